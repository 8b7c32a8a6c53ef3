/*
 * Measures the contrast of the dark theme's text and surface pairs, and checks that the page
 * settings in `web_app.json` agree with both palettes. The ratio is computed here from the hex
 * values, so a changed colour is measured again without any edit to the test.
 */
import webApp from '../../web_app.json';
import { AppColors, AppDarkColors, type ColorName } from '@/utils/app_colors';

/** The relative luminance of an #RRGGBB colour (WCAG 2). */
function luminance(hex: string): number {
  // The offsets skip the "#": "#FF8000" is cut into FF, 80 and 00, that is 255, 128 and 0, each
  // then scaled to 0 to 1.
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(first: string, second: string): number {
  // Sorted with the lighter first, so the order of the arguments does not matter. Black on white
  // gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// Where the screens put text on a surface: text colour, surface.
const textOnSurface: readonly [ColorName, ColorName][] = [
  ['black', 'white'],
  ['greyText', 'white'],
  ['darkGreyText', 'white'],
  ['fieldText', 'white'],
  ['bodyText', 'white'],
  ['link', 'white'],
  ['error', 'white'],
  ['deleteText', 'white'],
  ['primaryBlue', 'white'],
  ['black', 'buttonFace'],
  ['black', 'lightBlue'],
  ['black', 'selectedFill'],
  ['black', 'savedPanel'],
  ['black', 'errorToast'],
  ['black', 'markFill'],
  ['black', 'greyFace'],
  ['black', 'tilePressed'],
  ['onAccent', 'noticeBlue'],
  ['onAccent', 'onboardingFace'],
  ['onAccent', 'buttonShadow'],
  ['appleText', 'appleFace'],
];

describe('the dark theme', () => {
  it.each(textOnSurface)('reads %s on %s at 4.5 : 1 or more', (text, surface) => {
    expect(contrast(AppDarkColors[text], AppDarkColors[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it('is drawn on the background the page and the installed app start with', () => {
    expect(AppDarkColors.white).toBe(webApp.darkWeb.backgroundColor);
    expect(AppDarkColors.browserBar).toBe(webApp.darkWeb.themeColor);
    expect(AppColors.white).toBe(webApp.web.backgroundColor);
    expect(AppColors.browserBar).toBe(webApp.web.themeColor);
  });
});
