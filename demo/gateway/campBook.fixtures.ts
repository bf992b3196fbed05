/**
 * The demo book of the upgraded camps: book 501 (小熊的早晨) over eight weekly stages in the
 * camps 276 and 4202, its task lists and the details of its tasks.
 */
import { itemPicture } from '../bucket/images';
import { campBookCover } from './upgradedCamp.fixtures';

type JsonMap = Record<string, unknown>;

/** The packages whose camp holds book 501. */
export const CAMP_BOOK_PACKAGES = [276, 4202] as const;
export const CAMP_BOOK_ID = 501;

/** The eight stages: open up to the fifth; the first two and the fifth finished. */
export const CAMP_BOOK_STAGES: JsonMap[] = ['第一周', '第二周', '第三周', '第四周', '第五周', '第六周', '第七周', '第八周'].map((name, index) => ({
  stage_id: 31 + index,
  show_name: name,
  has_stage: index <= 4,
  has_finish_current_stage: index <= 1 || index === 4,
}));

/** The stage whose week-complete dialog is due until its pop log: the fifth, in camp 276. */
export const CAMP_BOOK_POP_STAGE = 35;

export const CAMP_BOOK_RECORD: JsonMap = {
  id: CAMP_BOOK_ID,
  book_name: '小熊的早晨',
  book_img: campBookCover(CAMP_BOOK_ID),
  word_count: 15000,
  reading_plan: itemPicture(`camp-plan-${CAMP_BOOK_ID}`),
};

const task = (taskId: number, type: number, taskName: string, extra: JsonMap = {}): JsonMap => ({
  task_id: taskId,
  type,
  task_name: taskName,
  has_open: 1,
  finish_status: 0,
  ...extra,
});

/** Check-in texts: exactly 40 characters without their tags, and 41. */
export const CHECK_IN_40 = `<p>${'读'.repeat(20)}</p><p>${'书'.repeat(20)}</p>`;
export const CHECK_IN_41 = `<p>${'读'.repeat(20)}</p><p>${'书'.repeat(21)}</p>`;
export const CHECK_IN_PICTURE = `<p>读第一章</p><img src="${itemPicture('camp-picture-9514')}">`;

const records = (count: number, finished: number) =>
  Array.from({ length: count }, (_item, i) => ({ source_id: 8101 + i, has_finish: i < finished ? 1 : 0 }));

/** The fifth week: every kind of task, in two groups. */
const FIFTH_WEEK: JsonMap[] = [
  {
    task_date_show: 1,
    week_name: '第五周',
    week_time: '12.21-12.27',
    task_info_list: [
      task(9501, 1, '导读视频'),
      task(9599, 2, '不显示的任务'),
      task(9503, 3, '阅读手册'),
      task(9504, 4, '人物关系图'),
      task(9505, 5, '周五直播课', { live_status: 1 }),
      task(9506, 5, '上周直播回放', { live_status: 2, finish_status: 10 }),
      task(9507, 6, '领取书签', { link_pic: itemPicture('camp-link-9507') }),
      task(9508, 6, '阅读打卡活动'),
      task(9101, 7, '读后感'),
      task(9102, 7, '读书笔记', { finish_status: 12, record_id: 8802 }),
      task(9103, 7, '续写故事', { finish_status: 15, record_id: 8803 }),
      task(9201, 8, '第一周闯关'),
      task(9202, 8, '第二周闯关', { finish_status: 10 }),
      task(9001, 9, '本周听读'),
      task(9598, 10, '也不显示的任务'),
      task(9597, 14, '新版任务'),
      task(9512, 12, '阅读第一章', { content: CHECK_IN_40 }),
      task(9513, 12, '阅读第二章', { content: CHECK_IN_41 }),
      task(9514, 12, '阅读第三章', { content: CHECK_IN_PICTURE, finish_status: 10 }),
      task(9301, 13, '朗读第一章'),
      task(9515, 15, '预习单', { finish_status: 10 }),
      task(9516, 16, '问题单'),
      task(9517, 17, '阅读报告'),
      task(9518, 17, '上周阅读报告', { finish_status: 10 }),
      task(9519, 18, '人物精讲'),
      task(9520, 1, '下周视频', { has_open: 0, finish_status: 10 }),
    ],
  },
  {
    task_date_show: 0,
    task_info_list: [
      task(9521, 11, '诵读《静夜思》', { post_img: itemPicture('camp-recite-9521'), ext_content: { course_id: 61, record_list: records(3, 1) } }),
      task(9522, 11, '诵读《春晓》', { post_img: itemPicture('camp-recite-9522'), ext_content: { course_id: 62, record_list: records(6, 6) } }),
    ],
  },
];

const simpleWeek = (stageId: number, name: string, open: boolean): JsonMap[] => [
  {
    task_date_show: 1,
    week_name: name,
    week_time: '',
    task_info_list: [
      task(9600 + stageId, 1, `${name}导读视频`, { has_open: open ? 1 : 0 }),
      task(9700 + stageId, 12, `${name}阅读打卡`, { has_open: open ? 1 : 0, content: '<p>读一章</p>' }),
    ],
  },
];

/** The week groups of each stage. */
export const CAMP_BOOK_TASKS: Record<number, JsonMap[]> = Object.fromEntries(
  CAMP_BOOK_STAGES.map((stage, index) => {
    const id = Number(stage.stage_id);
    return [id, id === 35 ? FIFTH_WEEK : simpleWeek(id, String(stage.show_name), index <= 4)];
  }),
);

/** The page's origin in the browser; a fixed host elsewhere (component tests). */
const origin = (): string => (typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost');

/** The content of each task's detail, by task id. */
export const campBookDetails = (): Record<number, JsonMap> => ({
  9501: { play_url: '/media/landscape.webm', desc: '<p>一起看看小熊的早晨。</p>' },
  9503: { doc_type: 1, file_url: '/docs/camp-handbook.pdf', rich_text: '', has_download: 1 },
  9504: { img_url: itemPicture('camp-chart-9504') },
  9505: { play_url: '', live_desc: '周五晚 19:30 直播\n老师带读第五章' },
  9506: { play_url: '/media/portrait.webm', live_desc: '<p>上周直播的回放</p>' },
  9507: { link_type: 1, link: `${origin()}/h5/bridge/index.html` },
  9508: { link_type: 1, link: 'app:reading_gift_main_page?package_id=276' },
  9519: { text: '<p>小熊是一个爱干净的孩子。</p>' },
});
