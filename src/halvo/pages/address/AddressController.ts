/**
 * The sub-app's address book on the shop server: the list, one address (by the route's
 * "adrs_id"), a save (add or change) and a deletion. Refusals print their message and give
 * nothing; a request without any reply fails.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { shopData } from '../../controllers/cart/CartListController';
import { Service } from '../../services/Service';
import { noData } from '../../services/halvoReply';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { addressList, addressRecord, type HalvoAddress } from './addressReplies';
import { debugLog } from '../../../base/debugLog';

export const HALVO_ADDRESS_CONTROLLER = 'HalvoAddressController';

export type { HalvoAddress };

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

export class AddressController extends ChangeNotifier {
  /** The addresses; null after a refusal or a reply without a list. */
  async getHalvoAddressList(): Promise<HalvoAddress[] | null> {
    return shopData(await Service.halvoAddressList(addressList), 'address list') ?? null;
  }

  /** The address of `addressId` ("0" when the route names none). */
  async getHalvoOneAddress(addressId: string | undefined): Promise<HalvoAddress | null> {
    return shopData(await Service.halvoAddressOne({ address_id: addressId ?? '0' }, addressRecord), 'address') ?? null;
  }

  /** Saves the address: true once the server has taken it and answered the saved address (a refusal, or a success with empty data, is false). */
  async editHalvoOneAddress(fields: AddressFields): Promise<boolean> {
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

  /** 1 after a deletion, 0 after a refusal. */
  async delHalvoOneAddress(addressId: string): Promise<number> {
    const reply = await Service.delHalvoAddressOne({ address_id: addressId }, noData);
    if (!reply) throw new Error('address delete: no reply');
    if (!reply.ok) debugLog(reply.message);
    return reply.ok ? 1 : 0;
  }
}
