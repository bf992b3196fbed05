/*
 * Draws a message dialog whose owner supplies the text and the buttons. The surface and a button
 * without its own handler share one close function, which acts on the route the dialog is rendered
 * in.
 */
import type { MouseEvent } from 'react';
import { useRoute } from '../common/navigator';
import { gsp, gw } from '../utils/screen';
import { TapArea } from './TapArea';
import { closeDialogRoute, type UiContext } from './uiContext';
import styles from './CardDialog.module.css';

type Callback = (() => void) | null | undefined;

export interface CardDialogButton {
  /**
   * A handler replaces closing, so it must close the dialog itself if the dialog should go.
   */
  text: string;
  /** None: the cell closes the dialog. */
  onTap?: Callback;
  /**
   * Also the cell's React key, so a dialog holds at most one button of each kind. The cancel cell
   * draws the divider on its right edge, so it belongs first.
   */
  kind: 'cancel' | 'sure';
}

/**
 * Keeps a click inside the card from bubbling to the surface, whose handler would close the
 * dialog.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The flat card dialog: a message area over a bar of one or two cells, centred on a transparent
 * surface that closes the dialog when tapped outside the card.
 */
export function CardDialog({ context, message, buttons }: { context: UiContext; message: string; buttons: CardDialogButton[] }) {
  const route = useRoute();
  const close = () => closeDialogRoute(route, context);
  // Two cells of 270 fill the 540 card exactly; a single one takes the whole width.
  const cellWidth = buttons.length > 1 ? gw(270) : gw(540);
  return (
    <div className={styles.surface} onClick={close} data-testid="dialog-surface">
      <div className={styles.card} style={{ width: gw(540), borderRadius: gw(24) }} onClick={stop}>
        <div className={styles.message} style={{ padding: `${gw(72)}px ${gw(48)}px`, borderBottomWidth: gw(1) }}>
          <div className={styles.messageText} style={{ fontSize: gsp(32) }}>
            {message}
          </div>
        </div>
        <div className={styles.bar}>
          {buttons.map((button) => (
            <TapArea
              key={button.kind}
              className={`${styles.cell} ${button.kind === 'cancel' ? styles.cancel : styles.sure}`}
              style={{
                width: cellWidth,
                height: gw(112),
                padding: `${gw(32)}px ${gw(48)}px`,
                fontSize: gsp(32),
                borderRightWidth: button.kind === 'cancel' ? gw(1) : undefined,
              }}
              onTap={button.onTap ?? close}
            >
              {button.text}
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}
