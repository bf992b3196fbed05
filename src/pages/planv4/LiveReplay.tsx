/**
 * The replay of a past live class, full-page, with its own bars over the picture: the back
 * arrow and the title on top; play and pause, the seek bar and the times below.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { LiveReplayController } from './LiveReplayController';
import { VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { wakeLock } from '../../platform/wakeLock';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import { useVideoElementHost } from '../../ui/videoShell/VideoPlayerShell';
import { ScreenUtil } from '../../utils/screen';
import styles from './LiveReplay.module.css';
import { useOwned } from '../../providers/ProviderWidget';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';

/**
 * Pads to at least two digits and cuts nothing, so 5 becomes `05` and 100 stays `100`.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A length as the bar writes it: hours without a leading zero, "0:01:05". */
export function durationText(ms: number): string {
  // Fractions of a second are dropped and negative lengths become 0. 3,753,000 ms gives 3753
  // seconds: 1 hour, 153 left over, so 2 minutes and 33 seconds, read as `1:02:33`.
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 3600)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** The seek bar's label: "00:00:59" for 59.6 seconds, "10:00:00" for ten hours. */
export function seekLabel(ms: number): string {
  // Works in milliseconds throughout: 90,000 leaves no whole hour, one whole minute and 30,000 ms,
  // so the label is `00:01:30`.
  const p = Math.max(0, Math.floor(ms));
  return `${two(Math.floor(p / 3600000))}:${two(Math.floor((p % 3600000) / 60000))}:${two(Math.floor((p % 60000) / 1000))}`;
}

/** The bars over the video; a tap shows or hides them, and shown they hide after 3 seconds. */
export function CustomPlayerWidgetBottom({ player, title }: { player: PlatformVideoPlayer; title: string }): ReactElement {
  // The player changes its value outside React, so the listener below raises this counter just to
  // force a new render. The number itself is not read.
  const [, redraw] = useState(0);
  // Starts visible, and no timer runs until a tap brings the bars back, so the opening bars stay
  // until the first tap.
  const [shown, setShown] = useState(true);
  // Holds the position chosen on the slider in milliseconds, or null when the player's own
  // position counts.
  const [dragging, setDragging] = useState<number | null>(null);
  // One set for the life of the component. It is changed in place, since pending timers do not
  // affect what is drawn.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // Clears the pending timers when the bar goes away, so none of them sets state afterwards.
  useEffect(() => () => timers.forEach((timer) => clearTimeout(timer)), [timers]);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    player.addListener(listener);
    // Runs when the bar goes away or gets another player, so the old player does not go on
    // redrawing it.
    return () => player.removeListener(listener);
  }, [player]);
  const value = player.value;
  const started = value.isInitialized;
  // While dragging, the chosen position wins over the player's reports, or the thumb would jump
  // back during a seek. `??` is needed because 0, a drag to the very start, is a valid position.
  const position = dragging ?? value.position;
  const inset = ScreenUtil.topInset ?? 0;
  // Controls shown by a tap hide 3 seconds later (an earlier tap's timer may hide them sooner).
  const toggle = () => {
    // Hiding by a tap leaves a running timer alone. Shown at 0 s, hidden at 1 s and shown again at
    // 2 s, the bars go at 3 s through the first timer.
    if (shown) {
      setShown(false);
      return;
    }
    setShown(true);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds just those still pending.
      timers.delete(timer);
      setShown(false);
    }, 3000);
    timers.add(timer);
  };
  // Clicks on either bar stop there, so using a button or the slider does not also toggle the
  // bars. The slider moves in thousandths of the length but at least 1 ms: 100,000 ms gives steps
  // of 100. Negative lengths count as 0, and the shown value is capped at the length.
  return (
    <div className={styles.panel} onClick={toggle} data-testid="replay-panel">
      {shown ? (
        <>
          <div className={styles.top} style={{ height: inset + 45, paddingTop: inset }} onClick={(e) => e.stopPropagation()}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => TovanRouter.pop()}>
              ‹
            </button>
            <span className={styles.title}>{title}</span>
            <span style={{ width: 40 }} />
          </div>
          <div className={styles.bottom} onClick={(e) => e.stopPropagation()}>
            <button type="button" className={styles.play} aria-label={value.isPlaying ? '暂停' : '播放'} onClick={() => void (value.isPlaying ? player.pause() : player.play())}>
              {value.isPlaying ? '❚❚' : '▶'}
            </button>
            <input
              className={styles.seek}
              type="range"
              aria-label={seekLabel(position)}
              min={0}
              max={Math.max(value.duration, 0)}
              step={Math.max(value.duration / 1000, 1)}
              value={Math.min(position, Math.max(value.duration, 0))}
              onPointerDown={() => void player.pause()}
              onChange={(e) => {
                // A step can be a fraction, such as 1234.567 for a length of 1,234,567 ms, so the
                // value is cut to whole milliseconds.
                const next = Math.floor(Number(e.target.value));
                setDragging(next);
                // Playing waits for the seek to resolve. This runs at each change during a drag,
                // not just when the slider is released.
                void player.seekTo(next).then(() => player.play());
              }}
              onPointerUp={() => setDragging(null)}
            />
            <span className={styles.time}>{started ? `${durationText(position)} / ${durationText(value.duration)}` : '00:00:00 / 00:00:00'}</span>
            <span style={{ width: 10 }} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Prepares the video and shows the loading view until that is done, then the picture with the bars
 * over it. It is drawn as content of the loaded page, so the address and title are already known.
 */
function Player({ url, title }: { url: string; title: string }): ReactElement {
  const player = useOwned(() => new VideoPlayer(url));
  const [ready, setReady] = useState(false);
  // The host gets null until the player is ready, so the video element is placed together with the
  // stage that is drawn then.
  const box = useVideoElementHost(ready ? player.element : null);
  // Prepared once, when the player has really been inserted.
  useStayingEffect(
    (live) => {
      void player
        .initialize()
        .then(() => {
          // The page may have been left while the video was being prepared. In that case neither
          // the state changes nor the playback starts.
          if (!live()) return;
          setReady(true);
          // Returning the promise puts a refused start into the same `catch` as a failed
          // preparation, so both are logged and neither is left unhandled.
          return player.play();
        })
        .catch((error: unknown) => debugLog(`The replay does not play: ${String(error)}`));
    },
    [player],
  );
  if (!ready) return <EmptyWidget type="loading" top={104} />;
  return (
    <div className={styles.stage}>
      <div ref={box} className={styles.video} data-testid="replay-video" />
      <CustomPlayerWidgetBottom player={player} title={title} />
    </div>
  );
}

export function LiveReplay({ roomId }: { roomId: number | null }): ReactElement {
  // Kept for the life of the page. The same object also identifies this page to the wake lock
  // below.
  const [model] = useState(() => new LiveReplayController());
  // Other players pause, once per opening; the screen stays on while the replay is open.
  useStayingEffect(() => {
    eventBus.fire(new AudioPlayEvent(false, ''));
  }, []);
  useEffect(() => {
    // Enabling and disabling must pass the same object, so the cleanup gives up the hold that this
    // page took. Neither promise is awaited, and loading does not depend on them.
    void wakeLock.enable(model);
    return () => void wakeLock.disable(model);
  }, [model]);
  // The model loads the detail first. `Player` is drawn once its address and title are there, and
  // a failed load gives the error view instead.
  return (
    <div className={styles.page}>
      <ProvidedView model={model} load={(m) => void m.initData(roomId)} content={(ready) => <Player url={ready.url} title={ready.title} />} />
    </div>
  );
}
