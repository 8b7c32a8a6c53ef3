/*
 * Takes a pasted message and hands it to the message provider as both the message to answer and
 * the topic. One text controller, made once per mount, is shared by the field, the Paste button
 * and Continue, and one form controller decides whether its text is acceptable. Paste changes the
 * text and validates afterwards; Continue validates first and only then closes the page and stores
 * the text.
 */
import { FIELD_LIMITS } from '@shared/message_limits';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useReplyDraftField } from '@/screens/dashboard/reply_draft';
import type { ScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { AppToast } from '@/utils/app_toast';
import { readClipboardText } from '@/utils/clipboard_text';
import { useDesignUnits } from '@/utils/design_units';
import { fieldNames } from '@/utils/text_failure_notice';
import { TextEditingController } from '@/utils/text_editing_controller';
import { trimWhiteSpace, Validators } from '@/utils/validators';
import {
  AnimationButton,
  cutNotice,
  cutToLength,
  QuorlanBackButtonWidget,
  QuorlanButton,
  QuorlanField,
  VerticalSpacing,
} from '@/widgets/common_widgets';
import { type FormController, QuorlanForm, useFormController } from '@/widgets/form';
import { ProgressAppBar } from '@/widgets/progress_app_bar';
import { themedStyles } from '@/utils/color_scheme';

/**
 * The title carries its own line break. The Paste button shows the short word, while pasteLabel is
 * its accessibility label.
 */
export const replyTexts = {
  title: 'Paste the previous\n message(s) here',
  hint: 'Paste message',
  continue: 'Continue',
  paste: 'Paste',
  pasteLabel: 'Paste from the clipboard',
} as const;

/** What the Paste button says when the clipboard gives no text. */
export const pasteNotices = {
  empty: 'The clipboard holds no text.',
  refused: 'Reading the clipboard was not allowed. Paste into the field instead.',
  unavailable: 'The clipboard cannot be read here. Paste into the field instead.',
} as const;

// The field starts a few lines high and grows with the paste up to 22 lines, then scrolls.
const pasteFieldFirstLines = 4;
const pasteFieldLines = 22;

/**
 * An invalid form returns before anything is closed or stored, so the error stays in view.
 * Trimming happens here and not in the field: '  Hi ' stays as typed on screen but is stored as
 * 'Hi'.
 */
function _pressedContinue(context: ScreenContext, form: FormController, pasted: TextEditingController): void {
  if (!form.validate()) return;
  context.router.pop();
  const provider = context.messageProvider;
  const message = trimWhiteSpace(pasted.text);
  provider.updateReplyMsg(message);
  // The page that would ask for a topic is passed over, so the message stands in for it.
  provider.updateTopicSelection(message);
  // A reply skips the topic page: the pager shows the tone page at once.
  provider.updateCurrentPageIndex(2, { isAnimated: true, jump: true });
}

/**
 * Puts the clipboard's text into the field (after what it holds, on a line
 * of its own), cut to the field's limit with the notice a paste gets.
 */
async function _pressedPaste(form: FormController, pasted: TextEditingController): Promise<void> {
  // Outcomes other than 'text' serve as keys of pasteNotices below, so a new kind needs a notice
  // of its own.
  const read = await readClipboardText();
  // Blank text such as ' \n' has the kind 'text' but is treated as an empty clipboard, and the
  // return leaves the field untouched.
  if (read.kind !== 'text' || trimWhiteSpace(read.text) === '') {
    AppToast.displayToast(pasteNotices[read.kind === 'text' ? 'empty' : read.kind]);
    return;
  }
  // The field is read after the await, so text typed during the clipboard read is kept. 'Hi!' and
  // 'Are you coming?' give two lines, while a blank field is simply replaced.
  const joined = trimWhiteSpace(pasted.text) === '' ? read.text : `${pasted.text}\n${read.text}`;
  // The limit covers the joined text: 10 characters in the field plus the line break leave room
  // for at most the limit minus 11 from the clipboard.
  const kept = cutToLength(joined, FIELD_LIMITS.msg);
  if (kept !== joined) AppToast.displayToast(cutNotice(fieldNames.msg, FIELD_LIMITS.msg));
  pasted.setText(kept);
  // Validating at once removes a blank-field error left from before the paste.
  form.validate();
}

/** The page where the user pastes the message to answer. */
export function ReplyToMessage(_props: { argument?: unknown }) {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const form = useFormController();
  // The initialiser runs on the first render only, so the controller and its text outlive later
  // renders.
  const [pasted] = useState(() => new TextEditingController());
  useReplyDraftField(pasted);
  const titleStyle = useTextStyle(
    deriveStyle(theme.textStyles.mediumLabel, { size: 24, weight: 700, letterSpacing: 0.5 }),
  );
  // Persisting taps lets a button react while the keyboard is open, instead of the first tap just
  // closing it. Back sits outside the scroll view and so stays in place while a long paste
  // scrolls.
  return (
    <SafeAreaView style={styles.screen}>
      <QuorlanForm controller={form}>
        <ScrollView
          style={styles.screen}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: units.w(15) }}
        >
          <ProgressAppBar />
          <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
            {replyTexts.title}
          </Text>
          <VerticalSpacing height={30} />
          <QuorlanField
            controller={pasted}
            hint={replyTexts.hint}
            keyboardType="text"
            inputAction="done"
            minLines={pasteFieldFirstLines}
            maxLines={pasteFieldLines}
            maxLength={FIELD_LIMITS.msg}
            lengthName={fieldNames.msg}
            validator={Validators.validateTextField}
            validateMode="onUserChange"
          />
          <View style={styles.pasteRow}>
            <QuorlanButton
              text={replyTexts.paste}
              accessibilityLabel={replyTexts.pasteLabel}
              onPressed={() => _pressedPaste(form, pasted)}
            />
          </View>
          <VerticalSpacing height={10} />
          <View style={styles.centred}>
            <AnimationButton
              text={replyTexts.continue}
              width={units.sw(0.92)}
              rounded
              onPressed={(context) => _pressedContinue(context, form, pasted)}
            />
          </View>
          <VerticalSpacing height={20} />
        </ScrollView>
      </QuorlanForm>
      <View style={styles.back}>
        <QuorlanBackButtonWidget />
      </View>
    </SafeAreaView>
  );
}

/**
 * Children of a column stretch to its full width by default, so the row styles set alignItems to
 * keep the buttons at their own width and side.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    title: { textAlign: 'center' },
    centred: { alignItems: 'center' },
    back: { alignItems: 'flex-start' },
    pasteRow: { alignItems: 'flex-end' },
  }),
);
