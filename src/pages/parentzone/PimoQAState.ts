/**
 * The state of the question-and-answer page: the banner of running adverts and the goods
 * detail. Each of the two loads shows the page as soon as it has succeeded; when neither has
 * and one failed, the page fails, and the error view offers the retry. A reload while the page
 * shows (the refresh event) keeps it on show.
 */
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { AdvertUtils } from '../../common/AdvertUtils';
import { selectRunningAdverts } from './bannerSelection';
import { requestBannerAdverts, type BannerAdvert } from './parentzoneReplies';
import { PimoQAController, QA_GOODS_ID, type QaGoods, type QaLesson } from './pimoQARequests';
import { debugLog } from '../../base/debugLog';

type Load = 'pending' | 'done' | 'failed';

export class PimoQAState extends ViewBaseStateNotifier {
  banners: BannerAdvert[] = [];
  /** Missing until the goods have loaded. */
  detail: QaGoods | null = null;
  loaded = false;
  private bannerLoad: Load = 'pending';
  private goodsLoad: Load = 'pending';
  /** What the loads failed with: the banner's request error, which says more, before the goods' unreadable detail. */
  private failure: unknown = null;

  constructor() {
    super();
    // Nothing to show before the first load: the loading view.
    this.setBusy();
  }

  get catalogue(): QaLesson[] {
    return this.detail?.source_list ?? [];
  }

  /** Nothing has loaded and a load failed. */
  get failed(): boolean {
    const settled = this.bannerLoad !== 'pending' && this.goodsLoad !== 'pending';
    return !this.loaded && settled && (this.bannerLoad === 'failed' || this.goodsLoad === 'failed');
  }

  /** Both loads, started together as a separate task: the first load, the retry and the refresh event alike. */
  readonly loadBoth = (): void => {
    this.bannerLoad = 'pending';
    this.goodsLoad = 'pending';
    this.failure = null;
    if (!this.loaded) this.setBusy();
    setTimeout(() => {
      void this.requestBannerData();
      void this.requestData();
    }, 0);
  };

  async requestBannerData(): Promise<void> {
    try {
      const list = await requestBannerAdverts('QABanner');
      this.banners = [];
      const selection = await selectRunningAdverts(list, AdvertUtils.shared());
      this.banners = selection.adverts;
      this.bannerLoad = 'done';
      // A failed schedule check ends the selection: that load shows nothing by itself.
      if (selection.complete) this.loaded = true;
    } catch (error) {
      debugLog(`QABanner: ${String(error)}`);
      this.bannerLoad = 'failed';
      this.failure = error;
    }
    await this.settled();
  }

  async requestData(): Promise<void> {
    const detail = await PimoQAController.initData();
    if (detail === null) {
      this.goodsLoad = 'failed';
      this.failure ??= new TypeError(`The goods ${QA_GOODS_ID} could not be read`);
    } else {
      this.detail = detail;
      this.loaded = true;
      this.goodsLoad = 'done';
    }
    await this.settled();
  }

  /** The page after a load has ended: shown once anything has loaded, failed when nothing has and a load failed. */
  private async settled(): Promise<void> {
    if (this.loaded) this.setIdle();
    else if (this.failed) await this.setError(this.failure);
    else this.notifyListeners();
  }
}
