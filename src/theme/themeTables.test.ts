/*
 * Checks the theme tables against literal values, then checks that their CSS custom properties and
 * class files agree with them. The tables keep what they build at first read, so the screen is set
 * up first and the theme modules are imported afterwards. All tests share those module instances,
 * so a test that changes the screen has to restore it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ScreenUtil } from '../utils/screen';

// Every entry is built with the scale in force at its first read: set a phone screen (1 design
// unit = 0.5 px) before anything touches the tables.
ScreenUtil.resetForTests();
ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });

/**
 * These are dynamic imports because static ones are hoisted and would load the theme modules
 * before the `init` call above.
 */
const { DefaultTheme, themeColorHex } = await import('./DefaultTheme');
const { TextStyles, textStyleNames } = await import('./TextStyles');
const { Gaps } = await import('./Gaps');
const { Margin } = await import('./Margin');
const { BorderDecoration } = await import('./BorderDecoration');
const { themeCssNames, themeCssProperties, installThemeCss } = await import('./themeCss');

/**
 * Drops the alpha byte and gives the lower-case `#rrggbb` form the table returns. The padding
 * matters for dark colours: 0xff000000 masks to 0, which prints as `0` and becomes `#000000`.
 */
function argb(value: number): string {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

describe('DefaultTheme colours', () => {
  // The 43 named colours as ARGB values.
  const colours: Array<[string, number]> = [
    ['white', 0xffffffff], ['black', 0xff000000], ['black2', 0xff333333], ['grey', 0xff999999],
    ['grey2', 0xfff7f7f7], ['grey3', 0xffbebebe], ['grey4', 0xff828282], ['grey6', 0xffcfcfcf],
    ['grey7', 0xfff3f3f3], ['grey8', 0xffc1c1c1], ['c4E4E4E', 0xff4e4e4e], ['c828282', 0xff828282],
    ['cE6E6E6', 0xffe6e6e6], ['cBEBEBE', 0xffbebebe], ['cF9F9F9', 0xfff9f9f9], ['cF4F4F4', 0xfff4f4f4],
    ['cD8D8D8', 0xffd8d8d8], ['cF3F3F3', 0xfff3f3f3], ['cF0F0F0', 0xfff0f0f0], ['cB5B5B5', 0xffb5b5b5],
    ['cEEEEEE', 0xffeeeeee], ['cFF2121', 0xffff2121], ['cD2D2D2', 0xffd2d2d2], ['cF73C3C', 0xfff73c3c],
    ['c90D535', 0xff90d535], ['cFF6F00', 0xffff6f00], ['cFF8800', 0xffff8800], ['cFFB765', 0xffffb765],
    ['cFFE5C6', 0xffffe5c6], ['cFFF0E0', 0xfffff0e0], ['cFFE7CC', 0xffffe7cc], ['cFFE9B6', 0xffffe9b6],
    ['orange', 0xffff8800], ['red', 0xffff1414], ['yellow', 0xffffb600], ['yellow2', 0xffffd97b],
    ['price1', 0xffff2121], ['btnDis', 0xffd0d0d0], ['btnColor', 0xff4e4e4e], ['bottonNormal', 0xff828282],
    ['backgroundColorPrimary', 0xffffffff], ['backgroundColorSecond', 0xfff9f9f9], ['backgroundColorThird', 0xffffe7cc],
  ];

  test('the table holds exactly the 43 names', () => {
    // Both lists are sorted, so order does not count, but a missing, extra or doubled name fails.
    expect(Object.keys(themeColorHex).sort()).toEqual(colours.map(([name]) => name).sort());
  });

  test.each(colours)('%s', (name, value) => {
    expect(DefaultTheme[name as keyof typeof themeColorHex]).toBe(argb(value));
  });
});

describe('text styles', () => {
  // name, colour, font size in px at 0.5 px per design unit (undefined: inherited), weight, extra.
  const styles: Array<[string, string, number | undefined, number | undefined, object?]> = [
    ['black26', '#4e4e4e', 13, undefined],
    ['blackBold30', '#000000', 15, 700],
    ['black30_2', '#333333', 15, 600],
    ['black32_3', '#333333', 16, 700],
    ['grey28_2', '#bebebe', 14, undefined, { textDecorationLine: 'line-through' }],
    ['grey30', '#828282', 15, undefined],
    ['grey36', '#828282', 18, 600],
    ['orange26', '#ff8800', 13, undefined],
    ['orange28', '#ff8800', 13, undefined], // 26, not 28
    ['orangeBold_46', '#ff8800', 23, 600],
    ['white32', '#ffffff', 16, undefined, { lineHeight: 1.1 }],
    ['white40', '#ffffff', 20, 600, { lineHeight: 1.1 }],
    ['red36', '#ff2121', 18, 600],
    ['textGrey12', '#9e9e9e', undefined, undefined], // no size of its own
    ['textGreyC14', '#cccccc', 14, undefined], // logical pixels, not scaled
    ['textRed16', '#f44336', 16, undefined],
    ['textBoldDark16', '#000000', 16, 700],
  ];

  test('TextStyles has its 48 names', () => {
    expect(textStyleNames).toHaveLength(48);
  });

  test.each(styles)('%s', (name, color, fontSize, fontWeight, extra) => {
    const style = TextStyles[name as (typeof textStyleNames)[number]];
    expect(style).toMatchObject({ color, ...extra });
    // `toMatchObject` ignores properties it is not given, so size and weight are compared
    // separately; `undefined` in the table thus proves that the style sets none.
    expect(style.fontSize).toBe(fontSize);
    expect(style.fontWeight).toBe(fontWeight);
  });

  test.each([
    ['priceTitle', { color: '#ff2121', fontSize: 18 }],
    ['goodsTitle', { color: '#333333', fontSize: 16, fontWeight: 700 }],
    ['through', { color: '#bebebe', fontSize: 14, textDecorationLine: 'line-through', textDecorationColor: '#bebebe' }],
    ['throughBg', { color: '#fcbcbc', fontSize: 14, textDecorationLine: 'line-through', textDecorationColor: '#fcbcbc' }],
    ['remark', { color: '#bebebe', fontSize: 12, textDecorationLine: 'none', textDecorationColor: '#bebebe' }],
    ['title1', { color: '#000000', fontSize: 20, fontWeight: 700 }],
  ] as const)('DefaultTheme.%s', (name, expected) => {
    expect(DefaultTheme[name]).toEqual(expected);
  });

  test('entries are built once: a later change of the screen does not move them', () => {
    // At 0.5 px per unit `gsp(36)` is 18. The next `init` doubles the scale, so a rebuilt entry
    // would have 36.
    const before = TextStyles.black36;
    ScreenUtil.init({ width: 750, height: 1334, designWidth: 750, designHeight: 1334 });
    try {
      // `toBe` compares identity: the very same object must come back, not an equal one.
      expect(TextStyles.black36).toBe(before);
      expect(TextStyles.black36.fontSize).toBe(18);
    } finally {
      // Restored even when an expectation fails, since `Margin.mt20` and
      // `BorderDecoration.borderBottom()` are first computed in later tests and expect 0.5 px per
      // unit.
      ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
    }
  });
});

describe('spacers, margins, decorations and the filter', () => {
  test('gaps are logical pixels; the line is 0.6 high in #eeeeee', () => {
    // Reads the style from the element's props, so nothing has to be rendered.
    const style = (gap: React.ReactElement) => (gap.props as { style: object }).style;
    expect(style(Gaps.vGap25)).toMatchObject({ height: 25 });
    expect(style(Gaps.hGap24)).toMatchObject({ width: 24 });
    expect(style(Gaps.line)).toMatchObject({ height: 0.6, background: '#eeeeee' });
  });

  test('margins and borders are design units', () => {
    expect(Margin.mt20).toEqual({ top: 10, right: 0, bottom: 0, left: 0 });
    // Unlike the table entries, this is a method that computes its width with the current scale on
    // each call.
    expect(BorderDecoration.borderBottom()).toEqual({ borderBottom: '0.5px solid #d2d2d2' });
    expect(DefaultTheme.boxDecorationLine).toEqual({ borderBottom: '0.5px solid #d3d3d3' });
  });

  test('the greyscale matrix uses the BT.709 weights and keeps alpha', () => {
    const m = DefaultTheme.greyscale.matrix;
    // The matrix is a flat list of four rows of five; row 2, for example, is the slice from 10 up
    // to 15.
    for (const row of [0, 1, 2]) expect(m.slice(row * 5, row * 5 + 5)).toEqual([0.2126, 0.7152, 0.0722, 0, 0]);
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });
});

describe('CSS custom properties', () => {
  // A `describe` body runs while tests are collected, before the first test. This call therefore
  // reads each colour, text style and decoration at 0.5 px per unit, ahead of the test that
  // changes the screen.
  const props = themeCssProperties();

  test('every colour has its property with the same value', () => {
    for (const name of Object.keys(themeColorHex) as (keyof typeof themeColorHex)[]) {
      // The second argument of `expect` is the message shown on failure, which names the entry
      // within the loop.
      expect(props[themeCssNames.color(name)], name).toBe(DefaultTheme[name]);
    }
  });

  // Each row holds a label for the test title, the property part, and a reader giving the text
  // expected from a style. The size reader repeats the rounding to two decimals.
  const textCss: Array<[keyof typeof TextStyles | string, 'color' | 'size' | 'weight' | 'line-height' | 'decoration', (s: Record<string, unknown>) => string | undefined]> = [
    ['color', 'color', (s) => s.color as string | undefined],
    ['size', 'size', (s) => (s.fontSize === undefined ? undefined : `${Math.round((s.fontSize as number) * 100) / 100}px`)],
    ['weight', 'weight', (s) => (s.fontWeight === undefined ? undefined : String(s.fontWeight))],
    ['line height', 'line-height', (s) => (s.lineHeight === undefined ? undefined : String(s.lineHeight))],
    ['decoration', 'decoration', (s) => s.textDecorationLine as string | undefined],
  ];

  test.each(textCss)('every text style has its %s property (or none when it sets none)', (_label, part, read) => {
    const named: Array<[string, object]> = [
      ...textStyleNames.map((name): [string, object] => [name, TextStyles[name]]),
      ...(['priceTitle', 'goodsTitle', 'bottomText', 'through', 'throughBg', 'remark', 'title1'] as const).map(
        (name): [string, object] => [name, DefaultTheme[name]],
      ),
    ];
    for (const [name, style] of named) {
      // When the style lacks the attribute the reader gives `undefined`, so the property must be
      // absent too, as for the size of `textGrey12`.
      expect(props[themeCssNames.text(name, part)], `${name} ${part}`).toBe(read(style as Record<string, unknown>));
    }
  });

  test('every text style has its class, reading its own properties', () => {
    // The path starts at the working directory, so the tests have to run from the project root.
    const css = readFileSync(resolve(process.cwd(), 'src/theme/TextStyles.module.css'), 'utf8');
    for (const name of textStyleNames) {
      // Only white space may stand between the name and the brace, so `black30` does not match the
      // block of `black30_2`. The capture ends at the first closing brace.
      const block = new RegExp(`\\.${name}\\s*\\{([^}]*)\\}`).exec(css);
      expect(block, name).not.toBeNull();
      // Required even for `textGrey12`, which has no size property: a `var()` that resolves to
      // nothing leaves `font-size` inherited, which is what that style wants.
      expect(block![1]).toContain(`font-size: var(${themeCssNames.text(name, 'size')})`);
      expect(block![1]).toContain(`color: var(${themeCssNames.text(name, 'color')})`);
    }
    const own = readFileSync(resolve(process.cwd(), 'src/theme/DefaultTheme.module.css'), 'utf8');
    for (const name of ['priceTitle', 'goodsTitle', 'bottomText', 'through', 'throughBg', 'remark', 'title1']) {
      expect(own, name).toContain(`.${name} {`);
    }
    // Every property a class reads exists.
    for (const [, used] of `${css}\n${own}`.matchAll(/var\((--tovan-(?:decoration|filter)-[\w-]+)\)/g)) {
      // Covers the decoration and filter properties; a misspelt name in the CSS would otherwise
      // fail silently in the browser.
      expect(props[used], used).toBeDefined();
    }
  });

  test('installing puts them on the document root, beside the styles already there', () => {
    // A detached element stands in for the document root, so the real one keeps its style.
    const root = document.createElement('div');
    root.style.fontSize = '20px';
    const props = installThemeCss(root);
    expect(root.style.getPropertyValue('--tovan-color-orange')).toBe('#ff8800');
    expect(root.style.getPropertyValue('--tovan-text-orange28-size')).toBe('13px');
    // Fails if `installThemeCss` replaced the inline style instead of appending to it.
    expect(root.style.fontSize).toBe('20px');
    // Collects the properties whose value on the element differs, so a failure lists the offending
    // pairs rather than a bare false.
    expect(Object.entries(props).filter(([name, value]) => root.style.getPropertyValue(name) !== value)).toEqual([]);
  });
});
