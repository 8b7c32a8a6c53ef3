/*
 * Shows a picture, a short text and two ways out for a user without saved messages. The create
 * button waits for the shared pause, closes this screen and then sends the dashboard's pager to
 * the topic page through the message provider. The back button is given no handler of its own and
 * keeps its default action.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type ScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { getDelay } from '@/utils/constant';
import { useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { QuorlanBackButtonWidget, SavedMessageAppBar, VerticalSpacing } from '@/widgets/common_widgets';
import { themedStyles } from '@/utils/color_scheme';

export const noSaveMessageTexts = {
  title: 'Saved Messages',
  message: 'You don’t have any saved messages yet! Create a new message to get started.',
  create: 'Create New Message',
} as const;

/**
 * Kept outside the component so that each render passes the same object.
 */
const backDensity = { vertical: -4 };

/** Back to the dashboard, which starts a new message on the topic page. */
async function _createNewMessageScreen(context: ScreenContext): Promise<void> {
  // The pause comes first, so for that time the screen stays open and the dashboard's page is
  // unchanged.
  await getDelay();
  context.router.pop();
  // The provider belongs to the app context, not to this screen, so it can still be used after the
  // pop. Index 1 is the topic page; index 0 would leave the user on the home page.
  context.messageProvider.updateCurrentPageIndex(1, { isAnimated: true });
}

/** The route "/NoSaveMessageViewPage": shown instead of the list when nothing is saved. */
export function NoSaveMessageViewScreen() {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const messageStyle = useTextStyle(
    deriveStyle(theme.textStyles.mediumHeadline, { size: 18, weight: 500, letterSpacing: 0.5 }),
  );
  const buttonStyle = useTextStyle(theme.textStyles.mediumHeadline);
  return (
    <SafeAreaView style={[styles.screen, { paddingHorizontal: units.w(20) }]}>
      <SavedMessageAppBar title={noSaveMessageTexts.title} />
      <Image
        source={imageAsset('assets/images/GirlWithStars.gif')}
        style={{ height: units.sh(0.6), width: '100%' }}
        contentFit="cover"
        // Decorative: the text below says it all (an empty label gives the web's alt="").
        accessible={false}
        accessibilityLabel=""
      />
      <VerticalSpacing height={20} />
      <Text style={[messageStyle, styles.centred]}>{noSaveMessageTexts.message}</Text>
      <View style={styles.gap} />
      <View style={styles.bottomRow}>
        <QuorlanBackButtonWidget density={backDensity} />
        <AnimatedTextIconButton
          width={units.sw(0.7)}
          accessibilityLabel={noSaveMessageTexts.create}
          child={<Text style={buttonStyle}>{noSaveMessageTexts.create}</Text>}
          onPressed={_createNewMessageScreen}
        />
      </View>
      <VerticalSpacing height={20} />
    </SafeAreaView>
  );
}

/**
 * `gap` takes up the height left over by the picture and the text, which keeps the button row at
 * the bottom on tall screens.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    centred: { textAlign: 'center' },
    gap: { flex: 1 },
    bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  }),
);
