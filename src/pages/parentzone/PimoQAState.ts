/**
 * The state of the question-and-answer page: the banner of running adverts and the goods
 * detail. Each of the two loads shows the page as soon as it has succeeded; when neither has
 * and one failed, the error view offers the retry.
 */
import { AttachedNotifier } from './AttachedNotifier';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { AdvertUtils } from '../../common/AdvertUtils';
import { selectRunningAdverts } from './bannerSelection';
import { dataOf, mapsOf } from './parentzoneData';
import { PimoQAController } from './PimoQAController';

type Load = 'pending' | 'done' | 'failed';

export class PimoQAState extends AttachedNotifier {
  banners: JsonMap[] = [];
  /** Missing until the goods have loaded. */
  detail: JsonMap | null = null;
  loaded = false;
  private bannerLoad: Load = 'pending';
  private goodsLoad: Load = 'pending';

  get catalogue(): JsonMap[] {
    return mapsOf(this.detail?.source_list);
  }

  /** Nothing has loaded and a load failed. */
  get failed(): boolean {
    const settled = this.bannerLoad !== 'pending' && this.goodsLoad !== 'pending';
    return !this.loaded && settled && (this.bannerLoad === 'failed' || this.goodsLoad === 'failed');
  }


  /** Both loads, started together as a separate task. */
  readonly loadBoth = (): void => {
    this.bannerLoad = 'pending';
    this.goodsLoad = 'pending';
    this.rebuild();
    setTimeout(() => {
      void this.requestBannerData();
      void this.requestData();
    }, 0);
  };

  async requestBannerData(): Promise<void> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', { isGateway: true, isNeedToast: true, data: { advert_posi_code: 'QABanner' } });
      this.banners = [];
      const selection = await selectRunningAdverts(mapsOf(dataOf(reply).list), AdvertUtils.shared());
      this.banners = selection.adverts;
      this.bannerLoad = 'done';
      // A failed schedule check ends the selection: that load shows nothing by itself.
      if (selection.complete) this.loaded = true;
    } catch (error) {
      console.log(`QABanner: ${String(error)}`);
      this.bannerLoad = 'failed';
    }
    this.rebuild();
  }

  async requestData(): Promise<void> {
    const detail = await PimoQAController.initData();
    if (detail === null) {
      this.goodsLoad = 'failed';
    } else {
      this.detail = detail;
      this.loaded = true;
      this.goodsLoad = 'done';
    }
    this.rebuild();
  }
}
