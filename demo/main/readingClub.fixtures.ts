/** The demo reading club: one topic package with a preparation stage and one reading stage. */
import { IMAGE_BUCKET } from '../bucket/images';

/**
 * The typeof test comes first because reading an undeclared location would throw outside a
 * browser. A page whose origin is not http or https, such as one opened from disk, also gets the
 * localhost address. The constants below call this while the module loads, so their addresses keep
 * the origin of that moment.
 */
function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
}

/** A local demo file (media, documents, H5 stubs) on the demo host. */
export const clubFile = (path: string): string => `${origin()}/${path}`;

/**
 * The question and its analysis are HTML paragraphs, while the options are plain text.
 */
export interface ClubQuestion {
  check_id: number;
  question_self: string;
  /**
   * The answer points into this list by position, so reordering the options means changing it too.
   * For question 9102 the answer 2 is selections[1], the rose.
   */
  selections: string[];
  /** The right option, 1 for the first. */
  answer: number;
  /**
   * Each of the three questions is worth 10, so a full sheet comes to 30.
   */
  score: number;
  question_analysis: string;
  check_analyzing_audio_url: string;
}

/**
 * One shape serves every kind of task, so which fields are filled varies: text fields that do not
 * apply are empty strings, and the optional ones in the detail are left out.
 */
export interface ClubTask {
  task_id: number;
  /**
   * The type does not settle the kind of media: types 3 and 4 each appear once with an mp3 and
   * once with a webm file.
   */
  task_type: number;
  task_title: string;
  /**
   * The format varies with the task: type 5 holds a pair such as "12,25" or free text such as a
   * chapter name, types 7 and 8 hold HTML, and the others leave it empty. Code that splits on the
   * comma must cope with text that has none.
   */
  task_content: string;
  /** The status before the user did anything. */
  is_finish: number;
  /**
   * Written out for each task, not derived from is_finish: the value 0 goes with several different
   * labels here, so a change to one calls for a look at the other.
   */
  status_name: string;
  /**
   * Plain text with line breaks rather than a bare address; empty unless the task has a meeting.
   */
  meeting_link: string;
  detail: {
    /**
     * Left unknown because the entries differ: addresses as strings for images, documents and
     * media, question objects for a quiz, and nothing for reading check-ins and uploads. Check the
     * task before reading an entry.
     */
    content_data: unknown[];
    /**
     * Set on the tasks whose content is an audio or video file, with a different number for each.
     */
    source_id?: number;
    /**
     * Goes with the webm entries; the mp3 tasks leave it out.
     */
    video_name?: string;
    task_subtitle?: string;
  };
}

/**
 * A stage's list row is kept apart in CLUB_STAGE_ROWS and pairs with it by stage_id, so a stage
 * added here needs a row there to be listed.
 */
export interface ClubStage {
  topic_id: number;
  /**
   * Task ids are this id with one more digit, so stage 3011 holds 30111 to 30119. The lookup does
   * not rely on that, only on ids being unique across the stages.
   */
  stage_id: number;
  package_id: number;
  stage_title: string;
  image_url: string;
  tasks: ClubTask[];
}

/**
 * Tasks 30113 and 30117 both hold this very array, so a change to a question shows in both
 * quizzes. It has to be declared ahead of CLUB_STAGES, which reads it while the module loads.
 */
const questions: ClubQuestion[] = [
  {
    check_id: 9101,
    question_self: '<p>《小王子》里，小王子住在哪里？</p>',
    selections: ['一颗很小的星球', '一座大城市', '海边的小屋'],
    answer: 1,
    score: 10,
    question_analysis: '<p>小王子来自一颗只比房子大一点的小行星 B612。</p>',
    check_analyzing_audio_url: '',
  },
  {
    check_id: 9102,
    question_self: '<p>小王子最珍惜的是什么？</p>',
    selections: ['一只狐狸', '他的玫瑰花', '一口井'],
    answer: 2,
    score: 10,
    question_analysis: '<p>因为他为玫瑰花付出了时间，玫瑰花才变得独一无二。</p>',
    check_analyzing_audio_url: '',
  },
  {
    check_id: 9103,
    question_self: '<p>狐狸告诉小王子的秘密是？</p>',
    selections: ['要早睡早起', '真正重要的东西用眼睛是看不见的', '要多交朋友'],
    answer: 2,
    score: 10,
    question_analysis: '<p>“只有用心才能看得清。”</p>',
    check_analyzing_audio_url: '',
  },
];

/**
 * The same array under an exported name, not a copy.
 */
export const CLUB_QUESTIONS = questions;

/**
 * These are the starting values, shared by whoever imports them: writing a user's progress into a
 * task would change it for every reader until the module loads again. The is_finish values are
 * spread over the tasks, so that 0, 1, 2, 5, 6 and 9 each occur at least once.
 */
export const CLUB_STAGES: ClubStage[] = [
  {
    topic_id: 301,
    stage_id: 3010,
    package_id: 88,
    stage_title: '提前准备：认识你的班主任',
    image_url: `${IMAGE_BUCKET}/club/stage-3010.png`,
    tasks: [
      {
        task_id: 30101,
        task_type: 1,
        task_title: '添加班主任微信',
        task_content: '',
        is_finish: 0,
        status_name: '去添加',
        meeting_link: '',
        detail: { content_data: [`${IMAGE_BUCKET}/marn/teacher_qr.png`] },
      },
      {
        task_id: 30102,
        task_type: 2,
        task_title: '下载配套学习手册',
        task_content: '',
        is_finish: 0,
        status_name: '去下载',
        meeting_link: '',
        detail: { content_data: [clubFile('docs/club-handbook.pdf')] },
      },
    ],
  },
  {
    topic_id: 301,
    stage_id: 3011,
    package_id: 88,
    stage_title: '第一站：《小王子》',
    image_url: `${IMAGE_BUCKET}/club/stage-3011.png`,
    tasks: [
      {
        task_id: 30111,
        task_type: 3,
        task_title: '名师导读：小王子的星球',
        task_content: '',
        is_finish: 0,
        status_name: '去收听',
        meeting_link: '',
        detail: { content_data: [clubFile('media/club/little-prince-intro.mp3')], source_id: 7781 },
      },
      {
        task_id: 30112,
        task_type: 5,
        task_title: '自主阅读打卡',
        task_content: '12,25',
        is_finish: 9,
        status_name: '去打卡',
        meeting_link: '',
        detail: { content_data: [] },
      },
      {
        task_id: 30113,
        task_type: 6,
        task_title: '阅读闯关：小王子',
        task_content: '',
        is_finish: 0,
        status_name: '去闯关',
        meeting_link: '',
        detail: { content_data: questions, task_subtitle: '三道题检验你的阅读' },
      },
      {
        task_id: 30114,
        task_type: 7,
        task_title: '完成学习单',
        task_content: '<p>读完第 12-25 页，完成学习单并拍照上传。</p>',
        is_finish: 0,
        status_name: '去上传',
        meeting_link: '',
        detail: { content_data: [] },
      },
      {
        task_id: 30115,
        task_type: 4,
        task_title: '直播课：和狐狸做朋友',
        task_content: '',
        is_finish: 6,
        status_name: '直播中',
        meeting_link: '腾讯会议：123 456 789\n密码：0615\n时间：每周六 19:30',
        detail: { content_data: [clubFile('media/club/live-replay.webm')], video_name: '直播回放', source_id: 7782 },
      },
      {
        task_id: 30116,
        task_type: 4,
        task_title: '名师精讲：狐狸的秘密',
        task_content: '',
        is_finish: 0,
        status_name: '去收听',
        meeting_link: '',
        detail: { content_data: [clubFile('media/club/fox-friends.mp3')], source_id: 7783 },
      },
      {
        task_id: 30117,
        task_type: 6,
        task_title: '阅读闯关：下一章',
        task_content: '',
        is_finish: 2,
        status_name: '未开始',
        meeting_link: '',
        detail: { content_data: questions },
      },
      {
        task_id: 30118,
        task_type: 8,
        task_title: '上传问题单',
        task_content: '<p>把你的问题写下来，拍照上传。</p>',
        is_finish: 0,
        status_name: '去上传',
        meeting_link: '',
        detail: { content_data: [] },
      },
      {
        task_id: 30119,
        task_type: 3,
        task_title: '直播回放：小王子的旅行',
        task_content: '',
        is_finish: 5,
        status_name: '看回放',
        meeting_link: '',
        detail: { content_data: [clubFile('media/club/live-replay.webm')], video_name: '第一次直播课的回放', source_id: 7784 },
      },
    ],
  },
  {
    topic_id: 301,
    stage_id: 3012,
    package_id: 88,
    stage_title: '第二站：《夏洛的网》',
    image_url: `${IMAGE_BUCKET}/club/stage-3012.png`,
    tasks: [
      {
        task_id: 30121,
        task_type: 5,
        task_title: '自主阅读打卡',
        task_content: '1,30',
        is_finish: 1,
        status_name: '已完成',
        meeting_link: '',
        detail: { content_data: [] },
      },
    ],
  },
  {
    topic_id: 301,
    stage_id: 3013,
    package_id: 88,
    stage_title: '第三站：《绿野仙踪》',
    image_url: `${IMAGE_BUCKET}/club/stage-3013.png`,
    tasks: [
      {
        task_id: 30131,
        task_type: 5,
        task_title: '自主阅读打卡',
        task_content: '第一章',
        is_finish: 0,
        status_name: '即将开始',
        meeting_link: '',
        detail: { content_data: [] },
      },
    ],
  },
];

/** The topic packages' overviews: 88 with today's live lesson, 89 without one, 90 with an empty live link. */
export const CLUB_PACKAGES: Record<number, { goods_name: string; product_id: string; is_today_live: number; content: string; liveContent: string }> = {
  88: {
    goods_name: 'Pimo读书会 · 暑期经典共读专题',
    product_id: '1088',
    is_today_live: 1,
    content: clubFile('media/club/live-replay.webm'),
    liveContent: '腾讯会议：123 456 789\n密码：0615\n链接：https://meeting.example.com/j/123456789',
  },
  89: { goods_name: 'Pimo读书会 · 无直播专题', product_id: '1089', is_today_live: 0, content: '', liveContent: '' },
  90: { goods_name: 'Pimo读书会 · 直播待定专题', product_id: '1090', is_today_live: 1, content: '', liveContent: '' },
};

/** The stages of a package's list, with what the list shows of each. */
export const CLUB_STAGE_ROWS: Array<{ stage_id: number; package_id: number; stage_subtitle: string; is_prepare: number; status_name: string; fixed?: number }> = [
  { stage_id: 3010, package_id: 88, stage_subtitle: '开营前', is_prepare: 1, status_name: '去准备' },
  { stage_id: 3011, package_id: 88, stage_subtitle: '第1周', is_prepare: 0, status_name: '进行中' },
  { stage_id: 3012, package_id: 88, stage_subtitle: '第2周', is_prepare: 0, status_name: '已完成', fixed: 1 },
  { stage_id: 3013, package_id: 88, stage_subtitle: '', is_prepare: 0, status_name: '即将开始', fixed: 2 },
];

/** The task and its stage, by task id (text or number). */
export function findClubTask(taskId: unknown): { stage: ClubStage; task: ClubTask } | null {
  // Stages are searched in order and the first match wins, so a task id repeated in a later stage
  // would never be reached.
  for (const stage of CLUB_STAGES) {
    // Both sides are compared as text, so 30111 and "30111" find the same task, while "030111" or
    // an undefined id finds none.
    const task = stage.tasks.find((t) => String(t.task_id) === String(taskId));
    // Hands out the fixture objects themselves; copy them before changing anything.
    if (task) return { stage, task };
  }
  // An unknown id is answered with null rather than an error, so callers have to test for it
  // before taking the stage or task out.
  return null;
}

/** The question sheet of the first stage was handed in before, and its teacher has commented. */
export const REVIEWED_SHEET = {
  task_id: 30118,
  work_id: 8001,
  pictures: [`${IMAGE_BUCKET}/club/sheet-30118.png`],
  evaluation_info: {
    evaluation_user_headimg: `${IMAGE_BUCKET}/marn/teacher_qr.png`,
    evaluation_user: '林老师',
    text: '问题提得很好，下次试着自己先找找答案。',
    img: [`${IMAGE_BUCKET}/club/sheet-30118-comment.png`],
  },
};
