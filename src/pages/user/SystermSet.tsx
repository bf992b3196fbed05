/*
 * Builds the settings page and runs the actions behind its rows. Which rows appear depends on the
 * sign-in state, the review mode and the virtual flag of the user record, which the page copies
 * into its state on the first render. The WeChat binding takes two steps: a confirmed tap only
 * sends the auth request, and the answer arrives through the listener installed on mount, which
 * asks the server to bind. Binding and unbinding then update the same three places: the page's
 * state, the stored user and the UserInfoEvent listeners.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { UserInfoEvent } from '../../base/events';
import { Global } from '../../utils/Global';
import { PageRoute, useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { lazyPage, pageElement } from '../../navigation/lazyPage';
import { AppController } from '../../controllers/AppController';
import { UserController } from '../../controllers/UserController';
import { failureWords } from '../../utils/failureWords';
import { updateCheck } from '../../controllers/updateReplies';
import { wechat } from '../../platform/wechat';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { UiWidget } from '../../ui/UiWidget';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { cacheBytes } from '../../utils/cacheSize';
import { requestWxBind, requestWxUnbind, settingsUser } from './userReplies';
import { gsp, gw } from '../../utils/screen';
import { cleanRequestData, getUserInfo, isCheckVersion, isLogin, logOut } from '../../utils/session';
import { writeStoredUser } from '../../utils/storedUser';
import { getRollupSize } from '../../utils/byteSize';
import { showUpdateDialog } from '../tab/UiUpdate';
import styles from './SystermSet.module.css';
import { debugLog } from '../../base/debugLog';

const resetPwdVirtual = lazyPage(() => import('../login/ResetPwdVirtual').then((m) => m.ResetPwdVirtual));

/** The mobile number with the five characters from the fifth on shown as six asterisks. */
export function maskMobile(mobile: string | null): string {
  const shown = mobile ?? '';
  // Below nine characters there is no full fifth-to-ninth group to hide, so the number is shown as
  // it is; null takes the same path. For 13800000002 the result is 1380******02.
  if (shown.length < 9) return shown;
  return `${shown.slice(0, 4)}******${shown.slice(9)}`;
}

/** What a failed cancellation shows when the server gave no reason. */
export const CANCEL_FAILED = '注销失败，请稍后重试';
export const BIND_FAILED = '绑定失败，请重试';
export const UNBIND_FAILED = '解除关联失败，请稍后重试';
const CANCEL_TEXT = '注销手机号，将同时注销您家长端及教师端的手机号，以下功能不可用 \n \n1、该账号不可正常登录；\n2、该账号下的学习包不可查看。\n\n您是否继续注销账号?';

/** The settings: password, account cancellation, the WeChat binding, the cache and the version. */
export function SystermSet(): ReactElement {
  const context = useNavigator();
  const [userInfo, setUserInfo] = useState(() => settingsUser(getUserInfo()));
  const [cacheSize, setCacheSize] = useState('0B');
  // A plain object held in state and changed in place: the answer is needed only at the next tap,
  // so storing it should not cause a render.
  const [weChat] = useState(() => ({ installed: false }));

  // The cache size and the WeChat binding's answers, once per stay of the page.
  useStayingEffect(
    (live) => {
      void cacheBytes()
        .then((bytes) => {
          if (live()) setCacheSize(getRollupSize(Math.trunc(bytes)));
        })
        .catch((error: unknown) => debugLog(`cache size: ${String(error)}`));
      void wechat
        .isInstalled()
        .then((installed) => (weChat.installed = installed))
        .catch(() => (weChat.installed = false));
      // Drops a response object delivered twice in a row, so its code is sent to the server only
      // once.
      let last: unknown = null;
      const subscription = wechat.responses.listen((response) => {
        if (response === last) return;
        last = response;
        if (response.type !== 'auth') return;
        void bind(String(response.code ?? ''));
      });
      const bind = async (code: string) => {
        UiDialog.showLoading({ second: 0 });
        try {
          const { union_id } = await requestWxBind(code);
          // Built from the session's current user, not from the page's copy, so the full record is
          // what gets stored.
          const next = { ...getUserInfo(), union_id };
          // Leaving the page during the request only skips this line; the user is still stored and
          // announced.
          if (live()) setUserInfo(settingsUser(next));
          await writeStoredUser(next);
          eventBus.fire(new UserInfoEvent(next));
          UiDialog.closeLoading();
          UiDialog.showToast('绑定成功');
        } catch (error) {
          UiDialog.closeLoading();
          // A refusal in the server's words, any other failure in ours.
          const words = failureWords(error, BIND_FAILED);
          // failureWords may return null, and then nothing is shown; the details go to the debug
          // log either way.
          if (words !== null) UiDialog.showToast(words);
          debugLog(`wx/bind: ${String(error)}`);
        }
      };
      return () => subscription.cancel();
    },
    [weChat],
  );

  const signedIn = isLogin();
  const review = isCheckVersion();
  // Compared strictly: a record without the field is neither false here nor true in setPassword,
  // so it gets no cancellation or WeChat row.
  const virtualFalse = userInfo.virtual === false;
  const unbound = userInfo.union_id === '';

  const setPassword = () => {
    if (userInfo.virtual === true) {
      void navigatorOf(context).push(new PageRoute({ transition: 'cupertino', builder: () => pageElement(resetPwdVirtual, {}) }));
    } else {
      TovanRouter.jump('resetPwd');
    }
  };

  const cancelAccount = () =>
    UiDialog.showConfirm(context, <div className={styles.pre}>{CANCEL_TEXT}</div>, '注销账号', {
      sureBtn: '确认注销',
      sureFunc: () => void confirmCancel(),
    });
  const confirmCancel = async () => {
    // Taken before the request, since other routes may be on top by its end. top is the
    // confirmation dialog and below is the settings page.
    const [top, below] = [TovanRouter.topRoute(), TovanRouter.topRoute(1)];
    UiDialog.showLoading();
    try {
      await UserController.forbidCount();
    } catch (error) {
      // Still signed in: the page stays, with the server's reason when it gave one.
      debugLog(`cancel account: ${String(error)}`);
      UiDialog.closeLoading();
      // Unlike the WeChat flows, this one shows its own words when failureWords returns null.
      UiDialog.showToast(failureWords(error, CANCEL_FAILED) ?? CANCEL_FAILED);
      return;
    }
    UiDialog.closeLoading();
    void logOut();
    UiDialog.showToast('注销成功');
    // The second pop depends on the result of the first, so the page goes only after its dialog.
    if (TovanRouter.popFrom(top)) TovanRouter.popFrom(below);
  };

  const weChatTap = () => (unbound ? bindFlow(context) : unbindFlow());
  const bindFlow = (at: UiContext) => {
    if (weChat.installed !== true) {
      UiDialog.showToast('请先安装微信');
      return;
    }
    UiDialog.showConfirm(at, '"Tovan"想要打开"微信"', '温馨提示', {
      sureBtn: '打开',
      sureFunc: () => {
        // Closes the question before WeChat takes over; the result comes back through the listener
        // above, not from this call.
        TovanRouter.pop();
        void wechat.sendAuth('snsapi_userinfo').catch((error: unknown) => debugLog(`sendAuth: ${String(error)}`));
      },
    });
  };
  const unbindFlow = () => {
    UiDialog.showConfirm(context, `您的账号${maskMobile(userInfo.mobile)}已与微信关联，是否解除？解除关联后将无法使用微信快速登录`, '温馨提示', {
      sureBtn: '解除关联',
      sureFunc: () => void unbind(),
    });
  };
  const unbind = async () => {
    // The dialog's route, kept so that the pop after the request is aimed at it and not at
    // whatever is on top by then.
    const top = TovanRouter.topRoute();
    UiDialog.showLoading({ second: 0 });
    let taken: boolean;
    try {
      taken = await requestWxUnbind();
    } catch (error) {
      // Still bound, and the question stays for the user to try again or cancel: the server's
      // reason when it gave one, else ours.
      debugLog(`wx/unbind: ${String(error)}`);
      UiDialog.closeLoading();
      const words = failureWords(error, UNBIND_FAILED);
      if (words !== null) UiDialog.showToast(words);
      return;
    }
    // The request can also end without an error and still report that the unbinding was not taken:
    // the record then stays, the dialog closes, and the fallback toast appears.
    if (taken) {
      const next = { ...getUserInfo(), union_id: '' };
      setUserInfo(settingsUser(next));
      await writeStoredUser(next).catch((error: unknown) => debugLog(`store user: ${String(error)}`));
      eventBus.fire(new UserInfoEvent(next));
    }
    UiDialog.closeLoading();
    TovanRouter.popFrom(top);
    if (!taken) UiDialog.showToast(UNBIND_FAILED);
  };

  const clearCache = () => {
    void cleanRequestData().catch((error: unknown) => debugLog(`cleanRequestData: ${String(error)}`));
    setCacheSize('0B');
    UiDialog.showToast('清除缓存成功！');
  };

  const checkUpdate = async () => {
    // The callback keeps the raw record next to the parsed check: the check decides, the dialog
    // gets the record.
    const answer = await AppController.checkUpdate((record) => ({ record, check: updateCheck(record) }));
    // Any other kind of answer ends here without a toast from this page.
    if (answer.kind !== 'model') return;
    if (answer.model.check.has_update === 1) void showUpdateDialog(context, answer.model.record);
    else UiDialog.showToast('当前版本已经是最新版本了');
  };

  const right = (label: string, value: string) => (
    <span className={styles.line} style={{ fontSize: gsp(30) }}>
      <span>{label}</span>
      <span className={styles.grey}>{value}</span>
    </span>
  );

  return (
    <div className={styles.page}>
      <AppBar title="设置" />
      <div className={styles.body} style={{ padding: `0 ${gw(40)}px` }}>
        {signedIn && !review ? UiWidget.unlineCard(setPassword, '设置密码') : null}
        {signedIn && virtualFalse ? UiWidget.unlineCard(cancelAccount, '注销账号') : null}
        {signedIn && !review && virtualFalse ? UiWidget.unlineCard(weChatTap, right('微信', unbound ? '未关联' : '已关联')) : null}
        {UiWidget.unlineCard(clearCache, right('清除缓存', cacheSize))}
        <div className={styles.version} style={{ height: gw(100), fontSize: gsp(30) }}>
          <span>当前版本号</span>
          <span className={styles.versionRight} style={{ gap: gw(20) }}>
            <span className={styles.grey}>{Global.getAppVersion()}</span>
            <button type="button" className={styles.checkButton} style={{ fontSize: gsp(24), padding: `${gw(6)}px ${gw(16)}px`, borderRadius: gw(24) }} onClick={() => void checkUpdate()}>
              检查最新版本
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}
