/**
 * The delivery addresses' replies as models: the application shop's ("my/address" "list") and
 * the library shop's ("entrybook/userAddress" "address"), and the message a refused write carries.
 */
import { HttpApi, type Params } from '../../../common/HttpApi';
import { isJsonMap } from '../../../utils/jsonMap';
import { toWireText } from '../../../utils/wireText';
import { int, model, models, text, type ModelOf } from '../../../utils/replyModel';

/**
 * An address of the application's shop: the region's ids (`province_id`, `region_id` the city,
 * `area_id` the district, "0" without one) with their names (`region_name`), the street
 * (`address`) and the whole line (`address_alias`); `is_default` 1 the default.
 */
export const shopAddress = model({
  address_id: int,
  consignee: text,
  phone_tel: text,
  is_default: int,
  province_id: text,
  region_id: text,
  area_id: text,
  region_name: text,
  address: text,
  address_alias: text,
});
export type ShopAddress = ModelOf<typeof shopAddress>;

/** An address of the library shop, its id a text; `if_default` 1 the default. */
export const libraryAddress = model({
  id: text,
  contact_name: text,
  contact_tel: text,
  if_default: int,
  province: text,
  city: text,
  area: text,
  detail: text,
});
export type LibraryAddress = ModelOf<typeof libraryAddress>;

const shopAddresses = models(shopAddress);
const libraryAddresses = models(libraryAddress);

/** The application shop's addresses; a reply without a list fails. */
export async function requestShopAddresses(): Promise<ShopAddress[]> {
  const reply = await HttpApi.requestPmo('my/address', 'post', { data: {} });
  const list = isJsonMap(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError('The address reply carries no list');
  return shopAddresses(list);
}

/** The library shop's addresses; a reply without "address" fails. */
export async function requestLibraryAddresses(): Promise<LibraryAddress[]> {
  const reply = await HttpApi.requestZad('entrybook/userAddress', 'get', {});
  const data = Array.isArray(reply) ? null : reply.data;
  const address = isJsonMap(data) ? data.address : undefined;
  if (!Array.isArray(address)) throw new TypeError('The library-shop reply carries no addresses');
  return libraryAddresses(address);
}


const MAIN_OK = '0000';
const LIBRARY_OK = 10000;

/**
 * An application-shop address written ("my/addAddress", "my/editAddress") or deleted
 * ("my/delAddress"): true when the shop took it; a refusal rejects with the shop's words.
 */
export async function requestShopAddressWrite(path: string, body: Params): Promise<boolean> {
  const reply = await HttpApi.requestPmo(path, 'post', { data: body });
  return toWireText(reply.code) === MAIN_OK;
}

/** A library-shop address deleted: true when the shop took it; a refusal rejects with the shop's words. */
export async function requestLibraryAddressDelete(addressId: string): Promise<boolean> {
  const reply = await HttpApi.requestZad('entrybook/saveAddress', 'post', { adrs_id: addressId, flag: 2 });
  return !Array.isArray(reply) && reply.code === LIBRARY_OK;
}
