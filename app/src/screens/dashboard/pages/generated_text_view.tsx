/*
 * Draws the dashboard page that shows a generated message, with its versions and the actions on
 * it. The components keep no state of their own: they watch fields of the shared message provider,
 * and their presses call back into it, which changes those fields and so redraws them. When no
 * request is running and there is no text, the page swaps its whole message part for a reason and
 * a Try again button. Back and Home stay below the scrolling part in both cases.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageActionContext } from '@/provider/message_provider';
import { openLoadingOverlay } from '@/utils/alert_dialog';
import { type ScreenContext, useMessageProvider } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useWatch } from '@/utils/change_notifier';
import { minimumTapTarget, useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';
import { textFailureTexts } from '@/utils/text_failure_notice';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { AnimationButton, QuorlanButton, VerticalSpacing } from '@/widgets/common_widgets';
import { RegenerateIcon, SaveIcon, ShareIcon } from '@/widgets/icons';
import { BorderContainerWidget, GeneratedTextIconButton, loadingIndicator } from '@/widgets/message_widgets';
import { generatedPage } from '@/provider/composition';
import { NoticeClearArea } from '@/widgets/notice_clear_area';
import { PageScrollView } from '@/widgets/page_view';
import { ProgressAppBar } from '@/widgets/progress_app_bar';
import { useAppColors } from '@/utils/color_scheme';

/**
 * Exported so that tests can find elements by the same strings the page shows. failedReason is the
 * fallback for when the provider gives no reason, and noMessage is the message box's own fallback.
 */
export const generatedTextTexts = {
  title: 'Message generated!',
  noMessage: 'Failed to fetch data from network.',
  regenerate: 'Regenerate',
  regenerateLabel: 'Regenerate message',
  copy: 'Copy',
  copied: 'Copied!',
  share: 'Share',
  save: 'Save',
  saved: 'Saved!',
  back: 'Back',
  home: 'Home',
  earlierVersion: 'Earlier version',
  laterVersion: 'Later version',
  failedTitle: textFailureTexts.noMessage,
  failedReason: 'Something went wrong on the way. Try again.',
  tryAgain: 'Try again',
} as const;

/** "2 / 3" beside the arrows; the screen reader hears "Version 2 of 3". */
export function versionCounter(index: number, count: number): { shown: string; spoken: string } {
  // The index counts from zero and the reader from one: index 1 of 3 versions gives "2 / 3" and
  // "Version 2 of 3".
  return { shown: `${index + 1} / ${count}`, spoken: `Version ${index + 1} of ${count}` };
}

function _pressedBack(context: ScreenContext): void {
  const provider = context.messageProvider;
  // Moves one page back, from 4 to 3, and clears nothing, so the choices and details entered
  // earlier are still there.
  provider.updateCurrentPageIndex(provider.currentPageIndex - 1, { isAnimated: true });
}

function _pressHome(context: ScreenContext): void {
  const provider = context.messageProvider;
  // The index first, so the header shows the home page's progress at once.
  provider.updateCurrentPageIndex(0, { isAnimated: true });
  // Unlike Back, Home ends the flow: the topic, tone, details, reply message and both marks are
  // dropped, so none of them turns up in the next message.
  provider.clearData();
}

/**
 * Serves both the round Regenerate button and Try again. Nothing is passed along because the
 * provider builds the request from the selections it already holds.
 */
function _regenerate(context: ScreenContext): void {
  context.messageProvider.regeneratePressed();
}

/**
 * The provider decides what a press means: the first copies the text and sets the mark, a press
 * while marked just clears the mark.
 */
function _isCopyPressed(context: ScreenContext): Promise<void> {
  return context.messageProvider.copyPressed();
}

/** What Share and Save need of this screen: the user's holder and its loading overlay. */
function messageActions(context: ScreenContext): MessageActionContext {
  // The overlay is wrapped in a function so that it opens when the provider asks for it, not while
  // this object is being built.
  return { localUserProvider: context.localUserProvider, openLoadingOverlay: () => openLoadingOverlay(context) };
}

function _sharePressed(context: ScreenContext): Promise<void> {
  return context.messageProvider.sharePressed(messageActions(context));
}

function _pressedSavedMessage(context: ScreenContext): Promise<void> {
  return context.messageProvider.saveMessagePressed(messageActions(context));
}

/**
 * Kept at module level so that both bottom buttons get the same objects on every render.
 */
const bottomButtonPadding = { left: 0, top: 0, right: 0, bottom: 0 };
const bottomButtonDensity = { horizontal: -4 };

/** Page 4 of the dashboard: the generated message and what can be done with it. */
export function GeneratedTextView() {
  const colors = useAppColors();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const provider = useMessageProvider();
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.mediumLabel, { size: 24, color: colors.black }));
  // Once a request has ended without a message there is nothing to show, copy, share or save.
  const hasNoMessage = useWatch(provider, (state) => !state.isLoading && state.generatedText === null);
  // Follows the dashboard's page index, not whether this component is mounted. It goes to the
  // NoticeClearArea around whichever controls are shown, the message actions or Try again.
  const isShown = useWatch(provider, (state) => state.currentPageIndex === generatedPage);
  // The bottom row is a sibling of the scroll view and not its child, so Back and Home keep their
  // place however long the message is and also when no message came.
  return (
    <View style={styles.page}>
      <PageScrollView style={styles.page}>
        <ProgressAppBar />
        {hasNoMessage ? (
          <NoMessageView isShown={isShown} />
        ) : (
          <>
            <Text accessibilityRole="header" style={[titleStyle, styles.centred]}>
              {generatedTextTexts.title}
            </Text>
            <Image
              source={imageAsset('assets/images/msg_generate.png')}
              style={{ width: '100%', height: units.sh(0.2) }}
              contentFit="contain"
              accessibilityLabel="A message bubble with a check mark"
            />
            <VerticalSpacing height={40} />
            <GeneratedTextWidget />
            <VerticalSpacing height={40} />
            <NoticeClearArea shown={isShown}>
              <MessageActionWidget />
            </NoticeClearArea>
            <VerticalSpacing height={40} />
          </>
        )}
      </PageScrollView>
      <View style={[styles.bottomRow, { paddingBottom: units.h(30) }]}>
        <QuorlanButton
          text={generatedTextTexts.back}
          onPressed={_pressedBack}
          padding={bottomButtonPadding}
          density={bottomButtonDensity}
        />
        <QuorlanButton
          text={generatedTextTexts.home}
          onPressed={_pressHome}
          padding={bottomButtonPadding}
          density={bottomButtonDensity}
        />
      </View>
    </View>
  );
}

/** What the page shows when a request ended without a message: that none came, why, and a way to try again. */
function NoMessageView({ isShown }: { isShown: boolean }) {
  const colors = useAppColors();
  const provider = useMessageProvider();
  const theme = useAppTheme();
  // Null until the provider has a reason to give, for example before any request was made. The
  // text below then falls back to failedReason.
  const reason = useWatch(provider, (state) => state.noMessageReason);
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.mediumLabel, { size: 24, color: colors.black }));
  const reasonStyle = useTextStyle(deriveStyle(theme.textStyles.mediumHeadline, { size: 16, weight: 500 }));
  const buttonLabel = useTextStyle(theme.textStyles.mediumHeadline);
  // The reason sits in a live region so that a screen reader speaks it, while the title is a
  // header that can be jumped to.
  return (
    <View>
      <Text accessibilityRole="header" style={[titleStyle, styles.centred]}>
        {generatedTextTexts.failedTitle}
      </Text>
      <VerticalSpacing height={30} />
      <BorderContainerWidget
        highlighted={false}
        child={
          <View testID="no-message-reason" aria-live="polite" style={styles.liveRegion}>
            <Text style={[reasonStyle, styles.centred]}>{reason ?? generatedTextTexts.failedReason}</Text>
          </View>
        }
      />
      <VerticalSpacing height={40} />
      <NoticeClearArea shown={isShown}>
        <AnimatedTextIconButton
          onPressed={_regenerate}
          accessibilityLabel={generatedTextTexts.tryAgain}
          child={<Text style={buttonLabel}>{generatedTextTexts.tryAgain}</Text>}
        />
      </NoticeClearArea>
      <VerticalSpacing height={40} />
    </View>
  );
}

/** The message box: a spinner while a request runs, then the message. */
export function GeneratedTextWidget() {
  const provider = useMessageProvider();
  const theme = useAppTheme();
  const isLoading = useWatch(provider, (state) => state.isLoading);
  // Null with no request running makes the box show its own noMessage text. Inside
  // GeneratedTextView that case is taken by NoMessageView first, so the fallback counts when this
  // exported widget is used by itself.
  const generatedText = useWatch(provider, (state) => state.generatedText);
  const textStyle = useTextStyle(
    deriveStyle(theme.textStyles.mediumHeadline, { size: 16, weight: 500, letterSpacing: 0.4 }),
  );
  // The spinner and the text take turns inside one live region that stays mounted. The stepper
  // lies outside that region and is left out while loading, so no version can be chosen during a
  // request.
  return (
    <BorderContainerWidget
      highlighted={false}
      child={
        <View style={styles.liveRegion}>
          {/* Always present, so that screen readers announce what appears in it. */}
          <View testID="generated-message" aria-live="polite" style={styles.liveRegion}>
            {isLoading ? (
              loadingIndicator()
            ) : (
              <Text style={[textStyle, styles.centred]}>{generatedText ?? generatedTextTexts.noMessage}</Text>
            )}
          </View>
          {isLoading ? null : <VersionStepper />}
        </View>
      }
    />
  );
}

/** Arrows to step through the versions Regenerate wrote; shown once there are two. */
function VersionStepper() {
  const provider = useMessageProvider();
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // Just the number of versions matters here, so the length is watched and not the list itself.
  const count = useWatch(provider, (state) => state.versions.length);
  const index = useWatch(provider, (state) => state.versionIndex);
  const label = useTextStyle(theme.textStyles.mediumHeadline);
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. With no version or a single one there is nowhere to step to.
  if (count < 2) return null;
  const counter = versionCounter(index, count);
  // Builds one arrow for a zero-based target index and turns it off when the target falls outside
  // the list. With two versions and index 0, the earlier arrow aims at -1 and is off, while the
  // later one aims at 1 and works. The same test sets the announced state, the press handling and
  // the faded look, so the three must be changed together.
  const arrow = (name: string, target: number, glyph: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: target < 0 || target >= count }}
      disabled={target < 0 || target >= count}
      onPress={() => provider.showVersion(target)}
      style={({ pressed }) => [
        styles.arrow,
        (target < 0 || target >= count) && styles.arrowOff,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[label, { fontSize: h(22) }]}>{glyph}</Text>
    </Pressable>
  );
  // The arrows' glyphs mean little when read aloud, so each arrow carries a name. The counter is a
  // live region of its own, so a step is announced as "Version 1 of 2" rather than as "1 / 2".
  return (
    <View style={styles.stepper}>
      {arrow(generatedTextTexts.earlierVersion, index - 1, '‹')}
      <Text accessibilityLabel={counter.spoken} aria-live="polite" style={label}>
        {counter.shown}
      </Text>
      {arrow(generatedTextTexts.laterVersion, index + 1, '›')}
    </View>
  );
}

/** Regenerate, and the Copy, Share and Save buttons. */
export function MessageActionWidget() {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const label = useTextStyle(theme.textStyles.mediumHeadline);
  // The two empty views take part in the space-between layout and so place the other two children.
  // Four children leave three equal gaps: with 300 units to spare, Regenerate starts 100 in from
  // the left and the button column follows 200 after it, at the right edge.
  return (
    <View style={styles.actionRow}>
      <View />
      <View style={styles.regenerate}>
        <AnimationButton
          shape="circle"
          rounded={false}
          width={units.w(60)}
          height={units.h(60)}
          onPressed={_regenerate}
          accessibilityLabel={generatedTextTexts.regenerateLabel}
          child={<RegenerateIcon size={units.h(40)} />}
        />
        <VerticalSpacing height={10} />
        <Text style={label}>{generatedTextTexts.regenerate}</Text>
      </View>
      <View />
      <MessageButtons />
    </View>
  );
}

/**
 * The copied and saved marks are watched here and not in the parent, so a changed mark redraws the
 * buttons without involving the Regenerate part.
 */
function MessageButtons() {
  const colors = useAppColors();
  const provider = useMessageProvider();
  const isCopied = useWatch(provider, (state) => state.isCopied);
  const isSaved = useWatch(provider, (state) => state.isSaved);
  // A marked button changes both its text and its face colour. An undefined colour leaves the
  // choice of face to the button itself. Share has no mark, so it looks the same before and after
  // a press.
  return (
    <View>
      <GeneratedTextIconButton
        text={isCopied ? generatedTextTexts.copied : generatedTextTexts.copy}
        color={isCopied ? colors.lightBlue : undefined}
        onPressed={_isCopyPressed}
      />
      <VerticalSpacing height={20} />
      <GeneratedTextIconButton text={generatedTextTexts.share} icon={ShareIcon} onPressed={_sharePressed} />
      <VerticalSpacing height={20} />
      <GeneratedTextIconButton
        text={isSaved ? generatedTextTexts.saved : generatedTextTexts.save}
        icon={SaveIcon}
        color={isSaved ? colors.lightBlue : undefined}
        onPressed={_pressedSavedMessage}
      />
    </View>
  );
}

/**
 * The arrows take their minimum width and height from minimumTapTarget, so the touch area stays
 * large enough however small the glyph is. liveRegion stretches across its parent so that the
 * centred text has the full width to wrap in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  liveRegion: { alignSelf: 'stretch', alignItems: 'center' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  regenerate: { alignItems: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  arrow: { minWidth: minimumTapTarget, minHeight: minimumTapTarget, alignItems: 'center', justifyContent: 'center' },
  arrowOff: { opacity: 0.3 },
  pressed: { opacity: 0.6 },
});
