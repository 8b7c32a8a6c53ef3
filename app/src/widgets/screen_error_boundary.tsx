import { Image } from 'expo-image';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useDesignUnits } from '@/utils/design_units';
import { reportFrameworkError } from '@/utils/framework_errors';
import { imageAsset } from '@/utils/image_assets';
import { AnimationButton, QuorlanButton, VerticalSpacing } from '@/widgets/common_widgets';
import { themedStyles } from '@/utils/color_scheme';

export const recoveryTexts = {
  title: 'Something went wrong',
  body: 'This screen stopped working. Try it again, or go back to the home page.',
  retry: 'Try again',
  home: 'Go to Home',
} as const;

/** A way on from a screen that could not be shown: try it again, or go home. */
export function RecoveryView({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.largeHeadline, { size: 26 }));
  const bodyStyle = useTextStyle(deriveStyle(theme.textStyles.mediumHeadline, { size: 18, weight: 500 }));
  const logo = units.sh(0.08);
  return (
    <View style={[styles.screen, { paddingHorizontal: units.w(30) }]}>
      <Image
        source={imageAsset('assets/images/logoQuorlan.png')}
        style={{ width: logo, height: logo }}
        contentFit="contain"
        accessibilityLabel="Vudodera"
      />
      <VerticalSpacing height={24} />
      <Text accessibilityRole="header" style={[titleStyle, styles.centred]}>
        {recoveryTexts.title}
      </Text>
      <VerticalSpacing height={12} />
      <Text style={[bodyStyle, styles.centred]}>{recoveryTexts.body}</Text>
      <VerticalSpacing height={32} />
      <AnimationButton width={units.w(240)} rounded text={recoveryTexts.home} onPressed={onHome} />
      <VerticalSpacing height={12} />
      <QuorlanButton text={recoveryTexts.retry} onPressed={onRetry} />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onHome: () => void };

/**
 * Shows the recovery view instead of a screen that threw while rendering;
 * the error goes to crash reporting as a framework error.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RecoveryView
        onRetry={() => this.setState({ failed: false })}
        onHome={() => {
          this.setState({ failed: false });
          this.props.onHome();
        }}
      />
    );
  }
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
    centred: { textAlign: 'center' },
  }),
);
