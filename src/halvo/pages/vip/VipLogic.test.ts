/*
 * Checks VipLogic against the demo server: what each gateway operation sends and reads, how it
 * treats broken replies, and where the membership gate sends a tap. A teacher is signed in before
 * each test, and the requests pass through the real HTTP layer to the server's handlers. Single
 * tests replace one reply with `answer`, or swap the function behind a seam so that a jump is
 * recorded instead of carried out. The server's listeners, the bus controller and the spies are
 * shared between tests, so they are cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import * as kitSeams from '../../../ui/kitSeams';
import { Storage, StorageKeys } from '../../../utils/storage';
import { resetBusControllerForTests } from '../../controllers/BusController';
import { HalvoJump } from '../../routes/HalvoJump';
import * as httpSeams from '../../../base/httpSeams';
import { VipLogic } from './VipLogic';
import { recordVipCalls, signInTeacher } from './vip.testing';

/**
 * The leading * matches whatever host the settings give. A handler added with `use` is tried
 * before the existing ones, so it overrides the demo reply for this path alone.
 */
const answer = (path: string, body: unknown) => http.get(`*/api/oclu/vip/${path}`, () => HttpResponse.json(body as Record<string, unknown>));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInTeacher();
});

afterEach(() => {
  // A recorder left on the server's events would go on collecting the requests of later tests.
  demoServer.events.removeAllListeners();
  resetBusControllerForTests();
  vi.restoreAllMocks();
});

describe('the gateway operations', () => {
  // The calls are awaited one by one, so the recorded order is fixed and can be compared as a
  // whole.
  test('each sends its method, path, query and body, and gives the data it reads', async () => {
    const seen = recordVipCalls();
    const right = await VipLogic.getVipTopStatus();
    const advert = await VipLogic.getVipAdvert();
    const all = await VipLogic.getinitContent();
    const one = await VipLogic.getItemContent('A01', 12);
    const positions = await VipLogic.getAllCateFT();
    const detail = await VipLogic.getLearnPackageDetail(9101);
    const media = await VipLogic.getMediaContentDetail(9101, 91011);
    await expect(VipLogic.postStudyLogReport({ cid: 91012, content_type: 1, package_id: 9101 })).resolves.toBeUndefined();
    // The body may be recorded after the reply has arrived, so the test waits for it; comparing
    // earlier could meet null.
    await vi.waitFor(() => expect(seen.at(-1)?.body).not.toBeNull());

    // Query values come back as text: the category 12 is seen as '12' and the package 9101 as
    // '9101'.
    expect(seen.map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', 'right-info', {}],
      ['GET', 'advert/list', {}],
      ['GET', 'cate-list/all', {}],
      ['GET', 'cate-list', { cate_id: '12', posi_code: 'A01' }],
      ['GET', 'cate-posi/list', {}],
      ['GET', 'learn-package/detail', { package_id: '9101' }],
      ['GET', 'learn-package/content/detail', { package_id: '9101', cid: '91011' }],
      ['POST', 'learn-package/study-log/report', {}],
    ]);
    // A partial match, so the request may carry further fields beside these three.
    expect(seen.at(-1)?.body).toMatchObject({ cid: 91012, content_type: 1, package_id: 9101 });
    expect(right).toMatchObject({ has_right: false, expired: false, visitor: false });
    expect(advert?.title).toBe('精选推荐');
    expect(all.map((m) => m.posi_code)).toEqual(['A01', 'A02', 'A03']);
    expect(one?.display_cate_id).toBe(12);
    expect(positions.map((p) => p.posi_code)).toEqual(['A01', 'A02', 'A03', 'A04']);
    expect(detail?.latest_study_cid).toBe(91013);
    expect((media?.media_vo as { play_url: string }).play_url).toMatch(/landscape\.webm$/);
  });

  test('"401" opens the login-expired flow and fails the operation', async () => {
    const expired = vi.fn();
    vi.spyOn(httpSeams.loginExpiredSeam, 'get').mockReturnValue(expired);
    // The refusal sits in the body's "code" while the HTTP status is 200, so it has to be
    // recognised from the content.
    demoServer.use(answer('cate-posi/list', { code: '401', msg: '请先登录', data: null }));
    await expect(VipLogic.getAllCateFT()).rejects.toBeTruthy();
    expect(expired).toHaveBeenCalled();
  });

  // One row has a null list, the other no data at all. Both must reject and name data.list; an
  // empty array would make a broken reply look like an empty tab.
  test.each([
    ['cate-list/all', () => VipLogic.getinitContent(), { list: null }],
    ['cate-posi/list', () => VipLogic.getAllCateFT(), null],
  ])('"%s" without data.list fails', async (path, call, data) => {
    demoServer.use(answer(path, { code: '0', msg: 'ok', data }));
    await expect(call()).rejects.toThrow(/data\.list/);
  });

  // The three flags must be real booleans. The text 'true', the number 0 and a missing key are all
  // refused rather than converted, so a malformed reply cannot decide who is a member.
  test.each([
    ['has_right', '"true"', { has_right: 'true', expired: false, visitor: false }],
    ['expired', '0', { has_right: true, expired: 0, visitor: false }],
    ['visitor', 'missing', { has_right: true, expired: false }],
  ])('a membership state whose "%s" is %s fails', async (_key, _what, data) => {
    demoServer.use(answer('right-info', { code: '0', msg: 'ok', data }));
    await expect(VipLogic.getVipTopStatus()).rejects.toThrow(/boolean/);
  });

  // The counterpart of the failing replies above: null is a valid "no adverts", and a list that is
  // present but empty is a valid result.
  test('an advert block of null gives null; an empty module list gives []', async () => {
    demoServer.use(answer('advert/list', { code: '0', msg: 'ok', data: null }), answer('cate-list/all', { code: '0', msg: 'ok', data: { list: [] } }));
    expect(await VipLogic.getVipAdvert()).toBeNull();
    expect(await VipLogic.getinitContent()).toEqual([]);
  });

  test('"right-info" without a valid token answers a visitor', async () => {
    // Runs after the sign-in of beforeEach and stores a user without a token, which makes the
    // following request a visitor's.
    await Storage.save(StorageKeys.userinfo, { uid: 999999, username: '游客' });
    await expect(VipLogic.getVipTopStatus()).resolves.toMatchObject({ visitor: true, has_right: false });
  });
});

describe('the membership gate', () => {
  // The first row fixes the order of the checks: signed out with `member` true still ends at the
  // sign-in.
  test.each([
    ['signed out, member', false, true, 'login'],
    ['signed out, not a member', false, false, 'login'],
    ['member', true, true, 'action'],
    ['not a member', true, false, 'shop'],
  ])('%s', async (_name, signedIn, member, expected) => {
    const login = vi.spyOn(HalvoJump, 'toLogin').mockResolvedValue();
    // The mock has to return a promise, because openShopPage chains .catch onto the result and
    // would throw on undefined.
    const jump = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(kitSeams.advertJumpMethodSeam, 'get').mockReturnValue(jump);
    const action = vi.fn();
    VipLogic.commonClick(signedIn, member, action, 'https://shop.example/vip');
    // All three outcomes are compared together, so a tap that takes the right way and also a
    // second one fails.
    expect({ login: login.mock.calls, action: action.mock.calls.length, shop: jump.mock.calls }).toEqual({
      login: expected === 'login' ? [['/portal?index=2']] : [],
      action: expected === 'action' ? 1 : 0,
      shop: expected === 'shop' ? [[5, 'https://shop.example/vip']] : [],
    });
  });
});
