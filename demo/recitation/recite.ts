/**
 * The demo recite screen's back-end: the piece detail, the album's piece list, the listen
 * record, the full text, the study log, and the scoring that a real server runs: the transcript
 * of an uploaded recording and the stored work with its "speech_evaluation", scored from the
 * recording's length against the piece's text. The works stored in the session are served by
 * "show" (works.ts) and listed for the user's records.
 */
import { DEMO_STORAGE_HOST, storedObject } from '../bucket/storage';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow } from '../common/demoClock';
import { defineSlice } from '../store';
import { recitation } from './api';
import { albumHolding, recordRecitation } from './progress';
import { fullText, reciteAlbum, recitePiece, type DemoAlbum, STORED_WITHOUT_ID, TRANSCRIPT_HELD, TRANSCRIPT_REFUSED } from './recite.fixtures';

export interface DemoStoredWork extends Record<string, unknown> {
  id: number;
  uid: number;
}

const state = defineSlice(() => ({
  /** The piece each user opened last ("uid" → piece id), which the transcript hears. */
  reciting: {} as Record<string, number>,
  works: [] as DemoStoredWork[],
  nextId: 5001,
  logs: [] as Array<Record<string, unknown>>,
}));

/** A stored work of the session. */
export function storedDemoWork(id: number): DemoStoredWork | undefined {
  return state.get().works.find((work) => work.id === id);
}

/** The works a user stored this session, newest first. */
export function storedDemoWorks(uid: number): DemoStoredWork[] {
  return state.get().works.filter((work) => work.uid === uid).reverse();
}

/** The study-log records of the session, oldest first. */
export function demoStudyLogs(): Array<Record<string, unknown>> {
  return state.get().logs;
}

/** The speech service takes a moment to listen to a recording: in the browser 1.5 s, none in tests. */
const SCORING_MS = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node ? 0 : 1500;

// The held transcripts wait for the test (or half a minute).
const releaseHeld: Array<() => void> = [];

/** Lets the held transcripts answer. */
export function releaseDemoTranscripts(): void {
  for (const release of releaseHeld.splice(0)) release();
}

const pieceOf = recitePiece;

/** Whether the album's pieces are open to the account: it holds the album (a class album every member does), while the album is one to hold. */
function heldBy(uid: number | undefined, album: DemoAlbum): boolean {
  return album.has_buy !== 0 && (album.classAlbum === true || albumHolding(uid, Number(album.read_course.id)) === 1);
}

const round1 = (n: number): number => Math.round(n * 10) / 10;
const clamp = (n: number): number => Math.max(0, Math.min(100, Math.round(n)));

/**
 * The server's score of a recording: a child recites about two characters a second, so the
 * nearer the length to that, the higher the score; six dimensions around it, a badge for each
 * dimension of 80 or more, and the level (1 best, 5 least).
 */
export function demoEvaluation(seconds: number, text: string): { score: number; level: number; speech_evaluation: Record<string, unknown> } {
  const expected = Math.max(3, [...text].length / 2);
  const length = Math.max(0.1, seconds);
  const ratio = Math.min(length / expected, expected / length);
  const score = round1(55 + 45 * ratio);
  const level = score >= 90 ? 1 : score >= 80 ? 2 : score >= 70 ? 3 : score >= 60 ? 4 : 5;
  const offsets = [2, 4, -6, 1, 3, -2];
  const keys = ['pronunciation', 'overall', 'integrity', 'fluency', 'rhythm', 'tone'];
  const radar = Object.fromEntries(keys.map((key, i) => [key, clamp(score + offsets[i])]));
  const accomplishment = keys.map((key) => ({ reached: (radar[key] as number) >= 80 }));
  return { score, level, speech_evaluation: { radar, accomplishment } };
}

const STORE_KEYS = ['terminal', 'read_course_name', 'read_course_id', 'product_id', 'product_source_id', 'audio_name', 'audio_time', 'audio_link', 'audio_text', 'transfer_text', 'del_prefix'];

/** The stored recording an address names, when it is one of the demo storage's. */
function uploaded(url: unknown): boolean {
  const address = String(url ?? '');
  if (!address.startsWith(`${DEMO_STORAGE_HOST}/`)) return false;
  return storedObject(address.slice(DEMO_STORAGE_HOST.length + 1)) !== undefined;
}

export const recitationReciteHandlers = [
  recitation.get(
    '/readcourse/readcoursedetail/courseAudioDetail',
    ({ params, user }) => {
      const found = pieceOf(Number(params.product_source_id));
      if (!found || found.album.read_course.id !== Number(params.course_id)) return recitation.fail('2005', '篇目不存在');
      // Each piece has a background picture of its own.
      const background = String(found.album.read_course.audio_bg_image_url).replace(/\.png$/, `_${String(found.audio.product_source_id)}.png`);
      const held = heldBy(user?.uid, found.album);
      return { audio: found.audio, read_course: { ...found.album.read_course, audio_bg_image_url: background }, has_buy: held ? found.album.has_buy : 0, fandu_right: held ? found.album.fandu_right : 0 };
    },
    { required: ['product_source_id', 'course_id', 'terminal', 'read_course_version'] },
  ),
  recitation.get(
    '/readcourse/readcoursedetail/courseDetail',
    ({ params, user }) => {
      const album = reciteAlbum(Number(params.course_id));
      if (!album) return recitation.fail('2002', '专辑不存在');
      return {
        read_course: album.read_course,
        audios: album.pieces.map((piece) => ({
          product_source_id: piece.product_source_id,
          title: piece.title,
          is_audition: piece.is_audition,
          is_free: heldBy(user?.uid, album) ? 1 : 0,
          is_finished: 0,
        })),
      };
    },
    { auth: 'optional', required: ['course_id', 'terminal', 'read_course_version'] },
  ),
  recitation.post(
    '/readcourse/readcourselisten/addListenCourse',
    ({ params, user }) => {
      const pieceId = Number(params.product_source_id);
      if (!pieceOf(pieceId)) return recitation.fail('2005', '篇目不存在');
      const current = state.get();
      state.set({ ...current, reciting: { ...current.reciting, [String(user?.uid ?? 0)]: pieceId } });
      return {};
    },
    { required: ['product_source_id'] },
  ),
  recitation.get(
    '/readcourse/readcoursedetail/courseFullText',
    ({ params }) => fullText(Number(params.product_source_id)) ?? recitation.fail('2005', '篇目不存在'),
    { required: ['product_source_id', 'course_id'] },
  ),
  recitation.post(
    '/readcourse/data/log',
    ({ params }) => {
      if (params.type !== '1' && params.type !== '2') return recitation.fail('1001', '参数错误');
      const current = state.get();
      const { uid: _uid, token: _token, sign: _sign, ...record } = params;
      state.set({ ...current, logs: [...current.logs, record] });
      return {};
    },
    { required: ['terminal', 'goods_id', 'product_source_id', 'product_id', 'type'] },
  ),
  recitation.post(
    '/readcourse/Readcourseresultdetail/transferText',
    async ({ params, user }) => {
      if (!uploaded(params.audioUrl)) return recitation.fail('3002', '音频不存在，请重新提交');
      const pieceId = state.get().reciting[String(user?.uid ?? 0)];
      const found = pieceOf(pieceId);
      if (pieceId === TRANSCRIPT_REFUSED) return recitation.fail('3001', '未识别到诵读内容，请重新诵读');
      if (SCORING_MS > 0) await new Promise((resolve) => setTimeout(resolve, SCORING_MS));
      if (pieceId === TRANSCRIPT_HELD) {
        await new Promise<void>((resolve) => {
          releaseHeld.push(resolve);
          setTimeout(resolve, 30_000);
        });
      }
      return found ? String(found.audio.format_text) : '';
    },
    { required: ['terminal', 'audioUrl'] },
  ),
  recitation.post(
    '/readcourse/Readcourseresultdetail/store',
    ({ params, user }) => {
      // Every key comes, the texts may be empty.
      const absent = STORE_KEYS.filter((key) => params[key] === undefined);
      if (absent.length > 0) return recitation.fail('1001', `缺少参数: ${absent.join(', ')}`);
      if (!uploaded(params.audio_link)) return recitation.fail('3002', '音频不存在，请重新提交');
      const pieceId = Number(params.product_source_id);
      const found = pieceOf(pieceId);
      if (!found) return recitation.fail('2005', '篇目不存在');
      if (pieceId === STORED_WITHOUT_ID) return {};
      const seconds = Number(params.audio_time);
      if (!Number.isFinite(seconds)) return recitation.fail('1001', '参数错误');
      const current = state.get();
      const readCourse = found.album.read_course;
      const work: DemoStoredWork = {
        id: current.nextId,
        uid: user?.uid ?? 0,
        audio_name: params.audio_name,
        author: found.audio.author,
        audio_link: params.audio_link,
        audio_time: seconds,
        ...demoEvaluation(seconds, String(params.audio_text ?? '')),
        transfer_text: params.transfer_text,
        product_source_id: pieceId,
        read_course_id: readCourse.id,
        read_course_name: params.read_course_name,
        share_img_bg_url: readCourse.share_img_bg_url,
        headimg: user?.headimg ?? '',
        nickname: user?.nickname ?? '',
        day_num: 1,
        total_num: 0,
        comment: '',
        comment_audio: '',
        show_in_result: 1,
        add_time: beijingDateTime(new Date(demoNow())).slice(0, 16),
      };
      state.set({ ...current, works: [...current.works, work], nextId: current.nextId + 1 });
      if (user) recordRecitation(user.uid, { id: work.id, product_source_id: pieceId, read_course_id: readCourse.id, audio_name: work.audio_name, level: work.level as number });
      return { id: work.id };
    },
    { required: ['terminal', 'read_course_id', 'product_source_id', 'audio_time', 'audio_link'] },
  ),
];
