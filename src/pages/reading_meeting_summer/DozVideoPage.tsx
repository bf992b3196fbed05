/**
 * One video of the reading club under its title and description, with controls a tap on the
 * video shows and hides, and a landscape full-screen mode.
 */
import { useEffect, useRef, useState } from 'react';
import { usePopGuard } from '../../common/navigator';
import { setPreferredOrientations } from '../../platform/orientation/preferredOrientations';
import { AppBar } from '../../theme/appBar';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ViewStateError } from '../../providers/ViewState';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import styles from './DozVideoPage.module.css';
import { debugLog } from '../../base/debugLog';

export interface DozVideoPageProps {
  /** Each null when the opener gave none: without an address the player shows its failure. */
  url: string | null;
  title: string | null;
  text: string | null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as minutes and seconds, minutes not wrapped at 60 (4500 reads "75:00"). */
export function videoTime(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '00:00';
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

/** A video the element could not play: the kit's failure ("加载失败"), its retry makes a new element. */
const PLAYBACK_FAILED = new ViewStateError();

/** A media element's ready state once it knows its duration and size. */
const HAVE_METADATA = 1;

export function DozVideoPage({ url, title, text }: DozVideoPageProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(url === null || url === '');
  const [attempt, setAttempt] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [aspect, setAspect] = useState(16 / 9);
  const [controls, setControls] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(
    () => () => {
      void setPreferredOrientations(['portraitUp']);
    },
    [],
  );

  // The system back in either layout: pause and close the page.
  usePopGuard(() => {
    video.current?.pause();
    return true;
  });

  const refresh = () => {
    const element = video.current;
    if (!element) return;
    setPosition(Math.trunc(element.currentTime));
    setDuration(Number.isFinite(element.duration) ? Math.trunc(element.duration) : 0);
    setPlaying(!element.paused && !element.ended);
  };

  const play = () => void video.current?.play().catch((error: unknown) => debugLog(`video: ${String(error)}`));

  const togglePlay = () => {
    const element = video.current;
    if (!controls || !element) return;
    if (position === duration) {
      element.pause();
      element.currentTime = 0;
    }
    if (!element.paused && !element.ended) element.pause();
    else play();
  };

  const seek = (value: number) => {
    if (!controls || !video.current) return;
    const to = Math.round(value);
    setPosition(to);
    video.current.currentTime = to;
  };

  const leaveFullScreen = async () => {
    await setPreferredOrientations(['portraitUp']);
    setFullScreen(false);
    play();
  };

  const tapFullScreen = () => {
    if (fullScreen) {
      void leaveFullScreen();
      return;
    }
    if (controls) {
      void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
      setFullScreen(true);
    }
    play();
    setControls(true);
  };

  // The video of the current attempt whose metadata has been taken in.
  const loadedVideo = useRef<HTMLVideoElement | null>(null);
  const loaded = (element: HTMLVideoElement) => {
    if (loadedVideo.current === element) return;
    loadedVideo.current = element;
    if (element.videoWidth > 0 && element.videoHeight > 0) setAspect(element.videoWidth / element.videoHeight);
    setReady(true);
    refresh();
    play();
  };

  // A media event that comes while the page is still being put on screen (a quick load from
  // the media cache on a busy phone) never reaches its handler: once the video is on screen,
  // what it has already loaded, or failed to, is taken in here.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (element.error) setFailed(true);
    else if (element.readyState >= HAVE_METADATA) loaded(element);
    // Once per video element: a retry makes a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setFailed(false);
    setReady(false);
    setAttempt((n) => n + 1);
  };

  const boxWidth = fullScreen ? undefined : `calc(100% - ${gw(72)}px)`;
  const shown = controls ? styles.shown : styles.hidden;
  return (
    <div className={fullScreen ? styles.fullPage : styles.page}>
      {!fullScreen && <AppBar title={title ?? ''} />}
      {failed && <ViewStateErrorWidget error={PLAYBACK_FAILED} onPressed={retry} />}
      {!failed && !ready && (
        <div className={styles.spinner}>
          <ActivitySpinner radius={15} />
        </div>
      )}
      {!failed && (
        <div className={fullScreen ? styles.fullBox : styles.box} style={{ width: boxWidth, aspectRatio: String(aspect), display: ready ? undefined : 'none' }}>
          <video
            key={attempt}
            ref={video}
            className={styles.video}
            src={url ?? undefined}
            playsInline
            preload="auto"
            data-testid="doz-video"
            onLoadedMetadata={(event) => loaded(event.currentTarget)}
            onError={() => setFailed(true)}
            onTimeUpdate={refresh}
            onPlay={refresh}
            onPause={refresh}
            onEnded={refresh}
            onDurationChange={refresh}
            onClick={() => setControls((shownNow) => !shownNow)}
          />
          {fullScreen && (
            <button type="button" className={`${styles.back} ${shown}`} aria-label="返回" onClick={() => void leaveFullScreen()}>
              ‹
            </button>
          )}
          <div className={`${styles.controls} ${shown}`} data-testid="doz-video-controls">
            <button type="button" className={styles.icon} aria-label={playing ? '暂停' : '播放'} onClick={togglePlay}>
              <img src={getImgPath(playing ? 'live_video_pause' : 'live_video_play')} alt="" />
            </button>
            <span className={styles.time}>{videoTime(position)}</span>
            <input
              className={styles.slider}
              type="range"
              aria-label="进度"
              min={0}
              max={duration}
              step={1}
              value={Math.min(position, duration)}
              onChange={(event) => seek(Number(event.currentTarget.value))}
            />
            <span className={styles.time}>{videoTime(duration)}</span>
            <button type="button" className={styles.icon} aria-label={fullScreen ? '退出全屏' : '全屏'} onClick={tapFullScreen}>
              <img src={getImgPath(fullScreen ? 'live_video_narrow' : 'live_video_enlarge')} alt="" />
            </button>
          </div>
        </div>
      )}
      {!fullScreen && !failed && ready && <p className={styles.text}>{text ?? ''}</p>}
    </div>
  );
}

