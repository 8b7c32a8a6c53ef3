/*
 * Compares the characters the onboarding draws, family by family, with the lists in
 * `web_fonts.json`, and that file's families with the phone apps'. The test turns through the
 * three pages, gathers the text on screen by font family, and then reports the characters a
 * family's list lacks. A new caption or label with an unlisted character therefore fails here
 * until the list has it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { IStorageKey, _locator } from '@/locator';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import { bottomBarTexts } from '@/screens/onboarding/bottom_bar';
import { OnBoardingPage } from '@/screens/onboarding/onboarding_page';
import { appFonts } from '@/utils/font_files';
import { renderWithApp } from '../../../test/support/render_with_app';

// The web build's font settings: the page preloads subsets of these characters only.
const webFonts = require('../../../web_fonts.json') as {
  families: Record<string, string>;
  firstScreen: Record<string, string[]>;
};

/** Every text node on screen with the font family it is drawn in. */
function textsByFamily(): Map<string, string> {
  const found = new Map<string, string>();
  // Matches host nodes, whose type is the string "Text"; the component around them has another
  // type, so no text is counted twice.
  for (const node of screen.root.findAll((candidate) => String(candidate.type) === 'Text')) {
    // Takes just the node's direct strings: a nested text is a node of its own and may have
    // another family.
    const own = (node.children as (ReactTestInstance | string)[]).filter((child) => typeof child === 'string').join('');
    if (own === '') continue;
    const family = (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontFamily ?? 'the system face';
    found.set(family, (found.get(family) ?? '') + own);
  }
  return found;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  LocalStorage.resetForTests();
  await LocalStorage.instance.init();
  _locator.registerLazySingleton(IStorageKey, () => LocalStorage.instance);
});

afterEach(() => {
  jest.useRealTimers();
  _locator.reset();
});

describe('the fonts of the first screen in the browser', () => {
  it('cover every character the onboarding shows, on each of its pages, in the face it shows it in', async () => {
    renderWithApp(<OnBoardingPage />);
    fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    const shown = new Map<string, string>();
    for (let page = 0; page < 3; page += 1) {
      for (const [family, text] of textsByFamily()) shown.set(family, (shown.get(family) ?? '') + text);
      // The last page has "Let’s go" in place of the forward button, so there is nothing to press
      // after it.
      if (page < 2) {
        fireEvent.press(screen.getByRole('button', { name: bottomBarTexts.forward }));
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
      }
    }
    // Without this, a render that found no text would pass, since nothing would be missing either.
    expect(shown.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const [family, text] of shown) {
      // A family without a list covers nothing, so all its printable characters are reported.
      const covered = new Set([...(webFonts.firstScreen[family] ?? []).join('')]);
      // Skips control characters: the line break in "any situation,\nAutomagically" needs no
      // glyph, while the spaces are checked like letters.
      const uncovered = [...new Set([...text])].filter((character) => character >= ' ' && !covered.has(character));
      if (uncovered.length > 0) missing.push(`${family}: ${JSON.stringify(uncovered.join(''))}`);
    }
    expect(missing).toEqual([]);
  });

  it('name the same families as the phone apps, each with its file', () => {
    expect(Object.keys(webFonts.families).sort()).toEqual(Object.keys(appFonts).sort());
    // A family with first-screen characters must also have an entry in `families`.
    for (const family of Object.keys(webFonts.firstScreen)) expect(webFonts.families[family]).toBeDefined();
  });
});
