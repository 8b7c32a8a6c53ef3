import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { contentRepository } from '@/repository/content/content_api';
import type { InformationDocument, InformationText } from '@/repository/content/content_repository';
import { AppColors } from '@/utils/app_colors';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { debugLog } from '@/utils/debug_log';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { QuorlanBackButtonWidget, SavedMessageAppBar, VerticalSpacing } from '@/widgets/common_widgets';
import { HtmlView } from '@/widgets/html_view';
import { BorderContainerWidget, loadingIndicator } from '@/widgets/message_widgets';

export const informationTexts = {
  /** Shown when the read failed; the page does not read again until it is opened again. */
  failed: 'Loading...',
  /** Shown when the document is missing or holds no text. */
  unavailable: 'This page has no text yet. Please look again later.',
} as const;

type ReadState = { readonly kind: 'reading' } | { readonly kind: 'failed' } | InformationText;

/** Reads the page's document once when the page is shown; a result after the page closed is dropped. */
function useInformationText(document: InformationDocument): ReadState {
  const [state, setState] = useState<ReadState>({ kind: 'reading' });
  useEffect(() => {
    let shown = true;
    contentRepository()
      .readInformationText(document)
      .then(
        (text) => {
          if (shown) setState(text);
        },
        (error: unknown) => {
          debugLog(`reading the ${document} text failed: ${errorText(error)}`);
          if (shown) setState({ kind: 'failed' });
        },
      );
    return () => {
      shown = false;
    };
  }, [document]);
  return state;
}

function ContentArea({ state }: { state: ReadState }) {
  const { w } = useDesignUnits();
  const note = useTextStyle(useAppTheme().textStyles.smallBody);
  switch (state.kind) {
    case 'reading':
      return <View style={styles.centred}>{loadingIndicator()}</View>;
    case 'html':
      return (
        <BorderContainerWidget
          highlighted={false}
          margin={{ left: w(18), right: w(18) }}
          child={<HtmlView html={state.html} />}
        />
      );
    case 'failed':
      return <Text style={[note, styles.note]}>{informationTexts.failed}</Text>;
    case 'missing':
      return <Text style={[note, styles.note]}>{informationTexts.unavailable}</Text>;
  }
}

type InformationPageProps = { title: string; document: InformationDocument };

/** An information page: its title, its text from the database, and Back to the settings. */
export function InformationPage({ title, document }: InformationPageProps) {
  const { w } = useDesignUnits();
  const state = useInformationText(document);
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView style={styles.scroll}>
        <View style={{ paddingHorizontal: w(20) }}>
          <SavedMessageAppBar title={title} />
        </View>
        <VerticalSpacing height={40} />
        <ContentArea state={state} />
        <VerticalSpacing height={20} />
      </ScrollView>
      <View style={styles.back}>
        <QuorlanBackButtonWidget />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  centred: { alignItems: 'center' },
  note: { textAlign: 'center' },
  back: { alignItems: 'flex-start' },
});
