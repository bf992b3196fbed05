/*
 * Checks the links a teacher shares, comparing addresses as exact text, so the order of the query
 * parts counts as well as their values. The table cases put a sharer and a chosen level into the
 * shared bus state, then build a link that reads that state at the call. The gateway link also
 * waits for a share id, which a mock server answers.
 */
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../demo/node';
import { Global } from '../../utils/Global';
import { Env } from '../../settings/env';
import { getBusController } from '../controllers/BusController';
import { cervH5Page, cervShowLink, getShareToWechatParams, getShareToWechatParamsNew, getShareToWechatParamsNew1 } from './cervShareLinks';
import { keepLinkState, PRODUCT, sharedState, TEST } from './cervLinks.testing';

// Registers its hooks for the whole file, so it stays outside the describe blocks. The gateway
// cases below switch Global.env to DEV, and only its afterEach puts that back.
keepLinkState();

describe('the portal share link', () => {
  test.each<[string, Parameters<typeof sharedState>[0], string]>([
    ['signed out', {}, ''],
    ['signed in, no level chosen', { uid: 10004 }, '&uid=10004'],
    ['signed in with a level', { uid: 123, version: '7', level: '2' }, '&uid=123&version=7&level=2'],
  ])('%s', (_name, state, tail) => {
    // An empty state leaves the freshly reset bus alone: the uid is still null and no version is
    // set, so the tail is empty.
    sharedState(state);
    expect(getShareToWechatParams()).toBe(`${PRODUCT}product/teachercert/show#/portal?share=app${tail}`);
  });

  test('a level page link follows the environment only when asked', () => {
    expect(cervShowLink('agency', Env.DEV)).toBe(`${TEST}product/teachercert/show#/agency`);
    // Without a second argument the link is the production one, whatever Global.env holds.
    expect(cervShowLink('starter')).toBe(`${PRODUCT}product/teachercert/show#/starter`);
  });
});

describe("the share map of a page of the programme's H5 site", () => {
  const H5 = 'http://localhost:3000/h5/cerv/#/';
  // The signed-in uid only decides whether "&uid=" appears; its value is `shareId`, so uid 10004
  // with share id 9081 gives "&uid=9081". A null path marks a name without "cerv_", for which no
  // map is made.
  test.each<[string, string, Parameters<typeof sharedState>[0], unknown, string | null]>([
    ['a page, signed out', 'cerv_portal', {}, 0, 'portal?share=app'],
    ['a page, the sharer signed in', 'cerv_starter', { uid: 10004 }, 9081, 'starter?share=app&uid=9081'],
    ['a page with the chosen level', 'cerv_middle', { uid: 10004, version: '5', level: '1' }, '88', 'middle?share=app&uid=88&version=5&level=1'],
    ['a name of no page of the site', 'portal', { uid: 10004 }, 9081, null],
  ])('%s', (_name, page, state, shareId, path) => {
    sharedState(state);
    expect(getShareToWechatParamsNew1(page, { shareId })).toEqual(path === null ? null : { title: 'Halvo', url: `${H5}${path}`, image: expect.any(String) });
  });
});

describe('the gateway portal share link', () => {
  const H5 = 'http://localhost:3000/h5/cerv/#/';
  /** The share info answers `shareId` (or fails) to whoever asks, signed in or not. */
  const shareInfo = (reply: { shareId?: unknown; fail?: boolean }) =>
    demoServer.use(
      http.get(/\/api\/oclu\/common\/share-info/, () =>
        HttpResponse.json(reply.fail ? { code: '1', msg: '分享信息获取失败', data: null } : { code: '0', msg: 'success', data: { share_id: reply.shareId } }),
      ),
    );

  // Here the bus uid plays no part: the reply alone decides. The number 0 becomes the text "0" and
  // is kept, while null, a map and a flag all end as the empty text, which drops "&uid=".
  test.each<[string, Parameters<typeof sharedState>[0], unknown, string]>([
    ['a share id, no level chosen', { uid: 10004 }, 9081, 'portal?share=app&uid=9081'],
    ['a share id and a level', { uid: 10004, version: '7', level: '2' }, 88, 'portal?share=app&uid=88&version=7&level=2'],
    ['the share id 0 is a share id', { uid: 10004 }, 0, 'portal?share=app&uid=0'],
    ['nobody signed in: the share id all the same', {}, 9081, 'portal?share=app&uid=9081'],
    ['no share id', { uid: 10004, version: '5', level: '1' }, '', 'portal?share=app&version=5&level=1'],
    ['a share id as text', { uid: 10004 }, '9081', 'portal?share=app&uid=9081'],
    ['a null share id', { uid: 10004 }, null, 'portal?share=app'],
    ['a share id that is a map is none', { uid: 10004 }, { id: 9081 }, 'portal?share=app'],
    ['a share id that is a flag is none', { uid: 10004 }, false, 'portal?share=app'],
  ])('%s', async (_name, state, shareId, tail) => {
    getBusController();
    sharedState(state);
    shareInfo({ shareId });
    // The production site in every build.
    Global.env = Env.DEV;
    await expect(getShareToWechatParamsNew()).resolves.toBe(`${H5}${tail}`);
  });

  // The mock failure is a normal HTTP answer whose body has code "1", so the request must turn
  // that code into a rejection for the link to fail.
  test('a failed share info fails the link', async () => {
    sharedState({ uid: 10004 });
    shareInfo({ fail: true });
    await expect(getShareToWechatParamsNew()).rejects.toBeTruthy();
  });

  test('the app bar shares the test site outside production', () => {
    expect(cervH5Page('portal', Env.DEV)).toBe('http://localhost:3000/h5/cerv-test/#/portal');
    expect(cervH5Page('middle', Env.PRODUCT)).toBe('http://localhost:3000/h5/cerv/#/middle');
  });
});
