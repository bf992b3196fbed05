/** WeChat Pay as the shops' checkouts start it: the installed check and the signed request. */
import { wechat, type WechatPayRequest } from '../platform/wechat';
import { isJsonMap, textOf as text } from '../utils/jsonMap';
import { intParse } from '../utils/plainValues';

/** Whether WeChat is on the device; a failing check counts as not installed. */
export async function isWechatInstalled(): Promise<boolean> {
  try {
    return await wechat.isInstalled();
  } catch {
    return false;
  }
}

/** The payment request of the server's signed values (a JSON map as text); throws for anything else. */
export function wechatPayRequest(payValues: string): WechatPayRequest {
  const values = JSON.parse(payValues) as unknown;
  if (!isJsonMap(values)) throw new TypeError('The WeChat payment values are no map');
  return {
    appId: text(values.appid),
    partnerId: text(values.partnerid),
    prepayId: text(values.prepayid),
    packageValue: text(values.package),
    nonceStr: text(values.noncestr),
    timeStamp: intParse(values.timestamp),
    sign: text(values.sign),
  };
}
