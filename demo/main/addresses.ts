/**
 * Delivery addresses of the application's own shop on the demo main API: the list, add, edit
 * and delete. Changes live for the session; the last write's field order is kept for tests.
 */
import type { DemoAccount } from '../common/session';
import { defineSlice } from '../store';
import { PROVINCES, REGION_CHILDREN } from '../../src/pages/my/address/regionTable';
import { DEMO_SHOP_ADDRESSES, type DemoShopAddress } from './addresses.fixtures';
import { mainApi } from './api';

export const ADDRESS_REFUSALS = {
  badConsignee: { code: '2001', msg: '请填写收货人' },
  badPhone: { code: '2002', msg: '请填写正确的手机号' },
  badRegion: { code: '2003', msg: '请选择所在地区' },
  badAddress: { code: '2004', msg: '请填写详细地址' },
  unknown: { code: '2005', msg: '地址不存在' },
} as const;

const addressBook = defineSlice<Map<number, DemoShopAddress[]>>(() => new Map());
const nextId = defineSlice<number>(() => 8001);
const lastWrite = defineSlice<{ path: string; fields: string[]; values: Record<string, string> } | null>(() => null);

const ADDRESS_WRITES = ['my/addAddress', 'my/editAddress', 'my/delAddress'] as const;
type AddressWrite = (typeof ADDRESS_WRITES)[number];
const refuseNext = defineSlice<AddressWrite | null>(() => null);

/** The next write of `path` (an add, an edit or a delete) is refused with "地址服务繁忙，请稍后再试"; the others pass. */
export function refuseNextShopAddressWrite(path: AddressWrite): void {
  if (!ADDRESS_WRITES.includes(path)) throw new Error(`refuseNextShopAddressWrite(${JSON.stringify(path)}) names no address write: ${ADDRESS_WRITES.join(', ')}`);
  refuseNext.set(path);
}

/** The refusal the switch asks for, once, on its write. */
function refusal(path: AddressWrite): Response | null {
  if (refuseNext.get() !== path) return null;
  refuseNext.set(null);
  return mainApi.fail('5001', '地址服务繁忙，请稍后再试');
}

export const demoShopAddressState = {
  /** The path, the field names in the order they were sent, and the values of the last add or edit. */
  lastWrite: () => lastWrite.get(),
  addresses: (uid: number): DemoShopAddress[] => [...bookOf(uid)],
  /** The delivery data an order keeps of an address: the region by name, as the order detail shows it. */
  shippingInfo: (entry: DemoShopAddress): Record<string, unknown> => {
    const { region_name, address } = shown(entry);
    return { name: entry.consignee, mobile: entry.phone_tel, region_name, address, shipping_no: '' };
  },
};

function bookOf(uid: number): DemoShopAddress[] {
  const book = addressBook.get();
  if (!book.has(uid)) book.set(uid, (DEMO_SHOP_ADDRESSES[uid] ?? []).map((entry) => ({ ...entry })));
  return book.get(uid) as DemoShopAddress[];
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/** The names of a record's ids in the region table; a district of 0 or an unknown id has none. */
function regionNames(entry: DemoShopAddress): string[] {
  const city = REGION_CHILDREN[entry.province_id]?.[entry.region_id]?.name ?? '';
  const area = REGION_CHILDREN[entry.region_id]?.[entry.area_id]?.name ?? '';
  return [PROVINCES[entry.province_id] ?? '', city, area];
}

function shown(entry: DemoShopAddress): Record<string, unknown> {
  const names = regionNames(entry);
  const region = names.filter((name) => name !== '').join(' ');
  return {
    ...entry,
    region_name: region,
    address_alias: `${region.replaceAll(' ', '')} ${entry.address}`.trim(),
  };
}

/** The checked address of a write, or the refusal. */
function readAddress(params: Record<string, unknown>): Omit<DemoShopAddress, 'address_id'> | Response {
  const fail = (refusal: { code: string; msg: string }) => mainApi.fail(refusal.code, refusal.msg);
  if (text(params.consignee).trim() === '') return fail(ADDRESS_REFUSALS.badConsignee);
  if (!/^1\d{10}$/.test(text(params.phone_tel))) return fail(ADDRESS_REFUSALS.badPhone);
  if (text(params.province_id) === '' || text(params.region_id) === '') return fail(ADDRESS_REFUSALS.badRegion);
  if (text(params.address).trim() === '') return fail(ADDRESS_REFUSALS.badAddress);
  return {
    consignee: text(params.consignee).trim(),
    phone_tel: text(params.phone_tel),
    is_default: text(params.is_default) === '1' ? 1 : 0,
    province_id: text(params.province_id),
    region_id: text(params.region_id),
    area_id: text(params.area_id) === '' ? '0' : text(params.area_id),
    address: text(params.address).trim(),
  };
}

function remember(path: string, form: Record<string, string>): void {
  lastWrite.set({ path, fields: Object.keys(form), values: { ...form } });
}

/** A new default address makes every other one ordinary. */
function keepOneDefault(book: DemoShopAddress[], chosen: DemoShopAddress): void {
  if (chosen.is_default !== 1) return;
  for (const entry of book) if (entry !== chosen) entry.is_default = 0;
}

export const shopAddressHandlers = [
  mainApi.post('my/address', ({ user }) => ({ list: bookOf((user as DemoAccount).uid).map(shown) })),

  mainApi.post('my/addAddress', ({ params, form, user }) => {
    remember('my/addAddress', form);
    const refused = refusal('my/addAddress');
    if (refused) return refused;
    const read = readAddress(params);
    if (read instanceof Response) return read;
    const book = bookOf((user as DemoAccount).uid);
    const id = nextId.get();
    nextId.set(id + 1);
    const entry: DemoShopAddress = { address_id: id, ...read };
    book.push(entry);
    keepOneDefault(book, entry);
    return { address_id: id };
  }),

  mainApi.post(
    'my/editAddress',
    ({ params, form, user }) => {
      remember('my/editAddress', form);
      const refused = refusal('my/editAddress');
      if (refused) return refused;
      const book = bookOf((user as DemoAccount).uid);
      const entry = book.find((each) => String(each.address_id) === text(params.address_id));
      if (!entry) return mainApi.fail(ADDRESS_REFUSALS.unknown.code, ADDRESS_REFUSALS.unknown.msg);
      const read = readAddress(params);
      if (read instanceof Response) return read;
      Object.assign(entry, read);
      keepOneDefault(book, entry);
      return null;
    },
    { required: ['address_id'] },
  ),

  mainApi.post(
    'my/delAddress',
    ({ params, user }) => {
      const refused = refusal('my/delAddress');
      if (refused) return refused;
      const book = bookOf((user as DemoAccount).uid);
      const at = book.findIndex((each) => String(each.address_id) === text(params.address_id));
      if (at < 0) return mainApi.fail(ADDRESS_REFUSALS.unknown.code, ADDRESS_REFUSALS.unknown.msg);
      book.splice(at, 1);
      return null;
    },
    { required: ['address_id'] },
  ),
];
