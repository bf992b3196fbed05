/**
 * The picture addresses the demo's fixtures and handlers hand out in the image bucket's folders,
 * so that a test can check that each one has its drawn file: those in the data the demo's modules
 * export, and those its sources write out whole. An address a handler builds from values at run
 * time is in neither; the test lists those itself.
 */
import { demoPictures, IMAGE_BUCKET, PICTURE_FOLDERS, QR_FOLDERS } from './images';

const ADDRESS = new RegExp(`${IMAGE_BUCKET.replace(/\./g, '\\.')}(/[^\\s"'\`<>)?#]*)`, 'g');

/**
 * Whether a bucket path is a picture of one of the bucket's picture folders, a drawn file or its
 * name's fallback; the QR codes are no such picture.
 */
export const isBucketPicture = (path: string): boolean =>
  PICTURE_FOLDERS.some((folder) => path.startsWith(folder)) && !QR_FOLDERS.some((folder) => path.startsWith(folder)) && !(path in demoPictures) && /\.(png|jpe?g)$/.test(path);

/** The bucket paths in a value: its strings, and those of its arrays, objects and maps, however deep. */
export function addressesInData(value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (typeof value === 'string') {
    for (const [, path] of value.matchAll(ADDRESS)) found.add(path);
  } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    const entries = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(value);
    for (const entry of entries) addressesInData(entry, found, seen);
  }
  return found;
}

/**
 * The bucket paths a source writes out whole: after the bucket's host or a name of it
 * (`${IMAGE_BUCKET}/club/a.png`, `${SHEET_HOST}monthbook/a.png`), with no part filled in at run time.
 */
export function addressesInSource(source: string): string[] {
  const written = [...source.matchAll(/\$\{(?:IMAGE_BUCKET|SHEET_HOST)\}\/?([^`'"\s]*)/g)].map(([, rest]) => `/${rest}`);
  const spelt = [...source.matchAll(ADDRESS)].map(([, path]) => path);
  return [...written, ...spelt].filter((path) => !path.includes('${'));
}

/**
 * Pictures the demo hands out that are not drawn yet, and show their name's word-free stand-in,
 * by the start of their path. The list only shrinks: a start whose pictures are all drawn fails
 * the table's test.
 */
export const NOT_DRAWN_YET: string[] = [];

/** The stand-ins among `paths` outside the list of those not drawn yet. */
export const unlistedStandIns = (paths: string[]): string[] => paths.filter((path) => !NOT_DRAWN_YET.some((start) => path.startsWith(start)));

/** The picture paths among `addresses` that the drawn files do not hold, sorted. */
export function undrawnPictures(addresses: Iterable<string>, drawn: ReadonlySet<string>): string[] {
  return [...new Set(addresses)].filter((path) => isBucketPicture(path) && !drawn.has(path)).sort();
}
