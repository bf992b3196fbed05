import { mapValtoInt } from '../../navigation/argumentMap';
import { regRouter, toLogin } from '../../navigation/loginWall';
import { toLoginPage, uniLinkHandle } from '../../navigation/sessionNavigation';
import * as session from '../../utils/session';
import { Utils } from '../../utils/Utils';

/**
 * The session helpers and the login wall's helpers as static members of `Utils`. The
 * application loads this module at start (through the router's set-up); the same functions
 * are exported by src/utils/session.ts and src/config/router/ for code that imports them.
 */
const sessionStatics = {
  getUserInfo: session.getUserInfo,
  isLogin: session.isLogin,
  toLoginPage,
  roleNameInfo: session.roleNameInfo,
  logOut: session.logOut,
  cleanRequestData: session.cleanRequestData,
  getisIap: session.getisIap,
  isCheckVersion: session.isCheckVersion,
  isAndroidCheck: session.isAndroidCheck,
  getAppBenefit: session.getAppBenefit,
  getAppConfig: session.getAppConfig,
  getYzUserInfo: session.getYzUserInfo,
  isAppLink: session.isAppLink,
  uniLinkHandle,
  eventUp: session.eventUp,
  mapValtoInt,
  regRouter,
  toLogin,
};

type SessionStatics = typeof sessionStatics;

declare module '../../utils/Utils' {
  // Merged into the class: its static members.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Utils {
    const getUserInfo: SessionStatics['getUserInfo'];
    const isLogin: SessionStatics['isLogin'];
    const toLoginPage: SessionStatics['toLoginPage'];
    const roleNameInfo: SessionStatics['roleNameInfo'];
    const logOut: SessionStatics['logOut'];
    const cleanRequestData: SessionStatics['cleanRequestData'];
    const getisIap: SessionStatics['getisIap'];
    const isCheckVersion: SessionStatics['isCheckVersion'];
    const isAndroidCheck: SessionStatics['isAndroidCheck'];
    const getAppBenefit: SessionStatics['getAppBenefit'];
    const getAppConfig: SessionStatics['getAppConfig'];
    const getYzUserInfo: SessionStatics['getYzUserInfo'];
    const isAppLink: SessionStatics['isAppLink'];
    const uniLinkHandle: SessionStatics['uniLinkHandle'];
    const eventUp: SessionStatics['eventUp'];
    const mapValtoInt: SessionStatics['mapValtoInt'];
    const regRouter: SessionStatics['regRouter'];
    const toLogin: SessionStatics['toLogin'];
  }
}

Object.assign(Utils, sessionStatics);
