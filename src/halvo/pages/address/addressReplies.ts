/** The sub-app address book's replies: the list of addresses and one address. */
import { isJsonMap } from '../../../utils/jsonMap';
import { ServerRefusal } from '../../../utils/failureWords';
import { shopData } from '../../controllers/cart/CartListController';
import { Service } from '../../services/Service';
import { loadedValue, noData, type HalvoReply } from '../../services/halvoReply';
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

/**
 * The address of `addressId` ("0" when the route names none); null when the reply holds none. A
 * refusal fails the load as no reply does: the form is not shown empty for an address it could
 * not read.
 */
export async function requestHalvoAddress(addressId: string | undefined): Promise<HalvoAddress | null> {
  return loadedValue(await Service.halvoAddressOne({ address_id: addressId ?? '0' }, addressRecord));
}

/** The reply's model once the server took the call; a refusal rejects with its words (`ServerRefusal`), no reply with an error. */
function takenValue<T>(reply: HalvoReply<T> | undefined, what: string): T {
  if (!reply) throw new Error(`${what}: no reply`);
  if (!reply.ok) throw new ServerRefusal(reply.message, what);
  return reply.value;
}

/**
 * Saves the address: true once the server has taken it and answered the saved address, false for
 * a success with empty data; a refusal rejects with its words (`ServerRefusal`), no reply with an
 * error.
 */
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
  return takenValue(reply, 'address save');
}

/** Resolves once the server has deleted the address; a refusal rejects with its words (`ServerRefusal`), no reply with an error. */
export async function deleteHalvoAddress(addressId: string): Promise<void> {
  takenValue(await Service.delHalvoAddressOne({ address_id: addressId }, noData), 'address delete');
}

