/**
 * `TsggroupController`: the state of a library-shop group buy, asked for as its starter or as a
 * member, and the poster picture the library shop builds for sharing it.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { groupPoster, libraryGroup, requestGroupPoster, requestLibraryGroup, type GroupPoster, type LibraryGroup } from './groupReplies';

export class TsggroupController extends ViewBaseStateNotifier {
  groupData: LibraryGroup = libraryGroup(null);
  shareData: GroupPoster = groupPoster(null);

  /** The member's request when `joinedUid` is not "0", else the starter's. */
  async initData({ groupId, createUid = '0', joinedUid = '0' }: { groupId: string; createUid?: string; joinedUid?: string }): Promise<void> {
    await this.runLoad(async () => {
      this.groupData = await requestLibraryGroup({ groupId, createUid, joinedUid });
    });
  }

  /** The share poster's pictures; empty ones after a failure. */
  async getImage(creatorId: string, groupId: string, productId: string): Promise<GroupPoster> {
    this.setBusy();
    try {
      this.shareData = await requestGroupPoster(creatorId, groupId, productId);
      this.setIdle();
      return this.shareData;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return groupPoster(null);
    }
  }
}
