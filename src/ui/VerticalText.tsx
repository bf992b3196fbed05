import { useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../theme/TextStyle';
import { prepareCanvas } from './canvasPaint';

/** The size of one character laid out alone, logical pixels (before rounding up). */
export interface GlyphSize {
  width: number;
  height: number;
}

/** Measures one character in a style. */
export type GlyphMeasure = (char: string, style: TextStyle) => GlyphSize;

/** Where one character is drawn: its top-left corner. */
export interface GlyphPlacement {
  char: string;
  x: number;
  y: number;
}

/** The part of a 2D canvas context the painter writes with. */
export type TextCanvas = Pick<CanvasRenderingContext2D, 'fillText' | 'font' | 'fillStyle' | 'textBaseline' | 'textAlign'>;

/** Line height of a style without its own: the usual single-line box of a CJK font. */
const DEFAULT_LINE_FACTOR = 1.17;
const DEFAULT_FONT_SIZE = 14;

function fontFamily(): string {
  if (typeof document === 'undefined' || !document.body) return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

function cssFont(style: TextStyle): string {
  return `${style.fontWeight ?? 'normal'} ${style.fontSize ?? DEFAULT_FONT_SIZE}px ${fontFamily()}`;
}

let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * The platform's measure: the canvas's advance width and the line box (the style's line height,
 * else the font's ascent plus descent). Without a canvas, a full-width estimate.
 */
export const measureGlyph: GlyphMeasure = (char, style) => {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  if (measuring === undefined) {
    try {
      measuring = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measuring = null;
    }
  }
  const lineBox = style.lineHeight !== undefined ? size * style.lineHeight : undefined;
  if (!measuring) return { width: size, height: lineBox ?? size * DEFAULT_LINE_FACTOR };
  measuring.font = cssFont(style);
  const metrics = measuring.measureText(char);
  const fontBox = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0);
  return { width: metrics.width, height: lineBox ?? (fontBox > 0 ? fontBox : size * DEFAULT_LINE_FACTOR) };
};

export interface VerticalTextOptions {
  text: string;
  /** The painting area, logical pixels. */
  width: number;
  height: number;
  textStyle: TextStyle;
  /** How characters are measured; the platform's by default. */
  measure?: GlyphMeasure;
}

/**
 * Writes a text vertically, one character under the other, in columns from right to left. The
 * first column stands against the right edge of its area; each column is as wide as the widest
 * character. A character that no longer fits below starts a new column at the top; once a
 * column would begin more than one column width left of the area, the rest is dropped.
 */
export class VerticalText {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly textStyle: TextStyle;
  private readonly measure: GlyphMeasure;

  constructor({ text, width, height, textStyle, measure = measureGlyph }: VerticalTextOptions) {
    this.text = text;
    this.width = width;
    this.height = height;
    this.textStyle = textStyle;
    this.measure = measure;
  }

  /** The widest character's width, rounded up to whole logical pixels (0 for no text). */
  findMaxWidth(text: string, style: TextStyle): number {
    let max = 0;
    for (const char of Array.from(text)) max = Math.max(max, Math.ceil(this.measure(char, style).width));
    return max;
  }

  /** Where each drawn character goes; dropped characters are left out. */
  layout(): GlyphPlacement[] {
    const columnWidth = this.findMaxWidth(this.text, this.textStyle);
    const placed: GlyphPlacement[] = [];
    let x = this.width;
    let y = 0;
    let newColumn = true;
    for (const char of Array.from(this.text)) {
      const h = Math.ceil(this.measure(char, this.textStyle).height);
      if (y + h > this.height) {
        newColumn = true;
        y = 0;
      }
      if (newColumn) {
        x -= columnWidth;
        newColumn = false;
      }
      if (x < -columnWidth) continue;
      placed.push({ char, x, y });
      y += h;
    }
    return placed;
  }

  /** Draws the characters; the area is the painter's own `width` x `height`, not the given size. */
  paint(canvas: TextCanvas, _size?: GlyphSize): void {
    canvas.font = cssFont(this.textStyle);
    canvas.fillStyle = this.textStyle.color ?? '#000000';
    canvas.textAlign = 'left';
    canvas.textBaseline = 'middle';
    for (const { char, x, y } of this.layout()) {
      const h = Math.ceil(this.measure(char, this.textStyle).height);
      canvas.fillText(char, x, y + h / 2);
    }
  }

  /** False only when text, style, width and height all equal those of `old`. */
  shouldRepaint(old: VerticalText): boolean {
    return (
      old.text !== this.text ||
      old.width !== this.width ||
      old.height !== this.height ||
      !sameStyle(old.textStyle, this.textStyle)
    );
  }
}

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof TextStyle>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

export interface VerticalTextPaintProps {
  text: string;
  /** Logical pixels. */
  width: number;
  height: number;
  textStyle: TextStyle;
  className?: string;
}

/** A painting area of `width` x `height` with the vertical text in it; it reads as the text. */
export function VerticalTextPaint({ text, width, height, textStyle, className }: VerticalTextPaintProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const styleKey = JSON.stringify(textStyle);
  useLayoutEffect(() => {
    const ctx = ref.current ? prepareCanvas(ref.current, width, height) : null;
    if (!ctx) return;
    new VerticalText({ text, width, height, textStyle: JSON.parse(styleKey) as TextStyle }).paint(ctx);
  }, [text, width, height, styleKey]);
  return <canvas ref={ref} className={className} style={{ width, height, display: 'block' }} role="img" aria-label={text} />;
}
