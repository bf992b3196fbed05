import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import type { CampAudio, CampAudioList } from '../read_camps/campTaskReplies';

/** The play list of a camp audio player: the items of the list page's detail. It stays idle. */
export class VErozCampAudiosController extends ViewBaseStateNotifier {
  listData: CampAudio[] = [];

  /** Takes the items of the list the player was opened on. */
  initAudioData({ detailData }: { detailData: CampAudioList; index: number }): void {
    this.listData = detailData.content;
  }
}
