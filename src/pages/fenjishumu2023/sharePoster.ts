/**
 * The share poster of a booklist video: the template, the video's picture in a rounded box,
 * the mini-program code in a circle and up to four lines of the introduction, painted on a
 * 750 x 1334 canvas and encoded as PNG.
 */
import { HalvoUtils } from '../../halvo/utils/HalvoUtils';
import { prepareCanvas } from '../../ui/canvasPaint';
import { debugLog } from '../../base/debugLog';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;

/** A 2D transform (a, b, c, d, e, f), as a canvas takes it. */
export interface Transform2D {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/**
 * The transform that lays a picture over the box at (x, y) of `width` x `height`: scaled to the
 * box, then moved by (x, y) in the picture's own units.
 */
export function matrixreturn(x: number, y: number, picture: { width: number; height: number }, width: number, height: number): Transform2D {
  const sx = width / picture.width;
  const sy = height / picture.height;
  const tx = (x * picture.width) / width;
  const ty = (y * picture.height) / height;
  return { a: sx, b: 0, c: 0, d: sy, e: sx * tx, f: sy * ty };
}

/** The text broken at `maxWidth` into at most `maxLines` lines, the last cut with "..." when the text goes on. */
export function wrapLines(text: string, maxWidth: number, maxLines: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = [...text.replace(/\r\n?/g, '\n')];
  let i = 0;
  for (; i < chars.length && lines.length < maxLines; i += 1) {
    const ch = chars[i];
    if (ch === '\n') {
      lines.push(line);
      line = '';
      continue;
    }
    if (line !== '' && measure(line + ch) > maxWidth) {
      lines.push(line);
      line = '';
      if (lines.length === maxLines) break;
    }
    line += ch;
  }
  if (lines.length < maxLines && line !== '') {
    lines.push(line);
    line = '';
  }
  const rest = i < chars.length || line !== '';
  if (rest && lines.length > 0) {
    let last = lines[lines.length - 1];
    while (last !== '' && measure(`${last}...`) > maxWidth) last = [...last].slice(0, -1).join('');
    lines[lines.length - 1] = `${last}...`;
  }
  return lines;
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
  ctx.closePath();
}

/** Fills the rounded box with the picture, laid over the box by `matrixreturn`. */
function fillPicture(ctx: CanvasRenderingContext2D, picture: HTMLImageElement, x: number, y: number, width: number, height: number, radius: number): void {
  const pattern = ctx.createPattern(picture, 'no-repeat');
  if (!pattern) return;
  const { a, b, c, d, e, f } = matrixreturn(x, y, { width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height }, width, height);
  pattern.setTransform(new DOMMatrix([a, b, c, d, e, f]));
  roundedPath(ctx, x, y, width, height, radius);
  ctx.fillStyle = pattern;
  ctx.fill();
}

export interface PosterPictures {
  template: HTMLImageElement;
  picture: HTMLImageElement;
  code: HTMLImageElement;
}

/** Paints the poster on the canvas (750 x 1334 pixels exactly); false when there is no 2D canvas. */
export function paintPoster(canvas: HTMLCanvasElement, pictures: PosterPictures, intro: string): boolean {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const ctx = prepareCanvas(canvas, POSTER_WIDTH / ratio, POSTER_HEIGHT / ratio);
  if (!ctx) return false;
  // One unit a pixel, whatever the screen's density.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(pictures.template, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  fillPicture(ctx, pictures.picture, 75, 111, 600, 800, 20);
  fillPicture(ctx, pictures.code, 571, 1165, 139, 139, 69.5);
  if (intro !== '') {
    ctx.fillStyle = '#ffffff';
    ctx.font = '24px sans-serif';
    ctx.textBaseline = 'top';
    ctx.letterSpacing = '0.15px';
    ctx.direction = 'ltr';
    wrapLines(intro, 557, 4, (text) => ctx.measureText(text).width).forEach((line, i) => ctx.fillText(line, 97, 956 + i * 40 + 8));
  }
  return true;
}

/** The canvas as PNG bytes; null when the canvas cannot be exported. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) {
          resolve(null);
          return;
        }
        void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), () => resolve(null));
      }, 'image/png');
    } catch {
      resolve(null);
    }
  });
}

/** Loads the three pictures one after the other and paints the poster; null when any step fails. */
export async function paintsharePoster(urls: { template: string; picture: string; code: string }, intro: string): Promise<Uint8Array | null> {
  try {
    const template = await HalvoUtils.getNetImage(urls.template);
    const picture = await HalvoUtils.getNetImage(urls.picture);
    const code = await HalvoUtils.getNetImage(urls.code);
    const canvas = document.createElement('canvas');
    if (!paintPoster(canvas, { template, picture, code }, intro)) return null;
    return await encodePng(canvas);
  } catch (error) {
    debugLog(`The poster was not painted: ${String(error)}`);
    return null;
  }
}
