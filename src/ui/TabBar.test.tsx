/*
 * Checks the tab bar's label padding, how its measuring drives renders, and how it scrolls after a
 * window resize. The cases render the real bar with a real controller and read the result from
 * inline styles, a commit count or recorded scroll calls. The DOM here does no layout, so sizes
 * and resize reports are supplied by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { EdgeInsets } from '../theme/EdgeInsets';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';
import { TabBar } from './TabBar';
import { TabController } from './TabController';

/**
 * Shared by the tests and kept at one identity: the bar compares the indicator by reference, so a
 * new object would count as a changed mark.
 */
const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: '#FF8800', width: 2 } });

describe('TabBar label padding', () => {
  test.each([
    ['scrollable, nothing asked: spaced 16 either side', { isScrollable: true }, '0px 16px'],
    ['scrollable, asked tight', { isScrollable: true, labelPadding: EdgeInsets.zero }, '0px'],
    ['scrollable, a padding of its own', { isScrollable: true, labelPadding: EdgeInsets.symmetric({ horizontal: 10 }) }, '0px 10px'],
    ['sharing the width, nothing asked: tight', {}, '0px'],
  ])('%s', (_case, props, padding) => {
    render(<TabBar controller={new TabController({ length: 3 })} tabs={['商品', '分级书目', '课程']} indicator={indicator} {...props} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab.style.padding).toBe(padding);
  });
});

// The row's resize observer reports its first size as it starts and again on every change: a
// report that finds the tab where the mark already is renders nothing, so that it does not break
// into a render of the page under way.
test('a measure that finds the mark in place renders nothing; a moved tab moves the mark', () => {
  // Filled in order of construction; the bar observes its row before itself, so entry 0 is the
  // row's.
  const reports: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {
        reports.push(() => this.report());
      }
      observe() {}
      disconnect() {}
    },
  );
  try {
    let commits = 0;
    render(
      <Profiler id="bar" onRender={() => (commits += 1)}>
        <TabBar controller={new TabController({ length: 2 })} tabs={['商品', '课程']} indicator={indicator} />
      </Profiler>,
    );
    const rowReport = reports[0];
    act(() => rowReport());
    // The baseline is taken after the first report, which has placed the mark.
    const marked = commits;
    act(() => rowReport());
    act(() => rowReport());
    expect(commits).toBe(marked);
    const tab = screen.getAllByRole('tab')[0];
    // The measured width goes from 0 to 80, so the area differs and exactly one commit follows.
    Object.defineProperty(tab, 'offsetWidth', { configurable: true, value: 80 });
    act(() => rowReport());
    expect(commits).toBe(marked + 1);
  } finally {
    // Runs even when an expectation fails, so the fake observer cannot reach later tests.
    vi.unstubAllGlobals();
  }
});

test("a scrollable bar brings its chosen tab back into view when the window's size changes", async () => {
  const controller = new TabController({ length: 6, initialIndex: 4 });
  render(<TabBar controller={controller} tabs={['一', '二', '三', '四', '五', '六']} indicator={indicator} isScrollable />);
  const bar = screen.getByRole('tablist').parentElement!;
  const scrolled: ScrollToOptions[] = [];
  // The bar scrolls only if its element has a scrollTo function; this one records the options.
  bar.scrollTo = ((options: ScrollToOptions) => void scrolled.push(options)) as typeof bar.scrollTo;
  act(() => void window.dispatchEvent(new Event('resize')));
  // Recentring waits for an animation frame, hence the polling.
  await waitFor(() => expect(scrolled).toContainEqual(expect.objectContaining({ behavior: 'auto' })));
});
