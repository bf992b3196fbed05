/*
 * Checks the address replies at two levels. The first group signs in a demo account, sends both
 * list requests through the real request functions and compares the decoded rows with the demo
 * fixtures. The second group hands raw objects straight to the two decoders, so it needs no
 * session.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { DEMO_SHOP_ADDRESSES } from '../../../../demo/main/addresses.fixtures';
import { DEMO_LIBRARY_ADDRESSES } from '../../../../demo/zad/addresses.fixtures';
import { libraryAddress, requestLibraryAddresses, requestShopAddresses, shopAddress } from './addressReplies';

describe('the demo addresses decode into what the address rows show', () => {
  // Accounts without an entry in the application shop's fixtures are left out, since the body maps
  // over that entry.
  test.each(DEMO_ACCOUNTS.filter((account) => DEMO_SHOP_ADDRESSES[account.uid]).map((account) => [account.nickname, account] as const))('%s: both shops', async (_name, account) => {
    await signInDemoUser(account);
    const shop = await requestShopAddresses();
    expect(shop.map((entry) => [entry.address_id, entry.consignee, entry.phone_tel, entry.is_default, entry.address, entry.province_id, entry.region_id, entry.area_id])).toEqual(
      DEMO_SHOP_ADDRESSES[account.uid].map((entry) => [entry.address_id, entry.consignee, entry.phone_tel, entry.is_default, entry.address, entry.province_id, entry.region_id, entry.area_id]),
    );
    // The two fields left out of the comparison above are checked only by shape: the whole line
    // must end with the street.
    expect(shop.every((entry) => entry.address_alias.endsWith(entry.address) && entry.region_name !== '')).toBe(true);
    const library = await requestLibraryAddresses();
    // These fixtures are keyed by a numeric customer id, unlike the uid above; an account without
    // an entry must get an empty list.
    const expected = DEMO_LIBRARY_ADDRESSES[Number(account.customer_id)] ?? [];
    expect(library).toEqual(expected);
  });
});

describe('malformed addresses', () => {
  test.each([
    ['numbers as text', shopAddress, { address_id: '7001', is_default: '1', phone_tel: 13800000001, area_id: 0 }, { address_id: 7001, is_default: 1, phone_tel: '13800000001', area_id: '0' }],
    ['nulls', shopAddress, { address_id: null, consignee: null, region_name: null }, { address_id: 0, consignee: '', region_name: '' }],
    ['wrong types', shopAddress, { address_id: 'x', is_default: true, address: { a: 1 } }, { address_id: 0, is_default: 0 }],
    ['a library id as a number, its default as text', libraryAddress, { id: 301, if_default: '1', contact_tel: 1380 }, { id: '301', if_default: 1, contact_tel: '1380' }],
    ['a library entry with nulls', libraryAddress, { id: null, province: null, detail: 5 }, { id: '', province: '', detail: '5' }],
  ] as const)('%s', (_name, decode, reply, expected) => {
    // Only the listed fields are compared, so the "wrong types" row asserts nothing about its
    // object-valued address.
    expect((decode as (value: unknown) => unknown)(reply)).toMatchObject(expected);
  });
});
