/**
 * Fixtures of the demo recite screen: the pieces of the albums' "诵读" tabs with their model
 * readings, texts, book pages and rights. Album 13 (唐诗精选) is bought, text and picture layout;
 * album 12 (古诗三百首·春) is not: its first piece is a trial, the others are locked with a
 * purchase link; album 16 (弟子规) is locked without one, and its fifth piece has no audio. Album 14's pieces drive the scoring's
 * failures: 1401 has its transcript refused, 1402 is stored without an id, 1403's transcript
 * waits until the test lets it go.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { ALBUMS, CLASS_ALBUMS, pieceList } from './albums.fixtures';
import { albumTexts } from './texts.fixtures';

function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
}

const media = (name: string): string => `${origin()}/media/${name}`;
const picture = (name: string): string => `${IMAGE_BUCKET}/zerodu/${name}.png`;

export interface DemoAlbum {
  read_course: Record<string, unknown>;
  has_buy: number;
  fandu_right: number;
  /** A class album: every member of the class holds it. */
  classAlbum?: boolean;
  /** Per piece (by its position): fields of its "audio". */
  pieces: Array<Record<string, unknown>>;
}

/** The first `count` of the album's own texts as the recite screen lists them. */
function pieces(albumId: number, count: number, each: (index: number) => Record<string, unknown>): Array<Record<string, unknown>> {
  return albumTexts(albumId).slice(0, count).map((poem, index) => ({
    product_source_id: albumId * 100 + index + 1,
    product_id: 83000 + albumId * 10 + index,
    index,
    title: poem.title,
    author: poem.author,
    text: poem.lines.map((line) => `<p>${line}</p>`).join(''),
    format_text: poem.lines.join(''),
    url: media(index % 2 === 0 ? 'camp-audio-a.mp3' : 'camp-audio-b.mp3'),
    time: 32 + index,
    page_number: String(12 + index * 2),
    is_audition: 0,
    is_text_audition: 1,
    is_show_fulltext: 1,
    ...each(index),
  }));
}

const course = (id: number, name: string, extra: Record<string, unknown>) => ({
  id,
  course_name: name,
  book_name: `《${name}》`,
  book_img_url: picture(`book_${id}`),
  app_book_url: '',
  audio_bg_image_url: picture(`recite_bg_${id}`),
  share_img_bg_url: `${IMAGE_BUCKET}/share/album-${id}.png`,
  goods_id: 7000 + id,
  price_goods_id: 0,
  jiasong_link: 2,
  has_show_price_goods: 0,
  price_right: 0,
  del_prefix: `zerodu/${id}/`,
  ...extra,
});

export const RECITE_ALBUMS: Record<number, DemoAlbum> = {
  13: {
    read_course: course(13, '唐诗精选', { link_read_course_app: 'app:zerodurecord?course_id=13&product_source_id=1301' }),
    has_buy: 1,
    fandu_right: 1,
    // The second piece shows its picture, the fourth has no translation, the sixth no author.
    pieces: pieces(13, 6, (index) => ({
      ...(index === 1 ? { is_text_audition: 0 } : {}),
      ...(index === 3 ? { is_show_fulltext: 0 } : {}),
    })),
  },
  12: {
    read_course: course(12, '古诗三百首·春', { app_book_url: 'app:new_goods_detail?id=7001&gType=goods&noGlobalAudio=1', price_goods_id: 7003, jiasong_link: 2, has_show_price_goods: 1 }),
    has_buy: 0,
    fandu_right: 0,
    pieces: pieces(12, 14, (index) => ({ is_audition: index === 0 ? 1 : 0 })),
  },
  16: {
    read_course: course(16, '弟子规', {}),
    has_buy: 0,
    fandu_right: 0,
    // The fifth piece has no model reading.
    pieces: pieces(16, 5, (index) => (index === 2 ? { page_number: '' } : index === 4 ? { url: '' } : {})),
  },
  14: {
    read_course: course(14, '三字经', { has_show_price_goods: 2, price_right: 1, price_goods_id: 7001, jiasong_link: 3 }),
    has_buy: 1,
    fandu_right: 1,
    pieces: pieces(14, 5, () => ({})),
  },
};

/** The pieces whose scoring fails, and how. */
export const TRANSCRIPT_REFUSED = 1401;
export const STORED_WITHOUT_ID = 1402;
export const TRANSCRIPT_HELD = 1403;

/** The full texts with their translations, by piece; 1304 has none. */
export function fullText(pieceId: number): Record<string, unknown> | null {
  const piece = recitePiece(pieceId)?.audio;
  if (piece) {
    if (pieceId === 1304) return { title: piece.title, fulltext_trans: '' };
    const lines = String(piece.format_text).split(/(?<=[。，])/);
    return {
      title: piece.title,
      fulltext_trans: `<p>${lines.join('')}</p>\n<p>译文：${String(piece.title)}描绘了一幅生动的画面，读来朗朗上口。</p>`,
    };
  }
  return null;
}

/**
 * An album as the recite screen meets it: the four above as they are, and every other album of the
 * lists with the pieces of its 诵读 tab (the first free to try where the tab says so), sold as the
 * album, a class album held by the class.
 */
export function reciteAlbum(albumId: number): DemoAlbum | null {
  const own = RECITE_ALBUMS[albumId];
  if (own) return own;
  const listed = pieceList(albumId, 2);
  if (!ALBUMS[albumId] || !listed) return null;
  const rows = listed.source_list as Array<Record<string, unknown>>;
  const name = String(ALBUMS[albumId].read_course.course_name);
  return {
    read_course: course(albumId, name, {}),
    has_buy: 1,
    fandu_right: 1,
    classAlbum: CLASS_ALBUMS.includes(albumId),
    pieces: pieces(albumId, rows.length, (index) => ({ is_audition: rows[index].is_audition === 1 ? 1 : 0 })),
  };
}

/** The piece `pieceId` of whichever album holds it, with that album. */
export function recitePiece(pieceId: number): { album: DemoAlbum; audio: Record<string, unknown> } | null {
  const album = reciteAlbum(Math.floor(pieceId / 100));
  const audio = album?.pieces.find((piece) => piece.product_source_id === pieceId);
  return album && audio ? { album, audio } : null;
}
