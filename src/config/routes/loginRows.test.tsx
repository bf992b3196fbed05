/*
 * Checks the two sign-in rows and the login wall by generating real routes and reading the props
 * their pages would receive. Importing the router table is a bare side-effect import, so that
 * import has to stay although no name is taken from it. Each case goes from a route name and raw
 * arguments through `generateRoute` to a `PageRoute`, whose builder yields the element that is
 * inspected.
 */
import { PageRoute } from '../../common/navigator';
import { SpUtil } from '../../utils/SpUtil';
import { generateRoute } from '../../navigation/generateRoute';
import '../router/table';
import { findRouteRow } from '../../navigation/routeTable';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

beforeEach(async () => {
  // Awaited before each test, so the storage instance exists before any route is generated.
  await SpUtil.getInstance();
});

/**
 * Asserts the class first, so the casts below it hold and a wrong result fails here instead of
 * inside `builder()`.
 */
const builtPage = (name: string, args?: Record<string, unknown>) => {
  const route = generateRoute({ name, arguments: args });
  expect(route).toBeInstanceOf(PageRoute);
  return { route: route as PageRoute, props: pagePropsOf((route as PageRoute).builder()) };
};

describe('the sign-in rows', () => {
  test('"loginByPwd" without arguments: no source route, empty source arguments, not a video page; a full-screen dialog', () => {
    const { route, props } = builtPage('loginByPwd');
    expect(props).toEqual({ sourceRoute: '', sourceArguments: {}, isVideoPage: false });
    expect(route.settings.name).toBe('loginByPwd');
    expect(route.fullscreenDialog).toBe(true);
    // The argument key is `is_video_page` while the prop is `isVideoPage`; this pins the renaming.
    expect(builtPage('loginByPwd', { is_video_page: true, sourceArguments: { a: 1 } }).props).toMatchObject({
      isVideoPage: true,
      sourceArguments: { a: 1 },
    });
  });

  test('"loginByCode" passes the binding arguments but never an "appleSub", as a link string could carry one', () => {
    const userInfo = { wx_session: 'wxs-1' };
    const { route, props } = builtPage('loginByCode', { userInfo, isBindWx: 'true', appleSub: 'forged-apple-id', sourceRoute: 'x' });
    // `toEqual` fails on an extra defined key, so an `appleSub` that got through would break this
    // line.
    expect(props).toEqual({ userInfo, sourceRoute: 'x', isBindWx: 'true', sourceArguments: {} });
    expect(route.fullscreenDialog).toBe(true);
    // Absent arguments become null or an empty default, not undefined.
    expect(builtPage('loginByCode').props).toEqual({ userInfo: null, sourceRoute: '', isBindWx: null, sourceArguments: {} });
  });

  test('the login wall shows the password page with the refused route and its converted arguments', () => {
    const route = generateRoute({ name: 'my_order', arguments: { id: '3', from: 'share' } }) as PageRoute;
    // The refused route's name travels in the props; the dialog itself stays unnamed.
    expect(route.settings.name).toBeNull();
    expect(route.fullscreenDialog).toBe(true);
    // The text "3" arrives as the number 3, while "share" stays text.
    expect(pagePropsOf(route.builder())).toEqual({ sourceRoute: 'my_order', sourceArguments: { id: 3, from: 'share' }, isVideoPage: false });
    expect(findRouteRow('loginByPwd')?.kind).toBe('dialog');
  });
});
