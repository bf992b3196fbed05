/**
 * The family-solution bundles' requests and their replies as models: a bundle with its
 * specifications, combinations and catalogue ("goodsagg/combinationInfo") and one catalogue item
 * ("goodsagg/combinationAudioInfo"). A reply whose "data" is no map fails.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, keepRecord, type KeptRecord, mapOf } from '../../utils/jsonMap';
import { amount, listOf, model, models, text, type Field, type ModelOf } from '../../utils/replyModel';
import { getPriceMark } from '../../utils/prices';

/**
 * The price text of a bundle price ("免费", a number or a numeric text); null for an empty or
 * unreadable one, which shows no price at all rather than a made-up 0.00.
 */
export function fsPriceMark(price: string): string | null {
  const shown = price.trim();
  if (shown === '') return null;
  if (shown !== '免费' && !Number.isFinite(Number(shown))) return null;
  return getPriceMark(price);
}

/** A kind or a flag read only where the reply sends a number: its text form matches no kind, and reads as 0. */
const sentNumber: Field<number> = (value) => (typeof value === 'number' ? value : 0);

/** A goods of a combination: its id goes to the order page, its name and cover to the package sheet. */
export const comboGoods = model({ id: text, goods_name: text, goods_image: text, original_price: text });
export type ComboGoods = ModelOf<typeof comboGoods>;

const comboFields = model({ goods_agg_spec_id: text, attr_name: text, goods_price: text, original_price: text, goods_list: models(comboGoods) });

/**
 * A combination of one item per specification. `record` is the entry as the reply gave it: the
 * order page sends it on whole as the chosen combination.
 */
export type Combination = ModelOf<typeof comboFields> & { record: KeptRecord };
export const combination: Field<Combination> = (value) => ({ ...comboFields(value), record: keepRecord(mapOf(value)) });

/** The combinations by their key: the chosen item ids joined with "_"; an entry that is no map is left out. */
const combinations: Field<Record<string, Combination>> = (value) =>
  Object.fromEntries(Object.entries(mapOf(value)).filter(([, entry]) => isJsonMap(entry)).map(([key, entry]) => [key, combination(entry)]));

/** A specification and its items, in display order. */
export const bundleSpec = model({ spec_name: text, child: models({ spec_item_id: text, spec_item_name: text }) });
export type BundleSpec = ModelOf<typeof bundleSpec>;

/** A row of the catalogue: `is_audition` 1 for a free trial, else locked; `file_length` in seconds. */
export const bundleItem = model({ goods_agg_audio_id: text, title: text, play_num: text, file_length: amount, is_audition: sentNumber });
export type BundleItem = ModelOf<typeof bundleItem>;

export const fsBundle = model({
  goods_info: model({
    goods_name: text,
    goods_desc: text,
    goods_image: text,
    goods_image_info: text,
    goods_price: text,
    original_price: text,
    extend_list: listOf(text),
    goods_content: text,
  }),
  auditions_list: models(bundleItem),
  spec_list: models(bundleSpec),
  key_value: combinations,
});
export type FsBundle = ModelOf<typeof fsBundle>;

/** A catalogue item: `source_type` 3 a video, 2 an audio, anything else (its text form too) the article alone. */
export const fsMedia = model({ title: text, title_second: text, source_type: sentNumber, audio_url: text, book_image: text, article_content: text });
export type FsMedia = ModelOf<typeof fsMedia>;

/** The "data" map of a main-API GET without cache, read by `decode`; a reply whose "data" is no map fails. */
async function loadDataMap<T>(path: string, data: Record<string, unknown>, decode: (record: JsonMap) => T): Promise<T> {
  const reply = await HttpApi.requestPmo(path, 'get', { data });
  if (!isJsonMap(reply.data)) throw new TypeError(`The reply of ${path} carries no record`);
  return decode(reply.data);
}

export async function requestBundle(id: string): Promise<FsBundle> {
  return loadDataMap('goodsagg/combinationInfo', { goods_agg_id: id }, fsBundle);
}

export async function requestBundleItem(id: string): Promise<FsMedia> {
  return loadDataMap('goodsagg/combinationAudioInfo', { goods_agg_audio_id: id }, fsMedia);
}
