import { noticePlacement, setNoticeFrame } from '@/utils/notice_clearance';

// A 640-pixel frame whose notices stand 75 pixels above its bottom: a 60-pixel notice spans 505 to 565.
beforeEach(() => setNoticeFrame(640, 75));

describe('noticePlacement', () => {
  it.each([
    { case: 'no controls to keep clear', bands: [], placed: { position: 'bottom', bottomOffset: 75 } },
    { case: 'controls above the usual place', bands: [{ top: 300, bottom: 480 }], placed: { position: 'bottom', bottomOffset: 75 } },
    { case: 'controls under the usual place', bands: [{ top: 400, bottom: 545 }], placed: { position: 'bottom', bottomOffset: 248 } },
    {
      case: 'two bands, the notice moved above both',
      bands: [
        { top: 400, bottom: 545 },
        { top: 300, bottom: 380 },
      ],
      placed: { position: 'bottom', bottomOffset: 348 },
    },
    { case: 'controls that fill the screen', bands: [{ top: 80, bottom: 600 }], placed: { position: 'top', topOffset: 48 } },
  ])('with $case', ({ bands, placed }) => {
    expect(noticePlacement(bands, 60)).toEqual(placed);
  });
});
