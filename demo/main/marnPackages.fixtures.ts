/**
 * The bought Marn book packages of the demo parent: the picture-book package (its books and
 * each book's tasks of every type), a package whose test is open, and the two schedules.
 */
import { bookCover } from './monthbook.fixtures';
import { sessionAt } from '../common/demoClock';

/** The packages as the study centre lists them (product and package ids). */
export const MARN_PAID_PACKAGE = { package_id: 2201, product_id: '601' } as const;
export const MARN_TESTED_PACKAGE = { package_id: 2204, product_id: '604' } as const;
export const MARN_DAY_SCHEDULE = { package_id: 2202, product_id: '602' } as const;
export const MARN_TASK_SCHEDULE = { package_id: 2203, product_id: '603' } as const;

export const MARN_HANDBOOK_URL = '/docs/camp-handbook.pdf';
/** The quiz of the daily check: a reading-plan quiz the demo already answers. */
export const MARN_QUIZ_SOURCE_ID = 3103;

export interface MarnBook {
  book_id: number;
  book_name: string;
  product_source_id: number;
  record_count: string;
  is_lock: number;
  has_learn_count: number;
}

export interface MarnTask {
  /** Unique in the demo: the task's detail and its completion are found by it. */
  book_related_id: number;
  source_type: number;
  title?: string;
  name: string;
  source_id: number;
  /** Done before the session started. */
  done?: boolean;
  from?: number;
  room_id?: string;
  start_to_end_time?: string;
}

export const MARN_BOOKS: readonly MarnBook[] = [
  { book_id: 302, book_name: '猜猜我有多爱你', product_source_id: 6101, record_count: '3次', is_lock: 0, has_learn_count: 1268 },
  { book_id: 303, book_name: '好饿的毛毛虫', product_source_id: 6102, record_count: '1次', is_lock: 0, has_learn_count: 986 },
  { book_id: 63, book_name: '大卫，不可以', product_source_id: 6103, record_count: '0次', is_lock: 0, has_learn_count: 452 },
  { book_id: 64, book_name: '我的爸爸', product_source_id: 6104, record_count: '0次', is_lock: 1, has_learn_count: 0 },
];

export const HAPPY_BOOKS: readonly MarnBook[] = [
  { book_id: 65, book_name: '小鲤鱼跳龙门', product_source_id: 6105, record_count: '0次', is_lock: 0, has_learn_count: 301 },
  { book_id: 66, book_name: '孤独的小螃蟹', product_source_id: 6106, record_count: '2次', is_lock: 0, has_learn_count: 288 },
];

/** A book's tasks, one of every type (and one the app does not know), from its book_related_id base. */
function bookTasks(base: number, done: readonly number[]): MarnTask[] {
  const task = (offset: number, fields: Omit<MarnTask, 'book_related_id' | 'done'>): MarnTask => ({ book_related_id: base + offset, done: done.includes(fields.source_type), ...fields });
  return [
    task(0, { source_type: 0, name: '共读直播课', source_id: 0, from: 1, room_id: '8801', start_to_end_time: sessionAt(7, '19:30-20:30') }),
    task(1, { source_type: 1, title: '音频导读课', name: '导读', source_id: base + 101 }),
    task(2, { source_type: 2, title: '亲子共读手册', name: '手册', source_id: base + 102 }),
    task(3, { source_type: 3, title: '视频精读课', name: '精读', source_id: base + 103 }),
    task(4, { source_type: 4, title: '每日阅读小测', name: '小测', source_id: 0 }),
    task(5, { source_type: 5, name: '名师讲绘本', source_id: base + 105 }),
    task(6, { source_type: 6, title: '阅读学习单', name: '学习单', source_id: 0 }),
    task(9, { source_type: 9, title: '线下活动', name: '活动', source_id: 0 }),
  ];
}

/** The tasks of each book, by its product source; the first is done, the second in part. */
export const BOOK_TASKS: Readonly<Record<number, MarnTask[]>> = {
  6101: bookTasks(66100, [0, 1, 2, 3, 4, 5, 6, 9]),
  6102: bookTasks(66200, [1, 3]),
  6103: bookTasks(66300, []),
  6104: bookTasks(66400, []),
  6105: bookTasks(66500, []),
  6106: bookTasks(66600, [1]),
};

/** The study sheet reviewed before the session: its photos and the teacher's comment. */
export const REVIEWED_SHEET_TASK = 66106;
export const REVIEWED_SHEET_COMMENT = '画面很有想象力，和孩子一起读得真认真！';

/** The days of the schedule package (type 2): two open, the last not yet, starting with a live lesson. */
export const SCHEDULE_DAYS: ReadonlyArray<{ day: string; has_open: number; tasks: MarnTask[] }> = [
  {
    day: '第1天 绘本导读',
    has_open: 1,
    tasks: [
      { book_related_id: 67001, source_type: 1, title: '音频导读课', name: '导读', source_id: 67101, done: true },
      { book_related_id: 67002, source_type: 2, title: '亲子共读手册', name: '手册', source_id: 67102 },
    ],
  },
  {
    day: '第2天 精读',
    has_open: 1,
    tasks: [{ book_related_id: 67003, source_type: 3, title: '视频精读课', name: '精读', source_id: 67103 }],
  },
  {
    day: '第3天 直播答疑',
    has_open: 0,
    tasks: [
      { book_related_id: 67004, source_type: 0, name: '周末直播答疑', source_id: 0, from: 2, room_id: '8802', start_to_end_time: sessionAt(8, '10:00-11:00') },
      { book_related_id: 67005, source_type: 6, title: '阅读学习单', name: '学习单', source_id: 0 },
    ],
  },
];

/** The tasks of the other schedule (type 1), ending in its live lesson. */
export const SCHEDULE_TASKS: readonly MarnTask[] = [
  { book_related_id: 68001, source_type: 1, title: '音频导读课', name: '导读', source_id: 68101 },
  { book_related_id: 68002, source_type: 5, name: '名师讲绘本', source_id: 68105 },
  { book_related_id: 68003, source_type: 0, name: '开营直播课', source_id: 0, from: 1, room_id: '8803', start_to_end_time: sessionAt(9, '19:00-20:00') },
];

/** The book a schedule's tasks belong to. */
export const SCHEDULE_BOOK = { book_id: 67, book_name: '逃家小兔', product_source_id: 6701 } as const;

export const marnCover = (bookId: number): string => bookCover(bookId);
