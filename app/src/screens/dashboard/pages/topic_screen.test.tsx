/*
 * Tests the topic and tone pages together where they share a layout, then the topic page alone for
 * what its presses do. The shared part runs once for each row of a table and checks the header,
 * the order of the tiles and the place of Back. The second part reads the message provider after
 * each press, with spies on the slide and the route push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SelectToneScreen, selectToneScreenTitle } from '@/screens/dashboard/pages/select_tone_screen';
import { TopicScreen, topicScreenTitle } from '@/screens/dashboard/pages/topic_screen';
import { RoutePaths } from '@/utils/route_paths';
import { makeTestApp, renderWithApp, type TestApp } from '../../../../test/support/render_with_app';

// The pager's slides run on fake timers and end with each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The names of the page's buttons, top to bottom: the tiles, then Back. */
function buttonNames(): string[] {
  // Back is looked up first and recognised by identity, so the result does not depend on how that
  // button carries its name. The tiles are read from their accessibilityLabel.
  const back = screen.getByRole('button', { name: 'Back' });
  return screen
    .getAllByRole('button')
    .map((button) => (button === back ? 'Back' : String(button.props.accessibilityLabel)));
}

/**
 * The page index is set before rendering because the progress header follows the provider, not the
 * component that is rendered.
 */
function appOnPage(page: number): TestApp {
  const app = makeTestApp();
  app.messageProvider.updateCurrentPageIndex(page);
  return app;
}

// The tiles are written out here and not taken from the model, so a change in the model's order or
// spelling makes these tests fail.
describe.each<{ name: string; Page: ComponentType; page: number; title: string; tiles: string[] }>([
  {
    name: 'TopicScreen',
    Page: TopicScreen,
    page: 1,
    title: topicScreenTitle,
    tiles: ['Birthday', 'Thank You', 'Love', 'Missing You', 'Casual Chat', 'Joke', 'Poem', 'Custom'],
  },
  {
    name: 'SelectToneScreen',
    Page: SelectToneScreen,
    page: 2,
    title: selectToneScreenTitle,
    tiles: ['Funny', 'Casual', 'Sassy', 'Sarcastic', 'Cute', 'Rude', 'Neutral', 'Flirtatious', 'angry', 'Custom'],
  },
])('$name', ({ Page, page, title, tiles }) => {
  it('shows the header, the title and one tile per entry in order, then Back', () => {
    renderWithApp(<Page />, appOnPage(page));
    // The expected progress is 30 on page 1 and 50 on page 2.
    expect(screen.getByLabelText('Progress')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: page === 1 ? 30 : 50 }),
    );
    expect(screen.getByRole('header', { name: title })).toHaveStyle({ textAlign: 'center', fontSize: 24 });
    expect(screen.getAllByTestId('tone-grid-cell')).toHaveLength(tiles.length);
    // Compares the whole sequence, so a missing, extra or misplaced button fails: eight tiles and
    // Back for topics, ten and Back for tones.
    expect(buttonNames()).toEqual([...tiles, 'Back']);
  });

  it('keeps Back outside the scrolling content, without padding', () => {
    renderWithApp(<Page />, appOnPage(page));
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveStyle({ paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 0 });
    // The grid scrolls; the back button does not.
    const scroll = screen.getByTestId('catalogue-scroll');
    // Both checks are needed: the first shows that the scroll area really holds the grid, without
    // which the absence of Back would prove little.
    expect(scroll).toContainElement(screen.getByTestId('tone-grid'));
    expect(scroll).not.toContainElement(back);
  });
});

describe('TopicScreen', () => {
  it.each(['Thank You', 'Love', 'Casual Chat'])('stores "%s" as the topic and slides to the tone page', (title) => {
    const app = appOnPage(1);
    const slide = jest.spyOn(app.messageProvider.pageController, 'animateToPage');
    renderWithApp(<TopicScreen />, app);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(app.messageProvider.aboutText).toBe(title);
    expect(app.messageProvider.currentPageIndex).toBe(2);
    expect(slide).toHaveBeenCalledWith(2, expect.any(Number));
  });

  it('replaces an earlier topic with the new choice', () => {
    const app = appOnPage(1);
    renderWithApp(<TopicScreen />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Joke' }));
    // The second press is possible because the screen is rendered without the pager: it stays in
    // view although the first press has already moved the provider to page 2.
    fireEvent.press(screen.getByRole('button', { name: 'Poem' }));
    expect(app.messageProvider.aboutText).toBe('Poem');
  });

  it('opens the custom page for "Custom Topic" and changes nothing else', () => {
    const app = appOnPage(1);
    const push = jest.spyOn(app.router, 'push').mockImplementation(() => undefined);
    renderWithApp(<TopicScreen />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Custom' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(RoutePaths.custom, 'Custom Topic');
    expect(app.messageProvider.aboutText).toBeNull();
    // Still the starting page, so opening the custom route has not moved the flow.
    expect(app.messageProvider.currentPageIndex).toBe(1);
  });

  it('goes back to the home page and keeps the chosen topic', () => {
    const app = appOnPage(1);
    const slide = jest.spyOn(app.messageProvider.pageController, 'animateToPage');
    renderWithApp(<TopicScreen />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    // Choosing Love moved the provider to page 2; this brings it back to page 1 before Back is
    // pressed.
    act(() => app.messageProvider.updateCurrentPageIndex(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.messageProvider.currentPageIndex).toBe(0);
    // Looks at the last call because the spy has already recorded the slide caused by choosing
    // Love.
    expect(slide).toHaveBeenLastCalledWith(0, expect.any(Number));
    expect(app.messageProvider.aboutText).toBe('Love');
  });
});
