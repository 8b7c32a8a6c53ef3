/*
 * Renders the browser shapes without a page and inspects the svg, path and img elements they end
 * in. The drawing cases check that geometry and stroke settings arrive unchanged and when the
 * hidden mark appears. The picture cases check that the SVG text survives its trip through a data
 * address.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Path, Svg, SvgXml } from '@/widgets/vector_shapes.web';

function render(element: React.JSX.Element): ReactTestRenderer {
  let renderer: ReactTestRenderer | undefined;
  // Creating inside act commits the tree before the function returns, so callers can search it at
  // once.
  act(() => {
    renderer = create(element);
  });
  return renderer!;
}

describe('the browser’s vector shapes', () => {
  it.each([
    ['a plain drawing', {}, undefined],
    ['accessible={false}', { accessible: false }, true],
    ['aria-hidden', { 'aria-hidden': true }, true],
  ])('draws %s as an svg element, hidden from assistive technology when asked', (_case, extra, hidden) => {
    const tree = render(
      <Svg width={24} height={20} viewBox="0 0 24 24" fill="none" {...extra}>
        <Path d="M4 5h16" stroke="#123456" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>,
    );
    const svg = tree.root.findByType('svg');
    expect(svg.props).toMatchObject({ width: 24, height: 20, viewBox: '0 0 24 24', fill: 'none' });
    // The plain drawing expects undefined, not false: the attribute is then left out altogether.
    expect(svg.props['aria-hidden']).toBe(hidden);
    expect(svg.findByType('path').props).toMatchObject({
      d: 'M4 5h16',
      stroke: '#123456',
      strokeWidth: 1.8,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  it.each([
    ['xMidYMid meet', 'contain'],
    ['xMidYMid slice', 'cover'],
  ] as const)('shows a packaged picture as an image that carries its text (%s)', (preserveAspectRatio, objectFit) => {
    const xml = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 1"><path d="M0 0h2v1z" fill="#f00"/></svg>';
    const image = render(
      <SvgXml xml={xml} width={40} height={20} preserveAspectRatio={preserveAspectRatio} />,
    ).root.findByType('img');
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(image.props.src.startsWith(prefix)).toBe(true);
    // Decoding has to give back the exact text. The picture holds a # in its colour, which would
    // begin a URL fragment if it were not percent-encoded.
    expect(decodeURIComponent(image.props.src.slice(prefix.length))).toBe(xml);
    expect(image.props).toMatchObject({ width: 40, height: 20, alt: '' });
    expect(image.props.style.objectFit).toBe(objectFit);
  });
});
