import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import RenderHtml, {
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { AppColors } from '@/utils/app_colors';
import { useDesignUnits } from '@/utils/design_units';
import { nunitoFamily } from '@/utils/fonts';
import { isLoadableImage, openLink } from '@/widgets/html_links';

export type HtmlViewProps = { html: string };

// Elements that could run code, take input or embed other documents; they
// are dropped with their content.
const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'link',
  'meta',
  'base',
];

const regular = nunitoFamily(400);
const bold = nunitoFamily(700);
const systemFonts = [regular, bold];

/** Event handlers, styles and addresses the app does not load are removed before rendering. */
export const htmlDomVisitors: DomVisitorCallbacks = {
  onElement(element: Element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name) || name === 'style') delete element.attribs[name];
    }
    if (element.name === 'img' && !isLoadableImage(element.attribs.src)) delete element.attribs.src;
  },
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    // The attribute as written: the renderer's normalised form could turn a
    // relative or script link into something that looks openable.
    onPress: (_event, _href, attributes) => {
      void openLink(attributes.href);
    },
  },
};

function tagStyles(fontSize: number): MixedStyleRecord {
  const heading = (scale: number): MixedStyleDeclaration => ({
    fontFamily: bold,
    fontWeight: 'normal',
    fontSize: fontSize * scale,
    marginTop: fontSize * 0.6,
    marginBottom: fontSize * 0.4,
  });
  return {
    h1: heading(1.5),
    h2: heading(1.3),
    h3: heading(1.15),
    h4: heading(1),
    h5: heading(1),
    h6: heading(1),
    p: { marginTop: 0, marginBottom: fontSize * 0.8 },
    strong: { fontFamily: bold, fontWeight: 'normal' },
    b: { fontFamily: bold, fontWeight: 'normal' },
    th: { fontFamily: bold, fontWeight: 'normal' },
    a: { color: AppColors.buttonShadow, textDecorationLine: 'underline' },
    ul: { marginTop: 0, marginBottom: fontSize * 0.8 },
    ol: { marginTop: 0, marginBottom: fontSize * 0.8 },
  };
}

/**
 * HTML from the database, rendered as native text: no scripts, no event
 * handlers, no inline styles; a tapped link opens only when it is http,
 * https or mailto.
 */
export function HtmlView({ html }: HtmlViewProps) {
  const units = useDesignUnits();
  const [width, setWidth] = useState(0);
  const fontSize = units.sp(16);
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: regular, fontSize, lineHeight: fontSize * 1.5, color: AppColors.black }),
    [fontSize],
  );
  const tagsStyles = useMemo(() => tagStyles(fontSize), [fontSize]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <RenderHtml
        source={source}
        contentWidth={width > 0 ? width : units.sw(1)}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredDomTags}
        domVisitors={htmlDomVisitors}
        enableCSSInlineProcessing={false}
        renderersProps={renderersProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
});
