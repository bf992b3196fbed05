/**
 * The points account: the points home (sign-in run, tasks, balance, background, rules), the
 * balance with its rules, the crediting of a points task, and the points mall's goods detail
 * and order. Every points page binds an instance of its own; a page that changes the balance
 * fires `JifenEvent` so that the other open screens follow.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { payKey, PaymentStarts } from '../../common/paymentStarts';
import { carriedEnvelope, dataMap } from '../../controllers/planRequests';
import { loadDataMap } from '../../controllers/dataLoads';
import { stackOf, ViewBaseStateNotifier, ViewStateRefreshListNotifier } from '../../providers';
import { UiDialog } from '../../ui/UiDialog';
import { isJsonMap, mapOf } from '../../utils/jsonMap';
import { Utils } from '../../utils/Utils';
import { toWireText } from '../../utils/wireText';

/** The task id of the daily sign-in. */
export const SIGN_IN_TASK = 1;

/** A whole number of a reply field; 0 for anything that is not one. */
export function wholeOf(value: unknown): number {
  try {
    return Utils.intParse(value);
  } catch {
    return 0;
  }
}

/** The refusal message a failed request carries; null without an envelope. */
function refusalMessage(error: unknown): string | null {
  const envelope = carriedEnvelope(error);
  if (!envelope || toWireText(envelope.code) === '0000') return null;
  const message = envelope.message ?? envelope.msg;
  return message === null || message === undefined || message === '' ? null : toWireText(message);
}

export interface SubmitJifenOrderOptions {
  goodsId?: string | null;
  aggId?: number;
  isNeedAddress?: number;
}

export class IntegralIndexC extends ViewBaseStateNotifier {
  signData: JsonMap = {};
  taskList: JsonMap[] = [];
  info: JsonMap = {};
  bgImg: JsonMap = {};
  /** Day of the current run ("1", "2", ...) to the points credited on that day. */
  signDayPoints: JsonMap = {};
  rule = '';
  /** The last loaded record: the balance with its rules, a goods detail or an order preview. */
  data: JsonMap = {};
  orderAddr: JsonMap = {};
  remark = '';
  /** The exchanges this view-model sent; they end with it. */
  private readonly exchanges = new PaymentStarts();

  /** The points home: sign-in state, tasks, balance, background and rules. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('jifen/index', 'get', { data: {} });
      const data = reply.data === null || reply.data === undefined ? {} : dataMap(reply, 'jifen/index');
      const signData = data.sign_data;
      const taskList = data.task_list ?? [];
      if (!isJsonMap(signData) || !Array.isArray(taskList)) throw new TypeError('The points home carries no sign-in state');
      this.signData = signData;
      this.taskList = taskList.filter(isJsonMap);
      this.info = mapOf(data.info);
      this.bgImg = mapOf(data.bg_img);
      this.rule = typeof data.rule === 'string' ? data.rule : '';
      const logs = signData.sign_logs;
      this.signDayPoints = Utils.isEmpty(logs) || !isJsonMap(logs) ? {} : { ...logs };
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** The balance ("info") and the rules ("role"). */
  initMyJifenData(): Promise<void> {
    return loadDataMap(this, 'jifen/info', 'get', {});
  }

  /**
   * Credits a points task; the new balance, or 0 after any failure (with `showDialog`, the
   * server's refusal as a toast). Never fails.
   */
  async addJifen({ taskId = 0, showloading = false, showDialog = false }: { taskId?: number; showloading?: boolean; showDialog?: boolean } = {}): Promise<number> {
    if (showloading) UiDialog.showLoading();
    try {
      const reply = await HttpApi.requestPmo('jifen/addJifen', 'post', { data: { task_id: taskId } });
      UiDialog.closeLoading();
      return wholeOf(mapOf(reply.data).amount);
    } catch (error) {
      UiDialog.closeLoading();
      const message = refusalMessage(error);
      if (showDialog && message !== null) UiDialog.showToast(message);
      return 0;
    }
  }

  /** Reports a finished points task; nothing is read or shown. */
  static async addStaticJifen(taskId: number): Promise<void> {
    try {
      await HttpApi.requestPmo('jifen/addJifen', 'post', { data: { task_id: taskId } });
    } catch {
      // The task is reported again on its next occasion.
    }
  }

  /** Today's sign-in, kept locally: one more day, today's points on it and on the balance. */
  changeSignData(): void {
    const nums = wholeOf(this.signData.nums) + 1;
    const today = this.signData.today_amount;
    this.signData = { ...this.signData, nums, sign_task_info: { ...mapOf(this.signData.sign_task_info), finish_status: 1 } };
    this.signDayPoints = { ...this.signDayPoints, [String(nums)]: today };
    this.info = { ...this.info, amount: wholeOf(this.info.amount) + wholeOf(today) };
    this.notifyListeners();
  }

  // ---- The points mall ----------------------------------------------------------------------

  initJifenGoodsDetail({ goodsId = 0 }: { goodsId?: number } = {}): Promise<void> {
    return loadDataMap(this, 'jifengoods/info', 'get', { goods_id: goodsId });
  }

  initJifenGoodsOrder({ id }: { id: number }): Promise<void> {
    return loadDataMap(this, 'order/jifenGoodsOrder', 'get', { goods_id: id });
  }

  changeOrderAddr(address: JsonMap): void {
    this.orderAddr = address;
    this.notifyListeners();
  }

  changeOrderRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  /**
   * Orders the goods for points; the new order id, or 0 when nothing was ordered (the reason
   * shown as a toast where the server gave one). Never fails. One exchange of a goods at a time:
   * a second one while it is sent orders nothing (0).
   */
  async submitJifenOrder({ goodsId = '', aggId = 0, isNeedAddress = 0 }: SubmitJifenOrderOptions = {}): Promise<number> {
    const addressId = this.orderAddr.addressId;
    if (isNeedAddress === 1 && Utils.isEmpty(addressId)) {
      UiDialog.showToast('请选择收货地址');
      return 0;
    }
    const orderId = await this.exchanges.start(payKey('jifen', `${goodsId}/${aggId}`), async () => {
      UiDialog.showLoading();
      try {
        const reply = await HttpApi.requestPmo('order/addjifenorder', 'post', {
          data: { goods_id: goodsId ?? 0, agg_id: aggId, address_id: addressId ?? null, remark: this.remark },
        });
        UiDialog.closeLoading();
        // The order stands only with the id the server gave it.
        const id = wholeOf(typeof reply.data === 'number' || typeof reply.data === 'string' ? reply.data : null);
        if (id <= 0) UiDialog.showToast('兑换结果未知，请到我的订单查看');
        return Math.max(0, id);
      } catch (error) {
        UiDialog.closeLoading();
        const message = refusalMessage(error);
        if (message !== null) UiDialog.showToast(message);
        return 0;
      }
    });
    return orderId ?? 0;
  }

  dispose(): void {
    this.exchanges.dispose();
    super.dispose();
  }
}

/** The user's points records of one filter: {"type": 0} all, 1 earned, 2 used. */
export class JifenDetailListController extends ViewStateRefreshListNotifier<JsonMap> {
  constructor(readonly params: JsonMap) {
    super();
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('jifen/detaillist', 'get', { data: { page: pageNum, type: this.params.type } });
    if (reply.data === null || reply.data === undefined) return [];
    if (!Array.isArray(reply.data)) throw new TypeError('The points records are not a list');
    return reply.data.filter(isJsonMap);
  }
}

/** The goods of the points mall, page by page. */
export class JifenGoodsListController extends ViewStateRefreshListNotifier<JsonMap> {
  constructor(readonly params: JsonMap = {}) {
    super();
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<JsonMap[]> {
    const reply = await HttpApi.requestPmo('jifengoods/index', 'get', { data: { page: pageNum } });
    const list = mapOf(reply.data).jifengoods_list ?? [];
    if (!Array.isArray(list)) throw new TypeError('The points goods are not a list');
    return list.filter(isJsonMap);
  }
}
