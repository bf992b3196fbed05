import { Service } from '../../../services/Service';
import { replyModel } from '../contentReply';
import { teacherList, type TeacherList } from '../feedReplies';

/** The featured teachers, narrowed by the route's keyword when it has one. */
export class HalvosListController {
  constructor(private readonly keyword: string | undefined) {}

  async getList(): Promise<TeacherList | null> {
    const params = this.keyword === undefined ? {} : { keyword: this.keyword };
    return replyModel(await Service.halvosList(params), 'teachers', 'log', teacherList);
  }
}
