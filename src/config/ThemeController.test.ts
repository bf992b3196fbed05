/*
 * Checks the theme built from the stored choices and the window shape, and the CSS variables
 * derived from it. Each test sets its inputs first (stored keys, window, platform, device model)
 * and then makes a controller, because the constructor reads the stored choices once while
 * `themeData` works out the title bar at every read. These inputs are module-wide state, so the
 * hooks prepare them before each test and clear them after it. The last test scans the source tree
 * to compare the variables with their uses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Global } from '../utils/Global';
import { setPlatformOverride, type PlatformName } from '../platform/platform';
import { ScreenUtil } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { primaryColors, ThemeController, themeCssVariables } from './ThemeController';

beforeEach(async () => {
  SpUtil.resetForTests();
  // Awaited because the `ThemeController` constructor reads the store synchronously and cannot
  // wait for it to open.
  await SpUtil.getInstance();
  ScreenUtil.setWindow({ width: 390, height: 844, topInset: 47 });
});

afterEach(() => {
  SpUtil.resetForTests();
  ScreenUtil.resetForTests();
  setPlatformOverride(null);
  Global.deviceData = null;
});

describe('ThemeController', () => {
  // `primaryColor` is a constant, independent of the red swatch. The two digits after a colour are
  // its alpha in hex: 127 gives "7f" for the dialog background and 60 gives "3c" for the
  // selection.
  test('with nothing stored: light, the red swatch, the system font, #FF8800 as primary', () => {
    const theme = new ThemeController().themeData;
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: '#ff8800',
      accentColor: '#f44336',
      primarySwatch: { primary: '#f44336', shade700: '#d32f2f' },
      fontFamily: 'system',
      scaffoldBackgroundColor: '#ffffff',
      dialogBackgroundColor: '#0000007f',
      splashColor: 'transparent',
      highlightColor: 'transparent',
      hintColor: 'transparent',
      textSelectionColor: '#f443363c',
      toggleableActiveColor: '#f44336',
      chipTheme: { padding: { left: 10, top: 0, right: 10, bottom: 0 } },
      inputDecorationTheme: { hintStyle: { color: '#bebebe', fontSize: 14 } },
      cupertinoOverrideTheme: { brightness: 'light', primaryColor: '#f44336' },
    });
  });

  // The order is part of the stored data: "kThemeColorIndex" holds a position, so moving an entry
  // would change the colour behind an index already saved.
  test('the 18 primary colours in their order, red to blue grey', () => {
    expect(primaryColors.map((c) => c.primary)).toEqual([
      '#f44336', '#e91e63', '#9c27b0', '#673ab7', '#3f51b5', '#2196f3', '#03a9f4', '#00bcd4', '#009688',
      '#4caf50', '#8bc34a', '#cddc39', '#ffeb3b', '#ffc107', '#ff9800', '#ff5722', '#795548', '#607d8b',
    ]);
  });

  test('stored dark mode, colour and font: the accent is the shade 700', () => {
    // The writes are not awaited, so this test needs a value to be readable as soon as it is set.
    // Index 5 is blue: the accent takes its shade 700, while `cupertinoOverrideTheme` keeps the
    // plain primary.
    void SpUtil.setBool('kThemeUserDarkMode', true);
    void SpUtil.setInt('kThemeColorIndex', 5);
    void SpUtil.setInt('kFontIndex', 1);
    const theme = new ThemeController().themeData;
    expect(theme).toMatchObject({
      brightness: 'dark',
      accentColor: '#1976d2',
      primarySwatch: { primary: '#2196f3', shade700: '#1976d2' },
      fontFamily: 'kuaile',
      textSelectionHandleColor: '#1976d23c',
      cupertinoOverrideTheme: { brightness: 'dark', primaryColor: '#2196f3' },
    });
  });

  // The valid colour indexes are 0 to 17, so 18 is just past the end; it and -3 both look up
  // undefined, which `??` replaces. The font check has two bounds: -1 fails the lower one and 7
  // the upper one.
  test.each([
    [18, -1],
    [-3, 7],
  ])('an unusable colour index %i and font index %i fall back to red and the system font', (color, font) => {
    void SpUtil.setInt('kThemeColorIndex', color);
    void SpUtil.setInt('kFontIndex', font);
    const theme = new ThemeController().themeData;
    expect(theme.primarySwatch).toBe(primaryColors[0]);
    expect(theme.fontFamily).toBe('system');
  });

  // The title size scales with the window only off tablets: 32 * 390 / 750 = 16.64 and 32 * 375 /
  // 750 = 16. Tablets get a fixed 21.
  test.each<[string, PlatformName, { width: number; height: number; topInset: number }, string | null, object]>([
    ['Android tablet', 'android', { width: 800, height: 1280, topInset: 24 }, null,
      { toolbarHeight: 70, titleSpacing: 20, iconSize: 25, titleTextStyle: { fontSize: 21, fontWeight: 700, color: '#333333' } }],
    ['iPad', 'ios', { width: 820, height: 1180, topInset: 24 }, 'iPad13,1',
      { toolbarHeight: 70, titleSpacing: 20, iconSize: 25, titleTextStyle: { fontSize: 21, fontWeight: 700 } }],
    ['Android phone', 'android', { width: 390, height: 844, topInset: 24 }, null,
      { toolbarHeight: 56, titleSpacing: 16, iconSize: 24, titleTextStyle: { fontSize: 32 * (390 / 750), fontWeight: 700 } }],
    ['iPhone without a sensor housing', 'ios', { width: 375, height: 667, topInset: 20 }, 'iPhone10,4',
      { toolbarHeight: 75, titleSpacing: 16, iconSize: 24, titleTextStyle: { fontSize: 16 } }],
    ['iPhone with a sensor housing', 'ios', { width: 390, height: 844, topInset: 47 }, 'iPhone14,5',
      { toolbarHeight: 56, titleSpacing: 16, iconSize: 24 }],
  ])('app bar on %s', (_name, platform, window, model, expected) => {
    setPlatformOverride(platform);
    ScreenUtil.setWindow(window);
    if (model) Global.deviceData = { model };
    const bar = new ThemeController().themeData.appBarTheme;
    // `expected` is spread last over the values common to all devices. Matching is partial at
    // depth too, so a row may leave out the title colour.
    expect(bar).toMatchObject({ backgroundColor: '#ffffff', elevation: 0, systemOverlayStyle: 'dark', iconColor: '#727272', ...expected });
  });
});

describe('themeCssVariables', () => {
  test('gives the frame the colours, the font stack and the app bar sizes in px', () => {
    ScreenUtil.setWindow({ width: 390, height: 844, topInset: 24 });
    const vars = themeCssVariables(new ThemeController().themeData);
    expect(vars).toMatchObject({
      '--tovan-primary': '#ff8800',
      '--tovan-accent': '#f44336',
      '--tovan-scaffold-bg': '#ffffff',
      '--tovan-appbar-height': '56px',
      '--tovan-appbar-title-size': '16.64px',
      '--tovan-appbar-title-weight': '700',
      '--tovan-appbar-icon-size': '24px',
      '--tovan-input-hint-size': '14px',
    });
    expect(vars['--tovan-font-family']).toMatch(/^system-ui,/);
    // A theme field that went missing would still become text, such as "NaNpx" from `px` or
    // "undefined" from `String`, so the values are checked for both.
    for (const [name, value] of Object.entries(vars)) {
      expect(name).toMatch(/^--tovan-[a-z0-9-]+$/);
      expect(value).not.toMatch(/undefined|NaN/);
    }
  });

  test('puts on the frame only what some stylesheet reads', () => {
    // The path is relative, so the tests must run from the project root. Test files and the module
    // that defines the variables are left out, as neither counts as a reader.
    const sources = readdirSync('src', { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'ThemeController.ts')
      .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
      .join('\n');
    // The closing bracket is left off the search text so that a use with a fallback, `var(--name,
    // value)`, counts as well.
    const unread = Object.keys(themeCssVariables(new ThemeController().themeData)).filter((name) => !sources.includes(`var(${name}`));
    expect(unread).toEqual([]);
  });
});
