/**
 * The application's dialog overlay: modal dialogs centred over a half-dark mask, through which
 * no tap reaches the page below. Feature code shows content here without a page context and
 * closes "the topmost dialog" without knowing which one that is. Each dialog is an animated
 * dialog route of the root navigator, so the back button closes it like any other dialog (but
 * one shown as a stop, `holdsAgainstBack`); the overlay keeps its own list, so closing its
 * topmost dialog never pops a page.
 */
import { createContext, useContext, type MouseEvent, type ReactNode } from 'react';
import { appNavigatorKey } from '../navigation/appNavigator';
import { GeneralDialogRoute } from './GeneralDialogRoute';
import { closeDialogRoute, rootNavigatorOf } from './uiContext';
import styles from './dialogOverlay.module.css';

/** Black at 50 %. */
export const DIALOG_MASK_COLOR = 'rgba(0, 0, 0, 0.5)';

/**
 * Set on the layout boxes of a dialog's content where a tap counts as a tap on the mask (the
 * empty space around a card, a strip that only places an icon).
 */
export const MASK_ATTRIBUTE = 'data-dialog-mask';

export interface OverlayDialogOptions {
  /** A tap on the mask closes the dialog (default false: the mask only blocks). */
  clickMaskDismiss?: boolean;
  /** The dialog's accessible name, for content without a heading (a picture and its buttons). */
  label?: string;
  /** A stop answered only with its own buttons: the back key leaves it up (default false: back closes it). */
  holdsAgainstBack?: boolean;
}

/** One dialog on screen. */
export interface OverlayDialog {
  /** Closes this dialog (nothing when it has already closed). */
  close(): void;
  /** Settles once the dialog has closed, however it was closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

let open: GeneralDialogRoute[] = [];

const OverlayDialogContext = createContext<OverlayDialog | null>(null);

/** The dialog of the overlay that the calling component is shown in; null outside one. */
export function useOverlayDialog(): OverlayDialog | null {
  return useContext(OverlayDialogContext);
}

/**
 * The overlay's dialogs on the application's navigator, bottom first. A closed dialog leaves
 * at once; one left on a navigator that is no longer the application's is forgotten.
 */
function openDialogs(): GeneralDialogRoute[] {
  const navigator = appNavigatorKey.currentState;
  open = open.filter((route) => route.isActive && route.navigator === navigator);
  return open;
}

function isMaskTap(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target;
  return target === event.currentTarget || (target instanceof Element && target.hasAttribute(MASK_ATTRIBUTE));
}

function MaskSurface({ dialog, content, onMaskTap, label }: { dialog: OverlayDialog; content: ReactNode; onMaskTap: (() => void) | null; label?: string }) {
  return (
    <OverlayDialogContext.Provider value={dialog}>
      {/* A named surface is the dialog itself; without a name the route's frame is, named after a heading inside. */}
      <div
        role={label === undefined ? undefined : 'dialog'}
        aria-modal={label === undefined ? undefined : true}
        aria-label={label}
        className={styles.surface}
        {...{ [MASK_ATTRIBUTE]: '' }}
        data-testid="dialog-overlay-mask"
        onClick={(event) => {
          if (onMaskTap && isMaskTap(event)) onMaskTap();
        }}
      >
        {content}
      </div>
    </OverlayDialogContext.Provider>
  );
}

export const dialogOverlay = {
  /**
   * Shows `content` centred over the mask, on top of every page and earlier dialog. Throws when
   * the application's navigator is not mounted.
   */
  show(content: ReactNode, { clickMaskDismiss = false, label, holdsAgainstBack }: OverlayDialogOptions = {}): OverlayDialog {
    const navigator = rootNavigatorOf(null);
    const close = () => {
      if (route.isActive) closeDialogRoute(route, null);
    };
    let closed: Promise<void> = Promise.resolve();
    const dialog: OverlayDialog = {
      close,
      get closed() {
        return closed;
      },
      get isOpen() {
        return route.isActive;
      },
    };
    const route: GeneralDialogRoute = new GeneralDialogRoute({
      builder: () => <MaskSurface dialog={dialog} content={content} onMaskTap={clickMaskDismiss ? close : null} label={label} />,
      // The surface covers the whole screen and takes the mask's taps itself.
      barrierDismissible: false,
      barrierColor: DIALOG_MASK_COLOR,
      holdsAgainstBack,
    });
    open.push(route);
    closed = navigator.push(route).then(() => {
      open = open.filter((other) => other !== route);
    });
    return dialog;
  },

  /** Closes the topmost dialog of the overlay; nothing when none is open. */
  dismiss(): void {
    const top = openDialogs().at(-1);
    if (top) closeDialogRoute(top, null);
  },

  /** How many dialogs are open. */
  get openCount(): number {
    return openDialogs().length;
  },
};
