import { useEffect, useState } from 'react';
import styles from './VoiceAnimationImage.module.css';

export interface VoiceAnimationImageProps {
  /** The frames, asset paths, shown one after another. */
  frames: readonly string[];
  /** Logical px; none keeps each frame's aspect ratio. */
  width?: number;
  /** Logical px. */
  height: number;
  /** Milliseconds a frame shows. */
  frameMs?: number;
  /** Runs from the first build. */
  start?: boolean;
}

/**
 * A looping frame animation, painted white: each frame shows for `frameMs`, and the cycle
 * repeats until the image is removed. The other frames stay loaded (at no size), so switching
 * never waits for a picture.
 */
export function VoiceAnimationImage({ frames, width, height, frameMs = 200, start = true }: VoiceAnimationImageProps) {
  const [tick, setTick] = useState(0);
  const count = frames.length;
  useEffect(() => {
    if (!start || count < 2) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), frameMs);
    return () => clearInterval(timer);
  }, [start, count, frameMs]);
  const current = count === 0 ? -1 : tick % count;
  return (
    <span className={styles.stack} data-frame={current}>
      {frames.map((frame, i) =>
        i === current ? null : <img key={`${i}:${frame}`} src={frame} alt="" className={styles.preloaded} />,
      )}
      {current >= 0 ? <img src={frames[current]} alt="" className={styles.frame} style={{ width, height }} /> : null}
    </span>
  );
}
