/*
 * Draws the dashboard's start page and handles its three buttons. Every handler first waits the
 * same short pause, then acts through the screen context it is given. Creating a message moves the
 * dashboard's own pager on, while replying and opening the saved messages push a route. The first
 * two clear the provider beforehand, so a new flow does not begin with an earlier one's choices.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { readSavedMessages } from '@/provider/saved_messages';
import { type ScreenContext } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { getDelay } from '@/utils/constant';
import { errorText } from '@/utils/error_text';
import { useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';
import { RoutePaths } from '@/utils/route_paths';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { VerticalSpacing } from '@/widgets/common_widgets';
import { BookmarksIcon } from '@/widgets/icons';
import { ProgressAppBar } from '@/widgets/progress_app_bar';

export const homeTexts = {
  newMessage: 'Create a New Message',
  reply: 'Reply to a Message',
  saved: 'Saved Messages',
} as const;

async function _pressedNewMessage(context: ScreenContext): Promise<void> {
  await getDelay();
  const provider = context.messageProvider;
  provider.clearData();
  // The index is set before the slide, so whatever follows it changes at once and does not wait
  // for the animation to end.
  provider.updateCurrentPageIndex(1);
  await provider.pageController.animateToPage(1, 300);
}

async function _replyToMessage(context: ScreenContext): Promise<void> {
  await getDelay();
  // Cleared before the push, so the reply screen opens with nothing left over.
  context.messageProvider.clearData();
  context.router.push(RoutePaths.replyToMessage);
}

async function _savePressed(context: ScreenContext): Promise<void> {
  // The pause lies outside the try: the catch is there for the read and the push.
  await getDelay();
  try {
    const saved = await readSavedMessages();
    // The list is handed over as it was read, in order and with repeats, so B, A, B arrives as B,
    // A, B. An empty list opens a page of its own and passes no argument.
    if (saved.length > 0) context.router.push(RoutePaths.saveMessage, saved);
    else context.router.push(RoutePaths.noSaveMessageView);
  } catch (error) {
    // A failed read ends here as a toast. No route has been pushed by then, so the user stays on
    // this page and can press again.
    AppToast.displayToast(errorText(error));
  }
}

/** Page 0 of the dashboard: where a new message, a reply or the saved messages start. */
export function HomePage() {
  const units = useDesignUnits();
  return (
    <View style={styles.content}>
      <ProgressAppBar />
      <Image
        source={imageAsset('assets/images/dashboard.gif')}
        style={{ height: units.sh(0.4), width: '100%' }}
        contentFit="contain"
        accessibilityLabel="A person writing messages on a phone"
      />
      <VerticalSpacing height={25} />
      <View style={styles.buttons}>
        <AnimatedTextIconButton text={homeTexts.newMessage} onPressed={_pressedNewMessage} />
        <VerticalSpacing height={20} />
        <AnimatedTextIconButton
          text={homeTexts.reply}
          image={{ source: imageAsset('assets/images/reply_msg.png'), width: units.w(22), height: units.h(22) }}
          onPressed={_replyToMessage}
        />
        <VerticalSpacing height={20} />
        <AnimatedTextIconButton
          text={homeTexts.saved}
          icon={<BookmarksIcon size={units.h(24)} />}
          onPressed={_savePressed}
        />
      </View>
      <VerticalSpacing height={25} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  buttons: { alignItems: 'center' },
});
