/**
 * The demo reading club's semester package 89: three books (the first half read, the second
 * not begun, the third locked), each read over two weeks of tasks.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { CLUB_QUESTIONS, clubFile, type ClubTask } from './readingClub.fixtures';

export const SEMESTER_PACKAGE_ID = 89;

export interface SemesterCard {
  num: number;
  first_page: number;
  second_page: number;
  /** Checked in before the user did anything. */
  is_card: 0 | 1;
}

export interface SemesterTask extends ClubTask {
  week: 1 | 2;
  /** Type 9: the live lesson is on. */
  is_live?: number;
  card_list?: SemesterCard[];
  /** A quiz done before the session: its answer log. */
  log_id?: number;
}

export interface SemesterBook {
  topic_id: number;
  stage_id: number;
  stage_title: string;
  image_url: string;
  study_num: number;
  is_unlock: 0 | 1;
  /** The completion shown before the user did anything. */
  base_rate: number;
  tasks: SemesterTask[];
}

function cards(count: number, checked: number, pagesEach: number): SemesterCard[] {
  return Array.from({ length: count }, (_, i) => ({
    num: i + 1,
    first_page: i * pagesEach + 1,
    second_page: (i + 1) * pagesEach,
    is_card: i < checked ? 1 : 0,
  }));
}

const task = (fields: Partial<SemesterTask> & Pick<SemesterTask, 'task_id' | 'task_type' | 'task_title' | 'week'>): SemesterTask => ({
  task_content: '',
  is_finish: 0,
  status_name: '去完成',
  meeting_link: '',
  detail: { content_data: [] },
  ...fields,
});

/** The quiz of week two was answered before: its log answers the first two questions right. */
export const DONE_QUIZ_LOG = 6001;
export const DONE_QUIZ_ANSWERS = [
  { answer: 1, check_id: 9101 },
  { answer: 2, check_id: 9102 },
  { answer: 1, check_id: 9103 },
];

export const SEMESTER_BOOKS: SemesterBook[] = [
  {
    topic_id: 401,
    stage_id: 4011,
    stage_title: '小王子整本书共读',
    image_url: `${IMAGE_BUCKET}/club/stage-4011.png`,
    study_num: 1268,
    is_unlock: 1,
    base_rate: 35,
    tasks: [
      task({ task_id: 40111, task_type: 2, week: 1, task_title: '阅读手册：认识小王子', status_name: '去阅读', detail: { content_data: [clubFile('docs/club-handbook.pdf')] } }),
      task({ task_id: 40112, task_type: 3, week: 1, task_title: '名师导读：小王子的星球', status_name: '去收听', detail: { content_data: [clubFile('media/club/little-prince-intro.mp3')], source_id: 7791 } }),
      task({ task_id: 40113, task_type: 5, week: 1, task_title: '每日阅读打卡', status_name: '我要打卡', card_list: cards(8, 5, 8) }),
      task({
        task_id: 40114,
        task_type: 6,
        week: 1,
        task_title: '阅读闯关：第一周',
        status_name: '去闯关',
        detail: { content_data: CLUB_QUESTIONS, task_subtitle: '三道题检验这一周的阅读' },
      }),
      task({ task_id: 40115, task_type: 7, week: 1, task_title: '完成学习单', status_name: '去上传', task_content: '<p>读完第 1-40 页，完成学习单并拍照上传。</p>' }),
      task({ task_id: 40116, task_type: 8, week: 1, task_title: '上传问题单', status_name: '去上传', task_content: '<p>把读书时想到的问题写下来，拍照上传。</p>' }),
      task({
        task_id: 40117,
        task_type: 9,
        week: 1,
        task_title: '直播课：B612 星球',
        status_name: '直播中',
        is_live: 1,
        meeting_link: '腾讯会议：987 654 321\n密码：0909\n时间：每周日 19:30',
        detail: { content_data: [clubFile('media/club/live-replay.webm')], video_name: '直播课回放' },
      }),
      task({ task_id: 40121, task_type: 5, week: 2, task_title: '每日阅读打卡', status_name: '我要打卡', card_list: cards(3, 0, 10) }),
      task({
        task_id: 40122,
        task_type: 6,
        week: 2,
        task_title: '阅读闯关：第二周',
        status_name: '已完成',
        is_finish: 1,
        log_id: DONE_QUIZ_LOG,
        detail: { content_data: CLUB_QUESTIONS },
      }),
      task({
        task_id: 40123,
        task_type: 9,
        week: 2,
        task_title: '直播回放：狐狸的秘密',
        status_name: '看回放',
        is_live: 0,
        detail: { content_data: [clubFile('media/club/live-replay.webm')], video_name: '第二次直播课的回放' },
      }),
      task({ task_id: 40124, task_type: 11, week: 2, task_title: '敬请期待', status_name: '未开放' }),
    ],
  },
  {
    topic_id: 401,
    stage_id: 4012,
    stage_title: '夏洛的网整本书共读',
    image_url: `${IMAGE_BUCKET}/club/stage-4012.png`,
    study_num: 842,
    is_unlock: 1,
    base_rate: 0,
    tasks: [
      task({ task_id: 40211, task_type: 2, week: 1, task_title: '阅读手册：夏洛和威尔伯', status_name: '去阅读', detail: { content_data: [clubFile('docs/club-handbook.pdf')] } }),
    ],
  },
  {
    topic_id: 401,
    stage_id: 4013,
    stage_title: '绿野仙踪整本书共读',
    image_url: `${IMAGE_BUCKET}/club/stage-4013.png`,
    study_num: 0,
    is_unlock: 0,
    base_rate: 0,
    tasks: [],
  },
];

/** What an account had done in the package before the session. */
export interface SemesterStart {
  done: number[];
  /** Card numbers checked in, by task. */
  cards: Record<number, number[]>;
  /** The study sheets handed in, by task. */
  works: Record<number, { work_id: number; pictures: string[] }>;
}

/**
 * 乐乐爸爸 (10005) has done the first book's first week but for its quiz: every card checked in,
 * the handbook read, the lesson heard, both sheets handed in. The quiz finishes the week and
 * earns its medal.
 */
export const SEMESTER_STARTS: ReadonlyMap<number, SemesterStart> = new Map([
  [
    10005,
    {
      done: [40111, 40112, 40115, 40116],
      cards: { 40113: [6, 7, 8] },
      works: {
        40115: { work_id: 8401, pictures: [`${IMAGE_BUCKET}/club/oclu-work-3.png`] },
        40116: { work_id: 8402, pictures: [`${IMAGE_BUCKET}/club/sheet-30118.png`] },
      },
    },
  ],
]);

/** Types that a week's medal counts: live lessons and unknown types do not. */
export const COUNTED_TYPES = [2, 3, 5, 6, 7, 8];

export function findSemesterTask(taskId: unknown): { book: SemesterBook; task: SemesterTask } | null {
  for (const book of SEMESTER_BOOKS) {
    const found = book.tasks.find((t) => String(t.task_id) === String(taskId));
    if (found) return { book, task: found };
  }
  return null;
}

export const SEMESTER_PRODUCT = { product_name: 'Pimo读书会 · 秋季学期包', product_id: '1189' };

/** The reports once a week is done: one of each look. */
export const SEMESTER_REPORTS = [
  { title: '第一周阅读报告', type: 1, report_url: clubFile('h5/club-report.html?week=1') },
  { title: '第一周闯关报告', type: 2, report_url: clubFile('h5/club-report.html?quiz=1') },
  { title: '第一周学习单点评', type: 5, report_url: clubFile('h5/club-report.html?sheet=1') },
];
