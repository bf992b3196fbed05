/**
 * The demo image bucket: the pictures the app shows or downloads by address (the Marn
 * teacher's QR code, mini-program codes, covers, banners, avatars); an address outside its
 * folders is a 404 as on the real bucket.
 */
import { bypass, http, HttpResponse, passthrough } from 'msw';
import { codePicture, namedPicture } from './namedPicture';

export const IMAGE_BUCKET = 'https://img.demo.tovan.local';

/** A 92 x 92 QR-code-like picture. */
const TEACHER_QR_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAFwAAABcCAAAAADGhI2EAAAA3UlEQVR42u3ZQRKEIAxEUe5/ad1akk4nom74rIYSn4sMCcZxfDgGuMRHMtT10n3gKR4G5LLwuu6ORPeB13AVMPU7m4Ov41Ggwb/BHQq+hqsEVJ23s+LmuBtRUJerP7hMWGpTuWIN7nF5iDcHUvlg8FJAowdZRBQYcI2rjeOCZg9P4BZXBaGT3MB7eBdo/1vApwaaSkrumnw5AJd49QDqAjnNwVM8a6C5jSSbPuAWd40DlaSi9eDPcde0T5v34Et4tbkD3sOzAlwpKPJtDrxdoKvNtdc+tm6A82n+V/wEH3SPYK7NXqsAAAAASUVORK5CYII=';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The bucket's pictures by name: each drawn by the drawing scripts at the size and shape of the
 * slot that shows it, kept under demo/public/bucket/ at its address's path and read from beside
 * the app (in the component tests, from the disk).
 */
type BucketFiles = (path: string) => Promise<ArrayBuffer | null>;

const filesBesideTheApp: BucketFiles = async (path) => {
  if (typeof location === 'undefined' || !/^https?:/.test(location.protocol)) return null;
  try {
    const reply = await fetch(bypass(new URL(`${import.meta.env.BASE_URL}bucket${path}`, location.href)));
    // a static host without the file may answer its index page
    return reply.ok && (reply.headers.get('Content-Type') ?? '').startsWith('image/') ? await reply.arrayBuffer() : null;
  } catch {
    return null;
  }
};

let bucketFiles: BucketFiles = filesBesideTheApp;

/** Where the drawn pictures are read from: the component tests' server reads them from the disk. */
export function readBucketFilesWith(read: BucketFiles): void {
  bucketFiles = read;
}

/** The pictures by path. */
export const demoPictures: Record<string, string> = {
  '/marn/teacher_qr.png': TEACHER_QR_PNG,
  '/halvo/member_poster.png': TEACHER_QR_PNG,
};

/** Folders whose pictures are QR codes, each of its own name; any other picture address is a picture of its own name (drawn, or made from the name). */
export const QR_FOLDERS = ['/mini/', '/halvo/kefu/'];
/** The folders the bucket holds pictures in; an address outside them is a 404 as on the real bucket. */
export const PICTURE_FOLDERS = ['/items/', '/home/', '/share/', '/club/', '/avatar/', '/plan/', '/evaluate/', '/zerodu/', '/monthbook/', '/parentzone/', '/halvo/'];

/**
 * The picture drawn for one item of the demo's lists (a book, a goods, a lesson, a person), by a
 * name of its list and its id: `items/<name>.jpg` (or `.png`, where the picture is round).
 */
export const itemPicture = (name: string, format: 'jpg' | 'png' = 'jpg'): string => `${IMAGE_BUCKET}/items/${name}.${format}`;

const PICTURE_HEADERS = { 'Access-Control-Allow-Origin': '*' };

const standIns = new Set<string>();

/**
 * The addresses the bucket has answered with a word-free stand-in (no drawing made for them)
 * since the demo started, sorted: a page that shows one shows no picture of its item.
 */
export const standInsServed = (): string[] => [...standIns].sort();

/** A name's word-free stand-in, noted among those served by its address (its path on the bucket). */
export function standInReply(path: string, address = path): Response {
  standIns.add(address);
  return HttpResponse.arrayBuffer(namedPicture(path).buffer, { headers: { ...PICTURE_HEADERS, 'Content-Type': 'image/png', 'X-Demo-Stand-In': '1' } });
}

/**
 * The demo's word-free sample pictures (demo/public/media/): files the tests hand in as a photo a
 * user took, never an item's picture. A page that shows one shows nothing of its item, so the
 * demo notes it among the stand-ins it served.
 */
export const WORD_FREE_SAMPLES = ['/media/cover-a.png', '/media/cover-b.png', '/media/cover-c.png'];

/**
 * The drawn picture kept at `path` under demo/public/bucket/, else the name's stand-in, noted
 * by `address`: the bucket's own pictures, and the object storage's that the demo ships drawn.
 */
export async function drawnPictureReply(path: string, address = path): Promise<Response> {
  const drawn = await bucketFiles(path);
  if (drawn) return HttpResponse.arrayBuffer(drawn, { headers: { ...PICTURE_HEADERS, 'Content-Type': /\.png$/.test(path) ? 'image/png' : 'image/jpeg' } });
  return standInReply(path, address);
}

/** The reply for a picture address, or null when the bucket has none there. */
async function pictureAt(path: string): Promise<Response | null> {
  const kept = demoPictures[path];
  if (kept) return HttpResponse.arrayBuffer(bytesOf(kept).buffer, { headers: { ...PICTURE_HEADERS, 'Content-Type': 'image/png' } });
  if (QR_FOLDERS.some((folder) => path.startsWith(folder)) && path.endsWith('.png')) return HttpResponse.arrayBuffer(codePicture(path).buffer, { headers: { ...PICTURE_HEADERS, 'Content-Type': 'image/png' } });
  if (!PICTURE_FOLDERS.some((folder) => path.startsWith(folder)) || !/\.(png|jpe?g)$/.test(path)) return null;
  return drawnPictureReply(path);
}

export const imageBucketHandlers = [
  // the static file answers; the demo only notes that a page asked for it
  http.get(({ request }) => WORD_FREE_SAMPLES.includes(new URL(request.url).pathname), ({ request }) => {
    standIns.add(request.url);
    return passthrough();
  }),
  http.get(`${IMAGE_BUCKET}/*`, async ({ request }) => (await pictureAt(new URL(request.url).pathname)) ?? new HttpResponse('Not Found', { status: 404 })),
];
