import { svgAspectRatio } from '@/widgets/svg_image';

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
