/**
 * The demo training camps: the catalogue of package type 2 (every purchase state and a free
 * camp; type 4 is empty), the goods details, the schedule of the bought camp 8801 with its
 * opening and closing lessons, the lessons' tasks and the quiz answers kept before the session.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { sessionDay } from '../common/demoClock';
/**
 * Values are unknown, so code reading a row has to convert them first, as card does with
 * String(fields.goods_id) and detail with Number(fields.goods_id). The compiler checks neither key
 * names nor value forms here: a price may be the number 99 or the string '99.00', and is_lock may
 * be 0 or '0'.
 */
type Fields = Record<string, unknown>;


/** The bought camp of 图图妈妈: its study package and its goods. */
export const BOUGHT_PACKAGE_ID = 8801;
/**
 * Joins the catalogue card, the goods details and the schedule of package 8801. The details use it
 * as a computed string key, so changing the number here moves all three together.
 */
export const BOUGHT_GOODS_ID = 881;
/**
 * The schedules of packages 8801 and 8805 both carry this id, so a week id alone doesn't tell
 * which camp is meant; the package id does.
 */
export const WEEK_ID = 31;

/** The day `day` of the bought camps, which began three days before the session: a lesson opens on its day. */
export const campDay = (day: number): string => sessionDay(day - 3);

/**
 * Spreads the row's own fields last, so they win over the defaults: goods 880 shows the number 99
 * it passes, while 881 passes no price and keeps '99.00'. A row must bring its goods_id, because
 * the picture name is built from it before the spread (881 gives "training-881").
 */
function card(fields: Fields): Fields {
  return {
    product_image: itemPicture(`training-${String(fields.goods_id)}`),
    start_days: campDay(0),
    class_week: '4周',
    play_num: '12课时',
    goods_price: '99.00',
    original_price: '199.00',
    training_status: 0,
    package_id: 0,
    ...fields,
  };
}

/**
 * Keyed by package type as a string. The four values of training_status, 0 to 3, each occur in
 * type '2', and status 1 goes with the bought package. Type '4' has an empty list and no
 * package_type_name, so a reader must cope without the name. Cards and details don't match one to
 * one: goods 883 has a card but no entry in GOODS_DETAILS, and 3005 has details but no card.
 */
export const CATALOGUES: Record<string, Fields> = {
  '2': {
    package_type_name: '整本书阅读营',
    list: [
      card({ goods_id: 880, goods_name: '整本书阅读营·夏洛的网', goods_price: 99, original_price: 199, training_status: 0, package_id: 8800 }),
      card({ goods_id: BOUGHT_GOODS_ID, goods_name: '整本书阅读营·草房子', training_status: 1, package_id: BOUGHT_PACKAGE_ID }),
      card({ goods_id: 882, goods_name: '整本书阅读营·小王子（往期）', training_status: 2, package_id: 8802 }),
      card({ goods_id: 883, goods_name: '整本书阅读营·秘密花园（筹备中）', training_status: 3, package_id: 8803 }),
      card({ goods_id: 884, goods_name: '整本书阅读营·体验课', goods_price: '0.00', original_price: '29.00', training_status: 0, package_id: 8804 }),
    ],
  },
  '4': { list: [] },
};

/** The camp's two specifications, each with the name and attribute lines its sheet shows. */
const SPECS = (goodsId: number, price: string, list: string, name: string): Fields[] => [
  { id: goodsId, goods_id: goodsId, spec_name: '标准版', goods_name: name, attr_name: '标准版 · 四周共读', goods_price: price, original_price: list, stock: 99, goods_image: itemPicture(`training-spec-${goodsId}`) },
  { id: goodsId * 10 + 1, goods_id: goodsId * 10 + 1, spec_name: '陪读版', goods_name: name, attr_name: '陪读版 · 四周共读，老师一对一点评', goods_price: '159.00', original_price: '259.00', stock: 20, goods_image: itemPicture(`training-spec-${goodsId * 10 + 1}`) },
];

/**
 * Shared by each detail that passes no article_text of its own. It has to stay above
 * GOODS_DETAILS, as SPECS does: detail runs while the module loads, and reading a const before its
 * declaration has run throws.
 */
const ARTICLE = `<p>四周读完一本书，每天十五分钟，老师陪伴点评。</p><p><img src="${itemPicture('intro-training')}" alt="课程介绍"></p><p>适合一到三年级的孩子。</p>`;

/**
 * Fills in a goods page the way card fills in a row, with the given fields winning. The goods id
 * must be numeric, since SPECS derives the second specification's id from it: 881 gives
 * specifications 881 and 8811. The spread is shallow, so a spec_list passed in, as for 3005,
 * replaces the built one whole instead of merging with it. Without a goods_name, both the page and
 * its specifications get an empty name.
 */
function detail(fields: Fields): Fields {
  const goodsId = Number(fields.goods_id);
  return {
    goods_name: '',
    goods_price: '99.00',
    original_price: '199.00',
    training_status: 0,
    is_group: 0,
    article_text: ARTICLE,
    audition_list: [],
    spec_list: SPECS(goodsId, '99.00', '199.00', String(fields.goods_name ?? '')),
    ...fields,
  };
}

/**
 * Each key is the goods_id inside the entry written as a string, and the two must be changed
 * together. Group goods set is_group to 1 and add group_info and group_can_join; 884 has no open
 * group to join, while both groups of 3005 repeat the groupbuy_id 95 of its group_info. In
 * audition_list, type 3 entries point to a video file and the type 1 entry to an audio file.
 */
export const GOODS_DETAILS: Record<string, Fields> = {
  '880': detail({
    goods_id: 880,
    goods_name: '整本书阅读营·夏洛的网',
    package_id: 8800,
    audition_list: [
      { type: 3, title: '第一课 认识夏洛', url: '/media/landscape.webm' },
      { type: 1, title: '共读音频 小猪威尔伯', url: '/media/camp-audio-a.mp3' },
    ],
  }),
  [String(BOUGHT_GOODS_ID)]: detail({ goods_id: BOUGHT_GOODS_ID, goods_name: '整本书阅读营·草房子', training_status: 1, package_id: BOUGHT_PACKAGE_ID }),
  '882': detail({ goods_id: 882, goods_name: '整本书阅读营·小王子（往期）', training_status: 2, package_id: 8802 }),
  '884': detail({
    goods_id: 884,
    goods_name: '整本书阅读营·体验课',
    goods_price: '0.00',
    original_price: '29.00',
    package_id: 8804,
    is_group: 1,
    group_info: { id: 66, leader_price: '0.00', limit_num: 3 },
    group_can_join: [],
    audition_list: [{ type: 3, title: '体验课 开篇', url: '/media/portrait.webm' }],
  }),
  // The shop's group goods 3005 on its camp page: its open groups 9501 and 9502 to join ("去参团").
  '3005': detail({
    goods_id: 3005,
    goods_name: '《神奇校车》拼团课',
    goods_price: '19.90',
    original_price: '29.90',
    package_id: 8805,
    is_group: 1,
    group_info: { id: 95, groupbuy_id: 95, leader_price: '9.90', member_price: '12.90', limit_num: 3 },
    group_can_join: [
      { groupbuy_list_id: 9501, groupbuy_id: 95, headimg: `${IMAGE_BUCKET}/plan/avatar-1.png`, nickname: '乐乐妈', diff_num: 1 },
      { groupbuy_list_id: 9502, groupbuy_id: 95, headimg: `${IMAGE_BUCKET}/plan/avatar-2.png`, nickname: '豆豆爸', diff_num: 2 },
    ],
    spec_list: [{ id: 3005, goods_id: 3005, spec_name: '拼团版', goods_name: '《神奇校车》拼团课', attr_name: '拼团版 · 三人成团', goods_price: '19.90', leader_price: '9.90', member_price: '12.90', original_price: '29.90', stock: 99, goods_image: itemPicture('training-spec-3005') }],
  }),
};

/**
 * By default a lesson is open, unfinished and dated camp day 1, two days before the session. The
 * lock is written by hand and not worked out from start_time, so moving a lesson's date means
 * checking is_lock too: 8813 starts on day 3, the session's own day, and is open, while 8814
 * starts on day 14, eleven days later, and is locked.
 */
const lesson = (fields: Fields): Fields => ({ start_time: campDay(1), video_duration_format: '12:30', is_lock: 0, is_finish: 0, ...fields });

/** A camp's opening lesson (an audio) and closing lesson (a video): their files, and their length as the lists write it, the files' own. */
export const CAMP_OPENING = { audio_url: '/media/camp-audio-b.mp3', video_duration_format: '00:01' };
/**
 * Both schedules copy only the length into their closing row, not the file. If the video is
 * replaced, the length must be updated here by hand, as nothing measures it.
 */
export const CAMP_CLOSING = { video_url: '/media/portrait.webm', video_duration_format: '00:04' };

/** The schedules by package id. */
export const SCHEDULES: Record<string, Fields> = {
  [String(BOUGHT_PACKAGE_ID)]: {
    class_title: '草房子共读营 第3期',
    class_begin_time: campDay(0),
    class_end_time: campDay(27),
    class_week: '4周',
    play_num: '12课时',
    goods_id: BOUGHT_GOODS_ID,
    wechat_group_image: '/media/teacher-qr.png',
    wechat_group: 'tovan_teacher01',
    week_id: WEEK_ID,
    training_course_begin: { course_title: '开营仪式', start_time: campDay(0), video_duration_format: CAMP_OPENING.video_duration_format, is_lock: 0 },
    training_course_end: { course_title: '结营仪式', start_time: campDay(27), video_duration_format: CAMP_CLOSING.video_duration_format, is_lock: 1 },
    section_list: [
      {
        section_title: '第一周 走进油麻地',
        course_list: [
          lesson({ course_id: 8811, course_title: '第1课 桑桑和他的鸽子', is_finish: 1 }),
          lesson({ course_id: 8812, course_title: '第2课 秃鹤', start_time: campDay(2) }),
          lesson({ course_id: 8813, course_title: '第3课 纸月', start_time: campDay(3), is_lock: '0' }),
        ],
      },
      { section_title: '第二周 （调整中）', course_list: [] },
      {
        section_title: '第三周 红门',
        course_list: [lesson({ course_id: 8814, course_title: '第4课 白雀', start_time: campDay(14), is_lock: 1 })],
      },
    ],
  },
  // The camp of the shop's group goods 3005, once paid for.
  '8805': {
    class_title: '《神奇校车》拼团课 第1期',
    class_begin_time: campDay(0),
    class_end_time: campDay(13),
    class_week: '2周',
    play_num: '2课时',
    goods_id: 3005,
    wechat_group_image: '/media/teacher-qr.png',
    wechat_group: 'tovan_teacher01',
    week_id: WEEK_ID,
    training_course_begin: { course_title: '开营仪式', start_time: campDay(0), video_duration_format: CAMP_OPENING.video_duration_format, is_lock: 0 },
    training_course_end: { course_title: '结营仪式', start_time: campDay(13), video_duration_format: CAMP_CLOSING.video_duration_format, is_lock: 1 },
    section_list: [
      {
        section_title: '第一周 海底探险',
        course_list: [
          lesson({ course_id: 8851, course_title: '第1课 潜入海底' }),
          lesson({ course_id: 8852, course_title: '第2课 太空之旅', start_time: campDay(7), is_lock: 1 }),
        ],
      },
    ],
  },
};

/** The lessons with their media. */
export const LESSONS: Record<string, Fields> = {
  '8851': {
    package_type_name: '整本书阅读营',
    is_audio: 1,
    audio_url: '/media/camp-audio-a.mp3',
    img_url: itemPicture('lesson-audio-8851'),
    course_title: '第1课 潜入海底',
    start_time: campDay(1),
    video_duration_format: '12:30',
  },
  '8811': {
    package_type_name: '整本书阅读营',
    is_audio: 1,
    audio_url: '/media/camp-audio-a.mp3',
    img_url: itemPicture('lesson-audio-8811'),
    course_title: '第1课 桑桑和他的鸽子',
    start_time: campDay(1),
    video_duration_format: '12:30',
  },
  '8812': {
    package_type_name: '整本书阅读营',
    is_audio: '1',
    video_url: '/media/landscape.webm',
    audio_url: '/media/camp-audio-b.mp3',
    course_title: '第2课 秃鹤',
    start_time: campDay(2),
    video_duration_format: '10:00',
  },
};

/** A task of a lesson, with its record as "training/taskInfo" gives it before any hand-in. */
export interface DemoTask {
  /**
   * Unique across all lessons, not just within one. ANSWER_LOGS refers back to it as taskId, and
   * the names of the sheet photos are built from it.
   */
  id: number;
  /**
   * The course_id of the lesson in the schedule. It is a number here, while LESSONS is keyed by
   * the same id as a string.
   */
  courseId: number;
  /**
   * Repeated as info.task_type, and the two must agree. It also decides the shape of info: type 3
   * carries a check_list of questions, the others a first_list.
   */
  task_type: number;
  task_title: string;
  /** The status before the session; a hand-in moves it on. */
  task_status: number;
  /**
   * Set on a quiz already answered before the session. It must name an entry of ANSWER_LOGS whose
   * taskId leads back to this task, as 9109 and log 5101 do.
   */
  log_id?: number;
  /**
   * The form of first_list varies with the task: a list of typed entries for types 0, 1 and 5, an
   * HTML string for types 2 and 4. What the child handed in stands in sec_list, and the teacher's
   * reply in third_list and text_content.
   */
  info: Fields;
}

/**
 * One object shared by tasks 9101 (through CONTENT_LIST), 9102 and 9103, so changing it in place
 * would change the instructions of all three.
 */
const VOICE = { type: 3, content: '/media/comment-voice.mp3', duration: 6 };
/**
 * Type 1 is text, 2 a picture and 3 a voice. The kinds are mixed on purpose of order: the three
 * pictures are split by a voice entry, and that second voice has no duration, so a reader can't
 * count on the field.
 */
const CONTENT_LIST = [
  { type: 1, content: '（说明文字）' },
  VOICE,
  { type: 2, content: itemPicture('task-photo-91011') },
  { type: 3, content: '' },
  { type: 2, content: itemPicture('task-photo-91012') },
  { type: 2, content: itemPicture('task-photo-91013') },
];
/** The photos of a learning sheet handed in for a task, each its own. */
const sheetPhotos = (taskId: number, count: number) => Array.from({ length: count }, (_, n) => ({ content: itemPicture(`sheet-${taskId * 10 + n + 1}`) }));

/**
 * The answer is a position in selections counted from 1, not an index from 0: question 15 has
 * answer 2, the second choice, which its analysis confirms. The check_id links a question to its
 * analysis and to the logged answers. Log 5101 holds 2, 3 and 1 against the right 2, 1 and 1, so
 * two of three are right, 20 points of 30. Tasks 9108 and 9109 share this same array.
 */
export const QUIZ_QUESTIONS: Fields[] = [
  { check_id: 15, question_self: '<p>桑桑把鸽笼搭在哪里？</p>', selections: ['屋顶上', '碗柜里', '树杈上'], answer: 2, score: 10 },
  { check_id: 16, question_self: '<p>秃鹤的真名叫什么？</p>', selections: ['陆鹤', '杜小康', '桑桑'], answer: 1, score: 10 },
  { check_id: 17, question_self: '<p>《草房子》的作者是谁？</p>', selections: ['曹文轩', '冰心', '叶圣陶', '老舍'], answer: 1, score: 10 },
];

/** The analyses of the quiz questions, by check id. */
export const ANALYSES: Record<number, Fields> = {
  15: { question_analysis: '<p>第一章写到，桑桑把碗柜改成了鸽笼。</p>', check_analyzing_audio_url: '/media/analysis-voice.mp3' },
  16: { question_analysis: '<p>秃鹤本名陆鹤。</p>', check_analyzing_audio_url: '' },
  17: { question_analysis: '', check_analyzing_audio_url: '' },
};

/**
 * The voice tasks 9101 to 9103 and the sheets 9104 to 9107 walk through the statuses: at 1
 * sec_list is empty, at 2 it holds the work, at 3 a teacher's reply is there as well. Tasks are
 * grouped by lesson and their ids are out of order, so look one up by id, not by position. Quiz
 * 9113 has no questions, which code dividing by their number must allow for. Sheet pictures are
 * numbered from the task id: 9105 with two photos gives sheet-91051 and sheet-91052.
 */
export const TASKS: DemoTask[] = [
  { id: 9101, courseId: 8811, task_type: 1, task_title: '朗读：桑桑的鸽子', task_status: 1, info: { task_type: 1, upload_type: 2, first_list: CONTENT_LIST, sec_list: [], third_list: [], text_content: '' } },
  {
    id: 9102,
    courseId: 8811,
    task_type: 1,
    task_title: '朗读：油麻地的早晨',
    task_status: 2,
    info: { task_type: 1, upload_type: 2, first_list: [VOICE], sec_list: [{ content: '/media/tone-a.mp3' }], third_list: [], text_content: '' },
  },
  {
    id: 9103,
    courseId: 8811,
    task_type: 1,
    task_title: '朗读：第一章片段',
    task_status: 3,
    info: { task_type: 1, upload_type: 2, first_list: [VOICE], sec_list: [{ content: '/media/tone-b.mp3' }], third_list: [], text_content: '读得很有感情，停顿恰当！', is_star: 1 },
  },
  { id: 9108, courseId: 8811, task_type: 3, task_title: '闯关：第1课', task_status: 1, info: { task_type: 3, check_list: QUIZ_QUESTIONS } },
  { id: 9109, courseId: 8811, task_type: 3, task_title: '闯关：预习检测', task_status: 3, log_id: 5101, info: { task_type: 3, check_list: QUIZ_QUESTIONS } },
  { id: 9113, courseId: 8811, task_type: 3, task_title: '闯关：题目准备中', task_status: 2, info: { task_type: 3, check_list: [] } },
  { id: 9112, courseId: 8811, task_type: 0, task_title: '课后休息', task_status: 0, info: { task_type: 0, first_list: [] } },
  { id: 9104, courseId: 8812, task_type: 2, task_title: '学习单：人物卡片', task_status: 1, info: { task_type: 2, upload_type: 3, first_list: '<p>请画出秃鹤的样子，并写一句话。</p>', sec_list: [], third_list: [], text_content: '' } },
  { id: 9105, courseId: 8812, task_type: 2, task_title: '学习单：情节梳理', task_status: 2, info: { task_type: 2, upload_type: 3, first_list: '<p>梳理第二章的情节。</p>', sec_list: sheetPhotos(9105, 2), third_list: [], text_content: '' } },
  {
    id: 9106,
    courseId: 8812,
    task_type: 2,
    task_title: '学习单：好词好句',
    task_status: 3,
    info: {
      task_type: 2,
      upload_type: 3,
      first_list: '<p>摘抄好词好句。</p>',
      sec_list: sheetPhotos(9106, 2),
      third_list: [{ type: 1, content: '字写得很工整。' }, { type: 2, content: itemPicture('photo-91063') }],
      text_content: '摘抄很用心，',
    },
  },
  {
    id: 9107,
    courseId: 8812,
    task_type: 2,
    task_title: '学习单：阅读感受',
    task_status: 3,
    info: {
      task_type: 2,
      upload_type: 3,
      first_list: '<p>写下你的阅读感受。</p>',
      sec_list: sheetPhotos(9107, 1),
      third_list: [{ type: 2, content: itemPicture('photo-91073') }, { type: 2, content: itemPicture('photo-91074') }],
      text_content: '感受写得很真实。',
      is_star: 1,
    },
  },
  { id: 9110, courseId: 8812, task_type: 4, task_title: '查一查：油麻地在哪里', task_status: 1, info: { task_type: 4, upload_type: 0, first_list: '<p>和爸爸妈妈一起查一查<b>江南水乡</b>的资料。</p>' } },
  { id: 9111, courseId: 8812, task_type: 5, task_title: '预习：第三章', task_status: 0, info: { task_type: 5, upload_type: 0, first_list: [{ type: 2, content: itemPicture('sheet-91110') }] } },
];

/** The answer logs kept before the session, by log id. */
export const ANSWER_LOGS: Record<number, { uid: number; taskId: number; answers: Array<{ answer: number; check_id: number }> }> = {
  5101: { uid: 10002, taskId: 9109, answers: [{ answer: 2, check_id: 15 }, { answer: 3, check_id: 16 }, { answer: 1, check_id: 17 }] },
};
