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
import { failureWords, isRefusal } from '../utils/failureWords';
import { DialogService } from '../common/dialogService';

/** Where a family without a hall class goes: the class-code form in its hall mode. */
export const ZUV_CLASS_APPLY = { route: 'classes_apply', arguments: { isInit: false, type: 2 } } as const;
/** What a refusal of the class without words of the server's says, on the way to the class-code form. */
export const NO_HALL_CLASS = '未找到你的阅读馆班级，请输入班级码加入';

export class ZuvClassController extends ViewBaseStateNotifier {
  data: HallClass | null = null;

  /**
   * Loads the class. Without one (the server refuses: that is how it says so) the page says the
   * server's words (ours when it gives none) and gives way to the class-code form, the state
   * staying as it was; a load that fails otherwise (no answer, a server error, a reply that
   * cannot be read) says nothing of the family's class, and shows the error view, whose "重试"
   * loads it again.
   */
  async init(): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestHallClass();
      this.setIdle();
    } catch (error) {
      debugLog(`No hall class: ${String(error)}`);
      if (this.disposed) return;
      if (isRefusal(error)) {
        // An ended session's own sign-in speaks for it.
        const words = failureWords(error, NO_HALL_CLASS);
        if (words !== null) DialogService.showToast(words);
        TovanRouter.replace(ZUV_CLASS_APPLY.route, { arguments: { ...ZUV_CLASS_APPLY.arguments } });
      } else await this.setError(error);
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
