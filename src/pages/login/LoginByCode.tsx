import { useRef, useState } from 'react';
import type { Params } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { regPhone } from '../../utils/validation';
import { LoginController, type SourceArguments } from './LoginController';
import { ConsentRow, LoginButton, LoginField, LoginHeading, LoginScaffold, showConsentDialog } from './LoginForm';
import styles from './LoginForm.module.css';
import { SecCode } from './SecCode';
import { wxSessionOf } from './loginReplies';

export interface LoginByCodeProps {
  /** The reply of a WeChat sign-in without a phone: the page binds a phone to it ("wx_session"). */
  userInfo?: unknown;
  /** Accepted and not used. */
  sourceRoute?: string;
  /** "true": the WeChat phone binding. */
  isBindWx?: string | null;
  /** An Apple identity to send with the sign-in ("apple_sub"). */
  appleSub?: string | null;
  /** Handed to the sign-in; its "replace_route" names the page to open after it. */
  sourceArguments?: SourceArguments;
}

/**
 * Sign-in by phone number and SMS code (a new number gets an account), or the binding of a phone
 * to a WeChat identity after its first sign-in. The page checks the input and asks for consent;
 * a `LoginController` signs in.
 */
export function LoginByCode({ userInfo, isBindWx, appleSub, sourceArguments }: LoginByCodeProps) {
  const binding = userInfo !== null && userInfo !== undefined;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  const consentRef = useRef(false);
  const [errors, setErrors] = useState<{ phone?: string; code?: string }>({});
  const latest = useRef({ phone, code });
  latest.current = { phone, code };

  function submit(): void {
    if (!consentRef.current) {
      void showConsentDialog('', () => {
        consentRef.current = true;
        setConsent(true);
        submit();
      });
      return;
    }
    const { phone: number, code: captcha } = latest.current;
    const found = {
      phone: regPhone(number) ? undefined : '请输入正确手机号',
      code: captcha === '' ? '验证码不能为空' : undefined,
    };
    setErrors(found);
    if (found.phone || found.code) return;
    void eventUp(binding ? 'confirm_phone' : 'login_verify');
    const source = sourceArguments ?? {};
    if (isBindWx === 'true') {
      void new LoginController().wxBindCode({ by_wx: 0, captcha, phone: number, wx_session: wxSessionOf(userInfo) }, source);
      return;
    }
    const signIn: Params = {
      phone: number,
      captcha,
      login_type: 2,
      user_type: 1,
      if_xuexiji: '0',
      client_channel: 40,
      ...(appleSub === null || appleSub === undefined || appleSub === '' ? {} : { apple_sub: appleSub }),
    };
    void new LoginController().loginApp(signIn, source);
  }

  return (
    <LoginScaffold label={binding ? '绑定手机号' : '验证码登录'}>
      <LoginHeading
        title={binding ? '绑定手机号' : '验证码登录'}
        subtitle={binding ? '第一次登录需绑定手机号' : '新用户登录后将自动创建账号'}
      />
      <LoginField hint="手机号" value={phone} onChange={setPhone} maxLength={11} type="tel" inputMode="tel" autoComplete="tel" error={errors.phone} />
      <LoginField
        hint="验证码"
        value={code}
        onChange={setCode}
        maxLength={6}
        autoComplete="one-time-code"
        error={errors.code}
        trailing={<SecCode getPhone={() => latest.current.phone} codeType={1} />}
      />
      <LoginButton text="登录" onTap={submit} />
      <div className={styles.row} style={{ marginTop: gw(30), fontSize: gsp(28), justifyContent: 'flex-end' }}>
        <button type="button" className={styles.textLink} onClick={() => TovanRouter.pop()}>
          密码登录
        </button>
      </div>
      <ConsentRow
        checked={consent}
        onToggle={() => {
          consentRef.current = !consentRef.current;
          setConsent(consentRef.current);
        }}
      />
    </LoginScaffold>
  );
}
