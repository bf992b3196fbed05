import { settingText } from './settings';

/**
 * An address on a host of the settings: the host and the path joined with exactly one "/",
 * whether the host ends with one and the path starts with one or not. Without a host (a setting
 * left unset) the path stays as it is.
 */
export function onHost(host: string, path: string): string {
  if (host === '') return path;
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * In the demo build, a host setting on the page's own host or a sub-domain of it ("book.localhost"
 * beside "localhost") names a site of the server that serves the app: it takes the page's
 * protocol and port, so the demo's sites open on whatever port the app runs. Any other setting,
 * and every setting of a production build, is taken as it is.
 */
export function besideOwnOrigin(value: string): string {
  if (settingText(import.meta.env.VITE_DEMO_BACKEND) !== 'true' || typeof location === 'undefined' || location.hostname === '') return value;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return value;
  }
  const own = location.hostname.toLowerCase();
  const host = address.hostname.toLowerCase();
  if (host !== own && !host.endsWith(`.${own}`)) return value;
  address.protocol = location.protocol;
  address.port = location.port;
  return address.toString();
}
