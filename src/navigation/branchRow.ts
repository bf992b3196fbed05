import type { Route } from '../common/navigator';
import type { ArgumentMap } from './argumentMap';
import type { RouteRow } from './rows';

/**
 * A row whose branch does more than build one page (several pages by condition, state). Apart
 * from `defineRoute` and its route kinds: the main tab row, built before the route table, is one.
 */
export function defineBranchRoute(name: string, build: (args: ArgumentMap) => Route<unknown>): RouteRow {
  return { name, kind: 'branch', build };
}
