import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { ScreenUtil } from './screen';
import { validatePassword, regPhone } from './validation';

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

describe('text, links and digests', () => {

  test.each([
    ['abc123', true],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['123456', false],
    ['abcdef', false],
    ['a1b2c', false],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['abc 123', false],
    ['abc_123', false],
  ])('validatePassword(%j) is %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  test.each([
    ['13812345678', true],
    ['10012345678', true],
    ['138123456789', false],
    ['1381234567', false],
    ['23812345678', false],
    ['1381234567a', false],
  ])('regPhone(%j) is %s', (text, expected) => {
    expect(regPhone(text)).toBe(expected);
  });
});
