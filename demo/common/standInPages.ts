/**
 * The pages the demo has no page of (a live class's room, a news article, an event's sign-up):
 * their addresses are the demo's stand-in page (`demo/public/h5/stand-in.html`, on the app's own
 * origin), which names the page by its route and leads back with "返回".
 */
import { onHost } from '../../src/settings/hostPath';
import { settings } from '../../src/settings/pageSettings';

/** The stand-in's address of the page at `route` ("live/1?room=8"). */
export function standInPage(route: string): string {
  return onHost(settings.h5DomainProduct, `#/${route.replace(/^\/+/, '')}`);
}
