/*
 * Draws the controls over the video and turns taps, drags and stop events into calls on the player
 * and its controller. Handlers read `player.value` at the moment they run, while drawing uses the
 * copy that the player's listener puts in state. One hide timer is shared by showing, pausing,
 * dragging and the speed sheet, each of which starts or cancels it. Hiding does not unmount the
 * layer: the bar turns transparent and a catcher for the next tap is added.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../base/eventBus';
import { UiVideoStopEvent, ZovidVideoUIisShowBus } from '../../base/events';
import { useNotifier } from '../../common/useNotifier';
import { isIOS } from '../../platform/platform';
import type { PlatformVideoPlayer as VideoPlayer, VideoPlayerValue } from '../../platform/videoPlayer';
import { RingSpinner } from '../RingSpinner';
import { useVideoPlayerShell } from '../videoShell/VideoPlayerShell';
import { VideoSeekBar } from '../videoShell/VideoSeekBar';
import { AnimatedPlayPauseIcon, VideoIcon } from './VideoIcons';
import { showVideoSpeedSheet } from './VideoSpeedSheet';
import { formatVideoTime, speedLabel } from './videoTime';
import styles from './VideoControls.module.css';

/** How long the controls stay up after they were shown during playback. */
export const CONTROLS_HIDE_MS = 3000;
const EXPAND_MS = 300;
const SPEED_FIX_MS = 2000;

export interface CustomControlsProps {
  /** Runs each time these controls start playback. */
  onPlay?: () => void;
}

/**
 * The video's own control layer: the middle play button, the bottom bar (play/pause, time, seek
 * bar, speed, full screen), hiding 3 s after it was shown while playing. It starts hidden.
 */
export function CustomControls({ onPlay }: CustomControlsProps) {
  const controller = useNotifier(useVideoPlayerShell());
  const player = controller.player;
  // The value is kept with the player it came from, so after a change of player the old one's
  // value is not drawn for the new one.
  const [latest, setLatest] = useState<{ of: VideoPlayer; value: VideoPlayerValue } | null>(null);
  const [hidden, setHidden] = useState(true);
  const [dragging, setDragging] = useState(false);
  const shownByTap = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const expandTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // `playPause` calls `onPlay` after a wait in some cases; through the ref it reaches the newest
  // callback, not the one from the render where the wait began.
  const onPlayRef = useRef(onPlay);
  useEffect(() => {
    onPlayRef.current = onPlay;
  }, [onPlay]);

  const cancelHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // Cancels first, so at most one countdown is pending and each new call gives the full 3000 ms.
  const startHideTimer = () => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (mounted.current) setHidden(true);
    }, CONTROLS_HIDE_MS);
  };
  // The event carries false here, where the controls appear, and true in `tapPicture`, where they
  // are hidden.
  const show = () => {
    startHideTimer();
    eventBus.fire(new ZovidVideoUIisShowBus(false));
    setHidden(false);
    shownByTap.current = true;
  };

  // Toggles playback. Everything up to the first `await` runs at once in the caller, and `show()`
  // must stay in that part: `tapPicture` hides the controls right after the call and relies on its
  // `setHidden(true)` coming last.
  const playPause = async () => {
    const value = player.value;
    const finished = value.position >= value.duration;
    if (player.value.isPlaying) {
      // Pausing shows the controls and stops the countdown, so they stay up while the video is
      // paused.
      setHidden(false);
      cancelHideTimer();
      await controller.pause();
      return;
    }
    show();
    if (player.value.isInitialized) {
      // The seek is awaited so that a finished video plays from its start, not from its end.
      if (finished) await player.seekTo(0);
      void controller.play();
      onPlayRef.current?.();
    } else {
      await player.initialize();
      void controller.play();
      onPlayRef.current?.();
    }
  };
  // The stop listener is registered once per player, so it reaches the newest `playPause` through
  // this ref.
  const playPauseRef = useRef(playPause);
  useEffect(() => {
    playPauseRef.current = playPause;
  });

  useEffect(() => {
    // Set again here, not only in `useRef`, because a development double mount runs the cleanup,
    // which sets it to false, before the effect runs a second time.
    mounted.current = true;
    const stop = eventBus.on(UiVideoStopEvent).listen(() => {
      // `playPause` is a toggle, so without this check a stop event would start a paused video.
      if (player.value.isPlaying) void playPauseRef.current();
    });
    const listener = () => {
      if (mounted.current) setLatest({ of: player, value: player.value });
    };
    player.addListener(listener);
    if (player.value.isPlaying) startHideTimer();
    return () => {
      mounted.current = false;
      player.removeListener(listener);
      cancelHideTimer();
      if (expandTimer.current) clearTimeout(expandTimer.current);
      expandTimer.current = null;
      stop.cancel();
    };
    // The hooks belong to this controller's player; the timers' helpers are stable in effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  // Until the player's first notification the layer draws the value it finds.
  const value = latest?.of === player ? latest.value : player.value;

  const tapPicture = () => {
    if (!player.value.isPlaying) {
      void playPause().catch((error: unknown) => console.error(error));
      setHidden(true);
    } else if (shownByTap.current) {
      eventBus.fire(new ZovidVideoUIisShowBus(true));
      setHidden(true);
    } else {
      show();
    }
  };

  // On iOS, sets the speed again 2000 ms after a seek, unless it is 1. The speed is read when the
  // timer fires: if the user seeks at 1.5 and picks 2.0 a second later, 2.0 is set, not the old
  // 1.5.
  const speedFix = () => {
    if (!isIOS() || player.value.playbackSpeed === 1) return;
    setTimeout(() => void player.setPlaybackSpeed(player.value.playbackSpeed), SPEED_FIX_MS);
  };

  // Hides the controls during the switch and shows them again 300 ms later. A second press in that
  // time restarts the wait, so they are shown once.
  const expand = () => {
    setHidden(true);
    controller.toggleFullScreen();
    if (expandTimer.current) clearTimeout(expandTimer.current);
    expandTimer.current = setTimeout(() => {
      expandTimer.current = null;
      if (mounted.current) show();
    }, EXPAND_MS);
  };

  const openSpeeds = async () => {
    // The controls must not time out under the open sheet; the countdown starts afresh after it
    // closes, if the video is playing.
    cancelHideTimer();
    const landscape = window.innerWidth > window.innerHeight;
    const speed = await showVideoSpeedSheet(controller.fullScreen && landscape, controller.speeds, value.playbackSpeed);
    // Undefined means no speed was chosen, so the present one stays.
    if (speed !== undefined) await player.setPlaybackSpeed(speed);
    if (player.value.isPlaying) startHideTimer();
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (value.errorDescription) {
    return (
      <div className={styles.centre} data-testid="video-controls-error">
        <VideoIcon name="error" size={42} />
      </div>
    );
  }

  const isHidden = hidden;
  // Before the length is known both numbers may be 0; without the first test, 0 >= 0 would offer a
  // replay.
  const ended = value.duration > 0 && value.position >= value.duration;
  const middleVisible = !value.isPlaying && !dragging;
  return (
    <div
      className={styles.layer}
      data-testid="video-controls"
      data-hidden={isHidden ? 'true' : 'false'}
      onPointerEnter={(event) => {
        // Only a mouse shows the controls by entering. A touch also enters as it lands, which
        // would show them before its click is handled.
        if (event.pointerType === 'mouse' && hidden) show();
      }}
    >
      {isHidden ? <div className={styles.catcher} data-testid="video-controls-catcher" onClick={show} /> : null}
      {value.isBuffering ? (
        <div className={styles.picture}>
          <RingSpinner size={36} stroke={3} trackColor="rgba(255, 255, 255, 0.3)" color="#FFFFFF" label="缓冲中" />
        </div>
      ) : (
        <div className={styles.picture} data-testid="video-picture" onClick={tapPicture}>
          <button
            type="button"
            className={styles.middle}
            style={{ opacity: middleVisible ? 1 : 0 }}
            aria-label={ended ? '重播' : value.isPlaying ? '暂停' : '播放'}
            onClick={(event) => {
              // Without this the click would go on to `tapPicture` on the parent, which could
              // toggle playback again or hide the controls.
              event.stopPropagation();
              void playPause().catch((error: unknown) => console.error(error));
            }}
          >
            {ended ? <VideoIcon name="replay" size={32} /> : <AnimatedPlayPauseIcon playing={value.isPlaying} size={32} />}
          </button>
        </div>
      )}
      <div className={styles.bar} style={{ opacity: isHidden ? 0 : 1 }} data-testid="video-bar">
        <button type="button" className={styles.barButton} aria-label={value.isPlaying ? '暂停播放' : '开始播放'} onClick={() => void playPause().catch((error: unknown) => console.error(error))}>
          <VideoIcon name={value.isPlaying ? 'pause' : 'play'} size={24} />
        </button>
        <span className={styles.time} data-testid="video-time">
          {`${formatVideoTime(value.position)} / ${formatVideoTime(value.duration)}`}
        </span>
        <div className={styles.seek}>
          <VideoSeekBar
            player={player}
            colors={controller.progressColors}
            onDragStart={() => {
              setDragging(true);
              cancelHideTimer();
            }}
            onDragEnd={() => {
              speedFix();
              // A drag can end after the layer has gone, so the state is set only while it is
              // mounted.
              if (mounted.current) setDragging(false);
              startHideTimer();
            }}
            onTapDown={speedFix}
          />
        </div>
        <button type="button" className={`${styles.barButton} ${styles.speed}`} onClick={() => void openSpeeds()}>
          {speedLabel(value.playbackSpeed)}
        </button>
        <button type="button" className={styles.barButton} aria-label={controller.fullScreen ? '退出全屏' : '全屏'} onClick={expand}>
          <VideoIcon name={controller.fullScreen ? 'fullscreenExit' : 'fullscreen'} size={24} />
        </button>
      </div>
    </div>
  );
}
