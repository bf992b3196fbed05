/** The study-activity log every learning feature reports to. */
import { Storage as HalvoStorage, StorageKeys } from '../utils/storage';
import { isEmpty } from '../utils/plainValues';
import { HttpApi } from './HttpApi';
import { debugLog } from '../base/debugLog';

/** An id as callers pass it: text or integer; null and undefined are left out of the request. */
export type Id = string | number | null | undefined;

/** The optional fields of a study-activity record, each sent only when given. */
export interface StudyRecordOptions {
  /** 0 when the item is opened, 1 when it is completed. */
  finished?: number | null;
  product_id?: Id;
  product_source_id?: Id;
  stage_id?: Id;
  source_id?: Id;
  /** The JSON text of a completed quiz's answers. */
  params_obj?: string | null;
  task_id?: Id;
  book_related_id?: Id;
  /** The address of an opened Youzan shop page; non-empty, the record carries no goods id. */
  yz_url?: string | null;
}

export const STUDY_LOG_PATH = 'api/pmo/common/study-data-log';

/** The goods id of the stored current goods ({"goods_id": n}); null when none can be read. */
async function storedGoodsId(): Promise<number | string | null> {
  try {
    const text = await HalvoStorage.get(StorageKeys.goodsId);
    if (typeof text !== 'string') return null;
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const id = (value as { goods_id?: unknown }).goods_id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

const given = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * Reports to the gateway that the user opened (finished 0) or completed (finished 1) an item,
 * or entered or viewed a package. The goods id is the stored current goods' (0 when none),
 * or 0 with a non-empty `yz_url`. Resolves true once it is recorded, false when the request
 * failed; nobody needs to wait for it.
 */
export async function updateStudyRecord(type: string, options: StudyRecordOptions = {}): Promise<boolean> {
  const goodsId = isEmpty(options.yz_url) ? await storedGoodsId() : null;
  const record: Record<string, unknown> = { client_type: 40, type, goods_id: goodsId ?? 0, finished: options.finished };
  for (const key of ['product_id', 'product_source_id', 'stage_id', 'source_id', 'params_obj', 'task_id', 'book_related_id', 'yz_url'] as const) {
    if (given(options[key])) record[key] = options[key];
  }
  try {
    await HttpApi.requestPmo(STUDY_LOG_PATH, 'post', { data: record, isGateway: true, background: true });
    return true;
  } catch (error) {
    debugLog(String(error));
    return false;
  }
}
