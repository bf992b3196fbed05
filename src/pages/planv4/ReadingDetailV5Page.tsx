/**
 * "详情介绍" of a version-5 reading plan goods: its two HTML texts around an optional
 * introduction video. The video shows its cover until the first tap, which plays it inline and
 * opens it full screen on the same player; back here it stays inline, paused. The share button
 * sends a mini-program card to a chat or the server's poster to the timeline; the
 * customer-service button floats at the right. The page sells nothing itself.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { useIsCurrentRoute, useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { dataMap } from '../../controllers/planRequests';
import { VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { stackOf, ViewBaseStateNotifier, ViewStateError } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { ToastCommon } from '../../ui/ToastCommon';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { PlayerSurface } from '../../ui/videoShell/PlayerSurface';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { useShareResponses } from '../../ui/webPageShare';
import { GoodsHtmlBlock } from './ReadingDetailPage';
import { openShareSheet, shareV5Goods } from './goodsShare';
import frame from './ReadingDetailPage.module.css';
import styles from './ReadingDetailV5Page.module.css';
import { StateBackBar } from '../../ui/StateBackBar';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** Text as a Dart string interpolation writes it: an absent value is "null". */
const asText = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** What the page shows of a goods reply. */
export function videoSection(goodsInfo: JsonMap, sources: readonly JsonMap[]): { section: boolean; area: boolean } {
  const section = goodsInfo.show_video === 1 && sources.length > 0;
  // An absent "auido_url" reads "null", which is not empty: the area shows.
  return { section, area: section && asText(sources[0].auido_url) !== '' };
}

export interface ReadingDetailV5PageProps {
  gId?: string | null;
  gType?: string | null;
  /** Makes the page's player; the network player unless a test hands in its own. */
  playerFactory?: (url: string) => PlatformVideoPlayer;
}

interface Loaded {
  data: JsonMap;
  goodsInfo: JsonMap;
  sources: JsonMap[];
}

export function ReadingDetailV5Page({ gId = null, gType = null, playerFactory }: ReadingDetailV5PageProps): ReactElement {
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState<ViewStateError | null>(null);
  const [player, setPlayer] = useState<PlatformVideoPlayer | null>(null);
  const [cover, setCover] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  const owned = useRef<PlatformVideoPlayer | null>(null);
  useShareResponses();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void owned.current?.dispose();
      owned.current = null;
    };
  }, []);

  useStayingEffect((live) => {
    const load = async () => {
      let sources: JsonMap[] = [];
      try {
        const reply = await HttpApi.requestPmo('goods/goodsinfo', 'get', { data: { gtype: gType, gid: gId } });
        const data = dataMap(reply as { data: unknown }, 'goods/goodsinfo');
        sources = Array.isArray(data.source_list) ? data.source_list.filter(isJsonMap) : [];
        if (live()) setLoaded({ data, goodsInfo: isJsonMap(data.goods_info) ? data.goods_info : {}, sources });
      } catch (error) {
        console.debug(`reading_v5_page: ${String(error)}`);
        // The failure as the error view tells it (no connection, a refusal's message...).
        const state = new ViewBaseStateNotifier();
        await state.setError(error, stackOf(error));
        if (live()) setFailed(state.viewStateError ?? new ViewStateError());
      }
      // The player is made once, whatever the first load brought.
      if (!live() || owned.current || sources.length === 0) return;
      const made = (playerFactory ?? ((url: string) => new VideoPlayer(url)))(text(sources[0].audio_url));
      owned.current = made;
      made.initialize().catch((error: unknown) => console.debug(`reading_v5_page video: ${String(error)}`));
      setPlayer(made);
    };
    void load();
  }, [gId, gType, playerFactory, attempt]);

  if (loaded === null || Object.keys(loaded.data).length === 0) {
    if (failed) {
      return (
        <StateBackBar>
          <div className={styles.loading}>
            <ViewStateErrorWidget
              error={failed}
              onPressed={() => {
                setFailed(null);
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        </StateBackBar>
      );
    }
    return (
      <StateBackBar>
        <div className={styles.loading} data-testid="v5-loading">
          <ActivitySpinner radius={15} />
        </div>
      </StateBackBar>
    );
  }

  const { goodsInfo, sources } = loaded;
  const { section, area } = videoSection(goodsInfo, sources);
  const play = () => {
    if (asText(sources[0]?.auido_url) === '') return;
    if (mounted.current) {
      setCover(false);
      void player?.play().catch((error: unknown) => console.debug(`reading_v5_page play: ${String(error)}`));
    }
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
                  <UiImagePlaceholder imageUrl={text(goodsInfo.video_image)} width={gw(750)} height={gw(422)} />
                ) : // Shown only while this page is on top: the full-screen page holds the element meanwhile.
                current ? (
                  <PlayerSurface player={player} />
                ) : null}
              </button>
            ) : null}
            <button type="button" className={styles.playIcon} aria-label="播放" onClick={play}>
              <img src={Utils.getImgPath('live_video_play')} alt="" style={{ width: 40, height: 40 }} />
            </button>
          </div>
        ) : null}
        <GoodsHtmlBlock html={goodsInfo.goods_content} previewImages={false} />
      </div>
      {ToastCommon.openKefu(navigator)}
    </div>
  );
}
