import { Service } from '../../../services/Service';
import { replyModel } from '../contentReply';
import { activityList, type ActivityList } from '../feedReplies';

/** The activities, narrowed by the route's keyword when it has one. */
export class HuodongListController {
  constructor(private readonly keyword: string | undefined) {}

  async getList(): Promise<ActivityList | null> {
    const params = this.keyword === undefined ? {} : { keyword: this.keyword };
    return replyModel(await Service.halvoHuodonglist(params), 'activities', 'log', activityList);
  }
}
