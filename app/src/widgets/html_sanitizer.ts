import DOMPurify, { type Config } from 'dompurify';
import { isLoadableImage, openableLink } from '@/widgets/html_links';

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

// No style, class or id: the text from the database must not restyle or cover the app.
const allowedAttributes = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

const config: Config = {
  ALLOWED_TAGS: [...allowedHtmlTags],
  ALLOWED_ATTR: allowedAttributes,
  // Links and pictures keep only web addresses (and mailto: for links); the
  // hook below checks them once more in the browser's own reading.
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|mailto:)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/** What the view needs of the browser: DOMPurify's window. */
export type SanitizerWindow = Parameters<typeof DOMPurify>[0];

/**
 * A sanitiser for HTML read from the database, with its own DOMPurify
 * instance (hooks are per instance). The result holds no scripts, no event
 * handlers, no styles and no link or picture other than a web address
 * (links also mailto:).
 */
export function createHtmlSanitizer(window: SanitizerWindow): (html: string) => string {
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = openableLink(node.getAttribute('href'));
      if (href === null) node.removeAttribute('href');
      else {
        node.setAttribute('href', href);
        node.setAttribute('rel', 'noopener noreferrer nofollow');
      }
    }
    if (node.tagName === 'IMG') {
      if (!isLoadableImage(node.getAttribute('src'))) node.removeAttribute('src');
      // A picture without a text says nothing to a screen reader rather than its file name.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  return (html) => purifier.sanitize(html, config);
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as { nodeType?: unknown }).nodeType === 'number';
}

const elementNode = 1;

/**
 * The link a click in the rendered HTML lands on, or null when it lands on
 * no link. `container` bounds the search.
 */
export function clickedLink(target: unknown, container: Element): HTMLAnchorElement | null {
  if (!isNode(target)) return null;
  const element = target.nodeType === elementNode ? (target as Element) : target.parentElement;
  const anchor = element?.closest('a') ?? null;
  return anchor !== null && container.contains(anchor) ? anchor : null;
}
