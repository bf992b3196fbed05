/**
 * The crawl of the application's route table: every row (the first of each name) opened by a
 * signed-in parent against a back-end that fails every request. The rows are split into
 * shards, one test file each, so the crawl runs in parallel.
 */
import { NavigatorState } from '../../../common/navigator';
import { appServices } from '../../../common/appServiceRegistry';
import { appNavigatorKey } from '../../../navigation/appNavigator';
import { generateRoute } from '../../../navigation/generateRoute';
import { crawlCases, crawlRoute, failEveryRequest, quietConsole, showNavigator, type CrawlExceptions } from '../../router/routeCrawl.testing';
import { chooseRole, signIn } from '../../router/testHarness';
import { routeRows } from '..';

/**
 * Arguments a row needs to show anything, as its callers give them (the page shows what it is
 * handed and asks for nothing); every other row opens without arguments.
 */
export const SAMPLE_ARGUMENTS: Readonly<Record<string, Record<string, unknown>>> = {
  camp_book_upgrade_rich_explain: { title: '人物精讲', rich_text: '<p>小熊是一个爱干净的孩子。</p>' },
  whole_image_with_save_page: { title: '阅读规划', url: '/media/cover-c.png', isShowSave: true },
  home_grading_standards: { title: 'Pimo中文分级标准' },
  // Its text form: the PDF form draws on a canvas, which the test page does not have.
  camp_doc_pdf_page: { title: '阅读指导', url: '<p>先看封面，再猜一猜故事。</p>', type: 2 },
};

export const EXCEPTIONS: CrawlExceptions = {
  roots: {
    splash: 'the first page of the app: back leaves the app',
    tab: 'the main tabs: back leaves the app',
    halvo_entry: 'the sub-app frame: back steps through its own pages, then leaves it as the tabs do',
  },
  blank: {
    jpush: 'the old push landing: an empty page under a bare bar',
    scan_camera: 'the old camera scan: an empty page under a bare bar',
  },
  notCrawled: {},
  knownDeadEnds: {},
};

export const SHARDS = 4;

function rowNames(shard: number): string[] {
  return [...new Set(routeRows.map((row) => row.name))].filter((_name, index) => index % SHARDS === shard);
}

export function crawlAppRows(shard: number): void {
  beforeAll(async () => {
    await Promise.all([import('../../router/install'), import('../../../ui/install'), import('../../wiring')]);
  });
  // A row's page may start the app-wide player or read the cart's count: the next row's page opens on new ones.
  afterEach(() => appServices.resetInstances());

  crawlCases(rowNames(shard), EXCEPTIONS, async (name, failure) => {
    quietConsole();
    await signIn({ uid: 7, token: 'demo-token' });
    await chooseRole('pimo');
    failEveryRequest(failure);
    const navigator = new NavigatorState({ home: () => <p>home page</p>, onGenerateRoute: generateRoute });
    appNavigatorKey.attach(navigator);
    try {
      showNavigator(navigator);
      const { problems } = await crawlRoute(navigator, () => navigator.pushNamed(name, SAMPLE_ARGUMENTS[name] ?? {}), {
        wayBack: !(name in EXCEPTIONS.roots),
        text: !(name in (EXCEPTIONS.blank ?? {})),
      });
      expect(problems.join('; '), `route "${name}"`).toBe('');
    } finally {
      appNavigatorKey.detach(navigator);
    }
  });
}
