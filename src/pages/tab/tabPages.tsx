/**
 * The pages the tab frames host. Each comes with its own subsystem (home, shop replays, study
 * centre, parent zone, my page), which registers it here when it loads:
 *
 *   tabPages.register('MyInfo', lazyPage(() => import('../my/MyInfo').then((m) => m.MyInfo)));
 *
 * A tab whose page is not registered shows the empty view once the app's services (which register
 * them) have loaded, and a blank busy page until then. The frames load this code once their bar
 * has painted, beside the services, with the code of the page they open on where it can come
 * ahead of them (the home's).
 */
import { Component, createElement, Fragment, lazy, memo, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import styles from './TabFrame.module.css';
import failure from '../../common/navigator/NavigatorView.module.css';
import pageStyles from './tabPages.module.css';
// The home's small module comes with this code: its page's code, which it loads, is then asked for
// as soon as this code is in, not once another file has come after it.
import { preloadHomeTabPage } from '../home/homeTabPage';
import { useHeldPage } from '../../navigation/lazyPage';
import { debugLog } from '../../base/debugLog';
import { logFailureOf } from '../../utils/errors';

// The empty view shows only for a tab without a page: its code is not among the bar's.
const ViewStateEmptyWidget = lazy(() => import('../../ui/ViewStateWidgets').then((m) => ({ default: m.ViewStateEmptyWidget })));

type NoProps = Record<never, never>;

/** Every tab page by name, with the parameters the frames give it. */
export interface TabPageProps {
  /** The home tab; `skip2Vip` opens its VIP channel first. */
  HomeNewPage2: { skip2Vip: boolean };
  /** The live-replay page behind the shop tab. */
  LivePage: NoProps;
  /** The study centre; the sub-tab to open first and the class index. */
  StudyCenterMainPage: { studyIndex: number; classIndex: number };
  /** The study centre of class and school users. */
  StudyCenterForVirtualPage: { studyIndex: number; classIndex: number };
  ParentzoneNewPage: NoProps;
  MyInfo: NoProps;
  /** The legacy home of the in-app-purchase review mode. */
  HomePage: NoProps;
  /** The purchased-package list of the in-app-purchase review mode. */
  MyPackage: NoProps;
}

export type TabPageName = keyof TabPageProps;

export interface TabPageOptions {
  /** The page stays mounted (hidden) while other tabs show, once it has been shown. */
  keepAlive?: boolean;
}

interface Entry {
  /** Tells one registration from another of the same page. */
  id: number;
  component: ComponentType<never>;
  keepAlive: boolean;
}

let lastEntryId = 0;

const entries = new Map<TabPageName, Entry>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export const tabPages = {
  /**
   * Registers the page of a tab; returns the function that takes it away again, which puts back
   * the page registered before it, if any (a test's page in place of the wiring's).
   */
  register<K extends TabPageName>(name: K, component: ComponentType<TabPageProps[K]>, { keepAlive = false }: TabPageOptions = {}): () => void {
    lastEntryId += 1;
    const entry: Entry = { id: lastEntryId, component: component as ComponentType<never>, keepAlive };
    const before = entries.get(name);
    entries.set(name, entry);
    changed();
    return () => {
      if (entries.get(name) !== entry) return;
      if (before) entries.set(name, before);
      else entries.delete(name);
      changed();
    };
  },
  has(name: TabPageName): boolean {
    return entries.has(name);
  },
  /** The page registered for `name` is `component`. */
  is<K extends TabPageName>(name: K, component: ComponentType<TabPageProps[K]>): boolean {
    return entries.get(name)?.component === component;
  },
  keepAlive(name: TabPageName): boolean {
    return entries.get(name)?.keepAlive ?? false;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  get version(): number {
    return version;
  },
};

// The tests' view of the registry, apart from `tabPages` so that the app's files do not carry it.

/** The pages registered now, by name (tests compare them with those registered before). */
export function registeredTabPages(): ReadonlyMap<TabPageName, Readonly<Entry>> {
  return new Map(entries);
}

/** Puts back the pages of an earlier `registeredTabPages()` that have been replaced or taken away since (tests). */
export function putBackTabPages(pages: ReadonlyMap<TabPageName, Readonly<Entry>>): void {
  const replaced = [...pages].filter(([name, entry]) => entries.get(name) !== entry);
  for (const [name, entry] of replaced) entries.set(name, entry);
  if (replaced.length > 0) changed();
}

/**
 * Loads the code of the page a frame opens on, where it can come before the app's services that
 * register it: the home's, beside them instead of after them.
 */
export function loadAhead(name: TabPageName | undefined): Promise<void> | void {
  if (name === 'HomeNewPage2') return preloadHomeTabPage();
}

const contentShown = new Map<TabPageName, { shown: Promise<void>; resolve: () => void }>();

function contentSignal(name: TabPageName): { shown: Promise<void>; resolve: () => void } {
  let signal = contentShown.get(name);
  if (!signal) {
    let resolve: () => void = () => {};
    const shown = new Promise<void>((done) => (resolve = done));
    signal = { shown, resolve };
    contentShown.set(name, signal);
  }
  return signal;
}

/**
 * A tab page says that its first content has painted with its data, or that its first load
 * failed and its error view shows: the frame that opened on it asks for the app's services then,
 * so that their code does not hold back the page's requests and its first paint.
 */
export function pageContentShown(name: TabPageName): void {
  contentSignal(name).resolve();
}

/** Resolves once the page `name` has said that its first content has painted (once in the app's life). */
export function whenPageContentShown(name: TabPageName): Promise<void> {
  return contentSignal(name).shown;
}

/** What a frame's first start hands this code once its bar has painted and the code has come. */
export interface FirstPageStart {
  /** The page the frame opens on. */
  readonly name: TabPageName | undefined;
  /** The start is still the frame's current one. */
  live(): boolean;
  /** Waits `ms`, for as long as the frame runs. */
  delay(ms: number): Promise<void>;
  /** Shows the pages: the frame renders again. */
  show(): void;
  /** Resolves once something needs the app's services sooner: a tap, another page. */
  readonly sooner: Promise<void>;
  /** The longest the services wait for the page's first content, ms. */
  readonly waitMs: number;
}

/**
 * A frame's first start, from the moment this code is in: the pages show once the code of the
 * page the frame opens on is in too, so that it shows in their first frame (revealed after a
 * loading view, it would wait for React's hold on reveals). Resolves once that page has painted
 * its first content with its data (or its error view), something needs the app's services
 * sooner, or `waitMs` have passed: the page's requests follow one another, with idle moments
 * between them, and the services, which the frame asks for then, would hold the main thread
 * while the page is evaluated, built and loading.
 */
export async function showFirstPage(start: FirstPageStart): Promise<void> {
  const { name } = start;
  const ahead = loadAhead(name);
  const arrived = ahead ? await ahead.then(() => true, (error: unknown) => void logFailureOf('first page')(error)) : false;
  // Its code has just been evaluated, in this task: the pages are built in the next one, so that
  // the evaluation and the page's first render are two tasks, not one long one.
  if (arrived) await start.delay(0);
  if (start.live()) start.show();
  if (!arrived || !name) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, start.waitMs);
    void Promise.race([whenPageContentShown(name), start.sooner]).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Forgets what the pages have said, for the next test's frame. */
export function resetPageContentForTests(): void {
  contentShown.clear();
}

/** Rebuilds the caller whenever a page is registered or taken away. */
export function useTabPages(): number {
  return useSyncExternalStore(tabPages.subscribe, () => tabPages.version, () => tabPages.version);
}

/** One tab page of a frame: its name and its parameters. */
export type TabPageSpec = { [K in TabPageName]: { name: K; props: TabPageProps[K] } }[TabPageName];

const noop = () => {};

/**
 * A tab page whose code failed to load (the network dropped) or that failed to render fails
 * inside the frame: the bar stays, and "重试" builds that page again, loading its code anew.
 */
class TabPageBoundary extends Component<{ name: TabPageName; children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`tab page ${this.props.name}: ${String(error)}`);
  }

  readonly #retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className={failure.fallback} role="alert">
          <p className={failure.fallbackText}>页面出错了</p>
          <button type="button" className={failure.fallbackButton} onClick={this.#retry}>
            重试
          </button>
        </div>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The same parameters, one by one. */
function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * A page built again only when its parameters change: the frame's own renders (the services
 * arriving, a page registered, a tab switch) leave the pages it shows as they are, rather than
 * rebuilding the whole home in the same task.
 */
const PageWithProps = memo(
  function PageWithProps({ page, props }: { page: ComponentType<object>; props: object }) {
    // A page whose code is in shows in this render, without suspending for it (React holds a
    // page revealed after its loading view back for a while); the choice stays for its life.
    return createElement(useHeldPage(page), props);
  },
  (before, after) => before.page === after.page && sameProps(before.props, after.props),
);

/** The registered page with its parameters; the empty view, or a blank busy page while the app's services that may register it still load. */
export function TabPage({ spec, servicesReady = true }: { spec: TabPageSpec; servicesReady?: boolean }) {
  const entry = entries.get(spec.name);
  if (!entry && !servicesReady) return <div className={pageStyles.emptyPage} aria-busy="true" data-testid={`tab-page-${spec.name}`} />;
  if (!entry) {
    return (
      <div className={pageStyles.emptyPage} data-testid={`tab-page-${spec.name}`}>
        <Suspense fallback={null}>
          <ViewStateEmptyWidget onPressed={noop} />
        </Suspense>
      </div>
    );
  }
  const Page = entry.component as ComponentType<object>;
  return (
    <TabPageBoundary name={spec.name}>
      <Suspense fallback={<div className={pageStyles.emptyPage} aria-busy="true" />}>
        <PageWithProps page={Page} props={spec.props} />
      </Suspense>
    </TabPageBoundary>
  );
}

/**
 * The pages of a frame: the current one, and those kept alive once shown (hidden while another
 * shows). `servicesReady`: the app's services, which register most pages, have loaded.
 */
export function TabPages({
  pages,
  current,
  shown,
  servicesReady = true,
}: {
  pages: readonly TabPageSpec[];
  current: number;
  shown: ReadonlySet<string>;
  servicesReady?: boolean;
}) {
  // Drawn again when the registration of a page it shows changes, not at every page the app's
  // services register.
  const showing = pages.filter((spec, index) => index === current || shown.has(spec.name)).map((spec) => spec.name);
  useSyncExternalStore(tabPages.subscribe, () => showing.map((name) => entries.get(name)?.id ?? 0).join(','));
  return (
    <div className={styles.pages}>
      {pages.map((spec, index) => {
        const isCurrent = index === current;
        if (!isCurrent && !(tabPages.keepAlive(spec.name) && shown.has(spec.name))) return null;
        return (
          <div key={spec.name} className={pageStyles.page} hidden={!isCurrent} data-tab-page={spec.name}>
            <TabPage spec={spec} servicesReady={servicesReady} />
          </div>
        );
      })}
    </div>
  );
}
