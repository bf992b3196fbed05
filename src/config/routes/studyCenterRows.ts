import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** The study centre's pages of their own: the bought packages and their search. */
export const studyCenterRows: RouteRow[] = [
  defineRoute({
    name: 'myPackage',
    page: lazyPage(() => import('../../pages/user/MyPackage').then((m) => m.MyPackage)),
    props: () => ({}),
  }),
  defineRoute({
    name: 'study_search_result',
    page: lazyPage(() => import('../../pages/search/StudySearchResult').then((m) => m.StudySearchResult)),
    props: () => ({}),
  }),
];
