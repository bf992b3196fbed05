/*
 * Drives the route factory from a name and raw arguments to the route it returns, and often on to
 * the rendered page. The groups follow the factory's own path: the public names, the login wall
 * that uses them, the choice of a row, and the route each row kind makes. Rows put in with
 * `withRows` and the stored sign-in are shared state, so every test starts with the store opened
 * and ends with the common clean-up. Probe pages print their arguments as JSON, which lets a test
 * see what reached the page and not just what was passed in.
 */
import { render, screen } from '@testing-library/react';
import { PageRoute } from '../common/navigator';
import { FormatError } from '../utils/errors';
import { SpUtil } from '../utils/SpUtil';
import { copyArguments } from './argumentMap';
import { Arg, ArgumentTypeError } from './args';
import { generateRoute } from './generateRoute';
import { loginRouterData, passesLoginWall, regRouter } from './loginWall';
import { lazyPage } from './lazyPage';
import { NoAnimRouteBuilder, routeOfKind, type RouteKind } from './routeKinds';
import { defineRoute } from './rows';
import { cleanUpRouterTests, loginProbeRow, probeRow, signIn, withRows } from '../config/router/testHarness';
import { holdUnprompted } from '../common/unpromptedDialogs.testing';

// The pages these tests open can show 请选择年龄 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());

// These tests drive the router with probe rows: the real sign-in rows stay out of the table.
vi.mock('../config/routes/loginRows', () => ({ loginRows: [] }));

// `generateRoute` answers synchronously and cannot wait for the store, so the store has to be open
// before a test navigates or writes a user into it.
beforeEach(async () => {
  await SpUtil.getInstance();
});
afterEach(cleanUpRouterTests);

/**
 * The expectation throws for anything that is not a `PageRoute`, so the cast after it holds.
 */
const asPage = (route: unknown): PageRoute => {
  expect(route).toBeInstanceOf(PageRoute);
  return route as PageRoute;
};

/**
 * Renders what the route's builder returns, without a navigator. Row pages load their code lazily,
 * so the heading appears only after a wait; a page shown this way must have exactly one heading,
 * or the query fails.
 */
async function showPage(route: unknown): Promise<void> {
  render(<>{asPage(route).builder()}</>);
  await screen.findByRole('heading');
}

describe('public names', () => {
  test('68 entries, 67 distinct names; "bookList" stands twice', () => {
    const names = loginRouterData();
    expect(names).toHaveLength(68);
    // One name fewer than there are entries: the two places of "bookList" checked below account
    // for the whole difference.
    expect(new Set(names).size).toBe(67);
    expect(names[14]).toBe('bookList');
    expect(names[30]).toBe('bookList');
    expect(names[0]).toBe('tab');
    expect(names[67]).toBe('my_switch_account');
    // With only letters, digits and underscores, a name means the same whether it is matched as
    // plain text or as a regular expression.
    expect(names.every((name) => /^\w+$/.test(name))).toBe(true);
    // The same array comes back on every call, so a caller that changed it would change the list
    // for everyone.
    expect(loginRouterData()).toBe(names);
  });

  test('regRouter finds a pattern anywhere in the name, case-sensitively', () => {
    expect(regRouter('doz_pdf_page', ['pdf'])).toBe(true);
    expect(regRouter('PDF', ['pdf'])).toBe(false);
    expect(regRouter('abc', [])).toBe(false);
  });
});

describe('the login wall', () => {
  // name, open to a user who is not signed in
  test.each([
    ['tab', true],
    ['bookList', true],
    ['splash', true],
    ['zerodu_tab', true],
    ['parent_zone_tab_page', true],
    ['webview_normal', true],
    ['webview_page_halvo2', true],
    ['resetPwdVirtual', true],
    ['scan_camera', true],
    ['article_check_scan_result', true],
    ['library_reading_pdf', true],
    ['evaluation_description_paid', true],
    ['study_search_result', true],
    ['zuv_class', true],
    ['my_order', false],
    ['messagepage', false],
    ['jpush', false],
    ['abc', false],
    ['Tab', false],
    ['', false],
  ])('signed out, "%s" is open: %s', (name, open) => {
    // Names outside the public list are open when they contain a public one: "zerodu_tab" contains
    // "tab", and "resetPwdVirtual" contains "resetPwd". "Tab" stays closed because the match
    // respects case.
    const route = generateRoute({ name });
    // A guarded name gets the login page (here its fallback, the sign-in rows being left out);
    // an open name gets its own route, whatever its row makes of it.
    if (open) expect(route.settings.name).not.toBe('loginByPwd');
    else expect(route.settings.name).toBe('loginByPwd');
  });

  // Every public name, written out: a name dropped from the list fails here.
  test.each([
    'tab', 'splash', 'webview', 'good_works_main_page', 'common_audio_player', 'reading_plan', 'training_list',
    'training_info', 'evaluate_start', 'myPackage', 'myInfo', 'loginByCode', 'loginByPwd', 'resetPwd', 'bookList',
    'zad_book_list', 'bookInfo', 'bookShareList', 'about_us', 'evaluation', 'privacy', 'searchpage', 'search_result',
    'marn_list', 'marn_subject_list', 'marn_about', 'marn_index', 'marn_detail', 'marn_ago_list', 'marn_ago_detail',
    'zad_cat_list', 'zad_goods_detail', 'new_goods_detail', 'zad_single_audio', 'mulu_detail', 'mulu_audios',
    'mulu_test', 'mulu_doc', 'zad_single_test', 'apple_pay', 'myFeedback', 'my_complaints', 'feedBackDetail',
    'zad_collect_list', 'systerm_set', 'theme_book_list', 'group_goods_list', 'scan_camera', 'linkdemo',
    'family_listen', 'fs_goods_detail', 'live_play_back_page', 'select_role', 'halvo_entry', 'reading_detail',
    'free_list', 'pdf', 'scan', 'marquee', 'zuv', 'zuv_detail', 'zuv_room_list', 'zuv_goods_list', 'video_play_page',
    'reading_v5_page', 'home_grading_standards', 'my_switch_account',
  ])('signed out, the public "%s" passes the wall', (name) => {
    expect(passesLoginWall(name)).toBe(true);
  });

  test.each(['my_order', 'messagepage', 'halvo', 'Tab', 'book_list'])('signed out, "%s" gets the login page with the way back to it', async (name) => {
    // The sign-in rows are mocked away, so a login probe has to be put in before the login page
    // can show its arguments. Among the names, "halvo" is refused although "halvo_entry" is
    // public: the public name must stand inside the requested one, not the other way round.
    withRows([loginProbeRow()]);
    const route = asPage(generateRoute({ name, arguments: { id: '5' } }));
    await showPage(route);
    expect(JSON.parse(screen.getByTestId('args-loginByPwd').textContent ?? '')).toEqual({ sourceRoute: name, sourceArguments: { id: 5 }, isVideoPage: false });
  });

  test('the login page gets the refused name and the converted arguments, and no row runs', async () => {
    withRows([loginProbeRow()]);
    const prepare = vi.fn();
    // This adds to the rows put in above; the login probe still answers further down. The refused
    // name gets a real row here, so an uncalled `prepare` shows that the wall stopped the
    // navigation and not that the row was absent.
    withRows([defineRoute({ name: 'my_order', page: lazyPage(async () => () => null), prepare })]);
    const callers = { id: '3', from: 'share' };
    const route = asPage(generateRoute({ name: 'my_order', arguments: callers }));
    // With a sign-in row present the login route has no name, unlike the fallback in the
    // signed-out table, which is recognised by "loginByPwd".
    expect(route.settings.name).toBeNull();
    expect(route.fullscreenDialog).toBe(true);
    expect(route.transition).toBe('cupertino');
    expect(prepare).not.toHaveBeenCalled();
    await showPage(route);
    expect(JSON.parse(screen.getByTestId('args-loginByPwd').textContent ?? '')).toEqual({
      sourceRoute: 'my_order',
      sourceArguments: { id: 3, from: 'share' },
      isVideoPage: false,
    });
    expect(callers).toEqual({ id: '3', from: 'share' });
  });

  test('a signed-in user passes to any row; a name without a row gets the fallback page', async () => {
    await signIn();
    withRows([probeRow('probe_signed_in')]);
    const route = asPage(generateRoute({ name: 'probe_signed_in', arguments: { book_id: '9' } }));
    // The settings carry no arguments: the page gets them from the argument map handed to the row,
    // as the probe's output below shows.
    expect(route.settings).toEqual({ name: 'probe_signed_in', arguments: undefined });
    await showPage(route);
    expect(JSON.parse(screen.getByTestId('args-probe_signed_in').textContent ?? '')).toEqual({ book_id: 9 });

    // The signed-out table sends this same name to the login page. Only a signed-in user gets as
    // far as the row lookup, and so to the fallback page.
    const missing = asPage(generateRoute({ name: 'abc', arguments: { a: 1 } }));
    expect(missing.settings).toEqual({ name: 'abc', arguments: undefined });
    expect(missing.transition).toBe('cupertino');
    render(<>{missing.builder()}</>);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(screen.getByRole('button', { name: '首页' })).toBeTruthy();
  });

  test('an empty stored user text is nobody signed in', async () => {
    await SpUtil.setString('user_info', '');
    expect(asPage(generateRoute({ name: 'my_order' })).settings.name).toBe('loginByPwd');
  });
});

describe('dispatch', () => {
  test('the first row of a name wins', async () => {
    await signIn();
    // Both rows stand under one name and differ in their heading, so the heading tells which row
    // was used.
    withRows([probeRow('probe_twice'), defineRoute({ name: 'probe_twice', page: lazyPage(async () => () => <h1>second</h1>) })]);
    await showPage(generateRoute({ name: 'probe_twice' }));
    expect(screen.getByRole('heading').textContent).toBe('probe_twice');
  });

  test('defaults a row stores go into the route’s own map, never the caller’s', async () => {
    await signIn();
    withRows([
      defineRoute({
        name: 'probe_student',
        page: lazyPage(async () => ({ grade, name }: { grade: unknown; name: unknown }) => <h1>{`${String(grade)}/${String(name)}`}</h1>),
        kind: 'platformDialog',
        // `in` asks whether the key is there, not whether it has a value. From `{ name: null }`
        // the missing grade becomes -1 while the null name stays, which gives "-1/null". The map
        // has no prototype, so `in` cannot find inherited keys.
        prepare: (args) => {
          if (!('grade' in args)) args.grade = -1;
          if (!('name' in args)) args.name = '';
        },
        props: (args) => ({ grade: args.grade, name: args.name }),
      }),
    ]);
    const callers = { name: null };
    await showPage(generateRoute({ name: 'probe_student', arguments: callers }));
    expect(screen.getByRole('heading').textContent).toBe('-1/null');
    expect(callers).toEqual({ name: null });
  });

  test('bad arguments fail the navigation itself', () => {
    // "tab" is public, so the wall plays no part. The error comes from converting the arguments,
    // which happens before the wall is asked, and it reaches whoever navigates instead of an error
    // page.
    expect(() => generateRoute({ name: 'tab', arguments: { id: 'abc' } })).toThrow(FormatError);
    expect(() => generateRoute({ name: 'tab', arguments: { id: '' } })).toThrow(FormatError);
    expect(() => generateRoute({ name: 'tab', arguments: 'id=1' })).toThrow(TypeError);
  });
});

describe('route kinds', () => {
  test.each([
    ['slide', 'x', 'cupertino', false, true],
    ['dialog', 'x', 'cupertino', true, true],
    ['platform', 'x', 'material', false, true],
    ['platformDialog', 'x', 'material', true, true],
    ['platformUnnamed', null, 'material', false, true],
  ] as const)('%s: name %s, transition %s, full-screen dialog %s, opaque %s', (kind, name, transition, dialog, opaque) => {
    // Every kind gets the same name "x", so a null name in the result is the doing of the kind
    // itself, as with "platformUnnamed".
    const route = asPage(routeOfKind(kind as RouteKind, 'x', () => null));
    expect(route.settings.name).toBe(name);
    expect(route.transition).toBe(transition);
    expect(route.fullscreenDialog).toBe(dialog);
    expect(route.opaque).toBe(opaque);
  });

  test('custom: named and opaque, no visible transition over the standard duration', () => {
    const route = asPage(routeOfKind('custom', 'mavu_main_page', () => null));
    expect(route.settings.name).toBe('mavu_main_page');
    expect(route.opaque).toBe(true);
    expect(route.transition).toEqual({ enter: 'none', exit: 'none', durationMs: 300 });
  });

  test('none: an unnamed, see-through route around a page built once, in the factory', () => {
    const props = vi.fn(() => ({}));
    const row = defineRoute({ name: 'splash', kind: 'none', page: lazyPage(async () => () => <h1>splash</h1>), props });
    const route = asPage(row.build(Object.create(null)));
    expect(route).toBeInstanceOf(NoAnimRouteBuilder);
    expect(route.settings.name).toBeNull();
    expect(route.transition).toBe('none');
    expect(route.opaque).toBe(false);
    // The count is already one before `builder` is called, so the props were read while the row
    // built its route. Later calls hand back the same element, and a change to the map after that
    // point would not reach the page.
    expect(props).toHaveBeenCalledTimes(1);
    expect(route.builder()).toBe(route.builder());
    expect(props).toHaveBeenCalledTimes(1);
  });

  test('a slide row reads the map when its page is built, so a bad value fails the page, not the push', () => {
    const row = defineRoute({
      name: 'bookInfo',
      page: lazyPage(async () => ({ goodsId }: { goodsId: number }) => <h1>{goodsId}</h1>),
      props: (args) => ({ goodsId: Arg.value(args, 'goodsId', 'int', 0) }),
    });
    // "goodsId" is not an identifier key and this map is not marked as read from a link, so the
    // text "3" stays text and is refused where an int is wanted.
    const args = copyArguments({ goodsId: '3' });
    const route = asPage(row.build(args));
    expect(route.settings.name).toBe('bookInfo');
    expect(() => route.builder()).toThrow(ArgumentTypeError);
    // Changing the map after the route was made repairs the page, which shows that `builder` reads
    // the map anew on each call.
    args.goodsId = 3;
    expect(() => route.builder()).not.toThrow();
  });

  test('a page with parameters cannot be given a row without its props reader', () => {
    const Page = lazyPage(async () => ({ goodsId }: { goodsId: number }) => <h1>{goodsId}</h1>);
    // @ts-expect-error the page's parameters must be read from the argument map
    expect(defineRoute({ name: 'bookInfo', page: Page }).name).toBe('bookInfo');
  });
});
