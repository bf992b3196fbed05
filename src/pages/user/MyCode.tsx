/*
 * Takes a redeem code, checks only its length on the device and leaves the verdict to the server
 * through PersonalController. The controller is given the navigator context and awaited; once it
 * is done, four events go out on the bus so that listeners can refresh, whether the code was
 * accepted or refused.
 */
import { useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel, PackageEvent, ParentZoneRefreshModel, PimoQARefreshModel } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { PersonalController } from './controllers/PersonalController';
import styles from './MyCode.module.css';

/** Whether a code of this many UTF-16 units is sent: exactly 8, or more than 10. */
export function codeLengthAccepted(length: number): boolean {
  // Lengths 9 and 10 fall between the two cases and are refused, as is anything below 8.
  return length === 8 || length > 10;
}

/** The redeem page: the code as typed, its result dialogs, then the lists reload. */
export function MyCode(): ReactElement {
  const context = useNavigator();
  const [code, setCode] = useState('');

  const exchangeCode = async () => {
    // Both refusals return before the loading overlay opens, so nothing has to be closed.
    if (code.length === 0) return UiDialog.showToast('请输入正确的兑换码');
    if (!codeLengthAccepted(code.length)) return UiDialog.showToast('兑换码格式不正确');
    UiDialog.showLoading();
    // Awaited before the events go out, so listeners that reload do so after the server has dealt
    // with the code.
    await new PersonalController().useCode(code, context);
    UiDialog.closeLoading();
    // MyCode.test.tsx expects these four events in exactly this order.
    eventBus.fire(new PackageEvent(null, true));
    eventBus.fire(new PimoQARefreshModel());
    eventBus.fire(new ParentZoneRefreshModel());
    eventBus.fire(new AudioPlayStopDismissModel());
  };

  return (
    <div className={styles.page} style={{ backgroundImage: 'url("assets/images/mycode_bg.png")' }}>
      <AppBar title="兑换" />
      <div className={styles.body} style={{ padding: `${gw(80)}px ${gw(60)}px`, gap: gw(40) }}>
        <h2 className={styles.heading} style={{ fontSize: gsp(40) }}>
          输入兑换码
        </h2>
        <input
          className={styles.field}
          style={{ fontSize: gsp(32), height: gw(96), borderRadius: gw(48) }}
          placeholder="示例：GFFG1234"
          aria-label="兑换码"
          // A code goes to the server whole, however long, as typed.
          value={code}
          onChange={(event) => setCode(event.currentTarget.value)}
        />
        <button type="button" className={styles.button} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={() => void exchangeCode()}>
          立即兑换
        </button>
      </div>
    </div>
  );
}
