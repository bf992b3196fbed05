/**
 * The certification home's view-model: the teacher's purchase state, shared by the tab shell and
 * the home, and the home's requests. A controller that is not registered (the recommendation
 * block's) makes no purchase request.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { Cerv_isBuyModel } from '../../base/events';
import { eventBus } from '../../base/eventBus';
import { logFailure } from '../../utils/errors';
import { HalvoJump } from '../routes/HalvoJump';
import { HalvoControllers } from '../routes/registry';
import { Service } from '../services/Service';
import { noData, type HalvoReply } from '../services/halvoReply';
import { BaseDialog } from '../kit/BaseDialog';
import { recommendedItems, type RecommendItem } from '../kit/recommend/recommendReplies';
import { cervHomeData, type CervHomeData } from './cervHomeReplies';
import type { Route } from '../../common/navigator';

export const CERV_HOME_CONTROLLER = 'CervHomeController';

/** The purchase state: not yet known, bought, not bought. */
export const CervBuyState = { unknown: 0, bought: 1, notBought: 2 } as const;

/** A recommended goods of the home's batch. */
export type CervGoods = RecommendItem;

export class CervHomeController extends ChangeNotifier {
  isBuy: number = CervBuyState.unknown;

  /** Runs once when the controller is registered: asks for the purchase state. */
  onInit(): void {
    this.setIsBuy().catch(logFailure);
  }

  /**
   * Asks whether the chosen level is bought. The event goes out before the state is stored; the
   * bus delivers it after this step, so its listeners read the stored state. Without a reply the
   * state stays unknown.
   */
  async setIsBuy(): Promise<void> {
    const reply = await Service.cervIsBuy(noData);
    if (!reply) return;
    eventBus.fire(new Cerv_isBuyModel(true));
    this.isBuy = reply.ok ? CervBuyState.bought : CervBuyState.notBought;
    this.notifyListeners();
  }

  /** The home's data; a refusal toasts and goes back a second later. */
  async indexData(): Promise<CervHomeData | null> {
    return takenOrBack(await Service.cervHome(cervHomeData));
  }

  /** A batch of certification goods; a refusal toasts and goes back a second later (null); no reply rejects. */
  async recommendData(): Promise<CervGoods[] | null> {
    const reply = await Service.cervHomeRecommend(recommendedItems);
    if (!reply) throw new Error('recommendations: no reply');
    return takenOrBack(reply);
  }

  /** A batch of the shop's goods; nothing, without a message, on a refusal. */
  async halvoRecommendData(): Promise<CervGoods[] | null> {
    const reply = await Service.getHalvoRecommendList(recommendedItems);
    return reply?.ok ? reply.value : null;
  }
}

/** The model of a successful reply; a refusal toasts its message and goes back one page after 1 s (null). */
function takenOrBack<T>(reply: HalvoReply<T> | undefined): T | null {
  if (!reply) return null;
  if (reply.ok) return reply.value;
  BaseDialog.showRefusal(reply);
  HalvoJump.backLater(1000);
  return null;
}

/**
 * The registered controller, or a new one registered now for the page of `route` (it goes when
 * that page leaves its navigator), whose purchase request then starts; `release` unregisters it
 * when this call registered it and does nothing otherwise.
 */
export function takeCervHomeController(route: Route<unknown> | null): { controller: CervHomeController; release: () => void } {
  if (HalvoControllers.isRegistered(CERV_HOME_CONTROLLER)) return { controller: HalvoControllers.find<CervHomeController>(CERV_HOME_CONTROLLER), release: () => {} };
  const register = () => HalvoControllers.put(CERV_HOME_CONTROLLER, new CervHomeController());
  const controller = route ? HalvoControllers.within(route, register) : register();
  controller.onInit();
  return { controller, release: () => HalvoControllers.remove(CERV_HOME_CONTROLLER, controller) };
}
