/*
 * Draws the app's shared controls: flat and push buttons, an outlined text field, spacers and an
 * app bar with the logo. The buttons take a screen action, pass it the context from
 * `useScreenContext`, and start it without waiting for its promise. The push button shares one
 * animated offset and a set of timers between its release handler and its unmount cleanup. The
 * field keeps its text in a controller, its own or the caller's: typing is cut to the limit,
 * written there and drawn again from there, while the enclosing form's check reads the same
 * controller. Sizes come mostly from `useDesignUnits`, and colours and text styles from the theme
 * hooks.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { useAppColors } from '@/utils/color_scheme';
import { type AppTextStyle, deriveStyle, toTextStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useWatch } from '@/utils/change_notifier';
import { minimumTapTarget, useDesignUnits } from '@/utils/design_units';
import { interMediumFamily } from '@/utils/fonts';
import { imageAsset } from '@/utils/image_assets';
import { AppToast } from '@/utils/app_toast';
import { TextEditingController } from '@/utils/text_editing_controller';
import { useFormField } from '@/widgets/form';

/**
 * Receives the screen context when the press happens, so an action can navigate without calling a
 * hook itself. It may return a promise, but the buttons here don't wait for it or show that it is
 * still running.
 */
export type ScreenAction = (context: ScreenContext) => void | Promise<void>;

/** Space around a control, per side. */
export type EdgeInsets = { left?: number; top?: number; right?: number; bottom?: number };

/** Compactness per axis, from -4 (most compact) to +4. */
export type VisualDensity = { horizontal?: number; vertical?: number };

function run(action: ScreenAction | undefined, context: ScreenContext): void {
  // A button without an action still accepts the press and shows its feedback; only the call is
  // left out.
  if (!action) return;
  // Actions are started, not awaited; their failures go to the error hook.
  void Promise.resolve(action(context));
}

/**
 * Returns undefined when no padding is given, so the caller can fall back to its own default with
 * `??`. Once an object is given, its missing sides count as 0 and not as that default: `{ left: 15
 * }` leaves the other three sides without padding.
 */
function paddingStyle(padding: EdgeInsets | undefined): ViewStyle | undefined {
  if (!padding) return undefined;
  return {
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
}

type QuorlanButtonProps = {
  text: string;
  onPressed?: ScreenAction;
  textStyle?: AppTextStyle;
  padding?: EdgeInsets;
  density?: VisualDensity;
  accessibilityLabel?: string;
};

/** A flat text button: no fill and no raised edge. Always enabled. */
export function QuorlanButton({
  text,
  onPressed,
  textStyle,
  padding,
  density,
  accessibilityLabel,
}: QuorlanButtonProps) {
  const context = useScreenContext();
  const theme = useAppTheme();
  const label = useTextStyle(textStyle ?? deriveStyle(theme.textStyles.mediumHeadline, { weight: 400 }));
  // A density step is worth 4 in minimum size and 2 in default side padding. With horizontal -4
  // the width asked for is 64 - 16 = 48 and the side padding 12 - 8 = 4; both sizes are then
  // raised to `minimumTapTarget` if they fall below it. Nothing clamps the density here, so
  // callers keep to the range of the type.
  const horizontal = density?.horizontal ?? 0;
  const vertical = density?.vertical ?? 0;
  // Compact, but never smaller than a finger's tap.
  const frame: ViewStyle = {
    minWidth: Math.max(minimumTapTarget, 64 + 4 * horizontal),
    minHeight: Math.max(minimumTapTarget, 40 + 4 * vertical),
    ...(paddingStyle(padding) ?? { paddingHorizontal: 12 + 2 * horizontal }),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => run(onPressed, context)}
      style={({ pressed }) => [styles.textButton, frame, pressed && styles.textButtonPressed]}
    >
      <Text style={label}>{text}</Text>
    </Pressable>
  );
}

type BackButtonProps = { onPressed?: ScreenAction; padding?: EdgeInsets; density?: VisualDensity };

/** The "Back" button; by default it closes the current screen. */
export function QuorlanBackButtonWidget({ onPressed, padding, density }: BackButtonProps) {
  // A padding passed in replaces the whole default rather than merging with it. Because this
  // button always hands on a padding, the density of -4 affects only the minimum width here, not
  // the side padding.
  const { w, h } = useDesignUnits();
  return (
    <QuorlanButton
      text="Back"
      onPressed={onPressed ?? ((context) => context.router.pop())}
      padding={padding ?? { left: w(15), bottom: h(30), top: 0, right: 0 }}
      density={density ?? { horizontal: -4 }}
    />
  );
}

export type CornerRadii = { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };

type AnimationButtonProps = {
  width: number;
  /**
   * The height of the face alone; the whole button is taller by the distance the face travels.
   */
  height?: number;
  text?: string;
  /**
   * Takes the place of `text`. The text is then no longer used as the accessibility label either,
   * so a child that does not say what the button does needs `accessibilityLabel`.
   */
  child?: ReactNode;
  textStyle?: AppTextStyle;
  color?: string;
  shadowColor?: string;
  shape?: 'rectangle' | 'circle';
  rounded: boolean;
  /**
   * Used only for a rectangle with `rounded` set; a circle works out its own radius, and an
   * unrounded rectangle has square corners.
   */
  cornerRadius?: CornerRadii;
  onPressed?: ScreenAction;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The main push button: a face above a darker lower layer. A release sinks the
 * face, calls `onPressed` at once, and raises the face again 300 ms later.
 */
export function AnimationButton({
  width,
  height,
  text = 'Click me!',
  child,
  textStyle,
  color,
  shadowColor,
  shape = 'rectangle',
  rounded,
  cornerRadius,
  onPressed,
  accessibilityLabel,
  testID,
}: AnimationButtonProps) {
  const context = useScreenContext();
  const { h } = useDesignUnits();
  const step = h(4);
  // The subtraction binds tighter than `??`, so it applies to the default alone. If `h` returned
  // its argument, the default face would be 54 - 4 = 50 and the whole button 54, while an explicit
  // height of 60 would give a button of 64.
  const layerHeight = height ?? h(54) - step;
  const colors = useAppColors();
  const label = useTextStyle(textStyle ?? { size: 16, weight: 700, color: colors.black });
  // The face's distance from the bottom of the button: `step` when raised, 0 when sunk. The lazy
  // initial state keeps one animated value across renders, so a render in the middle of a press
  // does not restart the movement.
  const [pressOffset] = useState(() => new Animated.Value(step));
  const mounted = useRef(true);
  // A set and not a single timer, because further releases within 300 ms leave several timers
  // waiting at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here and not only in the ref's initial value: in development, React's strict mode
    // runs the cleanup and then the effect once more, and the flag would otherwise stay false and
    // the face would stay down after a press.
    mounted.current = true;
    // The set itself is never replaced, so the cleanup also sees the timers added long after this
    // effect ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Animates `bottom`, a layout property the native driver does not support, hence
  // `useNativeDriver: false`.
  const moveFace = (toValue: number) =>
    Animated.timing(pressOffset, {
      toValue,
      duration: 70,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();

  // The action comes last, so the rise is already scheduled if the action throws, and the timer is
  // already in the set if the action closes the screen and the cleanup has to clear it. The 300 ms
  // count from the release: the face takes 70 ms to sink and stays down for about 230 ms.
  const released = () => {
    moveFace(0);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) moveFace(step);
    }, 300);
    timers.current.add(timer);
    run(onPressed, context);
  };

  const radii = cornerRadius ?? { topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 };
  // Both layers get the same shape so their edges line up. A circle uses half of the longer side,
  // so 60 by 50 gives a radius of 30; it is a true circle only when the width equals the layer
  // height.
  const layerShape: ViewStyle =
    shape === 'circle'
      ? { borderRadius: Math.max(width, layerHeight) / 2 }
      : rounded
        ? {
            borderTopLeftRadius: radii.topLeft,
            borderTopRightRadius: radii.topRight,
            borderBottomLeftRadius: radii.bottomLeft,
            borderBottomRightRadius: radii.bottomRight,
          }
        : {};

  // Both layers are positioned absolutely and add nothing to the layout, so the button has to
  // state its own size. The extra `step` in the height is the strip of the lower layer that shows
  // beneath the raised face.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (child ? undefined : text)}
      onPress={released}
      style={{ width, height: layerHeight + step }}
    >
      <View
        style={[
          styles.layer,
          layerShape,
          { width, height: layerHeight, backgroundColor: shadowColor ?? colors.buttonShadow },
        ]}
      />
      <Animated.View
        testID={testID ? `${testID}-face` : undefined}
        style={[
          styles.layer,
          styles.face,
          layerShape,
          { width, height: layerHeight, backgroundColor: color ?? colors.buttonFace, bottom: pressOffset },
        ]}
      >
        {child ?? <Text style={label}>{text}</Text>}
      </Animated.View>
    </Pressable>
  );
}

/**
 * With 'onRequest' the validator runs only when the form validates, and a message stays on screen
 * while the user types until the next such check. 'onUserChange' also runs it after every edit.
 */
export type ValidateMode = 'onRequest' | 'onUserChange';

type QuorlanFieldProps = {
  hint?: string;
  label?: string;
  /** What a screen reader calls the field, where the hint or label does not say what it is for. */
  accessibleName?: string;
  /**
   * Pass one to read or set the text from outside; without it the field uses a controller of its
   * own.
   */
  controller?: TextEditingController;
  readOnly?: boolean;
  obscureText?: boolean;
  keyboardType?: 'text' | 'emailAddress' | 'visiblePassword';
  /** Whether the keyboard starts sentences with a capital; on by default for text. */
  autoCapitalize?: 'none' | 'sentences';
  inputAction?: 'next' | 'done';
  /** More than one line makes the field grow with its text, from `minLines` up to `maxLines`. */
  maxLines?: number;
  minLines?: number;
  /** The most characters (code points) the field holds; longer text, typed or pasted, is cut with a notice. */
  maxLength?: number;
  /** What the field holds, for that notice ("details"). */
  lengthName?: string;
  suffix?: ReactNode;
  /**
   * Returns null when the text is valid. Any string counts as a failure, even an empty one, which
   * would fail the form without showing a message.
   */
  validator?: (text: string) => string | null;
  validateMode?: ValidateMode;
  onSubmitted?: () => void;
  testID?: string;
};

/**
 * Typed as a full record, so a new keyboard kind in the props does not compile until it is mapped
 * here.
 */
const keyboardTypes: Record<NonNullable<QuorlanFieldProps['keyboardType']>, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  visiblePassword: 'visible-password',
};

/**
 * Typed text is never smaller than this many pixels: a smaller font makes
 * iPhone browsers zoom the page when the field takes focus.
 */
export const minimumFieldTextSize = 16;

/** `text` cut to its first `limit` code points, so no character is split in two. */
export function cutToLength(text: string, limit: number): string {
  // `length` counts UTF-16 units, which are never fewer than the code points, so text this short
  // needs no splitting.
  if (text.length <= limit) return text;
  const characters = Array.from(text);
  // Two emoji of two units each plus "a" have length 5 but 3 code points: a limit of 4 returns the
  // text unchanged, and a limit of 2 keeps both emoji whole.
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}

/** The notice for a text cut to a field's limit. */
export function cutNotice(name: string, limit: number): string {
  return `The ${name} can hold at most ${limit.toLocaleString('en-US')} characters: the rest was cut.`;
}

/** An outlined text input with a floating label. */
export function QuorlanField({
  hint,
  label,
  accessibleName,
  controller,
  readOnly = false,
  obscureText = false,
  keyboardType = 'text',
  autoCapitalize = keyboardType === 'text' ? 'sentences' : 'none',
  inputAction,
  maxLines = 1,
  minLines = 1,
  maxLength,
  lengthName = 'field',
  suffix,
  validator,
  validateMode = 'onRequest',
  onSubmitted,
  testID,
}: QuorlanFieldProps) {
  const colors = useAppColors();
  const units = useDesignUnits();
  const theme = useAppTheme();
  // Created even when the caller passes a controller, because hooks can't be called conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const binding = controller ?? ownController;
  const text = useWatch(binding, (current) => current.text);
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Reported by the input only while it is multiline. It is ignored when the text is empty, so a
  // cleared field goes back to `minLines` without waiting for a new measurement.
  const [contentHeight, setContentHeight] = useState(0);
  const input = useRef<TextInput>(null);

  // Reads `binding.text` at the moment of the check, not the text of the last render. Setting the
  // message on every run also clears an old error once the text passes. Outside a form nothing is
  // registered, and this check is not called.
  useFormField({
    validate: () => {
      const result = validator ? validator(binding.text) : null;
      setMessage(result);
      return result === null;
    },
  });

  // Hidden text stays on one line whatever `maxLines` says, since React Native's secure entry does
  // not work with multiline inputs.
  const lines = obscureText ? 1 : Math.max(1, maxLines);
  // Kept between 1 and `lines`, so `minLines` 5 with `maxLines` 3 starts at 3 lines.
  const firstLines = Math.min(lines, Math.max(1, minLines));
  const multiline = lines > 1;
  const styleSet = useMemo(() => {
    const fontSize = Math.max(minimumFieldTextSize, units.sp(16));
    // `fontSize` comes after the spread so that it overrides the size in the theme's style. The
    // hint gets the same size, so the text does not change size when the first character is typed.
    const typed = { ...toTextStyle(theme.textStyles.smallBody, units), fontSize };
    const hintStyle = {
      ...toTextStyle(deriveStyle(theme.textStyles.smallTitle, { weight: 500, color: colors.fieldText }), units),
      fontSize,
    };
    const labelStyle: TextStyle = { fontFamily: interMediumFamily, fontSize: units.sp(16), color: colors.fieldText };
    const errorStyle = toTextStyle(
      deriveStyle(theme.textStyles.smallBody, { size: 13, color: theme.errorColor }),
      units,
    );
    // The growing height is counted in this unit. At font size 16 it is 24, so `minLines` 2 and
    // `maxLines` 5 allow 48 to 120: content 72 high is shown in full, and content 150 high scrolls
    // within 120.
    const lineHeight = Math.round(fontSize * 1.5);
    return { typed: { ...typed, lineHeight }, hintStyle, labelStyle, errorStyle, lineHeight };
  }, [theme, units, colors]);

  const outlineColor = message ? theme.errorColor : colors.outline;
  // A resting label lies where the text goes, so it must move away on focus or as soon as there is
  // text. The hint follows the same flag: in a labelled field it appears only once the label
  // floats, so the two don't overlap.
  const floating = label !== undefined && (focused || text.length > 0);
  // A growing field starts at `minLines` and follows its text up to `maxLines`, then scrolls.
  const inputHeight = multiline
    ? Math.min(
        styleSet.lineHeight * lines,
        Math.max(styleSet.lineHeight * firstLines, text.length === 0 ? 0 : contentHeight),
      )
    : undefined;

  const changed = (typed: string) => {
    // Cutting happens only on this path, for typed or pasted text; text set through the controller
    // by other code is not shortened here.
    const next = maxLength === undefined ? typed : cutToLength(typed, maxLength);
    if (next !== typed && maxLength !== undefined) AppToast.displayToast(cutNotice(lengthName, maxLength));
    // The input draws the controller's text, so storing the cut version is what removes the
    // surplus from the screen.
    binding.setText(next);
    if (validateMode === 'onUserChange') setMessage(validator ? validator(next) : null);
  };

  return (
    <View>
      {/* The whole outlined box takes the tap, not only the line of text inside it. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => input.current?.focus()}
        style={[styles.fieldBox, { borderColor: outlineColor, backgroundColor: colors.white, padding: units.r(16) }]}
      >
        {label !== undefined ? (
          <Text
            style={[
              styleSet.labelStyle,
              floating
                ? [
                    styles.floatingLabel,
                    {
                      fontSize: units.sp(12),
                      backgroundColor: colors.white,
                      color: message ? theme.errorColor : colors.fieldText,
                    },
                  ]
                : styles.restingLabel,
              !floating && { left: units.r(16), top: units.r(16) },
            ]}
            pointerEvents="none"
          >
            {label}
          </Text>
        ) : null}
        <View style={styles.fieldRow}>
          <TextInput
            ref={input}
            testID={testID}
            value={text}
            onChangeText={changed}
            onContentSizeChange={
              multiline ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
            }
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={!readOnly}
            secureTextEntry={obscureText}
            keyboardType={keyboardTypes[keyboardType]}
            returnKeyType={inputAction}
            onSubmitEditing={onSubmitted}
            multiline={multiline}
            numberOfLines={multiline ? firstLines : undefined}
            placeholder={label !== undefined && !floating ? undefined : hint}
            placeholderTextColor={colors.fieldText}
            accessibilityLabel={accessibleName ?? label ?? hint}
            cursorColor={colors.fieldText}
            selectionColor={colors.fieldText}
            autoCapitalize={autoCapitalize}
            style={[
              styleSet.typed,
              text.length === 0 && hint !== undefined ? styleSet.hintStyle : null,
              styles.input,
              multiline ? { height: inputHeight, textAlignVertical: 'top' } : null,
            ]}
          />
          {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
        </View>
      </Pressable>
      {message ? (
        <Text accessibilityLiveRegion="polite" style={[styles.message, styleSet.errorStyle]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** An empty box `height` design-height units high. */
export function VerticalSpacing({ height }: { height: number }) {
  const { h } = useDesignUnits();
  return <View style={{ height: h(height) }} />;
}

/** An empty box `width` design-width units wide. */
export function HorizontalSpacing({ width }: { width: number }) {
  const { w } = useDesignUnits();
  return <View style={{ width: w(width) }} />;
}

/** The title bar of the account, saved-message, settings and information screens. */
/** The app's logo at the right end of an app bar. */
export function AppBarLogo() {
  const units = useDesignUnits();
  // One length serves as height and width, giving a square box in which `contain` fits the whole
  // logo without cropping.
  const logoHeight = units.sh(0.05);
  return (
    <Image
      source={imageAsset('assets/images/logoQuorlan.png')}
      style={{ height: logoHeight, width: logoHeight, marginRight: units.w(8) }}
      contentFit="contain"
      accessibilityLabel="Vudodera"
    />
  );
}

/**
 * Without a title an empty flexible view takes its place; with the logo as the row's only child,
 * `space-between` would put it at the left end.
 */
export function SavedMessageAppBar({ title }: { title?: string }) {
  const units = useDesignUnits();
  const theme = useAppTheme();
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.mediumLabel, { size: 24, weight: 700 }));
  return (
    <View style={{ paddingTop: units.h(20) }}>
      <View style={styles.appBarRow}>
        {title !== undefined ? (
          <Text accessibilityRole="header" style={[titleStyle, styles.appBarTitle]}>
            {title}
          </Text>
        ) : (
          <View style={styles.appBarTitle} />
        )}
        <AppBarLogo />
      </View>
    </View>
  );
}

/**
 * `layer` pins both button layers to the bottom left, and the face's animated `bottom`, later in
 * its style array, overrides the 0 given here. `floatingLabel` has a negative `top` so that it
 * sits across the field's border, where its background covers the line behind the words.
 */
const styles = StyleSheet.create({
  textButton: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  textButtonPressed: { opacity: 0.6 },
  layer: { position: 'absolute', left: 0, bottom: 0 },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fieldBox: { borderWidth: 2, borderRadius: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  // The browser's focus ring would draw a second outline inside the field.
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0, outlineColor: 'transparent' },
  suffix: { marginLeft: 8 },
  restingLabel: { position: 'absolute' },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
  },
  message: { marginTop: 4, marginLeft: 16 },
  appBarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appBarTitle: { flex: 1 },
});
