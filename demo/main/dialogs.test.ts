import { Env, Global } from '../../src/utils/Global';
import { HttpApi } from '../../src/common/HttpApi';
import { SpUtil } from '../../src/utils/SpUtil';
import { signInDemoUser } from '../common/testing';
import { COMMUNITY_COSTS, STARTING_POINTS } from './dialogs.fixtures';

beforeEach(async () => {
  Global.env = Env.PRODUCT;
  await SpUtil.getInstance();
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const request = (path: string, method: 'get' | 'post', data: Record<string, unknown>) =>
  HttpApi.requestPmo<Record<string, unknown>>(path, method, { data, isNeedToast: false });

describe('community points', () => {
  test('asking costs more than reading; an unlocked answer costs nothing after it was paid', async () => {
    expect((await request('askanswer/getPoint', 'get', { from: 'list', question_id: '' })).data).toEqual({
      need_point: COMMUNITY_COSTS.ask,
      current_point: STARTING_POINTS,
    });
    expect((await request('askanswer/getPoint', 'get', { from: 'detail', question_id: 42 })).data).toEqual({
      need_point: COMMUNITY_COSTS.read,
      current_point: STARTING_POINTS,
    });
    expect((await request('askanswer/usePoint', 'get', { question_id: 42 })).code).toBe('0000');
    expect((await request('askanswer/getPoint', 'get', { from: 'detail', question_id: 42 })).data).toEqual({
      need_point: 0,
      current_point: STARTING_POINTS - COMMUNITY_COSTS.read,
    });
  });

  test('paying with too few points fails', async () => {
    const spends = Math.ceil(STARTING_POINTS / COMMUNITY_COSTS.read);
    let failure: unknown = null;
    for (let id = 1; id <= spends && failure === null; id += 1) {
      await request('askanswer/usePoint', 'get', { question_id: id }).catch((error: unknown) => (failure = error));
    }
    expect(String(failure)).toContain('积分不足');
  });
});

describe('class actions', () => {
  test('a grant of the class\'s students succeeds; a malformed or foreign list is refused', async () => {
    expect((await request('myclasses/grantPackage', 'post', { classes_id: 31, need_uid: '[10001,10002]' })).message).toBe('开课成功');
    await expect(request('myclasses/grantPackage', 'post', { classes_id: 31, need_uid: '10001,10002' })).rejects.toThrow();
    await expect(request('myclasses/grantPackage', 'post', { classes_id: 31, need_uid: '[99999]' })).rejects.toThrow();
  });

  test('a student leaves a class once', async () => {
    expect((await request('myclasses/stuRetireClasses', 'get', { classes_id: 32 })).code).toBe('0000');
    await expect(request('myclasses/stuRetireClasses', 'get', { classes_id: 32 })).rejects.toThrow();
  });
});
