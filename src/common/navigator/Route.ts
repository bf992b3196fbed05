import type { ComponentType, CSSProperties, ReactNode } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { ResolvedTransition } from './transitions';

/** What a route is called and what it was opened with. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** Tests a route, e.g. "is this the tab page?". */
export type RoutePredicate = (route: Route<unknown>) => boolean;

/**
 * Asked before a back request (system back button, browser back, barrier tap) closes a route;
 * answering false keeps the route. Explicit pops (`pop`, `popUntil`, ...) do not ask.
 */
export type PopGuard = () => boolean | Promise<boolean>;

/** How a back request is handled by the top route. */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A page transition: a named kind, or CSS animation names of the caller's own. */
export type PageTransition =
  | 'cupertino'
  | 'material'
  | 'none'
  | { enter: string; exit: string; durationMs: number };

/** The entrance or exit a route shows now, as the view draws it. */
export interface RouteAnimation {
  className: string;
  style: CSSProperties;
}

/** What the view hands a route's own frame. */
export interface RouteFrameProps {
  route: Route<unknown>;
  navigator: NavigatorState;
  /** The route takes input (the top route). */
  top: boolean;
  /** The attributes every route's container carries (name, phase, input, accessibility). */
  attributes: Record<string, unknown>;
  /** The route's entrance or exit, and its visibility behind an opaque page. */
  animation: RouteAnimation;
  /** The animation of a part of the frame of its own (a sheet rising): `kind` over the route's duration. */
  animate: (kind: 'rise') => RouteAnimation;
  /** The route's page with its contexts and error boundary. */
  content: ReactNode;
}

/** A route's own frame in the view, and its entrance and exit. */
export interface RouteFrame {
  readonly Frame: ComponentType<RouteFrameProps>;
  readonly transition: ResolvedTransition;
}

interface RouteLink {
  navigator: NavigatorState | null;
  resolve: (value: unknown) => void;
  completed: boolean;
}

// The navigator's side of a route lives here, out of reach of the route's public surface.
const links = new WeakMap<Route<unknown>, RouteLink>();

function linkOf(route: Route<unknown>): RouteLink {
  const link = links.get(route);
  if (!link) throw new Error('route was not constructed through Route');
  return link;
}

/** Attaches a route to the navigator that is about to show it. */
export function attachRoute(route: Route<unknown>, navigator: NavigatorState): void {
  const link = linkOf(route);
  if (link.navigator || link.completed) {
    throw new Error(`route ${describeRoute(route)} is already on a navigator or has left one`);
  }
  link.navigator = navigator;
}

/** Detaches a route that has left its navigator and settles its `popped` promise. */
export function completeRoute(route: Route<unknown>, result: unknown): void {
  const link = linkOf(route);
  if (link.completed) return;
  link.completed = true;
  link.navigator = null;
  link.resolve(result);
}

export function describeRoute(route: Route<unknown>): string {
  return `${route.runtimeType}(${route.settings.name ?? 'unnamed'})`;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` settles once the route leaves the stack: with the
 * pop result, or undefined when it was removed or replaced without one.
 */
export abstract class Route<T = unknown> {
  /** Unique for the whole run; the view uses it as the React key. */
  readonly id: number = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  readonly #guards: PopGuard[] = [];
  #nested: NavigatorState | null = null;

  protected constructor(settings?: RouteSettings | null) {
    this.settings = { name: settings?.name ?? null, arguments: settings?.arguments };
    let resolve: (value: unknown) => void = () => {};
    this.popped = new Promise<T | undefined>((done) => {
      resolve = done as (value: unknown) => void;
    });
    links.set(this as Route<unknown>, { navigator: null, resolve, completed: false });
  }

  /** The navigator the route is on; null before it is pushed and after it has left. */
  get navigator(): NavigatorState | null {
    return linkOf(this as Route<unknown>).navigator;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.navigator !== null;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    const nav = this.navigator;
    return nav !== null && nav.currentRoute === (this as Route<unknown>);
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    const nav = this.navigator;
    return nav !== null && nav.routes[0] === (this as Route<unknown>);
  }

  /** An opaque route hides the routes below it once its entrance has finished. */
  abstract get opaque(): boolean;

  /** The route's kind, as the debug console shows it. */
  get runtimeType(): string {
    return this.constructor.name || 'Route';
  }

  /** True when a back request would be handled inside the route instead of closing it. */
  get willHandlePopInternally(): boolean {
    return false;
  }

  /**
   * The navigator shown inside the route (a sub-app's own stack), whose pages count towards the
   * browser history's depth while the route is on top; null for none.
   */
  get nestedNavigator(): NavigatorState | null {
    return this.#nested;
  }

  /** Declares `nested` the route's inner navigator; the returned function withdraws it again. */
  attachNestedNavigator(nested: NavigatorState): () => void {
    this.#nested = nested;
    this.navigator?.notifyListeners();
    return () => {
      if (this.#nested !== nested) return;
      this.#nested = null;
      this.navigator?.notifyListeners();
    };
  }

  /**
   * How the view draws the route when not as a page, with its entrance and exit: pop-ups bring
   * theirs (`PopupRoute`), so that only code that opens one loads their frame. Null for a page.
   */
  get frame(): RouteFrame | null {
    return null;
  }

  /**
   * Taps outside the route's own content reach the route below it, which stays usable while
   * this one stands (a dialog whose mask only dims). False for every route but such a dialog.
   */
  get letsTapsThrough(): boolean {
    return false;
  }

  /** A plain dialog: a `DialogRoute` itself, not a route of a kind derived from it. */
  get isPlainDialog(): boolean {
    return false;
  }

  /**
   * A drop-down menu the user opened over the page (a see-through page route of its own): like a
   * dialog or a sheet, something the user has open.
   */
  get isMenu(): boolean {
    return false;
  }

  /** Registers a guard for back requests; the returned function removes it again. */
  addPopGuard(guard: PopGuard): () => void {
    this.#guards.push(guard);
    return () => {
      const index = this.#guards.lastIndexOf(guard);
      if (index >= 0) this.#guards.splice(index, 1);
    };
  }

  /** Asks the guards, newest first; any false keeps the route. The first route bubbles. */
  async willPop(): Promise<PopDisposition> {
    for (const guard of [...this.#guards].reverse()) {
      if (!(await guard())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }
}

/** A route that blocks interaction with the routes below it: pages, dialogs, sheets. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  /** The predicate of "the modal route named `name`" (popUntil, pushAndRemoveUntil). */
  static withName(name: string): RoutePredicate {
    return (route) =>
      route instanceof ModalRoute && !route.willHandlePopInternally && route.settings.name === name;
  }

  abstract readonly builder: () => ReactNode;
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings | null;
  /** Defaults to the sliding iOS-style transition. */
  transition?: PageTransition;
  /** Shown as a full-screen dialog: it rises from the bottom instead of sliding in. */
  fullscreenDialog?: boolean;
  /** Defaults to true; a non-opaque page leaves the routes below it painted. */
  opaque?: boolean;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly builder: () => ReactNode;
  readonly transition: PageTransition;
  readonly fullscreenDialog: boolean;
  readonly #isOpaque: boolean;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.transition = options.transition ?? 'cupertino';
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.#isOpaque = options.opaque ?? true;
  }

  get opaque(): boolean {
    return this.#isOpaque;
  }

  override get runtimeType(): string {
    return this.constructor === PageRoute ? 'PageRoute' : this.constructor.name || 'PageRoute';
  }
}
