/** WeChat Pay as the shops' checkouts start it: the installed check and the signed request. */
import { wechat, type WechatPayRequest } from '../platform/wechat';
import { isJsonMap, type JsonMap } from '../utils/jsonMap';
import { intParse } from '../utils/plainValues';

/** Whether WeChat is on the device; a failing check counts as not installed. */
export async function isWechatInstalled(): Promise<boolean> {
  try {
    return await wechat.isInstalled();
  } catch {
    return false;
  }
}

/** A signed value as WeChat takes it: a text or a number that is not empty; anything else fails. */
function signedText(values: JsonMap, key: string): string {
  const value = values[key];
  const read = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (read === '') throw new TypeError(`The WeChat payment values have no "${key}"`);
  return read;
}

/**
 * The payment request of the server's signed values (a JSON map as text); throws for anything
 * else, and for values missing one WeChat needs: such a payment never starts.
 */
export function wechatPayRequest(payValues: string): WechatPayRequest {
  const values = JSON.parse(payValues) as unknown;
  if (!isJsonMap(values)) throw new TypeError('The WeChat payment values are no map');
  if (values.timestamp === null || values.timestamp === undefined) throw new TypeError('The WeChat payment values have no "timestamp"');
  return {
    appId: signedText(values, 'appid'),
    partnerId: signedText(values, 'partnerid'),
    prepayId: signedText(values, 'prepayid'),
    packageValue: signedText(values, 'package'),
    nonceStr: signedText(values, 'noncestr'),
    timeStamp: intParse(values.timestamp),
    sign: signedText(values, 'sign'),
  };
}
