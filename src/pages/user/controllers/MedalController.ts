/*
 * Loads the medal wall through runLoad; data stays null until a request has succeeded.
 */
import { ViewBaseStateNotifier } from '../../../providers';
import { requestMedals, type MedalWall } from '../userReplies';

/** The user's stars and medals ("My/medalList"). */
export class MedalController extends ViewBaseStateNotifier {
  data: MedalWall | null = null;

  async initData(): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestMedals();
    });
  }
}
