/*
 * Drives the pull-to-refresh list with simulated finger, mouse and scroll input and checks which
 * action runs and how far the header or footer stays out. Most tests render through one helper
 * with the custom header and footer, pull, then read the inline size that the list's engine has
 * set. The DOM here does no layout, so scroll offsets and sizes are 0 and a list counts as being
 * at both its top and its end; the direction of the pull alone picks the indicator. Actions finish
 * in promise callbacks, so tests flush an async act before checking the settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from '../providers/RefreshController';
import { ScreenUtil } from '../utils/screen';
import { CustomerFooter, LOADING_TEXT, NO_MORE_TEXT } from './CustomerFooter';
import { CustomerHeader } from './CustomerHeader';
import { RefreshList, type RefreshListProps } from './RefreshList';
import { mousePull, touchPull } from './refreshGestures.testing';

beforeEach(() => ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 }));
afterEach(() => ScreenUtil.resetForTests());

/** An action the test settles by hand. */
function deferred() {
  // The real resolver is stored only when the action is called, so settling before the pull has
  // started it does nothing. A second call would replace the resolver and leave the first promise
  // pending.
  let resolve: () => void = () => {};
  const action = vi.fn(() => new Promise<void>((r) => (resolve = r)));
  // The async act also flushes the engine's follow-up to the promise, so the closed indicator is
  // already rendered when this returns.
  return { action, settle: async () => act(async () => resolve()) };
}

/**
 * The props are spread last, so a test can replace the default header or footer.
 */
function list(props: RefreshListProps) {
  return (
    <RefreshList header={new CustomerHeader()} footer={new CustomerFooter()} {...props}>
      <p>第一行</p>
    </RefreshList>
  );
}

const area = () => screen.getByTestId('refresh-list');
const headerHeight = () => screen.getByTestId('refresh-header').style.height;
const footer = () => screen.getByTestId('refresh-footer');

// Pulls of 200 px move the indicators 120 px: past both triggers. 60 px move them 36 px.
describe('pulling', () => {
  test.each([
    ['a finger', touchPull],
    ['the mouse', mousePull],
  ])('down with %s past 70 px refreshes; the header stays 70 px until the refresh is done', async (_by, pull) => {
    const refresh = deferred();
    render(list({ onRefresh: refresh.action }));
    // 200 px of travel gives 200 × 0.6 = 120, which arms the header; letting go then sets it back
    // from 120 to its working extent of 70.
    pull(area(), 100, 300);
    expect(refresh.action).toHaveBeenCalledTimes(1);
    expect(headerHeight()).toBe('70px');
    await refresh.settle();
    // The extent drops to 0 as soon as the action finishes. Only the change of mode from done to
    // inactive waits for the 250 ms timer, so no timer has to be advanced here.
    expect(headerHeight()).toBe('0px');
  });

  test.each([
    ['a finger', touchPull],
    ['the mouse', mousePull],
  ])('up with %s past 42 px loads, with the loading text', async (_by, pull) => {
    const load = deferred();
    render(list({ onLoad: load.action }));
    pull(area(), 300, 100);
    expect(load.action).toHaveBeenCalledTimes(1);
    expect(footer().style.height).toBe('42px');
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    await load.settle();
    expect(footer().style.height).toBe('0px');
  });

  test('a short pull springs back without an action', () => {
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    render(list({ onRefresh, onLoad }));
    touchPull(area(), 100, 160);
    touchPull(area(), 300, 240);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
    expect(headerHeight()).toBe('0px');
  });

  test('without the action the gesture does nothing', () => {
    const onLoad = vi.fn();
    render(list({ onLoad }));
    touchPull(area(), 100, 300);
    expect(headerHeight()).toBe('0px');
    // The first list is still mounted, so a query for a single list would throw; index 1 picks the
    // one without a load action.
    render(list({ onRefresh: vi.fn() }));
    touchPull(screen.getAllByTestId('refresh-list')[1], 300, 100);
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('no load starts while a refresh runs, and a second pull does not refresh twice', async () => {
    const refresh = deferred();
    const onLoad = vi.fn();
    render(list({ onRefresh: refresh.action, onLoad }));
    touchPull(area(), 100, 300);
    // While the refresh is pending the engine refuses both directions, so these two gestures never
    // get a direction and leave the header where it is.
    touchPull(area(), 100, 300);
    touchPull(area(), 300, 100);
    expect(refresh.action).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    await refresh.settle();
  });

  test('a mouse pull swallows the click that ends it', async () => {
    const onClick = vi.fn();
    render(
      <RefreshList header={new CustomerHeader()} onRefresh={async () => {}}>
        <button type="button" onClick={onClick}>
          一本书
        </button>
      </RefreshList>,
    );
    mousePull(area(), 100, 300);
    // The click must follow in the same task: the listener that swallows it is removed by a
    // zero-delay timeout after the mouse button is released.
    screen.getByRole('button', { name: '一本书' }).click();
    expect(onClick).not.toHaveBeenCalled();
    await act(async () => {});
  });
});

describe('the controller', () => {
  test('is told of the pulls', async () => {
    const controller = new RefreshController();
    render(list({ controller, onRefresh: async () => {}, onLoad: async () => {} }));
    touchPull(area(), 100, 300);
    expect(controller.isRefreshing).toBe(true);
    // The refresh has to end first, because a load is refused while one is running.
    await act(async () => {});
    touchPull(area(), 300, 100);
    expect(controller.isLoading).toBe(true);
    await act(async () => {});
  });

  test('a refresh it asks for runs the refresh and shows the header', async () => {
    const controller = new RefreshController();
    const refresh = deferred();
    render(list({ controller, onRefresh: refresh.action }));
    // The engine sees the controller's status change to refreshing and starts the refresh itself,
    // without reporting it back as a pull.
    act(() => controller.requestRefresh());
    expect(refresh.action).toHaveBeenCalledTimes(1);
    expect(headerHeight()).toBe('70px');
    await refresh.settle();
  });

  test('with enableControlFinishLoad the load ends when the controller says so', async () => {
    const controller = new RefreshController();
    render(list({ controller, onLoad: async () => {}, enableControlFinishLoad: true }));
    touchPull(area(), 300, 100);
    await act(async () => {});
    // The load's promise has already resolved, yet the footer stays out because only the
    // controller may end this load.
    expect(footer().style.height).toBe('42px');
    act(() => controller.loadComplete());
    expect(footer().style.height).toBe('0px');
  });

  test('the no-more mark: set by the report, kept across a new controller, cleared by a refresh', async () => {
    const first = new RefreshController();
    // The report arrives while the load is still running, so it sets the mark and ends the load at
    // once; the promise that resolves afterwards finds nothing left to finish.
    const onLoad = vi.fn(async () => first.loadNoData());
    const { rerender } = render(list({ controller: first, onLoad, onRefresh: async () => {} }));
    touchPull(area(), 300, 100);
    await act(async () => {});
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    // The engine's own footer extent is 0 by now; the mark makes the list render the footer at its
    // full 42.
    expect(footer().style.height).toBe('42px');

    rerender(list({ controller: new RefreshController(), onLoad, onRefresh: async () => {} }));
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    touchPull(area(), 300, 100);
    // The count is still the one from the first pull, since the mark blocks further loads.
    expect(onLoad).toHaveBeenCalledTimes(1);

    touchPull(area(), 100, 300);
    await act(async () => {});
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
  });

  test('a failed load ends the footer without the mark', async () => {
    const controller = new RefreshController();
    // The failure report is the only thing that can close the footer here, as the resolved promise
    // does not end a controlled load.
    render(list({ controller, onLoad: async () => controller.loadFailed(), enableControlFinishLoad: true }));
    touchPull(area(), 300, 100);
    await act(async () => {});
    expect(footer().style.height).toBe('0px');
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
  });
});

describe('infinite load', () => {
  test('scrolling the footer into view loads without a pull', async () => {
    const onLoad = vi.fn(async () => {});
    render(
      <RefreshList footer={new CustomerFooter({ enableInfiniteLoad: true })} onLoad={onLoad}>
        <p>行</p>
      </RefreshList>,
    );
    act(() => {
      area().dispatchEvent(new Event('scroll'));
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });
});

describe('a list across', () => {
  /** A finger moved across the page from `from` to `to` (x and y). */
  function swipe(element: Element, from: [number, number], to: [number, number]) {
    fireEvent.touchStart(element, { touches: [{ clientX: from[0], clientY: from[1] }] });
    // Six steps of about 33 px each. The first step decides the direction, and the pull is
    // measured from before that step, so the full 200 px count.
    for (let i = 1; i <= 6; i += 1) {
      const x = from[0] + ((to[0] - from[0]) * i) / 6;
      const y = from[1] + ((to[1] - from[1]) * i) / 6;
      fireEvent.touchMove(element, { touches: [{ clientX: x, clientY: y }] });
    }
    fireEvent.touchEnd(element, { touches: [] });
  }

  test.each([
    ['past its start sideways runs the header', [100, 10], [300, 10], 'refresh'],
    ['past its end sideways runs the footer', [300, 10], [100, 10], 'load'],
    ['up and down does nothing', [10, 100], [10, 300], 'none'],
  ])('pulled %s', async (_case, from, to, action) => {
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    render(list({ axis: 'horizontal', onRefresh, onLoad }));
    swipe(area(), from as [number, number], to as [number, number]);
    expect([onRefresh.mock.calls.length, onLoad.mock.calls.length]).toEqual(action === 'refresh' ? [1, 0] : action === 'load' ? [0, 1] : [0, 0]);
    // The refresh or load the pull started has ended before the test does.
    await act(async () => {});
  });

  test('a list shown turned reads the finger in its own axes', async () => {
    const onRefresh = vi.fn();
    // Turned a quarter clockwise: the list's start lies at the page's top.
    render(list({ axis: 'horizontal', onRefresh, toLocal: (x, y) => ({ x: y, y: 390 - x }) }));
    swipe(area(), [10, 100], [10, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header').style.width).toBe('70px');
    await act(async () => {});
  });
});
