/*
 * Sends requests through the same client call the app code uses and reads the effects back from
 * the points endpoints, so a payment is checked by its balance and record as well as by its reply.
 * Each test starts signed in as the demo user. Prices come from the fixture and balances are
 * measured first, so the expectations are relative and hold for whatever points the account starts
 * with.
 */
import { Env, Global } from '../../src/utils/Global';
import { SpUtil } from '../../src/utils/SpUtil';
import { signInDemoUser, signInNewDemoUser } from '../common/testing';
import { COMMUNITY_COSTS } from './dialogs.fixtures';
import { wireReplies } from '../../src/common/wireReplies.testing';

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Resolves with code, message and data on success; a refusal rejects with the server's message,
 * which is why refused calls are tested with rejects.toThrow.
 */
const request = (path: string, method: 'get' | 'post', data: Record<string, unknown>) =>
  wireReplies.requestPmo<Record<string, unknown>>(path, method, { data, isNeedToast: false });

/** The account's points balance, as its points page reads it. */
const balance = async () => Number(((await request('jifen/info', 'get', {})).data.info as { amount: unknown }).amount);
/** The newest record of the points page. */
const newestRecord = async () => ((await request('jifen/detaillist', 'get', { page: 1 })).data as unknown as Array<Record<string, unknown>>)[0];

describe('community points', () => {
  test('are the account\'s points: asking costs more than reading; an answer unlocked is a record of the balance, and costs nothing after it was paid', async () => {
    const before = await balance();
    // The rest of the test needs a balance that can pay for one answer.
    expect(before).toBeGreaterThan(COMMUNITY_COSTS.read);
    // An empty question_id is accepted here because only the detail price depends on a question.
    expect((await request('askanswer/getPoint', 'get', { from: 'list', question_id: '' })).data).toEqual({ need_point: COMMUNITY_COSTS.ask, current_point: before });
    expect((await request('askanswer/getPoint', 'get', { from: 'detail', question_id: 42 })).data).toEqual({ need_point: COMMUNITY_COSTS.read, current_point: before });
    expect((await request('askanswer/usePoint', 'get', { question_id: 42 })).code).toBe('0000');
    expect(await balance()).toBe(before - COMMUNITY_COSTS.read);
    expect(await newestRecord()).toMatchObject({ detail: '问答社区：查看回答', type: 2, amount: COMMUNITY_COSTS.read });
    expect((await request('askanswer/getPoint', 'get', { from: 'detail', question_id: 42 })).data).toEqual({ need_point: 0, current_point: before - COMMUNITY_COSTS.read });
    // The repeat returns before any points are spent, so it succeeds and the balance below stays
    // put.
    expect((await request('askanswer/usePoint', 'get', { question_id: 42 })).code).toBe('0000');
    expect(await balance()).toBe(before - COMMUNITY_COSTS.read);
  });

  test('the balance spent to what an answer costs; then, or for a new account with none, a payment fails', async () => {
    // With 23 points and a price of 5 this gives 4 payments and leaves 3. Each payment needs a new
    // question id, since a repeated one costs nothing.
    const spends = Math.floor((await balance()) / COMMUNITY_COSTS.read);
    for (let id = 1; id <= spends; id += 1) expect((await request('askanswer/usePoint', 'get', { question_id: id })).code).toBe('0000');
    expect(await balance()).toBeLessThan(COMMUNITY_COSTS.read);
    // No earlier payment used this id, so it has to be paid for.
    await expect(request('askanswer/usePoint', 'get', { question_id: 'last' })).rejects.toThrow('积分不足');

    await signInNewDemoUser('13912340466');
    expect((await request('askanswer/getPoint', 'get', { from: 'detail', question_id: 42 })).data).toEqual({ need_point: COMMUNITY_COSTS.read, current_point: 0 });
    await expect(request('askanswer/usePoint', 'get', { question_id: 42 })).rejects.toThrow('积分不足');
  });
});

describe('class actions', () => {
  test('a grant of the class\'s students succeeds; a malformed or foreign list is refused', async () => {
    expect((await request('myclasses/grantPackage', 'post', { classes_id: 31, need_uid: '[10001,10002]' })).message).toBe('开课成功');
    // Without brackets the list is not valid JSON.
    await expect(request('myclasses/grantPackage', 'post', { classes_id: 31, need_uid: '10001,10002' })).rejects.toThrow();
    await expect(request('myclasses/grantPackage', 'post', { classes_id: 31, need_uid: '[99999]' })).rejects.toThrow();
  });

  test('a student leaves a class once', async () => {
    // The first call removes the user from class 32, so the second finds no membership.
    expect((await request('myclasses/stuRetireClasses', 'get', { classes_id: 32 })).code).toBe('0000');
    await expect(request('myclasses/stuRetireClasses', 'get', { classes_id: 32 })).rejects.toThrow();
  });
});
