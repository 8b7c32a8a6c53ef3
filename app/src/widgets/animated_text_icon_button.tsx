/*
 * Builds the content for an AnimationButton, which does the pressing. The leading part is chosen
 * first, then placed in a row with the label, unless the caller supplies content of its own.
 */
import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useDesignUnits } from '@/utils/design_units';
import { AnimationButton, type ScreenAction } from '@/widgets/common_widgets';
import { ChatBubbleIcon } from '@/widgets/icons';

type AnimatedTextIconButtonProps = {
  icon?: ReactNode;
  onPressed?: ScreenAction;
  text?: string;
  /** A picture shown instead of `icon`, with its own size. */
  image?: { source: ImageSourcePropType; width: number; height: number };
  width?: number;
  child?: ReactNode;
  accessibilityLabel?: string;
};

/** The wide push button with an icon and a label, used for the flow's main actions. */
export function AnimatedTextIconButton({
  icon,
  onPressed,
  text = 'Create New Message',
  image,
  width,
  child,
  accessibilityLabel,
}: AnimatedTextIconButtonProps) {
  const units = useDesignUnits();
  const theme = useAppTheme();
  const label = useTextStyle(theme.textStyles.mediumHeadline);
  // `image` wins over `icon` when both are given; with neither, the chat bubble is drawn.
  const leading = image ? (
    <Image
      source={image.source}
      style={{ width: image.width, height: image.height }}
      contentFit="contain"
      accessible={false}
      accessibilityLabel=""
    />
  ) : (
    (icon ?? <ChatBubbleIcon size={units.h(24)} />)
  );
  // A `child` replaces the whole row, so `icon`, `image` and `text` are then not drawn, and `text`
  // is not used as the accessibility label either.
  const content = child ?? (
    <View style={styles.row}>
      <View style={[styles.part, styles.leading]}>{leading}</View>
      <View style={[styles.part, styles.label]}>
        <Text style={label}>{text}</Text>
      </View>
      <View style={styles.trailing} />
    </View>
  );
  return (
    <AnimationButton
      rounded
      width={width ?? units.sw(1) - units.w(40)}
      onPressed={onPressed}
      accessibilityLabel={accessibilityLabel ?? (child ? undefined : text)}
      child={content}
    />
  );
}

/**
 * The parts share the row 2:5:1, so 320 units of width give 80, 200 and 40. The empty trailing
 * part keeps the label from reaching the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  part: { justifyContent: 'center' },
  leading: { flex: 2, alignItems: 'center' },
  label: { flex: 5 },
  trailing: { flex: 1 },
});
