/**
 * The pieces the full-screen video pages share: the white back chevron, the orange seek slider
 * and the play button's replay-at-the-end toggle.
 */
import type { ReactElement } from 'react';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import styles from './VideoControls.module.css';

/** The back arrow's chevron, `size` pixels (or a CSS length) square. */
export function BackChevronIcon({ size, color = '#ffffff' }: { size: number | string; color?: string }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface PlaybackSliderProps {
  /** Seconds played and in all. */
  position: number;
  duration: number;
  /** Space at each side, pixels. */
  margin?: number;
  /** Seconds a move goes by; any by default. */
  step?: number;
  onSeek: (seconds: number) => void;
  /** False hides the thumb. */
  thumb?: boolean;
}

/** The seek slider: orange up to the played part, white after it. */
export function PlaybackSlider({ position, duration, margin = 0, step, onSeek, thumb = true }: PlaybackSliderProps): ReactElement {
  const value = Math.min(position, duration);
  const played = duration > 0 ? (100 * value) / duration : 0;
  return (
    <input
      type="range"
      aria-label="播放进度"
      className={thumb ? styles.slider : `${styles.slider} ${styles.bare}`}
      min={0}
      max={duration}
      step={step ?? 'any'}
      value={value}
      style={{ background: `linear-gradient(to right, #FF8800 ${played}%, #ffffff 0)`, ...(margin ? { margin: `0 ${margin}px` } : {}) }}
      onChange={(event) => onSeek(Number(event.currentTarget.value))}
    />
  );
}

/** Play or pause; at the end (`position` equal to `duration`) the video first goes back to its start. */
export async function replayOrToggle(player: PlatformVideoPlayer, position: number, duration: number): Promise<void> {
  if (position === duration) {
    await player.pause();
    await player.seekTo(0);
  }
  if (player.value.isPlaying) await player.pause();
  else await player.play();
}
