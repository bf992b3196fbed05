import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRoute, type RouteSettings } from '../common/navigator';
import { PopupRoute } from '../common/navigator/PopupRoute';
import { closeDialogRoute, navigatorOf, type UiContext } from './uiContext';
import styles from './ModalSheetRoute.module.css';

/** The barrier of a modal sheet when nothing else is asked for: black at 54 %. */
export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface ModalSheetOptions {
  /** Fill of the sheet; transparent lets the content draw its own shape. */
  backgroundColor?: string;
  barrierColor?: string;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  settings?: RouteSettings | null;
}

const DRAG_SLOP = 6;
const CLOSE_VELOCITY = 0.7; // px per ms

/** True when a drag that starts at `target` should scroll or turn something instead. */
function claimedByContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== sheet) {
    if (node instanceof HTMLElement) {
      if (node.dataset.noSheetDrag !== undefined) return true;
      if (node.scrollTop > 0) return true;
    }
    node = node.parentElement;
  }
  return false;
}

interface Drag {
  pointer: number;
  startY: number;
  /** Recent positions (time, y), for the release velocity. */
  samples: Array<[number, number]>;
  active: boolean;
}

/** Downward speed over the last 100 ms of the drag, px per ms; 0 when too little time passed. */
function releaseVelocity(samples: Array<[number, number]>): number {
  if (samples.length < 2) return 0;
  const [lastTime, lastY] = samples[samples.length - 1];
  const first = samples.find(([time]) => lastTime - time <= 100) ?? samples[0];
  const dt = lastTime - first[0];
  return dt >= 10 ? (lastY - first[1]) / dt : 0;
}

function SheetFrame({ options, children }: { options: ModalSheetOptions; children: ReactNode }) {
  const route = useRoute();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const enableDrag = options.enableDrag ?? true;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    if (!enableDrag || claimedByContent(event.target, event.currentTarget)) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY, samples: [[event.timeStamp, event.clientY]], active: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    if (!state.active) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      if (dy < 0) {
        drag.current = null;
        return;
      }
      state.active = true;
      dragged.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    state.samples.push([event.timeStamp, event.clientY]);
    if (state.samples.length > 20) state.samples.shift();
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state || !state.active) return;
    setDragging(false);
    const height = event.currentTarget.getBoundingClientRect().height || 1;
    const dy = Math.max(0, event.clientY - state.startY);
    if (releaseVelocity(state.samples) > CLOSE_VELOCITY || dy > height / 2) {
      closeDialogRoute(route, null);
    } else {
      setOffset(0);
    }
  };

  const maxHeight = options.isScrollControlled ? '100dvh' : 'calc(100dvh * 9 / 16)';
  return (
    <div
      className={`${styles.sheet} ${dragging ? styles.dragging : styles.settling}`}
      style={{ backgroundColor: options.backgroundColor ?? '#ffffff', maxHeight, transform: offset ? `translateY(${offset}px)` : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A drag that moved the sheet is not a tap on what lies under the finger.
        if (dragged.current) event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}

/** The modal bottom sheet: rises from the bottom over its barrier; back, the barrier and a drag close it. */
export class ModalSheetRoute<T = unknown> extends PopupRoute<T> {
  constructor(builder: () => ReactNode, options: ModalSheetOptions = {}) {
    super({
      builder: () => <SheetFrame options={options}>{builder()}</SheetFrame>,
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? SHEET_BARRIER,
      alignment: 'bottom',
      settings: options.settings,
    });
  }
}

/** Shows a modal bottom sheet on the page's navigator; settles with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  context: UiContext,
  builder: () => ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return navigatorOf(context).push(new ModalSheetRoute<T>(builder, options));
}

/** A modal sheet that slides down from the top of the screen, `height` high; a tap below it closes it. */
export class TopSheetRoute<T = unknown> extends PopupRoute<T> {
  constructor(builder: () => ReactNode, { height = '50dvh', barrierColor = SHEET_BARRIER, settings }: { height?: string; barrierColor?: string; settings?: RouteSettings | null } = {}) {
    super({
      builder: () => (
        <div className={styles.topSheet} style={{ height }}>
          {builder()}
        </div>
      ),
      barrierDismissible: true,
      barrierColor,
      alignment: 'center',
      settings,
    });
  }
}

/** Shows a sheet from the top on the page's navigator; settles with the value it is closed with. */
export function showTopModalSheet<T = unknown>(context: UiContext, builder: () => ReactNode, options?: { height?: string; barrierColor?: string }): Promise<T | undefined> {
  return navigatorOf(context).push(new TopSheetRoute<T>(builder, options));
}
