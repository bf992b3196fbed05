import { seam } from '../../base/seams';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import { debugLog } from '../../base/debugLog';

/**
 * Where a page's render fault goes once its route's error boundary has caught it. By default
 * the error text and the stack text are written to the console.
 */
export const routeErrorSeam = seam<(error: unknown, route: Route<unknown>) => void>('routeErrorSeam', (error) => {
  debugLog(String(error));
  debugLog(error instanceof Error ? (error.stack ?? '') : '');
});

/**
 * Where "返回" of a route's error page leads when the failed route is the only one of its
 * stack; by default nowhere (the application sends it to its home page).
 */
export const routeErrorHomeSeam = seam<(navigator: NavigatorState) => void>('routeErrorHomeSeam', () => {});
