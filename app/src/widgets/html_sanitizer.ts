import { checkedHtmlAttributes, droppedWithContentTags, isAllowedHtmlTag } from '@/widgets/html_rules';

const elementNode = 1;
const textNode = 3;

/** What the sanitiser needs of the browser: its HTML parser. */
export type SanitizerWindow = { DOMParser: typeof DOMParser };

/** Copies the checked attributes of `from` (see html_rules) to `to`, with what the browser needs to load nothing more. */
function copyAttributes(from: Element, to: Element): void {
  for (const [name, value] of Object.entries(
    checkedHtmlAttributes(to.localName, (attribute) => from.getAttribute(attribute)),
  )) {
    to.setAttribute(name, value);
    if (name === 'href') to.setAttribute('rel', 'noopener noreferrer nofollow');
  }
  if (to.localName === 'img') {
    to.setAttribute('loading', 'lazy');
    to.setAttribute('referrerpolicy', 'no-referrer');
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
      if (droppedWithContentTags.has(name) || !isHtml) continue;
      if (isAllowedHtmlTag(name)) {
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
