/** Addresses of pictures: the ones that ship with the app, and the image service's resized forms of remote ones. */
import { imagePath } from './assetUrl';

/** The address of a picture that ships with the app, by its name ("home/banner") and format. */
export function getImgPath(name: string, { format = 'png' }: { format?: string } = {}): string {
  return imagePath(name, format);
}

/** The image service's resize of an "oss" address to a width, as lossless PNG; other addresses unchanged. */
export function imgUrlConfig(url: string, { width = 300 }: { width?: number } = {}): string {
  return url.includes('oss') ? `${url}?x-oss-process=image/resize,w_${width}/format,png/quality,lossless` : url;
}

/** The image service's WebP form of an "oss" address; other addresses unchanged. */
export function imgUrlConfigWebp(url: string): string {
  return url.includes('oss') ? `${url}?x-oss-process=image/format,webp` : url;
}

/** Turns the WebP form of an "oss" address into its 200-wide lossless PNG; other addresses unchanged. */
export function resizeImgUrlConfig(url: string): string {
  return url.includes('oss')
    ? url.replace('?x-oss-process=image/format,webp', '?x-oss-process=image/resize,w_200/format,png/quality,lossless')
    : url;
}
