/**
 * The demo image bucket: the pictures the app shows or downloads by address (the Marn
 * teacher's QR code, mini-program codes, covers), as small PNG files; any other address is a
 * 404 as on the real bucket.
 */
import { http, HttpResponse } from 'msw';

export const IMAGE_BUCKET = 'https://img.demo.tovan.local';

/** A 92 x 92 QR-code-like picture. */
const TEACHER_QR_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAFwAAABcCAAAAADGhI2EAAAA3UlEQVR42u3ZQRKEIAxEUe5/ad1akk4nom74rIYSn4sMCcZxfDgGuMRHMtT10n3gKR4G5LLwuu6ORPeB13AVMPU7m4Ov41Ggwb/BHQq+hqsEVJ23s+LmuBtRUJerP7hMWGpTuWIN7nF5iDcHUvlg8FJAowdZRBQYcI2rjeOCZg9P4BZXBaGT3MB7eBdo/1vApwaaSkrumnw5AJd49QDqAjnNwVM8a6C5jSSbPuAWd40DlaSi9eDPcde0T5v34Et4tbkD3sOzAlwpKPJtDrxdoKvNtdc+tm6A82n+V/wEH3SPYK7NXqsAAAAASUVORK5CYII=';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A 60 x 60 orange picture: covers, avatars and share pictures. */
const COVER_PNG = 'iVBORw0KGgoAAAANSUhEUgAAADwAAAA8CAIAAAC1nk4lAAAAj0lEQVR42u3ZURGAMAyD4UhEJ3LQgQeQsHWDtbn9dxHwPTapnvOwi0CDBg0aNGjQoF3R99VIIXTT+rVeCeJptxK403RlikfdShYPuZUvjrt3QP8kDrpVRRxxgy6HXiDudoMGDRo0aNCgOZhA795cKLZr0Za7h+vC5Lrlua6mxvu06yeARxFo0KBBgwYNujcvCvnAx/ipRvkAAAAASUVORK5CYII=';

/** The bytes of the orange cover picture. */
export function coverPngBytes(): Uint8Array<ArrayBuffer> {
  return bytesOf(COVER_PNG);
}

/** The pictures by path. */
export const demoPictures: Record<string, string> = {
  '/marn/teacher_qr.png': TEACHER_QR_PNG,
  '/halvo/member_poster.png': TEACHER_QR_PNG,
};

/** Pictures by folder: every code under "/mini/" is a QR code, the others are covers. */
const folderPictures: Array<[string, string]> = [
  ['/mini/', TEACHER_QR_PNG],
  ['/share/', COVER_PNG],
  ['/club/', COVER_PNG],
  ['/avatar/', COVER_PNG],
  ['/plan/', COVER_PNG],
  ['/evaluate/', COVER_PNG],
  ['/zerodu/', COVER_PNG],
  ['/monthbook/', COVER_PNG],
  ['/parentzone/', COVER_PNG],
  ['/halvo/kefu/', TEACHER_QR_PNG],
  ['/halvo/', COVER_PNG],
];

function pictureAt(path: string): string | undefined {
  return demoPictures[path] ?? folderPictures.find(([folder]) => path.startsWith(folder) && path.endsWith('.png'))?.[1];
}

export const imageBucketHandlers = [
  http.get(`${IMAGE_BUCKET}/*`, ({ request }) => {
    const picture = pictureAt(new URL(request.url).pathname);
    if (!picture) return new HttpResponse('Not Found', { status: 404 });
    return HttpResponse.arrayBuffer(bytesOf(picture).buffer, { headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' } });
  }),
];
