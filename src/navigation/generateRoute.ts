import type { Route, RouteSettings } from '../common/navigator';
import { copyArguments, IDENTIFIER_KEYS, mapValtoInt } from './argumentMap';
import { passesLoginWall, toLogin } from './loginWall';
import { notFoundRoute } from './notFound';
import { findRouteRow } from './routeTable';

/**
 * The root navigator's route factory. In this order: copies the arguments into an argument map
 * of the route's own and turns the text of the identifier keys into integers; sends a user who
 * is not signed in to the login page unless the route is public; builds the route of the first
 * row of the name, or the fallback page. Never returns null; a bad argument map throws here.
 */
export function generateRoute(settings: RouteSettings): Route<unknown> {
  const args = mapValtoInt(copyArguments(settings.arguments), IDENTIFIER_KEYS);
  const name = settings.name ?? '';
  if (!passesLoginWall(name)) return toLogin(args, name);
  const row = findRouteRow(name);
  return row ? row.build(args) : notFoundRoute(name);
}
