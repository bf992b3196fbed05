/**
 * The courses of one reading hall: its goods groups and, per group, the goods loaded page by
 * page (twenty to a page). The page holds one instance for the groups, every tab one of its own
 * for its rows.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { readStore } from './ZuvIndexController';
import { requestGoodsGroups, requestGoodsRows, type GoodsGroup, type GoodsRow } from './zuvReplies';
import { debugLog } from '../../base/debugLog';

export const ZUV_GOODS_PAGE_SIZE = 20;

/** The hall of a request: the one given when above 0, else the chosen hall; none leaves it out. */
export function goodsStoreId(storeId?: number): number | undefined {
  if (storeId !== undefined && storeId > 0) return storeId;
  return readStore()?.id;
}

export class ZuvGoodsController extends ViewBaseStateNotifier {
  tabs: GoodsGroup[] = [];
  goodsByGroup: Record<number, GoodsRow[]> = {};
  /** Raised by every first page: a reply of an older load is dropped. */
  private generation = 0;

  /** The groups; each group's tab loads its own goods, the first one as it shows. */
  async init(): Promise<void> {
    if (await this.getCategory()) this.setIdle();
  }

  /** The groups (busy until they come). False after a failure. */
  async getCategory(): Promise<boolean> {
    this.setBusy();
    try {
      this.tabs = await requestGoodsGroups();
      this.goodsByGroup = {};
      for (const tab of this.tabs) this.goodsByGroup[tab.id] = [];
      this.notifyListeners();
      return true;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return false;
    }
  }

  /**
   * One page of a group's goods: page 1 replaces the rows (through the busy state), a later
   * page is appended. A failed page 1 is the error state; a failed later page keeps the rows and
   * gives false, so the tab can ask for it again. A reply overtaken by a newer page 1 is dropped
   * (true: nothing to retry).
   */
  async getGoodsList(catId: number, { page = 1, storeId }: { page?: number; storeId?: number } = {}): Promise<boolean> {
    if (page === 1) {
      this.generation++;
      this.setBusy();
    }
    const generation = this.generation;
    try {
      const rows = await requestGoodsRows({ cat_id: catId, store_id: goodsStoreId(storeId), page, page_size: ZUV_GOODS_PAGE_SIZE });
      if (generation !== this.generation) return true;
      this.goodsByGroup[catId] = page === 1 ? rows : [...(this.goodsByGroup[catId] ?? []), ...rows];
      this.setIdle();
      return true;
    } catch (error) {
      if (generation !== this.generation) return true;
      if (page > 1) {
        debugLog(`Page ${page} of the hall courses was not loaded: ${String(error)}`);
        return false;
      }
      await this.setError(error, stackOf(error));
      return false;
    }
  }
}
