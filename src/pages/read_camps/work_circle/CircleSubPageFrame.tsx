/**
 * The frame of the circle's pages outside its feed: the title bar with the back arrow, a light
 * grey body, and the stop of every circle audio when the page is left by its arrow or the
 * system back.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkWhenPopStopPlay } from '../../../base/events';
import { usePopGuard } from '../../../common/navigator';
import { AppBar } from '../../../theme/appBar';
import { gw } from '../../../utils/screen';
import styles from './CircleSubPageFrame.module.css';

export function CircleSubPageFrame({ title, actions, header, children }: { title: string; actions?: ReactNode; header?: ReactNode; children?: ReactNode }) {
  usePopGuard(() => {
    eventBus.fire(new CampTaskWorkWhenPopStopPlay());
    return true;
  });
  return (
    <div className={styles.page}>
      <AppBar title={title} actions={actions} />
      {header}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The gap below every card but the last. */
export function cardGap(index: number, count: number): CSSProperties | undefined {
  return index < count - 1 ? { marginBottom: gw(20) } : undefined;
}

/** A handle that scrolls the list holding the marker back to its top. */
export function useScrollToTop(): [(element: HTMLElement | null) => void, () => void] {
  const marker = useRef<HTMLElement | null>(null);
  const attach = (element: HTMLElement | null) => {
    marker.current = element;
  };
  const scrollToTop = () => {
    const list = marker.current?.closest<HTMLElement>('[data-testid="refresh-list"]');
    if (list) list.scrollTop = 0;
  };
  return [attach, scrollToTop];
}
