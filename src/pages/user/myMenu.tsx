/*
 * Describes the my page's menu as a table of rows, each with its own visibility test and tap
 * action. The page passes a MenuState; shownMenu filters the table with it, and rowText resolves a
 * row's label from the same state. Rows act through TovanRouter, through the context, or through
 * the callbacks the state carries, so the table itself holds no page state.
 */
import type { ReactNode } from 'react';
import { Env, Global } from '../../utils/Global';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { lazyPage, pageElement } from '../../navigation/lazyPage';
import { youzanSettings } from '../../settings/youzanSettings';
import { YzUtil } from '../../ui/YzUtil';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { getDomainUrl } from '../../utils/h5Address';
import { youzanUrl } from '../my/widgets/orderActions';
import type { MyPageUser } from './userReplies';

/**
 * Created once at module level so that the lazy component keeps its identity; the proxy page's
 * code is fetched through the dynamic import.
 */
const proxyPage = lazyPage(() => import('../proxy/ProxyPage').then((m) => m.ProxyPage));

/** What the menu rows decide on, read at each build. */
export interface MenuState {
  userInfo: MyPageUser;
  loggedIn: boolean;
  /** The in-app-purchase mode. */
  iap: boolean;
  roleName: string;
  proxy: string;
  context: UiContext;
  /** The class flow of "我的班级". */
  openClass: () => void;
  /** The page rebuilds (after the proxy page). */
  rebuild: () => void;
}

export interface MenuRow {
  /**
   * Not a unique key: "my_about" is used by two rows.
   */
  icon: string;
  /**
   * A function when the label depends on the state, as in the proxy row; rowText handles both
   * forms.
   */
  text: string | ((state: MenuState) => string);
  /** Shown at the right end (the role row). */
  trailing?: (state: MenuState) => ReactNode;
  shown: (state: MenuState) => boolean;
  tap: (state: MenuState) => void;
}

const always = () => true;
const isVirtual = (state: MenuState) => state.userInfo.virtual;
/** The shop rows: not in the in-app-purchase mode and not for a school account. */
const shopShown = (state: MenuState) => !state.iap && !isVirtual(state);
/**
 * Returns the tap handler instead of running it, so getDomainUrl is called at the tap and not
 * while the table is being built.
 */
const webview = (path: string, title: string) => () => TovanRouter.jump('webview', { arguments: { url: getDomainUrl(path), title } });

/**
 * The order here is the order on screen, since shownMenu only filters.
 */
export const MY_MENU: readonly MenuRow[] = [
  {
    icon: 'activity_redeem_icon',
    text: '活动核销',
    shown: ({ userInfo }) => userInfo.zuv_store_id > 0,
    tap: () => TovanRouter.jump('scan', { arguments: { type: 2 } }),
  },
  {
    icon: 'my_oclu',
    text: 'Oclu',
    // The null test also protects the tap, which passes this id on as classId.
    shown: ({ userInfo }) => userInfo.halvo_classid !== null,
    tap: ({ userInfo }) => TovanRouter.jump('class_info', { arguments: { classId: userInfo.halvo_classid } }),
  },
  { icon: 'my_grade_icon', text: '我的班级', shown: always, tap: (state) => state.openClass() },
  { icon: 'my_study_report', text: '学习报告', shown: (state) => !isVirtual(state), tap: () => TovanRouter.jump('studyReport') },
  { icon: 'my_order', text: '我的订单', shown: shopShown, tap: () => TovanRouter.jump('my_order') },
  {
    icon: 'my_coupon',
    text: '我的优惠券',
    shown: shopShown,
    tap: ({ context }) => void YzUtil.skipYouzanPage(context, youzanUrl(youzanSettings.pageHost, '/wscump/coupon/collection', [['kdt_id', youzanSettings.shopId]])),
  },
  { icon: 'jifen_shop', text: '积分商城', shown: shopShown, tap: () => TovanRouter.jump('shop') },
  { icon: 'my_code', text: '兑换码', shown: shopShown, tap: () => TovanRouter.jump('myCode') },
  { icon: 'my_report', text: '测评报告', shown: always, tap: () => TovanRouter.jump('testReportList') },
  { icon: 'my_help', text: '常见问题', shown: always, tap: webview('#/help', '常见问题') },
  { icon: 'my_feedback', text: '问题反馈', shown: always, tap: webview('#/feedback', '问题反馈') },
  { icon: 'my_complaints', text: '投诉举报', shown: always, tap: () => TovanRouter.jump('my_complaints', { arguments: {} }) },
  { icon: 'switchIdentities', text: '切换身份', trailing: (state) => state.roleName, shown: shopShown, tap: () => TovanRouter.jump('select_role') },
  { icon: 'my_about', text: '关于我们', shown: always, tap: () => TovanRouter.jump('about_us') },
  { icon: 'my_setting', text: '设置', shown: always, tap: () => TovanRouter.jump('systerm_set') },
  {
    icon: 'my_about',
    text: (state) => `代理 ${state.proxy}`,
    // Read on every filtering, so the row follows the current environment and is left out in
    // PRODUCT.
    shown: () => Global.env !== Env.PRODUCT,
    // The rebuild waits for the push to settle, because this row's label shows the proxy and needs
    // a fresh state to reflect a change.
    tap: ({ context, rebuild }) => {
      void navigatorOf(context)
        .push(new PageRoute({ transition: 'cupertino', builder: () => pageElement(proxyPage, {}) }))
        .then(rebuild);
    },
  },
];

export function rowText(row: MenuRow, state: MenuState): string {
  return typeof row.text === 'string' ? row.text : row.text(state);
}

/** The rows to show for this state, in menu order. */
export function shownMenu(state: MenuState): MenuRow[] {
  // For a virtual account with zuv_store_id 0 and a null halvo_classid in PRODUCT, seven rows
  // remain: the ones marked always. The study report and the five shopShown rows drop out.
  return MY_MENU.filter((row) => row.shown(state));
}
