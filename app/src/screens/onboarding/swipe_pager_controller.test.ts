/*
 * Pins down the pager's rules: first the two pure functions that pick pages from numbers, then
 * what the controller tells its listeners during jumps, drags and slides. The controller tests use
 * fake timers, so a slide advances only as far as a test moves the clock. A small helper records
 * the reports in order, and an empty list is often the expected result, since staying silent is
 * part of the rules.
 */
import { act } from '@testing-library/react-native';
import { pagesInView, settlePage, SwipePagerController } from '@/screens/onboarding/swipe_pager_controller';

describe('settlePage', () => {
  // The rows lie on both sides of the flick's limits in speed and distance. From position 1 a
  // flick left gives floor(1) + 1 = 2, though no page is partly passed. The twitch is fast but
  // moves only 4 pixels, so 1.01 is rounded to 1. At position 2 a flick left would give 3 and is
  // held to 2, the last of three pages.
  it.each([
    { case: 'a flick to the left goes one page on', position: 0.2, dragged: -60, velocity: -1, page: 1 },
    { case: 'a flick to the right goes one page back', position: 0.8, dragged: 60, velocity: 1, page: 0 },
    { case: 'a flick from a whole page goes one on', position: 1, dragged: -12, velocity: -0.5, page: 2 },
    { case: 'a slow release before half falls back', position: 0.4, dragged: -150, velocity: -0.1, page: 0 },
    { case: 'a slow release past half goes on', position: 0.6, dragged: -230, velocity: -0.1, page: 1 },
    { case: 'a quick twitch of a few pixels is no flick', position: 1.01, dragged: -4, velocity: -2, page: 1 },
    { case: 'a flick past the first page stays on it', position: 0, dragged: 80, velocity: 2, page: 0 },
    { case: 'a flick past the last page stays on it', position: 2, dragged: -80, velocity: -2, page: 2 },
  ])('$case', ({ position, dragged, velocity, page }) => {
    expect(settlePage({ position, dragged, velocity, pageCount: 3 })).toBe(page);
  });
});

describe('pagesInView', () => {
  // A whole position shows a single page; at 1.99 page 1 is still in view by a sliver, so both 1
  // and 2 are expected.
  it.each([
    [0, [0]],
    [0.3, [0, 1]],
    [1, [1]],
    [1.99, [1, 2]],
  ])('at %s shows %j', (position, pages) => {
    expect(pagesInView(position)).toEqual(pages);
  });
});

describe('SwipePagerController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Listeners are not told the starting page, so both lists are empty until the test acts on the
  // controller.
  function tracked(controller: SwipePagerController) {
    const settled: number[] = [];
    const positions: number[] = [];
    controller.onSettled((page) => settled.push(page));
    controller.onPosition((value) => positions.push(value));
    return { settled, positions };
  }

  it('reports a jump at once, as the page it settled on', () => {
    const controller = new SwipePagerController(3);
    const { settled, positions } = tracked(controller);
    controller.jumpToPage(2);
    expect(settled).toEqual([2]);
    // One entry, although a jump may be noticed twice, by the animated value's listener and by the
    // controller itself: the second finds the value unchanged and is dropped.
    expect(positions).toEqual([2]);
    expect(controller.page).toBe(2);
  });

  it('does not change the page while a finger drags, however far', () => {
    const controller = new SwipePagerController(3);
    const { settled } = tracked(controller);
    controller.dragTo(0.7);
    controller.dragTo(1.6);
    expect(settled).toEqual([]);
    // Position 1.6 is nearest to page 2, yet `page` still gives the last settled one.
    expect(controller.page).toBe(0);
    expect(controller.currentValue).toBe(1.6);
  });

  it('keeps a drag within the pages', () => {
    const controller = new SwipePagerController(3);
    controller.dragTo(-0.5);
    expect(controller.currentValue).toBe(0);
    controller.dragTo(7);
    expect(controller.currentValue).toBe(2);
  });

  it('reports the page a slide ends on, once it has arrived', async () => {
    const controller = new SwipePagerController(3);
    const { settled } = tracked(controller);
    const slide = controller.animateToPage(1, 300);
    // Half of the 300 ms has passed, so the slide is between pages and must not have reported yet.
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(settled).toEqual([]);
    // Brings the total to 350 ms, a little past the end, so that the last frame surely runs.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await slide;
    expect(settled).toEqual([1]);
  });

  it('reports nothing for a slide that a finger stops', async () => {
    const controller = new SwipePagerController(3);
    const { settled } = tracked(controller);
    const slide = controller.animateToPage(2, 300);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const held = controller.hold();
    // A stopped slide must resolve too; if it did not, this line would wait until the test timed
    // out.
    await slide;
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(2);
    expect(settled).toEqual([]);
  });

  it('reports nothing when it settles back on the same page', () => {
    // Starts on page 1, so the jump back to 1 after the drag equals the last settled page and is
    // no change.
    const controller = new SwipePagerController(3, 1);
    const { settled } = tracked(controller);
    controller.dragTo(1.3);
    controller.jumpToPage(1);
    expect(settled).toEqual([]);
  });

  it('tells no one anything after it is disposed', () => {
    const controller = new SwipePagerController(3);
    const { settled, positions } = tracked(controller);
    controller.dispose();
    // The jump still runs without an error after disposal; it just finds no listeners left.
    controller.jumpToPage(1);
    expect(settled).toEqual([]);
    expect(positions).toEqual([]);
  });
});
