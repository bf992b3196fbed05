/**
 * The standard camp 3101 ("21天桥梁书阅读营", the camp of 图图妈妈's task reminder): its package
 * information, its modules with every content type, the details of its contents, and the task
 * lists of its two books (3301 with eight stages, 3302 with three).
 */
import { itemPicture } from '../bucket/images';
import { sessionMonthDay } from '../common/demoClock';

/**
 * The values are `unknown`, so code that walks into a nested list has to cast it first, as
 * campBookHomework does with `book_stage_list` and `task_list`.
 */
type JsonMap = Record<string, unknown>;

/**
 * The gateway handlers compare `package_id` with this number, and the study centre's card carries
 * it as `ulp_package_id`, so the card and the pages behind it change together.
 */
export const STANDARD_CAMP_ID = 3101;
/** The camp's package type, as the study centre lists it (阅读营（标准）). */
export const STANDARD_CAMP_PACKAGE_TYPE = 39;

/**
 * The base of an answer, not the answer itself: packageInfo copies it for each request and puts in
 * the nickname the session saved. Accounts other than the fixtures' owner get their own name and
 * an empty avatar. The community is sent as it stands here, since only the first-generation camp
 * replaces that part.
 */
export const STANDARD_CAMP_INFO: JsonMap = {
  goods_title: '21天桥梁书阅读营',
  // No picture of her own: the default avatar of the static host shows.
  user_info: { head_img: '', nickname: '图图' },
  // The question-and-answer switch is on from grade 3; her community, joined, by its name.
  user_community_info: { grade: 3, community_id: 311, community_name: '桥梁书阅读营 1群', joined: true },
  readme_doc_type: 1,
  readme_doc_download_url: '/docs/camp-handbook.pdf',
  readme_doc_rich_text: '',
};

/**
 * `extra` is spread last so that it can override the defaults: row(3968, 11, '下周视频', { has_open: 0
 * }) yields a closed row although rows start open. `finished` is left out on purpose of the shape,
 * because withFinished adds it for the asking account.
 */
const row = (id: number, type: number, taskName: string, extra: JsonMap = {}): JsonMap => ({ id, type, task_name: taskName, has_open: 1, ...extra });
/**
 * A video has a cover in place of a `task_name`; its name is in the details under the same id, as
 * 开营视频 is for 3210.
 */
const video = (id: number): JsonMap => ({ id, type: 6, video_cover: itemPicture(`camp-video-${id}`), has_open: 1 });
// a book in the 共读书目 grid shows its upright cover; among a module's other contents it sits in a near-square cell
const book = (id: number, bookId: number, open = 1, slot: 'book' | 'cell' = 'book'): JsonMap => ({ id, type: 17, book_id: bookId, book_img: itemPicture(`camp-${slot}-${bookId}`), has_open: open });

/** The modules; `finished` is filled in from the session's study log. */
export const STANDARD_CAMP_MODULES: JsonMap[] = [
  {
    module_type: 2,
    unlock: true,
    display_name: '开营准备',
    content_list: [
      row(3201, 9, '确认收到图书'),
      row(3202, 7, '修改孩子昵称'),
      row(3203, 8, '加入营期社群'),
      row(3204, 11, '开营导读视频'),
      row(3205, 12, '睡前故事'),
    ],
  },
  {
    module_type: 2,
    unlock: true,
    display_name: '学习资源',
    content_list: [
      video(3210),
      row(3211, 13, '配套学习手册'),
      row(3212, 14, '阅读打卡海报'),
      row(3213, 15, '周五直播课', { resource_configured: false, live_desc: '本周五晚七点\n直播精读《青蛙和蟾蜍》' }),
      row(3214, 15, '上周直播回放', { resource_configured: true }),
      row(3215, 16, '领取阅读礼包', { redirect_type: 1, redirect_url: '' }),
      row(3216, 18, '本周听读'),
      book(3217, 3302, 1, 'cell'),
      video(3218),
      row(3219, 10, '不显示的内容'),
    ],
  },
  {
    module_type: 1,
    display_type: 2,
    unlock: true,
    display_name: '共读书目',
    content_list: [book(3221, 3301), book(3222, 3302), book(3223, 3303, 0)],
  },
  {
    module_type: 2,
    unlock: false,
    display_name: '第二周（未解锁）',
    content_list: [row(3231, 11, '第二周导读视频'), video(3232), book(3233, 3301, 1, 'cell')],
  },
];

/**
 * One number serves as `id`, as `resource_id` and in the picture's name. Content 3216 sends track
 * 7401 twice, as `media_vo` and as the first entry of `media_vo_list`, so a change to that track
 * has to be made in both places.
 */
const audio = (id: number, name: string, playUrl: string) => ({ id, resource_id: id, resource_name: name, play_url: playUrl, img_url: itemPicture(`camp-audio-${id}`) });

/** The details of the contents that open something. */
export const STANDARD_CAMP_DETAILS: Record<number, JsonMap> = {
  3204: { task_name: '开营导读视频', video_desc: '<p>跟着老师认识桥梁书</p>', media_vo: { play_url: '/media/landscape.webm' } },
  3205: { task_name: '睡前故事', media_vo: { play_url: '/media/camp-audio-a.mp3' } },
  3210: { task_name: '开营视频', media_vo: { play_url: '/media/landscape.webm' } },
  3211: { task_name: '配套学习手册', download_enable: 1, doc_vo: { type: 1, download_url: '/docs/camp-handbook.pdf' } },
  3212: { task_name: '阅读打卡海报', pic_url: itemPicture('camp-poster-3212') },
  3214: { task_name: '上周直播回放', video_desc: '<p>直播回放</p>', media_vo: { play_url: '/media/portrait.webm' } },
  3216: {
    task_name: '本周听读',
    pic_url: itemPicture('camp-listen-3216'),
    media_vo: audio(7401, '好朋友', '/media/camp-audio-a.mp3'),
    media_vo_list: [audio(7401, '好朋友', '/media/camp-audio-a.mp3'), audio(7402, '春天来了', '/media/camp-audio-b.mp3')],
  },
  3218: { task_name: '读后分享', media_vo: { play_url: '/media/portrait.webm' } },
};

/** 80 characters once the tags are gone. */
export const HOMEWORK_80 = `<p>${'读'.repeat(40)}</p><p>${'写'.repeat(40)}</p>`;
/** 81 characters once the tags are gone. */
export const HOMEWORK_81 = `<p>${'读'.repeat(41)}</p><p>${'写'.repeat(40)}</p>`;

/**
 * A task starts open and not done, and `extra` overrides either. The 0 matters: taskProgress only
 * looks at the session's work for a task whose status is 0, so 5102, set to 10 here, is returned
 * to the fixtures' owner unchanged. For other accounts the status, record and marks are reset
 * first, while `has_open`, `live_status` and `has_submit` stay as written here.
 */
const task = (taskId: number, type: number, taskName: string, extra: JsonMap = {}): JsonMap => ({ task_id: taskId, type, task_name: taskName, has_open: 1, finish_status: 0, ...extra });

/**
 * `index` counts from 0 but the name from 1: stage(0) has id 4101 and shows 第1周, stage(7) has id
 * 4108 and shows 第8周. Both books start again at 0, so a stage id is unique only within its book.
 */
const stage = (index: number, tasks: JsonMap[]): JsonMap => ({ stage_id: 4101 + index, show_name: `第${index + 1}周`, task_list: tasks });

/** The books of the camp by book id. */
export const STANDARD_CAMP_BOOKS: Record<number, JsonMap> = {
  3301: {
    id: 3301,
    book_name: '青蛙和蟾蜍',
    book_img: itemPicture('camp-book-3301'),
    word_count: 12000,
    reading_plan: itemPicture('camp-plan-3301'),
    book_stage_list: [
      stage(0, [
        task(5101, 1, '导读视频'),
        task(5102, 2, '听读音频', { finish_status: 10 }),
        task(5103, 3, '阅读手册'),
        task(5104, 4, '阅读海报'),
        task(5105, 5, '直播精读', { live_status: 1, finish_status: 0 }),
        task(5106, 6, '延伸阅读'),
        task(5107, 7, '读后感', { content: HOMEWORK_80, has_submit: 1, excellent_work: 1, is_improvement: 1 }),
        task(9201, 8, '第一周闯关'),
        task(9001, 9, '本周听读'),
        task(5110, 10, '画一画', { content: '画出你最喜欢的角色', img_url: itemPicture('camp-task-5110'), has_submit: 1, finish_status: 15, record_id: 8810 }),
        task(5111, 3, '下周的手册', { has_open: 0 }),
        task(5199, 99, '新的任务类型'),
      ]),
      stage(1, [
        task(5121, 7, '续写故事', { content: HOMEWORK_81, has_submit: 1, finish_status: 15, is_improvement: 1, record_id: 8811 }),
        task(5122, 7, '看图说话', { content: `<p>看图<img src="${itemPicture('camp-picture-5122')}"></p>`, has_submit: 0, finish_status: 10 }),
        task(5123, 1, '第二周视频', { finish_status: 15 }),
        task(5124, 5, '第二周直播回放', { live_status: 2 }),
      ]),
      stage(2, [task(5131, 1, '第三周视频')]),
      stage(3, [task(5141, 1, '第四周视频')]),
      stage(4, [task(5151, 1, '第五周视频')]),
      stage(5, [task(5161, 1, '第六周视频'), task(5162, 7, '第六周作业', { content: '<p>写一写第六周的收获</p>', has_submit: 1 })]),
      stage(6, [task(5171, 1, '第七周视频')]),
      stage(7, []),
    ],
  },
  3302: {
    id: 3302,
    book_name: '小猪唏哩呼噜',
    book_img: itemPicture('camp-book-3302'),
    word_count: 0,
    reading_plan: '',
    book_stage_list: [stage(0, [task(5201, 1, '小猪导读')]), stage(1, [task(5211, 4, '小猪海报')]), stage(2, [])],
  },
};

/**
 * Wraps a detail in a list of one. taskDetail sends the result as `book_task_detail_res_vo`, so
 * the fields of a task are found in the first entry of its `content`.
 */
const first = (content: JsonMap) => ({ content: [content] });

/** The task details of the book tasks above that open something. */
export const STANDARD_TASK_DETAILS: Record<number, JsonMap> = {
  5101: first({ play_url: '/media/landscape.webm', desc: '<p>跟着老师读一读</p>' }),
  5102: first({ play_url: '/media/camp-audio-a.mp3' }),
  5103: first({ doc_type: 1, file_url: '/docs/camp-handbook.pdf', rich_text: '', has_download: 1 }),
  5104: first({ img_url: itemPicture('camp-poster-5104') }),
  5105: first({ live_desc: '周三晚七点直播精读', play_url: '' }),
  // The further reading of a book is the book in the graded booklists.
  5106: first({ link_type: 1, link: 'app:bookInfo?goodsId=69' }),
  5123: first({ play_url: '/media/portrait.webm', desc: '' }),
  5124: first({ play_url: '/media/portrait.webm', live_desc: '<p>回放</p>' }),
  5131: first({ play_url: '/media/landscape.webm', desc: '' }),
  5141: first({ play_url: '/media/landscape.webm', desc: '' }),
  5151: first({ play_url: '/media/landscape.webm', desc: '' }),
  5161: first({ play_url: '/media/landscape.webm', desc: '<p>第六周</p>' }),
  5171: first({ play_url: '/media/landscape.webm', desc: '' }),
  5201: first({ play_url: '/media/landscape.webm', desc: '' }),
  5211: first({ img_url: itemPicture('camp-poster-5211') }),
};

// ---- the first-generation camp 3801 ----

export const FIRST_CAMP_ID = 3801;

/**
 * packageInfo looks up the community an account joined in this list by id; an id that is not here
 * falls back to the community of FIRST_CAMP_INFO. That one repeats the id and name of the first
 * entry, so the two must be kept in step.
 */
export const FIRST_CAMP_COMMUNITIES = [
  { id: 381, community_name: '桥梁书一代营 1群' },
  { id: 382, community_name: '桥梁书一代营 2群' },
];

/** Whether she has joined a community before the session changes it. */
export const FIRST_CAMP_INFO: JsonMap = {
  goods_title: '阅读营（一代）',
  user_info: { head_img: itemPicture(`camp-child-${FIRST_CAMP_ID}`, 'png'), nickname: '图图' },
  user_community_info: { joined: true, community_name: '桥梁书一代营 1群', community_id: 381, grade: 2 },
  readme_doc_type: 2,
  readme_doc_download_url: '',
  readme_doc_rich_text: '<p>每天共读二十分钟，完成打卡。</p>',
};

/**
 * `extra` comes last, which is how module 3903 replaces the default `module_type` 2 with 1. The
 * dates are ready-made month and day strings from campDay: module 3902 runs from campDay(1) to
 * campDay(7), which is from two days before the session to four days after it.
 */
const dated = (id: number, name: string, start: string, end: string, contents: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  id,
  display_name: name,
  start_time: start,
  end_time: end,
  module_type: 2,
  content_list: contents,
  ...extra,
});

/** The day `day` of the first camp, which opened three days before the session, as its modules write it ("1月4日"). */
const campDay = (day: number): string => sessionMonthDay(day - 3);

/** The modules in order; the server names the third (id 3903) to scroll to. */
export const FIRST_CAMP_CONTENTS: JsonMap = {
  locate_module_id: 3903,
  modules: [
    dated(3901, '开营准备', campDay(0), campDay(0), [row(3951, 7, '修改孩子昵称'), row(3952, 8, '加入营期社群'), row(3953, 9, '确认收到图书'), row(3954, 10, '不显示的内容'), row(3955, 99, '新的内容类型')]),
    dated(3902, '第一周', campDay(1), campDay(7), [
      video(3961),
      row(3962, 11, '导读视频'),
      row(3963, 12, '睡前故事'),
      row(3964, 13, '阅读报告'),
      row(3965, 14, '打卡海报'),
      row(3966, 15, '周五直播课', { resource_configured: false, live_desc: '周五晚七点\n直播精读' }),
      row(3967, 16, '领取阅读礼包', { redirect_type: 1, redirect_url: '' }),
      row(3968, 11, '下周视频', { has_open: 0 }),
    ]),
    dated(3903, '共读书目', campDay(1), campDay(21), [
      { id: 3971, type: 17, book_id: 3811, book_img: itemPicture('camp-book-3811'), has_open: 1, start_time: campDay(1), end_time: campDay(21) },
      { id: 3972, type: 17, book_id: 3812, book_img: itemPicture('camp-book-3812'), has_open: 0, start_time: campDay(22), end_time: campDay(22) },
    ], { module_type: 1 }),
    dated(3904, '结营', campDay(29), campDay(30), [row(3981, 14, '结营海报')]),
    dated(3905, '拓展资源', campDay(31), campDay(60), [
      row(3991, 14, '拓展海报一'),
      row(3992, 14, '拓展海报二'),
      row(3993, 14, '拓展海报三'),
      row(3994, 14, '拓展海报四'),
      row(3995, 14, '拓展海报五'),
      row(3996, 14, '拓展海报六'),
    ]),
  ],
};

/**
 * Keyed by content id, the request's `cid`. A content without an entry is answered with 内容不存在; the
 * live lesson 3966, for one, has its text in its row instead. Report 3964 carries its document as
 * rich text, where handbook 3211 of the standard camp gives a download address.
 */
export const FIRST_CAMP_DETAILS: Record<number, JsonMap> = {
  3961: { task_name: '开营视频', media_vo: { play_url: '/media/landscape.webm' } },
  3962: { task_name: '导读视频', video_desc: '<p>跟着老师读</p>', media_vo: { play_url: '/media/landscape.webm' } },
  3963: { task_name: '睡前故事', media_vo: { play_url: '/media/camp-audio-a.mp3' } },
  3964: { task_name: '阅读报告', download_enable: 0, doc_vo: { type: 2, rich_text: '<p>本周阅读报告</p>' } },
  3965: { task_name: '打卡海报', pic_url: itemPicture('camp-poster-3965') },
  3981: { task_name: '结营海报', pic_url: itemPicture('camp-poster-3981') },
};

/**
 * A bound given as null leaves its key out altogether and does not send null: datedStage(1,
 * '3.03', null, …) has a `begin_date` and no `end_date`. Ids start at 4201, apart from the 4101
 * series of the standard camp, and there is no `show_name`.
 */
const datedStage = (index: number, begin: string | null, end: string | null, tasks: JsonMap[], marked = false): JsonMap => ({
  stage_id: 4201 + index,
  ...(begin === null ? {} : { begin_date: begin }),
  ...(end === null ? {} : { end_date: end }),
  has_stage: marked,
  task_list: tasks,
});

/**
 * The stage dates are fixed text and do not move with the session, unlike the module dates above.
 * Module content 3971 leads to book 3811 by this key; a book id without an entry is answered with
 * 书籍不存在. Task 9001 also stands in book 3301 of the standard camp, so a task id alone does not
 * always tell the camp.
 */
export const FIRST_CAMP_BOOKS: Record<number, JsonMap> = {
  3811: {
    id: 3811,
    book_name: '小猪唏哩呼噜',
    book_img: itemPicture('camp-book-3811'),
    word_count: 12345,
    reading_plan: itemPicture('camp-plan-3811'),
    book_stage_list: [
      datedStage(0, '3.02', '3.02', [task(5801, 1, '导读视频')]),
      datedStage(1, '3.03', null, [task(5811, 3, '阅读手册')]),
      datedStage(2, '3.04', '3.05', [task(5821, 4, '阅读海报')], true),
      datedStage(3, '3.06', '3.07', [task(5831, 2, '听读音频')]),
      datedStage(4, '3.08', '3.09', [task(5841, 5, '直播精读', { live_status: 1 })]),
      datedStage(5, '3.10', '3.11', [task(5851, 6, '延伸阅读')]),
      datedStage(
        6,
        '3.12',
        '3.13',
        [
          task(5861, 1, '第七站视频'),
          task(5862, 7, '读后感', { content: HOMEWORK_81, has_submit: 1, excellent_work: 1 }),
          task(9202, 8, '第二周闯关', { finish_status: 5 }),
          task(9001, 9, '本周听读'),
          task(5865, 10, '画一画', { content: '画出你最喜欢的角色', img_url: itemPicture('camp-task-5865'), has_submit: 1, finish_status: 15 }),
          task(5866, 11, '诵读'),
          task(5867, 7, '只读不交', { content: '<p>读一读</p>', has_submit: 0 }),
        ],
        true,
      ),
      datedStage(7, '3.14', '3.15', []),
    ],
  },
};

/**
 * Keyed by task id, for the kinds 1 to 6 that open something. Homework such as 5862 has no entry,
 * and taskDetail then returns undefined instead of a failure.
 */
export const FIRST_TASK_DETAILS: Record<number, JsonMap> = {
  5801: first({ play_url: '/media/landscape.webm', desc: '' }),
  5811: first({ doc_type: 2, rich_text: '<p>手册</p>', has_download: 0 }),
  5821: first({ img_url: itemPicture('camp-poster-5821') }),
  5831: first({ play_url: '/media/camp-audio-a.mp3' }),
  5841: first({ live_desc: '周三晚七点直播' }),
  5851: first({ link_type: 1, link: 'app:bookInfo?goodsId=64' }),
  5861: first({ play_url: '/media/landscape.webm', desc: '<p>第七站</p>' }),
};

/**
 * A homework task (a text or a picture homework) of one of the two camps' books, by its id, with
 * the name and instructions its row shows; undefined for any other task.
 */
export function campBookHomework(taskId: number): JsonMap | undefined {
  // The standard camp's books are searched first and the first match wins, so a homework id must
  // stay unique across both camps.
  for (const book of [...Object.values(STANDARD_CAMP_BOOKS), ...Object.values(FIRST_CAMP_BOOKS)]) {
    // Inside these loops `stage` and `task` name the data and hide the builder functions above. A
    // stage with an empty task list simply yields no match.
    for (const stage of book.book_stage_list as JsonMap[]) {
      // The comparison is strict, so the caller must pass a number; the text '5107' would match
      // nothing. Id and type both have to fit: 5101 exists but is a video of type 1 and is passed
      // over. `has_submit` plays no part, so 5867, which takes no submission, is found as well.
      const found = (stage.task_list as JsonMap[]).find((task) => task.task_id === taskId && (task.type === 7 || task.type === 10));
      // This is the fixture object itself, not a copy, so a caller must not write to it: the
      // change would show in later answers. Its status and marks are those of the fixtures' owner,
      // not of the account asking.
      if (found) return found;
    }
  }
  // Reached for an unknown id and for a known task of another kind, such as 9001, which is in both
  // camps with type 9.
  return undefined;
}
