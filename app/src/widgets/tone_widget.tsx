import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TopicModel } from '@/model/topic_model';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useDesignUnits } from '@/utils/design_units';
import { type ImageAssetPath, imageAsset } from '@/utils/image_assets';
import { VerticalSpacing } from '@/widgets/common_widgets';
import { themedStyles } from '@/utils/color_scheme';

type ToneWidgetProps = {
  title: string;
  image: ImageAssetPath;
  onTap: (context: ScreenContext) => void;
};

/** One catalogue tile: the entry's picture over its title, in an outlined box. */
export function ToneWidget({ title, image, onTap }: ToneWidgetProps) {
  const styles = useStyles();
  const context = useScreenContext();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.smallHeadline, { weight: 700 }));
  const boxStyle = useMemo(() => ({ paddingHorizontal: units.w(10), paddingVertical: units.h(2) }), [units]);
  const pictureStyle = useMemo(() => ({ height: units.sh(0.14) }), [units]);

  return (
    // The tile has no pressed look of its own.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onTap(context)}
      style={[styles.tile, boxStyle]}
    >
      <Image
        source={imageAsset(image)}
        style={[styles.picture, pictureStyle]}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <VerticalSpacing height={2} />
      <Text style={[titleStyle, styles.title]}>{title}</Text>
    </Pressable>
  );
}

const columns = 2;

type ToneGridProps = {
  entries: readonly TopicModel[];
  onTap: (context: ScreenContext, entry: TopicModel) => void;
};

/**
 * The catalogue grid: one square tile per entry, two to a row, in list order.
 * It does not scroll by itself; it takes its full height in the page.
 */
export function ToneGrid({ entries, onTap }: ToneGridProps) {
  const styles = useStyles();
  const rows = useMemo(() => {
    const result: TopicModel[][] = [];
    for (let index = 0; index < entries.length; index += columns) result.push(entries.slice(index, index + columns));
    return result;
  }, [entries]);

  return (
    <View testID="tone-grid" style={styles.grid}>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.title).join('|')} testID="tone-grid-row" style={styles.row}>
          {row.map((entry) => (
            <View key={entry.title} testID="tone-grid-cell" style={styles.cell}>
              <ToneWidget title={entry.title} image={entry.image} onTap={(context) => onTap(context, entry)} />
            </View>
          ))}
          {row.length < columns ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    tile: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: colors.outline,
      borderRadius: 10,
      overflow: 'hidden',
    },
    // Fits within 0.14 sh and the tile's width; shrinks when a small cell has less room.
    picture: { width: '100%', flexShrink: 1 },
    title: { textAlign: 'center' },
    grid: { rowGap: 4 },
    row: { flexDirection: 'row', columnGap: 8 },
    cell: { flex: 1, aspectRatio: 1 },
  }),
);
