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
  defineRoute({
    name: 'addresslist',
    page: lazyPage(() => import('../../pages/my/address/AddressListPgae').then((m) => m.AddressListPgae)),
  }),
  defineRoute({
    name: 'addressinfo',
    page: lazyPage(() => import('../../pages/my/address/AddressInfoPage').then((m) => m.AddressInfoPage)),
    props: (args) => ({
      title: Arg.value(args, 'title', 'string') ?? '',
      id: Arg.value(args, 'id', 'int') ?? -1,
      type: Arg.value(args, 'type', 'int'),
      data: Arg.value(args, 'data', 'map'),
    }),
  }),
  defineRoute({
    name: 'couponlist',
    page: lazyPage(() => import('../../pages/my/coupon/CouponList').then((m) => m.CouponList)),
  }),
  defineRoute({
    name: 'ordercoupon',
    page: lazyPage(() => import('../../pages/my/coupon/CouponOrderList').then((m) => m.CouponOrderList)),
    props: (args) => ({
      orderPlatform: Arg.value(args, 'orderPlatform', 'int'),
      goodsId: Arg.value(args, 'goodsId', 'string'),
      totalPrice: Arg.value(args, 'totalPrice', 'string'),
    }),
  }),
];
