import { GlyphSvg, type IconFontProps } from './GlyphSvg';
import { SEARCH_GLYPH, SEARCH_GLYPH_PATH } from './searchGlyph';

export { GlyphSvg, type IconFontProps } from './GlyphSvg';

/**
 * The application's icon glyphs ("iconfont"), drawn by code point. Each glyph is a filled
 * outline on a 24 x 24 em square (holes by the even-odd rule), so a glyph of `size` takes the
 * same square a character of that font size would.
 */
const GLYPHS: Readonly<Record<number, string>> = {
  // Want to read: a heart.
  0xe602:
    'M12 21s-7.5-4.6-9.5-9.2C1.1 8.4 3.3 5 6.6 5c2 0 3.6 1.1 5.4 3 1.8-1.9 3.4-3 5.4-3 3.3 0 5.5 3.4 4.1 6.8C19.5 16.4 12 21 12 21z',
  // Reading: an open book.
  0xe601: 'M2 5c3-1 6.5-1 9 1v14c-2.5-2-6-2-9-1zM22 5c-3-1-6.5-1-9 1v14c2.5-2 6-2 9-1z',
  // Has read: a disc with a tick.
  0xe603: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.5 16.2 6.3 12l1.4-1.4 2.8 2.8 6.1-6.1 1.4 1.4z',
  // Play.
  0xe693: 'M8 5v14l11-7z',
  // Pause.
  0xe619: 'M6 5h4v14H6zM14 5h4v14h-4z',
  // Record: a microphone.
  0xe615: 'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zM17 11a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1A7 7 0 0 0 19 11z',
  // A star.
  0xe637: 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z',
  // Row arrow: a chevron to the right.
  0xe606: 'M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4 7.4-7.4z',
  // Share.
  0xe623:
    'M18 16a3 3 0 0 0-2.2 1l-7-4.1a3 3 0 0 0 0-1.8l7-4.1A3 3 0 1 0 15 5a3 3 0 0 0 .1.8l-7 4.1a3 3 0 1 0 0 4.2l7 4.1a3 3 0 1 0 2.9-2.2z',
  // Close: a ring with a cross.
  0xe640:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.6a8.4 8.4 0 1 1 0 16.8a8.4 8.4 0 1 1 0-16.8zM15 8l1 1-3 3 3 3-1 1-3-3-3 3-1-1 3-3-3-3 1-1 3 3z',
  // Clear: a disc with a cross cut out.
  0xe616:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM15.5 7.1l1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5 1.4-1.4 3.5 3.5z',
  // Tick.
  0xe624: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  // Drop-down: a triangle pointing down.
  0xe611: 'M5 8h14l-7 8z',
  // Details shown: a chevron up.
  0xe80a: 'M12 7.2l8.4 8.4-1.4 1.4-7-7-7 7-1.4-1.4z',
  // Help: a ring with a question mark.
  0xe71d:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.8a8.2 8.2 0 1 1 0 16.4a8.2 8.2 0 1 1 0-16.4zM11 15h2v2h-2zM12 6.5c-2 0-3.5 1.4-3.5 3.3h1.9c0-.9.7-1.5 1.6-1.5s1.6.6 1.6 1.4c0 1.5-2.6 1.5-2.6 4.3h1.9c0-1.9 2.6-2.2 2.6-4.4 0-1.8-1.5-3.1-3.5-3.1z',
  // Details hidden: a chevron down.
  0xe99a: 'M12 16.8 3.6 8.4 5 7l7 7 7-7 1.4 1.4z',
  // Liked: a filled heart.
  0xe8c3:
    'M12 21s-7.5-4.6-9.5-9.2C1.1 8.4 3.3 5 6.6 5c2 0 3.6 1.1 5.4 3 1.8-1.9 3.4-3 5.4-3 3.3 0 5.5 3.4 4.1 6.8C19.5 16.4 12 21 12 21z',
  // Not liked: a heart outline.
  0xe8ab:
    'M12 21s-7.5-4.6-9.5-9.2C1.1 8.4 3.3 5 6.6 5c2 0 3.6 1.1 5.4 3 1.8-1.9 3.4-3 5.4-3 3.3 0 5.5 3.4 4.1 6.8C19.5 16.4 12 21 12 21zM12 18.6c2.3-1.6 5.5-4.2 6.6-7.4.8-2.2-.5-4.4-2.3-4.4-1.3 0-2.4.8-3.7 2.2L12 9.7l-.6-.7C10.1 7.6 9 6.8 7.7 6.8c-1.8 0-3.1 2.2-2.3 4.4 1.1 3.2 4.3 5.8 6.6 7.4z',
  // Filter: a funnel.
  0xe62a: 'M3 4h18l-7 8.5V20l-4-2v-5.5z',
  [SEARCH_GLYPH]: SEARCH_GLYPH_PATH,
  // Share: an arrow leaving a box.
  0xe6d1: 'M12 2l5 5-1.4 1.4L13 5.8V15h-2V5.8L8.4 8.4 7 7zM4 12h2v7h12v-7h2v9H4z',
};

/** The code points the other parts of the app name. */
export const ICON_ROW_ARROW = 0xe606;
export const ICON_CLOSE = 0xe616;
export const ICON_CLOSE_RING = 0xe640;

/** The code points the icon font carries. */
export const iconFontCodePoints: readonly number[] = Object.keys(GLYPHS).map(Number);

/** One glyph of the icon font; a code point it does not carry takes its square, empty. */
export function IconFont(props: IconFontProps) {
  return <GlyphSvg {...props} path={GLYPHS[props.codePoint]} />;
}
