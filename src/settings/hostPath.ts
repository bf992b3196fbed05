/**
 * An address on a host of the settings: the host and the path joined with exactly one "/",
 * whether the host ends with one and the path starts with one or not. Without a host (a setting
 * left unset) the path stays as it is.
 */
export function onHost(host: string, path: string): string {
  if (host === '') return path;
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
