/**
 * A video on a page of its own, with simple controls over one inline video: it plays as soon as
 * it can; play and pause, the times, a slider that seeks, and landscape. A tap on the video
 * fades the back arrow and the controls out or in (300 ms); hidden, the play button and the
 * slider do nothing. A finished video starts again from 00:00.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, usePopGuard } from '../common/navigator';
import { setPortraitOnly } from '../platform/orientation';
import { setLandscape } from '../platform/orientation/preferredOrientations';
import { timeConversion } from '../utils/clockText';
import { getImgPath } from '../utils/pictureAddress';
import { BackChevronIcon, PlaybackSlider } from './videoShell/VideoControls';
import styles from './UiCommonVideo.module.css';
import { debugLog } from '../base/debugLog';

export interface UiCommonVideoProps {
  /** An address or a local file's address. */
  url: string;
}

const wholeSeconds = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

export function UiCommonVideo({ url }: UiCommonVideoProps) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement | null>(null);
  const started = useRef(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [showControls, setShowControls] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(
    () => () => {
      void setPortraitOnly();
    },
    [],
  );

  const play = () => {
    const element = video.current;
    if (element) void element.play().catch((error: unknown) => debugLog(`video: ${String(error)}`));
  };

  // Ready to play: playback starts by itself, once.
  const ready = () => {
    if (started.current) return;
    started.current = true;
    play();
  };

  // A duration the video learnt while the page was still being put on screen (a quick load
  // from the media cache) came before its handlers listened: it is read once the video is there.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const known = wholeSeconds(element.duration);
    if (known > 0) setDuration(known);
    if (element.readyState >= 1) ready();
    // Read once, as the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    const element = video.current;
    if (!element || !showControls) return;
    if (position === duration) {
      element.pause();
      element.currentTime = 0;
      setPosition(0);
    }
    if (element.paused) play();
    else element.pause();
  };

  const seek = (value: number) => {
    const element = video.current;
    if (!element || !showControls) return;
    const second = Math.round(value);
    setPosition(second);
    element.currentTime = second;
  };

  const upright = async () => {
    await setPortraitOnly();
    setFullScreen(false);
    play();
  };

  const turn = () => {
    if (fullScreen) {
      void upright();
      return;
    }
    if (showControls) {
      void setLandscape();
      setFullScreen(true);
    }
    play();
    setShowControls(true);
  };

  const leave = () => {
    video.current?.pause();
    void navigator?.maybePop();
  };

  const back = () => {
    if (fullScreen) void upright();
    else leave();
  };

  usePopGuard(() => {
    video.current?.pause();
    return true;
  });

  const fade = { opacity: showControls ? 1 : 0, transition: 'opacity 300ms' };
  const small = fullScreen;
  return (
    <div className={styles.page} data-full-screen={fullScreen ? 'true' : 'false'}>
      <button type="button" className={styles.back} style={fade} aria-label="返回" onClick={back}>
        <BackChevronIcon size={25} />
      </button>
      <video
        ref={video}
        className={styles.video}
        src={url}
        playsInline
        preload="auto"
        data-testid="common-video"
        onClick={() => setShowControls((shown) => !shown)}
        onLoadedMetadata={ready}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={(event) => setPosition(wholeSeconds(event.currentTarget.currentTime))}
        onDurationChange={(event) => setDuration(wholeSeconds(event.currentTarget.duration))}
      />
      <div className={styles.controls} style={fade} aria-hidden={!showControls} data-testid="common-video-controls">
        <button type="button" className={styles.play} aria-label={playing ? '暂停' : '播放'} onClick={toggle}>
          <img src={getImgPath(playing ? 'live_video_pause' : 'live_video_play')} alt="" style={small ? { width: 12, height: 16 } : { width: 18, height: 21 }} />
        </button>
        <span className={styles.time} style={small ? { fontSize: 10 } : undefined}>{timeConversion(position)}</span>
        <PlaybackSlider position={position} duration={duration} thumb={false} onSeek={seek} />
        <span className={styles.time} style={small ? { fontSize: 10 } : undefined}>{timeConversion(duration)}</span>
        <button type="button" className={styles.turn} aria-label={fullScreen ? '退出全屏' : '全屏'} onClick={turn}>
          <img src={getImgPath(fullScreen ? 'live_video_narrow' : 'live_video_enlarge')} alt="" style={small ? { width: 14, height: 14 } : { width: 21, height: 21 }} />
        </button>
      </div>
    </div>
  );
}
