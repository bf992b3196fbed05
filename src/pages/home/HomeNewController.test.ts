import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { HomeNewController } from './HomeNewController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';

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
    const getTestInfo = HomeNewLogic.getHomeTestInfo.bind(HomeNewLogic);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The tested parent's reply comes back only when the test lets it.
    const spy = vi.spyOn(HomeNewLogic, 'getHomeTestInfo').mockImplementationOnce(async () => {
      const reply = await getTestInfo();
      await held;
      return reply;
    });

    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const home = new HomeNewController();
    const first = home.getData();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));

    const untested = await signInDemoUser(DEMO_ACCOUNTS[0]);
    home.userChanged(() => {});
    await vi.waitFor(() => expect(home.isIdle).toBe(true));
    const newUser = shown(home);
    expect(newUser.uid).toBe(untested.uid);
    expect(newUser.testButtonText).toBe('马上测评');

    release();
    // The old load has run to its end.
    await first;
    expect(shown(home)).toEqual(newUser);
  });
});
