// The pictures drawn for the items of the demo's lists (demo/public/bucket/items/, the addresses
// `itemPicture(name)` builds): each with the words of its item, which scripts/item-pictures.json
// holds by name (scripts/pictures.test.ts checks them against the items the demo hands out), at
// the size and shape of the slot its list shows it in.
import ITEM_TITLES from './item-pictures.json' with { type: 'json' };
import { band, cover, drawing, initial, landscapeCard, sheet, thumb, tint, videoPoster, wide } from './pictures-bucket.mjs';
import { star, svg } from './pictureShapes.mjs';

const B = 'demo/public/bucket/items';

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

/** A message shows a small square or a band across, by its place in its page of four. */
const messageThumb = (name) => (Number(/\d+$/.exec(name)[0]) % 1000 - 1) % 4 === 0;

/**
 * Each list's slot, by the start of its pictures' names: [name, width, height, scale, format,
 * drawing]; the width and height are design pixels of the slot (two to a CSS pixel) at scale 1.
 */
const SLOTS = [
  // books and packages, upright
  [/^(suggest|booklist|grade-book|mavu-book|lift-goods|venue|class-package|vip|channel-goods|light-lesson|camp-book|library|order-book|home-book)-\d+$/, 174, 246, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  // the cover beside an audio's player
  [/^(lesson-audio|listen-source|fs-audio|book-audio)-\w+$/, 210, 300, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  [/^camp-book-standard$/, 300, 444, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '阅读营')],
  // goods, tasks and lessons in square tiles
  [/^(booklist-goods|points-goods|marn-parent-goods|zuv-goods|live-goods|listen|goods|category|medal|training|zad|class-task|day-lesson|camp-task|camp-audio|puzzle|order-goods|fs-goods|share)-[\w-]+$/, 200, 200, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i)],
  [/^camp-media-7004$/, 200, 200, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '睡前故事')],
  [/^points-task-\d+$/, 80, 80, 2, 'jpeg', (w, h, t, i) => thumb(w, t, i)],
  // the children's works: a work its drawing (the page writes who made it); a good work its title
  [/^oclu-work-\d+$/, 316, 423, 2, 'jpeg', (w, h, t, i) => drawing(w, h, i)],
  [/^good-work-\d+$/, 300, 380, 1, 'jpeg', (w, h, t, i) => cover(w, h, t, i, '优秀作品')],
  // banners, adverts and the wide pictures of a package
  [/^(booklist-banner|marn-banner|vip-\d+-wide|light-\d+-wide|points-advert)[\w-]*$/, 690, 300, 1, 'jpeg', (w, h, t, i) => wide(w, h, t, i)],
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
  // articles, lives and replays: a landscape card with the title; videos a poster
  [/^(marn-article|marn-parent-article|live|replay)-\d+$/, 330, 220, 1, 'jpeg', (w, h, t, i) => landscapeCard(w, h, t, i)],
  [/^(camp-media-710\d|mavu-guide-\d+)$/, 690, 388, 1, 'jpeg', (w, h, t, i) => videoPoster(w, h, t, i)],
  [/^message-\d+$/, (name) => (messageThumb(name) ? [160, 160] : [690, 300]), null, 1, 'jpeg', (w, h, t, i, name) => (messageThumb(name) ? cover(w, h, t, i) : wide(w, h, t, i))],
  // people: an initial on a colour of their own
  [/^(community|companion|student|helper|work-user)-\w+$/, 64, 64, 3, 'png', (w, h, t, i) => initial(w, t, i)],
];

/** A list's n-th picture takes the n-th colours: the number its name ends with. */
const placeOf = (name) => Number(/(\d+)(?:-\w+)?$/.exec(name)?.[1] ?? [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0));

export const ITEM_PICTURES = Object.entries(ITEM_TITLES).map(([name, title]) => {
  const slot = SLOTS.find(([pattern]) => pattern.test(name));
  if (!slot) throw new Error(`items/${name} has no slot to be drawn for`);
  const [, width, height, scale, format, draw] = slot;
  const [w, h] = typeof width === 'function' ? width(name) : [width, height];
  // the lists hold many: their flat colours keep well at a JPEG quality of 60
  return [`${B}/${name}.${format === 'jpeg' ? 'jpg' : 'png'}`, w, h, scale, draw(w, h, title, placeOf(name), name), format, 60];
});
