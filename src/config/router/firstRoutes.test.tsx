/*
 * Covers the few routes that can be opened before the full route table has loaded. The early
 * factory has to agree with the table's own: same row objects, same settings and transition, and a
 * page that shows without a loading step once its code is there. The route factory seam is shared
 * by the whole process, so it is reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { PageRoute } from '../../common/navigator';
import { SpUtil } from '../../utils/SpUtil';
import { routeFactorySeam } from '../../navigation/appNavigator';
import { buildFirstRoutesUntilTable, firstRoute, firstRouteRows, loadFirstRoutePages } from './firstRoutes';
import { generateRoute } from '../../navigation/generateRoute';
import { loginRouterData } from '../../navigation/loginWall';
import { findRouteRow } from '../../navigation/routeTable';
import { cleanUpRouterTests, mountRouter } from './testHarness';

beforeEach(async () => {
  await SpUtil.getInstance();
});
afterEach(() => {
  cleanUpRouterTests();
  routeFactorySeam.reset();
});

describe('the first rows, which the landing opens before the route table', () => {
  test('are rows of the route table, each open to a user who is not signed in', () => {
    expect(firstRouteRows.map((row) => row.name)).toEqual(['tab']);
    for (const row of firstRouteRows) {
      // Compared by identity: the early factory and the table build from one row object, so the
      // two cannot drift apart.
      expect(findRouteRow(row.name)).toBe(row);
      expect(loginRouterData()).toContain(row.name);
    }
  });

  test('build the route the route factory builds, with the identifier keys as integers; other names build nothing', () => {
    const settings = { name: 'tab', arguments: { intIndex: 4 } };
    const early = firstRoute(settings) as PageRoute;
    const table = generateRoute(settings) as PageRoute;
    expect(early.settings).toEqual(table.settings);
    expect(early.transition).toBe(table.transition);
    expect(firstRoute({ name: 'my_order' })).toBeNull();
  });

  test('show their page in the route’s first frame once its code has loaded', async () => {
    // Has to finish before the push; otherwise the lazy page would suspend and the route would
    // first show its empty loading page.
    await loadFirstRoutePages();
    const { navigator } = mountRouter({ view: true });
    act(() => {
      void navigator.pushAndRemoveUntil(firstRoute({ name: 'tab' }) as PageRoute, () => false);
    });
    // No loading page in between: the bar is there in the frame that brings the route.
    expect(screen.getByRole('tablist')).toBeTruthy();
    // The frame's start-up goes on from there, up to its pages.
    await waitFor(() => expect(document.querySelector('[data-tab-page]')).not.toBeNull());
  });

  test('build the root navigator’s routes until the route table is installed, never after', () => {
    // from before the table: a file before this one in the worker may have installed it
    routeFactorySeam.reset();
    buildFirstRoutesUntilTable();
    expect(routeFactorySeam.get()).toBe(firstRoute);
    // Stands for the table's installation. The second call below finds the seam already set and
    // leaves it, so a late call cannot put the short list back in place of the table.
    routeFactorySeam.set(generateRoute);
    buildFirstRoutesUntilTable();
    expect(routeFactorySeam.get()).toBe(generateRoute);
  });
});
