/**
 * The application's side of the Youzan shop bridge: it configures the shop SDK, opens shop
 * pages with the signed-in user (login sync) or the login page, reports a shop authorisation
 * to the back-end, reacts when a shop page closes, and shows the gift-bag advert.
 */
import { Yzlogin, type YzNativeCall } from '@tovan/youzan-bridge';
import { eventBus } from '../base/eventBus';
import { Evaluation_description_refresh, HalvoVipEvent, HomeNewEvent, HomeVipEvent, ZeroduWebViewReloald } from '../base/events';
import { updateStudyRecord } from '../common/studyRecord';
import { PmrdConfig } from '../common/PmrdConfig';
import { youzanSettings } from '../settings/youzanSettings';
import { TovanRouter } from '../navigation/TovanRouter';
import { halvoNavigationSeam } from '../navigation/halvoJumpSeam';
import { AppController } from '../controllers/AppController';
import { Storage, StorageKeys } from '../utils/storage';
import { setLandscape } from '../platform/orientation/preferredOrientations';
import { UiDialog } from './dialogs/UiDialog';
import { navigatorOf, type UiContext } from './uiContext';
import { getisIap, getUserInfo, getYzUserInfo, roleNameInfo } from '../utils/session';
import { SpUtil } from '../utils/SpUtil';
import { isYouzanShopUrl } from '../utils/youzanShopUrl';
import { reportHalvoShopAuth, reportShopAuth, requestGiftBagAddress, shopSign, shopUser } from './yzReplies';
import type { YzLinkItem } from './kitSeams';
import { logFailureOf as log } from '../utils/errors';
import { debugLog } from '../base/debugLog';
import { failureWords } from '../utils/failureWords';

/** The gift bag's shop that did not open, in our words: the advert stays to tap again. */
export const GIFT_BAG_NOT_OPENED = '礼包暂时打不开，请稍后重试';

/** The sub-app's navigation, loaded when a shop link leads into the sub-app. */
const halvoJump = () => halvoNavigationSeam.get()();
/** The preference key set when the user closes the gift-bag advert. */
export const GIFT_BAG_CLOSED_KEY = 'has_auto_gift_bag';

/** The stored role of "current_model" as it stands; null when none (or an unreadable one). */
async function storedRole(): Promise<unknown> {
  try {
    return await Storage.get(StorageKeys.currentModel);
  } catch (error) {
    debugLog(`current_model: ${String(error)}`);
    return null;
  }
}

/** The shop page aliases in their order, each with the refresh it causes. */
function aliasEvents(): Array<[string, () => object]> {
  return [
    [youzanSettings.homeNewPageAlias, () => new HomeNewEvent(true)],
    [youzanSettings.homeVipPageAlias, () => new HomeVipEvent(true)],
    [youzanSettings.evaluationPageAlias, () => new Evaluation_description_refresh(true)],
    [youzanSettings.halvoVipPageAlias, () => new HalvoVipEvent(true)],
  ];
}

export class YzUtil {
  /** The last address handed to `skipYouzanPage`. */
  static yzUrl = '';
  /** The picture-book hub has opened its own shop link and waits for it to close. */
  static isInMavu = false;

  /** Configures the shop SDK and installs the native callbacks, unless the role is the teacher's. */
  static async yzInitCig(): Promise<void> {
    if ((await roleNameInfo()) === 'halvo') return;
    void Yzlogin.initYzConfig(youzanSettings.clientId, youzanSettings.appKey).catch(log('initYzConfig'));
    await YzUtil.iosCallBack();
  }

  /** Installs the handler of the calls from the native side. */
  static async iosCallBack(): Promise<void> {
    await Yzlogin.yzIosCallball(iosPlatformCallHandler);
  }

  /**
   * Opens a shop page: a school account gets its notice; a signed-out user the login of the
   * stored role; a teacher the sub-app web view; anyone else the shop SDK with the user's
   * identity. The identity goes only to pages on the shop's own hosts: any other address opens
   * as a plain web page.
   */
  static async skipYouzanPage(context: UiContext, url: string): Promise<void> {
    YzUtil.yzUrl = url;
    const user = shopUser(getUserInfo());
    if (user.virtual) {
      UiDialog.showVirtualDialog(context);
      return;
    }
    const role = await storedRole();
    if (user.uid === '') {
      if (role === 'pimo') void navigatorOf(context).pushNamed('loginByPwd');
      else if (role === 'halvo') await halvoJump().then((jump) => jump.toLogin(jump.currentRoute));
      return;
    }
    if (role !== 'halvo') {
      void updateStudyRecord('view_goods', { yz_url: url ?? '' }).catch(log('view_goods'));
    }
    if ((await roleNameInfo()) === 'halvo') {
      // The address travels as one query value, so its own "&" and "#" stay part of it.
      (await halvoJump()).toNamed(`/webview?url=${encodeURIComponent(url)}`);
      return;
    }
    if (!isYouzanShopUrl(url)) {
      TovanRouter.webLinkToRouterUrl(url)();
      return;
    }
    const authorised = SpUtil.getString('yz_userinfo') !== '' ? shopUser(getYzUserInfo()) : user;
    const mobile = user.mobile;
    try {
      const answer = await Yzlogin.skipYouzanPage({
        uid: user.app_open_user_id,
        hasAuthMobile: authorised.app_has_auth,
        mobile,
        sign: shopSign({ mobile }),
        url,
        headimg: user.headimg,
        nickname: user.nickname,
      });
      debugLog(answer);
    } catch (error) {
      debugLog(`The shop page ${url} did not open: ${String(error)}`);
    }
  }

  /** The item's shop link ("link_yz") outside the in-app-purchase mode, else `action`. */
  static isHaveYzLink(context: UiContext, item: YzLinkItem, action: () => void): void {
    const link = item.link_yz;
    if (typeof link === 'string' && link !== '' && !getisIap()) {
      void YzUtil.skipYouzanPage(context, link).catch(log('skipYouzanPage'));
      return;
    }
    action();
  }

  /**
   * The gift-bag advert (not in the in-app-purchase mode). A tap on the picture asks for the
   * shop's address and opens it, closing the advert; a failed request leaves it open. The close
   * mark remembers that the user closed it.
   */
  static showGiftBagDialog(context: UiContext): void {
    if (getisIap()) {
      PmrdConfig.IS_SHOWING = '0';
      return;
    }
    const onTap = async () => {
      const top = TovanRouter.topRoute();
      UiDialog.showLoading();
      let url: string;
      try {
        url = await requestGiftBagAddress();
      } catch (error) {
        debugLog(`shopconfig/keFu: ${String(error)}`);
        UiDialog.closeLoading();
        const words = failureWords(error, GIFT_BAG_NOT_OPENED);
        if (words !== null) UiDialog.showToast(words);
        return;
      } finally {
        UiDialog.closeLoading();
      }
      if (url === '') {
        debugLog('The shop address is empty');
        UiDialog.showToast(GIFT_BAG_NOT_OPENED);
        return;
      }
      PmrdConfig.IS_SHOWING = '0';
      TovanRouter.popFrom(top);
      void YzUtil.skipYouzanPage(context, url).catch(log('skipYouzanPage'));
    };
    UiDialog.showAds(context, null, () => void onTap(), () => {
      void SpUtil.setInt(GIFT_BAG_CLOSED_KEY, 1);
      PmrdConfig.IS_SHOWING = '0';
    }, { imgPath: 'gift_bag_dialog' });
  }

  /** The shop signature of a parameter map: the request signature's digest, over the same salt. */
  static readonly orignParams = shopSign;
}

/** Calls from the native side: a shop authorisation, or a closed shop page; others are ignored. */
export function iosPlatformCallHandler(call: YzNativeCall): void {
  switch (call.method) {
    case 'authorizationSucceed':
      debugLog(`authorizationSucceed ${JSON.stringify(call.arguments ?? null)}`);
      void authSucceedQst();
      return;
    case 'YZFinish':
      void onShopPageClosed();
      return;
    default:
      return;
  }
}

/**
 * Reports a shop authorisation to the back-end of the role and stores the shop account again;
 * only after both does the native side hear "authSucToIos". A failure ends the report.
 */
export async function authSucceedQst(): Promise<void> {
  try {
    if ((await roleNameInfo()) === 'halvo') {
      await reportHalvoShopAuth();
      await AppController.getHalvoYzUserInfo();
    } else {
      await reportShopAuth(shopUser(getUserInfo()).mobile);
      await AppController.getYzUserInfo();
    }
  } catch (error) {
    debugLog(`The shop authorisation was not reported: ${String(error)}`);
    return;
  }
  void Yzlogin.authSucToIos().catch(log('authSucToIos'));
}

/**
 * A shop page closed: open web views reload, the screens named by the page's aliases refresh
 * (in alias order), and the picture-book hub's own link gives the screen its landscape back.
 */
export async function onShopPageClosed(): Promise<void> {
  eventBus.fire(new ZeroduWebViewReloald());
  const url = YzUtil.yzUrl;
  for (const [alias, event] of aliasEvents()) {
    if (alias !== '' && url.includes(alias)) eventBus.fire(event());
  }
  let hubLink: unknown = null;
  try {
    hubLink = await Storage.get(StorageKeys.mavuGoodBuy);
  } catch (error) {
    debugLog(`MavuGoodBuy: ${String(error)}`);
  }
  if (hubLink !== url) return;
  if (YzUtil.isInMavu) await setLandscape();
  YzUtil.isInMavu = false;
}
