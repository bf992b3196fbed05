/**
 * The account's delivery addresses in the two shops that keep them: the application's own shop
 * (main API) and the library shop. Loads, adds, edits and deletes them and reports progress
 * through its view state. Each page creates its own controller.
 */
import type { JsonMap } from '../../../base/events';
import { HttpApi, type Params } from '../../../common/HttpApi';
import { toWireText } from '../../../utils/wireText';
import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { DialogService } from '../../../common/dialogService';
import { isRequestError } from '../../../utils/RequestError';
import { isJsonMap as isMap } from '../../../utils/jsonMap';

const MAIN_OK = '0000';
const LIBRARY_OK = 10000;

/** Shop types: the application's own shop and the library shop. */
export const PMO_SHOP = 1;
export const ZAD_SHOP = 2;

/** A region chosen in the region picker (ids are texts when taken over from an address). */
export interface RegionChoice {
  provinceId: string | number;
  cityId: string | number;
  /** Empty (or missing) when the region has no district. */
  areaId?: string | number | null;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
}

/** An application-shop address as the address picker shows every entry. */
export interface ShownAddress {
  addressId: number;
  consignee: unknown;
  phoneTel: unknown;
  isDefault: number;
  addressAlias: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : toWireText(value));

/** The integer of a number or of its text; 0 when there is none. */
function integer(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/** A library-shop entry in the application-shop keys of the address picker. */
export function libraryAddressAsShown(entry: JsonMap): ShownAddress {
  return {
    addressId: integer(entry.id),
    consignee: entry.contact_name,
    phoneTel: entry.contact_tel,
    isDefault: integer(entry.if_default),
    addressAlias: `${text(entry.province)}${text(entry.city)}${text(entry.area)} ${text(entry.detail)}`,
  };
}

/** The body of an add or an edit, in the order the shop reads it. */
export function addressBody(
  consignee: string,
  phone: string,
  region: RegionChoice,
  address: string,
  isDefault: boolean,
  addressId?: number,
): Params {
  const body: Params = {};
  if (addressId !== undefined) body.address_id = addressId;
  body.consignee = consignee;
  body.phone_tel = phone;
  body.province_id = region.provinceId;
  body.region_id = region.cityId;
  body.area_id = region.areaId === null || region.areaId === undefined || region.areaId === '' ? 0 : region.areaId;
  body.address = address;
  body.is_default = isDefault ? 1 : 0;
  return body;
}

/** The "message" of a refused request's envelope; null for a transport failure. */
function refusalMessage(error: unknown): string | null {
  const payload = isRequestError(error) ? error.error : null;
  if (!isMap(payload)) return null;
  const message = payload.message;
  return message === null || message === undefined || message === '' ? null : toWireText(message);
}

export class AddressController extends ViewBaseStateNotifier {
  /** The application-shop addresses ("my/address" data.list); null until loaded. */
  list: JsonMap[] | null = null;
  /** The library-shop addresses ("entrybook/userAddress" data.address); null until loaded. */
  zadAddress: JsonMap[] | null = null;

  /** The library-shop addresses under the name the order pages use. */
  get address(): JsonMap[] | null {
    return this.zadAddress;
  }

  /** Loads the application-shop list; with `refresh` false a loaded list is kept. */
  async getPmoData({ refresh = true }: { pageNum?: number; params?: Params; refresh?: boolean } = {}): Promise<void> {
    if (this.list !== null && !refresh) {
      this.notifyListeners();
      return;
    }
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo<{ list?: unknown }>('my/address', 'post', { data: {} });
      const list = isMap(reply.data) ? reply.data.list : undefined;
      if (!Array.isArray(list)) throw new TypeError('The address reply carries no list');
      this.list = list as JsonMap[];
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
    this.notifyListeners();
  }

  /** Loads the library-shop addresses; a reply without "address" is a failure. */
  async getZadData(): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestZad('entrybook/userAddress', 'get', {});
      const data = Array.isArray(reply) ? null : reply.data;
      const address = isMap(data) ? data.address : undefined;
      if (!Array.isArray(address)) throw new TypeError('The library-shop reply carries no addresses');
      this.zadAddress = address as JsonMap[];
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
    this.notifyListeners();
  }

  /** Type 1 reloads the application-shop list; any other type loads the library shop's. */
  async getList(type: number, _options: { pageNum?: number; params?: Params } = {}): Promise<void> {
    if (type === PMO_SHOP) await this.getPmoData({ refresh: true });
    else await this.getZadData();
    this.notifyListeners();
  }

  /**
   * Drops what was loaded and reloads: type 0 the library shop, any other the application shop.
   * With `flag` only that shop's list is dropped, without it both. Listeners hear at once.
   */
  refreshData(type: number, flag: boolean): void {
    if (flag) {
      if (type === 0) this.zadAddress = null;
      else this.list = null;
    } else {
      this.zadAddress = null;
      this.list = null;
    }
    if (type === 0) void this.getZadData();
    else void this.getPmoData({ refresh: true });
    this.notifyListeners();
  }

  /** Adds an application-shop address; true when the shop took it. */
  addData(consignee: string, phone: string, region: RegionChoice, address: string, isDefault: boolean): Promise<boolean> {
    return this.write('my/addAddress', addressBody(consignee, phone, region, address, isDefault));
  }

  /** Saves an edited application-shop address; true when the shop took it. */
  savePmoData(consignee: string, phone: string, region: RegionChoice, address: string, isDefault: boolean, addressId: number): Promise<boolean> {
    return this.write('my/editAddress', addressBody(consignee, phone, region, address, isDefault, addressId));
  }

  /** Deletes an application-shop address; a refusal shows the shop's message and answers false. */
  async delPmoData(addressId: string): Promise<boolean> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('my/delAddress', 'post', { data: { address_id: addressId } });
      this.setIdle();
      return toWireText(reply.code) === MAIN_OK;
    } catch (error) {
      this.toastRefusal(error);
      return false;
    }
  }

  /** Deletes a library-shop address; a refusal shows the shop's message and answers false. */
  async delZadData(addressId: string): Promise<boolean> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestZad('entrybook/saveAddress', 'post', { adrs_id: addressId, flag: 2 });
      this.setIdle();
      return !Array.isArray(reply) && reply.code === LIBRARY_OK;
    } catch (error) {
      this.toastRefusal(error);
      return false;
    }
  }

  private async write(path: string, body: Params): Promise<boolean> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo(path, 'post', { data: body });
      this.setIdle();
      return toWireText(reply.code) === MAIN_OK;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return false;
    }
  }

  /** The delete stays busy after a refusal, so the list page keeps the rows it shows. */
  private toastRefusal(error: unknown): void {
    const message = refusalMessage(error);
    if (message !== null) DialogService.showToast(message);
  }
}
