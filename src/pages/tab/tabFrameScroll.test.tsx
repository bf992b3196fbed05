import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { appServicesSeam } from '../../base/appSeams';
import { afterNextPaint } from '../../common/afterPaint';
import { openTabBar, setUpTabTest, tearDownTabTest } from './tabFrameHarness.testing';
import { pageContentShown, tabPages } from './tabPages';
import { bottomPlayerBarSeam, type BottomPlayerBarProps } from './tabSeams';

/** A home with a list the user scrolls before the app's services come. */
function ScrollingHome() {
  useEffect(() => void afterNextPaint().then(() => pageContentShown('HomeNewPage2')), []);
  return (
    <div data-testid="home-list" style={{ height: 200, overflow: 'auto' }}>
      <p style={{ height: 2000 }}>首页内容</p>
    </div>
  );
}

/** The mini-player bar, saying where it was put. */
function PlayerBar({ isDefaultHidenBar, bottom }: BottomPlayerBarProps) {
  return <div data-testid="player-bar" data-hidden={String(isDefaultHidenBar)} data-bottom={bottom} />;
}

/** The elements from `node` up to the frame, innermost first. */
function ancestors(node: Element): Element[] {
  const chain: Element[] = [];
  for (let at = node.parentElement; at && !at.matches('[data-testid^="tab-frame-"]'); at = at.parentElement) chain.push(at);
  return chain;
}

let takeHomeAway: () => void = () => {};
beforeEach(async () => {
  await setUpTabTest();
  takeHomeAway = tabPages.register('HomeNewPage2', ScrollingHome, { keepAlive: true });
});
afterEach(() => {
  // The frame goes before its home: nothing on show changes as the registrations unwind.
  cleanup();
  takeHomeAway();
  tearDownTabTest();
  appServicesSeam.reset();
  vi.restoreAllMocks();
});

test('the mini-player bar coming with the services lies beside the pages: a scrolled list stays where it was in the page, its scroll kept, none of it read or moved', async () => {
  let arrive: (() => void) | null = null;
  appServicesSeam.set(() => new Promise<void>((resolve) => (arrive = resolve)));
  await openTabBar({ is_rebuild: true });
  const list = await screen.findByTestId('home-list');
  list.scrollTop = 300;
  fireEvent.scroll(list);
  // The frame asks for the services once the home's content has painted.
  await waitFor(() => expect(arrive).not.toBeNull());

  const before = ancestors(list);
  const frame = list.closest('[data-testid^="tab-frame-"]')!;
  // A page taken out of the document and put back is laid out anew, and loses its scroll positions.
  const removed: Node[] = [];
  const watch = new MutationObserver((records) => records.forEach((record) => removed.push(...record.removedNodes)));
  watch.observe(frame, { childList: true, subtree: true });
  // Reading a scroll position lays the page out there and then.
  const reads = vi.spyOn(Element.prototype, 'scrollTop', 'get');
  bottomPlayerBarSeam.set(PlayerBar);
  arrive!();
  const bar = await screen.findByTestId('player-bar');
  watch.takeRecords().forEach((record) => removed.push(...record.removedNodes));
  watch.disconnect();
  expect(reads).not.toHaveBeenCalled();
  reads.mockRestore();

  expect(ancestors(list)).toEqual(before);
  expect(removed.filter((node) => node.contains(list))).toEqual([]);
  expect(bar.contains(list) || list.contains(bar)).toBe(false);
  expect([bar.dataset.hidden, bar.dataset.bottom]).toEqual(['false', '20']);
  expect(list.scrollTop).toBe(300);
});
