import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * The developer sample pages, opened only by name ("app:alipay"); none reads arguments.
 * "apple_pay", "linkdemo" and "marquee" are public, the others stand behind the login wall.
 */
export const demoRows: RouteRow[] = [
  defineRoute({ name: 'alipay', page: lazyPage(() => import('../../pages/dev_pages/AlipayDemo').then((m) => m.AlipayDemo)) }),
  defineRoute({ name: 'apple_pay', page: lazyPage(() => import('../../pages/dev_pages/ApplePay').then((m) => m.ApplePay)) }),
  defineRoute({ name: 'cache', page: lazyPage(() => import('../../pages/dev_pages/CacheDemo').then((m) => m.CacheDemo)) }),
  defineRoute({ name: 'device', page: lazyPage(() => import('../../pages/dev_pages/DeviceDemo').then((m) => m.DeviceDemo)) }),
  defineRoute({ name: 'empty', page: lazyPage(() => import('../../pages/dev_pages/EmptyDemo').then((m) => m.EmptyDemo)) }),
  defineRoute({ name: 'html', page: lazyPage(() => import('../../pages/dev_pages/HtmlDemo').then((m) => m.HtmlDemo)) }),
  defineRoute({ name: 'linear_gradient', page: lazyPage(() => import('../../pages/dev_pages/LinearGradientDemo').then((m) => m.LinearGradientDemo)) }),
  defineRoute({ name: 'linkdemo', page: lazyPage(() => import('../../pages/dev_pages/LinkDemo').then((m) => m.LinkDemo)) }),
  defineRoute({ name: 'list_menu', page: lazyPage(() => import('../../pages/dev_pages/LeftMenuDemo').then((m) => m.LeftMenuDemo)) }),
  defineRoute({ name: 'list_refresh', page: lazyPage(() => import('../../pages/dev_pages/ListRefreshDemo').then((m) => m.ListRefreshDemo)) }),
  defineRoute({ name: 'marquee', page: lazyPage(() => import('../../pages/dev_pages/MarqueeDemo').then((m) => m.MarqueeDemo)) }),
  defineRoute({ name: 'net_status', page: lazyPage(() => import('../../pages/dev_pages/NetStatus').then((m) => m.NetStatus)) }),
  defineRoute({ name: 'pic_grid', page: lazyPage(() => import('../../pages/dev_pages/GridPicDemo').then((m) => m.GridPicDemo)) }),
  defineRoute({ name: 'sound', page: lazyPage(() => import('../../pages/dev_pages/SoundDemo').then((m) => m.SoundDemo)) }),
  defineRoute({ name: 'test_entries', page: lazyPage(() => import('../../pages/dev_pages/TestingEntry').then((m) => m.TestingEntry)) }),
  defineRoute({ name: 'toast', page: lazyPage(() => import('../../pages/dev_pages/ToastDemo').then((m) => m.ToastDemo)) }),
  defineRoute({ name: 'wechat', page: lazyPage(() => import('../../pages/dev_pages/wechat/WechatDemo').then((m) => m.WechatDemo)) }),
];
