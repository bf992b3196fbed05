/**
 * The bridging camps of the demo: package 4001 (the first page version) and packages 4301 and
 * 4302 (the second) over one book of six weeks, each week's tasks of every type, and the first
 * camp's communities.
 */
import { itemPicture } from '../bucket/images';
import type { CampPackage } from './upgradedCamp.fixtures';
import { sessionDay } from '../common/demoClock';

export const LINK_UP_BOOK_ID = 5101;
/** The book of the second camp: the same weeks, loaded week by week. */
export const LINK_UP_V2_BOOK_ID = 5301;

export const LINK_UP_PACKAGES: Record<number, CampPackage & { reading_camp_book_id: number; reading_plan?: string }> = {
  4001: { head_img: '', nickname: '', has_camp_nick: false, read_report_tpl: 0, read_polite_id: 0, reading_camp_book_id: LINK_UP_BOOK_ID },
  4301: {
    head_img: '',
    nickname: '',
    has_camp_nick: false,
    read_report_tpl: 0,
    read_polite_id: 0,
    reading_camp_book_id: LINK_UP_V2_BOOK_ID,
    reading_plan: itemPicture(`camp-plan-${LINK_UP_V2_BOOK_ID}`),
  },
  // The second camp again, its child named and its current week done, with two shards lit.
  4302: {
    head_img: '',
    nickname: '图图',
    has_camp_nick: true,
    read_report_tpl: 0,
    read_polite_id: 0,
    reading_camp_book_id: LINK_UP_V2_BOOK_ID,
    reading_plan: itemPicture(`camp-plan-${LINK_UP_V2_BOOK_ID}`),
  },
};

/** Weeks of a camp whose tasks are all done from the start. */
export const LINK_UP_WEEKS_DONE: Record<number, number[]> = { 4302: [604] };

/** Puzzle shards of a second camp lit before the session, each notice answered until read. */
export const LINK_UP_V2_NOTICES: Record<number, number[]> = { 4301: [], 4302: [88001, 88002] };

/**
 * The recitation tasks' pictures on the first camp's page, which lays them in upright tiles (the
 * second camp's list shows each task's own square `post_img`), by task.
 */
export const LINK_UP_TILES: Record<number, string> = Object.fromEntries([7407, 7410, 7411].map((id) => [id, itemPicture(`camp-tile-${id}`)]));

/** The week pictures of the second camp, by week; the second week has none. */
export const LINK_UP_V2_ICONS = [601, 0, 603, 604, 605, 606].map((stage) => (stage ? itemPicture(`linkup-week-${stage}`, 'png') : ''));

export const LINK_UP_COMMUNITIES: Record<number, { id: number; community_name: string }[]> = {
  4001: [
    { id: 25, community_name: '衔接营 1群' },
    { id: 26, community_name: '衔接营 2群' },
    { id: 27, community_name: '衔接营 3群' },
  ],
};

type Task = Record<string, unknown> & { task_id: number; type: number; finish_status: number };

const task = (task_id: number, type: number, task_name: string, extra: Record<string, unknown> = {}): Task => ({
  task_id,
  type,
  task_name,
  has_open: 1,
  finish_status: 0,
  ...extra,
});

/** The pieces of a recitation task, recited (1) or not. */
const pieces = (finished: number[]) => finished.map((has_finish, i) => ({ source_id: 9100 + i, has_finish }));

/** The day `day` of the book's weeks, which began 24 days before the session: the fourth week runs now, the last two are to come. */
const campWeekDay = (day: number): string => sessionDay(day - 24);

/** The weeks of the book: under way at 1 and 3, one single day, one without an end. */
export const LINK_UP_STAGES: Array<Record<string, unknown> & { stage_id: number; task_list: Task[] }> = [
  {
    stage_id: 601,
    has_stage: false,
    begin_date: campWeekDay(0),
    end_date: campWeekDay(6),
    task_list: [task(7101, 1, '导读视频', { finish_status: 10 }), task(7102, 2, '故事音频', { finish_status: 10 }), task(7103, 3, '阅读手册')],
  },
  {
    stage_id: 602,
    has_stage: true,
    begin_date: campWeekDay(7),
    end_date: campWeekDay(7),
    task_list: [
      task(7201, 4, '思维导图'),
      task(7202, 5, '直播课：认识作者', { live_status: 1 }),
      task(7203, 6, '拓展阅读'),
      // Homework whose instructions fold, or not: 80 and 81 characters, a picture, the word "img", a probe.
      task(7211, 7, '摘抄好句', { has_submit: 1, content: `<p>${'读'.repeat(80)}</p>` }),
      task(7212, 7, '续写故事', { has_submit: 1, finish_status: 10, excellent_work: 1, content: `<p>${'写'.repeat(81)}</p>` }),
      task(7213, 7, '看图说话', { has_submit: 1, finish_status: 15, content: `<p>看图说一说</p><img src="${itemPicture('camp-picture-7213')}">` }),
      task(7214, 7, '认识图片', { has_submit: 1, content: '<p>img 是图片的意思</p>' }),
      task(7215, 7, '课后思考', { has_submit: 0, finish_status: 15, content: '<p>想一想</p><img src="x" onerror="window.__linkUpProbe=1">' }),
      // Image-text homework: submitted with both marks, reviewed, still to do.
      task(7216, 10, '画出主人公', { has_submit: 1, finish_status: 10, record_id: 9216, excellent_work: 1, is_improvement: 1, content: '画一画唏哩呼噜', img_url: itemPicture('camp-sample-7216'), post_img: itemPicture('camp-homework-7216') }),
      task(7217, 10, '故事地图', { has_submit: 1, finish_status: 15, record_id: 9217, is_improvement: 1, content: '画出故事发生的地方', img_url: itemPicture('camp-task-7217') }),
      task(7218, 10, '我的书签', { has_submit: 1, finish_status: 5, content: '做一枚书签，拍照上传', img_url: itemPicture('camp-task-7218'), post_img: '' }),
      task(7219, 6, '作者访谈', { link_pic: '' }),
      task(7220, 8, '复习闯关', { finish_status: 10 }),
    ],
  },
  {
    stage_id: 603,
    has_stage: false,
    begin_date: campWeekDay(14),
    task_list: [task(7301, 8, '阅读闯关', { finish_status: 5 }), task(7302, 9, '听书单'), task(7303, 12, '未知任务')],
  },
  {
    stage_id: 604,
    has_stage: true,
    begin_date: campWeekDay(21),
    end_date: campWeekDay(27),
    task_list: [
      task(7401, 4, '本周图卡'),
      task(7402, 2, '名家朗读'),
      task(7403, 1, '精读视频'),
      task(7404, 5, '直播回放', { live_status: 2 }),
      task(7405, 7, '读书笔记', { has_submit: 1, content: '<p>写下你最喜欢的一句话</p>' }),
      task(7406, 10, '图文作业', { has_submit: 1, content: '画一画故事里的主人公', finish_status: 15 }),
      task(7407, 11, '背诵挑战', { post_img: itemPicture('camp-recite-7407'), ext_content: { course_id: 31, record_list: pieces([0, 1, 0]) } }),
      task(7410, 11, '古诗诵读', { post_img: itemPicture('camp-recite-7410'), ext_content: { course_id: 32, record_list: pieces([1, 1, 0, 0, 1]) } }),
      task(7411, 11, '诵读预告', { post_img: itemPicture('camp-recite-7411') }),
      task(7408, 13, '朗读打卡'),
      task(7409, 14, '月度报告'),
    ],
  },
  {
    stage_id: 605,
    has_stage: false,
    begin_date: campWeekDay(28),
    end_date: campWeekDay(34),
    task_list: [task(7501, 2, '下周音频', { has_open: 0 }), task(7502, 3, '下周手册', { has_open: 0 })],
  },
  { stage_id: 606, has_stage: false, begin_date: campWeekDay(35), end_date: campWeekDay(41), task_list: [task(7601, 1, '结营视频', { has_open: 0 })] },
];

export const LINK_UP_BOOK = {
  id: LINK_UP_BOOK_ID,
  book_name: '小猪唏哩呼噜',
  reading_plan: itemPicture(`camp-plan-${LINK_UP_BOOK_ID}`),
};

const BOOK_IMG = itemPicture(`camp-book-${LINK_UP_BOOK_ID}`);
const detail = (content: Record<string, unknown>[]) => ({ book_img: BOOK_IMG, book_task_detail_res_vo: { content } });

/** The details of the media tasks, by task id: the first content item is the one opened. */
export const LINK_UP_TASK_DETAILS: Record<number, Record<string, unknown>> = {
  7101: detail([{ play_url: '/media/landscape.webm', desc: '<p>认识本书的作者和主人公。</p>' }]),
  7403: detail([{ play_url: '/media/portrait.webm', desc: '' }]),
  7102: detail([{ play_url: '/media/camp-audio-a.mp3' }]),
  7402: detail([{ play_url: '/media/camp-audio-b.mp3' }]),
  7103: detail([{ doc_type: 1, file_url: '/docs/camp-handbook.pdf', has_download: 1 }]),
  7201: detail([{ img_url: itemPicture('camp-chart-7201') }]),
  7401: detail([{ img_url: itemPicture('camp-poster-7401') }]),
  // A rich-text handbook, and a picture task whose detail has no content item.
  7502: detail([{ doc_type: 2, rich_text: '<h3>下周预告</h3><p>我们将读完全书。</p>', has_download: 0 }]),
  7501: detail([]),
  // A live lesson to come (its announcement in HTML) and a replay.
  7202: detail([{ live_desc: '<p>本周六晚 7 点，<b>作者</b>来到直播间。</p>', play_url: '' }]),
  7404: detail([{ live_desc: '<p>直播回放：和作者一起读。</p>', play_url: '/media/landscape.webm' }]),
  // Links: a page of the app, and a kind this task cannot open.
  7203: detail([{ link_type: 1, link: 'app:good_works_main_page?index=1' }]),
  7219: detail([{ link_type: 7, link: '' }]),
  // Quizzes: one still to answer, one answered.
  7301: { ...detail([{ question: '唏哩呼噜是谁？' }]), has_answered: false },
  7220: { ...detail([{ question: '唏哩呼噜住在哪里？', answer: 'A' }]), has_answered: true, book_task_detail_res_vo: { task_name: '复习闯关', content: [{ question: '唏哩呼噜住在哪里？', answer: 'A' }] } },
};
