/**
 * The replies of the application-wide service calls: the data object or the failure marker,
 * and the in-app-purchase price list, which the start-up asks for before anything else of the
 * application's services loads.
 */
import { HttpApi, type ResultMap } from '../common/HttpApi';
import { Global } from '../utils/Global';
import { model, type Field } from '../utils/replyModel';
import { toWireText } from '../utils/wireText';

/** A reply's data object. */
export type DataMap = Record<string, unknown>;

/** The failure marker: callers test for the key "error". */
export type FailureMarker = { error: 'error' };

export function isDataMap(value: unknown): value is DataMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const failure = (): FailureMarker => ({ error: 'error' });

/**
 * The configuration as it is stored: the reply's fields with "isBenefit" as a boolean (false
 * only for 0), and its "zad_book_ids" as they came (null when left out).
 */
export function storedAppConfig(data: DataMap): { config: DataMap; zad_book_ids: unknown } {
  const config: DataMap = { ...data, isBenefit: data.isBenefit !== 0 };
  return { config, zad_book_ids: config.zad_book_ids ?? null };
}

/** The device's push registration id as the device data names it; null when unknown. */
export function pushRegistrationId(): unknown {
  return Global.deviceData?.device_id ?? null;
}

/** A shop account's field in its wire text: absent or null as empty, a flag as "true"/"false". */
const wireText: Field<string> = (value) => (value === null || value === undefined ? '' : toWireText(value));

/** What the shop SDK's sign-in takes of the signed-in user: the shop's user id, the avatar and the nickname. */
export const youzanUser = model({ app_open_user_id: wireText, headimg: wireText, nickname: wireText });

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
    console.log(`The reply's data is not an object: ${toWireText(data)}`);
  } catch (error) {
    console.log(String(error));
  }
  return failure();
}

/** GET "Shopconfig/iosIapList": "is_open" and the price "list". */
export function getIosIapList(): Promise<DataMap | FailureMarker | null> {
  return dataOrFailure(() => HttpApi.requestPmo('Shopconfig/iosIapList', 'get', { data: {}, needlogin: false }));
}
