/*
 * Checks the web picture component in two ways: sourceUri is called directly for the shapes a
 * source can take, and the component is rendered to inspect its img element. The rendered cases
 * cover the alternative text and how the picture fills its box.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Image, sourceUri } from '../../metro/expo_image.web';

function renderImage(element: React.JSX.Element): ReactTestRenderer {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element);
  });
  return renderer!;
}

describe('the web build’s picture (in place of expo-image)', () => {
  it.each([
    [
      'a packaged picture',
      { uri: '/assets/images/cloud.1234.png', width: 10, height: 10 },
      '/assets/images/cloud.1234.png',
    ],
    ['an address', 'https://vudodera.app/a.png', 'https://vudodera.app/a.png'],
    ['a list of sources', [{ uri: '/first.png' }, { uri: '/second.png' }], '/first.png'],
    ['a source without an address', { width: 10 }, undefined],
    ['no source', null, undefined],
  ])('loads %s from its address', (_case, source, expected) => {
    // From a list the first entry is taken, and a source with no address gives undefined, not an
    // empty text. The cast lets one table mix all these shapes.
    expect(sourceUri(source as never)).toBe(expected);
  });

  it.each([
    ['a label', { accessibilityLabel: 'Vudodera' }, 'Vudodera'],
    ['an empty label (a decoration)', { accessibilityLabel: '', accessible: false }, ''],
    ['alt', { alt: 'Our team' }, 'Our team'],
  ])('gives the img element its text from %s', (_case, props, alt) => {
    const image = renderImage(<Image source={{ uri: '/a.png' }} {...props} />).root.findByType('img');
    // An empty label has to stay an empty alt, which marks a decoration; without any alt, a screen
    // reader may read out the file name.
    expect(image.props.alt).toBe(alt);
  });

  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['cover', 'cover'],
  ] as const)('fits the picture into its box (contentFit %s)', (contentFit, objectFit) => {
    const image = renderImage(<Image source={{ uri: '/a.png' }} contentFit={contentFit} />).root.findByType('img');
    // The img covers its whole box, so objectFit alone decides between cropping and letterboxing;
    // without contentFit it crops.
    expect(image.props.style).toMatchObject({ objectFit, width: '100%', height: '100%', position: 'absolute' });
  });
});
