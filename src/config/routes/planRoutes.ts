import type { ArgumentMap } from '../router/argumentMap';
import { Arg } from '../router/args';
import { lazyPage } from '../router/lazyPage';
import { defineRoute, type RouteRow } from '../router/rows';

/** An integer argument that a link may bring as text ("2"); other values as the row's type says. */
function linkInt(args: ArgumentMap, key: string, fallback: number): number {
  const value = args[key];
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Arg.value(args, key, 'int', fallback);
}

/** A flag that a link may bring as the text "true" or "false". */
function linkFlag(args: ArgumentMap, key: string): unknown {
  const value = args[key];
  if (value === 'true') return true;
  if (value === 'false') return false;
  return Arg.value(args, key, 'any');
}

/**
 * Routes of the reading plans ("reading_plan", "reading_plan_index_v3", ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/config/router/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/config/router/args.ts.
 */
export const planRoutes: RouteRow[] = [
  defineRoute({
    name: 'reading_plan_index_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/ReadingPlanIndexV3Page').then((m) => m.ReadingPlanIndexV3Page)),
    props: (args) => ({
      packageId: Arg.value(args, 'package_id', 'int', 0),
      grade: Arg.value(args, 'grade', 'int', 0),
    }),
  }),
  defineRoute({
    name: 'reading_plan_month_v3',
    page: lazyPage(() => import('../../pages/readingplanv3/ReadingPlanMonthV3Page').then((m) => m.ReadingPlanMonthV3Page)),
    props: (args) => ({
      packageId: Arg.value(args, 'package_id', 'int', 0),
      productIdList: Arg.value(args, 'product_id_list', 'any', []),
      index: linkInt(args, 'index', 0),
      weekId: Arg.value(args, 'week_id', 'int', 1),
      grade: Arg.value(args, 'grade', 'any'),
      version: Arg.value(args, 'version', 'any'),
      isV5: linkFlag(args, 'isV5'),
    }),
  }),
];
