/** After a purchase: the class teacher's three steps ("my/addTeacher"). */
import { ViewBaseStateNotifier } from '../../providers';
import { requestTeacherInfo, type TeacherInfo } from './signSuccessReplies';

export class SignSuccessController extends ViewBaseStateNotifier {
  /** "teacher_info" of the reply; null until loaded. */
  teacherInfo: TeacherInfo | null = null;

  async loadData(): Promise<void> {
    await this.runLoad(async () => {
      this.teacherInfo = await requestTeacherInfo();
    });
  }
}
