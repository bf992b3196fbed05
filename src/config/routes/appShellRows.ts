/*
 * Registers three pages as lazily loaded rows, of which the PDF page alone takes arguments and the
 * splash alone opens without animation.
 */
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** The splash page, the role choice and the PDF page. */
export const appShellRows: RouteRow[] = [
  defineRoute({
    name: 'splash',
    kind: 'none',
    page: lazyPage(() => import('../../pages/splash/SplashPage').then((m) => m.SplashPage)),
  }),
  defineRoute({
    name: 'pdf',
    page: lazyPage(() => import('../../pages/pdf/Pdf').then((m) => m.Pdf)),
    // Both stay null when the caller leaves them out, so the page has to cope without a url.
    props: (args) => ({ url: Arg.value(args, 'url', 'string'), title: Arg.value(args, 'title', 'string') }),
  }),
  defineRoute({
    name: 'select_role',
    page: lazyPage(() => import('../../pages/role/SelectRole').then((m) => m.SelectRole)),
  }),
];
