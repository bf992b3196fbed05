import { createElement } from 'react';
import { useNavigator, useRoute } from '../common/navigator';
import { DialogRoute } from '../common/navigator/PopupRoute';
import { seam } from '../base/seams';
import { gsp, gw } from '../utils/screen';
import { checkIsPad } from '../utils/deviceShape';
import { rootNavigator } from './navigation';
import styles from './TwoButtonDialog.module.css';

export interface TwoButtonDialogOptions {
  title: string;
  /** The centred text of the dialog. */
  content: string;
  /** A tap on the shade outside the dialog closes it. */
  isShadeClose: boolean;
  cancelText: string;
  confirmText: string;
  /** The confirm button runs this and nothing else: the action closes the dialog itself. */
  onConfirm: () => void;
}

function TwoButtonDialog({ title, content, cancelText, confirmText, onConfirm }: TwoButtonDialogOptions) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (!route) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
  const margin = gw(checkIsPad() ? 220 : 80);
  return (
    <div className={styles.dialog} style={{ width: `calc(100vw - ${2 * margin}px)`, borderRadius: gw(20), padding: gw(40) }}>
      <h2 className={styles.title} style={{ fontSize: gsp(34) }}>
        {title}
      </h2>
      <p className={styles.content} style={{ fontSize: gsp(28), margin: `${gw(30)}px 0 ${gw(40)}px` }}>
        {content}
      </p>
      <div className={styles.buttons} style={{ gap: gw(30) }}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          style={{ fontSize: gsp(28), height: gw(76), borderRadius: gw(38) }}
          onClick={close}
        >
          {cancelText}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          style={{ fontSize: gsp(28), height: gw(76), borderRadius: gw(38) }}
          onClick={onConfirm}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** A plain two-button dialog on the root navigator. */
function showPlainTwoButtonDialog(options: TwoButtonDialogOptions): void {
  void rootNavigator().push(
    new DialogRoute({
      builder: () => createElement(TwoButtonDialog, options),
      barrierDismissible: options.isShadeClose,
    }),
  );
}

/**
 * Shows a two-button dialog over the root navigator and returns at once (the UI kit's dialog
 * fills it). The cancel button closes the dialog; the confirm button runs `onConfirm`.
 */
export const twoButtonDialogSeam = seam<(options: TwoButtonDialogOptions) => void>('twoButtonDialogSeam', showPlainTwoButtonDialog);
