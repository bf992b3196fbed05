import { ChangeNotifier } from '../common/ChangeNotifier';
import { SpUtil } from '../utils/SpUtil';
import { checkIsPad, isNotched, rpx, strToColor } from '../utils/deviceShape';

/** A primary colour with the darker shade the dark mode uses as its accent. */
export interface ColorSwatch {
  /** The colour itself (shade 500), "#rrggbb". */
  readonly primary: string;
  readonly shade700: string;
}

/** The primary colours, in the order of "kThemeColorIndex". */
export const primaryColors: readonly ColorSwatch[] = [
  { primary: '#f44336', shade700: '#d32f2f' }, // red
  { primary: '#e91e63', shade700: '#c2185b' }, // pink
  { primary: '#9c27b0', shade700: '#7b1fa2' }, // purple
  { primary: '#673ab7', shade700: '#512da8' }, // deepPurple
  { primary: '#3f51b5', shade700: '#303f9f' }, // indigo
  { primary: '#2196f3', shade700: '#1976d2' }, // blue
  { primary: '#03a9f4', shade700: '#0288d1' }, // lightBlue
  { primary: '#00bcd4', shade700: '#0097a7' }, // cyan
  { primary: '#009688', shade700: '#00796b' }, // teal
  { primary: '#4caf50', shade700: '#388e3c' }, // green
  { primary: '#8bc34a', shade700: '#689f38' }, // lightGreen
  { primary: '#cddc39', shade700: '#afb42b' }, // lime
  { primary: '#ffeb3b', shade700: '#fbc02d' }, // yellow
  { primary: '#ffc107', shade700: '#ffa000' }, // amber
  { primary: '#ff9800', shade700: '#f57c00' }, // orange
  { primary: '#ff5722', shade700: '#e64a19' }, // deepOrange
  { primary: '#795548', shade700: '#5d4037' }, // brown
  { primary: '#607d8b', shade700: '#455a64' }, // blueGrey
];

/** The font families, in the order of "kFontIndex". */
export const fontValueList = ['system', 'kuaile'] as const;
export type FontFamilyName = (typeof fontValueList)[number];

/** Height of a title bar when nothing else is asked for. */
export const DEFAULT_TOOLBAR_HEIGHT = 56;
/** Space before a title bar's title when nothing else is asked for. */
export const DEFAULT_TITLE_SPACING = 16;

export type Brightness = 'light' | 'dark';

export interface ThemeTextStyle {
  color?: string;
  fontSize: number;
  fontWeight?: number;
  fontFamily?: string;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AppBarTheme {
  backgroundColor: string;
  elevation: number;
  /** Colour of the status-bar content over the bar: "dark" content over the white bar. */
  systemOverlayStyle: 'dark' | 'light';
  iconColor: string;
  iconSize: number;
  titleTextStyle: Required<Omit<ThemeTextStyle, 'fontFamily'>>;
  titleSpacing: number;
  toolbarHeight: number;
}

/** The application's look, read by the frame and the pages. */
export interface AppTheme {
  brightness: Brightness;
  primaryColor: string;
  /** The accent: the theme colour, or its shade 700 in dark mode. */
  accentColor: string;
  primarySwatch: ColorSwatch;
  dialogBackgroundColor: string;
  fontFamily: FontFamilyName;
  appBarTheme: AppBarTheme;
  scaffoldBackgroundColor: string;
  splashColor: string;
  highlightColor: string;
  hintColor: string;
  errorColor: string;
  textSelectionColor: string;
  textSelectionHandleColor: string;
  toggleableActiveColor: string;
  chipTheme: { labelStyle: ThemeTextStyle; padding: EdgeInsets };
  inputDecorationTheme: { hintStyle: ThemeTextStyle };
  cupertinoOverrideTheme: { brightness: Brightness; primaryColor: string };
}

const TRANSPARENT = 'transparent';
/** Size of the small body text of the base theme. */
const SMALL_BODY_FONT_SIZE = 12;

/** "#rrggbb" with an alpha of `alpha` of 255 as "#rrggbbaa". */
function withAlpha(color: string, alpha: number): string {
  return `${color}${alpha.toString(16).padStart(2, '0')}`;
}

function appBarTheme(): AppBarTheme {
  const pad = checkIsPad();
  return {
    backgroundColor: '#ffffff',
    elevation: 0,
    systemOverlayStyle: 'dark',
    iconColor: '#727272',
    iconSize: pad ? 25 : 24,
    titleTextStyle: { color: '#333333', fontWeight: 700, fontSize: pad ? 21 : 32 * rpx() },
    titleSpacing: pad ? 20 : DEFAULT_TITLE_SPACING,
    toolbarHeight: pad ? 70 : isNotched() ? 75 : DEFAULT_TOOLBAR_HEIGHT,
  };
}

/**
 * The theme. The stored choices are read once; nothing in the app writes them, so the look is
 * light, red and the system font. Stored indexes outside the lists fall back to the first entry.
 */
export class ThemeController extends ChangeNotifier {
  readonly userDarkMode: boolean;
  readonly themeColor: ColorSwatch;
  readonly fontIndex: number;

  constructor() {
    super();
    this.userDarkMode = SpUtil.getBool('kThemeUserDarkMode');
    this.themeColor = primaryColors[SpUtil.getInt('kThemeColorIndex')] ?? primaryColors[0];
    const fontIndex = SpUtil.getInt('kFontIndex');
    this.fontIndex = fontIndex >= 0 && fontIndex < fontValueList.length ? fontIndex : 0;
  }

  /** The theme for the current window (the title bar follows the device kind and the screen). */
  get themeData(): AppTheme {
    const brightness: Brightness = this.userDarkMode ? 'dark' : 'light';
    const accentColor = this.userDarkMode ? this.themeColor.shade700 : this.themeColor.primary;
    const fontFamily = fontValueList[this.fontIndex];
    return {
      brightness,
      primaryColor: strToColor('#FF8800'),
      accentColor,
      primarySwatch: this.themeColor,
      dialogBackgroundColor: withAlpha('#000000', 127),
      fontFamily,
      appBarTheme: appBarTheme(),
      scaffoldBackgroundColor: '#ffffff',
      splashColor: TRANSPARENT,
      highlightColor: TRANSPARENT,
      hintColor: TRANSPARENT,
      errorColor: '#f44336',
      textSelectionColor: withAlpha(accentColor, 60),
      textSelectionHandleColor: withAlpha(accentColor, 60),
      toggleableActiveColor: accentColor,
      chipTheme: {
        labelStyle: { fontSize: SMALL_BODY_FONT_SIZE, fontFamily },
        padding: { left: 10, top: 0, right: 10, bottom: 0 },
      },
      inputDecorationTheme: { hintStyle: { color: '#bebebe', fontSize: 14 } },
      cupertinoOverrideTheme: { brightness, primaryColor: this.themeColor.primary },
    };
  }
}

const FONT_STACKS: Record<FontFamilyName, string> = {
  system: 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif',
  kuaile: '"kuaile", system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif',
};

/** A length in CSS pixels, at most two decimals. */
function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

/**
 * The CSS custom properties the frame puts on its root for a theme: those the stylesheets read
 * (each one is a few bytes of every first screen's code).
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const bar = theme.appBarTheme;
  const hint = theme.inputDecorationTheme.hintStyle;
  return {
    '--tovan-primary': theme.primaryColor,
    '--tovan-accent': theme.accentColor,
    '--tovan-dialog-bg': theme.dialogBackgroundColor,
    '--tovan-scaffold-bg': theme.scaffoldBackgroundColor,
    '--tovan-font-family': FONT_STACKS[theme.fontFamily],
    '--tovan-splash': theme.splashColor,
    '--tovan-highlight': theme.highlightColor,
    '--tovan-appbar-bg': bar.backgroundColor,
    '--tovan-appbar-icon-color': bar.iconColor,
    '--tovan-appbar-icon-size': px(bar.iconSize),
    '--tovan-appbar-title-color': bar.titleTextStyle.color,
    '--tovan-appbar-title-weight': String(bar.titleTextStyle.fontWeight),
    '--tovan-appbar-title-size': px(bar.titleTextStyle.fontSize),
    '--tovan-appbar-height': px(bar.toolbarHeight),
    '--tovan-input-hint-color': hint.color ?? TRANSPARENT,
    '--tovan-input-hint-size': px(hint.fontSize),
  };
}
