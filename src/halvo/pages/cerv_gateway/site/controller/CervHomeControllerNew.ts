/**
 * The gateway version's programme view-model: the chosen level's purchase state, which the shell
 * and the home share for the shell's life, and the home's survey and recommendation requests.
 * An instance that is not registered (the course blocks' recommendations) asks nothing by itself.
 */
import { ChangeNotifier } from '../../../../../common/ChangeNotifier';
import { Cerv_isBuyModel } from '../../../../../base/events';
import { eventBus } from '../../../../../base/eventBus';
import { HttpApi } from '../../../../../common/HttpApi';
import type { Route } from '../../../../../common/navigator';
import { isJsonMap } from '../../../../../utils/jsonMap';
import { HalvoControllers } from '../../../../routes/registry';
import { BaseDialog } from '../../../../kit/BaseDialog';
import { CervBuyState } from '../../../../controllers/CervHomeController';

export { CervBuyState };

export const CERV_HOME_CONTROLLER_NEW = 'CervHomeControllerNew';

export type CervGoodsNew = Record<string, unknown>;

export class CervHomeControllerNew extends ChangeNotifier {
  buyState: number = CervBuyState.unknown;

  /** Runs once, when the shell registers the instance. */
  onInit(): void {
    void this.setIsBuy();
  }

  /** Asks whether the chosen level is bought; any failure counts as not bought. */
  async setIsBuy(): Promise<void> {
    let bought = false;
    try {
      const { data } = await HttpApi.requestHalvo('/api/oclu/activity/order-info', 'get', { data: {}, isNeedToast: true });
      bought = isJsonMap(data) && data.has_bought === true;
    } catch (error) {
      console.log(`order-info: ${String(error)}`);
    }
    if (this.disposed) return;
    this.buyState = bought ? CervBuyState.bought : CervBuyState.notBought;
    this.notifyListeners();
    eventBus.fire(new Cerv_isBuyModel(bought));
  }

  /** The survey state ("has_do"); a refusal fails without a message. */
  async indexData(): Promise<Record<string, unknown>> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/survey/has-do', 'post', { data: {} });
    return isJsonMap(data) ? data : {};
  }

  /** A batch of recommended goods; another code than "0" toasts its message and answers null. */
  async recommendData(): Promise<CervGoodsNew[] | null> {
    const reply = await HttpApi.requestHalvo('/api/oclu/activity/product/recommendChange', 'get', { data: {}, isNotPushLgn: true });
    if (reply.code === '0') {
      const list = isJsonMap(reply.data) ? reply.data.list : null;
      return Array.isArray(list) ? list.filter(isJsonMap) : [];
    }
    BaseDialog.showToast(reply.message ?? '');
    return null;
  }
}

/**
 * Registers a fresh controller for the life of `route`'s page (or answers the one already
 * registered) and starts it; `release` unregisters the one this call registered.
 */
export function takeCervHomeControllerNew(route: Route<unknown> | null): { controller: CervHomeControllerNew; release: () => void } {
  if (HalvoControllers.isRegistered(CERV_HOME_CONTROLLER_NEW)) return { controller: HalvoControllers.find<CervHomeControllerNew>(CERV_HOME_CONTROLLER_NEW), release: () => {} };
  const register = () => HalvoControllers.put(CERV_HOME_CONTROLLER_NEW, new CervHomeControllerNew());
  const controller = route ? HalvoControllers.within(route, register) : register();
  controller.onInit();
  return { controller, release: () => HalvoControllers.remove(CERV_HOME_CONTROLLER_NEW, controller) };
}

/** The registered controller, or null outside the shell. */
export function findCervHomeControllerNew(): CervHomeControllerNew | null {
  return HalvoControllers.isRegistered(CERV_HOME_CONTROLLER_NEW) ? HalvoControllers.find<CervHomeControllerNew>(CERV_HOME_CONTROLLER_NEW) : null;
}
