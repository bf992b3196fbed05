/**
 * The data of an upgraded camp home: the communities, the package information and the module
 * contents, loaded in that order at start. The package information is stored without a rebuild;
 * the contents that follow it show it.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { mapOf } from '../../../utils/jsonMap';
import { mapsOf } from '../../../utils/jsonMap';
import { NameField } from '../campDialogs';

const gateway = { isGateway: true, needlogin: true } as const;

/**
 * The view a camp home's stored replies give, once its module contents have come: the loading
 * view while the package information is empty (the home has nothing to head it with), the empty
 * page while the module contents are empty, else the home. A home whose page has gone is
 * disposed: its replies are still stored, and rebuild nothing.
 */
export function campHomeView(home: ViewBaseStateNotifier & { topInfo: JsonMap; contentInfo: JsonMap }): void {
  if (Object.keys(home.topInfo).length === 0) home.setBusy();
  else if (Object.keys(home.contentInfo).length === 0) home.setEmpty();
  else home.setIdle();
}

/**
 * Busy until the start has brought the package information and the module contents, failed when
 * a step of it failed (a failed reload keeps what shows), empty while the module contents are an
 * empty map. Bound through `ProvidedView`.
 */
export class UpgradedCampController extends ViewBaseStateNotifier {
  topInfo: JsonMap = {};
  contentInfo: JsonMap = {};
  communityList: JsonMap[] = [];
  readonly nameField = new NameField();

  constructor(readonly packageId: number) {
    super();
    this.setBusy();
  }

  async getCommList(): Promise<void> {
    const reply = await HttpApi.requestPmo('/api/pmo/reading-camp/community-list', 'get', { ...gateway, isNeedToast: true, data: { package_id: this.packageId } });
    this.communityList = mapsOf(mapOf(reply.data).list);
    // The configuration's name travels as a parameter value, encoded with the others.
    await HttpApi.requestPmo('/api/pmo/common/website-config/detail', 'get', { ...gateway, isNeedToast: true, data: { config_code: 'readingCampQ&A' } });
  }

  /** Stores the package information; the next contents reload shows it. */
  async getTopInfo(): Promise<void> {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/package-info', 'get', { ...gateway, data: { package_id: this.packageId } });
    this.topInfo = mapOf(reply.data);
  }

  async getContentInfo(): Promise<void> {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/module-contents', 'get', { ...gateway, data: { package_id: this.packageId } });
    this.contentInfo = mapOf(reply.data);
    campHomeView(this);
  }

  /**
   * The start, and the error view's retry of it: communities, package information, contents.
   * Resolves whether the camp name is still to ask for.
   */
  async getData(): Promise<boolean> {
    this.setBusy();
    try {
      await this.getCommList();
      await this.getTopInfo();
      await this.getContentInfo();
    } catch (error) {
      console.log(`camp home: ${String(error)}`);
      await this.setError(error);
      return false;
    }
    return !this.disposed && mapOf(this.topInfo.user_info).has_camp_nick !== true;
  }
}
