/**
 * Delivery addresses of the library shop: the list, and "entrybook/saveAddress", which saves an
 * address (flag 1, a new one without "adrs_id") or deletes one (flag 2).
 */
import type { DemoCall } from '../common/endpoint';
import { defineSlice } from '../store';
import { DEMO_LIBRARY_ADDRESSES, type DemoLibraryAddress } from './addresses.fixtures';
import { libraryShop } from './api';

const books = defineSlice<Map<number, DemoLibraryAddress[]>>(() => new Map());
/**
 * One counter serves all customers, so a new id is not repeated between books.
 */
const nextId = defineSlice<number>(() => 401);

/**
 * Fills a customer's book from the fixtures on first use, empty for a customer without any.
 * Entries are copied because save changes if_default in place, which would otherwise alter the
 * fixtures. The array answered is the stored one, so callers' edits last.
 */
function bookOf(customerId: number): DemoLibraryAddress[] {
  const all = books.get();
  if (!all.has(customerId)) all.set(customerId, (DEMO_LIBRARY_ADDRESSES[customerId] ?? []).map((entry) => ({ ...entry })));
  return all.get(customerId) as DemoLibraryAddress[];
}

const refuseNext = defineSlice<boolean>(() => false);

/** The next save or delete is refused with "地址服务繁忙，请稍后再试". */
export function refuseNextLibraryAddressWrite(): void {
  refuseNext.set(true);
}

export const demoLibraryAddressState = {
  addresses: (customerId: number): DemoLibraryAddress[] => [...bookOf(customerId)],
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function save({ params, user }: DemoCall): unknown {
  if (refuseNext.get()) {
    // Cleared before answering, so one call refuses one write and the retry goes through.
    refuseNext.set(false);
    return libraryShop.fail('地址服务繁忙，请稍后再试');
  }
  const book = bookOf(user?.customer_id ?? 0);
  const id = text(params.adrs_id);
  const flag = text(params.flag);
  // Handled before the contact fields are checked, because a delete needs only the id.
  if (flag === '2') {
    const at = book.findIndex((entry) => entry.id === id);
    if (at < 0) return libraryShop.fail('地址不存在');
    book.splice(at, 1);
    return null;
  }
  if (flag !== '1') return libraryShop.fail('操作类型错误');
  const fields = ['contact_name', 'contact_tel', 'province', 'city', 'area', 'detail'] as const;
  if (fields.some((field) => text(params[field]).trim() === '')) return libraryShop.fail('请填写完整的收货信息');
  const entry: DemoLibraryAddress = {
    id: id === '' ? String(nextId.get()) : id,
    contact_name: text(params.contact_name),
    contact_tel: text(params.contact_tel),
    if_default: text(params.if_default) === '1' ? 1 : 0,
    province: text(params.province),
    city: text(params.city),
    area: text(params.area),
    detail: text(params.detail),
  };
  // The counter moves only here, after the checks, so a refused save uses up no id.
  if (id === '') {
    nextId.set(nextId.get() + 1);
    book.push(entry);
  } else {
    const at = book.findIndex((each) => each.id === id);
    if (at < 0) return libraryShop.fail('地址不存在');
    book[at] = entry;
  }
  // Keeps at most one default: saving 302 as default sets 301 back to 0. Saving a non-default
  // address leaves the others alone, so a book may end up with none.
  if (entry.if_default === 1) for (const each of book) if (each !== entry) each.if_default = 0;
  return { id: entry.id };
}

export const libraryAddressHandlers = [
  libraryShop.get('entrybook/userAddress', ({ user }) => ({ address: bookOf(user?.customer_id ?? 0) }), { auth: 'required' }),
  libraryShop.post('entrybook/saveAddress', save, { auth: 'required', required: ['flag'] }),
];
