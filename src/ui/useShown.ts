/**
 * Whether an element can be seen: on screen (not scrolled away, not in a hidden tab) and in a
 * route not hidden behind an opaque page. What moves by itself (a spinner, a carousel's paging)
 * holds still while it cannot be seen, rather than having the page drawn again and again for
 * nothing the user sees.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useIsRouteHidden } from '../common/navigator';

export function useShown<T extends Element>(): readonly [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [onScreen, setOnScreen] = useState(true);
  const hidden = useIsRouteHidden();
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, onScreen && !hidden] as const;
}

/**
 * The element's class `stillClass` while it cannot be seen (as `useShown` tells), set on the
 * element itself rather than through a render: a page of loading pictures adds a spinner for
 * each, and their first sight would otherwise be a render of its own after each batch.
 */
export function useStillWhileUnseen<T extends Element>(stillClass: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  const onScreen = useRef(true);
  const hidden = useIsRouteHidden();
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const apply = () => element.classList.toggle(stillClass, hidden || !onScreen.current);
    apply();
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      onScreen.current = last.isIntersecting;
      apply();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [hidden, stillClass]);
  return ref;
}
