/**
 * A page with the mini-player bar lying over it, `bottom` design pixels above the bottom edge.
 * The bar and the audio player behind it load on their own, after the page: the page itself
 * never waits for them.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { gw } from '../../utils/screen';
import styles from './BoxWithBottomPlayerController.module.css';

const BottomControllerBar = lazy(() => import('./BottomControllerBar').then((module) => ({ default: module.BottomControllerBar })));

export interface BoxWithBottomPlayerControllerProps {
  children: ReactNode;
  /** The bar starts hidden. */
  isDefaultHidenBar: boolean;
  /** The bar's distance from the bottom edge, design pixels. */
  bottom: number;
}

/**
 * The bar alone, `bottom` design pixels above the bottom edge of the positioned element it is
 * put in, over what lies there: the container's bar, and the tab frames' beside their pages.
 */
export function BottomPlayerBar({ isDefaultHidenBar, bottom }: Omit<BoxWithBottomPlayerControllerProps, 'children'>) {
  return (
    <div className={styles.barSlot} style={{ bottom: gw(bottom) }}>
      <Suspense fallback={null}>
        <BottomControllerBar isDefaultHidenBar={isDefaultHidenBar} />
      </Suspense>
    </div>
  );
}

export function BoxWithBottomPlayerController({ children, isDefaultHidenBar, bottom }: BoxWithBottomPlayerControllerProps) {
  return (
    <div className={styles.box}>
      <div className={styles.page}>{children}</div>
      <BottomPlayerBar isDefaultHidenBar={isDefaultHidenBar} bottom={bottom} />
    </div>
  );
}
