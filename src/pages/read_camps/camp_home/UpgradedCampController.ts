/**
 * The data of an upgraded camp home: the communities, the package information and the module
 * contents, loaded in that order at start. The package information is stored without a rebuild;
 * the contents that follow it show it.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { JsonMap } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { mapOf } from '../../../utils/jsonMap';
import { mapsOf } from '../../../utils/jsonMap';
import { NameField } from '../campDialogs';

const gateway = { isGateway: true, needlogin: true } as const;

export type CampHomePhase = 'loading' | 'failed' | 'shown';

export class UpgradedCampController extends ChangeNotifier {
  phase: CampHomePhase = 'loading';
  topInfo: JsonMap = {};
  contentInfo: JsonMap = {};
  communityList: JsonMap[] = [];
  readonly nameField = new NameField();
  /** The page is closed: replies are stored but rebuild nothing. */
  closed = false;

  constructor(readonly packageId: number) {
    super();
  }

  /** The page is shown (true) or has closed (false). */
  setShown(shown: boolean): void {
    this.closed = !shown;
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
    this.phase = 'shown';
    if (!this.closed) this.notifyListeners();
  }

  /** The start: communities, package information, contents. Resolves whether the camp name is still to ask for. */
  async getData(): Promise<boolean> {
    try {
      await this.getCommList();
      await this.getTopInfo();
      await this.getContentInfo();
    } catch (error) {
      console.log(`camp home: ${String(error)}`);
      this.phase = 'failed';
      if (!this.closed) this.notifyListeners();
      return false;
    }
    return !this.closed && mapOf(this.topInfo.user_info).has_camp_nick !== true;
  }

  /** The retry of a failed start. */
  retry(): Promise<boolean> {
    this.phase = 'loading';
    this.notifyListeners();
    return this.getData();
  }
}
