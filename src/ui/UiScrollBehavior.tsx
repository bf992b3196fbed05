import type { CSSProperties, ReactNode } from 'react';
import { isAndroid } from '../platform/platform';
import styles from './UiScrollBehavior.module.css';

/**
 * The scroll behaviour that pages put around lists and scroll views: on Android the scroll view
 * draws no overscroll glow; elsewhere the platform's own overscroll stays.
 */
export function UiScrollBehavior({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  const classes = [styles.scroll, isAndroid() ? styles.noGlow : '', className ?? ''].join(' ');
  return (
    <div className={classes} style={style} data-scroll-behavior={isAndroid() ? 'no-glow' : 'platform'}>
      {children}
    </div>
  );
}
