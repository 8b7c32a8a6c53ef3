/*
 * Mounts the five message pages side by side in one app and counts with React's Profiler how often
 * each commits, so a change that re-renders more pages than it should fails a test. Each test
 * builds its own tree, zeroes the counts after the mount, makes one change and compares the counts
 * page by page. The pages share one message provider, which the second test changes directly
 * rather than through a control on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { MessageProvider } from '@/provider/message_provider';
import { textCompleted } from '@/utils/web_services';
import { AddDetailScreen } from '@/screens/dashboard/pages/add_detail_screen';
import { GeneratedTextView } from '@/screens/dashboard/pages/generated_text_view';
import { HomePage } from '@/screens/dashboard/pages/home_page';
import { SelectToneScreen } from '@/screens/dashboard/pages/select_tone_screen';
import { TopicScreen } from '@/screens/dashboard/pages/topic_screen';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

/**
 * The keys double as Profiler ids and as the names in the expected counts, so `toEqual` below
 * fails for a page added here until it is listed there too.
 */
const pages = {
  home: HomePage,
  topic: TopicScreen,
  tone: SelectToneScreen,
  details: AddDetailScreen,
  generated: GeneratedTextView,
};
type PageName = keyof typeof pages;

/** Renders the five pages, each in a Profiler that counts its commits. */
function renderCountingPages() {
  const counts = Object.fromEntries(Object.keys(pages).map((name) => [name, 0])) as Record<PageName, number>;
  // React calls this when something inside that Profiler's subtree commits an update; a page that
  // React skipped keeps its count.
  const counted: ProfilerOnRenderCallback = (id) => {
    counts[id as PageName] += 1;
  };
  const provider = new MessageProvider({ textCompletion: async () => textCompleted('A message') });
  renderWithApp(
    <>
      {(Object.entries(pages) as [PageName, () => React.JSX.Element][]).map(([name, Page]) => (
        <Profiler key={name} id={name} onRender={counted}>
          <Page />
        </Profiler>
      ))}
    </>,
    makeTestApp({ messageProvider: provider }),
  );
  // Zeroes the entries in place, because the callback and the test hold the same `counts` object.
  const reset = () => {
    for (const name of Object.keys(counts) as PageName[]) counts[name] = 0;
  };
  return { counts, provider, reset };
}

describe('what a change re-renders', () => {
  it('typing in the details field re-renders that page only', () => {
    const { counts, reset } = renderCountingPages();
    // The mount itself has already been counted; without the reset the details page would show
    // more than the single commit caused by typing.
    reset();
    fireEvent.changeText(screen.getByLabelText('Details for your message (optional)'), 'for Sam');
    expect(counts).toEqual({ home: 0, topic: 0, tone: 0, details: 1, generated: 0 });
  });

  it('a change of the message state re-renders only the pages that show it', () => {
    const { counts, provider, reset } = renderCountingPages();
    reset();
    act(() => provider.updateLoadingState(true));
    expect(counts).toEqual({ home: 0, topic: 0, tone: 0, details: 0, generated: 1 });
    // The loading change left `generated` at 1, so without this reset the next commit would make
    // it 2 and the check for exactly 1 would fail.
    reset();
    // The page index is shown by every page's progress header.
    act(() => provider.updateCurrentPageIndex(1));
    expect(Object.values(counts).every((count) => count === 1)).toBe(true);
  });
});
