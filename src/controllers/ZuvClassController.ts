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

/** Where a family without a hall class goes: the class-code form in its hall mode. */
export const ZUV_CLASS_APPLY = { route: 'classes_apply', arguments: { isInit: false, type: 2 } } as const;

export class ZuvClassController extends ViewBaseStateNotifier {
  data: HallClass | null = null;

  /**
   * Loads the class. Without one (the server refuses) or without an answer, the page gives way
   * to the class-code form; the state stays as it was.
   */
  async init(): Promise<void> {
    this.setBusy();
    try {
      this.data = await requestHallClass();
      this.setIdle();
    } catch (error) {
      debugLog(`No hall class: ${String(error)}`);
      if (!this.disposed) TovanRouter.replace(ZUV_CLASS_APPLY.route, { arguments: { ...ZUV_CLASS_APPLY.arguments } });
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
