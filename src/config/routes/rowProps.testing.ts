import { expect } from 'vitest';
import { PageRoute } from '../../common/navigator';
import { generateRoute } from '../../navigation/generateRoute';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

/** The props the row `name` builds its page with, from `args` (a row that builds its page at once does so here). */
export function rowPageProps(name: string, args?: Record<string, unknown>): Record<string, unknown> {
  const route = generateRoute({ name, arguments: args });
  expect(route).toBeInstanceOf(PageRoute);
  return pagePropsOf((route as PageRoute).builder());
}
