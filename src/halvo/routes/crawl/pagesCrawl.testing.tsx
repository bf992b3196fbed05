/**
 * The crawl of the sub-app's route table: every page opened inside the sub-app's frame by a
 * signed-in teacher against a back-end that fails every request. The pages are split into
 * shards, one test file each, so the crawl runs in parallel.
 */
import { act, waitFor } from '@testing-library/react';
import { crawlCases, crawlRoute, failEveryRequest, quietConsole, type CrawlExceptions } from '../../../config/router/routeCrawl.testing';
import { cleanUpRouterTests, chooseRole, mountRouter, signIn } from '../../../config/router/testHarness';
import { SpUtil } from '../../../utils/SpUtil';
import { resetBusControllerForTests } from '../../controllers/BusController';
import { halvoNavigator } from '../navigator';
import { Pages } from '../pages';
import { HalvoControllers } from '../registry';
import { FIRST_LOAD_WAIT_MS } from '../../../common/waits.testing';

/** The query a page needs to show anything, as the links that open it give it (the page asks for nothing). */
const SAMPLE_QUERIES: Readonly<Record<string, string>> = {
  '/oclu_demo_normal_page': '?title=班级任务&img=read_tasks',
};

/** A name with its path parameter filled, as a link would give it, and its sample query. */
export const openable = (name: string): string => `${name.replace(/:[^/]+$/, '1')}${SAMPLE_QUERIES[name] ?? ''}`;

const EXCEPTIONS: CrawlExceptions = {
  roots: {
    '/portal': 'the first page of the sub-app: back leaves the sub-app',
    '/pimo_home': 'the parent home inside the sub-app: back leaves the app',
  },
  notCrawled: {},
  knownDeadEnds: {},
};

export const SHARDS = 2;

/** The hooks of a crawl of the sub-app: the app's wiring loaded once, the router cleaned after each page. */
export function halvoCrawlHooks(): void {
  beforeAll(async () => {
    await Promise.all([import('../../../config/router/install'), import('../../../ui/install'), import('../../../config/wiring')]);
  });

  afterEach(() => {
    cleanUpRouterTests();
  });
}

/** The sub-app's frame opened by the signed-in `user`; answers the sub-app's navigator. */
export async function openHalvoFrame(user: Record<string, unknown>): Promise<NonNullable<ReturnType<typeof halvoNavigator>>> {
  await SpUtil.getInstance();
  await SpUtil.setString('frist_open', 'no');
  await signIn(user);
  await chooseRole('halvo');
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
  const main = mountRouter({ view: true });
  await act(async () => void main.navigator.pushNamed('halvo_entry'));
  await waitFor(() => expect(halvoNavigator()).not.toBeNull(), { timeout: FIRST_LOAD_WAIT_MS });
  return halvoNavigator()!;
}

export function crawlHalvoPages(shard: number): void {
  halvoCrawlHooks();

  crawlCases(
    Pages.routes.map((entry) => entry.name).filter((_name, index) => index % SHARDS === shard),
    EXCEPTIONS,
    async (name, failure) => {
      quietConsole();
      failEveryRequest(failure);
      const navigator = await openHalvoFrame({ uid: 7, token: 'demo-token' });
      const { problems } = await crawlRoute(navigator, () => navigator.pushNamed(openable(name)), { wayBack: !(name in EXCEPTIONS.roots) });
      expect(problems.join('; '), `page "${name}"`).toBe('');
    },
  );
}
