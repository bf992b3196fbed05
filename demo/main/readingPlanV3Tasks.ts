/**
 * The task pages of the version-3 reading plan on the demo main API: one daily listening item,
 * one daily test and its stored analysis, today's tasks of a plan (and of an older plan), the
 * monthly-book report and the annual report.
 */
import { itemPicture } from '../bucket/images';
import type { DemoAccount } from '../common/session';
import { mainApi } from './api';
import { answerByLogId, answerRecordOf, chapterQuizOf, dailyItemOf, monthBookFinished, monthBookProgress, monthBookWorks, planYearFigures, todayBookTask } from './readingPlanV3';
import { BOOK_NAMES, CHECK_TITLES, LISTEN_TITLES, PLAN_PACKAGES, TODAY_POSITION, TRIAL_POSITIONS, type PlanPackage } from './readingPlanV3.fixtures';
import { annualReport, LISTEN_MEDIA, monthBookReport, TODAY_LISTEN_TITLE } from './readingPlanV3Tasks.fixtures';
import { OLDER_PLAN_CHECK, PLAN_CHECK_ARTICLES, planCheckTitle, type PlanCheckArticle } from './planCheckArticles.fixtures';
import { DAILY_CHECK_PACKAGE } from './dailyCheck.fixtures';

type HandlerInput = { params: Record<string, unknown>; user: DemoAccount | null };

/** The story of a plan's daily test and the product it belongs to: the one its place in its month's list names. */
function planCheckOf(productSourceId: number): { article: PlanCheckArticle; productId: number } | null {
  if (productSourceId === OLDER_PLAN_CHECK.product_source_id) return { article: OLDER_PLAN_CHECK.article, productId: OLDER_PLAN_CHECK_PRODUCT };
  const item = dailyItemOf('check', productSourceId);
  if (!item) return null;
  return {
    article: PLAN_CHECK_ARTICLES[item.position % PLAN_CHECK_ARTICLES.length],
    productId: item.plan ? item.plan.product_id_list.daily_check_product_id : 90032,
  };
}

/** A plan's daily test item, for the daily-test handler when the id is none of its own articles. */
export function planCheckInfo({ params, user }: HandlerInput) {
  const productSourceId = Number(params.product_source_id);
  const check = planCheckOf(productSourceId);
  if (!check) return mainApi.fail('2001', '测评不存在');
  const record = answerRecordOf(user, productSourceId);
  return {
    ...check.article,
    product_source_id: productSourceId,
    book_related_id: productSourceId + 200000,
    product_id: check.productId,
    log_id: record ? record.logId : 0,
  };
}

/** The result of a plan's daily test, for the daily-test handler when the log is none of its own. */
export function planAnswerResult({ params, user }: HandlerInput) {
  const record = answerByLogId(user, Number(params.log_id));
  const article = record ? (planCheckOf(record.productSourceId)?.article ?? chapterQuizOf(record.productSourceId)) : null;
  if (!record || !article) return mainApi.fail('2001', '测评记录不存在');
  const chosen = answersOf(record.whatAnswer);
  return {
    use_times: minutes(record.duration),
    check_times: '第1次测评',
    get_stars: record.stars,
    total_stars: 5,
    question_content: article.question_content.map((question, i) => ({
      question_self: question.question_self,
      selections: question.selections,
      answer: question.answer,
      my_answer: chosen[i] ?? 0,
      question_analysis: question.question_analysis,
      check_analyzing_audio_url: question.check_analyzing_audio_url,
    })),
  };
}

/** The version-2 package of the older plan that 图图妈妈 owns, and the product of its daily tests. */
export const OLDER_PLAN_PACKAGE = 2002;
const OLDER_PLAN_CHECK_PRODUCT = 20022;
/** The older plan's today's listening item. */
const OLDER_PLAN_LISTEN = { product_source_id: 210001, title: '小壁虎借尾巴' } as const;

function ownPlan(params: Record<string, unknown>, user: DemoAccount | null): PlanPackage | null {
  const id = Number(params.package_id ?? 0);
  return PLAN_PACKAGES.find((p) => p.package_id === id && p.owner === user?.uid) ?? null;
}

function answersOf(text: string | undefined): number[] {
  try {
    const list = JSON.parse(text ?? '[]') as unknown;
    return Array.isArray(list) ? list.map((entry) => Number((entry as { answer?: unknown } | null)?.answer ?? 0)) : [];
  } catch {
    return [];
  }
}

const minutes = (seconds: number) => `${Math.floor(seconds / 60)}分${seconds % 60}秒`;

/** A listening item of the reading plans ("dailyListen/info"). */
export function planListenInfo({ params, user }: { params: Record<string, unknown>; user: DemoAccount | null }) {
  const productSourceId = Number(params.product_source_id);
  const item = productSourceId === OLDER_PLAN_LISTEN.product_source_id ? { plan: null, month: 1, position: 0 } : dailyItemOf('listen', productSourceId);
  if (!item) return mainApi.fail('2001', '内容不存在');
  const older = productSourceId === OLDER_PLAN_LISTEN.product_source_id;
  // The older plan's item is its owner's alone; a newer plan's trial days are anyone's.
  if (older ? user?.uid !== DAILY_CHECK_PACKAGE.owner : item.plan?.owner !== user?.uid && !TRIAL_POSITIONS.includes(item.position)) return mainApi.fail('2003', '购买后才能收听哦');
  return {
    title: older ? OLDER_PLAN_LISTEN.title : LISTEN_TITLES[item.position % LISTEN_TITLES.length],
    audio_url: LISTEN_MEDIA[item.position % LISTEN_MEDIA.length],
    img_url: itemPicture(older ? 'plan-listen-older' : `plan-listen-${(item.position % LISTEN_TITLES.length) + 1}`),
    total_time: 3,
    play_time: answerRecordOf(user, productSourceId) ? 1 : 0,
    description: '<p>每天听一个好故事。</p>',
    display_type: 1,
    source_id: productSourceId + 500000,
    product_source_id: productSourceId,
  };
}

export const readingPlanV3TaskHandlers = [
  mainApi.get(
    'taskv3/todaytask',
    ({ params, user }) => {
      const plan = ownPlan(params, user);
      if (!plan) return mainApi.fail('2003', '您还没有购买该阅读计划');
      const month = plan.currentMonth;
      const base = (kind: number) => kind + (PLAN_PACKAGES.indexOf(plan) + 1) * 1000 + month * 100 + TODAY_POSITION + 1;
      const listenId = base(310000);
      const checkId = base(320000);
      const listened = answerRecordOf(user, listenId);
      const checked = answerRecordOf(user, checkId);
      const book = todayBookTask(plan, user);
      return {
        package_id: plan.package_id,
        month_num: month,
        product_id_list: plan.product_id_list,
        package_version: plan.version,
        list: [
          {
            cat_id: 1, cat_name: '每日一听', book_name: '', title: TODAY_LISTEN_TITLE, is_finish: listened ? 1 : 0, use_times: 0,
            recommend_time_name: '建议时长：5分钟', play_num_name: '1348人已听', get_stars: listened?.stars ?? 0, total_stars: 3,
            product_id: plan.product_id_list.daily_listen_product_id, product_source_id: listenId, book_id: 0,
          },
          {
            cat_id: 2, cat_name: '每天读测', book_name: '', title: CHECK_TITLES[TODAY_POSITION], is_finish: checked ? 1 : 0, use_times: 0,
            recommend_time_name: '建议时长：5分钟', play_num_name: '986人已测', get_stars: checked?.stars ?? 0, total_stars: 5,
            product_id: plan.product_id_list.daily_check_product_id, product_source_id: checkId, book_id: 0,
          },
          {
            cat_id: 3, cat_name: '每月一本', book_name: book.book_name, title: book.title, is_finish: book.is_finish, use_times: -1,
            recommend_time_name: '', play_num_name: '', get_stars: book.get_stars, total_stars: book.total_stars,
            product_id: plan.product_id_list.month_book_product_id, product_source_id: book.product_source_id, book_id: Number(book.book_id),
          },
        ],
      };
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    'Task/today',
    ({ params, user }) => {
      if (Number(params.package_id) !== OLDER_PLAN_PACKAGE || user?.uid !== DAILY_CHECK_PACKAGE.owner) return mainApi.fail('2003', '您还没有购买该阅读计划');
      // The day's listening and test are finished, with their stars, once the account answered them.
      const listened = answerRecordOf(user, OLDER_PLAN_LISTEN.product_source_id);
      const checked = answerRecordOf(user, OLDER_PLAN_CHECK.product_source_id);
      return {
        package_id: OLDER_PLAN_PACKAGE,
        month_num: 1,
        product_id_list: {},
        package_version: 2,
        list: [
          { cat_id: 1, cat_name: '每日一听', book_name: '', title: OLDER_PLAN_LISTEN.title, is_finish: listened ? 1 : 0, use_times: 0, recommend_time_name: '建议时长：6分钟', play_num_name: '2210人已听', get_stars: listened?.stars ?? 0, total_stars: 3, product_id: 20021, product_source_id: OLDER_PLAN_LISTEN.product_source_id, book_id: 0 },
          { cat_id: 2, cat_name: '每天读测', book_name: '', title: planCheckTitle(OLDER_PLAN_CHECK.article.title), is_finish: checked ? 1 : 0, use_times: 0, recommend_time_name: '建议时长：8分钟', play_num_name: '1820人已测', get_stars: checked?.stars ?? 0, total_stars: 5, product_id: OLDER_PLAN_CHECK_PRODUCT, product_source_id: OLDER_PLAN_CHECK.product_source_id, book_id: 0 },
          { cat_id: 3, cat_name: '每月一本', book_name: '小壁虎借尾巴', title: '第一周 读一读', is_finish: 0, use_times: -1, recommend_time_name: '', play_num_name: '', get_stars: 0, total_stars: 3, product_id: 20023, product_source_id: 230001, book_id: 2301 },
        ],
      };
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    'Monthbookv3/monthBookReport',
    ({ params, user }) => {
      // A month's report is there once the account finished every task of its book.
      const productId = Number(params.product_id);
      const month = Number(params.month_num);
      if (!Number.isInteger(month) || month < 1 || month > BOOK_NAMES.length || !monthBookFinished(user, productId, month)) return mainApi.fail('2004', '本月阅读报告尚未生成');
      // The tasks done, the share of them, the works handed in and the excellent ones among them are the account's answers of the month's book.
      const { finished, total, starWorks } = monthBookProgress(user, productId, month);
      const headimg = user?.headimg ?? '';
      const teacher = itemPicture('community-teacher', 'png');
      const missions = monthBookWorks(user, productId, month).map((work) => ({
        question: work.title,
        teacher_headImg: teacher,
        result_type: work.sourceType === 4 ? 1 : 2,
        content: work.content,
        duration: work.duration,
        headimg,
        is_star: work.excellent ? 1 : 0,
        evaluate_content: work.evaluate,
      }));
      return { ...monthBookReport(user?.nickname ?? '', headimg, month), mission_complete: finished, rate: Math.round((finished / total) * 100), star_work_num: starWorks, mission_list: missions };
    },
    { required: ['product_id', 'month_num'] },
  ),

  mainApi.get(
    'readingplanv3/report',
    ({ params, user }) => {
      const plan = ownPlan(params, user);
      if (!plan) return mainApi.fail('2003', '您还没有购买该阅读计划');
      // The counts of the year are the account's answers of the plan.
      const figures = planYearFigures(user, plan);
      const report = annualReport(user?.nickname ?? '');
      return { ...report, study_time: { use_times_format: figures.hours.toFixed(1) }, first_list: { ...report.first_list, book: figures.books, articles: figures.tests, character: figures.characters, star_work: figures.starWorks }, percent: figures.percent };
    },
    { required: ['package_id'] },
  ),
];
