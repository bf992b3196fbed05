import { Service } from '../../../services/Service';
import { replyData } from '../contentReply';

/** The featured teachers, narrowed by the route's keyword when it has one. */
export class HalvosListController {
  constructor(private readonly keyword: string | undefined) {}

  async getList(): Promise<unknown> {
    const params = this.keyword === undefined ? {} : { keyword: this.keyword };
    return replyData(await Service.halvosList(params), 'teachers', 'log');
  }
}
