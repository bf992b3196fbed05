/*
 * Asks the service for one teacher's detail by the id fixed at construction; a missing id goes out
 * as an empty string, and callers must handle null.
 */
import { Service } from '../../../services/Service';
import { unlessEmpty } from '../../../services/halvoReply';
import { contentValue } from '../contentReply';
import { teacherDetail, type TeacherDetail } from '../feedReplies';

/** One featured teacher with the products they recommend. */
export class HalvosDetailController {
  constructor(private readonly id: string | undefined) {}

  async getOne(): Promise<TeacherDetail | null> {
    return contentValue(await Service.halvosOneDetail({ id: this.id ?? '' }, unlessEmpty(teacherDetail)), 'teacher', 'close');
  }
}
