/*
 * Checks when a carousel's viewport node is handed over, by stepping fake frames, timers and idle
 * callbacks one stage at a time. Each carousel adds its name to a shared list when it receives its
 * node, so the list shows both whether and in which order the hand-overs came.
 */
import { render } from '@testing-library/react';
import { useViewportInFrame } from './viewportInFrame';

/** A carousel's viewport as embla would take it: the hand-overs are noted in order. */
function Carousel({ name, atRowStart, untilIdle = false, handedOver }: { name: string; atRowStart: boolean; untilIdle?: boolean; handedOver: string[] }) {
  const ref = useViewportInFrame(
    (node) => {
      // A ref callback may also be called with null when the node goes; that is not a hand-over.
      if (node) handedOver.push(name);
    },
    atRowStart,
    untilIdle,
  );
  return <div ref={ref} />;
}

describe('a carousel’s viewport reaches embla', () => {
  // Idle callbacks are not among the faked functions, so the test that needs them stubs them
  // itself.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  test('in the first frame when it starts elsewhere than its row’s start; after that frame, one task each, when it starts there', () => {
    const handedOver: string[] = [];
    render(
      <>
        <Carousel name="centred" atRowStart={false} handedOver={handedOver} />
        <Carousel name="banner" atRowStart handedOver={handedOver} />
        <Carousel name="pages" atRowStart handedOver={handedOver} />
      </>,
    );
    expect(handedOver).toEqual([]);
    // The frame: only the carousel that must be in place before it paints.
    vi.advanceTimersToNextFrame();
    expect(handedOver).toEqual(['centred']);
    // After the paint, each in a task of its own.
    expect(vi.getTimerCount()).toBe(2);
    // Runs just the two timers already waiting, so a hand-over that took a further timer would be
    // missing from the list below.
    vi.runOnlyPendingTimers();
    expect(handedOver).toEqual(['centred', 'banner', 'pages']);
  });

  test('after that frame, a carousel at its row’s start that waits for the page’s idle moment (a tab bar’s pages) starts then', () => {
    const idle: Array<() => void> = [];
    // Holds each callback until the test runs it; the new length that push returns serves as the
    // numeric handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const handedOver: string[] = [];
      const { unmount } = render(
        <>
          <Carousel name="banner" atRowStart handedOver={handedOver} />
          <Carousel name="pages" atRowStart untilIdle handedOver={handedOver} />
        </>,
      );
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
      // The page is still busy building what the frame showed.
      expect(handedOver).toEqual(['banner']);
      // The queue is emptied before the callbacks run, so one that asks for another idle moment is
      // not run in the same pass.
      for (const callback of idle.splice(0)) callback();
      expect(handedOver).toEqual(['banner', 'pages']);
      // Unmounted while the stubs are still in place, so cleanup that cancels an idle callback
      // finds them.
      unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('a carousel gone before its turn is never handed over', () => {
    const handedOver: string[] = [];
    const { unmount } = render(<Carousel name="banner" atRowStart handedOver={handedOver} />);
    vi.advanceTimersToNextFrame();
    // Falls between the frame and the task that would hand the node over; running all timers
    // afterwards shows that none still does.
    unmount();
    vi.runAllTimers();
    expect(handedOver).toEqual([]);
  });
});
