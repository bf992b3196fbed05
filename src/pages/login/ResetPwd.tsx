import { useState } from 'react';
import { PageRoute, useNavigator, useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { gsp, gw } from '../../utils/screen';
import { eventUp } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { regPhone, validatePassword } from '../../utils/validation';
import { LoginController } from './LoginController';
import { LoginButton, LoginField, LoginHeading, LoginScaffold } from './LoginForm';
import styles from './LoginForm.module.css';
import resetStyles from './ResetPwd.module.css';
import { ResetPwdVirtualNew } from './ResetPwdVirtualNew';
import { SecCode } from './SecCode';
import { storedUserModel } from '../../utils/storedUserModel';

export const BAD_PHONE = '请输入正确手机号';
export const EMPTY_CODE = '验证码不能为空';
export const BAD_PASSWORD = '密码格式不对，密码由6至20位数字及字母组成，且必须包含数字字母';
/** The code type of a password reset (the sign-in asks for 1). */
export const RESET_CODE_TYPE = 2;
/** The password field itself sets no limit: the check does. */
const NO_LIMIT = 1000;

/** The stored user's mobile number as text; empty when nobody is signed in. */
export function storedMobile(): string {
  return storedUserModel()?.mobile ?? '';
}

interface Errors {
  phone?: string;
  code?: string;
  password?: string;
}

/** The checks of the reset form, run on submission only. */
export function checkResetForm(phone: string, code: string, password: string): Errors {
  return {
    phone: regPhone(phone) ? undefined : BAD_PHONE,
    code: code === '' ? EMPTY_CODE : undefined,
    password: validatePassword(password) ? undefined : BAD_PASSWORD,
  };
}

/**
 * Sets a new password for the account of a phone number, proven by an SMS code. The page checks
 * the form and hands it to a `LoginController`; after "去登录" the user is back on the page that
 * opened the reset. A link leads to the recovery of an Orvel school account's password.
 */
export function ResetPwd() {
  const navigator = useNavigator();
  const route = useRoute();
  const [phone, setPhone] = useState(storedMobile);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<Errors>({});

  /** Closes the success dialog, then this page. */
  function goToLogin(): void {
    TovanRouter.pop();
    if (!route) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  function submit(): void {
    const typed = { phone, code, password };
    const found = checkResetForm(typed.phone, typed.code, typed.password);
    setErrors(found);
    if (found.phone || found.code || found.password) return;
    void eventUp('confirm_reset');
    void new LoginController().resetPwd(
      { phone: typed.phone, password: typed.password, captcha: typed.code, user_type: 1 },
      navigator,
      goToLogin,
    );
  }

  function openSchoolReset(): void {
    void navigator.push(new PageRoute({ builder: () => <ResetPwdVirtualNew />, transition: 'cupertino' }));
  }

  const eye = (
    <button type="button" className={styles.iconButton} aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={() => setHidden((value) => !value)}>
      <img src={getImgPath(hidden ? 'icon_eye_close' : 'icon_eye_open')} alt="" style={{ width: gw(40), height: gw(40) }} />
    </button>
  );

  return (
    <LoginScaffold label="重置密码">
      <LoginHeading title="重置密码" />
      <LoginField hint="手机号" value={phone} onChange={setPhone} maxLength={11} type="tel" inputMode="tel" autoComplete="tel" error={errors.phone} />
      <LoginField
        hint="验证码"
        value={code}
        onChange={setCode}
        maxLength={6}
        inputMode="numeric"
        autoComplete="one-time-code"
        error={errors.code}
        trailing={<SecCode getPhone={() => phone} codeType={RESET_CODE_TYPE} />}
      />
      <LoginField
        hint="密码"
        value={password}
        onChange={setPassword}
        maxLength={NO_LIMIT}
        type={hidden ? 'password' : 'text'}
        autoComplete="new-password"
        error={errors.password}
        trailing={eye}
      />
      <LoginButton text="确认" onTap={submit} />
      <button type="button" className={resetStyles.schoolLink} style={{ fontSize: gsp(28), marginTop: gw(40) }} onClick={openSchoolReset}>
        Orvel专用账号-重置密码&gt;
      </button>
    </LoginScaffold>
  );
}
