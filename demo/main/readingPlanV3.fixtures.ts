/**
 * The demo reading plans of the version-3 map and the version-5 calendar: who owns which
 * package, the month stations, the daily listening and test items, the monthly books and the
 * reading calendar of plan 5005's first month.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { shortDayFromToday, todayWeekDayIndex } from '../common/demoClock';
import { BOOK_FIRST_CHAPTERS, PLAN_CHECK_ARTICLES, planCheckTitle } from './planCheckArticles.fixtures';

export interface PlanPackage {
  package_id: number;
  owner: number;
  version: number;
  grade: number;
  goods_name: string;
  /** The month the plan is in now (its station carries "is_now"). */
  currentMonth: number;
  /** Months 1 to `openMonths` are open. */
  openMonths: number;
  product_id_list: {
    daily_listen_product_id: number;
    daily_check_product_id: number;
    month_book_product_id: number;
  };
}

/** 图图妈妈 (10002) owns all these plans. */
export const PLAN_PACKAGES: readonly PlanPackage[] = [
  {
    package_id: 3003,
    owner: 10002,
    version: 3,
    grade: 3,
    goods_name: '三年级阅读计划（上学期）',
    currentMonth: 2,
    openMonths: 2,
    product_id_list: { daily_listen_product_id: 30031, daily_check_product_id: 30032, month_book_product_id: 30033 },
  },
  {
    package_id: 5005,
    owner: 10002,
    version: 5,
    grade: 3,
    goods_name: '三年级阅读计划（新版）',
    currentMonth: 1,
    openMonths: 1,
    product_id_list: { daily_listen_product_id: 50051, daily_check_product_id: 50052, month_book_product_id: 50053 },
  },
  // The months of the version-4 plan that its home's stations open.
  {
    package_id: 4401,
    owner: 10002,
    version: 4,
    grade: 3,
    goods_name: '四年级阅读计划',
    currentMonth: 1,
    openMonths: 2,
    product_id_list: { daily_listen_product_id: 44011, daily_check_product_id: 44012, month_book_product_id: 44013 },
  },
  // The months of her other bought plans that their homes open.
  {
    package_id: 4402,
    owner: 10002,
    version: 4,
    grade: 3,
    goods_name: '四年级阅读计划（无商城链接）',
    currentMonth: 1,
    openMonths: 2,
    product_id_list: { daily_listen_product_id: 44011, daily_check_product_id: 44012, month_book_product_id: 44013 },
  },
  {
    package_id: 7007,
    owner: 10002,
    version: 6,
    grade: 6,
    goods_name: '六年级阅读计划',
    currentMonth: 1,
    openMonths: 2,
    product_id_list: { daily_listen_product_id: 70071, daily_check_product_id: 70072, month_book_product_id: 70073 },
  },
  // The month unit of her study centre: one month of grade 3, opened on its month page.
  {
    package_id: 9018,
    owner: 10002,
    version: 4,
    grade: 3,
    goods_name: '三年级月度单元',
    currentMonth: 1,
    openMonths: 1,
    product_id_list: { daily_listen_product_id: 90181, daily_check_product_id: 90182, month_book_product_id: 90183 },
  },
];

/** The product ids of the trial plan (the goods card opens it without a package). */
export const TRIAL_PRODUCT_IDS = { daily_listen_product_id: 90031, daily_check_product_id: 90032, month_book_product_id: 90033 };

export const STATION_TITLES = ['第一个月', '第二个月', '第三个月', '第四个月', '第五个月', '第六个月', '年度报告'];

export const DAILY_ITEMS_PER_MONTH = 12;
/** In the current month, the item of today (counted from 0); the ones before it are past. */
export const TODAY_POSITION = 4;
/** Among the past items of the current month, this one was left unfinished. */
export const UNFINISHED_PAST_POSITION = 2;
/** Items open to a user without the package. */
export const TRIAL_POSITIONS = [0, 1];


export const LISTEN_TITLES = [
  '小猪唏哩呼噜', '没头脑和不高兴', '大头儿子和小头爸爸', '小狐狸买手套', '雪孩子', '胡萝卜先生的长胡子',
  '笨狼的故事', '小鹿斑比', '青蛙卖泥塘', '一只想飞的猫', '宝葫芦的秘密', '稻草人',
];
/** The daily tests of a month, each named by the story it opens. */
export const CHECK_TITLES = PLAN_CHECK_ARTICLES.map((article) => planCheckTitle(article.title));

/** The monthly book's tasks in list order: source type, title, stars possible. */
export const BOOK_TASKS: ReadonlyArray<{ source_type: number; title: string; total_stars: number }> = [
  { source_type: 1, title: '第一章 听一听', total_stars: 3 },
  { source_type: 10, title: '精彩片段一：小猪的早晨', total_stars: 3 },
  { source_type: 3, title: '第一章 闯关测试', total_stars: 5 },
  { source_type: 10, title: '精彩片段二：唏哩呼噜当大侠', total_stars: 3 },
  { source_type: 4, title: '阅读学习单', total_stars: 3 },
  { source_type: 5, title: '阅读建议：边读边想', total_stars: 1 },
  { source_type: 12, title: '阅读建议：读后分享', total_stars: 1 },
  { source_type: 11, title: '我的朗读作品', total_stars: 3 },
];

/** The monthly books, one a month, named by their first chapters. */
export const BOOK_NAMES = BOOK_FIRST_CHAPTERS.map((chapter) => chapter.title);
/** The cover of a month's book, drawn with its title. */
export const bookImage = (month: number) => `${IMAGE_BUCKET}/plan/month-book-${month}.png`;
/** The photo of a month's study sheet a child handed in before the session, shown in the reports' square tiles. */
export const sheetImage = (month: number) => itemPicture(`sheet-month-${month}`);

/** The medal pictures and texts of the calendar. */
export const MEDAL_INFO = {
  week_info: {
    medal_o: `${IMAGE_BUCKET}/plan/week_medal_on.png`,
    medal_f: `${IMAGE_BUCKET}/plan/week_medal_off.png`,
    word1: '一周签到五次，即可获得一枚周勋章',
    word2: '坚持阅读，你是最棒的！',
  },
  month_info: {
    medal_o: `${IMAGE_BUCKET}/plan/month_medal_on.png`,
    medal_f: `${IMAGE_BUCKET}/plan/month_medal_off.png`,
    word1: '点亮一本书的四个周勋章，即可获得一枚月勋章',
    word2: '读完一本好书，收获满满！',
  },
};

export interface CalendarDay {
  id: number;
  add_date: string;
  /** 0 open, 1 punched, 2 to make up. */
  is_play: number;
  is_now: number;
  is_current: number;
  is_show_page: number;
  page_start: number | string;
  page_end: number | string;
  /** After today: a punch-in fails. */
  future: boolean;
}

/**
 * Plan 5005, month 1: four weeks of five school days, Monday to Friday by the clock; the second is
 * the current one, holding today (on a weekend, no day is today). The first week has four punched
 * days and one to make up; in the current week the Monday was punched (when it is past) and the
 * other days before today are to make up.
 */
export function calendarWeeks(): CalendarDay[][] {
  const weeks: CalendarDay[][] = [];
  // Days from today to the first week's Monday.
  const first = -todayWeekDayIndex() - 7;
  let id = 5001;
  for (let w = 0; w < 4; w++) {
    const days: CalendarDay[] = [];
    for (let d = 0; d < 5; d++) {
      const offset = first + w * 7 + d;
      const past = offset < 0;
      let isPlay = 0;
      if (w === 0) isPlay = d === 3 ? 2 : 1;
      if (w === 1 && past) isPlay = d === 0 ? 1 : 2;
      // The second and fourth day of a week have no suggested page range.
      const withPages = d !== 1 && d !== 3;
      const firstPage = (w * 5 + d) * 8 + 1;
      days.push({
        id: id++,
        add_date: shortDayFromToday(offset),
        is_play: isPlay,
        is_now: offset === 0 ? 1 : 0,
        is_current: 0,
        is_show_page: withPages ? 1 : 0,
        page_start: withPages ? firstPage : '',
        page_end: withPages ? firstPage + 7 : '',
        future: offset > 0,
      });
    }
    weeks.push(days);
  }
  return weeks;
}

export const CURRENT_WEEK = 2;
