/**
 * The sub-app's route table against the demo back-end: every page, opened inside the sub-app's
 * frame by 李老师, asks only for what the demo answers. Split into shards, one test file each.
 */
import { act, waitFor } from '@testing-library/react';
import { crawlAgainstDemo } from '../../../config/router/demoCrawl.testing';
import { quietConsole } from '../../../config/router/routeCrawl.testing';
import { cleanUpRouterTests, chooseRole, mountRouter, signIn } from '../../../config/router/testHarness';
import { SpUtil } from '../../../utils/SpUtil';
import { resetBusControllerForTests } from '../../controllers/BusController';
import { halvoNavigator } from '../navigator';
import { Pages } from '../pages';
import { HalvoControllers } from '../registry';

/** A name with its path parameter filled, as a link would give it. */
const openable = (name: string): string => name.replace(/:[^/]+$/, '1');

export const DEMO_SHARDS = 3;

export function crawlHalvoPagesAgainstDemo(shard: number): void {
  beforeAll(async () => {
    await Promise.all([import('../../../config/router/install'), import('../../../ui/install'), import('../../../config/wiring')]);
  });

  afterEach(() => {
    cleanUpRouterTests();
  });

  test.each(Pages.routes.map((entry) => entry.name).filter((_name, index) => index % DEMO_SHARDS === shard))('"%s" asks the demo back-end only for what it answers', async (name) => {
    quietConsole();
    await SpUtil.getInstance();
    await SpUtil.setString('frist_open', 'no');
    await signIn({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师' });
    await chooseRole('halvo');
    resetBusControllerForTests();
    HalvoControllers.resetForTests();
    const main = mountRouter({ view: true });
    await act(async () => void main.navigator.pushNamed('halvo_entry'));
    await waitFor(() => expect(halvoNavigator()).not.toBeNull(), { timeout: 10_000 });
    const navigator = halvoNavigator()!;
    const gaps = await crawlAgainstDemo(navigator, () => navigator.pushNamed(openable(name)));
    expect(gaps, `page "${name}"`).toEqual({ unhandled: [], unserved: [] });
  }, 30_000);
}
