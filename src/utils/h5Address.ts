/** The addresses of the platform's H5 pages. */
import { Env, Global } from './Global';
import { settings } from '../settings/pageSettings';

/** The base of the platform's H5 pages for the build environment, followed by the path. */
export function getDomainUrl(path: string): string {
  const base = Global.env === Env.PRODUCT ? settings.h5DomainProduct : settings.h5DomainTest;
  return base + path;
}
