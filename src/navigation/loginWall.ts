import { PageRoute, type Route } from '../common/navigator';
import { isLogin } from '../utils/session';
import { newArgumentMap, type ArgumentMap } from './argumentMap';
import { notFoundRoute } from './notFound';
import { findRouteRow } from './routeTable';

/** The password login page, which the login wall opens. */
export const LOGIN_ROUTE = 'loginByPwd';

// "bookList" stands twice; every entry is also a pattern (letters, digits and underscores).
const PUBLIC_NAMES = [
  'tab', 'splash', 'webview', 'good_works_main_page', 'common_audio_player', 'reading_plan', 'training_list',
  'training_info', 'evaluate_start', 'myPackage',
  'myInfo', 'loginByCode', 'loginByPwd', 'resetPwd', 'bookList', 'zad_book_list', 'bookInfo', 'bookShareList',
  'about_us', 'evaluation',
  'privacy', 'searchpage', 'search_result', 'marn_list', 'marn_subject_list', 'marn_about', 'marn_index',
  'marn_detail', 'marn_ago_list', 'marn_ago_detail',
  'bookList', 'zad_cat_list', 'zad_goods_detail', 'new_goods_detail', 'zad_single_audio', 'mulu_detail',
  'mulu_audios', 'mulu_test', 'mulu_doc', 'zad_single_test',
  'apple_pay', 'myFeedback', 'my_complaints', 'feedBackDetail', 'zad_collect_list', 'systerm_set',
  'theme_book_list', 'group_goods_list', 'scan_camera', 'linkdemo',
  'family_listen', 'fs_goods_detail', 'live_play_back_page', 'select_role', 'halvo_entry', 'reading_detail',
  'free_list', 'pdf', 'scan', 'marquee',
  'zuv', 'zuv_detail', 'zuv_room_list', 'zuv_goods_list', 'video_play_page', 'reading_v5_page',
  'home_grading_standards', 'my_switch_account',
] as const;

let publicNames: readonly string[] | null = null;

/** The route names open to a user who is not signed in; built on first use, kept for the run. */
export function loginRouterData(): readonly string[] {
  publicNames ??= Object.freeze([...PUBLIC_NAMES]);
  return publicNames;
}

/** True when any of the patterns (regular expressions, case-sensitive, unanchored) matches in the name. */
export function regRouter(name: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) => new RegExp(pattern).test(name));
}

/** A public name, a name containing a public name, or any name for a signed-in user. */
export function passesLoginWall(name: string): boolean {
  const open = loginRouterData();
  return open.includes(name) || regRouter(name, open) || isLogin();
}

/**
 * The login wall's route: the password login page as a full-screen dialog without a name,
 * told the refused route's name and its (converted) argument map. Until the login page's row
 * exists, the fallback page of "loginByPwd" stands in.
 */
export function toLogin(args: ArgumentMap, name: string): Route<unknown> {
  const row = findRouteRow(LOGIN_ROUTE);
  const page = row?.page;
  if (!page) return notFoundRoute(LOGIN_ROUTE);
  const loginArgs = newArgumentMap();
  loginArgs.sourceRoute = name;
  loginArgs.sourceArguments = args;
  loginArgs.is_video_page = false;
  return new PageRoute({ builder: () => page(loginArgs), settings: null, transition: 'cupertino', fullscreenDialog: true });
}
