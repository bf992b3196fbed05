// The demo image bucket's pictures (demo/public/bucket/, served at the bucket's addresses): each
// name its own picture, drawn at the size and shape of the slot that shows it (design pixels of
// the 750-wide design), with the words its slot carries: a banner's title, a cover's book title,
// an initial for an avatar. A slot whose page writes the words beside it (the channel icons)
// takes a picture without them. The names follow the demo's fixtures.
import { C, svg, star, disc, place, person } from './pictureShapes.mjs';
import { banner, keepClear, lineWords, poster, words } from './pictures-cerv.mjs';
import { SMALLEST_WORDS, setWords } from './pictureWords.mjs';

const B = 'demo/public/bucket';

/** Colour pairs the pictures of a list go through, so that neighbours differ. */
const TINTS = [
  [C.orange, '#FFC48A'], [C.blue, '#A9CBF7'], [C.green, '#A8E3C6'], [C.red, '#FFB3A8'],
  ['#8E6BD8', '#D2C3F5'], ['#E0A21B', '#F8DE9A'], ['#2BAFB8', '#A6E6EA'], ['#D9578B', '#F6BDD3'],
];
export const tint = (i) => TINTS[((i % TINTS.length) + TINTS.length) % TINTS.length];
const MARKS = ['book', 'star', 'play'];

/** The drawing of a cover, the list's n-th: a star, a sun, or hills, in a square `size` across at (x, y). */
const coverArt = (x, y, size, i, deep) => {
  const [cx, cy, r] = [x + size / 2, y + size / 2, size / 2];
  const body = i % 3 === 0 ? star(cx, cy, r, C.white)
    : i % 3 === 1 ? `<circle cx="${cx}" cy="${cy}" r="${r * 0.94}" fill="${C.white}" opacity="0.9"/><circle cx="${cx}" cy="${cy}" r="${r * 0.44}" fill="${deep}"/>`
      : `<path d="M${x} ${y + size * 0.9} L${x + size * 0.36} ${y + size * 0.2} L${x + size * 0.6} ${y + size * 0.6} L${x + size * 0.76} ${y + size * 0.36} L${x + size} ${y + size * 0.9} Z" fill="${C.white}" opacity="0.9"/>`;
  return keepClear(x, y, size, size, body);
};

/**
 * A book cover, upright, square or wide: its title set large at the top (in as many lines as look
 * well, broken between words), the small line at the foot, and a drawing between the two, sized by
 * the picture's smaller side and left out where there is no room for it. A list that lays a badge
 * of its own over the top corner (a rank, an activity's state) keeps `clearTop` of the height clear;
 * one that lays a mark over the middle (a locked book's lock) sets the title within the top
 * `titleRoom` of the height, above the mark.
 */
export const cover = (w, h, title, i, by = '', smallest = SMALLEST_WORDS, clearTop = 0, titleRoom = 0.46) => {
  const [deep, soft] = tint(i);
  const side = Math.min(w, h);
  const pad = Math.max(side * 0.07, w * 0.06 + 4);
  const heading = setWords(title, { width: w - pad * 2, height: h * (titleRoom - clearTop), largest: Math.min(h * 0.16, side * 0.2), smallest, most: 3 });
  const small = by ? setWords(by, { width: w - pad * 2, height: h * 0.14, largest: Math.max(SMALLEST_WORDS, Math.round(heading.size * 0.45)), most: 1 }) : null;
  const top = h * (0.08 + clearTop) + heading.size * 0.6;
  const titleBottom = top + (heading.lines.length - 1) * heading.size * 1.2 + heading.size * 0.6;
  const smallTop = small ? h - h * 0.05 - small.size * 1.1 : h - h * 0.05;
  const gap = side * 0.05;
  const artSize = Math.min(side * 0.4, smallTop - titleBottom - gap * 2);
  const art = artSize >= side * 0.14 ? coverArt((w - artSize) / 2, (titleBottom + smallTop - artSize) / 2, artSize, i, deep) : '';
  return svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${soft}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><rect x="0" y="0" width="${w * 0.06}" height="${h}" fill="${deep}" opacity="0.5"/>
  ${lineWords(w / 2, top, heading, '#333333', { weight: 700, anchor: 'middle' })}
  ${art}${small ? words(w / 2, smallTop + small.size * 0.55, small.size, C.white, small.lines[0], { anchor: 'middle' }) : ''}`);
};

/** A landscape picture with its title: the shared banner, in the list's colours. */
export const wide = (w, h, title, i, sub = '') => {
  const [from, to] = tint(i);
  return banner(w, h, { title, sub, from, to, mark: MARKS[i % MARKS.length] });
};

/** A video's poster with its title, in the list's colours: the middle is the player's. */
export const videoPoster = (w, h, title, i, sub = '') => {
  const [from, to] = tint(i);
  return poster(w, h, { title, sub, from, to });
};

/** A landscape card: its title in up to two rows at the top left, a line under it, a small mark at the bottom right. */
export const landscapeCard = (w, h, title, i, sub = '') => {
  const [deep, soft] = tint(i);
  const r = h * 0.2;
  const [mx, my] = [w * 0.86, h * 0.78];
  const left = w * 0.07;
  const heading = setWords(title, { width: w * 0.86, height: my - r * 1.5 - h * 0.1, largest: h * 0.2 });
  const small = sub ? setWords(sub, { width: mx - r * 1.5 - left - w * 0.03, height: h * 0.2, largest: Math.max(SMALLEST_WORDS, heading.size * 0.6), most: 1 }) : null;
  return svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${soft}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${keepClear(mx - r * 1.5, my - r * 1.5, r * 3, r * 3, `<circle cx="${mx}" cy="${my}" r="${r * 1.5}" fill="${C.white}" opacity="0.18"/>${star(mx, my, r, C.white)}`)}
  ${lineWords(left, h * 0.1 + heading.size * 0.6, heading, '#333333', { weight: 700 })}
  ${small ? words(left, h * 0.86, small.size, C.white, small.lines[0]) : ''}`);
};

/** A square thumbnail: the first characters of its title on the list's colour. */
export const thumb = (size, title, i) => {
  const [deep, soft] = tint(i);
  const label = [...title].slice(0, 2).join('');
  return svg(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.12}" fill="${soft}"/><rect x="${size * 0.1}" y="${size * 0.1}" width="${size * 0.8}" height="${size * 0.8}" rx="${size * 0.1}" fill="${deep}"/>${words(size / 2, size / 2, size * 0.3, C.white, label, { weight: 700, anchor: 'middle' })}`);
};

/** A round avatar: the person's initial on a colour of their own. */
export const initial = (size, name, i) => {
  const [deep, soft] = tint(i);
  return disc(size, soft, null, `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.42}" fill="${deep}"/>${words(size / 2, size / 2, size * 0.46, C.white, [...name][0], { weight: 700, anchor: 'middle' })}`);
};

/** The teacher home's channel marks, on a 60-unit square; the page writes each channel's name under it. */
const CHANNEL_MARKS = [
  // 精品课: a play button on a screen
  [C.orange, `<rect x="8" y="12" width="44" height="32" rx="5" fill="${C.white}"/><polygon points="26,20 38,28 26,36" fill="${C.orange}"/><rect x="20" y="48" width="20" height="4" rx="2" fill="${C.white}"/>`],
  // Oclu: two people
  [C.blue, `<circle cx="22" cy="22" r="8" fill="${C.white}"/><circle cx="40" cy="24" r="7" fill="${C.white}" opacity="0.85"/><path d="M8 50 a14 13 0 0 1 28 0 Z" fill="${C.white}"/><path d="M30 50 a12 12 0 0 1 24 0 Z" fill="${C.white}" opacity="0.85"/>`],
  // 图书: an open book
  [C.green, `<path d="M8 16 Q19 12 30 18 V50 Q19 44 8 48 Z" fill="${C.white}"/><path d="M52 16 Q41 12 30 18 V50 Q41 44 52 48 Z" fill="${C.white}" opacity="0.85"/>`],
  // 活动: a flag
  [C.red, `<rect x="14" y="10" width="4" height="42" rx="2" fill="${C.white}"/><path d="M18 12 H48 L40 22 L48 32 H18 Z" fill="${C.white}"/>`],
  // 加入我们: a person and a plus
  [C.yellow, `<circle cx="24" cy="22" r="9" fill="${C.white}"/><path d="M8 50 a16 14 0 0 1 32 0 Z" fill="${C.white}"/><path d="M46 18 V34 M38 26 H54" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`],
];
const channel = (size, [colour, mark]) => disc(size, colour, null, `<g transform="scale(${size / 60})">${mark}</g>`);

const H = `${B}/halvo/home`;
const RESOURCES = [[4101, '整本书阅读入门'], [4102, '绘本共读十讲'], [4103, '班级读书会实操'], [4201, '群文阅读设计'], [4202, '阅读单的用法']];
const COURSES = ['整本书阅读实战', '绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问'];
const TEACHER_HOME = [
  ...[['banner_1', '好书精选', '名师挑选的整本书书单'], ['banner_2', '名师直播课', '每周三晚七点半'], ['banner_3', '阅读课堂手记', '一线老师的共读故事'], ['banner_cerv', '儿童阅读师资认证', '初级 · 中级 · 机构认证']].map(([name, title, sub], i) =>
    [`${H}/${name}.jpg`, 690, 356, 1, wide(690, 356, title, i, sub), 'jpeg']),
  [`${H}/advert.jpg`, 560, 700, 1, cover(560, 700, 'Halvo头条', 5, '老师们都在读的好文章'), 'jpeg'],
  ...[['mid_1', '名师公开课', '免费听'], ['mid_2', '寒假共读营', '开始报名']].map(([name, title, sub], i) => [`${H}/${name}.jpg`, 335, 190, 2, wide(335, 190, title, i + 2, sub), 'jpeg']),
  ...CHANNEL_MARKS.map((mark, i) => [`${H}/menu_${i + 1}.png`, 48, 48, 3, channel(48, mark)]),
  ...RESOURCES.map(([id, name], i) => [`${H}/resource_${id}.jpg`, 200, 200, 1, thumb(200, name, i), 'jpeg']),
  [`${H}/live.jpg`, 200, 200, 1, svg(200, 200, `<rect width="200" height="200" rx="16" fill="${C.red}"/>${place(disc(90, C.white, null, `<polygon points="36,26 66,45 36,64" fill="${C.red}"/>`), 55, 30)}${words(100, 150, 34, C.white, '直播课', { weight: 700, anchor: 'middle' })}`), 'jpeg'],
  ...COURSES.map((name, i) => [`${H}/course_${i + 1}.png`, 64, 64, 3, thumb(64, name, i)]),
  ...['小王子', '夏洛的网', '草房子'].map((name, i) => [`${H}/book_${i + 1}.png`, 64, 64, 3, thumb(64, name, i + 4)]),
  ...['王老师', '陈老师', '赵老师'].map((name, i) => [`${H}/teacher_${i + 1}.png`, 90, 90, 2, initial(90, name, i + 1)]),
  ...['童话里的写作课', '绘本里的美术课', '绘本里的数学课', '绘本里的科学课'].map((name, i) => [`${H}/tp_${i + 1}.jpg`, 238, 150, 2, wide(238, 150, name, i + 3), 'jpeg']),
  ...[['oclu_1', 'Oclu共读班'], ['oclu_2', 'Oclu线上课']].map(([name, title], i) => [`${H}/${name}.jpg`, 236, 290, 2, cover(236, 290, title, i + 6, '和孩子一起读'), 'jpeg']),
];

// The parent's home: book covers, the culture and plan bands and the book lists, by book.
const P = `${B}/home`;
const PORTRAIT = [['jingyesi', '静夜思'], ['yonge', '咏鹅'], ['chunxiao', '春晓'], ['ziranpindu', '自然拼读'], ['shenqixiaoche', '神奇校车'], ['caicai', '猜猜我有多爱你'], ['maomaochong', '好饿的毛毛虫'], ['yueliang', '月亮的味道'], ['dawei', '大卫不可以'], ['wobaba', '我爸爸'], ['sanzhixiaozhu', '三只小猪'], ['xiaohongmao', '小红帽']];
const PARENT_HOME = [
  // the 会员 channel lays its 正在学 / 已完成 badge over their top right: the titles keep below it
  ...PORTRAIT.map(([name, title], i) => [`${P}/${name}.jpg`, 174, 246, 1, cover(174, 246, title, i, '', undefined, 0.16), 'jpeg']),
  ...[['baluobo', '拔萝卜'], ['xiaokedou', '小蝌蚪找妈妈']].map(([name, title], i) => [`${P}/${name}.jpg`, 618, 308, 1, videoPoster(618, 308, title, i + 2, '动画视频'), 'jpeg']),
  ...[['siji', '四季的图画', '看图说话'], ['sanzijing', '三字经 & 弟子规', '国学诵读'], ['tangshi', '唐诗三百首', '国学启蒙']].map(([name, title, sub], i) => [`${P}/${name}.jpg`, 300, 150, 2, wide(300, 150, title, i + 5, sub), 'jpeg']),
  ...[['konglong', '恐龙书单'], ['kepu', '科普书单'], ['banji', '我的班级']].map(([name, title], i) => [`${P}/${name}.jpg`, 292, 384, 1, cover(292, 384, title, i + 3, '主题书单'), 'jpeg']),
  ...[['habit21', '21天阅读习惯'], ['qinzi', '亲子共读营'], ['shuqi', '暑期阅读挑战']].flatMap(([name, title], i) => [
    [`${P}/plan-${name}.jpg`, 576, 107, 1, wide(576, 107, title, i, '每天20分钟'), 'jpeg'],
    [`${P}/plan-${name}-video.jpg`, 618, 308, 1, videoPoster(618, 308, title, i + 4, '计划介绍视频'), 'jpeg'],
  ]),
];

// The readers who recited today, on the parent's home: a face each.
const READERS = [['#FFD9B8', '#4A3426', C.orange, C.cream], ['#F5C9A0', '#2E2E2E', C.blue, C.blueLight], ['#FFE0C7', '#7A4B2A', C.green, C.greenLight], ['#EFC29A', '#1F1F1F', C.red, C.redLight]];
const READER_FACES = READERS.map((colours, i) => [`${B}/avatar/reader-${i + 1}.png`, 40, 40, 3, person(40, ...colours)]);

// The parents' zone: the live replays and the expert talks, each with its title.
const Z = `${B}/parentzone`;
const PARENT_ZONE = [
  ...Array.from({ length: 45 }, (_, i) => [`${Z}/replay-${i + 1}.jpg`, 332, 250, 1, wide(332, 250, i === 0 ? '桥梁书怎么读' : `家长直播课 第${i + 1}讲`, i, '直播回放'), 'jpeg']),
  // the first talks in the small upright cards (205 x 290), the others in the big wide ones (326 x 214)
  ...[[7001, '绘本怎么读'], [7002, '睡前故事'], [7003, '亲子共读'], [7004, '识字与阅读'], [7005, '阅读习惯']].map(([id, title], i) =>
    [`${Z}/talk-${id}.jpg`, 205, 290, 1, cover(205, 290, title, i + 1, '专家聊阅读'), 'jpeg']),
  ...[[7101, '分级阅读入门'], [7102, '桥梁书的选择'], [7103, '家庭书房'], [7104, '专家直播精选'], [7105, '敬请期待'], [7106, '古诗词启蒙'], [7107, '整本书阅读']].map(([id, title], i) =>
    [`${Z}/talk-${id}.jpg`, 326, 214, 1, wide(326, 214, title, i + 6, '专家聊阅读'), 'jpeg']),
];

// The certification's gateway lists: the 读 list's book covers and the 学 list's package cards.
const READ_BOOKS = [
  [7101, '猜猜我有多爱你'], [7102, '好饿的毛毛虫'], [7103, '母鸡萝丝去散步'], [7104, '大卫，不可以'], [7201, '小王子'], [7301, '朗读手册'],
  [7501, '爷爷一定有办法'], [7502, '团圆'], [7503, '我的爸爸'], [7601, '青蛙和蟾蜍'], [7701, '打造儿童阅读环境'],
  ...[[7110, 41], [7210, 11], [7310, 5], [7510, 8], [7610, 6], [7710, 4]].flatMap(([from, count]) => Array.from({ length: count }, (_, n) => [from + n, `认证书目${from + n}`])),
];
const PACKAGES = [[301, '绘本共读的意义与方法'], [302, '图画书的图文关系'], [303, '阅读区的布置'], [304, '阅读活动的组织'], [305, '儿童阅读心理'], [306, '分级阅读与评估'], [307, '朗读的节奏'], [308, '提问的艺术'], [309, '家园共读']];
// The certification's and the sub-app's recommended courses, upright cards with their names.
const RECOMMENDED = [[9001, '绘本共读入门'], [9002, '课堂提问的艺术'], [9003, '图画书里的色彩'], [9004, '亲子阅读指导'], [9005, '整本书阅读设计'], [9006, '阅读区的布置'], [9007, '故事表演课'], [9101, '幼儿园阅读课'], [9102, '绘本创作工坊'], [9103, '教师朗读课']];
const CERV_LISTS = [
  ...RECOMMENDED.map(([id, title], i) => [`${B}/halvo/cerv/rec-${id}.jpg`, 208, 280, 1, cover(208, 280, title, i, '推荐课程'), 'jpeg']),
  ...READ_BOOKS.map(([id, title], i) => [`${B}/halvo/cerv/book-${id}.jpg`, 180, 233, 1, cover(180, 233, title, i), 'jpeg']),
  ...PACKAGES.map(([id, title], i) => [`${B}/halvo/cerv/package-${id}.jpg`, 270, 218, 1, cover(270, 218, title, i + 2, '认证课程'), 'jpeg']),
];

// The study centre's bought packages, by their place in the demo parent's list.
const BOUGHT = ['一年级阅读计划（已过期）', '二年级阅读计划', '三年级阅读计划', '三年级阅读计划（往期）', '秋季读书会', '四年级阅读计划', '四年级阅读计划（无商城链接）', '五年级阅读计划', '六年级阅读计划', '绘本轻课', '桥梁书轻课', '暑期读书会', '图书馆阅读', '马恩绘本包', '马恩免费任务', '马恩每日任务', '家长资源', '三年级月度单元', '马芙分级绘本', '三年级阅读测评', '全家听书', '阅读营（一代）', '阅读营（标准）', '衔接营', '升级营', '小雏鹰升级营', '衔接营二期', '整本书阅读营·草房子', '待开放的学习包'];
const STUDY_CENTRE = [
  ...BOUGHT.map((title, i) => [`${B}/plan/package-${i + 1}.jpg`, 174, 246, 1, cover(174, 246, title.replace(/（.*）/, ''), i), 'jpeg']),
  [`${B}/plan/package-semester-89.jpg`, 174, 246, 1, cover(174, 246, '秋季学期包', 4, 'Pimo读书会'), 'jpeg'],
];

// The upgraded camp's 精读书目: each book across the row, its title on its own band.
const CAMP_BOOKS = [[501, '小熊的早晨'], [502, '月亮船'], [503, '森林音乐会'], [504, '会飞的房子'], [505, '小狐狸的冬天'], [506, '雪花信'], [507, '彩虹桥'], [508, '蒲公英'], [509, '小蝌蚪'], [511, '小雏鹰飞呀飞'], [512, '雏鹰的天空']];
const CAMP = [
  ...CAMP_BOOKS.map(([id, title], i) => [`${B}/club/camp-book-${id}.jpg`, 646, 216, 1, wide(646, 216, title, i, '精读书目'), 'jpeg']),
  // each book's upright cover in the rows and grids, the videos' posters, the sign-up row's icon and the camper's initial
  ...CAMP_BOOKS.map(([id, title], i) => [`${B}/club/camp-cover-${id}.jpg`, 300, 444, 1, cover(300, 444, title, i + 3, '阅读营'), 'jpeg']),
  ...[[6106, '开营视频'], [6107, '班主任的话'], [6108, '共读方法'], [6109, '阅读营回顾']].map(([id, title], i) => [`${B}/club/camp-video-${id}.jpg`, 690, 388, 1, videoPoster(690, 388, title, i + 1, '阅读营视频'), 'jpeg']),
  [`${B}/club/camp-icon-6126.png`, 80, 80, 2, thumb(80, '活动报名', 3)],
  [`${B}/avatar/camp-276.png`, 64, 64, 3, initial(64, '小熊', 6)],
];

// The sub-app's shop: each goods' square picture (the lists, the cart, the SKU sheet) and the
// goods page's picture across the top, with the goods' name; the search's and the category
// list's results, each its own.
const GOODS = [[20714, '分级阅读教学法', '系列课'], [20715, '绘本里的中国节日', '精装全8册'], [20716, '绘本共读入门', '免费课'], [20717, '阅读课堂提问的艺术', '单篇'],
  [20721, '分级阅读教学法', '基础版'], [20722, '分级阅读教学法', '配书版'], [20723, '分级阅读教学法', '全套版'],
  [20801, '绘本里的中国节日', '精装全8册'], [20802, '儿童诗歌朗读本', '图书'], [20803, '班级读书会资料包', '资料'],
  // the certification's and the sub-app's recommended courses
  [9001, '绘本共读入门', '认证推荐'], [9002, '课堂提问的艺术', '认证推荐'], [9003, '图画书里的色彩', '认证推荐'], [9004, '亲子阅读指导', '认证推荐'],
  [9005, '整本书阅读设计', '认证推荐'], [9006, '阅读区的布置', '认证推荐'], [9007, '故事表演课', '认证推荐'],
  [9101, '幼儿园阅读课', '好课推荐'], [9102, '绘本创作工坊', '好课推荐'], [9103, '教师朗读课', '好课推荐']];
/** The goods whose page a list opens, with the picture across its top; the SKUs open their goods' page. */
const GOODS_PAGES = new Set([20714, 20715, 20716, 20717, 20801, 20802, 20803, 9001, 9002, 9003, 9004, 9005, 9006, 9007, 9101, 9102, 9103]);
const SEARCH_TYPES = [['1', '课程'], ['2', '图书'], ['3', '资料']];
/** The sub-app's goods categories (demo/halvo/goods.ts): id, name, how many records, whether they are books. */
const GOODS_CATEGORIES = [['1374', '精品课', 23], ['1376', '传统文化课', 12], ['1377', '儿童阅读课', 12], ['1390', '通识教育课', 6], ['1375', '资源', 15],
  ['1378', '大咖讲座', 8], ['1379', '课内外整合', 8], ['1380', '儿童诵读', 8], ['1381', '整本书阅读', 12], ['1382', '图画书阅读', 12], ['1384', '儿童吟诵', 5],
  ['1385', '古诗教学', 5], ['1371', '图书', 14, true], ['1372', '分级读物', 8, true], ['1373', '母语图书', 8, true], ['1387', '经典童书', 12, true],
  ['1388', '传统文化图书', 6, true], ['1391', '教师用书', 6, true]];
const SHOP = [
  ...GOODS.map(([id, title, sub], i) => [`${B}/halvo/goods/${id}.jpg`, 200, 200, 1, cover(200, 200, title, i, sub), 'jpeg']),
  ...GOODS.filter(([id]) => GOODS_PAGES.has(id)).map(([id, title, sub], i) => [`${B}/halvo/goods/${id}-cover.jpg`, 750, 600, 1, cover(750, 600, title, i + 3, sub), 'jpeg']),
  ...SEARCH_TYPES.flatMap(([type, kind]) => Array.from({ length: 20 }, (_, n) => [`${B}/halvo/search/${type}_${n + 1}.jpg`, 200, 200, 1, cover(200, 200, `阅读${kind}${n + 1}`, n + Number(type)), 'jpeg'])),
  // the certification course at the checkout, in its 208 x 156 slot
  [`${B}/halvo/goods/cerv-course.jpg`, 208, 156, 1, cover(208, 156, '儿童阅读师资能力认证课程', 4, '认证课程'), 'jpeg'],
  // and once ordered, in the shop's square order rows
  [`${B}/halvo/goods/cerv-course-row.jpg`, 200, 200, 1, cover(200, 200, '儿童阅读师资能力认证课程', 4, '认证课程'), 'jpeg'],
  // every category's records: its name and number, and the lesson or the book it is
  ...GOODS_CATEGORIES.flatMap(([cateId, label, count, books], c) =>
    Array.from({ length: count }, (_, n) => [`${B}/halvo/goods/${cateId}_${n + 1}.jpg`, 200, 200, 1, cover(200, 200, `${label}${n + 1}`, n + 1 + c, books ? '图书' : `第${n + 1}讲`), 'jpeg', 60])),
];

// The recitation home: its banners, the albums' covers with their titles, the videos and the
// activity module's title picture.
const Z0 = `${B}/zerodu`;
const RECITATION = [
  ...[['banner_guide', '新手诵读指南', '三步学会诵读'], ['banner_album', '古诗三百首·春', '跟着节气读古诗'], ['banner_play', '听名家范读', '一首接一首']].map(([name, title, sub], i) => [`${Z0}/${name}.jpg`, 686, 286, 1, wide(686, 286, title, i, sub), 'jpeg']),
  ...[[12, '古诗三百首·春'], [13, '唐诗精选'], [14, '三字经']].map(([id, title], i) => [`${Z0}/album_${id}.jpg`, 174, 246, 1, cover(174, 246, title, i + 1, '诵读专辑'), 'jpeg']),
  ...['春晓 诵读', '静夜思 诵读', '咏鹅 诵读', '悯农 诵读'].map((title, i) => [`${Z0}/video_${i + 1}.jpg`, 226, 296, 1, cover(226, 296, title, i + 4, '名家示范'), 'jpeg']),
  // the videos' grid: a poster each, its foot clear for the play count the grid lays there
  ...['春晓', '静夜思', '咏鹅', '悯农', '登鹳雀楼', '江雪', '相思', '鹿柴', '望庐山瀑布', '绝句', '春夜喜雨', '游子吟', '画', '池上', '小池', '所见', '村居', '咏柳', '清明', '山行'].map((title, i) => [`${Z0}/video_${9100 + i}.jpg`, 226, 296, 1, cover(226, 296, `${title} 诵读`, i), 'jpeg']),
  [`${Z0}/activity.jpg`, 750, 120, 1, wide(750, 120, '诵读活动', 2), 'jpeg'],
];

// The 测评 channel's books: each grade's test books by category, the recommended books and the
// picture row, each with its title.
const GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];
const TEST_TITLES = ['小猪佩奇', '猜猜我有多爱你', '夏洛的网', '草房子', '昆虫记', '小王子', '窗边的小豆豆'];
const TEST_BOOKS = [
  ...GRADES.flatMap((grade, g) => [11, 12, 13, 14].flatMap((category) => [0, 1].map((i) => [`${B}/plan/book-${(g + 1) * 1000 + category * 10 + i}.jpg`, 174, 246, 1, cover(174, 246, TEST_TITLES[(category + i) % TEST_TITLES.length], category + i, grade), 'jpeg']))),
  ...[[9001, '爷爷一定有办法'], [9002, '我的爸爸']].map(([id, title], i) => [`${B}/plan/book-${id}.jpg`, 174, 246, 1, cover(174, 246, title, i + 5, '推荐书目'), 'jpeg']),
  // 会员's 绘本长廊, each picture book under the name its row gives it
  ...[1, 2, 3, 4].map((n) => [`${B}/plan/book-${9100 + n}.jpg`, 174, 246, 1, cover(174, 246, `长廊${n}`, n + 2, '会员绘本'), 'jpeg']),
];

// The accounts' avatars and the sub-app's commenters: a face, or an initial.
const AVATARS = [
  [`${B}/avatar/10001.png`, 64, 64, 3, initial(64, '小读者', 2)],
  [`${B}/avatar/10002.png`, 64, 64, 3, person(64, '#FFD9B8', '#3B2A20', C.red, C.redLight)],
  [`${B}/avatar/10003.png`, 64, 64, 3, initial(64, '王小明', 4)],
  [`${B}/avatar/10009.png`, 64, 64, 3, initial(64, '游客', 6)],
  [`${B}/avatar/10004.png`, 64, 64, 3, initial(64, '李老师', 1)],
  [`${B}/avatar/10005.png`, 64, 64, 3, person(64, '#F1C39C', '#222222', C.blue, C.blueLight)],
  [`${B}/avatar/10010.png`, 64, 64, 3, initial(64, '豆豆妈妈', 7)],
  [`${B}/avatar/halvo-zhang.png`, 64, 64, 3, initial(64, '张老师', 3)],
  [`${B}/avatar/halvo-chen.png`, 64, 64, 3, initial(64, '陈老师', 5)],
];

// The first certification site's 读 list (each book's upright cover) and 学 list (each package's card).
const FIRST_READ = [[501, '猜猜我有多爱你'], [505, '好饿的毛毛虫'], [506, '母鸡萝丝去散步'], [507, '大卫，不可以'], [502, '共读示范课'], [503, '绘本朗读'], [504, ''],
  [601, '爷爷一定有办法'], [602, '团圆'], [603, '夏洛的网'], [604, '朗读手册'],
  ...[[510, 4], [520, 3], [530, 7], [540, 2], [550, 8], [560, 2], [610, 6], [620, 2], [630, 7], [640, 2], [650, 7], [660, 2]].flatMap(([from, count]) => Array.from({ length: count }, (_, n) => [from + n, `阅读书目${from + n}`]))];
const FIRST_LEARN = [[18491, '儿童阅读的基本理念'], [18492, '图画书的选择与评价'], [18488, '绘本共读的课堂实践'], [18489, '阅读环境的创设'], [18490, '整本书阅读导读'], [18493, '朗读与讲述'], [18494, '提问的设计'], [18495, '阅读活动的组织'], [18496, '家园共读'], [18497, '阅读评价的方法'],
  [18481, '经典童话的解读'], [18482, '诗歌与童谣'], [18483, '科普读物的教学'], [18484, '桥梁书的阅读'], [18485, '阅读课例评析']];
const FIRST_CERV = [
  // the books' covers, upright, with pixels for the book page's head (180 x 236 design pixels)
  ...FIRST_READ.map(([id, title], i) => [`${B}/halvo/cerv/read-${id}.jpg`, 180, 236, 1, cover(180, 236, title, i), 'jpeg']),
  // the audio's cover as its player's round disc shows it: square, its words inside the circle
  [`${B}/halvo/cerv/read-503-disc.jpg`, 270, 270, 1, svg(270, 270, `<defs><radialGradient id="g"><stop offset="0" stop-color="#F3D3AE"/><stop offset="1" stop-color="#C9603A"/></radialGradient></defs><rect width="270" height="270" fill="url(#g)"/><circle cx="135" cy="135" r="96" fill="#ffffff" opacity="0.2"/>${words(135, 118, 34, C.white, '绘本', { weight: 700, anchor: 'middle' })}${words(135, 160, 34, C.white, '朗读', { weight: 700, anchor: 'middle' })}`), 'jpeg'],
  // the video lesson's poster across the top of its page
  [`${B}/halvo/cerv/read-502-poster.jpg`, 750, 460, 1, videoPoster(750, 460, '共读示范课', 4, '李老师'), 'jpeg'],
  ...FIRST_LEARN.map(([id, title], i) => [`${B}/halvo/cerv/learn-${id}.jpg`, 240, 160, 1, cover(240, 160, title, i + 3, '认证课程'), 'jpeg']),
  // the learning records show the same packages at 200 x 150
  ...FIRST_LEARN.filter(([id]) => [18488, 18489, 18493, 18494, 18495].includes(id)).map(([id, title], i) => [`${B}/halvo/cerv/record-${id}.jpg`, 200, 150, 1, cover(200, 150, title, i + 3, '认证课程'), 'jpeg']),
];

// A photo a parent hands in or attaches, in the square tiles of a picture grid: a sheet of
// paper on a desk, its heading written at the top and lines under it.
export const sheet = (size, heading, i) => {
  const [deep, soft] = tint(i);
  const [x, y, w, h] = [size * 0.16, size * 0.1, size * 0.68, size * 0.84];
  const rows = Array.from({ length: 5 }, (_, n) => `<rect x="${x + w * 0.1}" y="${y + h * (0.34 + n * 0.12)}" width="${w * (n % 2 ? 0.62 : 0.8)}" height="${size * 0.02}" rx="${size * 0.01}" fill="${deep}" opacity="0.45"/>`).join('');
  return svg(size, size, `<rect width="${size}" height="${size}" fill="${soft}"/><g transform="rotate(${i % 2 ? -4 : 3} ${size / 2} ${size / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${size * 0.02}" fill="${C.white}"/>${words(size / 2, y + h * 0.16, Math.round(size * 0.09), '#333333', heading, { weight: 700, anchor: 'middle' })}${rows}${star(x + w * 0.84, y + h * 0.86, size * 0.05, deep)}</g>`);
};

// The monthly book: each book's cover (the plan's books, the recommended ones, the Marn
// packages' and the library's, which share the address), each learning sheet's photo in the
// review's grid, and the banner of the stage's first audio.
const MONTH_BOOKS = [[3, '小猪唏哩呼噜'], [4, '没头脑和不高兴'], [5, '大头儿子和小头爸爸'], [91, '小狐狸买手套'], [92, '雪孩子'], [93, '稻草人'],
  [63, '大卫，不可以'], [64, '我的爸爸'], [65, '小鲤鱼跳龙门'], [66, '孤独的小螃蟹'], [67, '逃家小兔'], [301, '小猪唏哩呼噜'], [302, '猜猜我有多爱你'], [303, '好饿的毛毛虫'],
  [321, '青蛙和蟾蜍'], [322, '小猪唏哩呼噜'], [323, '没头脑和不高兴'], [324, '一年级的小豌豆']];
/** The learning sheets: the fourth task of each stage of the plan's three books. */
export const MONTH_SHEETS = [3, 4, 5].flatMap((book) => [0, 1, 2].map((stage) => book * 100 + stage * 10 + 4));
const MB = `${B}/monthbook`;
const MONTH_BOOK = [
  ...MONTH_BOOKS.map(([id, title], i) => [`${MB}/book_${id}.png`, 174, 246, 2, cover(174, 246, title, i, '月度好书')]),
  ...MONTH_SHEETS.map((id, i) => [`${MB}/sheet-${id}.png`, 210, 210, 1, sheet(210, '阅读学习单', i)]),
  ...MONTH_SHEETS.map((id, i) => [`${MB}/sheet-${id}-2.png`, 210, 210, 1, sheet(210, '阅读感受', i + 3)]),
  ...[1, 2].map((n) => [`${MB}/sheet-66106-${n}.png`, 210, 210, 1, sheet(210, n === 1 ? '阅读学习单' : '读后感', n + 3)]),
  [`${MB}/banner-recommend.png`, 690, 200, 1, wide(690, 200, '推荐书目', 1, '读完这本，再读一本')],
];

// The level test's report and lift plan: the radar of the four abilities (its labels on the
// picture, as the chart draws them), the advert under the report, the plan's and the gifts'
// pictures, the recommended books' covers, and the reading improvement's goods covers and tasks.
const radar = (w, h, labels) => {
  const [cx, cy, r] = [w / 2, h / 2 + 6, Math.min(w, h) * 0.32];
  const at = (k, rr) => [cx + rr * Math.sin((Math.PI * 2 * k) / labels.length), cy - rr * Math.cos((Math.PI * 2 * k) / labels.length)];
  const ring = (f) => labels.map((_, k) => at(k, r * f).map((n) => n.toFixed(1)).join(',')).join(' ');
  const values = [0.9, 0.7, 0.8, 0.55];
  const shape = labels.map((_, k) => at(k, r * values[k]).map((n) => n.toFixed(1)).join(',')).join(' ');
  const names = labels.map((label, k) => {
    const [x, y] = at(k, r + 44);
    return words(x, y, 26, '#555555', label, { weight: 700, anchor: 'middle' });
  }).join('');
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${C.white}"/>${[1, 0.75, 0.5, 0.25].map((f) => `<polygon points="${ring(f)}" fill="${f === 1 ? C.orangeLight : 'none'}" stroke="${C.grey}" stroke-width="2"/>`).join('')}<polygon points="${shape}" fill="${C.orange}" fill-opacity="0.45" stroke="${C.orange}" stroke-width="4"/>${names}`);
};
const EV = `${B}/evaluate`;
const EVALUATE = [
  [`${EV}/radar.png`, 628, 520, 1, radar(628, 520, ['提取信息', '推论判断', '整体感知', '评价鉴赏'])],
  [`${EV}/report-advert.png`, 750, 200, 1, wide(750, 200, '阅读能力测评', 3, '再测一次，看看进步')],
  [`${EV}/plan-grade-3.png`, 174, 246, 1, cover(174, 246, '三年级阅读提升计划', 0, '全年')],
  [`${EV}/gift-bookmarks.png`, 174, 246, 1, cover(174, 246, '精美书签', 5, '阅读礼包')],
  ...[[3301, '每日听读精选'], [3302, '阅读任务包'], [3303, '三年级阅读提升计划'], [3304, '名著导读课']].map(([id, title], i) => [`${EV}/improve-${id}.png`, 174, 246, 1, cover(174, 246, title, i + 1, '阅读提升')]),
  ...[1, 2, 3, 4, 5, 6].map((n) => [`${EV}/task-${n}.png`, 244, 90, 2, wide(244, 90, `任务${n}`, n)]),
  ...[[901, '草房子'], [1201, '青铜葵花'], [1202, '小王子']].map(([id, title], i) => [`${EV}/book-${id}.png`, 174, 246, 1, cover(174, 246, title, i + 2, '推荐书单')]),
];

// The parents' zone's goods, each an upright cover with its name.
const ZONE_GOODS = [[1, '自然拼读'], [2, '小王子有声书'], [3, '写作营'], [4, '汤姆&杰瑞英语']].map(([n, title], i) => [`${Z}/book-${n}.png`, 174, 246, 1, cover(174, 246, title, i + 1, '家长精选')]);

// The reading clubs' stages: the summer club's square picture on a stage's page, the
// semester's upright cover of each stage's book; and the summer club's reviewed sheet.
const CL = `${B}/club`;
const CLUB_STAGES = [
  ...[[3010, '认识班主任'], [3011, '小王子'], [3012, '夏洛的网'], [3013, '绿野仙踪']].map(([id, title], i) => [`${CL}/stage-${id}.png`, 160, 160, 2, cover(160, 160, title, i, '暑期读书会')]),
  // the semester package's books: a locked one has the page's lock laid over its foot's right, so no line is written there
  ...[[4011, '小王子'], [4012, '夏洛的网'], [4013, '绿野仙踪']].map(([id, title], i) => [`${CL}/stage-${id}.png`, 200, 280, 1, cover(200, 280, title, i + 4)]),
  [`${CL}/sheet-30118.png`, 210, 210, 1, sheet(210, '问题单', 2)],
  [`${CL}/sheet-30118-comment.png`, 210, 210, 1, sheet(210, '老师批注', 5)],
];

// The pictures a share hands the platform (a mini-program card's picture is 5 : 4), and the
// photos the feedback attaches.
const SH = `${B}/share`;
const SHARE = [
  [`${SH}/main.png`, 500, 400, 1, cover(500, 400, 'Tovan亲子阅读', 0, '和我一起来读书吧')],
  [`${SH}/recitation.png`, 500, 400, 1, cover(500, 400, 'Pimo诵读', 1, '来听听我的朗读作品')],
  ...[[12, '古诗三百首·春'], [13, '唐诗精选'], [14, '三字经'], [16, '弟子规']].map(([id, title], i) => [`${SH}/album-${id}.png`, 500, 400, 1, cover(500, 400, title, i + 2, '诵读专辑')]),
  [`${SH}/work-3001.png`, 500, 400, 1, cover(500, 400, '静夜思', 6, '我的朗读作品')],
  ...[['1a', '播放卡住'], ['1b', '退出重进'], ['3', '没有声音']].map(([id, heading], i) => [`${SH}/feedback-${id}.png`, 210, 210, 1, sheet(210, heading, i + 1)]),
];

// The recitation's ranking: each reader's initial.
export const RANKED_READERS = [['duoduo', '朵朵'], ['xiaoyu', '小宇'], ['anan', '安安'], ['lele', '乐乐'], ['guoguo', '果果']];
const RANKED = RANKED_READERS.map(([slug, name], i) => [`${B}/avatar/zerodu-${slug}.png`, 64, 64, 3, initial(64, name, i + 2)]);

// The sub-app's favourites (each goods' picture in the list, 3 : 2) and the statistics' courses
// (square), each with its name.
const COLLECT_NAMES = ['绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '整本书阅读设计', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问'];
const HALVO_LISTS = [
  ...Array.from({ length: 23 }, (_, i) => [`${B}/halvo/collect/${21001 + i}.jpg`, 240, 160, 1, landscapeCard(240, 160, COLLECT_NAMES[i % 10], i, i < 10 ? '收藏课程' : `第${Math.floor(i / 10) + 1}季`), 'jpeg']),
  ...COLLECT_NAMES.map((name, i) => [`${B}/halvo/statics/course-${3001 + i}.jpg`, 200, 200, 1, cover(200, 200, name, i + 2, '学习统计'), 'jpeg']),
];

// The recitation's albums: each album's upright cover in the lists and on its page, the band its
// page lays the cover and the name on (no words), and each album's small book beside a piece.
const TITLES_14 = ['春晓', '静夜思', '咏鹅', '悯农', '登鹳雀楼', '江雪', '望庐山瀑布', '早发白帝城', '绝句', '春夜喜雨', '清明', '村居', '所见', '小池'];
// the printed books with a free model reading: one a poem, and 60 the one whose received right ran out
const BOOK_ALBUMS = [[60, TITLES_14[13]], ...TITLES_14.slice(0, 12).map((title, i) => [61 + i, title])];
const ALBUM_NAMES = [[16, '弟子规'], [42, '三年级古诗诵读'], [43, '童谣诵读'], [21, '儿歌童谣'], [22, '拍手歌'],
  ...TITLES_14.slice(0, 11).map((title, i) => [30 + i, `${title}专辑`]), ...BOOK_ALBUMS];
export const band = (w, h, i) => {
  const [deep, soft] = tint(i);
  return svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${soft}"/><stop offset="1" stop-color="${C.white}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.9}" cy="${h * 0.2}" r="${h * 0.45}" fill="${deep}" opacity="0.18"/><circle cx="${w * 0.72}" cy="${h * 0.95}" r="${h * 0.3}" fill="${deep}" opacity="0.12"/>${star(w * 0.92, h * 0.75, h * 0.08, C.white)}${star(w * 0.8, h * 0.18, h * 0.05, C.white)}`);
};
const RECITATION_ALBUMS = [
  ...ALBUM_NAMES.map(([id, title], i) => [`${Z0}/album_${id}.jpg`, 174, 246, 1, cover(174, 246, title, i + 2, '诵读专辑'), 'jpeg']),
  ...[12, 13, 14, 16, 42, 43, ...BOOK_ALBUMS.map(([id]) => id), 21, 22, ...TITLES_14.slice(0, 11).map((_, i) => 30 + i)].map((id, i) => [`${Z0}/album_bg_${id}.jpg`, 750, 340, 1, band(750, 340, i), 'jpeg']),
  ...[[12, '古诗三百首·春'], [13, '唐诗精选'], [14, '三字经'], [16, '弟子规']].map(([id, title], i) => [`${Z0}/book_${id}.png`, 64, 84, 3, cover(64, 84, title, i + 1, '', 9)]),
];

// The Oclu class's children (the boards, their works): each child's initial, at the works' 106.
const OCLU_CHILDREN = ['陈一诺', '林子涵', '张可欣', '李浩然', '赵雨桐', '周子墨', '吴思远', '郑欣怡', '孙嘉树', '王小明', '钱多多', '何乐乐'];
const OCLU_FACES = OCLU_CHILDREN.map((name, i) => [`${B}/avatar/oclu-${i + 1}.png`, 106, 106, 2, initial(106, name, i)]);


// The reading plan: the goods page's pictures in its rich text (the full width; the page writes
// the words under them), the recommended goods' upright covers, the students' works and the
// reviews, the medals (lit and dim) the calendar and the medal wall show, the summary's radar,
// and the month's book.
const PL = `${B}/plan`;
const medal = (w, h, label, lit, i) => {
  const [deep, soft] = lit ? tint(i) : ['#BBBBBB', '#E4E4E4'];
  const r = Math.min(w, h) * 0.36;
  return svg(w, h, `<path d="M${w / 2 - r * 0.5} ${h * 0.08} L${w / 2 - r * 0.9} ${h * 0.92} L${w / 2} ${h * 0.8} L${w / 2 + r * 0.9} ${h * 0.92} L${w / 2 + r * 0.5} ${h * 0.08} Z" fill="${soft}"/><circle cx="${w / 2}" cy="${h * 0.46}" r="${r}" fill="${deep}"/><circle cx="${w / 2}" cy="${h * 0.46}" r="${r * 0.8}" fill="none" stroke="${C.white}" stroke-width="${r * 0.06}"/>${words(w / 2, h * 0.46, r * 0.6, C.white, label, { weight: 700, anchor: 'middle' })}`);
};
/** The reading plans' monthly books, in the order of their months (as the plans' fixtures name them). */
export const PLAN_MONTH_BOOKS = ['小猪唏哩呼噜', '没头脑和不高兴', '大头儿子和小头爸爸', '小狐狸买手套', '雪孩子', '稻草人'];
const PLAN = [
  [`${PL}/detail_header.png`, 750, 400, 1, wide(750, 400, '分级阅读计划', 0, '每天15分钟')],
  [`${PL}/detail_body.png`, 750, 400, 1, band(750, 400, 1)],
  ...[1, 2].map((n) => [`${PL}/intro_${n}.png`, 750, 400, 1, band(750, 400, n + 2)]),
  ...[[1, '拼读入门'], [2, '小王子有声书'], [3, '写作营'], [4, '汤姆&杰瑞英语']].map(([n, title], i) => [`${PL}/rec-${n}.png`, 174, 246, 1, cover(174, 246, title, i + 3, '精选好课')]),
  ...Array.from({ length: 6 }, (_, i) => [`${PL}/work_${i + 1}.png`, 240, 300, 2, cover(240, 300, `作品${i + 1}`, i, '学员作品')]),
  ...[1, 2, 3].map((n) => [`${PL}/review_${n}.png`, 340, 600, 1, cover(340, 600, '家长好评', n + 4, `评价${n}`)]),
  ...[['week', '周'], ['month', '月']].flatMap(([name, label], i) => [['on', true], ['off', false]].map(([state, lit]) => [`${PL}/${name}_medal_${state}.png`, 326, 295, 1, medal(326, 295, label, lit, i)])),
  [`${PL}/radar.png`, 750, 620, 1, radar(750, 620, ['提取信息', '推论判断', '整体感知', '评价鉴赏'])],
  [`${PL}/book_1.png`, 185, 261, 1, cover(185, 261, '没头脑和不高兴', 1, '每月一本')],
  // the reading plans' monthly books, one a month, each with its own title
  ...PLAN_MONTH_BOOKS.map((title, i) => [`${PL}/month-book-${i + 1}.png`, 185, 261, 1, cover(185, 261, title, i, '每月一本')]),
  [`${PL}/book-3301.png`, 185, 261, 1, cover(185, 261, '小猪唏哩呼噜', 2, '每月一本')],
];

// The reading rooms' photos in the room list (the list writes each room's name and address
// under it, so no words): a shop front with its shelves.
const room = (w, h, i) => {
  const [deep, soft] = tint(i);
  const shelf = (x) => [0, 1, 2].map((row) => `<rect x="${x}" y="${h * (0.42 + row * 0.15)}" width="${w * 0.16}" height="${h * 0.012}" fill="${deep}"/>${[0, 1, 2, 3].map((k) => `<rect x="${x + w * 0.012 + k * w * 0.038}" y="${h * (0.42 + row * 0.15) - h * 0.1}" width="${w * 0.028}" height="${h * 0.1}" fill="${tint(i + k + row + 1)[0]}"/>`).join('')}`).join('');
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${soft}"/><rect x="${w * 0.06}" y="${h * 0.18}" width="${w * 0.88}" height="${h * 0.82}" fill="${C.white}"/><path d="M${w * 0.03} ${h * 0.2} L${w * 0.1} ${h * 0.05} L${w * 0.9} ${h * 0.05} L${w * 0.97} ${h * 0.2} Z" fill="${deep}"/>${shelf(w * 0.1)}${shelf(w * 0.74)}<rect x="${w * 0.36}" y="${h * 0.34}" width="${w * 0.28}" height="${h * 0.66}" fill="${deep}" opacity="0.25"/><rect x="${w * 0.42}" y="${h * 0.74}" width="${w * 0.16}" height="${h * 0.1}" rx="${h * 0.02}" fill="${deep}"/>`);
};
const ROOMS = [1, 2, 3].map((n) => [`${CL}/zuv-store-${n}.png`, 690, 400, 1, room(690, 400, n + 1)]);


// The Oclu class's home: its banners (each class its own, with its name), the packages' square
// pictures, the test's invitation and the class books' covers; the children's works (a drawing,
// the page writes who made it) and the photos a child handed in for a task.
export const drawing = (w, h, i) => {
  const [deep, soft] = tint(i);
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#FFFDF6"/><circle cx="${w * 0.78}" cy="${h * 0.2}" r="${w * 0.1}" fill="#F8C93A"/><path d="M0 ${h * 0.72} Q${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.7} T${w} ${h * 0.68} V${h} H0 Z" fill="${soft}"/><rect x="${w * 0.2}" y="${h * 0.48}" width="${w * 0.32}" height="${h * 0.24}" fill="${deep}"/><path d="M${w * 0.16} ${h * 0.5} L${w * 0.36} ${h * 0.34} L${w * 0.56} ${h * 0.5} Z" fill="${C.red}"/><rect x="${w * 0.32}" y="${h * 0.6}" width="${w * 0.08}" height="${h * 0.12}" fill="${C.white}"/>${star(w * 0.2, h * 0.16, w * 0.04, '#F8C93A')}`);
};
const OCLU_CLASS = [
  ...[['1', '班级任务'], ['2', '阅读之星'], ['interest', '兴趣班'], ['lele', '班级任务']].map(([name, title], i) => [`${CL}/oclu-banner-${name}.png`, 678, 150, 1, wide(678, 150, title, i + 1)]),
  ...[[1, '三年级阅读计划', '上'], [2, '二年级阅读计划', '下'], [3, '三年级阅读计划', '下']].map(([n, title, half], i) => [`${CL}/oclu-package-${n}.png`, 200, 200, 2, cover(200, 200, title, i + 2, `${half}学期`)]),
  [`${CL}/oclu-test-invite.png`, 600, 240, 1, wide(600, 240, '阅读能力测评', 3, '邀请你来测一测')],
  ...[[7101, '小猪唏哩呼噜'], [7102, '没头脑和不高兴'], [7103, '青蛙和蟾蜍'], [7104, '窗边的小豆豆'], [7105, '夏洛的网']].map(([id, title], i) => [`${CL}/oclu-book-${id}.png`, 174, 232, 1, cover(174, 232, title, i, '班级共读')]),
  ...[1, 2, 3, 4].map((n) => [`${CL}/oclu-work-${n}.png`, 316, 423, 2, drawing(316, 423, n)]),
  ...[1, 2, 3].map((n) => [`${CL}/oclu-task-42-${n}.png`, 210, 210, 1, drawing(210, 210, n + 4)]),
];

// The reading halls' home and a hall's page: the banners with their titles, the 产品目录 tiles
// (pictures alone, so each carries its name), the advert, a hall's photos (no words: the page
// writes its name), and its teachers' initials (the works the halls show are the Oclu works', each its own drawing).
const HALLS = [
  ...[['图书', '馆里的好书都在这里'], ['阅读馆开放日', '周末带孩子来读书']].map(([title, sub], i) => [`${CL}/zuv-banner-${i + 1}.png`, 678, 300, 1, wide(678, 300, title, i + 2, sub)]),
  ...['绘本', '桥梁书套装', '课程', '关于阅读馆'].map((title, i) => [`${CL}/zuv-cat-${i + 1}.png`, 200, 200, 1, cover(200, 200, title, i + 4)]),
  [`${CL}/zuv-ad.png`, 678, 260, 1, wide(678, 260, '我的好物', 5, '阅读馆精选好物')],
  ...[1, 2, 3, 4].map((n) => [`${CL}/zuv-photo-${n}.png`, 678, 380, 1, room(678, 380, n + 4)]),
  ...['刘老师', '张老师', '陈静'].map((name, i) => [`${CL}/zuv-teacher-${i + 1}.png`, 110, 110, 2, initial(110, name, i + 3)]),
];

// The teacher's content pages (Halvo头条, 榜单, 活动, 加入我们, 名师, 直播): the 头条 banner and
// each article's picture, the lists' heads across the screen, each ranked course's and book's
// square, the teachers' initials and their courses, the activities, the calls to join and the
// live talks, each with its own words.
const HC = `${B}/halvo/content`;
const RANKED_COURSES = ['整本书阅读实战', '绘本阅读启蒙课', '分级阅读教学法', '班级读书会组织', '亲子共读指导', '儿童诗歌赏析', '阅读评价与反馈', '故事讲述技巧', '图画书的艺术', '阅读课堂提问', '非虚构阅读课', '阅读单设计'];
const HALVO_CONTENT = [
  // the list writes the headline's title over its lower part
  [`${HC}/toutiao_banner.png`, 690, 240, 1, band(690, 240, 0)],
  ...['整本书阅读的三个关键', '新学期阅读书单发布', '回到首页看看新课', '绘本共读的五个问题', '班级读书会这样开', '阅读评价的新思路'].map((title, i) => [`${HC}/toutiao_${i + 1}.png`, 184, 120, 2, landscapeCard(184, 120, title, i + 1)]),
  ...[['live_1', '如何带孩子读完一本书', '名师直播'], ['live_2', '绘本里的提问艺术', '直播回看'], ['live_3', '寒假共读怎么安排', '直播预告'], ['live_4', '古诗教学的节奏', '名师直播']].map(([name, title, sub], i) => [`${HC}/${name}.png`, 200, 200, 2, cover(200, 200, title, i + 2, sub)]),
  ...[['rank_courses', '课程榜', '老师们都在学的课'], ['rank_books', '图书榜', '老师们都在读的书'], ['rank_materials', '资料榜', '下载最多的教学资料']].map(([name, title, sub], i) => [`${HC}/${name}.png`, 750, 220, 1, wide(750, 220, title, i + 3, sub)]),
  // the rankings and the activities lay a rank or a state over the top left corner
  ...RANKED_COURSES.map((name, i) => [`${HC}/rank_${5001 + i}.png`, 200, 200, 2, cover(200, 200, name, i, '课程', SMALLEST_WORDS, 0.2)]),
  ...[[6001, '小王子', '圣埃克苏佩里'], [6002, '夏洛的网', 'E.B.怀特'], [6003, '草房子', '曹文轩']].map(([id, name, by], i) => [`${HC}/rank_${id}.png`, 200, 200, 2, cover(200, 200, name, i + 5, by, SMALLEST_WORDS, 0.2)]),
  ...['王老师', '陈老师', '赵老师'].map((name, i) => [`${HC}/teacher_${i + 1}.png`, 132, 132, 2, initial(132, name, i + 4)]),
  ...[[7201, '童话里的写作课'], [7301, '绘本里的美术课'], [7302, '绘本里的数学课'], [7303, '绘本里的科学课']].map(([id, title], i) => [`${HC}/tp_${id}.png`, 200, 200, 2, cover(200, 200, title, i + 1, '名师课程')]),
  ...[['寒假共读营见面会', '上海'], ['绘本教学工作坊', '北京'], ['整本书阅读打卡', '线上'], ['阅读评价研讨', '线上直播'], ['内部活动', '不公开'], ['线上活动', '线上']].map(([title, sub], i) => [`${HC}/act_${i + 1}.png`, 200, 200, 2, cover(200, 200, title, i + 3, sub, SMALLEST_WORDS, 0.16)]),
  ...[['领读者计划', '带身边的老师一起读书'], ['种子教师', '在班级里开展整本书阅读'], ['课程共建', '和Halvo一起打磨阅读课程']].map(([title, sub], i) => [`${HC}/join_${i + 1}.png`, 650, 280, 1, wide(650, 280, title, i + 5, sub)]),
];

// The main app's goods pages: each goods' picture across the top of its page and its square
// picture in the lists, the cart and the group's row, with its name; the first goods' carousel,
// the group buyers' initials, the gift box's books, and the reading plan 5.0's video poster and books.
const MAIN_GOODS_NAMES = [[3001, '自然拼读', '跟着老师一课一课学'], [3002, '小王子有声书', '经典童话'], [3003, '古诗词启蒙', '读古诗，讲故事'], [3004, '会员精选绘本课', '会员专享'],
  [3005, '《神奇校车》拼团课', '三人成团'], [3006, '汤姆&杰瑞英语', '动画学英语'], [3007, '拼读入门', '免费试听'], [3008, '神奇树屋有声书', '每晚一个冒险故事'], [3009, '拼团识字课', '三人成团'],
  [3011, '分级阅读礼盒', '整套好书'], [3014, '亲子共读 & 阅读方法=入门', '亲子共读的第一课'], [3015, '好饿的毛毛虫', '艾瑞·卡尔绘本课']];
const MAIN_GOODS = [
  ...MAIN_GOODS_NAMES.map(([id, name, sub], i) => [`${PL}/goods-${id}.png`, 678, 342, 1, wide(678, 342, name, i, sub)]),
  ...MAIN_GOODS_NAMES.map(([id, name, sub], i) => [`${PL}/goods-${id}-square.png`, 200, 200, 2, cover(200, 200, name, i + 2, sub)]),
  // 寒假好课's goods, upright in the group's list
  ...[[3007, '拼读入门'], [3002, '小王子有声书'], [3005, '《神奇校车》拼团课'], [3101, '写作营'], ...Array.from({ length: 7 }, (_, k) => [3106 + k, `寒假好课${6 + k}`]), [3006, '汤姆&杰瑞英语']].map(([id, name], i) => [`${PL}/goods-${id}-cover.png`, 174, 246, 1, cover(174, 246, name, i + 1, '寒假好课')]),
  // 听书's goods, upright in its list, and the cover its catalogue's audio player shows (293x414)
  [`${PL}/goods-3008-cover.png`, 330, 466, 1, cover(330, 466, '神奇树屋有声书', 7, '每晚一个冒险故事')],
  ...[['听', '每天十分钟听读'], ['读', '跟着老师拼一拼'], ['测', '学完测一测']].map(([head, sub], i) => [`${PL}/carousel-${i + 1}.png`, 678, 342, 1, wide(678, 342, `自然拼读 · ${head}`, i + 3, sub)]),
  ...['乐乐妈', '豆豆爸'].map((name, i) => [`${PL}/avatar-${i + 1}.png`, 90, 90, 2, initial(90, name, i + 5)]),
  ...[[30111, 30112], [30113, 30114], [30115, 30116, 30117], [30118, 30119, 30120]].flatMap((ids, b) => ids.map((id, i) => [`${PL}/giftbook-${id}.png`, 200, 200, 1, cover(200, 200, `礼盒图书${i + 1}`, i + b, '分级阅读礼盒')])),
  [`${PL}/v5_cover.png`, 750, 422, 1, videoPoster(750, 422, 'Pimo阅读计划5.0', 4, 'AI伴读 · 听读测一体')],
  ...[[2, '小鹿斑比'], [3, '稻草人']].map(([n, title], i) => [`${PL}/book_${n}.png`, 185, 261, 1, cover(185, 261, title, i + 3, '每月一本')]),
];

// The school programme's class home: its banners, each 整本书读测 book's cover, each 诵读
// package's band and each 单篇读测's upright cover, with their names.
const CLASS_HOME = [
  // the class home's banners across its top, and the platform's in the taller cards of the activities page
  ...[['school-1', '班级读书月', '全班一起读'], ['school-2', '有赞书城', '好书一站买齐'], ['platform-1', '暑期阅读挑战赛', '读完十本领奖章'], ['platform-2', '亲子共读打卡', '每天二十分钟'], ['platform-3', '好书推荐·书城专场', '老师推荐的好书'], ['platform-4', '读书节视频回顾', '精彩瞬间']].map(([slug, title, sub], i) => {
    const [w, h] = slug.startsWith('platform') ? [706, 434] : [690, 300];
    return [`${CL}/class-banner-${slug}.png`, w, h, 1, wide(w, h, title, i, sub)];
  }),
  ...[['B1001', '猜猜我有多爱你'], ['B1002', '好饿的毛毛虫'], ['B1003', '大卫，不可以']].map(([code, title], i) => [`${CL}/class-book-${code}.png`, 185, 261, 1, cover(185, 261, title, i + 2, '整本书读测')]),
  ...[[42, '三年级古诗诵读'], [43, '童谣诵读'], [44, '散文诵读']].map(([id, title], i) => [`${CL}/class-recite-${id}.png`, 678, 342, 1, wide(678, 342, title, i + 4, '班级诵读')]),
  ...[[704, '单篇精读：秋天的雨'], [705, '单篇精读：春天来了']].map(([id, title], i) => [`${CL}/class-test-${id}.png`, 185, 261, 1, cover(185, 261, title, i + 6, '单篇读测')]),
];

// The recitation's record page: the picture filling its area behind the piece's heading, which the
// page writes over it (so no words), one per album.
// Each piece has one of its own, upright beside the list player: the album's band, each piece in a colour of its own.
const RECITE_BACKS = [
  ...[12, 13, 14, 16].map((id, i) => [`${Z0}/recite_bg_${id}.png`, 750, 1020, 1, band(750, 1020, i + 1)]),
  ...[[12, 4], [13, 6], [14, 4], [16, 5]].flatMap(([id, count], i) => Array.from({ length: count }, (_, k) => [`${Z0}/recite_bg_${id}_${id * 100 + k + 1}.png`, 370, 524, 1, band(370, 524, i + k + 1)])),
];

// the photos a teacher handed in with her practices, in the small cells of a practice's page
const PRACTICE_PHOTOS = [[61, 1], [61, 2], [61, 3], [62, 1]].map(([id, n], i) => [`demo/public/static/cerv/h5/practice-${id}-${n}.jpg`, 240, 185, 1, drawing(240, 185, i + 2), 'jpeg']);

// The other goods the sub-app's lists open, each page with its picture across the top: every
// category's and the search's results (their square is the list's own), and the favourites', the
// home's ranked courses and books and the resource library's items (a square of their own where
// their list shows another shape).
const pad = (n, width) => String(n).padStart(width, '0');
const OPENED_GOODS = [
  ...GOODS_CATEGORIES.flatMap(([cateId, label, count, books]) => Array.from({ length: count }, (_, n) => [`${cateId}${pad(n + 1, 2)}`, `${label}${n + 1}`, books ? '图书' : `第${n + 1}讲`])),
  ...SEARCH_TYPES.flatMap(([type, kind]) => Array.from({ length: 20 }, (_, n) => [`${type}${pad(n + 1, 3)}`, `阅读${kind}${n + 1}`, kind])),
  ...RESOURCES.map(([id, name]) => [String(id), name, '资源']),
  // The famous teachers' courses on the home (demo/halvo/content.ts).
  ...[['7201', '童话里的写作课'], ['7301', '绘本里的美术课'], ['7302', '绘本里的数学课'], ['7303', '绘本里的科学课']].map(([id, name]) => [id, name, '名师好课']),
];
const SQUARED_GOODS = [
  ...Array.from({ length: 23 }, (_, i) => [String(21001 + i), COLLECT_NAMES[i % 10], i < 10 ? '收藏课程' : `第${Math.floor(i / 10) + 1}季`]),
  ...COURSES.map((name, i) => [String(5001 + i), name, '热门好课']),
  ...['小王子', '夏洛的网', '草房子'].map((name, i) => [String(6001 + i), name, '热门好书']),
];
const OPENED_SHOP = [
  ...SQUARED_GOODS.map(([id, title, sub], i) => [`${B}/halvo/goods/${id}.jpg`, 200, 200, 1, cover(200, 200, title, i, sub), 'jpeg', 60]),
  ...[...OPENED_GOODS, ...SQUARED_GOODS].map(([id, title, sub], i) => [`${B}/halvo/goods/${id}-cover.jpg`, 750, 600, 1, cover(750, 600, title, i + 3, sub), 'jpeg', 60]),
];

export const BUCKET_PICTURES = [...PLAN, ...RECITE_BACKS, ...PRACTICE_PHOTOS, ...ROOMS, ...HALLS, ...HALVO_CONTENT, ...MAIN_GOODS, ...CLASS_HOME, ...OCLU_CLASS, ...TEACHER_HOME, ...PARENT_HOME, ...READER_FACES, ...PARENT_ZONE, ...CERV_LISTS, ...STUDY_CENTRE, ...CAMP, ...SHOP, ...OPENED_SHOP, ...RECITATION, ...TEST_BOOKS, ...AVATARS, ...FIRST_CERV, ...MONTH_BOOK, ...EVALUATE, ...ZONE_GOODS, ...CLUB_STAGES, ...SHARE, ...RANKED, ...HALVO_LISTS, ...RECITATION_ALBUMS, ...OCLU_FACES];

// The reading gift's rules, under a puzzle on its page at their own size: drawn twice as wide as
// the column shows them, so that they stay sharp; a heading and the rules, each with its number.
const PUZZLE_RULES = [
  '完成阅读营的阅读任务，就能解锁拼图碎片。',
  '碎片一块一块按顺序解锁，全部解锁后，拼图就被点亮。',
  '每本书有一幅图书拼图；同等任务拼图由几幅任务图组成，每幅都有自己的碎片。',
  '彩蛋拼图的任务图点亮后，联系伴读师领取彩蛋奖励。',
];
const puzzleRules = (w) => {
  const [size, lead, left, right] = [26, 1.2, 96, 40];
  const sets = PUZZLE_RULES.map((rule) => setWords(rule, { width: w - left - right, largest: size, smallest: size, most: 3, leading: lead }));
  let y = 130;
  const rows = sets.map((set, n) => {
    const top = y;
    y += set.lines.length * size * lead + 24;
    return `<circle cx="${left - 36}" cy="${top}" r="17" fill="${C.orange}"/>${words(left - 36, top, 22, C.white, String(n + 1), { weight: 700, anchor: 'middle' })}${lineWords(left, top, set, '#5A3517')}`;
  });
  const h = Math.ceil(y + 16);
  return [h, svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="24" fill="${C.cream}" stroke="${C.orangeLight}" stroke-width="4"/><rect x="${w / 2 - 120}" y="28" width="240" height="60" rx="30" fill="${C.orange}"/>${words(w / 2, 58, 32, C.white, '拼图规则', { weight: 700, anchor: 'middle' })}${rows.join('')}`)];
};
const [RULES_HEIGHT, RULES_DRAWING] = puzzleRules(686);
/** The pictures of the demo's media folder that carry words. */
export const MEDIA_PICTURES = [['demo/public/media/puzzle-rules.png', 686, RULES_HEIGHT, 1, RULES_DRAWING]];
