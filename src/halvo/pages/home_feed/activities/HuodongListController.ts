import { Service } from '../../../services/Service';
import { loadedValue, unlessEmpty } from '../../../services/halvoReply';
import { activityList, type ActivityList } from '../feedReplies';

/** The activities, narrowed by the route's keyword; without one the keyword goes empty. */
export class HuodongListController {
  constructor(private readonly keyword: string | undefined) {}

  /** The activities; null for a reply without any. A refusal fails the load as no reply does, so the page shows "重试" rather than no activities. */
  async getList(): Promise<ActivityList | null> {
    return loadedValue(await Service.halvoHuodonglist({ keyword: this.keyword ?? '' }, unlessEmpty(activityList)));
  }
}
