/*
 * Covers the quarter check that follows a finished plan task, from the raw reply to the season
 * picture. `quarterFlag` runs against demo server replies replaced per test, `showSeasonFor` runs
 * on fake timers with the picture itself mocked, and `quarterCheck` is called directly on raw
 * values. The stored trial flag and the timers are shared state, so both are put back after use.
 */
import { HttpApi } from '../../common/HttpApi';
import { UiDialog } from '../../ui/dialogs/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { PLAN_TRIAL_KEY, quarterFlag, showSeasonFor } from './planTaskEnd';
import { quarterCheck } from './planTaskReplies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

beforeEach(async () => {
  await setUpPlanTest();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  vi.useRealTimers();
  tearDownPlanTest();
});

describe('quarterFlag', () => {
  // The text "0" must come out as 0 and not as -1: only a missing or null flag takes the fallback
  // in `quarterFlag`.
  test.each([
    ['"is_all_finish" 1', { is_all_finish: 1 }, 1],
    ['"is_all_finish" as text', { is_all_finish: '0' }, 0],
    ['no "is_all_finish"', {}, -1],
    ['"is_all_finish" null', { is_all_finish: null }, -1],
  ])('%s', async (_case, reply, flag) => {
    demoServer.use(mainApi.get('/v4/readingplan/unLockQuarter', () => reply));
    expect(await quarterFlag(5005)).toBe(flag);
  });

  test('a refused check is -1 after its toast; an absent package is sent as 0', async () => {
    demoServer.use(mainApi.get('/v4/readingplan/unLockQuarter', () => mainApi.fail('5000', '服务繁忙')));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    expect(await quarterFlag(null)).toBe(-1);
    // The third argument holds the request options. A partial match is enough, since only the
    // package id matters here.
    expect(request.mock.calls[0][2]?.data).toMatchObject({ package_id: 0 });
  });

  test('a stored trial asks nothing', async () => {
    await SpUtil.setBool(PLAN_TRIAL_KEY, true);
    // Without this reset, later calls of `quarterFlag` would stop at the stored trial and return
    // -1 before asking.
    onTestFinished(() => void SpUtil.setBool(PLAN_TRIAL_KEY, false));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    expect(await quarterFlag(5005)).toBe(-1);
    expect(request).not.toHaveBeenCalled();
  });
});

test('showSeasonFor: only above 0, at once or 2 s later', () => {
  // The delayed path ends in this same method, so one spy counts both ways of showing the picture.
  const season = vi.spyOn(UiDialog, 'showSeason').mockImplementation(() => {});
  // The fake clock has to be in place before the delayed call sets its timer.
  vi.useFakeTimers();
  showSeasonFor(0);
  showSeasonFor(-1, { later: true });
  expect(season).not.toHaveBeenCalled();
  showSeasonFor(1);
  expect(season).toHaveBeenCalledTimes(1);
  showSeasonFor(1, { later: true });
  // 1999 ms leaves the count at 1 and one more brings it to 2, which pins the delay at exactly
  // 2000 ms.
  vi.advanceTimersByTime(1999);
  expect(season).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(1);
  expect(season).toHaveBeenCalledTimes(2);
});

describe('the quarter check decodes its flag', () => {
  // The decoder keeps two cases apart: null for a flag that is absent or null, -1 for one that is
  // there but unreadable. `quarterFlag` later folds both into -1.
  test.each([
    ['a flag as text', { is_all_finish: '2' }, 2],
    ['an unreadable flag', { is_all_finish: 'x' }, -1],
    ['a null flag', { is_all_finish: null }, null],
    ['no flag', {}, null],
    ['a reply that is no map', [1], null],
  ])('%s', (_case, reply, flag) => {
    expect(quarterCheck(reply).is_all_finish).toBe(flag);
  });
});
