/**
 * The crawl of the application's route table: every row (the first of each name) opened by a
 * signed-in parent against a back-end that fails every request. The rows are split into
 * shards, one test file each, so the crawl runs in parallel.
 */
import { NavigatorState } from '../../../common/navigator';
import { appNavigatorKey } from '../../appNavigator';
import { generateRoute } from '../../router/generateRoute';
import { crawlCases, crawlRoute, failEveryRequest, deadEnd, quietConsole, showNavigator, type CrawlExceptions } from '../../router/routeCrawl.testing';
import { chooseRole, signIn } from '../../router/testHarness';
import { routeRows } from '..';

/** Arguments a row needs to open its page at all; every other row opens without arguments. */
export const SAMPLE_ARGUMENTS: Readonly<Record<string, Record<string, unknown>>> = {};

const MEDIA = 'its player waits for a media element, which never loads in the test page (the browser tests play it)';

export const EXCEPTIONS: CrawlExceptions = {
  roots: {
    splash: 'the first page of the app: back leaves the app',
    tab: 'the main tabs: back leaves the app',
    halvo_entry: 'the sub-app frame: back steps through its own pages, then leaves it as the tabs do',
  },
  notCrawled: {
    scan_camera: 'it needs a camera',
    audios_player: MEDIA,
    camp_video_page: MEDIA,
    video_play_page: MEDIA,
    zeroduvideo: MEDIA,
    mediaDemo: MEDIA,
    camp_doc_pdf_page: 'its document is drawn on a canvas, which the test page does not have',
    courseDescriptionDemo: 'a developer sample whose description keeps a loading mark only some of the time here: to be looked into',
  },
  knownDeadEnds: {
    camp_book_upgrade_rich_explain: deadEnd('a failed load leaves an empty page'),
    reading_gift_book_shard_detail_page: deadEnd('a failed load leaves an empty page'),
    reading_gift_equal_task_detail_page: deadEnd('a failed load leaves an empty page'),
    zerodulistplay: deadEnd('a failed load leaves an empty page'),
    zerodurecord: deadEnd('a failed load leaves an empty page'),
    camp_task_upload: deadEnd('a failed load leaves an empty page'),
    read_camp_uprade_homework_page: deadEnd('a failed load leaves an empty page'),
    whole_image_with_save_page: deadEnd('without its picture it shows nothing'),
    jpush: deadEnd('the push landing shows nothing'),
    doz_evaluation_analysis_page: deadEnd('a failed load leaves its spinner'),
    home_grading_standards: deadEnd('a failed load leaves its spinner'),
    html: deadEnd('a failed load leaves its spinner'),
  },
};

export const SHARDS = 4;

function rowNames(shard: number): string[] {
  return [...new Set(routeRows.map((row) => row.name))].filter((_name, index) => index % SHARDS === shard);
}

export function crawlAppRows(shard: number): void {
  beforeAll(async () => {
    await Promise.all([import('../../router/install'), import('../../../ui/install'), import('../../wiring')]);
  });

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
      });
      expect(problems.join('; '), `route "${name}"`).toBe('');
    } finally {
      appNavigatorKey.detach(navigator);
    }
  });
}
