import { Fragment } from 'react';
import { useRoute } from '../common/navigator';
import { ModalSheetRoute } from './ModalSheetRoute';
import { closeDialogRoute, rootNavigatorOf, type UiContext } from './uiContext';
import styles from './ActionSheet.module.css';

/** The barrier of the iOS-style pop-ups: black at 20 %. */
export const ACTION_SHEET_BARRIER = 'rgba(0, 0, 0, 0.2)';

export interface ActionSheetAction<T> {
  label: string;
  /** What the sheet closes with when the action has no `onPressed`; default its label. */
  value?: T;
  /** Runs instead of closing with the value. */
  onPressed?: () => void;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
}

export interface ActionSheetOptions<T> {
  title?: string;
  message?: string;
  actions: readonly ActionSheetAction<T>[];
  /** The separate cancel action; default "取消". Null for none. */
  cancel?: ActionSheetAction<T> | null;
  /** A tap on the barrier closes the sheet (default true). */
  barrierDismissible?: boolean;
}

function ActionSheetView<T>({ options }: { options: ActionSheetOptions<T> }) {
  const route = useRoute();
  const cancel = options.cancel === undefined ? ({ label: '取消' } as ActionSheetAction<T>) : options.cancel;
  const press = (action: ActionSheetAction<T>) => {
    if (action.onPressed) action.onPressed();
    else closeDialogRoute(route, null, action.value ?? action.label);
  };
  const hasHeader = Boolean(options.title || options.message);
  return (
    <div className={styles.frame}>
      <div className={styles.group} role="menu">
        {hasHeader ? (
          <div className={styles.header}>
            {options.title ? <div className={styles.title}>{options.title}</div> : null}
            {options.message ? <div>{options.message}</div> : null}
          </div>
        ) : null}
        {options.actions.map((action, i) => (
          <Fragment key={i}>
            {i > 0 || hasHeader ? <div className={styles.separator} /> : null}
            <button
              type="button"
              role="menuitem"
              className={[styles.action, action.isDefaultAction ? styles.default : '', action.isDestructiveAction ? styles.destructive : ''].join(' ')}
              onClick={() => press(action)}
            >
              {action.label}
            </button>
          </Fragment>
        ))}
      </div>
      {cancel ? (
        <div className={styles.group}>
          <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => press(cancel)}>
            {cancel.label}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The iOS-style action sheet, sliding up from the bottom on the root navigator: an optional
 * title and message over the actions, and the separate cancel action. Settles with the value
 * of the action that closed it (its label unless given), or nothing from the barrier or back.
 */
export function showActionSheet<T = string>(context: UiContext, options: ActionSheetOptions<T>): Promise<T | undefined> {
  const route = new ModalSheetRoute<T>(() => <ActionSheetView options={options} />, {
    backgroundColor: 'transparent',
    barrierColor: ACTION_SHEET_BARRIER,
    isDismissible: options.barrierDismissible ?? true,
    enableDrag: false,
    isScrollControlled: true,
  });
  return rootNavigatorOf(context).push(route);
}
