/**
 * The pull-to-refresh list: a scrolling area whose header comes into view when the list is
 * pulled down at its top and whose footer comes into view when it is pulled up at its end.
 * Pulled past the trigger distance and let go, the header runs `onRefresh` and the footer
 * `onLoad`; each closes when its action has finished (or, for loads with
 * `enableControlFinishLoad`, when the controller reports the end of the load). The list keeps
 * the no-more mark itself: a load that ends with the controller's no-more report sets it (the
 * footer then shows its end state and starts no more loads), a refresh clears it, and a new
 * controller handed in on a later render does not change it. Touch and mouse both pull.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { useNotifier } from '../common/useNotifier';
import { handleUncaught } from '../common/zones';
import { LoadStatus, RefreshStatus, type RefreshController } from '../providers/RefreshController';
import styles from './RefreshList.module.css';

/**
 * The header's modes: pulled out (drag), pulled past the trigger (armed), running the refresh
 * (refresh), closing after it (done), at rest (inactive).
 */
export type HeaderMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';
/** The footer's modes, as the header's, with the load in place of the refresh. */
export type FooterMode = 'inactive' | 'drag' | 'armed' | 'load' | 'done';

/** What the list tells its header or footer on every render. */
export interface IndicatorState<M extends string> {
  mode: M;
  /** How far the indicator is out, logical pixels. */
  pulledExtent: number;
  /** The indicator's height while it works, logical pixels. */
  indicatorExtent: number;
  /** The pull that arms the indicator, logical pixels. */
  triggerDistance: number;
  /** The no-more mark of the list. */
  noMore: boolean;
}

export type HeaderState = IndicatorState<HeaderMode>;
export type FooterState = IndicatorState<FooterMode>;

export interface RefreshHeader {
  /** Height of the header while it refreshes, logical pixels. */
  readonly extent: number;
  /** The pull that triggers a refresh, logical pixels. */
  readonly triggerDistance: number;
  /** The longest the header is pulled out, logical pixels; three times `extent` when absent. */
  readonly maxExtent?: number;
  contentBuilder(state: HeaderState): ReactNode;
}

export interface RefreshFooter {
  readonly extent: number;
  readonly triggerDistance: number;
  /** The next load starts as soon as the footer scrolls into view, without a pull. */
  readonly enableInfiniteLoad: boolean;
  contentBuilder(state: FooterState): ReactNode;
}

type Action = (() => Promise<unknown> | unknown) | null | undefined;

export interface RefreshListProps {
  /** The list's content; the list itself scrolls. */
  children?: ReactNode;
  header?: RefreshHeader | null;
  footer?: RefreshFooter | null;
  /** Told of every pull; its reports end refreshes and loads and set the no-more mark. */
  controller?: RefreshController | null;
  /** Without it pulling down does nothing. */
  onRefresh?: Action;
  /** Without it pulling up does nothing. */
  onLoad?: Action;
  /** A load ends only when the controller reports its end. */
  enableControlFinishLoad?: boolean;
  /**
   * "horizontal": the list runs across, its header at the start of the row and its footer at
   * the end, pulled past them sideways. Default "vertical".
   */
  axis?: 'vertical' | 'horizontal';
  /** Turns a pointer's page position into the list's own (for a list shown turned). */
  toLocal?: (x: number, y: number) => { x: number; y: number };
  className?: string;
  style?: CSSProperties;
}

/** Share of the finger's way that the indicator follows. */
export const PULL_FRICTION = 0.6;
/** Time an indicator takes to close, milliseconds. */
export const SETTLE_MS = 250;
/** Mouse events this soon after a touch are the browser's copies of it. */
const TOUCH_MOUSE_GAP_MS = 800;

type Direction = 'down' | 'up';

/** Runs the action now; resolves when it has finished, whether it failed or not. */
function settled(action: () => unknown): Promise<void> {
  try {
    return Promise.resolve(action()).then(
      () => undefined,
      (error: unknown) => handleUncaught(error),
    );
  } catch (error) {
    handleUncaught(error);
    return Promise.resolve();
  }
}

/** The state machine of the header and the footer, apart from the gestures that drive it. */
class PullEngine extends ChangeNotifier {
  headerMode: HeaderMode = 'inactive';
  headerExtent = 0;
  footerMode: FooterMode = 'inactive';
  footerExtent = 0;
  noMore = false;
  dragging = false;

  private props: RefreshListProps = {};
  private refreshing = false;
  private loading = false;
  private attached = false;
  private controller: RefreshController | null = null;
  private seenHeader: RefreshStatus | null = null;
  private seenFooter: LoadStatus | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Told of every refresh that starts, and whether the user pulled it. */
  private onRefreshStart: ((pulled: boolean) => void) | null = null;

  update(props: RefreshListProps): void {
    this.props = props;
    this.bind(props.controller ?? null);
  }

  attach(onRefreshStart: (pulled: boolean) => void): void {
    this.attached = true;
    this.onRefreshStart = onRefreshStart;
    const controller = this.controller;
    this.controller = null;
    this.bind(controller);
  }

  detach(): void {
    this.attached = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.controller?.removeListener(this.onController);
    if (this.headerMode === 'done') this.headerMode = 'inactive';
    if (this.footerMode === 'done') this.footerMode = 'inactive';
  }

  get canRefresh(): boolean {
    return !!this.props.header && !!this.props.onRefresh && !this.refreshing && !this.loading;
  }

  get canLoad(): boolean {
    return !!this.props.footer && !!this.props.onLoad && !this.loading && !this.refreshing && !this.noMore;
  }

  canPull(direction: Direction): boolean {
    return direction === 'down' ? this.canRefresh : this.canLoad;
  }

  pull(direction: Direction, distance: number): void {
    const extent = Math.max(0, distance) * PULL_FRICTION;
    this.dragging = true;
    if (direction === 'down' && this.props.header) {
      this.headerExtent = Math.min(extent, this.props.header.maxExtent ?? this.props.header.extent * 3);
      this.headerMode = this.headerExtent >= this.props.header.triggerDistance ? 'armed' : 'drag';
    } else if (direction === 'up' && this.props.footer) {
      this.footerExtent = Math.min(extent, this.props.footer.extent * 3);
      this.footerMode = this.footerExtent >= this.props.footer.triggerDistance ? 'armed' : 'drag';
    }
    this.notifyListeners();
  }

  release(direction: Direction): void {
    this.dragging = false;
    if (direction === 'down') {
      if (this.headerMode === 'armed' && this.canRefresh) {
        this.startRefresh(true);
        return;
      }
      if (!this.refreshing) {
        this.headerMode = 'inactive';
        this.headerExtent = 0;
      }
    } else {
      if (this.footerMode === 'armed' && this.canLoad) {
        this.startLoad(true);
        return;
      }
      if (!this.loading) {
        this.footerMode = 'inactive';
        this.footerExtent = 0;
      }
    }
    this.notifyListeners();
  }

  /** `pulled`: the user's pull, told to the controller; otherwise the controller asked. */
  startRefresh(pulled: boolean): void {
    if (!this.canRefresh || !this.props.header) return;
    const run = this.props.onRefresh as () => unknown;
    this.refreshing = true;
    this.noMore = false;
    this.headerMode = 'refresh';
    this.headerExtent = this.props.header.extent;
    this.notifyListeners();
    this.onRefreshStart?.(pulled);
    if (pulled) this.controller?.requestRefresh();
    void settled(run).finally(() => this.finishRefresh());
  }

  startLoad(pulled: boolean): void {
    if (!this.canLoad || !this.props.footer) return;
    const run = this.props.onLoad as () => unknown;
    this.loading = true;
    this.footerMode = 'load';
    this.footerExtent = this.props.footer.extent;
    this.notifyListeners();
    if (pulled) this.controller?.requestLoading();
    void settled(run).finally(() => {
      if (!this.props.enableControlFinishLoad) this.finishLoad();
    });
  }

  private finishRefresh(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.headerMode = 'done';
    this.headerExtent = 0;
    this.notifyListeners();
    this.later(() => {
      if (!this.refreshing && this.headerMode === 'done') this.headerMode = 'inactive';
    });
  }

  private finishLoad(): void {
    if (!this.loading) return;
    this.loading = false;
    this.footerMode = 'done';
    this.footerExtent = 0;
    this.notifyListeners();
    this.later(() => {
      if (!this.loading && this.footerMode === 'done') this.footerMode = 'inactive';
    });
  }

  private later(change: () => void): void {
    if (!this.attached) {
      change();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
      this.notifyListeners();
    }, SETTLE_MS);
    this.timers.add(timer);
  }

  /** Follows a controller from now on; its present state is not taken over. */
  private bind(controller: RefreshController | null): void {
    if (controller === this.controller) return;
    this.controller?.removeListener(this.onController);
    this.controller = controller;
    if (!controller) return;
    this.seenHeader = controller.headerStatus;
    this.seenFooter = controller.footerStatus;
    if (this.attached) controller.addListener(this.onController);
  }

  private readonly onController = (): void => {
    const controller = this.controller;
    if (!controller) return;
    const header = controller.headerStatus;
    const footer = controller.footerStatus;
    const headerChanged = header !== this.seenHeader;
    const footerChanged = footer !== this.seenFooter;
    this.seenHeader = header;
    this.seenFooter = footer;

    if (header === RefreshStatus.refreshing) {
      if (headerChanged && !this.refreshing) this.startRefresh(false);
    } else if (this.refreshing) {
      this.finishRefresh();
    }

    if (footer === LoadStatus.loading) {
      if (footerChanged && !this.loading) this.startLoad(false);
      return;
    }
    if (footerChanged || this.loading) {
      const before = this.noMore;
      if (footer === LoadStatus.noMore) this.noMore = true;
      else if (footer === LoadStatus.idle) this.noMore = false;
      if (this.loading) this.finishLoad();
      else if (before !== this.noMore) this.notifyListeners();
    }
  };
}

function isAtTop(element: HTMLElement, across: boolean): boolean {
  return (across ? element.scrollLeft : element.scrollTop) <= 0;
}

function isAtEnd(element: HTMLElement, across: boolean): boolean {
  if (across) return element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

const samePoint = (x: number, y: number) => ({ x, y });

export function RefreshList(props: RefreshListProps) {
  const { children, header, footer, className, style } = props;
  const across = props.axis === 'horizontal';
  const toLocal = props.toLocal ?? samePoint;
  const toLocalRef = useRef(toLocal);
  useLayoutEffect(() => {
    toLocalRef.current = toLocal;
  });
  const [engine] = useState(() => new PullEngine());
  const scroller = useRef<HTMLDivElement>(null);
  const infiniteLoad = !!footer?.enableInfiniteLoad;
  useNotifier(engine);

  useLayoutEffect(() => {
    engine.update(props);
  });

  useLayoutEffect(() => {
    // A refresh the controller asked for shows its header at the top.
    engine.attach((pulled) => {
      if (!pulled && scroller.current) {
        if (across) scroller.current.scrollLeft = 0;
        else scroller.current.scrollTop = 0;
      }
    });
    return () => engine.detach();
  }, [engine, across]);

  // The gestures are followed from the commit that shows the list: a finger that lands right
  // after the first rows show is not lost while the browser is busy.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The gesture in progress: where it started, and which indicator it pulls once decided.
    let gesture: { originY: number; lastX: number; lastY: number; startX: number; direction: Direction | null; dragged: boolean } | null = null;
    let lastTouch = 0;

    // Along the list's axis (y of a vertical list), and across it.
    const along = (x: number, y: number): [number, number] => {
      const point = toLocalRef.current(x, y);
      return across ? [point.x, point.y] : [point.y, point.x];
    };

    const begin = (px: number, py: number) => {
      const [y, x] = along(px, py);
      gesture = { originY: y, lastX: x, lastY: y, startX: x, direction: null, dragged: false };
    };

    /** True when the move belongs to a pull (and the page must not scroll). */
    const move = (px: number, py: number): boolean => {
      if (!gesture) return false;
      const [y, x] = along(px, py);
      const g = gesture;
      const stepY = y - g.lastY;
      const mostlyVertical = Math.abs(y - g.originY) >= Math.abs(x - g.startX);
      g.lastX = x;
      g.lastY = y;
      if (!g.direction) {
        // A pull starts where the list meets its top or end while moving towards it.
        if (stepY > 0 && mostlyVertical && isAtTop(element, across) && engine.canPull('down')) g.direction = 'down';
        else if (stepY < 0 && mostlyVertical && isAtEnd(element, across) && engine.canPull('up')) g.direction = 'up';
        if (!g.direction) return false;
        g.originY = y - stepY;
      }
      g.dragged = true;
      const distance = g.direction === 'down' ? y - g.originY : g.originY - y;
      engine.pull(g.direction, distance);
      if (g.direction === 'up') {
        if (across) element.scrollLeft = element.scrollWidth;
        else element.scrollTop = element.scrollHeight;
      }
      return true;
    };

    const end = (): boolean => {
      const g = gesture;
      gesture = null;
      if (!g?.direction) return false;
      engine.release(g.direction);
      return g.dragged;
    };

    const onTouchStart = (event: TouchEvent) => {
      lastTouch = Date.now();
      const touch = event.touches[0];
      if (touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      lastTouch = Date.now();
      end();
    };

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (!move(event.clientX, event.clientY)) return;
      // A pull with the mouse selects no text on its way.
      event.preventDefault();
      window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (end()) {
        // The click that ends a pull is not a tap on the row under the pointer.
        element.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || Date.now() - lastTouch < TOUCH_MOUSE_GAP_MS) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    const onScroll = () => {
      if (infiniteLoad && !gesture && isAtEnd(element, across)) engine.startLoad(true);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [engine, infiniteLoad, across]);

  const settle = engine.dragging ? '' : ` ${styles.settle}`;
  const extentStyle = (extent: number): CSSProperties => (across ? { width: extent } : { height: extent });
  const listClass = [styles.list, across ? styles.horizontal : '', engine.dragging ? styles.dragging : '', className ?? ''].filter(Boolean).join(' ');
  const headerState: HeaderState | null = header
    ? {
        mode: engine.headerMode,
        pulledExtent: engine.headerExtent,
        indicatorExtent: header.extent,
        triggerDistance: header.triggerDistance,
        noMore: false,
      }
    : null;
  const footerState: FooterState | null = footer
    ? {
        mode: engine.footerMode,
        pulledExtent: engine.noMore ? footer.extent : engine.footerExtent,
        indicatorExtent: footer.extent,
        triggerDistance: footer.triggerDistance,
        noMore: engine.noMore,
      }
    : null;

  return (
    <div ref={scroller} className={listClass} style={style} data-testid="refresh-list">
      {header && headerState ? (
        <div className={`${styles.header}${settle}`} style={extentStyle(headerState.pulledExtent)} data-testid="refresh-header" data-mode={headerState.mode}>
          {header.contentBuilder(headerState)}
        </div>
      ) : null}
      <div className={styles.content}>{children}</div>
      {footer && footerState ? (
        <div className={`${styles.footer}${settle}`} style={extentStyle(footerState.pulledExtent)} data-testid="refresh-footer">
          {footer.contentBuilder(footerState)}
        </div>
      ) : null}
    </div>
  );
}
