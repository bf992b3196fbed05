/**
 * The crawl of the sub-app's route table: every page opened inside the sub-app's frame by a
 * signed-in teacher against a back-end that fails every request.
 */
import { act, waitFor } from '@testing-library/react';
import { crawlCases, crawlRoute, deadEnd, failEveryRequest, quietConsole, type CrawlExceptions } from '../../../config/router/routeCrawl.testing';
import { cleanUpRouterTests, chooseRole, mountRouter, signIn } from '../../../config/router/testHarness';
import { SpUtil } from '../../../utils/SpUtil';
import { resetBusControllerForTests } from '../../controllers/BusController';
import { halvoNavigator } from '../navigator';
import { Pages } from '../pages';
import { HalvoControllers } from '../registry';

/** A name with its path parameter filled, as a link would give it. */
const openable = (name: string): string => name.replace(/:[^/]+$/, '1');

/**
 * Keys are names as the table lists them, with the path parameter unfilled. A key of `roots` also
 * turns off the way-back check in the case below.
 */
const EXCEPTIONS: CrawlExceptions = {
  roots: {
    '/portal': 'the first page of the sub-app: back leaves the sub-app',
    '/pimo_home': 'the parent home inside the sub-app: back leaves the app',
  },
  notCrawled: {},
  knownDeadEnds: {
    '/cerv_junior': deadEnd('a failed load leaves its spinner'),
    '/cerv_agency': deadEnd('a failed load leaves its spinner'),
    '/cerv_senior': deadEnd('a failed load leaves its spinner'),
    '/cerv_junior_new': deadEnd('a failed load leaves its spinner'),
    '/cerv_agency_new': deadEnd('a failed load leaves its spinner'),
    '/cerv_senior_new': deadEnd('a failed load leaves its spinner'),
    '/cerv_new_second': deadEnd('a failed load leaves its spinner'),
    '/cerv_new_third': deadEnd('a failed load leaves its spinner'),
    '/cerv_new_fourth': deadEnd('a failed load leaves its spinner'),
    '/cerv_study_detail': deadEnd('a malformed reply leaves an empty page', 'malformed'),
    '/cerv_exam_remind': deadEnd('a failed load leaves an empty page'),
    '/halvo_user_form': deadEnd('a failed load leaves an empty page'),
    '/oclu_demo_normal_page': deadEnd('a failed load leaves an empty page'),
  },
};

beforeAll(async () => {
  // The three modules are imported for what they do on loading; their exports are not used here.
  await Promise.all([import('../../../config/router/install'), import('../../../ui/install'), import('../../../config/wiring')]);
});

afterEach(() => {
  cleanUpRouterTests();
});

crawlCases(
  Pages.routes.map((entry) => entry.name),
  EXCEPTIONS,
  async (name, failure) => {
  // User and role are stored before the controllers are reset and the frame opens, so that the
  // frame starts as this signed-in teacher.
  quietConsole();
  await SpUtil.getInstance();
  await SpUtil.setString('frist_open', 'no');
  await signIn({ uid: 7, token: 'demo-token' });
  await chooseRole('halvo');
  resetBusControllerForTests();
  HalvoControllers.resetForTests();
  // Set before anything is mounted, so the requests of the starting frame fail as well as those of
  // the page.
  failEveryRequest(failure);
  const main = mountRouter({ view: true });
  // The push is not awaited: its promise settles only when the entry page closes, which would hang
  // the case.
  await act(async () => void main.navigator.pushNamed('halvo_entry'));
  // The sub-app navigator stays null until the frame has been adopted, so the page can be pushed
  // only after this wait.
  await waitFor(() => expect(halvoNavigator()).not.toBeNull(), { timeout: 10_000 });
  const navigator = halvoNavigator()!;
  // The page opens by its filled name, "/halvo_bangdan/:is_belong" as "/halvo_bangdan/1", while
  // the exceptions are looked up by the table's name.
  const { problems } = await crawlRoute(navigator, () => navigator.pushNamed(openable(name)), { wayBack: !(name in EXCEPTIONS.roots) });
  // Joining puts the text of the problems into the failure message; an empty list joins to "".
  expect(problems.join('; '), `page "${name}"`).toBe('');
  },
);
