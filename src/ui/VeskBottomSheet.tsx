import { Fragment } from 'react';
import { useRoute } from '../common/navigator';
import { showModalBottomSheet } from './ModalSheetRoute';
import { closeDialogRoute, type UiContext } from './uiContext';
import styles from './VeskBottomSheet.module.css';

export const CANCEL_TEXT = '取消';

/** Height of the sheet's body for `n` options, logical pixels. */
export function veskSheetHeight(n: number): number {
  return 50 * (n + 1) + Math.max(0, n - 1) + 5;
}

function OptionSheet({ callback, options }: { callback: (index: number, text: string) => void; options: readonly string[] }) {
  const route = useRoute();
  return (
    <div className={styles.safe}>
      <div className={styles.body} style={{ height: veskSheetHeight(options.length) }} data-testid="vesk-sheet-body">
        {options.map((text, i) => (
          <Fragment key={i}>
            {i > 0 ? <div className={styles.line} /> : null}
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                callback(i + 1, text);
                closeDialogRoute(route, null, i);
              }}
            >
              {text}
            </button>
          </Fragment>
        ))}
        <div className={styles.band} />
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            callback(0, CANCEL_TEXT);
            closeDialogRoute(route, null);
          }}
        >
          {CANCEL_TEXT}
        </button>
      </div>
    </div>
  );
}

/** The bottom sheet of text options with a cancel row. */
export class VeskBottomSheet {
  /**
   * One row per option and "取消". A tap on option i calls back (i + 1, its text), a tap on
   * "取消" calls back (0, "取消"), each before the sheet closes; closing it any other way calls
   * nothing. Returns at once.
   */
  static showText(context: UiContext, callback: (index: number, text: string) => void, options: readonly string[]): void {
    void showModalBottomSheet(context, () => <OptionSheet callback={callback} options={options} />);
  }
}
