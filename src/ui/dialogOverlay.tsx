/**
 * The application's dialog overlay: dialogs centred over a mask. By default the mask only dims
 * (black at 30 %): a tap on it closes the dialog and goes on to the page below, and the content
 * grows in over 270 ms. A dialog that must be answered holds its mask (`HELD_MASK`: black at
 * 50 %, no tap through, a mask tap closes it only when asked). Feature code shows content here without a page context and
 * closes "the topmost dialog" without knowing which one that is. Each dialog is an animated
 * dialog route of the root navigator, so the back button closes it like any other dialog (but
 * one shown as a stop, `holdsAgainstBack`); the overlay keeps its own list, so closing its
 * topmost dialog never pops a page.
 */
import { createContext, useContext, useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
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
  /** A tap on the mask closes the dialog (default true). */
  clickMaskDismiss?: boolean;
  /** Taps on the mask go on to the page below, which stays usable (default true). */
  passTaps?: boolean;
  /** The mask's colour (default black at 30 %). */
  maskColor?: string;
  /** How long the content takes to grow in and to shrink away (default 270 ms). */
  durationMs?: number;
  /** The dialog's accessible name, for content without a heading (a picture and its buttons). */
  label?: string;
  /** A stop answered only with its own buttons: the back key leaves it up (default false: back closes it). */
  holdsAgainstBack?: boolean;
}

/** What a dialog shown with no options of its own gets. */
export const OVERLAY_DEFAULTS = {
  clickMaskDismiss: true,
  passTaps: true,
  maskColor: 'rgba(0, 0, 0, 0.3)',
  durationMs: 270,
} as const satisfies OverlayDialogOptions;

/** A mask that keeps the page below out of reach and stays on a tap: black at 50 %. */
export const HELD_MASK = {
  clickMaskDismiss: false,
  passTaps: false,
  maskColor: DIALOG_MASK_COLOR,
} as const satisfies OverlayDialogOptions;

/** The live pages' mask: near-black at 80 % that keeps the page below out of reach. */
export const LIVE_MASK = {
  passTaps: false,
  maskColor: 'rgba(5, 5, 5, 0.8)',
} as const satisfies OverlayDialogOptions;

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

interface MaskSurfaceProps {
  dialog: OverlayDialog;
  content: ReactNode;
  onMaskTap: (() => void) | null;
  label?: string;
  passTaps: boolean;
  isTop: () => boolean;
}

function MaskSurface({ dialog, content, onMaskTap, label, passTaps, isTop }: MaskSurfaceProps) {
  const surface = useRef<HTMLDivElement>(null);
  // Through a mask that lets taps by, a tap outside the content lands on the page below; it
  // closes the topmost such dialog on its way.
  useEffect(() => {
    if (!passTaps || !onMaskTap) return;
    const onTap = (event: globalThis.MouseEvent) => {
      const target = event.target;
      if (target instanceof Node && surface.current?.contains(target)) return;
      if (isTop()) onMaskTap();
    };
    document.addEventListener('click', onTap, true);
    return () => document.removeEventListener('click', onTap, true);
  }, [passTaps, onMaskTap, isTop]);
  return (
    <OverlayDialogContext.Provider value={dialog}>
      {/* A named surface is the dialog itself; without a name the route's frame is, named after a heading inside. */}
      <div
        role={label === undefined ? undefined : 'dialog'}
        aria-modal={label === undefined ? undefined : true}
        aria-label={label}
        ref={surface}
        className={passTaps ? `${styles.surface} ${styles.passTaps}` : styles.surface}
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
  show(content: ReactNode, options: OverlayDialogOptions = {}): OverlayDialog {
    const { clickMaskDismiss, passTaps, maskColor, durationMs, label, holdsAgainstBack } = { ...OVERLAY_DEFAULTS, ...options };
    const navigator = rootNavigatorOf(null);
    const close = () => {
      if (route.isActive) closeDialogRoute(route, null);
    };
    const onMaskTap = clickMaskDismiss ? close : null;
    const isTop = () => route.isCurrent;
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
      builder: () => <MaskSurface dialog={dialog} content={content} onMaskTap={onMaskTap} label={label} passTaps={passTaps} isTop={isTop} />,
      // The surface covers the whole screen and takes the mask's taps itself.
      barrierDismissible: false,
      barrierColor: maskColor,
      durationMs,
      letTapsThrough: passTaps,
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
