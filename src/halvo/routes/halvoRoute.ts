import type { ReactNode } from 'react';
import { PageRoute, useRoute, type Route } from '../../common/navigator';
import { HalvoControllers, type Binding } from './registry';

/** One named route of the sub-app: its name (a last ":x" segment is a path parameter), page and binding. */
export interface HalvoPageEntry {
  readonly name: string;
  /** What the page reads from its route, as the table lists it. */
  readonly reads: string;
  /** Builds the page; the route arguments reach only the pages that read them. */
  readonly page: (args: unknown) => ReactNode;
  readonly binding?: () => Binding;
}

export type HalvoParams = Readonly<Record<string, string>>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function queryOf(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    out[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return out;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment, index) => index === 0 || segment !== '');
}

/**
 * The entry a name opens and its parameters: the query values and the path value (which wins
 * over a query value of the same key), percent-decoded. Null when no entry matches.
 */
export function matchHalvoName(
  name: string,
  entries: readonly HalvoPageEntry[],
): { entry: HalvoPageEntry; params: HalvoParams } | null {
  const at = name.indexOf('?');
  const path = at < 0 ? name : name.slice(0, at);
  const query = queryOf(at < 0 ? '' : name.slice(at + 1));
  const given = segmentsOf(path);
  for (const entry of entries) {
    const wanted = segmentsOf(entry.name);
    if (wanted.length !== given.length) continue;
    const last = wanted[wanted.length - 1];
    const pathParam = last.startsWith(':') ? last.slice(1) : null;
    const fixed = pathParam === null ? wanted : wanted.slice(0, -1);
    if (!fixed.every((segment, index) => segment === given[index])) continue;
    const params: Record<string, string> = { ...query };
    if (pathParam !== null) {
      const value = given[given.length - 1];
      if (value === '') continue;
      params[pathParam] = decode(value);
    }
    return { entry, params };
  }
  return null;
}

/**
 * A page of the sub-app's navigator. Its parameters belong to it, so a page (or its controller)
 * reading them later still sees its own values after other pages have opened.
 */
export class HalvoRoute extends PageRoute {
  private ownParams: Record<string, string>;
  readonly entry: HalvoPageEntry;

  constructor(name: string, entry: HalvoPageEntry, params: HalvoParams, args: unknown) {
    const owner: { route?: HalvoRoute } = {};
    super({
      settings: { name, arguments: args },
      transition: 'material',
      builder: () => (owner.route ? HalvoControllers.within(owner.route, () => entry.page(args)) : entry.page(args)),
    });
    owner.route = this;
    this.ownParams = { ...params };
    this.entry = entry;
    void this.popped.then(() => HalvoControllers.routeClosed(this));
    if (entry.binding) HalvoControllers.within(this, () => entry.binding?.().dependencies());
  }

  get params(): HalvoParams {
    return this.ownParams;
  }

  /** Forgets the given parameters, so nothing reads them from this page any more. */
  removeParams(keys: readonly string[]): void {
    const next = { ...this.ownParams };
    for (const key of keys) delete next[key];
    this.ownParams = next;
  }
}

/** The parameters of a route: a sub-app page's own, none for any other route. */
export function halvoParamsOf(route: Route<unknown> | null | undefined): HalvoParams {
  return route instanceof HalvoRoute ? route.params : {};
}

/** The parameters of the page this component is part of. */
export function useHalvoParams(): HalvoParams {
  return halvoParamsOf(useRoute());
}

/**
 * The controller registered under `key`, or one made by `build` and put into the registry for
 * the page `route` (so that it goes when that page closes); `created` tells which.
 */
export function registeredForPage<T>(route: Route<unknown> | null | undefined, key: string, build: () => T): { value: T; created: boolean } {
  if (HalvoControllers.isRegistered(key)) return { value: HalvoControllers.find<T>(key), created: false };
  const value = build();
  const put = () => HalvoControllers.put(key, value);
  if (route instanceof HalvoRoute) HalvoControllers.within(route, put);
  else put();
  return { value, created: true };
}
