// The demo's advert pictures (demo/public/adverts/): each advert its own picture with its own
// words, drawn at the size of the slot it is shown in (design pixels of the 750-wide design).
import { C, svg, star, book } from './pictureShapes.mjs';
import { banner, words } from './pictures-cerv.mjs';
import { cover } from './pictures-bucket.mjs';

/**
 * The folder that the advert files go into. The path is relative and has no trailing slash, so an
 * entry adds `/` and its file name. The home logo at the end of the list does not use it and
 * spells out its own path under `demo/public/static`.
 */
const A = 'demo/public/adverts';

/** The marks of the home's channel icons, on a 60-unit square. */
const MARKS = {
  mic: `<rect x="22" y="8" width="16" height="28" rx="8" fill="${C.white}"/><path d="M14 30 a16 16 0 0 0 32 0" fill="none" stroke="${C.white}" stroke-width="4"/><rect x="28" y="46" width="4" height="8" fill="${C.white}"/>`,
  steps: `<rect x="8" y="38" width="12" height="14" rx="2" fill="${C.white}"/><rect x="24" y="26" width="12" height="26" rx="2" fill="${C.white}"/><rect x="40" y="12" width="12" height="40" rx="2" fill="${C.white}"/>`,
  bag: `<path d="M12 22 H48 L45 52 H15 Z" fill="${C.white}"/><path d="M22 24 V18 a8 8 0 0 1 16 0 V24" fill="none" stroke="${C.white}" stroke-width="4"/>`,
  search: `<circle cx="26" cy="26" r="14" fill="none" stroke="${C.white}" stroke-width="5"/><path d="M36 36 L50 50" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`,
  bell: `<path d="M30 8 a14 14 0 0 1 14 14 V36 L50 44 H10 L16 36 V22 a14 14 0 0 1 14 -14 Z" fill="${C.white}"/><circle cx="30" cy="50" r="5" fill="${C.white}"/>`,
};
/**
 * Rows of title, key into `MARKS`, disc colour. The position gives the file number, so the first
 * row becomes both `home-icon-1.png` and `home-icon-wide-1.png`, and reordering the rows changes
 * which picture a file name holds. A key missing from `MARKS` would put the text `undefined` in
 * the drawing and throw nothing.
 */
const ICONS = [['Pimo诵读', 'mic', C.orange], ['分级标准', 'steps', C.blue], ['书城', 'bag', C.red], ['找书', 'search', C.green], ['通知', 'bell', C.yellow]];

/** The largest font size up to `most` at which `title` fits in `room` (a Latin letter about 0.6 of a Chinese one). */
const fitSize = (title, room, most) => Math.min(most, Math.floor(room / [...title].reduce((em, ch) => em + (ch.charCodeAt(0) < 128 ? 0.62 : 1), 0)));

/** A channel icon: its mark in a coloured disc over its name (the home shows nothing else). */
const channelIcon = (w, h, [title, mark, colour]) => {
  // Picks the layout from the shape of the slot: 212 by 98 is wide, as 212 > 147, and gets its
  // name beside the disc, while 120 by 130 is not, as 120 < 195, and gets it below.
  const wide = w > h * 1.5;
  // The radius follows the side that limits the disc: 98 * 0.32 = 31.36 in the wide slot, 120 *
  // 0.3 = 36 in the upright one.
  const r = wide ? h * 0.32 : w * 0.3;
  // At half the height, the wide disc has the same gap on its left as above and below it (49 -
  // 31.36 = 17.64).
  const cx = wide ? h * 0.5 : w / 2;
  // The upright disc sits above the middle to leave room for the name: its centre is at 46.8 of
  // 130 and its lower edge at 82.8, with the name centred at 111.8.
  const cy = wide ? h / 2 : h * 0.36;
  // The mark's 60-unit square is scaled to a side of 1.24 r and centred on the disc; its corners
  // lie about 0.88 r from the centre, so the square stays inside the circle. In the wide slot the
  // name starts at 94.36 and has 107.64 of room, so `Pimo诵读`, counted as 4.48 letters, gets size
  // 24, while a four-character name reaches the cap of 26. The upright slot has no background
  // fill.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="20" fill="${wide ? '#FFF6EC' : 'none'}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/><g transform="translate(${cx - r * 0.62} ${cy - r * 0.62}) scale(${(r * 1.24) / 60})">${MARKS[mark]}</g>
  ${wide ? words(cx + r + 14, h / 2, fitSize(title, w - (cx + r + 14) - 10, 26), '#333333', title, { weight: 700 }) : words(w / 2, h * 0.86, fitSize(title, w - 8, 20), '#333333', title, { anchor: 'middle', weight: 700 })}`);
};

/** A button-shaped picture with its word. */
const button = (w, h, label, from, to) =>
  svg(w, h, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>${words(w / 2, h / 2, h * 0.5, C.white, label, { weight: 700, anchor: 'middle' })}`);

/**
 * Rows of title, line under it, gradient start, gradient end and mark, in the order in which the
 * home banners below unpack them. They fill the first of the nine banners by position.
 */
const HOME_BANNERS = [['分级阅读测评', '测一测孩子的阅读等级', C.orange, '#FFC48A', 'star'], ['书城上新', '本周新书，会员八折', C.red, '#FFB3A8', 'book'], ['Marn亲子阅读', '每天十五分钟亲子共读', C.blue, '#A9CBF7', 'book'], ['阅读馆', '上千本好书随心读', C.green, '#A8E3C6', 'book']];

/**
 * Entries are read by position: path, width, height, a number (1 or 2 here), the drawing, then
 * `'jpeg'` for the `.jpg` files and a further 60 for the essays and the member picks. Width and
 * height are written again in the drawing call, so a new size has to be changed in both places.
 * Colours and heights picked with `i % 4` or `i % 3` depend on the position in the list: advert
 * 3301 is at index 13 and so is blue, and a row added before it would shift its colour.
 */
export const ADVERT_PICTURES = [
  ...ICONS.map((icon, i) => [`${A}/home-icon-${i + 1}.png`, 120, 130, 2, channelIcon(120, 130, icon)]),
  ...ICONS.map((icon, i) => [`${A}/home-icon-wide-${i + 1}.png`, 212, 98, 2, channelIcon(212, 98, icon)]),
  ...Array.from({ length: 9 }, (_, i) => {
    // Indexes 0 to 3 take their row from `HOME_BANNERS`; index 4 finds nothing there and falls
    // back to `活动5`, and so on up to `活动9`. A fifth row in the table would replace the first of
    // these fallbacks, and a tenth would go unused, since the loop stops at nine.
    const [title, sub, from, to, mark] = HOME_BANNERS[i] ?? [`活动${i + 1}`, '精彩活动，点击查看', C.orangeDeep, '#FFC48A', 'star'];
    // Files are numbered from 1 while the index starts at 0, so the row at index 0 becomes
    // `home-banner-1.jpg`.
    return [`${A}/home-banner-${i + 1}.jpg`, 690, 180, 1, banner(690, 180, { title, sub, from, to, mark }), 'jpeg'];
  }),
  [`${A}/home-float.png`, 144, 126, 2, svg(144, 126, `<rect x="14" y="34" width="116" height="84" rx="16" fill="${C.red}"/><rect x="4" y="22" width="136" height="26" rx="8" fill="${C.orangeDeep}"/><rect x="64" y="22" width="16" height="96" fill="${C.yellow}"/><path d="M72 22 C60 0 40 6 50 20 M72 22 C84 0 104 6 94 20" fill="none" stroke="${C.yellow}" stroke-width="6" stroke-linecap="round"/><rect x="8" y="80" width="128" height="36" rx="18" fill="${C.white}"/>${words(72, 98, 20, C.red, '打卡领好礼', { weight: 700, anchor: 'middle' })}`)],
  [`${A}/popup.png`, 588, 784, 1, svg(588, 784, `<rect width="588" height="784" rx="40" fill="${C.orange}"/><rect x="24" y="24" width="540" height="736" rx="30" fill="#FFF4E6"/>${star(90, 90, 24, C.yellow)}${star(500, 130, 16, C.yellow)}<rect x="144" y="200" width="300" height="220" rx="20" fill="${C.red}"/><rect x="124" y="160" width="340" height="70" rx="16" fill="${C.orangeDeep}"/><rect x="274" y="160" width="40" height="260" fill="${C.yellow}"/>${words(294, 500, 52, C.orangeDeep, '新用户专享礼包', { weight: 700, anchor: 'middle' })}${words(294, 570, 28, C.brown, '注册即送阅读测评与好书试读', { anchor: 'middle' })}<rect x="144" y="630" width="300" height="84" rx="42" fill="${C.orange}"/>${words(294, 672, 34, C.white, '立即领取', { weight: 700, anchor: 'middle' })}`)],
  ...[['level-test', '马上测评'], ['level-retest', '重新测评'], ['level-report', '测评报告']].map(([name, label]) => [`${A}/${name}.png`, 280, 52, 2, button(280, 52, label, '#FFA24D', C.orangeDeep)]),
  [`${A}/mavu-course.jpg`, 600, 300, 1, banner(600, 300, { title: '马芙分级阅读', sub: '分级绘本课，跟着读', from: C.blue, to: '#A9CBF7', mark: 'book' }), 'jpeg'],
  ...[['service-companion', '在线伴读服务', '老师陪孩子一起读'], ['service-second', '第二个服务', '伴读老师答疑']].map(([name, title, sub]) => [`${A}/${name}.jpg`, 690, 100, 1, banner(690, 100, { title, sub, from: C.green, to: '#A8E3C6', mark: 'book' }), 'jpeg']),
  [`${A}/reading-partner.jpg`, 690, 117, 1, banner(690, 117, { title: '添加伴读老师', sub: '扫码进群，每天提醒读书', from: C.orange, to: '#FFC48A', mark: 'book' }), 'jpeg'],
  [`${A}/goods-term.jpg`, 678, 112, 1, banner(678, 112, { title: '会员开学季', sub: '开通会员，全年好书读不停', from: C.red, to: '#FFB3A8', mark: 'star' }), 'jpeg'],
  ...['读测书单上新', '暑期阅读挑战', '阅读能力测评'].map((title, i) => [`${A}/test-banner-${i + 1}.jpg`, 678, 250, 1, banner(678, 250, { title, sub: ['新书已加入读测书单', '读完一本，测一本', '十分钟测出阅读能力'][i], from: [C.blue, C.orange, C.green][i], to: ['#A9CBF7', '#FFC48A', '#A8E3C6'][i], mark: i === 2 ? 'star' : 'book' }), 'jpeg']),
  [`${A}/book-test-buy.jpg`, 678, 287, 1, banner(678, 287, { title: '开通读测包', sub: '读完就测，报告看得见', from: C.orangeDeep, to: '#FFC48A', mark: 'book' }), 'jpeg'],
  [`${A}/vip-open.jpg`, 678, 250, 1, banner(678, 250, { title: '开通会员', sub: '分级书单 · 读书会 · 专属课程', from: '#B9833F', to: '#F3D3AE', mark: 'star' }), 'jpeg'],
  ...['会员专享书单', '会员读书会', '去年的活动'].map((title, i) => [`${A}/vip-footer-${i + 1}.jpg`, 678, 180, 1, banner(678, 180, { title, sub: ['每月更新的好书', '每周一次线上共读', '活动已结束'][i], from: ['#B9833F', C.blue, C.greyDeep][i], to: '#F3D3AE', mark: 'book' }), 'jpeg']),
  // the parent zone's banner strips and question adverts, each with its own title
  ...[...Array.from({ length: 10 }, (_, i) => [3201 + i, `家长课堂${i + 1}`]), [3211, '此刻开始'], [3212, '尚未开始'], [3213, '时间有误'], [3301, '问答专题1'], [3302, '问答专题2'], [3303, '问答专题3']].map(([id, title], i) =>
    [`${A}/parent-banner-${id}.jpg`, 710, 180, 1, banner(710, 180, { title, sub: id > 3300 ? '家长的问题，专家来答' : '陪孩子读书的好方法', from: [C.orange, C.blue, C.green, C.red][i % 4], to: ['#FFC48A', '#A9CBF7', '#A8E3C6', '#FFB3A8'][i % 4], mark: id > 3300 ? 'star' : 'book' }), 'jpeg']),
  // the parent zone's recommended articles, each across the page at its own proportions, with its title
  ...Array.from({ length: 12 }, (_, i) => [`${A}/essay-${3401 + i}.jpg`, 678, [300, 678, 900][i % 3], 1, cover(678, [300, 678, 900][i % 3], `好文${i + 1}`, i, '好文推荐'), 'jpeg', 60]),
  // the sub-app's member page: its picks across the page
  ...[['教师阅读精选', '会员每月更新', 300], ['精选好课', '会员免费学', 690]].map(([title, sub, h], i) => [`${A}/vip-pick-${i + 1}.jpg`, 690, h, 1, cover(690, h, title, i + 3, sub), 'jpeg', 60]),
  // the start-page advert
  [`${A}/startpage.png`, 750, 1334, 1, svg(750, 1334, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7CC4FA"/><stop offset="1" stop-color="#E8F6FF"/></linearGradient></defs><rect width="750" height="1334" fill="url(#sky)"/><circle cx="600" cy="180" r="80" fill="${C.yellow}"/><path d="M0 1000 Q200 900 380 980 T750 950 V1334 H0 Z" fill="#8FD18C"/><path d="M0 1100 Q250 1020 500 1090 T750 1080 V1334 H0 Z" fill="#5DB86A"/>${book(245, 560, 260, 300, C.orange, C.white)}${words(375, 330, 76, C.white, '暑期阅读计划', { weight: 700, anchor: 'middle', extra: ' stroke="#2F7CC0" stroke-width="3" paint-order="stroke"' })}${words(375, 440, 36, '#2F5E8C', '每天读一点，一个暑假读完十本书', { anchor: 'middle' })}`)],
  // the home's reading-level card: the platform's logo in its header slot
  ['demo/public/static/app/home_logo.png', 252, 31, 2, svg(252, 31, `${book(1, 2, 24, 27, C.orange, C.white)}${words(32, 16, 22, C.orangeDeep, 'Pimo', { weight: 700 })}${words(94, 16, 20, '#333333', '中文分级阅读', { weight: 700 })}`)],
];
