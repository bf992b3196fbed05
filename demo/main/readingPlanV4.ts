/**
 * The version-4 and later reading plans on the demo main API: the plans' homes and the star
 * count, the day's tasks (of plan 4401, and of the version-5 plan 5005), and the day, week and
 * season reports, each the account's own study (demo/main/studyReports.ts); the day's punch-in
 * is asked on the gateway side (demo/gateway/readingPlan.ts) and kept as the account's record.
 * The account's figures are computed from its records: the days of study and the characters read,
 * and its stars, those of its plan answers and one for each day punched in. A switch fails the
 * next plan request.
 */
import type { DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { IMAGE_BUCKET } from '../bucket/images';
import { demoServerTime } from '../gateway/adverts';
import { CHARACTER_HOMES, DAY_CHAPTERS, PLAN_HOMES, PLAN_V4, PLAN_V4_OWNER, SEASON_HOMES } from './readingPlanV4.fixtures';
import { dailyItemTitle, planAccountStars } from './readingPlanV3';
import { BOOK_TASKS } from './readingPlanV3.fixtures';
import { accountRecords, addAccountRecord, recordDays } from '../common/accountRecords';
import { latestQuarterOf, planDayReportOf, planWeekReportOf, quarterReportOf, studyCharacters } from './studyReports';

const failNext = defineSlice(() => ({ on: false }));

/** The next request of the plan fails with a server error. */
export function failNextPlanV4Request(on = true): void {
  failNext.set({ on });
}

function takeFailure(): Response | null {
  if (!failNext.get().on) return null;
  failNext.set({ on: false });
  return mainApi.fail('5000', '服务繁忙，请稍后再试');
}

const punchedIn = (uid: number, packageId: number, day: string) => accountRecords(uid, 'planPunch').some((record) => record.packageId === packageId && record.day === day);

/** Punches a day of a plan the account owns in: 1 now, 3 when it already was; 2 for a day other than the server's; null for a plan it does not own. */
export function punchDay(uid: number, packageId: number, day: string, today: string): number | null {
  if (uid !== PLAN_V4_OWNER || !(packageId in PLAN_HOMES)) return null;
  if (day !== '' && day !== today) return 2;
  if (punchedIn(uid, packageId, today)) return 3;
  addAccountRecord(uid, 'planPunch', { packageId, day: today });
  return 1;
}

/** The day's listening and test: the first of the trial month's lists, the plan's first month. */
const DAY_LISTEN = 310101;
const DAY_CHECK = 320101;
/** The plan's three products, as a day's daily test hands them on to its page. */
const PLAN_V4_PRODUCTS = { daily_listen_product_id: 40041, daily_check_product_id: 40042, month_book_product_id: 40043 } as const;

/** The account's answer of a task on a day (its study record of that item then, the newest), or undefined. */
function answeredOn(user: DemoAccount | null, item: number, day: string): { stars: number } | undefined {
  if (!user) return undefined;
  const record = accountRecords(user.uid, 'studyTask').find((task) => Number(task.item) === item && String(task.at).slice(0, 10) === day);
  return record ? { stars: Number(record.stars) || 0 } : undefined;
}

/**
 * The tasks of a plan's day (the day asked for, the server's when none): a daily listening, a
 * daily test and the month book with its chapters, each finished with its stars by the account's
 * answer of it dated that day; the days of study are the days holding the account's study records.
 */
function dayTasks(user: DemoAccount | null, packageId: number, version: number, asked: string, today: string) {
  const day = asked === '' ? today : asked;
  const punched = punchedIn(user?.uid ?? 0, packageId, today);
  // The days before the server's have no reading advice.
  const advice = day >= today ? { page_start: 12, page_end: 20, is_play: punched ? 1 : 0 } : {};
  const listened = answeredOn(user, DAY_LISTEN, day);
  const checked = answeredOn(user, DAY_CHECK, day);
  const chapters = DAY_CHAPTERS.map((chapter) => {
    const answer = answeredOn(user, chapter.book_related_id, day);
    return { ...chapter, star_num: answer?.stars ?? 0, is_finish: answer ? 1 : 0 };
  });
  return {
    study_day: studyDays(user),
    charter: user ? studyCharacters(user.uid) : 0,
    version,
    grade: PLAN_V4.grade,
    list: [
      { cat_id: 1, cat_name: '每日一听', title: dailyItemTitle('listen', DAY_LISTEN), is_finish: listened ? 1 : 0, recommend_time_name: '推荐时长 5分钟', play_num_name: '3268人已学', get_stars: listened?.stars ?? 0, total_stars: 3, product_id: PLAN_V4_PRODUCTS.daily_listen_product_id, product_source_id: DAY_LISTEN, source_id: DAY_LISTEN + 500000, month_num: 1 },
      { cat_id: 2, cat_name: '每天读测', title: dailyItemTitle('check', DAY_CHECK), is_finish: checked ? 1 : 0, recommend_time_name: '推荐时长 8分钟', play_num_name: '1520人已学', get_stars: checked?.stars ?? 0, total_stars: 5, product_id: PLAN_V4_PRODUCTS.daily_check_product_id, product_source_id: DAY_CHECK, source_id: DAY_CHECK + 500000, month_num: 1, product_id_list: { ...PLAN_V4_PRODUCTS } },
      {
        cat_id: 3,
        cat_name: '每月一本',
        title: '小猪唏哩呼噜',
        is_finish: chapters.every((chapter) => chapter.is_finish === 1) ? 1 : 0,
        book_id: 3301,
        book_image_url: `${IMAGE_BUCKET}/plan/book-3301.png`,
        product_id: PLAN_V4_PRODUCTS.month_book_product_id,
        product_source_id: 331101,
        source_id: 831101,
        month_num: 1,
        today_read_advise: advice,
        book_related_list: chapters,
      },
    ],
  };
}

/** The days holding the account's study records. */
export const studyDays = (user: DemoAccount | null) => (user ? recordDays(accountRecords(user.uid, 'studyTask')).size : 0);

const NOT_OWNED = () => mainApi.fail('2003', '您还没有购买该阅读计划');

/**
 * A plan's home with the account's figures: the days of study and the characters read, or its
 * stars; the report of its latest quarter of study, for a plan with season reports.
 */
function planHome(user: DemoAccount | null, params: Record<string, unknown>) {
  const failure = takeFailure();
  if (failure) return failure;
  const packageId = Number(params.package_id);
  const home = PLAN_HOMES[packageId];
  if (!home || user?.uid !== PLAN_V4_OWNER) return NOT_OWNED();
  const figures = CHARACTER_HOMES.has(packageId) ? { study_day: studyDays(user), charter: studyCharacters(user.uid) } : { star_total: planAccountStars(user.uid) };
  return { ...structuredClone(home), ...figures, quarter_report_id: SEASON_HOMES.has(packageId) ? latestQuarterOf(user.uid) : 0 };
}

/** The user's stars: those of its plan answers and one for each day punched in. */
function starNum(user: DemoAccount | null) {
  const failure = takeFailure();
  if (failure) return failure;
  return { star_num: planAccountStars(user?.uid ?? 0) };
}

/** The demo server's day. */
const serverDay = () => demoServerTime().slice(0, 10);

function dayList(user: DemoAccount | null, params: Record<string, unknown>, version: number) {
  const failure = takeFailure();
  if (failure) return failure;
  const packageId = Number(params.package_id);
  if (user?.uid !== PLAN_V4_OWNER || !(packageId in PLAN_HOMES)) return NOT_OWNED();
  return dayTasks(user, packageId, version, String(params.time_str ?? ''), serverDay());
}

export const readingPlanV4Handlers = [
  mainApi.get('/v4/readingplan/index', ({ params, user }) => planHome(user, params), { required: ['package_id', 'version'] }),
  mainApi.get('/v4/readingplan/getStarNum', ({ user }) => starNum(user)),
  mainApi.get('/v4/task/index', ({ params, user }) => dayList(user, params, PLAN_V4.version), { required: ['package_id', 'experience'] }),
  mainApi.get('/v4/taskv5/index', ({ params, user }) => dayList(user, params, 5), { required: ['package_id', 'experience'] }),
  mainApi.get(
    '/v4/report/detail',
    ({ params, user }) => {
      const failure = takeFailure();
      if (failure) return failure;
      // A day holding the account's study records, by its date ("20261230").
      return (user ? planDayReportOf(user.uid, Number(params.report_id)) : null) ?? mainApi.fail('2001', '报告不存在');
    },
    { required: ['report_id'] },
  ),
  mainApi.get(
    '/v4/report/weeklyDetail',
    ({ params, user }) => {
      const failure = takeFailure();
      if (failure) return failure;
      // A week holding the account's study records, by the date of its Monday ("20261228").
      return (user ? planWeekReportOf(user.uid, Number(params.report_id), BOOK_TASKS.length) : null) ?? mainApi.fail('2001', '报告不存在');
    },
    { required: ['report_id'] },
  ),
  mainApi.get(
    '/v4/report/quarterDetail',
    ({ params, user }) => {
      const failure = takeFailure();
      if (failure) return failure;
      // A quarter holding the account's study records, by its year and quarter (20264).
      return (user ? quarterReportOf(user.uid, Number(params.report_id)) : null) ?? mainApi.fail('2001', '报告不存在');
    },
    { required: ['report_id'] },
  ),
];
