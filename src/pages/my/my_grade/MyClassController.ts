import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { PmrdConfig } from '../../../common/PmrdConfig';
import { settings } from '../../../settings/pageSettings';
import { getUserInfo } from '../../../utils/session';
import type { JsonMap } from '../../../utils/jsonMap';
import { LoadTickets } from '../../../utils/LoadTickets';
import { mapOf, mapsOf, textOf } from './classData';
import { MyClassLogic } from './MyClassLogic';

/** The class home's data: the student and class, the recommended packages and the banners. */
export class MyClassController extends ChangeNotifier {
  classUserInfo: JsonMap = { head_img: settings.classDefaultAvatar };
  classHomeData: JsonMap = {};
  banners: JsonMap[] = [];
  /** The book pages' root, ending in "#/pages/". */
  readonly pageBase = PmrdConfig.bookPagesBase;
  /** The first complete load has ended; stays true. */
  loaded = false;
  /** The first load failed: the page shows the error view until a load succeeds. */
  failed = false;
  /** The signed-in user is the account that tries features under test. */
  isTestAccount = false;

  private readonly tickets = new LoadTickets();

  /**
   * The load, step by step: banners, packages, student, then the visit record (not awaited).
   * A failing step ends the load; the content of an earlier load stays. Only the newest load's
   * replies are applied.
   */
  async getData(): Promise<void> {
    const ticket = this.tickets.take();
    const mobile = textOf(getUserInfo().mobile);
    this.isTestAccount = mobile !== '' && mobile === settings.classTestMobile;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    try {
      const banners = mapsOf(await MyClassLogic.getBannerList('SchoolClass'));
      if (!this.tickets.isCurrent(ticket)) return;
      const homeData = mapOf(await MyClassLogic.getClassHomeMsg());
      if (!this.tickets.isCurrent(ticket)) return;
      const userInfo = mapOf(await MyClassLogic.getClassUserInfo());
      if (!this.tickets.isCurrent(ticket)) return;
      void MyClassLogic.loginRecord().catch((error: unknown) => console.log(`loginRecord: ${String(error)}`));
      this.banners = banners;
      this.classHomeData = homeData;
      this.classUserInfo = userInfo;
      this.loaded = true;
      this.notifyListeners();
    } catch (error) {
      console.log(`class home: ${String(error)}`);
      if (!this.tickets.isCurrent(ticket) || this.loaded) return;
      this.failed = true;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}
