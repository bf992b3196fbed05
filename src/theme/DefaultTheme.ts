import type { CSSProperties } from 'react';
import { gsp, gw } from '../utils/screen';
import { strToColor } from '../utils/deviceShape';
import { lazyTable, type LazyTable } from './lazyTable';
import type { TextStyle } from './TextStyle';

/** A box decoration as inline CSS (border, fill, corners). */
export type BoxDecoration = Readonly<CSSProperties>;

/** A colour filter: the 4 x 5 colour matrix and the CSS filter that does the same. */
export interface ColorFilter {
  readonly matrix: readonly number[];
  readonly css: string;
}

/** The named colours as hex texts; each passes through `strToColor`. */
export const themeColorHex = {
  white: '#FFFFFF',
  black: '#000000',
  black2: '#333333',
  grey: '#999999',
  grey2: '#F7F7F7',
  grey3: '#BEBEBE',
  grey4: '#828282',
  grey6: '#CFCFCF',
  grey7: '#F3F3F3',
  grey8: '#C1C1C1',
  c4E4E4E: '#4E4E4E',
  c828282: '#828282',
  cE6E6E6: '#E6E6E6',
  cBEBEBE: '#BEBEBE',
  cF9F9F9: '#F9F9F9',
  cF4F4F4: '#F4F4F4',
  cD8D8D8: '#D8D8D8',
  cF3F3F3: '#F3F3F3',
  cF0F0F0: '#F0F0F0',
  cB5B5B5: '#B5B5B5',
  cEEEEEE: '#EEEEEE',
  cFF2121: '#FF2121',
  cD2D2D2: '#D2D2D2',
  cF73C3C: '#F73C3C',
  c90D535: '#90D535',
  cFF6F00: '#FF6F00',
  cFF8800: '#FF8800',
  cFFB765: '#FFB765',
  cFFE5C6: '#FFE5C6',
  cFFF0E0: '#FFF0E0',
  cFFE7CC: '#FFE7CC',
  cFFE9B6: '#FFE9B6',
  orange: '#FF8800',
  red: '#FF1414',
  yellow: '#FFB600',
  yellow2: '#FFD97B',
  price1: '#FF2121',
  btnDis: '#D0D0D0',
  btnColor: '#4E4E4E',
  bottonNormal: '#828282',
  backgroundColorPrimary: '#FFFFFF',
  backgroundColorSecond: '#F9F9F9',
  backgroundColorThird: '#FFE7CC',
} as const;

export type ThemeColorName = keyof typeof themeColorHex;

export interface DefaultThemeTable extends Record<ThemeColorName, string> {
  readonly priceTitle: TextStyle;
  readonly boxDecorationLine: BoxDecoration;
  readonly boxDecorationLineNone: BoxDecoration;
  readonly goodsTitle: TextStyle;
  readonly bottomText: TextStyle;
  readonly through: TextStyle;
  readonly throughBg: TextStyle;
  readonly remark: TextStyle;
  readonly title1: TextStyle;
  readonly greyscale: ColorFilter;
}

/** The names of the text styles of `DefaultTheme`. */
export const defaultThemeTextStyleNames = [
  'priceTitle',
  'goodsTitle',
  'bottomText',
  'through',
  'throughBg',
  'remark',
  'title1',
] as const;

const colorBuilders = Object.fromEntries(
  Object.entries(themeColorHex).map(([name, hex]) => [name, () => strToColor(hex)]),
) as Record<ThemeColorName, () => string>;

/**
 * The application's named colours, a few text styles and box decorations, and the greyscale
 * filter. Every entry is built on its first read and then kept.
 */
export const DefaultTheme: LazyTable<DefaultThemeTable> = lazyTable<DefaultThemeTable>({
  ...colorBuilders,
  priceTitle: () => ({ color: DefaultTheme.price1, fontSize: gsp(36) }),
  boxDecorationLine: () => ({ borderBottom: `${gw(1)}px solid #d3d3d3` }),
  boxDecorationLineNone: () => ({ border: 'none' }),
  goodsTitle: () => ({ color: '#333333', fontSize: gsp(32), fontWeight: 700 }),
  bottomText: () => ({ color: DefaultTheme.black2, fontSize: gsp(30) }),
  through: () => ({
    color: '#bebebe',
    fontSize: gsp(28),
    textDecorationLine: 'line-through',
    textDecorationColor: '#bebebe',
  }),
  throughBg: () => ({
    color: '#fcbcbc',
    fontSize: gsp(28),
    textDecorationLine: 'line-through',
    textDecorationColor: '#fcbcbc',
  }),
  remark: () => ({ color: '#bebebe', fontSize: gsp(24), textDecorationLine: 'none', textDecorationColor: '#bebebe' }),
  // The width unit, not the font unit.
  title1: () => ({ color: DefaultTheme.black, fontSize: gw(40), fontWeight: 700 }),
  // Luminance grey with the ITU-R BT.709 weights; the CSS filter uses the same weights.
  greyscale: () => ({
    matrix: Object.freeze([
      0.2126, 0.7152, 0.0722, 0, 0,
      0.2126, 0.7152, 0.0722, 0, 0,
      0.2126, 0.7152, 0.0722, 0, 0,
      0, 0, 0, 1, 0,
    ]),
    css: 'grayscale(1)',
  }),
});
