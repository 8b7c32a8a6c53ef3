import { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useDesignUnits } from '@/utils/design_units';
import { AnimationButton, type EdgeInsets, type ScreenAction } from '@/widgets/common_widgets';
import { CopyIcon, type IconComponent } from '@/widgets/icons';
import { useAppColors } from '@/utils/color_scheme';

type BorderContainerProps = {
  child: ReactNode;
  highlighted: boolean;
  margin?: EdgeInsets;
  /** Fills a highlighted box too, for a mark that must be seen at a glance (a selected entry). */
  filled?: boolean;
};

function marginStyle(margin: EdgeInsets | undefined): ViewStyle | undefined {
  if (!margin) return undefined;
  return {
    marginLeft: margin.left ?? 0,
    marginTop: margin.top ?? 0,
    marginRight: margin.right ?? 0,
    marginBottom: margin.bottom ?? 0,
  };
}

/** A box with a thin rounded border around centred content; blue when highlighted. */
export function BorderContainerWidget({ child, highlighted, margin, filled = false }: BorderContainerProps) {
  const colors = useAppColors();
  const { w, h } = useDesignUnits();
  return (
    <View
      style={[
        styles.border,
        {
          borderColor: highlighted ? colors.primaryBlue : colors.outline,
          backgroundColor: highlighted && filled ? colors.selectedFill : undefined,
          paddingHorizontal: w(15),
          paddingVertical: h(12),
        },
        marginStyle(margin),
      ]}
    >
      {child}
    </View>
  );
}

type GeneratedTextIconButtonProps = {
  text: string;
  color?: string;
  icon?: IconComponent;
  onPressed: ScreenAction;
};

/** A push button with an icon and a label, for the actions on a message. */
export function GeneratedTextIconButton({
  text,
  color,
  icon: Icon = CopyIcon,
  onPressed,
}: GeneratedTextIconButtonProps) {
  const units = useDesignUnits();
  const theme = useAppTheme();
  const label = useTextStyle(theme.textStyles.mediumHeadline);
  return (
    <AnimationButton
      rounded
      width={units.sw(0.43)}
      color={color}
      onPressed={onPressed}
      accessibilityLabel={text}
      child={
        <View style={styles.iconRow}>
          <Icon size={units.h(25)} />
          <Text style={label}>{text}</Text>
          <View />
        </View>
      }
    />
  );
}

let sharedIndicator: ReactElement | null = null;

/** The one spinner of the app, in the platform's own style; made when first asked for. */
export function loadingIndicator(): ReactElement {
  sharedIndicator ??= <ActivityIndicator size="large" accessibilityLabel="Loading" />;
  return sharedIndicator;
}

const styles = StyleSheet.create({
  border: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderRadius: 8 },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
