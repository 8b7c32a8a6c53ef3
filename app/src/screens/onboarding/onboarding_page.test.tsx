/*
 * Drives the onboarding by button and by swipe on fake timers, and checks the page shown, its
 * controls, the entrances, the route opened and the stored flag. `renderOnboarding` gives the
 * pager a size and stubs the router; `press` and `swipe` then move the clock past the pause or the
 * slide, so a test can check the result straight after them. The page writes through a
 * `LocalStorage` that is built anew before each test, which lets the tests compare its value in
 * memory with the key in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { IStorageKey, _locator } from '@/locator';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import { bottomBarTexts } from '@/screens/onboarding/bottom_bar';
import { entranceDuration } from '@/screens/onboarding/entrance';
import { OnboardingModel } from '@/screens/onboarding/onboarding_model';
import { OnBoardingPage } from '@/screens/onboarding/onboarding_page';
import { RoutePaths } from '@/utils/route_paths';
import { renderWithApp } from '../../../test/support/render_with_app';

/**
 * The width reported to the pager. The drags below are measured against it: half a page is 195
 * pixels.
 */
const pagerWidth = 390;
/**
 * By default the text queries trim and collapse white space, which would hide a change to the
 * captions' line breaks and double spaces.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The instance the locator hands to the page, so a spy on it or a value read from it concerns what
 * the buttons write.
 */
let store: LocalStorage;

async function renderOnboarding() {
  const rendered = renderWithApp(<OnBoardingPage />);
  // Stubbing after the render is early enough, because the button handlers look `go` up on the
  // router when they run.
  const go = jest.spyOn(rendered.app.router, 'go').mockImplementation(() => undefined);
  // The test renderer computes no layout, so the pager is told its size by hand.
  fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pagerWidth, height: 600 } },
  });
  return { ...rendered, go };
}

/**
 * The async `act` also runs what follows a timer's promise: a handler goes on after `await
 * getDelay()`, and its page turn is drawn before this returns.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Suits "Back" too, which acts at once and is merely given time it doesn't need. A test about the
 * pause itself fires the press directly and moves the clock in steps.
 */
async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  // The push buttons act after the shared 200 ms pause.
  await advance(200);
}

/** A drag across the pager by `dx` pixels over `ms` milliseconds, then the release and the settling slide. */
async function swipe(dx: number, ms = 100): Promise<void> {
  const pager = screen.getByTestId('onboarding-pager');
  const start = 300;
  // The height stays the same, so the drag is purely horizontal. The timestamps belong to the
  // events and don't move the fake clock.
  const at = (x: number, timestamp: number) => ({ nativeEvent: { pageX: x, pageY: 400, timestamp } });
  await act(async () => {
    // With the defaults, `swipe(-200)` touches at 300, moves to 200 and then 100, and lets go
    // there: 200 pixels in 100 ms. A longer `ms` makes the same drag slower.
    fireEvent(pager, 'responderGrant', at(start, 1000));
    fireEvent(pager, 'responderMove', at(start + dx / 2, 1000 + ms / 2));
    fireEvent(pager, 'responderMove', at(start + dx, 1000 + ms));
    fireEvent(pager, 'responderRelease', at(start + dx, 1000 + ms));
  });
  // The slide onto the page starts at the release and is given 300 ms to come to rest.
  await advance(300);
}

/** The buttons by their accessible names: the label when given, else the text inside. */
function buttonNames(): string[] {
  // Names come in tree order, so the bar's left button is first and its right one second; the
  // comparisons below rely on that. The arrow button has no text and is known by its label.
  return screen.getAllByRole('button').map(
    (button) =>
      (button.props.accessibilityLabel as string | undefined) ??
      button
        .findAll((node) => String(node.type) === 'Text')
        .map((node) => String(node.props.children))
        .join(''),
  );
}

/** The opacity of the nearest wrapper around `element` that sets one. */
function opacityAround(element: ReactTestInstance): number | undefined {
  // Climbs from the element itself towards the root and stops at the first node whose style sets
  // an opacity; undefined means that none does.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = [node.props.style].flat(5).find((part) => part && typeof part === 'object' && 'opacity' in part);
    if (style) {
      // An opacity that is being animated is an `Animated.Value`, not a number, and its present
      // value has to be read out.
      const { opacity } = style as { opacity: number | { __getValue(): number } };
      return typeof opacity === 'number' ? opacity : opacity.__getValue();
    }
  }
  return undefined;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The order matters: AsyncStorage is emptied first, so the new instance's `init` finds no flag
  // left by an earlier test.
  LocalStorage.resetForTests();
  store = LocalStorage.instance;
  await store.init();
  _locator.registerLazySingleton(IStorageKey, () => store);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  _locator.reset();
});

describe('OnboardingModel.onBoardingList', () => {
  it('holds the three pages with their pictures and captions, spaces and line breaks included', () => {
    // The captions are written out again here on purpose of comparison, so an edit to a single
    // space in the model fails until it is repeated in this list.
    expect(OnboardingModel.onBoardingList.map(({ imagePath, caption }) => [imagePath, caption])).toEqual([
      ['assets/images/BoyWithPhone.gif', 'Craft amazing texts for \n any situation,\nAutomagically'],
      ['assets/images/GirlWithPhone.gif', 'Customize your texts for  Greater Reaction'],
      ['assets/images/GirlWithStars.gif', 'Never waste time \nthinking of the perfect\n text again'],
    ]);
  });
});

describe('OnBoardingPage', () => {
  it('starts on the first page with its caption, its dot, "Skip" and the forward button', async () => {
    await renderOnboarding();
    expect(screen.getByText(OnboardingModel.onBoardingList[0].caption, exactly)).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Page 1 of 3' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Vudodera' })).toBeTruthy();
    expect(buttonNames()).toEqual([bottomBarTexts.skip, bottomBarTexts.forward]);
  });

  it.each([
    { page: 1, buttons: [bottomBarTexts.back, bottomBarTexts.forward] },
    { page: 2, buttons: [bottomBarTexts.back, bottomBarTexts.letsGo] },
  ])('the forward button leads to page $page and its controls', async ({ page, buttons }) => {
    await renderOnboarding();
    // The page number equals the number of presses, as the onboarding starts on page 0.
    for (let step = 0; step < page; step += 1) await press(bottomBarTexts.forward);
    expect(screen.getByText(OnboardingModel.onBoardingList[page].caption, exactly)).toBeTruthy();
    // The page left behind must be gone from the tree, not just moved out of view.
    expect(screen.queryByText(OnboardingModel.onBoardingList[page - 1].caption, exactly)).toBeNull();
    expect(screen.getByRole('image', { name: `Page ${page + 1} of 3` })).toBeTruthy();
    expect(buttonNames()).toEqual(buttons);
  });

  it('waits the short pause before the forward button turns the page', async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: bottomBarTexts.forward }));
    // One millisecond short of the pause the first page's "Skip" is still there; the next
    // millisecond turns the page.
    await advance(199);
    expect(screen.getByRole('button', { name: bottomBarTexts.skip })).toBeTruthy();
    await advance(1);
    expect(screen.getByRole('button', { name: bottomBarTexts.back })).toBeTruthy();
  });

  it.each([
    { from: 2, to: 1 },
    { from: 1, to: 0 },
  ])('"Back" on page $from jumps to page $to', async ({ from, to }) => {
    await renderOnboarding();
    for (let step = 0; step < from; step += 1) await press(bottomBarTexts.forward);
    // "Back" has no pause, so no time is advanced: the jump happens within the press, and the
    // empty `act` below flushes what it set off.
    fireEvent.press(screen.getByRole('button', { name: bottomBarTexts.back }));
    await act(async () => undefined);
    expect(screen.getByText(OnboardingModel.onBoardingList[to].caption, exactly)).toBeTruthy();
    expect(screen.getByRole('button', { name: to === 0 ? bottomBarTexts.skip : bottomBarTexts.back })).toBeTruthy();
  });

  it('"Skip" opens the dashboard and marks the onboarding seen, so that it is not shown again', async () => {
    const { go } = await renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: bottomBarTexts.skip }));
    // Checked without waiting, since "Skip" opens the dashboard without awaiting the write of the
    // flag; the flag itself is waited for next.
    expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
    await waitFor(() => expect(store.isVisitOnBoardingValue).toBe(true));
    expect(await AsyncStorage.getItem('OnBoarding')).toBe('true');
  });

  it('"Skip" still opens the dashboard when the flag cannot be written', async () => {
    // `rememberOnboardingSeen` catches the rejection and logs it, so the failed write doesn't hold
    // the dashboard back.
    jest.spyOn(store, 'isVisitOnBoarding').mockRejectedValue(new Error('disk full'));
    const { go } = await renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: bottomBarTexts.skip }));
    expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
  });

  it('"Let’s go" marks the onboarding finished and opens the dashboard after the pause', async () => {
    const { go } = await renderOnboarding();
    await press(bottomBarTexts.forward);
    await press(bottomBarTexts.forward);
    fireEvent.press(screen.getByRole('button', { name: bottomBarTexts.letsGo }));
    await advance(199);
    // Both the route and the flag come after the pause, so at 199 ms neither has changed.
    expect(go).not.toHaveBeenCalled();
    expect(store.isVisitOnBoardingValue).toBe(false);
    await advance(1);
    expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
    expect(store.isVisitOnBoardingValue).toBe(true);
    expect(await AsyncStorage.getItem('OnBoarding')).toBe('true');
  });

  it('"Let’s go" still opens the dashboard when the flag cannot be written', async () => {
    jest.spyOn(store, 'isVisitOnBoarding').mockRejectedValue(new Error('disk full'));
    const { go } = await renderOnboarding();
    await press(bottomBarTexts.forward);
    await press(bottomBarTexts.forward);
    await press(bottomBarTexts.letsGo);
    expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
  });

  it('does nothing more when the onboarding is left during a button’s pause', async () => {
    const { go, unmount } = await renderOnboarding();
    await press(bottomBarTexts.forward);
    await press(bottomBarTexts.forward);
    fireEvent.press(screen.getByRole('button', { name: bottomBarTexts.letsGo }));
    // Leaves during the pause. When the pause ends, `isShown()` is false and the handler returns
    // before it touches the flag or the router.
    unmount();
    await advance(200);
    expect(go).not.toHaveBeenCalled();
    expect(store.isVisitOnBoardingValue).toBe(false);
  });

  describe('swiping', () => {
    it('to the left turns to the next page: "Skip" becomes "Back"', async () => {
      await renderOnboarding();
      // 200 pixels is just over half of the 390-pixel page, and the drag is quick as well.
      await swipe(-200);
      expect(screen.getByText(OnboardingModel.onBoardingList[1].caption, exactly)).toBeTruthy();
      expect(buttonNames()).toEqual([bottomBarTexts.back, bottomBarTexts.forward]);
    });

    it('on to the last page shows "Let’s go"', async () => {
      await renderOnboarding();
      await swipe(-200);
      await swipe(-200);
      expect(buttonNames()).toEqual([bottomBarTexts.back, bottomBarTexts.letsGo]);
    });

    it('back to the first page shows "Skip" again, without its entrance', async () => {
      await renderOnboarding();
      // On the first showing "Skip" fades in from nothing.
      expect(opacityAround(screen.getByRole('button', { name: bottomBarTexts.skip }))).toBe(0);
      // The two swipes take 600 ms of the fake clock, less than the 1100 ms entrance. A full
      // opacity afterwards therefore shows that the first move ended the entrance, not that it had
      // run its course.
      await swipe(-200);
      await swipe(200);
      expect(screen.getByText(OnboardingModel.onBoardingList[0].caption, exactly)).toBeTruthy();
      expect(opacityAround(screen.getByRole('button', { name: bottomBarTexts.skip }))).toBe(1);
    });

    it('a short slow drag falls back onto the page it started from', async () => {
      await renderOnboarding();
      // 80 pixels in two seconds is neither far, with half a page at 195, nor fast, at 0.04 pixels
      // per millisecond.
      await swipe(-80, 2000);
      expect(buttonNames()).toEqual([bottomBarTexts.skip, bottomBarTexts.forward]);
      // A later turn still counts as the first move: "Skip" had not moved yet.
      await press(bottomBarTexts.forward);
      await press(bottomBarTexts.back);
      // The drag and the two presses add up to 700 ms, still short of the entrance's 1100, so the
      // full opacity comes from the turn having ended it.
      expect(opacityAround(screen.getByRole('button', { name: bottomBarTexts.skip }))).toBe(1);
    });

    it('a slow drag past half a page turns it', async () => {
      await renderOnboarding();
      // 234 pixels over three seconds: about 0.08 pixels per millisecond, nearly as slow as the
      // drag that falls back, so it is the distance past 195 that turns the page.
      await swipe(-(pagerWidth * 0.6), 3000);
      expect(buttonNames()).toEqual([bottomBarTexts.back, bottomBarTexts.forward]);
    });

    it('goes nowhere past either end', async () => {
      await renderOnboarding();
      // Drags to the right on the first page, where no page lies before it; the drag to the left
      // further down does the same on the last page.
      await swipe(250);
      expect(buttonNames()).toEqual([bottomBarTexts.skip, bottomBarTexts.forward]);
      await press(bottomBarTexts.forward);
      await press(bottomBarTexts.forward);
      await swipe(-250);
      expect(buttonNames()).toEqual([bottomBarTexts.back, bottomBarTexts.letsGo]);
    });
  });

  it('lets every picture and caption grow in as its page comes into view', async () => {
    await renderOnboarding();
    const caption = screen.getByText(OnboardingModel.onBoardingList[0].caption, exactly);
    // Finds the nearest wrapper with a transform and reads its first entry, which for `GrowIn` is
    // the scale, held in an `Animated.Value` while it grows.
    const scaleOf = (element: ReactTestInstance) => {
      for (let node: ReactTestInstance | null = element; node; node = node.parent) {
        const transform = [node.props.style]
          .flat(5)
          .find((part) => part && typeof part === 'object' && 'transform' in part);
        if (transform) {
          const [{ scale }] = (transform as { transform: { scale: number | { __getValue(): number } }[] }).transform;
          return typeof scale === 'number' ? scale : scale.__getValue();
        }
      }
      return undefined;
    };
    // The fake clock has not moved since the render, so the growth is still at its start.
    expect(scaleOf(caption)).toBe(0);
    // One full entrance brings the scale to exactly 1.
    await advance(entranceDuration);
    expect(scaleOf(screen.getByText(OnboardingModel.onBoardingList[0].caption, exactly))).toBe(1);
  });
});
