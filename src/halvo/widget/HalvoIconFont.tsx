/** The sub-app's own icon glyphs ("halvofont"), drawn by code point like the application's. */
import { GlyphSvg, type IconFontProps } from '../../ui/IconFont';

export const HalvoGlyph = {
  /** A cross in a ring: closes a sheet. */
  close: 0xe671,
  /** The share arrow of the share tag. */
  shareTag: 58899,
  /** The share mark of the app bar. */
  share: 58958,
  /** The magnifier of the search action. */
  search: 59000,
} as const;

const GLYPHS: Readonly<Record<number, string>> = {
  [HalvoGlyph.close]:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 3.6a8.4 8.4 0 1 1 0 16.8a8.4 8.4 0 1 1 0-16.8zM15.2 7.6l1.2 1.2-3.2 3.2 3.2 3.2-1.2 1.2-3.2-3.2-3.2 3.2-1.2-1.2 3.2-3.2-3.2-3.2 1.2-1.2 3.2 3.2z',
  [HalvoGlyph.shareTag]: 'M14 4l8 7-8 7v-4.2C8.5 13.8 5 15.6 2 20c1-6.2 4.6-10.8 12-11.8z',
  [HalvoGlyph.share]:
    'M18 16a3 3 0 0 0-2.2 1l-7-4.1a3 3 0 0 0 0-1.8l7-4.1A3 3 0 1 0 15 5a3 3 0 0 0 .1.8l-7 4.1a3 3 0 1 0 0 4.2l7 4.1a3 3 0 1 0 2.9-2.2z',
  [HalvoGlyph.search]: 'M10 3a7 7 0 1 0 4.2 12.6l5.1 5.1 1.4-1.4-5.1-5.1A7 7 0 0 0 10 3zM10 5a5 5 0 1 1 0 10a5 5 0 1 1 0-10z',
};

/** One glyph of the sub-app's icon font; a code point it does not carry takes its square, empty. */
export function HalvoIconFont(props: IconFontProps) {
  return <GlyphSvg {...props} path={GLYPHS[props.codePoint]} />;
}
