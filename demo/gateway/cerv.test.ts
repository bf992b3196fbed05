/*
 * Exercises the certification routes of the demo gateway from the client side and checks that
 * activities and accounts stay apart. A test stores a user, resets the bus controller and sets a
 * version and level; the requests that follow are answered for that user and activity until one of
 * them changes. Replies are read through wireReplies or HttpApi, while cervGatewayDemo changes the
 * gateway's state directly, for instance which levels an account holds or whether the next request
 * fails. Because user, version and demo state are shared, the order of steps inside a test
 * matters.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { Storage, StorageKeys } from '../../src/utils/storage';
import { getBusController, resetBusControllerForTests } from '../../src/halvo/controllers/BusController';
import { SpUtil } from '../../src/utils/SpUtil';
import { HomeNewLogic } from '../../src/ui/HomeNewLogic';
import { Env, Global } from '../../src/utils/Global';
import { buyCertificationLevel } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser } from '../common/testing';
import { CERV_ACTIVITIES, cervGatewayDemo, cervShopLink } from './cerv.fixtures';
import { wireReplies } from '../../src/common/wireReplies.testing';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
  // Account 10004 is the starting user. A test that switches users repeats this pair of steps,
  // storing the new user and then resetting the controller.
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  resetBusControllerForTests();
});

/** A programme request with `version` and `level` chosen. */
async function ask(path: string, version: string, level: string, data: Record<string, unknown> = {}) {
  // The choice outlives this call: later requests in the same test go out under it until it is set
  // again. Two overlapping calls would overwrite each other's version, so await one before
  // starting the next.
  getBusController().updateVersionInfo({ version, level });
  return (await wireReplies.requestHalvo<Record<string, unknown>>(path, 'get', { data })).data;
}

describe('the gateway programme of the demo', () => {
  test('the order info follows the activity of the headers and the account', async () => {
    // 李老师's paid orders bought the school edition and the intermediate level (before she passed the junior one), not the agency edition.
    expect(await ask('/api/oclu/activity/order-info', '5', '1')).toEqual({ has_bought: true, intermediate_study_allowed: false });
    expect(await ask('/api/oclu/activity/order-info', '7', '2')).toEqual({ has_bought: true, intermediate_study_allowed: false });
    expect(await ask('/api/oclu/activity/order-info', '6', '3')).toMatchObject({ has_bought: false });
    // Replaces the held levels instead of adding to them: activity 7, bought a moment ago, now
    // reads as not bought.
    cervGatewayDemo.hold(10004, [5]);
    expect(await ask('/api/oclu/activity/order-info', '7', '2')).toMatchObject({ has_bought: false });
    // Permission to study the intermediate level is looked up separately from the held levels, so
    // it can turn true while activity 7 stays unbought.
    cervGatewayDemo.allowIntermediateStudy(10004);
    expect(await ask('/api/oclu/activity/order-info', '7', '2')).toMatchObject({ intermediate_study_allowed: true });
  });

  test('each activity sells on its own shop page', async () => {
    // The activity_id parameter picks the shop link; the activity in the headers is only checked
    // to exist.
    expect(await ask('/api/oclu/activity/product/to-buy', '6', '3', { activity_id: 6 })).toEqual({
      yz_info: { yz_app_url: 'https://shop90210.youzan.com/wscvis/course/detail/cerv6?kdt_id=40000001' },
      intermediate_buy_allowed: false,
    });
  });

  test.each([
    ['an unknown activity', '/api/oclu/activity/order-info', '99'],
    ['an unknown activity to buy', '/api/oclu/activity/product/to-buy', '99'],
  ])('%s answers "400"', async (_name, path, version) => {
    // The version doubles as activity_id because the routes look in different places: order-info
    // reads the header alone, to-buy checks the parameter first. An id of 99 fails in both.
    await expect(ask(path, version, '1', { activity_id: version })).rejects.toMatchObject({ error: { code: '400' } });
  });

  test("the new-student questionnaire is each account's own: one account's answers count as none of another's", async () => {
    // Asking records nothing, so it can be repeated. It also leaves its uid signed in for whatever
    // request comes next.
    const hasDone = async (uid: number) => {
      await Storage.save(StorageKeys.userinfo, { uid, username: '', avatar: '' });
      resetBusControllerForTests();
      getBusController().updateVersionInfo({ version: '5', level: '1' });
      return (await wireReplies.requestHalvo<Record<string, unknown>>('/api/oclu/survey/has-do', 'post', { data: {} })).data!.has_do;
    };
    expect(await hasDone(10004)).toBe(0);
    // Must pass surveyProblem: sex is the number 1 or 2, the three answers are strings from '1' to
    // '5', and activity_id is a number. Remarks can be left out, as a non-empty one is accepted
    // only beside answer '5'.
    const answers = { sex: 2, work_address: '实验小学', cert_address: '北京市海淀区1号', user_answer1: '1', user_answer2: '2', user_answer3: '3', activity_id: 5 };
    // Credited to 10004, the user the previous hasDone left signed in. Moved below the check of
    // 10001, it would no longer be that account's answer.
    expect((await HttpApi.requestHalvo('/api/oclu/survey/create', 'post', { data: answers })).code).toBe('0');
    expect(await hasDone(10004)).toBe(1);
    expect(await hasDone(10001)).toBe(0);
  });

  test('the switch fails the next programme request only', async () => {
    // The first request to reach the failure check uses the switch up. An unknown activity is
    // refused before that check in order-info and would leave the switch armed.
    cervGatewayDemo.set({ failNext: true });
    await expect(ask('/api/oclu/activity/order-info', '5', '1')).rejects.toBeTruthy();
    expect(await ask('/api/oclu/activity/order-info', '5', '1')).toMatchObject({ has_bought: true });
  });
});

test('a reported lesson position is where the lesson stands on the next visit, for the user who watched it', async () => {
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  // Fetches the package afresh each time, so the position comes from the gateway's record and not
  // from an earlier reply.
  const lesson = async () => {
    const detail = (await wireReplies.requestHalvo<Record<string, unknown>>('/api/oclu/activity/package-detail', 'get', { data: { package_id: 301 } })).data!;
    return (detail.course_list as Record<string, unknown>[]).find((entry) => entry.id === 3012)!;
  };
  expect((await lesson()).progress_bar_time).toBe(5);
  // Playback resumes at the 5 read above and runs to 11, hence 6 seconds of play;
  // progress_bar_time is the value the next visit must return.
  const video_log = { end_time: 11, start_time: 5, play_time: 6, progress_bar_time: 11 };
  await HttpApi.requestHalvo('/api/oclu/activity/package/study-log/report', 'post', { data: { cid: 3012, content_id: 7012, content_type: 20, package_id: 301, video_log } });
  expect((await lesson()).progress_bar_time).toBe(11);
  // Gives the second account the same level, so that the user is what differs between the two
  // readings.
  cervGatewayDemo.hold(10001, [5]);
  await Storage.save(StorageKeys.userinfo, { uid: 10001, username: '小读者', avatar: '' });
  resetBusControllerForTests();
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  // Another account has watched nothing of it.
  expect((await lesson()).progress_bar_time).toBe(0);
});

test("each programme's home has its own banners, study advert and notice, and its notice opens itself", async () => {
  // The words a programme's notice names its level by, and those it must not carry.
  const NAMED: Record<number, { is: string; not: string[] }> = { 5: { is: '初级', not: ['中级', '机构版'] }, 7: { is: '中级', not: ['初级'] }, 6: { is: '机构版', not: ['中级', '学校版'] } };
  // Mismatches are gathered and compared once at the end, so a single run names every programme
  // that is wrong.
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const activity of CERV_ACTIVITIES) {
    const version = String(activity.id);
    const level = String(activity.level);
    const config = await ask('/api/oclu/activity/ad-config', version, level);
    const codes = [config.banner_code, config.learn_code].map(String);
    const combine = await HomeNewLogic.indexCombine(codes);
    // A missing reply becomes an empty list, which is reported as a fault below instead of
    // throwing here.
    const adverts = (combine?.posi_list ?? []).flatMap((position) => position.list);
    if (adverts.length < 2) faults.push(`${activity.name}: no banners or study advert`);
    for (const advert of adverts.filter((each) => each.link_type === 5)) {
      if (advert.advert_link !== cervShopLink(activity.id)) faults.push(`${activity.name}: "${String(advert.advert_title)}" sells ${String(advert.advert_link)}`);
    }
    getBusController().updateVersionInfo({ version, level });
    // The body names no activity: the gateway picks the programme from the headers and falls back
    // to activity 5 without one. Page 1 of size 1 is slice(0, 1), the single notice.
    const { data } = await wireReplies.requestHalvo<{ list: Array<{ id: number; title: string }> }>('api/oclu/notice/list', 'post', { data: {}, postQuery: { page_num: 1, page_size: 1 } });
    const notice = data.list[0]!;
    const named = NAMED[activity.id]!;
    // For activity 7 the title must contain 中级 and must not contain 初级.
    if (!notice.title.includes(named.is) || named.not.some((word) => notice.title.includes(word))) faults.push(`${activity.name}: the notice "${notice.title}"`);
    if (seen.has(notice.title)) faults.push(`${activity.name}: another programme's notice`);
    seen.add(notice.title);
    const { data: detail } = await wireReplies.requestHalvo<{ title: string }>('api/oclu/notice/info', 'post', { data: { notice_id: notice.id } });
    if (detail.title !== notice.title) faults.push(`${activity.name}: notice ${notice.id} opens "${detail.title}"`);
  }
  expect(faults).toEqual([]);
});

describe('the levels an account holds on the gateway are its own', () => {
  const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;
  /** Signs the account in to the gateway programme. */
  const asUser = async (uid: number) => {
    await Storage.save(StorageKeys.userinfo, { uid, username: '', avatar: '' });
    resetBusControllerForTests();
    getBusController().updateVersionInfo({ version: '5', level: '1' });
  };
  /** The levels the middle page marks bought, and the order info of each level (its pages' ask). */
  const held = async () => {
    const page = (await wireReplies.requestHalvo<{ list: Array<{ id: number; has_bought: number }> }>('/api/oclu/activity/middle-page', 'post')).data.list;
    const orders: number[] = [];
    // Asked one after another because each ask resets the shared version. The ids follow the order
    // of CERV_ACTIVITIES, and toEqual compares order too.
    for (const activity of CERV_ACTIVITIES) if ((await ask('/api/oclu/activity/order-info', String(activity.id), String(activity.level))).has_bought === true) orders.push(activity.id);
    // The middle page ignores the activity headers, so its list is a second, independent reading
    // to hold against the order info.
    return { page: page.filter((level) => level.has_bought === 1).map((level) => level.id), orders };
  };

  test('李老师 holds what her paid orders bought; a new account none until it pays a level, then that level alone', async () => {
    Global.env = Env.PRODUCT;
    await signInDemoUser(TEACHER);
    await asUser(TEACHER.uid);
    // 初级·学校版 and 中级 (her paid orders 9006 and 9002), not 初级·机构版 (9001 is unpaid).
    expect(await held()).toEqual({ page: [5, 7], orders: [5, 7] });

    const fresh = await signInNewDemoUser('13912340291');
    await asUser(fresh.uid);
    expect(await held()).toEqual({ page: [], orders: [] });
    await buyCertificationLevel(fresh.uid);
    await asUser(fresh.uid);
    expect(await held()).toEqual({ page: [6], orders: [6] });

    // Returning to the teacher shows that the new account's purchase of level 6 did not reach her;
    // the second new account then shows that it is not passed on to later ones.
    await asUser(TEACHER.uid);
    expect(await held()).toEqual({ page: [5, 7], orders: [5, 7] });
    const other = await signInNewDemoUser('13912340292');
    await asUser(other.uid);
    expect(await held()).toEqual({ page: [], orders: [] });
  });
});
