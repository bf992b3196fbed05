/**
 * One video on a black full screen with its own controls: back, play and pause, both times, the
 * seek slider and the turn to landscape and back. It plays a player handed in by the page that
 * owns it (the video goes on where it was) or, given a video address, a player of its own. A
 * tap on the video shows or hides the controls; hidden controls take no taps but the back
 * arrow's.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { emptyDataWidget } from '../../ui/ReadingClubDialogs';
import { ViewStateWidget } from '../../ui/ViewStateWidgets';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { AppBar } from '../../theme/appBar';
import { usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { startOwnPlayer } from '../../ui/videoShell/ownPlayer';
import { PlayerSurface } from '../../ui/videoShell/PlayerSurface';
import { BackChevronIcon, PlaybackSlider, replayOrToggle } from '../../ui/videoShell/VideoControls';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { timeConversion as timeConversionOfClockText } from '../../utils/clockText';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './VideoPlayPage.module.css';
import { debugLog } from '../../base/debugLog';

/** "mm:ss" with at least two digits of minutes ("62:05"). */
export const timeConversion = (seconds: number): string => timeConversionOfClockText(seconds);

/** The slider's value as the whole second to seek to (a half rounds away from zero). */
export const sliderSecond = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

function isPlayer(value: unknown): value is PlatformVideoPlayer {
  return typeof value === 'object' && value !== null && 'element' in value && 'play' in value && 'addListener' in value;
}

const seconds = (ms: number): number => (Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0);
const quiet = (what: string) => (error: unknown) => debugLog(`video_play_page ${what}: ${String(error)}`);

export interface VideoPlayPageProps {
  /** A player set up and owned by the opening page. */
  videoController?: unknown;
  /** Accepted, not shown. */
  imageUrl?: string | null;
  /** Wins over a handed-in player: the page makes and owns a player of this video. */
  videoUrl?: string | null;
  /** Makes the page's own player; the network player unless a test hands in its own. */
  playerFactory?: (url: string) => PlatformVideoPlayer;
}

export function VideoPlayPage({ videoController, videoUrl, playerFactory }: VideoPlayPageProps): ReactElement {
  const owns = videoUrl !== undefined && videoUrl !== null;
  const [handed] = useState(() => (!owns && isPlayer(videoController) ? videoController : null));
  const [own, setOwn] = useState<PlatformVideoPlayer | null>(null);
  const player = owns ? own : handed;
  const [position, setPosition] = useState(() => seconds(handed?.value.position ?? 0));
  const [duration, setDuration] = useState(() => seconds(handed?.value.duration ?? 0));
  const [controlsShown, setControlsShown] = useState(true);
  const [landscape, setLandscape] = useState(false);
  const [waiting, setWaiting] = useState(owns);
  const [failed, setFailed] = useState(false);
  const [, rebuild] = useState(0);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Portrait again once the page has really gone, not on the development double mount's removal.
  useOnRemoval(() => void setPreferredOrientations(['portraitUp']));

  const refresh = (from: PlatformVideoPlayer) => {
    setPosition(seconds(from.value.position));
    setDuration(seconds(from.value.duration));
    rebuild((n) => n + 1);
  };

  // A video address: the page's own player, started once it has opened; it goes with the page.
  useLayoutEffect(() => {
    if (!owns) return undefined;
    const made = (playerFactory ?? ((url: string) => new VideoPlayer(url)))(videoUrl);
    let live = true;
    queueMicrotask(() => {
      if (live) setOwn(made);
    });
    const stop = startOwnPlayer(
      made,
      () => {
        setWaiting(false);
        refresh(made);
      },
      quiet,
      { pauseOnStop: true, onFailed: () => setFailed(true) },
    );
    return () => {
      live = false;
      stop();
    };
  }, [owns, videoUrl, playerFactory]);

  // A handed-in player stays with its page: this one only listens, and pauses it on leaving.
  useLayoutEffect(() => {
    if (!handed) return undefined;
    let live = true;
    const listener = () => {
      if (live) refresh(handed);
    };
    handed.addListener(listener);
    return () => {
      live = false;
      handed.removeListener(listener);
    };
  }, [handed]);
  // Paused once the page has really gone, not on the development double mount's removal.
  useOnRemoval(() => void handed?.pause());

  // The element moves here from the opening page, which pauses it: it plays on, as it did there.
  const [handedPlaying] = useState(() => handed !== null && handed.value.isPlaying);
  useEffect(() => {
    if (!handedPlaying || !handed) return undefined;
    // After the element's own pause of the move.
    const timer = setTimeout(() => void handed.play().catch(quiet('play')), 0);
    return () => clearTimeout(timer);
  }, [handed, handedPlaying]);

  const toPortrait = async () => {
    await setPreferredOrientations(['portraitUp']);
    if (!mounted.current) return;
    setLandscape(false);
    void player?.play().catch(quiet('play'));
  };

  const leave = () => {
    void player?.pause();
    TovanRouter.pop();
  };

  // The system's back closes the page itself, also in landscape (leaving restores portrait).
  usePopGuard(() => {
    queueMicrotask(leave);
    return false;
  });

  // A video that cannot open, or none handed at all: said under a back arrow, not a spinner for ever.
  if (failed || (!owns && !handed)) {
    return (
      <div className={styles.waiting}>
        <AppBar title="" />
        <ViewStateWidget title="视频加载失败" buttonText="返回" onPressed={leave} />
      </div>
    );
  }
  if (waiting || !player) return <div className={styles.waiting}>{emptyDataWidget()}</div>;

  const playing = player.value.isPlaying;
  const fade = { opacity: controlsShown ? 1 : 0, transition: 'opacity 300ms' };

  const togglePlay = async () => {
    if (!controlsShown) return;
    await replayOrToggle(player, position, duration);
  };

  const seek = (value: number) => {
    if (!controlsShown) return;
    const second = sliderSecond(value);
    setPosition(second);
    void player.seekTo(second * 1000);
  };

  const rotate = () => {
    if (landscape) {
      void toPortrait();
      return;
    }
    if (controlsShown) {
      void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
      setLandscape(true);
    }
    void player.play().catch(quiet('play'));
    setControlsShown(true);
  };

  const back = () => {
    if (landscape) void toPortrait();
    else leave();
  };

  // In landscape the bar is as wide as the screen's short side (its height once the device has
  // turned; a browser that does not turn keeps the bar on screen).
  const barWidth = landscape ? Math.min(ScreenUtil.screenWidth, ScreenUtil.screenHeight) : ScreenUtil.screenWidth;
  return (
    <div className={styles.page} data-testid="video-play-page" data-landscape={landscape ? 'true' : 'false'}>
      <div className={styles.videoArea} data-testid="video-area" onClick={() => setControlsShown((shown) => !shown)}>
        <PlayerSurface player={player} />
      </div>
      <button type="button" aria-label="返回" className={styles.back} style={{ ...fade, left: gw(35), top: 'calc(env(safe-area-inset-top, 0px) + 10px)' }} onClick={back}>
        <BackChevronIcon size={25} />
      </button>
      <div className={styles.bar} style={{ ...fade, width: barWidth, padding: `${gw(landscape ? 10 : 30)}px ${gw(30)}px` }} data-testid="video-controls">
        <button type="button" aria-label={playing ? '暂停' : '播放'} className={styles.icon} style={{ marginRight: gw(landscape ? 0 : 10) }} onClick={() => void togglePlay().catch(quiet('toggle'))}>
          <img src={getImgPath(playing ? 'live_video_pause' : 'live_video_play')} alt="" style={{ ...(landscape ? { width: gw(15), height: gw(20) } : { width: gw(36), height: gw(42) }), objectFit: 'contain' }} />
        </button>
        <span style={{ fontSize: gsp(landscape ? 12 : 24) }}>{timeConversion(position)}</span>
        <PlaybackSlider position={position} duration={duration} margin={gw(10)} onSeek={seek} />
        <span style={{ fontSize: gsp(landscape ? 12 : 24) }}>{timeConversion(duration)}</span>
        <button type="button" aria-label={landscape ? '竖屏' : '横屏'} className={styles.icon} style={{ padding: gw(10) }} onClick={rotate}>
          <img src={getImgPath(landscape ? 'live_video_narrow' : 'live_video_enlarge')} alt="" style={{ width: gw(landscape ? 21 : 42), height: gw(landscape ? 21 : 42) }} />
        </button>
      </div>
    </div>
  );
}
