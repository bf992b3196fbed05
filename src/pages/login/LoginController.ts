/**
 * The view-model of every sign-in, WeChat phone binding, password reset and SMS-code request of
 * the main application, and the one place where a successful sign-in is stored, announced and
 * followed by the navigation out of the login pages. Callers create one per operation.
 */
import { eventBus } from '../../base/eventBus';
import { JifenEvent, ParentZoneRefreshModel, PimoQARefreshModel, UserInfoEvent } from '../../base/events';
import type { Params } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UserController } from '../../controllers/UserController';
import { Storage, StorageKeys } from '../../utils/storage';
import { ViewBaseStateNotifier } from '../../providers';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { roleNameInfo } from '../../utils/session';
import { storedUserModel, storedUserOf } from '../../utils/storedUserModel';
import { SpUtil } from '../../utils/SpUtil';
import { dropStoredToken, readSavedAccounts, USER_INFO_KEY, writeStoredUser } from '../../utils/storedUser';
import { writeSavedAccounts } from '../../utils/savedAccounts';
import { checkIsPad } from '../../utils/deviceShape';
import { md5Hex } from '../../utils/md5';
import { loginSettings } from '../../settings/loginSettings';
import { showWeakPasswordDialog } from './weakPasswordDialog';
import {
  halvoUserCopy,
  loginSource,
  pointsOf,
  requestClassBound,
  requestClientSign,
  requestPasswordReset,
  requestPhoneBinding,
  requestSignIn,
  requestSmsCode,
  refusalOf,
  isSignedOutRefusal,
  BINDING_SESSION_ENDED,
  RESET_NOT_CONFIRMED,
  resetRefusalWords,
  savedAccountsWith,
  signInRefusalWords,
  signedInUser,
  withDefaultAvatar,
  type SignedInUser,
  type UserRecord,
} from './loginReplies';
import { debugLog } from '../../base/debugLog';
import { failureWords } from '../../utils/failureWords';
import { keptMap } from '../../utils/jsonMap';

export { savedAccountsWith } from './loginReplies';

/** What a sign-in says when its token or user could not be stored: it is not kept. */
export const SIGN_IN_NOT_KEPT = '登录信息无法保存，请检查存储空间后重新登录';
/** What a sign-in says whose reply carries no token: nobody is signed in. */
export const SIGN_IN_WITHOUT_TOKEN = '登录失败，请稍后重试';

/** The flag that keeps the login-expired flow from running twice; every sign-in clears it. */
export const LOGIN_FAIL_KEY = 'login_fail_dialog';
/** The stored client sign that the code request sends as its "clientSign" header. */
export const CLIENT_SIGN_KEY = 'client_sign';

export const WEAK_PASSWORD_DELAY_MS = 1000;

/** The arguments the login page was opened with, handed on whole to the route it names ("replace_route"). */
export type SourceArguments = Readonly<Record<string, unknown>> | null | undefined;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Replaces the whole stack of the main navigator by the named route. */
function replaceStack(name: string, args?: Readonly<Record<string, unknown>>): void {
  const navigator = TovanRouter.navigatorKey.currentState;
  if (!navigator) {
    debugLog(`The main navigator is not attached; "${name}" is not opened`);
    return;
  }
  void navigator.pushNamedAndRemoveUntil(name, () => false, args);
}

async function storedRole(): Promise<unknown> {
  try {
    return await Storage.get(StorageKeys.currentModel);
  } catch {
    return null;
  }
}

/** Asks for the points state and announces it; nothing when there is no amount. */
function refreshPoints(): void {
  void UserController.getMySignInfo().then((info) => {
    const points = pointsOf(info);
    if (points !== null) eventBus.fire(new JifenEvent(points.amount, points.signedToday));
  });
}

function scheduleWeakPasswordCheck(user: SignedInUser): void {
  setTimeout(() => {
    // Another account signed in (or none is) by now: the notice was about the earlier one.
    if (storedUserModel()?.uid !== user.uid) return;
    if (!user.reset_original_pw) showWeakPasswordDialog();
  }, WEAK_PASSWORD_DELAY_MS);
}

/**
 * Forgets a sign-in that could not be kept: its token and the stored user, so that nobody is
 * signed in. Here rather than beside the stored user, whose module the first screen loads: only
 * a sign-in needs it.
 */
async function forgetStoredUser(uid: unknown): Promise<void> {
  const logFailure = (what: string) => (error: unknown) => debugLog(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  await Promise.all([dropStoredToken(uid).catch(logFailure('secure store')), SpUtil.remove(USER_INFO_KEY)?.catch(logFailure(USER_INFO_KEY))]);
}

export class LoginController extends ViewBaseStateNotifier {
  /** The failure of the last client-sign or code request, for a caller that explains it. */
  failure: unknown = null;

  /**
   * Signs in with the caller's parameter map (completed with "app_login_role",
   * "client_channel" and "user_type"); success continues in `loginSuccess`, or in `doMobile`
   * for a WeChat sign-in. A refusal shows its message; the calling page stays as it was.
   */
  async loginApp(params: Params, sourceArguments: SourceArguments, { loginType = '' }: { loginType?: string } = {}): Promise<void> {
    void SpUtil.remove(LOGIN_FAIL_KEY);
    UiDialog.showLoading();
    const role = await storedRole();
    const data: Params = { ...params, app_login_role: role === 'halvo' ? '2' : '1', client_channel: '40', user_type: 1 };
    try {
      const user = await requestSignIn(data);
      if (loginType === '') void this.loginSuccess(user, sourceArguments);
      else this.doMobile(user, sourceArguments, loginType);
    } catch (error) {
      this.failed(error);
    }
  }

  /** The completion of a WeChat sign-in: straight on with a phone number, else the phone binding. */
  doMobile(user: SignedInUser, sourceArguments: SourceArguments, loginType: string): void {
    UiDialog.closeLoading();
    if (loginType !== 'wechat') return;
    if (user.has_mobile) void this.loginSuccess(user, sourceArguments);
    else TovanRouter.jump('loginByCode', { arguments: { userInfo: keptMap(user.record), isBindWx: 'true' } });
  }

  /**
   * Stores the signed-in user ("user_info" with its token, then the saved accounts) and runs the
   * completion. A sign-in whose reply carries no token, or whose token or user cannot be stored,
   * is not kept: the user reads so and stays signed out, with nothing of it left behind.
   */
  async loginSuccess(user: SignedInUser, sourceArguments: SourceArguments): Promise<void> {
    if (user.token === null) {
      // Without a token no request could be signed: the user stays signed out and reads so.
      debugLog('The sign-in reply carries no token; nothing is stored');
      UiDialog.closeLoading();
      UiDialog.showToast(SIGN_IN_WITHOUT_TOKEN);
      return;
    }
    void SpUtil.remove('del_phone');
    const { record } = withDefaultAvatar(user, loginSettings.defaultAvatar);
    const data = keptMap(record);
    try {
      await writeStoredUser(data);
    } catch (error) {
      debugLog(`The signed-in user was not stored: ${error instanceof Error ? error.message : 'unknown error'}`);
      await forgetStoredUser(storedUserOf(data)?.uid ?? null);
      UiDialog.closeLoading();
      UiDialog.showToast(SIGN_IN_NOT_KEPT);
      return;
    }
    // The account switcher's list is a convenience: the sign-in holds without it.
    await writeSavedAccounts(savedAccountsWith(readSavedAccounts(), record)).catch((error: unknown) =>
      debugLog(`The saved accounts were not stored: ${error instanceof Error ? error.message : 'unknown error'}`),
    );
    await LoginController.loginSuccess2(record, sourceArguments);
  }

  /**
   * Saves the sub-app's copy of the signed-in user, checks the class binding, leaves the login
   * pages (to the class tab frame for a school account, the sub-app in the teacher role, the tab
   * frame for a user with a class, the route named by "replace_route", or the tab frame) and
   * then announces the user. The frame the navigation replaces has left the stack by then: its
   * pages do not reload for a user the new frame loads from the start.
   */
  static async loginSuccess2(record: UserRecord, sourceArguments: SourceArguments, { isSwitch = false }: { isSwitch?: boolean } = {}): Promise<false | '' | undefined> {
    // The sign-in page, closed below only while it is still on top.
    const signIn = TovanRouter.topRoute();
    const user = signedInUser(keptMap(record));
    const announce = () => {
      eventBus.fire(new UserInfoEvent(keptMap(record)));
      eventBus.fire(new PimoQARefreshModel());
      eventBus.fire(new ParentZoneRefreshModel());
    };
    await Storage.save(StorageKeys.userinfo, halvoUserCopy(user, loginSettings.mainImageHost, loginSettings.halvoImageHost));
    UiDialog.closeLoading();
    const hasClass = await LoginController.cacheAvailableClassList();

    if (user.virtual) {
      await Storage.save(StorageKeys.currentModel, 'pimo');
      if (!isSwitch) scheduleWeakPasswordCheck(user);
      replaceStack('tab', { intIndex: 4 });
      announce();
      refreshPoints();
      return false;
    }
    const role = await roleNameInfo();
    if (role === 'halvo') {
      UiDialog.closeLoading();
      replaceStack('halvo_entry');
      announce();
      UiDialog.closeLoading();
      UiDialog.showToast('登录成功');
      return false;
    }
    if (hasClass) {
      TovanRouter.popFrom(signIn);
      replaceStack('tab', { intIndex: 4, isShowDialog: false });
      announce();
      refreshPoints();
      return false;
    }
    const source = sourceArguments ?? {};
    const replaceRoute = loginSource(source).replace_route;
    if (replaceRoute !== '') {
      TovanRouter.rmJumpTo(replaceRoute, { arguments: source });
      announce();
      return '';
    }
    TovanRouter.popFrom(signIn);
    replaceStack('tab');
    announce();
    UiDialog.closeLoading();
    UiDialog.showToast('登录成功');
    return undefined;
  }

  /** Whether the gateway has the user bound to a class ("has_bind_class"); null for an empty reply. Every failure is passed on. */
  static async availableClasses(): Promise<boolean | null> {
    return requestClassBound();
  }

  /**
   * Whether the user is bound to a class, kept under "user_has_class". An empty reply or a
   * failure answers false and leaves the stored flag as it was.
   */
  static async cacheAvailableClassList(): Promise<boolean> {
    try {
      const hasClass = await LoginController.availableClasses();
      if (hasClass === null) return false;
      void SpUtil.setBool('user_has_class', hasClass);
      return hasClass;
    } catch {
      return false;
    }
  }

  /** Binds the phone to the WeChat identity, then completes the sign-in. */
  async wxBindCode(params: Params, sourceArguments: SourceArguments): Promise<void> {
    UiDialog.showLoading();
    try {
      void this.loginSuccess(await requestPhoneBinding(params), sourceArguments);
    } catch (error) {
      // The WeChat sign-in the binding is for has ended: the sign-in that opens by itself needs
      // saying, as the user was signing in already.
      this.failed(error);
      if (isSignedOutRefusal(error)) UiDialog.showToast(BINDING_SESSION_ENDED);
    }
  }

  /** Resets the password; on success the dialog "密码修改成功" whose "去登录" runs `onLogin`. Whether it was reset. */
  async resetPwd(params: Params, context: UiContext, onLogin: () => void): Promise<boolean> {
    try {
      await requestPasswordReset(params);
      const pad = checkIsPad();
      const dialog = BuildDialog.dialog(context, {
        title: '温馨提示',
        content: '密码修改成功',
        showCancel: false,
        sureBtn: '去登录',
        sureCallback: onLogin,
        margin: pad ? 220 : 80,
        padding: EdgeInsets.all(gw(pad ? 100 : 40)),
      });
      void UiDialog.showAnimateDialog(context, dialog);
      return true;
    } catch (error) {
      const words = resetRefusalWords(error);
      if (words !== null) UiDialog.showToast(words);
      // No envelope at all (no reply, an error page, a broken reply): ours, with what to do.
      else if (refusalOf(error) === null) UiDialog.showToast(failureWords(error, RESET_NOT_CONFIRMED) ?? RESET_NOT_CONFIRMED);
      return false;
    }
  }

  /**
   * A fresh client sign from the gateway ("data"."client_sign"): empty when the data holds none;
   * null on failure or for a reply without data (no code is asked for then).
   */
  async sms_verification_clientSignUsing(): Promise<string | null> {
    this.setBusy();
    try {
      return await requestClientSign();
    } catch (error) {
      this.failure = error;
      void this.setError(error, stackOf(error));
      return null;
    }
  }

  /** Asks the gateway to send an SMS code (the request carries the stored client sign); whether it was sent. */
  async getSecodeApi(params: { phone: string; type: number; if_xuexiji?: string }): Promise<boolean> {
    this.setBusy();
    try {
      await requestSmsCode(params.phone, params.type);
      return true;
    } catch (error) {
      this.failure = error;
      void this.setError(error, stackOf(error));
      return false;
    }
  }

  /**
   * The message to show for a refused request: the refusal's text, whatever the type of its
   * code, or `ownWords` (the sign-in's by default) when it gives none; nothing for an expired
   * login (its own flow is under way) or a transport failure.
   */
  static refusalMessage(error: unknown, ownWords?: string): string | null {
    return signInRefusalWords(error, ownWords);
  }

  /**
   * Keeps the client sign the code request proves itself with: the MD5 of the gateway's sign
   * followed by the configured salt. An empty sign keeps the stored value.
   */
  static storeClientSign(clientSign: string): void {
    if (clientSign === '') return;
    const salt = loginSettings.clientSignSalt;
    if (salt === '') console.warn('The client-sign salt is not configured (VITE_CLIENT_SIGN_SALT)');
    void SpUtil.setString(CLIENT_SIGN_KEY, md5Hex(clientSign + salt));
  }

  /**
   * A refused or failed sign-in or binding: the loading indicator closes and the refusal's
   * message is shown, whatever the type of its code (ours when it gives none) — except for an
   * expired login, whose own flow is already under way. A transport failure shows nothing here.
   */
  private failed(error: unknown): void {
    UiDialog.closeLoading();
    const message = LoginController.refusalMessage(error);
    if (message !== null) UiDialog.showToast(message);
    void this.setError(error, stackOf(error));
  }
}
