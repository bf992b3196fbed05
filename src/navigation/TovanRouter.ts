import type { NavigatorKey, Route, RouteSettings } from '../common/navigator';
import { generateRoute } from './generateRoute';
import { jumpByUrl, webLinkToRouterUrl } from './linkStrings';
import { loginRouterData } from './loginWall';
import {
  jump,
  navigatorKey,
  pop,
  popFrom,
  topRoute,
  popAndPushNamed,
  replace,
  replacePage,
  rmJumpTo,
  toHome,
  type JumpOptions,
  type NamedRouteOptions,
  type ToHomeOptions,
} from './navigation';
import { launchInBrowser, toCorpKeFu, toCorpKeFuNew, toMini } from './outward';

export type { JumpOptions, NamedRouteOptions, ToHomeOptions } from './navigation';
export type { LinkAction, LinkOptions } from './linkStrings';

/**
 * The main application's navigation: the root navigator's key and route factory, the
 * operations that move between its routes, link strings and the jumps out of the app.
 */
export class TovanRouter {
  /** The key of the root navigator. */
  static get navigatorKey(): NavigatorKey {
    return navigatorKey;
  }

  /** The route names open to a user who is not signed in. */
  static get loginRouterData(): readonly string[] {
    return loginRouterData();
  }

  /** The root navigator's route factory: argument map, login wall, route table, fallback page. */
  static generateRoute(this: void, settings: RouteSettings): Route<unknown> {
    return generateRoute(settings);
  }

  static jump(name: string, options?: JumpOptions): void {
    jump(name, options);
  }

  static replace(name: string, options?: NamedRouteOptions): void {
    replace(name, options);
  }

  /** Puts the named route in place of the page `page`, with the pop-ups above it (see `replacePage`). */
  static replacePage(page: Route<unknown>, name: string, options?: NamedRouteOptions): void {
    replacePage(page, name, options);
  }

  static pop(): void {
    pop();
  }

  /** The route on top now, `below` routes under it: what `popFrom` closes later (see `topRoute`). */
  static topRoute(below = 0): Route<unknown> | null {
    return topRoute(below);
  }

  /**
   * Closes `route` only while it may be closed: popped on top, a pop-up taken out from under a
   * route pushed over it, a page under another route left as it is (see `popFrom`). A page that
   * closes itself after a request or a delay takes its route first and closes that one.
   */
  static popFrom(route: Route<unknown> | null, result?: unknown): boolean {
    return popFrom(route, result);
  }

  static popAndPushNamed(name: string, options?: NamedRouteOptions): void {
    popAndPushNamed(name, options);
  }

  static rmJumpTo(name: string, options?: NamedRouteOptions): void {
    rmJumpTo(name, options);
  }

  static toHome(options?: ToHomeOptions): Promise<void> {
    return toHome(options);
  }

  static readonly webLinkToRouterUrl = webLinkToRouterUrl;

  static readonly jumpByUrl = jumpByUrl;

  static readonly toMini = toMini;

  static readonly toCorpKeFu = toCorpKeFu;

  static readonly toCorpKeFuNew = toCorpKeFuNew;

  static readonly launchInBrowser = launchInBrowser;
}
