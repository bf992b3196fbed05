/** The address book's replies decode into their models: the demo's addresses and a table of malformed ones. */
import { expect, test } from 'vitest';
import { HALVO_ADDRESSES } from '../../../../demo/halvo/address';
import { addressList, addressRecord } from './addressReplies';

const NO_ADDRESS = { address_id: '', firstname: '', telephone: '', province: '', city: '', address_2: '', address_1: '', area_code: '', is_default: false };

test('the demo addresses decode as the book and the edit form show them', () => {
  expect(addressList(HALVO_ADDRESSES)).toEqual(HALVO_ADDRESSES);
  for (const address of HALVO_ADDRESSES) expect(addressRecord(address)).toEqual(address);
});

test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['a map for the list', { address_id: '501' }, null],
  ['an empty list', [], []],
  ['entries that are no maps skipped', [null, 7, '501', { address_id: 501 }], [{ ...NO_ADDRESS, address_id: '501' }]],
  [
    'numbers as text, nulls as empty, the default as 1 or "1"',
    [{ telephone: 13800000004, city: null, is_default: 1 }, { is_default: '1' }, { is_default: 'no' }],
    [{ ...NO_ADDRESS, telephone: '13800000004', is_default: true }, { ...NO_ADDRESS, is_default: true }, NO_ADDRESS],
  ],
])('list: %s', (_, data, decoded) => expect(addressList(data)).toEqual(decoded));

test.each<[string, unknown, unknown]>([
  ['no data', null, null],
  ['an empty map', {}, null],
  ['a list', [{ address_id: '501' }], null],
  ['a number id', { address_id: 502, firstname: '李明' }, { ...NO_ADDRESS, address_id: '502', firstname: '李明' }],
])('one address: %s', (_, data, decoded) => expect(addressRecord(data)).toEqual(decoded));
