import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { authTexts } from '@/screens/auth_screen/auth_texts';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { minimumTapTarget, useDesignUnits } from '@/utils/design_units';
import { TextEditingController } from '@/utils/text_editing_controller';
import { QuorlanButton, type ScreenAction } from '@/widgets/common_widgets';
import { type FormController, QuorlanForm } from '@/widgets/form';
import { EyeIcon, EyeOffIcon } from '@/widgets/icons';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

/** A row of a thin grey line, the word "or", and another thin grey line. */
export function OrWidget() {
  const colors = useAppColors();
  const styles = useStyles();
  const { w } = useDesignUnits();
  const theme = useAppTheme();
  const orStyle = useTextStyle(deriveStyle(theme.textStyles.smallTitle, { color: colors.darkGreyText }));
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <Text style={[orStyle, { marginHorizontal: w(12) }]}>{authTexts.or}</Text>
      <View style={styles.orLine} />
    </View>
  );
}

type DoHaveAccountProps = { text?: string; onTap: ScreenAction };

/** "Have an account? " and a link that runs `onTap` with the screen context. */
export function DoHaveAccountWidget({ text = authTexts.signIn, onTap }: DoHaveAccountProps) {
  const colors = useAppColors();
  const styles = useStyles();
  const context = useScreenContext();
  const theme = useAppTheme();
  const sentenceStyle = useTextStyle(theme.textStyles.mediumTitle);
  const linkStyle = useTextStyle(deriveStyle(theme.textStyles.mediumTitle, { weight: 700, color: colors.link }));
  return (
    <View style={styles.accountRow}>
      <Text style={sentenceStyle}>{authTexts.haveAccount}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={text}
        onPress={() => void onTap(context)}
        style={styles.tapTarget}
      >
        <Text style={linkStyle}>{text}</Text>
      </Pressable>
    </View>
  );
}

function _pressBack(context: ScreenContext): void {
  context.router.pop();
}

type SignUpLaterProps = { label: string; onPressed?: ScreenAction };

/** A text button at the lower left; without an action it goes back one step. */
export function SignUpLaterWidget({ label, onPressed }: SignUpLaterProps) {
  const styles = useStyles();
  const { w, h } = useDesignUnits();
  return (
    <View style={styles.lowerLeft}>
      <QuorlanButton
        text={label}
        onPressed={onPressed ?? _pressBack}
        padding={{ left: w(15), bottom: h(30), top: 0, right: 0 }}
        density={{ horizontal: -4 }}
      />
    </View>
  );
}

type PasswordEyeProps = {
  masked: boolean;
  /** Which eye shows while the password is masked; the other one shows while it is visible. */
  maskedIcon: 'open' | 'crossed';
  onToggle: () => void;
};

/** The eye at the end of a password field: a tap shows or hides the password. */
export function PasswordEyeButton({ masked, maskedIcon, onToggle }: PasswordEyeProps) {
  const colors = useAppColors();
  const styles = useStyles();
  const { r } = useDesignUnits();
  const showsOpenEye = masked === (maskedIcon === 'open');
  const size = r(22);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={masked ? authTexts.showPassword : authTexts.hidePassword}
      onPress={onToggle}
      style={[styles.tapTarget, styles.eyeInField]}
    >
      {showsOpenEye ? (
        <EyeIcon size={size} color={colors.fieldText} />
      ) : (
        <EyeOffIcon size={size} color={colors.fieldText} />
      )}
    </Pressable>
  );
}

/** `count` text bindings made with the screen and released when it closes. */
export function useTextControllers(count: number): TextEditingController[] {
  const [controllers] = useState(() => Array.from({ length: count }, () => new TextEditingController()));
  useEffect(() => () => controllers.forEach((controller) => controller.dispose()), [controllers]);
  return controllers;
}

/** The heading of a sign-in screen. */
export function AuthHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  const style = useTextStyle(theme.textStyles.largeHeadline);
  return (
    <Text accessibilityRole="header" style={style}>
      {text}
    </Text>
  );
}

/** The frame of a sign-in screen: the form around a scrolling column, and what sits below it. */
export function AuthScaffold({
  form,
  children,
  footer,
}: {
  form: FormController;
  children: ReactNode;
  footer: ReactNode;
}) {
  const styles = useStyles();
  const { w } = useDesignUnits();
  return (
    <SafeAreaView style={styles.screen}>
      <QuorlanForm controller={form}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingHorizontal: w(20) }}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        {footer}
      </QuorlanForm>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    scroll: { flex: 1 },
    orRow: { flexDirection: 'row', alignItems: 'center' },
    orLine: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.outline },
    accountRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
    lowerLeft: { alignItems: 'flex-start' },
    // The browser ignores hitSlop: the control itself is big enough to tap.
    // Reaches into the field's padding rather than making the field taller.
    eyeInField: { marginVertical: -10 },
    tapTarget: {
      minWidth: minimumTapTarget,
      minHeight: minimumTapTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
