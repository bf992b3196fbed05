/**
 * The navigator the sub-app's navigation acts on: the newest live sub-app frame's, or the main
 * application's when no frame is alive (a sub-app name then meets the main fallback page). It
 * knows no page: the route table registers its entries (`installHalvoPages`) as it loads.
 */
import { NavigatorState, type Route, type RouteSettings } from '../../common/navigator';
import type { SubAppStack } from '../../ui/loginExpiredSeams';
import { TovanRouter } from '../../navigation/TovanRouter';
import { HalvoRoute, matchHalvoName } from './halvoRoute';
import { halvoPageEntries } from './pageTable';
import { debugLog } from '../../base/debugLog';

export const HALVO_INITIAL_ROUTE = '/portal';

const frames: SubAppStack[] = [];
/** What waits for the next sub-app frame to come alive. */
const waiting: Array<() => void> = [];

/** Runs `work` once a sub-app frame is alive: now, or when the next one comes. */
export function whenHalvoFrame(work: () => void): void {
  if (frames.length > 0) work();
  else waiting.push(work);
}

/** The route of a sub-app name; null (logged) when no entry matches. */
export function halvoRouteFactory(settings: RouteSettings): HalvoRoute | null {
  const name = settings.name ?? '';
  const match = matchHalvoName(name, halvoPageEntries());
  if (!match) {
    debugLog(`routes ===---=== no route named ${name}`);
    return null;
  }
  return new HalvoRoute(name, match.entry, match.params, settings.arguments);
}

/** A new sub-app navigator, starting at "/portal". */
export function createHalvoNavigator(): NavigatorState {
  const initialRoute = halvoRouteFactory({ name: HALVO_INITIAL_ROUTE });
  return new NavigatorState({ onGenerateRoute: halvoRouteFactory, initialRoute: initialRoute ?? undefined });
}

/**
 * A frame's navigator, hosted by the main route `host`, becomes current while it lives; the
 * returned function lets it go.
 */
export function adoptHalvoNavigator(navigator: NavigatorState, host: Route<unknown> | null): () => void {
  const frame: SubAppStack | null = host ? { navigator, host } : null;
  const entry = frame ?? ({ navigator } as SubAppStack);
  frames.push(entry);
  for (const work of waiting.splice(0)) setTimeout(work, 0);
  return () => {
    const index = frames.lastIndexOf(entry);
    if (index >= 0) frames.splice(index, 1);
  };
}

/** The newest live frame's navigator and host page, or null. */
export function liveSubAppStack(): SubAppStack | null {
  for (let i = frames.length - 1; i >= 0; i -= 1) if (frames[i].host) return frames[i];
  return null;
}

/** The sub-app navigator of the newest live frame, or null. */
export function halvoNavigator(): NavigatorState | null {
  return frames.length > 0 ? frames[frames.length - 1].navigator : null;
}

/** What the sub-app's navigation acts on now. */
export function currentNavigator(): NavigatorState | null {
  return halvoNavigator() ?? TovanRouter.navigatorKey.currentState;
}
