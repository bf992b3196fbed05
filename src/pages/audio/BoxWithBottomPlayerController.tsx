/**
 * A page with the mini-player bar lying over it, `bottom` design pixels above the bottom edge.
 * The bar and the audio player behind it load on their own, after the page: the page itself
 * never waits for them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../../base/debugLog';
import { whenIdle } from '../../common/afterPaint';
import { gw } from '../../utils/screen';
import styles from './BoxWithBottomPlayerController.module.css';
import { asWork } from '../../base/work';

type Bar = typeof import('./BottomControllerBar').BottomControllerBar;

let loadedBar: Bar | null = null;
let barLoad: Promise<Bar> | null = null;

/**
 * The bar's code, loaded once, in the page's idle moments: first the audio player with what it
 * needs, then the bar itself. A lazy load puts a preload link in the page for each file it
 * brings, all in one task: in two steps apart, and apart from the render that first shows a bar,
 * no one task takes the bar's files all at once. A failed load is tried again by the next bar.
 */
function loadBar(): Promise<Bar> {
  barLoad ??= (async () => {
    await whenIdle();
    await asWork(() => import('./appAudio'));
    await whenIdle();
    const { BottomControllerBar } = await asWork(() => import('./BottomControllerBar'));
    loadedBar = BottomControllerBar;
    return BottomControllerBar;
  })().catch((error: unknown) => {
    barLoad = null;
    throw error;
  });
  return barLoad;
}

/** The bar once its code is in; nothing before, as a page shows while the code is not in. */
function BottomControllerBar({ isDefaultHidenBar }: { isDefaultHidenBar: boolean }) {
  const [LoadedBar, setLoadedBar] = useState<Bar | null>(() => loadedBar);
  useEffect(() => {
    if (LoadedBar) return undefined;
    let live = true;
    loadBar().then(
      (bar) => live && setLoadedBar(() => bar),
      (error: unknown) => debugLog(`mini-player bar: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [LoadedBar]);
  return LoadedBar ? <LoadedBar isDefaultHidenBar={isDefaultHidenBar} /> : null;
}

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
      <BottomControllerBar isDefaultHidenBar={isDefaultHidenBar} />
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
