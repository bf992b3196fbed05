/**
 * The membership tab's state: the membership record, the advert block and the content blocks,
 * loaded one request after another. Only the latest load's replies apply. The tab's skeleton is
 * the loading state: a failed first load (or a failed reload after a purchase) shows the error
 * view instead; a reload while the content shows keeps it.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { UiDialogTools } from '../../../ui/UiDialogTools';
import { getUserInfo } from '../../../utils/session';
import { isActiveMember, VipLogic, VISITOR_RIGHT, type VipRight } from './VipLogic';
import type { VipAdvert, VipPosition } from './vipReplies';
import { debugLog } from '../../../base/debugLog';

export type { VipAdvert };

export class HalvoVipController extends ViewBaseStateNotifier {
  right: VipRight = { ...VISITOR_RIGHT };
  member = false;
  yzUrl = '';
  userInfo: Record<string, unknown> = {};
  advertTitle = '';
  adverts: VipAdvert[] = [];
  modules: VipPosition[] = [];
  /** Bumped whenever a new module list arrives: the blocks read their data once. */
  modulesVersion = 0;
  private generation = 0;

  constructor() {
    super();
    // The skeleton shows until the first load has come.
    this.setBusy();
  }

  get signedIn(): boolean {
    return Object.keys(this.userInfo).length > 0;
  }

  /** The chain of requests; resolves when it has ended, whether it worked or not. */
  async load(): Promise<void> {
    const mine = ++this.generation;
    const current = () => mine === this.generation && !this.disposed;
    try {
      const userInfo = getUserInfo();
      this.userInfo = userInfo;
      const right = await VipLogic.getVipTopStatus();
      if (!current()) return;
      this.right = right;
      this.yzUrl = right.yz_url;
      this.member = isActiveMember(right);
      if (Object.keys(userInfo).length > 2 && right.visitor) {
        // The sign-in kept on the device is no longer valid at the gateway.
        void UiDialogTools.showLoginExpiredDialog().catch((error: unknown) => debugLog(String(error)));
      }
      const advert = await VipLogic.getVipAdvert();
      if (!current()) return;
      if (advert !== null) {
        this.advertTitle = advert.title;
        this.adverts = advert.adverts;
      }
      const modules = await VipLogic.getinitContent();
      if (!current()) return;
      this.modules = modules;
      this.modulesVersion += 1;
      this.setIdle();
    } catch (error) {
      if (!current()) return;
      // Over the skeleton (or an earlier failure) the load fails; over the content what came stays.
      if (this.isBusy || this.isError) await this.setError(error);
      else {
        debugLog(String(error));
        this.notifyListeners();
      }
    }
  }

  /** Pull-to-refresh: the module area empties until the load ends. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    this.modules = [];
    this.notifyListeners();
    await this.load();
  }

  /** After a purchase page closed (true), and the error view's retry: the skeleton, then a load. */
  reloadWithSkeleton(): void {
    if (this.disposed) return;
    this.setBusy();
    void this.load();
  }
}
