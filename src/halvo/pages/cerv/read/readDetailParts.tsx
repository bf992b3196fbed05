/**
 * What the two programmes' reading item pages share: the item loaded once per page life (with
 * the guide), kept on screen through a failed reload; the tabs "荐语" and, when the item has a
 * self-test, "测一测", each a list pulled down to refresh; a reload returns to "荐语".
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { vibrate } from '../../../utils/vibrate';
import { RefreshList } from '../../../../ui/RefreshList';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { CustomTabbar } from '../../../kit/content/content';
import { LoadFailed, Loading } from '../../../kit/listStates/listStates';
import { PullToRefreshListHeader } from '../../../kit/PullToRefreshHeader';
import styles from './read.module.css';

/** An item as loaded, and whether it has a self-test. */
export interface LoadedItem<T> {
  item: T;
  hasTest: boolean;
}

export interface ShownItem<T> {
  item: T;
  titles: string[];
  tabs: TabController;
}

export interface ReadDetailState<T> {
  shown: ShownItem<T> | null;
  failed: boolean;
  /** When the lists were last refreshed, which their pull header tells. */
  lastRefresh: Date;
  /** Loads the item again: shown, on "荐语"; a failure keeps what is shown. */
  reload(): Promise<void>;
  /** Marks the lists refreshed now. */
  markTime(): void;
  retry(): void;
}

/** Loads the item with `load` (null when it failed) once per page life, and shows `guide` with the first load. */
export function useReadDetail<T>(load: () => Promise<LoadedItem<T> | null>, guide: () => void): ReadDetailState<T> {
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  const [shown, setShown] = useState<ShownItem<T> | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef<ShownItem<T> | null>(null);
  const live = useRef(true);

  const reload = async (): Promise<void> => {
    const loaded = await load();
    if (!live.current) return;
    if (!loaded) {
      if (!latest.current) setFailed(true);
      return;
    }
    const titles = loaded.hasTest ? ['荐语', '测一测'] : ['荐语'];
    const before = latest.current;
    // A reload returns to "荐语"; the tab pages keep their state while their number does not change.
    let tabs: TabController;
    if (before && before.titles.length === titles.length) {
      tabs = before.tabs;
      tabs.animateTo(0);
    } else {
      tabs = new TabController({ length: titles.length });
    }
    const next: ShownItem<T> = { item: loaded.item, titles, tabs };
    setLastRefresh(new Date());
    latest.current = next;
    setFailed(false);
    setShown(next);
  };

  // The page loads once per page life; its pulls reload it.
  useStayingEffect(() => {
    void reload();
    guide();
  }, []);
  useOnRemoval(() => {
    live.current = false;
  });

  return {
    shown,
    failed,
    lastRefresh,
    reload,
    markTime: () => setLastRefresh(new Date()),
    retry: () => {
      setFailed(false);
      void reload();
    },
  };
}

/** A tab's content and what its pull does. */
export interface ReadDetailTab {
  content: ReactNode;
  onRefresh: () => unknown;
}

export interface ReadDetailViewProps<T> {
  state: ReadDetailState<T>;
  /** Above everything, the loading and failure views included (the bar). */
  bar?: ReactNode;
  /** Between the bar and the tabs once the item shows: its facts or its player. */
  head: (item: T) => ReactNode;
  /** "荐语", then "测一测". */
  tabs: (item: T) => [ReadDetailTab, ReadDetailTab];
  labelColor?: string;
}

export function ReadDetailView<T>({ state, bar, head, tabs, labelColor }: ReadDetailViewProps<T>): ReactElement {
  const { shown, failed, lastRefresh, retry } = state;
  if (!shown) {
    return (
      <div className={styles.detail}>
        {bar}
        {failed ? <LoadFailed onRetry={retry} /> : <Loading />}
      </div>
    );
  }
  const header = new PullToRefreshListHeader(lastRefresh);
  const pages = tabs(shown.item);
  return (
    <div className={styles.detail}>
      {bar}
      {head(shown.item)}
      <div className={styles.strip} style={{ height: gw(10) }} />
      <div className={styles.tabs} style={{ height: gw(88) }}>
        <CustomTabbar controller={shown.tabs} titles={shown.titles} labelColor={labelColor} />
      </div>
      <div className={styles.pages}>
        <TabBarView
          key={shown.titles.length}
          controller={shown.tabs}
          page={(index) => (
            <RefreshList
              className={styles.tabPage}
              header={header}
              onRefresh={() => {
                void vibrate();
                return pages[index]!.onRefresh();
              }}
            >
              {pages[index]!.content}
            </RefreshList>
          )}
        />
      </div>
    </div>
  );
}
