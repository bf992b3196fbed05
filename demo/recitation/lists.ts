/**
 * The demo's ranking boards (the weekly one of 15 readers with the user's own count, the
 * recitation count of 10 without it and with a row missing its figure, the check-in days of 8)
 * and its recitation works lists: every reader's works ("readerlist", 23 rows: two full
 * pages, a short one, then none) and the user's own records ("my/mylist": the works stored this
 * session first, then, for a demo account, 12 of earlier days), each with rows missing a member.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { DEMO_ACCOUNTS } from '../common/session';
import { recitation } from './api';
import { DAYS_BOARD, READ_BOARD, WEEK_BOARD } from './boards.fixtures';
import { ALBUMS, pieceList } from './albums.fixtures';
import { checkInState, recitedThisWeek, recitationsOf } from './progress';

const PAGE_SIZE = 10;

function pageOf<T>(all: readonly T[], page: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Number(size) || PAGE_SIZE);
  return all.slice((n - 1) * s, n * s);
}

const READERS = ['朵朵', '乐乐', '小雨', '天天', '果果'];
/** The readers' works are of two albums, by turns: 古诗三百首·春 (12) and 唐诗精选 (13). */
const WORK_ALBUMS = [12, 13];
/** The first of an album's pieces its 诵读 tab lists, by title. */
const recitedTitles = (albumId: number) => ((pieceList(albumId, 2)?.source_list ?? []) as Array<Record<string, unknown>>).map((piece) => String(piece.title)).slice(0, 8);

/** Every reader's works, each a piece its album lists: 3001 is the scored work of the home's carousel. */
export const READER_WORKS: Array<Record<string, unknown>> = Array.from({ length: 23 }, (_, i) => {
  const album = WORK_ALBUMS[i % 2];
  const titles = recitedTitles(album);
  const row: Record<string, unknown> = {
    id: i === 0 ? 3001 : 3100 + i,
    audio_name: titles[(i % 8) % titles.length],
    read_course_name: String(ALBUMS[album].read_course.course_name),
    headimg: '',
    nickname: READERS[i % READERS.length],
    play_num: 200 - i * 7,
  };
  if (i === 2) delete row.read_course_name;
  if (i === 3) delete row.play_num;
  return row;
});

/**
 * A user's earlier records, newest first: levels 1, 5, none and 6, dated on the days before the
 * session began, so the latest stay within the last week (the demo accounts' seeded recitations).
 */
export function earlierRecitations(): Array<Record<string, unknown>> {
  return recitationRows(DEMO_ACCOUNTS[0].uid, true);
}

function recitationRows(uid: number, seededOnly = false): Array<Record<string, unknown>> {
  return recitationsOf(uid)
    .filter((record) => !seededOnly || (typeof record.work_id === 'number' && record.work_id < 5000))
    .map((record) => {
      const row: Record<string, unknown> = { id: record.work_id, audio_name: record.audio_name, add_time: record.at.slice(0, 16), level: record.level };
      if (row.level === undefined) delete row.level;
      return row;
    });
}

/**
 * An account's recitation records, newest first, as 我的诵读记录 lists them and the parent zone
 * shows and counts them: what it recited, in the session and (a demo account) before.
 */
export function accountRecitations(uid: number): Array<Record<string, unknown>> {
  return recitationRows(uid);
}

/** The recitation videos: one full page of twenty, then none; each with a poster of its own. */
const VIDEOS: Array<Record<string, unknown>> = Array.from({ length: 20 }, (_, i) => ({
  id: 9100 + i,
  image_url: `${IMAGE_BUCKET}/zerodu/video_${9100 + i}.jpg`,
  play_num: 1000 + i * 37,
  app_jump_url: `app:zeroduvideo?product_source_id=${9100 + i}&type=1`,
}));

function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
}

/**
 * The video sources: the home's 801 is landscape, 802 portrait; 803 has no address; the grid's
 * videos take turns.
 */
function videoSource(id: number): Record<string, unknown> | null {
  if (id === 803) return { title: '诵读示范：春晓' };
  if (id === 801 || id === 802 || (id >= 9100 && id < 9120)) {
    const portrait = id === 802 || (id >= 9100 && id % 2 === 1);
    return { title: portrait ? '诵读示范：静夜思' : '诵读示范：咏鹅', url: `${origin()}/media/${portrait ? 'portrait' : 'landscape'}.webm` };
  }
  return null;
}

export const recitationListHandlers = [
  recitation.get('/readcourse/index/getSourceDetail', ({ params }) => videoSource(Number(params.product_source_id)) ?? recitation.fail('2006', '视频不存在'), {
    auth: 'optional',
    required: ['product_source_id', 'terminal'],
  }),
  recitation.get('/readcourse/readcourse/videolist', ({ params }) => ({ list: pageOf(VIDEOS, params.page, 20) }), {
    auth: 'optional',
    required: ['page', 'page_size'],
  }),
  recitation.post('/readcourse/index/weekRank', ({ params, user }) => ({ list: pageOf(WEEK_BOARD, params.page, params.page_size), myself: recitedThisWeek(user?.uid ?? 0) }), {
    required: ['page', 'page_size'],
  }),
  recitation.get('/readcourse/index/readRankList', ({ params }) => ({ list: pageOf(READ_BOARD, params.page, params.page_size) }), {
    required: ['page', 'page_size'],
  }),
  recitation.get('/readcourse/index/punchCardRankList', ({ params, user }) => ({ list: pageOf(DAYS_BOARD, params.page, params.page_size), myself: String(checkInState(user?.uid).total_days) }), {
    required: ['page', 'page_size'],
  }),
  recitation.get('/readcourse/readcourse/readerlist', ({ params }) => ({ list: pageOf(READER_WORKS, params.page_num, params.page_size) }), {
    auth: 'optional',
    required: ['page_num', 'page_size', 'grade'],
  }),
  recitation.get(
    '/readcourse/my/mylist',
    ({ params, user }) => ({ list: pageOf(accountRecitations(user?.uid ?? 0), params.page, params.page_size) }),
    { required: ['page', 'page_size', 'grade'] },
  ),
];
