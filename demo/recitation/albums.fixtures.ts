/**
 * Fixtures of the demo recitation albums: the album details (with and without the explanation
 * tab, a free-trial notice, a description carrying a script), their pieces per tab, the albums
 * of each age, the bought and the received albums and the home modules' album lists.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { albumTexts, POEM_TITLES, RECEIVED_EXPIRED_ALBUM, RECEIVED_FIRST_ALBUM } from './texts.fixtures';

const picture = (name: string): string => `${IMAGE_BUCKET}/zerodu/${name}.jpg`;

const YZ_LINK = 'https://shop90210.youzan.com/v2/goods/recite12';
const YZ_EXPLAIN_LINK = 'https://shop90210.youzan.com/v2/goods/explain12';

export { RECEIVED_EXPIRED_ALBUM, RECEIVED_FIRST_ALBUM };

const TITLES = POEM_TITLES;

/** The albums of the printed books with a free model reading, by id: one per poem of the book. */
function bookAlbums(): Record<number, string> {
  return Object.fromEntries([[RECEIVED_EXPIRED_ALBUM, TITLES[13]], ...TITLES.slice(0, 12).map((title, i) => [RECEIVED_FIRST_ALBUM + i, title])]);
}

/**
 * How many have taken part in each album: the one figure its page, the age lists, the home's
 * modules and the lists of every other screen show of it.
 */
const PARTICIPANTS: Readonly<Record<number, number>> = {
  12: 1280,
  13: 960,
  14: 302,
  16: 77,
  21: 88,
  22: 40,
  ...Object.fromEntries(TITLES.slice(0, 11).map((_title, i) => [30 + i, 10 * i])),
};

/** The participants of album `id` (an album without a figure of its own, its first hundred and its id). */
export function albumParticipants(id: number): number {
  return PARTICIPANTS[id] ?? 100 + id;
}

function album(id: number, name: string, extra: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    course_name: name,
    read_course_desc: `${name}·名家范读`,
    read_course_img_url: picture(`album_bg_${id}`),
    read_course_new_img_url: picture(`album_${id}`),
    play_num: albumParticipants(id),
    color_data: '#FFE8D6',
    app_yz_link: YZ_LINK,
    link_yz: YZ_EXPLAIN_LINK,
    fandu_package_receive: 0,
    goods_content: `<p>${name}：精选篇目，配有范读与讲解。</p><script>window.__albumScriptRan = true</script>`,
    ...extra,
  };
}

/** The age lists' own albums, by id: the nursery songs and one album per poem; each sold, its first piece free to try. */
function catalogueAlbums(): Record<number, string> {
  return { 21: '儿歌童谣', 22: '拍手歌', ...Object.fromEntries(TITLES.slice(0, 11).map((title, i) => [30 + i, `${title}专辑`])) };
}

/** Album details by id: the album record, the explanation right and the notice. */
export const ALBUMS: Record<number, { read_course: Record<string, unknown>; price_right: number; need_alert: number }> = {
  12: { read_course: album(12, '古诗三百首·春', { has_show_price_goods: 1, fandu_package_receive: 1 }), price_right: 0, need_alert: 1 },
  13: { read_course: album(13, '唐诗精选', { has_show_price_goods: 0, color_data: '' }), price_right: 0, need_alert: 0 },
  14: { read_course: album(14, '三字经', { has_show_price_goods: 2 }), price_right: 1, need_alert: 0 },
  16: { read_course: album(16, '弟子规', { has_show_price_goods: 2, fandu_package_receive: 1 }), price_right: 0, need_alert: 0 },
  // The class albums of the class home and the study centre's "班级".
  42: { read_course: album(42, '三年级古诗诵读', { has_show_price_goods: 0 }), price_right: 0, need_alert: 0 },
  43: { read_course: album(43, '童谣诵读', { has_show_price_goods: 0 }), price_right: 0, need_alert: 0 },
  ...Object.fromEntries(
    Object.entries(catalogueAlbums()).map(([id, name]) => [id, { read_course: album(Number(id), name, { has_show_price_goods: 0 }), price_right: 0, need_alert: 0 }]),
  ),
  // The printed books whose model reading comes free with the book, received by scanning it or on their page.
  ...Object.fromEntries(
    Object.entries(bookAlbums()).map(([id, name]) => [id, { read_course: album(Number(id), name, { has_show_price_goods: 0, fandu_package_receive: 1 }), price_right: 0, need_alert: 0 }]),
  ),
};

/** The album whose free model reading cannot be received. */
export const REFUSED_RECEIPT_ALBUM = 16;

/** The books' pieces: four poems from the book's own. */
const bookPieces = (albumId: number, tab: number) => pieces(albumId, tab, 4, () => ({}));

/**
 * The goods that hold the audio of an album's listening tabs, by tab: 1 its model readings (free,
 * they open with the album or its book), 3 its explanations (sold). Every album has its own, its
 * id the base plus the album's.
 */
const TAB_GOODS: Record<number, { base: number; kind: string; price: string }> = {
  1: { base: 7500, kind: '范读', price: '0.00' },
  3: { base: 7600, kind: '讲解', price: '39.90' },
};

/** The goods holding the audio of album `albumId`'s tab `tab`; 0 for the recitation tab, which has none. */
export function albumGoodsId(albumId: number, tab: number): number {
  const goods = TAB_GOODS[tab];
  return goods ? goods.base + albumId : 0;
}

/** The lesson `index` (from 0) of an album's goods: the goods' n-th lesson is its tab's n-th piece. */
export const albumLessonId = (goodsId: number, index: number): number => goodsId * 100 + index + 1;

export interface AlbumTabGoods {
  id: number;
  albumId: number;
  tab: number;
  name: string;
  price: string;
  /** The tab's pieces in order: the lesson's id, its title, and whether it is free to try. */
  lessons: Array<{ id: number; title: string; trial: boolean }>;
}

/** The goods `goodsId` if it is an album tab's: named "<album name> 范读" (or 讲解), its lessons the tab's pieces in order; null for any other goods. */
export function albumTabGoods(goodsId: number): AlbumTabGoods | null {
  for (const [tab, goods] of Object.entries(TAB_GOODS)) {
    const albumId = goodsId - goods.base;
    const list = ALBUMS[albumId] ? pieceList(albumId, Number(tab)) : null;
    if (!list) continue;
    const name = `${String(ALBUMS[albumId].read_course.course_name)} ${goods.kind}`;
    const lessons = (list.source_list as Record<string, unknown>[]).map((piece, index) => ({ id: albumLessonId(goodsId, index), title: String(piece.title), trial: piece.is_audition === 1 }));
    return { id: goodsId, albumId, tab: Number(tab), name, price: goods.price, lessons };
  }
  return null;
}

/** The content of a lesson of an album tab's goods, by its source id (the lesson's id), with the way back to its album; null for any other. */
export function albumLessonContent(sourceId: number): { goods: AlbumTabGoods; lesson: AlbumTabGoods['lessons'][number]; content: Record<string, unknown> } | null {
  const goods = albumTabGoods(Math.floor(sourceId / 100));
  const lesson = goods?.lessons.find((each) => each.id === sourceId);
  if (!goods || !lesson) return null;
  const index = goods.lessons.indexOf(lesson);
  return {
    goods,
    lesson,
    content: {
      audio_url: `/media/${index % 2 === 0 ? 'tone-a.mp3' : 'tone-b.mp3'}`,
      total_time: 3,
      article_text: `<p>${goods.name}：${lesson.title}</p>`,
      link_read_course_app: `app:recite_course_list?course_id=${goods.albumId}`,
    },
  };
}

/** The first `count` of the album's own texts as a tab lists them. */
function pieces(albumId: number, tab: number, count: number, each: (index: number) => Record<string, unknown>): Record<string, unknown>[] {
  return albumTexts(albumId).slice(0, count).map(({ title }, index) => ({
    title,
    product_source_id: String(albumId * 100 + index + 1),
    level_int: '',
    is_audition: 0,
    is_finished: 0,
    goods_id: albumGoodsId(albumId, tab),
    ...each(index),
  }));
}

/** The piece lists by album and tab. */
export function pieceList(albumId: number, tab: number): Record<string, unknown> | null {
  const trial = (index: number) => ({ is_audition: index === 0 ? 1 : 0 });
  switch (`${albumId}:${tab}`) {
    case '12:1':
      return { source_list: pieces(12, 1, 12, trial), has_buy: 0 };
    case '12:2':
      return { source_list: pieces(12, 2, 14, trial), has_buy: 0, last_product_source_id: 1207 };
    case '12:3':
      return { source_list: pieces(12, 3, 4, trial), has_buy: 2 };
    case '13:1':
      return { source_list: pieces(13, 1, 6, () => ({})), has_buy: 1 };
    case '13:2':
      return { source_list: pieces(13, 2, 6, () => ({})), has_buy: 1 };
    case '14:1':
      return { source_list: pieces(14, 1, 5, trial), has_buy: 0 };
    case '14:2':
      return { source_list: pieces(14, 2, 5, () => ({})), has_buy: 2 };
    case '14:3':
      return { source_list: pieces(14, 3, 5, () => ({})), has_buy: 0 };
    // 弟子规's 诵读 tab lists the five pieces its recite screen shows; its model readings are the four that have one.
    case '16:1':
      return { source_list: pieces(16, 1, 4, () => ({})), has_buy: 0 };
    case '16:2':
      return { source_list: pieces(16, 2, 5, () => ({})), has_buy: 0 };
    case '42:1':
    case '42:2':
    case '43:1':
    case '43:2':
      return { source_list: pieces(albumId, tab, 4, () => ({})), has_buy: 1 };
    default:
      if (catalogueAlbums()[albumId] !== undefined && (tab === 1 || tab === 2)) return { source_list: pieces(albumId, tab, 4, trial), has_buy: 0 };
      // A book's model readings open with its receipt (see `asHeldBy`); its recitation is sold with the book's course.
      return bookAlbums()[albumId] !== undefined && (tab === 1 || tab === 2) ? { source_list: bookPieces(albumId, tab), has_buy: 0 } : null;
  }
}

/** A list row of album `id`, named after its record, with its participants. */
const catalogue = (id: number) => ({
  id,
  course_name: String(ALBUMS[id].read_course.course_name),
  read_course_desc: `${String(ALBUMS[id].read_course.course_name)}·每日诵读`,
  read_course_new_img_url: picture(`album_${id}`),
  play_num: albumParticipants(id),
  course_play_num: albumParticipants(id),
});

/** The albums of each age, all pages together (ten a page). */
export const AGE_ALBUMS: Record<number, Record<string, unknown>[]> = {
  5: [catalogue(21), catalogue(22)],
  1: [catalogue(12), catalogue(13), catalogue(14), ...TITLES.slice(0, 11).map((_title, i) => catalogue(30 + i))],
  2: [catalogue(16)],
  3: [],
};

/** A row of the bought list: an album the account bought, until the day it runs. */
export function boughtAlbumRow(albumId: number, until: string, expired: boolean): Record<string, unknown> {
  const name = String(ALBUMS[albumId]?.read_course.course_name ?? '');
  return { course_id: albumId, course_name: name, read_course_new_img_url: picture(`album_${albumId}`), has_expire: expired ? 1 : 0, expire_time: expired ? until : `有效期至${until}` };
}

/** The books whose model reading the demo parents received by scanning them, newest first; the last one's right ran out. */
export const RECEIVED_ALBUMS: Array<{ id: number; expired: boolean }> = [
  ...TITLES.slice(0, 12).map((_title, i) => ({ id: RECEIVED_FIRST_ALBUM + i, expired: false })),
  { id: RECEIVED_EXPIRED_ALBUM, expired: true },
];

/** A row of the received list: the model reading of album `albumId`, named after the album. */
export function receivedAlbumRow(albumId: number, expired: boolean): Record<string, unknown> {
  const name = String(ALBUMS[albumId]?.read_course.course_name ?? '');
  return { id: albumId, goods_name: `${name}·示范音频`, goods_image_url: picture(`album_${albumId}`), has_expire: expired ? 1 : 0 };
}

/** The class albums: every member of a class holds them. */
export const CLASS_ALBUMS = [42, 43];

/** The home modules' album lists by module id. */
export const MODULE_LISTS: Record<number, { title: string; list: Record<string, unknown>[] }> = {
  15: { title: '热门专辑', list: [catalogue(12), catalogue(13), catalogue(14)] },
  7: { title: '精选专辑', list: [] },
};
