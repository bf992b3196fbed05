import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { teacherList, type TeacherList } from '../feedReplies';

/** The featured teachers, narrowed by the route's keyword when it has one. */
export class HalvosListController {
  constructor(private readonly keyword: string | undefined) {}

  async getList(): Promise<TeacherList | null> {
    const params = this.keyword === undefined ? {} : { keyword: this.keyword };
    return contentValue(await Service.halvosList(params, unlessEmpty(teacherList)), 'teachers', 'log');
  }
}
