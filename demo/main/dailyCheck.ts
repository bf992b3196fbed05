/**
 * The daily reading tests on the demo main API: the weeks of study package 2002, the days of a
 * week, one article test (of a package or from a scanned code), the answer record and its
 * analysis. Answers are kept for the session, so the week and the test follow them; answers of
 * other articles are the reading plan's (`recordPlanAnswer`).
 */
import type { DemoAccount } from '../common/session';
import { demoOwnsPackage } from '../gateway/studyCenter.fixtures';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { dailyArticleTask, recordStudyTask } from './studyReports';
import {
  DAILY_ARTICLES,
  DAILY_CHECK_PACKAGE,
  FINISHED_WEEKS,
  FIXTURE_ANSWERS,
  OPEN_WEEKS,
  WEEK_DAYS,
  WEEK_THEMES,
  type DemoArticle,
} from './dailyCheck.fixtures';
import { monthBookAnswerResult, recordMonthBookAnswer } from './monthbook';
import { recordPlanAnswer } from './readingPlanV3';
import { planAnswerResult, planCheckInfo } from './readingPlanV3Tasks';
import { libraryAnswerResult, recordLibraryAnswer } from './libraryReading';

/**
 * One submitted answer sheet. Fixture answers are turned into the same shape, so the week, the
 * test and the result read both alike.
 */
interface AnswerLog {
  uid: number;
  productSourceId: number;
  stars: number;
  total: number;
  /**
   * In seconds; `minutes` makes the shown text of it.
   */
  duration: number;
  /** The child's option per question id; absent when not answered. */
  answers: Record<string, number>;
  /**
   * Counted from 1 for each account and article; the first one earns the points.
   */
  attempt: number;
}

/**
 * Keyed by log id. A Map keeps the order of insertion, which is what makes the last entry the
 * latest answer.
 */
const logs = defineSlice(() => new Map<number, AnswerLog>());
/**
 * Starts just above the fixture's highest log id, 60000, so a session's log never collides with a
 * fixture's.
 */
const nextLogId = defineSlice(() => ({ value: 60001 }));
const failNext = defineSlice(() => ({ on: false }));

/** The next answer submission is refused (the failed submission of the article test). */
export function failNextDailyCheckAnswer(): void {
  failNext.set({ on: true });
}

const articleOf = (id: unknown) => DAILY_ARTICLES.find((a) => a.product_source_id === Number(id));

/**
 * A number, not a boolean, because it is also sent as `is_has_package`.
 */
const hasPackage = (user: DemoAccount | null) => (user?.uid === DAILY_CHECK_PACKAGE.owner ? 1 : 0);

/** The fixture's answers of the package owner, then the session's answers. */
function logsOf(user: DemoAccount | null, productSourceId: number): Array<[number, AnswerLog]> {
  const found: Array<[number, AnswerLog]> = [];
  if (user?.uid === DAILY_CHECK_PACKAGE.owner) {
    for (const fixture of FIXTURE_ANSWERS) if (fixture.product_source_id === productSourceId) found.push([fixture.log_id, fixtureLog(fixture.log_id)!]);
  }
  // Session logs come after the fixture's: `lastLog` takes the end of this list and the submission
  // counts its length. Without a user no log matches, as each carries a numeric uid.
  for (const [id, log] of logs.get()) if (log.uid === user?.uid && log.productSourceId === productSourceId) found.push([id, log]);
  return found;
}

/**
 * Turns picks by position into answers by question id. Log 60000 has the picks 1, 1 and null for
 * questions 3411, 3412 and 3413, which gives 3411: 1 and 3412: 1, with 3413 left out.
 */
function fixtureLog(logId: number): AnswerLog | undefined {
  const fixture = FIXTURE_ANSWERS.find((entry) => entry.log_id === logId);
  if (!fixture) return undefined;
  const article = articleOf(fixture.product_source_id)!;
  const answers: Record<string, number> = {};
  article.question_content.forEach((question, i) => {
    const pick = fixture.picks[i];
    if (pick !== null) answers[String(question.check_id)] = pick;
  });
  return {
    uid: DAILY_CHECK_PACKAGE.owner,
    productSourceId: article.product_source_id,
    stars: fixture.stars,
    total: fixture.total,
    duration: fixture.duration,
    answers,
    attempt: fixture.attempt,
  };
}

const lastLog = (user: DemoAccount | null, productSourceId: number) => logsOf(user, productSourceId).at(-1);

/**
 * 256 seconds read 4分16秒; the seconds are not padded.
 */
const minutes = (seconds: number) => `${Math.floor(seconds / 60)}分${seconds % 60}秒`;

/**
 * The package of a weeks or days request: package 2002 opens for anyone (a trial without it),
 * every other bought package with daily tests for its owner only.
 */
function packageRequest(params: Record<string, unknown>, user: DemoAccount | null): Response | null {
  // Null means the request may go on; a Response is the refusal, which the caller returns as it
  // is.
  if (Number(params.package_id) === DAILY_CHECK_PACKAGE.package_id || demoOwnsPackage(user?.uid, params.package_id)) return null;
  return mainApi.fail('2003', '该学习包不存在');
}

/**
 * Weeks count from 1. Week 2 covers days 8 to 14 (2 * 7 - 6 to 2 * 7). Week 25, one past the
 * themes, is the final test and must not look up a theme.
 */
function weekCard(week: number, user: DemoAccount | null) {
  const isFinal = week > WEEK_THEMES.length;
  return {
    week_num: week,
    week_section: isFinal ? '综合测评' : `第${week * 7 - 6}-${week * 7}天`,
    week_title: isFinal ? '期末能力测评' : WEEK_THEMES[week - 1],
    is_lock: week <= OPEN_WEEKS ? 0 : 1,
    has_finished: week <= FINISHED_WEEKS && hasPackage(user) ? 1 : 0,
  };
}

function dayRow(week: number, index: number, user: DemoAccount | null) {
  const day = WEEK_DAYS[index];
  const article = articleOf(day.product_source_id)!;
  // Every open week lists the same articles, so only week 1 shows the answers; otherwise a day
  // done in week 1 would look done in week 2 as well. Without a log the row reads 0 of 3 stars and
  // no time.
  const log = week === 1 ? lastLog(user, article.product_source_id) : undefined;
  return {
    week_day_name: day.week_day_name,
    title: article.title,
    recommend_time_name: `建议用时${article.recommend_time / 60}分钟`,
    play_num_name: `${1300 + index * 41}人已读`,
    get_stars: log?.[1].stars ?? 0,
    total_stars: log?.[1].total ?? 3,
    use_times_obj: { type_title: '用时：', use_time: log ? minutes(log[1].duration) : '' },
    is_lock: day.locked ? 1 : 0,
    product_source_id: article.product_source_id,
    is_today: index === 1 ? 1 : 0,
  };
}

/** The test as the article page reads it; without "source_type" when the article has none. */
function testDetail(article: DemoArticle, user: DemoAccount | null) {
  // The analysis and its audio are held back here and come with the result of a submitted test. A
  // `log_id` of 0 says that the account has not answered this article.
  const { question_content, ...rest } = article;
  return {
    ...rest,
    question_content: question_content.map(({ question_analysis: _a, check_analyzing_audio_url: _u, ...question }) => question),
    log_id: lastLog(user, article.product_source_id)?.[0] ?? 0,
    is_has_package: hasPackage(user),
  };
}

/**
 * Serves both the package's test and the scanned one. The scan route also runs without a user, who
 * then gets no log and no package. Any article not among the daily ones is looked up in the
 * reading plan.
 */
function detailHandler({ params, user }: { params: Record<string, unknown>; user: DemoAccount | null }) {
  const article = articleOf(params.product_source_id);
  if (!article) return planCheckInfo({ params, user });
  return testDetail(article, user);
}

/** The child's answers of a "what_answer" text, by question id; null when it is not the article's list. */
function answersOf(text: unknown, article: DemoArticle): Record<string, number> | null {
  let list: unknown;
  try {
    list = JSON.parse(String(text));
  } catch {
    return null;
  }
  // Each question needs an entry, even one left unanswered, so a shorter or longer list is
  // refused.
  if (!Array.isArray(list) || list.length !== article.question_content.length) return null;
  const ids = new Set(article.question_content.map((question) => String(question.check_id)));
  const answers: Record<string, number> = {};
  for (const entry of list as Array<Record<string, unknown>>) {
    // One foreign question id or one entry that is no object voids the whole list.
    if (entry === null || typeof entry !== 'object' || !ids.has(String(entry.check_id))) return null;
    const answer = Number(entry.answer);
    // An answer of 0, a missing one or a fraction counts as not answered and gets no key. For
    // article 34 the answers 1, 0 and 3 leave 3411: 1 and 3413: 3.
    if (Number.isInteger(answer) && answer > 0) answers[String(entry.check_id)] = answer;
  }
  return answers;
}

export const dailyCheckHandlers = [
  mainApi.get(
    'Dailycheck/allList',
    ({ params, user }) => {
      const refused = packageRequest(params, user);
      if (refused) return refused;
      return {
        list: Array.from({ length: WEEK_THEMES.length + 1 }, (_, i) => weekCard(i + 1, user)),
        is_has_package: demoOwnsPackage(user?.uid, params.package_id) ? 1 : 0,
      };
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    'Dailycheck/weekList',
    ({ params, user }) => {
      const refused = packageRequest(params, user);
      if (refused) return refused;
      const week = Number(params.week_num);
      // Week 25 of the list, the final test, has no days and ends here too; weeks 3 to 24 exist
      // but fail the next check as locked.
      if (!Number.isInteger(week) || week < 1 || week > WEEK_THEMES.length) return mainApi.fail('2004', '该周不存在');
      if (week > OPEN_WEEKS) return mainApi.fail('2005', '任务还未解锁哦!');
      return { list: WEEK_DAYS.map((_, i) => dayRow(week, i, user)) };
    },
    { required: ['package_id', 'week_num'] },
  ),

  mainApi.get('Dailycheck/Info', detailHandler, { required: ['product_source_id'] }),
  mainApi.get('Dailycheck/infoScan', detailHandler, { auth: 'optional', required: ['product_source_id'] }),

  mainApi.post(
    'Dailycheck/evaluationAnswer',
    ({ params, user }) => {
      // This one route takes the answers of several features. The library is asked first and its
      // null lets the request go on; the month book and then the plan follow only when the article
      // is not a daily one.
      const library = recordLibraryAnswer(params, user);
      if (library) return library;
      const article = articleOf(params.product_source_id ?? params.source_id);
      if (!article) {
        // `source_id` alone is enough for a daily article, but the month book and the plan are
        // reached only with `product_source_id`.
        if (params.product_source_id === undefined) return mainApi.fail('1001', '缺少参数: product_source_id');
        return recordMonthBookAnswer(params, user) ?? recordPlanAnswer(params, user);
      }
      // The route declares no required parameters, so this check stands here, after the other
      // features have had their turn.
      if (params.what_answer === undefined || params.what_answer === '') return mainApi.fail('1001', '缺少参数: what_answer');
      if (failNext.get().on) {
        // Only a daily article's submission gets this far, so answers to the other features leave
        // the switch on. Cleared now, it lets the second try through.
        failNext.set({ on: false });
        return mainApi.fail('5000', '提交失败，请稍后再试');
      }
      const answers = answersOf(params.what_answer, article);
      // Refused before anything is written: a bad list uses up neither a log id nor an attempt.
      if (!answers) return mainApi.fail('2006', '答题记录有误');
      // An unanswered question has no key and so counts as wrong.
      const right = article.question_content.filter((question) => answers[String(question.check_id)] === question.answer).length;
      const total = 5;
      const overtime = Number(params.overtime) === 1 ? 1 : 0;
      // Scaled to five stars, less one for overtime, never below 0. Two of three right give 3.33,
      // rounded to 3, or 2 with overtime; none right with overtime stays at 0.
      const stars = Math.max(0, Math.round((total * right) / article.question_content.length) - overtime);
      const logId = nextLogId.get().value;
      nextLogId.set({ value: logId + 1 });
      // Must be counted before the new log is stored, or it would count itself. For the package
      // owner the fixture's answers count: article 34 starts at attempt 2 and earns no points,
      // article 35 at 1 and earns 5.
      const attempt = logsOf(user, article.product_source_id).length + 1;
      // Missing or unreadable gives 0, a negative value too; fractions are cut off.
      const duration = Math.max(0, Math.trunc(Number(params.duration) || 0));
      logs.get().set(logId, { uid: user!.uid, productSourceId: article.product_source_id, stars, total, duration, answers, attempt });
      recordStudyTask(user, { ...dailyArticleTask(article), stars, total, seconds: duration, questions: article.question_content.length, right });
      return { log_id: String(logId), star_num: stars, total_stars: total, points: attempt === 1 ? 5 : 0, user_count: attempt };
    },
  ),

  mainApi.get(
    'dailycheck/evaluationAnswerResult',
    ({ params, user }) => {
      const logId = Number(params.log_id);
      // Fixture logs are found for the package owner only. For anyone else the id 60000 is simply
      // unknown here and passes to the other features below.
      const log = (user?.uid === DAILY_CHECK_PACKAGE.owner ? fixtureLog(logId) : undefined) ?? logs.get().get(logId);
      if (!log) return libraryAnswerResult(params, user) ?? monthBookAnswerResult(params, user) ?? planAnswerResult({ params, user });
      // A session log is shown only to the account that submitted it.
      if (log.uid !== user?.uid) return mainApi.fail('2007', '测评记录不存在');
      // Always found, since a log is stored only for a daily article.
      const article = articleOf(log.productSourceId)!;
      // The questions come back whole, with analysis and audio. `my_answer` is absent, not 0, for
      // a question left open, and `check_times` stays empty on a first attempt.
      return {
        name: article.title,
        source_id: article.product_source_id,
        use_times: minutes(log.duration),
        check_times: log.attempt > 1 ? `第${log.attempt}次` : '',
        get_stars: log.stars,
        total_stars: log.total,
        question_content: article.question_content.map(({ check_id, ...question }) => ({
          ...question,
          check_id,
          ...(log.answers[String(check_id)] !== undefined ? { my_answer: log.answers[String(check_id)] } : {}),
        })),
      };
    },
    { required: ['log_id'] },
  ),
];
