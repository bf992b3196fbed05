import { PmrdConfig } from '../../../common/PmrdConfig';
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { settings } from '../../../settings/pageSettings';
import { LoadTickets } from '../../../utils/LoadTickets';
import { classHome, classUser, type ClassBanner, type ClassHome, type ClassUser } from './myClassReplies';
import { MyClassLogic } from './MyClassLogic';
import { storedUserModel } from '../../../utils/storedUserModel';
import { debugLog } from '../../../base/debugLog';

/** The signed-in user's phone number as text. */
/**
 * The class home's data: the student and class, the recommended packages and the banners. Busy
 * until the first complete load, failed while no load has succeeded.
 */
export class MyClassController extends ViewBaseStateNotifier {
  classUserInfo: ClassUser = { ...classUser(null), head_img: settings.classDefaultAvatar };
  classHomeData: ClassHome = classHome(null);
  banners: ClassBanner[] = [];
  /** The book pages' root, ending in "#/pages/". */
  readonly pageBase = PmrdConfig.bookPagesBase;
  /** The first complete load has ended; stays true. */
  loaded = false;
  /** The signed-in user is the account that tries features under test. */
  isTestAccount = false;

  private readonly tickets = new LoadTickets();

  constructor() {
    super();
    this.setBusy();
  }

  /**
   * The load, step by step: banners, packages, student, then the visit record (not awaited).
   * A failing step ends the load; the content of an earlier load stays. Only the newest load's
   * replies are applied. Before a first success the page shows its loading view, then its error
   * view when the load fails.
   */
  async getData(): Promise<void> {
    const ticket = this.tickets.take();
    const mobile = storedUserModel()?.mobile ?? '';
    this.isTestAccount = mobile !== '' && mobile === settings.classTestMobile;
    if (!this.loaded && !this.isBusy) this.setBusy();
    try {
      const banners = await MyClassLogic.getBannerList('SchoolClass');
      if (!this.tickets.isCurrent(ticket)) return;
      const homeData = await MyClassLogic.getClassHomeMsg();
      if (!this.tickets.isCurrent(ticket)) return;
      const userInfo = await MyClassLogic.getClassUserInfo();
      if (!this.tickets.isCurrent(ticket)) return;
      void MyClassLogic.loginRecord();
      this.banners = banners;
      this.classHomeData = homeData;
      this.classUserInfo = userInfo;
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      debugLog(`class home: ${String(error)}`);
      if (!this.tickets.isCurrent(ticket) || this.loaded) return;
      await this.setError(error);
    }
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}
