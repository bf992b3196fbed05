/**
 * The platform's static-file host, which the demo serves from demo/public/static. The build
 * names it with the port of `npm start`; a page served on another port (the browser tests)
 * gets the same files from its own origin.
 */
import { bypass, http, passthrough } from 'msw';
import { settings } from '../../src/settings/pageSettings';

export const staticHostHandlers = settings.staticHost
  ? [
      http.get(`${settings.staticHost}*`, ({ request }) => {
        const url = new URL(request.url);
        if (typeof location === 'undefined' || url.origin === location.origin) return passthrough();
        return fetch(bypass(new URL(`${url.pathname}${url.search}`, location.origin)));
      }),
    ]
  : [];
