import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { seam } from '../base/seams';
import styles from './router.module.css';

declare const lazyBrand: unique symbol;

/**
 * A page whose code is loaded when its route is first built. Every route row takes its page in
 * this form, so the first screen's bundle holds only the shell.
 */
export type LazyPage<P extends object> = ComponentType<P> & { readonly [lazyBrand]: true };

interface PageCode {
  load(): Promise<unknown>;
  /** The page once its code has loaded. */
  loaded: unknown;
  /** What renders the page while its code loads; made anew after a failed load. */
  waiting: ComponentType<never>;
}

const pageCodes = new WeakMap<object, PageCode>();

/**
 * How a page's code is loaded; the navigation's wiring sets the load that mends a failure on
 * "重试" (`loadPageCode`).
 */
export const pageCodeSeam = seam<<T>(load: () => Promise<T>) => Promise<T>>('pageCodeSeam', (load) => load());

/**
 * A page loaded on first use: `lazyPage(() => import('../../pages/my/MyOrderPage').then((m) => m.MyOrderPage))`.
 * A load that fails (the network dropped) fails the route, whose "重试" and every later visit
 * load the code again: React keeps a lazy component's failure for good, so a page inserted after
 * a failure takes a new one, and `pageCodeSeam` works around the browser, which keeps a file that
 * failed. A page already showing keeps its own, so that a failure reaches the route's error view
 * instead of starting the next load at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const waitingFor = () => lazy(async () => ({ default: (await code.load()) as ComponentType<P> }));
  const code: PageCode = {
    load: () =>
      (loading ??= pageCodeSeam.get()(load).then(
        (component) => {
          code.loaded = component;
          return component;
        },
        (error: unknown) => {
          loading = null;
          code.waiting = waitingFor();
          throw error;
        },
      )),
    loaded: null,
    waiting: waitingFor(),
  };
  function LazyPageCode(props: P): ReactNode {
    // Kept by the inserted page (the suspense boundary is below it, so this state stays while
    // the code loads and when it fails).
    const [Waiting] = useState(() => code.waiting as ComponentType<P>);
    return suspended(Waiting, props);
  }
  const page = LazyPageCode as LazyPage<P>;
  pageCodes.set(page, code);
  return page;
}

/** Whether a page's code has loaded: its route then shows the page in its first frame. */
export function pageCodeLoaded(page: object): boolean {
  return Boolean(pageCodes.get(page)?.loaded);
}

/** Loads a page's code ahead of its route, so that the route shows the page at once. */
export async function preloadPage(page: object): Promise<void> {
  await pageCodes.get(page)?.load();
}

/** While a page's code loads, its route shows an empty page. */
function PageLoading(): ReactNode {
  return createElement('div', { className: styles.pageLoading, 'aria-busy': true });
}

/** The page, with the empty page while its code loads. */
function suspended<P extends object>(page: ComponentType<P>, props: P): ReactNode {
  return createElement(Suspense, { fallback: createElement(PageLoading) }, createElement(page, props));
}

/**
 * A lazy page that chose, when it was inserted, between its loaded code and the lazy page, and
 * keeps that choice for its life: a parent's later render after the code came in would otherwise
 * swap one component for the other and build the page anew, throwing away what it had loaded.
 */
function HeldPage<P extends object>({ page, props }: { page: ComponentType<P>; props: P }): ReactNode {
  return suspended(useHeldPage(page), props);
}

/**
 * The component to render for `page` (a lazy page or any other): its loaded code if that was in
 * when the caller mounted, else the page itself, and that choice for the caller's life (a new
 * page chooses again).
 */
export function useHeldPage<P extends object>(page: ComponentType<P>): ComponentType<P> {
  const [first] = useState(() => ({ page, shown: loadedPage(page) }));
  return first.page === page ? first.shown : loadedPage(page);
}

/**
 * The element of a lazy page with its parameters, ready to be shown by a route or inside another
 * page: a page whose code has loaded shows in the first frame, without the loading page in
 * between, and the parent's later renders keep the same page.
 */
export function pageElement<P extends object>(page: LazyPage<P>, props: P): ReactNode {
  return createElement(HeldPage as ComponentType<{ page: ComponentType<P>; props: P }>, { page, props });
}

/**
 * The page itself once its code has loaded, else the lazy page (any other component as it is):
 * a component that renders it at once, instead of suspending for the loaded code.
 */
export function loadedPage<P extends object>(page: ComponentType<P>): ComponentType<P> {
  return (pageCodes.get(page)?.loaded as ComponentType<P> | null | undefined) ?? page;
}
