/**
 * The home page's data and the order in which it loads: the server tabs, the child's test
 * information, the recitation statistics, the grade and level table and the feed's modules,
 * and the grade or level the feed follows. The page is busy (its skeleton) until a full load has
 * landed, failed when that load failed; a reload of the shown page (a pull, a bus event) keeps
 * it on show whatever its outcome. Only the newest load writes: a load overtaken by a user change
 * or a later load drops its late answers.
 */
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { eventBus } from '../../base/eventBus';
import { HomeForTestInitGrade } from '../../base/events';
import { StorageKey } from '../../utils/storageKey';
import { nowMicros, type Micros } from '../../utils/dateTimeText';
import { isAndroidCheck } from '../../utils/session';
import { storedUserOf } from '../../utils/storedUserModel';
import { storedUserWithUid } from '../../utils/storedUser';
import { clampLevelIndex, configLevelIdx, DEFAULT_LEVEL_INDEX, emptyGradeData, isNoGrade, type GradeData } from '../../utils/gradeRules';
import { dayText, HomeNewLogic, type AdvertRecord, type HomeTabRecord } from '../../ui/HomeNewLogic';
import { noAdvert } from '../../common/advertShows';
import { studyLogicSeam } from './homeSeams';
import { requestFeedModules, type FeedModule, type LatestTest, type ReadSignInfo } from './homeReplies';
import { whenIdle } from '../../common/afterPaint';
import { debugLog } from '../../base/debugLog';

export const BODY_POSITION = 'homepageAgeCategory';
export const NO_CHOICE = '未选择';

export type LevelPosition = 'levelReadingtest' | 'levelReadingrepeat' | 'levelReadingrecommend';

/** The grade code that asks for the modules of every grade. */
const ALL_GRADES = 11;

export class HomeNewController extends ViewBaseStateNotifier {
  tabList: HomeTabRecord[] = [];
  initialTab = 0;
  /** Bumps with every load, so the tab bar starts again on the initial tab. */
  tabGeneration = 0;
  testGrade = 100;

  // What a user change starts again from is set in `restarCategory`, which a new page runs too.
  declare userInfo: Record<string, unknown>;
  declare isLogin: boolean;
  declare testHomeGrade: number;
  declare storedLevelId: number;
  /** The child's latest test; null while untested. */
  declare latestTest: LatestTest | null;
  declare userTestGrade: number;
  declare abilityText: string;
  declare levelAdvertPosiCode: LevelPosition;
  declare levelSource: GradeData;
  declare levelIndex: number;
  declare pickerLevelIndex: number;
  declare isLevelMode: boolean;
  declare levelName: string;
  declare gradeName: string;
  declare bodyGrade: number;
  declare bodyModules: FeedModule[];
  /** Bumps with every new module list, so the feed's cards are made anew. */
  bodyGeneration = 0;
  /** The read module (type 35), taken while the feed is built. */
  declare readModule: FeedModule | null;
  /** The recitation statistics; null before they arrive. */
  declare readSignInfo: ReadSignInfo | null;
  declare today: string;
  declare isShowFreeZone: boolean;
  declare isShowExpAd: boolean;
  declare levelAdvert: AdvertRecord;
  declare readingIntroAdvert: AdvertRecord;
  declare searchHint: string;
  declare indexServerTime: Micros;
  declare iconList: AdvertRecord[];
  declare bannerList: AdvertRecord[];
  declare marketingAdvert: AdvertRecord;
  declare showMarketing: boolean;

  private generation = 0;
  private advertGeneration = 0;

  /** Starts an advert load; the loads before it write nothing more. */
  nextAdvertGeneration(): number {
    this.advertGeneration += 1;
    return this.advertGeneration;
  }

  isAdvertGeneration(generation: number): boolean {
    return generation === this.advertGeneration && !this.disposed;
  }

  /** The float's close button: hidden until a later load allows it again. */
  hideMarketing(): void {
    this.showMarketing = false;
    this.changed();
  }

  /** Rebuilds the page after a field was written from outside. */
  changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  constructor(public skip2Vip = false) {
    super();
    this.restarCategory();
    // Nothing to show before the first load: the skeleton.
    this.setBusy();
  }

  /** A link asks for the VIP channel after the page was built: it shows it (once the channels are in). */
  openVipChannel(): void {
    if (this.skip2Vip) return;
    this.skip2Vip = true;
    const member = this.tabList.findIndex((tab) => tab.id === 2);
    if (member < 0) return;
    this.initialTab = member;
    this.tabGeneration += 1;
    this.changed();
  }

  private current(generation: number): boolean {
    return generation === this.generation && !this.disposed;
  }

  /** The full load behind the skeleton: the first one and the error view's retry. */
  load(): Promise<void> {
    this.setBusy();
    return this.getData();
  }

  /**
   * The loading chain; `isEventBus` keeps the user's chosen level or grade. A failure fails the
   * page only while it shows the skeleton; a page on show stays as it is.
   */
  async getData({ isEventBus = false }: { isEventBus?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    try {
      await this.chain(generation, isEventBus);
    } catch (error) {
      debugLog(`home load: ${String(error)}`);
      if (this.current(generation) && this.isBusy) await this.setError(error);
    }
  }

  private async chain(generation: number, isEventBus: boolean): Promise<void> {
    const tabs = await HomeNewLogic.homepage_tab_list();
    if (tabs === null) throw new TypeError('The tab list could not be read');
    if (!this.current(generation)) return;
    const user = storedUserWithUid() ?? {};
    let list = tabs.filter((tab) => tab.id === null || tabs.indexOf(tab) === 0 || tab.id === 2 || tab.id === 3);
    if (storedUserOf(user)?.virtual === true) {
      const member = list.findIndex((tab) => tab.id === 2);
      if (member >= 0) list = list.filter((_, index) => index !== member);
    }
    const android = isAndroidCheck();
    this.tabList = list.map((tab) => (android && tab.name === '为你推荐' ? { ...tab, name: '精选' } : tab));
    const member = this.tabList.findIndex((tab) => tab.id === 2);
    this.initialTab = this.skip2Vip && member >= 0 ? member : 0;
    this.tabGeneration += 1;

    this.userInfo = user;
    if (Object.keys(this.userInfo).length > 0) {
      await this.getTestInfo(generation);
      if (!this.current(generation)) return;
      this.userTestGrade = this.testHomeGrade;
      if (isNoGrade(this.userTestGrade)) {
        this.userTestGrade = this.latestTest?.evaluate_grade ?? 100;
      }
      if (Object.keys(this.userInfo).length > 0) void this.getExpAndFreeAdvert(generation);
    }
    const readSignInfo = await HomeNewLogic.getReadSignInfo();
    if (!this.current(generation)) return;
    this.readSignInfo = readSignInfo;
    const uid = storedUserOf(this.userInfo)?.uid ?? null;
    this.isLogin = uid !== null && uid !== '';
    const score = this.latestTest?.score ?? 0;
    this.abilityText = isNoGrade(this.userTestGrade) || score === 0 ? '' : `${score}s`;

    const levelSource = await HomeNewLogic.getGradeList();
    if (!this.current(generation)) return;
    this.levelSource = levelSource;
    if (this.storedLevelId <= 0) {
      this.levelIndex = configLevelIdx(levelSource, this.userTestGrade, this.isLogin, score, this.abilityText);
    } else {
      const found = levelSource.levelData.findIndex((level) => level.id === this.storedLevelId);
      if (found >= 0) this.levelIndex = found;
    }
    this.levelIndex = clampLevelIndex(this.levelIndex, levelSource);
    const level = levelSource.levelData[this.levelIndex];
    if (!isEventBus && level) {
      this.levelName = levelSource.levelNameList[this.levelIndex];
      this.bodyGrade = level.grade;
      this.testGrade = this.bodyGrade;
      this.pickerLevelIndex = this.levelIndex;
      eventBus.fire(new HomeForTestInitGrade(true, this.bodyGrade));
    }
    const body = await requestFeedModules(BODY_POSITION, Object.keys(this.userInfo).length === 0 ? {} : { grade: this.bodyGrade });
    if (!this.current(generation)) return;
    this.bodyModules = body;
    this.bodyGeneration += 1;
    this.setIdle();
    if (Object.keys(this.userInfo).length > 0) void studyLogicSeam.get().getReadPlanFormalAdvert().catch(() => {});
  }

  private async getTestInfo(generation: number): Promise<void> {
    const info = await HomeNewLogic.getHomeTestInfo();
    if (!this.current(generation)) return;
    if (info === '401') {
      this.latestTest = null;
      this.userInfo = {};
      return;
    }
    this.testHomeGrade = info.home_grade;
    this.storedLevelId = info.grade_level_id;
    const latest = info.latest_info;
    if (latest === null) {
      this.levelAdvertPosiCode = 'levelReadingtest';
    } else {
      this.latestTest = latest;
      this.levelAdvertPosiCode = info.has_auth ? 'levelReadingrepeat' : 'levelReadingrecommend';
    }
    void this.getAdverPic(generation);
  }

  /**
   * The level card's advert of the position the test information chose. It loads beside the
   * chain, which goes on without it; the combined advert load writes the same field, and the
   * answer that lands last decides. No list (a failed request) keeps the advert shown.
   */
  private async getAdverPic(generation: number): Promise<void> {
    const adverts = await HomeNewLogic.getAdvertList(this.levelAdvertPosiCode);
    if (!this.current(generation) || adverts === null) return;
    this.levelAdvert = adverts[0] ?? noAdvert();
    // Behind the skeleton the chain's end shows it; on show, the card follows once the page is idle.
    if (!this.isBusy) void whenIdle().then(() => this.changed());
  }

  /**
   * Decides which once-a-day prompts are due; nothing is offered while the study centre is absent.
   * A due prompt rebuilds the page (whose prompt check then waits its time again) once the page is
   * idle: its reply comes beside the feed's, and at once it would rebuild the page in the middle
   * of the feed's render, which starts over.
   */
  private async getExpAndFreeAdvert(generation: number): Promise<void> {
    const study = studyLogicSeam.get();
    if (!study.available) return;
    try {
      const due = await HomeNewLogic.isAfterDay(StorageKey.freeZoneAd, 'FreeZoneAd');
      const list = due ? await study.getFreePackageList() : [];
      if (!this.current(generation)) return;
      if (list.length === 0 && due) {
        this.isShowFreeZone = true;
        void whenIdle().then(() => this.changed());
      }
      const exp = await HomeNewLogic.isAfterDay(StorageKey.levelReadIntro, 'ReadingPlanAd');
      if (this.current(generation) && exp) {
        this.isShowExpAd = true;
        void whenIdle().then(() => this.changed());
      }
    } catch (error) {
      debugLog(`home prompts: ${String(error)}`);
    }
  }

  /** The feed for a grade; 11 asks for every grade. */
  async changeBodyByGrade(grade: number): Promise<void> {
    const generation = this.generation;
    try {
      const body = await requestFeedModules(BODY_POSITION, grade === ALL_GRADES ? {} : { grade });
      if (!this.current(generation)) return;
      this.bodyModules = body;
      this.bodyGeneration += 1;
      this.notifyListeners();
    } catch (error) {
      debugLog(`home body: ${String(error)}`);
    }
  }

  /** The grade row the grade picker opens on (row 0 when no grade matches). */
  levelgetGradeIdx(grade: number): number {
    return Math.max(0, this.levelSource.data.findIndex((entry) => entry.grade === grade));
  }

  /** The level row of a grade's first level, or 0. */
  graderGetIdx(gradeIndex: number): number {
    const first = this.levelSource.data[gradeIndex]?.grade_level_list?.[0];
    const name = first?.level_name;
    if (typeof name !== 'string' || name === NO_CHOICE) return 0;
    return Math.max(0, this.levelSource.levelData.findIndex((level) => level.level_name === name));
  }

  chooseGrade(row: number): void {
    const grade = this.levelSource.data[row];
    if (!grade) return;
    this.pickerLevelIndex = this.graderGetIdx(row);
    this.gradeName = this.levelSource.gradeNameList[row];
    this.bodyGrade = grade.grade;
    this.isLevelMode = false;
    this.levelName = NO_CHOICE;
    this.notifyListeners();
    void this.changeBodyByGrade(this.bodyGrade);
  }

  /** The level picker's choice: the chip, the body's grade and the picker row follow. */
  chooseLevel(row: number): void {
    this.showLevel(row, true);
  }

  /** The level card's switch: the chip follows, the body reloads; the body grade and picker row stay. */
  levelChanged(index: number): void {
    this.showLevel(index, false);
  }

  private showLevel(index: number, fromPicker: boolean): void {
    const level = this.levelSource.levelData[index];
    if (!level) return;
    this.levelName = this.levelSource.levelNameList[index];
    if (fromPicker) {
      this.bodyGrade = level.grade;
      this.pickerLevelIndex = index;
    }
    this.isLevelMode = true;
    this.gradeName = NO_CHOICE;
    this.notifyListeners();
    void this.changeBodyByGrade(level.grade);
  }

  /** Back to the values of a new page (the constructor starts from them), for a user change; the running load is dropped. */
  restarCategory(): void {
    this.generation += 1;
    this.userInfo = {};
    this.isLogin = false;
    this.testHomeGrade = 0;
    this.storedLevelId = 0;
    this.latestTest = null;
    this.userTestGrade = 100;
    this.abilityText = '';
    this.levelAdvertPosiCode = 'levelReadingtest';
    this.levelSource = emptyGradeData();
    this.levelIndex = DEFAULT_LEVEL_INDEX;
    this.pickerLevelIndex = 0;
    this.isLevelMode = true;
    this.levelName = 'L1';
    this.gradeName = NO_CHOICE;
    this.bodyGrade = 100;
    this.bodyModules = [];
    this.readModule = null;
    this.readSignInfo = null;
    this.today = dayText();
    this.isShowFreeZone = false;
    this.isShowExpAd = false;
    this.levelAdvert = noAdvert();
    this.readingIntroAdvert = noAdvert();
    this.searchHint = '';
    this.indexServerTime = nowMicros();
    this.iconList = [];
    this.bannerList = [];
    this.marketingAdvert = noAdvert();
    this.showMarketing = false;
  }

  /** A user change: the skeleton again and a full load. */
  userChanged(reloadAdverts: () => void): void {
    this.restarCategory();
    this.advertGeneration += 1;
    this.setBusy();
    queueMicrotask(() => {
      void this.getData();
      reloadAdverts();
    });
  }

  /** The test button's text for the card. */
  get testButtonText(): string {
    if (this.levelAdvertPosiCode === 'levelReadingtest') return '马上测评';
    if (this.levelAdvertPosiCode === 'levelReadingrecommend') return '测评报告';
    return '重新测评';
  }
}
