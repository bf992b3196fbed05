import { isIOS } from '../../platform/platform';
import { PageRoute, type Route } from './Route';

/** How long each kind of entrance and exit takes, in milliseconds. */
export const transitionDurations = {
  cupertino: 350,
  material: 300,
  dialog: 200,
  sheet: 250,
} as const;

/** The concrete animation of a route on this platform. */
export type ResolvedTransition =
  | { kind: 'slide' | 'rise' | 'fadeRise' | 'dialog' | 'sheet'; durationMs: number }
  | { kind: 'none'; durationMs: 0 }
  | { kind: 'custom'; enter: string; exit: string; durationMs: number };

/**
 * The iOS-style route slides in from the right (rises from the bottom as a full-screen dialog);
 * the material route follows the platform: on iOS it slides like the iOS-style route, elsewhere
 * it fades in while rising a little.
 */
export function resolveTransition(route: Route<unknown>): ResolvedTransition {
  if (route instanceof PageRoute) {
    const transition = route.transition;
    if (typeof transition === 'object') return { kind: 'custom', ...transition };
    if (transition === 'none') return { kind: 'none', durationMs: 0 };
    if (transition === 'cupertino' || isIOS()) {
      return { kind: route.fullscreenDialog ? 'rise' : 'slide', durationMs: transitionDurations.cupertino };
    }
    return { kind: 'fadeRise', durationMs: transitionDurations.material };
  }
  // A pop-up rises as a sheet or fades in as a dialog (see `PopupRoute`).
  return route.frame?.transition ?? { kind: 'none', durationMs: 0 };
}

export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The time a route's entrance or exit runs here: none when the user asks for reduced motion. */
export function effectiveDuration(route: Route<unknown>): number {
  return prefersReducedMotion() ? 0 : Math.max(0, resolveTransition(route).durationMs);
}
