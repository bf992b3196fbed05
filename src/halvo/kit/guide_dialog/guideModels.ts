/**
 * What the coach marks read: the level's stored record (the pages whose series was shown, each
 * kept as the record holds it) and the gateway's order info, whose `has_bought` is true once the
 * chosen level was bought.
 */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap, keepRecord, keptMap, type JsonMap, type KeptRecord } from '../../../utils/jsonMap';
import { model, onlyTrue } from '../../../utils/replyModel';
import { Storage, type StorageKeyDescriptor } from '../../../utils/storage';

/** A level's record: the pages whose series was shown, and the entries as stored, written back whole. */
export interface GuideRecord {
  readonly shown: ReadonlySet<string>;
  readonly entries: KeptRecord;
}

/** The record of a stored map: each key names a page whose series was shown. */
export function guideRecordOf(entries: JsonMap): GuideRecord {
  return { shown: new Set(Object.keys(entries)), entries: keepRecord(entries) };
}

/** The entries to store once `page`'s series has been shown: the record's, with the page's added. */
export function withPageShown(record: GuideRecord, page: string): JsonMap {
  return { ...keptMap(record.entries), [page]: { status: true } };
}

/** The stored record: null when none, 'damaged' when it is not a JSON object. */
export async function readGuideRecord(key: StorageKeyDescriptor): Promise<GuideRecord | null | 'damaged'> {
  let text: unknown;
  try {
    text = await Storage.get(key);
  } catch {
    return 'damaged';
  }
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(String(text));
    return isJsonMap(value) ? guideRecordOf(value) : 'damaged';
  } catch {
    return 'damaged';
  }
}

/** The gateway's order info: only the flag true is bought. */
export const guideOrderInfo = model({ has_bought: onlyTrue });

/** Whether the chosen level was bought, as the gateway's order info says; a refusal has been toasted and fails. */
export async function requestLevelBought(): Promise<boolean> {
  const reply = await HttpApi.requestHalvo('/api/oclu/activity/order-info', 'get', { data: {}, isNeedToast: true });
  return guideOrderInfo(reply.data).has_bought;
}
