import { seam } from '../seams';
import type { Route } from './Route';

/**
 * Where a page's render fault goes once its route's error boundary has caught it. By default
 * the error text and the stack text are written to the console.
 */
export const routeErrorSeam = seam<(error: unknown, route: Route<unknown>) => void>((error) => {
  console.log(String(error));
  console.log(error instanceof Error ? (error.stack ?? '') : '');
});
