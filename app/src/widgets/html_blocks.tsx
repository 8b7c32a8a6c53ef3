import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import type { AppPalette } from '@/utils/app_colors';
import { nunitoFamily } from '@/utils/fonts';
import type { HtmlElement, HtmlNode } from '@/widgets/html_document';
import { openLink } from '@/widgets/html_links';

const regular = nunitoFamily(400);
const bold = nunitoFamily(700);

/** What an element hands down to its content: the look of its text, and the link it is part of. */
type Context = {
  /** The font size in force, for sizes relative to it (em). */
  fontSize: number;
  text: TextStyle;
  /** An openable address when the content is inside a link. */
  link: string | null;
  /** Whether the text is a heading's. */
  header: boolean;
  /** How many lists the content is inside. */
  listDepth: number;
  colors: AppPalette;
};

/** The look of the text of the whole view. */
export function baseContext(fontSize: number, colors: AppPalette): Context {
  return {
    fontSize,
    text: { fontFamily: regular, fontSize, lineHeight: fontSize * 1.5, color: colors.black },
    link: null,
    header: false,
    listDepth: 0,
    colors,
  };
}

const headingScales: Partial<Record<HtmlElement['tag'], number>> = { h1: 1.5, h2: 1.3, h3: 1.15, h4: 1, h5: 1, h6: 1 };

/** Smaller text, as browsers draw `smaller`. */
const smallerScale = 0.83;

function withText(context: Context, text: TextStyle, changes: Partial<Context> = {}): Context {
  return { ...context, ...changes, text: { ...context.text, ...text } };
}

/** The context inside `element`: its text style, its link. */
function contextInside(element: HtmlElement, context: Context): Context {
  const { fontSize } = context;
  switch (element.tag) {
    case 'strong':
    case 'b':
    case 'th':
    case 'dt':
      return withText(context, { fontFamily: bold, fontWeight: 'normal' });
    case 'em':
    case 'i':
      return withText(context, { fontStyle: 'italic' });
    case 'u':
      return withText(context, { textDecorationLine: 'underline' });
    case 's':
      return withText(context, { textDecorationLine: 'line-through' });
    case 'mark':
      return withText(context, { backgroundColor: context.colors.markFill, color: context.colors.black });
    case 'small':
    case 'sub':
    case 'sup': {
      const size = fontSize * smallerScale;
      return withText(context, { fontSize: size }, { fontSize: size });
    }
    case 'a':
      return element.attributes.href === undefined
        ? context
        : withText(
            context,
            { color: context.colors.link, textDecorationLine: 'underline' },
            { link: element.attributes.href },
          );
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      const size = fontSize * (headingScales[element.tag] ?? 1);
      return withText(
        context,
        { fontFamily: bold, fontWeight: 'normal', fontSize: size, lineHeight: size * 1.5 },
        { fontSize: size, header: true },
      );
    }
    case 'ul':
    case 'ol':
      return { ...context, listDepth: context.listDepth + 1 };
    default:
      return context;
  }
}

/** Press handling and role of a text inside `link`. */
function linkProps(link: string | null) {
  if (link === null) return {};
  return { accessibilityRole: 'link' as const, onPress: () => void openLink(link) };
}

/** Flowing content (text, line breaks, inline elements) as nested texts of one paragraph. */
function inlineContent(nodes: HtmlNode[], context: Context): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const inside = contextInside(node, context);
    const startsLink = inside.link !== context.link;
    return (
      <Text key={index} style={inside.text} {...(startsLink ? linkProps(inside.link) : {})}>
        {inlineContent(node.children, inside)}
      </Text>
    );
  });
}

/** One paragraph of flowing content, styled and tappable as its context says. */
function paragraph(nodes: HtmlNode[], context: Context, key: string): ReactNode {
  return (
    <Text
      key={key}
      style={context.text}
      {...(context.header ? { accessibilityRole: 'header' as const } : {})}
      {...linkProps(context.link)}
    >
      {inlineContent(nodes, context)}
    </Text>
  );
}

type BoxOptions = {
  /** The outermost boxes keep no margin above the first or below the last. */
  outer?: boolean;
  /** Items are numbered rather than bulleted. */
  ordered?: boolean;
};

/** A box's content: runs of flowing content become paragraphs, boxes stay boxes, list items are counted. */
function boxContent(
  nodes: HtmlNode[],
  context: Context,
  { outer = false, ordered = false }: BoxOptions = {},
): ReactNode[] {
  const rendered: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.length > 0) rendered.push(paragraph(run, context, `text-${rendered.length}`));
    run = [];
  };
  let itemNumber = 0;
  nodes.forEach((node, index) => {
    if (node.kind === 'element' && node.block) {
      endRun();
      const edge: ViewStyle | undefined = outer
        ? { ...(index === 0 ? { marginTop: 0 } : {}), ...(index === nodes.length - 1 ? { marginBottom: 0 } : {}) }
        : undefined;
      if (node.tag === 'li') itemNumber += 1;
      rendered.push(block(node, context, `box-${index}`, { edge, itemNumber, ordered }));
    } else {
      run.push(node);
    }
  });
  endRun();
  return rendered;
}

type BlockPlace = { edge?: ViewStyle; itemNumber: number; ordered: boolean };

const bullets = ['•', '◦', '▪'];

function listMarker(context: Context, place: BlockPlace): string {
  if (place.ordered) return `${place.itemNumber}.`;
  return bullets[Math.min(Math.max(context.listDepth - 1, 0), bullets.length - 1)];
}

function box(style: ViewStyle | ViewStyle[], key: string, children: ReactNode[]): ReactNode {
  return (
    <View key={key} style={style}>
      {children}
    </View>
  );
}

/** A box element as a view, its content laid out inside. */
function block(element: HtmlElement, context: Context, key: string, place: BlockPlace): ReactNode {
  const inside = contextInside(element, context);
  const em = context.fontSize;
  const content = () => boxContent(element.children, inside);
  switch (element.tag) {
    case 'p':
      return box([{ marginBottom: em * 0.8 }, place.edge ?? {}], key, content());
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return box([{ marginTop: em * 0.6, marginBottom: em * 0.4 }, place.edge ?? {}], key, content());
    case 'ul':
    case 'ol':
      return box(
        [{ marginBottom: em * 0.8 }, place.edge ?? {}],
        key,
        boxContent(element.children, inside, { ordered: element.tag === 'ol' }),
      );
    case 'li':
      return listItem(element, context, key, listMarker(context, place));
    case 'dl':
    case 'pre':
    case 'table':
      return box(
        [
          { marginBottom: em * 0.8 },
          element.tag === 'table' ? { ...styles.table, borderColor: context.colors.outline } : {},
          place.edge ?? {},
        ],
        key,
        content(),
      );
    case 'blockquote':
      return box(
        [
          styles.quote,
          { borderLeftColor: context.colors.outline, marginBottom: em * 0.8, paddingLeft: em * 0.8 },
          place.edge ?? {},
        ],
        key,
        content(),
      );
    case 'dd':
      return box({ marginLeft: em * 1.4 }, key, content());
    case 'tr':
      return box(styles.row, key, content());
    case 'td':
    case 'th':
      return box(
        [
          styles.cell,
          { borderColor: context.colors.outline },
          { flex: Number(element.attributes.colspan ?? 1), paddingVertical: em * 0.3, paddingHorizontal: em * 0.5 },
        ],
        key,
        content(),
      );
    case 'hr':
      return (
        <View
          key={key}
          style={[styles.rule, { backgroundColor: context.colors.outline, marginVertical: em * 0.5 }, place.edge ?? {}]}
        />
      );
    case 'img':
      return <HtmlImage key={key} src={element.attributes.src} alt={element.attributes.alt ?? ''} context={context} />;
    default:
      // div, thead, tbody, and inline elements holding a box.
      return box(place.edge ?? {}, key, content());
  }
}

function listItem(element: HtmlElement, context: Context, key: string, marker: string): ReactNode {
  const em = context.fontSize;
  return (
    <View key={key} style={[styles.row, { marginVertical: em * 0.2 }]}>
      <Text style={[context.text, styles.marker, { width: em * 1.4, paddingRight: em * 0.4 }]}>{marker}</Text>
      <View style={styles.fill}>{boxContent(element.children, contextInside(element, context))}</View>
    </View>
  );
}

type HtmlImageProps = { src: string | undefined; alt: string; context: Context };

/** A picture at the width of the text (at most its own), or its text when it may not be loaded. */
function HtmlImage({ src, alt, context }: HtmlImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);
  if (src === undefined) return alt === '' ? null : paragraph([{ kind: 'text', text: alt }], context, 'alt');
  const picture = (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      contentFit="contain"
      onLoad={onLoad}
      style={[styles.image, size ? { aspectRatio: size.width / size.height, maxWidth: size.width } : styles.loading]}
    />
  );
  if (context.link === null) return picture;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={alt} onPress={() => void openLink(context.link)}>
      {picture}
    </Pressable>
  );
}

/** The nodes of a whole HTML document as views and texts. */
export function htmlBlocks(nodes: HtmlNode[], fontSize: number, colors: AppPalette): ReactNode[] {
  return boxContent(nodes, baseContext(fontSize, colors), { outer: true });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  marker: { textAlign: 'right' },
  quote: { borderLeftWidth: 3 },
  rule: { height: 1, alignSelf: 'stretch' },
  table: { borderTopWidth: 1, borderLeftWidth: 1 },
  cell: { borderRightWidth: 1, borderBottomWidth: 1 },
  image: { width: '100%' },
  loading: { aspectRatio: 16 / 9 },
});
