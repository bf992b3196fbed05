import { corpKeFuSeam, iapModeSeam, toastSeam } from '../base/appSeams';
import { Env, Global } from './Global';
import { setPlatformOverride } from '../platform/platform';
import { ScreenUtil } from './screen';
import { imgUrlConfig, imgUrlConfigWebp, resizeImgUrlConfig, getImgPath } from './pictureAddress';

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

describe('images and HTML', () => {
  const oss = 'https://bucket.oss-cn-hangzhou.aliyuncs.com/a.jpg';

  test('imgUrlConfig resizes image-service URLs only', () => {
    expect(imgUrlConfig(oss)).toBe(`${oss}?x-oss-process=image/resize,w_300/format,png/quality,lossless`);
    expect(imgUrlConfig(oss, { width: 600 })).toBe(`${oss}?x-oss-process=image/resize,w_600/format,png/quality,lossless`);
    expect(imgUrlConfig('https://cdn.example.com/a.jpg')).toBe('https://cdn.example.com/a.jpg');
  });

  test('imgUrlConfigWebp and resizeImgUrlConfig', () => {
    const webp = imgUrlConfigWebp(oss);
    expect(webp).toBe(`${oss}?x-oss-process=image/format,webp`);
    expect(resizeImgUrlConfig(`${webp}&x=?x-oss-process=image/format,webp`)).toBe(
      `${oss}?x-oss-process=image/resize,w_200/format,png/quality,lossless&x=?x-oss-process=image/format,webp`,
    );
    expect(imgUrlConfigWebp('https://cdn.example.com/a.jpg')).toBe('https://cdn.example.com/a.jpg');
  });

  test('getImgPath', () => {
    expect(getImgPath('logo')).toBe('assets/images/logo.png');
    expect(getImgPath('bg', { format: 'webp' })).toBe('assets/images/bg.webp');
  });
});
