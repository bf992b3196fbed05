/**
 * The state of the parent zone tab: the banner, the learning figures of the chosen period, the
 * reading figures and the three lists. Every section loads by itself from the gateway; a
 * failed load keeps what the section showed (the request helper has shown its message).
 */
import { AttachedNotifier } from './AttachedNotifier';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { UiDialog } from '../../ui/UiDialog';
import { AdvertUtils } from '../../common/AdvertUtils';
import { getUserInfo } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { selectRunningAdverts } from './bannerSelection';
import { dataOf, mapsOf, signedIn, textOf } from './parentzoneData';

/** 1 "7天", 2 "30天", 3 "累计". */
export type Period = 1 | 2 | 3;

export interface LearningFigures {
  learnDayNum: number;
  readMin: number;
  readPageNum: number;
  startDay: string;
  endDay: string;
}

const GET = 'get';
const gatewayOptions = (data: JsonMap = {}) => ({ isGateway: true, isNeedToast: true, data });

/** A count of a reply: missing is 0; anything but a whole number fails the load. */
function count(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not an integer: ${String(value)}`);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`${what}: ${String(error)}`);
}

export class ParentzoneController extends AttachedNotifier {
  banners: JsonMap[] = [];
  period: Period = 1;
  /** Unset until the first learning reply. */
  learning: LearningFigures | null = null;
  /** True when nothing was learnt and no package could have been: unset until the first learning reply. */
  noData: boolean | null = null;
  /** Unset until loaded; an empty map for a signed-out user. */
  readingData: JsonMap | null = null;
  zeroduList: JsonMap[] = [];
  liveList: JsonMap[] = [];
  expertsList: JsonMap[] = [];
  userInfo: JsonMap = getUserInfo();

  constructor(private readonly schedule: AdvertUtils = AdvertUtils.parentZone()) {
    super();
  }

  get isSignedIn(): boolean {
    return signedIn(this.userInfo);
  }


  /** Starts every section's load at once, without waiting for any. */
  requestalldata(): void {
    queueMicrotask(() => {
      if (!this.isAttached) return;
      this.userInfo = getUserInfo();
      void this.requestBannerData().catch(logFailure('banner'));
      if (!this.isSignedIn) {
        this.readingData = {};
        this.rebuild();
      } else {
        void this.requestLearningData().catch(logFailure('learning data'));
        void this.requestReadingData().catch(logFailure('reading data'));
        void this.requestZeroduList().catch(logFailure('recitations'));
      }
      void this.liveplaybackData().catch(logFailure('replays'));
      void this.requestexpertsdata().catch(logFailure('expert talks'));
    });
  }

  /** After a login, a logout, a redeemed code or a new recitation. */
  onRefreshEvent(): void {
    this.readingData = {};
    this.period = 1;
    this.userInfo = getUserInfo();
    this.rebuild();
    this.requestalldata();
  }

  async requestBannerData(): Promise<void> {
    const reply = await HttpApi.requestPmo('/api/pmo/advert/list', GET, gatewayOptions({ advert_posi_code: 'ParentPageBanner' }));
    this.banners = [];
    const selection = await selectRunningAdverts(mapsOf(dataOf(reply).list), this.schedule);
    // A failed check ends the load; what passed before it shows all the same.
    this.banners = selection.adverts;
    this.rebuild();
  }

  async requestLearningData(): Promise<void> {
    const period = this.period;
    const reply = await HttpApi.requestPmo('/api/pmo/family/readData', GET, gatewayOptions({ type: period }));
    // A reply for a period no longer chosen (quick taps on the switch) is dropped.
    if (period !== this.period) return;
    const data = dataOf(reply);
    const read: Partial<LearningFigures> = {};
    try {
      read.learnDayNum = count(data.learn_day_num, 'learn_day_num');
      read.readMin = count(data.read_min, 'read_min');
      read.readPageNum = count(data.read_page_num, 'read_page_num');
    } catch (error) {
      // The figures read before the bad one replace their old values; the rest stay.
      if (this.learning) this.learning = { ...this.learning, ...read };
      throw error;
    }
    const figures: LearningFigures = { learnDayNum: read.learnDayNum ?? 0, readMin: read.readMin ?? 0, readPageNum: read.readPageNum ?? 0, startDay: '', endDay: '' };
    figures.startDay = textOf(data.start_day);
    figures.endDay = textOf(data.end_day);
    this.learning = figures;
    if (figures.learnDayNum === 0) {
      try {
        this.noData = await this.userpackageinfo();
      } catch (error) {
        // The figures stand; the no-data flag stays as it was.
        this.rebuild();
        throw error;
      }
      if (period !== this.period) return;
    } else {
      this.noData = false;
    }
    this.rebuild();
  }

  /** True when the account has neither an experience package nor a version-5 plan. */
  async userpackageinfo(): Promise<boolean> {
    const data = dataOf(await HttpApi.requestPmo('/api/pmo/study-center/user-package-info', GET, gatewayOptions()));
    return data.has_experience === 0 && data.has_v5 === 0;
  }

  async requestReadingData(): Promise<void> {
    const reply = await HttpApi.requestPmo('/api/pmo/family/readData/read-test', GET, gatewayOptions());
    this.readingData = dataOf(reply);
    this.rebuild();
  }

  /** A tap on the period switch: highlighted at once, the figures under the loading overlay. */
  async readingDataSwitch(period: Period): Promise<void> {
    if (period === this.period) return;
    this.period = period;
    this.rebuild();
    UiDialog.showLoading();
    try {
      await this.requestLearningData();
    } catch (error) {
      logFailure('learning data')(error);
    } finally {
      UiDialog.closeLoading();
    }
  }

  async requestZeroduList(): Promise<void> {
    const reply = await HttpApi.requestPmo('/api/pmo/family/readcourselist', GET, gatewayOptions({ page_size: 3, page_num: 1 }));
    this.zeroduList = mapsOf(dataOf(reply).list);
    this.rebuild();
  }

  async liveplaybackData(): Promise<void> {
    const reply = await HttpApi.requestPmo('/api/pmo/family/broadcast', GET, gatewayOptions({ page: 1, page_size: Utils.checkIsPad() ? 6 : 4 }));
    this.liveList = mapsOf(dataOf(reply).list);
    this.rebuild();
  }

  async requestexpertsdata(): Promise<void> {
    const reply = await HttpApi.requestPmo('/api/pmo/family/talkRead', GET, gatewayOptions({ page_size: Utils.checkIsPad() ? 6 : 4, page_num: 1 }));
    this.expertsList = mapsOf(dataOf(reply).second_first);
    this.rebuild();
  }
}
