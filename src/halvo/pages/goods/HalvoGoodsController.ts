/**
 * The goods page's controller: one goods item of the sub-app shop (a course package or a
 * physical item), the customer's choice of SKU, quantity and companion book, the goods actions
 * (favourite, cart, buy now, review like), and the lesson side: the lesson's address for the
 * embedded player, the course's last-played lesson on the device and the learning periods.
 * Stacked goods pages share one instance through the sub-app's registry.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { MediaPlay } from '../../db/MediaPlay';
import { MediaPlaySqlite } from '../../db/MediaPlaySqlite';
import { noData } from '../../services/halvoReply';
import { AskFirstAfterGiveUp } from '../../kit/dialogs/askFirst';
import { HalvoJump } from '../../routes/HalvoJump';
import { HalvoControllers } from '../../routes/registry';
import { Service } from '../../services/Service';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { BaseDialog } from '../../kit/BaseDialog';
import { findHalvoPlayerController, HALVO_GOODS_CONTROLLER, type HalvoPlayerController } from '../../kit/halvoPlayer/HalvoPlayerController';
import { getBusController, type BusController } from '../../controllers/BusController';
import { HalvoOrderGenerateController, ORDER_NOT_GENERATED } from '../../controllers/order/HalvoOrderGenerateController';
import { failureWords } from '../../../utils/failureWords';
import { positiveOrderId } from '../../../utils/orderId';
import { collectedOf, goodsDetail, goodsLesson, goodsSpecification, lessonFile, REFUSED_CLOSE_MS, type GoodsDetail, type GoodsLesson, type GoodsRecommendation, type GoodsSpecification } from './goodsReplies';
import { debugLog } from '../../../base/debugLog';

/** What a second "加入购物车" asks after one whose outcome is unknown. */
export const CART_MAYBE_IN = '上次加入购物车的结果未知，商品可能已在购物车中，是否再次加入？';
/** What a second tap on the favourite asks after one whose outcome is unknown. */
export const COLLECT_MAYBE_DONE = '上次收藏的结果未知，可能已经生效，请刷新查看。是否再次提交？';

export { HALVO_GOODS_CONTROLLER };

export { REFUSED_CLOSE_MS };

/** The player type of a catalogue type: 2 video (1), 3 audio (2), any other value as it is. */
export function playerTypeOf(type: number): number {
  if (type === 2) return 1;
  if (type === 3) return 2;
  return type;
}

/** A text's whole number, NaN when it is none. */
function wholeNumber(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}

export class HalvoGoodsController extends ChangeNotifier {
  readonly busController: BusController;

  visitType = 1;
  coverImages: string[] = [];
  goodsImage = '';
  goodsDescription = '';
  bestPriceStart = '';
  bestPriceEnd = '';
  goodsPrice = '';
  goodsName = '';
  wechatDescription = '';
  author = '';
  bookManufacturer = '';
  freight = '';
  mailedPackagePrice = '';
  classTime = '0';
  courseHasSeen = '0';
  isEntity = false;
  sonProductList: GoodsLesson[] = [];
  recommendProductList: GoodsRecommendation[] = [];
  specificationList: GoodsSpecification[] = [];
  playMode = 0;
  /** The SKU chosen; one without a product id while the goods offers none. */
  currentSku: GoodsSpecification = goodsSpecification({});
  isCollect = false;
  /** "加入购物车": after one given up on before its outcome came, the goods may already be in the cart, so the next one asks first. */
  readonly cartSend = new AskFirstAfterGiveUp(CART_MAYBE_IN);
  /** The favourite: after one given up on, it may already have changed, so the next one asks first. */
  readonly collectSend = new AskFirstAfterGiveUp(COLLECT_MAYBE_DONE);
  skuMode = 1;
  skuNum = 1;
  needBook = false;
  id = '';
  playId = '';
  playType = '';
  commentContent = '';
  summaryDes = '';
  /** The course's last-played lesson; one without a product id while there is none. */
  currentItem: GoodsLesson = goodsLesson({});
  /** The wall-clock second the running learning period started at. */
  startSecs = 0;
  /** A learning period runs from a `startPlay` without one running to the next `stopPlay`. */
  private periodRunning = false;
  /** A buy-now order request is on its way. */
  private ordering = false;
  /** The player the last lesson went to: it still tells its position after its page closed it. */
  private lessonPlayer: HalvoPlayerController | null = null;
  /** Counts the loads: a reply to an older one is dropped. */
  private loadSerial = 0;

  constructor(bus?: BusController) {
    super();
    this.busController = bus ?? getBusController();
  }

  private refresh(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * The goods and the kind of visit a page is being built for, told to no one: the page reads
   * them as it draws, and a page the route showed before, which goes, is not drawn again while
   * the new one is being drawn.
   */
  openFor(id: string, visitType: number): void {
    this.id = id;
    this.visitType = visitType;
  }

  setVisitType(type: number): void {
    this.visitType = type;
    this.refresh();
  }

  setProductId(id: string): void {
    this.id = id;
    this.refresh();
  }

  setIsNeedBook(flag: boolean): void {
    this.needBook = flag;
    this.refresh();
  }

  changeskuNum(count: number): void {
    this.skuNum = count;
    this.refresh();
  }

  setSkuMode(mode: number): void {
    this.skuMode = mode;
    this.refresh();
  }

  setCurrentPlayId(id: string): void {
    this.playId = id;
    this.refresh();
  }

  setCommentContent(text: string): void {
    this.commentContent = text;
    this.refresh();
  }

  private get signedIn(): boolean {
    return this.busController.user.uid !== null;
  }

  /**
   * Loads the goods: true once it is shown; nothing after a refusal, which toasts the server's
   * message and closes the page 2 s later. No reply, or a detail that cannot be read, rejects.
   */
  async init(): Promise<true | undefined> {
    const serial = ++this.loadSerial;
    const reply = await Service.getHalvoGoodsDetail({ product_id: this.id }, goodsDetail);
    if (!reply) throw new Error('goods detail: no reply');
    if (serial !== this.loadSerial) return undefined;
    if (!reply.ok) {
      BaseDialog.showRefusal(reply);
      HalvoJump.backLater(REFUSED_CLOSE_MS);
      return undefined;
    }
    this.setGoodsState(reply.value);
    await this.getCurrentItem();
    return true;
  }

  /** Takes in a detail. */
  setGoodsState(data: GoodsDetail): void {
    const texts = data;
    this.wechatDescription = texts.wechat_description;
    this.goodsDescription = texts.description;
    this.bestPriceStart = texts.best_price_start;
    this.bestPriceEnd = texts.best_price_end;
    this.goodsName = texts.name;
    this.goodsPrice = texts.price;
    this.author = texts.author;
    this.bookManufacturer = texts.book_manufacturer;
    this.freight = texts.freight;
    this.mailedPackagePrice = texts.mailed_package_price;
    this.classTime = texts.class_time;
    this.courseHasSeen = data.course_has_seen;
    this.isEntity = data.is_entity;
    this.isCollect = data.is_collect;
    this.goodsImage = texts.image;
    this.summaryDes = texts.wechat_description;
    this.coverImages = [texts.cover_image];
    this.sonProductList = data.son_product_list;
    this.recommendProductList = data.recommend_product_list;
    this.specificationList = data.specification_list;
    // Goods without a SKU load all the same: the sheet then offers nothing to confirm.
    this.currentItem = goodsLesson({});
    this.setCurrentSku(this.specificationList[0] ?? goodsSpecification({}));
  }

  setCurrentSku(sku: GoodsSpecification): void {
    this.needBook = false;
    this.currentSku = { ...sku };
    this.refresh();
  }

  /** Restores the course's last-played lesson; a store that cannot be read counts as none. */
  async getCurrentItem(): Promise<void> {
    const parent = wholeNumber(this.id);
    let row: MediaPlay | null;
    const store = new MediaPlaySqlite();
    try {
      await store.openSqlite();
      row = await store.getByParentId(parent);
    } catch (error) {
      debugLog(`last lesson: ${String(error)}`);
      return;
    }
    if (!row) return;
    const sonPid = String(row.sonPid);
    const found = this.sonProductList.find((item) => item.product_id === sonPid);
    if (found) {
      this.currentItem = { ...found };
    } else {
      try {
        await store.delete(parent);
      } catch (error) {
        debugLog(`last lesson: ${String(error)}`);
      }
    }
    this.refresh();
  }

  async toggleCollect(): Promise<void> {
    const reply = await Service.toggleCollectProduct({ product_id: this.id }, collectedOf);
    this.collectSend.note(reply);
    if (!reply) throw new Error('favourite: no reply');
    if (reply.ok) {
      // The server says what the favourite now is: one given up on may have landed before this one.
      this.isCollect = reply.value ?? !this.isCollect;
      this.refresh();
    }
    if (reply.ok) BaseDialog.showSaid(reply.message);
    else BaseDialog.showRefusal(reply);
  }

  async toggleFav(reviewId: unknown, type: string): Promise<boolean> {
    const reply = await Service.postToggleFav({ review_id: reviewId, type }, noData);
    if (!reply) throw new Error('review like: no reply');
    return reply.ok;
  }

  async addToCart(): Promise<void> {
    if (this.signedIn) BaseDialog.showLoading();
    const reply = await Service.addToCart({
      product_id: this.currentSku.product_id,
      quantity: this.skuNum,
      is_need_match: this.needBook ? '1' : '0',
    }, noData);
    BaseDialog.closeLoading();
    if (!reply) throw new Error('add to cart: no reply');
    this.cartSend.note(reply);
    if (reply.ok) this.busController.updateCartNum(this.busController.cartNum + this.skuNum);
    if (reply.ok) BaseDialog.showSaid(reply.message);
    else BaseDialog.showRefusal(reply);
  }

  /** Creates the order of the chosen SKU and opens its confirmation; one request at a time. */
  async toPay(): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    try {
      if (this.signedIn) BaseDialog.showLoading();
      const p = this.currentSku.product_id;
      const data = await new HalvoOrderGenerateController().makeOrder(
        { '': p },
        { [p]: this.skuNum },
        { [p]: this.needBook ? this.currentSku.book_price : '' },
        { [p]: this.needBook ? 1 : 0 },
      );
      BaseDialog.closeLoading();
      if (!data) return;
      const orderId = positiveOrderId(data.order_id);
      if (orderId !== null) {
        void HalvoJump.toNamed(`/halvo_order_pay?oid=${orderId}`);
        return;
      }
      BaseDialog.showToast(HalvoUtils.isEmpty(data.type) ? ORDER_NOT_GENERATED : '免费商品无需结算');
    } catch (error) {
      BaseDialog.closeLoading();
      debugLog(String(error));
      BaseDialog.showToast(failureWords(error, ORDER_NOT_GENERATED) ?? ORDER_NOT_GENERATED);
    } finally {
      this.ordering = false;
    }
  }

  /** Asks for a lesson's address and loads it into the page's player. */
  async getFileUrl(item: GoodsLesson): Promise<void> {
    const type = wholeNumber(item.type);
    const lessonId = item.product_id;
    BaseDialog.showLoading();
    const reply = await Service.getFileUrl({ product_id: lessonId, type, f_product_id: this.id }, lessonFile);
    if (!reply) throw new Error('lesson address: no reply');
    if (!reply.ok) {
      BaseDialog.showRefusal(reply);
      return;
    }
    const data = reply.value;
    this.playType = String(type);
    this.playId = lessonId;
    const playerType = playerTypeOf(type);
    this.setPlayMode(playerType);
    const learnt = wholeNumber(data.learn_time);
    this.lessonPlayer = findHalvoPlayerController();
    await this.lessonPlayer?.switchUrl(data.file_url, Number.isNaN(learnt) ? 0 : learnt, lessonId, item.name, playerType, {
      toolBarExist: true,
      iCollect: this.isCollect,
      iCover: playerType === 1 ? (this.coverImages[0] ?? '') : this.goodsImage,
      iDescription: this.summaryDes,
    });
  }

  /** Back to the cover on a shop visit, leaving the player as it is (a recommendation opens). */
  leaveLesson(): void {
    this.playMode = 0;
    this.visitType = 1;
    this.refresh();
  }

  setPlayMode(mode: number): void {
    this.playMode = mode;
    findHalvoPlayerController()?.setIsToolBarExist(mode > 0);
    this.refresh();
  }

  /** The player started: the lesson becomes the course's last, and a period starts unless one runs. */
  startPlay(): void {
    void this.savePlayIdToSql();
    if (this.periodRunning) return;
    this.periodRunning = true;
    this.startSecs = this.getCurrentToSecs();
  }

  /** Ends the running period and reports it; without one nothing is sent. */
  stopPlay(): void {
    if (!this.periodRunning) return;
    this.periodRunning = false;
    const player = findHalvoPlayerController() ?? this.lessonPlayer;
    const record = {
      product_id: this.id,
      son_product_id: this.playId,
      product_type: this.playType,
      speed_time: Math.trunc((player?.currentTime.value ?? 0) / 1000),
      total_time: Math.trunc((player?.totalTime.value ?? 0) / 1000),
      true_time: Math.trunc(this.getCurrentToSecs() - this.startSecs),
    };
    void Service.addHalvoRecord(record, noData).catch((error: unknown) => debugLog(`learning record: ${String(error)}`));
  }

  /** Remembers the lesson in the player as the course's last; a failing store is logged. */
  async savePlayIdToSql(): Promise<void> {
    const parent = wholeNumber(this.id);
    const son = wholeNumber(this.playId);
    if (Number.isNaN(parent) || Number.isNaN(son)) return;
    try {
      const store = new MediaPlaySqlite();
      await store.openSqlite();
      await store.doSave(new MediaPlay(parent, son, 'halvo'));
    } catch (error) {
      debugLog(`last lesson: ${String(error)}`);
    }
  }

  getCurrentToSecs(): number {
    return Date.now() / 1000;
  }
}

/** The goods controller of the goods page on screen, or null. */
export function findGoodsController(): HalvoGoodsController | null {
  return HalvoControllers.isRegistered(HALVO_GOODS_CONTROLLER) ? HalvoControllers.find<HalvoGoodsController>(HALVO_GOODS_CONTROLLER) : null;
}
