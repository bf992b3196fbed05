/**
 * The progress slider of the audio players: a range over a track whose played part is
 * coloured, with a thumb drawn by a thumb shape (`AudioThumbShape`, `AudioThumbShapeNew`). The
 * shape's preferred size is the room the thumb takes on the track; its drawing is painted over
 * the thumb's centre.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { ThumbShape } from './AudioThumbShape';
import { prepareCanvas } from './canvasPaint';
import styles from './ProgressSlider.module.css';

export interface ProgressSliderProps {
  value: number;
  max: number;
  thumb: ThumbShape;
  /** Track height, logical pixels. */
  trackHeight: number;
  activeColor?: string;
  inactiveColor?: string;
  disabled?: boolean;
  label?: string;
  onChangeStart?: () => void;
  onChange?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

export function ProgressSlider({
  value,
  max,
  thumb,
  trackHeight,
  activeColor = '#FF8800',
  inactiveColor = '#E5E5E5',
  disabled = false,
  label = '播放进度',
  onChangeStart,
  onChange,
  onChangeEnd,
}: ProgressSliderProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const reach = thumb.reach;
  const size = thumb.getPreferredSize().width;
  const safeMax = max > 0 ? max : 0;
  const clamped = Math.min(Math.max(0, value), safeMax);
  const fraction = safeMax > 0 ? clamped / safeMax : 0;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const ctx = prepareCanvas(element, reach * 2, reach * 2);
    if (ctx) thumb.paint(ctx, reach, reach);
  }, [thumb, reach]);

  const height = Math.max(trackHeight, size, reach * 2);
  const end = (target: HTMLInputElement) => onChangeEnd?.(Number(target.value));
  return (
    <div className={styles.slider} style={{ height }}>
      <input
        type="range"
        className={styles.input}
        min={0}
        max={safeMax}
        step="any"
        value={clamped}
        disabled={disabled}
        aria-label={label}
        style={
          {
            height,
            '--track': `${trackHeight}px`,
            '--thumb': `${size}px`,
            '--filled': `${fraction * 100}%`,
            '--active': activeColor,
            '--inactive': inactiveColor,
          } as CSSProperties
        }
        onChange={(event) => onChange?.(Number(event.currentTarget.value))}
        onPointerDown={() => onChangeStart?.()}
        onKeyDown={() => onChangeStart?.()}
        onPointerUp={(event) => end(event.currentTarget)}
        onKeyUp={(event) => end(event.currentTarget)}
      />
      <canvas
        ref={canvas}
        className={styles.thumb}
        aria-hidden="true"
        style={{ width: reach * 2, height: reach * 2, left: `calc(${size / 2}px + (100% - ${size}px) * ${fraction} - ${reach}px)`, marginTop: -reach }}
      />
    </div>
  );
}
