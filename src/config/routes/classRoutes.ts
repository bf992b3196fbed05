import type { RouteRow } from '../router/rows';

/**
 * Routes of classes, schools, offline reading halls and Marn events ("my_student", "marn_index",
 * "zuv", ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/config/router/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/config/router/args.ts.
 */
export const classRoutes: RouteRow[] = [];
