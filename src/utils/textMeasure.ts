/** Text measuring in logical pixels (CSS px), left-to-right. */

export interface TextStyle {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** Extra space after every character, logical pixels. */
  letterSpacing?: number;
}

function defaultFontFamily(): string {
  if (typeof document === 'undefined' || !document.body) return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

function cssFont(style: TextStyle): string {
  return `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${style.fontFamily ?? defaultFontFamily()}`;
}

let canvas: HTMLCanvasElement | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null;
  try {
    canvas ??= document.createElement('canvas');
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

/** Width of the text on one line without a width limit. */
export function measureTextWidth(text: string, style: TextStyle): number {
  const ctx = measuringContext();
  const glyphs = Array.from(text).length;
  const spacing = (style.letterSpacing ?? 0) * glyphs;
  if (!ctx) return spacing;
  ctx.font = cssFont(style);
  return ctx.measureText(text).width + spacing;
}

/**
 * Height of the text wrapped within `maxWidth` and cut after `maxLines` lines, rounded up to a
 * whole pixel. Line breaks in the text are kept.
 */
export function measureTextHeight(text: string, style: TextStyle, maxWidth: number, maxLines: number): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const el = document.createElement('div');
  const s = el.style;
  s.position = 'absolute';
  s.visibility = 'hidden';
  s.pointerEvents = 'none';
  s.left = '-10000px';
  s.top = '0';
  s.width = `${maxWidth}px`;
  s.font = cssFont(style);
  if (style.letterSpacing !== undefined) s.letterSpacing = `${style.letterSpacing}px`;
  s.direction = 'ltr';
  s.whiteSpace = 'pre-wrap';
  s.overflowWrap = 'break-word';
  s.overflow = 'hidden';
  if (Number.isFinite(maxLines)) {
    s.display = '-webkit-box';
    s.setProperty('-webkit-box-orient', 'vertical');
    s.setProperty('-webkit-line-clamp', String(Math.max(1, Math.floor(maxLines))));
  }
  el.textContent = text;
  document.body.appendChild(el);
  try {
    return Math.ceil(el.getBoundingClientRect().height);
  } finally {
    el.remove();
  }
}
