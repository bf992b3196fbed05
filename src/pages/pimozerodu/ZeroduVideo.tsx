/**
 * A recitation video on a black page with its own controls (back, play and pause, both times,
 * the seek bar, full screen in landscape), the share and "more", which opens every recitation
 * video. A tap on the video shows or hides the controls; hidden controls take no taps.
 */
import { useState, type ReactElement } from 'react';
import { loadingPlaceholder } from '../../ui/ReadingClubDialogs';
import { useNavigator, usePopGuard } from '../../common/navigator';
import { landscapeBoxStyle, useLandscapeFrame } from '../../common/useLandscapeFrame';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { PlayerSurface, videoPageStyles } from '../../ui/videoShell/PlayerSurface';
import { PlaybackSlider } from '../../ui/videoShell/VideoControls';
import { gsp, gw } from '../../utils/screen';
import { timeConversion } from '../../utils/clockText';
import { getImgPath } from '../../utils/pictureAddress';
import { shareZeroduPage } from './zeroduShare';
import { ZeroduVideoModel } from './ZeroduVideoModel';
import styles from './ZeroduVideo.module.css';
import { logFailure } from '../../utils/errors';
import { ProvidedView } from '../../ui/ProvidedView';
import { storedUserModel } from '../../utils/storedUserModel';

export interface ZeroduVideoProps {
  productSourceId: number;
  /**
   * Goes out with the share; the model asks for the source by its id alone.
   */
  type: number;
  /** Makes the page's player; the network player unless a test hands in its own. */
  playerFactory?: (url: string) => PlatformVideoPlayer;
}

export function ZeroduVideo({ productSourceId, type, playerFactory }: ZeroduVideoProps): ReactElement {
  // The initializer runs once per mount, so a redraw keeps the same model and with it the same
  // player.
  const [model] = useState(() => new ZeroduVideoModel(productSourceId, type, playerFactory));
  useNotifier(model);
  // Full screen is landscape: where the screen does not turn, the page is laid out turned.
  const frame = useLandscapeFrame(model.fullScreen);
  // Pauses the video on a pop the guard is asked about, in portrait and full screen alike, and
  // answers true in both.
  usePopGuard(() => {
    model.pause();
    return true;
  });

  // The view is framed by state. When idle, `VideoBody` draws its own page with its own test id,
  // so it is passed through bare; a frame would give two nested pages with the same id. Loading
  // gets the loading style and no test id, and an error lies on the black page.
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.requestData()}
      loadingView={loadingPlaceholder()}
      content={(m) => <VideoBody model={m} frame={frame} productSourceId={productSourceId} type={type} />}
      frame={(view, m) =>
        m.isIdle ? (
          view
        ) : (
          <div className={m.isBusy ? styles.loading : videoPageStyles.page} data-testid={m.isBusy ? undefined : 'zerodu-video'}>
            {view}
          </div>
        )
      }
    />
  );
}

/**
 * Has no subscription of its own: `ZeroduVideo` listens to the model and redraws this body, which
 * reads position, play state and full screen afresh from the model each time.
 */
function VideoBody({ model, frame, productSourceId, type }: { model: ZeroduVideoModel; frame: ReturnType<typeof useLandscapeFrame>; productSourceId: number; type: number }): ReactElement {
  const navigator = useNavigator();
  const player = model.player;
  // A source with an empty address leaves the model idle with `player` still null; the page is
  // then plain black, without controls.
  if (model.source === null || player === null) return <div className={videoPageStyles.page} data-testid="zerodu-video" />;

  const full = model.fullScreen;
  // Opacity hides the controls from the eye only; the buttons stay in place and still get clicks.
  // The handlers for play and seek below call the model without looking at `showControls`, so it
  // is the model that must drop them while hidden.
  const fade = { opacity: model.showControls ? 1 : 0, transition: 'opacity 300ms' };
  // Goes back one step at a time: from full screen to portrait with the video playing on, and only
  // from portrait out of the page.
  const back = () => {
    if (full) {
      void model.leaveFullScreen();
      return;
    }
    // Paused before the pop, while the page and its model are still in use.
    model.pause();
    TovanRouter.pop();
  };
  const share = () => {
    // The share and "more" buttons are still drawn in full screen, so the check has to be in their
    // handlers.
    if (full) return;
    // Without a nickname the suffix is '', as it is for a source without a title.
    const suffix = (storedUserModel()?.nickname ?? '') === '' ? '' : (model.source?.title ?? '');
    // A failure is logged here because the click handler does not wait for the promise.
    void shareZeroduPage(navigator, '/sub_pages5/video/index', { product_source_id: productSourceId, type }, { titleSuffix: suffix }).catch(logFailure);
  };
  const more = () => {
    if (!full) TovanRouter.jump('zerodu_video_grid_page');
  };
  // In full screen the box from `landscapeBoxStyle` is pinned to the top left; `right` and
  // `bottom` come after the spread so that 'auto' wins over the same keys in it. Sizes and
  // distances follow `full` too: the control bar lies `gw(610)` above the bottom in portrait and
  // `gw(100)` in full screen.
  return (
    <div
      className={`${videoPageStyles.page} ${full ? videoPageStyles.full : ''}`}
      style={full ? { ...landscapeBoxStyle(frame), top: 0, left: 0, right: 'auto', bottom: 'auto' } : undefined}
      data-testid="zerodu-video"
      data-full={full ? 'true' : 'false'}
    >
      <div className={videoPageStyles.videoArea} onClick={() => model.toggleControls()} data-testid="video-area">
        <PlayerSurface player={player} />
      </div>
      <button type="button" aria-label="返回" className={styles.backArrow} style={{ ...fade, left: gw(35), top: 'calc(env(safe-area-inset-top, 0px) + 10px)', height: 25 }} onClick={back}>
        ‹
      </button>
      <div className={styles.bar} style={{ ...fade, bottom: gw(full ? 100 : 610), padding: `0 ${gw(30)}px`, gap: gw(16) }}>
        <button type="button" aria-label={model.playing ? '暂停' : '播放'} className={styles.icon} onClick={() => void model.togglePlay()}>
          <img src={getImgPath(model.playing ? 'live_video_pause' : 'live_video_play')} alt="" style={{ ...(full ? { width: gw(30), height: gw(40) } : { width: gw(72), height: gw(84) }), objectFit: 'contain' }} />
        </button>
        <span style={{ fontSize: gsp(full ? 24 : 48) }}>{timeConversion(model.position)}</span>
        <PlaybackSlider position={model.position} duration={model.duration} step={1} onSeek={(seconds) => model.seek(seconds)} thumb={false} />
        <span style={{ fontSize: gsp(full ? 24 : 48) }}>{timeConversion(model.duration)}</span>
        <button type="button" aria-label={full ? '退出全屏' : '全屏'} className={styles.icon} onClick={() => void model.toggleFullScreen()}>
          <img src={getImgPath(full ? 'live_video_narrow' : 'live_video_enlarge')} alt="" style={full ? { width: gw(42), height: gw(42) } : { width: gw(84), height: gw(84) }} />
        </button>
      </div>
      <button type="button" aria-label="分享" className={styles.icon} style={{ position: 'absolute', right: gw(30), bottom: gw(full ? 320 : 1234) }} onClick={share}>
        <img src={getImgPath('zerodu_video_share')} alt="" style={{ width: 55, height: 55 }} />
      </button>
      <button type="button" aria-label="更多" className={styles.icon} style={{ position: 'absolute', right: gw(22), bottom: gw(full ? 180 : 926) }} onClick={more}>
        <img src={getImgPath('zerodu_video_more')} alt="" style={{ width: 70, height: 70 }} />
      </button>
    </div>
  );
}
