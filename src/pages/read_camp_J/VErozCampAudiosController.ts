import type { JsonMap } from '../../base/events';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { isJsonMap } from '../../utils/jsonMap';
import { mapsOf } from '../../utils/jsonMap';

/** The play list of a camp audio player: the items of the list page's detail. It stays idle. */
export class VErozCampAudiosController extends ViewBaseStateNotifier {
  listData: JsonMap[] = [];

  /** Takes the items ("content") of `detailData`'s "detailData" entry. */
  initAudioData({ detailData }: { detailData: JsonMap; index: number }): void {
    const detail = detailData.detailData;
    this.listData = mapsOf(isJsonMap(detail) ? detail.content : null);
  }
}
