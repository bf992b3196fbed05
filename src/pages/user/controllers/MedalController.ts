import { stackOf, ViewBaseStateNotifier } from '../../../providers';
import { requestMedals, type MedalWall } from '../userReplies';

/** The user's stars and medals ("My/medalList"). */
export class MedalController extends ViewBaseStateNotifier {
  data: MedalWall | null = null;

  async initData(): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestMedals();
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
