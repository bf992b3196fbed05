/*
 * Checks that the splash, role choice and PDF names open without signing in; the splash comes as
 * an unnamed route without animation, the others slide in under their own names.
 */
import { NoAnimRouteBuilder } from '../../navigation/routeKinds';
import { PageRoute } from '../../common/navigator';
import { generateRoute } from '../../navigation/generateRoute';
import '../router/table';

test.each([
  ['splash', null],
  ['select_role', 'select_role'],
  ['pdf', 'pdf'],
])('signed out, "%s" opens its own page (route name %s)', (name, routeName) => {
  const route = generateRoute({ name, arguments: { url: 'https://files.tovan.example/a.pdf', title: 'A' } });
  expect(route.settings.name).toBe(routeName);
  if (name === 'splash') expect(route).toBeInstanceOf(NoAnimRouteBuilder);
  else expect((route as PageRoute).transition).toBe('cupertino');
});
