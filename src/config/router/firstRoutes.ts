import type { Route, RouteSettings } from '../../common/navigator';
import { routeFactorySeam } from '../../navigation/appNavigator';
import { tabRowPages, tabRows } from '../routes/tabRows';
import { copyArguments, IDENTIFIER_KEYS, mapValtoInt } from '../../navigation/argumentMap';
import { preloadPage } from '../../navigation/lazyPage';
import type { RouteRow } from '../../navigation/rows';

/**
 * The rows the landing opens before the route table has loaded: the main tab page. Each is open
 * to a user who is not signed in, so it needs no login wall.
 */
export const firstRouteRows: readonly RouteRow[] = tabRows;

/**
 * The route of a first row, built as the route factory builds it (the argument map with its
 * identifier keys as integers); null for a name the first rows do not carry.
 */
export function firstRoute(settings: RouteSettings): Route<unknown> | null {
  const row = firstRouteRows.find((candidate) => candidate.name === settings.name);
  return row ? row.build(mapValtoInt(copyArguments(settings.arguments), IDENTIFIER_KEYS)) : null;
}

/** Loads the code of the first rows' pages, so that their routes show them at once. */
export async function loadFirstRoutePages(): Promise<void> {
  await Promise.all(tabRowPages.map(preloadPage));
}

/** Until the route table is installed, the root navigator builds the routes of the first rows. */
export function buildFirstRoutesUntilTable(): void {
  if (!routeFactorySeam.isSet()) routeFactorySeam.set(firstRoute);
}
