/**
 * The study centre's replies decoded into the models its tabs read: whether the user is bound to
 * a class, the offline-venue packages, the class packages, the claimed free packages and the code
 * a refused claim came with.
 */
import { isJsonMap, keepRecord, type KeptRecord } from '../../utils/jsonMap';
import { int, model, models, passMap, text, type ModelOf } from '../../utils/replyModel';
import { RequestError } from '../../utils/RequestError';

/** `data.list` of a reply: null when the data has no list; a reply without data, or a list that is no list, fails. */
function listOfData<T>(data: unknown, decode: (list: unknown) => T[]): T[] | null {
  if (!isJsonMap(data)) throw new TypeError('The reply carries no data');
  const list = data.list;
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError('The reply list is not a list');
  return decode(list);
}

/** Whether the user is bound to a class ("has_bind_class"); a reply without that flag fails. */
export function boundToClass(data: unknown): boolean {
  const bound = isJsonMap(data) ? data.has_bind_class : undefined;
  if (typeof bound !== 'boolean') throw new TypeError('The class reply has no "has_bind_class"');
  return bound;
}

const venueFields = model({
  package_status: int,
  package_type: int,
  package_version: int,
  package_status_title: text,
  goods_name: text,
  goods_image: text,
  end_time: text,
  exam_url: text,
});

/**
 * An offline-venue package: 1 expired, 2 open, 3 locked ("package_status"). The package's page
 * is found from the whole record, which `record` keeps as it came.
 */
export type VenuePackage = ModelOf<typeof venueFields> & { record: KeptRecord };

export function venuePackage(value: unknown): VenuePackage {
  return { ...venueFields(value), record: keepRecord(passMap(value)) };
}

/** The user's offline-venue packages; null when the reply carries no list. */
export function venuePackages(data: unknown): VenuePackage[] | null {
  const list = isJsonMap(data) ? data.list : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap).map(venuePackage) : null;
}

/** A class package of the "班级" tab. */
export const classPackage = model({ id: int, title: text, vertical_image_url: text, end_time: text });
export type ClassPackage = ModelOf<typeof classPackage>;

export const classPackages = (data: unknown): ClassPackage[] | null => listOfData(data, models(classPackage));

/** A free package the user has claimed. */
export const freePackage = model({ goods_id: text, goods_name: text, goods_image: text, gtype: text });
export type FreePackage = ModelOf<typeof freePackage>;

export const freePackages = (data: unknown): FreePackage[] | null => listOfData(data, models(freePackage));

/** The code a refused claim's reply came with; undefined for a failure without a reply. */
export function refusedCode(error: unknown): string | undefined {
  if (!(error instanceof RequestError)) return undefined;
  return isJsonMap(error.error) && 'code' in error.error ? text(error.error.code) : undefined;
}
