/** The sub-app address book's replies: the list of addresses and one address. */
import { isJsonMap } from '../../../utils/jsonMap';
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
