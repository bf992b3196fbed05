import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { activityList, type ActivityList } from '../feedReplies';

/** The activities, narrowed by the route's keyword when it has one. */
export class HuodongListController {
  constructor(private readonly keyword: string | undefined) {}

  async getList(): Promise<ActivityList | null> {
    const params = this.keyword === undefined ? {} : { keyword: this.keyword };
    return contentValue(await Service.halvoHuodonglist(params, unlessEmpty(activityList)), 'activities', 'log');
  }
}
