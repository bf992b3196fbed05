/**
 * The demo world's clock. Records made while the demo runs are dated by the machine's clock; the
 * fixed records that must stay recent (an order still open for payment) are dated from the
 * moment the demo session began, which a reload keeps, so their time left runs down as a real
 * one does and ends.
 */
import { defineSlice } from '../store';
import { beijingDateTime } from './beijingTime';

const began = defineSlice<{ at: number | null }>(() => ({ at: null }));
const moved = defineSlice<{ ms: number }>(() => ({ ms: 0 }));
const held = defineSlice<{ at: number | null }>(() => ({ at: null }));

/** Now, in milliseconds. */
export function demoNow(): number {
  return (held.get().at ?? Date.now()) + moved.get().ms;
}

/** Stops the demo's clock where it is, until the store is reset (a switch of the tests, whose pages then read fixed times left). */
export function holdDemoClock(): void {
  held.set({ at: Date.now() });
}

/** Lets `ms` pass on the demo's clock at once (a switch of the tests). */
export function advanceDemoClock(ms: number): void {
  moved.set({ ms: moved.get().ms + ms });
}

/** When this demo session began (its first look at the clock), in milliseconds. */
export function demoSessionStart(): number {
  const at = began.get().at;
  if (at !== null) return at;
  const now = demoNow();
  began.set({ at: now });
  return now;
}

/** The Beijing time text of a moment `minutes` before the session began. */
export function beforeSessionStart(minutes: number): string {
  return beijingDateTime(new Date(demoSessionStart() - minutes * 60_000));
}

/** The moment a Beijing time text ("YYYY-MM-DD HH:mm:ss") names, in milliseconds. */
export function beijingMoment(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}

/** Whole seconds left before `seconds` after `startText` has passed; 0 once it has. */
export function secondsLeft(startText: string, seconds: number): number {
  return Math.max(0, Math.floor((beijingMoment(startText) + seconds * 1000 - demoNow()) / 1000));
}

/** The Beijing day `days` whole days after the session began (before it: negative), as a page writes it short ("1月4日"). */
export function sessionMonthDay(days: number): string {
  const date = beijingDateTime(new Date(demoSessionStart() + days * 86_400_000));
  return `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`;
}

/**
 * The Beijing date ("YYYY-MM-DD") `days` whole days after the session began (before it:
 * negative), with `separator` between its parts where a reply writes it so ("2027.01.04").
 */
export function sessionDay(days: number, separator = '-'): string {
  return beijingDateTime(new Date(demoSessionStart() + days * 86_400_000)).slice(0, 10).replaceAll('-', separator);
}

/** The Beijing date `days` days after the session began, at the time of day `time` ("19:30" or "19:30:00"). */
export function sessionAt(days: number, time: string): string {
  return `${sessionDay(days)} ${time}`;
}

/** Now on the demo's clock, as the servers write it ("YYYY-MM-DD HH:mm:ss", Beijing time). */
export function demoNowText(): string {
  return beijingDateTime(new Date(demoNow()));
}

/**
 * The last time the day `month`/`day` of the calendar came on or before the session's start
 * ("YYYY-MM-DD"): the day a yearly event was last held.
 */
export function lastHeldOn(month: number, day: number): string {
  const start = sessionDay(0);
  const thisYear = `${start.slice(0, 4)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return thisYear <= start ? thisYear : `${Number(start.slice(0, 4)) - 1}${thisYear.slice(4)}`;
}

/** An order number as the shops write it: its prefix, the Beijing day it was placed on ("YYYY-MM-DD…", now by default) and its serial. */
export function datedOrderNumber(prefix: string, serial: string, placed: string = demoNowText()): string {
  return `${prefix}${placed.slice(0, 10).replaceAll('-', '')}${serial}`;
}

const WEEK_DAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The Beijing weekday ("周一" … "周日") of the day `days` whole days after the session began. */
export function sessionWeekDayName(days: number): string {
  return WEEK_DAY_NAMES[new Date(`${sessionDay(days)}T12:00:00+08:00`).getUTCDay()];
}

/** The Beijing date ("YYYY-MM-DD") `days` whole days from today on the demo's clock (before it: negative). */
function dayFromToday(days: number): string {
  return beijingDateTime(new Date(demoNow() + days * 86_400_000)).slice(0, 10);
}

/** The Beijing day `days` whole days from today, as a calendar cell writes it ("3/11"). */
export function shortDayFromToday(days: number): string {
  const date = dayFromToday(days);
  return `${Number(date.slice(5, 7))}/${Number(date.slice(8, 10))}`;
}

/** Where today falls in its week on the demo's clock, Monday 0 to Sunday 6 (Beijing). */
export function todayWeekDayIndex(): number {
  return (new Date(`${dayFromToday(0)}T12:00:00+08:00`).getUTCDay() + 6) % 7;
}
