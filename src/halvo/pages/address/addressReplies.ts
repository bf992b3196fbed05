/** The sub-app address book's replies: the list of addresses and one address. */
import { debugLog } from '../../../base/debugLog';
import { isJsonMap } from '../../../utils/jsonMap';
import { shopData } from '../../controllers/cart/CartListController';
import { Service } from '../../services/Service';
import { noData } from '../../services/halvoReply';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { flag, model, models, text, type ModelOf } from '../../../utils/replyModel';

/**
 * An address: the consignee, the region as province, city and district (`address_2`), the street
 * (`address_1`), the region's codes as the picker wrote them and whether it is the default one.
 */
export const halvoAddress = model({
  address_id: text,
  firstname: text,
  telephone: text,
  province: text,
  city: text,
  address_2: text,
  address_1: text,
  area_code: text,
  is_default: flag,
});
export type HalvoAddress = ModelOf<typeof halvoAddress>;

/** The list, or null when the data is no list at all (a reply the page cannot show). */
export function addressList(data: unknown): HalvoAddress[] | null {
  return Array.isArray(data) ? models(halvoAddress)(data) : null;
}

/** One address, or null when the data holds none (no map, or a map without fields). */
export function addressRecord(data: unknown): HalvoAddress | null {
  return isJsonMap(data) && Object.keys(data).length > 0 ? halvoAddress(data) : null;
}

export interface AddressFields {
  addressId: string;
  firstname: string;
  telephone: string;
  areaCode: string;
  isDefault: boolean;
  province: string;
  city: string;
  address2: string;
  address1: string;
}

/** The addresses; null after a refusal or a reply without a list. */
export async function requestHalvoAddressList(): Promise<HalvoAddress[] | null> {
  return shopData(await Service.halvoAddressList(addressList), 'address list') ?? null;
}

/** The address of `addressId` ("0" when the route names none). */
export async function requestHalvoAddress(addressId: string | undefined): Promise<HalvoAddress | null> {
  return shopData(await Service.halvoAddressOne({ address_id: addressId ?? '0' }, addressRecord), 'address') ?? null;
}

/** Saves the address: true once the server has taken it and answered the saved address (a refusal, or a success with empty data, is false). */
export async function saveHalvoAddress(fields: AddressFields): Promise<boolean> {
  const reply = await Service.editHalvoAddressOne(
    {
      address_id: fields.addressId,
      firstname: fields.firstname,
      telephone: fields.telephone,
      province: fields.province,
      city: fields.city,
      address_2: fields.address2,
      area_code: fields.areaCode,
      address_1: fields.address1,
      is_default: fields.isDefault ? 1 : 0,
    },
    (data) => !HalvoUtils.isEmpty(data),
  );
  return shopData(reply, 'address save') ?? false;
}

/** 1 after a deletion, 0 after a refusal (its message printed); a request without any reply fails. */
export async function deleteHalvoAddress(addressId: string): Promise<number> {
  const reply = await Service.delHalvoAddressOne({ address_id: addressId }, noData);
  if (!reply) throw new Error('address delete: no reply');
  if (!reply.ok) debugLog(reply.message);
  return reply.ok ? 1 : 0;
}

