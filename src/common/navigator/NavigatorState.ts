import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';
import {
  PageRoute,
  attachRoute,
  completeRoute,
  describeRoute,
  type Route,
  type RoutePredicate,
  type RouteSettings,
} from './Route';
import { debugLog } from '../../base/debugLog';

type AnyRoute = Route<unknown>;

/**
 * How long a pushed route counts as being pushed: a push of the same route (name and arguments)
 * over it from the same page meanwhile is the second tap of a double tap, and is ignored.
 */
export const REPEATED_PUSH_WINDOW_MS = 1000;

/**
 * A push's name with its arguments, to tell a repeated push; null for a route without a name or
 * with arguments that do not serialise. A push by name is told by the arguments asked for: the
 * route table's routes keep only their name.
 */
function pushKey({ name, arguments: args }: RouteSettings, asked: unknown = args): string | null {
  try {
    return name ? name + JSON.stringify(asked ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * Told about every change of a navigator's stack, synchronously, right after the change.
 * `previousRoute` is the route below the one concerned (null when there is none).
 */
export interface NavigatorObserver {
  didPush?(route: AnyRoute, previousRoute: AnyRoute | null): void;
  didPop?(route: AnyRoute, previousRoute: AnyRoute | null): void;
  didReplace?(newRoute: AnyRoute, oldRoute: AnyRoute): void;
  didRemove?(route: AnyRoute, previousRoute: AnyRoute | null): void;
}

export type RouteFactory = (settings: RouteSettings) => AnyRoute | null | undefined;

export interface NavigatorOptions {
  /** Builds the route of a name; null when it knows none. */
  onGenerateRoute?: RouteFactory;
  /** Asked when `onGenerateRoute` gives none. */
  onUnknownRoute?: RouteFactory;
  observers?: NavigatorObserver[];
  /** The page of the root route "/". */
  home?: () => ReactNode;
  /** The root route itself, in place of `home`. */
  initialRoute?: AnyRoute;
  /**
   * While the route factory is not complete yet (the route table still loads), resolves once it
   * is; null otherwise. A named route that cannot be built meanwhile is built once it has come.
   */
  routesPending?: () => Promise<void> | null;
}

/** One change for the observers: the method that hears it, the route and the one below it (the replaced one for a replace). */
type Observation = [kind: keyof NavigatorObserver, route: AnyRoute, previous: AnyRoute | null];

/**
 * A stack of routes. The bottom route is never removed by a pop; every change is reported to
 * the observers at once and to the listeners (the view, the browser history) once per
 * operation or `batch`.
 */
export class NavigatorState extends ChangeNotifier {
  /**
   * Told of every route pushed (not of a repeat asked for on purpose), so that the tap that
   * opened it holds its control until it has gone. Set by the pop-ups' module, so the first
   * screen carries none of it.
   */
  static routeOpened: ((route: AnyRoute) => void) | null = null;
  readonly observers: NavigatorObserver[];
  readonly #onGenerateRoute?: RouteFactory;
  readonly #onUnknownRoute?: RouteFactory;
  readonly #routesPending?: () => Promise<void> | null;
  #stack: readonly AnyRoute[] = [];
  #batchDepth = 0;
  #changedInBatch = false;
  #lastPush: { route: AnyRoute; key: string | null; at: number } | null = null;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.observers = [...(options.observers ?? [])];
    this.#onGenerateRoute = options.onGenerateRoute;
    this.#onUnknownRoute = options.onUnknownRoute;
    this.#routesPending = options.routesPending;
    const root =
      options.initialRoute ??
      (options.home
        ? new PageRoute({ builder: options.home, settings: { name: '/' } })
        : this.generate({ name: '/' }));
    attachRoute(root, this);
    this.#stack = [root];
    this.#observe(['didPush', root, null]);
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly AnyRoute[] {
    return this.#stack;
  }

  get currentRoute(): AnyRoute {
    return this.#stack[this.#stack.length - 1];
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Builds the route of `settings` through the route factories; throws when none knows it. */
  generate(settings: RouteSettings): AnyRoute {
    const route = this.#onGenerateRoute?.(settings) ?? this.#onUnknownRoute?.(settings);
    if (!route) throw new Error(`no route for "${settings.name ?? ''}"`);
    return route;
  }

  /**
   * Pushes `route`; the promise settles when it leaves the stack, with its pop result. `repeat`
   * is for a caller that asks for the same page twice on purpose; `key` tells a repeat (the
   * route's name and arguments).
   */
  push<T>(route: Route<T>, repeat = false, key = pushKey(route.settings)): Promise<T | undefined> {
    // One page per tap: the same route again over the one just pushed from this page is not pushed;
    // the caller waits for the page already there.
    const last = this.#lastPush;
    if (!repeat && key && last?.key === key && last.route === this.currentRoute && Date.now() - last.at < REPEATED_PUSH_WINDOW_MS) return last.route.popped as Promise<T | undefined>;
    this.#change([...this.#stack, route], [['didPush', route, this.currentRoute]], [], route);
    // One dialog per tap: the tap that opened the route holds its control while the route stands.
    if (!repeat) NavigatorState.routeOpened?.(route);
    this.#lastPush = { route, key, at: Date.now() };
    return route.popped;
  }

  /**
   * Builds the named route and hands it to `then`. A failure to build throws here, synchronously,
   * unless the route factory is still coming (`routesPending`): then the route is built, and
   * used, once it has come (a tap on a page that shows before the route table).
   */
  #named<R>(settings: RouteSettings, then: (route: AnyRoute) => Promise<R>): Promise<R> {
    let route: AnyRoute;
    try {
      route = this.generate(settings);
    } catch (error) {
      const pending = this.#routesPending?.();
      if (!pending) throw error;
      return pending.then(() => then(this.generate(settings)));
    }
    return then(route);
  }

  /** Builds the named route and pushes it. A failure to build throws here, synchronously. */
  pushNamed<T = unknown>(name: string, args?: unknown, repeat?: boolean): Promise<T | undefined> {
    return this.#named({ name, arguments: args }, (route) => this.push(route, repeat, pushKey(route.settings, args))) as Promise<T | undefined>;
  }

  /** Pops the top route with `result`. False, doing nothing, when only the bottom route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    const stack = this.#stack.slice(0, -1);
    this.#change(stack, [['didPop', route, stack[stack.length - 1]]], [[route, result]]);
    return true;
  }

  /**
   * A back request: the top route's guards may keep it. True when the request was handled
   * (popped or kept), false when it should go to the platform (the bottom route was asked).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    const disposition = await route.willPop();
    if (disposition === 'bubble') return false;
    if (disposition === 'doNotPop') return true;
    // The stack may have moved while a guard was deciding; only the asked route is popped.
    if (this.currentRoute === route) this.pop(result);
    return true;
  }

  /** Puts `route` in place of the top route, which settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    this.#change([...this.#stack.slice(0, -1), route], [['didReplace', route, old]], [[old, result]], route);
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.#named({ name, arguments: args }, (route) => this.pushReplacement(route, result)) as Promise<T | undefined>;
  }

  /**
   * Pushes `route`, then removes the routes below it from the top down until one satisfies
   * `predicate`; when none does, the new route is left alone on the stack.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    const keep = [...this.#stack];
    while (keep.length > 0 && !predicate(keep[keep.length - 1])) keep.pop();
    const removed = this.#stack.slice(keep.length).reverse();
    const survivor = keep.length > 0 ? keep[keep.length - 1] : null;
    this.#change(
      [...keep, route],
      [['didPush', route, previous], ...removed.map((gone): Observation => ['didRemove', gone, survivor])],
      removed.map((gone) => [gone, undefined]),
      route,
    );
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.#named({ name, arguments: args }, (route) => this.pushAndRemoveUntil(route, predicate)) as Promise<T | undefined>;
  }

  /** Pops until the top route satisfies `predicate`; the bottom route always stays. */
  popUntil(predicate: RoutePredicate): void {
    this.batch(() => {
      while (this.canPop() && !predicate(this.currentRoute)) this.pop();
    });
  }

  /** Removes `route` from anywhere in the stack. False when it is not here or is the only route. */
  removeRoute(route: AnyRoute): boolean {
    const index = this.#stack.indexOf(route);
    if (index < 0 || this.#stack.length === 1) return false;
    const below = index > 0 ? this.#stack[index - 1] : null;
    this.#change(this.#stack.filter((r) => r !== route), [['didRemove', route, below]], [[route, undefined]]);
    return true;
  }

  /** Puts `newRoute` in the place of `oldRoute`, which settles without a result. */
  replace<T>(oldRoute: AnyRoute, newRoute: Route<T>): Promise<T | undefined> {
    const index = this.#stack.indexOf(oldRoute);
    if (index < 0) throw new Error(`${describeRoute(oldRoute)} is not on this navigator`);
    const next = [...this.#stack];
    next[index] = newRoute;
    this.#change(next, [['didReplace', newRoute, oldRoute]], [[oldRoute, undefined]], newRoute);
    return newRoute.popped;
  }

  /**
   * Pops the top route with `result` and pushes the named route. The route is built first, so a
   * name that cannot be built changes nothing. On the bottom route it replaces it instead.
   */
  popAndPushNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args }) as Route<T>;
    if (!this.canPop()) return this.pushReplacement(route, result);
    let pushed!: Promise<T | undefined>;
    this.batch(() => {
      this.pop(result);
      pushed = this.push(route);
    });
    return pushed;
  }

  /**
   * Runs several operations as one change of the stack: the observers hear each of them in
   * order, the listeners (and so the view) once at the end.
   */
  batch(operations: (navigator: this) => void): void {
    this.#batchDepth += 1;
    try {
      operations(this);
    } finally {
      this.#batchDepth -= 1;
      if (this.#batchDepth === 0 && this.#changedInBatch) {
        this.#changedInBatch = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Puts `stack` in place (with `added`, the route new to it, attached first), settles the routes
   * `leaving` with their results, then tells the observers and the listeners.
   */
  #change(stack: readonly AnyRoute[], observations: Observation[], leaving: [AnyRoute, unknown][] = [], added?: AnyRoute): void {
    if (added) attachRoute(added, this);
    this.#stack = stack;
    for (const [route, result] of leaving) completeRoute(route, result);
    for (const observation of observations) this.#observe(observation);
    if (this.#batchDepth > 0) this.#changedInBatch = true;
    else this.notifyListeners();
  }

  #observe([kind, route, previous]: Observation): void {
    for (const observer of [...this.observers]) {
      try {
        const hear = observer[kind] as ((route: AnyRoute, previous: AnyRoute | null) => void) | undefined;
        hear?.call(observer, route, previous);
      } catch (error) {
        // An observer's fault must not undo or stop the navigation that already happened.
        debugLog(String(error));
        debugLog(error instanceof Error ? (error.stack ?? '') : '');
      }
    }
  }
}

/** Lets code outside React reach a navigator: the view attaches its navigator here. */
export class NavigatorKey {
  #state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  attach(state: NavigatorState): void {
    this.#state = state;
  }

  /** Lets go of `state` unless another navigator has been attached since. */
  detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = null;
  }
}
