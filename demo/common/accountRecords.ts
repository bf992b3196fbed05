/**
 * What each account did in the demo world, as dated records: a recitation, a check-in, a sign-in
 * for points, a lesson played to its end, a purchase and what it grants, a practice answered, a
 * reading plan's task answered, a reading plan's day punched in, a message it was sent, minutes of a certification package studied,
 * a certification self-test or unit test answered, a reading note credited, a coupon given and the
 * order it was used on. The figures a screen
 * shows that are the account's own (counts, streaks, stars, the last piece, bought states, credits,
 * unread counts, reports, titles) are computed from these records, for every account alike.
 *
 * The demo accounts start from the records each area seeds for them (dated back from the moment
 * the demo session began, so they stay recent); an account made in the session starts from none.
 * What an account does is added, dated by the demo's clock, and kept in the demo's store.
 */
import { defineSlice } from '../store';
import { beijingDateTime } from './beijingTime';
import { demoNow, demoSessionStart } from './demoClock';
import { DEMO_ACCOUNTS } from './session';

export type AccountRecordKind = 'recitation' | 'checkIn' | 'pointsSignIn' | 'lessonPlayed' | 'purchase' | 'practice' | 'studyTask' | 'planPunch' | 'message' | 'studyTime' | 'testAnswered' | 'readingNote' | 'couponGiven' | 'couponUsed';

export interface AccountRecord {
  kind: AccountRecordKind;
  /** When it was done, in Beijing time ("YYYY-MM-DD HH:mm:ss"). */
  at: string;
  [field: string]: unknown;
}

/**
 * A seeded record: `daysBefore` whole days before the session began, at `time` ("HH:mm:ss"), or
 * `hoursBefore` that many hours before the session began; with both, kept on the day `daysBefore`
 * names (a record of today stays today's when the session began just after Beijing's midnight).
 */
export interface SeededRecord {
  daysBefore?: number;
  time?: string;
  hoursBefore?: number;
  [field: string]: unknown;
}

const added = defineSlice<Array<[number, AccountRecord[]]>>(() => []);
const seeds = new Map<AccountRecordKind, Array<(uid: number) => SeededRecord[]>>();

/** Adds to the records of a kind each demo account starts from (each area seeds its own). */
export function seedAccountRecords(kind: AccountRecordKind, seed: (uid: number) => SeededRecord[]): void {
  seeds.set(kind, [...(seeds.get(kind) ?? []), seed]);
}

/** The Beijing date ("YYYY-MM-DD") `days` whole days before the demo session began. */
export function dayBeforeSession(days: number): string {
  return beijingDateTime(new Date(demoSessionStart() - days * 86_400_000)).slice(0, 10);
}

/** Today's Beijing date on the demo's clock. */
export function demoToday(): string {
  return beijingDateTime(new Date(demoNow())).slice(0, 10);
}

/** The Beijing date `days` days before `date`. */
export function daysBefore(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);
}

function seededOf(uid: number, kind: AccountRecordKind): AccountRecord[] {
  if (!DEMO_ACCOUNTS.some((account) => account.uid === uid)) return [];
  return (seeds.get(kind) ?? [])
    .flatMap((seed) => seed(uid))
    .map(({ daysBefore: days, time, hoursBefore, ...fields }) => ({
      ...fields,
      kind,
      at: seededAt(days, time, hoursBefore),
    }));
}

/**
 * When a seeded record was made. One some hours before the session that also names its day stays
 * on that day: an hour before a session begun just after Beijing's midnight is still today's, at
 * its first second.
 */
function seededAt(days: number | undefined, time: string | undefined, hoursBefore: number | undefined): string {
  if (hoursBefore === undefined) return `${dayBeforeSession(days ?? 0)} ${time ?? '19:30:00'}`;
  const at = beijingDateTime(new Date(demoSessionStart() - hoursBefore * 3_600_000));
  if (days === undefined) return at;
  const day = dayBeforeSession(days);
  return at.startsWith(day) ? at : `${day} 00:00:00`;
}

/** The account's records of a kind, newest first: what it did in the session, then its seeded ones. */
export function accountRecords(uid: number, kind: AccountRecordKind): AccountRecord[] {
  const own = (added.get().find(([id]) => id === uid)?.[1] ?? []).filter((record) => record.kind === kind).reverse();
  const seeded = seededOf(uid, kind).sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
  return [...own, ...seeded];
}

/** Adds what the account did now; answers the record. */
export function addAccountRecord(uid: number, kind: AccountRecordKind, fields: Record<string, unknown> = {}): AccountRecord {
  const record: AccountRecord = { ...fields, kind, at: beijingDateTime(new Date(demoNow())) };
  const all = added.get();
  const mine = all.find(([id]) => id === uid)?.[1] ?? [];
  added.set([...all.filter(([id]) => id !== uid), [uid, [...mine, record]]]);
  return record;
}

/** The dates ("YYYY-MM-DD") of the records, each once. */
export function recordDays(records: readonly AccountRecord[]): Set<string> {
  return new Set(records.map((record) => record.at.slice(0, 10)));
}

/**
 * The days in a row that hold a record, counted back from today, or from yesterday while today
 * holds none yet (a run is broken only by a whole day without one).
 */
export function daysInARow(days: ReadonlySet<string>, today = demoToday()): number {
  let day = days.has(today) ? today : daysBefore(today, 1);
  let count = 0;
  while (days.has(day)) {
    count += 1;
    day = daysBefore(day, 1);
  }
  return count;
}
