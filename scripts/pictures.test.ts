/**
 * Every picture, sample and document that ships with the app (public/) or the demo
 * (demo/public/) is listed in the drawing table (scripts/pictures.mjs), so that any of them can
 * be drawn again, and every word a drawing carries is set in the CJK font the drawing machine has
 * (a font without Chinese glyphs paints empty boxes).
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import { DOCUMENTS, EARLIER, FONT, PICTURES, SAMPLES } from './pictures.mjs';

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

  test('draws each picture at a whole number of device pixels in the format its name says', () => {
    const odd = (PICTURES as Drawing[]).filter(([path, width, height, scale, , format = 'png']) => {
      const jpeg = /\.jpe?g$/i.test(path);
      return !Number.isInteger(width * scale) || !Number.isInteger(height * scale) || jpeg !== (format === 'jpeg');
    });
    expect(odd.map(([path]) => path)).toEqual([]);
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

  test('reads the CSS font of a document', () => {
    expect(fontProblems({ pictures: [], documents: [['demo/public/docs/a.pdf', '<style>body { font-family: serif; }</style>']] })).toEqual(['demo/public/docs/a.pdf: words set in serif']);
  });
});
