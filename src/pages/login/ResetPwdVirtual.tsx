import { useState } from 'react';
import { useNavigator, useRoute, type NavigatorState } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isMainTabPage } from '../../navigation/navigation';
import { UiDialog } from '../../ui/UiDialog';
import { logOut } from '../../utils/session';
import { validatePassword } from '../../utils/validation';
import { LoginButton, LoginField, LoginHeading, LoginScaffold } from './LoginForm';
import { PlainField } from './PlainField';
import { BAD_PASSWORD, storedMobile } from './ResetPwd';
import { debugLog } from '../../base/debugLog';
import { requestVirtualPasswordReset } from './loginReplies';

export { VIRTUAL_RESET_PATH } from './loginReplies';

export interface ResetPwdVirtualProps {
  /** Opened from the weak-password notice after the sign-in (not from the settings page). */
  isDailogEnter?: boolean | null;
}

/** Pops the page below unless it is the main tab page or the bottom route. */
function popPageBelow(navigator: NavigatorState): void {
  if (navigator.canPop() && !isMainTabPage(navigator.currentRoute)) navigator.pop();
}

/**
 * A signed-in school account sets a new password without an SMS code. After the change the
 * user is signed out and signs in again with the new password.
 */
export function ResetPwdVirtual({ isDailogEnter = false }: ResetPwdVirtualProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [account, setAccount] = useState(storedMobile);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>();

  function goToLogin(): void {
    TovanRouter.pop();
    if (route) {
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    }
    // From the settings page that one closes too; the weak-password notice left nothing below.
    if (isDailogEnter !== true) popPageBelow(navigator);
    void logOut();
  }

  async function submit(): Promise<void> {
    const secret = password;
    const failed = validatePassword(secret) ? undefined : BAD_PASSWORD;
    setError(failed);
    if (failed) return;
    UiDialog.showLoading();
    try {
      // The account is shown but not sent.
      await requestVirtualPasswordReset(secret);
    } catch (failure) {
      // The request helper closed the loading indicator and said why.
      debugLog(`Reset of the school password: ${String(failure)}`);
      return;
    }
    UiDialog.closeLoading();
    // The password has changed: only "去登录" (which signs out) leads on, back leaves the dialog up.
    UiDialog.showOneBtn(navigator, '密码修改成功', { title: '温馨提示', button: '去登录', isShadeClose: false, holdsAgainstBack: true, sureFunc: goToLogin });
  }

  return (
    <LoginScaffold label="重置密码">
      <LoginHeading title="重置密码" />
      <PlainField hint="手机号或账号" value={account} onChange={setAccount} maxLength={40} type="tel" inputMode="tel" />
      <LoginField hint="密码" value={password} onChange={setPassword} maxLength={1000} autoComplete="new-password" error={error} />
      <LoginButton text="确认" onTap={() => void submit()} />
    </LoginScaffold>
  );
}
