/** The tasks of one day of a version-4 or later reading plan. */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';
import { planDay } from '../../widgets/taskItem/NormalItem';

/** An integer member of the reply: absent is 0, present it must be an integer. */
function intOf(data: JsonMap, key: string): number {
  const value = data[key];
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`The day's "${key}" is no integer: ${JSON.stringify(value)}`);
}

export class DailyTaskListController extends ViewBaseStateNotifier {
  /** The day's task items. */
  data: JsonMap[] = [];
  /** The plan version ("version", a name the notifier base already holds) and grade of the reply, handed to every card. */
  planVersion = 0;
  grade = 0;

  /** Loads the day ("apiv4/taskv5/index" from version 5 on, else "apiv4/task/index"); failures end in the error state. */
  async initData(packageId: number, version: number, { experience = 1, day_str }: { experience?: number; day_str?: string | null } = {}): Promise<void> {
    this.setBusy();
    try {
      const timeStr = await planDay(day_str);
      const path = version >= 5 ? 'apiv4/taskv5/index' : 'apiv4/task/index';
      const reply = await HttpApi.requestPmo(path, 'get', { data: { package_id: packageId, time_str: timeStr, experience } });
      const data = isJsonMap(reply.data) ? reply.data : {};
      if (!Array.isArray(data.list)) throw new TypeError(`The reply of "${path}" carries no task list`);
      intOf(data, 'study_day');
      intOf(data, 'charter');
      this.planVersion = intOf(data, 'version');
      this.grade = intOf(data, 'grade');
      this.data = data.list.filter(isJsonMap);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
