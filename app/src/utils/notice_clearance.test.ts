/*
 * Exercises the marks that `noticePlacement` reads, which are shared by the whole module.
 */
import { keepNoticesClear, noticePlacement } from '@/utils/notice_clearance';

describe('noticePlacement', () => {
  it('is the bottom, the top while a screen keeps its main controls clear, and the bottom again after', () => {
    expect(noticePlacement()).toEqual({ position: 'bottom' });
    const first = keepNoticesClear({});
    // A separate object literal counts as a second owner, so `first()` leaves one mark standing.
    const second = keepNoticesClear({});
    expect(noticePlacement()).toEqual({ position: 'top', topOffset: 48 });
    first();
    expect(noticePlacement()).toEqual({ position: 'top', topOffset: 48 });
    second();
    expect(noticePlacement()).toEqual({ position: 'bottom' });
  });
});
