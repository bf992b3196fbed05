/*
 * Turns each way in (password, WeChat, guest) into a `loginApp` call on a new `LoginController`.
 * Typed values and consent are kept in React state for display and mirrored in refs, because the
 * dialog callbacks and the WeChat listener outlive the render that made them. Password and WeChat
 * share a consent gate: agreeing in the dialog starts the interrupted sign-in again. WeChat works
 * in two halves, a tap that sends the request and a listener that signs in when the answer
 * arrives. Leaving runs through `back`, which the pop guard calls in place of a plain pop.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../base/eventBus';
import { MavuLoginBackRefleshEvent } from '../../base/events';
import { usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage, StorageKeys } from '../../utils/storage';
import { setPortraitOnly } from '../../platform/orientation';
import { wechat, type WechatResponse } from '../../platform/wechat';
import { Toast } from '../../ui/Toast';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { eventUp, getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { getImgPath } from '../../utils/pictureAddress';
import { LOGIN_FAIL_KEY, LoginController, type SourceArguments } from './LoginController';
import { ConsentRow, LoginButton, LoginField, LoginHeading, LoginScaffold, showConsentDialog } from './LoginForm';
import styles from './LoginForm.module.css';
import { loginSettings } from '../../settings/loginSettings';
import { mavuStopBgSeam, yzInitCigSeam } from './loginSeams';

/**
 * Holds the trimmed account of the last password submit that passed the page's checks. It is
 * written before the server answers, so a refused sign-in is remembered too.
 */
export const USER_PHONE_KEY = 'user_phone';
/**
 * Counted from the moment the portrait lock has resolved, not from mounting.
 */
const STOP_MUSIC_DELAY_MS = 800;

export interface LoginByPswProps {
  /** The route the login wall stopped; not used here. */
  sourceRoute?: string;
  /** Handed to every sign-in; its "replace_route" names the page to open after it. */
  sourceArguments?: SourceArguments;
  /** Opened by an expired sign-in on a sub-app video page: the back action returns to the sub-app. */
  isVideoPage?: boolean;
}

/**
 * Names the sign-in to resume once the user agrees.
 */
type ConsentKind = 'password' | 'wechat';

/**
 * Compares field by field with `===`, so a nested object equals only itself. Two 'auth' answers
 * with codes "a" and "b" differ; with no earlier answer the result is false.
 */
function sameResponse(a: WechatResponse | null, b: WechatResponse): boolean {
  if (!a) return false;
  // Takes the keys of both sides, so a field present only in the newer answer counts as a
  // difference too.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const fields = (response: WechatResponse) => response as unknown as Record<string, unknown>;
  return [...keys].every((key) => fields(a)[key] === fields(b)[key]);
}

/**
 * The password sign-in page: phone number or account name with a password, WeChat, and in the
 * store-review mode the guest sign-in; links to the SMS sign-in (also registration) and the
 * password reset. It only checks the input and asks for consent; a `LoginController` signs in.
 */
export function LoginByPsw({ sourceArguments, isVideoPage = false }: LoginByPswProps) {
  const source = sourceArguments ?? {};
  const [account, setAccount] = useState(() => SpUtil.getString(USER_PHONE_KEY));
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [consent, setConsent] = useState(false);
  // The dialog callback gives consent and submits in the same turn, before React renders again.
  // The state would still read false there and the dialog would open once more.
  const consentRef = useRef(false);
  // Starts as true, so until the check has answered a tap goes on to the request instead of
  // reporting a missing WeChat.
  const [wechatInstalled, setWechatInstalled] = useState(true);
  const [errors, setErrors] = useState<{ account?: string; password?: string }>({});
  // Only the setter matters: bumping the number forces a render, in which `getisIap` is read
  // again.
  const [, setRebuilt] = useState(0);
  const iap = getisIap();

  const latest = useRef({ account, password, source });
  // Refreshed on every render, so callbacks made in an earlier one still read the current input.
  latest.current = { account, password, source };
  /** Only an answer to this page's own request signs in here. */
  const awaitingWechat = useRef(false);

  // Runs once per mount. `alive` keeps late promises from setting state or starting the timer
  // after the page has gone.
  useEffect(() => {
    let alive = true;
    let musicTimer: ReturnType<typeof setTimeout> | null = null;
    void setPortraitOnly().then(() => {
      if (!alive) return;
      musicTimer = setTimeout(() => {
        void mavuStopBgSeam
          .get()()
          .catch(() => {});
        if (alive) setRebuilt((n) => n + 1);
      }, STOP_MUSIC_DELAY_MS);
    });
    void Toast.cancel();
    void wechat
      .isInstalled()
      .then((installed) => alive && setWechatInstalled(installed))
      .catch(() => alive && setWechatInstalled(false));
    let previous: WechatResponse | null = null;
    const subscription = wechat.responses.listen((response) => {
      // Drops an answer equal to the one just before it. `previous` is updated for every kind of
      // response, so A, B, A passes all three on to the next check.
      if (sameResponse(previous, response)) return;
      previous = response;
      if (response.type !== 'auth' || !response.code || !awaitingWechat.current) return;
      // Cleared before the sign-in starts, so a further answer can't use the same request twice.
      awaitingWechat.current = false;
      void eventUp('wechat_password');
      void new LoginController().loginApp({ code: response.code, if_xuexiji: '0', login_type: 3, app_code: 6 }, latest.current.source, {
        loginType: 'wechat',
      });
    });
    void setPortraitOnly();
    return () => {
      alive = false;
      if (musicTimer) clearTimeout(musicTimer);
      subscription.cancel();
    };
  }, []);

  // The guard has to answer at once while `back` is asynchronous, so it refuses the pop and leaves
  // the move to `back`.
  usePopGuard(() => {
    void back();
    return false;
  });

  async function back(): Promise<void> {
    // Taken before the first await, so `popFrom` gets the route that was on top when back began,
    // even if another one opens meanwhile.
    const top = TovanRouter.topRoute();
    if (isVideoPage) {
      // A failed read gives null and so leads to the ordinary way back.
      const role: unknown = await Storage.get(StorageKeys.currentModel).catch(() => null);
      if (role === 'halvo') {
        // Awaited so that the configuration is done before the sub-app opens; a failure is
        // swallowed and doesn't keep the user here.
        await yzInitCigSeam
          .get()()
          .catch(() => {});
        void SpUtil.remove(LOGIN_FAIL_KEY);
        // The predicate keeps no route, so 'halvo_entry' becomes the whole stack.
        void TovanRouter.navigatorKey.currentState?.pushNamedAndRemoveUntil('halvo_entry', () => false);
        return;
      }
    }
    void SpUtil.remove(LOGIN_FAIL_KEY);
    eventBus.fire(new MavuLoginBackRefleshEvent());
    TovanRouter.popFrom(top);
  }

  function agree(): void {
    consentRef.current = true;
    setConsent(true);
  }

  // Declining never reaches the callback shown here, so consent and both forms stay as they were.
  function askConsent(kind: ConsentKind): void {
    if (consentRef.current) return;
    void showConsentDialog('提示', () => {
      agree();
      if (kind === 'password') submitPassword();
      else signInWithWechat();
    });
  }

  function submitPassword(): void {
    if (!consentRef.current) {
      askConsent('password');
      return;
    }
    const { account: typed, password: secret, source: args } = latest.current;
    // Counts the text as typed, spaces included: 10 characters fail, 11 pass. Both fields are
    // judged together, and an undefined entry clears the error of an earlier try.
    const found = {
      account: typed.length < 11 ? '请输入正确的手机号或账号' : undefined,
      password: secret === '' ? '请输入密码' : undefined,
    };
    setErrors(found);
    if (found.account || found.password) return;
    const phone = typed.trim();
    void SpUtil.setString(USER_PHONE_KEY, phone);
    void eventUp('login_password');
    void new LoginController().loginApp({ phone, password: secret, login_type: 1, if_xuexiji: '0' }, args);
  }

  // Order matters: consent first, then the presence of WeChat, and only then the request.
  function signInWithWechat(): void {
    if (!consentRef.current) {
      askConsent('wechat');
      return;
    }
    if (!wechatInstalled) {
      UiDialog.showToast('请先安装微信');
      return;
    }
    // Set before the request is sent, so the listener already knows the answer as this page's own,
    // however soon it comes.
    awaitingWechat.current = true;
    void wechat.sendAuth('snsapi_userinfo').catch(() => {});
  }

  // Skips the consent gate, and reads `source` directly because the button belongs to the current
  // render.
  function signInAsGuest(): void {
    void new LoginController().loginApp({ device: loginSettings.guestDeviceId, login_type: '5' }, source);
  }

  function openCodeLogin(): void {
    void SpUtil.remove(LOGIN_FAIL_KEY);
    TovanRouter.jump('loginByCode');
  }

  function openReset(): void {
    void SpUtil.remove(LOGIN_FAIL_KEY);
    TovanRouter.jump('resetPwd');
  }

  const eye = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      onClick={() => setHidden((value) => !value)}
    >
      <img src={getImgPath(hidden ? 'icon_eye_close' : 'icon_eye_open')} alt="" style={{ width: gw(40), height: gw(40) }} />
    </button>
  );

  return (
    <LoginScaffold label="密码登录">
      <LoginHeading title="密码登录" />
      <LoginField
        hint="手机号或账号"
        value={account}
        onChange={setAccount}
        maxLength={30}
        autoComplete="username"
        error={errors.account}
      />
      <LoginField
        hint="密码"
        value={password}
        onChange={setPassword}
        maxLength={20}
        type={hidden ? 'password' : 'text'}
        autoComplete="current-password"
        error={errors.password}
        trailing={eye}
      />
      <LoginButton text="登录" onTap={submitPassword} />
      {iap ? (
        <div className={styles.button} style={{ marginTop: gw(30) }}>
          {UiButton.fakeBtn('游客模式', { onTap: signInAsGuest, height: 90, radius: 45, textSize: 34, backgroundColor: '#FF8800', widthImport: 630 })}
        </div>
      ) : null}
      <div className={styles.row} style={{ marginTop: gw(30), fontSize: gsp(28) }}>
        <button type="button" className={styles.textLink} onClick={openCodeLogin}>
          注册
        </button>
        <button type="button" className={styles.textLink} onClick={openReset}>
          重置密码
        </button>
      </div>
      {iap ? null : (
        <div className={styles.others} style={{ marginTop: gw(100) }}>
          <div className={styles.separator} style={{ fontSize: gsp(24) }}>
            <span className={styles.line} />
            <span style={{ margin: `0 ${gw(20)}px` }}>其他登录方式</span>
            <span className={styles.line} />
          </div>
          <div className={styles.icons} style={{ marginTop: gw(40), gap: gw(120) }}>
            <button type="button" className={styles.iconTap} style={{ fontSize: gsp(24) }} onClick={signInWithWechat}>
              <img src={getImgPath('icon_wechat')} alt="" style={{ width: gw(80), height: gw(80), marginBottom: gw(12) }} />
              微信登录
            </button>
            <button type="button" className={styles.iconTap} style={{ fontSize: gsp(24) }} onClick={openCodeLogin}>
              <img src={getImgPath('icon_seccode')} alt="" style={{ width: gw(80), height: gw(80), marginBottom: gw(12) }} />
              验证码登录
            </button>
          </div>
        </div>
      )}
      <ConsentRow
        checked={consent}
        onToggle={() => {
          // The ref flips first and the state copies it, so the two can't drift apart.
          consentRef.current = !consentRef.current;
          setConsent(consentRef.current);
        }}
      />
    </LoginScaffold>
  );
}
