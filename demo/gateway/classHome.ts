/**
 * The school programme's class home on the gateway: the student and class, the packages
 * recommended to the class, banners, rankings and suggested books. Class accounts (乐乐爸爸,
 * 王小明) and accounts bound to a class in the session have a class; others are refused.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { CLASS_PACKAGES } from './studyCenter.fixtures';
import {
  BANNERS,
  BOOK_PACKAGE_CONTENT,
  BOOK_PACKAGE_ID,
  CLASS_AGE_ID,
  CLASS_HOME_MSG,
  CLASS_NAME,
  classmateRows,
  FILTERS,
  studentClasses,
  SUGGESTED_BOOKS,
} from './classHome.fixtures';
import { boundStudentName, isDemoClassMember } from './evaluation';
import { accountRecords, demoToday } from '../common/accountRecords';
import { demoSessions } from '../common/session';
import { DEMO_STUDENTS } from '../common/students';
import { readingFigures } from '../main/studyReports';

export const NO_CLASS = '400501';
const SERVER_BUSY = '500001';

const failNextContent = defineSlice<boolean>(() => false);
const loginRecords = defineSlice<number[]>(() => []);

/** The next load of the class home's packages fails. */
export function failNextClassHomeContent(): void {
  failNextContent.set(true);
}

/** The uids of the recorded class-home visits, oldest first. */
export function classHomeLoginRecords(): number[] {
  return loginRecords.get();
}

const noClass = () => gateway.fail(NO_CLASS, '学生未加入班级');

/** The school year the demo's today is in: from September to the next summer. */
export function demoSchoolYear(): number {
  const [year, month] = demoToday().split('-').map(Number);
  return month >= 9 ? year : year - 1;
}

/**
 * The student of the account: the name it was bound to its class with, else its child's (乐乐 of
 * 乐乐爸爸), else a school account's own (the last word of "实验小学 三年级二班 王小明"); its
 * picture is the account's own.
 */
export function classStudentOf(uid: number): { head_img: string; student_name: string; class_name: string; age_id: number } {
  const account = demoSessions.account(uid);
  const name = boundStudentName(uid) ?? DEMO_STUDENTS[uid] ?? (account?.kind === 'school' ? account.nickname.split(' ').at(-1)! : (account?.nickname ?? ''));
  return { head_img: account?.headimg ?? '', student_name: name, class_name: CLASS_NAME, age_id: CLASS_AGE_ID };
}

/** The first day ("YYYY-MM-DD") a board's period counts from: none for the whole board, the month's first, the term's (September's or February's). */
function periodStart(period: number): string {
  const today = demoToday();
  if (period === 2) return `${today.slice(0, 7)}-01`;
  if (period === 3) {
    const month = Number(today.slice(5, 7));
    return month >= 2 && month < 9 ? `${today.slice(0, 4)}-02-01` : `${demoSchoolYear()}-09-01`;
  }
  return '';
}

/** The account's own row of the boards: its recitations of the period and what its reading tasks read and answered. */
export function ownBoardRow(uid: number, period: number): Record<string, unknown> {
  const from = periodStart(period);
  const count = accountRecords(uid, 'recitation').filter((record) => record.at.slice(0, 10) >= from).length;
  const reading = readingFigures(uid);
  const articles = accountRecords(uid, 'studyTask').filter((task) => (Number(task.questions) || 0) > 0).length;
  const { head_img, student_name } = classStudentOf(uid);
  return {
    head_img,
    student_name,
    count,
    word: reading.word,
    read_num: reading.read_num,
    book_task_average_correct_percent: reading.book_task_average_correct_percent,
    answer_book_num: reading.read_num,
    single_article_average_correct_percent: reading.book_task_average_correct_percent,
    answer_dan_pian_num: articles,
  };
}

/** The figure each board ranks by. */
const BOARD_FIGURE: Record<number, string> = { 1: 'count', 2: 'word', 3: 'book_task_average_correct_percent', 4: 'single_article_average_correct_percent' };

/** A board of the period: the classmates' rows and the account's own, best first; the account's row is the one beside the list. */
function board(uid: number, period: number, type: number) {
  const own = ownBoardRow(uid, period);
  const { head_img: _picture, student_name, ...figures } = own;
  const figure = BOARD_FIGURE[type];
  const rows = [...classmateRows(period), { name: student_name, ...figures }].sort((a, b) => (Number(b[figure]) || 0) - (Number(a[figure]) || 0));
  return { list: rows, ...own };
}

function intOf(value: unknown): number | null {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isInteger(number) ? null : number;
}

export const classHomeHandlers = [
  gateway.get('api/pmo/oclu/class-home/student-user-info', ({ user }) => (isDemoClassMember(user) && user ? classStudentOf(user.uid) : noClass())),
  gateway.get('api/pmo/oclu/class-home/recommend-package-list', ({ user }) => {
    if (!isDemoClassMember(user)) return noClass();
    if (failNextContent.get()) {
      failNextContent.set(false);
      return gateway.fail(SERVER_BUSY, '服务繁忙，请稍后再试');
    }
    // The class's single texts are its packages of that kind, as its study centre lists them.
    return { ...CLASS_HOME_MSG, duce_package_list: CLASS_PACKAGES[4].map(({ id, title, vertical_image_url }) => ({ id, title, vertical_image_url })) };
  }),
  gateway.get('api/pmo/oclu/class-home/login-record', ({ user }) => {
    if (!isDemoClassMember(user) || !user) return noClass();
    loginRecords.set([...loginRecords.get(), user.uid]);
    return null;
  }),
  gateway.post(
    'api/pmo/oclu/banner/list',
    ({ params }) => ({ list: (BANNERS[String(params.posi_code)] ?? []).slice(0, Number(params.page_size) || 20), total: (BANNERS[String(params.posi_code)] ?? []).length }),
    { required: ['posi_code'] },
  ),
  gateway.get('api/pmo/study-center/book-package/content/list', ({ params, user }) => {
    if (!isDemoClassMember(user)) return noClass();
    const id = intOf(params.id);
    if (id === BOOK_PACKAGE_ID) return BOOK_PACKAGE_CONTENT;
    // The whole-book packages of the study centre's "班级" list the same books under their own name.
    const wholeBook = CLASS_PACKAGES[1].find((item) => Number(item.id) === id);
    return wholeBook ? { ...BOOK_PACKAGE_CONTENT, package_name: String(wholeBook.title) } : gateway.fail(gateway.codes.badRequest, '学习包不存在');
  }),
  gateway.get('api/pmo/oclu/class-home/student-class-list', ({ user }) => (isDemoClassMember(user) ? { list: studentClasses(demoSchoolYear()) } : noClass())),
  gateway.post('api/pmo/oclu/class-home/rank/get', ({ params, user }) => {
    if (!isDemoClassMember(user) || !user) return noClass();
    const period = intOf(params.period);
    const type = intOf(params.type);
    if (period === null || period < 1 || period > 3 || type === null || type < 1 || type > 4) {
      return gateway.fail(gateway.codes.badRequest, '参数错误');
    }
    // Last year's class has no figures from its first month on.
    const { list, ...own } = board(user.uid, period, type);
    if (intOf(params.year) === demoSchoolYear() - 1) return { year_first_month: 1, list: [], ...own };
    return { year_first_month: 0, list, ...own };
  }),
  // The suggested books need no sign-in: the teachers' workspace shows them too.
  gateway.post('api/pmo/oclu/recommend-book/filter', () => FILTERS, { auth: 'optional' }),
  gateway.post('api/pmo/oclu/recommend-book/list', ({ params }) => {
    const age = intOf(params.age_id);
    const group = intOf(params.group_id);
    const page = intOf(params.page_num);
    const size = intOf(params.page_size);
    if (age === null || group === null) return gateway.fail(gateway.codes.badRequest, '缺少年龄或分组');
    if (page === null || page < 1 || size === null || size < 1) return gateway.fail(gateway.codes.badRequest, '分页参数错误');
    const narrowed = SUGGESTED_BOOKS.filter(
      (book) =>
        book.age_id === age &&
        book.group_id === group &&
        (['term_id', 'orvel_cat', 'new_book_cat', 'scene'] as const).every((key) => intOf(params[key]) === null || book[key] === intOf(params[key])),
    );
    const list = narrowed.slice((page - 1) * size, page * size).map(({ book_id, book_name, book_image_url, has_test, has_learn_sheet }) => ({ book_id, book_name, book_image_url, has_test, has_learn_sheet }));
    return { list, total: narrowed.length };
  }, { auth: 'optional' }),
];
