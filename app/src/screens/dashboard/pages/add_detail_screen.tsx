/*
 * Lets the user add optional details and starts the generation of the message. The text field
 * works on a controller held by the message provider, so the handlers can read and clear it
 * without any state in the component. Continue stores the trimmed text, moves the pager to the
 * message page and starts the request, in that order. Back clears the field and returns to the
 * tone page.
 */
import { FIELD_LIMITS } from '@shared/message_limits';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { type ScreenContext, useMessageProvider } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { getDelay } from '@/utils/constant';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { fieldNames } from '@/utils/text_failure_notice';
import { imageAsset } from '@/utils/image_assets';
import { trimWhiteSpace } from '@/utils/validators';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { QuorlanBackButtonWidget, QuorlanField, VerticalSpacing } from '@/widgets/common_widgets';
import { PageScrollView } from '@/widgets/page_view';
import { ProgressAppBar } from '@/widgets/progress_app_bar';
import { useAppColors } from '@/utils/color_scheme';

export const addDetailTexts = {
  title: 'Add more details (optional)',
  hint: 'Type here...',
  fieldName: 'Details for your message (optional)',
  continue: 'Continue',
} as const;

// The field grows with the details up to this many lines, then scrolls.
const detailFieldLines = 6;

async function _pressedContinue(context: ScreenContext): Promise<void> {
  // The field is read after the pause, so text typed during it still counts.
  await getDelay();
  try {
    const provider = context.messageProvider;
    // A field holding only spaces trims to length 0 and is treated like an empty one, while "  for
    // Anna  " is stored as "for Anna".
    const details = trimWhiteSpace(provider.detailController.text);
    // An emptied field keeps the details stored earlier in this message.
    if (details.length > 0) provider.updateDetailText(details);
    // The page moves before the request starts, so the user is already heading for the message
    // page while the text is generated.
    provider.updateCurrentPageIndex(4, { isAnimated: true });
    // Not awaited, so the handler ends while the request runs. The catch below sees only what is
    // thrown before the call returns its promise.
    void provider.getGeneratedText();
  } catch (error) {
    AppToast.displayToast(errorText(error));
  }
}

function _pressedBack(context: ScreenContext): void {
  const provider = context.messageProvider;
  // Only the field is emptied. Details stored by an earlier Continue stay in the provider and are
  // used again if the field is left blank.
  provider.detailController.clear();
  provider.updateCurrentPageIndex(2, { isAnimated: true });
}

/** Page 3 of the dashboard: optional details, then the request for the message. */
export function AddDetailScreen() {
  const colors = useAppColors();
  const provider = useMessageProvider();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.mediumLabel, { size: 24, color: colors.black }));
  const buttonLabel = useTextStyle(theme.textStyles.mediumHeadline);
  // The back button sits outside the scroll view, so it stays in place while the content scrolls.
  // `keyboardShouldPersistTaps` lets a tap on Continue work at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <PageScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <ProgressAppBar />
        <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
          {addDetailTexts.title}
        </Text>
        <VerticalSpacing height={20} />
        {/* The page's width is the pager's, inside the dashboard's margins, which clip anything wider. */}
        <Image
          source={imageAsset('assets/images/paint.gif')}
          style={{ width: '100%', height: units.sh(0.4) }}
          contentFit="cover"
          accessibilityLabel="A brush painting a message on an easel"
        />
        <VerticalSpacing height={40} />
        <QuorlanField
          controller={provider.detailController}
          hint={addDetailTexts.hint}
          accessibleName={addDetailTexts.fieldName}
          keyboardType="text"
          inputAction="done"
          maxLines={detailFieldLines}
          maxLength={FIELD_LIMITS.contextCt}
          lengthName={fieldNames.contextCt}
        />
        <VerticalSpacing height={30} />
        <AnimatedTextIconButton
          onPressed={_pressedContinue}
          accessibilityLabel={addDetailTexts.continue}
          child={<Text style={buttonLabel}>{addDetailTexts.continue}</Text>}
        />
        <VerticalSpacing height={20} />
      </PageScrollView>
      <View style={styles.back}>
        <QuorlanBackButtonWidget
          onPressed={_pressedBack}
          padding={{ left: 0, top: units.h(30), right: 0, bottom: units.h(30) }}
        />
      </View>
    </View>
  );
}

/**
 * These styles hold no colours, so they can be made once; the title's colour is added in the
 * component.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center' },
  back: { alignItems: 'flex-start' },
});
