/** The shared sub-app models' replies decode: the demo's own replies and a table of malformed ones. */
import { describe, expect, test } from 'vitest';
import { KEFU_CONTACTS } from '../../../demo/halvo/account';
import { resetDemoStore } from '../../../demo/store';
import { personalCentreOf } from './cervMineReplies';
import { serviceContact } from './CustomerServiceController';

describe('the demo replies decode', () => {
  test('every contact', () => {
    resetDemoStore();
    // Comparing each contact with itself holds only while the model lists all of its fields and
    // the demo sends them in decoded form; a new contact field must therefore be added to
    // `serviceContact` as well.
    for (const contact of Object.values(KEFU_CONTACTS)) expect(serviceContact(contact)).toEqual(contact);
  });
});

describe('malformed replies read as their defaults', () => {
  // Unlike the personal centre below, a contact is never null: no data or a list gives empty
  // texts, with null only for the picture. A telephone sent as a number becomes its digits as
  // text.
  test.each<[string, unknown, unknown]>([
    ['no data', null, { wechat: '', qrcode_url: null, telephone: '' }],
    ['a number for the telephone, no picture', { wechat: 'kefu', qrcode_url: null, telephone: 4008005005 }, { wechat: 'kefu', qrcode_url: null, telephone: '4008005005' }],
    ['a list', ['kefu'], { wechat: '', qrcode_url: null, telephone: '' }],
  ])('contact: %s', (_, data, decoded) => expect(serviceContact(data)).toEqual(decoded));

});

describe("the first version's personal centre", () => {
  // No usable map gives null for the whole centre, but a map whose fields are null still decodes,
  // with empty texts. The flag "0" reads as 0 and a missing one as null, which keeps "not bought"
  // apart from "not sent".
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['a list', [{ learn_time: 3 }], null],
    ['numbers as text, a purchase flag as text', { learn_time: 3, expiry_time: 20270630, is_buy: '0' }, { learn_time: '3', expiry_time: '20270630', is_buy: 0 }],
    ['nulls and a missing purchase flag', { learn_time: null, expiry_time: null }, { learn_time: '', expiry_time: '', is_buy: null }],
  ])('%s', (_, data, decoded) => expect(personalCentreOf(data)).toEqual(decoded));
});
