/**
 * The replies of the application-wide service calls: the data object decoded, none, or failed,
 * and the in-app-purchase price list, which the start-up asks for before anything else of the
 * application's services loads.
 */
import { HttpApi, type ResultMap } from '../common/HttpApi';
import { toWireText } from '../utils/wireText';
import { isJsonMap, type JsonMap } from '../utils/jsonMap';
import { debugLog } from '../base/debugLog';

/** A reply's data object. */
export type DataMap = JsonMap;

/**
 * How an application-wide call ended: its data object decoded into the caller's model, no data
 * at all, or failed (the request failed, or its data was no object).
 */
export type AppReply<T> = { readonly kind: 'model'; readonly model: T } | { readonly kind: 'none' } | { readonly kind: 'failed'; readonly error?: unknown };

/** The reply's model; null when it brought no data or failed. */
export const modelOrNull = <T>(reply: AppReply<T>): T | null => (reply.kind === 'model' ? reply.model : null);

/** Sends the request and decodes its data object with `decode` (a decoder that throws fails the call). */
export async function decodedReply<T>(send: () => Promise<ResultMap>, decode: (data: DataMap) => T): Promise<AppReply<T>> {
  try {
    const { data } = await send();
    if (data === null || data === undefined) return { kind: 'none' };
    if (isJsonMap(data)) return { kind: 'model', model: decode(data) };
    debugLog(`The reply's data is not an object: ${toWireText(data)}`);
  } catch (error) {
    debugLog(String(error));
    return { kind: 'failed', error };
  }
  return { kind: 'failed' };
}

/** What the in-app-purchase list switches: its price list as it came (null when left out), and purchases open only at the number 1. */
export interface IapSwitches {
  readonly list: unknown;
  readonly open: boolean;
}

/** GET "Shopconfig/iosIapList": "is_open" and the price "list". */
export function getIosIapList(): Promise<AppReply<IapSwitches>> {
  return decodedReply(() => HttpApi.requestPmo('Shopconfig/iosIapList', 'get', { data: {}, needlogin: false }), iapSwitches);
}

export function iapSwitches(reply: DataMap): IapSwitches {
  return { list: reply.list ?? null, open: reply.is_open === 1 };
}
