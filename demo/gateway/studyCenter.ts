/**
 * The study centre: the bought packages of the signed-in user (page by page, a keyword matched
 * in the name), the test books of a grade, the view report of a package on the main API, the
 * offline-venue and class packages, the free packages and their claim, and the experience claim.
 * Whether the user has a class is the evaluation area's "available-classes".
 */
import { defineSlice } from '../store';
import { mainApi } from '../main/api';
import { gateway } from './api';
import { demoBoughtPackages } from '../main/orderPay';
import { LAPSED_PARENT_UID } from '../common/session';
import { testBooks as channelTestBooks } from './homeChannels.fixtures';
import { BOUGHT_PACKAGES_OWNER, CLASS_PACKAGES, CLASS_PARENT_VENUE_PACKAGES, DEMO_PACKAGES, FREE_GOODS, GRADE_BOOKS, redeemedPackages, VENUE_PACKAGES } from './studyCenter.fixtures';

/** The uid whose packages the demo holds. */
const PARENT_UID = BOUGHT_PACKAGES_OWNER;

/** Every view report received, in order. */
export const viewReports = defineSlice(() => [] as Array<{ package_id: string; uid: string }>);

function pageOf(params: Record<string, unknown>): { page: number; size: number } | null {
  const page = Number.parseInt(String(params.page_num), 10);
  const size = Number.parseInt(String(params.page_size), 10);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return null;
  return { page, size };
}

/** The uid of 乐乐爸爸, bound to a class. */
const CLASS_PARENT_UID = 10005;

/** The grade without an experience package. */
const GRADE_WITHOUT_OFFER = 6;

const claims = defineSlice(() => ({
  /** Users who claimed the free packages. */
  free: [] as number[],
  /** Users who claimed an experience package. */
  experience: [] as number[],
  /** Users whose venue packages are taken away for the session. */
  withoutVenue: [] as number[],
  /** The venue request fails for the session. */
  venueFails: false,
}));

/** Takes the offline-venue packages of a user away for the session (or gives them back). */
export function setDemoVenuePackages(uid: number, present: boolean): void {
  const state = claims.get();
  const others = state.withoutVenue.filter((other) => other !== uid);
  claims.set({ ...state, withoutVenue: present ? others : [...others, uid] });
}

/** Makes the offline-venue request fail for the session (or work again). */
export function setDemoVenueFailure(fails: boolean): void {
  claims.set({ ...claims.get(), venueFails: fails });
}

/** The packages an account holds: what it bought or redeemed in the session first, then the demo's own. */
function packagesOf(uid: number | undefined): Array<Record<string, unknown>> {
  const redeemed = redeemedPackages(uid).filter((item) => uid !== PARENT_UID || !DEMO_PACKAGES.includes(item));
  return [...demoBoughtPackages(uid), ...redeemed, ...(uid === PARENT_UID ? DEMO_PACKAGES : [])];
}

/**
 * Whether an account holds an experience package and a version-5 reading plan (1) or not (0),
 * read from its own packages: the owner of the demo's packages took an experience package before
 * the session, and so did 豆豆妈妈; any other account once it claims one.
 */
export function userPackageInfo(uid: number): { has_experience: 0 | 1; has_v5: 0 | 1 } {
  const plan5 = packagesOf(uid).some((item) => Number(item.package_type) === 1 && Number(item.package_version) === 5);
  const experience = uid === PARENT_UID || uid === LAPSED_PARENT_UID || claims.get().experience.includes(uid);
  return { has_experience: experience ? 1 : 0, has_v5: plan5 ? 1 : 0 };
}

function venuePackagesOf(uid: number): Record<string, unknown>[] {
  if (claims.get().withoutVenue.includes(uid)) return [];
  if (uid === PARENT_UID) return VENUE_PACKAGES;
  if (uid === CLASS_PARENT_UID) return CLASS_PARENT_VENUE_PACKAGES;
  return [];
}

const adding = (list: number[], uid: number): number[] => (list.includes(uid) ? list : [...list, uid]);

export const studyCenterHandlers = [
  gateway.post('/api/pmo/study-center/fcode-package-list', ({ user }) => {
    if (claims.get().venueFails) return gateway.fail('500', '服务繁忙，请稍后再试');
    return { list: venuePackagesOf(user?.uid ?? 0) };
  }),

  gateway.get(
    'api/pmo/oclu/study-center/package-list',
    ({ params }) => {
      if (Number(params.class_id) !== 3 || Number(params.grade) !== 5) return { list: [] };
      return { list: CLASS_PACKAGES[Number(params.package_type)] ?? [] };
    },
    { required: ['class_id', 'grade', 'package_type'] },
  ),

  gateway.get('/api/pmo/study-center/free-package/list', ({ user }) => ({
    list: claims.get().free.includes(user?.uid ?? 0) ? FREE_GOODS : [],
  })),

  gateway.get('/api/pmo/study-center/free-package/get', ({ user }) => {
    const state = claims.get();
    claims.set({ ...state, free: adding(state.free, user?.uid ?? 0) });
    return null;
  }),

  gateway.get(
    '/api/pmo/study-center/experience-package/get',
    ({ params, user }) => {
      const grade = Number(params.grade);
      if (!Number.isInteger(grade) || grade < 1 || grade > 6) return gateway.fail(gateway.codes.badRequest, '年级参数错误');
      if (grade === GRADE_WITHOUT_OFFER) return gateway.fail('-1', '该年级暂无体验包');
      const state = claims.get();
      const uid = user?.uid ?? 0;
      if (state.experience.includes(uid)) return gateway.fail('10010', '已领取过体验包');
      claims.set({ ...state, experience: adding(state.experience, uid) });
      return null;
    },
    { required: ['grade'] },
  ),

  gateway.post('/api/pmo/study-center/all-package-list', ({ params, user }) => {
    const paging = pageOf(params);
    if (paging === null) return gateway.fail(gateway.codes.badRequest, '分页参数错误');
    const keyword = typeof params.keyword === 'string' ? params.keyword : '';
    const mine = packagesOf(user?.uid);
    const matched = keyword === '' ? mine : mine.filter((item) => String(item.goods_name).includes(keyword));
    const start = (paging.page - 1) * paging.size;
    return { list: matched.slice(start, start + paging.size), total: matched.length };
  }),

  gateway.post('api/pmo/read-test/book-list', ({ params }) => {
    const paging = pageOf(params);
    if (paging === null) return gateway.fail(gateway.codes.badRequest, '分页参数错误');
    // All categories: grade 3's long list; one category: the reading-test channel's books of the grade.
    const category = Number(params.category_id);
    const books = category !== 0 ? channelTestBooks(Number(params.grade_id), category) : Number(params.grade_id) === 3 ? GRADE_BOOKS : [];
    const open = Number(params.only_not_finished) === 1 ? books.filter((book) => book.has_finished !== 1) : books;
    const start = (paging.page - 1) * paging.size;
    return { list: open.slice(start, start + paging.size), total: open.length };
  }),

  mainApi.get(
    'record/logViewTime',
    ({ params }) => {
      viewReports.set([...viewReports.get(), { package_id: String(params.package_id), uid: String(params.uid) }]);
      return null;
    },
    { required: ['package_id', 'uid'] },
  ),
];
