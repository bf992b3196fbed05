/*
 * Checks the camp home decoders and requests from two sides. For the demo packages, rawData
 * fetches the undecoded reply, the matching request function fetches the decoded one, and the test
 * rebuilds the expected fields from the raw values with plain conversions instead of the decoders
 * under test. Hand-written malformed values then go straight into the decoders, and the last test
 * replaces demo replies to see how the requests treat data that is empty or of the wrong shape.
 * The requests run against a demo user signed in before each test.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { LINK_UP_PACKAGES } from '../../../demo/gateway/linkUp.fixtures';
import { FIRST_CAMP_ID, STANDARD_CAMP_ID } from '../../../demo/gateway/standardCamp.fixtures';
import { CAMP_PACKAGES } from '../../../demo/gateway/upgradedCamp.fixtures';
import { HttpApi } from '../../common/HttpApi';
import { locatedIndex } from './camp_home/FirstCampController';
import {
  campCommunity,
  campContent,
  campModule,
  campModuleContents,
  campPackageInfo,
  campQaConfig,
  communityNumber,
  requestCommunities,
  requestModuleContents,
  requestPackageInfo,
} from './campHomeReplies';

type Raw = Record<string, unknown>;

/** The "data" of a demo reply as the server sends it; null when the demo refuses. */
async function rawData(path: string, packageId: number): Promise<Raw | null> {
  // Any rejection becomes null, which the callers take as a refusal. The package and module tests
  // then expect the typed request to reject as well.
  try {
    const reply = await HttpApi.requestPmo(path, 'get', { isGateway: true, data: { package_id: packageId } });
    return reply.data as Raw;
  } catch {
    return null;
  }
}

/**
 * Object.keys gives the fixture ids as text, so they are turned back into numbers for package_id.
 * The list is built while the module loads because test.each needs its rows before any test runs.
 */
const PACKAGES = [STANDARD_CAMP_ID, FIRST_CAMP_ID, ...Object.keys(CAMP_PACKAGES).map(Number), ...Object.keys(LINK_UP_PACKAGES).map(Number)];

/**
 * Expected value of a text field: null and undefined become an empty text, anything else its
 * String form, so 7 becomes '7'.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Sign-in is awaited so that no test sends a request before it has ended.
beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('every demo camp home decodes to what its home shows', () => {
  test.each(PACKAGES)('the package information of %i', async (packageId) => {
    const raw = await rawData('api/pmo/reading-camp/package-info', packageId);
    // A refused package must reject, not resolve to null: null is kept for a reply that arrived
    // without usable data.
    if (raw === null) {
      await expect(requestPackageInfo(packageId)).rejects.toBeTruthy();
      return;
    }
    const info = await requestPackageInfo(packageId);
    const user = (raw.user_info ?? {}) as Raw;
    const community = (raw.user_community_info ?? {}) as Raw;
    expect(info).not.toBeNull();
    // toMatchObject compares just the fields listed, so readme_doc_type is not covered here. Flags
    // are compared with === true because the decoder accepts the boolean alone, not 1 or 'true'.
    expect(info).toMatchObject({
      goods_title: orEmpty(raw.goods_title),
      readme_doc_download_url: orEmpty(raw.readme_doc_download_url),
      readme_doc_rich_text: orEmpty(raw.readme_doc_rich_text),
      read_report_tpl: Number(raw.read_report_tpl ?? 0),
      read_polite_id: Number(raw.read_polite_id ?? 0),
      user_info: { head_img: orEmpty(user.head_img), nickname: orEmpty(user.nickname), has_camp_nick: user.has_camp_nick === true },
      user_community_info: { community_name: orEmpty(community.community_name), joined: community.joined === true, grade: Number(community.grade ?? 0) },
    });
    // The id is kept as text, or null when absent: a sent 381 is expected as '381', and a missing
    // one must not turn into an empty text.
    expect(info?.user_community_info.community_id).toBe(community.community_id === undefined || community.community_id === null ? null : String(community.community_id));
  });

  test.each(PACKAGES)('the module contents of %i', async (packageId) => {
    const raw = await rawData('api/pmo/reading-camp/module-contents', packageId);
    if (raw === null) {
      await expect(requestModuleContents(packageId)).rejects.toBeTruthy();
      return;
    }
    const contents = await requestModuleContents(packageId);
    const modules = (raw.modules ?? []) as Raw[];
    // This length check must come before the loop: with null contents the optional forEach would
    // run no assertions and the test would pass unnoticed.
    expect(contents?.modules).toHaveLength(modules.length);
    contents?.modules.forEach((module, index) => {
      // Pairing by index relies on the decoder keeping the server's order.
      const sent = modules[index];
      const list = (sent.content_list ?? []) as Raw[];
      expect([module.display_name, module.module_type, module.display_type, module.unlock]).toEqual([orEmpty(sent.display_name), Number(sent.module_type ?? 0), Number(sent.display_type ?? 0), sent.unlock === true]);
      // Comparing whole arrays also catches a content that was dropped, added or moved.
      expect(module.content_list.map((content) => [content.id, content.type, content.task_name, content.has_open, content.finished])).toEqual(
        list.map((content) => [Number(content.id ?? 0), Number(content.type ?? 0), orEmpty(content.task_name), Number(content.has_open ?? 0), content.finished === true]),
      );
    });
  });

  test.each(PACKAGES)('the communities of %i', async (packageId) => {
    const raw = await rawData('/api/pmo/reading-camp/community-list', packageId);
    const list = ((raw?.list ?? []) as Raw[]).map((community) => ({ id: Number(community.id), community_name: orEmpty(community.community_name) }));
    // There is no refusal branch here: a null raw reply gives an empty expected list, so
    // requestCommunities has to resolve for every package.
    expect(await requestCommunities(packageId)).toEqual(list);
  });
});

describe('malformed camp home replies', () => {
  // The first row sends config_code as well, and the expected object lacks it because a model
  // keeps its declared fields alone.
  test.each<[string, unknown, unknown]>([
    ['the questions page', { config_content: '<p>问</p>', config_name: '常见问题', config_code: 'readingCampQ&A' }, { config_content: '<p>问</p>', config_name: '常见问题' }],
    ['a name as a number, no content', { config_name: 5, config_content: null }, { config_content: '', config_name: '5' }],
    ['no data', null, { config_content: '', config_name: '' }],
    ['a list', [{ config_name: '常见问题' }], { config_content: '', config_name: '' }],
  ])('the questions page text: %s', (_name, data, read) => expect(campQaConfig(data)).toEqual(read));

  // Each row wraps its decoding in a function so that it runs inside its own test, and a throw
  // fails that row instead of the building of the table. Numeric fields take whole numbers as
  // text, so has_open '1' reads as 1, while a book_id of 1.5 falls back to 0. For the located
  // module, '2' decodes to 2 and matches the second module, giving index 1.
  test.each<[string, () => unknown, unknown]>([
    [
      'package information of nothing',
      () => campPackageInfo(null),
      {
        goods_title: '',
        readme_doc_type: null,
        readme_doc_download_url: '',
        readme_doc_rich_text: '',
        read_report_tpl: 0,
        read_polite_id: 0,
        user_info: { head_img: '', nickname: '', has_camp_nick: false },
        user_community_info: { community_id: null, community_name: '', joined: false, grade: 0 },
      },
    ],
    [
      'numbers as text, a name saved as 1',
      () => campPackageInfo({ read_report_tpl: '2', read_polite_id: '9', readme_doc_type: '1', user_info: { has_camp_nick: 1, nickname: 7 }, user_community_info: { community_id: 381, grade: '3', joined: 'true' } }),
      expect.objectContaining({ read_report_tpl: 2, read_polite_id: 9, readme_doc_type: 1, user_info: { head_img: '', nickname: '7', has_camp_nick: false }, user_community_info: { community_id: '381', community_name: '', joined: false, grade: 3 } }),
    ],
    ['a community id as text counts as its number', () => communityNumber(campPackageInfo({ user_community_info: { community_id: '381' } }).user_community_info), 381],
    ['no community id is 0', () => communityNumber(campPackageInfo({ user_community_info: null }).user_community_info), 0],
    ['contents without modules', () => campModuleContents({ modules: 'none' }), { modules: [], locate_module_id: null }],
    ['modules that are no maps are skipped', () => campModuleContents({ modules: [null, 3, { display_name: 'm' }] }).modules.map((module) => module.display_name), ['m']],
    ['a module without its list, unlocked as 1', () => campModule({ unlock: 1, content_list: null }), expect.objectContaining({ unlock: false, content_list: [], id: null })],
    [
      'a content with numbers as text, a fraction and nulls',
      () => campContent({ id: '6111', type: '11', has_open: '1', book_progress: '45', book_id: 1.5, task_name: null, finished: 'true' }),
      expect.objectContaining({ id: 6111, type: 11, has_open: 1, book_progress: 45, book_id: 0, task_name: '', finished: false, start_time: null }),
    ],
    ['a community with its id as text', () => campCommunity({ id: '381', community_name: 12 }), { id: 381, community_name: '12' }],
    ['the located module: ids as text match', () => locatedIndex(campModuleContents({ locate_module_id: '2', modules: [{ id: 1 }, { id: '2' }] }), 0), 1],
    ['the located module: none named keeps the current', () => locatedIndex(campModuleContents({ modules: [{}, {}] }), 1), 1],
  ])('%s', (_name, decode, expected) => {
    // Rows with a plain object must match completely, those with objectContaining in the named
    // fields alone.
    expect(decode()).toEqual(expected);
  });

  // The decoders turn missing data into a model full of defaults; the package and module requests
  // return null for it instead, which lets a home tell "nothing yet" from a real reply.
  test('an empty reply or one that is no map is nothing yet, so the home keeps loading or shows its empty page', async () => {
    const { demoServer } = await import('../../../demo/node');
    const { http, HttpResponse } = await import('msw');
    // Handlers added with use are tried before the existing ones, so these replies replace the
    // demo's for the three paths.
    demoServer.use(
      http.get('*/api/pmo/reading-camp/package-info', () => HttpResponse.json({ code: '0', msg: 'ok', data: {} })),
      http.get('*/api/pmo/reading-camp/module-contents', () => HttpResponse.json({ code: '0', msg: 'ok', data: [1] })),
      http.get('*/api/pmo/reading-camp/community-list', () => HttpResponse.json({ code: '0', msg: 'ok', data: { list: 'none' } })),
    );
    expect(await requestPackageInfo(276)).toBeNull();
    expect(await requestModuleContents(276)).toBeNull();
    expect(await requestCommunities(276)).toEqual([]);
    // The same reply that gave an empty list above rejects under strictList, since its list is the
    // text 'none' and not an array.
    await expect(requestCommunities(276, { strictList: true })).rejects.toThrow('not a list');
  });
});
