import type { CSSProperties } from 'react';
import { DemoPage } from './DemoPage';
import styles from './UiDemos.module.css';

/** Text running from right to left without end: `gap` between repetitions, `velocity` px a second. */
export function Marquee({ text, gap, velocity }: { text: string; gap: number; velocity: number }) {
  // Two copies run side by side; one run moves the track by a copy and its gap, in the time that
  // distance takes at `velocity` (measured once the text is laid out).
  const style = { '--marquee-gap': `${gap}px`, '--marquee-velocity': velocity } as CSSProperties;
  return (
    <div className={styles.marquee} style={style}>
      <div className={styles.marqueeTrack} ref={(track) => fitDuration(track, gap, velocity)}>
        <span>{text}</span>
        <span aria-hidden="true">{text}</span>
      </div>
    </div>
  );
}

function fitDuration(track: HTMLDivElement | null, gap: number, velocity: number): void {
  if (!track) return;
  const first = track.firstElementChild as HTMLElement | null;
  const distance = (first?.offsetWidth ?? 0) + gap;
  track.style.animationDuration = `${Math.max(distance, 1) / velocity}s`;
}

/** The scrolling-text sample. */
export function MarqueeDemo() {
  return (
    <DemoPage title="跑马灯" padded={false}>
      <div className={styles.marqueeBox}>
        <Marquee text="test1111111111" gap={100} velocity={25} />
      </div>
    </DemoPage>
  );
}
