/*
 * Shows a one-field form for a topic or tone of the user's own and hands the typed text to the
 * message provider. The route argument becomes the title, and the title decides the field's
 * accessible name, its length limit, the provider method that gets the text and the page index
 * shown next. Continue runs `_pressedContinue`, which waits, checks that the page is still
 * mounted, validates, pops the page and then updates the provider. It reads the form and the text
 * through a `CustomPageState` built on each render.
 */
import { FIELD_LIMITS } from '@shared/message_limits';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type ScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { getDelay } from '@/utils/constant';
import { reportFrameworkError } from '@/utils/framework_errors';
import { useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';
import { fieldNames } from '@/utils/text_failure_notice';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Validators } from '@/utils/validators';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { QuorlanBackButtonWidget, QuorlanField, VerticalSpacing } from '@/widgets/common_widgets';
import { type FormController, QuorlanForm, useFormController } from '@/widgets/form';
import { ProgressAppBar } from '@/widgets/progress_app_bar';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

/** The titles the page is opened with; the tone title makes the typed text the tone. */
export const customPageTitles = {
  topic: 'Custom Topic',
  tone: 'Custom Tone',
} as const;

/**
 * The field names double as accessible names, by which the tests find the field, so the wording
 * can change here without touching them.
 */
export const customPageTexts = {
  hint: 'Type here...',
  topicFieldName: 'Your own topic',
  toneFieldName: 'Your own tone',
  continue: 'Continue',
} as const;

/** What `_pressedContinue` works on: the page's form, its text binding, and whether the page is still open. */
type CustomPageState = {
  readonly form: FormController;
  readonly controller: TextEditingController;
  /**
   * A function and not a boolean, so that the answer is read after the wait and not fixed at the
   * moment of the press.
   */
  isMounted(): boolean;
};

/** The page's title from its route argument: a string, or the topic title for none or anything else. */
function titleOf(argument: unknown): string {
  // Any string passes, also one outside `customPageTitles`: 'Other' would be shown as the title
  // and handled as a topic, because later code compares with the tone title only.
  return typeof argument === 'string' ? argument : customPageTitles.topic;
}

async function _pressedContinue(context: ScreenContext, title: string, state: CustomPageState): Promise<void> {
  await getDelay();
  // Closed by Back during the wait: there is nothing left to validate or pop.
  if (!state.isMounted()) return;
  // An invalid form ends the press here: the page stays open and the provider is not touched.
  if (!state.form.validate()) return;
  const provider = context.messageProvider;
  // `state` still holds the controller, so the text can be read after the page is popped.
  context.router.pop();
  // Stored as typed: the check above trims, the stored text keeps its spaces.
  const text = state.controller.text;
  let target: number;
  // With 'Custom Tone' the text goes to the tone and the index becomes 3; with any other title it
  // goes to the topic and the index becomes 2.
  if (title === customPageTitles.tone) {
    provider.updateToneSelection(text);
    target = 3;
  } else {
    provider.updateTopicSelection(text);
    target = 2;
  }
  // Comes last, so the new selection is already in the provider when the page index moves.
  provider.updateCurrentPageIndex(target, { isAnimated: true });
}

/**
 * Leaves without validating or passing on the text. A Continue still in its wait then stops at the
 * mounted check and does not pop a second page.
 */
function _pressBack(context: ScreenContext): void {
  context.router.pop();
}

/** The route "/CustomPage": the user types a topic or a tone of their own. */
export function CustomPage({ argument }: { argument?: unknown }) {
  const colors = useAppColors();
  const styles = useStyles();
  const title = titleOf(argument);
  // A missing argument is allowed and gives the topic page silently. `null` gives the same page
  // but counts as invalid, since its `typeof` is 'object'.
  const isInvalid = argument !== undefined && typeof argument !== 'string';
  const isTone = title === customPageTitles.tone;
  const units = useDesignUnits();
  const theme = useAppTheme();
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.mediumLabel, { size: 24, color: colors.black }));
  const continueStyle = useTextStyle(theme.textStyles.mediumHeadline);
  const form = useFormController();
  // The initializer runs on the first render only, so one controller keeps the text across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  // A ref, so that a handler from an earlier render still reads the current value, and changing it
  // causes no render.
  const mounted = useRef(false);

  useEffect(() => {
    // A caller's mistake: reported, while the user gets the topic page.
    if (isInvalid) reportFrameworkError(new TypeError('CustomPage takes its title as a string route argument.'));
  }, [isInvalid]);

  // The effect sets the flag itself because React's strict mode runs setup, cleanup and setup
  // again in development; a flag that merely started as true would stay false after that.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const state: CustomPageState = { form, controller, isMounted: () => mounted.current };

  return (
    <SafeAreaView style={[styles.screen, { paddingHorizontal: units.w(20) }]}>
      <QuorlanForm controller={form}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <ProgressAppBar />
          <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
            {title}
          </Text>
          <VerticalSpacing height={100} />
          <Image
            source={imageAsset('assets/images/custom.png')}
            style={{ height: units.sh(0.25), width: '100%' }}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
          <VerticalSpacing height={100} />
          <QuorlanField
            hint={customPageTexts.hint}
            accessibleName={isTone ? customPageTexts.toneFieldName : customPageTexts.topicFieldName}
            controller={controller}
            keyboardType="text"
            // A topic or tone is stored exactly as typed.
            autoCapitalize="none"
            inputAction="done"
            obscureText={false}
            readOnly={false}
            maxLines={1}
            maxLength={isTone ? FIELD_LIMITS.toneText : FIELD_LIMITS.aboutText}
            lengthName={isTone ? fieldNames.toneText : fieldNames.aboutText}
            validator={Validators.validateNonEmptyString}
            validateMode="onUserChange"
          />
          <VerticalSpacing height={30} />
          <View style={styles.centred}>
            <AnimatedTextIconButton
              accessibilityLabel={customPageTexts.continue}
              child={<Text style={continueStyle}>{customPageTexts.continue}</Text>}
              onPressed={(context) => _pressedContinue(context, title, state)}
            />
          </View>
          <VerticalSpacing height={20} />
        </ScrollView>
        <VerticalSpacing height={30} />
        <View style={styles.back}>
          <QuorlanBackButtonWidget onPressed={_pressBack} />
        </View>
      </QuorlanForm>
    </SafeAreaView>
  );
}

/**
 * Holds what depends on the colors or on nothing. The side padding and the image height come from
 * `useDesignUnits` and are therefore set inline in the component.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    scroll: { flex: 1 },
    title: { textAlign: 'center' },
    centred: { alignItems: 'center' },
    back: { alignItems: 'flex-start' },
  }),
);
