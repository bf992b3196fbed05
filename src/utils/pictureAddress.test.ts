/*
 * Pins the exact strings the picture address helpers return, because a changed separator or option
 * gives a different address. A URL counts as an image-service one when it contains "oss" anywhere;
 * any other must come back unchanged. The helpers keep no state, so the tests can run in any
 * order.
 */
import { imgUrlConfig, imgUrlConfigWebp, resizeImgUrlConfig, getImgPath } from './pictureAddress';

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
    // The input holds the WebP query twice. A replace with a string pattern changes just the first
    // match, so the second must survive.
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
