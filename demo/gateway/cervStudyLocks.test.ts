/**
 * The gateway programme's study packages are bought and opened by the levels the account holds:
 * 李老师 (初级·学校版 and 中级) sees the four lock states, 初级·机构版 buys its electives, a new account
 * holds nothing and every package asks it to buy; a locked package's page is refused, its lessons
 * not handed out. What the lessons show is the account's own study.
 */
import { Storage, StorageKeys } from '../../src/utils/storage';
import { getBusController, resetBusControllerForTests } from '../../src/halvo/controllers/BusController';
import { SpUtil } from '../../src/utils/SpUtil';
import { buyCertificationLevel } from '../common/accountActions.testing';
import { DEMO_ACCOUNTS } from '../common/session';
import { signInDemoUser, signInNewDemoUser } from '../common/testing';
import { wireReplies } from '../../src/common/wireReplies.testing';

type Data = Record<string, unknown>;

const TEACHER = DEMO_ACCOUNTS.find((account) => account.kind === 'teacher')!;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await SpUtil.getInstance();
});

/**
 * The version info is the same on every call, so a lock that changes after buyCertificationLevel
 * cannot come from these values. Each test calls this again after its purchase, before it reads
 * the packages or guides.
 */
async function asUser(uid: number): Promise<void> {
  await Storage.save(StorageKeys.userinfo, { uid, username: '', avatar: '' });
  resetBusControllerForTests();
  getBusController().updateVersionInfo({ version: '5', level: '1' });
}

/** Each package of both categories with packages: id, bought, open. */
async function cards(): Promise<Array<[number, boolean, boolean]>> {
  const out: Array<[number, boolean, boolean]> = [];
  // The categories are asked one after the other, so the rows come in a fixed order, which ALL has
  // to match.
  for (const cate of [4101, 4102]) {
    const { data } = await wireReplies.requestHalvo<{ packages: Data[] }>('/api/oclu/activity/study-list', 'get', { data: { activity_id: '5', cate_id: cate } });
    // An id may come as text or as a number, but both flags must be exactly true: 1 or a missing
    // field counts as false.
    out.push(...data.packages.map((p): [number, boolean, boolean] => [Number(p.id), p.has_bought === true, p.unlock === true]));
  }
  return out;
}

/** A package's page: its lessons (id, place, status, score), or the message it is refused with. */
async function detail(id: number): Promise<unknown> {
  try {
    const { data } = await wireReplies.requestHalvo<Data>('/api/oclu/activity/package-detail', 'get', { data: { package_id: id } });
    return (data.course_list as Data[]).map((lesson) => [lesson.id, lesson.progress_bar_time, lesson.status, lesson.score]);
  } catch (error) {
    // One of the two known refusals is cut out of the error text; any other error is returned
    // whole, so a failed comparison shows what went wrong.
    return String(error).match(/请先购买解锁|课程暂未开放/)?.[0] ?? String(error);
  }
}

/**
 * The order is that of the replies, not of the ids, because toEqual compares the rows by position.
 */
const ALL = [301, 302, 305, 306, 303, 307, 308, 309];
/**
 * Builds the rows cards() should give: an id in `bought` but not in `open`, such as 305, becomes
 * [305, true, false].
 */
const states = (bought: number[], open: number[]) => ALL.map((id) => [id, bought.includes(id), open.includes(id)]);

describe('the gateway study packages by the levels the account holds', () => {
  test('李老师: the four lock states, her lessons as she studied them; 初级·机构版 paid buys and opens its electives, 305 stays shut', async () => {
    await signInDemoUser(TEACHER);
    await asUser(TEACHER.uid);
    // 301 is bought and open, 302 open without being bought, 305 bought but shut, and 306 neither.
    expect(await cards()).toEqual(states([301, 305, 303, 307, 308, 309], [301, 302, 303, 307, 308, 309]));
    expect(await detail(301)).toEqual([[3011, 9, 10, 2], [3012, 5, 10, 0], [3013, 0, 10, 2]]);
    // An open package hands out its lessons even when it is not bought.
    expect(await detail(302)).toEqual([[3021, 0, 0, 0], [3022, 0, 0, 0]]);
    expect([await detail(305), await detail(306)]).toEqual(['课程暂未开放', '请先购买解锁']);

    await buyCertificationLevel(TEACHER.uid);
    await asUser(TEACHER.uid);
    // The purchase adds 302 and 306 to the bought packages and opens 306, while 302 was open
    // before.
    expect(await cards()).toEqual(states([301, 302, 305, 306, 303, 307, 308, 309], [301, 302, 306, 303, 307, 308, 309]));
    expect([await detail(305), await detail(306)]).toEqual(['课程暂未开放', [[3061, 0, 0, 0], [3062, 0, 0, 0]]]);
  });

  test('a new account: nothing bought, nothing open, every page refused; a paid level opens them with nothing studied', async () => {
    const fresh = await signInNewDemoUser('13912340293');
    await asUser(fresh.uid);
    expect(await cards()).toEqual(states([], []));
    // 305 asks this account to buy; once the level is paid the same page answers 课程暂未开放 instead,
    // so the request to buy comes first.
    expect(await Promise.all([301, 302, 305, 306].map(detail))).toEqual(['请先购买解锁', '请先购买解锁', '请先购买解锁', '请先购买解锁']);

    await buyCertificationLevel(fresh.uid);
    await asUser(fresh.uid);
    expect(await cards()).toEqual(states(ALL, ALL.filter((id) => id !== 305)));
    expect(await detail(301)).toEqual([[3011, 0, 0, 0], [3012, 0, 0, 0], [3013, 0, 0, 0]]);
    expect(await detail(305)).toBe('课程暂未开放');
  });

  // The sign-ins are passed as functions so that they run inside the test, after beforeEach, and
  // not while the table is built.
  test.each([
    ['李老师', () => signInDemoUser(TEACHER), [8102, 8103, 8104]],
    ['a new account', () => signInNewDemoUser('13912340294'), []],
  ])('%s: the guides open by the levels held, the exam guide by 初级·机构版 alone', async (_who, signIn, before) => {
    const account = await signIn();
    await asUser(account.uid);
    const open = async () => {
      const { data } = await wireReplies.requestHalvo<{ list: Data[] }>('/api/oclu/user-center/guide-list', 'get', { data: { activity_id: '5' } });
      return data.list.filter((guide) => guide.has_buy === 1).map((guide) => guide.resource_id);
    };
    expect(await open()).toEqual(before);
    await buyCertificationLevel(account.uid);
    await asUser(account.uid);
    // 8101 is the one guide 李老师 lacked before the purchase; the new account goes from none to
    // these four.
    expect(await open()).toEqual([8101, 8102, 8103, 8104]);
  });
});
