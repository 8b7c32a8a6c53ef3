/*
 * Checks both halves of the browser's colour scheme against jsdom's real document and local
 * storage: reading the stored choice at the start, and writing a theme onto the page. What one
 * test stores or puts in the head is cleared after it, since the document is shared by the whole
 * file.
 */
import { AppColors, AppDarkColors } from '@/utils/app_colors';
import { colorSchemeKey } from '@/utils/color_scheme_choice';
import { initialColorSchemeChoice, manifestOfScheme, showSchemeInDocument } from '@/utils/scheme_document.web';

/** An #RRGGBB colour as the page's style reads it back. */
function rgb(hex: string): string {
  // The offsets skip the `#` and take two digits each: `#000001` gives 0, 0 and 1, so `rgb(0, 0,
  // 1)`.
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('the choice the browser starts with', () => {
  it.each([
    ['nothing stored', null, 'system'],
    ['"dark" stored', 'dark', 'dark'],
    ['"light" stored', 'light', 'light'],
    ['something else stored', 'sepia', 'system'],
  ])('is read at once from the local store, with %s', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem(colorSchemeKey, stored);
    expect(initialColorSchemeChoice()).toBe(expected);
  });

  it('is the system’s when the browser refuses the store', () => {
    // The method is found on the prototype, so the spy goes there rather than on `localStorage`
    // itself.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('The operation is insecure.');
    });
    expect(initialColorSchemeChoice()).toBe('system');
  });
});

describe('the page around the app', () => {
  it.each([
    ['dark', AppDarkColors],
    ['light', AppColors],
  ] as const)('follows the %s theme: background, browser bar and manifest', (name, palette) => {
    // Both tags must be there beforehand, as the function changes those it finds and creates none.
    document.head.innerHTML = `<meta name="theme-color" content="#000001" /><link rel="manifest" href="/x" />`;
    showSchemeInDocument(name, palette);
    const root = document.documentElement;
    expect(root.dataset.scheme).toBe(name);
    expect(root.style.colorScheme).toBe(name);
    expect(root.style.backgroundColor).toBe(rgb(palette.white));
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(palette.browserBar);
    expect(document.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(manifestOfScheme[name]);
  });
});
