import { createElement } from 'react';
import { PageRoute, type Route } from '../common/navigator';
import { NotFoundPage } from './NotFoundPage';

/** The sliding route, named as asked, of a name that no row carries. */
export function notFoundRoute(name: string): Route<unknown> {
  return new PageRoute({ builder: () => createElement(NotFoundPage), settings: { name }, transition: 'cupertino' });
}
