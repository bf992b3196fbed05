/**
 * The sub-app shop's address book, the account's own for the session: 李老师 starts with a default
 * address in Tianjin and one in Beijing, every other account (one made in the session among them)
 * with none. Saves check the name, the mobile number and the region codes; switches refuse the
 * next save or deletion.
 */
import { TEACHER_UID } from '../common/session';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import { textParam } from './shopParams';

/**
 * Every field but "is_default" is text, ids included. In the sample data "address_2" holds the
 * district and "address_1" the street line; "area_code" is a JSON array kept as a string.
 */
export interface HalvoDemoAddress {
  address_id: string;
  firstname: string;
  telephone: string;
  province: string;
  city: string;
  address_2: string;
  address_1: string;
  area_code: string;
  is_default: boolean;
}

/** 李老师's addresses before the session. */
export const HALVO_ADDRESSES: readonly HalvoDemoAddress[] = [
  {
    address_id: '501',
    firstname: '李老师',
    telephone: '13800000004',
    province: '天津市',
    city: '天津城区',
    address_2: '和平区',
    address_1: '南京路100号',
    area_code: '["120000","120100","120101"]',
    is_default: true,
  },
  {
    address_id: '502',
    firstname: '李明',
    telephone: '13900001234',
    province: '北京市',
    city: '北京城区',
    address_2: '朝阳区',
    address_1: '建国路88号',
    area_code: '["110000","110100","110105"]',
    is_default: false,
  },
];

/**
 * Eleven digits with nothing around them: 1, then 3 to 9, then nine more. A space or a "+86"
 * prefix fails.
 */
const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/;
/**
 * Matches the text itself, so a space after a comma fails; the third code may run to nine digits.
 */
const AREA_CODE = /^\["\d{6}","\d{6}","\d{6,9}"\]$/;

/**
 * Keyed by uid as text. A missing key means nothing was saved yet, which differs from an empty
 * list.
 */
const books = defineSlice<Record<string, HalvoDemoAddress[]>>(() => ({}));
/**
 * One counter for all accounts, starting above the built-in 501 and 502 so new ids can't collide
 * with them.
 */
const nextId = defineSlice<{ id: number }>(() => ({ id: 601 }));
const refusing = defineSlice<{ save: boolean; delete: boolean }>(() => ({ save: false, delete: false }));

/** Refuses the next save or deletion. */
export function refuseNextHalvoAddress(kind: 'save' | 'delete'): void {
  refusing.set({ ...refusing.get(), [kind]: true });
}

/**
 * Reading a set switch also clears it, so one switch refuses one request.
 */
function takeRefusal(kind: 'save' | 'delete'): boolean {
  if (!refusing.get()[kind]) return false;
  refusing.set({ ...refusing.get(), [kind]: false });
  return true;
}

/**
 * An emptied book stays empty, since "??" falls back only when no list is stored. The defaults are
 * copied to keep the constant unchanged.
 */
export function halvoAddressesOf(uid: number): HalvoDemoAddress[] {
  return books.get()[String(uid)] ?? (uid === TEACHER_UID ? HALVO_ADDRESSES.map((address) => ({ ...address })) : []);
}

function save(uid: number, list: HalvoDemoAddress[]): void {
  books.set({ ...books.get(), [String(uid)]: list });
}

/**
 * "user!" holds because no route here sets auth to 'none': admission answers 601 before a handler
 * runs without a user.
 */
export const halvoAddressHandlers = [
  halvoApp.get('apis/appaddress/addressList', ({ user }) => halvoAddressesOf(user!.uid)),
  halvoApp.get(
    'apis/appaddress/getAddressRow',
    ({ user, params }) => halvoAddressesOf(user!.uid).find((address) => address.address_id === textParam(params, 'address_id')) ?? halvoApp.fail('地址不存在'),
    { required: ['address_id'] },
  ),
  halvoApp.post('apis/appaddress/editAddress', ({ user, params }) => {
    // Taken before the checks, so a save with invalid fields uses up the switch too.
    if (takeRefusal('save')) return halvoApp.fail('保存失败');
    if (textParam(params, 'firstname') === '') return halvoApp.fail('请填写收货人');
    if (!PHONE.test(textParam(params, 'telephone'))) return halvoApp.fail('手机号格式错误');
    if (!AREA_CODE.test(textParam(params, 'area_code'))) return halvoApp.fail('请选择省市区');
    const list = halvoAddressesOf(user!.uid);
    const id = textParam(params, 'address_id');
    const isDefault = textParam(params, 'is_default') === '1';
    const record: HalvoDemoAddress = {
      address_id: id,
      firstname: textParam(params, 'firstname'),
      telephone: textParam(params, 'telephone'),
      province: textParam(params, 'province'),
      city: textParam(params, 'city'),
      address_2: textParam(params, 'address_2'),
      address_1: textParam(params, 'address_1'),
      area_code: textParam(params, 'area_code'),
      is_default: isDefault,
    };
    let next: HalvoDemoAddress[];
    // An empty id adds an address; any other id must already be in this user's book, and its entry
    // is replaced whole.
    if (id === '') {
      record.address_id = String(nextId.get().id);
      nextId.set({ id: nextId.get().id + 1 });
      next = [...list, record];
    } else {
      if (!list.some((address) => address.address_id === id)) return halvoApp.fail('地址不存在');
      next = list.map((address) => (address.address_id === id ? record : address));
    }
    // Compares with the record's id, as "id" is still empty for a new address. If 李老师 first adds a
    // default one, it becomes 601 and 501 loses its mark.
    if (isDefault) next = next.map((address) => ({ ...address, is_default: address.address_id === record.address_id }));
    save(user!.uid, next);
    return record;
  }),
  halvoApp.get(
    'apis/appaddress/deleteAddress',
    ({ user, params }) => {
      if (takeRefusal('delete')) return halvoApp.fail('删除失败');
      const id = textParam(params, 'address_id');
      const list = halvoAddressesOf(user!.uid);
      if (!list.some((address) => address.address_id === id)) return halvoApp.fail('地址不存在');
      // Deleting the last address stores an empty list, so the defaults don't return.
      save(
        user!.uid,
        list.filter((address) => address.address_id !== id),
      );
      return 1;
    },
    { required: ['address_id'] },
  ),
];
