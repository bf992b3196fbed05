import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { ScreenUtil } from './screen';
import { calculateTextHeight, calculateTextHeight2 } from './textHeight';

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

  test('calculateTextHeight lays out the filtered text and rounds up', () => {
    const seen: { text: string | null; width: string; font: string }[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      seen.push({ text: this.textContent, width: this.style.width, font: this.style.font });
      return { height: 40.2 } as DOMRect;
    });
    const before = document.body.childElementCount;
    expect(calculateTextHeight('a<br>b', 14, 'bold', 200, 2)).toBe(41);
    expect(seen).toEqual([{ text: 'a\n\nb', width: '200px', font: expect.stringContaining('bold 14px') as string }]);
    expect(calculateTextHeight2('x', { fontSize: 20 }, 100, 1)).toBe(41);
    expect(document.body.childElementCount).toBe(before);
  });
});
