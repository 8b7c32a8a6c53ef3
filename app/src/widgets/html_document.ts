import { Parser } from 'htmlparser2';
import {
  type AllowedHtmlTag,
  type CheckedHtmlAttributes,
  checkedHtmlAttributes,
  droppedWithContentTags,
  isAllowedHtmlTag,
} from '@/widgets/html_rules';

export type HtmlText = { kind: 'text'; text: string };

export type HtmlElement = {
  kind: 'element';
  tag: AllowedHtmlTag;
  attributes: CheckedHtmlAttributes;
  children: HtmlNode[];
  /** Laid out as a box of its own: a block element, or an inline one holding a block. */
  block: boolean;
};

export type HtmlNode = HtmlText | HtmlElement;

/**
 * Elements laid out as boxes; the others flow as text. Pictures count as
 * boxes here: a picture on a phone takes the width of the text.
 */
const blockTags: ReadonlySet<AllowedHtmlTag> = new Set<AllowedHtmlTag>([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]);

/** A place the parser's content goes to: a list of nodes, or nowhere (inside a dropped element). */
type OpenElement = { into: HtmlNode[] | null };

function attributeReader(attributes: Record<string, string>): (name: string) => string | null {
  return (name) => (Object.prototype.hasOwnProperty.call(attributes, name) ? attributes[name] : null);
}

/** The allowed part of `html` as nodes, with text as written (entities decoded). */
function allowedNodes(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: OpenElement[] = [{ into: root }];
  const current = (): OpenElement => open[open.length - 1];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const parent = current().into;
        if (parent === null || droppedWithContentTags.has(name)) {
          open.push({ into: null });
        } else if (isAllowedHtmlTag(name)) {
          const element: HtmlElement = {
            kind: 'element',
            tag: name,
            attributes: checkedHtmlAttributes(name, attributeReader(attributes)),
            children: [],
            block: false,
          };
          parent.push(element);
          open.push({ into: element.children });
        } else {
          // Any other element gives up its tag and attributes but keeps its text.
          open.push({ into: parent });
        }
      },
      // The parser closes every element it opened (implied and unclosed ones too).
      onclosetag() {
        if (open.length > 1) open.pop();
      },
      ontext(text) {
        const into = current().into;
        if (into === null) return;
        const last = into[into.length - 1];
        if (last?.kind === 'text') last.text += text;
        else into.push({ kind: 'text', text });
      },
      // Comments and processing instructions have no callback: they are dropped.
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return root;
}

function markBlocks(nodes: HtmlNode[]): boolean {
  let any = false;
  for (const node of nodes) {
    if (node.kind !== 'element') continue;
    const holdsBlock = markBlocks(node.children);
    node.block = blockTags.has(node.tag) || holdsBlock;
    any ||= node.block;
  }
  return any;
}

/** The text nodes and line breaks of an inline run, in reading order. */
function* flowOf(nodes: HtmlNode[]): Generator<HtmlText | 'break'> {
  for (const node of nodes) {
    if (node.kind === 'text') yield node;
    else if (node.tag === 'br') yield 'break';
    else yield* flowOf(node.children);
  }
}

const collapsible = /[ \t\n\f\r]+/g;

/**
 * Collapses white space in an inline run as a browser does: every run of
 * spaces, tabs and new lines becomes one space, none at the start or end
 * of a line.
 */
function collapseRun(run: HtmlNode[]): void {
  let atLineStart = true;
  let lastText: HtmlText | null = null;
  const trimEnd = () => {
    if (lastText !== null && lastText.text.endsWith(' ')) lastText.text = lastText.text.slice(0, -1);
  };
  for (const item of flowOf(run)) {
    if (item === 'break') {
      trimEnd();
      atLineStart = true;
      lastText = null;
      continue;
    }
    let text = item.text.replace(collapsible, ' ');
    if (atLineStart && text.startsWith(' ')) text = text.slice(1);
    item.text = text;
    if (text !== '') {
      atLineStart = text.endsWith(' ');
      lastText = item;
    }
  }
  trimEnd();
}

/** Elements that show something without content: a line break, a rule, a picture, a list marker, a table cell. */
const shownWhenEmpty: ReadonlySet<AllowedHtmlTag> = new Set<AllowedHtmlTag>(['br', 'hr', 'img', 'li', 'td', 'th']);

/** Whether a node shows nothing once white space is collapsed. */
function isEmpty(node: HtmlNode): boolean {
  if (node.kind === 'text') return node.text === '';
  return node.children.length === 0 && !shownWhenEmpty.has(node.tag);
}

function withoutEmpty(nodes: HtmlNode[]): HtmlNode[] {
  const kept: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.kind === 'element' && !node.block) node.children = withoutEmpty(node.children);
    if (!isEmpty(node)) kept.push(node);
  }
  return kept;
}

/** Collapses the white space of a box's content (kept inside `pre`), then drops what became empty. */
function normaliseBox(children: HtmlNode[], preformatted: boolean): HtmlNode[] {
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (!preformatted) collapseRun(run);
    run = [];
  };
  for (const child of children) {
    if (child.kind === 'element' && child.block) {
      endRun();
      const pre = preformatted || child.tag === 'pre';
      if (child.tag === 'pre') {
        // As in a browser, a new line right after <pre> is not part of its text.
        const first = child.children[0];
        if (first?.kind === 'text') first.text = first.text.replace(/^\r?\n/, '');
      }
      child.children = normaliseBox(child.children, pre);
    } else {
      run.push(child);
    }
  }
  endRun();
  return withoutEmpty(children);
}

/**
 * Reads HTML from the database into the nodes an HTML view shows: only the
 * allowed elements with their checked attributes (see html_rules), text
 * with its entities decoded and its white space collapsed as a browser does.
 * Scripts, styles, forms, embedded content and foreign markup are dropped
 * with their content; other unknown elements keep their text. Malformed HTML
 * is read the forgiving way browsers read it.
 */
export function parseHtmlDocument(html: string): HtmlNode[] {
  const nodes = allowedNodes(html);
  markBlocks(nodes);
  return normaliseBox(nodes, false);
}
