/**
 * The way back of a loading, error or empty view that fills a pushed page whose bar is not on
 * show: when the page holds no other back control, the view gets a bar with the back arrow. A
 * view that is a part of another page's tab (a list of the study tab, a tab of a detail page)
 * is not that page's own view and gets no bar: the page around it has its own way.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { PageRoute, useRoute } from '../common/navigator';
import { AppBar } from '../theme/appBar';
import styles from './UiProvider.module.css';

const BACK_CONTROL = '[aria-label="返回"], [title="返回"]';
/** A tab of a page, or a page of the tab frame: what shows there is a part of a page. */
const PART_OF_PAGE = '[role="tabpanel"], [data-tab-page]';

/**
 * Whether the page around `marker` shows a back control outside `own`. The bar of another such
 * view counts only when it stands before this one: of two failed parts of one page, the first
 * keeps the bar and the second leans on it (each leaning on the other's, they took turns for good).
 */
function pageHasBack(marker: HTMLElement, own: HTMLElement | null): boolean {
  const page = marker.closest('[data-route-kind]');
  if (!page) return true;
  return [...page.querySelectorAll(BACK_CONTROL)].some((control) => {
    if (own?.contains(control)) return false;
    const bar = control.closest('[data-state-back-bar]');
    return !bar || (bar.compareDocumentPosition(marker) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  });
}

export function StateBackBar({ children }: { children: ReactNode }): ReactElement {
  const route = useRoute();
  const eligible = route instanceof PageRoute && !route.isFirst;
  const marker = useRef<HTMLSpanElement>(null);
  const own = useRef<HTMLDivElement>(null);
  const [needed, setNeeded] = useState(false);
  // What the last check found: a change of the page that leaves it as it was draws nothing again.
  const found = useRef(false);
  const check = () => {
    const element = marker.current;
    const next = eligible && !!element && !element.closest(PART_OF_PAGE) && !pageHasBack(element, own.current);
    if (next === found.current) return;
    found.current = next;
    setNeeded(next);
  };
  const checkRef = useRef(check);
  // The page's bar that comes or goes with this view shows in the same commit: checked before it paints.
  useLayoutEffect(() => {
    checkRef.current = check;
    check();
  });

  useLayoutEffect(() => {
    const page = eligible ? marker.current?.closest('[data-route-kind]') : null;
    if (!page) return undefined;
    // The page's own bar may come or go while the view shows.
    const observer = new MutationObserver(() => checkRef.current());
    observer.observe(page, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [eligible]);

  // The bar stands before the view, which keeps its place: adding or dropping the bar never
  // mounts the view anew (a tap on its button would land on a view no longer shown).
  return (
    <>
      <span ref={marker} hidden />
      {needed ? (
        <div ref={own} className={styles.bar} data-state-back-bar="">
          <AppBar title="" />
        </div>
      ) : null}
      {children}
    </>
  );
}
