/**
 * The view-model of every sign-in, WeChat phone binding, password reset and SMS-code request of
 * the main application, and the one place where a successful sign-in is stored, announced and
 * followed by the navigation out of the login pages. Callers create one per operation.
 */
import { eventBus } from '../../base/eventBus';
import { JifenEvent, ParentZoneRefreshModel, PimoQARefreshModel, UserInfoEvent, type JsonMap } from '../../base/events';
import { HttpApi, type Params, type ResultMap } from '../../common/HttpApi';
import { toWireText } from '../../utils/wireText';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UserController } from '../../controllers/UserController';
import { Storage, StorageKeys } from '../../utils/storage';
import { ViewBaseStateNotifier } from '../../providers';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { isRequestError } from '../../utils/RequestError';
import { gw } from '../../utils/screen';
import { getUserInfo, roleNameInfo } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { readSavedAccounts, uidText, writeStoredUser } from '../../utils/storedUser';
import { MAX_SAVED_ACCOUNTS, writeSavedAccounts } from '../../utils/savedAccounts';
import { Utils } from '../../utils/Utils';
import { loginSettings } from '../../settings/loginSettings';
import { showWeakPasswordDialog } from './weakPasswordDialog';
import { isJsonMap } from '../../utils/jsonMap';

/** The flag that keeps the login-expired flow from running twice; every sign-in clears it. */
export const LOGIN_FAIL_KEY = 'login_fail_dialog';
/** The stored client sign that the code request sends as its "clientSign" header. */
export const CLIENT_SIGN_KEY = 'client_sign';

const GATEWAY_LOGGED_OUT = '401';
const RESET_OK = '0000';
const WEAK_PASSWORD_DELAY_MS = 1000;

export type SourceArguments = JsonMap | null | undefined;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The envelope a refused request carried; null for a transport failure. */
function refusal(error: unknown): JsonMap | null {
  const payload = isRequestError(error) ? error.error : null;
  return isJsonMap(payload) ? payload : null;
}

function messageOf(envelope: JsonMap): string | null {
  const message = envelope.message;
  return message === null || message === undefined || message === '' ? null : toWireText(message);
}

/** Replaces the whole stack of the main navigator by the named route. */
function replaceStack(name: string, args?: JsonMap): void {
  const navigator = TovanRouter.navigatorKey.currentState;
  if (!navigator) {
    console.log(`The main navigator is not attached; "${name}" is not opened`);
    return;
  }
  void navigator.pushNamedAndRemoveUntil(name, () => false, args);
}

function popTop(): void {
  TovanRouter.navigatorKey.currentState?.pop();
}

/** The avatar address on the sub-app's image server. */
function halvoAvatar(headimg: unknown): unknown {
  if (typeof headimg !== 'string') return headimg ?? null;
  const main = loginSettings.mainImageHost;
  return main !== '' && headimg.includes(main) ? headimg.replaceAll(main, loginSettings.halvoImageHost) : headimg;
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
    if (!isJsonMap(info) || !Object.prototype.hasOwnProperty.call(info, 'amount')) return;
    let amount: number;
    try {
      amount = Utils.intParse(info.amount);
    } catch {
      return;
    }
    eventBus.fire(new JifenEvent(amount, info.sign_status === 1));
  });
}

function scheduleWeakPasswordCheck(data: JsonMap): void {
  setTimeout(() => {
    // Another account signed in (or none is) by now: the notice was about the earlier one.
    if (String(getUserInfo().uid) !== String(data.uid)) return;
    if (data.reset_original_pw === false) showWeakPasswordDialog();
  }, WEAK_PASSWORD_DELAY_MS);
}

/** The saved accounts with `user` in the place of its uid's first entry, or appended; the last five. */
export function savedAccountsWith(accounts: readonly string[], user: JsonMap): string[] {
  const list = [...accounts];
  const uid = uidText(user.uid);
  const text = JSON.stringify(user);
  let replaced = false;
  for (let i = 0; i < list.length; i += 1) {
    let entry: unknown;
    try {
      entry = JSON.parse(list[i]);
    } catch {
      // A damaged entry is no account of this user.
      continue;
    }
    if (isJsonMap(entry) && uidText(entry.uid) === uid) {
      list[i] = text;
      replaced = true;
      break;
    }
  }
  if (!replaced) list.push(text);
  return list.length > MAX_SAVED_ACCOUNTS ? list.slice(list.length - MAX_SAVED_ACCOUNTS) : list;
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
      const reply = await HttpApi.requestPmo('/api/auth/sso/login', 'post', { data, isGateway: true });
      const user = reply.data;
      if (!isJsonMap(user)) throw new TypeError('The sign-in reply carries no user');
      if (loginType === '') void this.loginSuccess(user, sourceArguments);
      else this.doMobile(user, sourceArguments, loginType);
    } catch (error) {
      this.failed(error);
    }
  }

  /** The completion of a WeChat sign-in: straight on with a phone number, else the phone binding. */
  doMobile(data: JsonMap, sourceArguments: SourceArguments, loginType: string): void {
    UiDialog.closeLoading();
    if (loginType !== 'wechat') return;
    if (data.has_mobile === true) void this.loginSuccess(data, sourceArguments);
    else TovanRouter.jump('loginByCode', { arguments: { userInfo: data, isBindWx: 'true' } });
  }

  /** Stores the signed-in user (saved accounts, "user_info") and runs the completion. */
  async loginSuccess(data: JsonMap, sourceArguments: SourceArguments): Promise<void> {
    void SpUtil.remove('del_phone');
    if (data.headimg === null || data.headimg === undefined || data.headimg === '') data.headimg = loginSettings.defaultAvatar;
    const stored = Promise.all([writeSavedAccounts(savedAccountsWith(readSavedAccounts(), data)), writeStoredUser(data)]);
    void stored.catch((error: unknown) => console.log(`The signed-in user was not stored: ${String(error)}`));
    void LoginController.loginSuccess2(data, sourceArguments);
  }

  /**
   * Saves the sub-app's copy of the signed-in user, checks the class binding, leaves the login
   * pages (to the class tab frame for a school account, the sub-app in the teacher role, the tab
   * frame for a user with a class, the route named by "replace_route", or the tab frame) and
   * then announces the user. The frame the navigation replaces has left the stack by then: its
   * pages do not reload for a user the new frame loads from the start.
   */
  static async loginSuccess2(data: JsonMap, sourceArguments: SourceArguments, { isSwitch = false }: { isSwitch?: boolean } = {}): Promise<false | '' | undefined> {
    const announce = () => {
      eventBus.fire(new UserInfoEvent(data));
      eventBus.fire(new PimoQARefreshModel());
      eventBus.fire(new ParentZoneRefreshModel());
    };
    await Storage.save(StorageKeys.userinfo, { uid: data.halvo_uid, avatar: halvoAvatar(data.headimg), username: data.nickname });
    UiDialog.closeLoading();
    const hasClass = await LoginController.cacheAvailableClassList();

    if (data.virtual === true) {
      await Storage.save(StorageKeys.currentModel, 'pimo');
      if (!isSwitch) scheduleWeakPasswordCheck(data);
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
      popTop();
      replaceStack('tab', { intIndex: 4, isShowDialog: false });
      announce();
      refreshPoints();
      return false;
    }
    const source = sourceArguments ?? {};
    const replaceRoute = source.replace_route;
    if (typeof replaceRoute === 'string' && replaceRoute !== '') {
      TovanRouter.rmJumpTo(replaceRoute, { arguments: source });
      announce();
      return '';
    }
    popTop();
    replaceStack('tab');
    announce();
    UiDialog.closeLoading();
    UiDialog.showToast('登录成功');
    return undefined;
  }

  /** The gateway's classes of the user ("has_bind_class", the lists); every failure is passed on. */
  static availableClasses(): Promise<ResultMap> {
    return HttpApi.requestPmo('/api/pmo/quiz/class-quizzes/available-classes', 'get', { data: {}, needlogin: false, isGateway: true });
  }

  /**
   * Whether the user is bound to a class, kept under "user_has_class". An empty reply or a
   * failure answers false and leaves the stored flag as it was.
   */
  static async cacheAvailableClassList(): Promise<boolean> {
    try {
      const reply = await LoginController.availableClasses();
      if (Utils.isEmpty(reply.data)) return false;
      const hasClass = isJsonMap(reply.data) && reply.data.has_bind_class === true;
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
      const reply = await HttpApi.requestPmo('/api/auth/sso/bind/phone', 'post', { data: { ...params }, isGateway: true });
      const user = reply.data;
      if (!isJsonMap(user)) throw new TypeError('The binding reply carries no user');
      void this.loginSuccess(user, sourceArguments);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Resets the password; on success the dialog "密码修改成功" whose "去登录" runs `onLogin`. */
  async resetPwd(params: Params, context: UiContext, onLogin: () => void): Promise<ResultMap | undefined> {
    try {
      const reply = await HttpApi.requestPmo('/api/auth/sso/reset-password', 'post', { data: { ...params }, isGateway: true });
      const pad = Utils.checkIsPad();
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
      return reply;
    } catch (error) {
      const envelope = refusal(error);
      if (envelope && toWireText(envelope.code) !== RESET_OK) {
        const message = messageOf(envelope);
        if (message !== null) UiDialog.showToast(message);
      }
      return undefined;
    }
  }

  /** A fresh client sign from the gateway ("data"."client_sign"); nothing on failure. */
  async sms_verification_clientSignUsing(): Promise<ResultMap | undefined> {
    this.setBusy();
    try {
      return await HttpApi.requestPmo('/api/auth/client-sign', 'post', { data: {}, isGateway: true });
    } catch (error) {
      this.failure = error;
      void this.setError(error, stackOf(error));
      return undefined;
    }
  }

  /** Asks the gateway to send an SMS code (the request carries the stored client sign). */
  async getSecodeApi(params: { phone: string; type: number; if_xuexiji?: string }): Promise<ResultMap | undefined> {
    this.setBusy();
    try {
      return await HttpApi.requestPmo('/api/auth/send/captcha', 'post', {
        data: { phone: params.phone, type: params.type, if_xuexiji: '0' },
        isGateway: true,
      });
    } catch (error) {
      this.failure = error;
      void this.setError(error, stackOf(error));
      return undefined;
    }
  }

  /**
   * The message to show for a refused request: the refusal's text, whatever the type of its
   * code; none for an expired login (its own flow is under way), an empty message or a
   * transport failure.
   */
  static refusalMessage(error: unknown): string | null {
    const envelope = refusal(error);
    if (!envelope || toWireText(envelope.code) === GATEWAY_LOGGED_OUT) return null;
    return messageOf(envelope);
  }

  /**
   * Keeps the client sign the code request proves itself with: the MD5 of the gateway's sign
   * followed by the configured salt. An empty sign keeps the stored value.
   */
  static storeClientSign(clientSign: string): void {
    if (clientSign === '') return;
    const salt = loginSettings.clientSignSalt;
    if (salt === '') console.warn('The client-sign salt is not configured (VITE_CLIENT_SIGN_SALT)');
    void SpUtil.setString(CLIENT_SIGN_KEY, Utils.generateMd5(clientSign + salt));
  }

  /**
   * A refused or failed sign-in or binding: the loading indicator closes and the refusal's
   * message is shown, whatever the type of its code — except for an expired login, whose own
   * flow is already under way, and an empty message. A transport failure shows nothing here.
   */
  private failed(error: unknown): void {
    UiDialog.closeLoading();
    const message = LoginController.refusalMessage(error);
    if (message !== null) UiDialog.showToast(message);
    void this.setError(error, stackOf(error));
  }
}
