import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { replyDraftText } from '@/screens/dashboard/reply_draft';
import { openSharedReply } from '@/screens/dashboard/shared_reply';
import { showQuorlanDialogWidget } from '@/utils/alert_dialog';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { themedStyles, useAppColors } from '@/utils/color_scheme';
import { useDesignUnits } from '@/utils/design_units';
import { onSharedTextArrival, takeSharedText } from '@/utils/shared_text';
import { trimWhiteSpace } from '@/utils/validators';
import { AnimationButton, VerticalSpacing } from '@/widgets/common_widgets';

export const sharedReplyTexts = {
  question: 'Reply to the shared text instead? The message you are answering now will be replaced.',
  keep: 'Keep mine',
  replace: 'Replace',
} as const;

/**
 * Whether the user is writing a reply a share would replace: a message to
 * answer in the dashboard's steps, or text in the open reply page's field.
 */
export function isReplyBeingWritten(context: ScreenContext): boolean {
  const provider = context.messageProvider;
  if (provider.msg !== null && provider.currentPageIndex > 0) return true;
  return trimWhiteSpace(replyDraftText()) !== '';
}

// The share the open question is about; a share arriving while it is open
// takes its place rather than opening a second question.
let questionedShare: { text: string } | null = null;

/** Asks whether the shared text replaces the reply being written. */
function SharedReplyQuestion({ share }: { share: { text: string } }) {
  const colors = useAppColors();
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const questionStyle = useTextStyle(theme.textStyles.mediumHeadline);
  useEffect(
    () => () => {
      if (questionedShare === share) questionedShare = null;
    },
    [share],
  );
  const buttonWidth = units.w(140);
  return (
    <View style={[styles.dialog, { padding: units.r(20) }]}>
      <Text accessibilityRole="alert" style={[questionStyle, styles.centred]}>
        {sharedReplyTexts.question}
      </Text>
      <VerticalSpacing height={24} />
      <View style={styles.buttonRow}>
        <AnimationButton
          width={buttonWidth}
          rounded
          text={sharedReplyTexts.keep}
          color={colors.greyFace}
          shadowColor={colors.greyEdge}
          onPressed={(context) => context.router.pop()}
        />
        <AnimationButton
          width={buttonWidth}
          rounded
          text={sharedReplyTexts.replace}
          onPressed={(context) => openSharedReply(context, share.text)}
        />
      </View>
    </View>
  );
}

function receiveShare(context: ScreenContext, shared: string): void {
  if (!isReplyBeingWritten(context)) {
    openSharedReply(context, shared);
    return;
  }
  if (questionedShare !== null) {
    questionedShare.text = shared;
    return;
  }
  const share = { text: shared };
  questionedShare = share;
  showQuorlanDialogWidget(context, <SharedReplyQuestion share={share} />);
}

/**
 * Opens the text another app shared: once the app has started (a share that
 * started it waited for the start-up gate), and each one that arrives while
 * the app is open, after asking when it would replace a reply being written.
 * (In the browser a share comes only with the page's address, before the
 * app is drawn: see the `.web` receiver.)
 */
export function SharedReplyReceiver() {
  const context = useScreenContext();
  useEffect(() => {
    const receive = () => {
      const shared = takeSharedText();
      if (shared !== null) receiveShare(context, shared);
    };
    receive();
    return onSharedTextArrival(receive);
  }, [context]);
  return null;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    dialog: { backgroundColor: colors.white },
    buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
    centred: { textAlign: 'center' },
  }),
);
