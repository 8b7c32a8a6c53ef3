import { informationTextOf } from '@/repository/content/content_repository';

describe('informationTextOf', () => {
  it('takes "html_view" as it is when it holds text', () => {
    const html = ' <p>Hello</p>\n';
    expect(informationTextOf({ html_view: html, title: 'ignored' })).toEqual({ kind: 'html', html });
  });

  it('reports a missing document', () => {
    expect(informationTextOf(null)).toEqual({ kind: 'missing', reason: 'no-document' });
  });

  it.each([
    ['no "html_view"', { title: 'About' }],
    ['a number', { html_view: 42 }],
    ['null', { html_view: null }],
    ['a list', { html_view: ['<p>a</p>'] }],
    ['a map', { html_view: { html: '<p>a</p>' } }],
    ['an empty text', { html_view: '' }],
    ['only white space', { html_view: ' \n\t ' }],
  ])('reports no text for %s', (_case, fields) => {
    expect(informationTextOf(fields)).toEqual({ kind: 'missing', reason: 'no-text' });
  });
});
