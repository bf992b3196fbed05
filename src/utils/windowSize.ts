/**
 * The window's size for what sizes itself from it: a component that works out a length from the
 * window (or from the design units, which follow it) calls `useWindowSize`, so it renders again
 * after a resize or a rotation instead of keeping the size of its first render.
 */
import { useSyncExternalStore } from 'react';
import { ScreenUtil } from './screen';

/** The window's size, logical pixels, with the root layout's width that the design units scale by. */
export interface WindowSize {
  width: number;
  height: number;
  screenWidth: number;
}

const sizeKey = () => ScreenUtil.sizeKey;

/** The window's size, read again whenever it changes. */
export function useWindowSize(): WindowSize {
  useSyncExternalStore(ScreenUtil.subscribe, sizeKey, sizeKey);
  return { width: ScreenUtil.windowWidth, height: ScreenUtil.windowHeight, screenWidth: ScreenUtil.screenWidth };
}
