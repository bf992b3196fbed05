/**
 * The works of Oclu class 3101 (王小明's class): 23 works, audio and picture ones, by monthly
 * book and stage; the two monthly books and two stages of the filter; the work details.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { studentName } from '../common/students';

function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
}

const cover = (n: number) => `${IMAGE_BUCKET}/club/oclu-work-${n}.png`;
/** The class's students, in the order their works come. */
const MAKERS = Array.from({ length: 11 }, (_, n) => 20001 + n);
const NICKNAMES = MAKERS.map(studentName);
const BOOKS = [
  { book_id: 701, book_name: '夏洛的网' },
  { book_id: 702, book_name: '小王子' },
];
const STAGES = [
  { book_related_ids: 801, book_related_name: '导读阶段' },
  { book_related_ids: 802, book_related_name: '精读阶段' },
];

export interface OcluWork {
  work_id: number;
  work_uid: number;
  bg_image: string;
  nickname: string;
  work_title: string;
  like_num: number;
  result_type: 1 | 2;
  book_id: number;
  book_related_id: number;
}

/** 23 works, newest first: 9001 a picture work, 9002 an audio work. */
export const OCLU_WORKS: OcluWork[] = Array.from({ length: 23 }, (_, i) => {
  const book = BOOKS[Math.floor(i / 2) % 2];
  return {
    work_id: 9001 + i,
    work_uid: MAKERS[i % MAKERS.length],
    bg_image: itemPicture(`oclu-work-${9001 + i}`),
    nickname: NICKNAMES[i % NICKNAMES.length],
    work_title: `${book.book_name}读后感 ${i + 1}`,
    like_num: 3 + ((i * 5) % 11),
    result_type: i % 2 === 0 ? 1 : 2,
    book_id: book.book_id,
    book_related_id: STAGES[Math.floor(i / 3) % 2].book_related_ids,
  };
});

export const OCLU_WORK_OPTIONS = { book_list: BOOKS, book_related_list: STAGES };

/** The detail of a work; the first audio work carries the teacher's reply, the others none. */
export function ocluWorkDetail(work: OcluWork): Record<string, unknown> {
  const audio = work.result_type === 2;
  return {
    // the class's children, each with the avatar the class boards show
    user_info: { nickname: work.nickname, headimg: `${IMAGE_BUCKET}/avatar/oclu-${NICKNAMES.indexOf(work.nickname) + 1}.png` },
    learn_info: {
      work_title: work.work_title,
      result_type: work.result_type,
      image_list: audio ? [] : [cover(1), cover(2)],
      answer_content: audio ? `${origin()}/media/good-works-voice.mp3` : '',
      answer_duration: audio ? 12 : 0,
      evaluate_content: work.work_id === 9002 ? '<p>朗读很有感情，继续加油！</p>' : '',
      work_uid: work.work_uid,
    },
  };
}
