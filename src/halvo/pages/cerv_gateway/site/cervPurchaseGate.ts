/** The purchase gate of the chosen level, as the shell's buy button and the "me" page open it. */
import { currentNavigator } from '../../../routes/navigator';
import { YZAlertUtils } from '../../../utils/YZAlertUtils';
import { debugLog } from '../../../../base/debugLog';

export function openCervPurchaseGate(): void {
  void YZAlertUtils.showAlert(currentNavigator()).catch((error: unknown) => debugLog(`purchase gate: ${String(error)}`));
}
