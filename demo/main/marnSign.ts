/**
 * The reading check-in on the demo main API ("/marn/…" at the host root, the voice upload under
 * "/book/"): the books, the check-in itself (kept for the session in the form the record reads
 * back), the month and day read-backs. The day's first check-in earns 5 points.
 */
import { demoNowText } from '../common/demoClock';
import { itemPicture } from '../bucket/images';
import { keepUploadedFile } from '../bucket/storage';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { CLOCK_BOOKS, JULY_2021, SEEDED_DAY_THIS_MONTH } from './marnSign.fixtures';
import { isMp3, keepVoice } from './voiceUploads';

interface StoredSignIn {
  uid: number;
  /**
   * Year, month and day without leading zeros, such as "2021-7-5". signInsOf compares it as text,
   * so both sides must be written the same way.
   */
  day: string;
  book_name: string;
  content: string;
  images_url: string[];
  audio_url: string | null;
  audio_time: number;
}

const stored = defineSlice<StoredSignIn[]>(() => []);
/**
 * One-shot switches: each affects a single request and is then reset by the handler that reads it.
 */
const switches = defineSlice(() => ({ refuseSign: '', failMonth: false, failDay: false, failAudio: false }));

/** The next check-in is refused with this message. */
export function refuseNextMarnSign(message: string): void {
  switches.set({ ...switches.get(), refuseSign: message });
}

/** The next month, day or voice upload fails. */
export function failNextMarnSignLoad(kind: 'failMonth' | 'failDay' | 'failAudio'): void {
  switches.set({ ...switches.get(), [kind]: true });
}

/**
 * Tests and clears a switch together, so only the next request of that kind fails.
 */
function take(kind: 'failMonth' | 'failDay' | 'failAudio'): boolean {
  const now = switches.get();
  if (!now[kind]) return false;
  switches.set({ ...now, [kind]: false });
  return true;
}

/** The check-ins kept this session. */
export function storedMarnSignIns(): readonly StoredSignIn[] {
  return stored.get();
}

/** Today in Beijing on the demo's clock: its year, month and day. */
function beijingToday(): { year: number; month: number; day: number } {
  // Takes the leading YYYY-MM-DD of the clock text. Number drops the zeros, so "2021-07-05"
  // becomes 2021, 7 and 5, with the month counted from 1.
  const [year, month, day] = demoNowText().slice(0, 10).split('-').map(Number);
  return { year, month, day };
}

function todayText(): string {
  const now = beijingToday();
  return `${now.year}-${now.month}-${now.day}`;
}

/**
 * Only account 10002 has seeded check-ins. July 2021 comes from the table; any other month can
 * match only the current one.
 */
function seeded(uid: number, year: number, month: number, day: number): Omit<StoredSignIn, 'uid' | 'day'>[] {
  if (uid !== 10002) return [];
  if (year === 2021 && month === 7) return JULY_2021[day] ?? [];
  const now = beijingToday();
  // On the 1st itself nothing is seeded; from the 2nd on, the 1st shows this check-in.
  if (year === now.year && month === now.month && day === SEEDED_DAY_THIS_MONTH && now.day > SEEDED_DAY_THIS_MONTH) {
    return [{ book_name: '好饿的毛毛虫', content: '数了数毛毛虫吃的水果。', images_url: [itemPicture('photo-sign-4')], audio_url: null, audio_time: 0 }];
  }
  return [];
}

function signInsOf(uid: number, year: number, month: number, day: number): Omit<StoredSignIn, 'uid' | 'day'>[] {
  // Must keep the form todayText writes, or the session's check-ins would not be found.
  const key = `${year}-${month}-${day}`;
  const session = stored
    .get()
    .filter((entry) => entry.uid === uid && entry.day === key)
    .map(({ uid: _uid, day: _day, ...rest }) => rest);
  // Seeded entries come first, then the session's in the order they were made.
  return [...seeded(uid, year, month, day), ...session];
}

/**
 * Accepts exactly `parts` positive whole numbers joined by dashes: "2021-07" with 2 gives [2021,
 * 7]. A missing text, a zero or a wrong number of parts gives null.
 */
function parseDate(text: unknown, parts: number): number[] | null {
  const values = String(text ?? '').split('-').map(Number);
  return values.length === parts && values.every((v) => Number.isInteger(v) && v > 0) ? values : null;
}

export const marnSignHandlers = [
  mainApi.get('/marn/order/getClockBooks', ({ user }) => ({ book_lists: CLOCK_BOOKS[user?.uid ?? 0] ?? [] })),

  mainApi.post(
    '/marn/clockin/store',
    ({ params, user }) => {
      const refusal = switches.get().refuseSign;
      if (refusal !== '') {
        switches.set({ ...switches.get(), refuseSign: '' });
        return mainApi.fail('2001', refusal);
      }
      const content = String(params.content ?? '').trim();
      // The required check is not enough for content made of spaces, which is empty only after
      // trimming.
      if (content === '') return mainApi.fail('1001', '请输入阅读心得');
      const uid = user?.uid ?? 0;
      const day = todayText();
      // Has to be worked out before the new entry is stored, or it would always be false. It looks
      // at the session's check-ins only, not the seeded ones.
      const first = !stored.get().some((entry) => entry.uid === uid && entry.day === day);
      const audio = String(params.audio_url ?? '');
      // Splitting an empty text gives one empty entry, so the filter turns "no pictures" into an
      // empty list. An audio_time that isn't a number becomes 0, and fractions are cut off.
      stored.set([
        ...stored.get(),
        {
          uid,
          day,
          book_name: String(params.book_name ?? ''),
          content,
          images_url: String(params.images_url ?? '')
            .split(',')
            .filter((url) => url !== ''),
          audio_url: audio === '' ? null : audio,
          audio_time: Math.trunc(Number(params.audio_time) || 0),
        },
      ]);
      return first ? { add_jifen: 5, amount: 125 } : { add_jifen: 0 };
    },
    { required: ['book_id', 'content'] },
  ),

  mainApi.post(
    '/marn/clockin/toMonthList',
    ({ params, user }) => {
      if (take('failMonth')) return mainApi.fail('5001', '服务繁忙，请稍后再试');
      const date = parseDate(params.date_ym, 2);
      if (!date) return mainApi.fail('1001', '日期格式错误');
      const [year, month] = date;
      // Day 0 of the following month is the last day of this one. Date counts months from 0, so
      // the 1-based month already points at the next: (2021, 7, 0) is 31 July.
      const length = new Date(year, month, 0).getDate();
      const clock_day_list = Array.from({ length }, (_, i) => ({ day: i + 1, status: signInsOf(user?.uid ?? 0, year, month, i + 1).length > 0 }));
      // first_day is the weekday of the 1st as text, with "0" for Sunday; July 2021 began on a
      // Thursday, so it is "4".
      return { clock_day_list, first_day: String(new Date(year, month - 1, 1).getDay()) };
    },
    { required: ['date_ym'] },
  ),

  mainApi.post(
    '/marn/clockin/toDayList',
    ({ params, user }) => {
      if (take('failDay')) return mainApi.fail('5001', '服务繁忙，请稍后再试');
      const date = parseDate(params.date_ymd, 3);
      if (!date) return mainApi.fail('1001', '日期格式错误');
      const [year, month, day] = date;
      // A day without check-ins gives an empty array, not a failure.
      return signInsOf(user?.uid ?? 0, year, month, day);
    },
    { required: ['date_ymd'] },
  ),

  mainApi.post('/book/my/uploadvideo', async ({ files, user }) => {
    if (take('failAudio')) return mainApi.fail('5001', '上传失败');
    const file = files.file;
    // The content check is asynchronous and must finish before anything is kept, so a refused file
    // leaves no record.
    if (!file || !(await isMp3(file))) return mainApi.fail('2004', '请上传mp3格式的音频');
    keepVoice('my/uploadvideo', user?.uid ?? 0, file, '');
    // Kept by the demo storage, whose address outlives a reload.
    return { url: { url: await keepUploadedFile(file, 'sign-voices') } };
  }),
];
