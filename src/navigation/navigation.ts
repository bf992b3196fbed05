import { ModalRoute, type NavigatorState, type Route, type RoutePredicate } from '../common/navigator';
import { eventBus } from '../base/eventBus';
import { HomePageEvent } from '../base/events';
import { handleUncaught } from '../common/zones';
import { roleNameInfo } from '../utils/session';
import { appNavigatorKey } from './appNavigator';
import { generateRoute } from './generateRoute';
import { debugLog } from '../base/debugLog';
import { sendTabLink } from '../base/tabLinks';
import { opensAsPage, tabLinkOf } from './tabLinkArgs';

/** The key of the root navigator that every operation here drives. */
export const navigatorKey = appNavigatorKey;

/** The main tab page: the modal route named "tab". */
export const isMainTabPage: RoutePredicate = ModalRoute.withName('tab');

/** The root navigator; it must be attached (the frame does so before the first page shows). */
export function rootNavigator(): NavigatorState {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('The root navigator is not attached');
  return state;
}

export interface NamedRouteOptions {
  arguments?: unknown;
}

export interface JumpOptions extends NamedRouteOptions {
  /** Runs once, without arguments, when the pushed route has been popped or removed. */
  callback?: (() => void) | null;
}

/**
 * One tab frame: a move to the route "tab" (a push, a replace, a jump that clears the way) with a
 * tab frame on the stack brings that frame back to the top and shows the tab asked for there, and
 * answers true. A class frame opened as a page, with its own way back, is the one that goes over it.
 */
function toTabFrame(navigator: NavigatorState, name: string, args: unknown): boolean {
  if (name !== 'tab' || opensAsPage(args) || !navigator.routes.some(isMainTabPage)) return false;
  navigator.popUntil(isMainTabPage);
  const link = tabLinkOf(args);
  sendTabLink(link);
  // A study centre the frame has shown before switches its own tab.
  if (link.studyIndex !== null) eventBus.fire(new HomePageEvent(link.intIndex, link.studyIndex));
  return true;
}

/** The teacher sub-app's frame: the modal route named "halvo_entry". */
const isSubAppFrame: RoutePredicate = ModalRoute.withName('halvo_entry');

/**
 * One sub-app frame, as one tab frame: a move to "halvo_entry" (a push, a replace, a jump that
 * clears the way) with the sub-app's frame on the stack goes back to that frame, as it shows,
 * and answers true. A second frame would hold a second sub-app, and the back key would step
 * through neither.
 */
function toSubAppFrame(navigator: NavigatorState, name: string): boolean {
  if (name !== 'halvo_entry' || !navigator.routes.some(isSubAppFrame)) return false;
  navigator.popUntil(isSubAppFrame);
  return true;
}

/** A move to a frame already on the stack goes back to it (see `toTabFrame`, `toSubAppFrame`). */
function toFrameOnStack(navigator: NavigatorState, name: string, args: unknown): boolean {
  return toTabFrame(navigator, name, args) || toSubAppFrame(navigator, name);
}

/**
 * Pushes the named route; a failure to build it throws here. The pushed route's result is not
 * handed on: the callback only learns that the route is gone.
 */
export function jump(name: string, { arguments: args, callback }: JumpOptions = {}): void {
  debugLog(`routes===${name}`);
  const navigator = rootNavigator();
  if (toFrameOnStack(navigator, name, args)) return;
  const popped = navigator.pushNamed(name, args);
  if (callback) void popped.then(() => callback()).catch(handleUncaught);
}

/** Puts the named route in place of the top route, which completes without a result. */
export function replace(name: string, { arguments: args }: NamedRouteOptions = {}): void {
  const navigator = rootNavigator();
  if (toFrameOnStack(navigator, name, args)) return;
  void navigator.pushReplacementNamed(name, args);
}

/**
 * Puts the named route in place of the page `page`, and takes the pop-ups still above it
 * along (its dialog whose action this is, one left behind): the page is replaced, never a
 * dialog above it. Nothing happens when the page has already gone.
 */
export function replacePage(page: Route<unknown>, name: string, { arguments: args }: NamedRouteOptions = {}): void {
  const navigator = page.navigator;
  if (!navigator) return;
  const route = navigator.generate({ name, arguments: args });
  navigator.batch(() => {
    for (const above of navigator.routes.slice(navigator.routes.indexOf(page) + 1).reverse()) {
      if (above.frame !== null) navigator.removeRoute(above);
    }
    void navigator.replace(page, route);
  });
}

/** Pops the top route without a result. */
export function pop(): void {
  rootNavigator().pop();
}

/**
 * The route on top of the root navigator now (`below` routes under it): the route a page or
 * dialog closes later with `popFrom`, taken while it is still its own, before a request or a
 * delay lets another route come over it. Null without a navigator or so many routes.
 */
export function topRoute(below = 0): Route<unknown> | null {
  const routes = navigatorKey.currentState?.routes ?? [];
  return routes[routes.length - 1 - below] ?? null;
}

/**
 * Closes `route` (taken with `topRoute`) with `result`, and answers whether it did: popped while
 * it is the top route; a pop-up (a dialog, a sheet) with a route pushed over it meanwhile is
 * taken out from under it, as a dialog closes itself; a page with a route over it stays, and so
 * does that route (the sign-in a refused request pushed, a page the user opened). A route that
 * has gone already is left alone.
 */
export function popFrom(route: Route<unknown> | null, result?: unknown): boolean {
  const navigator = route?.navigator;
  if (!route || !navigator || !route.isActive) return false;
  if (route.isCurrent) return navigator.pop(result);
  if (route.frame === null) return false;
  return navigator.removeRoute(route);
}

/** Pops the top route without a result and pushes the named route. */
export function popAndPushNamed(name: string, { arguments: args }: NamedRouteOptions = {}): void {
  const navigator = rootNavigator();
  if (toFrameOnStack(navigator, name, args)) return;
  void navigator.popAndPushNamed(name, args);
}

/**
 * Pushes the named route (through the route factory, login wall included) and removes every
 * route below it down to the main tab page; without a main tab page it is left alone.
 */
export function rmJumpTo(name: string, { arguments: args }: NamedRouteOptions = {}): void {
  const navigator = rootNavigator();
  if (toFrameOnStack(navigator, name, args)) return;
  const route = generateRoute({ name, arguments: args });
  void navigator.pushAndRemoveUntil(route, isMainTabPage);
}

export interface ToHomeOptions {
  /** The tab to show. */
  index?: number;
  /** The caller is the tab page itself: nothing is popped. */
  isTab?: boolean;
  /** The study centre's tab to show (with `index` the study centre's page). */
  studyIndex?: number;
}

/**
 * Back to the home of the user's role: a teacher gets the sub-app entry as the only route; a
 * parent's tab pages are told to switch to `index` (the study centre to `studyIndex`, when given) and, unless the tab page asks itself, the
 * routes above the main tab page are popped. Without a main tab page on the stack it opens one
 * as the only route, on that tab.
 */
export async function toHome({ index = 0, isTab = false, studyIndex }: ToHomeOptions = {}): Promise<void> {
  const role = await roleNameInfo();
  const navigator = rootNavigator();
  if (role === 'halvo') {
    void navigator.pushNamedAndRemoveUntil('halvo_entry', () => false);
    return;
  }
  eventBus.fire(new HomePageEvent(index, studyIndex ?? null));
  if (isTab) return;
  if (navigator.routes.some(isMainTabPage)) navigator.popUntil(isMainTabPage);
  else void navigator.pushNamedAndRemoveUntil('tab', () => false, studyIndex === undefined ? { intIndex: index } : { intIndex: index, studyIndex });
}
