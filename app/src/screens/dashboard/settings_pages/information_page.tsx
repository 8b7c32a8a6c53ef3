import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { contentRepository } from '@/repository/content/content_api';
import type { InformationDocument, InformationText } from '@/repository/content/content_repository';
import { informationCopy, keepInformationCopy } from '@/repository/content/information_copies';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { debugLog } from '@/utils/debug_log';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { networkStatus } from '@/utils/network_status';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { QuorlanBackButtonWidget, SavedMessageAppBar, VerticalSpacing } from '@/widgets/common_widgets';
import { HtmlView } from '@/widgets/html_view';
import { BorderContainerWidget, loadingIndicator } from '@/widgets/message_widgets';
import { themedStyles } from '@/utils/color_scheme';

export const informationTexts = {
  /** Shown when the read failed and no copy of the page was kept. */
  failed: 'This page needs the network. Connect, then try again.',
  /** Above the copy of the page shown when it could not be read again. */
  copy: 'This page could not be loaded just now: this is the copy read last.',
  retry: 'Try again',
  /** Shown when the document is missing or holds no text. */
  unavailable: 'This page has no text yet. Please look again later.',
} as const;

type ReadState =
  | { readonly kind: 'reading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'copy'; readonly html: string }
  | InformationText;

/**
 * Reads the page's document when the page is shown and at every `retry`; a
 * result after the page closed is dropped. A read that fails shows the copy
 * kept from the last read, and the page reads again by itself when the
 * network comes back.
 */
function useInformationText(document: InformationDocument): { state: ReadState; retry: () => void } {
  const [state, setState] = useState<ReadState>({ kind: 'reading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    // A copy stays on screen while the page is read again.
    setState((shown) => (shown.kind === 'copy' ? shown : { kind: 'reading' }));
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    let shown = true;
    contentRepository()
      .readInformationText(document)
      .then(
        (text) => {
          if (text.kind === 'html') void keepInformationCopy(document, text.html);
          if (shown) setState(text);
        },
        async (error: unknown) => {
          debugLog(`reading the ${document} text failed: ${errorText(error)}`);
          const copy = await informationCopy(document);
          if (shown) setState(copy === null ? { kind: 'failed' } : { kind: 'copy', html: copy });
        },
      );
    return () => {
      shown = false;
    };
  }, [document, attempt]);
  const isWaitingForNetwork = state.kind === 'failed' || state.kind === 'copy';
  useEffect(() => {
    if (!isWaitingForNetwork) return undefined;
    return networkStatus.watch((online) => {
      if (online) retry();
    });
  }, [isWaitingForNetwork, retry]);
  return { state, retry };
}

function ContentArea({ state, retry }: { state: ReadState; retry: () => void }) {
  const styles = useStyles();
  const { w } = useDesignUnits();
  const theme = useAppTheme();
  const note = useTextStyle(theme.textStyles.smallBody);
  const buttonLabel = useTextStyle(theme.textStyles.mediumHeadline);
  const margin = { left: w(18), right: w(18) };
  switch (state.kind) {
    case 'reading':
      return <View style={styles.centred}>{loadingIndicator()}</View>;
    case 'html':
    case 'copy':
      return (
        <View>
          {state.kind === 'copy' ? (
            <Text style={[note, styles.note, { margin: w(18) }]}>{informationTexts.copy}</Text>
          ) : null}
          <BorderContainerWidget highlighted={false} margin={margin} child={<HtmlView html={state.html} />} />
        </View>
      );
    case 'failed':
      return (
        <View style={{ paddingHorizontal: w(20) }}>
          <Text accessibilityLiveRegion="polite" style={[note, styles.note]}>
            {informationTexts.failed}
          </Text>
          <VerticalSpacing height={20} />
          <AnimatedTextIconButton
            onPressed={retry}
            accessibilityLabel={informationTexts.retry}
            child={<Text style={buttonLabel}>{informationTexts.retry}</Text>}
          />
        </View>
      );
    case 'missing':
      return <Text style={[note, styles.note]}>{informationTexts.unavailable}</Text>;
  }
}

type InformationPageProps = { title: string; document: InformationDocument };

/** An information page: its title, its text from the database, and Back to the settings. */
export function InformationPage({ title, document }: InformationPageProps) {
  const styles = useStyles();
  const { w } = useDesignUnits();
  const { state, retry } = useInformationText(document);
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView style={styles.scroll}>
        <View style={{ paddingHorizontal: w(20) }}>
          <SavedMessageAppBar title={title} />
        </View>
        <VerticalSpacing height={40} />
        <ContentArea state={state} retry={retry} />
        <VerticalSpacing height={20} />
      </ScrollView>
      <View style={styles.back}>
        <QuorlanBackButtonWidget />
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    scroll: { flex: 1 },
    centred: { alignItems: 'center' },
    note: { textAlign: 'center' },
    back: { alignItems: 'flex-start' },
  }),
);
