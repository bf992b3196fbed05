/**
 * Every picture, sample and document that ships with the app (public/) or the demo
 * (demo/public/) is listed in the drawing table (scripts/pictures.mjs), so that any of them can
 * be drawn again, and every word a drawing carries is set in the CJK font the drawing machine has
 * (a font without Chinese glyphs paints empty boxes).
 */
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import { DOCUMENTS, EARLIER, EARLIER_DRAWINGS, FONT, PICTURES, SAMPLES, earlierDrawing } from './pictures.mjs';
import { SMALLEST_WORDS, setWords, textWidth } from './pictureWords.mjs';
import { NOT_DRAWN_YET, addressesInData, addressesInSource, itemPictureHolders, itemTitleProblems, picturesSharedInLists, undrawnPictures } from '../demo/bucket/bucketAddresses.testing';
import { goodsRecord, listedGoodsRows, searchGoods } from '../demo/main/goods.fixtures';
import { GOODS_CATEGORIES, goodsRecord as halvoCategoryRecord } from '../demo/halvo/goods';
import { halvoGoodsOf } from '../demo/halvo/goodsDetail';
import { searchRecordOf } from '../demo/halvo/search';
import { HALVO_COLLECT_GOODS } from '../demo/halvo/collect';
import { HOT_BOOKS, HOT_COURSES, RESOURCE_ITEMS } from '../demo/halvo/home';
import { booksOf } from '../demo/gateway/bookSearch';
import { ZUV_GOODS_GROUPS, ZUV_STORES, zuvGoods } from '../demo/main/zuv';
import ITEM_TITLES from './item-pictures.json' with { type: 'json' };
import { sweepEndpoints, type SweptReply } from '../demo/common/endpointSweep.testing';
import { IMAGE_BUCKET } from '../demo/bucket/images';
import { HAPPY_BOOKS, MARN_BOOKS, REVIEWED_SHEET_TASK, SCHEDULE_BOOK } from '../demo/main/marnPackages.fixtures';
import { LIBRARY_BOOKS } from '../demo/main/libraryReading';
import { readImproveModules } from '../demo/gateway/readImprove';
import { BOOKS, RECOMMENDED_BOOKS, SHEET_HOST, STAGE_TASKS, bookCover, sheetPhoto } from '../demo/main/monthbook.fixtures';
import { DEMO_WORKS, detailOf } from '../demo/main/goodWorks.fixtures';
import { FAMILY_COURSES, FAMILY_SOURCES, LISTEN_ITEMS, REFUSED_COURSE } from '../demo/main/dailyListen.fixtures';
import { BOOK_NAMES, bookImage, LISTEN_TITLES } from '../demo/main/readingPlanV3.fixtures';
import { BUCKET_PICTURES } from './pictures-bucket.mjs';
import { pixelSize } from './pictureFiles.testing';
import { ITEMS as FAMILY_SOLUTION_ITEMS } from '../demo/main/familySolution';
import { itemPicture } from '../demo/bucket/images';
import { LIBRARY_PRODUCT_IDS, productRecord } from '../demo/zad/products';
import { GROUP_GOODS, groupSharePoster } from '../demo/zad/groupbuy';

const ROOT = join(__dirname, '..');
/** Files the table must list: pictures, media and documents; pages, scripts and data are code. */
const LISTED_KINDS = /\.(png|jpe?g|gif|svg|webp|mp3|mp4|webm|pdf)$/i;

type Drawing = [string, number, number, number, string, string?];
interface Table {
  pictures: Drawing[];
  documents: [string, string][];
  samples: Record<string, string>;
  earlier: Record<string, unknown>;
}

function shippedFiles(root: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [relative(root, path).split('\\').join('/')];
    });
  return ['public', 'demo/public'].flatMap((dir) => walk(join(root, dir))).filter((path) => LISTED_KINDS.test(path));
}

/** The pages the demo serves as they are (its .html files under demo/public), by path from the root, with their text. */
function shippedPages(dir: string): Record<string, string> {
  const walk = (at: string): string[] => readdirSync(at).flatMap((name) => (statSync(join(at, name)).isDirectory() ? walk(join(at, name)) : [join(at, name)]));
  return Object.fromEntries(walk(dir).filter((path) => path.endsWith('.html')).map((path) => [relative(ROOT, path).split('\\').join('/'), readFileSync(path, 'utf8')]));
}

/** What is wrong with the table against the shipped files; nothing when all is listed once. */
function tableProblems(files: string[], table: Table): string[] {
  const listed = new Map<string, string[]>();
  const add = (path: string, list: string) => listed.set(path, [...(listed.get(path) ?? []), list]);
  for (const [path] of table.pictures) add(path, 'PICTURES');
  for (const [path] of table.documents) add(path, 'DOCUMENTS');
  for (const path of Object.keys(table.samples)) add(path, 'SAMPLES');
  for (const path of Object.keys(table.earlier)) add(path, 'EARLIER');
  const shipped = new Set(files);
  return [
    ...files.filter((path) => !listed.has(path)).map((path) => `${path} ships but the drawing table does not list it`),
    ...[...listed].filter(([path]) => !shipped.has(path)).map(([path]) => `${path} is listed but no such file ships`),
    ...[...listed].filter(([, lists]) => lists.length > 1).map(([path, lists]) => `${path} is listed in ${lists.join(' and ')}`),
  ];
}

/** The fonts a drawing's words are set in: each text element's font-family, and each CSS font-family. */
function wordFonts(drawing: string): string[] {
  const texts = [...drawing.matchAll(/<text\b[^>]*>/g)].map(([tag]) => /font-family="([^"]*)"/.exec(tag)?.[1] ?? '(none)');
  const css = [...drawing.matchAll(/font-family:\s*([^;}]+)/g)].map(([, family]) => family.trim());
  return [...texts, ...css];
}

/** Drawings whose words are not all set in the CJK font. */
function fontProblems(table: Pick<Table, 'pictures' | 'documents'>): string[] {
  const entries: [string, string][] = [...table.pictures.map(([path, , , , drawing]): [string, string] => [path, drawing]), ...table.documents];
  return entries.flatMap(([path, drawing]) =>
    wordFonts(drawing)
      .filter((family) => !family.includes('Noto Sans CJK SC'))
      .map((family) => `${path}: words set in ${family}`),
  );
}

interface Earlier {
  size: [number, number];
  /** How many pixels of the file each listed pixel takes. */
  scale?: number;
  gradient?: [number, number, number, number, string[]];
  unit?: number;
  layers?: [string, string][];
}

/** The format a file's first bytes say it is in. */
function fileFormat(file: Buffer): string {
  if (file.length >= 8 && file.readUInt32BE(0) === 0x89504e47) return 'png';
  if (file[0] === 0xff && file[1] === 0xd8) return 'jpeg';
  if (file.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (file.subarray(0, 4).toString('latin1') === 'RIFF' && file.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  if (/^\s*(<\?xml[^>]*>\s*)?<svg\b/.test(file.subarray(0, 200).toString('utf8'))) return 'svg';
  return 'unknown';
}

/** The format a picture's name says it is in. */
const FORMAT_OF_EXTENSION: Record<string, string> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', gif: 'gif', webp: 'webp', svg: 'svg' };
const extensionFormat = (path: string): string | undefined => FORMAT_OF_EXTENSION[/\.([a-z]+)$/i.exec(path)?.[1].toLowerCase() ?? ''];

/** Picture files whose data is in another format than their name says. */
function formatProblems(files: string[], formatOf: (path: string) => string): string[] {
  return files.flatMap((path) => {
    const named = extensionFormat(path);
    if (!named) return [];
    const actual = formatOf(path);
    return actual === named ? [] : [`${path} holds ${actual} data but its name says ${named}`];
  });
}

/** Drawn pictures whose file is of another pixel size than the table draws them at. */
function sizeProblems(pictures: Drawing[], sizeOf: (path: string) => [number, number] | null): string[] {
  return pictures.flatMap(([path, width, height, scale, , format = 'png']) => {
    if (format === 'svg') return [];
    const [w, h] = [width * scale, height * scale];
    const actual = sizeOf(path);
    if (!actual) return [`${path} has no size a picture reader can find`];
    return actual[0] === w && actual[1] === h ? [] : [`${path} is ${actual.join('x')} but drawn at ${w}x${h}`];
  });
}

/** Earlier pictures the table cannot draw again: no drawing, or a drawing of another size than the file. */
function earlierProblems(earlier: Record<string, Earlier>, sizeOf: (path: string) => [number, number] | null): string[] {
  return Object.entries(earlier).flatMap(([path, entry]) => {
    const drawing = earlierDrawing(entry) as string | null;
    if (!drawing) return [`${path} has no drawing`];
    const [w, h] = entry.size;
    if (!drawing.includes(`width="${w}" height="${h}"`)) return [`${path} is drawn at another size than ${w}x${h}`];
    // a picture shown larger than it was first drawn is drawn again at a multiple of its size
    const scale = entry.scale ?? 1;
    const actual = sizeOf(path);
    return actual && (actual[0] !== w * scale || actual[1] !== h * scale) ? [`${path} is ${actual.join('x')} but listed as ${w * scale}x${h * scale}`] : [];
  });
}

/** A box: left, top, width, height. */
type Box = [number, number, number, number];
const overlaps = ([ax, ay, aw, ah]: Box, [bx, by, bw, bh]: Box) => ax < bx + bw && bx < ax + aw && ay < by + bh && by < ay + ah;
const unescaped = (text: string) => text.replace(/&lt;/g, '<').replace(/&amp;/g, '&');

/**
 * What is wrong with where a drawing sets its words: a line (its box as wide as the font sets it,
 * on the safe side) that runs over the picture's edge or into a mark or drawing it keeps clear
 * of (its `data-art` boxes), or that is smaller than 9 CSS pixels. Words turned or scaled by a
 * transform are not measured.
 */
function wordProblems([path, width, height, scale, drawing]: Drawing): string[] {
  // a picture of scale 1 is laid out in design pixels, two to a CSS pixel; a smaller icon's unit is the CSS pixel
  const smallest = scale >= 3 ? SMALLEST_WORDS / 2 : SMALLEST_WORDS;
  const keep = [...drawing.matchAll(/<g data-art="([^"]+)"/g)].map(([, box]) => box.split(' ').map(Number) as Box);
  const turned = [...drawing.matchAll(/<g\b[^>]*transform="[^"]*"[^>]*>([\s\S]*?)<\/g>/g)].map(([, inner]) => inner);
  return [...drawing.matchAll(/<text\b([^>]*)>([^<]*)<\/text>/g)].flatMap(([whole, tag, content]) => {
    if (/transform=/.test(tag) || turned.some((inner) => inner.includes(whole))) return [];
    const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
    const [x, y, size] = [Number(attr('x')), Number(attr('y')), Number(attr('font-size'))];
    const text = unescaped(content);
    const wide = textWidth(text, size);
    const left = attr('text-anchor') === 'middle' ? x - wide / 2 : attr('text-anchor') === 'end' ? x - wide : x;
    // a line is centred on y, or stands on it as its baseline
    const box: Box = /dominant-baseline="central"/.test(tag) ? [left, y - size / 2, wide, size] : [left, y - size * 0.88, wide, size];
    const out: string[] = [];
    const name = `${path}: "${text}"`;
    if (size < smallest) out.push(`${name} is set at ${+size.toFixed(1)}, under ${smallest}`);
    if (box[0] < -0.5 || box[1] < -0.5 || box[0] + box[2] > width + 0.5 || box[1] + box[3] > height + 0.5) out.push(`${name} runs over the picture's edge`);
    if (keep.some((art) => overlaps(box, art))) out.push(`${name} runs into the picture's mark or drawing`);
    return out;
  });
}

/**
 * The word-free pictures that stood in for an item's own before each item had one drawn: an
 * address, the start of one built at run time, or a sample's file name.
 */
const STAND_IN = /\/media\/cover-|\/media\/puzzle-[abc]\b|\b(cover|puzzle)-[abc]\.png/;

/**
 * Files of the demo allowed to hand out a stand-in while their items' pictures are drawn (none is
 * left); a file leaves the list once it names none.
 */
const STAND_IN_FILES: string[] = [];

interface StandInWorld {
  /** The demo's files that hand something out (its modules, its pages), by path, with their text. */
  sources: Record<string, string>;
  /** What each module exports, by path. */
  exported: Record<string, unknown>;
  /** What the endpoints answered, with the back-end that answered. */
  replies: Pick<SweptReply, 'endpoint' | 'backend' | 'data'>[];
  allowed: readonly string[];
}

/** Whether a value holds a stand-in in one of its strings, however deep. */
function holdsStandIn(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value === 'string') return STAND_IN.test(value);
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  return (value instanceof Map ? [...value.values()] : Object.values(value)).some((entry) => holdsStandIn(entry, seen));
}

/**
 * Where the demo hands out a stand-in outside the files still allowed one: a file that names one,
 * a module whose exported data holds one, a reply of a back-end with no such file; and an allowed
 * file that no longer names one.
 */
function standInProblems({ sources, exported, replies, allowed }: StandInWorld): string[] {
  const listed = new Set(allowed);
  const backends = new Set(allowed.map((file) => /^demo\/([^/]+)\//.exec(file)?.[1]));
  const answered = new Set<string>();
  return [
    ...Object.entries(sources).filter(([file, text]) => STAND_IN.test(text) && !listed.has(file)).map(([file]) => `${file} names a stand-in`),
    ...Object.entries(exported).filter(([file, data]) => !listed.has(file) && holdsStandIn(data)).map(([file]) => `${file} exports a stand-in`),
    ...replies.flatMap(({ endpoint, backend, data }) => {
      const line = `${endpoint} (${backend}) answers with a stand-in`;
      if (backends.has(backend) || answered.has(line) || !holdsStandIn(data)) return [];
      answered.add(line);
      return [line];
    }),
    ...allowed.filter((file) => !STAND_IN.test(sources[file] ?? '')).map((file) => `${file} names no stand-in any more: take it off the list`),
  ];
}

const TABLE: Table = { pictures: PICTURES as Drawing[], documents: DOCUMENTS as [string, string][], samples: SAMPLES, earlier: EARLIER };

describe('the drawing table', () => {
  test('lists every picture, sample and document that ships, once, and no file that does not ship', () => {
    const files = shippedFiles(ROOT);
    expect(files.length).toBeGreaterThan(1200);
    expect(tableProblems(files, TABLE)).toEqual([]);
  });

  test('sets every word in Noto Sans CJK SC', () => {
    expect(FONT).toContain("'Noto Sans CJK SC'");
    expect(PICTURES.filter((entry: Drawing) => entry[4].includes('<text')).length).toBeGreaterThan(100);
    expect(fontProblems(TABLE)).toEqual([]);
  });

  test('can draw every earlier picture again, at the pixel size of its file', () => {
    expect(Object.keys(EARLIER).length).toBeGreaterThan(600);
    expect(earlierProblems(EARLIER as Record<string, Earlier>, (path) => pixelSize(readFileSync(join(ROOT, path))))).toEqual([]);
    expect(EARLIER_DRAWINGS.length).toBe(Object.keys(EARLIER).length);
  });

  test('sets every line of words inside its picture, clear of its mark and drawing, at 9 CSS pixels or more', () => {
    const drawn = (PICTURES as Drawing[]).filter(([, , , , drawing, format]) => format !== 'svg' && drawing.includes('<text'));
    expect(drawn.filter(([, , , , drawing]) => drawing.includes('data-art')).length).toBeGreaterThan(400);
    expect(drawn.flatMap(wordProblems)).toEqual([]);
  });

  test('draws each picture at a whole number of device pixels in the format its name says', () => {
    const odd = (PICTURES as Drawing[]).filter(([path, width, height, scale, , format = 'png']) =>
      !Number.isInteger(width * scale) || !Number.isInteger(height * scale) || extensionFormat(path) !== format);
    expect(odd.map(([path]) => path)).toEqual([]);
  });

  test('has every drawn picture at the size it is drawn at, and every picture in the format its name says', () => {
    const read = (path: string) => readFileSync(join(ROOT, path));
    expect(sizeProblems(PICTURES as Drawing[], (path) => pixelSize(read(path)))).toEqual([]);
    const files = shippedFiles(ROOT).filter((path) => extensionFormat(path));
    expect(files.length).toBeGreaterThan(1000);
    expect(formatProblems(files, (path) => fileFormat(read(path)))).toEqual([]);
  });
});

/** The demo's modules and their sources: the data they export and the addresses they write out. */
const DEMO_MODULES: Record<string, unknown> = import.meta.glob(['../demo/**/*.ts', '!../demo/**/*.test.ts', '!../demo/**/*.testing.ts', '!../demo/browser.ts', '!../demo/node.ts'], { eager: true });
const DEMO_SOURCES: Record<string, string> = import.meta.glob(['../demo/**/*.ts', '!../demo/**/*.test.ts', '!../demo/**/*.testing.ts', '!../demo/browser.ts', '!../demo/node.ts'], { eager: true, query: '?raw', import: 'default' });

/** Addresses the handlers build from values at run time, over the values they take. */
const bucketPath = (address: string) => address.slice(IMAGE_BUCKET.length);
const SHEET_PLACE = STAGE_TASKS.findIndex((task) => task.source_type === 4) + 1;
const BUILT_ADDRESSES = [
  // the monthly book's, the Marn packages' and the library's covers, by book
  ...[...BOOKS, ...RECOMMENDED_BOOKS, ...MARN_BOOKS, ...HAPPY_BOOKS, SCHEDULE_BOOK, ...LIBRARY_BOOKS].map((book) => bookCover(book.book_id)),
  // the learning sheet of each stage of the plan's books, and the reviewed one of the Marn packages
  ...BOOKS.flatMap((book) => [0, 1, 2].flatMap((stage) => [1, 2].map((page) => sheetPhoto(book.book_id * 100 + stage * 10 + SHEET_PLACE, page)))),
  ...[1, 2].map((n) => `${SHEET_HOST}monthbook/sheet-${REVIEWED_SHEET_TASK}-${n}.png`),
  // the reading improvement's goods and tasks, which its modules are built with
  ...[...addressesInData(readImproveModules(3))].map((path) => `${IMAGE_BUCKET}${path}`),
].map(bucketPath);

/**
 * Item pictures the detail endpoints build from the ids they are asked for, which the sweep's
 * rounds do not pair up (a work by its id and its maker's), with the names of the item each is
 * shown for: a work's maker, a source that plays, a catalogue audio, a listening item.
 */
const BUILT_ITEM_PICTURES = new Map<string, string[][]>([
  ...DEMO_WORKS.map((work): [string, string[][]] => [`student-${work.work_uid}`, [[work.nickname]]]),
  ...[...FAMILY_SOURCES, ...FAMILY_COURSES].filter((source) => source.is_lock === 0 && source.product_source_id !== REFUSED_COURSE).map((source): [string, string[][]] => [`listen-source-${source.product_source_id}`, [[source.title]]]),
  ...Object.entries(FAMILY_SOLUTION_ITEMS).filter(([, item]) => item.source_type === 2).map(([id, item]): [string, string[][]] => [`fs-audio-${id}`, [[item.title]]]),
  // a listening item's player, and a reading plan's by the story its day's place gives it
  ...LISTEN_ITEMS.map((item): [string, string[][]] => [`listen-source-${item.product_source_id}`, [[item.title]]]),
  ...LISTEN_TITLES.map((title, i): [string, string[][]] => [`plan-listen-${i + 1}`, [[title]]]),
  ['plan-listen-older', [['小壁虎借尾巴']]],
  // the study sheet a month's report shows for the sheet handed in before the session
  ...BOOK_NAMES.map((_, i): [string, string[][]] => [`sheet-month-${i + 1}`, []]),
]);
const builtItemAddress = (name: string) => bucketPath(itemPicture(name, name.startsWith('student-') ? 'png' : 'jpg'));

/**
 * Records the handlers build for ids the sweep does not learn from any reply: the library shop's
 * products and their lessons, and each group's share poster with the goods it is shared for.
 */
const LIBRARY_PRODUCTS = LIBRARY_PRODUCT_IDS.map((id) => productRecord(id, ''));
const BUILT_REPLIES: unknown[] = [
  ...LIBRARY_PRODUCTS,
  ...LIBRARY_PRODUCTS.flatMap((record) => (record?.products_of_set as { product_id: string }[]).map(({ product_id }) => productRecord(product_id, ''))),
  GROUP_GOODS.map((goods) => ({ product_name: goods.product_name, product_img: groupSharePoster(goods.product_id) })),
  // a good work's detail: the photos of the work and of its review
  ...DEMO_WORKS.map((work) => detailOf(work)),
  // the search's results for the keyword its box hints at, and every reading hall's courses
  searchGoods('恐龙'),
  // and the graded books it finds for it
  booksOf('恐龙'),
  ...ZUV_STORES.flatMap((store) => ZUV_GOODS_GROUPS.flatMap((group) => zuvGoods(store.id, group.id))),
  // the page of every goods those lists hand out, as its card opens it
  ...listedGoodsRows().map((row) => goodsRecord(Number(row.goods_id), 10002)),
  // and the page of every goods the sub-app's lists hand out: its categories', its search's, the
  // favourites', the home's ranked courses and books and the resource library's
  ...[
    ...Object.entries(GOODS_CATEGORIES).flatMap(([cateId, { count }]) => Array.from({ length: count }, (_, n) => String(halvoCategoryRecord(cateId, n + 1).product_id))),
    ...['1', '2', '3'].flatMap((type) => Array.from({ length: 20 }, (_, n) => String(searchRecordOf(`${type}${String(n + 1).padStart(3, '0')}`)?.product_id))),
    ...[...HALVO_COLLECT_GOODS, ...HOT_COURSES, ...HOT_BOOKS, ...Object.values(RESOURCE_ITEMS).flat()].map((goods) => String(goods.product_id)),
  ].map(halvoGoodsOf),
];

describe("the demo build's settings", () => {
  // a picture a setting names on the demo's own host (a share's thumbnail, the live poster) is
  // handed on at run time by address: its file ships, or the share goes out without its picture
  test('name on the demo\'s own host only pictures that ship', () => {
    const settings = readFileSync(join(ROOT, '.env.demo'), 'utf8').split('\n').flatMap((line) => {
      const [, name, value] = /^(VITE_\w+)=(.*)$/.exec(line.trim()) ?? [];
      return name && /\.(png|jpe?g|gif|webp)$/i.test(value) && /^(http:\/\/localhost:\d+)?\/static\//.test(value) ? [[name, `demo/public${new URL(value, 'http://localhost').pathname}`]] : [];
    });
    expect(settings.length).toBeGreaterThan(4);
    const listed = new Set([...(PICTURES as Drawing[]).map(([path]) => path), ...Object.keys(EARLIER)]);
    expect(settings.filter(([, path]) => !listed.has(path) || !statSync(join(ROOT, path), { throwIfNoEntry: false })?.isFile())).toEqual([]);
  });
});

/** How many ids of each name the sweep asks each endpoint that reads it with. */
const EVERY_ID = 200;

describe("the demo bucket's addresses", () => {
  const drawn = new Set((PICTURES as Drawing[]).map(([path]) => path).filter((path) => path.startsWith('demo/public/bucket/')).map((path) => path.slice('demo/public/bucket'.length)));
  // what every endpoint of the demo answers, run as each account over the ids its replies hand
  // out: an endpoint that reads an id is asked with each of them (the largest list of the demo,
  // the sub-app shop's goods with its favourites among them, within the rounds)
  let replies: SweptReply[] = [];
  beforeAll(async () => {
    replies = await sweepEndpoints(24, { idRounds: EVERY_ID });
    // some 300,000 answers: half a minute alone, a few minutes with every core busy
  }, 300_000);
  const handedOut = () => {
    const found = new Set([...BUILT_ADDRESSES, ...[...BUILT_ITEM_PICTURES.keys()].map(builtItemAddress)]);
    for (const data of [...replies.map((reply) => reply.data), ...BUILT_REPLIES]) addressesInData(data, found);
    for (const exported of Object.values(DEMO_MODULES)) addressesInData(exported, found);
    for (const source of Object.values(DEMO_SOURCES)) for (const path of addressesInSource(source)) found.add(path);
    // an address the sweep built from a value of another kind than its endpoint takes
    return new Set([...found].filter((path) => !/NaN|undefined/.test(path)));
  };

  test('has a drawn picture for every picture address the fixtures and handlers hand out', () => {
    expect(Object.keys(DEMO_MODULES).length).toBeGreaterThan(100);
    expect(replies.length).toBeGreaterThan(10_000);
    const addresses = handedOut();
    expect(addresses.size).toBeGreaterThan(300);
    const undrawn = undrawnPictures(addresses, drawn);
    expect(undrawn.filter((path) => !NOT_DRAWN_YET.some((start) => path.startsWith(start)))).toEqual([]);
    // a start leaves the list once the table draws its pictures and none handed out is left undrawn
    const under = (start: string) => (path: string) => path.startsWith(start);
    expect(NOT_DRAWN_YET.filter((start) => [...drawn].some(under(start)) && !undrawn.some(under(start)))).toEqual([]);
  });

  test('hands out no word-free stand-in outside the files still allowed one', () => {
    const file = (path: string) => path.replace(/^\.\.\//, '');
    const pages = shippedPages(join(ROOT, 'demo/public'));
    // the bucket's module names the samples to note where a page shows one
    const sources = { ...Object.fromEntries(Object.entries(DEMO_SOURCES).filter(([path]) => file(path) !== 'demo/bucket/images.ts').map(([path, text]) => [file(path), text])), ...pages };
    expect(Object.keys(pages).length).toBeGreaterThan(0);
    const exported = Object.fromEntries(Object.entries(DEMO_MODULES).filter(([path]) => file(path) !== 'demo/bucket/images.ts').map(([path, data]) => [file(path), data]));
    expect(standInProblems({ sources, exported, replies, allowed: STAND_IN_FILES })).toEqual([]);
  });

  test('gives each item of a list its own picture, in the replies and in the fixtures', () => {
    const shared = new Set<string>();
    for (const { endpoint, data } of replies) picturesSharedInLists(endpoint, data, shared);
    for (const [file, exported] of Object.entries(DEMO_MODULES)) picturesSharedInLists(file.replace('../', ''), exported, shared);
    expect([...shared].sort()).toEqual([]);
  });

  test('draws each item picture with the words of the item it is shown for', () => {
    const holders = new Map<string, string[][]>(BUILT_ITEM_PICTURES);
    for (const data of [...replies.map((reply) => reply.data), ...BUILT_REPLIES]) itemPictureHolders(data, holders);
    for (const exported of Object.values(DEMO_MODULES)) itemPictureHolders(exported, holders);
    // a picture a source names whole, in a reply the sweep did not reach, is handed out too
    for (const source of Object.values(DEMO_SOURCES)) for (const [, name] of source.matchAll(/itemPicture\('([\w-]+)'/g)) if (!holders.has(name)) holders.set(name, []);
    expect(holders.size).toBeGreaterThan(500);
    if (process.env.WRITE_ITEM_TITLES) {
      // a new picture takes the first name of the first item shown with it; look each over by hand
      const titles: Record<string, string> = Object.fromEntries([...holders.keys()].sort().map((name) => [name, (ITEM_TITLES as Record<string, string>)[name] ?? holders.get(name)?.[0]?.[0] ?? '']));
      writeFileSync(join(ROOT, 'scripts/item-pictures.json'), `${JSON.stringify(titles, null, 1)}\n`);
    }
    expect(itemTitleProblems(holders, ITEM_TITLES)).toEqual([]);
  });
});

describe('the table check', () => {
  const picture = (path: string, drawing = '<svg></svg>'): Drawing => [path, 10, 10, 2, drawing];
  const table = (over: Partial<Table> = {}): Table => ({ pictures: [picture('public/a.png')], documents: [], samples: { 'demo/public/media/a.mp3': 'audio' }, earlier: { 'public/old.png': {} }, ...over });

  test.each([
    ['an unlisted picture', ['public/a.png', 'demo/public/media/a.mp3', 'public/old.png', 'public/new_icon.png'], table(), ['public/new_icon.png ships but the drawing table does not list it']],
    ['a listed picture that is gone', ['public/a.png', 'demo/public/media/a.mp3'], table(), ['public/old.png is listed but no such file ships']],
    ['a picture drawn and also kept from before', ['public/a.png', 'demo/public/media/a.mp3', 'public/old.png'], table({ earlier: { 'public/old.png': {}, 'public/a.png': {} } }), ['public/a.png is listed in PICTURES and EARLIER']],
    ['a table that lists everything once', ['public/a.png', 'demo/public/media/a.mp3', 'public/old.png'], table(), []],
  ])('finds %s', (_name, files, given, problems) => {
    expect(tableProblems(files, given)).toEqual(problems);
  });

  test.each([
    ['words in another font', `<svg><text font-family="Arial">阅读</text></svg>`, ['public/a.png: words set in Arial']],
    ['words without a font', `<svg><text x="1">阅读</text></svg>`, ['public/a.png: words set in (none)']],
    ['words in the CJK font', `<svg><text font-family="${FONT}">阅读</text></svg>`, []],
    ['a drawing without words', '<svg><rect width="1" height="1"/></svg>', []],
  ])('finds %s', (_name, drawing, problems) => {
    expect(fontProblems({ pictures: [picture('public/a.png', drawing)], documents: [] })).toEqual(problems);
  });

  test.each([
    ['an entry with no drawing', { size: [10, 10] }, ['public/old.png has no drawing']],
    ['an entry with empty outlines', { size: [10, 10], unit: 10 }, ['public/old.png has no drawing']],
    ['a drawing of another size than its file', { size: [10, 10], unit: 10, layers: [['#FF8800', 'M0 0 l100 0 0 100 -100 0z']] }, ['public/old.png is 20x20 but listed as 10x10'], [20, 20]],
    ['a gradient', { size: [10, 10], gradient: [0, 0, 0, 10, ['#FFFFFF', '#FF8800']] }, []],
    ['outlines', { size: [10, 10], unit: 10, layers: [['#FF8800/0.50', 'M0 0 l100 0 0 100 -100 0z']] }, []],
  ] as [string, Earlier, string[], [number, number]?][])('finds %s among the earlier pictures', (_name, entry, problems, actual = [10, 10]) => {
    expect(earlierProblems({ 'public/old.png': entry }, () => actual)).toEqual(problems);
  });

  test.each([
    ['a picture listed at another size than its file', [20, 20], ['public/a.png is 20x20 but drawn at 10x10']],
    ['a picture of its listed size', [10, 10], []],
    ['a file without a readable size', null, ['public/a.png has no size a picture reader can find']],
  ] as [string, [number, number] | null, string[]][])('finds %s', (_name, actual, problems) => {
    expect(sizeProblems([['public/a.png', 5, 5, 2, '<svg></svg>']], () => actual)).toEqual(problems);
  });

  const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452000000100000000c', 'hex');
  test.each([
    ['a .gif holding PNG data', 'public/a.gif', PNG_BYTES, ['public/a.gif holds png data but its name says gif']],
    ['a .png holding JPEG data', 'public/a.png', Buffer.from('ffd8ffe000104a464946', 'hex'), ['public/a.png holds jpeg data but its name says png']],
    ['a .jpg holding JPEG data', 'public/a.jpg', Buffer.from('ffd8ffe000104a464946', 'hex'), []],
    ['a .gif holding GIF data', 'public/a.gif', Buffer.from('GIF89a\x10\x00\x0c\x00', 'latin1'), []],
    ['a .svg holding a drawing', 'public/a.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), []],
    ['a sound, which has no picture format', 'demo/public/media/a.mp3', PNG_BYTES, []],
  ])('finds %s', (_name, path, bytes, problems) => {
    expect(formatProblems([path], () => fileFormat(bytes))).toEqual(problems);
  });

  test('reads the pixel size of a GIF', () => {
    expect(pixelSize(Buffer.from('GIF89a\x10\x00\x0c\x00', 'latin1'))).toEqual([16, 12]);
    expect(pixelSize(PNG_BYTES)).toEqual([16, 12]);
  });

  test('reads the pixel size of a PNG and of a JPEG', () => {
    expect(pixelSize(readFileSync(join(ROOT, 'public/assets/images/lock_icon.png')))).toEqual([120, 120]);
    const jpeg = Object.keys(EARLIER).find((path) => path.endsWith('.jpg'));
    expect(pixelSize(readFileSync(join(ROOT, jpeg!)))).toEqual((EARLIER as Record<string, Earlier>)[jpeg!].size);
  });

  test.each([
    ['a string of an exported table', { rows: [{ cover: `${IMAGE_BUCKET}/club/a.png` }] }, ['/club/a.png']],
    ['two addresses in one string, and a map', new Map([['k', `<img src="${IMAGE_BUCKET}/share/b.png"><img src='${IMAGE_BUCKET}/share/c.jpg'>`]]), ['/share/b.png', '/share/c.jpg']],
    ['a value that holds itself', (() => { const loop: Record<string, unknown> = { a: `${IMAGE_BUCKET}/home/d.jpg` }; loop.self = loop; return loop; })(), ['/home/d.jpg']],
    ['another host', { a: 'https://elsewhere.local/club/a.png', n: 3 }, []],
  ])('finds the bucket addresses in %s', (_name, value, paths) => {
    expect([...addressesInData(value)]).toEqual(paths);
  });

  test.each([
    ['an address after the bucket\'s name', 'const a = `${IMAGE_BUCKET}/club/a.png`;', ['/club/a.png']],
    ['an address after the sheets\' host', 'const b = `${SHEET_HOST}monthbook/b.png`;', ['/monthbook/b.png']],
    ['an address spelt out', "const c = 'https://img.demo.tovan.local/share/c.png';", ['/share/c.png']],
    ['an address built at run time', 'const d = (n: number) => `${IMAGE_BUCKET}/club/d-${n}.png`;', []],
  ])('reads %s from a source', (_name, source, paths) => {
    expect(addressesInSource(source)).toEqual(paths);
  });

  test.each([
    ['a drawn picture', '/club/a.png', []],
    ['a picture without its drawing', '/club/b.png', ['/club/b.png']],
    ['an address outside the picture folders', '/media/c.png', []],
    ['a QR code', '/mini/d.png', []],
    ['a file that is no picture', '/club/e.txt', []],
  ])('finds %s undrawn or not', (_name, path, undrawn) => {
    expect(undrawnPictures([path, path], new Set(['/club/a.png']))).toEqual(undrawn);
  });

  test.each([
    ['a title that fits one line', '静夜思', 200, ['静夜思']],
    ['a short title, never broken to leave one character', '三字经', 70, ['三字经']],
    ['a grade and what it reads, broken between the two', '四年级阅读计划', 150, ['四年级', '阅读计划']],
    ['a name and its number, never inside a word', '阅读课程15', 90, ['阅读课程', '15']],
    ['a Latin name kept whole', 'Pimo诵读', 60, ['Pimo', '诵读']],
    ['a title that parts at its space', '家长直播课 第12讲', 150, ['家长直播课', '第12讲']],
    ['a grade and a word the list lacks, never broken inside it', '三年级拓展阅读15', 120, ['三年级拓展', '阅读15']],
    ['a name of words the list does not hold, broken where the language parts it', '森林里的音乐会', 120, ['森林里的', '音乐会']],
    ['characters the language leaves on their own, kept together', '好饿的毛毛虫', 100, ['好饿的', '毛毛虫']],
    ['a name and a word of lone characters', '小王子有声书', 100, ['小王子', '有声书']],
    ['a name with a mark, the mark kept with the word before it', '汤姆&杰瑞英语', 110, ['汤姆&', '杰瑞英语']],
    ['a grade and what it must read', '一年级必读书目1', 120, ['一年级', '必读书目1']],
    ['a short name and its number, the number kept with the word before it', '寒假好课8', 60, ['寒假', '好课8']],
    ['Latin words, broken at a space', 'The Very Hungry Caterpillar 绘本', 160, ['The Very Hungry', 'Caterpillar 绘本']],
  ])('sets %s in lines', (_name, title, width, lines) => {
    const set = setWords(title, { width, largest: 40 });
    expect(set.lines).toEqual(lines);
    expect(Math.max(...set.lines.map((line) => textWidth(line, set.size)))).toBeLessThanOrEqual(width);
  });

  test.each([
    ['a line within the picture', '<text x="10" y="20" dominant-baseline="central" font-size="20">阅读</text>', []],
    ['a line over the right edge', '<text x="80" y="20" dominant-baseline="central" font-size="20">阅读</text>', ['public/a.png: "阅读" runs over the picture\'s edge']],
    ['a line running under the mark, as a banner sized by its width alone set it', '<g data-art="40 0 60 60"></g><text x="10" y="20" dominant-baseline="central" font-size="20">阅读计划</text>', ['public/a.png: "阅读计划" runs into the picture\'s mark or drawing']],
    ['a small line of a few pixels', '<text x="10" y="50" dominant-baseline="central" font-size="11">直播回放</text>', ['public/a.png: "直播回放" is set at 11, under 18']],
    ['words turned by a transform', '<g transform="rotate(-18 50 50)"><text x="90" y="20" font-size="11">已使用</text></g>', []],
  ])('finds %s', (_name, body, problems) => {
    expect(wordProblems(['public/a.png', 100, 100, 1, `<svg>${body}</svg>`])).toEqual(problems);
  });

  test.each([
    ['one cover for the books of a list, as a cover cycling through three did', { list: [{ book_name: '小熊', cover: '/media/cover-a.png' }, { book_name: '月亮船', cover: '/media/cover-b.png' }, { book_name: '森林', cover: '/media/cover-a.png' }] }, ['r: /media/cover-a.png (cover) for "小熊" and "森林"']],
    ['one address in a list deep in a reply', { data: { rows: [[{ title: '甲', img: `${IMAGE_BUCKET}/club/a.png` }, { title: '乙', img: `${IMAGE_BUCKET}/club/a.png` }]] } }, [`r: ${IMAGE_BUCKET}/club/a.png (img) for "甲" and "乙"`]],
    ['each item its own picture', [{ title: '甲', img: '/club/a.png' }, { title: '乙', img: '/club/b.png' }], []],
    ['one item twice, and a second record of it', [{ name: '小王子', img: '/club/a.png' }, { name: '小王子', img: '/club/a.png' }, { name: '小王子（复习）', img: '/club/a.png' }], []],
    ["the app's own icon on every item, and items without a name", [{ title: '甲', icon: 'assets/images/lock.png' }, { title: '乙', icon: 'assets/images/lock.png' }, { img: '/club/a.png' }, { img: '/club/a.png' }], []],
    ['two tasks of one book with its cover', [{ book_name: '月亮船', task_name: '观看导读视频', img: '/club/a.png' }, { book_name: '月亮船', task_name: '确认收到图书', img: '/club/a.png' }], []],
    ['the same picture in two lists', { a: [{ title: '甲', img: '/club/a.png' }], b: [{ title: '乙', img: '/club/a.png' }] }, []],
  ])('finds %s', (_name, value, problems) => {
    expect([...picturesSharedInLists('r', value)]).toEqual(problems);
  });

  const world = (over: Partial<StandInWorld> = {}): StandInWorld => ({
    sources: { 'demo/gateway/a.ts': "const a = '/media/cover-a.png';", 'demo/main/b.ts': "const b = itemPicture('b');" },
    exported: { 'demo/gateway/a.ts': { a: '/media/cover-a.png' }, 'demo/main/b.ts': { b: '/items/b.jpg' } },
    replies: [{ endpoint: 'GET a', backend: 'gateway', data: { cover: '/media/cover-a.png' } }, { endpoint: 'GET b', backend: 'main', data: { cover: '/items/b.jpg' } }],
    allowed: ['demo/gateway/a.ts'],
    ...over,
  });
  test.each([
    ['stand-ins only in the files still allowed them', world(), []],
    ['a stand-in put back in a file of the list-free back-end', world({ sources: { ...world().sources, 'demo/main/b.ts': "const b = '/media/cover-b.png';" } }), ['demo/main/b.ts names a stand-in']],
    ['a stand-in a module exports, built elsewhere', world({ exported: { ...world().exported, 'demo/main/b.ts': { list: [{ img: '/media/cover-c.png' }] } } }), ['demo/main/b.ts exports a stand-in']],
    ['a reply of a back-end with no file allowed one, told once', world({ replies: [...world().replies, ...[1, 2].map(() => ({ endpoint: 'GET c', backend: 'main' as const, data: ['/media/cover-b.png'] }))] }), ['GET c (main) answers with a stand-in']],
    ['an allowed file that no longer names one', world({ sources: { ...world().sources, 'demo/gateway/a.ts': "const a = itemPicture('a');" } }), ['demo/gateway/a.ts names no stand-in any more: take it off the list']],
    ['an allowed file that is gone', world({ allowed: ['demo/gateway/a.ts', 'demo/zad/gone.ts'] }), ['demo/zad/gone.ts names no stand-in any more: take it off the list']],
    ['a puzzle sample put back as a photo', world({ sources: { ...world().sources, 'demo/main/b.ts': "const b = ['/media/puzzle-a.png'];" } }), ['demo/main/b.ts names a stand-in']],
    ['a sample named by its file alone', world({ exported: { ...world().exported, 'demo/main/b.ts': { photo: 'puzzle-c.png' } } }), ['demo/main/b.ts exports a stand-in']],
    ['a drawn picture of the media folder', world({ sources: { ...world().sources, 'demo/main/b.ts': "const b = '/media/puzzle-rules.png';" } }), []],
  ])('finds %s', (_name, given, problems) => {
    expect(standInProblems(given)).toEqual(problems);
  });

  test('reads the CSS font of a document', () => {
    expect(fontProblems({ pictures: [], documents: [['demo/public/docs/a.pdf', '<style>body { font-family: serif; }</style>']] })).toEqual(['demo/public/docs/a.pdf: words set in serif']);
  });
});

test("each monthly book of the reading plans shows a cover drawn with its own title", () => {
  const drawn = new Map(BUCKET_PICTURES.map(([path, , , , drawing]) => [path, String(drawing)]));
  const wrong = BOOK_NAMES.flatMap((name, i) => {
    const path = bookImage(i + 1).replace(/^https?:\/\/[^/]+/, 'demo/public/bucket');
    const words = (drawn.get(path) ?? '').replace(/<[^>]*>/g, '').replace(/\s/g, '');
    return words.includes(name) ? [] : [`month ${i + 1} (${name}): ${path} reads "${words}"`];
  });
  expect(wrong).toEqual([]);
});
