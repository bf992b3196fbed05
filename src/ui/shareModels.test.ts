/** What a share reads of a page's data and of the server's share content, over the demo's content and a table of malformed data. */
import { describe, expect, test } from 'vitest';
import { signInDemoUser } from '../../demo/common/testing';
import { HttpApi } from '../common/HttpApi';
import { completeShareRequest, h5ShareContent, inviteUser, shareLink, shareMini, sharePicture } from './shareModels';

// The pair of tests runs the request and the reply together: the first fills the parameters, sends
// them and reads the answer, the others feed hand-made data straight to each function.
describe("the server's share content", () => {
  test('the demo content of the app shares the shop link', async () => {
    await signInDemoUser();
    const params: Record<string, unknown> = {};
    // Has to run before the request, since it writes share_type into the very map that is posted;
    // the "friends" given here comes back in the query of the expected url.
    completeShareRequest(params, 'friends');
    const share = await HttpApi.requestPmo('Shopconfig/shareToH5', 'post', { data: params });
    expect(h5ShareContent(share.data)).toEqual({
      url: 'https://localhost:5173/h5/share/download?share_type=friends',
      link_yz_app_share: 'https://localhost:5173/h5/yz/home?from=app_share',
      title: 'Tovan亲子阅读',
      desc: '海量绘本、名师伴读，陪孩子爱上阅读',
      image: expect.stringMatching(/\/share\/main\.png$/),
    });
  });

  // Each row gives the raw reply and the whole record read from it. The fields fall back
  // differently: url 5 becomes null because only text counts as an address, title 7 becomes "7",
  // an absent desc is null, and a blank list as image reads as an empty string.
  test.each<[string, unknown, ReturnType<typeof h5ShareContent>]>([
    ['no shop link: the address is shared', { url: 'https://a', link_yz_app_share: null }, { url: 'https://a', link_yz_app_share: '', title: '', desc: null, image: '' }],
    ['an address that is no text shares nothing', { url: 5, title: 7, desc: 8 }, { url: null, link_yz_app_share: '', title: '7', desc: '8', image: '' }],
    ['a blank picture list', { url: 'https://a', image: [] }, { url: 'https://a', link_yz_app_share: '', title: '', desc: null, image: '' }],
    ['no content', null, { url: null, link_yz_app_share: '', title: '', desc: null, image: '' }],
  ])('%s', (_name, data, content) => expect(h5ShareContent(data)).toEqual(content));

  test('a share request is completed in place: the scene, and the share data as JSON text when given', () => {
    const given: Record<string, unknown> = { page: 'a', json_share_data: { id: 3 } };
    completeShareRequest(given, 'daily_listen');
    expect(given).toEqual({ page: 'a', json_share_data: '{"id":3}', share_type: 'daily_listen' });
    // Without the key, json_share_data must not be added; toEqual would overlook an undefined
    // value, but not the text "null".
    const bare: Record<string, unknown> = { page: 'b' };
    completeShareRequest(bare, 'x');
    expect(bare).toEqual({ page: 'b', share_type: 'x' });
    // The key is present although its value is undefined, so it is still converted: undefined
    // falls back to null and is posted as the text "null".
    const empty: Record<string, unknown> = { json_share_data: undefined };
    completeShareRequest(empty, 'y');
    expect(empty.json_share_data).toBe('null');
  });
});

describe("what a share reads of a page's data", () => {
  test.each<[string, unknown, ReturnType<typeof shareLink>]>([
    ['nothing', null, { url: null, title: '', desc: null, image: '' }],
    ['an address that is no text', { url: 5, title: 7 }, { url: null, title: '7', desc: null, image: '' }],
    ['an empty description stays, a blank picture map is none', { url: 'https://a', desc: '', image: {} }, { url: 'https://a', title: '', desc: '', image: '' }],
    ['a picture given as a number', { url: 'https://a', image: 5 }, { url: 'https://a', title: '', desc: null, image: '5' }],
  ])('share link: %s', (_name, data, link) => expect(shareLink(data)).toEqual(link));

  // The last row hands over a bare string instead of a map: it is not taken for the address
  // itself, and image reads as empty.
  test.each<[string, unknown, string]>([
    ['an address', { image: 'https://a/b.png' }, 'https://a/b.png'],
    ['none', { image: null }, ''],
    ['no data', 'https://a/b.png', ''],
  ])('share picture: %s', (_name, data, image) => expect(sharePicture(data)).toEqual({ image }));

  test('a mini-program thumbnail keeps its bytes, or reads as an address', () => {
    const bytes = new Uint8Array([1, 2]);
    // toBe compares by identity, so the thumbnail has to be the same Uint8Array, not a copy or its
    // text.
    expect(shareMini({ type: 'pmo', image: bytes, img_type: 'binary' }).image).toBe(bytes);
    expect(shareMini({ type: 5, image: null })).toEqual({ type: '5', path: '', title: '', img_type: '', image: '' });
    expect(shareMini({ type: 'pmo', path: 'pages/index', image: 'https://a/t.png' })).toEqual({ type: 'pmo', path: 'pages/index', title: '', img_type: '', image: 'https://a/t.png' });
    // Bytes inside a list are not a record with an image field, so nothing is picked up from them.
    expect(shareMini([bytes]).image).toBe('');
  });

  // A user of null, as when nobody is stored, still yields both fields as empty strings, and a
  // numeric code turns into text.
  test.each<[string, unknown, string, string]>([
    ['no invitation data', {}, '', ''],
    ['a code as a number', { app_invitecat: 'A', invite_code: 9 }, 'A', '9'],
    ['an empty category', { app_invitecat: '' }, '', ''],
    ['no stored user', null, '', ''],
  ])('invitation: %s', (_name, user, category, code) => expect(inviteUser(user)).toEqual({ app_invitecat: category, invite_code: code }));
});
