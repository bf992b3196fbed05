/*
 * Checks the conversion from design pixels to logical pixels and the fallbacks behind it. Each
 * test feeds sizes through `ScreenUtil.init` or `setWindow` and reads them back through `gw`, `gh`
 * and `gsp`, which share one module-level state.
 */
import { ScreenUtil, designSizeFor, gh, gsp, gw } from './screen';

// The metrics outlive a test, so without this the fallback tests would see an earlier layout's
// root size.
afterEach(() => ScreenUtil.resetForTests());

describe('design-size units', () => {
  test('phone portrait: width factor for gw and gsp, height factor for gh', () => {
    // Width factor 375 / 750 = 0.5, so 100 gives 50; height factor 812 / 1334, so 667, half the
    // design height, gives 406.
    ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
    expect(gw(100)).toBe(50);
    expect(gsp(32)).toBe(16);
    expect(gh(1334)).toBe(812);
    expect(gh(667)).toBe(406);
  });

  test('tablet design size', () => {
    ScreenUtil.init({ width: 1024, height: 1366, designWidth: 1242, designHeight: 2688 });
    expect(gw(1242)).toBe(1024);
    expect(gw(621)).toBe(512);
    expect(gh(2688)).toBe(1366);
  });

  test.each([
    ['short portrait window', 375, 667, 750, 1334],
    ['landscape phone', 812, 375, 1334, 750],
  ])('%s: the height used for scaling is never below 700', (_name, width, height, designWidth, designHeight) => {
    // Both root heights, 667 and 375, are raised to 700, so a full design height converts to 700
    // and not to the real height.
    ScreenUtil.init({ width, height, designWidth, designHeight });
    expect(ScreenUtil.screenHeight).toBe(700);
    expect(gh(designHeight)).toBe(700);
    expect(gw(designWidth)).toBe(width); // the width is not clamped
  });

  test('the latest layout wins (rotation swaps the design size)', () => {
    ScreenUtil.init({ width: 800, height: 1280, designWidth: 1242, designHeight: 2688 });
    // Root and design sizes must change together: with the old design width of 1242, `gw(2688)`
    // would give about 2770 instead of 1280.
    ScreenUtil.init({ width: 1280, height: 800, designWidth: 2688, designHeight: 1242 });
    expect(gw(2688)).toBe(1280);
    expect(gh(1242)).toBe(800);
  });

  test('before the first layout: the window size and the phone design', () => {
    // No `init` has run, so the root size is still null and the window's size stands in for it.
    ScreenUtil.setWindow({ width: 375, height: 812, topInset: 44 });
    expect(gw(750)).toBe(375);
    expect(gh(1334)).toBe(812);
  });

  test('before any metrics: the browser window', () => {
    expect(ScreenUtil.windowWidth).toBe(window.innerWidth);
    expect(ScreenUtil.windowHeight).toBe(window.innerHeight);
    expect(gw(750)).toBeCloseTo(window.innerWidth);
  });
});

describe('window metrics', () => {
  test('setWindow without a top inset keeps the known inset', () => {
    ScreenUtil.setWindow({ width: 390, height: 844, topInset: 47 });
    ScreenUtil.setWindow({ width: 844, height: 390 });
    expect(ScreenUtil.topInset).toBe(47);
    expect(ScreenUtil.windowWidth).toBe(844);
  });
});

test.each([
  [false, false, { width: 750, height: 1334 }],
  [false, true, { width: 1334, height: 750 }],
  [true, false, { width: 1242, height: 2688 }],
  [true, true, { width: 2688, height: 1242 }],
])('designSizeFor(pad %s, landscape %s)', (isPad, landscape, size) => {
  expect(designSizeFor(isPad, landscape)).toEqual(size);
});
