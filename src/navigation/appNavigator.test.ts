/*
 * Creates the root navigator with its two seams filled by hand and checks which route it opens on.
 */
import { firstPageSeam } from '../base/appSeams';
import { PageRoute } from '../common/navigator';
import { createAppNavigator, routeFactorySeam } from './appNavigator';

describe('the root navigator', () => {
  afterEach(() => {
    firstPageSeam.reset();
    routeFactorySeam.reset();
  });

  test.each([
    ['the splash page, with no landing known before the frame', null, ['/'], undefined],
    ["a landing known before the frame, in the splash page's place", { name: 'tab', arguments: { intIndex: 2 } }, ['tab'], { intIndex: 2 }],
  ])('opens on %s', (_label, first, names, args) => {
    // Both seams are set before `createAppNavigator`, which picks the initial route during the
    // call; with null the factory is not asked and home opens.
    firstPageSeam.set(() => first);
    routeFactorySeam.set((settings) => new PageRoute({ settings, builder: () => null }));
    const navigator = createAppNavigator();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(names);
    expect(navigator.currentRoute.settings.arguments).toEqual(args);
  });
});
