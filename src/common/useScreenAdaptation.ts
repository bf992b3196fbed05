import { useLayoutEffect, useState, type RefObject } from 'react';
import { ScreenUtil, designSizeFor } from '../utils/screen';
import { checkIsPad } from '../utils/deviceShape';

/** The status-bar inset of the window, read through the CSS safe-area environment. */
function readTopInset(probe: HTMLElement | null): number {
  if (!probe) return 0;
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Screen adaptation: on every layout of the root, the window metrics and the design size
 * (phone or tablet, swapped in landscape) are handed to the size units. Returns a counter that
 * changes with every new layout, so the frame rebuilds with the new units.
 */
export function useScreenAdaptation(root: RefObject<HTMLElement | null>, probe: RefObject<HTMLElement | null>): number {
  const [layout, setLayout] = useState(0);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    // What the units scale by: the frame renders again when it changes. The first render took
    // the browser window's sizes, so a first measure that finds them again renders nothing anew.
    const unitsKey = () => `${ScreenUtil.screenWidth}x${ScreenUtil.screenHeight}/${ScreenUtil.designWidth}x${ScreenUtil.designHeight}`;
    let last = unitsKey();
    const measure = () => {
      const width = element.clientWidth || window.innerWidth;
      const height = element.clientHeight || window.innerHeight;
      ScreenUtil.setWindow({ width, height, topInset: readTopInset(probe.current) });
      const design = designSizeFor(checkIsPad(), width > height);
      ScreenUtil.init({ width, height, designWidth: design.width, designHeight: design.height });
      const key = unitsKey();
      if (key !== last) {
        last = key;
        setLayout((n) => n + 1);
      }
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [root, probe]);

  return layout;
}
