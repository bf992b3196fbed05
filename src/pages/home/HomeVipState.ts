import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { Storage, StorageKeys } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { getUserInfo } from '../../utils/session';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import type { FeedModule, LatestTest } from './homeReplies';
import { firstAdvert, sessionUser, type SessionUser, type VipChannel } from './channelReplies';
import { noAdvert, type AdvertRecord } from '../../common/advertShows';
import { debugLog } from '../../base/debugLog';
import { toastFailure } from '../../utils/failureWords';

/** What a grade whose channel did not come says, when the server gave no words. */
export const GRADE_NOT_LOADED = '年级内容加载失败，请稍后重试';

export const GRADE_NAMES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'] as const;

/** The stored grade of a signed-in user's membership channel. */
export const vipGradeKey = (uid: unknown) => StorageKey.returnIntNumberType(`vipUid${String(uid)}`);

/** The bottom adverts that may show now, checked one after another; one whose times do not read is left out. */
export async function allowedFooterAdverts(adverts: readonly AdvertRecord[]): Promise<AdvertRecord[]> {
  const allowed: AdvertRecord[] = [];
  for (const advert of adverts) {
    try {
      const key = StorageKey.returnObjectType(`HomeVipFooterAdverts${String(advert.id)}`);
      if (await HomeNewLogic.isShowFromDate(advert.start_time, advert.end_time, advert.day_display_frequence, advert.day_display_total, key)) allowed.push(advert);
    } catch (error) {
      debugLog(`footer advert ${String(advert.id)}: ${String(error)}`);
    }
  }
  return allowed;
}

/**
 * What the membership channel shows, and its loads. Only the newest load writes the channel;
 * busy until a load has brought the channel, failed when a load failed before that; a later
 * failure keeps what is shown.
 */
export class HomeVipState extends ViewBaseStateNotifier {
  /** A load has brought the channel. */
  loaded = false;
  /** The signed-in user; null while nobody is. */
  userInfo: SessionUser | null = null;
  /** The child's latest test; null while untested. */
  latestTest: LatestTest | null = null;
  hasTestAuth = false;
  testAdvert: AdvertRecord = noAdvert();
  buyLink = '';
  grade = 1;
  /** The channel of the grade shown; null before it first arrived. */
  reply: VipChannel | null = null;
  modules: FeedModule[] = [];
  footerAdverts: AdvertRecord[] = [];

  private loads = 0;
  /** Why the last channel request failed. */
  private failure: unknown = null;

  constructor() {
    super();
    this.setBusy();
  }

  get signedIn(): boolean {
    return this.userInfo !== null;
  }

  /**
   * The whole load: the user, the test, the purchase link, then the channel of the stored grade.
   * A step that throws fails the load like a failed channel request.
   */
  async load(): Promise<void> {
    const load = ++this.loads;
    try {
      await this.loadSteps(load);
    } catch (error) {
      debugLog(`membership channel: ${String(error)}`);
      if (load !== this.loads || this.disposed) return;
      if (!this.loaded) await this.setError(error);
    }
  }

  private async loadSteps(load: number): Promise<void> {
    if (!this.loaded && !this.isBusy) this.setBusy();
    const current = () => load === this.loads && !this.disposed;
    this.userInfo = sessionUser(getUserInfo());
    this.latestTest = null;
    if (this.signedIn) {
      const info = await HomeNewLogic.getHomeTestInfo();
      if (!current()) return;
      if (info !== '401' && info.latest_info !== null) {
        this.latestTest = info.latest_info;
        this.hasTestAuth = info.has_auth;
      }
    }
    const tested = this.latestTest !== null;
    const position = !tested ? 'levelReadingtest' : this.hasTestAuth ? 'levelReadingrepeat' : null;
    const testAdverts = position === null ? [] : await HomeNewLogic.getAdvertList(position);
    if (!current()) return;
    this.testAdvert = firstAdvert(testAdverts);
    const buyLinks = await HomeNewLogic.getAdvertList('vipbuylink');
    if (!current()) return;
    if (buyLinks && buyLinks.length > 0) this.buyLink = buyLinks[0].advert_link;
    await Storage.save(StorageKeys.vipBuyLink, this.buyLink).catch((error: unknown) => debugLog(`vip_buy_link: ${String(error)}`));
    let grade = 1;
    if (this.signedIn) {
      const stored = await Storage.get(vipGradeKey(this.userInfo?.uid)).catch(() => null);
      grade = typeof stored === 'number' ? stored : 0;
    }
    if (!current()) return;
    const ok = await this.vipCombine(grade, load);
    if (!current()) return;
    if (ok) {
      this.loaded = true;
      this.setIdle();
    } else if (!this.loaded) await this.setError(this.failure);
    else this.notifyListeners();
  }

  /**
   * The channel of a grade: its reply, modules, the bottom adverts that may show and the reply's
   * grade. False when the request failed (nothing changes) or a newer load took over.
   */
  async vipCombine(grade: number, load = ++this.loads): Promise<boolean> {
    const current = () => load === this.loads && !this.disposed;
    let reply: VipChannel;
    try {
      reply = await HomeNewLogic.getVipCombine(grade);
    } catch (error) {
      debugLog(`membership channel: ${String(error)}`);
      this.failure = error;
      return false;
    }
    if (!current()) return false;
    const footer = await allowedFooterAdverts(reply.footer_adverts);
    if (!current()) return false;
    this.reply = reply;
    this.modules = reply.cate_listing_vo.modules;
    this.footerAdverts = footer;
    if (reply.vip_info.grade !== null) this.grade = reply.vip_info.grade;
    return true;
  }

  /** A grade chip (signed out): the channel of that grade, not stored; a failed load puts the chip back. */
  async chooseChip(grade: number): Promise<void> {
    if (grade === this.grade) return;
    const before = this.grade;
    this.grade = grade;
    this.notifyListeners();
    const load = ++this.loads;
    // A later choice owns the chips once it is made.
    if (!(await this.vipCombine(grade, load)) && load === this.loads && this.grade === grade) this.grade = before;
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * A grade of the card's selector (signed in): the channel of that grade, whose grade is stored.
   * A failure stores nothing, puts back the grade shown before and says why (a refusal in its
   * words); resolves whether the channel came.
   */
  async chooseGrade(grade: number): Promise<boolean> {
    const before = this.grade;
    this.grade = grade;
    const load = ++this.loads;
    const loaded = await this.vipCombine(grade, load);
    if (loaded) {
      await Storage.save(vipGradeKey(this.userInfo?.uid), this.grade).catch((error: unknown) => debugLog(`vipUid: ${String(error)}`));
    } else if (load === this.loads && this.grade === grade) {
      // A later choice owns the grade once it is made; the user reads why it did not change.
      this.grade = before;
      if (!this.disposed) toastFailure(this.failure, GRADE_NOT_LOADED);
    }
    if (!this.disposed) this.notifyListeners();
    return loaded;
  }
}
