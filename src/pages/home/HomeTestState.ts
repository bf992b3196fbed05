import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { storedUserWithUid } from '../../utils/storedUser';
import { getUserInfo } from '../../utils/session';
import type { LatestTest } from './homeReplies';
import { sessionUser, type SessionUser, type BookCategory, type BookPackage, type BuyInfo, type TestBook } from './channelReplies';
import { noAdvert, type AdvertRecord } from '../../common/advertShows';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { debugLog } from '../../base/debugLog';
import { toastFailure } from '../../utils/failureWords';

/** What books that did not come say, when the server gave no words. */
export const BOOKS_NOT_LOADED = '图书加载失败，请稍后重试';

/** A grade of the test-book packages: 1 to 6; anything else counts as 1. */
export function testGrade(grade: number): number {
  return Number.isInteger(grade) && grade >= 1 && grade <= 6 ? grade : 1;
}

/** The packages of a buy information, in the order shown. */
export function packagesOf(buyInfo: BuyInfo | null): BookPackage[] {
  return buyInfo?.book_package_list ?? [];
}

/** Whether every package of the buy information is bought (an empty list is not). */
export function allBought(buyInfo: BuyInfo | null): boolean {
  const packages = packagesOf(buyInfo);
  return packages.length > 0 && packages.every((item) => item.has_bought);
}

/**
 * The grade of the book list after a buy information: nothing bought shows the home grade; with
 * some bought but not the home grade's, the first bought grade; otherwise it stays.
 */
export function listGradeAfter(buyInfo: BuyInfo, homeGrade: number, listGrade: number): number {
  if (!buyInfo.bought_any_book_package) return homeGrade;
  const packages = packagesOf(buyInfo);
  const home = packages.find((item) => item.grade_id === homeGrade);
  if (!home || home.has_bought) return listGrade;
  const bought = packages.find((item) => item.has_bought);
  return bought ? bought.grade_id : listGrade;
}

/**
 * What the reading-test channel shows, and its loads. Loads overlap freely (a pull, an event, a
 * tap); each kind of read is counted, and only the newest of its kind writes what it read. A
 * read that gives nothing keeps what is shown. Busy until the first full load has ended; failed
 * when one threw before that.
 */
export class HomeTestState extends ViewBaseStateNotifier {
  readonly homeGrade: number;
  packageGrade: number;
  listGrade: number;
  /** The signed-in user; null while nobody is. */
  userInfo: SessionUser | null = null;
  /** The child's latest test; null while untested. */
  latestTest: LatestTest | null = null;
  hasTestAuth = false;
  testAdvert: AdvertRecord = noAdvert();
  banners: AdvertRecord[] = [];
  /** The purchase picture's advert; null when the position has none. */
  buyLinkAdvert: AdvertRecord | null = null;
  categories: BookCategory[] = [];
  categoryId = 0;
  /** The packages seen from the package grade; null before they first arrived. */
  buyInfo: BuyInfo | null = null;
  gradePackages: BookPackage[] = [];
  books: TestBook[] = [];
  onlyNotFinished = false;
  /** A full load has ended. */
  loaded = false;

  private loads = 0;
  private buyReads = 0;
  private bookReads = 0;

  constructor(grade: number) {
    super();
    this.homeGrade = testGrade(grade);
    this.packageGrade = this.homeGrade;
    this.listGrade = this.homeGrade;
    this.setBusy();
  }

  /**
   * Reloads everything; resolves when this load has ended or a newer one took over. A step that
   * throws ends the load: before a first full load the error view shows, after one what is shown stays.
   */
  async fullLoad(): Promise<void> {
    const load = ++this.loads;
    try {
      await this.fullLoadSteps(load);
    } catch (error) {
      debugLog(`reading-test channel: ${String(error)}`);
      if (load === this.loads && !this.disposed && !this.loaded) await this.setError(error);
    }
  }

  private async fullLoadSteps(load: number): Promise<void> {
    const current = () => load === this.loads && !this.disposed;
    if (!this.loaded && !this.isBusy) this.setBusy();
    this.latestTest = null;
    const signedIn = storedUserWithUid() !== null;
    this.userInfo = signedIn ? sessionUser(getUserInfo()) : null;
    if (signedIn) {
      const info = await HomeNewLogic.getHomeTestInfo();
      if (!current()) return;
      if (info !== '401') {
        this.latestTest = info.latest_info;
        this.hasTestAuth = info.has_auth;
      }
    }
    const banners = await HomeNewLogic.getAdvertListWithoutCache('TestChannelBanner', { pageSize: 100 });
    if (!current()) return;
    if (banners !== null) this.banners = banners;
    const buyLinks = await HomeNewLogic.getAdvertListWithoutCache('BookTestBuyLink', { pageSize: 10 });
    if (!current()) return;
    if (buyLinks !== null) this.buyLinkAdvert = buyLinks[0] ?? null;
    const categories = await HomeNewLogic.getBookCategory();
    if (!current()) return;
    if (categories !== null) this.categories = categories;
    this.categoryId = this.categories[0]?.id ?? 0;
    await this.getBuyInfo();
    if (!current()) return;
    await this.getBookList();
    if (!current()) return;
    this.gradePackages = packagesOf(this.buyInfo);
    this.notifyListeners();
    this.testAdvert = await this.testAdvertFor();
    if (!current()) return;
    this.loaded = true;
    this.setIdle();
  }

  private async testAdvertFor(): Promise<AdvertRecord> {
    const position = this.latestTest === null ? 'levelReadingtest' : this.hasTestAuth ? 'levelReadingrepeat' : null;
    if (position === null) return noAdvert();
    const adverts = await HomeNewLogic.getAdvertList(position);
    return adverts?.[0] ?? this.testAdvert;
  }

  /** Reads the buy information of the package grade and moves the list grade by it. */
  async getBuyInfo(): Promise<void> {
    const read = ++this.buyReads;
    const info = await HomeNewLogic.getBookBuyInfo(this.packageGrade);
    if (read !== this.buyReads || this.disposed || info === null) return;
    this.buyInfo = info;
    this.listGrade = listGradeAfter(info, this.homeGrade, this.listGrade);
  }

  /** Reads the first 60 books of the chosen category and grade; `failed` hears of a failure of the newest read. */
  async getBookList(failed?: (error: unknown) => void): Promise<void> {
    const read = ++this.bookReads;
    let failure: { error: unknown } | null = null;
    const books = await HomeNewLogic.getBookList(this.categoryId, this.listGrade, this.onlyNotFinished ? 1 : 0, { failed: (error) => (failure = { error }) });
    if (read !== this.bookReads || this.disposed) return;
    if (failure !== null) failed?.((failure as { error: unknown }).error);
    if (books === null) return;
    this.books = books;
  }

  /**
   * A change of the grade tab, the category or the "未完成" switch: the books again; a failure
   * keeps the books shown and says why (a refusal in its words).
   */
  async changeBooks(change: { listGrade?: number; categoryId?: number; onlyNotFinished?: boolean }): Promise<void> {
    Object.assign(this, change);
    this.notifyListeners();
    await this.getBookList((error) => toastFailure(error, BOOKS_NOT_LOADED));
    if (!this.disposed) this.notifyListeners();
  }

  /** The grade dialog's choice: the package of that grade. */
  async choosePackage(gradeId: number): Promise<void> {
    this.packageGrade = gradeId;
    await this.getBuyInfo();
    if (!this.disposed) this.notifyListeners();
  }

  /** A grade chosen elsewhere (1 means none): the package and list grades follow, then a full load. */
  initGrade(grade: number): Promise<void> {
    if (grade !== 1) {
      this.packageGrade = grade;
      this.listGrade = grade;
    }
    return this.fullLoad();
  }
}
