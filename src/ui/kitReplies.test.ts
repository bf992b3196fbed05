/**
 * The shared kit's decoders: the contact page's adverts, the shop bridge's user and gift-bag
 * address, the share content and the picture uploads, over the demo's own replies and a table of
 * malformed ones each.
 */
import { describe, expect, test } from 'vitest';
import { contactAdverts as demoContactAdverts } from '../../demo/gateway/myPage';
import { signInDemoUser } from '../../demo/common/testing';
import { GIFT_BAG_SHOP_URL } from '../../demo/main/youzan';
import { HttpApi } from '../common/HttpApi';
import { getUserInfo } from '../utils/session';
import { contactAdverts } from './contactUsReplies';
import { completeShareRequest, h5ShareContent, inviteUser, shareLink, shareMini } from './shareModels';
import { pageShareContent } from '../controllers/shareContentReplies';
import { AppController, modelOrNull, type DataMap } from '../controllers/AppController';
import { gatewayUpload, gatewayUploadData, mainUpload } from '../controllers/uploadReplies';
import { shopAddress, shopUser } from './yzReplies';

describe('the demo replies decode', () => {
  test('the contact advert: its link is the contact page', () => {
    expect(contactAdverts({ list: demoContactAdverts() }).list[0]?.advert_link).toBe('https://www.tovan.com/contact');
  });

  test('the gift bag\'s shop address, the share content and the signed-in user, as the demo answers them', async () => {
    const account = await signInDemoUser();
    const keFu = await HttpApi.requestPmo('shopconfig/keFu', 'get', { data: { type: 'app' } });
    expect(shopAddress(keFu.data).url).toBe(GIFT_BAG_SHOP_URL);

    const share = await HttpApi.requestPmo('Shopconfig/shareToH5', 'post', { data: { share_type: 'friends' } });
    const content = h5ShareContent(share.data);
    expect(content).toEqual({
      url: 'https://localhost:5173/h5/share/download?share_type=friends',
      link_yz_app_share: 'https://localhost:5173/h5/yz/home?from=app_share',
      title: 'Tovan亲子阅读',
      desc: '海量绘本、名师伴读，陪孩子爱上阅读',
      image: expect.stringMatching(/\/share\/main\.png$/),
    });

    const user = shopUser(getUserInfo());
    expect(user.uid).not.toBe('');
    expect(user.nickname).toBe(account.nickname);
  });

  test.each([
    ['the main back-end', mainUpload({ code: '0000', message: '', data: { domain: 'https://img', info: 'avatar/upload-1-1.png' } }), { code: '0000', message: '', address: 'avatar/upload-1-1.png', picture: 'https://img/avatar/upload-1-1.png' }],
    ['the gateway', gatewayUpload({ code: '0', message: 'ok', data: { oss_url: 'https://oss/a.png', name: 'a.png', size: 3 } }), { code: '0', message: 'ok', address: 'https://oss/a.png', fileUrl: 'https://oss/a.png' }],
  ])('an upload to %s gives its address', (_name, outcome, expected) => expect(outcome).toEqual(expected));
});

describe('a page\'s share content', () => {
  test('the demo\'s content of a question reads as the link shares it', async () => {
    await signInDemoUser();
    const reply = modelOrNull(await AppController.pmoShareContent('ask_answer_detail', '2', (data) => data, { paramsObj: { question_id: 42 } })) ?? {};
    const content = pageShareContent(reply);
    expect(content.path).toContain('ask_answer_detail');
    expect(content).toMatchObject({ title: reply.title, imageUrl: reply.imageUrl, subtitle: null });
  });

  test.each([
    ['numbers as text', { path: 5, title: 7, imageUrl: 'https://a/b.png', subtitle: 0 }, { path: '5', title: '7', imageUrl: 'https://a/b.png', subtitle: '0' }],
    ['nulls', { path: null, title: null, imageUrl: null, subtitle: null }, { path: null, title: '', imageUrl: '', subtitle: null }],
    ['missing fields', {}, { path: null, title: '', imageUrl: '', subtitle: null }],
    ['no map', ['x'], { path: null, title: '', imageUrl: '', subtitle: null }],
  ])('with %s', (_case, reply, read) => {
    expect(pageShareContent(reply)).toEqual(read);
  });

  test('a share request is completed in place: the scene, and the share data as JSON text when given', () => {
    const given: DataMap = { page: 'a', json_share_data: { id: 3 } };
    completeShareRequest(given, 'daily_listen');
    expect(given).toEqual({ page: 'a', json_share_data: '{"id":3}', share_type: 'daily_listen' });
    const bare: DataMap = { page: 'b' };
    completeShareRequest(bare, 'x');
    expect(bare).toEqual({ page: 'b', share_type: 'x' });
    const empty: DataMap = { json_share_data: undefined };
    completeShareRequest(empty, 'y');
    expect(empty.json_share_data).toBe('null');
  });
});

describe('malformed replies read as their defaults', () => {
  test.each<[string, unknown, string]>([
    ['no data', null, ''],
    ['no list', {}, ''],
    ['a map for the list', { list: { advert_link: 'https://a' } }, ''],
    ['an entry that is no map before the advert', { list: ['x', { advert_link: 'https://a' }] }, 'https://a'],
    ['a link sent as a number', { list: [{ advert_link: 5 }] }, '5'],
  ])('contact adverts: %s', (_name, data, link) => expect(contactAdverts(data).list[0]?.advert_link ?? '').toBe(link));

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

  test.each<[string, unknown, ReturnType<typeof shareLink>]>([
    ['nothing', null, { url: null, title: '', desc: null, image: '' }],
    ['an address that is no text', { url: 5, title: 7 }, { url: null, title: '7', desc: null, image: '' }],
    ['an empty description stays, a blank picture map is none', { url: 'https://a', desc: '', image: {} }, { url: 'https://a', title: '', desc: '', image: '' }],
  ])('share link: %s', (_name, data, link) => expect(shareLink(data)).toEqual(link));

  test('a mini-program thumbnail keeps its bytes; a share content without "link_yz_app_share" shares its address', () => {
    const bytes = new Uint8Array([1, 2]);
    expect(shareMini({ type: 'pmo', image: bytes, img_type: 'binary' }).image).toBe(bytes);
    expect(shareMini({ type: 5, image: null })).toEqual({ type: '5', path: '', title: '', img_type: '', image: '' });
    expect(h5ShareContent({ url: 'https://a', link_yz_app_share: null })).toMatchObject({ url: 'https://a', link_yz_app_share: '' });
  });

  test.each<[string, unknown, string, string]>([
    ['no invitation data', {}, '', ''],
    ['a code as a number', { app_invitecat: 'A', invite_code: 9 }, 'A', '9'],
    ['an empty category', { app_invitecat: '' }, '', ''],
  ])('invitation: %s', (_name, user, category, code) => expect(inviteUser(user)).toEqual({ app_invitecat: category, invite_code: code }));

  test.each<[string, unknown, { code: string; message: string; address: string; fileUrl: string }]>([
    ['no reply', null, { code: 'null', message: 'null', address: 'null', fileUrl: '' }],
    ['a code as a number, no data', { code: 0, message: '失败' }, { code: '0', message: '失败', address: 'null', fileUrl: '' }],
    ['a list for data', { code: '0', data: ['https://oss/a.png'] }, { code: '0', message: 'null', address: 'null', fileUrl: '' }],
  ])('gateway upload: %s', (_name, reply, outcome) => expect(gatewayUpload(reply)).toEqual(outcome));

  test.each([
    ['an address', { oss_url: 'https://oss/a.png', name: 'a.png' }, 'https://oss/a.png'],
    ['none', {}, ''],
    ['null', { oss_url: null }, ''],
    ['a number', { oss_url: 7 }, ''],
    ['no map', 'https://oss/a.png', ''],
  ])("a gateway upload's data on its own: %s", (_name, data, address) => expect(gatewayUploadData(data).oss_url).toBe(address));
});
