/*
 * Shows a page of saved texts from which one can be picked to copy, share or remove. The route
 * argument decides the way in: a list of strings goes straight to the list, undefined leads to a
 * fresh read from storage, and any other value ends in a notice with a button home. The list
 * component keeps its own copy of the texts in state, and stored changes, removals and undos are
 * all applied to that copy. The selection is an index into it, so a removal or a stored change
 * also clears the selection.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { messageTexts } from '@/provider/message_provider';
import { positionsOf, removeSavedMessage, type RemovalOutcome, withTextAt } from '@/provider/saved_message_removal';
import { readSavedMessages, watchSavedMessages } from '@/provider/saved_messages';
import { type ScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { AppToast } from '@/utils/app_toast';
import { share } from '@/utils/constant';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { reportFrameworkError } from '@/utils/framework_errors';
import { RoutePaths } from '@/utils/route_paths';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { QuorlanButton, SavedMessageAppBar, VerticalSpacing } from '@/widgets/common_widgets';
import { CheckIcon, ShareIcon } from '@/widgets/icons';
import { BorderContainerWidget, GeneratedTextIconButton } from '@/widgets/message_widgets';
import { UndoNotice } from '@/widgets/undo_notice';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

export const saveMessageTexts = {
  title: 'Saved Messages',
  empty: 'No Saved Message',
  copy: 'Copy',
  share: 'Share',
  back: 'Back',
  listLabel: 'Saved messages',
  notOpen: 'Your saved messages are no longer open on this page. Open them again from the home page.',
  home: 'Go to Home',
  reading: 'Loading your saved messages',
  selectFirst: 'Select a message first, then press Copy.',
  remove: 'Remove',
  selectToRemove: 'Select a message first, then press Remove.',
  removed: 'Message removed.',
  undo: 'Undo',
  // The failure texts are functions because the reason is known only once the removal or the undo
  // has failed; it follows the fixed sentence.
  notRemoved: (reason: string) => `The message could not be removed, so it stays in your list. ${reason}`,
  notPutBack: (reason: string) => `The message could not be put back. ${reason}`,
} as const;

/**
 * Both buttons in the foot row share these two objects; at module level they stay the same objects
 * on every render.
 */
const backPadding = { left: 0, top: 0, right: 0, bottom: 0 };
const backDensity = { horizontal: -4 };

/** The route argument as a list of texts, or null when it is missing or not such a list. */
function savedListOf(argument: unknown): readonly string[] | null {
  if (!Array.isArray(argument)) return null;
  // An empty array passes, because `every` is true when there is nothing to test, so [] shows the
  // empty list and not the notice. A mixed list such as ['a', 1] gives null as a whole; the good
  // items are not picked out.
  return argument.every((item: unknown) => typeof item === 'string') ? (argument as string[]) : null;
}

/** How a saved text is listed; copy and share use the stored text. */
function shownText(text: string): string {
  // Takes out every double quote, not just a surrounding pair: He said "hi" is listed as He said
  // hi.
  return text.replace(/"/g, '');
}

/**
 * Copies the stored text, quotes included. Unlike sharing, it needs an explicit choice and leaves
 * the clipboard alone when nothing is selected.
 */
async function _copyPressed(
  _context: ScreenContext,
  saved: readonly string[],
  selectedIndex: number | null,
  keepClearBelow: number,
) {
  // Tested before the selection, so an empty list does not ask the user to select something that
  // is not there.
  if (saved.length === 0) return;
  // Compared with null because 0 is a valid selection, the first text.
  if (selectedIndex === null) {
    AppToast.displayToast(saveMessageTexts.selectFirst, { keepClearBelow });
    return;
  }
  try {
    // Awaited so that a rejected write reaches the catch below and the confirmation appears only
    // after the write has succeeded.
    await Clipboard.setStringAsync(saved[selectedIndex]);
    AppToast.displayToast(messageTexts.copied, { keepClearBelow });
  } catch (error) {
    AppToast.displayToast(errorText(error), { isError: true, keepClearBelow });
  }
}

/** Shares the selected text, or the first one when none is selected. */
async function _sharePressed(
  _context: ScreenContext,
  saved: readonly string[],
  selectedIndex: number | null,
  keepClearBelow: number,
) {
  // The fallback to index 0 needs at least one text; with an empty list it would pass undefined
  // on.
  if (saved.length === 0) return;
  try {
    await share(saved[selectedIndex ?? 0]);
  } catch (error) {
    AppToast.displayToast(errorText(error), { isError: true, keepClearBelow });
  }
}

function _pressedBack(context: ScreenContext): void {
  context.router.pop();
}

/**
 * Goes to the dashboard by its path and does not pop, so it needs no earlier page beneath this
 * one, as when the page was opened by its address.
 */
function _pressHome(context: ScreenContext): void {
  context.router.go(RoutePaths.dashboard);
}

/**
 * The route "/SaveMessage": the saved texts it was opened with, one of which
 * can be picked to copy or share. Opened without them (by its address, or
 * reloaded in the browser) it reads them again; given something else, it
 * offers the way back to the home page.
 */
export function SaveMessagePage({ argument }: { argument?: unknown }) {
  const saved = useMemo(() => savedListOf(argument), [argument]);
  // undefined is left out because it means the page was opened without a list, which is an
  // expected case. An explicit null does count as invalid.
  const isInvalid = saved === null && argument !== undefined;

  // Reporting from an effect keeps rendering free of side effects, and the dependency on isInvalid
  // stops further renders from repeating the report.
  useEffect(() => {
    if (isInvalid) {
      reportFrameworkError(new TypeError('SaveMessagePage takes the list of saved texts as its route argument.'));
    }
  }, [isInvalid]);

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and the argument may change between renders.
  if (argument === undefined) return <ReloadedSavedMessages />;
  return saved === null ? <SavedListNotOpen /> : <SavedMessageList saved={saved} />;
}

/**
 * The texts exist only in the 'read' state, so a caller has to test `kind` before it can reach
 * `saved`.
 */
type Reading =
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly saved: readonly string[] }
  | { readonly kind: 'failed' };

/** The saved texts read again from where they are kept: the local store, or the account's document. */
function ReloadedSavedMessages() {
  const [reading, setReading] = useState<Reading>({ kind: 'reading' });
  useEffect(() => {
    // Turned off by the clean-up, so a read that finishes after the page has gone no longer sets
    // its state.
    let shown = true;
    readSavedMessages().then(
      (saved) => {
        if (shown) setReading({ kind: 'read', saved });
      },
      (error: unknown) => {
        // Stands outside the `shown` test, so a failed read is still reported when the user has
        // already left the page.
        AppToast.displayToast(errorText(error));
        if (shown) setReading({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  // The list is mounted only when the texts have arrived, which matters because it takes them as
  // its initial state.
  if (reading.kind === 'read') return <SavedMessageList saved={reading.saved} />;
  if (reading.kind === 'failed') return <SavedListNotOpen />;
  return <SavedListReading />;
}

function SavedListReading() {
  const colors = useAppColors();
  const styles = useStyles();
  const units = useDesignUnits();
  return (
    <SafeAreaView style={[styles.screen, { paddingHorizontal: units.w(20) }]}>
      <SavedMessageAppBar title={saveMessageTexts.title} />
      <VerticalSpacing height={40} />
      <ActivityIndicator accessibilityLabel={saveMessageTexts.reading} color={colors.link} />
    </SafeAreaView>
  );
}

/** A removal the user may still take back: the text and where the list showed it. */
type Undoable = {
  readonly text: string;
  readonly positions: readonly number[];
  /**
   * Comes from the result of the removal itself and runs only if the user presses Undo.
   */
  readonly undo: () => Promise<RemovalOutcome>;
};

/**
 * Holds three linked states: the texts shown, the index of the selected one, and the last removal
 * that can still be undone. Removal is optimistic: the list changes first, the store is asked
 * next, and a failure puts the text back. Only one removal can be undone at a time, since starting
 * another drops the earlier offer.
 */
function SavedMessageList({ saved }: { saved: readonly string[] }) {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const emptyStyle = useTextStyle(theme.textStyles.mediumHeadline);
  const backStyle = theme.textStyles.smallLabel;
  // The prop only seeds the state; after mounting, the list changes through the setters here and a
  // new `saved` prop does not replace it.
  const [list, setList] = useState(saved);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [undoable, setUndoable] = useState<Undoable | null>(null);
  // One value sizes the panel and lifts the notices, so the two stay in step when the fraction
  // changes.
  const panelHeight = units.sh(0.21);
  // Notices stand above the panel, not over its buttons.
  const keepClearBelow = panelHeight + units.h(10);
  // Kept as one function across renders, so the undo notice is not handed a new onExpired each
  // time this component renders.
  const hideUndo = useCallback(() => setUndoable(null), []);
  // A save or removal in another tab shows here at once; the selection would point elsewhere now.
  useEffect(
    () =>
      watchSavedMessages((stored) => {
        // The arrow around this call returns what watchSavedMessages returns, and React runs that
        // as the clean-up; with braces and no return, the watcher would outlive the page.
        setList(stored);
        setSelectedIndex(null);
        // The remembered positions belong to the list just replaced, so the offer to undo goes
        // with it.
        setUndoable(null);
      }),
    [],
  );

  /** Takes every copy of the selected text out of the list at once; a failure puts it back. */
  async function _removePressed(context: ScreenContext) {
    if (list.length === 0) return;
    if (selectedIndex === null) {
      AppToast.displayToast(saveMessageTexts.selectToRemove, { keepClearBelow });
      return;
    }
    // The text and its positions are read before the list changes, because both the failure path
    // and the undo need them after the text has gone.
    const text = list[selectedIndex];
    const positions = positionsOf(list, text);
    // Filters by value, not by index: with ['a', 'b', 'a'] and index 0 selected, ['b'] remains.
    setList((shown) => shown.filter((item) => item !== text));
    setSelectedIndex(null);
    setUndoable(null);
    const result = await removeSavedMessage(text, context.localUserProvider);
    if (result.kind === 'failed') {
      // Works on the list as it is now, not as it was at the press, since a stored change may have
      // arrived during the wait.
      setList((shown) => withTextAt(shown, text, positions));
      AppToast.displayToast(saveMessageTexts.notRemoved(result.reason), { isError: true, keepClearBelow });
      return;
    }
    // Offered only after the removal has succeeded; before that there is no undo function to keep.
    setUndoable({ text, positions, undo: result.undo });
  }

  async function _undoPressed() {
    if (undoable === null) return;
    const { text, positions, undo } = undoable;
    // Cleared before the wait, so the notice goes at once and a later press finds null and stops.
    // If the undo then fails, the offer does not return.
    setUndoable(null);
    const outcome = await undo();
    if (outcome.kind === 'failed') {
      AppToast.displayToast(saveMessageTexts.notPutBack(outcome.reason), { isError: true, keepClearBelow });
      return;
    }
    // An account's list puts the text back where the database did (last); a guest's where it was.
    setList((shown) => outcome.list ?? withTextAt(shown, text, positions));
  }

  // Rows are keyed by position because the same text can be listed more than once. The panel
  // stands outside the flexible content area, so the list scrolls above it while the panel keeps
  // its own height.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.content, { paddingHorizontal: units.w(20) }]}>
        <SavedMessageAppBar title={saveMessageTexts.title} />
        <VerticalSpacing height={20} />
        {list.length === 0 ? (
          // Fills the space, so that a notice below stays just above the panel.
          <View style={styles.list}>
            <Text style={[emptyStyle, styles.centred]}>{saveMessageTexts.empty}</Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(_, index) => String(index)}
            accessibilityRole="radiogroup"
            accessibilityLabel={saveMessageTexts.listLabel}
            ItemSeparatorComponent={EntrySpacing}
            renderItem={({ item, index }) => (
              <SavedEntry text={item} selected={index === selectedIndex} onSelect={() => setSelectedIndex(index)} />
            )}
          />
        )}
        {undoable === null ? null : (
          <UndoNotice
            message={saveMessageTexts.removed}
            actionLabel={saveMessageTexts.undo}
            onUndo={() => void _undoPressed()}
            onExpired={hideUndo}
          />
        )}
      </View>
      <View style={[styles.panel, { height: panelHeight, paddingHorizontal: units.w(20) }]}>
        <View style={[styles.buttonRow, { paddingTop: units.h(20) }]}>
          <GeneratedTextIconButton
            text={saveMessageTexts.copy}
            onPressed={(context) => _copyPressed(context, list, selectedIndex, keepClearBelow)}
          />
          <GeneratedTextIconButton
            text={saveMessageTexts.share}
            icon={ShareIcon}
            onPressed={(context) => _sharePressed(context, list, selectedIndex, keepClearBelow)}
          />
        </View>
        <View style={styles.footRow}>
          <QuorlanButton
            text={saveMessageTexts.back}
            textStyle={backStyle}
            padding={backPadding}
            density={backDensity}
            onPressed={_pressedBack}
          />
          <QuorlanButton
            text={saveMessageTexts.remove}
            textStyle={backStyle}
            padding={backPadding}
            density={backDensity}
            onPressed={_removePressed}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Defined outside the list component so that FlatList gets the same component type on each render;
 * an inline one would be mounted anew every time.
 */
function EntrySpacing() {
  return <VerticalSpacing height={10} />;
}

/**
 * Keeps no selection of its own: the parent passes `selected` in and changes it through onSelect.
 * The quotes are removed once, for both the visible text and the accessibility label, so a screen
 * reader speaks what is shown.
 */
function SavedEntry({ text, selected, onSelect }: { text: string; selected: boolean; onSelect: () => void }) {
  const colors = useAppColors();
  const styles = useStyles();
  const theme = useAppTheme();
  const textStyle = useTextStyle(
    deriveStyle(theme.textStyles.mediumHeadline, { size: 16, weight: 500, letterSpacing: 0.4 }),
  );
  const { h } = useDesignUnits();
  const shown = shownText(text);
  return (
    <Pressable
      accessibilityRole="radio"
      // The aria form reaches both the phone's screen reader and the web's.
      aria-checked={selected}
      accessibilityLabel={shown}
      onPress={onSelect}
    >
      <BorderContainerWidget
        highlighted={selected}
        filled
        child={
          <View style={styles.entryRow}>
            {selected ? (
              <View testID="selected-mark" style={styles.selectedMark}>
                <CheckIcon size={h(20)} color={colors.onAccent} />
              </View>
            ) : null}
            <Text style={[textStyle, styles.centred, styles.entryText]}>{shown}</Text>
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * Reached both for an argument of the wrong shape and for a failed read, so it takes no reason as
 * a prop and shows one fixed text for either case.
 */
function SavedListNotOpen() {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const textStyle = useTextStyle(deriveStyle(theme.textStyles.mediumHeadline, { size: 18, weight: 500 }));
  const buttonStyle = useTextStyle(theme.textStyles.mediumHeadline);
  return (
    <SafeAreaView style={[styles.screen, { paddingHorizontal: units.w(20) }]}>
      <SavedMessageAppBar title={saveMessageTexts.title} />
      <VerticalSpacing height={40} />
      <Text style={[textStyle, styles.centred]}>{saveMessageTexts.notOpen}</Text>
      <VerticalSpacing height={30} />
      <View style={styles.centredRow}>
        <AnimatedTextIconButton
          width={units.sw(0.7)}
          accessibilityLabel={saveMessageTexts.home}
          child={<Text style={buttonStyle}>{saveMessageTexts.home}</Text>}
          onPressed={_pressHome}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * A hook, not a constant sheet, because the colours come from the current scheme. `content` and
 * `list` both take the free height, which pushes the panel to the bottom; inside the panel,
 * space-between holds the two button rows at its top and bottom.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    content: { flex: 1 },
    list: { flex: 1 },
    centred: { textAlign: 'center' },
    centredRow: { alignItems: 'center' },
    panel: { backgroundColor: colors.savedPanel, justifyContent: 'space-between' },
    buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
    footRow: { flexDirection: 'row', justifyContent: 'space-between' },
    entryRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    entryText: { flex: 1 },
    selectedMark: {
      backgroundColor: colors.primaryBlue,
      borderRadius: 12,
      padding: 2,
      marginRight: 8,
    },
  }),
);
