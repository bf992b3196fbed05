/**
 * The camp task services of the gateway beyond the camp pages' own: the quiz tasks and their
 * submission (kept for the session, so the next detail carries the answers), the community
 * rules, the word check, the read-aloud records, and the upload
 * policy of the object storage with the file service that registers a stored picture.
 */
import { defineSlice } from '../store';
import { itemPicture } from '../bucket/images';
import { DEMO_STORAGE_HOST, issueStorageSign } from '../bucket/storage';
import { gateway } from './api';
import { registerCervFile } from './cervFiles';
import { answerSome } from './campHomework';
import { campBookCover } from './upgradedCamp.fixtures';
import { demoNowText, sessionAt } from '../common/demoClock';

type JsonMap = Record<string, unknown>;

/**
 * Builds one question in the shape the quiz detail sends. The answer is a position counted from 1,
 * not 0, and is stored as text: 2 for question 7302 becomes "2" and names the second selection,
 * 小猫. The name and the analysis are wrapped in a paragraph tag, so callers pass plain text.
 */
const question = (resourceId: number, name: string, selections: string[], answer: number, analyzing: string): JsonMap => ({
  resource_id: resourceId,
  check_name: `<p>${name}</p>`,
  selections,
  check_answer: String(answer),
  check_analyzing: `<p>${analyzing}</p>`,
});

/** The five questions of the quiz of book 501. */
export const CAMP_QUIZ_QUESTIONS: JsonMap[] = [
  question(7301, '小熊早上起床后先做了什么？', ['刷牙', '吃早饭', '出门'], 1, '书的第一页写着小熊先去刷牙。'),
  question(7302, '小熊的好朋友是谁？', ['小兔', '小猫', '小狗'], 2, '小猫每天和小熊一起上学。'),
  question(7303, '故事发生在哪个季节？', ['春天', '夏天', '秋天', '冬天'], 3, '树叶变黄了，是秋天。'),
  question(7304, '小熊带了什么去野餐？', ['蜂蜜', '苹果'], 1, '小熊最爱蜂蜜。'),
  question(7305, '故事的结尾，小熊感到怎样？', ['难过', '害怕', '开心'], 3, '大家一起回家，小熊很开心。'),
];

export interface CampQuizTask {
  task_id: number;
  task_name: string;
  book_id: number;
  stage_id: number;
  /**
   * Tasks 9201 and 9202 hold the very same question objects, since slicing an array does not copy
   * its items. Code that reads them must copy before adding fields.
   */
  questions: JsonMap[];
  /** The answers a child gave earlier ("answer" per question, in order), or none. */
  answered?: string[];
}

/** Quiz tasks by id: 9201 unanswered, 9202 answered earlier, 9203 without questions. */
export const CAMP_QUIZ_TASKS: Record<number, CampQuizTask> = {
  9201: { task_id: 9201, task_name: '第一周闯关', book_id: 501, stage_id: 31, questions: CAMP_QUIZ_QUESTIONS },
  9202: { task_id: 9202, task_name: '第二周闯关', book_id: 501, stage_id: 32, questions: CAMP_QUIZ_QUESTIONS.slice(0, 2), answered: ['1', '3'] },
  9203: { task_id: 9203, task_name: '第三周闯关', book_id: 501, stage_id: 33, questions: [] },
};

/**
 * One accepted submission: the parameters as sent, beside the score counted here. Rejected
 * submissions leave no entry.
 */
export interface QuizSubmission {
  uid: number;
  body: JsonMap;
  correct: number;
  total: number;
}

/** Per user and task ("uid:task"), the answers of the last submission. */
const quizAnswers = defineSlice<Record<string, string[]>>(() => ({}));
const quizSubmissions = defineSlice<QuizSubmission[]>(() => []);
/**
 * Entries have the form "uid:package", written by agree-rule and looked up by has-agree-rule; both
 * must build the text the same way.
 */
const agreed = defineSlice<string[]>(() => []);
/** Twelve earlier readings of package 276, newest first: two pages of the list. */
const SEEDED_READINGS: JsonMap[] = Array.from({ length: 12 }, (_item, i) => ({
  id: 9400 + i,
  package_id: 276,
  book_id: 501,
  task_id: 9301,
  task_name: i % 2 === 0 ? '朗读第一章' : '朗读第二章',
  create_time: sessionAt(-7 - i, '19:30'),
  overall: i === 0 ? 85.6 : 70 + i,
  read_audio_url: '/media/camp-audio-b.mp3',
  duration: 75,
  play_times: 0,
}));

/** The score report of a reading, as the analysis gives it. */
function analysisOf(record: JsonMap): JsonMap {
  // A missing or non-numeric overall counts as 0, so the report still has a score.
  const overall = Number(record.overall) || 0;
  // Shifts the overall score by a fixed amount, rounds it and keeps it within 0 to 100. For 85.6,
  // integrity (+6) gives 92 and tone (-5) gives 81; for an overall of 0, fluency (-3) stays at 0.
  const around = (delta: number) => Math.max(0, Math.min(100, Math.round(overall + delta)));
  return {
    id: record.id,
    task_name: record.task_name,
    score: overall,
    duration: record.duration ?? 0,
    common_audio: record.read_audio_url,
    play_times: record.play_times,
    speech_evaluation: {
      radar: { pronunciation: around(2), overall: around(0), integrity: around(6), fluency: around(-3), rhythm: around(1), tone: around(-5) },
      accomplishment: [{ reached: true }, { reached: true }, { reached: false }, { reached: false }, { reached: false }],
    },
  };
}

/**
 * Each seeded record is copied because the play-times handler raises play_times on the stored
 * object itself; without the copies the seed constant would change too.
 */
const readoutRecords = defineSlice<JsonMap[]>(() => SEEDED_READINGS.map((record) => ({ ...record })));

/** The quiz submissions of this session, oldest first. */
export function campQuizSubmissions(): QuizSubmission[] {
  // Returns the slice's current array. A submission replaces that array with a longer one, so a
  // result fetched earlier does not grow.
  return quizSubmissions.get();
}

function quizDetail(task: CampQuizTask, uid: number): JsonMap {
  // Answers submitted in the session win over the ones the task was seeded with. With neither, the
  // value is undefined and the task counts as unanswered.
  const answers = quizAnswers.get()[`${uid}:${task.task_id}`] ?? task.answered;
  // Answers are matched to questions by index, with "0" where one is missing. Each question is
  // spread into a new object so that one user's answer never lands on the shared question. Task
  // 9202 before any submission gives "1" and "3", the second differing from the correct "2".
  const content = task.questions.map((item, i) => (answers ? { ...item, answer: answers[i] ?? '0' } : { ...item }));
  return {
    has_answered: answers ? 1 : 0,
    book_img: campBookCover(task.book_id),
    book_task_detail_res_vo: { task_id: task.task_id, task_name: task.task_name, book_id: task.book_id, stage_id: task.stage_id, content },
  };
}

/** Read-aloud tasks by id: 9301 with its picture, 9302 without one (the book cover shows). */
export const CAMP_READOUT_TASKS: Record<number, JsonMap> = {
  9301: {
    task_name: '朗读第一章',
    content: '<p>小熊早上起床，先去刷牙。</p><p>然后它和小猫一起去上学。</p><p>路上，它们看见了金黄的树叶。</p>',
    img_url: itemPicture('camp-readout-9301'),
    media_info: { play_url: '/media/camp-audio-a.mp3' },
    read_aloud_mate_text: '小熊早上起床，先去刷牙。然后它和小猫一起去上学。路上，它们看见了金黄的树叶。',
  },
  9302: {
    task_name: '朗读第二章',
    content: '<p>秋天到了，森林里开起了音乐会。</p><p>小熊敲起了鼓。</p>',
    img_url: '',
    read_aloud_mate_text: '秋天到了，森林里开起了音乐会。小熊敲起了鼓。',
  },
};

/** The details of the read-aloud tasks. */
const readoutDetailHandler = answerSome('POST', '/api/pmo/reading-camp/book/task-detail', (params) => {
  const task = CAMP_READOUT_TASKS[Number(params.task_id)];
  if (!task) return undefined;
  return {
    has_answered: 0,
    book_img: campBookCover(501),
    book_task_detail_res_vo: { task_id: Number(params.task_id), task_name: task.task_name, book_id: 501, stage_id: 31, content: [task] },
  };
});

/** The details of the quiz tasks; the camp book's other tasks are answered by their own handler. */
const quizDetailHandler = answerSome('POST', '/api/pmo/reading-camp/book/task-detail', (params, uid) => {
  // Undefined for an id outside the quiz table leaves the request to another handler of the same
  // path.
  const task = CAMP_QUIZ_TASKS[Number(params.task_id)];
  return task ? quizDetail(task, uid) : undefined;
});

/**
 * Checks the whole submission before storing anything, so a rejected one leaves earlier answers
 * and the submission list as they were.
 */
function checkSubmit(params: JsonMap, uid: number): unknown {
  const task = CAMP_QUIZ_TASKS[Number(params.task_id)];
  if (!task) return gateway.fail(gateway.codes.badRequest, '任务不存在');
  if (Number(params.task_type) !== 8) return gateway.fail(gateway.codes.badRequest, '任务类型错误');
  const log = Array.isArray(params.log_data) ? (params.log_data as JsonMap[]) : null;
  // There must be exactly one entry per question. Task 9203 has no questions, so an empty array
  // passes and scores 0 of 0, while a missing log_data is refused.
  if (!log || log.length !== task.questions.length) return gateway.fail(gateway.codes.badRequest, '答题数据不完整');
  const byId = new Map(task.questions.map((item) => [Number(item.resource_id), item]));
  const answers: string[] = [];
  let correct = 0;
  for (const [i, entry] of log.entries()) {
    const item = byId.get(Number(entry.check_id));
    // The id must belong to the task and also stand at its question's position. Sending 7302
    // before 7301 is refused, because the stored answers keep no ids and are later read back by
    // index.
    if (!item || Number(task.questions[i].resource_id) !== Number(entry.check_id)) return gateway.fail(gateway.codes.badRequest, '题目不匹配');
    // A skipped question is stored as "0", which matches no correct answer because selections
    // count from 1.
    const answer = String(entry.answer ?? '0');
    answers.push(answer);
    // The server counts again; the client's count is not trusted.
    if (answer === String(item.check_answer)) correct += 1;
  }
  // A repeated submission replaces the user's earlier answers for this task, whereas the list
  // below keeps every attempt.
  quizAnswers.set({ ...quizAnswers.get(), [`${uid}:${task.task_id}`]: answers });
  quizSubmissions.set([...quizSubmissions.get(), { uid, body: { ...params }, correct, total: task.questions.length }]);
  return { correct_num: correct, total_num: task.questions.length };
}

/**
 * Reads the score out of the evaluation result, which must be JSON text. Text without a score, or
 * with a non-numeric one, gives 0.
 */
function overallOf(stResult: unknown): number {
  try {
    const report = JSON.parse(String(stResult)) as { result?: { overall?: unknown } };
    return Number(report.result?.overall) || 0;
  } catch {
    // Also reached when the result is missing, since the text "undefined" does not parse, and when
    // the JSON is null.
    return 0;
  }
}

function durationOf(stResult: unknown): number {
  try {
    const report = JSON.parse(String(stResult)) as { result?: { duration?: unknown } };
    // Rounded to a whole number, so 74.6 becomes 75.
    return Math.round(Number(report.result?.duration) || 0);
  } catch {
    return 0;
  }
}

/**
 * Builds a new record without package_id; the submit handler adds it, and the list needs it to
 * find the record. An unknown task id falls back to the name 朗读.
 */
const READOUT_REPORT = (id: number, params: JsonMap): JsonMap => ({
  id,
  book_id: params.book_id,
  task_id: params.task_id,
  task_name: CAMP_READOUT_TASKS[Number(params.task_id)]?.task_name ?? '朗读',
  read_audio_url: params.read_audio_url,
  st_result: params.st_result,
  overall: overallOf(params.st_result),
  duration: durationOf(params.st_result),
  play_times: 0,
  create_time: demoNowText().slice(0, 16),
});

/** Words the word check refuses. */
const REFUSED_WORDS = ['笨蛋', '广告'];

/**
 * The first two handlers share one path and method. Their task ids do not overlap, so each answers
 * its own and passes on the rest.
 */
export const campTaskHandlers = [
  quizDetailHandler,
  readoutDetailHandler,
  gateway.post('/api/pmo/reading-camp/book/task/check-submit', ({ params, user }) => checkSubmit(params, user?.uid ?? 0), {
    required: ['book_id', 'package_id', 'stage_id', 'task_id', 'task_type'],
  }),
  gateway.get(
    '/api/pmo/reading-camp/agree-rule',
    ({ params, user }) => {
      // Agreeing twice adds a second equal entry, which does not change the lookup. A request
      // without a user is filed under 0.
      agreed.set([...agreed.get(), `${user?.uid ?? 0}:${String(params.package_id)}`]);
      return null;
    },
    { required: ['package_id'] },
  ),
  gateway.get('/api/pmo/reading-camp/has-agree-rule', ({ params, user }) => ({
    has_agree_rule: agreed.get().includes(`${user?.uid ?? 0}:${String(params.package_id)}`),
  }), { required: ['package_id'] }),
  gateway.post('/api/pmo/reading-camp/word-check', ({ params }) => ({
    pass: !REFUSED_WORDS.some((word) => String(params.content ?? '').includes(word)),
  })),
  gateway.post('/api/pmo/common/aliyun-oss-sign', () => issueStorageSign('tovan/camp/')),
  gateway.post(
    '/api/pmo/reading-camp/book/audio-readout/mine-list',
    ({ params, query }) => {
      // Paging comes from the query, while the package comes from the parameters. A missing or
      // zero page number means page 1.
      const page = Number(query.page_num) || 1;
      const size = Number(query.page_size) || 10;
      const mine = readoutRecords.get().filter((record) => Number(record.package_id) === Number(params.package_id));
      // With the twelve seeded readings and a size of 10, page 2 slices from 10 to 20 and returns
      // the last two. The total counts all matches, not just the page.
      return { list: mine.slice((page - 1) * size, page * size), total: mine.length };
    },
    { required: ['package_id'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/book/audio-readout/submit',
    ({ params }) => {
      // The first submission gets 9513 (9500 + 12 + 1). Ids stay unique because records are only
      // ever added, and the seeded ones end at 9411.
      const id = 9500 + readoutRecords.get().length + 1;
      // Put in front to keep the list newest first, which the paging relies on.
      readoutRecords.set([{ ...READOUT_REPORT(id, params), package_id: params.package_id }, ...readoutRecords.get()]);
      return { id };
    },
    { required: ['book_id', 'package_id', 'read_audio_url', 'task_id'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/book/audio-readout/analysis',
    ({ params }) => {
      // Stored ids are numbers and the comparison is strict, so the parameter is converted first.
      const record = readoutRecords.get().find((item) => item.id === Number(params.id));
      return record ? analysisOf(record) : gateway.fail(gateway.codes.badRequest, '记录不存在');
    },
    { required: ['id'] },
  ),
  gateway.post(
    '/api/pmo/reading-camp/book/audio-readout/play-times',
    ({ params }) => {
      const record = readoutRecords.get().find((item) => item.id === Number(params.id));
      if (!record) return gateway.fail(gateway.codes.badRequest, '记录不存在');
      record.play_times = Number(record.play_times) + 1;
      return { play_times: record.play_times };
    },
    { required: ['id'] },
  ),
  // The certification pages' policy and the file service that registers what they stored.
  gateway.post('/api/oclu/common/common/oss-sign', () => issueStorageSign('halvo/cert/'), { auth: 'halvo' }),
  gateway.get(
    '/api/oclu/common/common/oss-file',
    ({ params, user }) => {
      const path = String(params.file_path ?? '');
      return { id: registerCervFile(user?.uid ?? 0), download_url: `${DEMO_STORAGE_HOST}/${path}`, origin_file_name: params.origin_file_name };
    },
    { auth: 'halvo', required: ['file_path'] },
  ),
];
