/*
 * Renders the calendar's day circle and medal on their own and checks what reaches the DOM: the
 * circle's look for several combinations of flags, and the strings that taps hand to the
 * callbacks. Both tests spread one shared set of day props with its flags off, so a case names
 * just the flags it turns on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UiDayPunchIn } from './UiDayPunchIn';
import { UiMedal } from './UiMedal';

const base = { id: 7, addDate: '3/9', isMakeUp: false, isPunched: false, isChecked: false, isNow: false, isCurrent: false };

test.each([
  ['selected, punched and current', { isChecked: true, isPunched: true, isCurrent: true }, 32.5, '2.5px solid #FFD53E', '#FF8800', 'punch_in_status_white'],
  ['plain', {}, 30, '1px solid #C1C1C1', '#FFFFFF', null],
  ['punched', { isPunched: true }, 30, 'none', '#FDEAD4', 'punch_in_status_orange'],
  ['now', { isNow: true }, 30, 'none', '#FFFFFF', null],
  ['to make up and punched', { isMakeUp: true, isPunched: true }, 30, 'none', '#FDEAD4', '补'],
])('a day %s', (_name, flags, size, border, fill, mark) => {
  render(<UiDayPunchIn {...base} {...flags} onTap={() => {}} />);
  const circle = screen.getByTestId('day-3/9').querySelector('[data-fill]') as HTMLElement;
  // Border and fill come from the data attributes because those keep the component's own strings,
  // while a style object may rewrite #FF8800 as rgb(255, 136, 0).
  expect([circle.style.width, circle.dataset.border, circle.dataset.fill]).toEqual([`${size}px`, border, fill]);
  const picture = circle.querySelector('img')?.getAttribute('src') ?? null;
  // The address assets/images/punch_in_status_orange.png is cut to punch_in_status_orange; without
  // a picture, null passes through && and equals a null mark.
  expect(mark === '补' ? circle.textContent : picture && picture.replace(/^assets\/images\/|\.png$/g, '')).toBe(mark);
});

test('a tap on the circle or the date reports "id;date"; a medal its caption', async () => {
  const taps: string[] = [];
  render(
    <>
      <UiDayPunchIn {...base} onTap={(v) => taps.push(v)} />
      <UiMedal name="第一周" isWeek isLight={false} onTap={(v) => taps.push(v)} />
    </>,
  );
  await userEvent.click(within(screen.getByTestId('day-3/9')).getByText('3/9'));
  await userEvent.click(screen.getByTestId('day-3/9').querySelector('[data-fill]') as HTMLElement);
  await userEvent.click(screen.getByText('第一周'));
  expect(taps).toEqual(['7;3/9', '7;3/9', '第一周']);
  expect(screen.getByText('第一周').previousElementSibling?.getAttribute('src')).toBe('assets/images/week_medal_grey.png');
});
