/** 图图妈妈 (10002) owns the version-4 and later plans (their reports are those of her study records, demo/main/studyReports.ts). */
export const PLAN_V4_OWNER = 10002;

/** The version-4 plan of the day lists (5005 is the version-5 one of the month units). */
export const PLAN_V4 = { package_id: 4401, version: 4, grade: 3 } as const;

/** The chapters of the day's month book: two read-aloud passages around a lesson and a quiz, a sheet, an advice without stars. */
export const DAY_CHAPTERS = [
  { book_related_name: '精彩片段一：小猪的早晨', source_type: 10, total_star: 3, book_related_id: 44101 },
  { book_related_name: '第一章 听一听', source_type: 1, total_star: 3, book_related_id: 44102 },
  { book_related_name: '精彩片段二：唏哩呼噜当大侠', source_type: 10, total_star: 3, book_related_id: 44103 },
  { book_related_name: '第一章 闯关测试', source_type: 3, total_star: 5, book_related_id: 44104 },
  { book_related_name: '阅读学习单', source_type: 4, total_star: 3, book_related_id: 44105 },
  { book_related_name: '阅读建议：读后分享', source_type: 12, total_star: 1, book_related_id: 44106 },
];

/**
 * What 图图妈妈 did of the day's tasks on the day before the session: the daily test (the first of
 * the trial month's list, one question of three right) and the first read-aloud passage.
 */
export const DAY_DONE = { checkPosition: 0, chapter: 44101 } as const;

const handbook = (title: string) => ({ title, url: '/docs/camp-handbook.pdf' });
const stations = (...locks: number[]) => locks.map((is_lock, i) => ({ is_lock, month_num: i + 1, is_now: i === 0 ? 1 : 0 }));
const PRODUCTS = (id: number) => ({ daily_listen_product_id: id * 10 + 1, daily_check_product_id: id * 10 + 2, month_book_product_id: id * 10 + 3 });

/**
 * The homes of the bought plans ("apiv4/readingplan/index"): the version-4 plan with three
 * stations (the third locked), the version-5 and version-6 plans with four swans (the first the
 * current one), and an Orvel plan. Their figures are the account's (demo/main/readingPlanV4.ts):
 * the homes of `CHARACTER_HOMES` count its days of study and the characters it read, the others its
 * stars; those of `SEASON_HOMES` open the report of its latest quarter of study, the others have
 * none yet.
 */
export const PLAN_HOMES: Record<number, Record<string, unknown>> = {
  [PLAN_V4.package_id]: {
    package_name: '四年级阅读计划',
    package_id: PLAN_V4.package_id,
    grade: PLAN_V4.grade,
    is_orvel: 0,
    product_id_list: { daily_listen_product_id: 44011, daily_check_product_id: 44012, month_book_product_id: 44013 },
    reading_plan_list: stations(0, 0, 1),
    download_info: [handbook('四年级阅读计划学习手册（上）'), handbook('四年级阅读计划学习手册（下）')],
    quarter_report_id: 0,
  },
  // The second version-4 plan, whose paper books have no shop link: the same stations.
  4402: {
    package_name: '四年级阅读计划（无商城链接）',
    package_id: 4402,
    grade: PLAN_V4.grade,
    is_orvel: 0,
    product_id_list: { daily_listen_product_id: 44011, daily_check_product_id: 44012, month_book_product_id: 44013 },
    reading_plan_list: stations(0, 0, 1),
    download_info: [],
    quarter_report_id: 0,
  },
  5005: {
    package_name: '三年级阅读计划（新版）',
    package_id: 5005,
    grade: 3,
    is_orvel: 0,
    product_id_list: PRODUCTS(5005),
    reading_plan_list: stations(0, 1, 1, 1),
    download_info: [handbook('三年级阅读计划学习手册')],
    quarter_report_id: 0,
  },
  7007: {
    package_name: '六年级阅读计划',
    package_id: 7007,
    grade: 6,
    is_orvel: 0,
    product_id_list: PRODUCTS(7007),
    reading_plan_list: stations(0, 0, 1, 1),
    download_info: [],
    quarter_report_id: 0,
  },
  6006: {
    package_name: '奥维尔阅读计划',
    package_id: 6006,
    grade: 4,
    is_orvel: 1,
    product_id_list: PRODUCTS(6006),
    reading_plan_list: stations(0, 0, 0),
    download_info: [],
    quarter_report_id: 0,
  },
};

/** The homes that count the days of study and the characters read (the others count stars). */
export const CHARACTER_HOMES: ReadonlySet<number> = new Set([PLAN_V4.package_id, 4402, 6006]);
/** The homes whose plans have season reports. */
export const SEASON_HOMES: ReadonlySet<number> = new Set([5005, 6006]);
