import { isLoadableImage, openableLink } from '@/widgets/html_links';

/**
 * What HTML from the database may show, for every platform's HTML view:
 * the elements kept, the elements dropped with their content, and the
 * attributes an element keeps once checked.
 */

/** The formatted-text elements an information page may use; everything else is dropped. */
export const allowedHtmlTags = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'code',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
] as const;

export type AllowedHtmlTag = (typeof allowedHtmlTags)[number];

const allowedTags = new Set<string>(allowedHtmlTags);

/** Whether `tag` (a lower-case element name) is one an information page may use. */
export function isAllowedHtmlTag(tag: string): tag is AllowedHtmlTag {
  return allowedTags.has(tag);
}

/** Elements dropped together with everything inside them: code, embedded content, forms' lists, foreign markup. */
export const droppedWithContentTags: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'textarea',
  'select',
  'option',
  'title',
  'head',
  'svg',
  'math',
  'audio',
  'video',
  'canvas',
  'picture',
  'map',
]);

/**
 * The attributes an allowed element keeps, checked. No style, class, id or
 * event handler: the text from the database must not restyle or cover the
 * app, nor run anything.
 */
export type CheckedHtmlAttributes = {
  title?: string;
  /** Links: an http, https or mailto address, cleaned as a browser reads it. */
  href?: string;
  /** Pictures: a web address. */
  src?: string;
  /** Pictures: always present, empty when the HTML gave none. */
  alt?: string;
  /** Table cells: a number of at most three digits. */
  colspan?: string;
  rowspan?: string;
};

/** The attributes `tag` keeps, read through `read` (null for an absent attribute). */
export function checkedHtmlAttributes(tag: string, read: (name: string) => string | null): CheckedHtmlAttributes {
  const checked: CheckedHtmlAttributes = {};
  const title = read('title');
  if (title !== null) checked.title = title;
  switch (tag) {
    case 'a': {
      const href = openableLink(read('href'));
      if (href !== null) checked.href = href;
      break;
    }
    case 'img': {
      const src = read('src');
      if (src !== null && isLoadableImage(src)) checked.src = src;
      // A picture without a text says nothing to a screen reader rather than its file name.
      checked.alt = read('alt') ?? '';
      break;
    }
    case 'td':
    case 'th':
      for (const name of ['colspan', 'rowspan'] as const) {
        const value = read(name)?.trim();
        if (value && /^\d{1,3}$/.test(value)) checked[name] = value;
      }
      break;
    default:
  }
  return checked;
}
