/**
 * The recitation albums of the demo back-end: details, pieces per tab, receiving the free model
 * reading (kept for the session), albums by age, bought and received albums and the home
 * modules' album lists.
 */
import { demoSessions } from '../common/session';
import { defineSlice } from '../store';
import { recitation } from './api';
import { AGE_ALBUMS, ALBUMS, BOUGHT_ALBUMS, MODULE_LISTS, pieceList, RECEIVED_ALBUMS, REFUSED_RECEIPT_ALBUM } from './albums.fixtures';

/** Receipts of the session: "uid:album". */
const state = defineSlice(() => ({ received: new Set<string>() }));

const PAGE_SIZE = 10;

function pageOf<T>(all: readonly T[], page: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Number(size) || PAGE_SIZE);
  return all.slice((n - 1) * s, n * s);
}

/** A piece list as an account without recitations meets it: no stars, nothing finished, no last piece. */
function withoutProgress(list: Record<string, unknown>): Record<string, unknown> {
  const { last_product_source_id: _last, ...rest } = list;
  const pieces = (list.source_list as Record<string, unknown>[]).map((piece) => ({ ...piece, level_int: '', is_finished: 0 }));
  return { ...rest, source_list: pieces };
}

const receivedBy = (uid: number | undefined, albumId: number) => state.get().received.has(`${uid ?? 0}:${albumId}`);

export const recitationAlbumHandlers = [
  recitation.get(
    '/readcourse/v3/readCourseDetail',
    ({ params, user }) => {
      const id = Number(params.course_id);
      const detail = ALBUMS[id];
      if (!detail) return recitation.fail('2002', '专辑不存在');
      const receive = receivedBy(user?.uid, id) ? 0 : detail.read_course.fandu_package_receive;
      return { ...detail, read_course: { ...detail.read_course, fandu_package_receive: receive } };
    },
    { auth: 'optional', required: ['course_id'] },
  ),
  recitation.get(
    '/readcourse/v3/readCourseSourceList',
    ({ params, user }) => {
      const list = pieceList(Number(params.course_id), Number(params.tab_num));
      if (!list) return recitation.fail('2002', '专辑不存在');
      return demoSessions.registered(user?.uid) ? withoutProgress(list) : list;
    },
    { auth: 'optional', required: ['course_id', 'tab_num'] },
  ),
  recitation.post(
    '/readcourse/v3/receiveFanduPackage',
    ({ params, user }) => {
      const id = Number(params.course_id);
      if (id === REFUSED_RECEIPT_ALBUM) return recitation.fail('4002', '本专辑暂不支持领取');
      if (!ALBUMS[id]) return recitation.fail('2002', '专辑不存在');
      state.set({ received: new Set([...state.get().received, `${user?.uid ?? 0}:${id}`]) });
      return { course_id: id };
    },
    { required: ['course_id'] },
  ),
  recitation.get(
    '/readcourse/v3/ageTypeList',
    ({ params }) => {
      const all = AGE_ALBUMS[Number(params.age_type)];
      if (!all) return recitation.fail('2001', '年龄分类不存在');
      return pageOf(all, params.page_num, params.page_size);
    },
    { auth: 'optional', required: ['age_type', 'page_num', 'page_size'] },
  ),
  recitation.get('/readcourse/v3user/hasBuyPackageList', ({ params }) => pageOf(BOUGHT_ALBUMS, params.page_num, params.page_size), {
    required: ['page_num', 'page_size', 'grade'],
  }),
  recitation.get('/readcourse/readcourse/packageList', ({ params }) => pageOf(RECEIVED_ALBUMS, params.page, params.page_size), {
    required: ['page', 'page_size', 'grade'],
  }),
  recitation.get(
    '/readcourse/index/getCatCourseListv2',
    ({ params }) => MODULE_LISTS[Number(params.id)] ?? recitation.fail('2003', '模块不存在'),
    { auth: 'optional', required: ['id'] },
  ),
];
