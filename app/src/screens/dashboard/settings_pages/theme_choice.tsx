/*
 * Draws the theme's radio group and carries out a press on it. A press goes to
 * `chooseColorScheme`, which first changes the app's live choice and then asks the registered
 * storage to keep it. The radios read the live choice back through `useColorSchemeChoice`, so the
 * group holds no state of its own. When storing fails, the live choice stays and a toast says how
 * long it will last.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IStorageKey, _locator } from '@/locator';
import { AppToast } from '@/utils/app_toast';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { setColorSchemeChoice, themedStyles, useColorSchemeChoice } from '@/utils/color_scheme';
import { type ColorSchemeChoice, colorSchemeChoices } from '@/utils/color_scheme_choice';
import { debugLog } from '@/utils/debug_log';
import { minimumTapTarget, useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';

/**
 * `satisfies` makes a `ColorSchemeChoice` without a label a compile error; the group looks its
 * labels up by choice.
 */
export const themeChoiceTexts = {
  title: 'Theme',
  choices: { system: 'System', light: 'Light', dark: 'Dark' } satisfies Record<ColorSchemeChoice, string>,
  notStored: 'Your theme could not be saved: it applies until the app is closed.',
} as const;

/** Draws the app in `choice` at once and keeps it for the next start, as the onboarding flag is kept. */
export async function chooseColorScheme(choice: ColorSchemeChoice): Promise<void> {
  // Runs before the storage is awaited, so the redraw doesn't wait for the write, and a failed
  // write doesn't undo it.
  setColorSchemeChoice(choice);
  // Starts as false so that both failures end in the toast: a throw skips the assignment, and a
  // refused write assigns false.
  let stored = false;
  try {
    stored = await _locator.get(IStorageKey).setColorSchemeChoice(choice);
  } catch (error) {
    debugLog(`the theme was not stored: ${errorText(error)}`);
  }
  if (!stored) AppToast.displayToast(themeChoiceTexts.notStored, { isError: true });
}

/** The settings' choice of theme: follow the system, light or dark. */
export function ThemeChoice() {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const titleStyle = useTextStyle(theme.textStyles.mediumLabel);
  const optionStyle = useTextStyle(theme.textStyles.mediumHeadline);
  const chosen = useColorSchemeChoice();
  return (
    <View>
      <Text nativeID="theme-choice-title" style={[titleStyle, { marginLeft: units.w(10) }]}>
        {themeChoiceTexts.title}
      </Text>
      <View
        accessibilityRole="radiogroup"
        aria-labelledby="theme-choice-title"
        style={[styles.group, { marginTop: units.h(8), padding: units.r(4) }]}
      >
        {colorSchemeChoices.map((choice) => {
          // Compares the choice itself, not the scheme it leads to: with "system" chosen on a dark
          // phone, "System" is checked and "Dark" is not.
          const selected = choice === chosen;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => void chooseColorScheme(choice)}
              style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
            >
              <Text style={optionStyle}>{themeChoiceTexts.choices[choice]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * An option has a border of the same width in `colors.clear` before it is selected, so selecting
 * it changes colours without shifting the label. In the option's style list `pressed` comes after
 * `selected`, so its fill wins while a selected option is held down.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    group: { flexDirection: 'row', gap: 4, borderWidth: 2, borderColor: colors.tileOutline, borderRadius: 8 },
    option: {
      flex: 1,
      minHeight: minimumTapTarget,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.clear,
    },
    selected: { backgroundColor: colors.selectedFill, borderColor: colors.primaryBlue },
    pressed: { backgroundColor: colors.tilePressed },
  }),
);
