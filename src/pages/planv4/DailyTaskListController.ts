/** The tasks of one day of a version-4 or later reading plan. */
import { ViewBaseStateNotifier } from '../../providers';
import { planDay } from '../../widgets/taskItem/NormalItem';
import { requestDailyTasks, type DailyTaskItem } from './dailyTaskReplies';

export class DailyTaskListController extends ViewBaseStateNotifier {
  /** The day's task items. */
  data: DailyTaskItem[] = [];
  /** The plan version ("version", a name the notifier base already holds) and grade of the reply, handed to every card. */
  planVersion = 0;
  grade = 0;

  /** Loads the day ("apiv4/taskv5/index" from version 5 on, else "apiv4/task/index"); failures end in the error state. */
  async initData(packageId: number | null, version: number | null, { experience = 1, day_str }: { experience?: number; day_str?: string | null } = {}): Promise<void> {
    await this.runLoad(async () => {
      // Without a package or a version (the opener left it out) there is no day to ask for: the error state.
      if (packageId === null || version === null) throw new TypeError('No plan day to show: the page was opened without its package or version');
      const timeStr = await planDay(day_str);
      const day = await requestDailyTasks(packageId, version, timeStr, experience);
      this.planVersion = day.version;
      this.grade = day.grade;
      this.data = day.list;
    });
  }
}
