/** A themed group of goods ("goods/goodsGroupList" by "group_id") with its header picture and colours. */
import { ViewBaseStateNotifier } from '../../providers';
import { requestThemeBooks, type ThemeBookData } from './bookReplies';

export class ThemeBookController extends ViewBaseStateNotifier {
  bookData: ThemeBookData = { list: [], bg: '', settings: {} };

  async initData({ groupId }: { groupId: string | null }): Promise<void> {
    await this.runLoad(async () => {
      this.bookData = await requestThemeBooks(groupId);
    });
  }
}
