/** `GroupController`: the state of a group buy of the application's own shop ("group/index"). */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';

export class GroupController extends ViewBaseStateNotifier {
  groupData: JsonMap = {};

  async initData({ groupListId }: { groupListId: unknown }): Promise<void> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestPmo('group/index', 'get', { data: { group_id: groupListId === null || groupListId === undefined ? '' : String(groupListId) } });
      if (!isJsonMap(reply.data)) throw new TypeError('The group reply carries no map');
      this.groupData = reply.data;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }
}
