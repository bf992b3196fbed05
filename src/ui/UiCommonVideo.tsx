/**
 * A video on a page of its own, with simple controls over one inline video: play and pause, the
 * times, a progress bar that seeks while the controls show, and landscape. A tap on the video
 * shows or hides the controls; a finished video starts again from 0:00.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../common/navigator';
import { setPortraitOnly } from '../platform/orientation';
import { setLandscape } from '../platform/orientation/preferredOrientations';
import { timeConversion } from '../utils/clockText';
import styles from './UiCommonVideo.module.css';
import { debugLog } from '../base/debugLog';

export interface UiCommonVideoProps {
  /** An address or a local file's address. */
  url: string;
}

export function UiCommonVideo({ url }: UiCommonVideoProps) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [showControls, setShowControls] = useState(true);
  const [landscape, setLandscapeState] = useState(false);

  useEffect(
    () => () => {
      void setPortraitOnly();
    },
    [],
  );

  // A duration the video learnt while the page was still being put on screen (a quick load
  // from the media cache) came before its handler listened: it is read once the video is there.
  useEffect(() => {
    const known = video.current?.duration;
    if (known !== undefined && Number.isFinite(known) && known > 0) setDuration(known);
  }, []);

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    if (element.paused) {
      if (element.ended || (duration > 0 && element.currentTime >= duration)) element.currentTime = 0;
      void element.play().catch((error: unknown) => debugLog(`video: ${String(error)}`));
    } else {
      element.pause();
    }
  };

  const turn = () => {
    const next = !landscape;
    setLandscapeState(next);
    void (next ? setLandscape() : setPortraitOnly());
  };

  const back = () => {
    if (landscape) {
      turn();
      return;
    }
    void navigator?.maybePop();
  };

  return (
    <div className={styles.page}>
      <button type="button" className={styles.back} aria-label="返回" onClick={back}>
        ‹
      </button>
      <video
        ref={video}
        className={styles.video}
        src={url}
        playsInline
        preload="auto"
        data-testid="common-video"
        onClick={() => setShowControls((shown) => !shown)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        onDurationChange={(event) => setDuration(Number.isFinite(event.currentTarget.duration) ? event.currentTarget.duration : 0)}
      />
      {showControls ? (
        <div className={styles.controls}>
          <button type="button" className={styles.play} aria-label={playing ? '暂停' : '播放'} onClick={toggle}>
            {playing ? '❚❚' : '▶'}
          </button>
          <span className={styles.time}>{timeConversion(Math.floor(position))}</span>
          <input
            className={styles.bar}
            type="range"
            aria-label="播放进度"
            min={0}
            max={duration || 0}
            step="any"
            value={Math.min(position, duration || 0)}
            onChange={(event) => {
              const element = video.current;
              if (!element || !showControls) return;
              element.currentTime = Number(event.currentTarget.value);
              setPosition(element.currentTime);
            }}
          />
          <span className={styles.time}>{timeConversion(Math.floor(duration))}</span>
          <button type="button" className={styles.turn} aria-label={landscape ? '退出全屏' : '全屏'} onClick={turn}>
            ⤢
          </button>
        </div>
      ) : null}
    </div>
  );
}
