/**
 * The reports of 图图妈妈's (10002) version-4 reading plan: week report 7 and season report 9 (a
 * day's report is the day of her study records, demo/main/studyReports.ts).
 */
export const PLAN_V4_OWNER = 10002;


export const WEEK_REPORTS: Record<number, Record<string, unknown>> = {
  7: {
    date_start: '2026-12-14',
    date_end: '2026-12-20',
    study_day: 5,
    charset: 12800,
    daily_listen: { total_num: 5, study_time: 26 },
    book_test: { total_num: 4, study_time: 31, right_num: 17, percent: 85 },
    month_book: [
      { title: '小猪唏哩呼噜', percent: 0, page_num: 46, read_num: 2, study_num: 1, pass_test_rate: 90 },
      // The service sent the recordings' count as text: the book's cells end before it.
      { title: '没头脑和不高兴', percent: 35, page_num: 12, read_num: '1', study_num: 1 },
    ],
    jiyu: '这一周坚持得很好，朗读声音越来越自信了，继续加油！',
  },
};

export const SEASON_REPORTS: Record<number, Record<string, unknown>> = {
  9: {
    date_start: '2026-10-01',
    date_end: '2026-12-31',
    study_time: 1260,
    first_list: { character: 1234567, articles: 36, book: 3, star_work: 0 },
    percent: 78,
    radar: { accuracy_1: 80, accuracy_2: 60, accuracy_3: 40, accuracy_4: 20 },
    superiority_desc: '能从文章中准确找到关键信息，阅读速度稳定。',
    shortage_desc: '对人物和情节的评价还不够深入，可以多说说自己的想法。',
    teach_remarks: '这个季度你读完了三本书，进步很大，下个季度我们一起读得更深一些！',
  },
};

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
 * The homes of the bought plans ("apiv4/readingplan/index"; the days of study of those counting
 * characters are the account's, demo/main/readingPlanV4.ts): the version-4 plan with three
 * stations (the third locked) and no season report yet, the version-5 and version-6 plans with
 * four swans (the first the current one) and their star totals (the stars of the account's answers
 * of the plan, demo/main/readingPlanV4.ts), and an Orvel plan.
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
    charter: 5600,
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
    charter: 900,
  },
  5005: {
    package_name: '三年级阅读计划（新版）',
    package_id: 5005,
    grade: 3,
    is_orvel: 0,
    product_id_list: PRODUCTS(5005),
    reading_plan_list: stations(0, 1, 1, 1),
    download_info: [handbook('三年级阅读计划学习手册')],
    quarter_report_id: 9,
    star_total: 0,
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
    star_total: 0,
  },
  6006: {
    package_name: '奥维尔阅读计划',
    package_id: 6006,
    grade: 4,
    is_orvel: 1,
    product_id_list: PRODUCTS(6006),
    reading_plan_list: stations(0, 0, 0),
    download_info: [],
    quarter_report_id: 9,
    charter: 21000,
  },
};
