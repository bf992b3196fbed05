/**
 * The tab bar: a row of tabs sharing the width (or scrolling sideways) with the indicator under
 * the selected one. The selection lives in the caller's `TabController`; a tap selects the tab
 * and is reported through `onTap`.
 */
import { startTransition, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useNotifier } from '../common/useNotifier';
import { EdgeInsets } from '../theme/EdgeInsets';
import { textStyleCss, type TextStyle } from '../theme/TextStyle';
import type { Rect, TabIndicatorDecoration, TabIndicatorMark } from './RoundUnderlineTabIndicator';
import type { TabController } from './TabController';
import styles from './TabBar.module.css';

export interface TabBarProps {
  controller: TabController;
  tabs: readonly ReactNode[];
  /** The tabs scroll sideways at their own widths instead of sharing the bar's width. */
  isScrollable?: boolean;
  indicator: TabIndicatorDecoration;
  /** The indicator area: the label only, or the whole tab with its padding. */
  indicatorSize?: 'label' | 'tab';
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  /**
   * Around each label, logical pixels. Scrollable tabs are spaced by default
   * (`SCROLLABLE_LABEL_PADDING`), so their labels never run together; tabs sharing the width sit
   * tight. A page that wants scrollable labels tight passes `EdgeInsets.zero`.
   */
  labelPadding?: EdgeInsets;
  onTap?: ((index: number) => void) | null;
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/** The space either side of a scrollable tab's label, logical pixels. */
const SCROLLABLE_LABEL_PADDING: EdgeInsets = EdgeInsets.symmetric({ horizontal: 16 });

export function TabBar({
  controller,
  tabs,
  isScrollable = false,
  indicator,
  indicatorSize = 'tab',
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = isScrollable ? SCROLLABLE_LABEL_PADDING : EdgeInsets.zero,
  onTap,
}: TabBarProps): ReactElement {
  useNotifier(controller);
  const index = controller.index;
  const bar = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [mark, setMark] = useState<TabIndicatorMark | null>(null);
  const [moving, setMoving] = useState(false);

  // What the mark in place was made from: a measure that finds the same (the row's resize
  // observer reports its first size too) renders nothing, and so does not break into a render
  // of the page that is under way.
  const lastMark = useRef<{ indicator: TabIndicatorDecoration; area: Rect } | null>(null);
  const measure = useCallback(() => {
    const rowElement = row.current;
    const tab = rowElement?.children[index] as HTMLElement | undefined;
    if (!rowElement || !tab) return;
    const label = tab.firstElementChild as HTMLElement | null;
    const area: Rect =
      indicatorSize === 'label' && label
        ? { left: tab.offsetLeft + label.offsetLeft, top: 0, width: label.offsetWidth, height: rowElement.offsetHeight }
        : { left: tab.offsetLeft, top: 0, width: tab.offsetWidth, height: rowElement.offsetHeight };
    const last = lastMark.current;
    if (last && last.indicator === indicator && sameRect(last.area, area)) return;
    lastMark.current = { indicator, area };
    setMark(indicator.mark(area));
  }, [index, indicator, indicatorSize]);

  /** Scrolls the selected tab of a scrollable bar into the middle of the bar. */
  const center = useCallback(
    (behavior: ScrollBehavior) => {
      const tab = row.current?.children[index] as HTMLElement | undefined;
      const element = bar.current;
      if (isScrollable && tab && element && typeof element.scrollTo === 'function') {
        element.scrollTo({ left: tab.offsetLeft - (element.clientWidth - tab.offsetWidth) / 2, behavior });
      }
    },
    [index, isScrollable],
  );

  // The bar has had its mark once.
  const marked = useRef(false);
  useLayoutEffect(() => {
    // In the next frame, as the browser lays the bar out for it: measuring here would lay the
    // whole new page out inside this task. The mark is in place before that frame paints. A new
    // bar's first mark comes just after the frame that first shows it has painted: in that frame
    // the measuring would lay the whole new page out once, and the mark once more, before the
    // frame's paint. That first mark is a transition, and so is the row's first size: the page
    // under the new bar is often still being built then, in a render that yields, which an update
    // forced through would make start over.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mark = () => {
      marked.current = true;
      flushSync(measure);
    };
    const firstMark = () => {
      marked.current = true;
      startTransition(measure);
    };
    let frame = 0;
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (marked.current ? mark() : (timer = setTimeout(firstMark, 0))));
    else {
      marked.current = true;
      measure();
    }
    const stop = () => {
      if (frame) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // A new width of the bar or of the window (a rotation) keeps the selected tab in view, once
    // the browser has laid the new width out. The window's own event counts too: a rotation and
    // its way back within one frame can leave the bar's observer nothing to report, while the
    // bar's scroll was cut to its width in between.
    let turned = 0;
    const recenter = () => {
      if (typeof requestAnimationFrame !== 'function') return center('auto');
      cancelAnimationFrame(turned);
      turned = requestAnimationFrame(() => center('auto'));
    };
    window.addEventListener('resize', recenter);
    const stopAll = () => {
      stop();
      window.removeEventListener('resize', recenter);
      if (turned) cancelAnimationFrame(turned);
    };
    if (typeof ResizeObserver === 'undefined' || !row.current || !bar.current) return stopAll;
    const observer = new ResizeObserver(() => (marked.current ? measure() : startTransition(measure)));
    observer.observe(row.current);
    const resized = new ResizeObserver(() => center('auto'));
    resized.observe(bar.current);
    return () => {
      stopAll();
      observer.disconnect();
      resized.disconnect();
    };
  }, [measure, center, tabs.length]);

  // The tab shown last: the development double mount's second insertion moves nothing.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    // The indicator slides to a newly selected tab, which scrolls into the middle of the bar.
    setMoving(true);
    center('smooth');
  }, [index, center]);

  const tabStyle = (selected: boolean): CSSProperties => ({
    ...textStyleCss(selected ? labelStyle : unselectedLabelStyle),
    color: (selected ? labelColor : unselectedLabelColor) ?? undefined,
    padding: EdgeInsets.css(labelPadding),
  });

  return (
    <div ref={bar} className={`${styles.bar} ${isScrollable ? styles.scrollable : styles.fixed}`} data-scrollable={isScrollable}>
      <div ref={row} className={styles.row} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={tabStyle(i === index)}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <span className={styles.label}>{tab}</span>
          </button>
        ))}
        {mark ? (
          <span
            className={moving ? `${styles.indicator} ${styles.moving}` : styles.indicator}
            style={{
              left: mark.rect.left,
              top: mark.rect.top,
              width: mark.rect.width,
              height: mark.rect.height,
              borderRadius: mark.radius,
              backgroundColor: mark.color,
            }}
            data-testid="tab-indicator"
          />
        ) : null}
      </div>
    </div>
  );
}
