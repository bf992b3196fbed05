/*
 * Turns push, pop and replace events of the navigator into Sentry breadcrumbs holding the route
 * left and the route entered, by name.
 */
import type { NavigatorObserver, Route } from '../common/navigator';
import { sentry } from '../platform/sentry';

/**
 * Null means either no route or a route without a name.
 */
function nameOf(route: Route<unknown> | null): string | null {
  return route?.settings.name ?? null;
}

/** Leaves a navigation breadcrumb with Sentry for every route change, as its SDK's observer does. */
export class SentryNavigatorObserver implements NavigatorObserver {
  didPush(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    sentry.addBreadcrumb('didPush', nameOf(previousRoute), nameOf(route));
  }
  /**
   * A pop runs backwards: the popped route is the one left, so it goes first, unlike in a push.
   */
  didPop(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    sentry.addBreadcrumb('didPop', nameOf(route), nameOf(previousRoute));
  }
  didReplace(newRoute: Route<unknown>, oldRoute: Route<unknown>): void {
    sentry.addBreadcrumb('didReplace', nameOf(oldRoute), nameOf(newRoute));
  }
}
