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

/** What `pattern` (global) finds in a value's strings (the part in its first group, else the whole), and in those of its arrays, objects and maps, however deep. */
function matchesInData(value: unknown, pattern: RegExp, found: Set<string>, seen: Set<unknown>): Set<string> {
  if (typeof value === 'string') {
    for (const match of value.matchAll(pattern)) found.add(match[1] ?? match[0]);
  } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    const entries = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(value);
    for (const entry of entries) matchesInData(entry, pattern, found, seen);
  }
  return found;
}

/** The bucket paths in a value: its strings, and those of its arrays, objects and maps, however deep. */
export const addressesInData = (value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> => matchesInData(value, ADDRESS, found, seen);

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

const PICTURE_ADDRESS = /\.(png|jpe?g|webp|gif)(\?.*)?$/i;
const NAME_FIELD = /(name|title)$/i;
/** An address the sweep built from a value of another kind than its endpoint takes ("book-NaN.jpg"). */
const GUESSED = /NaN|undefined/;

/** An item's names: the values of its name and title fields (a book's, its task's, its reader's…). */
const namesOf = (item: object): string[] =>
  Object.entries(item).filter(([key, value]) => NAME_FIELD.test(key) && typeof value === 'string' && value !== '').map(([, value]) => value as string);

/**
 * Whether two items may show one picture: they share a name (two tasks of one book show its
 * cover, two posts of one reader her face), or a name of one is the other's with more after it
 * ("朗读与讲述（复习）").
 */
const sameItem = (a: string[], b: string[]) => a.some((x) => b.some((y) => x.startsWith(y) || y.startsWith(x)));

/**
 * The pictures that one list gives to different items: in each list (an array, however deep in
 * `value`) of items with a name, an address that a picture field of one item holds and a picture
 * field of an item of another name holds too. The app's own icons (assets/) are no item's picture.
 */
export function picturesSharedInLists(where: string, value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (value === null || typeof value !== 'object' || seen.has(value)) return found;
  seen.add(value);
  if (Array.isArray(value)) {
    const owner = new Map<string, string[]>();
    for (const item of value) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
      const name = namesOf(item);
      if (name.length === 0) continue;
      for (const [key, address] of Object.entries(item)) {
        if (typeof address !== 'string' || !PICTURE_ADDRESS.test(address) || /^\/?assets\//.test(address) || GUESSED.test(address)) continue;
        const first = owner.get(address);
        if (first === undefined) owner.set(address, name);
        else if (!sameItem(first, name) && ![...found].some((line) => line.startsWith(`${where}: ${address} `))) found.add(`${where}: ${address} (${key}) for "${first.join(' / ')}" and "${name.join(' / ')}"`);
      }
    }
  }
  for (const entry of value instanceof Map ? [...value.values()] : Object.values(value)) picturesSharedInLists(where, entry, found, seen);
  return found;
}

const ITEM_PICTURE = new RegExp(`^${IMAGE_BUCKET.replace(/\./g, '\\.')}/items/([\\w-]+)\\.(jpg|png)$`);

/**
 * The item pictures (`items/<name>`) in a value, each with the names of the items that hold it in
 * a field of their own (none for a picture no named item holds: a banner, a report's book).
 */
export function itemPictureHolders(value: unknown, found = new Map<string, string[][]>(), seen = new Set<unknown>()): Map<string, string[][]> {
  if (typeof value === 'string') {
    const name = ITEM_PICTURE.exec(value)?.[1];
    if (name && !found.has(name)) found.set(name, []);
    return found;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) return found;
  seen.add(value);
  const names = Array.isArray(value) || value instanceof Map ? [] : namesOf(value);
  for (const entry of value instanceof Map ? [...value.values()] : Object.values(value)) {
    const name = typeof entry === 'string' ? ITEM_PICTURE.exec(entry)?.[1] : undefined;
    if (name && names.length > 0) found.set(name, [...(found.get(name) ?? []), names]);
    else itemPictureHolders(entry, found, seen);
  }
  return found;
}

/**
 * What is wrong with the item pictures' titles (scripts/item-pictures.json, the words each is
 * drawn with) against the pictures handed out: one without a title, a title that is none of the
 * names of an item holding it, and a title no picture handed out needs.
 */
export function itemTitleProblems(holders: ReadonlyMap<string, string[][]>, titles: Readonly<Record<string, string>>): string[] {
  return [
    ...[...holders].flatMap(([name, items]) => {
      const title = titles[name];
      if (!title) return [`items/${name} has no title to draw`];
      const other = items.find((names) => !names.some((held) => held.includes(title) || title.includes(held)));
      return other ? [`items/${name} is drawn as "${title}" but shown for "${other.join(' / ')}"`] : [];
    }),
    ...Object.keys(titles).filter((name) => !holders.has(name)).map((name) => `items/${name} is drawn but handed out nowhere`),
  ];
}
