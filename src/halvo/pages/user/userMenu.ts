/** The user centre's menu: its entries in order and what a tap on one opens. */
import { Env, Global } from '../../../utils/Global';
import { feedbackUrl, questionnaireUrl } from '../../utils/halvoHosts';

export interface MenuEntry {
  icon: string;
  title: string;
  /** A route name or an address. */
  target: string;
  /** Opens the target in the main application's web view. */
  cJump?: boolean;
  /** Opens the target in the sub-app web view, with the user's id. */
  isH5?: boolean;
  /** Replaces all navigation. */
  onTapBack?: () => void;
  /** A signed-out user goes to login. */
  shouldLogin?: boolean;
  /** Grey text before the arrow; its presence makes the target a main-application route. */
  subTitle?: string;
}

export type MenuAction =
  | { kind: 'handler' }
  | { kind: 'main'; name: string }
  | { kind: 'mainWebview'; url: string }
  | { kind: 'login' }
  | { kind: 'halvo'; url: string };

/** The first rule that applies decides what a tap opens. */
export function menuAction(entry: MenuEntry, uid: unknown): MenuAction {
  if (entry.onTapBack) return { kind: 'handler' };
  if (entry.subTitle !== undefined) return { kind: 'main', name: entry.target };
  if (entry.cJump) return { kind: 'mainWebview', url: entry.target };
  const signedIn = uid !== null && uid !== undefined;
  if (!signedIn && entry.shouldLogin) return { kind: 'login' };
  if (entry.isH5) return { kind: 'halvo', url: `/webview?url=${encodeURIComponent(`${entry.target}?uid=${String(uid)}`)}` };
  return { kind: 'halvo', url: entry.target };
}

const icon = (name: string) => `halvo/assets/images/user/${name}.png`;

/** The menu rows in order; the questionnaire only with its flag, the test pages outside production. */
export function menuEntries({ questionnaire, roleName, contactUs }: { questionnaire: boolean; roleName: string; contactUs: () => void }): MenuEntry[] {
  const rows: Array<MenuEntry | null> = [
    { icon: icon('order'), title: '我的订单', target: '/halvo_order_list' },
    { icon: icon('coupon'), title: '我的优惠券', target: '/halvo_coupon_list' },
    { icon: icon('cart'), title: '购物车', target: '/cart' },
    { icon: icon('collect'), title: '我的收藏', target: '/halvo_collect_list' },
    { icon: icon('message'), title: '我的消息', target: '/cerv_notice_list' },
    questionnaire ? { icon: icon('question'), title: '教师问卷', target: questionnaireUrl(), cJump: true, isH5: true, shouldLogin: true } : null,
    { icon: icon('feedback'), title: '问题反馈', target: feedbackUrl(), isH5: true, shouldLogin: true },
    { icon: icon('kefu'), title: '专属客服', target: '/customer_service?id=5' },
    { icon: icon('contact'), title: '联系我们', target: '', onTapBack: contactUs },
    { icon: icon('switch'), title: '切换身份', target: 'select_role', subTitle: roleName },
    { icon: icon('set'), title: '设置', target: '/halvo_user_set' },
    Global.env !== Env.PRODUCT ? { icon: icon('set'), title: '测试页面', target: '/home' } : null,
  ];
  return rows.filter((row): row is MenuEntry => row !== null);
}
