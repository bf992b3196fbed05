/**
 * `TsggroupController`: the state of a library-shop group buy, asked for as its starter or as a
 * member, and the poster picture the library shop builds for sharing it.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { isJsonMap } from '../../utils/jsonMap';

export class TsggroupController extends ViewBaseStateNotifier {
  groupData: JsonMap = {};
  shareData: JsonMap = {};

  /** The member's request when `joinedUid` is not "0", else the starter's. */
  async initData({ groupId, createUid = '0', joinedUid = '0' }: { groupId: string; createUid?: string; joinedUid?: string }): Promise<void> {
    this.setBusy();
    try {
      const reply =
        joinedUid === '0'
          ? await HttpApi.requestZad<unknown>('groupbuy/getMyCreatedGroupbuy', 'get', { create_uid: createUid, groupbuy_id: groupId })
          : await HttpApi.requestZad<unknown>('groupbuy/getMyJoinedGroupbuy', 'get', { joined_uid: joinedUid, groupbuy_id: groupId });
      const first: unknown = Array.isArray(reply) ? undefined : Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (!isJsonMap(first)) throw new TypeError('No group buy came back');
      this.groupData = first;
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** The share poster's pictures; an empty map after a failure. */
  async getImage(creatorId: string, groupId: string, productId: string): Promise<JsonMap> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestZad<unknown>('product/getGrpbuyShareImg', 'get', { creator_id: creatorId, product_id: productId, group_id: groupId });
      const data = Array.isArray(reply) ? null : reply.data;
      if (!isJsonMap(data)) throw new TypeError('The share picture reply carries no map');
      this.shareData = data;
      this.setIdle();
      return data;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return {};
    }
  }
}
