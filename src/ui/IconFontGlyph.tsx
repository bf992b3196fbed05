/**
 * The glyphs of the application's icon font ("iconfont"), drawn by code point: the row arrow,
 * the close glyphs, the drop-down arrow and the tick. Each fills a square of `size` logical
 * pixels, as a font glyph of that size does.
 */
import type { ReactElement } from 'react';

export const ICON_ROW_ARROW = 0xe606;
export const ICON_CLOSE = 0xe616;
export const ICON_CLOSE_RING = 0xe640;
export const ICON_DROP_DOWN = 0xe611;
export const ICON_TICK = 0xe624;

const PATHS: Record<number, ReactElement> = {
  [ICON_ROW_ARROW]: <path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
  [ICON_CLOSE]: <path d="M5.5 5.5 18.5 18.5M18.5 5.5 5.5 18.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />,
  [ICON_CLOSE_RING]: (
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M8.5 8.5 15.5 15.5M15.5 8.5 8.5 15.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </>
  ),
  [ICON_DROP_DOWN]: <path d="M6 9.5h12L12 16z" fill="currentColor" />,
  [ICON_TICK]: <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />,
};

export interface IconFontGlyphProps {
  codePoint: number;
  /** Logical pixels. */
  size: number;
  color: string;
}

/** The glyph of the code point; a code point the font does not have leaves an empty square. */
export function IconFontGlyph({ codePoint, size, color }: IconFontGlyphProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, display: 'block', flexShrink: 0 }}
      aria-hidden="true"
      focusable="false"
      data-icon={codePoint.toString(16)}
    >
      {PATHS[codePoint] ?? null}
    </svg>
  );
}
