/**
 * What the two programmes' reading item pages share: the item loaded once per page life (with
 * the guide), kept on screen through a failed reload; the tabs "荐语" and, when the item has a
 * self-test, "测一测", each a list pulled down to refresh; a reload returns to "荐语". Until
 * the item first shows, the page shows the kit's loading view, and a failed load its error view,
 * whose "重试" loads it again.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import { vibrate } from '../../../utils/vibrate';
import { RefreshList } from '../../../../ui/RefreshList';
import { TabBarView } from '../../../../ui/TabBarView';
import { TabController } from '../../../../ui/TabController';
import { gw } from '../../../../utils/screen';
import { CustomTabbar } from '../../../kit/content/content';
import { LoadingPicture } from '../../../kit/listStates/listStates';
import { PullToRefreshListHeader } from '../../../kit/PullToRefreshHeader';
import styles from './read.module.css';
import { debugLog } from '../../../../base/debugLog';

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

/** The item a reply had none of: the load failed. */
export class NoItemError extends Error {
  constructor() {
    super('The reply holds no item');
    this.name = 'NoItemError';
  }
}

/**
 * The item's load: busy until the item first shows, failed with the load's error (a rejection,
 * or no item), then idle with the item. A pull reloads it without the loading view and keeps
 * what is shown when it fails; a reply older than the latest load is dropped.
 */
export class ReadDetailModel<T> extends ViewBaseStateNotifier {
  #shown: ShownItem<T> | null = null;
  #lastRefresh = new Date();
  #ticket = 0;

  /** `load`: the item, null when the reply has none; a rejection is the load's failure. */
  constructor(private readonly loadItem: () => Promise<LoadedItem<T> | null>) {
    super();
    this.setBusy();
  }

  get shown(): ShownItem<T> | null {
    return this.#shown;
  }

  /** When the lists were last refreshed, which their pull header tells. */
  get lastRefresh(): Date {
    return this.#lastRefresh;
  }

  /** The first load and the error view's "重试". */
  async load(): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    let loaded: LoadedItem<T> | null;
    try {
      loaded = await this.loadItem();
      if (!loaded) throw new NoItemError();
    } catch (error) {
      if (this.isCurrent(ticket)) await this.setError(error);
      return;
    }
    if (this.isCurrent(ticket)) this.show(loaded);
  }

  /** Loads the item again: shown, on "荐语"; a failure keeps what is shown. */
  async reload(): Promise<void> {
    const ticket = ++this.#ticket;
    let loaded: LoadedItem<T> | null;
    try {
      loaded = await this.loadItem();
    } catch (error) {
      debugLog(`reading item: ${String(error)}`);
      return;
    }
    if (loaded && this.isCurrent(ticket)) this.show(loaded);
  }

  /** Marks the lists refreshed now. */
  markTime(): void {
    this.#lastRefresh = new Date();
    this.notifyListeners();
  }

  private isCurrent(ticket: number): boolean {
    return ticket === this.#ticket && !this.disposed;
  }

  private show(loaded: LoadedItem<T>): void {
    const titles = loaded.hasTest ? ['荐语', '测一测'] : ['荐语'];
    const before = this.#shown;
    // A reload returns to "荐语"; the tab pages keep their state while their number does not change.
    let tabs: TabController;
    if (before && before.titles.length === titles.length) {
      tabs = before.tabs;
      tabs.animateTo(0);
    } else {
      tabs = new TabController({ length: titles.length });
    }
    this.#shown = { item: loaded.item, titles, tabs };
    this.#lastRefresh = new Date();
    this.setIdle();
  }
}

/**
 * The item's view-model, made on the first render with that render's `load` (null when the
 * reply has none; a rejection is a failure) and `guide`, shown with the first load. The page
 * renders again on each of its changes.
 */
export function useReadDetail<T>(load: () => Promise<LoadedItem<T> | null>, guide: () => void): ReadDetailState<T> {
  const [state] = useState(() => ({ model: new ReadDetailModel(load), guide }));
  useNotifier(state.model);
  return state;
}

export interface ReadDetailState<T> {
  model: ReadDetailModel<T>;
  guide: () => void;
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
  /** The tab bar over the tab pages; the sub-app's own with `labelColor` when absent. */
  tabBar?: (controller: TabController, titles: readonly string[]) => ReactNode;
}

export function ReadDetailView<T>({ state, bar, head, tabs, labelColor, tabBar }: ReadDetailViewProps<T>): ReactElement {
  const { model, guide } = state;
  return (
    <ProvidedView
      model={model}
      load={(m) => {
        void m.load();
        guide();
      }}
      retry={(m) => void m.load()}
      loadingView={<LoadingPicture />}
      frame={(view) => (
        <div className={styles.detail}>
          {bar}
          {view}
        </div>
      )}
      content={(m) => <ShownDetail shown={m.shown!} lastRefresh={m.lastRefresh} head={head} tabs={tabs} labelColor={labelColor} tabBar={tabBar} />}
    />
  );
}

interface ShownDetailProps<T> extends Pick<ReadDetailViewProps<T>, 'head' | 'tabs' | 'labelColor' | 'tabBar'> {
  shown: ShownItem<T>;
  lastRefresh: Date;
}

function ShownDetail<T>({ shown, lastRefresh, head, tabs, labelColor, tabBar }: ShownDetailProps<T>): ReactElement {
  const header = new PullToRefreshListHeader(lastRefresh);
  const pages = tabs(shown.item);
  return (
    <>
      {head(shown.item)}
      <div className={styles.strip} style={{ height: gw(10) }} />
      <div className={styles.tabs} style={{ height: gw(88) }}>
        {tabBar ? tabBar(shown.tabs, shown.titles) : <CustomTabbar controller={shown.tabs} titles={shown.titles} labelColor={labelColor} />}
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
    </>
  );
}
