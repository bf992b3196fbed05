/**
 * "详情介绍" of a version-5 reading plan goods: its two HTML texts around an optional
 * introduction video. The video shows its cover until the first tap, which plays it inline and
 * opens it full screen on the same player; back here it stays inline, paused. The share button
 * sends a mini-program card to a chat or the server's poster to the timeline; the
 * customer-service button floats at the right. The page sells nothing itself.
 */
import { useState, type ReactElement } from 'react';
import { useIsCurrentRoute, useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { ToastCommon } from '../../ui/ToastCommon';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { PlayerSurface } from '../../ui/videoShell/PlayerSurface';
import { ProvidedView } from '../../ui/ProvidedView';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useShareResponses } from '../../ui/webPageShare';
import { GoodsHtmlBlock } from './ReadingDetailPage';
import { openShareSheet, shareV5Goods } from './goodsShare';
import frame from './ReadingDetailPage.module.css';
import styles from './ReadingDetailV5Page.module.css';
import { ReadingDetailV5Controller } from './ReadingDetailV5Controller';
import type { PlanGoods, PlanGoodsInfo, PlanGoodsSource } from './readingDetailReplies';
import { debugLog } from '../../base/debugLog';

/** Whether a source's play area shows: an absent "auido_url" is not an empty one, so it does. */
const hasPlayArea = (source: PlanGoodsSource | undefined): boolean => source !== undefined && source.auido_url !== '';

/** What the page shows of a goods reply. */
export function videoSection(goodsInfo: PlanGoodsInfo, sources: readonly PlanGoodsSource[]): { section: boolean; area: boolean } {
  const section = goodsInfo.show_video === 1 && sources.length > 0;
  return { section, area: section && hasPlayArea(sources[0]) };
}

export interface ReadingDetailV5PageProps {
  gId?: string | null;
  gType?: string | null;
  /** Makes the page's player; the network player unless a test hands in its own. */
  playerFactory?: (url: string) => PlatformVideoPlayer;
}

export function ReadingDetailV5Page({ gId = null, gType = null, playerFactory }: ReadingDetailV5PageProps): ReactElement {
  const [model] = useState(() => new ReadingDetailV5Controller(gId, gType, playerFactory ?? ((url: string) => new VideoPlayer(url))));
  useShareResponses();
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      loadingView={
        <div className={styles.loading} data-testid="v5-loading">
          <ActivitySpinner radius={15} />
        </div>
      }
      content={(m) => <GoodsBody goods={m.value} player={m.player} gId={gId} gType={gType} />}
    />
  );
}

function GoodsBody({ goods, player, gId, gType }: { goods: PlanGoods; player: PlatformVideoPlayer | null; gId: string | null; gType: string | null }): ReactElement {
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  const [cover, setCover] = useState(true);

  const { goods_info: goodsInfo, source_list: sources } = goods;
  const { section, area } = videoSection(goodsInfo, sources);
  const play = () => {
    if (!hasPlayArea(sources[0])) return;
    setCover(false);
    void player?.play().catch((error: unknown) => debugLog(`reading_v5_page play: ${String(error)}`));
    TovanRouter.jump('video_play_page', { arguments: { videoController: player, imageUrl: goodsInfo.video_image } });
  };

  return (
    <div className={frame.page}>
      <AppBar title="详情介绍" actions={<AppBarShareButton onClick={() => openShareSheet(navigator, (share, target) => shareV5Goods(share, target, gId, gType))} />} />
      <div className={frame.scroll}>
        <GoodsHtmlBlock html={goodsInfo.goods_content_extend} previewImages={false} />
        {section ? (
          <div className={styles.video} data-testid="v5-video">
            {area ? (
              <button type="button" className={styles.area} aria-label="播放介绍视频" onClick={play}>
                {cover || player === null ? (
                  <UiImagePlaceholder imageUrl={goodsInfo.video_image} width={gw(750)} height={gw(422)} />
                ) : // Shown only while this page is on top: the full-screen page holds the element meanwhile.
                current ? (
                  <PlayerSurface player={player} />
                ) : null}
              </button>
            ) : null}
            <button type="button" className={styles.playIcon} aria-label="播放" onClick={play}>
              <img src={getImgPath('live_video_play')} alt="" style={{ width: 40, height: 40 }} />
            </button>
          </div>
        ) : null}
        <GoodsHtmlBlock html={goodsInfo.goods_content} previewImages={false} />
      </div>
      {ToastCommon.openKefu(navigator)}
    </div>
  );
}
