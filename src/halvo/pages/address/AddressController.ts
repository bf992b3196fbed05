/**
 * The sub-app's address book on the shop server: the list, one address (by the route's
 * "adrs_id"), a save (add or change) and a deletion. A refused list prints its message and gives
 * nothing; a refused address fails its load; a refused save or deletion rejects with the server's
 * words; a request without any reply fails.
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

  /** The address of `addressId` ("0" when the route names none); a refusal fails the load. */
  getHalvoOneAddress(addressId: string | undefined): Promise<HalvoAddress | null> {
    return requestHalvoAddress(addressId);
  }

  /** Saves the address: true once the server has taken it and answered the saved address, false for empty data; a refusal rejects with its words. */
  editHalvoOneAddress(fields: AddressFields): Promise<boolean> {
    return saveHalvoAddress(fields);
  }

  /** Resolves once deleted; a refusal rejects with its words. */
  delHalvoOneAddress(addressId: string): Promise<void> {
    return deleteHalvoAddress(addressId);
  }
}
