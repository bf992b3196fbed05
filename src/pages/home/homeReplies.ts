/**
 * The home feed's replies as the home reads them: the modules of its category listing, the
 * recitation statistics, the child's test information and the check-in. The home service
 * (`HomeNewLogic`) decodes them where they come in (`homeLogicReplies`); the channels' replies are
 * in `channelReplies`.
 */
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { feedModule, type FeedModule } from '../../ui/homeLogicReplies';

export { feedContent, feedModule, latestTest, readSignInfo, testInfo } from '../../ui/homeLogicReplies';
export type { FeedContent, FeedModule, LatestTest, ReadSignInfo, TestInfo } from '../../ui/homeLogicReplies';

/** GET "/api/pmo/category/cate-listing": the modules of a position, for a grade when given. Failures are passed on. */
export function requestFeedModules(positionCode: string, options: { grade?: number | null; needLogin?: boolean } = {}): Promise<FeedModule[]> {
  return HomeNewLogic.getCateListing(positionCode, feedModule, options);
}

/** A report id as the report page's route takes it: a whole number as the number, any other id as its text. */
export const reportRouteId = (id: string): number | string => (/^\d+$/.test(id) ? Number(id) : id);
