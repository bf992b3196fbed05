import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { PopGuard, Route } from './Route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route<unknown> | null>(null);
/** True inside a route hidden from view behind an opaque page (in its own navigator or an outer one). */
export const HiddenRouteContext = createContext(false);

/** The navigator the calling component is shown in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: not inside a NavigatorView');
  return navigator;
}

/** The route the calling component is shown in; null outside a navigator. */
export function useRoute(): Route<unknown> | null {
  return useContext(RouteContext);
}

/**
 * Answers, when called, whether the calling component's route is still on its navigator's stack
 * (always true outside a navigator). A frame that has left the stack (replaced after a sign-in)
 * ignores the events that would make it load again: the frame that replaced it loads itself.
 */
export function useInStack(): () => boolean {
  const route = useContext(RouteContext);
  return useCallback(() => route === null || route.isActive, [route]);
}

/** True while the calling component's route is the top route of its navigator. */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = navigator?.subscribe ?? noSubscription;
  return useSyncExternalStore(
    subscribe,
    () => route?.isCurrent ?? false,
    () => route?.isCurrent ?? false,
  );
}

/**
 * True while the calling component's route is hidden behind an opaque page: what it shows
 * cannot be seen, so what moves by itself (a carousel, a spinner) may hold still.
 */
export function useIsRouteHidden(): boolean {
  return useContext(HiddenRouteContext);
}

/**
 * Guards the calling component's route against back requests while mounted (and `enabled`):
 * the guard answers whether the route may close. It joins as the page is committed, with the
 * first load the page starts then: a back that comes before the page's effects have run (a
 * frame after it shows) still meets it.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(() => {
    if (!route || !enabled) return undefined;
    return route.addPopGuard(() => latest.current());
  }, [route, enabled]);
}

function noSubscription(): () => void {
  return () => {};
}

/**
 * Declares `nested`, a navigator the calling component shows, as its route's inner stack while
 * mounted: the browser's back button then steps through the inner pages too.
 */
export function useNestedNavigator(nested: NavigatorState): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return undefined;
    return route.attachNestedNavigator(nested);
  }, [route, nested]);
}
