import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import type { JsonMap } from '../../base/events';
import { Storage, StorageKeys } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import { intOf, isJsonMap } from '../../utils/jsonMap';
import { getUserInfo } from '../../utils/session';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';

export const GRADE_NAMES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'] as const;

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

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
      console.log(`footer advert ${String(advert.id)}: ${String(error)}`);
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
  userInfo: JsonMap = {};
  latestTest: JsonMap = {};
  hasTestAuth = false;
  testAdvert: AdvertRecord = {};
  buyLink = '';
  grade = 1;
  reply: JsonMap = {};
  modules: JsonMap[] = [];
  footerAdverts: AdvertRecord[] = [];

  private loads = 0;
  /** Why the last channel request failed. */
  private failure: unknown = null;

  constructor() {
    super();
    this.setBusy();
  }

  get signedIn(): boolean {
    return Object.keys(this.userInfo).length > 0;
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
      console.log(`membership channel: ${String(error)}`);
      if (load !== this.loads || this.disposed) return;
      if (!this.loaded) await this.setError(error);
    }
  }

  private async loadSteps(load: number): Promise<void> {
    if (!this.loaded && !this.isBusy) this.setBusy();
    const current = () => load === this.loads && !this.disposed;
    this.userInfo = getUserInfo();
    this.latestTest = {};
    if (this.signedIn) {
      const info = await HomeNewLogic.getHomeTestInfo();
      if (!current()) return;
      if (isJsonMap(info) && isJsonMap(info.latest_info) && Object.keys(info.latest_info).length > 0) {
        this.latestTest = info.latest_info;
        this.hasTestAuth = info.has_auth === true;
      }
    }
    const tested = Object.keys(this.latestTest).length > 0;
    const position = !tested ? 'levelReadingtest' : this.hasTestAuth ? 'levelReadingrepeat' : null;
    const testAdverts = position === null ? [] : await HomeNewLogic.getAdvertList(position);
    if (!current()) return;
    this.testAdvert = testAdverts?.[0] ?? {};
    const buyLinks = await HomeNewLogic.getAdvertList('vipbuylink');
    if (!current()) return;
    if (buyLinks && buyLinks.length > 0) this.buyLink = String(buyLinks[0].advert_link ?? '');
    await Storage.save(StorageKeys.vipBuyLink, this.buyLink).catch((error: unknown) => console.log(`vip_buy_link: ${String(error)}`));
    let grade = 1;
    if (this.signedIn) {
      const stored = await Storage.get(vipGradeKey(this.userInfo.uid)).catch(() => null);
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
    let reply: JsonMap;
    try {
      reply = await HomeNewLogic.getVipCombine(grade);
    } catch (error) {
      console.log(`membership channel: ${String(error)}`);
      this.failure = error;
      return false;
    }
    if (!current()) return false;
    const footer = await allowedFooterAdverts(maps(reply.footer_adverts) as AdvertRecord[]);
    if (!current()) return false;
    this.reply = reply;
    this.modules = maps(isJsonMap(reply.cate_listing_vo) ? reply.cate_listing_vo.modules : null);
    this.footerAdverts = footer;
    const vip = isJsonMap(reply.vip_info) ? reply.vip_info : {};
    if (vip.grade !== undefined && vip.grade !== null) this.grade = intOf(vip.grade);
    return true;
  }

  /** A grade chip (signed out): the channel of that grade, not stored. */
  async chooseChip(grade: number): Promise<void> {
    if (grade === this.grade) return;
    this.grade = grade;
    this.notifyListeners();
    await this.vipCombine(grade);
    if (!this.disposed) this.notifyListeners();
  }

  /** A grade of the card's selector (signed in): the channel of that grade, whose grade is stored; a failure stores nothing. */
  async chooseGrade(grade: number): Promise<void> {
    this.grade = grade;
    if (await this.vipCombine(grade)) {
      await Storage.save(vipGradeKey(this.userInfo.uid), this.grade).catch((error: unknown) => console.log(`vipUid: ${String(error)}`));
    }
    if (!this.disposed) this.notifyListeners();
  }
}
