/**
 * The state of the parent zone tab: the banner, the learning figures of the chosen period, the
 * reading figures and the three lists. Every section loads by itself from the gateway; a
 * failed load keeps what the section showed (the request helper has shown its message). Only
 * a first load that brought nothing at all is the page's failure, shown with its retry.
 */
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { UiDialog } from '../../ui/UiDialog';
import { failureWords } from '../../utils/failureWords';
import { AdvertUtils } from '../../common/AdvertUtils';
import { checkIsPad } from '../../utils/deviceShape';
import { selectRunningAdverts } from './bannerSelection';
import {
  BadCountError,
  hasNoPackage,
  isSignedIn,
  NO_READING_DATA,
  requestBannerAdverts,
  requestLearningFigures,
  requestPackageInfo,
  requestReadingData,
  requestRecitations,
  requestReplays,
  requestTalks,
  type BannerAdvert,
  type LearningFigures,
  type ReadingData,
  type Recitation,
  type Replay,
  type Talk,
} from './parentzoneReplies';
import { debugLog } from '../../base/debugLog';

/** 1 "7天", 2 "30天", 3 "累计". */
export type Period = 1 | 2 | 3;

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what}: ${String(error)}`);
}

/** A period whose figures did not come: the switch shows the period still on screen. */
export const LEARNING_SWITCH_FAILED = '数据加载失败，请稍后重试';

export class ParentzoneController extends ViewBaseStateNotifier {
  banners: BannerAdvert[] = [];
  period: Period = 1;
  /** Unset until the first learning reply. */
  learning: LearningFigures | null = null;
  /** True when nothing was learnt and no package could have been: unset until the first learning reply. */
  noData: boolean | null = null;
  /** Unset until loaded; every figure 0 for a signed-out user. */
  readingData: ReadingData | null = null;
  zeroduList: Recitation[] = [];
  liveList: Replay[] = [];
  expertsList: Talk[] = [];
  /** Whether a user was signed in at the last load or refresh. */
  signedIn = isSignedIn();
  /** The latest load of all sections: a section's reply to an earlier one is dropped. */
  #generation = 0;

  constructor(private readonly schedule: AdvertUtils = AdvertUtils.parentZone()) {
    super();
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }


  /**
   * The first load, and the error view's retry: every section at once; when not one of them
   * came in, the page fails with the first section's error.
   */
  async firstLoad(): Promise<void> {
    if (this.isError) this.setIdle();
    const results = await this.requestalldata();
    if (this.disposed || results.length === 0 || results.some((result) => result.status === 'fulfilled')) return;
    await this.setError((results.find((result) => result.status === 'rejected') as PromiseRejectedResult).reason);
  }

  /** Starts every section's load at once; answers once all have settled (none rejects the whole). */
  requestalldata(): Promise<PromiseSettledResult<void>[]> {
    ++this.#generation;
    this.signedIn = isSignedIn();
    const loads: [string, Promise<void>][] = [['banner', this.requestBannerData()]];
    if (!this.isSignedIn) {
      this.readingData = NO_READING_DATA;
      this.rebuild();
    } else {
      loads.push(['learning data', this.requestLearningData()], ['reading data', this.requestReadingData()], ['recitations', this.requestZeroduList()]);
    }
    loads.push(['replays', this.liveplaybackData()], ['expert talks', this.requestexpertsdata()]);
    return Promise.allSettled(
      loads.map(([what, load]) =>
        load.catch((error: unknown) => {
          logFailure(what)(error);
          throw error;
        }),
      ),
    );
  }

  /** After a login, a logout, a redeemed code or a new recitation. */
  onRefreshEvent(): void {
    this.readingData = NO_READING_DATA;
    this.period = 1;
    this.signedIn = isSignedIn();
    this.rebuild();
    void this.requestalldata();
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  async requestBannerData(generation = this.#generation): Promise<void> {
    const list = await requestBannerAdverts('ParentPageBanner');
    if (generation !== this.#generation) return;
    this.banners = [];
    const selection = await selectRunningAdverts(list, this.schedule);
    if (generation !== this.#generation) return;
    // A failed check ends the load; what passed before it shows all the same.
    this.banners = selection.adverts;
    this.rebuild();
  }

  async requestLearningData(generation = this.#generation): Promise<void> {
    const period = this.period;
    let figures: LearningFigures;
    try {
      figures = await requestLearningFigures(period);
    } catch (error) {
      // The figures read before the bad one replace their old values; the rest stay.
      if (error instanceof BadCountError && period === this.period && this.learning) this.learning = { ...this.learning, ...error.read };
      throw error;
    }
    // A reply for a period no longer chosen (quick taps on the switch) or to an earlier load is dropped.
    if (period !== this.period || generation !== this.#generation) return;
    this.learning = figures;
    if (figures.learn_day_num === 0) {
      try {
        this.noData = await this.userpackageinfo();
      } catch (error) {
        // The figures stand; the no-data flag stays as it was.
        this.rebuild();
        throw error;
      }
      if (period !== this.period || generation !== this.#generation) return;
    } else {
      this.noData = false;
    }
    this.rebuild();
  }

  /** True when the account has neither an experience package nor a version-5 plan. */
  async userpackageinfo(): Promise<boolean> {
    return hasNoPackage(await requestPackageInfo());
  }

  async requestReadingData(generation = this.#generation): Promise<void> {
    const readingData = await requestReadingData();
    if (generation !== this.#generation) return;
    this.readingData = readingData;
    this.rebuild();
  }

  /**
   * A tap on the period switch: highlighted at once, the figures under the loading overlay. When
   * they do not come the switch goes back to the period whose figures still show, and says so.
   */
  async readingDataSwitch(period: Period): Promise<void> {
    if (period === this.period) return;
    const before = this.period;
    this.period = period;
    this.rebuild();
    UiDialog.showLoading();
    try {
      await this.requestLearningData();
    } catch (error) {
      logFailure('learning data')(error);
      // Only while this period is still the chosen one: a later tap has its own figures coming.
      if (this.period === period) {
        this.period = before;
        this.rebuild();
        const words = failureWords(error, LEARNING_SWITCH_FAILED);
        if (words !== null) UiDialog.showToast(words);
      }
    } finally {
      UiDialog.closeLoading();
    }
  }

  async requestZeroduList(generation = this.#generation): Promise<void> {
    const zeroduList = await requestRecitations();
    if (generation !== this.#generation) return;
    this.zeroduList = zeroduList;
    this.rebuild();
  }

  async liveplaybackData(generation = this.#generation): Promise<void> {
    const liveList = await requestReplays(1, checkIsPad() ? 6 : 4);
    if (generation !== this.#generation) return;
    this.liveList = liveList;
    this.rebuild();
  }

  async requestexpertsdata(generation = this.#generation): Promise<void> {
    const expertsList = (await requestTalks({ page_size: checkIsPad() ? 6 : 4, page_num: 1 })).second_first;
    if (generation !== this.#generation) return;
    this.expertsList = expertsList;
    this.rebuild();
  }
}
