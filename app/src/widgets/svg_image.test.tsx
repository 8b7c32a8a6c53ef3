import { AppColors, AppDarkColors } from '@/utils/app_colors';
import { recolouredSvg, svgAspectRatio } from '@/widgets/svg_image';

describe('svgAspectRatio', () => {
  it.each([
    ['a viewBox', '<svg viewBox="0 0 48 24"></svg>', 2],
    ['a viewBox with commas', '<svg viewBox="0,0,30,60"></svg>', 0.5],
    ['width and height only', '<svg width="40" height="20"></svg>', 2],
    ['no size at all', '<svg></svg>', 1],
  ])('reads the proportions from %s', (_name, xml, ratio) => {
    expect(svgAspectRatio(xml)).toBe(ratio);
  });

  it('reads the packaged settings icon', () => {
    const xml = require('../../assets/svg/setting_icon.svg') as string;
    expect(xml).toContain('<svg');
    expect(svgAspectRatio(xml)).toBeGreaterThan(0);
  });
});

describe('recolouredSvg', () => {
  it('draws every fill and stroke in the colour given, and nothing else', () => {
    const xml =
      '<svg viewBox="0 0 24 24"><path fill="#434343" stroke="#434343" stroke-width="1.2" d="M1 1"/><g fill="none"/></svg>';
    expect(recolouredSvg(xml, '#D0D4D9')).toBe(
      '<svg viewBox="0 0 24 24"><path fill="#D0D4D9" stroke="#D0D4D9" stroke-width="1.2" d="M1 1"/><g fill="none"/></svg>',
    );
  });

  it('draws the settings icon in the theme: as drawn in the light one, light in the dark one', () => {
    const xml = require('../../assets/svg/setting_icon.svg') as string;
    expect(recolouredSvg(xml, AppColors.fieldText)).toBe(xml);
    const dark = recolouredSvg(xml, AppDarkColors.fieldText);
    expect(dark).not.toContain(AppColors.fieldText);
    expect(dark).toContain(`fill="${AppDarkColors.fieldText}"`);
  });
});
