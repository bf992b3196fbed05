import { showUnprompted } from '../../common/unpromptedDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import styles from './LoginController.module.css';

/**
 * The notice for a school account that still has its initial password: "忽略" closes it,
 * "去修改" closes it and opens the school-account password page. It comes by itself a moment
 * after the sign-in, so it waits its turn behind whatever dialog is open then.
 */
export function showWeakPasswordDialog(): void {
  // The check runs a second after landing; without a navigator there is no page to show it on.
  if (!TovanRouter.navigatorKey.currentState) return;
  const content = (
    <div className={styles.weakContent} style={{ fontSize: gsp(30) }}>
      <div>当前使用的初始密码安全强度较弱，</div>
      <div>建议您先修改密码。</div>
    </div>
  );
  const ignore = UiButton.fillButton('忽略', {
    width: 194,
    textSize: 32,
    padding: EdgeInsets.symmetric({ vertical: gw(20) }),
    textColor: '#FF8800',
    backgroundColor: '#E8E8E8',
    onPressed: () => TovanRouter.pop(),
  });
  const change = UiButton.fillButton('去修改', {
    width: 194,
    textSize: 32,
    padding: EdgeInsets.symmetric({ vertical: gw(20) }),
    backgroundColor: '#FF8800',
    onPressed: () => {
      TovanRouter.pop();
      TovanRouter.jump('resetPwdVirtual', { arguments: { isDailogEnter: true } });
    },
  });
  void showUnprompted(() => UiDialog.openTwoBtn(null, content, true, change, '温馨提示', { cancelBtn: ignore, showClose: false }));
}
