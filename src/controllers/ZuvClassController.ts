/**
 * The family's class in an offline reading hall: the class and the family's courses in it, and
 * joining one with the hall's invite code (the class-code form calls `joinClass` for any class
 * that is not a teacher's class of the reading programme).
 */
import type { JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { TovanRouter } from '../navigation/TovanRouter';
import { ViewBaseStateNotifier } from '../providers';
import { isJsonMap } from '../utils/jsonMap';
import { underLoading } from './ClassesController';

/** Where a family without a hall class goes: the class-code form in its hall mode. */
export const ZUV_CLASS_APPLY = { route: 'classes_apply', arguments: { isInit: false, type: 2 } } as const;

export class ZuvClassController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;

  /**
   * Loads the class. Without one (the server refuses) or without an answer, the page gives way
   * to the class-code form; the state stays as it was.
   */
  async init(): Promise<void> {
    this.setBusy();
    const path = 'zuv/storemessage/myClass';
    try {
      const reply: unknown = await HttpApi.requestPmo(path, 'get');
      const data = isJsonMap(reply) ? reply.data : undefined;
      if (!isJsonMap(data)) throw new TypeError(`The reply of "${path}" carries no class`);
      this.data = data;
      this.setIdle();
    } catch (error) {
      console.log(`No hall class: ${String(error)}`);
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
