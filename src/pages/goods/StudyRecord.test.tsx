/*
 * Checks how the strip shows its title and where its taps go. The text measure is replaced by a
 * fixed width, so the choice between ellipsis and marquee depends on the room alone, not on fonts.
 * Taps are checked through two separate callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../utils/screen';
import * as textMeasureModule from '../../utils/textMeasure';
import { MARQUEE_GAP, MARQUEE_SPEED, StudyRecord } from './StudyRecord';

beforeEach(() => {
  ScreenUtil.setWindow({ width: 375, height: 667 });
  // A 375 px screen over a 750 unit design halves each design width, so the 370 units taken from
  // the title come to 185 px.
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
});
afterEach(() => {
  ScreenUtil.resetForTests();
  vi.restoreAllMocks();
});

// The title's room is the screen less 370 design units: 190 px on a 375 px screen.
test.each([
  ['narrower than its room: cut with an ellipsis', 189, false],
  ['as wide as its room: a marquee', 190, true],
])('a title %s', (_name, width, runs) => {
  vi.spyOn(textMeasureModule, 'measureTextWidth').mockReturnValue(width);
  render(<StudyRecord title="第2讲 拼读规则" unblocked onOpen={() => {}} onLocate={() => {}} />);
  const title = screen.getByRole('button', { name: /继续学习：/ }).querySelector('[data-marquee]') as HTMLElement;
  expect(title.dataset.marquee).toBe(String(runs));
  // At width 190 one run shifts by 190 + 100 = 290 px, which at 40 px per second takes 7.25s.
  if (runs) expect((title.firstElementChild as HTMLElement).style.animationDuration).toBe(`${(width + MARQUEE_GAP) / MARQUEE_SPEED}s`);
});

test('the title opens the entry; the rest of the strip locates it, only once the page takes taps', () => {
  const onOpen = vi.fn();
  const onLocate = vi.fn();
  const { rerender } = render(<StudyRecord title="第2讲" unblocked={false} onOpen={onOpen} onLocate={onLocate} />);
  // "定位" has no handler of its own: the click bubbles to the strip, which drops it while
  // `unblocked` is false.
  fireEvent.click(screen.getByRole('button', { name: '定位' }));
  expect(onLocate).not.toHaveBeenCalled();
  rerender(<StudyRecord title="第2讲" unblocked onOpen={onOpen} onLocate={onLocate} />);
  fireEvent.click(screen.getByRole('button', { name: '定位' }));
  // The title's button stops the click from bubbling; without that the strip would count a second
  // locate.
  fireEvent.click(screen.getByText('第2讲'));
  expect(onLocate).toHaveBeenCalledTimes(1);
  expect(onOpen).toHaveBeenCalledTimes(1);
});
