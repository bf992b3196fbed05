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
