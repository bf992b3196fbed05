// Pictures that were flat traced drawings (scripts/pictures-earlier.json) and stood for words or
// art the tracing lost: the class reading task's marks and dialogs, the picture-book hub's last
// tiles, the comment tags, the podium medals, the group-buy steps, the rules and standards pages,
// the adverts and dialogs that carry their own message. Each is drawn at the pixel size and shape
// of the slot that shows it, its words clear of what the page lays over it.
import { C, svg, star, book } from './pictureShapes.mjs';
import { words } from './pictures-cerv.mjs';
import { cover, videoPoster, wide } from './pictures-bucket.mjs';

const P = 'public/assets/images';
const ORANGE = '#FF8800';

/** A white mark in a coloured disc, the mark drawn in a 100-unit box. */
const markDisc = (size, colour, mark) => svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/><g transform="scale(${size / 100})">${mark}</g>`);
const MARKS = {
  mic: `<rect x="40" y="22" width="20" height="36" rx="10" fill="${C.white}"/><path d="M30 50 a20 20 0 0 0 40 0" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/><rect x="47" y="68" width="6" height="12" fill="${C.white}"/>`,
  book: `<path d="M20 30 Q35 24 50 32 Q65 24 80 30 V74 Q65 68 50 76 Q35 68 20 74 Z" fill="${C.white}"/><rect x="48.5" y="32" width="3" height="44" fill="#DDE6F5"/>`,
  page: `<path d="M30 20 H60 L72 32 V80 H30 Z" fill="${C.white}"/><rect x="38" y="44" width="26" height="5" rx="2.5" fill="#BFE8CF"/><rect x="38" y="56" width="26" height="5" rx="2.5" fill="#BFE8CF"/><rect x="38" y="68" width="18" height="5" rx="2.5" fill="#BFE8CF"/>`,
  pencil: `<path d="M28 72 L32 58 L62 28 L72 38 L42 68 Z" fill="${C.white}"/><path d="M28 72 L32 58 L42 68 Z" fill="#E6D9FA"/>`,
  check: `<path d="M28 52 L44 67 L73 36" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  lock: `<path d="M36 46 V38 a14 14 0 0 1 28 0 V46" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/><rect x="28" y="45" width="44" height="32" rx="7" fill="${C.white}"/><circle cx="50" cy="60" r="5" fill="#9A9A9A"/>`,
  redo: `<path d="M68 40 A22 22 0 1 0 72 56" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/><polygon points="60,24 78,38 60,46" fill="${C.white}"/>`,
};

/** The class task's state stamp: a ring in the state's colour round its word. */
const stateStamp = (size, colour, label) => {
  const c = size / 2;
  return svg(size, size, `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="${C.white}" stroke="${colour}" stroke-width="10"/><circle cx="${c}" cy="${c}" r="${c - 22}" fill="none" stroke="${colour}" stroke-width="3" stroke-dasharray="8 6"/>${words(c, c, 38, colour, label, { weight: 700, anchor: 'middle', extra: ` transform="rotate(-18 ${c} ${c})"` })}`);
};

/** A class task tile: a flag on a hill (a chapter test) or a sheet with a pencil (a study sheet). */
const taskTile = (bg, ink, art) => svg(262, 262, `<rect width="262" height="262" rx="40" fill="${bg}"/>${art(ink)}`);
const flagArt = (ink) => `<path d="M40 210 Q131 150 222 210 V230 H40 Z" fill="${ink}" opacity="0.35"/><rect x="118" y="60" width="10" height="140" rx="5" fill="${ink}"/><path d="M128 64 L196 86 L128 110 Z" fill="${ink}"/>${star(92, 92, 14, C.yellow)}${star(190, 150, 10, C.yellow)}`;
const sheetArt = (ink) => `<rect x="70" y="46" width="122" height="164" rx="14" fill="${C.white}"/><rect x="92" y="80" width="78" height="10" rx="5" fill="${ink}"/><rect x="92" y="106" width="64" height="10" rx="5" fill="${ink}" opacity="0.6"/><rect x="92" y="132" width="72" height="10" rx="5" fill="${ink}" opacity="0.6"/><path d="M150 200 L156 178 L206 128 L222 144 L172 194 Z" fill="${ORANGE}"/>`;

/** A dialog card of the class task test: its art at the top, its title under it, the foot clear for the page's buttons (and, on failing, for the page's words and marks from 200 down). */
const testDialog = (title, art, ink) => svg(588, 538, `<rect x="4" y="70" width="580" height="464" rx="36" fill="${C.white}"/><rect x="4" y="70" width="580" height="200" rx="36" fill="${C.cream}"/><rect x="4" y="230" width="580" height="40" fill="${C.cream}"/>${art}${title ? words(294, 300, 40, ink, title, { weight: 700, anchor: 'middle' }) : ''}`);
const trophyArt = `<circle cx="294" cy="140" r="110" fill="#FFE3B8"/><path d="M244 70 H344 V120 a50 50 0 0 1 -100 0 Z" fill="${C.yellow}"/><path d="M244 84 H222 a24 24 0 0 0 24 36 M344 84 H366 a24 24 0 0 1 -24 36" fill="none" stroke="${C.yellow}" stroke-width="10"/><rect x="284" y="166" width="20" height="30" fill="${C.yellow}"/><rect x="254" y="194" width="80" height="18" rx="6" fill="${ORANGE}"/>${star(294, 112, 20, C.white)}${star(190, 80, 12, C.yellow)}${star(400, 100, 14, C.yellow)}`;
const cloudArt = `<g transform="translate(294 120) scale(0.72) translate(-294 -150)"><circle cx="294" cy="150" r="110" fill="#E8EEF6"/><path d="M214 170 a40 40 0 0 1 20 -74 a56 56 0 0 1 104 -8 a44 44 0 0 1 42 82 Z" fill="#B8C6D9"/><path d="M250 200 l-8 20 M294 200 l-8 20 M338 200 l-8 20" stroke="#8FA6C4" stroke-width="8" stroke-linecap="round"/></g>`;

/**
 * A place's medal: a crown over a ring, its place on a pill at its foot. The ranking's podium lays
 * the child's head picture in the ring (it sits in the middle 78 % of the medal's width and 70 % of
 * its height), so the place is written below that, and the ring's face shows only where the medal
 * stands alone over the head picture.
 */
const placeMedal = (face, rim, place) => svg(144, 160, `<path d="M46 22 L50 4 L62 14 L72 0 L82 14 L94 4 L98 22 Z" fill="${face}" stroke="${rim}" stroke-width="2"/><circle cx="72" cy="80" r="56" fill="${rim}"/>${star(72, 80, 26, C.white)}<circle cx="72" cy="80" r="61" fill="none" stroke="${face}" stroke-width="10"/><rect x="40" y="136" width="64" height="24" rx="12" fill="${face}" stroke="${C.white}" stroke-width="3"/>${words(72, 148, 18, C.white, place, { weight: 700, anchor: 'middle' })}`);

/** A small tag of a comment's name line. */
const nameTag = (colour, label) => svg(56, 30, `<rect width="56" height="30" rx="6" fill="${colour}"/>${words(28, 15, 20, C.white, label, { weight: 700, anchor: 'middle' })}`);

/** The picture-book hub's last tiles: a mark and the tile's name, inside the book base's frame. */
const hubTile = (colour, label, mark) => svg(440, 440, `<rect x="60" y="60" width="320" height="300" rx="40" fill="${C.white}"/><circle cx="220" cy="180" r="80" fill="${colour}"/>${mark}${words(220, 310, 44, colour, label, { weight: 700, anchor: 'middle' })}`);

/** A rules or standards page: a title band, then rows of an item and its points, and notes. */
const rulesPage = (w, h, title, sub, rows, notes, accent = C.cerv) => {
  const rowH = 96;
  const top = 200;
  const table = rows.map(([item, points, note], i) => {
    const y = top + 70 + i * rowH;
    return `<rect x="40" y="${y}" width="${w - 80}" height="${rowH}" fill="${i % 2 === 0 ? C.white : '#FBF3EA'}"/>${words(70, y + 34, 28, '#333333', item, { weight: 700 })}${words(70, y + 70, 22, '#888888', note)}${words(w - 70, y + rowH / 2, 30, accent, points, { weight: 700, anchor: 'end' })}`;
  }).join('');
  const notesTop = top + 90 + rows.length * rowH + 40;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#FFF8F0"/><rect x="0" y="0" width="${w}" height="170" fill="${accent}"/>${words(w / 2, 70, 44, C.white, title, { weight: 700, anchor: 'middle' })}${words(w / 2, 126, 26, C.white, sub, { anchor: 'middle' })}<rect x="40" y="${top}" width="${w - 80}" height="70" rx="12" fill="${accent}" opacity="0.18"/>${words(70, top + 35, 26, accent, '考核项目', { weight: 700 })}${words(w - 70, top + 35, 26, accent, '分值', { weight: 700, anchor: 'end' })}${table}${words(50, notesTop, 30, '#333333', '说明', { weight: 700 })}${notes.map((line, i) => words(50, notesTop + 56 + i * 48, 24, '#666666', line)).join('')}`);
};

/** An advert dialog with a picture and its message. */
const messageDialog = (w, h, art, title, lines, button) => svg(w, h, `<rect x="0" y="${h * 0.14}" width="${w}" height="${h * 0.86}" rx="36" fill="${C.white}"/><rect x="0" y="${h * 0.14}" width="${w}" height="${h * 0.36}" rx="36" fill="#FFE9CF"/>${art}${words(w / 2, h * 0.56, 44, '#C85A00', title, { weight: 700, anchor: 'middle' })}${lines.map((line, i) => words(w / 2, h * 0.56 + 56 + i * 40, 28, '#7A5230', line, { anchor: 'middle' })).join('')}<rect x="${w * 0.18}" y="${h - 120}" width="${w * 0.64}" height="80" rx="40" fill="${ORANGE}"/>${words(w / 2, h - 80, 34, C.white, button, { weight: 700, anchor: 'middle' })}`);

/** A role card of the first start: its art at the left, the role's words at the right, clear of the page's check mark (590, 150). */
const roleCard = (bg, art, title, line) => svg(710, 468, `<rect width="710" height="468" rx="30" fill="${bg}"/><circle cx="640" cy="70" r="44" fill="${C.white}" opacity="0.18"/><circle cx="600" cy="410" r="26" fill="${C.white}" opacity="0.18"/>${art}${words(360, 290, 56, C.white, title, { weight: 700 })}${words(360, 360, 28, C.white, line, { extra: ' opacity="0.9"' })}`);
const parentArt = `<circle cx="150" cy="150" r="48" fill="#FFE0C2"/><path d="M80 330 V260 a70 70 0 0 1 140 0 V330 Z" fill="${C.white}"/><circle cx="250" cy="210" r="34" fill="#FFE0C2"/><path d="M200 330 V290 a50 50 0 0 1 100 0 V330 Z" fill="#FFF4E6"/><path d="M150 300 Q190 280 230 300 V340 Q190 320 150 340 Z" fill="#3A8EE6"/>`;
const teacherArt = `<rect x="50" y="90" width="240" height="160" rx="12" fill="#2E6B4F" stroke="${C.white}" stroke-width="6"/><rect x="80" y="130" width="120" height="10" rx="5" fill="${C.white}"/><rect x="80" y="160" width="160" height="10" rx="5" fill="${C.white}"/><rect x="80" y="190" width="90" height="10" rx="5" fill="${C.white}"/><circle cx="300" cy="230" r="40" fill="#FFE0C2"/><path d="M250 380 V310 a50 50 0 0 1 100 0 V380 Z" fill="${C.white}"/><path d="M260 300 L230 250" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`;

/** The camp's eaglet dialog behind its report card: the sky, an eagle and the title above the card's top `cardTop` (in the file's pixels). */
const eagleSky = (w, h, cardTop, title) => {
  const c = w / 2;
  return svg(w, h, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6FB6FF"/><stop offset="1" stop-color="#3D7FE0"/></linearGradient></defs><rect width="${w}" height="${h}" rx="16" fill="url(#sky)"/><path d="M${c - 70} ${cardTop * 0.42} Q${c - 36} ${cardTop * 0.2} ${c} ${cardTop * 0.4} Q${c + 36} ${cardTop * 0.2} ${c + 70} ${cardTop * 0.42} Q${c + 30} ${cardTop * 0.36} ${c} ${cardTop * 0.52} Q${c - 30} ${cardTop * 0.36} ${c - 70} ${cardTop * 0.42} Z" fill="#7A4A22"/><circle cx="${c}" cy="${cardTop * 0.36}" r="9" fill="${C.white}"/><polygon points="${c - 4},${cardTop * 0.4} ${c + 4},${cardTop * 0.4} ${c},${cardTop * 0.46}" fill="${C.yellow}"/>${words(c, cardTop * 0.76, 24, C.white, title, { weight: 700, anchor: 'middle' })}<circle cx="${w * 0.14}" cy="${h * 0.9}" r="30" fill="${C.white}" opacity="0.25"/><circle cx="${w * 0.86}" cy="${h * 0.86}" r="22" fill="${C.white}" opacity="0.25"/>`);
};

/** The upgraded camp's live preview: its title over the top band; the page writes the announcement from 167 down. */
const livePreview = svg(375, 567, `<rect width="375" height="567" rx="20" fill="#FFF8F2"/><path d="M0 20 a20 20 0 0 1 20 -20 H355 a20 20 0 0 1 20 20 V150 H0 Z" fill="#FF7A45"/><rect x="138" y="30" width="80" height="56" rx="10" fill="${C.white}"/><polygon points="222,48 244,36 244,80 222,68" fill="${C.white}"/><circle cx="152" cy="44" r="5" fill="#FF4D3D"/>${words(188, 118, 30, C.white, '直播预告', { weight: 700, anchor: 'middle' })}${words(188, 470, 18, '#B36A2E', '到时间点进来，一起看直播', { anchor: 'middle' })}`);

/** A poster to share: a title band, its own words, and the code's place left clear. */
const sharePoster = (w, h, bg, title, sub, code, hint) => svg(w, h, `<rect width="${w}" height="${h}" fill="${bg}"/>${words(w / 2, h * 0.09, w * 0.07, C.white, title, { weight: 700, anchor: 'middle' })}${words(w / 2, h * 0.15, w * 0.04, C.white, sub, { anchor: 'middle', extra: ' opacity="0.9"' })}<rect x="${code[0] - 10}" y="${code[1] - 10}" width="${code[2] + 20}" height="${code[2] + 20}" rx="14" fill="${C.white}"/>${hint.map((line, i) => words(w * 0.08, code[1] + code[2] * 0.3 + i * w * 0.06, w * 0.04, C.white, line)).join('')}`);

/**
 * The claim dialog's card (领取成功 / 领取失败): a light wave across its top under a mark of the
 * outcome; the page writes its message from 165 down on the white.
 */
const claimCard = (mark) => svg(720, 539, `<defs><clipPath id="c"><rect x="10" y="10" width="700" height="519" rx="40"/></clipPath></defs><rect x="10" y="10" width="700" height="519" rx="40" fill="${C.white}"/><g clip-path="url(#c)"><path d="M10 10 H710 V118 Q620 150 530 128 Q440 104 360 126 Q270 150 180 126 Q90 102 10 128 Z" fill="#FFD699"/><path d="M10 10 H710 V96 Q620 126 530 106 Q440 84 360 104 Q270 126 180 104 Q90 84 10 106 Z" fill="#FFEBCB"/></g><circle cx="360" cy="82" r="56" fill="${C.white}"/>${mark}`);
const claimed = `<circle cx="360" cy="82" r="46" fill="${ORANGE}"/><path d="M336 82 L352 98 L386 64" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
const notClaimed = `<circle cx="360" cy="82" r="46" fill="#B0B0B0"/><path d="M342 64 L378 100 M378 64 L342 100" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round"/>`;

/** A bought item's header with no picture of its own: a gift box on the cream ground, in the header's wide slot. */
const noGoodsPicture = svg(678, 342, `<rect width="678" height="342" fill="${C.cream}"/><rect x="259" y="136" width="160" height="118" rx="10" fill="#FFB765"/><rect x="247" y="104" width="184" height="40" rx="8" fill="#FFB765"/><rect x="327" y="104" width="24" height="150" fill="#FF8801"/><path d="M339 104 C320 70 282 74 292 96 C298 106 320 106 339 104 Z M339 104 C358 70 396 74 386 96 C380 106 358 106 339 104 Z" fill="#FF8801"/>`);

/**
 * The ranking's podium backdrop, across the page under the top three: light rays from the foot's
 * middle and a few stars on the orange ground; the page lays the heads, names and figures over it.
 */
const podiumBackdrop = (w, h) => {
  const rays = Array.from({ length: 9 }, (_, i) => {
    const from = Math.PI * (i / 9) + 0.06;
    const to = from + Math.PI / 18;
    const r = w;
    const at = (a) => `${(w / 2 + Math.cos(a) * r).toFixed(1)} ${(h - Math.sin(a) * r).toFixed(1)}`;
    return `<path d="M${w / 2} ${h} L${at(from)} L${at(to)} Z" fill="${C.white}" opacity="0.08"/>`;
  }).join('');
  const stars = [[90, 80, 12], [660, 70, 14], [150, 300, 9], [610, 280, 10], [380, 40, 8]].map(([x, y, r]) => star(x, y, r, '#FFD27A')).join('');
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${ORANGE}"/>${rays}<ellipse cx="${w / 2}" cy="${h + 60}" rx="${w * 0.55}" ry="150" fill="#FF9A26"/>${stars}`);
};


/**
 * The live replays' share poster, 600 x 900 (shown 0.75 of the screen wide): its title and a
 * player's screen, and its foot's words at the left, clear of the mini-program code the poster
 * lays at its bottom right (150 design pixels, 70 from the right and 50 from the foot).
 */
const livePoster = () => {
  const [w, h] = [600, 900];
  const screen = `<rect x="90" y="250" width="420" height="290" rx="28" fill="${C.white}"/><rect x="120" y="280" width="360" height="200" rx="16" fill="#FFE3C2"/><circle cx="300" cy="380" r="58" fill="${ORANGE}"/><path d="M282 350 L332 380 L282 410 Z" fill="${C.white}"/><rect x="120" y="500" width="240" height="12" rx="6" fill="#FFD09B"/><rect x="120" y="500" width="120" height="12" rx="6" fill="${ORANGE}"/>`;
  return svg(w, h, `<defs><linearGradient id="lp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFA147"/><stop offset="1" stop-color="#FFDEB4"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#lp)"/>${words(300, 110, 72, C.white, '直播回放', { weight: 700, anchor: 'middle' })}${words(300, 190, 32, '#8A4A10', '名师带你读好书', { anchor: 'middle' })}${screen}${star(80, 620, 18, C.white)}${star(520, 600, 14, C.white)}${words(50, 730, 34, '#8A4A10', '扫码观看', { weight: 700 })}${words(50, 785, 34, '#8A4A10', '精彩回放', { weight: 700 })}`);
};

/** The semester package's 阅读总报告 card, 348 x 492 like the books beside it: a report sheet and its name, the middle clear for the page's lock. */
const reportCard = () => {
  const [w, h] = [348, 492];
  const sheet = `<rect x="84" y="190" width="180" height="220" rx="16" fill="${C.white}"/><rect x="108" y="226" width="132" height="12" rx="6" fill="#FFC88C"/><rect x="108" y="256" width="100" height="12" rx="6" fill="#FFE0BD"/><rect x="112" y="330" width="24" height="50" rx="6" fill="#FFC07E"/><rect x="162" y="300" width="24" height="80" rx="6" fill="${ORANGE}"/><rect x="212" y="318" width="24" height="62" rx="6" fill="#FFA83C"/>`;
  return svg(w, h, `<defs><linearGradient id="rc" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#FF8902"/><stop offset="1" stop-color="#FFC675"/></linearGradient></defs><rect width="${w}" height="${h}" rx="20" fill="url(#rc)"/>${words(174, 80, 44, C.white, '阅读总报告', { weight: 700, anchor: 'middle' })}${words(174, 136, 26, '#FFF3E0', '秋季学期包', { anchor: 'middle' })}${sheet}${star(60, 440, 14, C.white)}${star(290, 450, 12, C.white)}`);
};

/** The report's empty state, 360 x 300: a blank report sheet and a pencil; the page writes its message under it. */
const emptyReport = () =>
  svg(360, 300, `<ellipse cx="180" cy="270" rx="130" ry="18" fill="#EEEEEE"/><rect x="110" y="40" width="140" height="200" rx="14" fill="#F4F4F4" stroke="#D2D2D2" stroke-width="4"/><rect x="140" y="28" width="80" height="28" rx="10" fill="#DCDCDC"/><rect x="134" y="90" width="92" height="10" rx="5" fill="#E0E0E0"/><rect x="134" y="120" width="70" height="10" rx="5" fill="#E0E0E0"/><rect x="134" y="150" width="84" height="10" rx="5" fill="#E0E0E0"/><path d="M236 226 L242 204 L292 154 L308 170 L258 220 Z" fill="#FFC88C"/><path d="M236 226 L242 204 L258 220 Z" fill="#D2D2D2"/>`);

export const REDRAWN_PICTURES = [
  // the live replays' share poster, the semester package's report card and the report's empty state
  ['demo/public/static/share/live_poster.png', 600, 900, 1, livePoster()],
  [`${P}/summer_book/autumn_report.png`, 348, 492, 1, reportCard()],
  [`${P}/summer_book/autumn_report_empty.png`, 360, 300, 1, emptyReport()],
  // the class task list: its kinds' marks (诵读, 整本书, 单篇, 自定义) and its states' stamps
  ...[['orvel_task3', ORANGE, 'mic'], ['orvel_task1', '#4DA8F5', 'book'], ['orvel_task2', '#6CC24A', 'page'], ['orvel_task4', '#A77BE8', 'pencil']].map(([name, colour, mark]) => [`${P}/${name}.png`, 100, 100, 1, markDisc(100, colour, MARKS[mark])]),
  ...[['未开始', '#FFA940'], ['进行中', '#40A9FF'], ['已完成', '#73C940'], ['已结束', '#FF6B6B'], ['已过期', '#B0B0B0']].map(([label, colour], i) => [`${P}/orvel_tag${i + 1}.png`, 168, 168, 1, stateStamp(168, colour, label)]),
  // the class task's chapter tiles (the page writes each name under its tile) and their corner marks
  [`${P}/orvel_chuangguan.png`, 262, 262, 1, taskTile('#FFE3C2', ORANGE, flagArt)],
  [`${P}/orvel_studysheet.png`, 262, 262, 1, taskTile('#D6ECFF', '#3A8EE6', sheetArt)],
  [`${P}/orvel_chuangguan_finished.png`, 88, 88, 1, markDisc(88, '#52C41A', MARKS.check)],
  [`${P}/orvel_test_lock.png`, 88, 88, 1, markDisc(88, '#9A9A9A', MARKS.lock)],
  // the test's 重新闯关 button, its report's title, and its dialogs (the page writes the buttons and, on failing, its words)
  [`${P}/orvel_retest.png`, 140, 140, 1, svg(140, 140, `<circle cx="70" cy="70" r="70" fill="${ORANGE}"/><g transform="translate(38 14) scale(0.64)">${MARKS.redo}</g>${words(70, 92, 24, C.white, '重新', { weight: 700, anchor: 'middle' })}${words(70, 118, 24, C.white, '闯关', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/orvel_test_report_img1.png`, 400, 90, 1, svg(400, 90, `<rect x="0" y="0" width="400" height="90" rx="45" fill="${ORANGE}"/>${star(60, 45, 16, C.yellow)}${star(340, 45, 16, C.yellow)}${words(200, 45, 38, C.white, '闯关报告', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/orvel_test_next.png`, 588, 538, 1, testDialog('闯关成功', trophyArt, '#C85A00')],
  [`${P}/orvel_test_last.png`, 588, 538, 1, testDialog('全部闯关成功', trophyArt, '#C85A00')],
  [`${P}/orvel_testNotPass.png`, 588, 538, 1, testDialog('', cloudArt, '#5A6B80')],
  // the whole-book challenge's dialog: a book over the card, the page writes its words from 200 down
  [`${P}/orvel_book_readed.png`, 588, 575, 1, svg(588, 575, `<rect x="4" y="90" width="580" height="481" rx="36" fill="${C.white}"/><circle cx="294" cy="96" r="90" fill="#FFE3C2"/>${book(234, 36, 120, 130, ORANGE, C.white)}${star(180, 60, 12, C.yellow)}${star(410, 80, 14, C.yellow)}`)],
  // the picture-book hub's last tiles on its shelf: the level test and the next level
  [`${P}/级别测评_Normal.png`, 440, 440, 1, hubTile('#4CAF50', '级别测评', `<rect x="185" y="128" width="70" height="96" rx="10" fill="${C.white}"/><path d="M198 160 l8 8 l14 -16 M198 196 l8 8 l14 -16" fill="none" stroke="#4CAF50" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><rect x="226" y="160" width="18" height="6" rx="3" fill="#4CAF50"/><rect x="226" y="196" width="18" height="6" rx="3" fill="#4CAF50"/>`)],
  [`${P}/下个级别_Normal.png`, 440, 440, 1, hubTile(ORANGE, '下个级别', `<path d="M200 140 L250 180 L200 220" fill="none" stroke="${C.white}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`)],
  // a comment's 置顶 and 精选 tags beside its name
  [`${P}/icon_totop.png`, 56, 30, 1, nameTag('#FF5A4E', '置顶')],
  [`${P}/icon_check_good.png`, 56, 30, 1, nameTag('#FFAA00', '精选')],
  // the class ranking's podium medals
  [`${P}/classes_first_icon.png`, 144, 160, 1, placeMedal('#FFB800', '#FFDD66', '1')],
  [`${P}/classes_second_icon.png`, 144, 160, 1, placeMedal('#A9B4C2', '#D6DDE6', '2')],
  [`${P}/classes_third_icon.png`, 144, 160, 1, placeMedal('#D9884A', '#F0B98A', '3')],
  // the group buy's rules under the page's 拼团规则: four steps, each a mark and its words
  [`${P}/group_rule_bg.png`, 680, 158, 1, svg(680, 158, `<rect width="680" height="158" rx="16" fill="#FFF6EE"/>${[['开团或参团', ORANGE], ['邀请好友', ORANGE], ['人满成团', ORANGE], ['成团发货', '#FF4444']].map(([label, colour], i) => {
    const cx = 85 + i * 170;
    return `${i > 0 ? `<path d="M${cx - 125} 52 H${cx - 45}" stroke="#FFC58A" stroke-width="3" stroke-dasharray="6 6"/>` : ''}<circle cx="${cx}" cy="52" r="30" fill="${colour}"/>${words(cx, 53, 30, C.white, String(i + 1), { weight: 700, anchor: 'middle' })}${words(cx, 118, 24, '#664433', label, { anchor: 'middle' })}`;
  }).join('')}`)],
  // the certification's score rules, the whole page under its title bar
  ['demo/public/static/cerv-new/dist_h5/img/score_rule_agency_01.8ecce415.png', 750, 950, 1, rulesPage(750, 950, '得分规则', '完成学习与考核，累计得分', [
    ['课程学习', '40分', '学完全部必修课程'], ['随堂练习', '20分', '每节课后的练习，按正确率计分'], ['结业作业', '20分', '提交一份教学设计，由导师评分'], ['结业考核', '20分', '线上考试，限时 60 分钟'],
  ], ['总分 100 分，60 分及以上为合格。', '未合格可在 30 天内补考一次。', '得分在每项完成后更新。'])],
  ['demo/public/static/cerv-new/dist_h5/img/score_rule_midddle_02.54526eaa.png', 750, 1100, 1, rulesPage(750, 1100, '得分规则', '完成学习、实践与考核，累计得分', [
    ['课程学习', '30分', '学完全部必修与选修课程'], ['随堂练习', '15分', '每节课后的练习，按正确率计分'], ['教学实践', '20分', '上传一节共读课的录像'], ['结业作业', '15分', '提交一份整本书教学方案'], ['结业考核', '20分', '线上考试，限时 90 分钟'],
  ], ['总分 100 分，70 分及以上为合格。', '教学实践由导师在 7 天内评分。', '未合格可在 30 天内补考一次。'])],
  // the recitation's scoring standard, shown the sheet's full width
  ['demo/public/static/zerodu/scoring_standard.png', 750, 1062, 1, rulesPage(750, 1062, '评分标准', '每次诵读按三项打分，满分 100 分', [
    ['准确度', '40分', '读对每一个字，不漏字不加字'], ['流利度', '30分', '不停顿、不重复，语速合适'], ['完整度', '30分', '读完整篇，不中途停下'],
  ], ['90 分以上：三颗星，读得真棒！', '75 到 89 分：两颗星，继续加油。', '60 到 74 分：一颗星，多听几遍范读。', '60 分以下：再读一次试试吧。'], '#EE6622')],
  // advert dialogs that carry their own message
  [`${P}/season_finish.png`, 600, 760, 1, messageDialog(600, 760, `${star(300, 150, 80, C.yellow)}<circle cx="200" cy="260" r="22" fill="${C.yellow}"/><circle cx="300" cy="270" r="26" fill="${C.yellow}"/><circle cx="400" cy="260" r="22" fill="${C.yellow}"/>`, '本季阅读完成啦', ['这一季的每一站你都读完了', '阅读报告已经生成'], '查看报告')],
  [`${P}/gift_bag_dialog.png`, 560, 700, 1, messageDialog(560, 700, `<rect x="190" y="150" width="180" height="140" rx="14" fill="#FF4D3D"/><rect x="172" y="120" width="216" height="46" rx="10" fill="#FF6B5E"/><rect x="268" y="120" width="24" height="170" fill="${C.yellow}"/><path d="M280 120 C250 70 210 90 236 120 M280 120 C310 70 350 90 324 120" fill="none" stroke="${C.yellow}" stroke-width="10"/>`, '新人阅读礼包', ['分级好书与阅读课', '领取后到“我的订单”查看'], '立即领取')],
  [`${P}/summer_book/doz_complete_all_task.png`, 560, 600, 1, svg(560, 600, `<circle cx="280" cy="250" r="200" fill="#FFE9CF"/>${book(190, 130, 180, 190, ORANGE, C.white)}${star(140, 120, 26, C.yellow)}${star(430, 150, 20, C.yellow)}${star(420, 360, 16, C.yellow)}<rect x="100" y="480" width="360" height="90" rx="45" fill="${ORANGE}"/>${words(280, 525, 40, C.white, '全部读完啦', { weight: 700, anchor: 'middle' })}`)],
  // the teachers' 会员 page's parent-zone advert, and the legacy home's grading-standards card
  ['demo/public/adverts/parent-banner.png', 678, 180, 1, wide(678, 180, '会员好书', 2, '每月上新 · 会员专享')],
  ['demo/public/static/app/images/zhongwenfenji.png', 690, 406, 1, svg(690, 406, `<rect width="690" height="406" rx="24" fill="#FFEFD9"/>${book(470, 90, 160, 200, ORANGE, C.white)}${book(540, 140, 110, 150, C.blue, C.white)}${words(50, 130, 52, '#C85A00', '中文分级阅读标准', { weight: 700 })}${words(50, 210, 30, '#7A5230', '从 L1 到 L9，每一级读什么')}<rect x="50" y="280" width="200" height="72" rx="36" fill="${ORANGE}"/>${words(150, 316, 30, C.white, '查看标准', { weight: 700, anchor: 'middle' })}`)],
  // the course player's audio mark: a few notes and a wave
  ['public/halvo/assets/images/music.png', 160, 48, 1, svg(160, 48, `${[10, 22, 34, 46, 58, 70, 82].map((x, i) => `<rect x="${x}" y="${24 - [8, 14, 20, 12, 18, 10, 6][i]}" width="6" height="${[8, 14, 20, 12, 18, 10, 6][i] * 2}" rx="3" fill="#D38943"/>`).join('')}<path d="M112 36 V12 L140 6 V30" fill="none" stroke="#D38943" stroke-width="4"/><circle cx="107" cy="36" r="6" fill="#D38943"/><circle cx="135" cy="30" r="6" fill="#D38943"/>`)],
  // the book page's 京东 dialog picture: a shopping bag with the shop's name
  [`${P}/buy_JD.png`, 634, 520, 1, svg(634, 520, `<path d="M237 150 V120 a80 80 0 0 1 160 0 V150" fill="none" stroke="#E1251B" stroke-width="22" stroke-linecap="round"/><rect x="137" y="150" width="360" height="320" rx="30" fill="#E1251B"/>${words(317, 300, 96, C.white, '京东', { weight: 700, anchor: 'middle' })}${words(317, 400, 30, C.white, '正品好书 · 快速送达', { anchor: 'middle' })}`)],
  // the first start's role cards: the page names them only to assistive technology
  [`${P}/bg_student.png`, 710, 468, 1, roleCard('#FF8800', parentArt, '我是家长', '陪孩子一起读书')],
  [`${P}/bg_teacher.png`, 710, 468, 1, roleCard('#3A8EE6', teacherArt, '我是教师', '带全班一起阅读')],
  // the camp's eaglet report dialog: the sky behind (camp and book, phone and tablet), the card and its 领取 button
  ...[['read_camp_upgrade_eagle', 113, '恭喜你成为阅读小雏鹰'], ['read_camp_upgrade_book_eaglet', 138, '这本书读完啦']].flatMap(([name, cardTop, title]) => [
    [`demo/public/static/app/images/${name}.png`, 375, 444, 1, eagleSky(375, 444, cardTop, title)],
    [`demo/public/static/app/images/${name}_pad.png`, 612, 444, 1, eagleSky(612, 444, cardTop, title)],
  ]),
  [`${P}/read_camp_upgrade_book_eaglet002.png`, 375, 266, 1, svg(375, 266, `<rect width="375" height="266" rx="24" fill="${C.white}"/><rect width="375" height="56" rx="24" fill="#DCEBFF"/><rect y="30" width="375" height="26" fill="#DCEBFF"/>${words(188, 30, 22, '#2F6FD0', '你的阅读报告已生成', { weight: 700, anchor: 'middle' })}${words(188, 222, 18, '#5A7394', '点一点，领取你的报告', { anchor: 'middle' })}`)],
  [`${P}/read_camp_upgrade_book_eaglet003.png`, 244, 244, 1, svg(244, 244, `<circle cx="122" cy="122" r="122" fill="#FFB13B"/><circle cx="122" cy="122" r="100" fill="${ORANGE}"/>${words(122, 100, 48, C.white, '领取', { weight: 700, anchor: 'middle' })}${words(122, 156, 48, C.white, '报告', { weight: 700, anchor: 'middle' })}`)],
  // the camps' live previews (the bridging camp's file name ends in a space)
  ['demo/public/static/app/images/read_camp_upgrade_main_live_icon.png', 375, 567, 1, livePreview],
  ['demo/public/static/app/images/read_camp_link_up_main_live_icon .png', 375, 567, 1, livePreview],
  // pictures to share or to scan: the 会员 page's invite and adviser, the certification's poster, the book list video's poster and cover
  ['demo/public/static/halvo/vip_share_content.jpg', 250, 400, 2, svg(250, 400, `<rect width="250" height="400" rx="12" fill="#2B2118"/>${words(125, 56, 24, '#F3D3AE', '邀请好友学会员课', { weight: 700, anchor: 'middle' })}${words(125, 92, 18, '#F3D3AE', '好友开通，你得一个月会员', { anchor: 'middle' })}${book(80, 120, 90, 110, '#D38943', '#FFF8EF')}<rect x="80" y="262" width="90" height="90" rx="8" fill="${C.white}"/><rect x="92" y="274" width="24" height="24" fill="#2B2118"/><rect x="134" y="274" width="24" height="24" fill="#2B2118"/><rect x="92" y="316" width="24" height="24" fill="#2B2118"/><rect x="134" y="316" width="10" height="10" fill="#2B2118"/>${words(125, 376, 18, '#F3D3AE', '长按识别二维码', { anchor: 'middle' })}`), 'jpeg'],
  ['demo/public/static/halvo/vip_share_kefu.jpg', 250, 300, 2, svg(250, 300, `<rect width="250" height="300" rx="12" fill="#FFF8EF"/>${words(125, 44, 22, '#5A3517', '添加会员顾问', { weight: 700, anchor: 'middle' })}${words(125, 76, 18, '#A9652A', '选课与学习问题都可以问', { anchor: 'middle' })}<rect x="65" y="100" width="120" height="120" rx="8" fill="${C.white}" stroke="#D38943" stroke-width="3"/><rect x="80" y="115" width="30" height="30" fill="#5A3517"/><rect x="140" y="115" width="30" height="30" fill="#5A3517"/><rect x="80" y="175" width="30" height="30" fill="#5A3517"/><rect x="140" y="175" width="14" height="14" fill="#5A3517"/><rect x="156" y="191" width="14" height="14" fill="#5A3517"/>${words(125, 250, 18, '#5A3517', '长按识别，添加顾问微信', { anchor: 'middle' })}`), 'jpeg'],
  ['demo/public/static/cerv/h5/share.jpg', 660, 908, 1, sharePoster(660, 908, '#C97A34', '阅读推广人认证', '系统学习儿童阅读指导', [430, 715, 120], ['扫码了解认证课程', '和我一起学习']), 'jpeg'],
  ['demo/public/static/fjsm/2023/video-share-poster.png', 750, 1334, 1, svg(750, 1334, `<rect width="750" height="1334" fill="#2D6A4F"/>${words(375, 56, 40, C.white, '分级书目 · 好书讲给你听', { weight: 700, anchor: 'middle' })}<rect x="65" y="101" width="620" height="820" rx="26" fill="${C.white}" opacity="0.18"/><rect x="40" y="1150" width="500" height="160" rx="20" fill="${C.white}" opacity="0.12"/>${words(70, 1205, 32, C.white, '长按识别小程序码', { weight: 700 })}${words(70, 1260, 26, C.white, '看完整的好书视频')}<rect x="561" y="1155" width="159" height="159" rx="80" fill="${C.white}"/>`)],
  ['demo/public/static/fjsm/2023/video-cover.png', 300, 400, 2, videoPoster(300, 400, '小王子', 3, '好书视频')],
  // the recitation's share poster: its title above the card the page fills from 201 (of 971) down
  ['demo/public/static/zerodu/poster_bg.png', 546, 971, 1, svg(546, 971, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A4D"/><stop offset="1" stop-color="#FFD9A8"/></linearGradient></defs><rect width="546" height="971" fill="url(#g)"/>${words(273, 62, 40, C.white, '我的诵读作品', { weight: 700, anchor: 'middle' })}${words(273, 112, 22, C.white, '每天读一读，声音会长大', { anchor: 'middle' })}<rect x="35" y="146" width="476" height="770" rx="24" fill="${C.white}"/>`)],
  // the book share list's sample book
  [`${P}/book_share_cover.png`, 180, 255, 2, cover(180, 255, '我爸爸', 1, '分级书目')],
  // the teachers' home gift flow: the 领取课程 and 邀请好友 pictures, and the poster's ground (the page lays the head, name and code over its foot)
  ['demo/public/static/app/images/halvo/halvo_download_01.png', 485, 635, 1, messageDialog(485, 635, `<rect x="172" y="140" width="140" height="110" rx="12" fill="#FF4D3D"/><rect x="158" y="116" width="168" height="38" rx="8" fill="#FF6B5E"/><rect x="232" y="116" width="20" height="134" fill="${C.yellow}"/><path d="M242 116 C218 76 186 92 206 116 M242 116 C266 76 298 92 278 116" fill="none" stroke="${C.yellow}" stroke-width="8"/>`, '送你一门好课', ['Halvo 教师成长课', '免费领取，马上开学'], '免费领取')],
  ['demo/public/static/app/images/halvo/halvo_download_02.png', 485, 635, 1, messageDialog(485, 635, `<circle cx="200" cy="170" r="44" fill="#FFD3A8"/><circle cx="290" cy="190" r="36" fill="#FFC58A"/><path d="M140 290 a60 50 0 0 1 120 0 Z M240 290 a50 44 0 0 1 100 0 Z" fill="${ORANGE}"/>`, '邀请好友一起学', ['分享海报给好友', '好友扫码就能领课'], '去邀请')],
  ['demo/public/static/app/images/halvo/halvo_download_03.png', 485, 635, 1, svg(485, 635, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A4D"/><stop offset="1" stop-color="#FFE3C2"/></linearGradient></defs><rect width="485" height="635" fill="url(#g)"/>${words(242, 80, 44, C.white, '我在 Halvo 学习', { weight: 700, anchor: 'middle' })}${words(242, 136, 26, C.white, '送你一门教师成长好课', { anchor: 'middle' })}${book(160, 190, 165, 190, C.white, '#FFF4E6')}<rect x="0" y="455" width="485" height="180" fill="${C.white}"/>`)],
  // the parent zone's empty learning data and recitation list (the second opens the recitation)
  ['demo/public/static/app_h5/parentzone_readingdata_null.png', 750, 300, 1, svg(750, 300, `<rect width="750" height="300" rx="24" fill="#FFF6EC"/>${[60, 100, 80, 130, 110].map((bh, i) => `<rect x="${90 + i * 44}" y="${230 - bh}" width="28" height="${bh}" rx="6" fill="#FFD3A8"/>`).join('')}${words(360, 120, 36, '#C85A00', '暂无学习数据', { weight: 700 })}${words(360, 180, 26, '#A07A5A', '读完一本书，这里就有数据啦')}`)],
  ['demo/public/static/app_h5/parentzone_zerodulist_null.png', 750, 260, 1, svg(750, 260, `<rect width="750" height="260" rx="24" fill="#FFF6EC"/><circle cx="160" cy="130" r="70" fill="#FFD9B3"/><polygon points="140,95 195,130 140,165" fill="${ORANGE}"/>${words(280, 100, 36, '#C85A00', '还没有诵读作品', { weight: 700 })}${words(280, 160, 26, '#A07A5A', '录下孩子的声音')}<rect x="560" y="100" width="140" height="60" rx="30" fill="${ORANGE}"/>${words(630, 130, 26, C.white, '去诵读', { weight: 700, anchor: 'middle' })}`)],
  // the recitation home's 去打卡 button face (its orange pill is the page's)
  [`${P}/zerodu_homepage_icon_001.png`, 352, 88, 1, svg(352, 88, `<circle cx="60" cy="44" r="26" fill="none" stroke="${C.white}" stroke-width="5"/><path d="M48 44 L57 53 L73 36" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>${words(180, 44, 40, C.white, '去打卡', { weight: 700, anchor: 'middle' })}<path d="M286 28 L302 44 L286 60" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)],
  // the class page's 阅读记录 button and the live replay's 商品 button
  [`${P}/oclu_class_page_record.png`, 170, 56, 1, svg(170, 56, `<rect width="170" height="56" rx="28" fill="${ORANGE}"/>${words(85, 28, 26, C.white, '阅读记录', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/live_about_product.png`, 90, 140, 1, svg(90, 140, `<rect x="2" y="2" width="86" height="136" rx="20" fill="${ORANGE}"/><path d="M30 40 V34 a15 15 0 0 1 30 0 V40" fill="none" stroke="${C.white}" stroke-width="5"/><rect x="22" y="38" width="46" height="40" rx="6" fill="${C.white}"/>${words(45, 106, 24, C.white, '商品', { weight: 700, anchor: 'middle' })}`)],
  // the reading club's week medal dialog (the page lays the medal in its middle) and its challenge result (the page writes the result on the panel)
  [`${P}/summer_book/get_week_medal_bg.png`, 476, 640, 1, svg(476, 640, `<rect width="476" height="640" rx="36" fill="#FFD98A"/><circle cx="238" cy="280" r="210" fill="#FFE7B0"/><circle cx="238" cy="280" r="150" fill="#FFF1D1"/>${star(70, 70, 16, C.white)}${star(410, 110, 12, C.white)}<path d="M40 520 H436 L410 560 L436 600 H40 L66 560 Z" fill="${ORANGE}"/>${words(238, 560, 36, C.white, '获得周勋章', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/summer_book/challenge_result_bg.png`, 564, 576, 1, svg(564, 576, `<rect y="40" width="564" height="536" rx="40" fill="${ORANGE}"/><rect x="30" y="200" width="504" height="346" rx="28" fill="${C.white}"/><path d="M232 30 H332 V80 a50 50 0 0 1 -100 0 Z" fill="${C.yellow}"/><rect x="272" y="126" width="20" height="24" fill="${C.yellow}"/><rect x="246" y="146" width="72" height="14" rx="5" fill="#FFE3B8"/>${star(282, 66, 16, C.white)}${words(282, 180, 32, C.white, '阅读挑战完成', { weight: 700, anchor: 'middle' })}`)],
  // the puzzle page's banner above its board: the page writes nothing on it
  [`${P}/reading_gift_main004.png`, 363, 148, 2, svg(363, 148, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8A1F"/><stop offset="1" stop-color="#FFB347"/></linearGradient></defs><rect width="363" height="148" rx="16" fill="url(#g)"/>${words(24, 52, 26, C.white, '读完一本书', { weight: 700 })}${words(24, 88, 26, C.white, '点亮一张拼图', { weight: 700 })}${words(24, 122, 18, C.white, '集齐碎片，兑换好礼', { extra: ' opacity="0.9"' })}<g transform="translate(236 28)"><rect width="44" height="44" rx="6" fill="${C.white}"/><rect x="48" width="44" height="44" rx="6" fill="#FFE3B8"/><rect y="48" width="44" height="44" rx="6" fill="#FFE3B8"/><rect x="48" y="48" width="44" height="44" rx="6" fill="${C.white}"/><circle cx="46" cy="22" r="9" fill="${C.white}"/><circle cx="22" cy="46" r="9" fill="${C.white}"/>${star(70, 70, 12, C.yellow)}</g>`)],
  // the listening page's side tab back to the recitation: the page writes nothing on it
  [`${P}/return_sd_btn.png`, 50, 272, 2, svg(50, 272, `<path d="M50 0 H25 a25 25 0 0 0 -25 25 V247 a25 25 0 0 0 25 25 H50 Z" fill="${ORANGE}"/><path d="M30 30 L20 42 L30 54" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>${[...'返回诵读'].map((ch, i) => words(26, 96 + i * 44, 28, C.white, ch, { weight: 700, anchor: 'middle' })).join('')}`)],
  // marks the tracing left blank or a blob: the player's 更多, the ranking's help, the review's 下一步, the class application's and the share's success, the test channel's 为你推荐
  ['public/halvo/assets/images/more.png', 48, 48, 2, svg(48, 48, [12, 24, 36].map((x) => `<circle cx="${x}" cy="24" r="4.5" fill="${C.white}" stroke="#000000" stroke-opacity="0.25" stroke-width="1"/>`).join(''))],
  [`${P}/orvel_rank_help_icon.png`, 28, 28, 3, svg(28, 28, `<circle cx="14" cy="14" r="13" fill="#BEBEBE"/>${words(14, 14.5, 18, C.white, '?', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/report_next.png`, 300, 80, 2, svg(300, 80, `<rect width="300" height="80" rx="40" fill="${ORANGE}"/>${words(150, 40, 34, C.white, '下一步', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/classes_success.png`, 200, 200, 1, svg(200, 200, `<circle cx="100" cy="100" r="96" fill="#FFE9CF"/><circle cx="100" cy="100" r="70" fill="${ORANGE}"/><path d="M64 102 L90 126 L138 78" fill="none" stroke="${C.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`)],
  [`${P}/icon_success.png`, 36, 36, 2, markDisc(36, ORANGE, MARKS.check)],
  [`${P}/home/recommend_book.png`, 32, 32, 2, svg(32, 32, `<rect width="32" height="32" rx="8" fill="${ORANGE}"/>${words(16, 16.5, 20, C.white, '荐', { weight: 700, anchor: 'middle' })}`)],
  // the library test's result card under its ribbon title (the page writes the count in the middle), and the autumn club's end of an audio lesson (the page puts only its button under it)
  [`${P}/library_reading/test_correct_bg.png`, 618, 320, 1, svg(618, 320, `<rect x="4" y="24" width="610" height="292" rx="30" fill="${C.white}" stroke="#FFE3C2" stroke-width="4"/><circle cx="560" cy="70" r="10" fill="#FFE3C2"/><circle cx="50" cy="280" r="12" fill="#FFE3C2"/><path d="M190 0 H428 L412 30 L428 60 H190 L206 30 Z" fill="${ORANGE}"/>${words(309, 30, 28, C.white, '测试结果', { weight: 700, anchor: 'middle' })}`)],
  [`${P}/summer_book/autumn_audio_complete_bg.png`, 500, 530, 1, svg(500, 530, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB95E"/><stop offset="1" stop-color="#FF8A1F"/></linearGradient></defs><rect width="500" height="530" rx="36" fill="url(#g)"/><circle cx="250" cy="220" r="120" fill="${C.white}"/><path d="M180 240 V210 a70 70 0 0 1 140 0 V240" fill="none" stroke="${ORANGE}" stroke-width="22"/><rect x="162" y="226" width="40" height="70" rx="14" fill="${ORANGE}"/><rect x="298" y="226" width="40" height="70" rx="14" fill="${ORANGE}"/><circle cx="340" cy="300" r="34" fill="#3DBE6A"/><path d="M322 300 L336 314 L360 290" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><path d="M60 70 q20 -20 40 0 q-20 20 -40 0 Z M420 120 q20 -20 40 0 q-20 20 -40 0 Z M40 500 q20 -20 40 0 q-20 20 -40 0 Z" fill="#E0612A"/>${words(250, 410, 40, C.white, '本节音频听完啦', { weight: 700, anchor: 'middle' })}${words(250, 466, 26, C.white, '继续挑战下一项吧', { anchor: 'middle' })}`)],
  // the claim dialog's card in its own shape, and the bought item's header when the item has no picture
  [`${P}/evaluation_channel_003.png`, 720, 539, 1, claimCard(claimed)],
  [`${P}/evaluation_channel_002.png`, 720, 539, 1, claimCard(notClaimed)],
  [`${P}/my_goods_wide.png`, 678, 342, 1, noGoodsPicture],
  // the ranking's podium across the page (the plan's and the class's rankings lay their top three on it)
  [`${P}/classes_ranking_bg.png`, 750, 460, 1, podiumBackdrop(750, 460)],
];
