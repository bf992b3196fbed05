/*
 * Holds ready-made text styles behind a table that builds them lazily. One object of builder
 * functions is the single source: its keys give both the name type and the run-time name list, and
 * `lazyTable` turns its functions into getters. Importing the module computes no style, so the
 * screen scale has to be set before an entry is first read. From then on each reader gets the same
 * object, so a style must not be changed in place; `mergeTextStyle` returns a new one instead.
 */
import { gsp, gw } from '../utils/screen';
import { DefaultTheme } from './DefaultTheme';
import { lazyTable } from './lazyTable';
import type { TextStyle } from './TextStyle';

/**
 * `satisfies` checks each builder against `TextStyle` but keeps the literal keys; an annotation
 * with `Record<string, ...>` would widen `TextStyleName` to `string`. The theme tests expect 48
 * names and a class for each in `TextStyles.module.css`, so adding or removing an entry means
 * changing those too.
 */
const textStyleBuilders = {
  black26: () => ({ color: DefaultTheme.c4E4E4E, fontSize: gsp(26) }),
  black28: () => ({ color: DefaultTheme.black2, fontSize: gsp(28) }),
  // The width unit, not the font unit.
  blackBold30: () => ({ color: '#000000', fontSize: gw(30), fontWeight: 700 }),
  black30: () => ({ color: '#383838', fontSize: gsp(30) }),
  // The suffix does not encode a weight: `_2` comes with 600 here and with no weight in
  // `black32_2`.
  black30_2: () => ({ color: '#333333', fontSize: gsp(30), fontWeight: 600 }),
  black30_3: () => ({ color: '#333333', fontSize: gsp(30) }),
  black30_4: () => ({ color: '#4e4e4e', fontSize: gsp(30) }),
  black32: () => ({ color: '#383838', fontSize: gsp(32) }),
  black32_2: () => ({ color: '#333333', fontSize: gsp(32) }),
  black32_3: () => ({ color: '#333333', fontSize: gsp(32), fontWeight: 700 }),
  black32_4: () => ({ color: '#4e4e4e', fontSize: gsp(32) }),
  black40: () => ({ color: '#333333', fontSize: gsp(40), fontWeight: 700 }),
  black36: () => ({ color: '#333333', fontSize: gsp(36) }),
  black36_2: () => ({ color: '#333333', fontSize: gsp(36), fontWeight: 600 }),
  grey24: () => ({ color: '#808080', fontSize: gsp(24) }),
  grey24_2: () => ({ color: '#bebebe', fontSize: gsp(24) }),
  grey24_3: () => ({ color: '#828282', fontSize: gsp(24) }),
  // Without a `textDecorationColor` the line is drawn in the text's own colour.
  grey28_2: () => ({ color: '#bebebe', fontSize: gsp(28), textDecorationLine: 'line-through' }),
  grey28: () => ({ color: '#4e4e4e', fontSize: gsp(28) }),
  grey28_3: () => ({ color: '#828282', fontSize: gsp(28) }),
  grey26: () => ({ color: '#828282', fontSize: gsp(26) }),
  grey26_2: () => ({ color: '#bebebe', fontSize: gsp(26) }),
  grey30: () => ({ color: DefaultTheme.bottonNormal, fontSize: gsp(30) }),
  grey32: () => ({ color: DefaultTheme.c4E4E4E, fontSize: gsp(32) }),
  grey36: () => ({ color: DefaultTheme.c828282, fontSize: gsp(36), fontWeight: 600 }),
  orange26: () => ({ color: DefaultTheme.orange, fontSize: gsp(26) }),
  // 26, like orange26.
  orange28: () => ({ color: DefaultTheme.orange, fontSize: gsp(26) }),
  orange30: () => ({ color: DefaultTheme.orange, fontSize: gsp(30) }),
  orange32: () => ({ color: DefaultTheme.orange, fontSize: gsp(32) }),
  orange34: () => ({ color: DefaultTheme.orange, fontSize: gsp(34), fontWeight: 600 }),
  orange36: () => ({ color: DefaultTheme.orange, fontSize: gsp(36), fontWeight: 600 }),
  orangeBold_46: () => ({ color: DefaultTheme.orange, fontSize: gsp(46), fontWeight: 600 }),
  white36: () => ({ color: DefaultTheme.white, fontSize: gsp(36), fontWeight: 600 }),
  white26: () => ({ color: '#ffffff', fontSize: gsp(26) }),
  white28: () => ({ color: '#ffffff', fontSize: gsp(28) }),
  white30: () => ({ color: '#ffffff', fontSize: gsp(30) }),
  white30_bold: () => ({ color: '#ffffff', fontSize: gsp(30), fontWeight: 600 }),
  white32: () => ({ color: '#ffffff', fontSize: gsp(32), lineHeight: 1.1 }),
  white40: () => ({ color: '#ffffff', fontSize: gsp(40), fontWeight: 600, lineHeight: 1.1 }),
  red30: () => ({ color: DefaultTheme.cFF2121, fontSize: gsp(30) }),
  red36: () => ({ color: DefaultTheme.cFF2121, fontSize: gsp(36), fontWeight: 600 }),
  // No size of its own: it takes the surrounding one.
  textGrey12: () => ({ color: '#9e9e9e' }),
  // Stays 14 px on any screen, whereas `gsp(28)` gives 14 px only where a design unit is 0.5 px.
  textGreyC14: () => ({ color: '#cccccc', fontSize: 14 }),
  textDark14: () => ({ color: '#333333', fontSize: 14 }),
  textRed16: () => ({ color: '#f44336', fontSize: 16 }),
  textGrey16: () => ({ color: '#9e9e9e', fontSize: 16 }),
  textDark16: () => ({ color: '#333333', fontSize: 16 }),
  textBoldDark16: () => ({ color: '#000000', fontSize: 16, fontWeight: 700 }),
} satisfies Record<string, () => TextStyle>;

export type TextStyleName = keyof typeof textStyleBuilders;

/** Every name of `TextStyles`, in table order. */
export const textStyleNames = Object.keys(textStyleBuilders) as TextStyleName[];

/**
 * The 48 named text styles. "gsp" sizes are design font units; plain numbers are logical
 * pixels. Each entry is built on its first read and then kept.
 */
export const TextStyles = lazyTable<Record<TextStyleName, TextStyle>>(textStyleBuilders);
