/*
 * Wraps a page's content in a flex column and adds a contact button after it; a press hands the
 * navigator obtained during render to the service dialog.
 */
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../../../common/navigator';
import { UiDialogTools } from '../../../ui/dialogs/UiDialogTools';
import { gw } from '../../../utils/screen';
import styles from '../marn2021.module.css';

/** The child with the floating button to the Marn teachers' contact dialog. */
export function ContactScaffold({ children }: { children: ReactNode }): ReactElement {
  const navigator = useNavigator();
  // The zero minimum height lets this column shrink below its content's height, so a scrolling
  // child can scroll inside it instead of stretching it.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      <button
        type="button"
        className={styles.contact}
        aria-label="联系老师"
        style={{ width: gw(70), height: gw(70), left: gw(25), bottom: gw(100) }}
        onClick={() => UiDialogTools.showMarnService(navigator)}
      >
        <img src="assets/images/white_kefu.png" alt="" style={{ width: gw(48) }} />
      </button>
    </div>
  );
}
