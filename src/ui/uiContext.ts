import type { NavigatorState, Route } from '../common/navigator';
import { appNavigatorKey } from '../navigation/appNavigator';

/**
 * What a dialog operation is given as its first argument: the navigator of the calling page
 * (`useNavigator()`), or nothing for the application's root navigator.
 */
export type UiContext = NavigatorState | null | undefined;

/** The navigator nearest to the page: the one given, else the application's. */
export function navigatorOf(context: UiContext): NavigatorState {
  const navigator = context ?? appNavigatorKey.currentState;
  if (!navigator) throw new Error('no navigator to show the dialog on');
  return navigator;
}

/** The application's root navigator; the given one when the application's is not mounted. */
export function rootNavigatorOf(context: UiContext): NavigatorState {
  const navigator = appNavigatorKey.currentState ?? context;
  if (!navigator) throw new Error('no navigator to show the dialog on');
  return navigator;
}

/**
 * Closes the dialog shown in `route`: pops it when it is the top route of its navigator, takes
 * it out of the stack when something has been pushed over it meanwhile. A page closed so (its
 * confirmation's action leaves it) takes the pop-ups above it along: they were that page's.
 * Without a route (a component shown outside a navigator) the top route of the context's
 * navigator is popped.
 */
export function closeDialogRoute(route: Route<unknown> | null, context: UiContext, result?: unknown): void {
  const navigator = route?.navigator;
  if (route && navigator) {
    if (route.isCurrent) navigator.pop(result);
    else {
      navigator.batch(() => {
        if (route.frame === null) {
          for (const above of navigator.routes.slice(navigator.routes.indexOf(route) + 1).reverse()) {
            if (above.frame !== null) navigator.removeRoute(above);
          }
        }
        navigator.removeRoute(route);
      });
    }
    return;
  }
  if (route) return; // already closed
  navigatorOf(context).pop(result);
}
