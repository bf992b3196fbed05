import { useEffect, type DependencyList } from 'react';

/**
 * An effect that runs once per insertion that stays (and again when `deps` change, or after every
 * render without them), for a first load, a guide or a redirect that must happen once. React's
 * development double mount inserts a component, removes it and inserts it again at once: `start`
 * waits for a microtask, by which time the first insertion is gone, so only the second runs it.
 * What `start` returns runs on the removal, as an effect's clean-up does. `live` answers true
 * until that removal (or the next change of `deps`): a reply that comes later is dropped with
 * `if (!live()) return`.
 */
export function useStayingEffect(start: (live: () => boolean) => void | (() => void), deps?: DependencyList): void {
  useEffect(() => {
    let inserted = true;
    let cleanUp: void | (() => void);
    queueMicrotask(() => {
      if (inserted) cleanUp = start(() => inserted);
    });
    return () => {
      inserted = false;
      cleanUp?.();
    };
    // The caller names what the effect depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
