import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { teacherList, type TeacherList } from '../feedReplies';

/** The featured teachers, narrowed by the route's keyword; without one the keyword goes empty. */
export class HalvosListController {
  constructor(private readonly keyword: string | undefined) {}

  async getList(): Promise<TeacherList | null> {
    return contentValue(await Service.halvosList({ keyword: this.keyword ?? '' }, unlessEmpty(teacherList)), 'teachers', 'log');
  }
}
