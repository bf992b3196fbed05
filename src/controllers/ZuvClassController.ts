/**
 * The family's class in an offline reading hall: the class and the family's courses in it, and
 * joining one with the hall's invite code (the class-code form calls `joinClass` for any class
 * that is not a teacher's class of the reading programme).
 */
import { TovanRouter } from '../navigation/TovanRouter';
import { ViewBaseStateNotifier } from '../providers';
import { underLoading } from './ClassesController';
import { requestHallClass, type HallClass } from './zuvClassReplies';
import { debugLog } from '../base/debugLog';
import { isRefusal } from '../utils/failureWords';

/** Where a family without a hall class goes: the class-code form in its hall mode. */
export const ZUV_CLASS_APPLY = { route: 'classes_apply', arguments: { isInit: false, type: 2 } } as const;

export class ZuvClassController extends ViewBaseStateNotifier {
  data: HallClass | null = null;

  /**
   * Loads the class. Without one (the server refuses: that is how it says so) the page gives way
   * to the class-code form, the state staying as it was; a load that fails otherwise (no answer,
   * a server error, a reply that cannot be read) says nothing of the family's class, and shows
   * the error view, whose "重试" loads it again.
   */
  async init(): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestHallClass();
      this.setIdle();
    } catch (error) {
      debugLog(`No hall class: ${String(error)}`);
      if (this.disposed) return;
      if (isRefusal(error)) TovanRouter.replace(ZUV_CLASS_APPLY.route, { arguments: { ...ZUV_CLASS_APPLY.arguments } });
      else await this.setError(error);
    }
  }

  /**
   * Joins the reading hall's class under the loading overlay: true once joined; a refusal shows
   * the server's message and gives false; a request without an answer rejects.
   */
  static joinClass(inviteCode: string): Promise<boolean> {
    return underLoading('zuv/storemessage/joinClass', 'post', { invite_code: inviteCode });
  }
}
