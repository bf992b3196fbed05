/** What a picture's pixels draw: the parts of one colour it is made of, and whether it is a bare dot. */
import type { Pixels } from './pictureFiles.testing';

/** A part of one colour: its pixels with the holes it encloses filled, and its box. */
export type ColourPart = { colour: number; size: number; box: [number, number, number, number]; ellipse: number };

const NEIGHBOURS = (x: number, y: number) => [[x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]];

/**
 * The parts of one colour a picture is drawn in (its smoothed edges left out), each with how
 * nearly it is the ellipse its box holds (1 a disc or an ellipse, filled or as a ring).
 */
export function colourParts({ width, height, rgba }: Pixels): ColourPart[] {
  const ink: number[] = [];
  for (let i = 0; i < width * height; i += 1) if (rgba[i * 4 + 3] >= 64) ink.push(i);
  if (ink.length === 0) return [];
  const key = (i: number) => ((rgba[i * 4] >> 4) << 12) | ((rgba[i * 4 + 1] >> 4) << 8) | ((rgba[i * 4 + 2] >> 4) << 4) | (rgba[i * 4 + 3] >> 4);
  const counts = new Map<number, number>();
  for (const i of ink) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  // the picture's colours: those of a good share of its pixels; the smoothed edges between them match none
  const colours = [...counts].filter(([, n]) => n >= ink.length * 0.02).map(([k]) => [(k >> 12) & 15, (k >> 8) & 15, (k >> 4) & 15, k & 15].map((v) => v * 16 + 8));
  const colour = new Int32Array(width * height).fill(-1);
  for (const i of ink) {
    let nearest = 40;
    colours.forEach((c, n) => {
      const d = Math.hypot(...c.map((v, at) => v - rgba[i * 4 + at]));
      if (d < nearest) [colour[i], nearest] = [n, d];
    });
  }
  // what is clear inside the drawing (a ring's hole, a mark cut out of a disc) is a part too; what
  // the picture's edge reaches is its ground
  const ground = new Uint8Array(width * height);
  const border: number[] = [];
  for (let i = 0; i < width * height; i += 1) {
    const [x, y] = [i % width, Math.floor(i / width)];
    if (colour[i] < 0 && rgba[i * 4 + 3] < 64 && (x === 0 || y === 0 || x === width - 1 || y === height - 1)) {
      ground[i] = 1;
      border.push(i);
    }
  }
  for (let at = 0; at < border.length; at += 1) {
    const [x, y] = [border[at] % width, Math.floor(border[at] / width)];
    for (const [nx, ny] of NEIGHBOURS(x, y)) {
      const j = ny * width + nx;
      if (nx >= 0 && ny >= 0 && nx < width && ny < height && !ground[j] && rgba[j * 4 + 3] < 64) {
        ground[j] = 1;
        border.push(j);
      }
    }
  }
  for (let i = 0; i < width * height; i += 1) {
    if (!ground[i] && rgba[i * 4 + 3] < 64) {
      colour[i] = colours.length;
      ink.push(i);
    }
  }
  const seen = new Uint8Array(width * height);
  const parts: ColourPart[] = [];
  for (const start of ink) {
    if (seen[start] || colour[start] < 0) continue;
    const part = [start];
    seen[start] = 1;
    for (let at = 0; at < part.length; at += 1) {
      const [x, y] = [part[at] % width, Math.floor(part[at] / width)];
      for (const [nx, ny] of NEIGHBOURS(x, y)) {
        const j = ny * width + nx;
        if (nx >= 0 && ny >= 0 && nx < width && ny < height && !seen[j] && colour[j] === colour[start]) {
          seen[j] = 1;
          part.push(j);
        }
      }
    }
    if (part.length >= Math.max(4, ink.length * 0.002)) parts.push({ colour: colour[start], size: part.length, ...shapeOf(part, width) });
  }
  return parts;
}

function shapeOf(part: number[], width: number): Pick<ColourPart, 'box' | 'ellipse'> {
  const xs = part.map((i) => i % width);
  const ys = part.map((i) => Math.floor(i / width));
  const [left, top] = [xs.reduce((a, b) => Math.min(a, b)), ys.reduce((a, b) => Math.min(a, b))];
  const [w, h] = [xs.reduce((a, b) => Math.max(a, b)) - left + 1, ys.reduce((a, b) => Math.max(a, b)) - top + 1];
  // the part with its holes: what the box's edge does not reach around it
  const [bw, bh] = [w + 2, h + 2];
  const inside = new Uint8Array(bw * bh);
  part.forEach((_, n) => (inside[(ys[n] - top + 1) * bw + xs[n] - left + 1] = 1));
  const outside = new Uint8Array(bw * bh);
  const queue = [0];
  outside[0] = 1;
  for (let at = 0; at < queue.length; at += 1) {
    const [x, y] = [queue[at] % bw, Math.floor(queue[at] / bw)];
    for (const [nx, ny] of NEIGHBOURS(x, y)) {
      const j = ny * bw + nx;
      if (nx >= 0 && ny >= 0 && nx < bw && ny < bh && !outside[j] && !inside[j]) {
        outside[j] = 1;
        queue.push(j);
      }
    }
  }
  let both = 0;
  let either = 0;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const filled = !outside[(y + 1) * bw + x + 1];
      const inEllipse = ((x + 0.5 - w / 2) / (w / 2)) ** 2 + ((y + 0.5 - h / 2) / (h / 2)) ** 2 <= 1;
      if (filled && inEllipse) both += 1;
      if (filled || inEllipse) either += 1;
    }
  }
  return { box: [left, top, w, h], ellipse: both / either };
}

/**
 * A bare dot: a disc (or an ellipse), or discs one in another, each colour one part and nothing
 * drawn inside but the next disc. A drawn icon has a figure: a part of another shape, or a colour
 * in several parts.
 */
export function isBareDot(pixels: Pixels): boolean {
  const parts = colourParts(pixels);
  if (parts.length === 0 || new Set(parts.map((p) => p.colour)).size !== parts.length) return false;
  const [outer] = [...parts].sort((a, b) => b.box[2] * b.box[3] - a.box[2] * a.box[3]);
  const centre = ({ box: [x, y, w, h] }: ColourPart) => [x + w / 2, y + h / 2];
  const [cx, cy] = centre(outer);
  return parts.every((p) => p.ellipse >= 0.93 && Math.hypot(centre(p)[0] - cx, centre(p)[1] - cy) <= outer.box[2] * 0.08);
}
