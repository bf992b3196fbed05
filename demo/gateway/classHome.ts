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
  CLASS_HOME_MSG,
  CLASS_USER_INFO,
  FILTERS,
  OWN_FIGURES,
  rankingRows,
  STUDENT_CLASSES,
  SUGGESTED_BOOKS,
} from './classHome.fixtures';
import { isDemoClassMember } from './evaluation';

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

function intOf(value: unknown): number | null {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isInteger(number) ? null : number;
}

export const classHomeHandlers = [
  gateway.get('api/pmo/oclu/class-home/student-user-info', ({ user }) => (isDemoClassMember(user) ? CLASS_USER_INFO : noClass())),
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
  gateway.get('api/pmo/oclu/class-home/student-class-list', ({ user }) => (isDemoClassMember(user) ? { list: STUDENT_CLASSES } : noClass())),
  gateway.post('api/pmo/oclu/class-home/rank/get', ({ params, user }) => {
    if (!isDemoClassMember(user)) return noClass();
    const period = intOf(params.period);
    const type = intOf(params.type);
    if (period === null || period < 1 || period > 3 || type === null || type < 1 || type > 4) {
      return gateway.fail(gateway.codes.badRequest, '参数错误');
    }
    // Last year's class has no figures from its first month on.
    if (intOf(params.year) === STUDENT_CLASSES[0].year) return { year_first_month: 1, list: [], ...OWN_FIGURES };
    return { year_first_month: 0, list: rankingRows(period), ...OWN_FIGURES };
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
