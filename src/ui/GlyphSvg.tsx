/** A glyph of an icon font drawn as its outline, so that it takes the square a character of its size would. */
import type { CSSProperties } from 'react';

export interface IconFontProps {
  codePoint: number;
  /** The glyph's size (its em square), logical pixels. */
  size: number;
  /** Any CSS colour; default the surrounding text colour. */
  color?: string;
  /** The accessible name; without one the glyph is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A glyph outline on the 24 x 24 em square, drawn at `size`; no outline leaves the square empty. */
export function GlyphSvg({ path, codePoint, size, color = 'currentColor', label, className, style }: IconFontProps & { path: string | undefined }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={className}
      style={{ display: 'inline-block', flexShrink: 0, verticalAlign: 'middle', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-glyph={codePoint.toString(16).toUpperCase()}
    >
      {path ? <path d={path} fill={color} fillRule="evenodd" /> : null}
    </svg>
  );
}

