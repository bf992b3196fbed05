import type { NavigatorState, Route } from '../../common/navigator';
import { SplashController } from './SplashController';
import { debugLog } from '../../base/debugLog';

/** Splash state started before its page mounted, and how the page takes it over. */
export interface EarlySplashState {
  readonly controller: SplashController;
  /** The page shows the state now: its route and navigator are the ones it lands on and opens dialogs on. */
  attach(route: Route<unknown> | null, navigator: NavigatorState | null): void;
}

let early: Promise<EarlySplashState | null> | null = null;
/** The early state once it has started, until the page takes it. */
let started: EarlySplashState | null = null;

/**
 * Starts the splash page's state while the frame's code still runs and the frame mounts, so
 * that its first requests overlap the first render. Call it once start-up has started the
 * consented services: the first request waits for them. Resolves once the state has started
 * and, on a first run, shows the guide.
 */
export function startSplashState(): Promise<void> {
  // Started at once (a failing start is logged, and the page starts a state of its own).
  early ??= (async () => startState())().catch((error: unknown) => {
    debugLog(`splash: ${String(error)}`);
    return null;
  });
  return early.then(() => undefined);
}

function startState(): Promise<EarlySplashState> {
  let route: Route<unknown> | null = null;
  let navigator: NavigatorState | null = null;
  let attached: () => void = () => {};
  const shown = new Promise<void>((resolve) => (attached = resolve));
  const controller = new SplashController(() => route, () => navigator, shown);
  controller.start();
  const state: EarlySplashState = {
    controller,
    attach(pageRoute: Route<unknown> | null, pageNavigator: NavigatorState | null) {
      route = pageRoute;
      navigator = pageNavigator;
      attached();
    },
  };
  started = state;
  // The frame renders once the state knows what its first view is: a first run's guide then
  // shows in the page's first render.
  return controller.firstViewKnown().then(() => state);
}

/** The state started early, handed out once; null when none was started. */
export function takeSplashState(): Promise<EarlySplashState | null> {
  const taken = early ?? Promise.resolve(null);
  early = null;
  started = null;
  return taken;
}

/**
 * The state started early when it has started already (start-up starts it before the frame
 * renders), handed out once, so that the page's first render shows it; null otherwise (the page
 * then waits for `takeSplashState`).
 */
export function takeStartedSplashState(): EarlySplashState | null {
  const taken = started;
  if (taken) {
    started = null;
    early = null;
  }
  return taken;
}
