// The main app's pictures that carry words or stood in for a meaning they did not show: badges,
// stamps, tags and the recitation tip, drawn at the pixel sizes the pages were laid out for.
import { C, svg, star, book, disc, lock, place } from './pictureShapes.mjs';
import { banner, words } from './pictures-cerv.mjs';

/**
 * The folder for the pictures that belong to the app itself. Entries for the demo's static host do
 * not use it and write their path out from `demo/public/static`, so changing this value moves one
 * group of files and leaves the other where it is.
 */
const P = 'public/assets/images';

/** A round stamp: a ring (dashed or double) and its word, tilted when `tilt`. */
const stamp = (size, colour, label, { dashed = false, tilt = 0, filled = true } = {}) => {
  // The centre of the square, which also serves as the radius of the filled disc, so a filled
  // stamp touches the four sides of its picture. The other radii in this function are shares of
  // it.
  const c = size / 2;
  // The word gets 52% of the width, shared among its characters: `优秀` on a 140 stamp gives 72.8 /
  // 2, rounded to 36, and `有进步` on 240 gives 124.8 / 3, rounded to 42. The floor of 2 keeps a
  // single character from growing to the whole 52%, and keeps an empty label from dividing by
  // zero.
  const fontSize = Math.round((size * 0.52) / Math.max(label.length, 2));
  // A filled stamp is a solid disc with a white line inside it; an outlined one is a thick ring
  // around a thin one. The thick ring's radius is 0.94 of `c` and half its stroke is another 0.06,
  // so its outer edge lands exactly on the picture's edge: for 240, 112.8 + 7.2 = 120. A larger
  // radius or stroke would be cropped. `dashed` has an effect on the filled form alone.
  const ring = filled
    ? `<circle cx="${c}" cy="${c}" r="${c}" fill="${colour}"/><circle cx="${c}" cy="${c}" r="${c * 0.78}" fill="none" stroke="${C.white}" stroke-width="${size * 0.03}"${dashed ? ` stroke-dasharray="${size * 0.05} ${size * 0.035}"` : ''}/>`
    : `<circle cx="${c}" cy="${c}" r="${c * 0.94}" fill="none" stroke="${colour}" stroke-width="${size * 0.06}"/><circle cx="${c}" cy="${c}" r="${c * 0.76}" fill="none" stroke="${colour}" stroke-width="${size * 0.02}"/>`;
  // The tilt turns the word about the centre and leaves the ring as it is. A negative angle turns
  // it anticlockwise, so -18 lifts the right end of the word. A tilt of 0 adds no transform at
  // all. The word is white on a filled disc and takes the stamp's own colour inside an outline,
  // where there is no fill behind it.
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


/** A first-run guide page: a big mark on a soft card, a title and a line under it. */
const introPage = (bg, ink, soft, mark, title, line) =>
  svg(690, 1042, `<rect width="690" height="1042" rx="40" fill="${bg}"/><circle cx="120" cy="140" r="36" fill="${soft}"/><circle cx="580" cy="250" r="56" fill="${soft}"/><circle cx="100" cy="900" r="46" fill="${soft}"/><circle cx="590" cy="860" r="26" fill="${soft}"/>${mark}${words(345, 730, 56, ink, title, { weight: 700, anchor: 'middle' })}${words(345, 810, 32, ink, line, { anchor: 'middle', extra: ' opacity="0.8"' })}`);

/** A speech bubble of the picture-book hub's guide, its tail up or down, with its words. */
const guideBubble = (label, tail, colour) =>
  svg(700, 262, `<rect x="6" y="${tail === 'up' ? 40 : 6}" width="688" height="216" rx="80" fill="${C.white}" stroke="${colour}" stroke-width="10"/>${tail === 'up' ? `<polygon points="110,44 140,0 170,44" fill="${colour}"/>` : `<polygon points="270,218 300,262 330,218" fill="${colour}"/>`}${words(350, tail === 'up' ? 148 : 114, Math.round(Math.min(64, 600 / label.length)), colour, label, { weight: 700, anchor: 'middle' })}`);

/** The reading plan's tool cards: a white mark on a coloured rounded square (90 units). */
const TOOL_MARKS = {
  sync: `<path d="M26 40 a20 20 0 0 1 36 -6 M64 50 a20 20 0 0 1 -36 6" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/><polygon points="60,22 68,38 52,38" fill="${C.white}"/><polygon points="30,68 22,52 38,52" fill="${C.white}"/>`,
  rank: `<rect x="18" y="44" width="16" height="28" rx="3" fill="${C.white}"/><rect x="37" y="30" width="16" height="42" rx="3" fill="${C.white}"/><rect x="56" y="52" width="16" height="20" rx="3" fill="${C.white}"/>${star(45, 20, 8, C.white)}`,
  live: `<rect x="16" y="28" width="42" height="34" rx="7" fill="${C.white}"/><polygon points="60,40 76,30 76,60 60,50" fill="${C.white}"/><circle cx="28" cy="38" r="4" fill="#FF6B6B"/>`,
  community: `<path d="M16 24 a6 6 0 0 1 6 -6 H54 a6 6 0 0 1 6 6 V44 a6 6 0 0 1 -6 6 H34 L24 60 V50 H22 a6 6 0 0 1 -6 -6 Z" fill="${C.white}"/><path d="M64 34 H68 a6 6 0 0 1 6 6 V58 a6 6 0 0 1 -6 6 H66 V72 L56 64 H44 a6 6 0 0 1 -6 -6 V56" fill="none" stroke="${C.white}" stroke-width="4"/>`,
  week: `<rect x="18" y="20" width="54" height="52" rx="7" fill="${C.white}"/><rect x="18" y="20" width="54" height="14" rx="7" fill="${C.white}" opacity="0.7"/><rect x="28" y="50" width="8" height="14" rx="2" fill="#5B9CF2"/><rect x="41" y="42" width="8" height="22" rx="2" fill="#5B9CF2"/><rect x="54" y="46" width="8" height="18" rx="2" fill="#5B9CF2"/>`,
  season: `<rect x="18" y="20" width="54" height="52" rx="7" fill="${C.white}"/><path d="M26 60 L38 46 L48 52 L64 32" fill="none" stroke="#9B7BE0" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  files: `<path d="M26 14 H52 L66 28 V76 H26 Z" fill="${C.white}"/><path d="M52 14 V28 H66" fill="#DCE9FF"/><rect x="34" y="40" width="24" height="5" rx="2.5" fill="#5B9CF2"/><rect x="34" y="52" width="24" height="5" rx="2.5" fill="#5B9CF2"/><rect x="34" y="64" width="16" height="5" rx="2.5" fill="#5B9CF2"/>`,
  works: `${star(45, 44, 26, C.white)}`,
  sign: `<rect x="18" y="22" width="54" height="50" rx="7" fill="${C.white}"/><rect x="28" y="14" width="6" height="16" rx="3" fill="${C.white}"/><rect x="56" y="14" width="6" height="16" rx="3" fill="${C.white}"/><path d="M32 48 L42 58 L60 38" fill="none" stroke="#FF8A3D" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  task: `<rect x="22" y="16" width="46" height="58" rx="7" fill="${C.white}"/><path d="M30 34 L35 39 L43 30 M30 54 L35 59 L43 50" fill="none" stroke="#FFB44D" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><rect x="48" y="33" width="12" height="4" rx="2" fill="#FFB44D"/><rect x="48" y="53" width="12" height="4" rx="2" fill="#FFB44D"/>`,
};
/**
 * The marks are drawn in the card's own 90 units, so they need no scaling or shifting. Several of
 * them repeat their card's colour for the details on top of the white, which makes those details
 * look cut out: `live` uses #FF6B6B, `week` and `files` #5B9CF2, `season` #9B7BE0, `sign` #FF8A3D
 * and `task` #FFB44D. Changing such a card's colour in the list means changing it in the mark too.
 * An unknown mark name would write `undefined` into the picture.
 */
const toolCard = (colour, mark) => svg(90, 90, `<rect width="90" height="90" rx="22" fill="${colour}"/>${TOOL_MARKS[mark]}`);

/** The solar-terms campaign's pictures: a title, lines or the season's six terms, and the boxes the page makes tappable. */
const JIEQI_SEASONS = { 春: ['立春', '雨水', '惊蛰', '春分', '清明', '谷雨'], 夏: ['立夏', '小满', '芒种', '夏至', '小暑', '大暑'], 秋: ['立秋', '处暑', '白露', '秋分', '寒露', '霜降'], 冬: ['立冬', '小雪', '大雪', '冬至', '小寒', '大寒'] };
/**
 * Lines are 64 apart, starting at `top`. A season puts its six terms in two rows of three discs,
 * centred at x 145, 375 and 605 and y 300 and 530; a season name missing from the table throws.
 * `box` is x, y, width, height and label, and its height chooses the look: over 100 it is a white
 * card with a square book on the left and two lines of text beside it, otherwise an orange button
 * with the label in its middle. With the 326-high box at x 50, the text starts at 396. The third
 * argument must be an object, even an empty one.
 */
const jieqiPage = (h, title, { lines = [], season, box, top = 200 }) =>
  svg(750, h, `<rect width="750" height="${h}" fill="#FFF6E5"/><circle cx="690" cy="56" r="34" fill="#FFC93C"/><path d="M0 ${h - 180} Q200 ${h - 260} 400 ${h - 190} T750 ${h - 200} V${h} H0 Z" fill="#A8D98A"/>
  ${words(375, 120, 48, '#B35C1E', title, { weight: 700, anchor: 'middle' })}
  ${lines.map((line, i) => words(375, top + i * 64, 32, '#6B4A2B', line, { anchor: 'middle' })).join('')}
  ${season ? JIEQI_SEASONS[season].map((term, i) => `<circle cx="${145 + (i % 3) * 230}" cy="${300 + Math.floor(i / 3) * 230}" r="90" fill="${C.white}" stroke="#E9B27A" stroke-width="6"/>${words(145 + (i % 3) * 230, 300 + Math.floor(i / 3) * 230, 44, '#B35C1E', term, { weight: 700, anchor: 'middle' })}`).join('') : ''}
  ${box ? `<rect x="${box[0]}" y="${box[1]}" width="${box[2]}" height="${box[3]}" rx="${Math.min(30, box[3] / 2)}" fill="${box[3] > 100 ? C.white : C.orange}" stroke="${C.orange}" stroke-width="4"/>${box[3] > 100 ? `${book(box[0] + 40, box[1] + 40, box[3] - 80, box[3] - 80, C.orange, '#FFE3CC')}${words(box[0] + box[3] + 20, box[1] + box[3] / 2 - 30, 38, '#333333', box[4], { weight: 700 })}${words(box[0] + box[3] + 20, box[1] + box[3] / 2 + 30, 28, C.orange, '点击查看详情')}` : words(box[0] + box[2] / 2, box[1] + box[3] / 2, box[3] * 0.5, C.white, box[4], { weight: 700, anchor: 'middle' })}` : ''}`);
/**
 * Rows of page height, title and parts, whose order gives the file numbers 01 to 13, so inserting
 * a row renames the pictures after it. The second page moves its lines to 340 because its button
 * covers 202 to 262, where the default 200 and 264 would collide with it. The tenth page is 1100
 * high because its box ends at 630 + 326 = 956, past the foot of a 900 page. A box that moves here
 * has to move in the page that lays its tappable area over it.
 */
const JIEQI = [
  [900, '二十四节气 · 亲子共读', { lines: ['跟着节气读绘本', '一年二十四本书，二十四节课'] }],
  [900, '活动介绍', { lines: ['每个节气一本绘本、一节亲子课', '申请后即可免费领取课程'], top: 340, box: [125, 202, 500, 60, '立即申请'] }],
  [900, '春', { season: '春' }],
  [900, '夏', { season: '夏' }],
  [900, '秋', { season: '秋' }],
  [900, '冬', { season: '冬' }],
  [900, '活动安排', { lines: ['节气当天推送绘本与课程', '一周内完成共读与打卡', '每月评选优秀作品'] }],
  [900, '参与方式', { lines: ['申请领取课程', '每个节气读一本绘本', '上传亲子共读的作品'] }],
  [900, '活动奖励', { lines: ['坚持打卡得节气徽章', '优秀作品送节气绘本', '全年完成送纪念证书'] }],
  [1100, '节气绘本', { lines: ['二十四本节气主题绘本'], box: [50, 630, 650, 326, '节气绘本套装'] }],
  [700, '节气课程', { box: [50, 180, 650, 326, '节气亲子课'] }],
  [900, '往期作品', { lines: ['孩子们画的节气', '孩子们读的节气诗'] }],
  [900, '上传作品', { lines: ['拍下共读的照片或画作', '上传后参加优秀作品评选'], box: [50, 660, 650, 70, '上传我的作品'] }],
];

/** The puzzle's "已点亮" badge: a star in a disc and the word on an orange pill, with a light rim. */
const litBadge = (w, h) => {
  // Half the height serves as the rounding of the pill's ends, as the centre of the disc in both
  // directions, and as the base for the disc's and the star's sizes: 24 for the 48-high badge,
  // 32.5 for the 65-high one.
  const r = h / 2;
  // The smaller of half the height and what the width allows for three characters with a little
  // air, after a space slightly wider than the height is set aside for the disc. The small badge
  // is limited by its width, (120 - 50.4) / 3.2 = 21.75, and the large one by its height, 32.5, as
  // its width would allow about 50. A longer word would need a divisor above 3.2.
  const size = Math.min(h * 0.5, (w - h * 1.05) / 3.2);
  // The pill is inset by 1 and its rim is 2 thick, so the rim ends exactly at the picture's edge
  // and is not cropped. The word is centred in the space that remains to the right of the disc,
  // not in the whole pill: on the 120-wide badge that space starts at 47.04, so the centre is at
  // 83.52, while the disc ends at 39.84.
  return svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="${C.orange}" stroke="${C.yellow}" stroke-width="2"/><circle cx="${r}" cy="${r}" r="${r * 0.66}" fill="${C.yellow}"/>${star(r, r + 1, r * 0.42, C.white)}${words(h * 0.98 + (w - h * 0.98) / 2, r, size, C.white, '已点亮', { weight: 700, anchor: 'middle' })}`);
};

/**
 * A station of a reading plan's path: a rounded card with the station's name on it and its mark
 * (a book for a month, a star for the test), or a lock on grey while it is locked. The version-5
 * path's stations sit on a lake, with a swan.
 */
const station = (w, h, { label, colour, ink, test = false, locked = false, swan = false }) => {
  // Being locked overrides the station's own colours with three greys, so callers can pass the
  // same `colour` and `ink` for both states. `deep` colours the mark and `text` the name; on an
  // open station both are the ink, while a locked one has its name darker than its lock.
  const [fill, deep, text] = locked ? ['#E4E4E4', '#AAAAAA', '#888888'] : [colour, ink, ink];
  // Taking the shorter side keeps the corners in proportion on both narrow and wide cards: 203 by
  // 220 gives 28.42, and the 300-high cards give 42 whatever their width.
  const r = Math.min(w, h) * 0.14;
  // The name is held to 17% of the height and to 78% of the width shared among its characters.
  // With the four-character names used below the height decides: 282 by 220 gives 37.4 against
  // about 55, rounded to 37. The width takes over with longer names on narrow cards; five
  // characters on the 203-wide card would give 31.67, rounded to 32.
  const size = Math.round(Math.min(h * 0.17, (w * 0.78) / label.length));
  // The side of the square that holds the lock, star or book. The width limits it on the 220-high
  // cards (84.6 on the 282-wide one, 60.9 on the 203-wide one), and the height limits it to 126 on
  // the 300-high ones.
  const mark = Math.min(w * 0.3, h * 0.42);
  // The top left corner of the mark's square, centred across the card. Starting at 44% of the
  // height keeps it below the name, which is centred at 24%; as the mark is at most 42% of the
  // height, it ends by 86%. On the 282 by 220 card it runs from 96.8 to 181.4.
  const [mx, my] = [w / 2 - mark / 2, h * 0.44];
  // The lock is tested first, so a locked test station shows the lock and not its star. The lock
  // is drawn by size and then moved into position with `place`, whereas the star and the book take
  // their position directly. The book is 0.8 of the square's width, and the shift of 0.1 keeps it
  // centred.
  const art = locked
    ? place(lock(mark, mark, deep, deep), mx, my)
    : test
      ? `<circle cx="${w / 2}" cy="${my + mark / 2}" r="${mark / 2}" fill="${C.white}"/>${star(w / 2, my + mark / 2, mark * 0.34, deep)}`
      : book(mx + mark * 0.1, my, mark * 0.8, mark, deep, C.white);
  // The water is a half-transparent white wave that begins at 80% of the height and fills the card
  // down to its foot. A locked card keeps the water but loses the bird. The bird's body begins at
  // 75% of the width, clear of the mark in the middle: on the 485-wide card that is 363.75, while
  // the mark ends at 305.5. Without `swan` this is an empty string, so the template adds nothing.
  const lake = swan
    ? `<path d="M0 ${h * 0.8} Q${w * 0.25} ${h * 0.74} ${w * 0.5} ${h * 0.8} T${w} ${h * 0.8} V${h} H0 Z" fill="${C.white}" opacity="0.45"/>${locked ? '' : `<ellipse cx="${w * 0.82}" cy="${h * 0.78}" rx="${w * 0.07}" ry="${h * 0.05}" fill="${C.white}"/><path d="M${w * 0.86} ${h * 0.76} C${w * 0.9} ${h * 0.66} ${w * 0.86} ${h * 0.6} ${w * 0.89} ${h * 0.58}" fill="none" stroke="${C.white}" stroke-width="${h * 0.025}" stroke-linecap="round"/><circle cx="${w * 0.895}" cy="${h * 0.575}" r="${h * 0.02}" fill="${C.orange}"/>`}`
    : '';
  // Later shapes cover earlier ones, so the order is card, water, name, mark. The mark has to come
  // after the water because it reaches below the waterline: on a 300-high card it ends at 258, and
  // the water starts around 240. The card is inset by 2 with a border 4 thick, which brings the
  // border's outer edge exactly to the picture's edge.
  return svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="${fill}" stroke="${C.white}" stroke-width="4"/>${lake}${words(w / 2, h * 0.24, size, locked ? text : text, label, { weight: 700, anchor: 'middle' })}${art}`);
};
/**
 * Gives eight pictures: three months and the test, with an open and a locked one of each, where
 * the locked file has `_lock` before its extension. `station` is called while the module loads, so
 * this list has to stay below its definition; placed above it, the module would fail to load. The
 * test's card is narrower, 203 against 282, at the same height of 220.
 */
const V4_STATION_PICTURES = [
  ...[['reading_step_1', '第1个月', '#FFCC77'], ['reading_step_2', '第2个月', '#FFBB88'], ['reading_step_3', '第3个月', '#99DDAA']].flatMap(([name, label, colour]) => [false, true].map((locked) => [`${P}/${name}${locked ? '_lock' : ''}.png`, 282, 220, 1, station(282, 220, { label, colour, ink: '#8A4B00', locked })])),
  ...[false, true].map((locked) => [`${P}/reading_home_test${locked ? '_lock' : ''}.png`, 203, 220, 1, station(203, 220, { label: '阅读测评', colour: '#88CCEE', ink: '#0B4D74', test: true, locked })]),
];
/**
 * The same eight combinations as the version 4 list, but here the width is part of the row,
 * because the second month is 550 wide and the others 485, with the test at 513. The width goes
 * both into the entry and into `station`, which places the water, the bird and the mark by it. The
 * months and the test share one ink and pass `swan` in both states.
 */
const V5_STATION_PICTURES = [
  ...[['reading_swan_1', '第1个月', 485, '#BFE6F7'], ['reading_swan_2', '第2个月', 550, '#FFE9D6'], ['reading_swan_3', '第3个月', 485, '#DDF5F2']].flatMap(([name, label, w, colour]) => [false, true].map((locked) => [`${P}/${name}${locked ? '_lock' : ''}.png`, w, 300, 1, station(w, 300, { label, colour, ink: '#004477', locked, swan: true })])),
  ...[false, true].map((locked) => [`${P}/reading_swan_test${locked ? '_lock' : ''}.png`, 513, 300, 1, station(513, 300, { label: '阅读测评', colour: '#FFDDEE', ink: '#004477', test: true, locked, swan: true })]),
];

/** The reading levels of the grading table: each level, the grade it suits and what a child reads there. */
const GRADING_LEVELS = [
  ['L1', '学龄前', '图画为主，一页一句'],
  ['L2', '一年级上', '短句绘本，常用字'],
  ['L3', '一年级下', '拼音读物，小故事'],
  ['L4', '二年级', '桥梁书，段落阅读'],
  ['L5', '三年级', '短篇童话与科普'],
  ['L6', '四年级', '中长篇故事'],
  ['L7', '五年级', '整本书阅读'],
  ['L8', '六年级', '经典名著导读'],
  ['L9', '初中', '文学与思辨阅读'],
];

/** The grading table across the screen: its heading on a green band, then a row for each level. */
const gradingTable = (w, h) => {
  // The height of the green title band. The column headings, the rows and the dividing lines are
  // all placed from it, so a taller band pushes them down and leaves less height for the rows.
  const head = 96;
  // The height of the strip of column headings, not a number of columns. Together with the band it
  // sets where the first row starts: 96 + 64 = 160.
  const columns = 64;
  // The rows share what is left after the band, the headings and a margin of 16 at the foot: (600
  // - 96 - 64 - 16) / 9, about 47.1. Another level makes the rows lower and keeps the picture's
  // height; ten would get 42.4 each. The text sizes are fixed and do not shrink with them, so a
  // much longer table needs a greater height.
  const row = (h - head - columns - 16) / GRADING_LEVELS.length;
  // Where the two dividing lines stand. The other positions across are tied to these values: 83 is
  // the middle between the left margin of 16 and 150, and `x1 + 90` = 240 is the middle between
  // 150 and 330. Moving a line means working out the 83 or the 90 again, as neither is calculated.
  const [x1, x2] = [150, 330];
  // Builds the rows as one string in the order of the levels, ready to go into the table. The
  // `join('')` matters, because an array placed straight into a template would have commas between
  // its items.
  const rows = GRADING_LEVELS.map(([level, grade, reads], i) => {
    // The top of the row. The first is at 160 and the ninth at about 536.9, so it ends at 584,
    // which is where the dividing lines below end as well.
    const y = head + columns + i * row;
    // Even indexes are tinted and odd ones are white, so the table starts and ends with a tinted
    // row. Texts are given the middle of their row, about 183.6 for the first. The level and the
    // grade are centred in their columns, while the reading text is placed 20 past the second line
    // with no anchor, so that its lines of different lengths share one starting point.
    return `<rect x="16" y="${y}" width="${w - 32}" height="${row}" fill="${i % 2 ? '#FFFFFF' : '#EEF8F2'}"/>${words(83, y + row / 2, 26, '#2F8F63', level, { weight: 700, anchor: 'middle' })}${words(x1 + 90, y + row / 2, 24, '#333333', grade, { anchor: 'middle' })}${words(x2 + 20, y + row / 2, 24, '#555555', reads)}`;
  }).join('');
  // The band has all four corners rounded, so a plain strip over its last 24 units squares off the
  // lower two. The headings' strip runs from 104 to 156 and its labels are at 96 + 32 + 2 = 130,
  // its exact middle; the 2 makes up for the strip not being centred in its 64 units. The dividing
  // lines come last, as the row backgrounds would otherwise paint over them.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="24" fill="#FFFFFF"/><rect width="${w}" height="${head}" rx="24" fill="#4CBF8C"/><rect y="${head - 24}" width="${w}" height="24" fill="#4CBF8C"/>${words(w / 2, head / 2, 38, C.white, 'Pimo中文分级阅读标准', { weight: 700, anchor: 'middle' })}
  <rect x="16" y="${head + 8}" width="${w - 32}" height="${columns - 12}" rx="8" fill="#D6F0E2"/>${words(83, head + columns / 2 + 2, 24, '#2F8F63', '级别', { weight: 700, anchor: 'middle' })}${words(x1 + 90, head + columns / 2 + 2, 24, '#2F8F63', '适合年级', { weight: 700, anchor: 'middle' })}${words(x2 + 20, head + columns / 2 + 2, 24, '#2F8F63', '阅读内容', { weight: 700 })}${rows}
  <path d="M${x1} ${head + columns} V${h - 16} M${x2} ${head + columns} V${h - 16}" stroke="#CDEBDC" stroke-width="2"/>`);
};

/**
 * Entries are read by position: path, width, height, a number (1 to 4 here), the drawing, then
 * `'gif'` where the file ends in `.gif`. The drawings are made as the module loads, so the helpers
 * and tables they use must be defined above. File numbers come from positions but start
 * differently: class icons at 1, the campaign pages at 01 with a leading zero, the picture-book
 * hub's titles at 0. Uneven names such as `pause_porange` are built on purpose by the code and are
 * part of the path. Some names share one drawing, as `reading_home_rank` and its `_v5` do.
 */
export const APP_PICTURES = [
  // the stations of the reading plans' paths, the version 4's and the version 5's
  ...V4_STATION_PICTURES,
  ...V5_STATION_PICTURES,
  // the grading table, across the screen of its page
  ['demo/public/static/app/images/zhongwenfenjiyuedubiaozhun.png', 750, 600, 1, gradingTable(750, 600)],
  // the autumn term package's lock over a card not open yet: a white padlock on a dark disc
  [`${P}/summer_book/autumn_lock.png`, 56, 56, 2, svg(56, 56, `<circle cx="28" cy="28" r="28" fill="#000000" opacity="0.55"/><path d="M21 27 V22 a7 7 0 0 1 14 0 V27" fill="none" stroke="${C.white}" stroke-width="3.5" stroke-linecap="round"/><rect x="17" y="26" width="22" height="16" rx="3.5" fill="${C.white}"/><circle cx="28" cy="33" r="2.4" fill="#555555"/><rect x="27" y="34" width="2" height="4" rx="1" fill="#555555"/>`)],
  // the puzzle's "已点亮" badge: on a puzzle's card and, larger, on its detail page
  [`${P}/reading_gift_main003.png`, 120, 48, 2, litBadge(120, 48)],
  [`${P}/reading_gift_main007.png`, 229, 65, 2, litBadge(229, 65)],
  // the first-run guide's three pages
  [`${P}/guide_1.png`, 690, 1042, 1, introPage('#FFF3E6', '#C85A00', '#FFE0C2', `<g transform="translate(165 200)"><path d="M0 20 Q90 -10 180 20 V260 Q90 230 0 260 Z M180 20 Q270 -10 360 20 V260 Q270 230 180 260 Z" fill="${C.white}" stroke="#FF8800" stroke-width="12" stroke-linejoin="round"/><path d="M40 80 Q90 66 140 80 M40 130 Q90 116 140 130 M40 180 Q90 166 140 180 M220 80 Q270 66 320 80 M220 130 Q270 116 320 130 M220 180 Q270 166 320 180" fill="none" stroke="#FFBB66" stroke-width="10" stroke-linecap="round"/></g>`, '分级阅读', '按孩子的等级，读对的书')],
  [`${P}/guide_2.png`, 690, 1042, 1, introPage('#E8F4FF', '#1F66C2', '#CFE6FF', `<circle cx="345" cy="330" r="170" fill="${C.white}" stroke="#44A0EE" stroke-width="12"/><rect x="315" y="220" width="60" height="130" rx="30" fill="#44A0EE"/><path d="M265 310 a80 80 0 0 0 160 0" fill="none" stroke="#44A0EE" stroke-width="12"/><path d="M345 390 V440 M300 440 H390" stroke="#44A0EE" stroke-width="12" stroke-linecap="round"/>`, '大声诵读', '读完就有评分和徽章')],
  [`${P}/guide_3.png`, 690, 1042, 1, introPage('#EAF8EE', '#1F8A44', '#CFEFD8', `${star(345, 330, 170, '#44BB66')}${star(345, 340, 60, C.white)}`, '坚持打卡', '每天读一点，收获看得见')],
  // the picture-book hub's guide bubbles
  [`${P}/book_guide_pop.png`, 700, 262, 1, guideBubble('点击绘本开始阅读', 'up', '#55AA66')],
  [`${P}/switch_level_guide_Normal.png`, 700, 262, 1, guideBubble('左右滑动书架可以切换级别', 'down', '#FF9900')],
  // the work page's hint to give a like
  [`${P}/tip_giveStar_1.png`, 286, 80, 2, svg(286, 80, `<rect x="2" y="2" width="282" height="62" rx="31" fill="#FFF4D6" stroke="#FFB400" stroke-width="3"/><polygon points="40,62 52,78 62,62" fill="#FFB400"/>${star(38, 33, 18, '#FFB400')}${words(160, 33, 28, '#C87800', '点个赞吧', { weight: 700, anchor: 'middle' })}`)],
  // the live course marks: playing (sound bars, still) and paused (two bars), white and orange
  ...[['white', C.white], ['orange', '#FF8800']].flatMap(([name, colour]) => [
    [`demo/public/static/app/images/playing_${name}.gif`, 40, 40, 3, svg(40, 40, `<rect x="7" y="16" width="5" height="16" rx="2.5" fill="${colour}"/><rect x="15" y="8" width="5" height="24" rx="2.5" fill="${colour}"/><rect x="23" y="12" width="5" height="20" rx="2.5" fill="${colour}"/><rect x="31" y="18" width="5" height="14" rx="2.5" fill="${colour}"/>`), 'gif'],
    [`demo/public/static/app/images/pause_${name === 'orange' ? 'porange' : name}.png`, 40, 40, 3, svg(40, 40, `<circle cx="20" cy="20" r="17" fill="none" stroke="${colour}" stroke-width="3"/><rect x="14" y="12" width="4" height="16" rx="2" fill="${colour}"/><rect x="22" y="12" width="4" height="16" rx="2" fill="${colour}"/>`)],
  ]),
  // the six tiles of 我的班级: the page writes no words on them, so each carries its name
  ...[['阅读测评', '#FF9F43', '#FFC98F'], ['推荐书目', '#4F8FE0', '#A9CBF7'], ['学习中心', '#5DB84A', '#B5E29A'], ['阅读任务', '#C04FDB', '#E3A9F0'], ['阅读活动', '#F5A623', '#FCD9A0'], ['班级排行榜', '#2BBF9A', '#A6EBD9']].map(([name, from, to], i) =>
    [`demo/public/static/app/class_icon${i + 1}.png`, 212, 80, 2, svg(212, 80, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient><clipPath id="c"><rect width="212" height="80" rx="16"/></clipPath></defs><g clip-path="url(#c)"><rect width="212" height="80" fill="url(#g)"/><circle cx="186" cy="14" r="30" fill="${C.white}" opacity="0.18"/></g>${words(20, 40, name.length > 4 ? 28 : 32, C.white, name, { weight: 700 })}`)]),
  // the home's "hot" tab mark: a flame
  ['demo/public/static/app/images/homepage_hot.gif', 21, 24, 4, svg(21, 24, `<path d="M10.5 1 C14 6 19 8 19 15 a8.5 8.5 0 0 1 -17 0 C2 11 5 8.5 6.5 5.5 C7.5 9 9 10 10.5 10 C10.5 7 9 4 10.5 1 Z" fill="${C.red}"/><path d="M10.5 23 a4 4 0 0 1 -4 -4 C6.5 16 9.5 14.5 10.5 12 C12 15 14.5 16.5 14.5 19 a4 4 0 0 1 -4 4 Z" fill="${C.yellow}"/>`), 'gif'],
  // the reading test's entry pictures on the demo static host
  ...[['channel_evaluation_btn', 550, '开始测评'], ['group_btn', 550, '班级测评'], ['icon_group', 326, '班级测评'], ['icon_person', 326, '个人测评']].map(([name, w, label]) =>
    [`demo/public/static/evaluation/${name}.png`, w, 90, 1, svg(w, 90, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFA24D"/><stop offset="1" stop-color="${C.orangeDeep}"/></linearGradient></defs><rect width="${w}" height="90" rx="45" fill="url(#g)"/>${words(w / 2, 45, 36, C.white, label, { weight: 700, anchor: 'middle' })}`)]),
  ['demo/public/static/evaluation/start_test_dialog.png', 618, 644, 1, svg(618, 644, `<rect width="618" height="644" rx="40" fill="#FFF4E6"/><path d="M0 40 a40 40 0 0 1 40 -40 H578 a40 40 0 0 1 40 40 V200 H0 Z" fill="${C.orange}"/>${book(234, 110, 150, 170, C.orangeDeep, C.white)}${words(309, 340, 40, C.orangeDeep, '必读书目测评', { weight: 700, anchor: 'middle' })}${words(309, 400, 26, C.brown, '读完必读书，测一测读懂了多少', { anchor: 'middle' })}`)],
  ['demo/public/static/evaluation/dialog_finished.png', 590, 400, 1, svg(590, 400, `<rect width="590" height="400" rx="40" fill="${C.white}"/><circle cx="295" cy="140" r="70" fill="${C.green}"/><path d="M260 140 L285 165 L332 116" fill="none" stroke="${C.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>${words(295, 270, 40, '#333333', '测评已完成', { weight: 700, anchor: 'middle' })}${words(295, 330, 26, '#828282', '报告生成后可随时查看', { anchor: 'middle' })}`)],
  ['demo/public/static/evaluation/channel_invitation.png', 750, 762, 1, svg(750, 762, `<rect x="40" y="40" width="670" height="682" rx="40" fill="#FFF4E6"/><rect x="40" y="40" width="670" height="220" rx="40" fill="${C.red}"/>${star(90, 90, 22, C.yellow)}${star(662, 110, 16, C.yellow)}${words(375, 150, 52, C.white, '送你一次阅读测评', { weight: 700, anchor: 'middle' })}${words(375, 340, 30, C.brown, '十分钟测出孩子的阅读能力', { anchor: 'middle' })}${words(375, 400, 30, C.brown, '再给一份专属阅读报告', { anchor: 'middle' })}`)],
  ['demo/public/static/evaluation/lift_plan_welfare.png', 678, 200, 1, banner(678, 200, { title: '提升计划福利', sub: '报名即送分级书单与测评', from: C.red, to: '#FFB3A8', mark: 'star' })],
  ['demo/public/static/evaluation/intro.png', 690, 400, 1, svg(690, 400, `<rect width="690" height="400" rx="30" fill="#E8F4FF"/>${words(345, 80, 44, '#1F66C2', '测评介绍', { weight: 700, anchor: 'middle' })}${['读一篇文章，答几道题', '看懂、记住、会想，三方面打分', '测完给出阅读等级和书单'].map((line, i) => `<circle cx="120" cy="${170 + i * 70}" r="10" fill="#44A0EE"/>${words(145, 170 + i * 70, 30, '#1F3B5E', line)}`).join('')}`)],
  // the message centre's pictures on the demo static host
  ['demo/public/static/msg/thumb.png', 84, 84, 2, svg(84, 84, `<rect width="84" height="84" rx="18" fill="#FFE3CC"/>${book(20, 14, 44, 50, C.orange, C.white)}`)],
  ['demo/public/static/msg/banner.png', 630, 260, 1, banner(630, 260, { title: '恐龙主题书单', sub: '跟着恐龙去读书', from: C.green, to: '#A8E3C6', mark: 'book' })],
  // state badges of course rows
  [`${P}/unStarted.png`, 126, 64, 1, tag(126, 64, '#BBBBBB', '未开始')],
  [`${P}/learning.png`, 126, 64, 1, tag(126, 64, '#FF8800', '学习中')],
  [`${P}/is_finished_new.png`, 126, 64, 1, tag(126, 64, '#44BB66', '已完成')],
  [`${P}/is_finished.png`, 126, 64, 1, svg(126, 64, `<rect x="2" y="2" width="122" height="60" rx="30" fill="#EEF9F0" stroke="#44BB66" stroke-width="4"/>${words(63, 32, 28, '#2E9A4E', '已完成', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/free_icon.png`, 40, 40, 2, corner(40, 40, '#FF5533', '免费')],
  [`${P}/icon_recommend.png`, 460, 76, 1, svg(460, 76, `<rect x="0" y="14" width="10" height="48" rx="5" fill="#FF8800"/>${words(26, 38, 40, '#333333', '推荐理由', { weight: 700 })}`)],
  [`${P}/icon_play.png`, 54, 54, 2, disc(54, '#FF8800', null, `<polygon points="21,15 40,27 21,39" fill="${C.white}"/>`)],
  [`${P}/icon_wxpay.png`, 48, 48, 2, svg(48, 48, `<circle cx="24" cy="24" r="24" fill="#1AAD19"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="${C.white}"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="${C.white}" stroke="#1AAD19" stroke-width="1.5"/><circle cx="16" cy="19" r="1.6" fill="#1AAD19"/><circle cx="23" cy="19" r="1.6" fill="#1AAD19"/>`)],
  [`${P}/icon_alipay.png`, 48, 48, 2, svg(48, 48, `<circle cx="24" cy="24" r="24" fill="#1677FF"/>${words(24, 24, 28, C.white, '支', { weight: 700, anchor: 'middle' })}`)],
  ...[['home_icon_video_1', 119, 60], ['home_icon_video_2', 112, 40]].map(([name, w, h]) => [`${P}/${name}.png`, w, h, 2, svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="#FF8800"/><circle cx="${h / 2}" cy="${h / 2}" r="${h * 0.32}" fill="${C.white}"/><polygon points="${h * 0.43},${h * 0.34} ${h * 0.65},${h / 2} ${h * 0.43},${h * 0.66}" fill="#FF8800"/>${words(h * 0.88 + (w - h * 0.88) / 2, h / 2, Math.max(18, Math.min(h * 0.42, (w - h) / 3.2)), C.white, '看视频', { weight: 700, anchor: 'middle' })}`)]),
  [`${P}/pdf_icon.png`, 84, 84, 1, svg(84, 84, `<path d="M14 4 H56 L74 22 V80 H14 Z" fill="#E5534B"/><path d="M56 4 V22 H74" fill="${C.white}" opacity="0.5"/>${words(44, 56, 22, C.white, 'PDF', { weight: 700, anchor: 'middle' })}`)],
  // the recitation album's buttons and banners
  [`${P}/zerodu_book_detail_icon_001.png`, 256, 128, 1, svg(256, 128, `<rect x="4" y="24" width="248" height="80" rx="40" fill="none" stroke="#EE6622" stroke-width="4"/>${words(128, 64, 34, '#EE6622', '专辑介绍', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/zerodu_book_detail_icon_002.png`, 280, 128, 1, svg(280, 128, `<rect x="4" y="4" width="272" height="120" rx="60" fill="#FFF0E8" stroke="#EE6622" stroke-width="4"/><circle cx="84" cy="64" r="26" fill="#EE6622"/><polygon points="76,50 98,64 76,78" fill="${C.white}"/>${words(176, 64, 40, '#EE6622', '试听', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/zerodu_book_detail_icon_005.png`, 280, 128, 1, svg(280, 128, `<rect x="4" y="4" width="272" height="120" rx="60" fill="#EE6622"/><rect x="62" y="34" width="22" height="40" rx="11" fill="${C.white}"/><path d="M54 64 a19 19 0 0 0 38 0" fill="none" stroke="${C.white}" stroke-width="5"/><rect x="71" y="83" width="4" height="12" fill="${C.white}"/>${words(176, 64, 38, C.white, '去诵读', { weight: 700, anchor: 'middle' })}`)],
  ...[['006', '#EE6622'], ['007', '#5577DD']].map(([n, colour]) => [`${P}/zerodu_book_detail_icon_${n}.png`, 192, 56, 1, tag(192, 56, colour, '上次学到')]),
  [`${P}/zerodu_homepage_icon_005.png`, 304, 80, 1, svg(304, 80, `<rect x="2" y="2" width="300" height="76" rx="38" fill="none" stroke="#EE6622" stroke-width="3"/>${words(140, 40, 30, '#EE6622', '查看完整榜单', { weight: 700, anchor: 'middle' })}<path d="M246 28 L258 40 L246 52" fill="none" stroke="#EE6622" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)],
  [`${P}/zerodu_homepage_icon_007.png`, 192, 80, 1, svg(192, 80, `${words(80, 40, 30, '#999999', '更多', { anchor: 'middle' })}<path d="M130 28 L142 40 L130 52" fill="none" stroke="#999999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)],
  ...[['1', '#44AA66', '扫一扫图书，领取“听范读”权益'], ['11', '#FF8800', '免费领取“听范读”权益'], ['2', '#EE6622', '购买指定商品，解锁诵读权益'], ['21', '#FF8800', '再次购买指定商品，恢复诵读权益'], ['3', '#4466CC', '购买指定商品，解锁听讲解权益'], ['31', '#7755CC', '再次购买指定商品，恢复听讲解权益']].map(([n, colour, line]) =>
    [`${P}/zerodu_detail_tab_num_${n}.png`, 1372, 176, 1, svg(1372, 176, `<rect width="1372" height="176" rx="88" fill="${colour}"/><circle cx="100" cy="88" r="46" fill="${C.white}" opacity="0.25"/>${book(72, 58, 56, 62, C.white, colour)}${words(170, 88, 56, C.white, line, { weight: 700 })}<rect x="1110" y="44" width="210" height="88" rx="44" fill="${C.white}"/>${words(1215, 88, 40, colour, '去解锁', { weight: 700, anchor: 'middle' })}`)]),
  // the customer-service buttons: a headset, square as their slots
  [`${P}/home/kefu.png`, 49, 50, 2, svg(49, 50, `<path d="M10 28 a14.5 14.5 0 0 1 29 0" fill="none" stroke="#333333" stroke-width="3.5"/><rect x="6" y="26" width="8" height="13" rx="3.5" fill="#333333"/><rect x="35" y="26" width="8" height="13" rx="3.5" fill="#333333"/><path d="M39 39 q0 6 -10 6 h-3" fill="none" stroke="#333333" stroke-width="3" stroke-linecap="round"/>`)],
  // the student binding form's switch-account mark beside its 切换账号: two opposed arrows
  [`${P}/evaluation_account_switch.png`, 23, 23, 3, svg(23, 23, `<path d="M4 8.5 H17.5 M14 4.5 L18 8.5 L14 12.5" fill="none" stroke="#828282" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M19 14.5 H5.5 M9 10.5 L5 14.5 L9 18.5" fill="none" stroke="#828282" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`)],
  // the class page's floating button back to 我的: a person over the words
  [`${P}/orvel_class_my.png`, 85, 85, 2, disc(85, '#FF8800', null, `<circle cx="42.5" cy="27" r="9" fill="${C.white}"/><path d="M27 48 a15.5 13 0 0 1 31 0 z" fill="${C.white}"/>${words(42.5, 65, 20, C.white, '我的', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/orvel_kefu_icon.png`, 80, 80, 2, disc(80, '#FF8800', null, `<path d="M22 44 a18 18 0 0 1 36 0" fill="none" stroke="${C.white}" stroke-width="5"/><rect x="18" y="41" width="10" height="16" rx="4" fill="${C.white}"/><rect x="52" y="41" width="10" height="16" rx="4" fill="${C.white}"/><path d="M57 57 q0 7 -12 7" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`)],
  // pictures drawn at their slots' shapes
  [`${P}/good_works_detail_bottom.png`, 150, 60, 2, svg(150, 60, `<rect x="1" y="1" width="148" height="58" rx="29" fill="${C.white}" stroke="#FF6B5E" stroke-width="2"/><path d="M36 44 C20 33 16 27 16 22 a8 8 0 0 1 20 -3 a8 8 0 0 1 20 3 C56 27 52 33 36 44 Z" fill="#FF6B5E"/>${words(100, 30, 22, '#FF6B5E', '点个赞', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/search_empty_bg.png`, 300, 240, 2, svg(300, 240, `<ellipse cx="150" cy="220" rx="110" ry="12" fill="${C.greyLight}"/><rect x="70" y="40" width="120" height="150" rx="12" fill="${C.white}" stroke="${C.grey}" stroke-width="4"/><rect x="92" y="70" width="76" height="8" rx="4" fill="${C.grey}"/><rect x="92" y="92" width="56" height="8" rx="4" fill="${C.grey}"/><circle cx="190" cy="140" r="36" fill="${C.white}" stroke="${C.orange}" stroke-width="10"/><path d="M216 166 L244 194" stroke="${C.orange}" stroke-width="14" stroke-linecap="round"/>`)],
  [`${P}/lift_plan_bg_02.png`, 678, 364, 1, svg(678, 364, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3CC"/><stop offset="1" stop-color="#FFF6EC"/></linearGradient></defs><rect width="678" height="364" rx="26" fill="url(#g)"/><circle cx="620" cy="40" r="90" fill="#FFD3AE" opacity="0.5"/><circle cx="40" cy="340" r="70" fill="#FFD3AE" opacity="0.4"/>`)],
  // the reading plan's tool cards (the page writes their names under them)
  ...[['reading_home_score_sync', '#FF9A5C', 'sync'], ['reading_home_rank', '#FFC23C', 'rank'], ['reading_home_rank_v5', '#FFC23C', 'rank'], ['reading_home_live', '#FF6B6B', 'live'], ['reading_home_community', '#5CC98A', 'community'], ['reading_home_community_v5', '#5CC98A', 'community'], ['reading_home_week_report', '#5B9CF2', 'week'], ['reading_home_week_report_v5', '#5B9CF2', 'week'], ['reading_home_season_report', '#9B7BE0', 'season'], ['reading_home_season_report_v5', '#9B7BE0', 'season'], ['read_files', '#5B9CF2', 'files'], ['read_files_v5', '#5B9CF2', 'files'], ['excellence_work_v5', '#FF7EA6', 'works'], ['reading_home_sign', '#FF8A3D', 'sign'], ['reading_home_task', '#FFB44D', 'task']].map(([name, colour, mark]) => [`${P}/${name}.png`, 90, 90, 1, toolCard(colour, mark)]),
  // the solar-terms campaign's thirteen pictures on the demo static host
  ...JIEQI.map(([h, title, parts], i) => [`demo/public/static/app/images/24jieqi/${String(i + 1).padStart(2, '0')}.png`, 750, h, 1, jieqiPage(h, title, parts)]),
  // buttons drawn as pictures: the recitation link of a course's audio list, the daily lesson's
  // unlock and the reading plan card's test (a still picture in the .gif the code names)
  [`${P}/skip2zerodu_btn_bg.png`, 686, 128, 1, svg(686, 128, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFA24D"/><stop offset="1" stop-color="${C.orangeDeep}"/></linearGradient></defs><rect width="686" height="128" rx="24" fill="url(#g)"/><circle cx="84" cy="64" r="36" fill="${C.white}"/><rect x="76" y="42" width="16" height="30" rx="8" fill="${C.orangeDeep}"/><path d="M68 62 a16 16 0 0 0 32 0" fill="none" stroke="${C.orangeDeep}" stroke-width="4"/><rect x="82" y="78" width="4" height="8" fill="${C.orangeDeep}"/>${words(146, 64, 40, C.white, '去诵读，读给大家听', { weight: 700 })}<path d="M622 44 L642 64 L622 84" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`)],
  [`${P}/btn_pmork_get.png`, 698, 90, 1, svg(698, 90, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFA24D"/><stop offset="1" stop-color="${C.orangeDeep}"/></linearGradient></defs><rect width="698" height="90" rx="45" fill="url(#g)"/>${words(349, 45, 36, C.white, '分享给好友，解锁全部日课', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/btn_pmork_get_2.png`, 122, 122, 2, disc(122, C.orangeDeep, null, `<circle cx="61" cy="61" r="52" fill="none" stroke="${C.white}" stroke-width="3" stroke-dasharray="6 5"/>${words(61, 46, 26, C.white, '解锁', { weight: 700, anchor: 'middle' })}${words(61, 76, 18, C.white, '全部日课', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/btn_test_1.gif`, 280, 80, 2, svg(280, 80, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFA24D"/><stop offset="1" stop-color="${C.orangeDeep}"/></linearGradient></defs><rect width="280" height="80" rx="40" fill="url(#g)"/>${words(140, 40, 36, C.white, '立即测评', { weight: 700, anchor: 'middle' })}`), 'gif'],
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
  // the picture-book hub's study-time pill: a white pill in a sky-blue ring, beside the flower pill's yellow one
  [`${P}/time_bg_Normal.png`, 110, 42, 2, svg(110, 42, `<rect x="1.5" y="1.5" width="107" height="39" rx="19.5" fill="#FFFFFF" stroke="#7CC4F5" stroke-width="3"/>`)],
  // the teachers' sample home's entries
  ...Object.entries(ORVEL).map(([name, [colour, inner]]) => [`${P}/${name}.png`, 270, 270, 1, disc(270, colour, null, inner)]),
  // the camp's questions banner and the recitation tip on the demo static host
  ['demo/public/static/app/images/read_camp_qa_banner.png', 678, 118, 1, banner(678, 118, { title: '常见问题', sub: '营期、打卡与作业，看这里', from: '#FFAA33', to: '#FFD08A', mark: 'book' })],
  ['demo/public/static/static_pimo/wx/images/recite/recite-tip.png', 520, 68, 1, svg(520, 68, `<rect width="520" height="68" rx="34" fill="#FFEEE6"/>${words(260, 34, 24, '#FF6633', '请在安静的地方大声朗读，读完点“结束诵读”', { anchor: 'middle' })}`)],
  // the home's book cover stand-ins on the demo static host
  // an upright cover, as the covers it stands in for (200 x 280 in the book lists, 174 x 246 in the test channel's)
  ['demo/public/static/app/images/default_book_cover.png', 200, 280, 2, svg(200, 280, `<rect width="200" height="280" rx="9" fill="#FFE3CC"/>${book(54, 56, 92, 110, C.orange, C.white)}${words(100, 220, 26, C.orangeDeep, '好书推荐', { weight: 700, anchor: 'middle' })}`)],
  // the test channel's 阅读记录 tile, beside the covers and in their shape; the page writes no name for it
  [`${P}/home/read_record.png`, 174, 246, 2, svg(174, 246, `<rect width="174" height="246" rx="8" fill="#FFD9A8"/><rect x="12" y="12" width="150" height="222" rx="6" fill="none" stroke="#FF8800" stroke-width="4"/>${book(47, 56, 80, 92, C.orange, C.white)}${words(87, 190, 26, '#FF8800', '阅读记录', { weight: 700, anchor: 'middle' })}`)],
  ['demo/public/static/app/images/pmo_lock_buy.png', 560, 700, 1, svg(560, 700, `<rect width="560" height="700" rx="24" fill="#FFF4E6"/>${book(150, 120, 260, 300, C.orange, C.white)}<rect x="210" y="470" width="140" height="110" rx="18" fill="${C.orangeDeep}"/><path d="M240 470 V440 a40 40 0 0 1 80 0 V470" fill="none" stroke="${C.orangeDeep}" stroke-width="16"/><circle cx="280" cy="520" r="12" fill="${C.white}"/>${words(280, 630, 34, C.orangeDeep, '购买后解锁', { weight: 700, anchor: 'middle' })}`)],
];
