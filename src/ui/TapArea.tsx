import {
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './TapArea.module.css';

export interface TapAreaProps {
  children?: ReactNode;
  /** None: the area does not react to taps at all. */
  onTap?: (() => void) | null;
  className?: string;
  style?: CSSProperties;
  /** The accessible name, where the content shows none. */
  label?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

let nextRipple = 1;

/**
 * The tap area of the standard buttons: the touch ripple and the press highlight, confined to
 * the area's rectangle, focusable and operable from the keyboard. Without a callback it is a
 * plain box.
 */
export function TapArea({ children, onTap, className, style, label }: TapAreaProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const size = Math.hypot(rect.width, rect.height) * 2;
    const ripple = { id: nextRipple++, x: event.clientX - rect.left - size / 2, y: event.clientY - rect.top - size / 2, size };
    setRipples((list) => [...list.slice(-2), ripple]);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      event.stopPropagation();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `${styles.area} ${className}` : styles.area}
      style={style}
      onPointerDown={onPointerDown}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className={styles.ripple}
          style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
          onAnimationEnd={() => setRipples((list) => list.filter((other) => other.id !== r.id))}
        />
      ))}
    </div>
  );
}
