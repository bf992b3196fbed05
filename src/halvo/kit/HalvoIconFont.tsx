/** The sub-app's own icon glyphs ("halvofont"), drawn by code point like the application's. */
import { GlyphSvg, type IconFontProps } from '../../ui/IconFont';

export const HalvoGlyph = {
  /** A cross in a ring: closes a sheet. */
  close: 0xe671,
  /** A padlock: a lesson not yet open. */
  lock: 0xe66a,
  /** The small mark between the names of a staff reply's heading. */
  replyMark: 0xe67b,
  /** The share arrow of the share tag. */
  shareTag: 58899,
  /** The share mark of the app bar. */
  share: 58958,
  /** The magnifier of the search action. */
  search: 59000,
  /** The big play mark over a lesson's cover. */
  bigPlay: 0xe60e,
  /** The lesson player's back arrow. */
  playerBack: 0xe653,
  /** Listen only (a headphone). */
  listen: 0xe65d,
  /** Play and pause of the lesson player. */
  play: 0xe650,
  pause: 0xe65b,
  /** Full screen. */
  fullScreen: 0xe655,
  /** The playback speed (a gauge). */
  speed: 0xe654,
  /** A filled and an outlined star of the favourite. */
  collected: 0xe658,
  collect: 0xe665,
  /** Back to the picture (a small screen). */
  backToVideo: 0xe652,
  /** A small downward triangle: opens a picker. */
  dropDown: 0xe647,
  /** A broken picture, in place of one that failed to load. */
  brokenImage: 0xe660,
  /** A ticked and an empty ring of a list's check mark. */
  checked: 0xe66c,
  unchecked: 0xe674,
  /** The views count (an eye). */
  views: 58939,
  /** The right arrow of "查看全部". */
  arrowRight: 58944,
  /** A bin: clears the search history. */
  delete: 58949,
  /** A clock: a live class to come. */
  clock: 58953,
  /** The small play mark of a video headline. */
  playSmall: 58954,
  /** The messages of the top bar. */
  messages: 58957,
  /** The customer service of the top bar (a headset). */
  customerService: 58959,
  /** The shopping cart. */
  cart: 58977,
  /** The reviews count (a speech bubble). */
  reviews: 58987,
  /** A coupon's rules, folded (a downward chevron) and unfolded (an upward one). */
  rulesFolded: 0xe62c,
  rulesUnfolded: 0xe60f,
  /** The certification bar's home, filled and outlined. */
  cervHome: 0xe621,
  cervHomeOutline: 0xe60c,
  /** The certification bar's learning records, filled and outlined. */
  cervRecord: 0xe620,
  cervRecordOutline: 0xe612,
  /** The certification bar's "me", filled and outlined. */
  cervMine: 0xe622,
  cervMineOutline: 0xe60b,
  /** The certification buy button (a shopping bag). */
  cervBuy: 0xe60d,
  /** Two turning arrows: another batch. */
  refresh: 0xe6a0,
  /** A lesson card's mark: a play triangle in a ring. */
  lessonPlay: 0xe61a,
  /** The mark of the lesson playing: sound bars in a ring. */
  lessonPlaying: 0xe61b,
  /** An "i" in a ring: a notice. */
  info: 0xe61c,
  /** A live class on air (a broadcast mark). */
  live: 58992,
  /** A notice (a bell): general and course notices. */
  noticeBell: 0xe66e,
  /** A head teacher's note (a speech bubble). */
  noticeNote: 0xe66d,
  /** A notice that carries a link. */
  noticeLink: 0xe66f,
  /** The quantity stepper's minus and plus. */
  minus: 0xe675,
  plus: 0xe676,
} as const;

const GLYPHS: Readonly<Record<number, string>> = {
  [HalvoGlyph.close]:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.6a8.4 8.4 0 1 1 0 16.8a8.4 8.4 0 1 1 0-16.8zM15.2 7.6l1.2 1.2-3.2 3.2 3.2 3.2-1.2 1.2-3.2-3.2-3.2 3.2-1.2-1.2 3.2-3.2-3.2-3.2 1.2-1.2 3.2 3.2z',
  [HalvoGlyph.lock]: 'M12 2a5 5 0 0 0-5 5v3H5v12h14V10h-2V7a5 5 0 0 0-5-5zm0 2a3 3 0 0 1 3 3v3H9V7a3 3 0 0 1 3-3zm-1 10h2v4h-2z',
  [HalvoGlyph.replyMark]: 'M8 6l8 6-8 6z',
  [HalvoGlyph.shareTag]: 'M14 4l8 7-8 7v-4.2C8.5 13.8 5 15.6 2 20c1-6.2 4.6-10.8 12-11.8z',
  [HalvoGlyph.share]:
    'M18 16a3 3 0 0 0-2.2 1l-7-4.1a3 3 0 0 0 0-1.8l7-4.1A3 3 0 1 0 15 5a3 3 0 0 0 .1.8l-7 4.1a3 3 0 1 0 0 4.2l7 4.1a3 3 0 1 0 2.9-2.2z',
  [HalvoGlyph.search]: 'M10 3a7 7 0 1 0 4.2 12.6l5.1 5.1 1.4-1.4-5.1-5.1A7 7 0 0 0 10 3zM10 5a5 5 0 1 1 0 10a5 5 0 1 1 0-10z',
  [HalvoGlyph.bigPlay]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.6a8.4 8.4 0 1 1 0 16.8a8.4 8.4 0 1 1 0-16.8zM9.6 7.6v8.8l7-4.4z',
  [HalvoGlyph.playerBack]: 'M15.4 4.4l1.4 1.4L10.6 12l6.2 6.2-1.4 1.4L7.8 12z',
  [HalvoGlyph.listen]: 'M12 3a8 8 0 0 0-8 8v6a3 3 0 0 0 3 3h1v-7H6v-2a6 6 0 1 1 12 0v2h-2v7h1a3 3 0 0 0 3-3v-6a8 8 0 0 0-8-8z',
  [HalvoGlyph.play]: 'M7 4.5v15l12-7.5z',
  [HalvoGlyph.pause]: 'M6.5 4.5h4v15h-4zM13.5 4.5h4v15h-4z',
  [HalvoGlyph.fullScreen]: 'M3 3h7v2H5v5H3zM14 3h7v7h-2V5h-5zM3 14h2v5h5v2H3zM19 14h2v7h-7v-2h5z',
  [HalvoGlyph.speed]: 'M12 4a10 10 0 0 0-8.7 15h17.4A10 10 0 0 0 12 4zm0 2a8 8 0 0 1 7.4 11H4.6A8 8 0 0 1 12 6zm3.6 3.2L11 13a1.6 1.6 0 1 0 2 1.3z',
  [HalvoGlyph.collected]: 'M12 2.5l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17.4l-6.1 3.5 1.5-6.8-5.2-4.6 6.9-.7z',
  [HalvoGlyph.collect]: 'M12 2.5l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17.4l-6.1 3.5 1.5-6.8-5.2-4.6 6.9-.7zm0 4.1l-1.7 3.8-4.1.4 3.1 2.7-.9 4 3.6-2.1 3.6 2.1-.9-4 3.1-2.7-4.1-.4z',
  [HalvoGlyph.dropDown]: 'M6 9h12l-6 7z',
  [HalvoGlyph.brokenImage]: 'M3 4h18v16H3zm2 2v9.6l4-4.6 3 3.4 2-2.4 5 5.6V6zm10 2.5a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3zM5 18h2.6l1.8-2L5 13.8z',
  [HalvoGlyph.checked]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.4 15.8l-4-4 1.4-1.4 2.6 2.6 5.8-5.8 1.4 1.4z',
  [HalvoGlyph.unchecked]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.6a8.4 8.4 0 1 1 0 16.8a8.4 8.4 0 1 1 0-16.8z',
  [HalvoGlyph.backToVideo]: 'M3 5h18v12H3zm2 2v8h14V7zM8 19h8v2H8zM10 8.8v4.4l3.6-2.2z',
  [HalvoGlyph.views]: 'M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5zm0 2.2a4.8 4.8 0 1 1 0 9.6a4.8 4.8 0 1 1 0-9.6zm0 2.3a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  [HalvoGlyph.arrowRight]: 'M8.6 4.4L7.2 5.8 13.4 12l-6.2 6.2 1.4 1.4 7.6-7.6z',
  [HalvoGlyph.delete]: 'M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7zm3 2v9h2v-9zm4 0v9h2v-9z',
  [HalvoGlyph.clock]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm0 2a8 8 0 1 1 0 16a8 8 0 1 1 0-16zm-1 3v6l5 3 1-1.6-4-2.4V7z',
  [HalvoGlyph.playSmall]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10 7.5v9l6.5-4.5z',
  [HalvoGlyph.messages]: 'M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm3 6v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2z',
  [HalvoGlyph.customerService]: 'M12 2a8 8 0 0 0-8 8v5a3 3 0 0 0 3 3h2v-7H6v-1a6 6 0 1 1 12 0v1h-3v7h3v1h-5v2h5a2 2 0 0 0 2-2v-9a8 8 0 0 0-8-8z',
  [HalvoGlyph.cart]: 'M2 3h3l2.6 11.2A2 2 0 0 0 9.5 16H18a2 2 0 0 0 2-1.5L22 7H6.3L5.6 4.2A1.6 1.6 0 0 0 4 3H2zm7.5 15a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6zm8 0a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
  [HalvoGlyph.reviews]: 'M4 4h16v12H8l-4 4zm2 2v9.2L7.2 14H18V6z',
  [HalvoGlyph.rulesFolded]: 'M5.4 8.6L4 10l8 8 8-8-1.4-1.4-6.6 6.6z',
  [HalvoGlyph.rulesUnfolded]: 'M5.4 15.4L4 14l8-8 8 8-1.4 1.4L12 8.8z',
  [HalvoGlyph.cervHome]: 'M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z',
  [HalvoGlyph.cervHomeOutline]: 'M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3zm0 2.7L8 9.3V18h1v-6h6v6h1V9.3z',
  [HalvoGlyph.cervRecord]: 'M5 3h11l3 3v15H5zm3 5v2h8V8zm0 4v2h8v-2zm0 4v2h5v-2z',
  [HalvoGlyph.cervRecordOutline]: 'M5 3h11l3 3v15H5zm2 2v14h10V7h-2V5zm1 4h8v1.6H8zm0 3.4h8V14H8zm0 3.4h5v1.6H8z',
  [HalvoGlyph.cervMine]: 'M12 3a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9zM4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z',
  [HalvoGlyph.cervMineOutline]:
    'M12 3a4.5 4.5 0 1 1 0 9a4.5 4.5 0 1 1 0-9zm0 1.8a2.7 2.7 0 1 0 0 5.4a2.7 2.7 0 1 0 0-5.4zM4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5h-1.9c-.3-2.7-3-4.7-6.1-4.7s-5.8 2-6.1 4.7z',
  [HalvoGlyph.refresh]: 'M12 4a8 8 0 0 1 7.4 5H22l-3.5 4-3.5-4h2.2A6 6 0 0 0 6.3 10L4.5 9.2A8 8 0 0 1 12 4zm-6.5 7l3.5 4H6.8a6 6 0 0 0 10.9 1l1.8.8A8 8 0 0 1 4.6 15H2z',
  [HalvoGlyph.lessonPlay]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.8a8.2 8.2 0 1 1 0 16.4a8.2 8.2 0 1 1 0-16.4zM10 7.8v8.4l6.3-4.2z',
  [HalvoGlyph.lessonPlaying]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.8a8.2 8.2 0 1 1 0 16.4a8.2 8.2 0 1 1 0-16.4zM7.6 10.5h1.8v5H7.6zM11.1 7.5h1.8v8h-1.8zM14.6 9h1.8v6.5h-1.8z',
  [HalvoGlyph.info]: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm0 1.8a8.2 8.2 0 1 1 0 16.4a8.2 8.2 0 1 1 0-16.4zM11 10h2v7h-2zm0-3h2v2h-2z',
  [HalvoGlyph.cervBuy]: 'M7 7a5 5 0 0 1 10 0h3l-1 14H5L4 7zm2 0h6a3 3 0 0 0-6 0zm-1 3v2h2v-2zm6 0v2h2v-2z',
  [HalvoGlyph.live]: 'M12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5zM7.1 6.3l1.4 1.4a6 6 0 0 0 0 8.6l-1.4 1.4a8 8 0 0 1 0-11.4zm9.8 0a8 8 0 0 1 0 11.4l-1.4-1.4a6 6 0 0 0 0-8.6zM4.2 3.5l1.4 1.4a10 10 0 0 0 0 14.2l-1.4 1.4a12 12 0 0 1 0-17zm15.6 0a12 12 0 0 1 0 17l-1.4-1.4a10 10 0 0 0 0-14.2z',
  [HalvoGlyph.noticeBell]: 'M12 2a2 2 0 0 1 2 2v.3A7 7 0 0 1 19 11v5l2 2v1H3v-1l2-2v-5a7 7 0 0 1 5-6.7V4a2 2 0 0 1 2-2zm-2 18h4a2 2 0 0 1-4 0z',
  [HalvoGlyph.noticeNote]: 'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-7l-5 4v-4H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 5v2h10V8zm0 4v2h7v-2z',
  [HalvoGlyph.noticeLink]: 'M10.6 13.4a1 1 0 0 0 1.4 0l4.6-4.6a3 3 0 0 0-4.2-4.2l-1.9 1.9 1.4 1.4 1.9-1.9a1 1 0 0 1 1.4 1.4L10.6 12a1 1 0 0 0 0 1.4zM13.4 10.6a1 1 0 0 0-1.4 0l-4.6 4.6a3 3 0 0 0 4.2 4.2l1.9-1.9-1.4-1.4-1.9 1.9a1 1 0 0 1-1.4-1.4l4.6-4.6a1 1 0 0 0 0-1.4z',
  [HalvoGlyph.minus]: 'M5 11h14v2H5z',
  [HalvoGlyph.plus]: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
};

/** One glyph of the sub-app's icon font; a code point it does not carry takes its square, empty. */
export function HalvoIconFont(props: IconFontProps) {
  return <GlyphSvg {...props} path={GLYPHS[props.codePoint]} />;
}
