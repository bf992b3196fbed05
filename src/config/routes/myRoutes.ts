/*
 * Maps the route names of the shop, order, account, points and library pages to their page
 * components. A row imports its page inside a callback, so building the table loads no page
 * module. Where a page takes arguments, the row's `props` function turns the loosely typed map
 * into named props, applying defaults and conversions on the way. Argument keys and prop names are
 * separate contracts: callers and links depend on the first, the page on the second. The readers
 * differ in tolerance, so swapping one for another changes which calls succeed.
 */
import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';
import { isEmpty } from '../../utils/plainValues';

/**
 * Routes of my page, orders, the shops and points ("my_order", "zad_order_detail",
 * "zad_cart_index", ...).
 *
 * Each row lands together with its page: `defineRoute({ name, page: lazyPage(...), props })` from
 * src/navigation/rows.ts (or `defineBranchRoute` for a row that chooses among pages), reading
 * exactly the arguments it names with the readers of src/navigation/args.ts.
 */
export const myRoutes: RouteRow[] = [
  // The pages of a catalogue entry (public), opened with the goods record.
  defineRoute({
    name: 'mulu_detail',
    page: lazyPage(() => import('../../pages/goods/MuluDetail').then((m) => m.MuluDetail)),
    // The whole record travels under the single key `params`; the prop is null when the key is
    // absent.
    props: (args) => ({ params: Arg.value(args, 'params', 'map') }),
  }),
  defineRoute({
    name: 'mulu_doc',
    page: lazyPage(() => import('../../pages/goods/MuluDoc').then((m) => m.MuluDoc)),
    props: (args) => ({ params: Arg.value(args, 'params', 'map') }),
  }),
  defineRoute({
    name: 'mulu_test',
    page: lazyPage(() => import('../../pages/goods/MuluTest').then((m) => m.MuluTest)),
    props: (args) => ({ params: Arg.value(args, 'params', 'map') }),
  }),
  defineRoute({
    name: 'mulu_audios',
    page: lazyPage(() => import('../../pages/goods/MuluAudios').then((m) => m.MuluAudios)),
    // Besides the record, this page takes three settings with defaults, so a call with only
    // `params` gives 0, 0 and false. The numbers are read as "int" here, not leniently as in
    // "new_goods_detail", so numeric text is not converted.
    props: (args) => ({
      params: Arg.value(args, 'params', 'map'),
      courseId: Arg.value(args, 'courseId', 'int', 0),
      noGlobalAudio: Arg.value(args, 'noGlobalAudio', 'int', 0),
      isFromSDh5: Arg.value(args, 'isFromSDh5', 'bool', false),
    }),
  }),
  // The shop's goods detail (public).
  defineRoute({
    name: 'new_goods_detail',
    page: lazyPage(() => import('../../pages/goods/NewGoodsDetail').then((m) => m.NewGoodsDetail)),
    props: (args) => {
      // The grade is validated but not handed on. An integer such as 2 passes without trace, while
      // text that is no integer throws before any prop is read.
      Arg.check(args, 'evaluationGrade', 'int');
      // The two flags go through the lenient reader, so "1" and 1 both give 1 and an absent flag
      // gives 0. The id is read as a plain integer and is null when absent.
      return {
        title: Arg.value(args, 'title', 'string'),
        id: Arg.value(args, 'id', 'int'),
        gType: Arg.value(args, 'gType', 'string'),
        isVip: Arg.lenientInt(args, 'is_vip'),
        noGlobalAudio: Arg.lenientInt(args, 'noGlobalAudio'),
      };
    },
  }),
  // A bought goods, the goods of one group (public) and the audiobook channel.
  defineRoute({
    name: 'my_goods_detail',
    page: lazyPage(() => import('../../pages/goods/MyGoodsDetail').then((m) => m.MyGoodsDetail)),
    // `gType` is a constant: a caller's own value, for example "agg", is ignored.
    props: (args) => ({ title: Arg.value(args, 'title', 'string'), id: Arg.value(args, 'id', 'int'), gType: 'goods' }),
  }),
  defineRoute({
    name: 'group_goods_list',
    page: lazyPage(() => import('../../pages/goods/GoodsList').then((m) => m.GoodsList)),
    // Null and undefined are tested before `String()`, which would otherwise produce the texts
    // "null" and "undefined". The number 9 becomes "9".
    props: (args) => ({ title: Arg.value(args, 'title', 'string'), groupId: args.groupId === null || args.groupId === undefined ? null : String(args.groupId) }),
  }),
  defineRoute({
    name: 'listen_book',
    page: lazyPage(() => import('../../pages/listen_book/ListenBook').then((m) => m.ListenBook)),
    props: (args) => ({ title: Arg.value(args, 'title', 'string') }),
  }),
  // The shop's categories, the free zone and the family-solution bundles.
  defineRoute({
    name: 'product_classification',
    page: lazyPage(() => import('../../pages/product_class/ProductClass').then((m) => m.ProductClass)),
    props: (args) => ({ title: Arg.value(args, 'title', 'string') }),
  }),
  defineRoute({
    name: 'free_list',
    page: lazyPage(() => import('../../pages/freeList/FreeList').then((m) => m.FreeList)),
  }),
  defineRoute({
    name: 'fs_goods_detail',
    page: lazyPage(() => import('../../pages/family_solution/FsGoodsDetail').then((m) => m.FsGoodsDetail)),
    // An absent id reaches the page as the text "null", not as a null value, so a null test in the
    // page would not notice it. A number such as 8001 arrives as "8001".
    props: (args) => ({ id: Arg.text(args, 'id', 'null') }),
  }),
  defineRoute({
    name: 'fs_media_detail',
    page: lazyPage(() => import('../../pages/family_solution/FsMediaDetail').then((m) => m.FsMediaDetail)),
    // Follows the same rule as "fs_goods_detail": the id is text in every case, with "null"
    // standing for an absent one.
    props: (args) => ({ id: Arg.text(args, 'id', 'null') }),
  }),
  defineRoute({
    name: 'my_order',
    page: lazyPage(() => import('../../pages/my/MyOrder').then((m) => m.MyOrder)),
  }),
  defineRoute({
    name: 'order_detail',
    page: lazyPage(() => import('../../pages/my/OrderDetail').then((m) => m.OrderDetail)),
    // Accepts the id as a number or as its text, so "12" and 12 open the same order; an absent id
    // becomes 0.
    props: (args) => ({ orderId: Arg.lenientInt(args, 'orderId') }),
  }),
  // The main shop's cart: a route without a name.
  defineRoute({
    name: 'zad_cart_index',
    kind: 'platformUnnamed',
    page: lazyPage(() => import('../../pages/cart/CartIndex').then((m) => m.CartIndex)),
    // Three cases are kept apart: no `from_page` key gives an empty string, a key holding null or
    // undefined gives null, and another value gives its text. The `in` test is what separates the
    // first two, so replacing it with a null check would merge them.
    props: (args) => ({ fromPage: 'from_page' in args ? (args.from_page === null || args.from_page === undefined ? null : String(args.from_page)) : '' }),
  }),
  // The library shop's order confirmation ("qunatity" is spelt so).
  defineRoute({
    name: 'zad_cart_pay',
    kind: 'platform',
    page: lazyPage(() => import('../../pages/cart/CartPay').then((m) => m.CartPay)),
    props: (args) => {
      // `from_cart` is named here without becoming a prop; its value does not reach the page.
      Arg.check(args, 'from_cart', 'any');
      // The prop `quantity` is filled from the key `qunatity`. Callers must use that spelling,
      // since a correctly spelt key would be ignored and leave the prop null.
      return {
        id: Arg.value(args, 'id', 'int'),
        quantity: Arg.value(args, 'qunatity', 'map'),
        cartId: Arg.value(args, 'cart_id', 'string'),
        group: Arg.value(args, 'group', 'string'),
        join: Arg.value(args, 'join', 'string'),
      };
    },
  }),
  // Order confirmation and the group-buy state pages.
  defineRoute({
    name: 'order_pay',
    kind: 'platform',
    page: lazyPage(() => import('../../pages/order/OrderPay').then((m) => m.OrderPay)),
    props: (args) => {
      // `groupbuyListId` is only checked. It is not an alias of `groupListId`, which is read from
      // its own key below, so passing just the former leaves the prop null.
      Arg.check(args, 'groupbuyListId', 'any');
      // `ids` is made text so that one id and a list share a form: 12 becomes "12" and "3001,3010"
      // stays as it is. Mind the types of the defaults: `isCollect`, `goodsNum` and
      // `readingVersion` fall back to text, `cart` to a number. An absent `aggId` gives an empty
      // string and 77 gives "77". `hasBook` is fixed at 0 and cannot be set by the caller.
      return {
        ids: Arg.text(args, 'ids', 'null'),
        isGroup: Arg.value(args, 'isGroup', 'string'),
        isLeader: Arg.value(args, 'isLeader', 'string'),
        groupListId: Arg.value(args, 'groupListId', 'string'),
        groupId: Arg.value(args, 'groupId', 'string'),
        collectData: Arg.value(args, 'collectData', 'map'),
        isCollect: Arg.value(args, 'isCollect', 'string', '0'),
        cart: Arg.value(args, 'cart', 'int', 0),
        goodsNum: Arg.value(args, 'goodsNum', 'string', '1'),
        readingVersion: Arg.value(args, 'readingVersion', 'string', '0'),
        aggId: args.aggId === null || args.aggId === undefined ? '' : String(args.aggId),
        aggType: Arg.value(args, 'aggType', 'any', 'goods'),
        hasBook: 0,
      };
    },
  }),
  defineRoute({
    name: 'group',
    kind: 'platform',
    page: lazyPage(() => import('../../pages/order/Group').then((m) => m.Group)),
    // The id is an integer here, whereas "zad_group" below hands its page text; the two rows are
    // not interchangeable for a caller or a page.
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'zad_group',
    kind: 'platform',
    page: lazyPage(() => import('../../pages/order/ZadGroup').then((m) => m.ZadGroup)),
    // With no arguments the page gets the text "null" as its id but real nulls for both uids, so
    // the two kinds of absence need different tests. The number 7501 becomes "7501".
    props: (args) => ({
      id: Arg.text(args, 'id', 'null'),
      createUid: Arg.value(args, 'createUid', 'string'),
      joinedUid: Arg.value(args, 'joinedUid', 'string'),
    }),
  }),
  defineRoute({
    name: 'zad_order_detail',
    page: lazyPage(() => import('../../pages/my/ZadOrderDetail').then((m) => m.ZadOrderDetail)),
    // Reads the id as "order_detail" does, but opens a different page, so the route name decides
    // which kind of order the number refers to.
    props: (args) => ({ orderId: Arg.lenientInt(args, 'orderId') }),
  }),
  defineRoute({
    name: 'addresslist',
    page: lazyPage(() => import('../../pages/my/address/AddressListPgae').then((m) => m.AddressListPgae)),
  }),
  defineRoute({
    name: 'addressinfo',
    page: lazyPage(() => import('../../pages/my/address/AddressInfoPage').then((m) => m.AddressInfoPage)),
    // None of the four reads has a default, so a call without arguments gives four nulls and the
    // page has to cope with each of them.
    props: (args) => ({
      title: Arg.value(args, 'title', 'string'),
      id: Arg.value(args, 'id', 'int'),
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
    // The platform is read with a different reader, `strict`, than the two optional texts beside
    // it, which become null when absent. The price is read as a string, not as a number.
    props: (args) => ({
      orderPlatform: Arg.strict(args, 'orderPlatform', 'int'),
      goodsId: Arg.value(args, 'goodsId', 'string'),
      totalPrice: Arg.value(args, 'totalPrice', 'string'),
    }),
  }),
  // My page and the pages it leads to.
  defineRoute({
    name: 'myInfo',
    page: lazyPage(() => import('../../pages/user/MyInfo').then((m) => m.MyInfo)),
  }),
  defineRoute({
    name: 'systerm_set',
    page: lazyPage(() => import('../../pages/user/SystermSet').then((m) => m.SystermSet)),
  }),
  defineRoute({
    name: 'my_switch_account',
    page: lazyPage(() => import('../../pages/user/MySwitchAccount').then((m) => m.MySwitchAccount)),
  }),
  defineRoute({
    name: 'about_us',
    page: lazyPage(() => import('../../pages/user/AboutUs').then((m) => m.AboutUs)),
  }),
  defineRoute({
    name: 'editInfo',
    page: lazyPage(() => import('../../pages/user/EditInfo').then((m) => m.EditInfo)),
  }),
  defineRoute({
    name: 'my_student',
    kind: 'platformDialog',
    page: lazyPage(() => import('../../pages/user/MyStudentInfo').then((m) => m.MyStudentInfo)),
    // Supplies the values for a call that names no grade or name. The number branch of `props` has
    // no fallback of its own, so it relies on the -1 set here.
    prepare: (args) => Arg.defaults(args, { grade: -1, name: '' }),
    // The type of `grade` picks the reader: text goes through `intFromText` with -1 as its
    // fallback, anything else must satisfy the plain integer read.
    props: (args) => {
      // A link carries the grade as text.
      const grade = typeof args.grade === 'string' ? Arg.intFromText(args, 'grade', -1) : Arg.value(args, 'grade', 'int');
      // The id has no default, neither here nor in `prepare`, so it is null when the caller gives
      // none.
      return { id: Arg.value(args, 'id', 'int'), grade, name: Arg.value(args, 'name', 'string') };
    },
  }),
  defineRoute({
    name: 'myCode',
    page: lazyPage(() => import('../../pages/user/MyCode').then((m) => m.MyCode)),
  }),
  defineRoute({
    name: 'my_wallet',
    page: lazyPage(() => import('../../pages/user/MyWallet').then((m) => m.MyWallet)),
  }),
  defineRoute({
    name: 'myMedal',
    page: lazyPage(() => import('../../pages/user/MyMedal').then((m) => m.MyMedal)),
  }),
  defineRoute({
    name: 'my_record',
    page: lazyPage(() => import('../../pages/user/MyRecord').then((m) => m.MyRecord)),
  }),
  defineRoute({
    name: 'myFeedback',
    kind: 'platformDialog',
    page: lazyPage(() => import('../../pages/user/MyFeedBack').then((m) => m.MyFeedBack)),
  }),
  defineRoute({
    name: 'my_complaints',
    kind: 'platformDialog',
    page: lazyPage(() => import('../../pages/user/MyFeedBack').then((m) => m.MyComplaints)),
  }),
  defineRoute({
    name: 'feedBackDetail',
    page: lazyPage(() => import('../../pages/user/FeedBackDetail').then((m) => m.FeedBackDetail)),
    // A plain integer read: null when absent, and text is not converted as it is for `orderId`.
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'studyReport',
    page: lazyPage(() => import('../../pages/user/StudyReport').then((m) => m.StudyReport)),
    // The tab may come as text or as a number, and both branches fall back to 0. The type test is
    // needed because the plain "int" read does not convert text.
    props: (args) => ({ tab: typeof args.tab === 'string' ? Arg.intFromText(args, 'tab', 0) : Arg.value(args, 'tab', 'int', 0) }),
  }),
  defineRoute({
    name: 'dayReport',
    page: lazyPage(() => import('../../pages/user/DayReport').then((m) => m.DayReport)),
    // The report id has to be an integer already; a caller holding it as text must convert it
    // first.
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'weekReport',
    page: lazyPage(() => import('../../pages/user/WeekReport').then((m) => m.WeekReport)),
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'testReportList',
    page: lazyPage(() => import('../../pages/user/TestReportList').then((m) => m.TestReportList)),
  }),
  defineRoute({
    name: 'evaluation',
    page: lazyPage(() => import('../../pages/user/Evaluation').then((m) => m.Evaluation)),
  }),
  // The points: the tasks with the daily sign-in, the records, the points mall and its orders.
  defineRoute({
    name: 'integral_task',
    page: lazyPage(() => import('../../pages/integral/IntegralTask').then((m) => m.IntegralTask)),
  }),
  defineRoute({
    name: 'shop',
    page: lazyPage(() => import('../../pages/integral/ShopPage').then((m) => m.ShopPage)),
  }),
  defineRoute({
    name: 'shop_goods_detail',
    page: lazyPage(() => import('../../pages/integral/ShopGoodsDetailPage').then((m) => m.ShopGoodsDetailPage)),
    // The product id keeps its name and stays a number: 501 arrives as 501.
    props: (args) => ({ id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'integral_list',
    page: lazyPage(() => import('../../pages/integral/IntegralListPage').then((m) => m.IntegralListPage)),
  }),
  defineRoute({
    name: 'integral_order',
    page: lazyPage(() => import('../../pages/integral/IntegralOrderPage').then((m) => m.IntegralOrderPage)),
    // The key is `agg_id` but the prop is `aggId`; renaming either side alone would leave the page
    // with null.
    props: (args) => ({ aggId: Arg.value(args, 'agg_id', 'int') }),
  }),
  // The library course products and the library's book categories (public).
  defineRoute({
    name: 'zad_goods_detail',
    page: lazyPage(() => import('../../pages/zad/GoodsDetail').then((m) => m.GoodsDetail)),
    // The id stays a number, and a product opened without a title gets null for it, so the page
    // must do without one at first.
    props: (args) => ({ title: Arg.value(args, 'title', 'string'), id: Arg.value(args, 'id', 'int') }),
  }),
  defineRoute({
    name: 'zad_my_goods',
    page: lazyPage(() => import('../../pages/zad/MyGoods').then((m) => m.MyGoods)),
    props: (args) => ({ title: Arg.value(args, 'title', 'string'), id: Arg.value(args, 'id', 'int') }),
  }),
  // The item pages of a library course product, opened with {"params": {...}}.
  defineRoute({
    name: 'zad_item_detail',
    page: lazyPage(() => import('../../pages/zad/ItemDetail').then((m) => m.ItemDetail)),
    // Only `params` is read. Ids placed beside it at the top level are dropped, so the caller has
    // to put them inside the record.
    props: (args) => ({ params: Arg.value(args, 'params', 'map') }),
  }),
  defineRoute({
    name: 'zad_single_audio',
    page: lazyPage(() => import('../../pages/zad/SingleAudio').then((m) => m.SingleAudio)),
    props: (args) => ({ params: Arg.value(args, 'params', 'map') }),
  }),
  defineRoute({
    name: 'zad_single_video',
    page: lazyPage(() => import('../../pages/zad/SingleVideo').then((m) => m.SingleVideo)),
    props: (args) => ({ params: Arg.value(args, 'params', 'map') }),
  }),
  defineRoute({
    name: 'zad_single_test',
    page: lazyPage(() => import('../../pages/zad/SingleTest').then((m) => m.SingleTest)),
    // The test page shares the single-record form of the audio and video rows above, so the same
    // call shape opens any of them.
    props: (args) => ({ params: Arg.value(args, 'params', 'map') }),
  }),
  // The parents' online courses of a family package (public).
  defineRoute({
    name: 'family_listen',
    page: lazyPage(() => import('../../pages/package/FamilyListenPage').then((m) => m.FamilyListenPage)),
    // Both ids are renamed from underscore keys and read as integers; each one is null on its own
    // when its key is absent.
    props: (args) => ({ packageId: Arg.value(args, 'package_id', 'int'), productSourceId: Arg.value(args, 'product_source_id', 'int') }),
  }),
  defineRoute({
    name: 'zad_book_list',
    page: lazyPage(() => import('../../pages/book/ZadBookList').then((m) => m.ZadBookList)),
    // The emptiness test comes first so that an absent or empty `tabIndex` selects tab 0 without
    // being parsed. Otherwise the text is converted: "2" gives 2.
    props: (args) => ({
      tabIndex: isEmpty(args.tabIndex) ? 0 : Arg.lenientInt(args, 'tabIndex'),
      title: Arg.value(args, 'title', 'string'),
    }),
  }),
  defineRoute({
    name: 'zad_cat_list',
    page: lazyPage(() => import('../../pages/book/CatListDemo').then((m) => m.CatListDemo)),
    props: (args) => {
      // `pay` has its type checked but is not passed on, so "1" is accepted and has no effect on
      // the page.
      Arg.check(args, 'pay', 'string');
      // The category id may be text: "12" gives 12, and an absent id gives 0 instead of null.
      return { title: Arg.value(args, 'title', 'string'), id: Arg.lenientInt(args, 'id') };
    },
  }),
];
