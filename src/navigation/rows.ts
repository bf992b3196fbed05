import type { ReactNode } from 'react';
import type { Route } from '../common/navigator';
import type { ArgumentMap } from './argumentMap';
import { pageElement, type LazyPage } from './lazyPage';
import { routeOfKind, type RouteKind } from './routeKinds';

export { defineBranchRoute } from './branchRow';

/** One row of the route table: the route name and how its route is built. */
export interface RouteRow {
  readonly name: string;
  readonly kind: RouteKind | 'branch';
  /** Builds the route from the argument map (after the login wall). */
  readonly build: (args: ArgumentMap) => Route<unknown>;
  /** The page alone from an argument map; rows that choose among pages have none. */
  readonly page?: (args: ArgumentMap) => ReactNode;
}

interface RouteSpecBase {
  name: string;
  /** Defaults to slide. */
  kind?: RouteKind;
  /** Runs before the route is built: stores defaults for missing keys, switches the orientation... */
  prepare?: (args: ArgumentMap) => void;
}

export interface RouteSpec<P extends object> extends RouteSpecBase {
  page: LazyPage<P>;
  /** Reads the keys the page takes; runs each time the route builds its page. */
  props: (args: ArgumentMap) => P;
}

export interface RouteSpecWithoutProps extends RouteSpecBase {
  /** A page that takes no parameters. */
  page: LazyPage<object>;
}

/**
 * A row that builds one page: `defineRoute({ name: 'my_order', page: MyOrderPage, props: (a) => ({...}) })`.
 * The builder captures the argument map and reads it when the route builds its page (a "none"
 * row builds it at once). A page without parameters needs no `props`.
 */
export function defineRoute<P extends object>(spec: RouteSpec<P>): RouteRow;
export function defineRoute(spec: RouteSpecWithoutProps): RouteRow;
export function defineRoute<P extends object>(spec: RouteSpec<P> | RouteSpecWithoutProps): RouteRow {
  const kind = spec.kind ?? 'slide';
  const readProps = 'props' in spec ? spec.props : () => ({}) as P;
  const page = (args: ArgumentMap): ReactNode => pageElement(spec.page as LazyPage<P>, readProps(args));
  return {
    name: spec.name,
    kind,
    page,
    build: (args) => {
      spec.prepare?.(args);
      return routeOfKind(kind, spec.name, () => page(args));
    },
  };
}
