import type { RouteRow } from '../../navigation/rows';
import { campRoutes } from './campRoutes';
import { classRoutes } from './classRoutes';
import { evaluationRoutes } from './evaluationRoutes';
import { goodWorksRoutes } from './goodWorksRoutes';
import { myRoutes } from './myRoutes';
import { planRoutes } from './planRoutes';
import { recitationRoutes } from './recitationRoutes';
import { searchMessageRoutes } from './searchMessageRoutes';
import { shellRoutes } from './shellRoutes';

/**
 * The route table in the order its names are tested; the first row of a name wins, so a name
 * that stands twice ("zad_order_detail") only ever reaches its first row.
 */
export const routeRows: readonly RouteRow[] = [
  ...shellRoutes,
  ...myRoutes,
  ...classRoutes,
  ...planRoutes,
  ...evaluationRoutes,
  ...campRoutes,
  ...recitationRoutes,
  ...searchMessageRoutes,
  ...goodWorksRoutes,
];
