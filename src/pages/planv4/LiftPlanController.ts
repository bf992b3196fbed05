/** The improvement plan that follows a version-4 report: the plan package, its gifts and the books. */
import { ViewBaseStateNotifier } from '../../providers';
import { requestLiftPlan, requestNewLiftPlan, requestStoreBrowse, type LiftPlan, type NewLiftPlan } from './liftPlanReplies';
import { signedInUserModel } from '../../utils/storedUserModel';

export class LiftPlanController extends ViewBaseStateNotifier {
  /** The older plan, once loaded. */
  data: LiftPlan | null = null;
  /** The plan by reading level, once loaded. */
  newPlan: NewLiftPlan | null = null;

  initData(reportId: number | null): Promise<void> {
    return this.load(async () => {
      this.data = await requestLiftPlan(reportId);
    });
  }

  /** The plan by reading level, with its recommended course. */
  newInit(reportId: number | null, evaluationId: number | null): Promise<void> {
    return this.load(async () => {
      this.newPlan = await requestNewLiftPlan(reportId, evaluationId);
    });
  }

  /**
   * Tells the server that the signed-in user looked at a recommended course. Nothing is sent
   * without a user; a failure is only logged.
   */
  static async saveBrowsingRecords(recommendGoodsType: number, goodsId: number): Promise<void> {
    const user = signedInUserModel();
    if (!user) return;
    await requestStoreBrowse(user.uid, recommendGoodsType, goodsId);
  }

  private async load(request: () => Promise<void>): Promise<void> {
    await this.runLoad(async () => {
      await request();
    });
  }
}
