/*
 * Drives `HomeNewController` through loads, user changes, channel, grade and level choices, and
 * checks what the page would show. Most tests sign in a demo account, create a controller, start
 * `load` or `getData`, and wait for `isIdle` before reading its fields. `HomeNewLogic` is spied on
 * to record requests, replace replies, or hold them back so that a test decides the order in which
 * answers arrive. Spies must be in place before the load that uses them starts.
 */
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { HomeNewController } from './HomeNewController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { HttpApi } from '../../common/HttpApi';
import { getInitAdvertData } from './homeAdverts';
import { noAdvert } from '../../common/advertShows';
import { testInfo } from './homeReplies';

beforeEach(async () => {
  await setUpPlanTest();
});
afterEach(tearDownPlanTest);

/** What the home shows of a user: the level card, the test button and the feed. */
const shown = (home: HomeNewController) => ({
  uid: home.userInfo.uid,
  levelName: home.levelName,
  abilityText: home.abilityText,
  testButtonText: home.testButtonText,
  latestTest: home.latestTest,
  bodyGrade: home.bodyGrade,
  bodyModules: home.bodyModules,
  isBusy: home.isBusy,
});

describe('a user change during a load', () => {
  test("the old user's replies, arriving after the new user's, change nothing", async () => {
    // Bound before the spy goes in; calling `HomeNewLogic.getHomeTestInfo` from inside the mock
    // would reach the mock again.
    const getTestInfo = HomeNewLogic.getHomeTestInfo.bind(HomeNewLogic);
    // The `!` is sound because a promise runs its executor at once, so `release` is set before
    // anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The tested parent's reply comes back only when the test lets it.
    const spy = vi.spyOn(HomeNewLogic, 'getHomeTestInfo').mockImplementationOnce(async () => {
      // The request goes out while the first account is signed in and only its answer waits, so
      // the late reply really carries the old user's data. The mock serves one call; the new
      // user's load gets the real method.
      const reply = await getTestInfo();
      await held;
      return reply;
    });

    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const home = new HomeNewController();
    const first = home.getData();
    // The old request must be out before the user changes, or the new user's load would take the
    // single held reply.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));

    const untested = await signInDemoUser(DEMO_ACCOUNTS[0]);
    home.userChanged(() => {});
    await vi.waitFor(() => expect(home.isIdle).toBe(true));
    // The snapshot is taken with the old reply still held. The two checks after it prove that it
    // shows the new user, so the comparison at the end cannot pass on old data.
    const newUser = shown(home);
    expect(newUser.uid).toBe(untested.uid);
    expect(newUser.testButtonText).toBe('马上测评');

    release();
    // The old load has run to its end.
    await first;
    expect(shown(home)).toEqual(newUser);
  });
});

/** Spies on a method so that each call's answer is kept back until the test releases it. */
function holdReplies<K extends 'getAdvertList' | 'indexCombine'>(method: K): { release: () => void } {
  // The method is bound before it is replaced, so the mock can still reach the real one.
  const original = (HomeNewLogic[method] as (...args: unknown[]) => Promise<unknown>).bind(HomeNewLogic);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // One promise holds all calls of the method. Once released it stays resolved, and later calls
  // are no longer delayed.
  vi.spyOn(HomeNewLogic, method).mockImplementation((async (...args: unknown[]) => {
    const reply = await original(...args);
    await held;
    return reply;
  }) as never);
  return { release };
}

describe("the level card's advert", () => {
  test('loads beside the chain: held back, it holds back neither the statistics, the grade list nor the feed', async () => {
    // Paths are noted as the requests are issued, not as they are answered, so their positions
    // give the order of asking.
    const paths: string[] = [];
    const request = HttpApi.requestPmo.bind(HttpApi) as (...args: unknown[]) => Promise<unknown>;
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(((path: string, ...rest: unknown[]) => {
      paths.push(path);
      return request(path, ...rest);
    }) as typeof HttpApi.requestPmo);
    const advert = holdReplies('getAdvertList');
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const home = new HomeNewController();
    const load = home.getData();
    // Reaching idle here, with the advert still held, is the proof that the chain does not wait
    // for it.
    await vi.waitFor(() => expect(home.isIdle).toBe(true));
    expect(paths).toEqual(expect.arrayContaining(['/api/pmo/app/testTimeValid', 'api/pmo/app/readSignInfo', 'api/pmo/app/grade-list', '/api/pmo/category/cate-listing']));
    // The chain's order holds: the advert is asked for once the test information is in, before the statistics.
    expect(HomeNewLogic.getAdvertList).toHaveBeenCalledWith('levelReadingrepeat');
    // `indexOf` gives -1 for a missing path, which could let this comparison pass wrongly; the
    // check above has already shown that both paths are there.
    expect(paths.indexOf('api/pmo/app/readSignInfo')).toBeGreaterThan(paths.indexOf('/api/pmo/app/testTimeValid'));
    expect(home.levelAdvert).toEqual(noAdvert());
    // `getData` itself also ends before the advert is released.
    await load;
    advert.release();
    await vi.waitFor(() => expect(home.levelAdvert.id).toBe(1302));
  });

  // Both the combined advert load and the chain write the card's advert: the later answer wins.
  test.each([
    ['the chain', ['indexCombine', 'getAdvertList'] as const, 1302],
    ['the combined load', ['getAdvertList', 'indexCombine'] as const, 1301],
  ])('%s answering last decides it', async (_, order, id) => {
    const held = { getAdvertList: holdReplies('getAdvertList'), indexCombine: holdReplies('indexCombine') };
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const home = new HomeNewController();
    // Not awaited yet: its `indexCombine` reply is held until the test releases it.
    const adverts = getInitAdvertData(home);
    const load = home.getData();
    await vi.waitFor(() => expect(home.isIdle).toBe(true));
    await load;
    held[order[0]].release();
    // The first answer must be on the card before the second is released, otherwise the order of
    // writing would be open. For 'the chain' the card goes from 1301 to 1302, for 'the combined
    // load' from 1302 to 1301.
    await vi.waitFor(() => expect(home.levelAdvert.id).toBe(order[0] === 'indexCombine' ? 1301 : 1302));
    held[order[1]].release();
    await adverts;
    await vi.waitFor(() => expect(home.levelAdvert.id).toBe(id));
  });

  test('a failed advert request keeps the advert the card shows', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const home = new HomeNewController();
    await getInitAdvertData(home);
    expect(home.levelAdvert.id).toBe(1301);
    // A null answer plays the failed request; the 1301 from the combined load has to survive it.
    vi.spyOn(HomeNewLogic, 'getAdvertList').mockResolvedValue(null);
    await home.getData();
    await vi.waitFor(() => expect(HomeNewLogic.getAdvertList).toHaveBeenCalled());
    expect(home.isIdle).toBe(true);
    expect(home.levelAdvert.id).toBe(1301);
  });
});

describe('the VIP channel asked for by a link', () => {
  test('before the channels are in, the load opens on it; once they are in, it is chosen at once; asking again changes nothing', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const early = new HomeNewController();
    early.openVipChannel();
    await early.load();
    const member = early.tabList.findIndex((tab) => tab.id === 2);
    // Above 0 rules out two things: -1, when no channel has the id 2, and 0, where a load opens
    // without being asked, which would make the next check prove nothing.
    expect(member).toBeGreaterThan(0);
    expect(early.initialTab).toBe(member);

    const late = new HomeNewController();
    await late.load();
    expect(late.initialTab).toBe(0);
    const generation = late.tabGeneration;
    late.openVipChannel();
    // The choice moves the tab and raises `tabGeneration` by exactly one; the repeated call below
    // must leave that number alone.
    expect([late.initialTab, late.tabGeneration]).toEqual([member, generation + 1]);
    late.openVipChannel();
    expect(late.tabGeneration).toBe(generation + 1);
  });
});

describe('the level the load finds', () => {
  const latest = { score: 520, evaluate_grade: 2, use_type: 1, report_flag: 1, report_id: 31 };
  // Each row holds the reply, then the expected level name, ability text and button text. A score
  // of 520 reads '520s', while 0 or no score reads ''. With a score present, `has_auth` false
  // turns the button from '重新测评' into '测评报告'.
  test.each([
    ['a stored level 7', { home_grade: 2, grade_level_id: 7, has_auth: true, latest_info: latest }, 'L7', '520s', '重新测评'],
    ['a stored level no grade has', { home_grade: 2, grade_level_id: 99, has_auth: true, latest_info: latest }, 'L6', '520s', '重新测评'],
    ['a latest score of 0: the grade default', { home_grade: 2, grade_level_id: 0, has_auth: true, latest_info: { ...latest, score: 0 } }, 'L5', '', '重新测评'],
    ['a test without the right to retest', { home_grade: 3, grade_level_id: 0, has_auth: false, latest_info: { ...latest, score: 720 } }, 'L8', '720s', '测评报告'],
    ['no test yet', { home_grade: 100, grade_level_id: 0, has_auth: true, latest_info: {} }, 'L6', '', '马上测评'],
  ])('%s', async (_, info, levelName, abilityText, testButtonText) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    vi.spyOn(HomeNewLogic, 'getHomeTestInfo').mockResolvedValue(testInfo(info));
    const home = new HomeNewController();
    await home.load();
    expect([home.levelName, home.abilityText, home.testButtonText]).toEqual([levelName, abilityText, testButtonText]);
    // Whichever way the level was found, the feed's grade must be the grade of the level on the
    // card.
    expect(home.bodyGrade).toBe(home.levelSource.levelData[home.levelIndex].grade);
  });

  // With fewer levels than the default index the card shows the last level instead of a page that never loads.
  test('a grade list shorter than the default level shows its last level', async () => {
    const getGradeList = HomeNewLogic.getGradeList.bind(HomeNewLogic);
    vi.spyOn(HomeNewLogic, 'getGradeList').mockImplementation(async () => {
      const all = await getGradeList();
      const first = all.data.slice(0, 1);
      const levels = first[0].grade_level_list ?? [];
      // All four lists are cut together, to one grade and as many levels as it has, so that
      // indexes still match between them.
      return { data: first, levelData: all.levelData.slice(0, levels.length), gradeNameList: all.gradeNameList.slice(0, 1), levelNameList: all.levelNameList.slice(0, levels.length) };
    });
    const home = new HomeNewController();
    await home.load();
    expect([home.isIdle, home.levelName]).toEqual([true, 'L3']);
  });
});

describe('the grade the feed is asked for', () => {
  // Reads the grade from the third argument of each feed request, with null for a request without
  // one. `getCateListing` must already be spied on.
  const grades = () => vi.mocked(HomeNewLogic.getCateListing).mock.calls.map((call) => call[2]?.grade ?? null);

  test('a chosen grade stays over a pull-to-refresh; the grade 11 asks for every grade', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    vi.spyOn(HomeNewLogic, 'getCateListing');
    const home = new HomeNewController();
    await home.load();
    home.chooseGrade(2);
    // The load asked for grade 2; `chooseGrade(2)` then asks for grade 3, so its argument is not
    // the grade number itself.
    await vi.waitFor(() => expect(grades()).toEqual([2, 3]));
    await home.getData({ isEventBus: true });
    // The refresh repeats grade 3 instead of going back to the level's grade 2.
    expect([home.isLevelMode, home.gradeName, home.levelName, grades()]).toEqual([false, '三年级', '未选择', [2, 3, 3]]);
    await home.changeBodyByGrade(11);
    expect(grades()).toEqual([2, 3, 3, null]);
  });

  test("after the card's own level switch a pull asks for the grade chosen before, the chip keeping the new level", async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    vi.spyOn(HomeNewLogic, 'getCateListing');
    const home = new HomeNewController();
    await home.load();
    // Kept from before the switch, because the refresh below is expected to return to it.
    const before = home.bodyGrade;
    home.levelChanged(8);
    await vi.waitFor(() => expect(grades()).toEqual([before, 3]));
    await home.getData({ isEventBus: true });
    // The card and the feed part here: the name stays 'L9' from index 8, while the third request
    // goes back from grade 3 to the earlier grade.
    expect([home.levelName, home.bodyGrade, grades()]).toEqual(['L9', before, [before, 3, before]]);
  });
});

describe('a combined advert reply the page cannot count by', () => {
  test.each([
    ['without the server time', { server_time: '' }],
    ['with a time that is no date', { server_time: '1798675200' }],
    ['without the search word', { search_word: null }],
  ])('%s changes nothing the page shows', async (_, broken) => {
    const home = new HomeNewController();
    expect(await getInitAdvertData(home)).toBe(true);
    // The icons may come in after the call has returned, so the snapshot waits for them.
    await vi.waitFor(() => expect(home.iconList.length).toBeGreaterThan(0));
    const before = { hint: home.searchHint, time: home.indexServerTime, icons: home.iconList, banners: home.bannerList, level: home.levelAdvert };
    expect(before.hint).not.toBe('');
    const indexCombine = HomeNewLogic.indexCombine.bind(HomeNewLogic);
    vi.spyOn(HomeNewLogic, 'indexCombine').mockImplementation(async (codes) => {
      const reply = await indexCombine(codes);
      // Every position's list is emptied as well, so a reply applied even in part would show up as
      // lost icons or banners. `broken` is spread last to override the good fields.
      return reply && { ...reply, posi_list: reply.posi_list.map((position) => ({ ...position, list: [] })), ...broken };
    });
    expect(await getInitAdvertData(home)).toBe(false);
    expect({ hint: home.searchHint, time: home.indexServerTime, icons: home.iconList, banners: home.bannerList, level: home.levelAdvert }).toEqual(before);
  });
});
