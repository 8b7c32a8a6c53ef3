import { appFrameSize, designSize } from '@/utils/design_frame';
import { designUnitsFor } from '@/utils/design_units';

describe('design units', () => {
  it('scale the 430 × 932 design to the screen', () => {
    const units = designUnitsFor({ width: 860, height: 932 * 1.5 });
    expect(units.w(20)).toBe(40);
    expect(units.h(20)).toBe(30);
    expect(units.r(10)).toBe(15);
    expect(units.sp(16)).toBe(32);
    expect(units.sw(0.5)).toBe(430);
    expect(units.sh(0.1)).toBeCloseTo(139.8);
  });

  it.each([
    ['the design window itself', designSize, designSize],
    ['a phone in portrait', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a desktop browser', { width: 1600, height: 900 }, { width: 480, height: 900 }],
    ['a tall desktop browser', { width: 1920, height: 1200 }, { width: 554, height: 1200 }],
  ])('lay out %s in a phone-shaped frame', (_name, window, frame) => {
    expect(appFrameSize(window)).toEqual(frame);
  });
});
