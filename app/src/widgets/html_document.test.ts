/*
 * Runs HTML strings through `parseHtmlDocument` and compares the resulting node tree with what an
 * HTML view should show. Most cases go through `read`, which turns the tree back into one string,
 * so tags, kept attributes, box marks and text are checked in a single comparison. The entity test
 * and the empty-input test look at the nodes directly, because the string form would hide what
 * they check. The tests share no state and can run in any order.
 */
import { type HtmlNode, parseHtmlDocument } from '@/widgets/html_document';

/** The nodes written back as markup, attributes in brackets, boxes marked with a `|`: easy to compare. */
function markup(nodes: HtmlNode[]): string {
  // Text goes out unescaped and neighbouring text nodes run together, so the string shows neither
  // where one text node ends nor whether a `<` came from text or from a tag.
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      // Attributes appear in the order `checkedHtmlAttributes` sets them, not the order in the
      // HTML: `title` comes before `href`, and `src` before `alt`. Expected strings must follow
      // that order.
      const attributes = Object.entries(node.attributes)
        .map(([name, value]) => `[${name}=${value}]`)
        .join('');
      // Only the opening tag carries the mark, and elements without content still get a closing
      // tag, so a line break reads `<br></br>`.
      const mark = node.block ? '|' : '';
      return `<${mark}${node.tag}${attributes}>${markup(node.children)}</${node.tag}>`;
    })
    .join('');
}

const read = (html: string) => markup(parseHtmlDocument(html));

describe('parseHtmlDocument', () => {
  // `article`, `section` and `font` are neither allowed nor dropped with their content, so their
  // children land in the nearest kept parent. The link in the last case is marked as a box only
  // because `markBlocks` works from the children upwards and finds the `p` inside it.
  it.each([
    [
      'formatted text',
      '<h1>Privacy</h1><p>We keep <strong>your</strong> <em>saved</em> messages.</p>',
      '<|h1>Privacy</h1><|p>We keep <strong>your</strong> <em>saved</em> messages.</p>',
    ],
    [
      'lists',
      '<ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>',
      '<|ul><|li>One</li><|li>Two</li></ul><|ol><|li>First</li></ol>',
    ],
    [
      'a table',
      '<table><tr><th>Kind</th><td colspan="2">Text</td></tr></table>',
      '<|table><|tr><|th>Kind</th><|td[colspan=2]>Text</td></tr></table>',
    ],
    ['a line break and a rule', '<p>One<br>Two</p><hr>', '<|p>One<br></br>Two</p><|hr></hr>'],
    [
      'unknown elements, by their text',
      '<article><section><p>Kept <font color="red">text</font></p></section></article>',
      '<|p>Kept text</p>',
    ],
    [
      'an inline element holding a box, as a box',
      '<a href="https://vudodera.app"><p>Site</p></a>',
      '<|a[href=https://vudodera.app]><|p>Site</p></a>',
    ],
  ])('keeps %s', (_case, html, expected) => {
    expect(read(html)).toBe(expected);
  });

  it.each([
    ['named', '<p>Fish &amp; chips&nbsp;for&nbsp;two, caf&eacute;</p>', 'Fish & chips\u00a0for\u00a0two, café'],
    ['numeric', '<p>It&#8217;s &#x263A; &#60;b&#62;</p>', 'It’s ☺ <b>'],
    ['without a semicolon, as browsers read them', '<p>&copy 2026 &amp co</p>', '© 2026 & co'],
  ])('decodes %s entities', (_case, html, text) => {
    // For an element only its children are written, which keeps the surrounding `<|p>` out of the
    // expected text.
    const [first] = parseHtmlDocument(html);
    expect(first.kind === 'element' ? markup(first.children) : first.text).toBe(text);
  });

  it('decodes entities in the attributes it keeps', () => {
    expect(read('<a href="https://vudodera.app/?a=1&amp;b=2" title="Caf&eacute;">x</a>')).toBe(
      '<a[title=Café][href=https://vudodera.app/?a=1&b=2]>x</a>',
    );
  });

  // A dropped element opens a place with no list, and whatever opens inside it inherits that, so
  // `text` within `svg` vanishes too. `embed` has no closing tag, yet the paragraph after it must
  // remain. `html` and `body` only lose their tags, while `head` takes its title with it.
  it.each([
    ['scripts', '<p>a</p><script>window.hacked = "<p>b</p>"</script>', '<|p>a</p>'],
    ['styles', '<style>p { display: none }</style><p>a</p>', '<|p>a</p>'],
    [
      'embedded documents',
      '<iframe src="https://example.org">inner</iframe><object>o</object><embed src="x"><p>a</p>',
      '<|p>a</p>',
    ],
    ['svg and its script', '<svg><script>alert(1)</script><text>drawn</text></svg><p>a</p>', '<|p>a</p>'],
    ['math', '<math><mi>x</mi></math><p>a</p>', '<|p>a</p>'],
    ['comments', '<p>a<!-- hidden --></p>', '<|p>a</p>'],
    ['a head and its title', '<html><head><title>Tab</title></head><body><p>a</p></body></html>', '<|p>a</p>'],
  ])('drops %s with their content', (_case, html, expected) => {
    expect(read(html)).toBe(expected);
  });

  // `form`, `input` and `button` are merely unknown, so their text would stay, whereas `textarea`
  // and `select` are dropped with their content. That leaves `Go`.
  it('drops form controls and lists of choices, keeping only a button’s text as the web view does', () => {
    expect(
      read(
        '<form action="https://example.org"><input name="x"><textarea>t</textarea><select><option>One</option></select><button>Go</button></form>',
      ),
    ).toBe('Go');
  });

  // A refused address removes the attribute but keeps the element. `&#x09;` is decoded to a tab
  // before the check, and the check removes tabs, so the scheme is read as `javascript`. A span
  // may have one to three digits, so `1000` fails as surely as `x`.
  it.each([
    ['event handlers', '<p onclick="steal()" ONMOUSEOVER="steal()">a</p>', '<|p>a</p>'],
    ['inline styles, classes and ids', '<p style="position:fixed" class="c" id="i">a</p>', '<|p>a</p>'],
    ['a script link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a script link hidden by an entity', '<a href="java&#x09;script:alert(1)">a</a>', '<a>a</a>'],
    ['a data link', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['a relative link', '<a href="/DashboardPage">a</a>', '<a>a</a>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA" alt="Team">', '<|img[alt=Team]></img>'],
    ['a relative picture', '<img src="/team.png">', '<|img[alt=]></img>'],
    [
      'a cell span that is not a number',
      '<table><tr><td colspan="x" rowspan="1000">a</td></tr></table>',
      '<|table><|tr><|td>a</td></tr></table>',
    ],
  ])('removes %s', (_case, html, expected) => {
    expect(read(html)).toBe(expected);
  });

  it('keeps the links and pictures it may open and load', () => {
    expect(
      read('<a href=" https://vudodera.app/help ">Help</a><img src="https://vudodera.app/team.png" alt="Team">'),
    ).toBe('<a[href=https://vudodera.app/help]>Help</a><|img[src=https://vudodera.app/team.png][alt=Team]></img>');
  });

  // In the second case the texts become `One `, `two ` and an empty string, since each one that
  // follows a space loses its own leading space. The empty one is not remembered as the last text,
  // so the final trim reaches back into the `b` and leaves `two`. Space between boxes forms a run
  // of its own, shrinks to nothing and is removed.
  it.each([
    ['runs of spaces, tabs and new lines', '<p>One \t\n two</p>', '<|p>One two</p>'],
    ['space at the start and end of a paragraph', '<p>\n  One <b> two </b> \n</p>', '<|p>One <b>two</b></p>'],
    ['space around a line break', '<p>One <br> two</p>', '<|p>One<br></br>two</p>'],
    ['space between boxes', '<div>\n  <p>One</p>\n  <p>Two</p>\n</div>', '<|div><|p>One</p><|p>Two</p></div>'],
    ['empty inline elements', '<p><b> </b>One<i></i></p>', '<|p>One</p>'],
  ])('collapses %s', (_case, html, expected) => {
    expect(read(html)).toBe(expected);
  });

  // Exactly one leading new line goes. The indent, the tab and the two trailing spaces stay,
  // because the preformatted flag skips collapsing for the whole content of the box.
  it('keeps the white space of preformatted text, less its first new line', () => {
    expect(read('<pre>\n  indented\n\tand <b>tabbed</b>  </pre>')).toBe(
      '<|pre>  indented\n\tand <b>tabbed</b>  </pre>',
    );
  });

  it.each([
    ['unclosed tags', '<p>One <b>bold <i>both', '<|p>One <b>bold <i>both</i></b></p>'],
    ['stray closing tags', '</div></b>Text</span><p>More</i></p>', 'Text<|p>More</p>'],
    ['paragraphs closed by the next', '<p>One<p>Two', '<|p>One</p><|p>Two</p>'],
    ['items closed by the next', '<ul><li>One<li>Two</ul>', '<|ul><|li>One</li><|li>Two</li></ul>'],
    ['an unterminated tag', '<p>Text<b', '<|p>Text</p>'],
    ['an unterminated script', '<p>a</p><script>steal(', '<|p>a</p>'],
    ['a lone angle bracket', '<p>1 < 2 > 0</p>', '<|p>1 < 2 > 0</p>'],
  ])('reads %s without losing text', (_case, html, expected) => {
    expect(read(html)).toBe(expected);
  });

  // Compares the node list itself, since a leftover empty text node would also read as an empty
  // string through `markup`.
  it.each([[''], ['   '], ['<!-- only a comment -->'], ['<script>x</script>']])('reads %j as nothing', (html) => {
    expect(parseHtmlDocument(html)).toEqual([]);
  });
});
