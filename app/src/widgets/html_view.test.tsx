/*
 * Mounts HTML strings in the native HtmlView and checks what reaches the screen: text, roles,
 * flattened styles, pictures and link presses. Each test first calls show, which renders the view
 * under fixed design units, and then queries the tree; styleOf merges a found element's style for
 * comparison. Expected sizes and fonts come from the app's own helpers, so they follow the design
 * units and the font naming. openLink is a mock shared by the tests, cleared before each one, so a
 * press is observed as a recorded call and opens nothing.
 */
import { Image } from 'expo-image';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/utils/app_colors';
import { DesignUnitsProvider } from '@/utils/design_units';
import { nunitoFamily } from '@/utils/fonts';
import { openLink } from '@/widgets/html_links';
import { HtmlView } from '@/widgets/html_view';
import { testUnits } from '../../test/support/render_with_app';

// Only openLink is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so HtmlView receives the mock too. It returns a resolved promise, so callers may await
// or chain it.
jest.mock('@/widgets/html_links', () => ({
  ...jest.requireActual<object>('@/widgets/html_links'),
  openLink: jest.fn(() => Promise.resolve()),
}));

/**
 * HtmlView asks the provider's units for sp(16), and show supplies testUnits, so both sides arrive
 * at the same number.
 */
const fontSize = testUnits.sp(16);
const bold = nunitoFamily(700);
const regular = nunitoFamily(400);

function show(html: string) {
  return render(
    <DesignUnitsProvider value={testUnits}>
      <HtmlView html={html} />
    </DesignUnitsProvider>,
  );
}

/**
 * Reads the element's own style, with later entries of a style array winning. What a nested text
 * merely inherits from the text around it does not appear here, so a nested element must carry the
 * checked property itself.
 */
function styleOf(element: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

// Clears the recorded calls but keeps the promise-returning implementation. Without this, a press
// in one link test would break the check that a refused link opened nothing.
beforeEach(() => jest.mocked(openLink).mockClear());

describe('the native HTML view', () => {
  it('shows a paragraph’s inline elements within one text, so that it wraps as one', () => {
    show('<p>We keep <strong>your</strong> <em>saved</em> <a href="https://vudodera.app">messages</a>.</p>');
    // A string matches the whole text of an element, nested texts included. If the paragraph were
    // split into sibling texts, no element would hold this sentence and the query would throw.
    const paragraph = screen.getByText('We keep your saved messages.');
    expect(styleOf(paragraph)).toMatchObject({ fontFamily: regular, fontSize, color: AppColors.black });
    expect(styleOf(screen.getByText('your')).fontFamily).toBe(bold);
    expect(styleOf(screen.getByText('saved')).fontStyle).toBe('italic');
    expect(styleOf(screen.getByRole('link', { name: 'messages' }))).toMatchObject({
      color: AppColors.buttonShadow,
      textDecorationLine: 'underline',
    });
  });

  // The scale is relative to the body size: if sp(16) were 16, an h1 would be 24 and an h2 20.8.
  // The sizes are compared exactly, so rounding in the view would show up here.
  it.each([
    ['h1', 1.5],
    ['h2', 1.3],
    ['h3', 1.15],
    ['h4', 1],
    ['h6', 1],
  ])('shows a %s as a bold heading %s times the text size', (tag, scale) => {
    show(`<${tag}>Privacy</${tag}><p>Body</p>`);
    expect(styleOf(screen.getByRole('header', { name: 'Privacy' }))).toMatchObject({
      fontFamily: bold,
      fontSize: fontSize * scale,
    });
    expect(screen.queryByRole('header', { name: 'Body' })).toBeNull();
  });

  // Each row pairs a bold element with a plain neighbour, so a change that turned everything bold
  // would fail as well.
  it.each([
    ['b', '<p><b>Bold</b></p><p>Plain</p>'],
    ['th', '<table><tr><th>Bold</th><td>Plain</td></tr></table>'],
    ['dt', '<dl><dt>Bold</dt><dd>Plain</dd></dl>'],
  ])('shows the text of %s in bold', (_tag, html) => {
    show(html);
    expect(styleOf(screen.getByText('Bold')).fontFamily).toBe(bold);
    expect(styleOf(screen.getByText('Plain')).fontFamily).toBe(regular);
  });

  it.each([
    ['small', '<p>Big <small>small</small></p>'],
    ['sub', '<p>H<sub>2</sub>O</p>'],
    ['sup', '<p>x<sup>2</sup></p>'],
  ])('shows %s smaller', (tag, html) => {
    show(html);
    // The whole-string match picks the nested text and not its paragraph, whose text is "Big
    // small", "H2O" or "x2".
    const text = tag === 'small' ? 'small' : '2';
    expect(styleOf(screen.getByText(text)).fontSize).toBeLessThan(fontSize);
  });

  it('marks list items with bullets, and numbers in order in numbered lists', () => {
    show('<ul><li>Apples</li><li>Pears</li></ul><ol><li>First</li><li>Second</li><li>Third</li></ol>');
    // Matching the bullet alone requires the marker to be a text of its own, apart from the item's
    // words.
    expect(screen.getAllByText('•')).toHaveLength(2);
    for (const [marker, item] of [
      ['1.', 'First'],
      ['2.', 'Second'],
      ['3.', 'Third'],
    ]) {
      expect(screen.getByText(marker)).toBeTruthy();
      expect(screen.getByText(item)).toBeTruthy();
    }
    expect(screen.getByText('Apples')).toBeTruthy();
  });

  it('numbers each list on its own, nested lists included', () => {
    show('<ol><li>A<ol><li>A one</li><li>A two</li></ol></li><li>B</li></ol><ol><li>Again</li></ol>');
    // "1." belongs to A, A one and Again; "2." belongs to A two and B. A counter shared between
    // lists would carry on to "3." for B or Again.
    expect(screen.getAllByText('1.')).toHaveLength(3);
    expect(screen.getAllByText('2.')).toHaveLength(2);
    expect(screen.queryByText('3.')).toBeNull();
  });

  it('draws a quote’s left border, rules and table cells in the outline colour', () => {
    const { UNSAFE_root } = show(
      '<blockquote>Quoted</blockquote><hr><table><tr><td>Cell</td><td>Other</td></tr></table>',
    );
    // Borders and rules have no text or role to query, so the View components are searched
    // directly and their styles flattened. A View without a style becomes an empty object, which
    // keeps the property reads below from throwing.
    const views = UNSAFE_root.findAll((node) => node.type === View).map(
      (view) => StyleSheet.flatten(view.props.style as ViewStyle) ?? {},
    );
    expect(views).toContainEqual(expect.objectContaining({ borderLeftWidth: 3, borderLeftColor: AppColors.outline }));
    expect(views).toContainEqual(expect.objectContaining({ height: 1, backgroundColor: AppColors.outline }));
    // One right border for each of the two cells, Cell and Other.
    expect(
      views.filter((style) => style.borderRightWidth === 1 && style.borderColor === AppColors.outline),
    ).toHaveLength(2);
  });

  it('keeps the white space of preformatted text and breaks lines at <br>', () => {
    show('<pre>a  b\n  c</pre><p>One<br>Two</p><p>  spaced \n  out  </p>');
    expect(screen.getByText('a  b\n  c')).toBeTruthy();
    expect(screen.getByText('One\nTwo')).toBeTruthy();
    expect(screen.getByText('spaced out')).toBeTruthy();
  });

  // Covers named entities and a decimal one: 8217 is the code point of the curly apostrophe, and
  // the decoded less-than sign has to stay text.
  it('decodes entities', () => {
    show('<p>Fish &amp; chips,&nbsp;caf&eacute; &#8217;til late &lt;3</p>');
    expect(screen.getByText('Fish & chips,\u00a0café ’til late <3')).toBeTruthy();
  });

  // An element the view does not know is dropped as a wrapper while its children stay, and the
  // inner font element does not split the paragraph's text.
  it('keeps the text of unknown elements', () => {
    show('<article><custom-box><p>Inside <font color="red">font</font></p></custom-box></article>');
    expect(screen.getByText('Inside font')).toBeTruthy();
  });
});

describe('what the native HTML view never shows', () => {
  it.each([
    ['a script', '<p>Safe</p><script>window.hacked = 1</script>', /hacked/],
    ['a style', '<style>p { color: red }</style><p>Safe</p>', /color/],
    ['an iframe', '<iframe src="https://example.org">framed</iframe><p>Safe</p>', /framed/],
    ['an svg', '<svg><text>drawn</text><script>alert(1)</script></svg><p>Safe</p>', /drawn|alert/],
    [
      'a form’s fields',
      '<form><textarea>typed</textarea><select><option>chosen</option></select></form><p>Safe</p>',
      /typed|chosen/,
    ],
    ['a template', '<template><p>later</p></template><p>Safe</p>', /later/],
  ])('drops %s and its content', (_case, html, hidden) => {
    // The Safe paragraph stands before or after the dropped element, so the row also shows that
    // content around it survives. The pattern matches any part of a text, so even a leaked
    // fragment is found.
    show(html);
    expect(screen.getByText('Safe')).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('ignores event handlers and inline styles', () => {
    show('<p onclick="steal()" style="color: red; font-size: 40px">Plain</p>');
    const text = screen.getByText('Plain');
    expect(text).not.toHaveProp('onclick');
    expect(text).not.toHaveProp('onPress');
    // Neither the red nor the 40px gets through: colour and size are the ones the view sets
    // itself.
    expect(styleOf(text)).toMatchObject({ color: AppColors.black, fontSize });
  });

  it.each([
    ['a web picture', 'https://vudodera.app/team.png', true],
    ['a data: picture', 'data:image/png;base64,AAAA', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/team.png', false],
  ])('loads %s only when it is a web address, labelled by its text', (_case, src, loads) => {
    show(`<p>Our team</p><img src="${src}" alt="Team photo">`);
    // This query gives an empty list when nothing matches, so it serves both outcomes. The
    // comparison below also requires exactly one picture whose source is the address as written.
    const pictures = screen.UNSAFE_queryAllByType(Image);
    if (loads) {
      expect(pictures.map((picture) => picture.props.source)).toEqual([{ uri: src }]);
      expect(screen.getByLabelText('Team photo')).toBeTruthy();
    } else {
      expect(pictures).toEqual([]);
      // A picture that cannot be loaded leaves its text.
      expect(screen.getByText('Team photo')).toBeTruthy();
    }
  });
});

describe('links in the native HTML view', () => {
  it.each([
    ['an https link', 'https://vudodera.app/help'],
    ['an http link', 'http://example.org/'],
    ['a mailto link', 'mailto:privacy@vudodera.app'],
  ])('open %s through openLink when pressed', (_case, href) => {
    show(`<p>Write to <a href="${href}">us</a>.</p>`);
    fireEvent.press(screen.getByRole('link', { name: 'us' }));
    // The address must arrive unchanged; a normalised form, such as one with a slash added, would
    // fail.
    expect(openLink).toHaveBeenCalledWith(href);
  });

  // In the mixed-case row, &#9; decodes to a tab inside the scheme. URL parsers drop tabs and
  // ignore case there, so the address would still count as javascript: and must be refused like
  // the plain one.
  it.each([
    ['a javascript: link', 'javascript:alert(1)'],
    ['a javascript: link in mixed case with a tab', 'JaVa&#9;ScRiPt:alert(1)'],
    ['a data: link', 'data:text/html,x'],
    ['a tel: link', 'tel:+15550100'],
    ['a relative link', '/DashboardPage'],
  ])('leave %s as plain text that opens nothing', (_case, href) => {
    show(`<p>Press <a href="${href}">here</a>.</p>`);
    expect(screen.queryByRole('link')).toBeNull();
    // The press looks for a handler on the text and then on its ancestors, so this also covers a
    // handler left on an enclosing box.
    fireEvent.press(screen.getByText('here'));
    expect(openLink).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('here')).color).toBe(AppColors.black);
  });

  // Here the link encloses a block, not a run of words, so the role and the press belong to the
  // box and its name is joined from the texts within.
  it('makes a whole box inside a link tappable', () => {
    show('<a href="https://vudodera.app"><p>Our <b>site</b></p></a>');
    fireEvent.press(screen.getByRole('link', { name: 'Our site' }));
    expect(openLink).toHaveBeenCalledWith('https://vudodera.app');
  });
});

// Broken markup may lose its structure but not its words. For example, "<p>Cut<b" ends inside a
// tag: the unfinished tag goes and "Cut" stays. The misnested row must still give one continuous
// text, since the match is on the whole string.
describe('malformed HTML in the native HTML view', () => {
  it.each([
    ['unclosed tags', '<p>One <b>two <i>three', 'One two three'],
    ['stray closing tags', '</div></b>Loose</span> text</p>', 'Loose text'],
    ['an unterminated tag', '<p>Cut<b', 'Cut'],
    ['misnested tags', '<p><b>one <i>two</b> three</i></p>', 'one two three'],
    ['a list item outside a list', '<li>Alone</li>', 'Alone'],
    ['a cell outside a table', '<td>Cell</td>', 'Cell'],
  ])('keeps the text of %s', (_case, html, text) => {
    show(html);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
