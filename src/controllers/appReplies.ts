/**
 * The replies of the application-wide service calls: the data object or the failure marker,
 * and the in-app-purchase price list, which the start-up asks for before anything else of the
 * application's services loads.
 */
import { HttpApi, type ResultMap } from '../common/HttpApi';
import { toWireText } from '../utils/wireText';
import { debugLog } from '../base/debugLog';

/** A reply's data object. */
export type DataMap = Record<string, unknown>;

/** The failure marker: callers test for the key "error". */
export type FailureMarker = { error: 'error' };

export function isDataMap(value: unknown): value is DataMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const failure = (): FailureMarker => ({ error: 'error' });

/** True for the failure marker of these calls. */
export function isFailure(result: unknown): result is FailureMarker {
  return isDataMap(result) && 'error' in result;
}

/**
 * The reply's data object; null when the reply has none; the failure marker when the request
 * fails or the data is not an object.
 */
export async function dataOrFailure(send: () => Promise<ResultMap>): Promise<DataMap | FailureMarker | null> {
  try {
    const { data } = await send();
    if (data === null || data === undefined) return null;
    if (isDataMap(data)) return data;
    debugLog(`The reply's data is not an object: ${toWireText(data)}`);
  } catch (error) {
    debugLog(String(error));
  }
  return failure();
}

/** GET "Shopconfig/iosIapList": "is_open" and the price "list". */
export function getIosIapList(): Promise<DataMap | FailureMarker | null> {
  return dataOrFailure(() => HttpApi.requestPmo('Shopconfig/iosIapList', 'get', { data: {}, needlogin: false }));
}

/** What the in-app-purchase list switches: its price list as it came (null when left out), and purchases open only at the number 1. */
export function iapSwitches(reply: DataMap): { list: unknown; open: boolean } {
  return { list: reply.list ?? null, open: reply.is_open === 1 };
}
