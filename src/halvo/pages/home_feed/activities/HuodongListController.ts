import { Service } from '../../../services/Service';
import { replyData } from '../contentReply';

/** The activities, narrowed by the route's keyword when it has one. */
export class HuodongListController {
  constructor(private readonly keyword: string | undefined) {}

  async getList(): Promise<unknown> {
    const params = this.keyword === undefined ? {} : { keyword: this.keyword };
    return replyData(await Service.halvoHuodonglist(params), 'activities', 'log');
  }
}
