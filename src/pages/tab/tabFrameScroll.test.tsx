import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { appServicesSeam } from '../../base/appSeams';
import { afterNextPaint } from '../../common/afterPaint';
import { openTabBar, setUpTabTest, tearDownTabTest } from './tabFrameHarness.testing';
import { pageContentShown, tabPages } from './tabPages';
import { bottomPlayerBoxSeam, type BottomPlayerBoxProps } from './tabSeams';

/** A home with a list the user scrolls before the app's services come. */
function ScrollingHome() {
  useEffect(() => void afterNextPaint().then(() => pageContentShown('HomeNewPage2')), []);
  return (
    <div data-testid="home-list" style={{ height: 200, overflow: 'auto' }}>
      <p style={{ height: 2000 }}>首页内容</p>
    </div>
  );
}

/** The mini-player container; the pages moved into it have lost their scroll positions, as they do in a browser. */
function PlayerBox({ children }: BottomPlayerBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    for (const node of box.current?.querySelectorAll('*') ?? []) node.scrollTop = 0;
  }, []);
  return (
    <div ref={box} data-testid="player-box">
      {children}
    </div>
  );
}

let takeHomeAway: () => void = () => {};
beforeEach(async () => {
  await setUpTabTest();
  takeHomeAway = tabPages.register('HomeNewPage2', ScrollingHome, { keepAlive: true });
});
afterEach(() => {
  takeHomeAway();
  tearDownTabTest();
  appServicesSeam.reset();
  vi.restoreAllMocks();
});

test('the mini-player container coming with the services keeps a scrolled list where it was, reading no scroll position as it comes', async () => {
  let arrive: (() => void) | null = null;
  appServicesSeam.set(() => new Promise<void>((resolve) => (arrive = resolve)));
  await openTabBar({ is_rebuild: true });
  const list = await screen.findByTestId('home-list', undefined, { timeout: 5000 });
  list.scrollTop = 300;
  fireEvent.scroll(list);
  // The frame asks for the services once the home's content has painted.
  await waitFor(() => expect(arrive).not.toBeNull(), { timeout: 5000 });

  // Reading a scroll position lays the page out there and then, in the task that moves it.
  const reads = vi.spyOn(Element.prototype, 'scrollTop', 'get');
  bottomPlayerBoxSeam.set(PlayerBox);
  arrive!();
  await screen.findByTestId('player-box', undefined, { timeout: 5000 });
  expect(screen.getByTestId('player-box').contains(list)).toBe(true);
  expect(reads).not.toHaveBeenCalled();
  reads.mockRestore();

  await waitFor(() => expect(list.scrollTop).toBe(300));
});
