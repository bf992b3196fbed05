/**
 * The application's route table against the demo back-end: every row (the first of each name),
 * opened by 图图妈妈, asks only for what the demo answers. Split into shards, one test file each.
 */
import { NavigatorState } from '../../../common/navigator';
import { appServices } from '../../../common/appServiceRegistry';
import { appNavigatorKey } from '../../../navigation/appNavigator';
import { crawlAgainstDemo } from '../../router/demoCrawl.testing';
import { unlistedStandIns } from '../../../../demo/bucket/bucketAddresses.testing';
import { generateRoute } from '../../../navigation/generateRoute';
import { quietConsole, showNavigator } from '../../router/routeCrawl.testing';
import { chooseRole, signIn } from '../../router/testHarness';
import { routeRows } from '..';
import { SAMPLE_ARGUMENTS } from './appRowsCrawl.testing';
import { expectUnprompted } from '../../../common/unpromptedDialogs.testing';

export const DEMO_SHARDS = 4;

export function crawlAppRowsAgainstDemo(shard: number): void {
  beforeAll(async () => {
    await Promise.all([import('../../router/install'), import('../../../ui/install'), import('../../wiring')]);
  });
  // A row's page may start the app-wide player or read the cart's count: the next row's page opens on new ones.
  afterEach(() => appServices.resetInstances());

  const names = [...new Set(routeRows.map((row) => row.name))].filter((_name, index) => index % DEMO_SHARDS === shard);
  test.each(names)('"%s" asks the demo back-end only for what it answers', async (name) => {
    quietConsole();
    // The crawl looks at the requests a row makes, not at its page: what a page opens by itself
    // (the recitation's age choice) opens where it comes, and asks for what it asks as well.
    expectUnprompted();
    await signIn({ uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈' });
    await chooseRole('pimo');
    const navigator = new NavigatorState({ home: () => <p>home page</p>, onGenerateRoute: generateRoute });
    appNavigatorKey.attach(navigator);
    try {
      showNavigator(navigator);
      const gaps = await crawlAgainstDemo(navigator, () => navigator.pushNamed(name, SAMPLE_ARGUMENTS[name] ?? {}));
      // a picture shown as the bucket's word-free stand-in is a picture missing for its item
      expect({ ...gaps, standIns: unlistedStandIns(gaps.standIns) }, `route "${name}"`).toEqual({ unhandled: [], unserved: [], standIns: [] });
    } finally {
      appNavigatorKey.detach(navigator);
    }
  }, 30_000);
}
