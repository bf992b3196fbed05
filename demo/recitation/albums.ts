/**
 * The recitation albums of the demo back-end: details, pieces per tab, receiving the free model
 * reading (kept for the session), albums by age, bought and received albums and the home
 * modules' album lists.
 */
import { accountRecords, addAccountRecord, seedAccountRecords } from '../common/accountRecords';
import { recitation } from './api';
import { goodsProgress } from '../main/goodsContent';
import { AGE_ALBUMS, albumGoodsId, albumLessonId, ALBUMS, albumTabGoods, boughtAlbumRow, CLASS_ALBUMS, MODULE_LISTS, pieceList, RECEIVED_ALBUMS, receivedAlbumRow, REFUSED_RECEIPT_ALBUM } from './albums.fixtures';
import { albumHolding, bestLevels, boughtAlbums, boughtBook, lastRecitedPiece } from './progress';

/** The album whose model readings the demo accounts heard: the first two to their end, the second last. */
const HEARD_ALBUM = 13;
seedAccountRecords('lessonPlayed', () => [0, 1].map((index) => ({ daysBefore: 5 - index, goods: albumGoodsId(HEARD_ALBUM, 1), source: albumLessonId(albumGoodsId(HEARD_ALBUM, 1), index), done: true })));

/** The model readings the demo parents received by scanning a book, the first of the list the newest. */
seedAccountRecords('purchase', () => RECEIVED_ALBUMS.map((row, i) => ({ daysBefore: 30 + i, what: 'modelReading', id: row.id, ...(row.expired ? { expired: true } : {}) })));

const PAGE_SIZE = 10;

function pageOf<T>(all: readonly T[], page: unknown, size: unknown): T[] {
  const n = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Number(size) || PAGE_SIZE);
  return all.slice((n - 1) * s, n * s);
}

/** The account's rights to the album's tab, as its list's "has_buy": the list's own while the account holds the album (a class album every member holds) or the tab comes with the printed book it bought; the model readings also open with a receipt whose right still runs. */
function tabRights(uid: number | undefined, albumId: number, tab: number, list: Record<string, unknown>): unknown {
  const held = CLASS_ALBUMS.includes(albumId) || albumHolding(uid, albumId) === 1;
  const received = tab === 1 && receiptOf(uid, albumId)?.expired === false;
  // "2": the tab comes with the printed book, bought elsewhere.
  return received ? 1 : held || (list.has_buy === 2 && boughtBook(uid, albumId)) ? list.has_buy : 0;
}

/**
 * A tab's pieces as the account meets them: its rights (`tabRights`), the stars of the pieces it
 * recited (its best level of each), the piece it recited last, and what it heard of the listening
 * tabs (its lessons of this album's goods of the tab, by position: heard to the end is finished,
 * the one heard last is where it stopped).
 */
function asHeldBy(uid: number | undefined, albumId: number, tab: number, list: Record<string, unknown>): Record<string, unknown> {
  const { last_product_source_id: _fixed, ...rest } = list;
  const levels = uid === undefined ? new Map<number, number>() : bestLevels(uid);
  const goods = albumGoodsId(albumId, tab);
  const heard = goods !== 0 && uid !== undefined ? goodsProgress(uid, goods) : null;
  const source = list.source_list as Record<string, unknown>[];
  const pieces = source.map((piece, index) => {
    const level = levels.get(Number(piece.product_source_id));
    return { ...piece, level_int: tab === 2 && level !== undefined ? String(level) : '', is_finished: heard?.finished.includes(albumLessonId(goods, index)) ? 1 : 0 };
  });
  const heardLast = heard ? source.find((_piece, index) => albumLessonId(goods, index) === heard.last)?.product_source_id : undefined;
  const last = tab === 2 ? (uid === undefined ? undefined : lastRecitedPiece(uid, albumId)) : heardLast;
  return { ...rest, has_buy: tabRights(uid, albumId, tab, list), source_list: pieces, ...(last === undefined ? {} : { last_product_source_id: String(last) }) };
}

/**
 * The goods of an album's listening tab as the account meets it ("goods/goodsinfo"): named after
 * the album, its lessons the tab's pieces in order (a trial piece free to try, every lesson of the
 * free model readings), bought while the account holds the tab. Null for any other goods.
 */
export function albumGoods(goodsId: number, uid: number | null): Record<string, unknown> | null {
  const goods = albumTabGoods(goodsId);
  const list = goods ? pieceList(goods.albumId, goods.tab) : null;
  if (!goods || !list) return null;
  const free = Number(goods.price) <= 0;
  const album = ALBUMS[goods.albumId].read_course;
  return {
    gid: goodsId,
    gtype: 'goods',
    is_group: 0,
    is_all_audio: 1,
    has_vip: 0,
    is_has_buy: tabRights(uid ?? undefined, goods.albumId, goods.tab, list) === 1 ? 1 : 0,
    goods_info: { gid: goodsId, goods_id: goodsId, goods_name: goods.name, goods_price: goods.price, goods_image: album.read_course_new_img_url, goods_content: `<p>${goods.name}：${String(album.course_name)}的每一篇。</p>` },
    group_info: {},
    source_list: goods.lessons.map((lesson) => ({
      goods_id: goodsId,
      product_id: lesson.id,
      product_source_id: lesson.id,
      source_id: lesson.id,
      source_type: 2,
      title: lesson.title,
      is_free: free ? 1 : 0,
      is_audition: lesson.trial ? 1 : 0,
    })),
  };
}

/** The account's receipts of model readings, newest first: the album, and whether its right ran out. */
function receiptsOf(uid: number | undefined): Array<{ id: number; expired: boolean }> {
  if (uid === undefined) return [];
  return accountRecords(uid, 'purchase')
    .filter((record) => record.what === 'modelReading')
    .map((record) => ({ id: Number(record.id), expired: record.expired === true }));
}

/** The account's receipt of the album's model reading, if it received it. */
const receiptOf = (uid: number | undefined, albumId: number) => receiptsOf(uid).find((receipt) => receipt.id === albumId);

export const recitationAlbumHandlers = [
  recitation.get(
    '/readcourse/v3/readCourseDetail',
    ({ params, user }) => {
      const id = Number(params.course_id);
      const detail = ALBUMS[id];
      if (!detail) return recitation.fail('2002', '专辑不存在');
      const receive = receiptOf(user?.uid, id) ? 0 : detail.read_course.fandu_package_receive;
      return { ...detail, read_course: { ...detail.read_course, fandu_package_receive: receive } };
    },
    { auth: 'optional', required: ['course_id'] },
  ),
  recitation.get(
    '/readcourse/v3/readCourseSourceList',
    ({ params, user }) => {
      const list = pieceList(Number(params.course_id), Number(params.tab_num));
      if (!list) return recitation.fail('2002', '专辑不存在');
      return asHeldBy(user?.uid, Number(params.course_id), Number(params.tab_num), list);
    },
    { auth: 'optional', required: ['course_id', 'tab_num'] },
  ),
  recitation.post(
    '/readcourse/v3/receiveFanduPackage',
    ({ params, user }) => {
      const id = Number(params.course_id);
      if (id === REFUSED_RECEIPT_ALBUM) return recitation.fail('4002', '本专辑暂不支持领取');
      if (!ALBUMS[id]) return recitation.fail('2002', '专辑不存在');
      if (ALBUMS[id].read_course.fandu_package_receive !== 1) return recitation.fail('4002', '本专辑暂不支持领取');
      if (user && !receiptOf(user.uid, id)) addAccountRecord(user.uid, 'purchase', { what: 'modelReading', id });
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
  recitation.get(
    '/readcourse/v3user/hasBuyPackageList',
    ({ params, user }) => pageOf(boughtAlbums(user?.uid ?? 0).map((album) => boughtAlbumRow(album.id, album.until, album.expired)), params.page_num, params.page_size),
    { required: ['page_num', 'page_size', 'grade'] },
  ),
  recitation.get(
    '/readcourse/readcourse/packageList',
    ({ params, user }) => pageOf(receiptsOf(user?.uid).map((receipt) => receivedAlbumRow(receipt.id, receipt.expired)), params.page, params.page_size),
    { required: ['page', 'page_size', 'grade'] },
  ),
  recitation.get(
    '/readcourse/index/getCatCourseListv2',
    ({ params }) => MODULE_LISTS[Number(params.id)] ?? recitation.fail('2003', '模块不存在'),
    { auth: 'optional', required: ['id'] },
  ),
];
