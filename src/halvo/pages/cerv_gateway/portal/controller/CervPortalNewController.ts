/**
 * The gateway version's levels: the programme activity of each level, as the gateway lists them,
 * and the choice of one, which every later gateway request carries in its headers and the
 * exercise pages read from "cerv_version_new".
 */
import { HttpApi } from '../../../../../common/HttpApi';
import { ViewBaseStateNotifier } from '../../../../../providers/ViewBaseStateNotifier';
import { isJsonMap } from '../../../../../utils/jsonMap';
import { Storage, StorageKeys } from '../../../../../utils/storage';
import { getBusController } from '../../../../controllers/BusController';
import { HalvoJump } from '../../../../routes/HalvoJump';
import { BaseDialog } from '../../../../kit/BaseDialog';

export const CERV_PORTAL_NEW_CONTROLLER = 'CervPortalNewController';

export type CervLevelItem = Record<string, unknown>;

/** The introduction page of each level (1 the school edition, 2 the intermediate level, 3 the agency edition). */
export const CERV_LEVEL_INTROS: Record<number, string> = {
  1: '/cerv_junior_new',
  2: '/cerv_senior_new',
  3: '/cerv_agency_new',
};

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

export class CervPortalNewController extends ViewBaseStateNotifier {
  juniorInfo: CervLevelItem = {};
  juniorJigouInfo: CervLevelItem = {};
  seniorInfo: CervLevelItem = {};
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
    let list: unknown;
    let failure: unknown = null;
    try {
      const { data } = await HttpApi.requestHalvo('/api/oclu/activity/middle-page', 'post', { isNeedToast: true });
      list = isJsonMap(data) ? data.list : undefined;
      if (!Array.isArray(list)) failure = new TypeError('The level reply holds no list');
    } catch (error) {
      failure = error;
    }
    if (generation !== this.generation || this.disposed) return;
    if (failure !== null || !Array.isArray(list)) {
      await this.setError(failure);
      return;
    }
    for (const item of list) {
      if (!isJsonMap(item)) continue;
      // A level sent as text counts as its number.
      const level = Number(item.level);
      if (level === 1) this.juniorInfo = { ...item };
      else if (level === 2) this.seniorInfo = { ...item };
      else if (level === 3) this.juniorJigouInfo = { ...item };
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
   * the shell when the item was bought (the number 1 only), else the level's introduction. A
   * level the list did not bring records nothing.
   */
  private async choose(item: CervLevelItem, level: number): Promise<void> {
    if (!present(item.id) || !present(item.level)) {
      BaseDialog.showToast('该级别暂未开放');
      return;
    }
    const choice = { version: String(item.id), level: String(item.level) };
    try {
      getBusController().updateVersionInfo(choice);
    } catch (error) {
      console.log(String(error));
      BaseDialog.showToast('该级别暂未开放');
      return;
    }
    await Storage.save(StorageKeys.cervVersionNew, choice);
    void HalvoJump.toNamed(item.has_bought === 1 ? '/cerv_bottom_tabs_new' : CERV_LEVEL_INTROS[level]);
  }
}
