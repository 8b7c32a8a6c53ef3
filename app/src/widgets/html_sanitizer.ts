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

/** Elements dropped together with everything inside them: code, embedded content, forms' lists, foreign markup. */
const droppedWithContent = new Set([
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

const allowedTags = new Set<string>(allowedHtmlTags);
const elementNode = 1;
const textNode = 3;

/** What the sanitiser needs of the browser: its HTML parser. */
export type SanitizerWindow = { DOMParser: typeof DOMParser };

/**
 * The attributes an allowed element keeps, checked. No style, class or id:
 * the text from the database must not restyle or cover the app.
 */
function copyAttributes(from: Element, to: Element): void {
  const title = from.getAttribute('title');
  if (title !== null) to.setAttribute('title', title);
  switch (to.localName) {
    case 'a': {
      const href = openableLink(from.getAttribute('href'));
      if (href !== null) {
        to.setAttribute('href', href);
        to.setAttribute('rel', 'noopener noreferrer nofollow');
      }
      break;
    }
    case 'img': {
      const src = from.getAttribute('src');
      if (isLoadableImage(src)) to.setAttribute('src', src!);
      // A picture without a text says nothing to a screen reader rather than its file name.
      to.setAttribute('alt', from.getAttribute('alt') ?? '');
      to.setAttribute('loading', 'lazy');
      to.setAttribute('referrerpolicy', 'no-referrer');
      break;
    }
    case 'td':
    case 'th':
      for (const name of ['colspan', 'rowspan']) {
        const value = from.getAttribute(name)?.trim();
        if (value && /^\d{1,3}$/.test(value)) to.setAttribute(name, value);
      }
      break;
    default:
  }
}

/** Copies the allowed part of `from`'s children into `to`: text as text, allowed elements with checked attributes. */
function copyAllowed(from: Node, to: Element, document: Document): void {
  for (let child = from.firstChild; child !== null; child = child.nextSibling) {
    if (child.nodeType === textNode) {
      to.appendChild(document.createTextNode(child.nodeValue ?? ''));
    } else if (child.nodeType === elementNode) {
      const element = child as Element;
      const name = element.localName;
      // Elements of SVG or MathML are foreign even when their name is allowed.
      const isHtml = element.namespaceURI === 'http://www.w3.org/1999/xhtml';
      if (droppedWithContent.has(name) || !isHtml) continue;
      if (allowedTags.has(name)) {
        const copy = document.createElement(name);
        copyAttributes(element, copy);
        to.appendChild(copy);
        copyAllowed(element, copy, document);
      } else {
        // Any other element gives up its tag and attributes but keeps its text.
        copyAllowed(element, to, document);
      }
    }
    // Comments and processing instructions are dropped.
  }
}

/**
 * A sanitiser for HTML read from the database. The HTML is read by the
 * browser's parser into a document that runs and loads nothing, and only
 * its allowed part is copied into a fresh element: formatted text, links and
 * pictures. The result holds no scripts, no event handlers, no styles and no
 * link or picture other than a web address (links also mailto:).
 */
export function createHtmlSanitizer(window: SanitizerWindow): (html: string) => string {
  const parser = new window.DOMParser();
  return (html) => {
    const parsed = parser.parseFromString(html, 'text/html');
    const result = parsed.createElement('div');
    copyAllowed(parsed.body, result, parsed);
    return result.innerHTML;
  };
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as { nodeType?: unknown }).nodeType === 'number';
}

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
