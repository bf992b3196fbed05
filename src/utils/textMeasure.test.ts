import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { ScreenUtil } from './screen';
import { measureTextWidth } from './textMeasure';

const mocks = vi.hoisted(() => ({
  clipboardWrite: vi.fn<(options: { string?: string }) => Promise<void>>(),
  statusBarShow: vi.fn<() => Promise<void>>(),
  getInt: vi.fn<(key: string) => number>(),
}));

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: mocks.clipboardWrite } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { show: mocks.statusBarShow } }));
vi.mock('./SpUtil', () => ({ SpUtil: { getInt: mocks.getInt } }));
// The start-up state only: the real module also carries the whole start-up sequence.
vi.mock('./Global', () => {
  enum Env {
    DEV = 0,
    PRODUCT = 1,
  }
  return { Env, Global: { env: Env.PRODUCT, packageInfo: null, deviceData: null } };
});

const toast = vi.fn<(message: string) => void>();

beforeEach(() => {
  mocks.clipboardWrite.mockReset().mockResolvedValue(undefined);
  mocks.statusBarShow.mockReset().mockResolvedValue(undefined);
  mocks.getInt.mockReset().mockReturnValue(0);
  toast.mockReset();
  toastSeam.set(toast);
});

afterEach(() => {
  toastSeam.reset();
  iapModeSeam.reset();
  corpKeFuSeam.reset();
  setPlatformOverride(null);
  ScreenUtil.resetForTests();
  Global.deviceData = null;
  Global.env = Env.PRODUCT;
  vi.useRealTimers();
});

describe('text measuring', () => {
  function fakeContext(): { fonts: string[] } {
    const fonts: string[] = [];
    const ctx = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({ width: text.length * 10 }),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    return { fonts };
  }

  test('paintWidthWithTextStyle measures in the style and adds the letter spacing per character', () => {
    const { fonts } = fakeContext();
    expect(measureTextWidth('abc', { fontSize: 16, fontWeight: 600, fontFamily: 'serif' })).toBe(30);
    expect(fonts.at(-1)).toBe('600 16px serif');
    expect(measureTextWidth('ab', { fontSize: 12, letterSpacing: 1.5 })).toBe(23);
  });

  test('without a canvas the width is the letter spacing alone', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(measureTextWidth('阅读😀', { fontSize: 12, letterSpacing: 2 })).toBe(6);
  });
});
