/** What the course shop's checkout holds as a loose record, read as the shared checkout parts show it. */
import { int, model, text } from '../../utils/replyModel';
import type { OrderAddress } from '../my/address/AddressOrdeList';

const addressFields = model({ addressId: int, consignee: text, phoneTel: text, isDefault: int, addressAlias: text });

/** The delivery address the checkout holds, or null while none is chosen. */
export function chosenAddress(value: unknown): OrderAddress | null {
  const address = addressFields(value);
  return address.addressId === 0 && address.consignee === '' ? null : address;
}
