import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

type AnyRoute = Route<unknown>;

/**
 * entering: pushed, its entrance still running (it does not yet hide what is below it);
 * present: settled on the stack; exiting: popped, its exit still running, drawn on top;
 * departing: replaced, kept beneath the route that replaced it until that one has entered.
 */
export type RoutePhase = 'entering' | 'present' | 'exiting' | 'departing';

export interface PresentedRoute {
  route: AnyRoute;
  phase: RoutePhase;
  /** The animation class to apply: the entrance of a route pushed while shown, or its exit. */
  animation: 'enter' | 'exit' | null;
  /** The one route that takes input and is in the accessibility tree. */
  top: boolean;
  /** Hidden behind an opaque route above it. */
  covered: boolean;
  /** Takes taps though not the top: every route above it lets taps through. */
  reachable: boolean;
}

interface Leaving {
  kind: 'exiting' | 'departing';
  /** Its place in the stack it left: exiting routes are drawn in that order. */
  index: number;
  /** For departing routes: the route that replaced it, which it stays beneath. */
  anchor: AnyRoute | null;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * What the view draws: the navigator's stack plus the routes whose exit is still running, with
 * the phase, visibility and input of each. It follows the navigator while someone listens.
 */
export class StackPresenter {
  #known: readonly AnyRoute[];
  readonly #animatedIn = new Set<AnyRoute>();
  readonly #entering = new Map<AnyRoute, ReturnType<typeof setTimeout>>();
  readonly #leaving = new Map<AnyRoute, Leaving>();
  #items: readonly PresentedRoute[];
  readonly #listeners = new Set<() => void>();
  #detach: (() => void) | null = null;

  readonly #navigator: NavigatorState;
  readonly #durationOf: (route: AnyRoute) => number;

  constructor(navigator: NavigatorState, durationOf: (route: AnyRoute) => number) {
    this.#navigator = navigator;
    this.#durationOf = durationOf;
    this.#known = navigator.routes;
    this.#items = this.#compute();
  }

  readonly getSnapshot = (): readonly PresentedRoute[] => this.#items;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    if (!this.#detach) {
      this.#detach = this.#navigator.subscribe(() => {
        if (this.#follow()) this.#emit();
      });
      // Changes made before anyone listened are taken over without animation.
      if (this.#known !== this.#navigator.routes) {
        this.#known = this.#navigator.routes;
        this.#items = this.#compute();
      }
    }
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) this.#stop();
    };
  };

  #stop(): void {
    this.#detach?.();
    this.#detach = null;
    for (const timer of this.#entering.values()) clearTimeout(timer);
    for (const info of this.#leaving.values()) clearTimeout(info.timer);
    this.#entering.clear();
    this.#leaving.clear();
    this.#items = this.#compute();
  }

  #follow(): boolean {
    const previous = this.#known;
    const next = this.#navigator.routes;
    if (previous === next) return false;
    this.#known = next;
    const before = new Set(previous);
    const after = new Set(next);
    const previousTop = previous[previous.length - 1];
    const nextTop = next[next.length - 1];

    for (const route of next) {
      if (before.has(route)) continue;
      const ms = this.#durationOf(route);
      if (ms <= 0) continue;
      this.#animatedIn.add(route);
      this.#entering.set(
        route,
        setTimeout(() => this.#settle(() => this.#entering.delete(route)), ms),
      );
    }

    for (const [index, route] of previous.entries()) {
      if (after.has(route)) continue;
      this.#clearEntering(route);
      if (route === previousTop) {
        const replacedByNew = nextTop !== undefined && !before.has(nextTop);
        const ms = replacedByNew ? this.#durationOf(nextTop) : this.#durationOf(route);
        if (ms > 0) {
          this.#leaving.set(route, {
            kind: replacedByNew ? 'departing' : 'exiting',
            index,
            anchor: replacedByNew ? nextTop : null,
            timer: setTimeout(
              () =>
                this.#settle(() => {
                  this.#leaving.delete(route);
                  this.#animatedIn.delete(route);
                }),
              ms,
            ),
          });
          continue;
        }
      }
      this.#animatedIn.delete(route);
    }
    this.#items = this.#compute();
    return true;
  }

  #clearEntering(route: AnyRoute): void {
    const timer = this.#entering.get(route);
    if (timer !== undefined) clearTimeout(timer);
    this.#entering.delete(route);
  }

  #settle(update: () => void): void {
    update();
    this.#items = this.#compute();
    this.#emit();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #compute(): readonly PresentedRoute[] {
    const list: { route: AnyRoute; phase: RoutePhase }[] = this.#known.map((route) => ({
      route,
      phase: this.#entering.has(route) ? 'entering' : 'present',
    }));
    const exiting: [AnyRoute, Leaving][] = [];
    for (const [route, info] of this.#leaving) {
      if (info.kind === 'exiting') {
        exiting.push([route, info]);
        continue;
      }
      const at = list.findIndex((entry) => entry.route === info.anchor);
      if (at >= 0) list.splice(at, 0, { route, phase: 'departing' });
    }
    exiting.sort((a, b) => a[1].index - b[1].index);
    for (const [route] of exiting) list.push({ route, phase: 'exiting' });

    const top = this.#known[this.#known.length - 1];
    let covering = false;
    let tapsReach = true;
    const items: PresentedRoute[] = new Array<PresentedRoute>(list.length);
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const { route, phase } = list[i];
      items[i] = {
        route,
        phase,
        animation: phase === 'exiting' ? 'exit' : this.#animatedIn.has(route) ? 'enter' : null,
        top: route === top,
        covered: covering,
        reachable: route === top || (tapsReach && phase === 'present'),
      };
      if ((phase === 'present' || phase === 'departing') && route.opaque) covering = true;
      if (phase !== 'exiting' && !route.letsTapsThrough) tapsReach = false;
    }
    return items;
  }
}
