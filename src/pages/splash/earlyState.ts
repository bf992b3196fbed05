import type { NavigatorState, Route, RouteSettings } from '../../common/navigator';
import { FIRST_VIEW_WAIT_MS, SplashController } from './SplashController';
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
/** The landing the frame opens on in the splash page's place, once the early state has handed it over. */
let firstPage: RouteSettings | null = null;

/**
 * The page the frame opens on in the splash page's place: a later run's landing on the tabs that
 * was known before the frame's first render; null for the splash page.
 */
export function frameFirstPage(): RouteSettings | null {
  return firstPage;
}

/**
 * Starts the splash page's state while the frame's code still runs and the frame mounts, so
 * that its first requests overlap the first render. Call it once start-up has started the
 * consented services: the first request waits for them. Resolves once the state has started
 * and, on a first run, shows the guide; on a later run once its first view is known, or
 * `firstViewWaitMs` has passed (FIRST_VIEW_WAIT_MS; a test that looks at what the state decides
 * hands in `Infinity`, so that a busy machine's slow replies do not run past the wait).
 */
export function startSplashState(firstViewWaitMs: number = FIRST_VIEW_WAIT_MS): Promise<void> {
  // Started at once (a failing start is logged, and the page starts a state of its own).
  early ??= (async () => startState(firstViewWaitMs))().catch((error: unknown) => {
    debugLog(`splash: ${String(error)}`);
    return null;
  });
  return early.then(() => undefined);
}

function startState(firstViewWaitMs: number): Promise<EarlySplashState> {
  firstPage = null;
  let route: Route<unknown> | null = null;
  let navigator: NavigatorState | null = null;
  let attached: () => void = () => {};
  const shown = new Promise<void>((resolve) => (attached = resolve));
  // Once the frame renders, the page is on its way: a landing decided later replaces it.
  let rendering = false;
  const takeFirstPage = (settings: RouteSettings): boolean => {
    if (rendering) return false;
    firstPage = settings;
    // The page will not mount to take the state: it is over.
    if (started === state) started = null;
    early = null;
    return true;
  };
  const controller = new SplashController(() => route, () => navigator, shown, takeFirstPage);
  const state: EarlySplashState = {
    controller,
    attach(pageRoute: Route<unknown> | null, pageNavigator: NavigatorState | null) {
      route = pageRoute;
      navigator = pageNavigator;
      attached();
    },
  };
  controller.start();
  started = state;
  // The frame renders once the state knows what its first view is: a first run's guide then
  // shows in the page's first render, and a later run's landing on the tabs is the frame's first
  // page. The launch screen shows meanwhile, for the wait at the most (none without an end).
  let waited: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    if (Number.isFinite(firstViewWaitMs)) waited = setTimeout(resolve, firstViewWaitMs);
  });
  return Promise.race([controller.firstViewKnown(), bound]).then(() => {
    clearTimeout(waited);
    rendering = true;
    return state;
  });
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
