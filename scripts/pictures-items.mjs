// The pictures drawn for the items of the demo's lists (demo/public/bucket/items/, the addresses
// `itemPicture(name)` builds): each with the words of its item, which scripts/item-pictures.json
// holds by name (scripts/pictures.test.ts checks them against the items the demo hands out), at
// the size and shape of the slot its list shows it in.
import ITEM_TITLES from './item-pictures.json' with { type: 'json' };
import ITEM_SLOTS from './item-slots.json' with { type: 'json' };
import { band, cover, drawing, initial, landscapeCard, sheet, thumb, tint, videoPoster, wide } from './pictures-bucket.mjs';
import { keepClear, lineWords, words } from './pictures-cerv.mjs';
import { C, disc, person, place, star, svg } from './pictureShapes.mjs';
import { setWords } from './pictureWords.mjs';

const B = 'demo/public/bucket/items';

/** The number a name ends with: the n-th of one item's pictures. */
const lastOf = (name) => Number(/(\d+)$/.exec(name)?.[1] ?? 0);

const WEEKS = ['第一周', '第二周', '第三周', '第四周', '第五周', '第六周', '第七周', '第八周'];

/** A book's reading plan, a tall sheet: the book's name, then a row for each of its eight weeks. */
const readingPlan = (w, h, title, i) => {
  const [deep, soft] = tint(i);
  const heading = setWords(title, { width: w * 0.84, height: h * 0.1, largest: w * 0.08 });
  const top = h * 0.06 + heading.size * 0.6;
  const label = top + heading.lines.length * heading.size * 1.2 + 10;
  const first = label + 70;
  const row = (h - first - h * 0.04) / WEEKS.length;
  const rows = WEEKS.map((week, n) => {
    const y = first + n * row;
    return `<rect x="${w * 0.06}" y="${y}" width="${w * 0.88}" height="${row * 0.8}" rx="${row * 0.16}" fill="${C.white}"/>${words(w * 0.1, y + row * 0.4, 30, deep, week, { weight: 700 })}<rect x="${w * 0.32}" y="${y + row * 0.26}" width="${w * (n % 2 ? 0.4 : 0.5)}" height="${row * 0.1}" rx="${row * 0.05}" fill="${soft}"/><rect x="${w * 0.32}" y="${y + row * 0.5}" width="${w * (n % 2 ? 0.3 : 0.36)}" height="${row * 0.1}" rx="${row * 0.05}" fill="${soft}"/>${star(w * 0.88, y + row * 0.4, row * 0.2, deep)}`;
  }).join('');
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${soft}"/>${lineWords(w / 2, top, heading, '#333333', { weight: 700, anchor: 'middle' })}${words(w / 2, label + 20, 36, deep, '阅读规划', { weight: 700, anchor: 'middle' })}${rows}`);
};

/** A chart of a book's people: its title at the top, the hero in the middle, the others round it, joined by lines. */
const relations = (w, h, title, i) => {
  const [deep, soft] = tint(i);
  const heading = setWords(title, { width: w * 0.84, height: h * 0.14, largest: w * 0.09 });
  const top = h * 0.06 + heading.size * 0.6;
  const [cx, cy] = [w / 2, h * 0.58];
  const hero = w * 0.3;
  const side = w * 0.2;
  const around = [[-0.3, -0.24], [0.3, -0.24], [-0.3, 0.24], [0.3, 0.24]].map(([dx, dy]) => [cx + dx * w, cy + dy * h]);
  const faces = [['#FFD9B8', '#4A3426', C.orange], ['#F5C9A0', '#2E2E2E', C.blue], ['#FFE0C7', '#7A4B2A', C.green], ['#EFC29A', '#1F1F1F', C.red]];
  const lines = around.map(([x, y]) => `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" stroke="${deep}" stroke-width="6" stroke-dasharray="14 10"/>`).join('');
  const people = around.map(([x, y], n) => place(person(side, ...faces[n], C.white), x - side / 2, y - side / 2)).join('');
  const art = keepClear(w * 0.08, cy - h * 0.24 - side / 2, w * 0.84, h * 0.48 + side, `${lines}${people}${place(person(hero, '#FFD9B8', '#6B3E1F', deep, C.white), cx - hero / 2, cy - hero / 2)}`);
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${soft}"/>${lineWords(w / 2, top, heading, '#333333', { weight: 700, anchor: 'middle' })}${art}`);
};

/** A week's mark in the row of weeks: the week's name on a disc of the list's colours. */
const weekMark = (size, title, i) => {
  const [deep, soft] = tint(i);
  const set = setWords(title, { width: size * 0.7, largest: size * 0.26, most: 1 });
  return disc(size, soft, deep, words(size / 2, size / 2, set.size, C.white, set.lines[0], { weight: 700, anchor: 'middle' }));
};

/** An icon the page writes its name under: a white star on the list's colour. */
const mark = (size, i) => {
  const [deep, soft] = tint(i);
  return svg(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${soft}"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.34}" fill="${deep}"/>${star(size / 2, size / 2 + size * 0.02, size * 0.2, '#FFFFFF')}`);
};

/**
 * A list's pictures go through the colours eight at a time; each further eight takes marks of its
 * own in the corners, so that no two of a list are alike.
 */
const varied = (drawn, w, h, i) => {
  const round = Math.floor(i / 8) % 4;
  const r = Math.min(w, h) * 0.035;
  const spots = [[], [[0.07, 0.07]], [[0.93, 0.07], [0.07, 0.93]], [[0.07, 0.07], [0.93, 0.07], [0.93, 0.93]]][round];
  return drawn.replace(/<\/svg>$/, `${spots.map(([x, y]) => `<circle cx="${w * x}" cy="${h * y}" r="${r}" fill="#FFFFFF" opacity="0.85"/>`).join('')}</svg>`);
};

/**
 * Each list's slot, by the start of its pictures' names: [name, width, height, scale, format,
 * drawing]; the width and height are design pixels of the slot (two to a CSS pixel) at scale 1.
 */
const SLOTS = [
  // the picture across the top of a listed goods' page (the main app's goods detail)
  [/^goods-banner-\d+$/, 678, 342, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  // the camps: posters, plans and charts across the screen's width, the listening cover, the videos
  [/^camp-poster-\d+$/, 750, 1100, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '阅读海报')],
  [/^camp-plan-\d+$/, 750, 1200, 1, 'jpeg', (w, h, t, i) => readingPlan(w, h, t, i)],
  [/^camp-chart-\d+$/, 750, 1000, 1, 'jpeg', (w, h, t, i) => relations(w, h, t, i)],
  [/^camp-listen-\d+$/, 300, 444, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '听读')],
  [/^camp-video-\d+$/, 690, 388, 1, 'jpeg', (w, h, t, i) => videoPoster(w, h, t, i)],
  // the pictures in a task's instructions and a read-aloud's round picture: drawings without words
  [/^camp-picture-\d+$/, 600, 400, 1, 'jpeg', (w, h, t, i) => drawing(w, h, i)],
  [/^camp-readout-\d+$/, 340, 340, 1, 'jpeg', (w, h, t, i) => drawing(w, h, i)],
  [/^camp-sample-\d+$/, 240, 240, 1, 'jpeg', (w, h, t, i) => drawing(w, h, i)],
  // the photos a child hands in with a homework (a video its poster), and a class task's pictures
  [/^(camp-work|circle|class-task)-\d+-\d+$/, 240, 240, 1, 'jpeg', (w, h, t, i, name) => sheet(w, t, i + lastOf(name))],
  [/^(camp-work|circle)-\d+-video$/, 240, 240, 1, 'jpeg', (w, h, t, i) => videoPoster(w, h, t, i)],
  [/^linkup-week-\d+$/, 100, 100, 2, 'png', (w, h, t, i) => weekMark(w, t, i)],
  // the library shop: a course's pictures across its page, a lesson's cover in the player, a group's share poster
  [/^zad-photo-\d+-\d+$/, 678, 342, 1, 'jpeg', (w, h, t, i, name) => wide(w, h, t, i + lastOf(name))],
  [/^zad-lesson-\d+$/, 210, 300, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '音频')],
  [/^zad-poster-\d+$/, 750, 1100, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  // books and packages, upright (and the first bridging camp's recitation tasks, in upright tiles)
  [/^(suggest|search|graded|booklist|grade-book|mavu-book|lift-goods|venue|class-package|channel-goods|light-lesson|camp-tile|paper-book|library|order-book|home-book)-\d+$/, 174, 246, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  // a camp's book, whose card lays its lock over the cover's middle until the book opens
  [/^camp-book-\d+$/, 174, 246, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '', undefined, 0, 0.22)],
  // the sub-app's member courses: wide tiles whose top left corner the page's "会员专享" or
  // study tag covers, and a course's picture across its page
  [/^vip-\d+$/, 300, 182, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '', undefined, 0.26)],
  [/^vip-\d+-wide$/, 690, 388, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  // the cover beside an audio's player
  [/^(lesson-audio|listen-source|plan-listen|fs-audio|book-audio)-\w+$/, 210, 300, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  // a book among a camp module's other contents, in its near-square cell
  [/^camp-cell-\d+$/, 220, 250, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  [/^camp-book-standard$/, 300, 444, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '阅读营')],
  // the group buy's share picture: the poster it fills (the design's width and screen's shape),
  // the link's code laid over its bottom right corner, which is left clear
  [/^share-group$/, 750, 1334, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  // the main shop's cart: each row's goods in an upright cell (150 x 200)
  [/^cart-goods-\d+$/, 150, 200, 2, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  // goods, tasks and lessons in square tiles
  [/^(booklist-goods|points-goods|marn-parent-goods|zuv-goods|live-goods|listen|goods|category|medal|training|zad|class-task|day-lesson|camp-task|camp-link|camp-recite|camp-homework|camp-audio|puzzle|order-goods|fs-goods|share)-[\w-]+$/, 200, 200, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  [/^camp-media-7004$/, 200, 200, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '睡前故事')],
  [/^points-task-\d+$/, 80, 80, 2, 'jpeg', (w, h, t, i) => thumb(w, t, i)],
  // the children's works: a work its drawing (the page writes who made it); a good work its title
  [/^oclu-work-\d+$/, 316, 423, 2, 'jpeg', (w, h, t, i) => varied(drawing(w, h, i), w, h, i)],
  // the gallery lays its like pill over their foot: nothing is written there
  [/^good-work-\d+$/, 300, 380, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  // banners, adverts and the wide pictures of a package
  [/^(booklist-banner|marn-banner|light-\d+-wide|points-advert)[\w-]*$/, 690, 300, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  [/^booklist-group-\d+$/, 750, 400, 1, 'jpeg', (w, h, t, i) => band(w, h, i)],
  [/^free-\d+$/, 750, 300, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  // the legacy home's modules
  [/^home-banner-\d+$/, 700, 300, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  [/^home-first-\d+$/, 212, 112, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  [/^home-icon-\d+$/, 80, 80, 2, 'jpeg', (w, h, t, i) => mark(w, i)],
  [/^home-list-\d+$/, 283, 383, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  [/^home-(ad|tab)-\d+$/, 678, 240, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  [/^home-plan-card$/, 678, 730, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  [/^fs-\d+-wide$/, 678, 380, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  // the pictures of an article, across the page
  [/^intro-[\w-]+$/, 690, 388, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  // backgrounds the page writes its own words over: the day lesson's head, the sign-in's card
  [/^dc-banner$/, 750, 270, 1, 'jpeg', (w, h, t, i) => band(w, h, i)],
  [/^sign-background$/, 750, 360, 1, 'jpeg', (w, h, t, i) => band(w, h, i)],
  // photos handed in, in the tiles of a picture grid (a grid of one shows it across half the
  // screen): a sheet with its heading, or a drawing
  [/^sheet-[\w-]+$/, 390, 390, 1, 'jpeg', (w, h, t, i) => varied(sheet(w, t, i), w, h, i)],
  [/^photo-[\w-]+$/, 390, 390, 1, 'jpeg', (w, h, t, i) => varied(drawing(w, h, i), w, h, i)],
  // a task's instruction pictures, each across the task's page
  [/^task-photo-\d+$/, 750, 750, 1, 'jpeg', (w, h, t, i) => varied(drawing(w, h, i), w, h, i)],
  // a work's own pictures and its review's, upright across the detail page
  [/^work-photo-\d+$/, 638, 832, 1, 'jpeg', (w, h, t, i) => varied(drawing(w, h, i), w, h, i)],
  // the replays of a portrait category (show type 1, demo/main/live.ts) fill upright cells
  [/^replay-\d+$/, 330, 490, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '直播回放')],
  // articles, lives and replays: a landscape card with the title; videos a poster
  [/^(marn-article|marn-wide-article|marn-parent-article|live|replay-wide)-\d+$/, 330, 220, 1, 'jpeg', (w, h, t, i) => landscapeCard(w, h, t, i)],
  [/^(camp-media-710\d|mavu-guide-\d+)$/, 690, 388, 1, 'jpeg', (w, h, t, i) => videoPoster(w, h, t, i)],
  // a message's thumbnail, and the band across a message with a link
  [/^message-\d+$/, 160, 160, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  [/^message-wide-\d+$/, 690, 300, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
  // people: an initial on a colour of their own
  [/^(community|companion|student|helper|camp-child|camp-teacher)-\w+$/, 64, 64, 3, 'png', (w, h, t, i) => initial(w, t, i)],
];

/** A list's n-th picture takes the n-th colours: the number its name ends with. */
const placeOf = (name) => Number(/(\d+)(?:-\w+)?$/.exec(name)?.[1] ?? [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0));

/**
 * The kind of slot a picture is shown in: its family, the name with each number as "N" (every
 * `booklist-N` is a book's cover, shown in the same slots whatever its id), or the picture's own
 * name where scripts/item-slots.json gives it a slot of its own (shown in another shape than its
 * family, which asks for a second name).
 */
export const slotKindOf = (name) => (name in ITEM_SLOTS ? name : name.replace(/\d+/g, 'N'));

/** The largest slot of its kind a picture is shown in, as the browser's picture crawl measured it (design pixels), if measured. */
export const measuredSlotOf = (name) => ITEM_SLOTS[slotKindOf(name)];

/**
 * The size a picture is drawn at: its list's slot, unless the slots of its kind the pages show
 * (scripts/item-slots.json) are of another shape, or wider than the list's slot shows sharp on a
 * phone of pixel ratio 3.
 */
const sizeOf = (name, [w, h], scale) => {
  const shown = measuredSlotOf(name);
  if (!shown) return [w, h];
  const [sw, sh] = shown;
  const offShape = Math.abs(w / h / (sw / sh) - 1) > 0.1;
  // two device pixels to one of the picture at most: a slot of `sw` design pixels is sw * 428 / 750
  // CSS pixels on the widest phone the pages are judged at
  const soft = (sw * 428 * 3) / 750 / (w * scale) > 2;
  return offShape || soft ? shown : [w, h];
};

/** A picture's list: its slot (design pixels), scale, format and drawing. */
const listOf = (name) => {
  const slot = SLOTS.find(([pattern]) => pattern.test(name));
  if (!slot) throw new Error(`items/${name} has no slot to be drawn for`);
  const [, width, height, scale, format, draw] = slot;
  return { listed: typeof width === 'function' ? width(name) : [width, height], scale, format, draw };
};

/**
 * The slot a picture must fit, by its kind: the largest the pages show its kind in, where the crawl
 * measured one, else its list's; in design pixels.
 */
export const kindSlotOf = (name) => ({ kind: slotKindOf(name), slot: measuredSlotOf(name) ?? listOf(name).listed, measured: Boolean(measuredSlotOf(name)) });

const FROM_TITLES = Object.entries(ITEM_TITLES).map(([name, title]) => {
  const { listed, scale, format, draw } = listOf(name);
  let [w, h] = sizeOf(name, listed, scale);
  let drawn = draw(w, h, title, placeOf(name), name);
  // a drawing of one shape only (a square sheet, a round face) keeps its list's size
  if (!drawn.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"`)) {
    [w, h] = listed;
    drawn = draw(w, h, title, placeOf(name), name);
  }
  // the lists hold many: their flat colours keep well at a JPEG quality of 60
  return [`${B}/${name}.${format === 'jpeg' ? 'jpg' : 'png'}`, w, h, scale, drawn, format, 60];
});

// The book site's pages (demo/public/h5book/, another host than the bucket's): each book's cover,
// 160 x 224 CSS pixels on its page.
const BOOK_SITE = [['B1001', '猜猜我有多爱你'], ['B1002', '好饿的毛毛虫'], ['B1003', '大卫，不可以']].map(([code, title], i) => [`demo/public/h5book/cover-${code}.jpg`, 320, 448, 1, cover(320, 448, title, i, '整本书读测'), 'jpeg', 60]);

// The photos the camp's circle was handed before the session, on the object storage (served from
// demo/public/bucket/storage/): a written page, or the child's drawing.
const CIRCLE_STORAGE = [['345-a', '读后感'], ['345-c', null], ['347-a', null]].map(([name, heading], i) => [`${B.replace('/items', '/storage/circle')}/${name}.png`, 240, 240, 1, heading ? sheet(240, heading, i + 5) : drawing(240, 240, i + 5)]);

// The photos 李老师 handed in with her certification practice 302 before the session (on the
// static host): her co-reading record's pages, shown as the answer's thumbnails (83 x 64 CSS pixels).
const CERV_ANSWERS = [1, 2].map((n) => [`demo/public/static/cerv/h5/answer-302-${n}.jpg`, 320, 246, 1, drawing(320, 246, n + 6), 'jpeg', 60]);

export const ITEM_PICTURES = [...FROM_TITLES, ...BOOK_SITE, ...CIRCLE_STORAGE, ...CERV_ANSWERS];
