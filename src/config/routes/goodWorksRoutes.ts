/*
 * Connects the gallery, detail and search pages of the works to their route names, reading from
 * each link the few arguments its page needs and loading page modules on demand.
 */
import type { ArgumentMap } from '../../navigation/argumentMap';
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * These loaders are functions, so an import starts when a row's page is requested and not when the
 * table is read.
 */
const goodWorks = () => import('../../pages/good_works/GoodWorksMainPage');
const detail = () => import('../../pages/good_works/GoodWorksDetailPage');
const searchFirst = () => import('../../pages/good_works/GoodWorksSearchFirstPage');
const search = () => import('../../pages/good_works/GoodWorksSearchPage');

/**
 * The excellent works: the gallery (a public route) and, behind the login wall, a work's
 * detail and the two search pages.
 */
export const goodWorksRoutes: RouteRow[] = [
  defineRoute({
    name: 'good_works_search_page',
    page: lazyPage(() => search().then((m) => m.GoodWorksSearchPage)),
    props: (args: ArgumentMap) => ({ keywords: Arg.value(args, 'keywords', 'string') }),
  }),
  defineRoute({
    name: 'good_works_search_first_page',
    page: lazyPage(() => searchFirst().then((m) => m.GoodWorksSearchFirstPage)),
  }),
  defineRoute({
    name: 'good_works_detail_page',
    page: lazyPage(() => detail().then((m) => m.GoodWorksDetailPage)),
    // Both ids are read as text and have no fallback, so the page must handle their absence.
    props: (args: ArgumentMap) => ({ workId: Arg.value(args, 'workId', 'string'), workUid: Arg.value(args, 'workUid', 'string') }),
  }),
  defineRoute({
    name: 'good_works_main_page',
    page: lazyPage(() => goodWorks().then((m) => m.GoodWorksMainPage)),
    // A lenient read: "2" gives 2, and a link without an index gives 0.
    props: (args: ArgumentMap) => ({ index: Arg.lenientInt(args, 'index') }),
  }),
];
