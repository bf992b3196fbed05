/**
 * The gateway version's levels: the programme activity of each level, as the gateway lists them,
 * and the choice of one, which every later gateway request carries in its headers and the
 * exercise pages read from "cerv_version_new".
 */
import { ViewBaseStateNotifier } from '../../../../../providers/ViewBaseStateNotifier';
import { Storage, StorageKeys } from '../../../../../utils/storage';
import { getBusController } from '../../../../controllers/BusController';
import { HalvoJump } from '../../../../routes/HalvoJump';
import { BaseDialog } from '../../../../kit/BaseDialog';
import { gatewayLevel, requestGatewayLevels, type GatewayLevel } from '../../../cerv/portal/portalReplies';
import { debugLog } from '../../../../../base/debugLog';

export const CERV_PORTAL_NEW_CONTROLLER = 'CervPortalNewController';

export type CervLevelItem = GatewayLevel;

/** The introduction page of each level (1 the school edition, 2 the intermediate level, 3 the agency edition). */
export const CERV_LEVEL_INTROS: Record<number, string> = {
  1: '/cerv_junior_new',
  2: '/cerv_senior_new',
  3: '/cerv_agency_new',
};

export class CervPortalNewController extends ViewBaseStateNotifier {
  juniorInfo: CervLevelItem = gatewayLevel({});
  juniorJigouInfo: CervLevelItem = gatewayLevel({});
  seniorInfo: CervLevelItem = gatewayLevel({});
  private generation = 0;

  constructor() {
    super();
    // Nothing to show before the first load: the portal opens on its loading view.
    this.setBusy();
  }

  /**
   * Loads the level items; a later item of a level replaces an earlier one, other levels are
   * skipped. A reply without a list fails the load, so the page offers to ask again.
   */
  async getVersions(): Promise<void> {
    const generation = ++this.generation;
    this.setBusy();
    let list: GatewayLevel[] | null = null;
    let failure: unknown = null;
    try {
      list = await requestGatewayLevels();
      if (list === null) failure = new TypeError('The level reply holds no list');
    } catch (error) {
      failure = error;
    }
    if (generation !== this.generation || this.disposed) return;
    if (failure !== null || list === null) {
      await this.setError(failure);
      return;
    }
    for (const item of list) {
      // A level sent as text counts as its number.
      const level = Number(item.level);
      if (level === 1) this.juniorInfo = item;
      else if (level === 2) this.seniorInfo = item;
      else if (level === 3) this.juniorJigouInfo = item;
    }
    this.setIdle();
  }

  toJunior(): Promise<void> {
    return this.choose(this.juniorInfo, 1);
  }

  toSenior(): Promise<void> {
    return this.choose(this.seniorInfo, 2);
  }

  toJunior_jigou(): Promise<void> {
    return this.choose(this.juniorJigouInfo, 3);
  }

  /**
   * Records the item's activity and level (shared state first, then the store, awaited) and opens
   * the shell when the item was bought, else the level's introduction. A
   * level the list did not bring records nothing.
   */
  private async choose(item: CervLevelItem, level: number): Promise<void> {
    if (item.id === '' || item.level === '') {
      BaseDialog.showToast('该级别暂未开放');
      return;
    }
    const choice = { version: item.id, level: item.level };
    try {
      getBusController().updateVersionInfo(choice);
    } catch (error) {
      debugLog(String(error));
      BaseDialog.showToast('该级别暂未开放');
      return;
    }
    await Storage.save(StorageKeys.cervVersionNew, choice);
    void HalvoJump.toNamed(item.has_bought ? '/cerv_bottom_tabs_new' : CERV_LEVEL_INTROS[level]);
  }
}
