// Where the drawing table (scripts/pictures.mjs) sets words on each picture it draws: the box of
// each line of words, as fractions of the picture's width and height, by the address path the
// picture is served at.
// @ts-expect-error the drawing table is plain JavaScript
import { PICTURES } from '../../scripts/pictures.mjs';

/** A line's box: left, top, right and bottom, as fractions of the picture. */
export type WordBox = [number, number, number, number];

type Drawing = [path: string, width: number, height: number, scale: number, drawing: string];

/** The path a drawn file is served at: the bucket's from its own host, the others from the app's. */
const servedAt = (file: string) => file.replace(/^demo\/public\/bucket\//, '/').replace(/^(demo\/)?public\//, '/');

/** The width of a line in em: a Latin letter or digit about 0.6 of a Chinese character. */
const emWidth = (text: string) => [...text].reduce((em, ch) => em + (ch.charCodeAt(0) < 128 ? 0.6 : 1), 0);

const unescape = (text: string) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&');

/** The boxes of the lines of words a drawing sets, outside any moved or scaled group. */
function boxesOf(drawing: string, width: number, height: number): WordBox[] {
  // words in a group moved, scaled or repeated elsewhere are left to the eye
  if (/<g[^>]*transform=/.test(drawing) || /<(pattern|symbol|use)\b/.test(drawing)) return [];
  return [...drawing.matchAll(/<text\b([^>]*)>([^<]*)<\/text>/g)].flatMap(([, attributes, text]) => {
    const number = (name: string) => Number(new RegExp(`\\b${name}="([-\\d.]+)"`).exec(attributes)?.[1]);
    const [x, y, size] = [number('x'), number('y'), number('font-size')];
    if (![x, y, size].every(Number.isFinite) || text.trim() === '') return [];
    const anchor = /text-anchor="(\w+)"/.exec(attributes)?.[1] ?? 'start';
    const central = /dominant-baseline="central"/.test(attributes);
    const w = emWidth(unescape(text)) * size;
    const left = anchor === 'middle' ? x - w / 2 : anchor === 'end' ? x - w : x;
    const top = central ? y - size / 2 : y - size * 0.88;
    return [[left / width, top / height, (left + w) / width, (top + size) / height] as WordBox];
  });
}

/** The lines of words of every drawn picture that has any, by the path it is served at. */
export const PICTURE_WORDS: ReadonlyMap<string, WordBox[]> = new Map(
  (PICTURES as Drawing[])
    .map(([file, width, height, , drawing]) => [servedAt(file), typeof drawing === 'string' ? boxesOf(drawing, width, height) : []] as const)
    .filter(([, boxes]) => boxes.length > 0),
);
