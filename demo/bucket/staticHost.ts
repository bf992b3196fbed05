/**
 * The platform's static-file host, which the demo serves from demo/public/static. The build
 * names it with the port of `npm start`; a page served on another port (the browser tests)
 * gets the same files from its own origin. Where no server serves the folder beside the app
 * (the component tests), the files are read from the disk.
 */
import { bypass, http, HttpResponse, passthrough } from 'msw';
import { settings } from '../../src/settings/pageSettings';

/** A file of demo/public/static by its path there ("cerv/h5/description.html"); null when there is none. */
type StaticFiles = (path: string) => Promise<ArrayBuffer | null>;

let staticFiles: StaticFiles | null = null;

/** Where the static host's files are read from when no server serves them: the component tests' server reads them from the disk. */
export function readStaticFilesWith(read: StaticFiles): void {
  staticFiles = read;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

/** The path of an address under the static host's folder, or null when it is not under it. */
export function staticPath(address: URL, host: URL): string | null {
  if (address.origin !== host.origin || !address.pathname.startsWith(host.pathname)) return null;
  try {
    return decodeURIComponent(address.pathname.slice(host.pathname.length));
  } catch {
    return null;
  }
}

async function fileReply(read: StaticFiles, path: string | null): Promise<Response> {
  const bytes = path === null ? null : await read(path);
  if (!bytes || path === null) return new HttpResponse('Not Found', { status: 404 });
  const type = CONTENT_TYPES[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
  return HttpResponse.arrayBuffer(bytes, { headers: { 'Content-Type': type } });
}

export const staticHostHandlers = settings.staticHost
  ? [
      http.get(`${settings.staticHost}*`, ({ request }) => {
        const url = new URL(request.url);
        if (staticFiles) return fileReply(staticFiles, staticPath(url, new URL(settings.staticHost)));
        if (typeof location === 'undefined' || url.origin === location.origin) return passthrough();
        return fetch(bypass(new URL(`${url.pathname}${url.search}`, location.origin)));
      }),
    ]
  : [];
