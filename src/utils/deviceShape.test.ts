/*
 * Checks colour parsing and the screen-shape functions against given window sizes, platforms and
 * device data. These inputs are shared module state: the window and device data are reset after
 * each test, and the tests that depend on a platform set it themselves.
 */
import { Global } from './Global';
import { ScreenUtil } from './screen';
import { setPlatformOverride } from '../platform/platform';
import { strToColor, rpx as rpxOfDeviceShape, isNotched, checkIsPad } from './deviceShape';

// The start-up state only: the real module also carries the whole start-up sequence.
vi.mock('./Global', () => ({ Global: { deviceData: null } }));

afterEach(() => {
  ScreenUtil.resetForTests();
  Global.deviceData = null;
});

describe('text, links and digests', () => {

  // Only six hex digits after an optional "#" pass, and they come back in lower case. '#80FF8800'
  // has eight digits and '12345' five, so both give the grey fallback.
  test.each([
    ['333333', '#333333'],
    ['#333333', '#333333'],
    ['FF8800', '#ff8800'],
    ['#Ff8800', '#ff8800'],
    ['#80FF8800', '#999999'],
    ['12345', '#999999'],
    ['#12345', '#999999'],
    ['zzzzzz', '#999999'],
    ['#-12345', '#999999'],
    ['', '#999999'],
    [null, '#999999'],
  ])('strToColor(%j) is %s', (text, expected) => {
    expect(strToColor(text)).toBe(expected);
  });
});

describe('screen values', () => {
  // The shorter side counts in either orientation: 375 / 750 = 0.5 for both of the first two
  // windows.
  test.each([
    [375, 812, 0.5],
    [812, 375, 0.5],
    [750, 1334, 1],
  ])('rpx of a %dx%d window is %d', (width, height, rpx) => {
    ScreenUtil.setWindow({ width, height, topInset: 0 });
    ScreenUtil.init({ width, height, designWidth: 1242, designHeight: 2688 }); // no effect on rpx
    expect(rpxOfDeviceShape()).toBe(rpx);
  });

  // The limit is strict: on iOS an inset of 20 gives true and 21 gives false. The Android row is
  // false in spite of its inset of 20.
  test.each([
    ['ios', 20, true],
    ['ios', 0, true],
    ['ios', 21, false],
    ['ios', 44, false],
    ['android', 20, false],
  ] as const)('isNotched on %s with a top inset of %d is %s', (platform, topInset, expected) => {
    setPlatformOverride(platform);
    ScreenUtil.setWindow({ width: 375, height: 667, topInset });
    expect(isNotched()).toBe(expected);
  });

  describe('checkIsPad', () => {
    // Both limits are inclusive. A shorter side of 599 just misses the minimum of 600, while 1300
    // / 800 = 1.625 is just over the ratio of 1.6.
    test.each([
      [599, 1000, false],
      [800, 1280, true], // ratio exactly 1.6
      [800, 1300, false],
      [1280, 800, true],
      [600, 960, true],
      [390, 844, false],
    ])('Android window %dx%d: tablet %s', (width, height, expected) => {
      setPlatformOverride('android');
      ScreenUtil.setWindow({ width, height, topInset: 24 });
      expect(checkIsPad()).toBe(expected);
    });

    test('Android without window metrics reads the browser window', () => {
      setPlatformOverride('android');
      // Worked out from the live window with the same two limits, because this test sets no size
      // of its own.
      const expected = Math.min(innerWidth, innerHeight) >= 600 && Math.max(innerWidth, innerHeight) / Math.min(innerWidth, innerHeight) <= 1.6;
      expect(checkIsPad()).toBe(expected);
    });

    // The model is lowercased before "pad" is looked for, so 'IPAD PRO' matches; a missing model
    // or null data gives false. The 800 by 1280 window would pass as a tablet on Android, so the
    // false rows show that it is ignored.
    test.each([
      [{ model: 'iPad13,1' }, true],
      [{ model: 'IPAD PRO' }, true],
      [{ model: 'ipad' }, true],
      [{ model: 'iPhone15,2' }, false],
      [{}, false],
      [null, false],
    ])('iOS device data %j: tablet %s', (deviceData, expected) => {
      setPlatformOverride('ios');
      ScreenUtil.setWindow({ width: 800, height: 1280, topInset: 20 }); // the window does not decide on iOS
      Global.deviceData = deviceData;
      expect(checkIsPad()).toBe(expected);
    });
  });
});
