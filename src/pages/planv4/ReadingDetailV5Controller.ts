/**
 * The version-5 plan goods' page: its goods, and the page's player of the introduction video,
 * made once the goods with a source shows and disposed with the page.
 */
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { ValueViewModel } from '../../providers/ValueViewModel';
import { requestPlanGoods, type PlanGoods } from './readingDetailReplies';
import { debugLog } from '../../base/debugLog';

export class ReadingDetailV5Controller extends ValueViewModel<PlanGoods> {
  /** The introduction video's player; none until goods with a source have shown. */
  player: PlatformVideoPlayer | null = null;

  constructor(
    gId: string | null,
    gType: string | null,
    private readonly makePlayer: (url: string) => PlatformVideoPlayer,
  ) {
    super(() => requestPlanGoods({ gtype: gType, gid: gId }), (goods) => goods.empty);
  }

  protected override shown(goods: PlanGoods): void {
    const source = goods.source_list[0];
    if (this.player || !source) return;
    const made = this.makePlayer(source.audio_url);
    this.player = made;
    made.initialize().catch((error: unknown) => debugLog(`reading_v5_page video: ${String(error)}`));
    this.notifyListeners();
  }

  override dispose(): void {
    void this.player?.dispose();
    this.player = null;
    super.dispose();
  }
}
