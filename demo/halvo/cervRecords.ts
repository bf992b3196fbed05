/**
 * The certification records of the demo: the titles with the certificate record and each
 * unlocked title's certificate, the score record by module and page, and the learning records
 * with their lessons. The titles unlock by the account's credits (its score record's total), and
 * its certificate record, once it holds one, has that total and its hours of learning. Switches
 * answer an empty title list, refuse the certificate record and hold back the module-1 score reply.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { settings } from '../../src/settings/pageSettings';
import { defineSlice } from '../store';
import { CERV_LEARN_PAGE_1, CERV_LEARN_PAGE_2, CERV_LESSON_CREDIT, CERV_SCORED_LESSONS, cervElectiveScore, cervLessonEarned, cervLessonPosition, cervLessonsLearned, cervStudyOf, cervTestsPassed } from './cervLearn';
import { cervPracticeCredits } from './cervPractice';
import { cervReadingNotes, scoredReadingBooks } from './cervRead';
import { halvoApp } from './api';
import { textParam } from './shopParams';
import type { DemoCall } from '../common/endpoint';

const file = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

export const cervRecordsDemo = {
  /** 'empty': the title list has no titles. */
  degree: defineSlice<'titles' | 'empty'>(() => 'titles'),
  /** The certificate record is refused: no proof can be painted. */
  refuseCertificate: defineSlice(() => false),
  /** Milliseconds the module-1 score reply waits (0: none). */
  delayModule1: defineSlice(() => 0),
};

// ---- titles ----

/** The titles by the credits each needs; the last two not yet open to anyone ("status" 3). */
const TITLES = [
  { id: 801, name: '阅读启蒙者', score: 20, held: false },
  { id: 802, name: '阅读引路人', score: 40, held: false },
  { id: 803, name: '阅读推广者', score: 60, held: false },
  { id: 804, name: '阅读指导师', score: 80, held: false },
  { id: 805, name: '阅读策划师', score: 100, held: true },
  { id: 806, name: '阅读领航者', score: 120, held: true },
];

/** The account's titles: unlocked ("status" 1) once its credits reach the title's, otherwise locked (0) with the credits still wanting. */
export function cervDegrees(uid: number) {
  const total = totalOf(uid);
  return TITLES.map(({ id, name, score, held }) => ({
    id: String(id),
    status: held ? 3 : total >= score ? 1 : 0,
    diff_score: Math.max(score - total, 0),
    score: String(score),
    image: file(`degree_icon_0${id - 800}.png`),
    name,
  }));
}

/** When the account's credits first reached `score`: the time of the credit that took them there; null before. */
function reachedAt(uid: number, score: number): string | null {
  const oldestFirst = MODULES.flatMap((module) => moduleCredits(module, uid)).sort((a, b) => a.at.localeCompare(b.at));
  let sum = 0;
  for (const credit of oldestFirst) {
    sum += Number(credit.score);
    if (sum >= score) return credit.at;
  }
  return null;
}

/** The account's certificate record once it holds a title (numbered by the day it first held one): its credits and whole hours of learning; none before. */
export function cervCertificate(uid: number): Record<string, unknown> | null {
  const first = reachedAt(uid, TITLES[0]!.score);
  if (!first) return null;
  const seconds = Object.values(cervStudyOf(uid).learnTime).reduce((sum, each) => sum + each, 0);
  return { start_time_year: 2026, start_time_month: 3, end_time_year: 2026, end_time_month: 12, total_score: String(totalOf(uid)), class_hour: String(Math.floor(seconds / 3600)), cert_no: `TV${first.slice(0, 10).replace(/-/g, '')}${String(uid).slice(-3)}` };
}

function degreeShare({ params, user }: DemoCall): unknown {
  const uid = user?.uid ?? 0;
  const degree = cervDegrees(uid).find((d) => d.id === textParam(params, 'id'));
  if (!degree || degree.status !== 1) return halvoApp.fail('该称号未解锁');
  // the certificate paints the title's large picture, dated when the title was reached
  const at = reachedAt(uid, Number(degree.score))!;
  return { image_1: file(`portal_assess_0${Number(degree.id) - 800}.png`), name: degree.name, year: Number(at.slice(0, 4)), month: Number(at.slice(5, 7)) };
}

// ---- score record ----

interface Credit {
  name: string;
  score: string;
  /** When it was earned. */
  at: string;
}

/** The packages' names, as the catalogue has them. */
const PACKAGE_NAMES: Record<string, string> = Object.fromEntries([...CERV_LEARN_PAGE_1, ...CERV_LEARN_PAGE_2].map((card) => [card.product_id, card.name]));

/** What a unit test passed earns. */
const TEST_CREDIT = '5';

/** The account's 学 credits, newest first: each lesson played to its end, each unit test passed (demo/halvo/cervLearn.ts). */
function learningCredits(uid: number): Credit[] {
  const lessons = cervLessonsLearned(uid).map(({ lesson, at }) => ({ name: `学习《${PACKAGE_NAMES[CERV_SCORED_LESSONS[lesson]!]}》`, score: String(CERV_LESSON_CREDIT), at }));
  const tests = cervTestsPassed(uid).map(({ at }) => ({ name: '单元测试通过', score: TEST_CREDIT, at }));
  return [...lessons, ...tests].sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

/**
 * Each module's credits of the account, newest first: of 学 its lessons learned and unit tests
 * passed; of 练 the account's exercises
 * handed in and marked (demo/halvo/cervPractice.ts); of 读 one per book the reading lists show
 * the account as scored and open, with the score they show, and its reading notes (demo/halvo/cervRead.ts).
 */
function moduleCredits(module: string, uid: number): Credit[] {
  if (module === '1') return learningCredits(uid);
  if (module === '3') return cervPracticeCredits(uid);
  return [...scoredReadingBooks(uid).map((book) => ({ name: `读完《${book.name}》`, score: String(book.score), at: book.at })), ...cervReadingNotes(uid)].sort((a, b) => b.at.localeCompare(a.at));
}

const MODULES = ['1', '2', '3'];
const SCORE_TOTAL = { reading: '30', practice: '30', learning: '40' };

/** Page `page` (from 1) of module `module` (1 to 3): four entries a page; of all modules (0): two of each. */
function scoreEntries(module: string, page: number, uid: number): Array<Record<string, string>> {
  const entry = (m: string, n: number) => {
    const credit = moduleCredits(m, uid)[n];
    if (!credit) return [];
    // The n-th newest credit of its module.
    return [{ which_module: m, name: credit.name, score: credit.score, created_time: credit.at }];
  };
  if (module === '0') return MODULES.flatMap((m) => [...entry(m, page * 2 - 2), ...entry(m, page * 2 - 1)]);
  return [0, 1, 2, 3].flatMap((n) => entry(module, (page - 1) * 4 + n));
}

const sumOf = (module: string, uid: number) => moduleCredits(module, uid).reduce((sum, credit) => sum + Number(credit.score), 0);

/** The account's credits of every module, as the score record's summary adds them. */
const totalOf = (uid: number) => MODULES.reduce((sum, module) => sum + sumOf(module, uid), 0);

/** When the account's newest credit was earned. */
const newestCredit = (uid: number) => MODULES.map((m) => moduleCredits(m, uid)[0]?.at ?? '').reduce((a, b) => (a > b ? a : b), '');

async function scoreRecordList({ params, user }: DemoCall): Promise<unknown> {
  const uid = user?.uid ?? 0;
  const module = textParam(params, 'which_module') || '0';
  const page = Number(textParam(params, 'page') || '1');
  if (!['0', ...MODULES].includes(module)) return halvoApp.fail('模块不存在');
  const delay = cervRecordsDemo.delayModule1.get();
  if (module === '1' && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  return {
    list: Number.isInteger(page) && page >= 1 ? scoreEntries(module, page, uid) : [],
    // The sums of the modules' credits.
    score: { reading: String(sumOf('2', uid)), learning: String(sumOf('1', uid)), practice: sumOf('3', uid) },
    score_total: SCORE_TOTAL,
    time: newestCredit(uid),
  };
}

// ---- learning records ----

const record = (id: number, productId: number, name: string, coursesType: string, totalNum: number, tags: string[]) => ({
  id: String(id),
  product_id: String(productId),
  name,
  image: `${IMAGE_BUCKET}/halvo/cerv/record-${productId}.jpg`,
  product_tags: tags,
  totalNum,
  courses_type: coursesType,
});

export const CERV_LEARN_RECORDS = [
  record(7001, 18488, '绘本共读的课堂实践', '0', 3, ['必修', '课堂']),
  record(7002, 18489, '阅读环境的创设', '1', 1, ['环境']),
  record(7003, 18493, '朗读与讲述', '0', 1, ['技能']),
  record(7004, 18493, '朗读与讲述（复习）', '0', 1, ['技能', '复习']),
  record(7005, 18494, '提问的设计', '0', 1, ['课堂']),
  record(7006, 18495, '阅读活动的组织', '1', 1, ['活动']),
];

/** Rows a page of the learning records holds. */
const RECORDS_PAGE = 4;

// A lesson earns a score where it earns a 学 credit, as on its course page.
const lesson = (sonProductId: string, name: string, coursesType: string) => ({
  son_product_id: sonProductId,
  name,
  courses_type: coursesType,
  is_score: sonProductId in CERV_SCORED_LESSONS ? 1 : 0,
});

// The watched times are the lessons' places (demo/halvo/cervLearn.ts), within their 12-second media.
const RECORD_LESSONS: Record<string, Array<ReturnType<typeof lesson>>> = {
  '7001': [lesson('18501', '第一课 绘本共读的意义', '0'), lesson('18502', '第二课 听读绘本', '0'), lesson('18503', '课程讲义', '0')],
  '7002': [lesson('18511', '阅读区的布置', '1')],
  '7003': [lesson('18521', '朗读的节奏', '0')],
  '7004': [lesson('18521', '朗读的节奏', '0')],
  '7005': [lesson('18541', '开放式的提问', '0')],
  '7006': [lesson('18531', '阅读活动的组织', '1')],
};

/**
 * The account's learning records: the packages it studied (a lesson watched, or time counted),
 * each with "已学习" the lessons of it played to their end.
 */
function learnRecordsOf(uid: number) {
  const study = cervStudyOf(uid);
  const learned = new Set(cervLessonsLearned(uid).map((entry) => entry.lesson));
  const lessonsOf = (id: string) => RECORD_LESSONS[id] ?? [];
  return CERV_LEARN_RECORDS.filter((row) => (study.learnTime[row.product_id] ?? 0) > 0 || lessonsOf(row.id).some((each) => (study.positions[each.son_product_id] ?? 0) > 0 || learned.has(each.son_product_id))).map((row) => ({
    ...row,
    learnNum: String(lessonsOf(row.id).filter((each) => learned.has(each.son_product_id)).length),
  }));
}

function learnRecordList({ params, user }: DemoCall): unknown {
  const page = Number(textParam(params, 'page') || '1');
  const rows = learnRecordsOf(user?.uid ?? 0);
  return { list: Number.isInteger(page) && page >= 1 ? rows.slice((page - 1) * RECORDS_PAGE, page * RECORDS_PAGE) : [] };
}

function learnRecordSonList({ params, user }: DemoCall): unknown {
  const uid = user?.uid ?? 0;
  const lessons = learnRecordsOf(uid).some((row) => row.id === textParam(params, 'id')) ? RECORD_LESSONS[textParam(params, 'id')] : undefined;
  if (!lessons) return halvoApp.fail('学习记录已失效');
  // Where each lesson's watching reached, as its course page has it, what it earned and its package's elective score.
  return {
    list: lessons.map((each) => ({ ...each, ...cervElectiveScore(uid, each.son_product_id), cerv_score: each.is_score > 0 ? cervLessonEarned(uid, each.son_product_id) : 0, currentTime: String(cervLessonPosition(uid, each.son_product_id)) })),
  };
}

export const cervRecordHandlers = [
  halvoApp.get('product/teachercert/degreeList', ({ user }) => ({ degree: cervRecordsDemo.degree.get() === 'empty' ? [] : cervDegrees(user?.uid ?? 0) })),
  halvoApp.get('product/teachercert/certificate', ({ user }) => (cervRecordsDemo.refuseCertificate.get() ? halvoApp.fail('暂无证书') : (cervCertificate(user?.uid ?? 0) ?? halvoApp.fail('暂无证书')))),
  halvoApp.get('product/teachercert/degreeShare', degreeShare, { required: ['id'] }),
  halvoApp.get('product/teachercert/scoreRecordList', scoreRecordList, { required: ['page'] }),
  halvoApp.get('product/teachercert/learnRecordList', learnRecordList, { required: ['page'] }),
  halvoApp.get('product/teachercert/learnRecordSonList', learnRecordSonList, { required: ['id'] }),
];
