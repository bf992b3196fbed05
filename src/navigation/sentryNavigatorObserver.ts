import type { NavigatorObserver, Route } from '../common/navigator';
import { withReporters } from '../common/zones';

function nameOf(route: Route<unknown> | null): string | null {
  return route?.settings.name ?? null;
}

function breadcrumb(state: string, from: string | null, to: string | null): void {
  withReporters(({ sentry }) => sentry.addBreadcrumb(state, from, to));
}

/**
 * Leaves a navigation breadcrumb with Sentry for every route change, as its SDK's observer does;
 * those of the first screens once Sentry's code has loaded, in order.
 */
export class SentryNavigatorObserver implements NavigatorObserver {
  didPush(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    breadcrumb('didPush', nameOf(previousRoute), nameOf(route));
  }
  didPop(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    breadcrumb('didPop', nameOf(route), nameOf(previousRoute));
  }
  didReplace(newRoute: Route<unknown>, oldRoute: Route<unknown>): void {
    breadcrumb('didReplace', nameOf(oldRoute), nameOf(newRoute));
  }
}
