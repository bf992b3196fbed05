/** The home of a bought reading plan of version 4 or later: the reply of "apiv4/readingplan/index". */
import { ViewBaseStateNotifier } from '../../providers';
import { planHome, requestPlanHome, type PlanHome } from './planHomeReplies';

export class ReadingPlanV4Controller extends ViewBaseStateNotifier {
  /** The plan's home. */
  data: PlanHome = planHome({});
  /** True until a home with content has come. */
  empty = true;

  /**
   * Loads the plan's home; any failure, and with `emptyFails` a home without content, ends in
   * the error state (whose retry loads again). Without a package or a version (null: the opener
   * left it out) there is no home to ask for: the error state, and nothing is asked.
   */
  async initData(packageId: number | null, version: number | string | null, { emptyFails = false }: { emptyFails?: boolean } = {}): Promise<void> {
    await this.runLoad(async () => {
      if (packageId === null || version === null) throw new TypeError('No plan to show: the page was opened without its package or version');
      const { home, empty } = await requestPlanHome(packageId, version);
      if (emptyFails && empty) throw new TypeError('The plan\'s home is empty');
      this.data = home;
      this.empty = empty;
    });
  }
}
