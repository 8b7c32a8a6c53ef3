import type { Element } from 'react-native-render-html';
import { htmlDomVisitors } from '@/widgets/html_view';

/** An element as the HTML parser hands it to the visitors. */
function element(name: string, attribs: Record<string, string>): Element {
  return { name, attribs } as unknown as Element;
}

describe('the native HTML view’s clean-up of each element', () => {
  it('drops event handlers and inline styles, keeps the rest', () => {
    const paragraph = element('p', {
      onclick: 'steal()',
      ONMOUSEOVER: 'steal()',
      style: 'position:absolute',
      title: 'Kept',
    });
    htmlDomVisitors.onElement?.(paragraph);
    expect(paragraph.attribs).toEqual({ title: 'Kept' });
  });

  it.each([
    ['a data: picture', 'data:image/png;base64,AAAA', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a relative address', '/team.png', undefined],
    ['a web address', 'https://vudodera.app/team.png', 'https://vudodera.app/team.png'],
  ])('loads %s only when it is a web address', (_case, src, kept) => {
    const picture = element('img', { src, alt: 'Team' });
    htmlDomVisitors.onElement?.(picture);
    expect(picture.attribs.src).toBe(kept);
    expect(picture.attribs.alt).toBe('Team');
  });
});
