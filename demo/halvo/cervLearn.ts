/**
 * The certification study module on the sub-app service: the packages of a category page by
 * page, a package's detail with its lessons and a lesson's media address (both refused while the
 * levels the account holds leave the package's card locked), the learning-time and
 * progress reports, and the unit test of a package and the self-test of a book with their answers.
 * What each account studied is its own (`cervStudyOf`): 李老师 starts from her seeded study, any
 * other account from none; the lessons played to their end and the unit tests passed are its
 * records (demo/common/accountRecords.ts), which the score record's 学 credits read.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { cervGuideMediaOf, cervPersonalCenter } from './cervSite';
import { cervOpensFor } from './cerv';
import { cervPracticeStatus } from './cervPractice';
import { settings } from '../../src/settings/pageSettings';
import { defineSlice } from '../store';
import { accountRecords, addAccountRecord, seedAccountRecords, type AccountRecord } from '../common/accountRecords';
import { halvoApp } from './api';
import { textParam } from './shopParams';
import type { DemoCall } from '../common/endpoint';
import { TEACHER_UID } from '../common/session';

const file = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

/**
 * A package card of the catalogue. `opens` names what opens it: "any" any level the account holds,
 * a level ("version/level") that level alone, "none" nothing yet (not open to anyone).
 */
const card = (id: number, name: string, opens: string, coursesType: string, tags: string[]) => ({
  product_id: String(id),
  image: `${IMAGE_BUCKET}/halvo/cerv/learn-${id}.jpg`,
  name,
  wechat_description: `${name}：从理念到课堂的系统学习`,
  productTagsNames: tags.map((tag) => ({ name: tag })),
  opens,
  courses_type: coursesType,
});

/** The catalogue's page 1 of every category: ten packages, the first not open yet, the second opened by 初级·机构版 alone. */
export const CERV_LEARN_PAGE_1 = [
  card(18491, '儿童阅读的基本理念', 'none', '1', ['理念']),
  card(18492, '图画书的选择与评价', '13/3', '1', ['图画书', '评价']),
  card(18488, '绘本共读的课堂实践', 'any', '0', ['必修', '课堂']),
  card(18489, '阅读环境的创设', 'any', '1', ['环境']),
  card(18490, '整本书阅读导读', 'any', '0', ['必修']),
  card(18493, '朗读与讲述', 'any', '0', ['技能']),
  card(18494, '提问的设计', 'any', '0', ['课堂']),
  card(18495, '阅读活动的组织', 'any', '1', ['活动']),
  card(18496, '家园共读', 'any', '0', ['家园']),
  card(18497, '阅读评价的方法', 'any', '0', ['评价']),
];

export const CERV_LEARN_PAGE_2 = [
  card(18481, '经典童话的解读', 'any', '0', ['童话']),
  card(18482, '诗歌与童谣', 'any', '1', ['诗歌']),
  card(18483, '科普读物的教学', 'any', '0', ['科普']),
  card(18484, '桥梁书的阅读', 'any', '0', ['桥梁书']),
  card(18485, '阅读课例评析', 'any', '1', ['课例']),
];

/** A card as the account's list shows it: "is_unlock" 0 not open yet, 2 locked until a level that opens it is bought, 1 open. */
export function cervLearnCardOf(uid: number, { opens, ...shown }: (typeof CERV_LEARN_PAGE_1)[number]) {
  return { ...shown, is_unlock: opens === 'none' ? 0 : cervOpensFor(uid, opens) ? 1 : 2 };
}

/** What an account studied: where it stopped in each lesson, its learning time and its unit-test answers. */
export interface CervStudy {
  /** Where the account stopped in each lesson ("LearnRecord"), seconds: the course page and the learning records read it. */
  positions: Record<string, number>;
  /** The learning time counted on the server for each package, seconds: the sum of its records. */
  learnTime: Record<string, number>;
  /** The stored answers of the unit test by package, once submitted. */
  answers: Record<string, { choices: string[]; total: string }>;
}

/** 李老师's study before the session (she stopped 18541 of 18494 at 7 seconds); any other account starts from nothing. */
const seededStudy = (uid: number): CervStudy =>
  uid === TEACHER_UID ? { positions: { '18501': 9, '18502': 8, '18511': 6, '18521': 10, '18531': 12, '18541': 7 }, learnTime: {}, answers: {} } : { positions: {}, learnTime: {}, answers: {} };

// The learning time is the account's records of it, each the seconds counted on the day: 李老师's
// 59 minutes of 18488 and 7 of 18494 before the session.
seedAccountRecords('studyTime', (uid) =>
  uid !== TEACHER_UID
    ? []
    : [
        { daysBefore: 5, time: '20:15:00', cervPackage: '18488', seconds: 1800 },
        { daysBefore: 3, time: '21:10:00', cervPackage: '18488', seconds: 1140 },
        { daysBefore: 1, time: '19:45:00', cervPackage: '18494', seconds: 420 },
        { daysBefore: 0, hoursBefore: 1, cervPackage: '18488', seconds: 600 },
      ],
);

const ownStudyTime = (uid: number) => accountRecords(uid, 'studyTime').filter((record) => typeof record.cervPackage === 'string');

/** The switch a person or a browser test sets in the session storage: the account has studied 18488 a whole hour. */
export const CERV_LEARN_HOUR_SWITCH = 'tovan.demo.cerv-learn-hour';

/** The accounts whose hour of 18488 the switch has recorded. */
const hourRecorded = defineSlice<number[]>(() => []);

/**
 * With the switch set, the account's study of 18488 is made up to a whole hour, once, by a record
 * of the rest of it dated now: every figure of the account's learning time reads it alike.
 */
function recordSwitchedHour(uid: number): void {
  if (uid === 0 || typeof sessionStorage === 'undefined' || sessionStorage.getItem(CERV_LEARN_HOUR_SWITCH) !== '1' || hourRecorded.get().includes(uid)) return;
  hourRecorded.set([...hourRecorded.get(), uid]);
  const short = 3600 - ownStudyTime(uid).filter((record) => record.cervPackage === '18488').reduce((sum, record) => sum + Number(record.seconds), 0);
  if (short > 0) addAccountRecord(uid, 'studyTime', { cervPackage: '18488', seconds: short });
}

/** The account's records of the certification's learning time, newest first. */
export function cervStudyTimeRecords(uid: number): AccountRecord[] {
  recordSwitchedHour(uid);
  return ownStudyTime(uid);
}

function learnTimeOf(uid: number): Record<string, number> {
  const time: Record<string, number> = {};
  for (const record of cervStudyTimeRecords(uid)) time[String(record.cervPackage)] = (time[String(record.cervPackage)] ?? 0) + Number(record.seconds);
  return time;
}

/** The switches of the study demo, and what each account studied in the session (by uid). */
export const cervLearnDemo = {
  study: defineSlice<Record<string, CervStudy>>(() => ({})),
  refuseNextSubmit: defineSlice(() => false),
  refuseNextMedia: defineSlice(() => false),
};

/** What the account has studied: its seed, moved by what it did in the session. */
export function cervStudyOf(uid: number): CervStudy {
  return { ...(cervLearnDemo.study.get()[String(uid)] ?? seededStudy(uid)), learnTime: learnTimeOf(uid) };
}

function changeStudy(uid: number, change: (study: CervStudy) => Partial<CervStudy>): void {
  const study = cervStudyOf(uid);
  cervLearnDemo.study.set({ ...cervLearnDemo.study.get(), [String(uid)]: { ...study, ...change(study) } });
}

/** Where the account stopped in a lesson, seconds. */
export function cervLessonPosition(uid: number, lessonId: string): number {
  return cervStudyOf(uid).positions[lessonId] ?? 0;
}

/** The lessons that earn a 学 credit once played to their end, with their packages. */
export const CERV_SCORED_LESSONS: Record<string, string> = { '18501': '18488', '18502': '18488', '18511': '18489', '18521': '18493', '18531': '18495', '18541': '18494' };

// 李老师 played these to their end before the session (she stopped 18502, 第二课 听读绘本, at 8 seconds).
seedAccountRecords('lessonPlayed', (uid) =>
  uid !== TEACHER_UID
    ? []
    : [
        { daysBefore: 9, time: '19:12:00', cervLesson: '18511' },
        { daysBefore: 8, time: '21:03:00', cervLesson: '18521' },
        { daysBefore: 6, time: '07:35:00', cervLesson: '18531' },
        { daysBefore: 4, time: '20:05:00', cervLesson: '18501' },
      ],
);

/** The certification lessons the account played to their end, newest first, each once. */
export function cervLessonsLearned(uid: number): Array<{ lesson: string; at: string }> {
  const records = accountRecords(uid, 'lessonPlayed').filter((record) => typeof record.cervLesson === 'string');
  // A lesson is learned when it was first played to its end: no record of it comes before.
  return records.filter((record, n) => !records.slice(n + 1).some((older) => older.cervLesson === record.cervLesson)).map((record) => ({ lesson: String(record.cervLesson), at: record.at }));
}

/** What a lesson played to its end earns. */
export const CERV_LESSON_CREDIT = 5;

/** The points a lesson has earned the account: its credit once played to its end. */
const earned = (uid: number, lessonId: string) => (cervLessonsLearned(uid).some((entry) => entry.lesson === lessonId) ? CERV_LESSON_CREDIT : 0);

/** A lesson of a course page with the place the account's last watching reached and what it earned (nothing, of a lesson that earns no score). */
const placed = <T extends { product_id: string; is_score: number }>(uid: number, lesson: T) => ({
  ...lesson,
  learnRecord: { currentTime: String(cervLessonPosition(uid, lesson.product_id)) },
  cerv_score: lesson.is_score > 0 ? earned(uid, lesson.product_id) : 0,
  ...cervElectiveScore(uid, lesson.product_id),
});

/** The elective lessons ("courses_type" "1") among the scored ones: each adds its credit to its package's elective score. */
const ELECTIVE_LESSONS = ['18502', '18511', '18531'];

/**
 * The elective score of the package a lesson is in, as its elective lessons show it: the credits
 * of the package's elective lessons the account played to their end, of all they give; 0 of 0
 * for a lesson that is no elective.
 */
export function cervElectiveScore(uid: number, lessonId: string): { selective_course_finished: number; selective_course_total: number } {
  if (!ELECTIVE_LESSONS.includes(lessonId)) return { selective_course_finished: 0, selective_course_total: 0 };
  const electives = ELECTIVE_LESSONS.filter((lesson) => CERV_SCORED_LESSONS[lesson] === CERV_SCORED_LESSONS[lessonId]);
  const learned = new Set(cervLessonsLearned(uid).map((entry) => entry.lesson));
  return { selective_course_finished: electives.filter((lesson) => learned.has(lesson)).length * CERV_LESSON_CREDIT, selective_course_total: electives.length * CERV_LESSON_CREDIT };
}

/** The points a lesson of the learning records shows the account earned. */
export function cervLessonEarned(uid: number, lessonId: string): number {
  return earned(uid, lessonId);
}

function recordLesson({ params, user }: DemoCall): unknown {
  const at = Number(textParam(params, 'currentTime'));
  const total = Number(textParam(params, 'totalTime'));
  if (!Number.isFinite(at) || at < 0) return halvoApp.fail('学习进度不正确');
  const uid = user?.uid ?? 0;
  const lesson = textParam(params, 'son_product_id');
  changeStudy(uid, (study) => ({ positions: { ...study.positions, [lesson]: Math.round(at) } }));
  // Played to its end: the lesson is learned, once.
  if (CERV_SCORED_LESSONS[lesson] && total > 0 && at >= total && earned(uid, lesson) === 0) addAccountRecord(uid, 'lessonPlayed', { cervLesson: lesson });
  return null;
}

/** A person or a test gives an account (李老师 unless named) `seconds` of study of a package. */
export function setCervLearnTime(id: string, seconds: number, uid = TEACHER_UID): void {
  const change = seconds - (learnTimeOf(uid)[id] ?? 0);
  if (change !== 0) addAccountRecord(uid, 'studyTime', { cervPackage: id, seconds: change });
}

/** A test stores an account's (李老师's unless named) answers of a package's unit test. */
export function setCervTestAnswers(id: string, stored: { choices: string[]; total: string }, uid = TEACHER_UID): void {
  changeStudy(uid, (study) => ({ answers: { ...study.answers, [id]: stored } }));
}

/** A person or a test unlocks the unit test of 18488 with a whole hour of study. */
export function setCervLearnHour(uid = TEACHER_UID): void {
  setCervLearnTime('18488', 3600, uid);
}

const LESSONS = [
  {
    product_id: '18501',
    name: '第一课 绘本共读的意义',
    productType: '2',
    courses_type: '0',
    learnRecord: { currentTime: 0 },
    wechat_description: '视频课：为什么要和孩子共读',
    cerv_score: 5,
    is_score: 1,
  },
  {
    product_id: '18502',
    name: '第二课 听读绘本',
    productType: '1',
    courses_type: '1',
    learnRecord: { currentTime: '8' },
    wechat_description: '音频课：听一位老师讲绘本',
    cerv_score: 0,
    is_score: 1,
  },
  {
    product_id: '18503',
    name: '课程讲义',
    productType: '6',
    courses_type: '0',
    learnRecord: { currentTime: 0 },
    wechat_description: '讲义',
    cerv_score: 0,
    is_score: 0,
  },
];

/** The lessons' media; the resume points and watched times of the demo stay within their 12 seconds. */
const MEDIA: Record<string, string> = {
  '18501': '/media/cerv-lesson.mp4',
  '18502': '/media/halvo-lesson.mp3',
  '18503': file('description.html'),
  '18511': '/media/cerv-lesson.mp4',
  '18521': '/media/cerv-lesson.mp4',
  '18531': '/media/cerv-lesson.mp4',
  '18541': '/media/cerv-lesson.mp4',
};

const PRACTICE = {
  id: 63,
  title: '设计一次绘本共读活动',
  content: '<p>请选择一本图画书，<b>设计</b>一次二十分钟的共读活动。</p>',
  template_name: '共读活动设计模板.docx',
  template_url: `${settings.staticHost}cerv/h5/template.docx`,
  template_size: '1536',
  status: 0,
};

/** The packages of the catalogue, both pages. */
const CATALOGUE = [...CERV_LEARN_PAGE_1, ...CERV_LEARN_PAGE_2];

/** Package id: its name, its lesson's id, name and "courses_type" (as the learning records have them). */
const RECORDED_PACKAGES: Record<string, [string, string, string, string]> = {
  '18493': ['朗读与讲述', '18521', '朗读的节奏', '0'],
  '18494': ['提问的设计', '18541', '开放式的提问', '0'],
  '18495': ['阅读活动的组织', '18531', '阅读活动的组织', '1'],
};

// 18490 is the catalogue's package whose page comes without a name, as one the server no longer has.
const NAMELESS_PACKAGE = '18490';

/**
 * The other packages of the catalogue, each with one lesson that earns no score, its id the
 * package's with a 1 after it: package id to its name, its lesson's id, name and "courses_type".
 */
const CATALOGUE_PACKAGES: Record<string, [string, string, string, string]> = Object.fromEntries(
  CATALOGUE.filter((card) => !['18488', '18489', NAMELESS_PACKAGE, ...Object.keys(RECORDED_PACKAGES)].includes(card.product_id)).map((card) => [
    card.product_id,
    [card.name, `${card.product_id}1`, `${card.name} 第一讲`, card.courses_type],
  ]),
);

/** The one-lesson packages: those the records name, then the rest of the catalogue. */
const ONE_LESSON_PACKAGES = { ...RECORDED_PACKAGES, ...CATALOGUE_PACKAGES };

export function cervStudyDetailOf(id: string, uid = 0): Record<string, unknown> | Response {
  const time = () => String(cervStudyOf(uid).learnTime[id] ?? 0);
  if (id === '18488') {
    return {
      name: '绘本共读的课堂实践',
      cover_image: file('learn_poster_18488.jpg'),
      description: '<p>本课学习<b>绘本共读</b>的组织方法。</p>',
      wechat_description: '绘本共读的课堂实践',
      evaluation_is_exist: '1',
      ppt_arr: [{ product_id: '501', name: '第一讲课件' }],
      learn_time: time(),
      sonProductList: LESSONS.map((lesson) => placed(uid, lesson)),
      practiceList: [{ ...PRACTICE, status: cervPracticeStatus(uid, String(PRACTICE.id), PRACTICE.status) }],
    };
  }
  if (id === '18489') {
    return {
      name: '阅读环境的创设',
      cover_image: file('learn_poster_18489.jpg'),
      description: '<p>阅读区的布置。</p>',
      wechat_description: '阅读环境的创设',
      evaluation_is_exist: '0',
      ppt_arr: [],
      learn_time: time(),
      sonProductList: [placed(uid, { ...LESSONS[0], product_id: '18511', name: '阅读区的布置', courses_type: '1' })],
      practiceList: [],
    };
  }
  // The other packages of the catalogue: one lesson each.
  const recorded = ONE_LESSON_PACKAGES[id];
  if (recorded) {
    return {
      name: recorded[0],
      cover_image: file(`learn_poster_${id}.jpg`),
      description: `<p>${recorded[0]}。</p>`,
      wechat_description: recorded[0],
      evaluation_is_exist: '0',
      ppt_arr: [],
      learn_time: time(),
      sonProductList: [placed(uid, { ...LESSONS[0], product_id: recorded[1], name: recorded[2], courses_type: recorded[3], is_score: recorded[1] in CERV_SCORED_LESSONS ? 1 : 0 })],
      practiceList: [],
    };
  }
  if (id === NAMELESS_PACKAGE) return { cover_image: '', sonProductList: [] };
  return halvoApp.fail('课程已下架');
}

/**
 * Why a package of the catalogue is shut to the account, as its card shows it locked ("is_unlock"
 * 0 or 2); null when it is open, or not in the catalogue.
 */
function shutBecause(uid: number, id: string): string | null {
  const card = CATALOGUE.find((each) => each.product_id === id);
  if (!card) return null;
  const { is_unlock } = cervLearnCardOf(uid, card);
  return is_unlock === 0 ? '课程暂未开放' : is_unlock === 2 ? '您还未购买该课程' : null;
}

/** A course page as the account may open it: refused while its card is locked, by the levels the account holds. */
function coursePageOf(id: string, uid: number): Record<string, unknown> | Response {
  const shut = shutBecause(uid, id);
  return shut === null ? cervStudyDetailOf(id, uid) : halvoApp.fail(shut);
}

/** The package each lesson of a course page is in. */
const LESSON_PACKAGES: Record<string, string> = { '18503': '18488', ...CERV_SCORED_LESSONS, ...Object.fromEntries(Object.entries(CATALOGUE_PACKAGES).map(([id, [, lesson]]) => [lesson, id])) };

const QUESTIONS = [
  { id: '901', question_self: '<p>共读时，成人最重要的角色是？</p>', selections: ['讲解者', '陪伴者', '评判者'], answers: '2', score: '2.5' },
  { id: '902', question_self: '<p>图画书的图文关系，以下说法正确的是？</p>', selections: ['图只是插图', '图文共同讲述故事'], answers: '2', score: '5' },
  { id: '903', question_self: '<p>一次共读活动适合的时长是？</p>', selections: ['5分钟', '20分钟', '60分钟'], answers: '2', score: '2.5' },
  { id: '904', question_self: '<p>提问应当？</p>', selections: ['开放', '只问对错'], answers: '1', score: '5' },
  { id: '905', question_self: '<p>共读后可以？</p>', selections: ['立刻考试', '延伸活动', '不再提起'], answers: '2', score: '5' },
];

/** The self-test of book 501 of the reading module. */
const BOOK_QUESTIONS = [
  { id: '951', question_self: '<p>《猜猜我有多爱你》中，谁先说出“我爱你”？</p>', selections: ['大兔子', '小兔子'], answers: '2', score: '5' },
  { id: '952', question_self: '<p>读后延伸活动，以下哪项更合适？</p>', selections: ['抄写全文', '和孩子比一比“有多爱”', '默写生字'], answers: '2', score: '5' },
];

/** The tests by product, each with the module its answers belong to: 1 a study package, 2 a book. */
const TESTS: Record<string, { questions: typeof QUESTIONS; module: string }> = {
  '18488': { questions: QUESTIONS, module: '1' },
  '501': { questions: BOOK_QUESTIONS, module: '2' },
};

/**
 * The other learners' first answers of a test, built from how many chose each option of each
 * question (in order, spread over the learners so their scores differ): what the option shares and
 * the ranks read.
 */
function fieldOf(counts: number[][]): string[][] {
  const size = counts[0]!.reduce((sum, count) => sum + count, 0);
  const columns = counts.map((options, q) => {
    const chosen = options.flatMap((count, n) => Array.from({ length: count }, () => String(n + 1)));
    return chosen.map((_, i) => chosen[(i + q * 7) % size]!);
  });
  return Array.from({ length: size }, (_, i) => columns.map((column) => column[i]!));
}

/** The other learners of each test: twenty of the unit test of 18488, ten of the self-test of book 501. */
const OTHERS: Record<string, string[][]> = {
  '18488': fieldOf([[4, 14, 2], [3, 17], [2, 16, 2], [15, 5], [1, 18, 1]]),
  '501': fieldOf([[3, 7], [2, 6, 2]]),
};

/** The share (per cent) of each option of question `n` among the learners who answered: the others and the account. */
function optionShares(id: string, n: number, choices: readonly string[]): number[] {
  const answered = [...(OTHERS[id] ?? []), choices];
  const options = TESTS[id]!.questions[n]!.selections.length;
  return Array.from({ length: options }, (_, option) => Math.round((100 * answered.filter((each) => each[n] === String(option + 1)).length) / answered.length));
}

/** The account's rank on a test: the share (per cent, whole) of the other learners who scored less than its choices do. */
function rankOf(id: string, choices: readonly string[]): number {
  const others = OTHERS[id] ?? [];
  if (others.length === 0) return 0;
  const mine = pointsOf(id, choices);
  return Math.round((100 * others.filter((each) => pointsOf(id, each) < mine).length) / others.length);
}

function evaluationOf(uid: number, id: string): Record<string, unknown> | Response {
  const test = TESTS[id];
  if (!test) return { evaluation: [], evaluation_is_answer: 0, evaluation_rate: 0, evaluation_total_score: 0 };
  const stored = cervStudyOf(uid).answers[id];
  const evaluation = test.questions.map((question, n) => ({
    ...question,
    product_id: id,
    user_answer: stored ? stored.choices[n] : '',
    ...(stored ? { rate: optionShares(id, n, stored.choices) } : {}),
  }));
  return { evaluation, evaluation_is_answer: stored ? 1 : 0, evaluation_rate: stored ? rankOf(id, stored.choices) : 0, evaluation_total_score: stored ? stored.total : 0 };
}

/** The points the choices earn on a test, marked here by its own answers. */
function pointsOf(id: string, choices: readonly string[]): number {
  return (TESTS[id]?.questions ?? []).reduce((sum, question, n) => sum + (choices[n] === question.answers ? Number(question.score) : 0), 0);
}

/** Whether the choices pass a test: at least 60 per cent of its points. */
function passed(id: string, choices: readonly string[]): boolean {
  const full = (TESTS[id]?.questions ?? []).reduce((sum, question) => sum + Number(question.score), 0);
  return full > 0 && pointsOf(id, choices) >= full * 0.6;
}

/** When the account first passed a study package's unit test, by package. */
export function cervTestsPassed(uid: number): Array<{ test: string; at: string }> {
  return accountRecords(uid, 'lessonPlayed')
    .filter((record) => typeof record.cervTest === 'string')
    .map((record) => ({ test: String(record.cervTest), at: record.at }));
}

const ANSWER_FIELDS = ['evaluation_question_bank_id', 'product_id', 'correct_answer', 'user_answer', 'if_correct', 'question_score'];

function submit({ params, user }: DemoCall): unknown {
  if (cervLearnDemo.refuseNextSubmit.get()) {
    cervLearnDemo.refuseNextSubmit.set(false);
    return halvoApp.fail('提交失败，请稍后再试');
  }
  const id = textParam(params, 'product_id');
  const total = textParam(params, 'total_score');
  const module = textParam(params, 'which_module');
  if (!['1', '2'].includes(module) || (TESTS[id] && TESTS[id].module !== module)) return halvoApp.fail('模块不正确');
  if (total === '' || Number.isNaN(Number(total))) return halvoApp.fail('总分不正确');
  const choices: string[] = [];
  for (let n = 0; `evaluation[${n}][user_answer]` in params; n += 1) {
    if (ANSWER_FIELDS.some((field) => !(`evaluation[${n}][${field}]` in params))) return halvoApp.fail('答题记录不完整');
    choices.push(textParam(params, `evaluation[${n}][user_answer]`));
  }
  const uid = user?.uid ?? 0;
  const first = cervStudyOf(uid).answers[id] === undefined;
  changeStudy(uid, (study) => ({ answers: { ...study.answers, [id]: { choices, total } } }));
  // A study package's unit test passed on its first answer is a 学 credit; a book's first answer is
  // its score (the points of the answers right), which its list shows and 读 credits.
  if (first && TESTS[id]?.module === '1' && passed(id, choices)) addAccountRecord(uid, 'lessonPlayed', { cervTest: id });
  if (first && TESTS[id]?.module === '2') addAccountRecord(uid, 'testAnswered', { cervBook: id, score: pointsOf(id, choices) });
  return { rate: rankOf(id, choices) };
}

function addLearnTime({ params, user }: DemoCall): unknown {
  const id = textParam(params, 'product_id');
  const seconds = Number(textParam(params, 'learn_time'));
  if (!Number.isInteger(seconds) || seconds < 0) return halvoApp.fail('学习时长不正确');
  const uid = user?.uid ?? 0;
  if (seconds > 0) addAccountRecord(uid, 'studyTime', { cervPackage: id, seconds });
  return { learn_time: learnTimeOf(uid)[id] ?? 0 };
}

/** The hours the account studied, one decimal: its learning time of every package. */
function hoursStudied(uid: number): string {
  return (Object.values(cervStudyOf(uid).learnTime).reduce((sum, seconds) => sum + seconds, 0) / 3600).toFixed(1);
}

function mediaOf({ params, user }: DemoCall): unknown {
  if (cervLearnDemo.refuseNextMedia.get()) {
    cervLearnDemo.refuseNextMedia.set(false);
    return halvoApp.fail('资源获取失败');
  }
  const id = textParam(params, 'product_id');
  // A lesson plays only from a course page the account may open.
  const shut = LESSON_PACKAGES[id] === undefined ? null : shutBecause(user?.uid ?? 0, LESSON_PACKAGES[id]);
  if (shut !== null) return halvoApp.fail(shut);
  const url = MEDIA[id] ?? (LESSON_PACKAGES[id] ? MEDIA['18501'] : cervGuideMediaOf(id));
  return url ? { video_url: url } : halvoApp.fail('资源不存在');
}

/** The account's cards of a page: page 1 as "productList", later pages as "list". */
export function cervLearnPageOf(uid: number, page: number): { productList: unknown[] } | { list: unknown[] } {
  if (page === 1) return { productList: CERV_LEARN_PAGE_1.map((item) => cervLearnCardOf(uid, item)) };
  return { list: page === 2 ? CERV_LEARN_PAGE_2.map((item) => cervLearnCardOf(uid, item)) : [] };
}

function listOf({ params, user }: DemoCall): unknown {
  return cervLearnPageOf(user?.uid ?? 0, Number(textParam(params, 'page') || '1'));
}

export const cervLearnHandlers = [
  // The personal centre's total is the learning time the account has, so it is answered here.
  halvoApp.get('product/teachercert/personalCenter', ({ user }) => cervPersonalCenter(user?.uid ?? 0, hoursStudied(user?.uid ?? 0))),
  halvoApp.get('product/teachercert/learningList', listOf, { required: ['category_id', 'page'] }),
  halvoApp.get('product/teachercert/learningDetail', ({ params, user }) => coursePageOf(textParam(params, 'product_id'), user?.uid ?? 0), { required: ['product_id'] }),
  halvoApp.get('product/teachercert/getFileUrl', mediaOf, { required: ['product_id'] }),
  halvoApp.post('product/teachercert/lockLearnTime', addLearnTime, { required: ['product_id', 'learn_time', 'son_product_id', 'total_time'] }),
  halvoApp.post('product/teachercert/LearnRecord', recordLesson, {
    required: ['product_id', 'son_product_id', 'product_type', 'currentTime', 'totalTime', 'product_belong', 'which_module'],
  }),
  halvoApp.get('product/teachercert/getEvaluationList', ({ params, user }) => evaluationOf(user?.uid ?? 0, textParam(params, 'product_id')), { required: ['product_id'] }),
  halvoApp.post('product/teachercert/editEvaluation', submit, { required: ['total_score', 'product_id', 'which_module'] }),
];
