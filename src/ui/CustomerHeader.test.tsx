/*
 * Drives the refresh header and the load-more footer through their contentBuilder, with hand-made
 * states in place of a real list. The header's dots change on a chain of timeouts, so the tests
 * advance a fake clock one step at a time and read the sizes back from the inline styles. The
 * footer has no timers: its text follows from the state alone.
 */
import { act, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../utils/screen';
import { CustomerHeader, DOT_STEP_MS } from './CustomerHeader';
import { CustomerFooter, LOADING_TEXT, NO_MORE_TEXT } from './CustomerFooter';
import type { FooterMode, HeaderMode } from './RefreshList';

// 1 design unit = 0.5 px.
beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  ScreenUtil.resetForTests();
});

/**
 * One header can serve all the tests because the cycle's state lives in the rendered view, not in
 * this object.
 */
const header = new CustomerHeader('#FF8800');
const headerAt = (mode: HeaderMode, noMore = false) =>
  header.contentBuilder({ mode, pulledExtent: 40, indicatorExtent: 70, triggerDistance: 70, noMore });

/** The three dot diameters in design units. */
function dots(): number[] {
  // Doubling turns pixels back into design units at the 0.5 scale. queryAll gives an empty list
  // when there are no dots, where getAll would throw.
  return screen.queryAllByTestId('refresh-dot').map((dot) => parseFloat(dot.style.width) * 2);
}

function step(): void {
  act(() => {
    vi.advanceTimersByTime(DOT_STEP_MS);
  });
}

describe('the dots of the refresh header', () => {
  test('a pull sets them to 7, 12, 18, then every 200 ms they run through the four steps', () => {
    render(headerAt('drag'));
    expect(dots()).toEqual([7, 12, 18]);
    const seen: number[][] = [];
    for (let i = 0; i < 5; i += 1) {
      step();
      seen.push(dots());
    }
    // The fifth entry equals the first because the step number wraps from 4 to 1. The starting
    // sizes match step 4, so the first timeout carries on smoothly with step 1.
    expect(seen).toEqual([
      [12, 7, 12],
      [18, 12, 7],
      [12, 18, 12],
      [7, 12, 18],
      [12, 7, 12],
    ]);
    const dot = screen.getAllByTestId('refresh-dot')[0];
    expect(dot.style.backgroundColor).toBe('#FF8800');
    // The slot around a dot stays 20 units (10 px) wide whatever the dot's size, so the row does
    // not shift as the dots pulse.
    expect((dot.parentElement as HTMLElement).style).toMatchObject({ width: '10px', height: '10px' });
  });

  test('done: the dots shrink to 0 at the next step and stop; a new pull starts again at step 1', () => {
    const { rerender } = render(headerAt('refresh'));
    step();
    step();
    rerender(headerAt('done'));
    // Ending the refresh just marks the cycle as stopped; the sizes of step 2 stay until the
    // pending timeout runs.
    expect(dots()).toEqual([18, 12, 7]);
    step();
    expect(dots()).toEqual([0, 0, 0]);
    // The stopping step sets the sizes to 0 and schedules no further timeout.
    expect(vi.getTimerCount()).toBe(0);
    rerender(headerAt('drag'));
    expect(dots()).toEqual([7, 12, 18]);
    step();
    expect(dots()).toEqual([12, 7, 12]);
  });

  test('inactive from the start: no dots to show and no timer', () => {
    render(headerAt('inactive'));
    expect(dots()).toEqual([0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the no-more flag shows an empty box', () => {
    render(headerAt('drag', true));
    expect(dots()).toEqual([]);
  });

  test('a removed view leaves no timer behind', () => {
    // The spy is set before rendering, so an error logged during the unmount or the step after it
    // would be caught.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(headerAt('refresh'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    step();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the footer text', () => {
  const footer = new CustomerFooter();
  const footerAt = (mode: FooterMode, noMore = false) =>
    footer.contentBuilder({ mode, pulledExtent: 42, indicatorExtent: 42, triggerDistance: 42, noMore });

  test.each([
    ['no more, whatever the mode', 'load', true, NO_MORE_TEXT, '10px'],
    ['pulled', 'drag', false, LOADING_TEXT, '17.5px'],
    ['armed', 'armed', false, LOADING_TEXT, '17.5px'],
    ['loading', 'load', false, LOADING_TEXT, '17.5px'],
    ['closing', 'done', false, LOADING_TEXT, '17.5px'],
  ] as const)('%s: %s', (_name, mode, noMore, text, space) => {
    // noMore is tested before the mode, so the "load" row still gives the end text. Its space is
    // 20 units (10 px); the loading text has 35 units (17.5 px).
    render(footerAt(mode, noMore));
    expect(screen.getByText(text).style).toMatchObject({ paddingTop: space, fontSize: '13px' });
  });

  test('at rest: nothing', () => {
    const { container } = render(footerAt('inactive'));
    expect(container.textContent).toBe('');
  });

  test('42 px, triggered at 42; the infinite load is off unless asked for', () => {
    expect(footer).toMatchObject({ extent: 42, triggerDistance: 42, enableInfiniteLoad: false });
    expect(new CustomerFooter({ enableInfiniteLoad: true }).enableInfiniteLoad).toBe(true);
    expect(header).toMatchObject({ extent: 70, triggerDistance: 70 });
  });
});
