import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useDialogName } from './dialogName';
import { ModalRoute, type RouteFrame, type RouteFrameProps, type RouteSettings } from './Route';
import { transitionDurations } from './transitions';
import styles from './NavigatorView.module.css';

export type PopupAlignment = 'center' | 'bottom';

export interface PopupRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings | null;
  /** A tap on the barrier closes the route (as a back request). Defaults to true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The accessible name of the barrier. */
  barrierLabel?: string | null;
  alignment?: PopupAlignment;
}

/**
 * A pop-up's frame: the barrier over the page below and the dialog around the content, which a
 * bottom sheet slides up in.
 */
function PopupFrame({ route, navigator, top, attributes, animation, animate, content }: RouteFrameProps) {
  const popup = route as PopupRoute<unknown>;
  const dialogRef = useRef<HTMLDivElement>(null);
  useDialogName(dialogRef);
  const bottom = popup.alignment === 'bottom';
  const onBarrier = (event: MouseEvent) => {
    event.stopPropagation();
    if (top && popup.barrierDismissible) void navigator.maybePop();
  };
  const sheet = bottom ? animate('rise') : null;
  return (
    <div
      {...attributes}
      data-route-kind="popup"
      className={[styles.route, styles.popup, bottom ? styles.popupBottom : '', popup.letsTapsThrough ? styles.passTaps : '', animation.className].join(' ')}
      style={animation.style}
    >
      {/* The mask is for pointers; the dialog's own controls and the back key close it otherwise. */}
      <div
        className={styles.barrier}
        style={{ backgroundColor: popup.barrierColor }}
        aria-hidden="true"
        data-testid="route-barrier"
        onClick={onBarrier}
      />
      <div
        ref={dialogRef}
        className={[styles.popupBody, sheet?.className ?? ''].join(' ')}
        style={sheet?.style}
        role="dialog"
        aria-modal="true"
      >
        {content}
      </div>
    </div>
  );
}

/**
 * A route shown over the page below it, which stays visible behind a barrier: sheets, menus.
 * It brings its own frame, so the view draws pop-ups with the code of those who open them.
 */
export class PopupRoute<T = unknown> extends ModalRoute<T> {
  static readonly defaultBarrierColor: string = 'rgba(0,0,0,0.54)';

  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | null;
  readonly alignment: PopupAlignment;

  constructor(options: PopupRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? PopupRoute.defaultBarrierColor;
    this.barrierLabel = options.barrierLabel ?? null;
    this.alignment = options.alignment ?? 'bottom';
  }

  get opaque(): boolean {
    return false;
  }

  override get frame(): RouteFrame {
    return this.alignment === 'bottom'
      ? { Frame: PopupFrame, transition: { kind: 'sheet', durationMs: transitionDurations.sheet } }
      : { Frame: PopupFrame, transition: { kind: 'dialog', durationMs: transitionDurations.dialog } };
  }

  override get runtimeType(): string {
    return this.constructor === PopupRoute ? 'PopupRoute' : this.constructor.name || 'PopupRoute';
  }
}

export type DialogRouteOptions = Omit<PopupRouteOptions, 'alignment'>;

/** The plain dialog route: centred content over a dimming barrier. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  static override readonly defaultBarrierColor: string = 'rgba(0,0,0,0.3)';

  constructor(options: DialogRouteOptions) {
    super({
      ...options,
      barrierColor: options.barrierColor ?? DialogRoute.defaultBarrierColor,
      alignment: 'center',
    });
  }

  override get isPlainDialog(): boolean {
    return this.constructor === DialogRoute;
  }

  override get runtimeType(): string {
    return this.constructor === DialogRoute ? 'DialogRoute' : this.constructor.name || 'DialogRoute';
  }
}
