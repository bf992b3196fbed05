/**
 * The account's delivery addresses in the two shops that keep them: the application's own shop
 * (main API) and the library shop. Loads, adds, edits and deletes them and reports progress
 * through its view state. Each page creates its own controller.
 */
import { failureWords } from '../../../utils/failureWords';
import type { Params } from '../../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { DialogService } from '../../../common/dialogService';
import { requestLibraryAddressDelete, requestLibraryAddresses, requestShopAddresses, requestShopAddressWrite, type LibraryAddress, type ShopAddress } from './addressReplies';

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

/** An address as the address picker shows every entry, alike for both shops. */
export interface ShownAddress {
  addressId: number;
  consignee: string;
  phoneTel: string;
  isDefault: number;
  addressAlias: string;
}

/** The number of an id sent as text; 0 when there is none. */
function wholeId(id: string): number {
  const parsed = Number.parseInt(id, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A library-shop entry in the application-shop keys of the address picker. */
export function libraryAddressAsShown(entry: LibraryAddress): ShownAddress {
  return {
    addressId: wholeId(entry.id),
    consignee: entry.contact_name,
    phoneTel: entry.contact_tel,
    isDefault: entry.if_default,
    addressAlias: `${entry.province}${entry.city}${entry.area} ${entry.detail}`,
  };
}

/** An application-shop entry as the address picker shows it. */
export function shopAddressAsShown(entry: ShopAddress): ShownAddress {
  return { addressId: entry.address_id, consignee: entry.consignee, phoneTel: entry.phone_tel, isDefault: entry.is_default, addressAlias: entry.address_alias };
}

/** The body of an add or an edit ("address_id" only in an edit), in the order the shop reads it. */
export type AddressBody = {
  address_id?: number;
  consignee: string;
  phone_tel: string;
  province_id: string | number;
  region_id: string | number;
  area_id: string | number;
  address: string;
  is_default: 0 | 1;
};

/** The body of an add or an edit, in the order the shop reads it. */
export function addressBody(
  consignee: string,
  phone: string,
  region: RegionChoice,
  address: string,
  isDefault: boolean,
  addressId?: number,
): AddressBody {
  return {
    ...(addressId === undefined ? {} : { address_id: addressId }),
    consignee,
    phone_tel: phone,
    province_id: region.provinceId,
    region_id: region.cityId,
    area_id: region.areaId === null || region.areaId === undefined || region.areaId === '' ? 0 : region.areaId,
    address,
    is_default: isDefault ? 1 : 0,
  };
}

/** An address that was not saved: the form keeps it to hand in again. */
export const ADDRESS_SAVE_FAILED = '保存失败，请稍后重试';
/** A delete without the shop's answer: the address is still there. */
export const ADDRESS_DELETE_FAILED = '删除失败，请稍后重试';

export class AddressController extends ViewBaseStateNotifier {
  /** The application-shop addresses ("my/address" data.list); null until loaded. */
  list: ShopAddress[] | null = null;
  /** The library-shop addresses ("entrybook/userAddress" data.address); null until loaded. */
  zadAddress: LibraryAddress[] | null = null;

  /** The library-shop addresses under the name the order pages use. */
  get address(): LibraryAddress[] | null {
    return this.zadAddress;
  }

  /** Loads the application-shop list; with `refresh` false a loaded list is kept. */
  async getPmoData({ refresh = true }: { pageNum?: number; params?: Params; refresh?: boolean } = {}): Promise<void> {
    if (this.list !== null && !refresh) {
      this.notifyListeners();
      return;
    }
    await this.runLoad(async () => {
      this.list = await requestShopAddresses();
    });
    this.notifyListeners();
  }

  /** Loads the library-shop addresses; a reply without "address" is a failure. */
  async getZadData(): Promise<void> {
    await this.runLoad(async () => {
      this.zadAddress = await requestLibraryAddresses();
    });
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

  /** Deletes an application-shop address; a refusal shows the shop's message, another failure ours, and answers false. */
  async delPmoData(addressId: string): Promise<boolean> {
    this.setBusy();
    try {
      const taken = await requestShopAddressWrite('my/delAddress', { address_id: addressId });
      this.setIdle();
      return taken;
    } catch (error) {
      this.toastDeleteFailure(error);
      return false;
    }
  }

  /** Deletes a library-shop address; a refusal shows the shop's message, another failure ours, and answers false. */
  async delZadData(addressId: string): Promise<boolean> {
    this.setBusy();
    try {
      const taken = await requestLibraryAddressDelete(addressId);
      this.setIdle();
      return taken;
    } catch (error) {
      this.toastDeleteFailure(error);
      return false;
    }
  }

  private async write(path: string, body: Params): Promise<boolean> {
    this.setBusy();
    try {
      const taken = await requestShopAddressWrite(path, body);
      this.setIdle();
      return taken;
    } catch (error) {
      await this.setError(error, stackOf(error));
      // The form stays with what was typed, to hand in again.
      const words = failureWords(error, ADDRESS_SAVE_FAILED);
      if (words !== null) DialogService.showToast(words);
      return false;
    }
  }

  /**
   * A delete that did not go through: the shop's words, else ours; the address stays. The delete
   * stays busy after it, so the list page keeps the rows it shows.
   */
  private toastDeleteFailure(error: unknown): void {
    const words = failureWords(error, ADDRESS_DELETE_FAILED);
    if (words !== null) DialogService.showToast(words);
  }
}
