import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { FormatError } from './errors';
import { ScreenUtil } from './screen';
import { compareVersion } from './compareVersion';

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

describe('compareVersion', () => {
  test.each([
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['1.0.0', '1.0.0-beta', true],
    ['1.0.0-beta', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['2', '1.9.9', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.9', '1.2.3', false], // only major, minor and patch count
    ['1.0.0-alpha.1', '1.0.0-alpha', true], // a longer pre-release list is greater
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true], // texts above numbers
    ['1.0.0-beta.11', '1.0.0-beta.2', true], // numbers compared numerically
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    ['1.0.0+build.9', '1.0.0+build.1', false], // build data is ignored
    ['1.0.1+1', '1.0.0+9', true],
  ])('%s > %s is %s', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  test.each([[''], ['v1.0'], ['1.0 '], ['1..0'], ['.1'], ['1.0.0-'], ['1.0.0-be_ta'], ['abc']])(
    '%j raises a format error',
    (text) => {
      expect(() => compareVersion(text, '1.0.0')).toThrow(FormatError);
      expect(() => compareVersion('1.0.0', text)).toThrow(FormatError);
    },
  );
});
