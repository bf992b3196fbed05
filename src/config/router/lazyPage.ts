import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import styles from './router.module.css';

declare const lazyBrand: unique symbol;

/**
 * A page whose code is loaded when its route is first built. Every route row takes its page in
 * this form, so the first screen's bundle holds only the shell.
 */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & { readonly [lazyBrand]: true };

/**
 * A page loaded on first use: `lazyPage(() => import('../../pages/my/MyOrderPage').then((m) => m.MyOrderPage))`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazy(async () => ({ default: await load() })) as LazyPage<P>;
}

/** While a page's code loads, its route shows an empty page. */
function PageLoading(): ReactNode {
  return createElement('div', { className: styles.pageLoading, 'aria-busy': true });
}

/** The element of a lazy page with its parameters, ready to be shown by a route. */
export function pageElement<P extends object>(page: LazyPage<P>, props: P): ReactNode {
  return createElement(Suspense, { fallback: createElement(PageLoading) }, createElement(page as ComponentType<P>, props));
}
