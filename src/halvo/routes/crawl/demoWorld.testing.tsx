/**
 * The sub-app's route table against the demo back-end: every page, opened inside the sub-app's
 * frame by 李老师, asks only for what the demo answers. Split into shards, one test file each.
 */
import { crawlAgainstDemo } from '../../../config/router/demoCrawl.testing';
import { expectUnprompted } from '../../../common/unpromptedDialogs.testing';
import { unlistedStandIns } from '../../../../demo/bucket/bucketAddresses.testing';
import { quietConsole } from '../../../config/router/routeCrawl.testing';
import { Pages } from '../pages';
import { halvoCrawlHooks, openable, openHalvoFrame } from './pagesCrawl.testing';

export const DEMO_SHARDS = 3;

export function crawlHalvoPagesAgainstDemo(shard: number): void {
  halvoCrawlHooks();

  test.each(Pages.routes.map((entry) => entry.name).filter((_name, index) => index % DEMO_SHARDS === shard))('"%s" asks the demo back-end only for what it answers', async (name) => {
    quietConsole();
    // The crawl looks at the requests a page makes, not at the page: what it opens by itself (the
    // home's title unlocked) opens where it comes, and asks for what it asks as well.
    expectUnprompted();
    const navigator = await openHalvoFrame({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师' });
    const gaps = await crawlAgainstDemo(navigator, () => navigator.pushNamed(openable(name)));
    // a picture shown as the bucket's word-free stand-in is a picture missing for its item
    expect({ ...gaps, standIns: unlistedStandIns(gaps.standIns) }, `page "${name}"`).toEqual({ unhandled: [], unserved: [], standIns: [] });
  }, 30_000);
}
