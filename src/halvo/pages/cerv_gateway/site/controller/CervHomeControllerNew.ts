/**
 * The gateway version's programme view-model: the chosen level's purchase state, which the shell
 * and the home share for the shell's life, and the home's survey and recommendation requests.
 * An instance that is not registered (the course blocks' recommendations) asks nothing by itself.
 */
import { ChangeNotifier } from '../../../../../common/ChangeNotifier';
import { Cerv_isBuyModel } from '../../../../../base/events';
import { eventBus } from '../../../../../base/eventBus';
import type { Route } from '../../../../../common/navigator';
import { HalvoControllers } from '../../../../routes/registry';
import { BaseDialog } from '../../../../kit/BaseDialog';
import { CervBuyState } from '../../../../controllers/CervHomeController';
import {
  requestAdCodes,
  requestCurrentNotice,
  requestDegreeShow,
  requestGatewayBatch,
  requestOrderInfo,
  requestSurveyState,
  type DegreeShow,
  type HomeNotice,
  type HomeOrderInfo,
  type RecommendedGoods,
} from '../gatewayHomeReplies';
import { debugLog } from '../../../../../base/debugLog';

export { CervBuyState };

export const CERV_HOME_CONTROLLER_NEW = 'CervHomeControllerNew';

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
      bought = (await this.orderInfo()).has_bought;
    } catch (error) {
      debugLog(`order-info: ${String(error)}`);
    }
    if (this.disposed) return;
    this.buyState = bought ? CervBuyState.bought : CervBuyState.notBought;
    this.notifyListeners();
    eventBus.fire(new Cerv_isBuyModel(bought));
  }

  /** The level's order; a refusal has been toasted and fails. */
  orderInfo(): Promise<HomeOrderInfo> {
    return requestOrderInfo();
  }

  /** Whether the survey was answered ("has_do" 1); a refusal fails without a message. */
  indexData(): Promise<{ has_do: number }> {
    return requestSurveyState();
  }

  /** The title to tell of; a refusal has been toasted and fails. */
  degreeShow(): Promise<DegreeShow> {
    return requestDegreeShow();
  }

  /** The notice on show: the last of the first page with status 1, or null. */
  currentNotice(): Promise<HomeNotice | null> {
    return requestCurrentNotice();
  }

  /** The position codes of the home's adverts; a refusal has been toasted and fails. */
  adCodes(): Promise<{ read: string; study: string; banner: string }> {
    return requestAdCodes();
  }

  /** A batch of recommended goods; a refusal toasts its message and answers null. */
  async recommendData(): Promise<RecommendedGoods[] | null> {
    const reply = await requestGatewayBatch();
    if (reply.ok) return reply.value;
    BaseDialog.showRefusal(reply);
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
