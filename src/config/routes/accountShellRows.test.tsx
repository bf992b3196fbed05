/*
 * Sends route names through `generateRoute` and checks which page comes out and with which props;
 * importing the table is what registers the rows. `built` is the common path: it makes the route,
 * insists on a page route under the requested name, then runs the builder to read the props. One
 * group covers opening without signing in, the other signs the demo user in first and covers the
 * arguments.
 */
import { signInDemoUser } from '../../../demo/common/testing';
import { PageRoute } from '../../common/navigator';
import { SpUtil } from '../../utils/SpUtil';
import { generateRoute } from '../../navigation/generateRoute';
import '../router/table';
import { pagePropsOf } from '../../navigation/lazyPage.testing';

// Opens the preferences ahead of the inner group's hook, which runs after this one and signs the
// user in.
beforeEach(async () => {
  await SpUtil.getInstance();
});

/**
 * The name check also catches a redirect: the sign-in route carries no name, so a gated page fails
 * here before its props are compared.
 */
function built(name: string, args?: Record<string, unknown>): { route: PageRoute; props: Record<string, unknown> } {
  const route = generateRoute({ name, arguments: args });
  expect(route).toBeInstanceOf(PageRoute);
  expect(route.settings.name).toBe(name);
  return { route: route as PageRoute, props: pagePropsOf((route as PageRoute).builder()) };
}

describe('signed out', () => {
  test.each([
    ['resetPwd', true],
    ['resetPwdVirtual', true],
    ['privacy', false],
    ['scan', false],
    ['scan_camera', false],
  ])('"%s" opens its own page (full-screen dialog: %s)', (name, dialog) => {
    // True belongs to the two rows of kind 'dialog', false to those that name no kind.
    expect(built(name).route.fullscreenDialog).toBe(dialog);
  });

  test.each(['share_page', 'del_account', 'jpush'])('"%s" asks to sign in first', (name) => {
    const route = generateRoute({ name });
    // An undefined name counts as null here.
    expect(route.settings.name ?? null).toBeNull();
    // The sign-in page is told which route was asked for, through `sourceRoute`.
    expect(pagePropsOf((route as PageRoute).builder())).toMatchObject({ sourceRoute: name });
  });
});

describe('the arguments', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  test('"scan": type 1 when missing or null, any other value as it is (the text "2" too)', () => {
    expect(built('scan').props).toEqual({ type: 1 });
    expect(built('scan', { type: null }).props).toEqual({ type: 1 });
    expect(built('scan', { type: 2 }).props).toEqual({ type: 2 });
    expect(built('scan', { type: '2' }).props).toEqual({ type: '2' });
  });

  test('"resetPwdVirtual": isDailogEnter false unless given', () => {
    expect(built('resetPwdVirtual').props).toEqual({ isDailogEnter: false });
    expect(built('resetPwdVirtual', { isDailogEnter: true }).props).toEqual({ isDailogEnter: true });
  });

  test('"share_page": hidePadding and title default only when missing; the rest as given', () => {
    const child = <div>海报</div>;
    const onTap = () => {};
    // With only `child` given, absent values without a default arrive as null, not undefined.
    expect(built('share_page', { child }).props).toEqual({ child, sendType: null, hidePadding: false, title: '', onTap: null });
    // An explicit null survives for `hidePadding` and `title`, and the argument `send_type`
    // arrives as `sendType`.
    expect(built('share_page', { child, hidePadding: null, title: null, send_type: 'timeline', onTap }).props).toEqual({
      child,
      sendType: 'timeline',
      hidePadding: null,
      title: null,
      onTap,
    });
  });

  test('"share_page" with a text where the action belongs cannot be built', () => {
    // Making the route succeeds; the arguments are read, and refused, only when the builder runs.
    const route = generateRoute({ name: 'share_page', arguments: { onTap: 'save' } }) as PageRoute;
    expect(() => route.builder()).toThrow(/onTap/);
  });

  test('signed in, "jpush" opens its page, which takes no arguments', () => {
    expect(built('jpush', { x: 1 }).props).toEqual({});
  });

  test('"del_account" and "privacy" take no arguments', () => {
    expect(built('del_account', { x: 1 }).props).toEqual({});
    expect(built('privacy').props).toEqual({});
  });
});
