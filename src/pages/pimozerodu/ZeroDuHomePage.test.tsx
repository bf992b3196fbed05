/*
 * Drives the recitation home as a user would, with ZeroDuTab mounted against the demo server, and
 * checks requests, jumps, toasts and the stored age. The start depends on two things set before
 * mounting: whether a demo user is signed in, and whether an age is stored under that user's key.
 * A stored age is loaded without a dialog; otherwise age 1 is loaded and the first-run dialog
 * follows. Replies are overridden before mounting too, because the page loads at once. One test
 * calls ZeroDuHomeController directly, to control the order in which two replies arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterFirstFrame, heldReply } from '../../common/waits.testing';
import { Storage } from '../../utils/storage';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { SpUtil } from '../../utils/SpUtil';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { recitation } from '../../../demo/recitation/api';
import { AGE_LIST, homeModules } from '../../../demo/recitation/home.fixtures';
import { ageStorageKey, ZeroDuHomeController } from './ZeroDuHomeController';
import { ZeroDuTab } from './ZeroDuTab';
import { renderZeroduPage, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';
import { expectUnprompted } from '../../common/unpromptedDialogs.testing';

const INDEX = '/readcourse/index/indexv2';
/**
 * The tests read and write the stored choice under this uid, so it has to be the account that
 * signInDemoUser signs in.
 */
const UID = DEMO_ACCOUNTS[0].uid;

let toasts: string[];
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ toasts } = await setUpZeroduTest());
});
afterEach(() => {
  // The share tests replace this seam, so it is put back after each test; otherwise later tests
  // would go on sending shares into an old array.
  uiShareSeam.reset();
  tearDownZeroduTest();
});

/**
 * Builds the key with the controller's own ageStorageKey. Passing undefined gives the name without
 * a suffix, the same key the controller uses for a null uid.
 */
async function storedChoice(uid: unknown): Promise<unknown> {
  return Storage.get(ageStorageKey(uid));
}

/**
 * Writes the raw text through SpUtil instead of Storage.save, so a test can also store text that
 * is not valid JSON. The store has to be open before setString, hence the check first.
 */
async function storeChoice(uid: unknown, text: string): Promise<void> {
  if (!SpUtil.isOpen) await SpUtil.getInstance();
  await SpUtil.setString(ageStorageKey(uid).name, text);
}

/**
 * findByRole keeps polling, which is needed here: the dialog opens 600 ms after the age list has
 * arrived, not together with the page.
 */
const ageDialog = () => screen.findByRole('dialog', { name: '请选择年龄' });
/**
 * A function rather than a value, since toasts is assigned anew before each test and has to be
 * read when the page is mounted.
 */
const render = () => renderZeroduPage(() => <ZeroDuTab />, toasts);

describe('the age choice', () => {
  // The first run's dialog, which the page opens by itself after its load, is what these tests look at, where it comes.
  beforeEach(() => void expectUnprompted());
  // The controller starts with index 1 marked, which is 一年级 in the demo list. Tapping 幼儿园 moves
  // only the mark; the button below then makes confirmAge load id 5 and store the entry, so the
  // ages sent are 1, then 5.
  test('first run: the default age loads at once, the dialog marks it, the pre-school choice is stored and loaded', async () => {
    await signInDemoUser();
    const h = render();
    // The default age's load starts before the age list is asked for, so this request does not
    // wait for the dialog.
    await waitFor(() => expect(h.sent(INDEX)).toEqual([{ age_cat: 1, read_course_version: 3, terminal: 2 }]));
    const dialog = await ageDialog();
    expect(within(dialog).getByRole('button', { name: '一年级' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(dialog).getByText('学龄前')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '幼儿园' }));
    expect(within(dialog).getByRole('button', { name: '幼儿园' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(within(dialog).getByRole('button', { name: '选择好了' }));
    await waitFor(() => expect(h.sent(INDEX).map((p) => p.age_cat)).toEqual([1, 5]));
    // confirmAge starts the save without waiting for it, so the stored value has to be polled.
    await waitFor(async () => expect(JSON.parse(String(await storedChoice(UID)))).toEqual({ id: 5, name: '幼儿园' }));
    expect(screen.queryByRole('dialog', { name: '请选择年龄' })).toBeNull();
  });

  test('"跳过" stores nothing, and the dialog comes back on the next visit; a stored choice opens none', async () => {
    await signInDemoUser();
    const first = render();
    await userEvent.click(within(await ageDialog()).getByRole('button', { name: '跳过' }));
    expect(await storedChoice(UID)).toBeNull();
    first.unmount();
    // A new mount makes a new controller, which reads the storage again, finds nothing and takes
    // the first-run path once more.
    const again = render();
    await ageDialog();
    again.unmount();

    await storeChoice(UID, JSON.stringify(AGE_LIST[2]));
    const third = render();
    await waitFor(() => expect(third.sent(INDEX)).toEqual([{ age_cat: 2, read_course_version: 3, terminal: 2 }]));
    await third.answered();
    // The modules' carousels start once the page has painted.
    await afterFirstFrame();
    expect(screen.queryByRole('dialog', { name: '请选择年龄' })).toBeNull();
    // The missing dialog alone would prove little so soon after the load, given its 600 ms delay.
    // No request for the age list shows that showAgeDialog returned early and set no timer.
    expect(third.sent('/readcourse/v3/agelist')).toEqual([]);
  });

  test('signed out, the choice goes under the name alone', async () => {
    render();
    const dialog = await ageDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: '三年级' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '选择好了' }));
    await waitFor(async () => expect(JSON.parse(String(await storedChoice(undefined)))).toEqual({ id: 3, name: '三年级' }));
  });

  // Text that makes the read throw and text that holds no usable age both end as null in
  // storedAgeOf. The start then takes the first-run path, with age 1 and the dialog.
  test.each([
    ['not JSON', 'zz{'],
    ['a list', '[1]'],
    ['null', 'null'],
    ['a map without "id"', '{"name":"二年级"}'],
  ])('a stored choice that is %s counts as none', async (_case, text) => {
    await signInDemoUser();
    await storeChoice(UID, text);
    const h = render();
    await ageDialog();
    expect(h.sent(INDEX)[0]?.age_cat).toBe(1);
  });

  // With one entry, the initial index 1 points past the end of the list. isMarked is then false
  // for index 0, and confirmAge finds no entry and returns before loading or storing.
  test('an age list of one entry: no school-age tile, none marked; "选择好了" only closes the dialog', async () => {
    await signInDemoUser();
    demoServer.use(recitation.get('/readcourse/v3/agelist', () => [{ id: 5, name: '幼儿园' }], { auth: 'optional' }));
    const h = render();
    const dialog = await ageDialog();
    expect(within(dialog).getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['幼儿园']);
    expect(within(dialog).queryAllByRole('button', { pressed: true })).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: '选择好了' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择年龄' })).toBeNull());
    // Waits for the replies still under way, so that a second load set off by the button would
    // show up in the count below.
    await h.answered();
    expect(h.sent(INDEX).map((p) => p.age_cat)).toEqual([1]);
    expect(await storedChoice(UID)).toBeNull();
  });

  // findIndex gives -1 for id 99, and reading the list at -1 gives undefined. So no row is marked
  // and confirmAge returns early, which leaves the age sent at 99 and the stored text as it was.
  test('a stored age no longer offered: the sheet ticks no row, and "确定" without a tap only closes it', async () => {
    await signInDemoUser();
    await storeChoice(UID, JSON.stringify({ id: 99, name: '七年级' }));
    // Answers with the modules of age 1 whatever age is asked for, so the age button is drawn even
    // though the stored id is 99.
    demoServer.use(recitation.get(INDEX, () => homeModules(1, { today_is_punch_card: 0, total_days: 6 }), { auth: 'optional' }));
    const h = render();
    await userEvent.click(await screen.findByRole('button', { name: '年龄 七年级' }));
    const sheet = await screen.findByRole('dialog', { name: '选择年龄' });
    expect(within(sheet).queryAllByRole('option', { selected: true })).toEqual([]);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择年龄' })).toBeNull());
    await h.answered();
    expect(h.sent(INDEX).map((p) => p.age_cat)).toEqual([99]);
    expect(await storedChoice(UID)).toBe(JSON.stringify({ id: 99, name: '七年级' }));
  });

  // A tapped row changes selectedAgeIndex but not selectedAge. Closing with the icon therefore
  // drops the tap: the next opening works out the index again from selectedAge.
  test('the age sheet: another row and "确定" reload and store; the close icon changes nothing', async () => {
    await signInDemoUser();
    await storeChoice(UID, JSON.stringify({ id: 1, name: '一年级' }));
    const h = render();
    await userEvent.click(await screen.findByRole('button', { name: '年龄 一年级' }));
    let sheet = await screen.findByRole('dialog', { name: '选择年龄' });
    expect(within(sheet).getByRole('option', { selected: true }).textContent).toBe('一年级');
    await userEvent.click(within(sheet).getByRole('option', { name: '二年级' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择年龄' })).toBeNull());
    expect(await storedChoice(UID)).toBe(JSON.stringify({ id: 1, name: '一年级' }));
    expect(h.sent(INDEX)).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '年龄 一年级' }));
    sheet = await screen.findByRole('dialog', { name: '选择年龄' });
    // 二年级 was tapped before the sheet was closed, so this shows that the mark was set back to the
    // age in use.
    expect(within(sheet).getByRole('option', { selected: true }).textContent).toBe('一年级');
    await userEvent.click(within(sheet).getByRole('option', { name: '二年级' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.sent(INDEX).map((p) => p.age_cat)).toEqual([1, 2]));
    expect(await screen.findByRole('button', { name: '年龄 二年级' })).toBeTruthy();
    expect(JSON.parse(String(await storedChoice(UID)))).toEqual({ id: 2, name: '二年级' });
  });
});

describe('the loads', () => {
  // The load of age 1 takes ticket 1 and that of age 5 ticket 2. When the held reply for age 1
  // comes at last, its ticket 1 no longer equals the latest, 2, and the reply is dropped.
  test('only the newest load is shown, whichever reply comes last', async () => {
    const late = heldReply();
    demoServer.use(
      recitation.get(INDEX, async ({ params }) => {
        if (Number(params.age_cat) === 1) await late.hold();
        return [{ module_info: { struct_id: 5, model_name: `age ${String(params.age_cat)}` }, child: {} }];
      }, { auth: 'optional' }),
    );
    const model = new ZeroDuHomeController();
    // Not awaited here: its reply is held until release, so awaiting it now would block the test.
    const slow = model.requestListData(1);
    await model.requestListData(5);
    late.release();
    // The late reply has to be fully handled before the check, or the test would pass without
    // having put the ticket rule to use.
    await slow;
    expect(model.modules?.map((m) => (m.module_info as { model_name: string }).model_name)).toEqual(['age 5']);
  });

  // An error reply from the server ends like an empty list, with the empty picture. A lost
  // connection is different: it makes the load fail and leads to the error view.
  test.each([
    ['an empty list', () => []],
    ['an error reply', () => recitation.fail('2001', '年龄分类不存在')],
  ])('%s shows the empty picture; pulling down loads again', async (_case, reply) => {
    await signInDemoUser();
    await storeChoice(UID, JSON.stringify({ id: 1, name: '一年级' }));
    demoServer.use(recitation.get(INDEX, reply, { auth: 'optional' }));
    const h = render();
    expect(await screen.findByTestId('zerodu-home-empty')).toBeTruthy();
    await h.answered();
    // Drops the reply set above, so that the second load gets the demo server's usual modules.
    demoServer.resetHandlers();
    // Pulled down far and let go, the empty picture's list asks again, and the modules come.
    const list = screen.getByTestId('refresh-list');
    // The press lands on the list, but the moves and the release go to the window. The pointer
    // travels from y 100 to y 500, far enough to set off the refresh.
    fireEvent.mouseDown(list, { button: 0, clientX: 200, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 200, clientY: 150 });
    fireEvent.mouseMove(window, { clientX: 200, clientY: 500 });
    await act(async () => void fireEvent.mouseUp(window));
    await waitFor(() => expect(h.sent(INDEX)).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: '热门专辑' })).toBeTruthy();
    await afterFirstFrame();
  });

  test('until the first modules come, the body under the bar is blank: no spinner, no pull-to-refresh', async () => {
    await signInDemoUser();
    await storeChoice(UID, JSON.stringify({ id: 1, name: '一年级' }));
    const late = heldReply();
    demoServer.use(
      recitation.get(INDEX, async () => {
        await late.hold();
        return homeModules(1, { today_is_punch_card: 0, total_days: 6 });
      }, { auth: 'optional' }),
    );
    const h = render();
    // Waits on the held reply's own signal, so the checks below run while the load is still open
    // and modules is still null.
    await act(() => late.reached);
    const page = await screen.findByTestId('zerodu-home');
    expect(page.querySelector('header')?.textContent).toContain('Pimo诵读');
    // The bar's share picture is drawn in one grey.
    expect(within(page.querySelector('header') as HTMLElement).getByTestId('share-icon').style.backgroundColor).toBe('#727272');
    // The page's frame holds the bar first and the body second, so the last child is the body.
    const body = page.lastElementChild as HTMLElement;
    expect(body.textContent).toBe('');
    expect(body.querySelector('[aria-busy="true"], [role="progressbar"], svg, img')).toBeNull();
    expect(screen.queryByTestId('refresh-list')).toBeNull();
    late.release();
    await h.answered();
    expect(screen.getByRole('heading', { name: '热门专辑' })).toBeTruthy();
    await afterFirstFrame();
  });

  // Response.error() stands for a broken connection, not for a server reply. The load throws while
  // modules is still null, so the controller takes the setError path.
  test('a failed first load shows neither modules nor the empty picture', async () => {
    await signInDemoUser();
    await storeChoice(UID, JSON.stringify({ id: 1, name: '一年级' }));
    demoServer.use(recitation.get(INDEX, () => Response.error(), { auth: 'optional' }));
    const h = render();
    await waitFor(() => expect(h.sent(INDEX)).toHaveLength(1));
    await h.answered();
    expect(screen.queryByTestId('zerodu-home-empty')).toBeNull();
    expect(screen.queryAllByTestId('zerodu-module')).toHaveLength(0);
  });
});

describe('the share', () => {
  // Has to be called before the share button is tapped. The options given to toSharePage are
  // collected in the array instead of a share page being opened.
  function captureShares(): unknown[] {
    const shares: unknown[] = [];
    uiShareSeam.set(() => ({ shareDialog: () => {}, toSharePage: (options) => shares.push(options) }));
    return shares;
  }

  test.each([
    ['signed in', true, '小读者来听听我的朗读作品'],
    ['signed out', false, '来听听我的朗读作品'],
  ])('%s: a mini-program card with the reply\'s path', async (_case, signedIn, title) => {
    if (signedIn) await signInDemoUser();
    // The age goes under the key that fits the sign-in state. With it found, the first-run dialog
    // does not come up over the bar.
    await storeChoice(signedIn ? UID : undefined, JSON.stringify({ id: 1, name: '一年级' }));
    const shares = captureShares();
    render();
    await userEvent.click(await screen.findByRole('button', { name: '分享' }));
    await waitFor(() => expect(shares).toHaveLength(1));
    // toMatchObject leaves other fields open. The path is compared in its encoded form, because
    // the home's page path is carried inside another one.
    expect(shares[0]).toMatchObject({
      source: 'friends',
      type: { friends: 'mini', timeline: 'screen' },
      isPop: false,
      sendData: { type: 'pmo', title, path: expect.stringContaining(encodeURIComponent('/sub_pages5/reciteHomePage/index')) },
    });
  });

  test('a failing share content shows "信息获取失败!"', async () => {
    await storeChoice(undefined, JSON.stringify({ id: 1, name: '一年级' }));
    demoServer.use(recitation.post('Index/shareContent', () => recitation.fail('2001', '分享内容不存在'), { auth: 'optional' }));
    const shares = captureShares();
    render();
    await userEvent.click(await screen.findByRole('button', { name: '分享' }));
    await waitFor(() => expect(toasts).toContain('信息获取失败!'));
    // The toast has appeared by now, so the failure has been handled, and no share was started
    // with missing content.
    expect(shares).toEqual([]);
  });
});

describe('the modules', () => {
  // Runs after the outer setup, so the user and the age are written into a store that is already
  // prepared for the test.
  beforeEach(async () => {
    await signInDemoUser();
    await storeChoice(UID, JSON.stringify({ id: 1, name: '一年级' }));
  });

  test('each kind draws its card; an unknown kind only its picture', async () => {
    render();
    await screen.findByText('热门专辑');
    await afterFirstFrame();
    const kinds = screen.getAllByTestId('zerodu-module').map((m) => m.dataset.kind);
    // Only the kinds and their order are compared, so the check-in values passed here do not
    // matter. They become strings because data attributes hold text.
    expect(kinds).toEqual(homeModules(1, { today_is_punch_card: 0, total_days: 0 }).map((m) => String((m.module_info as { struct_id: number }).struct_id)));
    const pictureOnly = screen.getAllByTestId('zerodu-module').find((m) => m.dataset.kind === '5') as HTMLElement;
    expect(pictureOnly.querySelectorAll('img')).toHaveLength(1);
    expect(pictureOnly.textContent).toBe('');
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(3);
    expect(screen.getByText('今日未打卡')).toBeTruthy();
    expect(screen.getByText('6天')).toBeTruthy();
    expect(screen.getByText('0篇')).toBeTruthy();
    expect(screen.getAllByText('1280人已参与').length).toBeGreaterThan(0);
    expect(screen.getAllByText('960人已参与').length).toBeGreaterThan(0);
    // The third video links elsewhere: no count; the second has none: 0.
    expect(screen.getAllByTestId('zerodu-play-count').map((b) => b.textContent)).toEqual(['356', '0']);
    expect(screen.getAllByText('128次收听').length).toBeGreaterThan(0);
    // "more": the album modules with a link, the videos and the works; not the ranking preview.
    const withMore = screen.getAllByTestId('zerodu-module').filter((m) => within(m).queryByRole('button', { name: '更多' })).map((m) => m.dataset.kind);
    expect(withMore).toEqual(['4', '8', '10', '11']);
  });

  test('one banner shows no dots', async () => {
    // Overwrites the age 1 stored by the setup of this group, so the home loads the modules of age
    // 5.
    await storeChoice(UID, JSON.stringify({ id: 5, name: '幼儿园' }));
    render();
    await screen.findByText('幼儿启蒙');
    await afterFirstFrame();
    // Shows that the carousel was drawn, so that the missing dots below do not merely come from a
    // missing carousel.
    expect(screen.getAllByTestId('carousel-page').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });

  test('where the taps lead, and which returns reload the home', async () => {
    const h = render();
    await screen.findByText('热门专辑');
    await afterFirstFrame();
    // Looks the module up anew on each call, since a reload may have replaced the elements found
    // earlier.
    const moduleOf = (kind: string, n = 0) => screen.getAllByTestId('zerodu-module').filter((m) => m.dataset.kind === kind)[n] as HTMLElement;
    const loads = () => h.sent(INDEX).length;
    // Goes back to the home and waits for open replies, so that a reload caused by the return is
    // counted before the next step.
    const back = async () => {
      act(() => h.navigator.pop());
      await waitFor(() => expect(h.stack()).toHaveLength(1));
      await h.answered();
    };

    await userEvent.click(within(moduleOf('4')).getByRole('button', { name: '更多' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_home_page_more_list', { id: 15 }]);
    await back();
    await userEvent.click(within(moduleOf('8')).getByRole('button', { name: '更多' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_home_page_more_list', { id: 7 }]);
    await back();

    await userEvent.click(within(moduleOf('4')).getByText('唐诗精选'));
    expect(h.jumps.at(-1)).toEqual(['zerodu_book_detail_page', { course_id: 13 }]);
    await back();
    // Still the first load: neither the two 更多 pages nor the album opened from kind 4 made the
    // home reload. The same album opened from kind 8 does, which brings the count to 2.
    expect(loads()).toBe(1);
    await userEvent.click(within(moduleOf('8')).getByText('唐诗精选'));
    expect(h.jumps.at(-1)).toEqual(['zerodu_book_detail_page', { course_id: 13 }]);
    await back();
    await waitFor(() => expect(loads()).toBe(2));
    await h.answered();

    await userEvent.click(within(moduleOf('9')).getByRole('button', { name: '查看完整榜单' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_rankings_page', {}]);
    await back();
    await userEvent.click(within(moduleOf('10')).getByRole('button', { name: '更多' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_video_grid_page', {}]);
    await back();
    await userEvent.click(within(moduleOf('11')).getByRole('button', { name: '更多' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_reader_list', {}]);
    await back();
    await userEvent.click(within(moduleOf('11')).getAllByText('静夜思')[0]);
    expect(h.jumps.at(-1)).toEqual(['zeroduplay', { readId: 3001 }]);
    await back();

    // A video link opens its page; closing it reloads the home.
    await userEvent.click(within(moduleOf('10')).getByRole('button', { name: '视频1' }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('zeroduvideo'));
    // Counted afresh, because the returns since the last check are not asserted; only the one
    // extra load after the video matters.
    const before = loads();
    await back();
    await waitFor(() => expect(loads()).toBe(before + 1));
    await h.answered();

    // The guide banner opens the guide page.
    await userEvent.click(within(moduleOf('2')).getByRole('button', { name: '轮播图1' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_newer_reading', {}]);
  });

  // The album opens after the check-in request. The return brings the new state: the card goes
  // from 今日未打卡 to 今日已打卡 and shows 7 days.
  test('check-in: "read/docard" with the uid and the state, the album, and back the card is checked in', async () => {
    const h = render();
    expect(await screen.findByText('今日未打卡')).toBeTruthy();
    await afterFirstFrame();
    await userEvent.click(screen.getByRole('button', { name: '去打卡' }));
    await waitFor(() => expect(h.jumps.at(-1)).toEqual(['zerodu_book_detail_page', { course_id: 12 }]));
    expect(h.sentWithUid('read/docard')).toEqual([{ uid: UID, type: 0 }]);
    act(() => h.navigator.pop());
    expect(await screen.findByText('今日已打卡')).toBeTruthy();
    expect(screen.getByText('7天')).toBeTruthy();
  });

  test('a failed check-in opens nothing', async () => {
    demoServer.use(recitation.get(INDEX, () => homeModules(1, { today_is_punch_card: 0, total_days: 1 }), { auth: 'optional' }));
    const { mainApi } = await import('../../../demo/main/api');
    demoServer.use(mainApi.get('read/docard', () => mainApi.fail('2001', '打卡失败')));
    const h = render();
    await userEvent.click(await screen.findByRole('button', { name: '去打卡' }));
    await waitFor(() => expect(h.sent('read/docard')).toHaveLength(1));
    // The failed reply has to be handled before the check, as a jump could otherwise still follow
    // it.
    await h.answered();
    // Each recorded jump is a pair of route name and arguments, so the names are picked out first.
    expect(h.jumps.map(([name]) => name)).not.toContain('zerodu_book_detail_page');
  });
});

describe('the first load under the double mount', () => {
  test('the stored age\'s modules are asked for once; a lost connection shows "重试", which asks again and shows them', async () => {
    await signInDemoUser();
    await storeChoice(UID, JSON.stringify(AGE_LIST[1]));
    // Counts the requests that reach the handler. The first one fails as a lost connection; a
    // second one caused by the double mount would raise the count to 2 and break the check below.
    let asked = 0;
    demoServer.use(
      recitation.get(INDEX, () => {
        asked += 1;
        return asked === 1 ? Response.error() : undefined;
      }, { auth: 'optional' }),
    );
    renderZeroduPage(() => <ZeroDuTab />, toasts, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(asked).toBe(1);
    // Comes before the tap, so that the repeated load is answered with the usual modules.
    demoServer.resetHandlers();
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: '热门专辑' })).toBeTruthy();
    await afterFirstFrame();
  });
});
