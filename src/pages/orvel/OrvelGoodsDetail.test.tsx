/*
 * Drives the course page inside a test navigator, with the demo gateway answering: switching tabs,
 * tapping catalogue rows, going back, retrying. The helpers that find the last studied row and
 * choose a row's route are checked from tables, without rendering. Because the page's body takes
 * no taps for `SHIELD_MS`, `open` installs a fake clock before rendering, and a test that wants a
 * row to react first moves that clock on, mostly through `unblock`. `h` and `loads` are shared by
 * the whole module: the first holds the current harness, the second counts package requests so
 * that a reload can be told from the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { gateway } from '../../../demo/gateway/api';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { setPlatformOverride } from '../../platform/platform';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { packageDetail, sourceRow } from './orvelRequests';
import { OrvelGoodsDetail, recordIndexOf, resourceRoute, SHIELD_MS, type OrvelGoodsDetailProps } from './OrvelGoodsDetail';

/**
 * Set by `open` or by the test itself, not in `beforeEach`; until then it still holds the previous
 * test's harness.
 */
let h: Harness;
let loads = 0;
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  loads = 0;
  // Listens on the server and not in a handler, so a request counts whichever handler answers it,
  // even one that holds or fails it. The count rises as the request starts, before any reply.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('light-course/info')) loads += 1;
  });
});
afterEach(async () => {
  // Each test adds a listener; without this, one request in the third test would raise `loads` by
  // three.
  demoServer.events.removeAllListeners();
  // The review-mode case sets this platform and the stored flag below; left behind, they would
  // change what later tests see on a locked row.
  setPlatformOverride(null);
  await SpUtil.remove('ios_iap_open');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A clock whose timers move only when the test moves them, for a test that looks at the shield
 * before it goes: under a clock that ran with real time, a loaded machine let the shield go before
 * the test had tapped it. The intervals the waits poll with run on.
 */
const HELD_CLOCK = { toFake: ['setTimeout', 'clearTimeout'] as ('setTimeout' | 'clearTimeout')[] };

/**
 * Resolves once the tabs are there, which means that the package has loaded. By default the clock
 * also runs on with real time; a test that needs the shield to stay passes `HELD_CLOCK`.
 */
const open = async (props: Partial<OrvelGoodsDetailProps> = {}, clock: Parameters<typeof vi.useFakeTimers>[0] = { shouldAdvanceTime: true }) => {
  // The clock the page's tap shield counts on: `unblock` runs it on.
  vi.useFakeTimers(clock);
  // `props` comes after the default id, so `{ package_id: 702 }` replaces 701.
  h = renderWithNavigator(() => <OrvelGoodsDetail package_id={701} {...props} />);
  await screen.findByRole('tablist');
};
/** The page's first seconds, in which its body takes no taps, go by on the test's clock. */
const unblock = () => act(async () => void vi.advanceTimersByTime(SHIELD_MS));
/**
 * Searches the catalogue alone, because the continue bar repeats a lesson's title. `getByRole`
 * throws unless exactly one row matches.
 */
const row = (title: RegExp) => within(screen.getByTestId('orvel-catalogue')).getByRole('button', { name: title });

describe('the resource studied last', () => {
  // For undefined the key is left out altogether, so "no record" means a missing field and not a
  // null one.
  const goods = (last: unknown, ids: unknown[]): JsonMap => ({ ...(last === undefined ? {} : { last_product_source_id: last }), source_list: ids.map((resource_id) => ({ resource_id })) });
  // The last two columns are the row marked before and the row expected. Looking for 99 among 11
  // and 12 gives 1 if row 1 was marked before, and null if none was.
  test.each<[string, JsonMap, number | null, number | null]>([
    ['text "12" matches the number 12', goods('12', [11, 12]), null, 1],
    ['of two with its id, the first', goods(12, [12, 12]), null, 0],
    ['no match keeps the earlier row', goods('99', [11, 12]), 1, 1],
    ['no match on the first load: none', goods('99', [11, 12]), null, null],
    ['no record: none', goods(undefined, [11, 12]), null, null],
  ])('%s', (_name, record, previous, expected) => {
    expect(recordIndexOf(packageDetail(record), previous)).toBe(expected);
  });
});

// In these rows "is_all_audio" matters to audio alone: a video in a package with the flag set
// still opens the single page. The boolean is `isSingle`, which switches the test page; a type
// without a page gives null.
test.each<[string, JsonMap, JsonMap, boolean, string | null]>([
  ['audio in a mixed package', { is_all_audio: 0 }, { resource_type: 2 }, false, 'orvel_single_audio_detail'],
  ['audio in an audio course', { is_all_audio: 1 }, { resource_type: 2 }, false, 'orvel_switch_audio_detail'],
  ['video', { is_all_audio: 1 }, { resource_type: 3 }, false, 'orvel_single_audio_detail'],
  ['test', {}, { resource_type: 4 }, false, 'orvel_study_test'],
  ['test of a single-article package', {}, { resource_type: 4 }, true, 'orvel_zovid_test'],
  ['document', {}, { resource_type: 5 }, false, 'orvel_study_doc'],
  ['another type', {}, { resource_type: 9 }, false, null],
])('a row of %s opens %s', (_name, goods, entry, isSingle, route) => {
  expect(resourceRoute(packageDetail(goods), sourceRow(entry), isSingle)).toBe(route);
});

describe('the page', () => {
  test('opens on "目录" with the continue bar; "详情" hides the bar and shows the buyer\'s text', async () => {
    await open();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('目录');
    expect((await screen.findByTestId('study-record')).textContent).toContain('继续学习：第2课 看：怎样读绘本');
    expect(screen.getByText('第2课 看：怎样读绘本', { selector: '[data-current]' }).getAttribute('data-current')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    expect(screen.queryByTestId('study-record')).toBeNull();
    expect(screen.getByText('课程介绍：七节小课，每节十分钟，学会听、看、读、测。')).toBeTruthy();
    // The bar is looked up right after the tap, without waiting, so it has to come back from what
    // the page already holds.
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    expect(screen.getByTestId('study-record')).toBeTruthy();
  });

  test('a package without a studied resource has no bar', async () => {
    await open({ package_id: 702 });
    expect(screen.queryByTestId('study-record')).toBeNull();
  });

  test('back works at once', async () => {
    // The held clock keeps the shield up, as asserted below, so the tap proves that "返回" works
    // while the body is still blocked.
    vi.useFakeTimers(HELD_CLOCK);
    h = renderWithNavigator();
    // Pushed on top of the root page so that going back has somewhere to land.
    act(() => void h.navigator.push(new PageRoute({ builder: () => <OrvelGoodsDetail package_id={701} />, transition: 'none' })));
    await screen.findByRole('tablist');
    expect(screen.getByTestId('orvel-shield')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('for 2 seconds the rows and "定位" do nothing; then a row opens its page with the map', async () => {
    await open({}, HELD_CLOCK);
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {});
    fireEvent.click(row(/^第1课/));
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    expect(h.stack()).toEqual(['/']);
    expect(scrolled).not.toHaveBeenCalled();
    expect(screen.getByTestId('orvel-shield')).toBeTruthy();
    // Only now does time move, so the two taps above surely fell within the shield's span, however
    // slow the machine.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SHIELD_MS);
    });
    expect(screen.queryByTestId('orvel-shield')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    expect(scrolled).toHaveBeenCalledWith({ block: 'center' });
    fireEvent.click(row(/^第3课/));
    await waitFor(() => expect(h.stack().at(-1)).toBe('orvel_study_test'));
    const args = h.navigator.routes.at(-1)?.settings.arguments as JsonMap;
    // `index` counts from 0, so the third lesson carries 2. Both ids appear twice, at the top
    // level and inside `params`.
    expect(args).toMatchObject({ resource_id: 7013, package_id: 701, params: { package_id: 701, index: 2, resource_type: 4, resource_id: 7013, fromMyGoods: true, audioType: 'orvel' } });
    expect((args.params as JsonMap).detailData).toMatchObject({ is_has_buy: 1 });
  });

  test('closing a resource page reloads the package: the finished row shows its badge', async () => {
    await open();
    await unblock();
    // The badge must be missing beforehand, or finding it later would prove nothing.
    expect(within(row(/^第1课/)).queryByRole('img', { name: '已完成' })).toBeNull();
    fireEvent.click(row(/^第1课/));
    await waitFor(() => expect(h.stack().at(-1)).toBe('orvel_single_audio_detail'));
    // The audio was heard to its end meanwhile.
    const { OrvelController } = await import('./orvelRequests');
    // Reported straight to the gateway while the resource page is on top; the page underneath can
    // learn of it only by loading again.
    await new OrvelController().packagefinish(701, 7011, 2);
    act(() => h.navigator.pop());
    await waitFor(() => expect(within(row(/^第1课/)).getByRole('img', { name: '已完成' })).toBeTruthy());
    // One load on opening and one on return. The finish also moves the continue bar from lesson 2
    // to lesson 1.
    expect(loads).toBe(2);
    await waitFor(() => expect(screen.getByTestId('study-record').textContent).toContain('第1课 听：阅读的乐趣'));
  });

  test.each<[string, boolean, string]>([
    ['a locked row asks to buy', false, '该课程需要购买后方可查看'],
    ['in the review mode it says it cannot be shown', true, '暂不支持查看～'],
  ])('not bought: the audition row opens; %s', async (_name, iap, message) => {
    // Set before `open`, so the page finds the platform and the flag from its first render.
    if (iap) {
      setPlatformOverride('ios');
      await SpUtil.setBool('ios_iap_open', true);
    }
    await open({ package_id: 703 });
    await unblock();
    fireEvent.click(row(/^第1课 西游记/));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    // Waits for the message to go before tapping the audition row, which opens although the
    // package is not bought.
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    fireEvent.click(row(/^试听：为什么读名著/));
    await waitFor(() => expect(h.stack().at(-1)).toBe('orvel_single_audio_detail'));
  });

  test('a signed-out visitor is sent to the login page', async () => {
    await open();
    await unblock();
    // Signed out only after the package has come, which shows that the login is looked at when a
    // row is tapped and not just when the page opens.
    await SpUtil.remove('user_info');
    fireEvent.click(row(/^第1课/));
    await waitFor(() => expect(h.stack().at(-1)).toBe('loginByPwd'));
  });

  test('until the package comes the page is a plain white area, without a spinner; then the package with its bar', async () => {
    // A placeholder: the Promise constructor runs its function at once, so `release` is the real
    // resolver before the page is rendered.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request, then lets it through to the demo's own answer.
    demoServer.use(http.post('*/api/pmo/light-course/info', async () => void (await held)));
    h = renderWithNavigator();
    act(() => void h.navigator.push(new PageRoute({ builder: () => <OrvelGoodsDetail package_id={701} />, transition: 'none' })));
    // Waits until the request is on its way, so the blank area is examined while the reply is
    // truly outstanding.
    await waitFor(() => expect(loads).toBe(1));
    expect(screen.getByTestId('orvel-blank').textContent).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('orvel-scroll')).toBeNull();
    release();
    expect(await screen.findByRole('tablist')).toBeTruthy();
    expect(screen.queryByTestId('orvel-blank')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  test('a failed first load shows the error view; "重试" loads the package', async () => {
    demoServer.use(gateway.post('/api/pmo/light-course/info', () => gateway.fail('500', '服务繁忙'), { auth: 'none' }));
    h = renderWithNavigator(() => <OrvelGoodsDetail package_id={701} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // Takes away the failing handler, so "重试" gets the demo's own answer and the same page
    // recovers without being opened again.
    demoServer.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('tablist')).toBeTruthy();
    expect(row(/^第1课/)).toBeTruthy();
  });
});
