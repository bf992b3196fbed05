/**
 * The icon font's search glyph, on its own: the home's bar and its loading skeleton draw it
 * before the rest of the font's table is needed.
 */
import type { CSSProperties, ReactElement } from 'react';
import { GlyphSvg } from './GlyphSvg';

export const SEARCH_GLYPH = 0xe678;

/** A magnifier. */
export const SEARCH_GLYPH_PATH = 'M10.5 3a7.5 7.5 0 0 1 6 12l5 5-1.5 1.5-5-5A7.5 7.5 0 1 1 10.5 3zM10.5 5a5.5 5.5 0 1 0 0 11a5.5 5.5 0 1 0 0-11z';

export function SearchGlyph({ size, color, style }: { size: number; color: string; style?: CSSProperties }): ReactElement {
  return <GlyphSvg codePoint={SEARCH_GLYPH} path={SEARCH_GLYPH_PATH} size={size} color={color} style={style} />;
}
