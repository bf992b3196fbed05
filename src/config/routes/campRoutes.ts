import type { RouteRow } from '../router/rows';

/**
 * Routes of the reading camps and homework.
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/config/router/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/config/router/args.ts.
 */
export const campRoutes: RouteRow[] = [];
