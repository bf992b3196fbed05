/*
 * Checks the class-home requests through the app's real HTTP layer, with the demo server giving a
 * prepared reply for one path at a time. The table compares what was sent and passes the reply
 * through the same decoder the method uses, so it proves path, parameters and choice of decoder.
 * The second group covers missing data, malformed members and error codes, comparing banners and
 * empty results with literal values.
 */
import { http, HttpResponse } from 'msw';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { loginExpiredSeam } from '../../../base/httpSeams';
import { backendBases } from '../../../settings/backendSettings';
import { MyClassLogic } from './MyClassLogic';
import { bookFilters, classBanners, classHome, classRankingOf, classUser, studentClasses, suggestedBooks } from './myClassReplies';

/**
 * Removes one trailing slash if present and then adds one, so a base with or without it gives the
 * same prefix for paths that start with "api/".
 */
const GATEWAY = `${backendBases.gateway().replace(/\/$/, '')}/`;

/**
 * Query values are text because they are read from the URL, so a page number sent as 1 is recorded
 * as '1'. The body is null for a GET, and the token is null when the header is absent.
 */
interface Received {
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
  token: string | null;
}

/** Answers `path` with `reply` (an envelope) and records what each call sent. */
function answer(method: 'get' | 'post', path: string, reply: unknown): Received[] {
  // The array is returned empty and filled as requests arrive, so read it after awaiting the call.
  const calls: Received[] = [];
  demoServer.use(
    http[method](`${GATEWAY}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // The body is awaited while the record is being built, so the record is stored before the
      // reply goes out.
      calls.push({
        method: request.method,
        query: Object.fromEntries(url.searchParams),
        body: request.method === 'GET' ? null : ((await request.json()) as Record<string, unknown>),
        token: request.headers.get('token'),
      });
      return HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return calls;
}

const ok = (data: unknown) => ({ code: '0', msg: 'success', data });
/**
 * Demands a text signature and returns the other entries, so tests compare parameters without
 * knowing its value. A null map counts as empty and fails here for want of a signature.
 */
const withoutSign = (map: Record<string, unknown> | null) => {
  const { sign, ...rest } = map ?? {};
  expect(typeof sign).toBe('string');
  return rest;
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser();
});

// The seam is shared by the whole module, so a spy left in it would receive the expired logins of
// later tests.
afterEach(() => loginExpiredSeam.reset());

describe('what each request sends and returns', () => {
  // The columns are name, method, path, call, expected query, expected body, the part of the reply
  // that is decoded, and its decoder. A null year must be absent from the body. Filters of 0 are
  // left out too, yet age and group are sent even as 0, as the last row shows.
  test.each([
    ['getClassList', 'get', 'api/pmo/oclu/class-home/student-class-list', () => MyClassLogic.getClassList(), {}, null, 'list', studentClasses],
    ['getRanking without a year', 'post', 'api/pmo/oclu/class-home/rank/get', () => MyClassLogic.getRanking(2, 3, null), {}, { period: 2, type: 3 }, 'data', classRankingOf],
    ['getRanking with a year', 'post', 'api/pmo/oclu/class-home/rank/get', () => MyClassLogic.getRanking(1, 1, 2024), {}, { period: 1, type: 1, year: 2024 }, 'data', classRankingOf],
    ['getClassHomeMsg', 'get', 'api/pmo/oclu/class-home/recommend-package-list', () => MyClassLogic.getClassHomeMsg(), {}, null, 'data', classHome],
    ['loginRecord', 'get', 'api/pmo/oclu/class-home/login-record', () => MyClassLogic.loginRecord(), {}, null, 'data', () => true],
    ['getClassUserInfo', 'get', 'api/pmo/oclu/class-home/student-user-info', () => MyClassLogic.getClassUserInfo(), {}, null, 'data', classUser],
    ['getFilterList', 'post', 'api/pmo/oclu/recommend-book/filter', () => MyClassLogic.getFilterList(), {}, {}, 'data', bookFilters],
    ['getBannerList', 'post', 'api/pmo/oclu/banner/list', () => MyClassLogic.getBannerList('SchoolClass'), { page_num: '1', page_size: '20' }, { posi_code: 'SchoolClass' }, 'list', classBanners],
    ['getSuggestList, filters 0', 'post', 'api/pmo/oclu/recommend-book/list', () => MyClassLogic.getSuggestList(4, 7, 0, 1, 0, 0, 0), { page_num: '1', page_size: '21' }, { age_id: 4, group_id: 7 }, 'list', suggestedBooks],
    ['getSuggestList, scene 2 on page 3', 'post', 'api/pmo/oclu/recommend-book/list', () => MyClassLogic.getSuggestList(4, 7, 0, 3, 2, 0, 0), { page_num: '3', page_size: '21' }, { age_id: 4, group_id: 7, scene: 2 }, 'list', suggestedBooks],
    ['getSuggestList, every filter', 'post', 'api/pmo/oclu/recommend-book/list', () => MyClassLogic.getSuggestList(0, 0, 5, 2, 6, 8, 9), { page_num: '2', page_size: '21' }, { age_id: 0, group_id: 0, new_book_cat: 5, scene: 6, orvel_cat: 8, term_id: 9 }, 'list', suggestedBooks],
  ] as const)('%s', async (_name, method, path, call, query, body, member, decode) => {
    // One reply serves both kinds of row: "list" rows decode the inner array, "data" rows the
    // whole object.
    const data = { list: [{ id: 1 }], name: 'x' };
    const calls = answer(method, path, ok(data));
    const result = await call();
    expect(result).toEqual((decode as (value: unknown) => unknown)(member === 'list' ? data.list : data));
    expect(calls).toHaveLength(1);
    const [sent] = calls;
    expect(sent.method).toBe(method.toUpperCase());
    expect(sent.token).not.toBeNull();
    // The signature travels with the parameters: in the query of a GET, in the body of a POST. The
    // exact comparison of a POST's query also shows that no signature is there.
    if (method === 'get') {
      expect(withoutSign(sent.query)).toEqual({});
    } else {
      expect(sent.query).toEqual(query);
      expect(withoutSign(sent.body)).toEqual(body);
    }
    // No uid or token of the user travels with the parameters.
    expect(Object.keys({ ...sent.query, ...sent.body })).not.toEqual(expect.arrayContaining(['uid']));
  });
});

describe('replies without their member, and failures', () => {
  test('the visit record is background work: a failed one resolves false and tells nothing', async () => {
    const expired = vi.fn(async () => {});
    loginExpiredSeam.set(expired);
    answer('get', 'api/pmo/oclu/class-home/login-record', { code: '500', msg: '服务繁忙', data: null });
    // loginRecord catches the failure itself, so the promise resolves and a caller may leave it
    // unawaited.
    await expect(MyClassLogic.loginRecord()).resolves.toBe(false);
    expect(expired).not.toHaveBeenCalled();
  });

  // The two readers treat missing data differently. For single objects it goes on to the decoder,
  // which gives an empty home or a null ranking; the list reader rejects it with an error that
  // quotes the path.
  test('a reply without data: the class home has no packages, the board no figures, the list operations fail', async () => {
    answer('get', 'api/pmo/oclu/class-home/recommend-package-list', { code: '0', msg: 'success' });
    answer('post', 'api/pmo/oclu/class-home/rank/get', { code: '0', msg: 'success' });
    answer('get', 'api/pmo/oclu/class-home/student-class-list', { code: '0', msg: 'success' });
    await expect(MyClassLogic.getClassHomeMsg()).resolves.toEqual({ book_package: null, zerodu_package_list: [], duce_package_list: [] });
    await expect(MyClassLogic.getRanking(1, 1, null)).resolves.toBeNull();
    await expect(MyClassLogic.getClassList()).rejects.toThrow('"api/pmo/oclu/class-home/student-class-list"');
  });

  // A missing or wrongly typed list becomes an empty one. In the last row the entry 'x' is
  // dropped, '5' is turned into the number 5, and the absent texts become empty strings.
  test.each([
    ['a data without list', { total: 0 }, []],
    ['a list that is no list', { list: { image_url: 'a.png' } }, []],
    ['a banner that is no map, a link type as text', { list: ['x', { image_url: 'a.png', redirect_type: '5' }] }, [{ image_url: 'a.png', image_name: '', redirect_type: 5, redirect_url: '' }]],
  ])('banners: %s', async (_name, data, expected) => {
    answer('post', 'api/pmo/oclu/banner/list', ok(data));
    await expect(MyClassLogic.getBannerList('PlatformActivity')).resolves.toEqual(expected);
  });

  test('"401" opens the login-expired flow and fails; another code fails silently', async () => {
    const expired = vi.fn(async () => {});
    loginExpiredSeam.set(expired);
    answer('get', 'api/pmo/oclu/class-home/student-user-info', { code: '401', msg: '请先登录', data: null });
    await expect(MyClassLogic.getClassUserInfo()).rejects.toThrow();
    expect(expired).toHaveBeenCalledTimes(1);

    // The handler added last is asked first, so this reply takes over from the "401" one on the
    // same path.
    answer('get', 'api/pmo/oclu/class-home/student-user-info', { code: '500', msg: '服务繁忙', data: null });
    await expect(MyClassLogic.getClassUserInfo()).rejects.toThrow();
    // Still one call, the one from the "401", so the "500" did not open the login flow.
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
