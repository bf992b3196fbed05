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
import { HalvoControllers } from '../../../../routes/registry';
import { BaseDialog } from '../../../../kit/BaseDialog';
import { CervBuyState } from '../../../../controllers/CervHomeController';
import { getBusController } from '../../../../controllers/BusController';
import {
  adConfig,
  degreeShow,
  homeNotices,
  homeOrderInfo,
  recommendedBatch,
  surveyState,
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
  async orderInfo(): Promise<HomeOrderInfo> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/order-info', 'get', { data: {}, isNeedToast: true });
    return homeOrderInfo(data);
  }

  /** Whether the survey was answered ("has_do" 1); a refusal fails without a message. */
  async indexData(): Promise<{ has_do: number }> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/survey/has-do', 'post', { data: {} });
    return surveyState(data);
  }

  /** The title to tell of, null when the reply refuses (any code but "0"); a refusal has been toasted. */
  async degreeShow(): Promise<DegreeShow | null> {
    const reply = await HttpApi.requestHalvo('/api/oclu/user-center/degree-show', 'post', { data: { activity_id: getBusController().versionInfo.version ?? '' }, isNeedToast: true });
    return reply.code === '0' ? degreeShow(reply.data) : null;
  }

  /** The notice on show: the last of the first page with status 1, or null. */
  async currentNotice(): Promise<HomeNotice | null> {
    const { data } = await HttpApi.requestHalvo('api/oclu/notice/list', 'post', { data: {}, postQuery: { page_num: 1, page_size: 1 } });
    return homeNotices(data).list.filter((entry) => entry.status === 1).at(-1) ?? null;
  }

  /** The position codes of the home's adverts; a refusal has been toasted and fails. */
  async adCodes(): Promise<{ read: string; study: string; banner: string }> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/ad-config', 'get', { data: {}, isNeedToast: true });
    const config = adConfig(data);
    return { read: config.read_code, study: config.learn_code, banner: config.banner_code };
  }

  /** A batch of recommended goods; another code than "0" toasts its message and answers null. */
  async recommendData(): Promise<RecommendedGoods[] | null> {
    const reply = await HttpApi.requestHalvo('/api/oclu/activity/product/recommendChange', 'get', { data: {}, isNotPushLgn: true });
    if (reply.code === '0') return recommendedBatch(reply.data).list;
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
