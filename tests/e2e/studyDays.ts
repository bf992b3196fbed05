/**
 * The days of 图图妈妈's study records as the browser walks open them: her newest is the day
 * before today in Beijing (the demo's clock starts at the session); a week report is asked by its
 * Monday ("20261228"), a quarter report by its year and quarter (20264).
 */
const DAY = 86_400_000;

/** The day before today in Beijing ("YYYY-MM-DD"). */
export function beijingYesterday(): string {
  return new Date(Date.now() + 8 * 3_600_000 - DAY).toISOString().slice(0, 10);
}

/**
 * The Beijing day `days` days from today ("YYYY-MM-DD"): the demo dates its seeded history and
 * what is to come by days from the start of its session, which a walk begins today.
 */
export function beijingDayFromToday(days: number): string {
  return new Date(Date.now() + 8 * 3_600_000 + days * DAY).toISOString().slice(0, 10);
}

/** The last time the calendar day `month`/`day` came on or before today in Beijing ("YYYY-MM-DD"): when the demo last held a yearly event. */
export function beijingLastHeldOn(month: number, day: number): string {
  const today = beijingDayFromToday(0);
  const thisYear = `${today.slice(0, 4)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return thisYear <= today ? thisYear : `${Number(today.slice(0, 4)) - 1}${thisYear.slice(4)}`;
}

/** The Monday and Sunday of a date's week. */
export function weekOf(date: string): { monday: string; sunday: string } {
  const at = Date.parse(`${date}T00:00:00Z`);
  const monday = at - ((new Date(at).getUTCDay() + 6) % 7) * DAY;
  return { monday: new Date(monday).toISOString().slice(0, 10), sunday: new Date(monday + 6 * DAY).toISOString().slice(0, 10) };
}

/** A date as a report id ("20261228"). */
export const reportId = (date: string): string => date.replace(/-/g, '');

/** A date's quarter as a report id (20264). */
export const quarterId = (date: string): number => Number(date.slice(0, 4)) * 10 + Math.ceil(Number(date.slice(5, 7)) / 3);
