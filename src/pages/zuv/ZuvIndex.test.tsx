/*
 * Renders the hall home and the hall list against the demo server and checks what a user sees and
 * triggers. The stored hall under `STORE_KEY` decides the path: with one the home loads its
 * blocks, without one the selector opens its dialog. Tests that need a hall therefore write it
 * before rendering, because the first load reads it. Links, reports and requests are observed
 * through spies, and likes through the shared event bus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ZUV_STORES } from '../../../demo/main/zuv';
import { refuseNextWorkLike } from '../../../demo/main/oclu';
import { eventBus } from '../../base/eventBus';
import { GoodWorksRefresh } from '../../base/events';
import { UiDialog } from '../../ui/UiDialog';
import { STORE_KEY } from './ZuvIndexController';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import * as session from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from '../oclu/ocluHarness.testing';
import { reorderRooms } from './widgets/roomList';
import { halls } from './zuvReplies';
import { ZuvIndex } from './ZuvIndex';
import { ZuvStores } from './ZuvStores';

/**
 * Reassigned before each test, so an assertion sees only the toasts collected by that test's own
 * setup.
 */
let toasts: string[];
beforeEach(async () => {
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ toasts } = await setUpOcluTest());
  // Runs after the harness is ready and resets the preference, so a hall confirmed in one test
  // does not carry over into the next.
  await SpUtil.setString(STORE_KEY, '');
});
afterEach(() => tearDownOcluTest());

/**
 * A function, so each call looks at the current page; `queryByRole` gives null instead of
 * throwing, which lets the same helper assert absence.
 */
const dialog = () => screen.queryByRole('dialog', { name: '阅读馆选择' });
/**
 * Counts by path, since other requests pass through the same spied method.
 */
const homeRequests = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([path]) => path === 'zuv/index/index').length;

describe('the hall home', () => {
  test('with a stored hall: each known block as its section, the empty works and unknown kinds leave nothing', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    showOcluPage(() => <ZuvIndex />);
    expect(await loaded('产品目录')).toBeTruthy();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByTestId('ad-card')).toBeTruthy();
    expect(screen.getByText('Tovan阅读馆')).toBeTruthy();
    expect(screen.getAllByTestId('hall-row')).toHaveLength(3);
    expect(screen.getByText('优秀作品')).toBeTruthy();
    expect(screen.getAllByTestId('hall-work')).toHaveLength(4);
    // The selector fetches the hall list with its own request, so its title can appear later than
    // the blocks and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('room-selector').textContent).toContain('万达广场馆'));
    // The selector decides on the dialog in the same step that sets its title, so absence is
    // meaningful once the title is there.
    expect(dialog()).toBeNull();
    // Only the halls block links on: "更多" with the arrow picture, to the hall list.
    const more = screen.getByRole('button', { name: '更多' });
    expect(within(more).getByTestId('more-arrow').getAttribute('src')).toMatch(/more\.png$/);
    const followed: string[] = [];
    // The replacement returns a function because the page calls the result at once; recording
    // inside that inner function proves the link was followed, not just resolved.
    vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(((link: string) => () => void followed.push(link)) as never);
    fireEvent.click(more);
    expect(followed).toEqual(['app:zuv_room_list']);
  });

  test('a catalogue tap reports the item, then follows its link; the advert follows "img_link"', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    const order: string[] = [];
    // Reports and links go into one array, so the final comparison checks their order as well as
    // their values.
    vi.spyOn(session, 'eventUp').mockImplementation(async (key) => void order.push(`report:${String(key)}`));
    vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(((link: string) => () => void order.push(`follow:${link}`)) as never);
    showOcluPage(() => <ZuvIndex />);
    await loaded('产品目录');
    fireEvent.click(screen.getByRole('button', { name: '绘本' }));
    fireEvent.click(within(screen.getByTestId('ad-card')).getByRole('button'));
    expect(order).toEqual(['report:zuv_cat_picture_book', 'follow:app:zad_cat_list?id=12&title=绘本', 'report:zuv_ad', 'follow:app:zad_my_goods?id=8102&title=我的好物']);
  });

  // `step` is both the change in the count and the number of like events expected: 1 when the
  // server takes the like, 0 when it refuses.
  test.each([
    ['taken: the event comes back and the heart and count follow', false, 1],
    ['refused: no event, the heart and count stay', true, 0],
  ])('a like on an excellent work %s', async (_case, refuse, step) => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    const events: number[] = [];
    const subscription = eventBus.on(GoodWorksRefresh).listen((event) => events.push(event.workId));
    // Registered up front so the subscription ends even if a later assertion throws.
    onTestFinished(() => subscription.cancel());
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    showOcluPage(() => <ZuvIndex />);
    await loaded('优秀作品');
    // Queried anew on each use, so the later checks read the row as it is after the update.
    const work = () => screen.getAllByTestId('hall-work')[0];
    // The starting count and heart are read from the page, which keeps the test independent of
    // whether the demo work begins as liked.
    const before = Number(within(work()).getByTestId('star-num').textContent);
    const liked = within(work()).queryByLabelText('已点赞') !== null;
    if (refuse) refuseNextWorkLike();
    // Forgets any closings from the page load; otherwise the wait below could succeed before the
    // like has settled.
    closed.mockClear();
    fireEvent.click(within(work()).getByRole('button'));
    // The like has settled once its loading indicator closed; a mark sent after it is heard after any of the like's.
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // The false flag makes the home controller ignore this marker, so it reaches the test's
    // listener without changing a work.
    eventBus.fire(new GoodWorksRefresh(false, -1));
    await waitFor(() => expect(events).toContain(-1));
    // Takes the marker off the end, leaving just the events the like itself produced.
    events.pop();
    // From 3 likes, a taken tap gives 4 on an unliked work and 2 on a liked one; a refused tap
    // leaves 3.
    await waitFor(() => expect(Number(within(work()).getByTestId('star-num').textContent)).toBe(before + (liked ? -step : step)));
    expect(events).toHaveLength(step);
    expect(within(work()).queryByLabelText('已点赞') !== null).toBe(step === 1 ? !liked : liked);
  });

  test('hall 2: no "优秀作品"', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[1]));
    showOcluPage(() => <ZuvIndex />);
    // Waiting for another section first proves the home has rendered, so the missing title is not
    // just a pending load.
    await loaded('产品目录');
    expect(screen.queryByText('优秀作品')).toBeNull();
  });
});

describe('the hall selector', () => {
  test('no hall: no home request, the dialog once the list is in; "确 认" without a mark toasts, with one stores and loads', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    showOcluPage(() => <ZuvIndex />);
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(homeRequests(request)).toBe(0);
    expect(screen.getByTestId('hall-panel').style.backgroundImage).toContain('select_klass_bg');
    // Nothing is marked yet, so the confirm stops at the toast and the dialog stays open for the
    // next tap.
    fireEvent.click(screen.getByText('确 认'));
    expect(toasts).toContain('请选择阅读馆');
    fireEvent.click(screen.getByRole('radio', { name: ZUV_STORES[2].title }));
    // The async `act` lets the confirm's awaited steps, storing and then reloading, proceed before
    // the checks.
    await act(async () => fireEvent.click(screen.getByText('确 认')));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(JSON.parse(SpUtil.getString(STORE_KEY))).toEqual(ZUV_STORES[2]);
    expect(await loaded('产品目录')).toBeTruthy();
    expect(homeRequests(request)).toBe(1);
  });

  test('no hall: a double tap on "确 认" closes the dialog once and stays on the hall home', async () => {
    // The hall home is a page over another, as it is opened in the app.
    const harness = showOcluPage(() => <p>首页</p>);
    act(() => void harness.navigator.push(new PageRoute({ settings: { name: 'zuv_index' }, builder: () => <ZuvIndex /> })));
    await waitFor(() => expect(dialog()).not.toBeNull());
    // Three entries are the starting point: closing the dialog twice would take `zuv_index` away
    // as well.
    expect(harness.stack()).toEqual(['/', 'zuv_index', 'GeneralDialogRoute']);
    fireEvent.click(screen.getByRole('radio', { name: ZUV_STORES[2].title }));
    // Both taps fall in one `act`, so the second arrives while the first confirm is still
    // awaiting.
    await act(async () => {
      fireEvent.click(screen.getByText('确 认'));
      fireEvent.click(screen.getByText('确 认'));
    });
    expect(await loaded('产品目录')).toBeTruthy();
    await waitFor(() => expect(dialog()).toBeNull());
    expect(harness.stack()).toEqual(['/', 'zuv_index']);
  });

  test('no hall: the close icon pops the dialog and the home', async () => {
    // Replaced by an empty function, so calls are counted without leaving the page.
    const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
    showOcluPage(() => <ZuvIndex />);
    await waitFor(() => expect(dialog()).not.toBeNull());
    fireEvent.click(within(dialog()!).getByRole('button', { name: '关闭' }));
    // One pop is for the dialog and one for the home, which has no hall to show.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  test('a stored hall: the close keeps it though another was marked; confirming the same hall reloads', async () => {
    await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[0]));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    showOcluPage(() => <ZuvIndex />);
    await loaded('产品目录');
    // The dialog receives the list the selector holds at the tap, so the list has to be in before
    // it is opened.
    await waitFor(() => expect(screen.getByTestId('room-selector').textContent).toContain('万达广场馆'));
    fireEvent.click(screen.getByTestId('room-selector'));
    fireEvent.click(await screen.findByRole('radio', { name: ZUV_STORES[1].title }));
    fireEvent.click(within(dialog()!).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // Marking hall 2 changed only the dialog's own state; storage is written by the confirm.
    expect(JSON.parse(SpUtil.getString(STORE_KEY)).id).toBe(1);
    expect(screen.getByText('产品目录')).toBeTruthy();
    fireEvent.click(screen.getByTestId('room-selector'));
    // The reopened dialog starts with the stored hall marked, so it can be confirmed without
    // choosing a row.
    await act(async () => fireEvent.click(await screen.findByText('确 认')));
    // The first load and the reload make two; a confirm does not compare the hall with the stored
    // one.
    await waitFor(() => expect(homeRequests(request)).toBe(2));
  });
});

describe('the hall list', () => {
  test.each([
    ['the stored hall first, the rest in order', 3, [3, 1, 2]],
    ['an unknown stored hall: the server order', 9, [1, 2, 3]],
  ])('%s', async (_case, storedId, order) => {
    await SpUtil.setString(STORE_KEY, JSON.stringify({ id: storedId, title: '馆' }));
    showOcluPage(() => <ZuvStores />);
    await waitFor(() => expect(screen.getAllByTestId('hall-row')).toHaveLength(3));
    const titles = screen.getAllByTestId('hall-row').map((row) => row.textContent);
    // Turns each row back into the 1-based position of its hall in the demo list; a row matching
    // none would give 0.
    expect(titles.map((t) => ZUV_STORES.findIndex((s) => t!.includes(s.title)) + 1)).toEqual(order);
  });

  test('before the list: "暂无数据"; the reorder keeps a deep copy', () => {
    showOcluPage(() => <ZuvStores />);
    // Checked without waiting, while the list request is still open.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Works on a clone because the reorder changes its list in place, and the demo halls are
    // shared with other tests.
    const list = halls(structuredClone(ZUV_STORES));
    const moved = list[1];
    reorderRooms(list, 2);
    expect(list.map((s) => s.id)).toEqual([2, 1, 3]);
    expect(list[0]).toEqual(moved);
    // Equal but not identical: the hall moved to the front is a new object, so changing it leaves
    // the original alone.
    expect(list[0]).not.toBe(moved);
  });
});
