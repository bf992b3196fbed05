/** The shared sub-app models' replies decode: the demo's own replies and a table of malformed ones. */
import { beforeEach, describe, expect, test } from 'vitest';
import { KEFU_CONTACTS } from '../../../demo/halvo/account';
import { halvoProfile as demoProfile } from '../../../demo/halvo/user';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { resetDemoStore } from '../../../demo/store';
import { profileRefreshOf, storedUserOf } from '../models/UserModel';
import { cervSiteDemo } from '../../../demo/halvo/cervSite';
import { cervCoursesOpenUntil } from '../../../demo/halvo/cerv';
import { SpUtil } from '../../utils/SpUtil';
import { getBusController, resetBusControllerForTests } from './BusController';
import { CervMineController, questionnaireFlag } from './CervMineController';
import { personalCentreOf } from './cervMineReplies';
import { serviceContact } from './CustomerServiceController';

describe('the demo replies decode', () => {
  test('every contact, the questionnaire flag, every profile', () => {
    resetDemoStore();
    for (const contact of Object.values(KEFU_CONTACTS)) expect(serviceContact(contact)).toEqual(contact);
    expect(questionnaireFlag({ is_show: 1 })).toEqual({ is_show: 1 });
    for (const account of DEMO_ACCOUNTS) {
      const record = demoProfile(account);
      expect(profileRefreshOf(record)).toEqual({ username: record.username ?? null, avatar_url: record.avatar_url ?? null });
    }
  });
});

describe('malformed replies read as their defaults', () => {
  test.each<[string, unknown, unknown]>([
    ['no data', null, { wechat: '', qrcode_url: null, telephone: '' }],
    ['a number for the telephone, no picture', { wechat: 'kefu', qrcode_url: null, telephone: 4008005005 }, { wechat: 'kefu', qrcode_url: null, telephone: '4008005005' }],
    ['a list', ['kefu'], { wechat: '', qrcode_url: null, telephone: '' }],
  ])('contact: %s', (_, data, decoded) => expect(serviceContact(data)).toEqual(decoded));

  test.each<[string, unknown, number]>([
    ['no data', null, 0],
    ['a flag', { is_show: true }, 0],
    ['other text', { is_show: 'yes' }, 0],
    ['the number as text, which the demo sends to test the flag', { is_show: '1' }, 0],
  ])('questionnaire flag: %s', (_, data, isShow) => expect(questionnaireFlag(data).is_show).toBe(isShow));

  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['a list', [{ username: '李老师' }], null],
    ['nulls and a number name', { username: 12, avatar_url: null }, { username: '12', avatar_url: null }],
    ['a flag for the avatar', { username: '李老师', avatar_url: true }, { username: '李老师', avatar_url: '' }],
  ])('profile refresh: %s', (_, data, decoded) => expect(profileRefreshOf(data)).toEqual(decoded));

  test.each<[string, unknown, unknown]>([
    ['a map', { uid: 10004 }, { uid: 10004 }],
    ['a list', [10004], null],
    ['a text', '10004', null],
    ['null', null, null],
  ])('stored user: %s', (_, value, decoded) => expect(storedUserOf(value)).toEqual(decoded));
});

describe("the first version's personal centre", () => {
  beforeEach(async () => {
    await SpUtil.getInstance();
    resetBusControllerForTests();
    getBusController().updateUserInfo({ uid: 10004, username: '李老师', avatar: '' });
    getBusController().updateVersionInfo({ version: '5', level: '1' });
  });

  test.each([
    ['bought', { learn_time: '1.1', expiry_time: 'open until', is_buy: 1 }],
    ['lapsed', { learn_time: '1.1', expiry_time: 'open until', is_buy: 0 }],
    ['noDate', { learn_time: '1.1', expiry_time: '', is_buy: 1 }],
  ] as const)('the demo reply when %s decodes as the page shows it', async (mode, decoded) => {
    resetDemoStore();
    cervSiteDemo.personal.set(mode);
    // The programme's date is the demo clock's.
    const expiry = decoded.expiry_time === '' ? '' : cervCoursesOpenUntil();
    expect(await new CervMineController().learnTime()).toEqual({ ...decoded, expiry_time: expiry });
  });

  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['a list', [{ learn_time: 3 }], null],
    ['numbers as text, a purchase flag as text', { learn_time: 3, expiry_time: 20270630, is_buy: '0' }, { learn_time: '3', expiry_time: '20270630', is_buy: 0 }],
    ['nulls and a missing purchase flag', { learn_time: null, expiry_time: null }, { learn_time: '', expiry_time: '', is_buy: null }],
  ])('%s', (_, data, decoded) => expect(personalCentreOf(data)).toEqual(decoded));
});
