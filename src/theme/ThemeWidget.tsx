import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { gsp, gw } from '../utils/screen';
import { strToColor } from '../utils/deviceShape';
import { DefaultTheme } from './DefaultTheme';
import { EdgeInsets } from './EdgeInsets';
import type { InputDecorationTheme } from './InputDecorationTheme';
import { InputThemeScope } from './InputThemeScope';
import { lazyTable } from './lazyTable';

const inputThemes = lazyTable<{ inputNone: InputDecorationTheme; inputTheme: InputDecorationTheme }>({
  inputNone: () => ({
    filled: false,
    borderRadius: 0,
    contentPadding: EdgeInsets.zero,
    hintStyle: { color: DefaultTheme.grey3, fontSize: gw(30) },
  }),
  inputTheme: () => ({
    filled: true,
    fillColor: DefaultTheme.grey2,
    borderRadius: gw(50),
    contentPadding: EdgeInsets.symmetric({ horizontal: gw(50), vertical: gw(27) }),
    hintStyle: { color: '#bebebe', fontSize: gsp(30) },
    errorStyle: { color: DefaultTheme.cFF2121, fontSize: gw(28) },
    errorMaxLines: 2,
    helperStyle: { color: 'rgba(0, 0, 0, 0)' },
  }),
});

/** Input-field themes and clip and decoration helpers. */
export const ThemeWidget = {
  /** Fields without border or padding; grey hint. */
  get inputNone(): InputDecorationTheme {
    return inputThemes.inputNone;
  },
  /** The filled, borderless pill field. */
  get inputTheme(): InputDecorationTheme {
    return inputThemes.inputTheme;
  },

  /** Wraps input fields in an input theme. */
  withInputTheme(theme: InputDecorationTheme, child: ReactNode): ReactElement {
    return <InputThemeScope theme={theme}>{child}</InputThemeScope>;
  },

  /** `child` clipped to a rounded rectangle of `radius` (gw) corners. */
  setImageRadius(child: ReactNode, { radius = 10 }: { radius?: number } = {}): ReactElement {
    return <div style={{ borderRadius: gw(radius), overflow: 'hidden', display: 'inline-flex' }}>{child}</div>;
  },

  /** `child` clipped to an oval (round avatars). */
  setImageCircle(child: ReactNode): ReactElement {
    return <div style={{ borderRadius: '50%', overflow: 'hidden', display: 'inline-flex' }}>{child}</div>;
  },

  /** A fill of the hex colour `colourText` with four corners of `radius` (gw). */
  setBoxDecoration(colourText: string, radius: number): CSSProperties {
    return { backgroundColor: strToColor(colourText), borderRadius: gw(radius) };
  },
};
