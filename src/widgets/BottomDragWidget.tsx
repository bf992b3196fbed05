/**
 * The pull-up panel over the bottom of a page. It starts hidden below the page's edge, rises on
 * `ShowDragAnomateModel`, can then be dragged up and down between two limits, and sinks out of
 * sight on `DismissDragAnomateModel`. It tells the page its visible height through
 * `DragEndNoticeHeight` at the start and the end of every drag, never while it animates.
 */
import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus, type Subscription } from '../base/eventBus';
import { DismissDragAnomateModel, DragEndNoticeHeight, ShowDragAnomateModel } from '../base/events';
import { ScreenUtil } from '../utils/screen';
import { easeOut } from './scrollAnimation';
import { useWidgetState } from './useWidgetState';
import styles from './BottomDragWidget.module.css';

interface DragHeights {
  maxH: number;
  midH: number;
  minH: number;
}

let heights: DragHeights | null = null;

/** The three panel heights, taken once from the window's height at their first use. */
function dragHeights(): DragHeights {
  if (heights === null) {
    const h = ScreenUtil.screenHeight;
    heights = { maxH: (h / 6) * 5, midH: (h / 6) * 2, minH: (h / 6) * 4 };
  }
  return heights;
}

/** Five sixths of the window: the panel's full height, and the offset that hides it. */
export const maxH = (): number => dragHeights().maxH;
/** Two sixths of the window: where a raise leaves the offset without the one-sixth flag. */
export const midH = (): number => dragHeights().midH;
/** Four sixths of the window: the lowest offset once the panel has risen. */
export const minH = (): number => dragHeights().minH;

/** Forgets the heights, so that the next use measures the window again (tests). */
export function resetDragHeightsForTests(): void {
  heights = null;
}

/** Length of a raise or a lower. */
export const DRAG_ANIMATION_MS = 250;

/** Movement a pointer makes before a press becomes a drag of the panel, logical px. */
const DRAG_SLOP = 6;

/**
 * The attribute of the content's scrolling area: a drag that starts there scrolls it, as long
 * as it has something to scroll, instead of moving the panel.
 */
export const DRAG_SCROLL_AREA = 'data-drag-scroll';

type ControllerName = 'raise' | 'lower';

/** A 250 ms controller driven by animation frames; its clock starts at its first frame. */
class FrameController {
  private frame: number | null = null;
  private start: number | null = null;
  progress = 0;

  constructor(
    private readonly onTick: () => void,
    private readonly onComplete: () => void,
  ) {}

  /** Back to 0 and forward again. */
  forward(): void {
    this.stop();
    this.progress = 0;
    this.start = null;
    this.frame = requestAnimationFrame(this.step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly step = (now: number): void => {
    this.frame = null;
    if (this.start === null) this.start = now;
    this.progress = Math.min(1, (now - this.start) / DRAG_ANIMATION_MS);
    this.onTick();
    if (this.progress >= 1) this.onComplete();
    else this.frame = requestAnimationFrame(this.step);
  };
}

interface Tween {
  controller: ControllerName;
  from: number;
  to: number;
}

export interface DragContainerProps {
  children: ReactNode;
  /** How much of the panel shows before any event, logical px (users pass 0). */
  shownHeight: number;
  /** The panel's height, logical px (users pass `maxH()`). */
  height: number;
  /** A raise leaves the offset at one sixth of the window instead of `midH`. */
  oneSixth?: boolean;
}

/** The panel's offset and limits; the offset is how far the panel is moved down. */
export class DragContainerState extends ChangeNotifier {
  props: DragContainerProps;
  /** Unset until the first build. */
  offset: number | null = null;
  lowerLimit: number;
  animation: Tween | null = null;
  private readonly controllers: Record<ControllerName, FrameController>;
  private subscriptions: Subscription[] = [];
  private dragging = false;

  constructor(props: DragContainerProps) {
    super();
    this.props = props;
    this.lowerLimit = props.height - props.shownHeight;
    this.controllers = {
      raise: new FrameController(() => this.tick(), () => this.raiseCompleted()),
      lower: new FrameController(() => this.tick(), () => this.completed('lower')),
    };
  }

  receiveProps(props: DragContainerProps): void {
    this.props = props;
  }

  mount(): void {
    this.subscriptions = [
      eventBus.on(ShowDragAnomateModel).listen(() => this._handleAnimal()),
      eventBus.on(DismissDragAnomateModel).listen(() => this._handleAnimal2()),
    ];
  }

  /** The offset the panel is drawn at: unset takes the lower limit; always within the limits. */
  layoutOffset(): number {
    const offset = Math.min(Math.max(this.offset ?? this.lowerLimit, 0), this.lowerLimit);
    this.offset = offset;
    return offset;
  }

  _handleDragStart(): void {
    this.dragging = true;
    eventBus.fire(new DragEndNoticeHeight(maxH()));
  }

  _handleDragUpdate(dy: number): void {
    this.offset = this.layoutOffset() + dy;
    this.layoutOffset();
    this.notifyListeners();
  }

  _handleDragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const offset = this.offset ?? 0;
    eventBus.fire(new DragEndNoticeHeight(maxH() - (offset > 0 ? offset : 0)));
  }

  /** Raise: to one sixth of the window (flag) or `midH`; afterwards the lower limit is `minH`. */
  _handleAnimal(): void {
    const target = this.props.oneSixth ? ScreenUtil.screenHeight / 6 : midH();
    this.run('raise', target);
  }

  /** Lower: the limit becomes `maxH` at once, then the panel sinks to it. */
  _handleAnimal2(): void {
    this.lowerLimit = maxH();
    this.notifyListeners();
    this.run('lower', maxH());
  }

  private run(controller: ControllerName, to: number): void {
    this.animation = { controller, from: this.layoutOffset(), to };
    this.controllers[controller].forward();
  }

  /** A frame of either controller: the offset follows the latest animation. */
  private tick(): void {
    const animation = this.animation;
    if (!animation) return;
    const t = easeOut(this.controllers[animation.controller].progress);
    this.offset = animation.from + (animation.to - animation.from) * t;
    this.notifyListeners();
  }

  /** A raise overtaken by a later lower leaves the limit where the lower put it. */
  private raiseCompleted(): void {
    if (this.animation?.controller === 'raise') this.lowerLimit = minH();
    this.completed('raise');
  }

  private completed(controller: ControllerName): void {
    if (this.animation?.controller === controller) this.animation = null;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.controllers.raise.stop();
    this.controllers.lower.stop();
    super.dispose();
  }
}

/** Whether the element can scroll vertically at all. */
function canScroll(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/** The panel itself; everything but its content and sizes reaches it through the two events. */
export function DragContainer(props: DragContainerProps) {
  const state = useWidgetState(() => new DragContainerState(props), props);
  const sheet = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; y: number; dragging: boolean } | null>(null);
  const offset = state.layoutOffset();

  // A scrolling area with something to scroll keeps the browser's own vertical panning; one
  // without lets the panel have every touch.
  useLayoutEffect(() => {
    sheet.current?.querySelectorAll<HTMLElement>(`[${DRAG_SCROLL_AREA}]`).forEach((area) => {
      area.style.touchAction = canScroll(area) ? 'pan-y' : 'none';
    });
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const area = (event.target as Element).closest?.(`[${DRAG_SCROLL_AREA}]`) as HTMLElement | null;
    if (area && event.pointerType !== 'mouse' && canScroll(area)) return;
    press.current = { id: event.pointerId, y: event.clientY, dragging: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.y;
    if (!current.dragging) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      state._handleDragStart();
    }
    current.y = event.clientY;
    state._handleDragUpdate(dy);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    press.current = null;
    if (current.dragging) state._handleDragEnd();
  };

  const hidden = offset >= props.height && state.animation === null;
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      data-testid="drag-panel"
      data-offset={Math.round(offset)}
      style={{ height: props.height, transform: `translateY(${offset}px)`, visibility: hidden ? 'hidden' : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {props.children}
    </div>
  );
}

export interface BottomDragWidgetProps {
  body: ReactNode;
  /** A `DragContainer`. */
  panel: ReactNode;
}

/** The page body with the panel over it, at its bottom centre. */
export function BottomDragWidget({ body, panel }: BottomDragWidgetProps) {
  return (
    <div className={styles.stack}>
      {body}
      {panel}
    </div>
  );
}
