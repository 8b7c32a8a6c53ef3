import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/utils/color_scheme';
import { useDesignUnits } from '@/utils/design_units';
import { htmlBlocks } from '@/widgets/html_blocks';
import { parseHtmlDocument } from '@/widgets/html_document';

export type HtmlViewProps = { html: string };

/**
 * HTML from the database, rendered as native views and text: only the
 * allowed elements (see html_rules), no scripts, no event handlers, no
 * inline styles; a tapped link opens only when it is http, https or mailto.
 */
export function HtmlView({ html }: HtmlViewProps) {
  const units = useDesignUnits();
  const fontSize = units.sp(16);
  const nodes = useMemo(() => parseHtmlDocument(html), [html]);
  const colors = useAppColors();
  const content = useMemo(() => htmlBlocks(nodes, fontSize, colors), [nodes, fontSize, colors]);
  return <View style={styles.fill}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
});
