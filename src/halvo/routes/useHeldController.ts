import { useState } from 'react';
import type { Route } from '../../common/navigator';
import { HalvoControllers } from './registry';

/**
 * A controller the page makes once and registers under `key` for the widgets that find it there
 * (on behalf of `route`, when given, so that it goes when the page leaves). React's development
 * double mount calls a state initialiser twice and keeps the first result: the controller is made
 * apart from its registration, so the one registered is the one the page keeps.
 */
export function useHeldController<T>(key: string, create: () => T, route?: Route<unknown> | null): T {
  const [kept] = useState(create);
  useState(() => {
    const put = () => HalvoControllers.put(key, kept);
    return route ? HalvoControllers.within(route, put) : put();
  });
  return kept;
}
