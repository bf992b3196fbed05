import type { CSSProperties } from 'react';
import { DemoPage } from './DemoPage';
import styles from './UiDemos.module.css';

/** Text running from right to left without end: `gap` between repetitions, `velocity` px a second. */
export function Marquee({ text, gap, velocity }: { text: string; gap: number; velocity: number }) {
  // One run moves the text and its gap by their width; the width is known only in the browser,
  // so the run's time is set per character of a rough average width and corrected by CSS.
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
