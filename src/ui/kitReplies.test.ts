/**
 * The shared kit's decoders: the contact page's adverts, the shop bridge's user and gift-bag
 * address, a page's share content and the picture uploads, over the demo's own replies and a
 * table of malformed ones each.
 */
import { describe, expect, test } from 'vitest';
import { contactAdverts as demoContactAdverts } from '../../demo/gateway/myPage';
import { signInDemoUser } from '../../demo/common/testing';
import { GIFT_BAG_SHOP_URL } from '../../demo/main/youzan';
import { HttpApi } from '../common/HttpApi';
import { getUserInfo } from '../utils/session';
import { contactAdverts } from './contactUsReplies';
import { pageShareContent } from '../controllers/shareContentReplies';
import { AppController, modelOrNull } from '../controllers/AppController';
import { gatewayUpload, gatewayUploadData, mainUpload } from '../controllers/uploadReplies';
import { shopAddress, shopUser } from './yzReplies';

describe('the demo replies decode', () => {
  test('the contact advert: its link is the contact page', () => {
    expect(contactAdverts({ list: demoContactAdverts() }).list[0]?.advert_link).toBe('https://www.tovan.com/contact');
  });

  // Signing in comes first, because `getUserInfo` further down reads the user that it stored.
  test('the gift bag\'s shop address and the signed-in user, as the demo answers them', async () => {
    const account = await signInDemoUser();
    const keFu = await HttpApi.requestPmo('shopconfig/keFu', 'get', { data: { type: 'app' } });
    expect(shopAddress(keFu.data).url).toBe(GIFT_BAG_SHOP_URL);

    const user = shopUser(getUserInfo());
    // A missing uid would read as an empty text, so this shows that the stored user was really
    // found.
    expect(user.uid).not.toBe('');
    expect(user.nickname).toBe(account.nickname);
  });

  // The two decoders run while the table is built, before any test starts, so a throw in one would
  // stop the file from being collected instead of failing its own row. The main back-end's address
  // stays the relative path, and its picture joins domain and path with a slash; the gateway's
  // address is complete, so `fileUrl` repeats it.
  test.each([
    ['the main back-end', mainUpload({ code: '0000', message: '', data: { domain: 'https://img', info: 'avatar/upload-1-1.png' } }), { code: '0000', message: '', address: 'avatar/upload-1-1.png', picture: 'https://img/avatar/upload-1-1.png' }],
    ['the gateway', gatewayUpload({ code: '0', message: 'ok', data: { oss_url: 'https://oss/a.png', name: 'a.png', size: 3 } }), { code: '0', message: 'ok', address: 'https://oss/a.png', fileUrl: 'https://oss/a.png' }],
  ])('an upload to %s gives its address', (_name, outcome, expected) => expect(outcome).toEqual(expected));
});

describe('a page\'s share content', () => {
  test('the demo\'s content of a question reads as the link shares it', async () => {
    await signInDemoUser();
    // The identity decoder hands the reply's data on unread, which leaves the decoding to
    // `pageShareContent`. Should no model come back, the empty map reads with a null path and the
    // path check below fails.
    const reply = modelOrNull(await AppController.pmoShareContent('ask_answer_detail', '2', (data) => data, { paramsObj: { question_id: 42 } })) ?? {};
    const content = pageShareContent(reply);
    expect(content.path).toContain('ask_answer_detail');
    expect(content).toMatchObject({ title: reply.title, imageUrl: reply.imageUrl, subtitle: null });
  });

  // Absent fields fall into two groups: path and subtitle stay null, while title and picture
  // become empty texts. A 0 is a value and not an absence, so it reads as "0".
  test.each([
    ['numbers as text', { path: 5, title: 7, imageUrl: 'https://a/b.png', subtitle: 0 }, { path: '5', title: '7', imageUrl: 'https://a/b.png', subtitle: '0' }],
    ['nulls', { path: null, title: null, imageUrl: null, subtitle: null }, { path: null, title: '', imageUrl: '', subtitle: null }],
    ['missing fields', {}, { path: null, title: '', imageUrl: '', subtitle: null }],
    ['no map', ['x'], { path: null, title: '', imageUrl: '', subtitle: null }],
  ])('with %s', (_case, reply, read) => {
    expect(pageShareContent(reply)).toEqual(read);
  });
});

describe('malformed replies read as their defaults', () => {
  // Entries that are no maps are dropped before the first advert is picked, so the link behind "x"
  // is found at index 0. A lone map in place of the list is not wrapped into one: it gives no
  // advert, which the fallback turns into an empty text.
  test.each<[string, unknown, string]>([
    ['no data', null, ''],
    ['no list', {}, ''],
    ['a map for the list', { list: { advert_link: 'https://a' } }, ''],
    ['an entry that is no map before the advert', { list: ['x', { advert_link: 'https://a' }] }, 'https://a'],
    ['a link sent as a number', { list: [{ advert_link: 5 }] }, '5'],
  ])('contact adverts: %s', (_name, data, link) => expect(contactAdverts(data).list[0]?.advert_link ?? '').toBe(link));

  // `toMatchObject` compares only the fields a row names, so the others may hold anything. The uid
  // and mobile become text, but the authorisation mark keeps its type: a stored 1 stays the number
  // 1.
  test.each<[string, unknown, Partial<ReturnType<typeof shopUser>>]>([
    ['nothing stored', null, { uid: '', virtual: false, mobile: '', app_has_auth: '' }],
    ['a uid as a number, a mobile as a number', { uid: 10001, mobile: 13800000000 }, { uid: '10001', mobile: '13800000000' }],
    ['a virtual mark as text counts only as true', { virtual: 'true' }, { virtual: false }],
    ['the authorisation mark handed on as stored', { app_has_auth: 1 }, { app_has_auth: 1 }],
  ])('shop user: %s', (_name, stored, fields) => expect(shopUser(stored)).toMatchObject(fields));

  test.each<[string, unknown, string]>([
    ['no data', null, ''],
    ['a list', [{ url: 'https://a' }], ''],
    ['a null address', { url: null }, ''],
  ])('gift-bag address: %s', (_name, data, url) => expect(shopAddress(data).url).toBe(url));

  // An absent code, message or address becomes the text "null", not an empty one; `fileUrl` is the
  // field that is empty when no address came. A list in place of the data map counts as no
  // address, even with a link inside it.
  test.each<[string, unknown, { code: string; message: string; address: string; fileUrl: string }]>([
    ['no reply', null, { code: 'null', message: 'null', address: 'null', fileUrl: '' }],
    ['a code as a number, no data', { code: 0, message: '失败' }, { code: '0', message: '失败', address: 'null', fileUrl: '' }],
    ['a list for data', { code: '0', data: ['https://oss/a.png'] }, { code: '0', message: 'null', address: 'null', fileUrl: '' }],
  ])('gateway upload: %s', (_name, reply, outcome) => expect(gatewayUpload(reply)).toEqual(outcome));

  // The address is stricter than an advert's link: a number here reads as empty, where the link 5
  // above became "5".
  test.each([
    ['an address', { oss_url: 'https://oss/a.png', name: 'a.png' }, 'https://oss/a.png'],
    ['none', {}, ''],
    ['null', { oss_url: null }, ''],
    ['a number', { oss_url: 7 }, ''],
    ['no map', 'https://oss/a.png', ''],
  ])("a gateway upload's data on its own: %s", (_name, data, address) => expect(gatewayUploadData(data).oss_url).toBe(address));
});
