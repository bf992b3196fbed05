/*
 * Drives the gateway exercise list through the router and the demo server, from the badges and
 * locks on the cards to what a tap on each kind of card does. The level shown comes from the bus
 * controller, while the link of the final assignment is built from the choice kept in storage, so
 * the two are given different versions to tell them apart. Recorders filled anew before each test
 * note the guides asked for, the texts copied and the number of list requests. Empty and refused
 * replies are opened without openList, which waits for a card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../demo/node';
import { Env, Global } from '../../../../utils/Global';
import { clipboard } from '../../../../platform/clipboard';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { cervGuideNewSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { statusBadgeNew } from './CervPracticeListNew';

const shop = setUpShopPages();
const ROUTE = '/cerv_practice_list_new';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * The title button is the handle for a card; its list item also holds the badge and the lock
 * layer, which the tests look up from here.
 */
const card = (title: string) => page().getByRole('button', { name: title }).closest('li')! as HTMLElement;
const FINAL = '结业作业：一节完整的阅读课';

let guides: string[];
let copied: string[];
let asked: number;

beforeEach(async () => {
  guides = [];
  copied = [];
  asked = 0;
  cervGuideNewSeam.set((name) => void guides.push(name));
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  await Storage.save(StorageKeys.cervVersionNew, { version: '12', level: '1' });
  // Counted when a request starts, whatever comes back, so refused requests count as well as
  // answered ones.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('user-center/practice-list')) asked += 1;
  });
});
// The guide seam and Global.env are shared module state, and a value left behind would reach the
// tests that follow.
afterEach(() => {
  cervGuideNewSeam.reset();
  Global.env = Env.PRODUCT;
});

async function openList(version = '5', level = '1'): Promise<void> {
  getBusController().updateVersionInfo({ version, level });
  await openHalvo(ROUTE);
  // A list item appears only when the list has at least one exercise: even the spacer at the end
  // is left out of an empty list.
  await waitFor(() => expect(document.querySelector(`[data-route-name="${ROUTE}"] li`)).not.toBeNull(), { timeout: FIRST_LOAD_MS });
}

const replyWith = (data: unknown) => demoServer.use(http.post(/user-center\/practice-list/, () => HttpResponse.json({ code: '0', msg: 'success', data })));

describe('the answer badge', () => {
  // The comparison is strict and by exact value: 14 is not rounded to a neighbouring state, and
  // the text '10' earns no badge although the number 10 does.
  test.each([
    [10, '已答'],
    [15, '已评'],
    [0, null],
    [5, null],
    [14, null],
    ['10', null],
  ])('status %j', (status, badge) => expect(statusBadgeNew(status)).toBe(badge));
});

describe('the gateway exercise list', () => {
  test('shows the exercises in order with the head teacher and their badges, and asks the guide', async () => {
    await openList();
    // Takes the first button of each item, so a card gives at most one title however many buttons
    // it holds. The closing spacer is aria-hidden and is not found by role.
    const titles = page()
      .getAllByRole('listitem')
      .flatMap((item) => within(item).queryAllByRole('button').slice(0, 1))
      .map((button) => button.getAttribute('aria-label'));
    expect(titles).toEqual(['为一本图画书写导读', '记录一次晨间共读', '设计一次绘本共读活动', '阅读角的布置方案', FINAL]);
    expect(within(card('为一本图画书写导读')).getByText('已评')).toBeTruthy();
    expect(within(card('记录一次晨间共读')).getByText('已答')).toBeTruthy();
    expect(within(card('阅读角的布置方案')).queryByText(/^已/)).toBeNull();
    expect(within(card('为一本图画书写导读')).getByText(/^班主任/)).toBeTruthy();
    expect(within(card('为一本图画书写导读')).getByText('300字')).toBeTruthy();
    expect(guides).toContain('practice');
    expect(asked).toBe(1);
  });

  // The lock column is 'none' without a layer, 'buy' for a layer with the purchase label and
  // 'lock' for one without it. The last column is a route when it starts with a slash, otherwise a
  // text that must appear, and null when the tap must do nothing.
  test.each([
    ['an open exercise: no lock; it opens its package on the exercise tab (a number id)', '为一本图画书写导读', '5', '1', 'none', '/cerv_study_detail_new?id=301&type=3'],
    ['locked at a bought level: the lock alone, and the layer takes the tap', '阅读角的布置方案', '5', '1', 'lock', null],
    ['locked at a level not bought: "购买解锁", and the layer opens the purchase gate', '记录一次晨间共读', '7', '2', 'buy', '您未通过师资认证初级认证无法直接购买中级课程'],
  ])('%s', async (_name, title, version, level, lock, opened) => {
    // She holds the school edition alone here (her paid intermediate order aside).
    cervGatewayDemo.hold(10004, [5]);
    await openList(version, level);
    const item = card(title);
    const veil = within(item).queryByTestId('practice-lock');
    // The card shows a layer when unlock is false, and adds the label only if has_bought is false
    // too. At version 5, which she holds, a locked exercise therefore gives 'lock'; at version 7
    // it gives 'buy'.
    expect(veil === null ? 'none' : within(veil).queryByText('购买解锁') ? 'buy' : 'lock').toBe(lock);
    await act(async () => void fireEvent.click(veil ?? within(item).getByRole('button', { name: title })));
    if (opened?.startsWith('/')) await waitFor(() => expect(shop.names().at(-1)).toBe(opened));
    else if (opened) expect(await screen.findByText(opened, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    else {
      // The card under the layer cannot be reached either.
      fireEvent.click(within(item).getByRole('button', { name: title }));
      // fireEvent delivers the tap above straight to the button, ignoring the layer over it, so
      // the card itself has to refuse it. aria-disabled alone would not stop a click handler.
      expect(within(item).getByRole('button', { name: title }).getAttribute('aria-disabled')).toBe('true');
      expect(shop.names().at(-1)).toBe(ROUTE);
    }
  });

  // The links carry version 12 from StorageKeys.cervVersionNew, not the 5 that openList gives the
  // bus controller, which shows that the stored choice is the one used.
  test.each([
    ['a test build copies the test site', Env.DEV, 'http://localhost:3000/h5/cerv-test/#/complete?version=12&level=1'],
    ['production copies the production site', Env.PRODUCT, 'http://localhost:3000/h5/cerv/#/complete?version=12&level=1'],
  ])('the final assignment opens its dialog and never navigates; %s', async (_name, env, link) => {
    Global.env = env;
    await openList();
    await act(async () => void fireEvent.click(page().getByRole('button', { name: FINAL })));
    const dialog = await screen.findByTestId('halvo-custom-dialog');
    expect(within(dialog).getByText('手机端暂不支持提交视频')).toBeTruthy();
    // An exercise of type 2 opens the dialog and returns before the jump to the study package, so
    // the list stays the top page.
    expect(shop.names().at(-1)).toBe(ROUTE);
    fireEvent.click(within(dialog).getByRole('button', { name: '点击复制链接' }));
    await waitFor(() => expect(shop.toasts).toEqual(['已成功复制']));
    expect(copied).toEqual([link]);
    await waitFor(() => expect(screen.queryByTestId('halvo-custom-dialog')).toBeNull());
  });

  test('without a stored level nothing is copied and the dialog stays', async () => {
    await Storage.remove(StorageKeys.cervVersionNew);
    await openList();
    await act(async () => void fireEvent.click(page().getByRole('button', { name: FINAL })));
    const dialog = await screen.findByTestId('halvo-custom-dialog');
    // A spy without an implementation still calls through; it only lets the test see when the
    // stored choice is read.
    const read = vi.spyOn(Storage, 'get');
    fireEvent.click(within(dialog).getByRole('button', { name: '点击复制链接' }));
    await waitFor(() => expect(read).toHaveBeenCalledWith(StorageKeys.cervVersionNew));
    // Waits for that read to finish before checking that nothing was copied. Without this the
    // checks below could pass merely because the copy handler had not got that far.
    await act(() => read.mock.results.at(-1)!.value as Promise<unknown>);
    expect(copied).toEqual([]);
    expect(shop.toasts).toEqual([]);
    expect(screen.getByTestId('halvo-custom-dialog')).toBeTruthy();
  });

  // The two replies differ after decoding: { list: [] } is a value, so Cards is mounted and its
  // effect asks the guide, while {} becomes null and the empty view takes its place.
  test.each([
    ['an empty list: no cards, and the guide is asked', { list: [] }, true],
    ['empty data: "暂无数据", and no guide', {}, false],
  ])('%s', async (_name, data, guided) => {
    replyWith(data);
    getBusController().updateVersionInfo({ version: '5', level: '1' });
    await openHalvo(ROUTE);
    // An empty list draws nothing to wait for, so the guide call serves as the sign that loading
    // is over.
    if (guided) await waitFor(() => expect(guides).toEqual(['practice']), { timeout: FIRST_LOAD_MS });
    else expect(await page().findByText('暂无数据', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(page().queryAllByRole('listitem')).toHaveLength(0);
    if (!guided) expect(guides).toEqual([]);
  });

  test('a refused list shows the failure with "重试", which asks again', async () => {
    getBusController().updateVersionInfo({ version: '99', level: '1' });
    await openHalvo(ROUTE);
    const retry = await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    // The controller reads the version at each request, so changing it before the tap is enough
    // for the retry to ask for level 5 instead of 99.
    getBusController().updateVersionInfo({ version: '5', level: '1' });
    fireEvent.click(retry);
    expect(await page().findByRole('button', { name: FINAL }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(asked).toBe(2);
  });
});
