/** After a purchase: the class teacher's three steps ("my/addTeacher"). */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';
import { dataMap } from '../../controllers/planRequests';

export class SignSuccessController extends ViewBaseStateNotifier {
  /** "teacher_info" of the reply; null until loaded. */
  teacherInfo: JsonMap | null = null;

  async loadData(): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('my/addTeacher', 'get', { data: {} });
      const info = dataMap(reply as { data: unknown }, 'my/addTeacher').teacher_info;
      if (!isJsonMap(info)) throw new TypeError('The reply of "my/addTeacher" carries no teacher info');
      this.teacherInfo = info;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
