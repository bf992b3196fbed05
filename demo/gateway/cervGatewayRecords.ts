/**
 * The gateway programme's records: the notices the home's notice bar names, the titles with the
 * certificate record, and each account's score summary with its paged history (学 its lessons played
 * to their end, 练 its answers marked: demo/gateway/cervStudy.ts; 读 its book self-tests answered:
 * demo/gateway/cervStudyRead.ts). The titles unlock by the account's total of credits, and its
 * certificate record holds that total and its hours of study. Switches answer an empty title list
 * and a missing certificate record.
 */
import { cervSettings } from '../../src/settings/cervSettings';
import { onHost } from '../../src/settings/hostPath';
import { settings } from '../../src/settings/pageSettings';
import { defineSlice } from '../store';
import { gateway } from './api';
import { bookScoreRecords } from './cervStudyRead';
import { cervGatewayLessonCredits, cervGatewayPracticeCredits } from './cervStudy';
import { cervStudyMinutes } from './cervStudyMinutes';
import { CERV_GATEWAY_NOTICE, CERV_GATEWAY_NOTICES_BY_ACTIVITY } from './cerv.fixtures';

/** A page of the programme's H5 site (the demo's stand-in, on the app's own origin). */
const cervSite = (fragment: string) => onHost(cervSettings.cervH5Host, fragment);

/** Notices by id: an exercise course ("1"), a head-teacher note ("2", HTML) and a link ("3"). */
export const CERV_GATEWAY_NOTICES: Record<string, Record<string, unknown>> = {
  '0': { id: 0, type: '3', title: '欢迎加入儿童阅读师资认证', content: '请先阅读学习指南。', link: cervSite('#/guide?level=1&from=notice') },
  // The notices the programmes' notice bars show (notice/list), each its own level's.
  [String(CERV_GATEWAY_NOTICE.id)]: {
    id: CERV_GATEWAY_NOTICE.id,
    type: '2',
    title: CERV_GATEWAY_NOTICE.title,
    content: '初级认证第五期考核报名已开启。请在首页“考”中进入报名通道，在截止日期前完成报名。',
  },
  [String(CERV_GATEWAY_NOTICES_BY_ACTIVITY[7]!.id)]: {
    id: CERV_GATEWAY_NOTICES_BY_ACTIVITY[7]!.id,
    type: '2',
    title: CERV_GATEWAY_NOTICES_BY_ACTIVITY[7]!.title,
    content: '中级认证第二期已开课。请在首页“学”中开始学习，按时完成每周的练习。',
  },
  [String(CERV_GATEWAY_NOTICES_BY_ACTIVITY[6]!.id)]: {
    id: CERV_GATEWAY_NOTICES_BY_ACTIVITY[6]!.id,
    type: '2',
    title: CERV_GATEWAY_NOTICES_BY_ACTIVITY[6]!.title,
    content: '初级·机构版认证第三期考核报名已开启。请在首页“考”中进入报名通道，在截止日期前完成报名。',
  },
  // "activity_id" names a package of the programme (demo/gateway/cervStudy.ts): 302 and 301 have their exercise.
  '9101': { id: 9101, type: '1', title: '本周习题课程已开放', content: '请在周日前完成本周的习题。', name: '图画书的图文关系', activity_id: 302 },
  '9102': { id: 9102, type: '2', title: '班主任提醒', content: '<p>本周作业请<strong>按时提交</strong>。</p>', activity_id: 301 },
  '9103': { id: 9103, type: '3', title: '认证考试说明会', content: '直播说明会的回放已上线。', link: cervSite('#/live?id=7&from=notice') },
};

export const cervGatewayRecordsDemo = {
  /** 'empty': the title list has no titles. */
  degree: defineSlice<'titles' | 'empty'>(() => 'titles'),
  /** No certificate record yet: no proof can be painted. */
  noCertificate: defineSlice(() => false),
};

const bucket = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

/** The titles by the credits each needs (of the 100 the modules give at most); the last one the gateway holds back. */
const TITLES = [
  { id: 951, name: '儿童阅读推广人', image: bucket('degree_tuiguangren.png'), score: 40, held: false },
  { id: 952, name: '儿童阅读指导师', image: bucket('degree_zhidaoshi.png'), score: 70, held: false },
  { id: 953, name: '儿童阅读培训师', image: bucket('degree_peixunshi.png'), score: 100, held: true },
];

/**
 * The account's titles: each unlocked ("status" 1, with the year and month it was reached) once
 * its credits reach the title's, otherwise locked (0) with the credits still wanting; one held
 * back by the gateway (2) whatever the credits.
 */
export function cervGatewayDegrees(uid: number) {
  const total = totalOf(uid);
  return TITLES.map(({ id, name, image, score, held }) => {
    const reached = held ? null : reachedAt(uid, score);
    return { id, name, image, score, diff_score: Math.max(score - total, 0), status: held ? 2 : reached ? 1 : 0, year: reached ? Number(reached.slice(0, 4)) : '', month: reached ? Number(reached.slice(5, 7)) : '' };
  });
}

/** The account's newest title unlocked, as the home's pop-up announces it; none (no name) before it has one. */
export function cervGatewayNewDegree(uid: number): { name: string; image1: string; year: number; month: number } {
  const unlocked = cervGatewayDegrees(uid).filter((title) => title.status === 1).at(-1);
  return unlocked ? { name: unlocked.name, image1: unlocked.image, year: Number(unlocked.year), month: Number(unlocked.month) } : { name: '', image1: '', year: 0, month: 0 };
}

const CERTIFICATE_PERIOD = { start_time_year: 2026, start_time_month: 3, end_time_year: 2027, end_time_month: 2 };

/** The account's certificate record once it holds a title (numbered by the day it first held one): its credits and its whole hours of study; none before. */
export function cervGatewayCertificate(uid: number): Record<string, unknown> {
  if (!cervGatewayDegrees(uid).some((title) => title.status === 1)) return {};
  return { total_score: totalOf(uid), ...CERTIFICATE_PERIOD, cert_no: `OC${reachedAt(uid, TITLES[0]!.score)!.slice(0, 10).replace(/-/g, '')}${String(uid).slice(-3)}`, class_hour: Math.floor(Number(cervStudyMinutes.hours(uid))) };
}

// ---- scores ----

/** The modules' maxima. */
const SCORE_TOTAL = { reading: 30, practice: 30, learning: 40 };

const MODULE_MAXIMA: Record<number, number> = { 1: SCORE_TOTAL.learning, 2: SCORE_TOTAL.reading, 3: SCORE_TOTAL.practice };

/** The credits of records, each module within its maximum. */
function creditsOf(records: ReadonlyArray<{ which_module: number; score: string }>): number {
  const sums = new Map<number, number>();
  for (const record of records) sums.set(record.which_module, (sums.get(record.which_module) ?? 0) + Number(record.score));
  return [...sums].reduce((sum, [module, value]) => sum + Math.min(value, MODULE_MAXIMA[module] ?? value), 0);
}

const totalOf = (uid: number) => creditsOf(cervGatewayScores(uid));

/** When the account's credits first reached `score`: the time of the record that took them there; null before. */
function reachedAt(uid: number, score: number): string | null {
  const oldestFirst = [...cervGatewayScores(uid)].reverse();
  const at = oldestFirst.findIndex((_, n) => creditsOf(oldestFirst.slice(0, n + 1)) >= score);
  return at < 0 ? null : oldestFirst[at]!.create_time;
}

/** Every score record, newest first. */
export function cervGatewayScores(uid: number): Array<{ which_module: number; package_name: string; score: string; create_time: string }> {
  return [...cervGatewayLessonCredits(uid), ...cervGatewayPracticeCredits(uid), ...bookScoreRecords(uid)].sort((a, b) => b.create_time.localeCompare(a.create_time));
}

const sumOf = (uid: number, module: number) => cervGatewayScores(uid).filter((record) => record.which_module === module).reduce((sum, record) => sum + Number(record.score), 0);

/** The summary: the records' sums (each within its module's maximum), the maxima, and when they last changed. */
export function cervGatewayScoreInfo(uid: number) {
  return {
    score: {
      reading: String(Math.min(sumOf(uid, 2), SCORE_TOTAL.reading)),
      learning: String(Math.min(sumOf(uid, 1), SCORE_TOTAL.learning)),
      practice: Math.min(sumOf(uid, 3), SCORE_TOTAL.practice),
    },
    score_total: SCORE_TOTAL,
    latest_update_time: cervGatewayScores(uid)[0]?.create_time ?? '',
  };
}

function scorePage(uid: number, params: Record<string, unknown>): unknown {
  const pageNum = Number(params.page_num);
  const pageSize = Number(params.page_size);
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return gateway.fail('400', '分页参数错误');
  const module = Number(params.which_module ?? 0);
  if (![0, 1, 2, 3].includes(module)) return gateway.fail('400', '模块不存在');
  const all = cervGatewayScores(uid);
  const records = module === 0 ? all : all.filter((r) => r.which_module === module);
  return { list: records.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: records.length };
}

export const cervGatewayRecordHandlers = [
  gateway.post(
    'api/oclu/notice/info',
    ({ params }) => CERV_GATEWAY_NOTICES[String(params.notice_id)] ?? gateway.fail('1', '通知不存在'),
    { auth: 'none', required: ['notice_id'] },
  ),
  gateway.post(
    '/api/oclu/user-center/degree-list',
    ({ user }) => ({ list: cervGatewayRecordsDemo.degree.get() === 'empty' ? [] : cervGatewayDegrees(user?.uid ?? 0) }),
    { auth: 'halvo' },
  ),
  gateway.post(
    '/api/oclu/user-center/certificate',
    ({ user }) => ({ list: cervGatewayRecordsDemo.noCertificate.get() ? {} : cervGatewayCertificate(user?.uid ?? 0) }),
    { auth: 'halvo' },
  ),
  gateway.post('api/oclu/user-center/score-list', ({ params, user }) => scorePage(user?.uid ?? 0, params), { auth: 'halvo', required: ['page_num', 'page_size'] }),
  gateway.post('/api/oclu/user-center/score-info', ({ user }) => cervGatewayScoreInfo(user?.uid ?? 0), { auth: 'halvo' }),
];
