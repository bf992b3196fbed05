/**
 * The sub-app's address book on the shop server: the list, one address (by the route's
 * "adrs_id"), a save (add or change) and a deletion. Refusals print their message and give
 * nothing; a request without any reply fails.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { deleteHalvoAddress, requestHalvoAddress, requestHalvoAddressList, saveHalvoAddress, type AddressFields, type HalvoAddress } from './addressReplies';

export const HALVO_ADDRESS_CONTROLLER = 'HalvoAddressController';

export type { HalvoAddress };

export type { AddressFields } from './addressReplies';


export class AddressController extends ChangeNotifier {
  /** The addresses; null after a refusal or a reply without a list. */
  getHalvoAddressList(): Promise<HalvoAddress[] | null> {
    return requestHalvoAddressList();
  }

  /** The address of `addressId` ("0" when the route names none). */
  getHalvoOneAddress(addressId: string | undefined): Promise<HalvoAddress | null> {
    return requestHalvoAddress(addressId);
  }

  /** Saves the address: true once the server has taken it and answered the saved address (a refusal, or a success with empty data, is false). */
  editHalvoOneAddress(fields: AddressFields): Promise<boolean> {
    return saveHalvoAddress(fields);
  }

  /** 1 after a deletion, 0 after a refusal. */
  delHalvoOneAddress(addressId: string): Promise<number> {
    return deleteHalvoAddress(addressId);
  }
}
