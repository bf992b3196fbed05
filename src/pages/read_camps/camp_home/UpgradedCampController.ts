/**
 * The data of an upgraded camp home: the communities, the package information and the module
 * contents, loaded in that order at start. The package information is stored without a rebuild;
 * the contents that follow it show it.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { NameField } from '../campDialogs';
import {
  NO_MODULE_CONTENTS,
  NO_PACKAGE_INFO,
  requestCommunities,
  requestModuleContents,
  requestPackageInfo,
  requestQaConfig,
  type CampCommunity,
  type CampModuleContents,
  type CampPackageInfo,
} from '../campHomeReplies';
import { debugLog } from '../../../base/debugLog';

/**
 * The view a camp home's stored replies give, once its module contents have come: the loading
 * view while the package information is absent (the home has nothing to head it with), the empty
 * page while the module contents are absent, else the home. A home whose page has gone is
 * disposed: its replies are still stored, and rebuild nothing.
 */
export function campHomeView(home: ViewBaseStateNotifier & { topInfo: CampPackageInfo | null; contentInfo: CampModuleContents | null }): void {
  if (home.topInfo === null) home.setBusy();
  else if (home.contentInfo === null) home.setEmpty();
  else home.setIdle();
}

/** The stored replies of a camp home, read as the home shows them. */
export class CampHomeReplies extends ViewBaseStateNotifier {
  /** The package information; null until it has come with something in it. */
  topInfo: CampPackageInfo | null = null;
  /** The module contents; null until they have come with something in them. */
  contentInfo: CampModuleContents | null = null;

  /** The package information, every field its default until it has come. */
  get top(): CampPackageInfo {
    return this.topInfo ?? NO_PACKAGE_INFO;
  }

  /** The module contents, none until they have come. */
  get contents(): CampModuleContents {
    return this.contentInfo ?? NO_MODULE_CONTENTS;
  }
}

/**
 * Busy until the start has brought the package information and the module contents, failed when
 * a step of it failed (a failed reload keeps what shows), empty while the module contents are an
 * empty map. Bound through `ProvidedView`.
 */
export class UpgradedCampController extends CampHomeReplies {
  communityList: CampCommunity[] = [];
  readonly nameField = new NameField();

  constructor(readonly packageId: number) {
    super();
    this.setBusy();
  }

  async getCommList(): Promise<void> {
    this.communityList = await requestCommunities(this.packageId);
    await requestQaConfig();
  }

  /** Stores the package information; the next contents reload shows it. */
  async getTopInfo(): Promise<void> {
    this.topInfo = await requestPackageInfo(this.packageId);
  }

  async getContentInfo(): Promise<void> {
    this.contentInfo = await requestModuleContents(this.packageId);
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
      debugLog(`camp home: ${String(error)}`);
      await this.setError(error);
      return false;
    }
    return !this.disposed && !this.top.user_info.has_camp_nick;
  }
}
