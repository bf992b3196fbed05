import { Service } from '../../../services/Service';
import { loadedValue, unlessEmpty } from '../../../services/halvoReply';
import { activityList, type ActivityList } from '../feedReplies';

/** The activities, narrowed by the route's keyword when it has one. */
export class HuodongListController {
  constructor(private readonly keyword: string | undefined) {}

  /** The activities; null for a reply without any. A refusal fails the load as no reply does, so the page shows "重试" rather than no activities. */
  async getList(): Promise<ActivityList | null> {
    const params = this.keyword === undefined ? {} : { keyword: this.keyword };
    return loadedValue(await Service.halvoHuodonglist(params, unlessEmpty(activityList)));
  }
}
