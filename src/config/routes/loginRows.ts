import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * The sign-in pages: the password login (also the page of the login wall) and the SMS-code
 * login with the WeChat phone binding. Both rise as full-screen dialogs.
 */
export const loginRows: RouteRow[] = [
  defineRoute({
    name: 'loginByPwd',
    kind: 'dialog',
    page: lazyPage(() => import('../../pages/login/LoginByPsw').then((m) => m.LoginByPsw)),
    props: (args) => ({
      sourceRoute: Arg.value(args, 'sourceRoute', 'string', ''),
      sourceArguments: Arg.value(args, 'sourceArguments', 'map', {}),
      isVideoPage: Arg.value(args, 'is_video_page', 'bool', false),
    }),
  }),
  defineRoute({
    name: 'loginByCode',
    kind: 'dialog',
    page: lazyPage(() => import('../../pages/login/LoginByCode').then((m) => m.LoginByCode)),
    // "appleSub" is not read: a link string ("app:loginByCode?appleSub=...") could otherwise
    // attach any Apple identity to the account of whoever signs in next. Nothing in the app
    // signs in with Apple, so the page's Apple-bound mode has no way in.
    props: (args) => ({
      userInfo: Arg.value(args, 'userInfo', 'any'),
      sourceRoute: Arg.value(args, 'sourceRoute', 'string', ''),
      isBindWx: Arg.value(args, 'isBindWx', 'string'),
      sourceArguments: Arg.value(args, 'sourceArguments', 'map', {}),
    }),
  }),
];
