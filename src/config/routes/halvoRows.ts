import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** The entry into the teacher sub-app; it opens at its own first page whatever it is given. */
export const halvoRows: RouteRow[] = [
  defineRoute({ name: 'halvo_entry', page: lazyPage(() => import('../../halvo/Halvo').then((m) => m.Halvo)) }),
];
