/** A themed group of goods ("goods/goodsGroupList" by "group_id") with its header picture and colours. */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { requestThemeBooks, type ThemeBookData } from './bookReplies';

export class ThemeBookController extends ViewBaseStateNotifier {
  bookData: ThemeBookData = { list: [], bg: '', settings: {} };

  async initData({ groupId }: { groupId: string | null }): Promise<void> {
    this.setBusy();
    try {
      this.bookData = await requestThemeBooks(groupId);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
