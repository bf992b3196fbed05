/**
 * The Youzan shop's endpoints of the demo main API: the shop authorisation report and the
 * shop address of the gift bag ("shopconfig/keFu" with "type" "app"). An authorised user's
 * shop account then reads "app_has_auth" 1.
 */
import SparkMD5 from 'spark-md5';
import { backendSettings } from '../../src/settings/backendSettings';
import { defineSlice } from '../store';
import { mainApi, signedFields } from './api';

/** The gift bag's shop page. */
export const GIFT_BAG_SHOP_URL = 'https://shop90210.youzan.com/v2/showcase/feature?alias=giftbagdemo01';

/** The uids that have authorised the shop in this session. */
export const shopAuthorised = defineSlice<Set<number>>(() => new Set());

const md5 = (text: string): string => SparkMD5.hash(text);

/**
 * The report's "sign" is the request signature computed while "sign" still held the shop
 * signature of the phone number (MD5 of the phone and the salt): the server recomputes both.
 */
function reportSignMatches(fields: Record<string, string>): boolean {
  const salt = backendSettings.signSalt;
  const withShopSign: Record<string, string> = { ...fields, sign: md5(`${fields.phone ?? ''}${salt}`) };
  const names = Object.keys(withShopSign).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return fields.sign === md5(names.map((name) => withShopSign[name]).join('') + salt);
}

export const youzanHandlers = [
  mainApi.get(
    'userhalvo/yzAppAuth',
    (call) => {
      if (!reportSignMatches(signedFields(call))) return mainApi.fail(mainApi.codes.badSign, '签名错误');
      const user = call.user!;
      if (String(call.params.phone ?? '') !== user.phone) return mainApi.fail('2001', '手机号与账号不符');
      shopAuthorised.set(new Set([...shopAuthorised.get(), user.uid]));
      return { uid: user.uid, app_has_auth: 1 };
    },
    { sign: false },
  ),

  mainApi.get(
    'shopconfig/keFu',
    ({ params }) => {
      if (String(params.type) !== 'app') return mainApi.fail('2001', '暂无该类型的链接');
      return { url: GIFT_BAG_SHOP_URL };
    },
    { required: ['type'] },
  ),
];
