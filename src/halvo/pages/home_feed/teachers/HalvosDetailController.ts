import { Service } from '../../../services/Service';
import { replyModel } from '../contentReply';
import { teacherDetail, type TeacherDetail } from '../feedReplies';

/** One featured teacher with the products they recommend. */
export class HalvosDetailController {
  constructor(private readonly id: string | undefined) {}

  async getOne(): Promise<TeacherDetail | null> {
    return replyModel(await Service.halvosOneDetail({ id: this.id ?? '' }), 'teacher', 'close', teacherDetail);
  }
}
