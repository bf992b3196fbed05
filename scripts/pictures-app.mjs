// The main app's pictures that carry words or stood in for a meaning they did not show: badges,
// stamps, tags and the recitation tip, drawn at the pixel sizes the pages were laid out for.
import { C, svg, star, book, disc } from './pictureShapes.mjs';
import { banner, words } from './pictures-cerv.mjs';

const P = 'public/assets/images';

/** A round stamp: a ring (dashed or double) and its word, tilted when `tilt`. */
const stamp = (size, colour, label, { dashed = false, tilt = 0, filled = true } = {}) => {
  const c = size / 2;
  const fontSize = Math.round((size * 0.52) / Math.max(label.length, 2));
  const ring = filled
    ? `<circle cx="${c}" cy="${c}" r="${c}" fill="${colour}"/><circle cx="${c}" cy="${c}" r="${c * 0.78}" fill="none" stroke="${C.white}" stroke-width="${size * 0.03}"${dashed ? ` stroke-dasharray="${size * 0.05} ${size * 0.035}"` : ''}/>`
    : `<circle cx="${c}" cy="${c}" r="${c * 0.94}" fill="none" stroke="${colour}" stroke-width="${size * 0.06}"/><circle cx="${c}" cy="${c}" r="${c * 0.76}" fill="none" stroke="${colour}" stroke-width="${size * 0.02}"/>`;
  return svg(size, size, `${ring}${words(c, c, fontSize, filled ? C.white : colour, label, { weight: 700, anchor: 'middle', extra: tilt ? ` transform="rotate(${tilt} ${c} ${c})"` : '' })}`);
};

/** A pill tag with its word. */
const tag = (w, h, colour, label, ink = C.white) =>
  svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${colour}"/>${words(w / 2, h / 2, Math.round(Math.min(h * 0.5, (w * 0.8) / label.length)), ink, label, { weight: 700, anchor: 'middle' })}`);

/** A corner ribbon at the top right with its word. */
const corner = (size, band, colour, label) =>
  svg(size, size, `<polygon points="${size - band},0 ${size},0 ${size},${band}" fill="${colour}"/>${words(size - band * 0.32, band * 0.32, band * 0.26, C.white, label, { weight: 700, anchor: 'middle', extra: ` transform="rotate(45 ${size - band * 0.32} ${band * 0.32})"` })}`);

/** A medal on two ribbons with its word. */
const medalWord = (size, face, rim, ribbon, label) =>
  svg(size, size, `<path d="M${size * 0.3} ${size * 0.02} L${size * 0.42} ${size * 0.44} L${size * 0.5} ${size * 0.4} L${size * 0.38} 0 Z M${size * 0.7} ${size * 0.02} L${size * 0.58} ${size * 0.44} L${size * 0.5} ${size * 0.4} L${size * 0.62} 0 Z" fill="${ribbon}"/><circle cx="${size / 2}" cy="${size * 0.62}" r="${size * 0.3}" fill="${face}"/><circle cx="${size / 2}" cy="${size * 0.62}" r="${size * 0.24}" fill="none" stroke="${rim}" stroke-width="${size * 0.03}"/>${words(size / 2, size * 0.62, size * 0.22, C.white, label, { weight: 700, anchor: 'middle' })}`);

/** The mavu hub's title pills under its bottom entries, one colour per level. */
const MAVU_COLOURS = ['#86C77F', '#F5A34A', '#9B86E0', '#EE8AA6'];

/** The teachers' sample home's entry icons: a mark in a disc. */
const ORVEL = {
  icon_task: ['#FF8800', `<rect x="95" y="78" width="80" height="110" rx="12" fill="${C.white}"/><rect x="115" y="66" width="40" height="24" rx="8" fill="#FFCC88"/><path d="M112 132 L128 148 L158 116" fill="none" stroke="#FF8800" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`],
  icon_leaderboard: ['#88BB55', `<rect x="60" y="130" width="48" height="70" rx="6" fill="${C.white}"/><rect x="111" y="96" width="48" height="104" rx="6" fill="${C.white}"/><rect x="162" y="150" width="48" height="50" rx="6" fill="${C.white}"/>${star(135, 74, 18, C.yellow)}`],
  icon_report: ['#5588EE', `<rect x="80" y="70" width="110" height="130" rx="12" fill="${C.white}"/><rect x="100" y="150" width="16" height="32" rx="4" fill="#5588EE"/><rect x="127" y="125" width="16" height="57" rx="4" fill="#5588EE"/><rect x="154" y="100" width="16" height="82" rx="4" fill="#5588EE"/>`],
  icon_class: ['#DD6666', `<circle cx="105" cy="108" r="24" fill="${C.white}"/><circle cx="165" cy="108" r="24" fill="${C.white}"/><path d="M62 190 a43 40 0 0 1 86 0 Z M122 190 a43 40 0 0 1 86 0 Z" fill="${C.white}"/>`],
  icon_event: ['#9966CC', `<rect x="75" y="82" width="120" height="112" rx="14" fill="${C.white}"/><rect x="75" y="82" width="120" height="30" rx="14" fill="#EEDDFF"/><rect x="100" y="66" width="12" height="30" rx="6" fill="${C.white}"/><rect x="158" y="66" width="12" height="30" rx="6" fill="${C.white}"/>${star(135, 152, 26, '#9966CC')}`],
};

export const APP_PICTURES = [
  // the homework circle's badges: excellent and improved works
  [`${P}/camp_book_works.png`, 140, 140, 1, stamp(140, '#FF5544', '优秀', { dashed: true })],
  [`${P}/camp_book_works_new.png`, 240, 240, 1, stamp(240, '#EE4444', '优秀', { filled: false, tilt: -18 })],
  [`${P}/camp_book_works_is_improvement.png`, 240, 96, 1, tag(240, 96, '#44AA55', '进步之星')],
  [`${P}/camp_book_works_is_improvement_new.png`, 240, 240, 1, stamp(240, '#33AA66', '有进步', { filled: false, tilt: -18 })],
  [`${P}/course_home_work.png`, 140, 140, 1, stamp(140, '#FF5544', '作业', { dashed: true })],
  // trial and free badges
  [`${P}/free_test.png`, 150, 64, 1, tag(150, 64, '#FF5533', '免费测评')],
  [`${P}/icon_free_test.png`, 150, 64, 1, tag(150, 64, '#FF5533', '免费体验')],
  [`${P}/audition_icon.png`, 126, 64, 1, tag(126, 64, '#FF8800', '试听')],
  [`${P}/audition_icon_third.png`, 126, 64, 1, svg(126, 64, `<rect x="2" y="2" width="122" height="60" rx="30" fill="none" stroke="#FF8800" stroke-width="4"/>${words(63, 32, 30, '#FF8800', '试听', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/学过_Normal.png`, 274, 274, 1, corner(274, 96, '#44BB66', '学过')],
  [`${P}/today_icon.png`, 80, 80, 1, corner(80, 80, '#FF5533', '今日')],
  // the points shop's order button
  [`${P}/order_icon.png`, 110, 110, 1, disc(110, '#FF8800', null, `<rect x="36" y="22" width="38" height="48" rx="6" fill="${C.white}"/><rect x="44" y="33" width="22" height="5" rx="2.5" fill="#FF8800"/><rect x="44" y="44" width="22" height="5" rx="2.5" fill="#FF8800"/><rect x="44" y="55" width="14" height="5" rx="2.5" fill="#FF8800"/>${words(55, 88, 18, C.white, '订单', { weight: 700, anchor: 'middle' })}`)],
  // the plan's week and month medals
  [`${P}/week_medal_light.png`, 240, 240, 1, medalWord(240, '#FFBB00', '#FFEEBB', '#FF8866', '周')],
  [`${P}/week_medal_grey.png`, 240, 240, 1, medalWord(240, '#CCCCCC', '#EEEEEE', '#BBBBBB', '周')],
  [`${P}/month_medal_light.png`, 240, 240, 1, medalWord(240, '#FFBB00', '#FFEEBB', '#FF8866', '月')],
  [`${P}/month_medal_grey.png`, 240, 240, 1, medalWord(240, '#CCCCCC', '#EEEEEE', '#BBBBBB', '月')],
  // the camp's add-audio tile
  [`${P}/read_camp_audio_add.png`, 400, 100, 1, svg(400, 100, `<rect x="2" y="2" width="396" height="96" rx="48" fill="#FFFBEE" stroke="#FFBB00" stroke-width="3" stroke-dasharray="10 7"/><rect x="140" y="26" width="18" height="32" rx="9" fill="#FF8800"/><path d="M132 50 a17 17 0 0 0 34 0" fill="none" stroke="#FF8800" stroke-width="4"/><rect x="147" y="66" width="4" height="10" fill="#FF8800"/>${words(180, 50, 28, '#FF8800', '添加语音', { weight: 700 })}`)],
  // coupon states
  ...[['coupon_used', '#DD5555', '已使用'], ['coupon_disable', '#BBBBBB', '不可用'], ['coupon_timeout', '#999999', '已过期']].map(([name, colour, label]) => [`${P}/${name}.png`, 113, 113, 1, stamp(113, colour, label, { filled: false, tilt: -20 })]),
  // the picture-book hub's bottom titles
  ...MAVU_COLOURS.flatMap((colour, k) => [
    [`${P}/picture_libaray_text${k}.png`, 100, 48, 1, tag(100, 48, colour, '绘本馆')],
    [`${P}/mavu_garden_icon_text${k}.png`, 100, 48, 1, tag(100, 48, colour, '小花园')],
    [`${P}/mavu_reading_instr_title${k}.png`, 144, 48, 1, tag(144, 48, colour, '阅读指导')],
  ]),
  // the teachers' sample home's entries
  ...Object.entries(ORVEL).map(([name, [colour, inner]]) => [`${P}/${name}.png`, 270, 270, 1, disc(270, colour, null, inner)]),
  // the camp's questions banner and the recitation tip on the demo static host
  ['demo/public/static/app/images/read_camp_qa_banner.png', 678, 118, 1, banner(678, 118, { title: '常见问题', sub: '营期、打卡与作业，看这里', from: '#FFAA33', to: '#FFD08A', mark: 'book' })],
  ['demo/public/static/static_pimo/wx/images/recite/recite-tip.png', 520, 68, 1, svg(520, 68, `<rect width="520" height="68" rx="34" fill="#FFEEE6"/>${words(260, 34, 24, '#FF6633', '请在安静的地方大声朗读，读完点“结束诵读”', { anchor: 'middle' })}`)],
  // the home's book cover stand-ins on the demo static host
  ['demo/public/static/app/images/default_book_cover.png', 560, 700, 1, svg(560, 700, `<rect width="560" height="700" rx="24" fill="#FFE3CC"/>${book(150, 150, 260, 300, C.orange, C.white)}${words(280, 560, 40, C.orangeDeep, '好书推荐', { weight: 700, anchor: 'middle' })}`)],
  ['demo/public/static/app/images/pmo_lock_buy.png', 560, 700, 1, svg(560, 700, `<rect width="560" height="700" rx="24" fill="#FFF4E6"/>${book(150, 120, 260, 300, C.orange, C.white)}<rect x="210" y="470" width="140" height="110" rx="18" fill="${C.orangeDeep}"/><path d="M240 470 V440 a40 40 0 0 1 80 0 V470" fill="none" stroke="${C.orangeDeep}" stroke-width="16"/><circle cx="280" cy="520" r="12" fill="${C.white}"/>${words(280, 630, 34, C.orangeDeep, '购买后解锁', { weight: 700, anchor: 'middle' })}`)],
];
