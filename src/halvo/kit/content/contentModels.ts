/** The goods record and the activity entry that the sub-app's content components read. */
import { isJsonMap, type JsonMap } from '../../../utils/jsonMap';

/**
 * Splits three cases: an absent or null key gives null, a string passes unchanged, including the
 * empty one, and the rest throws with the key and the offending value in the message.
 */
function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Same scheme as `textOrNull` for whole numbers: 0 is kept as a value, while 0.5 and the text '1'
 * both throw.
 */
function intOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  return value;
}

/** One course or book of a goods list. */
export class ProductModel {
  /**
   * The parameters are positional and mostly share one type, so the compiler will not notice two
   * swapped texts. `fromJson` must pass them in exactly this order.
   */
  constructor(
    readonly image: string | null = null,
    readonly title: string | null = null,
    readonly subTitle: string | null = null,
    readonly author: string | null = null,
    readonly author_2: string | null = null,
    readonly manufacturer: string | null = null,
    readonly price: string | null = null,
    readonly origin: string | null = null,
    readonly classTimes: unknown = null,
    readonly learnNum: unknown = null,
    readonly id: string | null = null,
  ) {}

  /** Each key's value; a missing key is null, a text key holding anything else is a type error. */
  static fromJson(map: unknown): ProductModel {
    // Input that is no map is replaced by an empty one, so it yields a record of nulls.
    const m = isJsonMap(map) ? map : {};
    const t = (key: string) => textOrNull(m, key);
    // The two counts skip the type check and keep their type: 12 stays a number and '860' a text.
    // `??` turns just null and undefined into null, so a count of 0 survives.
    return new ProductModel(t('image'), t('title'), t('subTitle'), t('author'), t('author_2'), t('manufacturer'), t('price'), t('origin'), m.classTimes ?? null, m.learnNum ?? null, t('id'));
  }

  /**
   * Uses the same keys that `fromJson` reads, so the output can be fed back in. A new field has to
   * be added in both places.
   */
  toJson(): JsonMap {
    return {
      image: this.image,
      title: this.title,
      subTitle: this.subTitle,
      author: this.author,
      manufacturer: this.manufacturer,
      price: this.price,
      origin: this.origin,
      classTimes: this.classTimes,
      learnNum: this.learnNum,
      id: this.id,
      author_2: this.author_2,
    };
  }
}

/** One entry of the activity list. */
export class ActivityModel {
  constructor(
    readonly image: string | null = null,
    readonly status: number | null = null,
    readonly title: string | null = null,
    readonly address: string | null = null,
    readonly time: string | null = null,
    readonly price: string | null = null,
    readonly link: string | null = null,
    readonly isInApp: number | null = null,
    readonly tag: string | null = null,
    readonly isGrey: number | null = null,
  ) {}

  static fromJson(map: unknown): ActivityModel {
    const m = isJsonMap(map) ? map : {};
    const t = (key: string) => textOrNull(m, key);
    const i = (key: string) => intOrNull(m, key);
    // The order must match the constructor's. `status`, `isInApp` and `isGrey` go through the
    // whole-number check, the other seven through the text check.
    return new ActivityModel(t('image'), i('status'), t('title'), t('address'), t('time'), t('price'), t('link'), i('isInApp'), t('tag'), i('isGrey'));
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      status: this.status,
      title: this.title,
      address: this.address,
      time: this.time,
      price: this.price,
      link: this.link,
      isInApp: this.isInApp,
      tag: this.tag,
      isGrey: this.isGrey,
    };
  }
}
