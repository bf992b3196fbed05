/**
 * The demo monthly book: 图图妈妈 (10002) owns package 12 (version 2), three months of one book
 * each. A book has three stages of eight tasks; a task's product source id is the book × 100 +
 * (stage − 1) × 10 + its place (1–8), its related id the book × 10 + the stage.
 */
import { IMAGE_BUCKET } from '../bucket/images';

export const MONTH_BOOK_PACKAGE = { package_id: 12, owner: 10002, version: 2 } as const;

export interface DemoBook {
  book_id: number;
  book_name: string;
  week_zone: string;
  product_id: number;
  /** The month's book is not open yet. */
  locked: boolean;
  /** The month the carousels start at. */
  studying: boolean;
  /** Every task was finished before the session. */
  finished: boolean;
  /** The stages whose tasks are locked. */
  lockedStages: number[];
}

export const BOOKS: readonly DemoBook[] = [
  { book_id: 3, book_name: '小猪唏哩呼噜', week_zone: '第1-4周', product_id: 7, locked: false, studying: false, finished: false, lockedStages: [3] },
  { book_id: 4, book_name: '没头脑和不高兴', week_zone: '第5-8周', product_id: 7, locked: false, studying: true, finished: true, lockedStages: [] },
  { book_id: 5, book_name: '大头儿子和小头爸爸', week_zone: '第9-12周', product_id: 7, locked: true, studying: false, finished: false, lockedStages: [1, 2, 3] },
];

export const RECOMMENDED_BOOKS = [
  { book_id: 91, book_name: '小狐狸买手套', week_zone: '福利书目', product_id: 7, is_lock: 0 },
  { book_id: 92, book_name: '雪孩子', week_zone: '福利书目', product_id: 7, is_lock: 1 },
];

export const bookCover = (bookId: number) => `${IMAGE_BUCKET}/monthbook/book_${bookId}.png`;

export const STAGE_NAMES = ['阅读准备与导读', '整本书阅读与交流', '深度阅读与思考'];

/** The tasks of a stage, by place: kind, title, stars. */
export const STAGE_TASKS: ReadonlyArray<{ source_type: number; title: string; total_stars: number }> = [
  { source_type: 1, title: '音频导读：走进唏哩呼噜的世界', total_stars: 3 },
  { source_type: 2, title: '视频导读：作者的故事', total_stars: 3 },
  { source_type: 3, title: '第一章 闯关测试', total_stars: 3 },
  { source_type: 4, title: '阅读学习单', total_stars: 3 },
  { source_type: 5, title: '听读：小猪的早晨', total_stars: 3 },
  { source_type: 8, title: '阅读准备卡', total_stars: 1 },
  { source_type: 7, title: '自我评价', total_stars: 3 },
  { source_type: 9, title: '推荐书目', total_stars: 1 },
];

/** The place of the locked task in each open stage of the book being read. */
export const LOCKED_PLACE = 8;

/** Tasks of book 3 finished before the session, with their stars. */
export const FINISHED_TASKS: Record<number, number> = { 302: 2, 304: 3, 311: 1 };

export const QUIZ_QUESTIONS = [
  {
    check_id: 9101,
    question_self: '<p>唏哩呼噜是一只什么样的小猪？</p>',
    selections: ['爱睡懒觉的小猪', '勇敢善良的小猪', '胆小的小猪', '爱哭的小猪'],
    answer: 2,
    score: 10,
    question_analysis: '<p>书中的唏哩呼噜虽然长得胖，却勇敢又善良。</p>',
    check_analyzing_audio_url: '/media/analysis-voice.mp3',
  },
  {
    check_id: 9102,
    question_self: '<p>唏哩呼噜最后当上了什么？</p>',
    selections: ['厨师', '邮递员', '大侠', '老师'],
    answer: 3,
    score: 10,
    question_analysis: '<p>他帮助了很多朋友，大家都叫他大侠。</p>',
    check_analyzing_audio_url: '',
  },
  {
    check_id: 9103,
    question_self: '<p>这本书告诉我们什么道理？</p>',
    selections: ['要多吃饭', '要早睡早起', '要听妈妈的话', '善良和勇气最可贵'],
    answer: 4,
    score: 10,
    question_analysis: '',
    check_analyzing_audio_url: '',
  },
];

/** The answered quiz of the fixture: log 5, task 313, answers 2, 1, 4. */
export const FIXTURE_QUIZ_LOG = { log_id: 5, product_source_id: 313, answers: [2, 1, 4] } as const;

export const SELF_QUESTIONS = [
  { question_id: 7101, question: '<p>我能认真听完导读课。</p>', star_num: 5 },
  { question_id: 7102, question: '<p>我能按时完成阅读学习单。</p>', star_num: 3 },
  { question_id: 7103, question: '<p>我愿意和家人分享这本书。</p>', star_num: 5 },
];

/** The self-evaluation answers stored before the session: task 307 has its second question rated, the finished book's last stage (427) every one. */
export const FIXTURE_RATINGS: Record<number, Record<number, number>> = { 307: { 7102: 2 }, 427: { 7101: 3, 7102: 2, 7103: 5 } };

/** The further books of a recommended-books task. */
export const RECOMMENDED_READING = [
  { book_id: 501, image: bookCover(91), title: '小狐狸买手套', author: '新美南吉', translator: '周龙梅', manufacturer: '连环画出版社' },
  { book_id: 502, image: bookCover(92), title: '雪孩子', author: '嵇鸿', translator: '无', manufacturer: '少年儿童出版社' },
  { book_id: 503, image: bookCover(93), title: '稻草人', author: '叶圣陶', translator: '无', manufacturer: '人民文学出版社' },
];

/** The photo host of the learning sheets (the stored names follow it). */
export const SHEET_HOST = `${IMAGE_BUCKET}/`;

/** The photo of a learning sheet the demo's teacher has in hand, by the task's product source id. */
export const sheetPhoto = (productSourceId: number, page = 1) => `${SHEET_HOST}monthbook/sheet-${productSourceId}${page === 1 ? '' : `-${page}`}.png`;

/** Learning sheets handed in before the session and waiting for review: book 4's second stage. */
export const WAITING_SHEETS: readonly number[] = [414];

/** The teacher's review of a learning sheet finished before the session. */
export const REVIEWED_SHEET = { evaluate_content: '字迹工整，想法很有意思！', evaluate_get_stars: 3, evaluate_total_stars: 3 } as const;

/** The performance tiles of a final report. */
export const PERFORMANCE = [
  { title: '阅读书籍', sub_title_1: '本月共读', sub_title_2: '阅读量' },
  { title: '完成任务', sub_title_1: '坚持打卡', sub_title_2: '任务数' },
  { title: '闯关测试', sub_title_1: '认真答题', sub_title_2: '正确率' },
];

/** The lessons of a Marn book package that open the audio and video pages (type 3). */
export const MARN_LESSONS = [
  { product_source_id: 601, book_id: 60, book_related_id: 6001, source_type: 1, audio_url: '/media/tone-a.mp3', audio_time: 3, book_image: bookCover(3), need_submit: 0, has_complete: 0 },
  { product_source_id: 602, book_id: 60, book_related_id: 6002, source_type: 1, audio_url: '/media/tone-a.mp3', audio_time: 3, book_image: bookCover(3), need_submit: 0, has_complete: 1 },
  { product_source_id: 603, book_id: 60, book_related_id: 6003, source_type: 2, audio_url: '/media/landscape.webm', audio_time: 5, need_submit: 0, has_complete: 0 },
  { product_source_id: 604, book_id: 60, book_related_id: 6004, source_type: 2, audio_url: '/media/landscape.webm', audio_time: 5, need_submit: 0, has_complete: 1 },
];
