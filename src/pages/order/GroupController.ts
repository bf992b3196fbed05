/** `GroupController`: the state of a group buy of the application's own shop ("group/index"). */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { groupDetail, requestGroupDetail, type GroupDetail } from './groupReplies';

export class GroupController extends ViewBaseStateNotifier {
  groupData: GroupDetail = groupDetail(null);

  async initData({ groupListId }: { groupListId: unknown }): Promise<void> {
    this.setBusy();
    try {
      this.groupData = await requestGroupDetail(groupListId);
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
