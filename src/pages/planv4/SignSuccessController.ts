/** After a purchase: the class teacher's three steps ("my/addTeacher"). */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestTeacherInfo, type TeacherInfo } from './signSuccessReplies';

export class SignSuccessController extends ViewBaseStateNotifier {
  /** "teacher_info" of the reply; null until loaded. */
  teacherInfo: TeacherInfo | null = null;

  async loadData(): Promise<void> {
    this.setBusy();
    try {
      this.teacherInfo = await requestTeacherInfo();
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
