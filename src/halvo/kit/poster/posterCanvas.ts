/**
 * The drawing surface the certificate posters paint on, in poster pixels: pictures at a point
 * or scaled into a box, single-line texts laid out in a box (cut with "..." when wider than it),
 * and at the end the PNG bytes. `canvasPoster` paints on a real canvas; a test hands a poster
 * function a recording surface instead (posterCanvas.testing.ts) and reads what was drawn.
 *
 *   const poster = canvasPoster(690, 490);
 *   poster.drawPicture(background, { x: 0, y: 0 });
 *   poster.drawPictureInto(seal, { left: 535, top: 357, right: 628, bottom: 450 });
 *   poster.drawText({ text: name, x: 30, y: 152, width: 150, fontSize: 20, align: 'right', color: '#333333' });
 *   const png = await poster.toPng();
 */
import { HalvoUtils } from '../../utils/HalvoUtils';

export type PosterPicture = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

export interface PosterPoint {
  x: number;
  y: number;
}

export interface PosterRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type PosterAlign = 'left' | 'center' | 'right';

/** One line of text in the box whose top left corner is (x, y) and whose width is `width`. */
export interface PosterText {
  text: string;
  x: number;
  y: number;
  width: number;
  fontSize: number;
  align: PosterAlign;
  color: string;
  /** The line's height; 1.2 times the font size when absent. The text sits in its middle. */
  lineHeight?: number;
  fontWeight?: 'normal' | 'bold';
  /**
   * A line of several colours: its parts in order, which together make `text`. The line is
   * fitted and placed as one; each part keeps its colour.
   */
  spans?: ReadonlyArray<{ text: string; color: string }>;
}

export interface PosterCanvas {
  readonly width: number;
  readonly height: number;
  /** The whole picture, unscaled, with its top left corner at `at`. */
  drawPicture(picture: PosterPicture, at: PosterPoint): void;
  /** The whole picture scaled into `box`; with `clip` 'circle' only what falls in the box's inscribed circle shows. */
  drawPictureInto(picture: PosterPicture, box: PosterRect, options?: { clip?: 'circle' }): void;
  /** One line, cut with "..." when wider than its box. */
  drawText(text: PosterText): void;
  /** The poster as PNG bytes of exactly `width` x `height`; rejects when it cannot be encoded. */
  toPng(): Promise<Uint8Array>;
}

/** Makes the surface a poster paints on (`canvasPoster` unless a test passes its own). */
export type PosterCanvasFactory = (width: number, height: number) => PosterCanvas;

export const ELLIPSIS = '...';

/** The text as it fits on one line of `width`: whole, or cut so that it fits with "..." after it. */
export function fitLine(text: string, width: number, measure: (text: string) => number): string {
  if (measure(text) <= width) return text;
  const chars = Array.from(text);
  while (chars.length > 0 && measure(chars.join('') + ELLIPSIS) > width) chars.pop();
  return chars.join('') + ELLIPSIS;
}

/**
 * The parts of a fitted line of several colours: the characters of `shown` in the colours of the
 * parts they came from; an ellipsis that ends a cut line takes the colour of the part it cuts.
 */
export function spanParts(shown: string, spans: ReadonlyArray<{ text: string; color: string }>): Array<{ text: string; color: string }> {
  const cut = shown !== spans.map((span) => span.text).join('') && shown.endsWith(ELLIPSIS);
  const chars = Array.from(cut ? shown.slice(0, -ELLIPSIS.length) : shown);
  const parts: Array<{ text: string; color: string }> = [];
  let n = 0;
  for (const span of spans) {
    if (n >= chars.length) break;
    const own = chars.slice(n, n + Array.from(span.text).length);
    n += own.length;
    parts.push({ text: own.join(''), color: span.color });
  }
  if (cut && parts.length > 0) parts[parts.length - 1]!.text += ELLIPSIS;
  return parts.filter((part) => part.text !== '');
}

/** The font of a poster text. */
export function posterFont({ fontSize, fontWeight = 'normal' }: Pick<PosterText, 'fontSize' | 'fontWeight'>): string {
  return `${fontWeight} ${fontSize}px sans-serif`;
}

function sizeOf(picture: PosterPicture): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && picture instanceof HTMLImageElement)
    return { width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height };
  return { width: picture.width, height: picture.height };
}

/** A surface on a canvas of its own; it fails at once where the platform has no 2D canvas. */
export function canvasPoster(width: number, height: number): PosterCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to paint the poster on');
  const ctx = context;
  return {
    width,
    height,
    drawPicture(picture, at) {
      const size = sizeOf(picture);
      ctx.drawImage(picture, at.x, at.y, size.width, size.height);
    },
    drawPictureInto(picture, box, options) {
      const size = sizeOf(picture);
      const width = box.right - box.left;
      const height = box.bottom - box.top;
      if (options?.clip !== 'circle') {
        ctx.drawImage(picture, 0, 0, size.width, size.height, box.left, box.top, width, height);
        return;
      }
      ctx.save();
      ctx.beginPath();
      ctx.ellipse(box.left + width / 2, box.top + height / 2, width / 2, height / 2, 0, 0, Math.PI * 2);
      ctx.clip();
      ctx.drawImage(picture, 0, 0, size.width, size.height, box.left, box.top, width, height);
      ctx.restore();
    },
    drawText(line) {
      ctx.font = posterFont(line);
      ctx.fillStyle = line.color;
      ctx.textBaseline = 'middle';
      ctx.textAlign = line.align;
      const shown = fitLine(line.text, line.width, (text) => ctx.measureText(text).width);
      const x = line.align === 'left' ? line.x : line.align === 'right' ? line.x + line.width : line.x + line.width / 2;
      const y = line.y + (line.lineHeight ?? line.fontSize * 1.2) / 2;
      if (!line.spans) {
        ctx.fillText(shown, x, y);
        return;
      }
      // The parts one after another from where the whole line starts, as far as the fitted text goes.
      const whole = ctx.measureText(shown).width;
      let at = line.align === 'left' ? x : line.align === 'right' ? x - whole : x - whole / 2;
      ctx.textAlign = 'left';
      for (const part of spanParts(shown, line.spans)) {
        ctx.fillStyle = part.color;
        ctx.fillText(part.text, at, y);
        at += ctx.measureText(part.text).width;
      }
    },
    async toPng() {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The poster could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}

export const POSTER_PICTURE_LIMIT_MS = 15_000;

/** A picture of the static-file bucket, decoded; rejects when it does not load within the limit. */
export function posterPicture(url: string, limitMs = POSTER_PICTURE_LIMIT_MS): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The picture took too long: ${url}`)), limitMs);
    HalvoUtils.getNetImage(url).then(
      (picture) => {
        clearTimeout(timer);
        resolve(picture);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
