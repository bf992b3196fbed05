/** `GroupController`: the state of a group buy of the application's own shop ("group/index"). */
import { ViewBaseStateNotifier } from '../../providers';
import { groupDetail, requestGroupDetail, type GroupDetail } from './groupReplies';

export class GroupController extends ViewBaseStateNotifier {
  groupData: GroupDetail = groupDetail(null);

  async initData({ groupListId }: { groupListId: unknown }): Promise<void> {
    await this.runLoad(async () => {
      this.groupData = await requestGroupDetail(groupListId);
    });
  }
}
