import { ViewStateRefreshListNotifier } from '../../providers';
import { requestDevOrderPage, type DevOrder } from './devOrderRequests';

/** The user's shop orders ("my/orderlistyz"), page by page from page 1. */
export class OrderListController extends ViewStateRefreshListNotifier<DevOrder> {
  /** The orders of the last page loaded; null after an empty reply. */
  lastPage: DevOrder[] | null = null;

  async loadData({ pageNum }: { pageNum: number }): Promise<DevOrder[]> {
    this.lastPage = await requestDevOrderPage(pageNum);
    return this.lastPage ?? [];
  }
}
