/**
 * An account's recitation figures, from its records: the pieces it recited (each a stored work),
 * its check-ins, and the albums it bought. The home's check-in card, the recitation home's card,
 * an album's stars and last piece, the ranking boards' own figures and the bought list all read
 * them here, so they agree wherever they show.
 *
 * A recitation is the day's check-in as well: a day with a recited piece counts in the days in a
 * row as a day checked in.
 */
import { accountRecords, addAccountRecord, daysInARow, demoToday, recordDays, seedAccountRecords, daysBefore, type AccountRecord } from '../common/accountRecords';
import { seedMessages } from '../main/messages.fixtures';
import { albumTexts } from './texts.fixtures';
import { sessionDay } from '../common/demoClock';
import { LAPSED_PARENT_UID } from '../common/session';

/** How many days before the session began each seeded recitation was made: four in the last week. */
const RECITED_DAYS_BEFORE = [1, 2, 3, 5, 8, 9, 12, 15, 18, 22, 27, 40];

/**
 * The seeded recitations, newest first: the first four are the works of the readers' list
 * (3001 the home carousel's), the pieces are of the bought album 13 and the trial piece of 12;
 * levels 1, 5, none and 6 in turn.
 */
const SEEDED_PIECES: Array<[number, number]> = [
  [1302, 13],
  [1201, 12],
  [1303, 13],
  [1304, 13],
  [1305, 13],
  [1306, 13],
  [1301, 13],
  [1302, 13],
  [1303, 13],
  [1301, 13],
  [1305, 13],
  [1306, 13],
];
const SEEDED_LEVELS: Array<number | string | undefined> = [1, 5, undefined, 6, '2', 3];

seedAccountRecords('recitation', (uid) =>
  // 豆豆妈妈's child has recited nothing yet.
  (uid === LAPSED_PARENT_UID ? [] : RECITED_DAYS_BEFORE).map((days, i) => {
    const [piece, album] = SEEDED_PIECES[i];
    // Each piece named as its album lists it.
    const name = albumTexts(album)[(piece % 100) - 1].title;
    const level = SEEDED_LEVELS[i % SEEDED_LEVELS.length];
    return { daysBefore: days, time: `19:3${i % 10}:00`, work_id: i < 4 ? 3001 + i : 3200 + i, piece, album, audio_name: name, ...(level === undefined ? {} : { level }) };
  }),
);

/** The seeded check-ins: each of the six days before the session began. */
seedAccountRecords('checkIn', () => [1, 2, 3, 4, 5, 6].map((days) => ({ daysBefore: days, time: '07:50:00' })));

/** The seeded album purchases: 唐诗精选 and 三字经 still valid, 弟子规 run out. */
seedAccountRecords('purchase', () => [
  { daysBefore: 200, what: 'album', id: 13, until: sessionDay(180) },
  { daysBefore: 300, what: 'album', id: 14, until: sessionDay(89) },
  { daysBefore: 700, what: 'album', id: 16, until: sessionDay(-365) },
  // The printed books of 古诗三百首·春 and 三字经, bought in a shop: their tabs that come with the book open elsewhere.
  { daysBefore: 400, what: 'book', id: 12 },
  { daysBefore: 400, what: 'book', id: 14 },
]);

/** Each album the account still holds told it of its new pieces, every other week (the latest two unread). */
seedMessages('course', () =>
  [13, 14].flatMap((album, a) =>
    [0, 1, 2].map((n) => ({ title: `你的专辑《${album === 13 ? '唐诗精选' : '三字经'}》已更新`, message: `《${album === 13 ? '唐诗精选' : '三字经'}》新增了${n + 2}首作品，快去听一听吧`, read: n > 0, hoursBefore: 20 + a * 4 + n * 336 })),
  ),
);

/** The account's recitations, newest first. */
export function recitationsOf(uid: number): AccountRecord[] {
  return accountRecords(uid, 'recitation');
}

/** Keeps a recited piece (its stored work) as the account's record. */
export function recordRecitation(uid: number, work: { id: number; product_source_id: number; read_course_id: unknown; audio_name: unknown; level: number }): void {
  addAccountRecord(uid, 'recitation', { work_id: work.id, piece: work.product_source_id, album: Number(work.read_course_id), audio_name: work.audio_name, level: work.level });
}

/** Keeps the account's check-in of today. */
export function recordCheckIn(uid: number): void {
  addAccountRecord(uid, 'checkIn');
}

/** The account's day: checked in today, the days in a row, the pieces recited today. */
export function checkInState(uid: number | undefined): { today_is_punch_card: number; total_days: number; today_read_num: number } {
  if (uid === undefined) return { today_is_punch_card: 0, total_days: 0, today_read_num: 0 };
  const recited = recitationsOf(uid);
  const days = new Set([...recordDays(accountRecords(uid, 'checkIn')), ...recordDays(recited)]);
  const today = demoToday();
  return {
    today_is_punch_card: days.has(today) ? 1 : 0,
    total_days: daysInARow(days, today),
    today_read_num: recited.filter((record) => record.at.startsWith(today)).length,
  };
}

/** The pieces the account recited in the last seven days (today among them). */
export function recitedThisWeek(uid: number): number {
  const from = daysBefore(demoToday(), 6);
  return recitationsOf(uid).filter((record) => record.at.slice(0, 10) >= from).length;
}

/** The best level (1 best) the account reached on each piece it recited. */
export function bestLevels(uid: number): Map<number, number> {
  const best = new Map<number, number>();
  for (const record of recitationsOf(uid)) {
    const level = Number(record.level);
    if (record.level === undefined || !Number.isFinite(level)) continue;
    const piece = Number(record.piece);
    best.set(piece, Math.min(best.get(piece) ?? level, level));
  }
  return best;
}

/** The piece of the album the account recited last, if any. */
export function lastRecitedPiece(uid: number, albumId: number): number | undefined {
  const last = recitationsOf(uid).find((record) => Number(record.album) === albumId);
  return last === undefined ? undefined : Number(last.piece);
}

/** The albums the account bought, newest purchase first, with the day each runs until. */
export function boughtAlbums(uid: number): Array<{ id: number; until: string; expired: boolean }> {
  const today = demoToday();
  return accountRecords(uid, 'purchase')
    .filter((record) => record.what === 'album')
    .map((record) => ({ id: Number(record.id), until: String(record.until), expired: String(record.until) < today }));
}

/** Whether the account bought the printed book of album `albumId`. */
export function boughtBook(uid: number | undefined, albumId: number): boolean {
  return uid !== undefined && accountRecords(uid, 'purchase').some((record) => record.what === 'book' && Number(record.id) === albumId);
}

/** Whether the account holds album `albumId` now: 1 bought and valid, 2 bought and run out, 0 not bought. */
export function albumHolding(uid: number | undefined, albumId: number): 0 | 1 | 2 {
  if (uid === undefined) return 0;
  const bought = boughtAlbums(uid).find((album) => album.id === albumId);
  return bought === undefined ? 0 : bought.expired ? 2 : 1;
}
