/*
 * Supplies the inherited list notifier with wallet records, one request per page; a call without
 * pageNum asks for page 1.
 */
import { ViewStateRefreshListNotifier } from '../../../providers';
import { requestWalletRecords, type WalletRecord } from '../userReplies';

/** The wallet's transactions, page by page ("Shopconfig/myRecorList"). */
export class RecordListController extends ViewStateRefreshListNotifier<WalletRecord> {
  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<WalletRecord[]> {
    return requestWalletRecords(pageNum);
  }
}
