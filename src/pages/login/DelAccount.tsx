import { TovanRouter } from '../../navigation/TovanRouter';
import { isMainTabPage } from '../../navigation/navigation';
import type { NavigatorState } from '../../common/navigator';
import { AppBar } from '../../theme/appBar';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { logOut } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import styles from './DelAccount.module.css';
import { storedUserModel } from '../../utils/storedUserModel';
import { debugLog } from '../../base/debugLog';

/** The mobile number of the account cancelled on this device. */
export const DEL_PHONE_KEY = 'del_phone';

export const ERASED_ITEMS: readonly string[] = [
  '●   身份、账号信息',
  '●   交易记录',
  '●   个人隐私信息',
  '●   红包、金币等',
  '●   会员红包、 奖励金等',
];

/** Routes the confirmation closes: the dialog, the cancellation page and the page beneath it. */
const ROUTES_TO_CLOSE = 3;

/**
 * Closes up to `count` routes from the top, stopping at the main tab page and at the bottom
 * route: the user never lands outside the application's frame.
 */
export function popRoutesToTabPage(navigator: NavigatorState, count: number): void {
  for (let closed = 0; closed < count; closed += 1) {
    if (!navigator.canPop() || isMainTabPage(navigator.currentRoute)) return;
    navigator.pop();
  }
}

/**
 * Signs out on this device after the confirmation and remembers the cancelled account's
 * number. Nothing waits: the logout runs while the number is stored and the routes close.
 */
export function confirmCancellation(): void {
  const mobile = storedUserModel()?.mobile ?? '';
  void logOut().catch((error: unknown) => debugLog(`Logout: ${String(error)}`));
  if (mobile !== '') {
    void SpUtil.setString(DEL_PHONE_KEY, mobile)?.catch((error: unknown) => debugLog(`${DEL_PHONE_KEY}: ${String(error)}`));
  }
  UiDialog.showToast('注销成功');
  const navigator = TovanRouter.navigatorKey.currentState;
  if (navigator) popRoutesToTabPage(navigator, ROUTES_TO_CLOSE);
}

/** The account cancellation page: what is erased, and the confirmation that signs out. */
export function DelAccount() {
  function askConfirmation(): void {
    const dialog = BuildDialog.dialog(null, {
      title: '确认注销账号',
      content: '此操作无法撤回，请谨慎操作！',
      sureBtn: '注销',
      cancelBtn: '取消',
      sureCallback: confirmCancellation,
    });
    void UiDialog.showAnimateDialog(null, dialog, { barrierDismissible: false });
  }

  return (
    <section className={styles.page} aria-label="账号注销">
      <AppBar title="账号注销" />
      <div className={styles.body} style={{ padding: `${gw(40)}px ${gw(30)}px` }}>
        <h2 className={styles.heading} style={{ fontSize: gsp(34), marginBottom: gw(30) }}>
          以下信息将被清空且无法找回
        </h2>
        <ul className={styles.box} style={{ height: gw(400), padding: `${gw(20)}px ${gw(40)}px`, fontSize: gsp(30), borderRadius: gw(10) }}>
          {ERASED_ITEMS.map((item) => (
            <li key={item} className={styles.item}>
              {item}
            </li>
          ))}
        </ul>
        <div className={styles.button} style={{ marginTop: gw(80) }}>
          {UiButton.fakeBtn('注 销', { onTap: askConfirmation, height: 90, radius: 45, textSize: 34, backgroundColor: '#FF3B30', widthImport: 630 })}
        </div>
      </div>
    </section>
  );
}
