import { Arg } from '../router/args';
import { lazyPage } from '../router/lazyPage';
import { defineRoute, type RouteRow } from '../router/rows';

/**
 * Routes of my page, orders, the shops and points ("my_order", "zad_order_detail",
 * "zad_cart_index", ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/config/router/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/config/router/args.ts.
 */
export const myRoutes: RouteRow[] = [
  defineRoute({
    name: 'my_order',
    page: lazyPage(() => import('../../pages/my/MyOrder').then((m) => m.MyOrder)),
  }),
  defineRoute({
    name: 'order_detail',
    page: lazyPage(() => import('../../pages/my/OrderDetail').then((m) => m.OrderDetail)),
    props: (args) => ({ orderId: Arg.lenientInt(args, 'orderId') }),
  }),
  defineRoute({
    name: 'zad_order_detail',
    page: lazyPage(() => import('../../pages/my/ZadOrderDetail').then((m) => m.ZadOrderDetail)),
    props: (args) => ({ orderId: Arg.lenientInt(args, 'orderId') }),
  }),
  // My page and the pages it leads to.
  defineRoute({
    name: 'myInfo',
    page: lazyPage(() => import('../../pages/user/MyInfo').then((m) => m.MyInfo)),
  }),
];
