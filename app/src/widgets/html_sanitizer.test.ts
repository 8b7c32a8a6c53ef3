/**
 * @jest-environment jsdom
 */
import { clickedLink, createHtmlSanitizer } from '@/widgets/html_sanitizer';

/**
 * One sanitiser serves all the tests. It keeps only its parser between calls, and each call reads
 * the HTML into a new document, so no result depends on an earlier one.
 */
const sanitize = createHtmlSanitizer(window);

/** The sanitised HTML as elements, to look at. */
function fragment(html: string): HTMLElement {
  // Parsing the sanitised string again shows the elements a browser would build from it, which is
  // what the selectors below must judge.
  const container = document.createElement('div');
  container.innerHTML = sanitize(html);
  return container;
}

describe('createHtmlSanitizer', () => {
  // The output can equal the input because none of these elements gets attributes added. Links and
  // pictures would not match, as they gain `rel`, `loading` or `referrerpolicy`.
  it('keeps formatted text as it is', () => {
    const html = '<h1>Privacy</h1><p>We keep <strong>your</strong> <em>saved</em> messages.</p><ul><li>One</li></ul>';
    expect(sanitize(html)).toBe(html);
  });

  // Only the elements are checked here, not their text. The form's controls go because they are
  // not on the allowed list, yet the button's `Go` remains as text.
  it.each([
    ['a script element', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['a style element', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['an iframe', '<iframe src="https://example.org"></iframe><p>a</p>', 'iframe'],
    ['a form', '<form action="https://example.org"><input name="x"><button>Go</button></form>', 'form, input, button'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['an object', '<object data="https://example.org/x.swf"></object>', 'object'],
  ])('drops %s', (_case, html, selector) => {
    expect(fragment(html).querySelector(selector)).toBeNull();
  });

  // Nothing is stripped from the parsed element. Each allowed element is created anew and receives
  // only the attributes that `checkedHtmlAttributes` returns, so a name it does not know cannot
  // get across.
  it.each([
    ['onclick', '<p onclick="alert(1)">a</p>'],
    ['onerror', '<img src="https://example.org/x.png" onerror="alert(1)">'],
    ['onmouseover', '<a href="https://example.org" onmouseover="alert(1)">a</a>'],
    ['style', '<p style="position:fixed;inset:0">a</p>'],
    ['class', '<p class="app-button">a</p>'],
    ['id', '<p id="app-root">a</p>'],
    ['target', '<a href="https://example.org" target="_top">a</a>'],
  ])('removes the attribute %s', (attribute, html) => {
    expect(fragment(html).querySelector(`[${attribute}]`)).toBeNull();
  });

  // The parser decodes entities before the address is checked: `&#106;` becomes `j`, and `&#x09;`
  // becomes a tab that the check then removes. Both therefore end up with the scheme `javascript`.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java&#x09;script:alert(1)',
    '&#106;avascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'tel:+15550100',
    '/DashboardPage',
  ])('keeps the text of a link to %j but not its address', (href) => {
    const link = fragment(`<a href="${href}">here</a>`).querySelector('a');
    expect(link?.textContent).toBe('here');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  // `rel` is set together with `href`, so a link whose address was refused gets neither.
  it.each(['https://vudodera.app/help', 'http://example.org/', 'mailto:privacy@vudodera.app'])(
    'keeps a link to %j, without passing on the page it came from',
    (href) => {
      const link = fragment(`<a href="${href}">here</a>`).querySelector('a');
      expect(link?.getAttribute('href')).toBe(href);
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer nofollow');
    },
  );

  // A picture with a refused address stays as an element without `src`, and `alt` is set even when
  // the HTML gave none, here to an empty text.
  it('loads pictures only from web addresses and gives each a text', () => {
    const container = fragment(
      '<img src="https://vudodera.app/team.png" alt="Our team"><img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)">',
    );
    const [web, data, script] = Array.from(container.querySelectorAll('img'));
    expect(web.getAttribute('src')).toBe('https://vudodera.app/team.png');
    expect(web.getAttribute('alt')).toBe('Our team');
    expect(web.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(data.hasAttribute('src')).toBe(false);
    expect(data.getAttribute('alt')).toBe('');
    expect(script.hasAttribute('src')).toBe(false);
  });

  // The table is written with its `tbody` because the browser's parser would otherwise insert one
  // and the strings would differ. `colspan` and `rowspan` are checked separately, so the bad
  // `rowspan` does not cost the cell its `colspan`.
  it.each([
    ['leaves out the code of a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['leaves out the rules of a style', '<style>p { color: red }</style><p>a</p>', '<p>a</p>'],
    ['leaves out a select and its options', '<p>a</p><select><option>pick me</option></select>', '<p>a</p>'],
    [
      'keeps the text of unknown elements, not their tags',
      '<section><p>a <font color="red">b</font></p></section>',
      '<p>a b</p>',
    ],
    ['leaves out comments', '<p>a<!-- note --></p>', '<p>a</p>'],
    [
      'keeps cells’ spans only when they are small numbers',
      '<table><tbody><tr><td colspan="2" rowspan="x">a</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">a</td></tr></tbody></table>',
    ],
    ['keeps a title, escaped', '<p title="A &quot;note&quot;">a</p>', '<p title="A &quot;note&quot;">a</p>'],
  ])('%s', (_case, html, expected) => {
    expect(sanitize(html)).toBe(expected);
  });

  // The output is parsed once more when it is displayed, so it must mean the same on a second
  // reading; otherwise text or an attribute value could turn into an element. The output need not
  // equal the input: a paragraph inside a table is moved in front of it by the parser. What counts
  // is that another pass changes nothing. In the last case the escaped `img` must still be text,
  // so `[onerror]` finds no attribute.
  it.each([
    ['markup in a noscript title', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>'],
    ['a style inside foreign markup', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    ['markup inside a math element', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a paragraph inside a table', '<table><p>text</p><tr><td>cell</td></tr></table>'],
    ['escaped markup in text', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
  ])('gives HTML that reads back the same and holds no handler: %s', (_case, html) => {
    const once = sanitize(html);
    expect(sanitize(once)).toBe(once);
    const container = fragment(html);
    expect(container.querySelector('[onerror], script, style, svg, math, noscript')).toBeNull();
  });

  // Either handler would set a global on `window` if it ran. `fragment` also puts the result into
  // an element, so the check covers that step as well as the sanitising.
  it('runs nothing while it sanitises', () => {
    const globals = window as unknown as Record<string, unknown>;
    fragment('<img src="x" onerror="window.ranAtSanitising = 1"><svg onload="window.ranAtSanitising = 1"></svg>');
    expect(globals.ranAtSanitising).toBeUndefined();
  });
});

describe('clickedLink', () => {
  // Places the result in the page, as a view would. The `afterEach` below empties the body, so one
  // test's links cannot reach the next.
  function rendered(html: string): HTMLElement {
    const container = fragment(html);
    document.body.appendChild(container);
    return container;
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // A click target can be a text node, which has no `closest`; `clickedLink` then starts from its
  // parent element. The second expectation covers that path.
  it('finds the link around the text that was clicked', () => {
    const container = rendered('<p>Write to <a href="mailto:a@b.c"><strong>us</strong></a></p>');
    const strong = container.querySelector('strong');
    expect(clickedLink(strong, container)?.getAttribute('href')).toBe('mailto:a@b.c');
    expect(clickedLink(strong?.firstChild, container)?.getAttribute('href')).toBe('mailto:a@b.c');
  });

  // An event target is typed as unknown, so null and a plain object without a numeric `nodeType`
  // must give null instead of throwing.
  it('finds nothing for a click beside the links', () => {
    const container = rendered('<p>Plain <a href="https://example.org">link</a></p>');
    expect(clickedLink(container.querySelector('p'), container)).toBeNull();
    expect(clickedLink(null, container)).toBeNull();
    expect(clickedLink({}, container)).toBeNull();
  });

  // `closest` climbs past the container and does find the outer link. It is rejected because the
  // container does not contain it, so a link that wraps the whole view is not taken for one from
  // the HTML.
  it('does not look past the rendered HTML', () => {
    const outer = document.createElement('a');
    outer.href = 'https://example.org';
    document.body.appendChild(outer);
    const container = fragment('<p>inside</p>');
    outer.appendChild(container);
    expect(clickedLink(container.querySelector('p'), container)).toBeNull();
  });
});
