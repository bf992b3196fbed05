/*
 * Checks how far the bottom panel is moved down as raise and lower events, drags and animation
 * frames reach it, and which heights it reports. With a window 1200 px high a sixth is 200 px, so
 * the offsets run from 0 (fully up) to 1000 (hidden). The tests fire events on the shared bus,
 * step time through `frame`, and read the outcome from the panel's `data-offset`. The frame queue,
 * the report list and the cached panel heights are module state, so they are renewed before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../base/eventBus';
import { DismissDragAnomateModel, DragEndNoticeHeight, ShowDragAnomateModel } from '../base/events';
import { ScreenUtil } from '../utils/screen';
import { BottomDragWidget, DRAG_SCROLL_AREA, DragContainer, maxH, midH, minH, resetDragHeightsForTests } from './BottomDragWidget';

/** Animation frames stepped by hand: each `frame(ms)` runs the waiting callbacks at that time. */
let waiting: Array<{ id: number; callback: FrameRequestCallback }> = [];
let nextId = 1;
function frame(now: number) {
  // The queue is swapped before the callbacks run: a running animation asks for its next frame
  // inside its callback, and that request must wait for the next `frame` call rather than be lost
  // when the list is emptied.
  const due = waiting;
  waiting = [];
  act(() => due.forEach(({ callback }) => callback(now)));
}

/** Fires an event and lets the bus deliver it. */
async function fire(event: object) {
  await act(async () => eventBus.fire(event));
}

const reports: number[] = [];
beforeEach(() => {
  // The panel heights are cached at first use, so they must be dropped before a test reads them,
  // or a window set by another test would still count.
  resetDragHeightsForTests();
  ScreenUtil.setWindow({ width: 390, height: 1200 });
  waiting = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = nextId++;
    waiting.push({ id, callback });
    return id;
  });
  // Restarting a controller cancels its pending frame; without this removal the old step would run
  // beside the new one.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    waiting = waiting.filter((entry) => entry.id !== id);
  });
  reports.length = 0;
  const subscription = eventBus.on(DragEndNoticeHeight).listen((event) => reports.push(event.height));
  return () => subscription.cancel();
});
afterEach(() => {
  vi.unstubAllGlobals();
  ScreenUtil.resetForTests();
  resetDragHeightsForTests();
});

function showPanels(flags: Array<boolean | undefined>) {
  render(
    <BottomDragWidget
      body={<p>正文</p>}
      panel={flags.map((oneSixth, i) => (
        <DragContainer key={i} shownHeight={0} height={maxH()} oneSixth={oneSixth}>
          <p>题目{i}</p>
        </DragContainer>
      ))}
    />,
  );
  return () => screen.getAllByTestId('drag-panel').map((panel) => Number(panel.dataset.offset));
}

/** Fires the event and runs the animation to its end (the first frame starts its clock). */
async function animate(event: object, start = 0) {
  await fire(event);
  // This step gives progress 0, the next one 250 / 250 = 1, which completes the run. `start` is
  // free to choose, as a restart clears the controller's clock.
  frame(start);
  frame(start + 250);
}

async function drag(panel: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(panel, { pointerId: 1, clientY: from, isPrimary: true, pointerType: 'touch' });
  // A first move of 10 px passes the 6 px slop and starts the drag; the last move adds the rest.
  // From 500 to 450 the panel gets -10, then -40. Equal ends would start no drag.
  fireEvent.pointerMove(panel, { pointerId: 1, clientY: from + Math.sign(to - from) * 10, isPrimary: true, pointerType: 'touch' });
  fireEvent.pointerMove(panel, { pointerId: 1, clientY: to, isPrimary: true, pointerType: 'touch' });
  fireEvent.pointerUp(panel, { pointerId: 1, clientY: to, isPrimary: true, pointerType: 'touch' });
  await act(async () => {});
}

describe('the bottom drag panel', () => {
  it('takes its three heights from the window once', () => {
    expect([maxH(), midH(), minH()]).toEqual([1000, 400, 800]);
    ScreenUtil.setWindow({ width: 390, height: 600 });
    expect([maxH(), midH(), minH()]).toEqual([1000, 400, 800]);
  });

  it.each([
    [true, 200],
    [undefined, 400],
  ])('starts hidden and rises (one-sixth flag %s) to the offset %i', async (oneSixth, target) => {
    const offsets = showPanels([oneSixth]);
    expect(offsets()).toEqual([1000]);
    expect(screen.getByTestId('drag-panel').style.visibility).toBe('hidden');
    await animate(new ShowDragAnomateModel());
    expect(offsets()).toEqual([target]);
    expect(screen.getByTestId('drag-panel').style.visibility).toBe('');
    expect(reports).toEqual([]);
  });

  it('clamps drags past either end and reports that end', async () => {
    const offsets = showPanels([true]);
    await animate(new ShowDragAnomateModel());
    const panel = screen.getByTestId('drag-panel');
    // From 200 the moves give 190, then 190 - 390 = -200, held at 0. The start reports the full
    // 1000, the end 1000 - 0.
    await drag(panel, 500, 100);
    expect(offsets()).toEqual([0]);
    expect(reports).toEqual([1000, 1000]);
    await drag(panel, 100, 1100);
    // After a raise the panel goes no lower than minH: one sixth stays in sight.
    expect(offsets()).toEqual([800]);
    expect(reports).toEqual([1000, 1000, 1000, 200]);
    await drag(panel, 500, 450);
    expect(offsets()).toEqual([750]);
    expect(reports.at(-1)).toBe(250);
  });

  it('reverses a lower from where it is when a raise comes during it', async () => {
    const offsets = showPanels([true]);
    await animate(new ShowDragAnomateModel());
    await fire(new DismissDragAnomateModel());
    frame(1000);
    frame(1100);
    const midway = offsets()[0];
    expect(midway).toBeGreaterThan(200);
    expect(midway).toBeLessThan(1000);
    await fire(new ShowDragAnomateModel());
    // The raise's clock starts here, so it ends at 1370. The lower's controller still ticks, but
    // the offset follows the latest tween, and the lower's completion leaves that tween alone.
    frame(1120);
    frame(1140);
    const rising = offsets()[0];
    expect(rising).toBeLessThan(midway);
    frame(1370);
    frame(1400);
    expect(offsets()).toEqual([200]);
  });

  it('stays hidden when a raise completes after a later lower began', async () => {
    const offsets = showPanels([true]);
    await fire(new ShowDragAnomateModel());
    frame(0);
    frame(100);
    await fire(new DismissDragAnomateModel());
    frame(120);
    frame(250); // the raise's end
    frame(400); // the lower's end
    expect(offsets()).toEqual([1000]);
    // Up by 800 and down by 800 returns to 1000 only if the lower limit is still 1000; had the
    // raise's end set it to 800, the panel would stop there, in sight.
    await drag(screen.getByTestId('drag-panel'), 900, 100);
    await drag(screen.getByTestId('drag-panel'), 100, 900);
    expect(offsets()).toEqual([1000]);
  });

  it('a lower while hidden shows nothing; a drag during a raise gives way to its next frame; a raise while raised only brings back a dragged panel', async () => {
    const offsets = showPanels([true]);
    const panel = screen.getByTestId('drag-panel');
    await animate(new DismissDragAnomateModel());
    expect([offsets(), panel.style.visibility]).toEqual([[1000], 'hidden']);

    await fire(new ShowDragAnomateModel());
    frame(1000);
    frame(1100);
    const midway = offsets()[0];
    await drag(panel, 500, 300);
    const dragged = offsets()[0];
    expect(dragged).toBeLessThan(midway);
    // The tween counts from its own start value, not from the dragged offset, so this frame
    // overrides the drag.
    frame(1110);
    expect(offsets()[0]).toBeGreaterThan(dragged);
    expect(offsets()[0]).toBeLessThanOrEqual(midway);
    frame(1250);
    expect(offsets()).toEqual([200]);

    await fire(new ShowDragAnomateModel());
    frame(2000);
    frame(2100);
    expect(offsets()).toEqual([200]);
    frame(2250);
    await drag(panel, 100, 400);
    expect(offsets()).toEqual([500]);
    await animate(new ShowDragAnomateModel(), 3000);
    expect(offsets()).toEqual([200]);
  });

  it('raises and lowers every panel alive together', async () => {
    const offsets = showPanels([true, undefined]);
    await animate(new ShowDragAnomateModel());
    expect(offsets()).toEqual([200, 400]);
    await animate(new DismissDragAnomateModel(), 1000);
    expect(offsets()).toEqual([1000, 1000]);
  });

  // The area is 300 px high and the comparison allows 1 px: 900 > 301 leaves touches to the area
  // and the offset at 200, while 300 > 301 fails, so the 100 px drag takes the panel to 300.
  it.each([
    ['scrolls itself when it has more to show', 900, 'pan-y', 200],
    ['moves the panel when it has nothing to scroll', 300, 'none', 300],
  ])('a drag in the question area %s', async (_, contentHeight, touchAction, offsetAfter) => {
    // happy-dom lays nothing out: the area's heights are given.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute(DRAG_SCROLL_AREA) ? contentHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute(DRAG_SCROLL_AREA) ? 300 : 0;
    });
    render(
      <DragContainer shownHeight={0} height={maxH()} oneSixth>
        <div {...{ [DRAG_SCROLL_AREA]: '' }}>
          <p>长题目</p>
        </div>
      </DragContainer>,
    );
    await animate(new ShowDragAnomateModel());
    const area = screen.getByText('长题目').parentElement!;
    expect(area.style.touchAction).toBe(touchAction);
    await drag(area, 300, 400);
    expect(Number(screen.getByTestId('drag-panel').dataset.offset)).toBe(offsetAfter);
    vi.restoreAllMocks();
  });
});
