/**
 * The window's size for what sizes itself from it: a component that works out a length from the
 * window (or from the design units, which follow it) calls this hook, so it renders again after a
 * resize or a rotation instead of keeping the size of its first render.
 */
import { useSyncExternalStore } from 'react';
import { ScreenUtil } from './screen';

export interface WindowSize {
  /** Logical pixels. */
  width: number;
  height: number;
  /** The root layout's width, which the design units scale by. */
  screenWidth: number;
}

let cached: { version: number; width: number; height: number; size: WindowSize } | null = null;

function snapshot(): WindowSize {
  const width = ScreenUtil.windowWidth;
  const height = ScreenUtil.windowHeight;
  const version = ScreenUtil.version;
  if (cached && cached.version === version && cached.width === width && cached.height === height) return cached.size;
  cached = { version, width, height, size: { width, height, screenWidth: ScreenUtil.screenWidth } };
  return cached.size;
}

const subscribe = (listener: () => void) => ScreenUtil.subscribe(listener);

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
