/*
 * Drives the practice list against the demo server: the order and badges of its exercises, and
 * what a tap does on an open, a locked and a final one. openList opens the page and waits until
 * rows are there and the route has settled; the failure tests open it directly, as no row ever
 * comes. The guide calls and the copied texts are recorded in arrays emptied before each test. The
 * level is set both in the bus and in storage, because the page draws on both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CervColors } from '../../../theme/CervColors';
import { routesSettled } from '../../../../config/router/testHarness';
import { requestsAnswered } from '../../../../common/waits.testing';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { Env, Global } from '../../../../utils/Global';
import { clipboard } from '../../../../platform/clipboard';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { halvoServer } from '../../../utils/cervShareLinks';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { statusBadge } from './CervPracticeList';

const shop = setUpShopPages();
const ROUTE = '/cerv_practice_list';
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * Goes from the exercise's button up to its list item, because the badge, the teacher and the lock
 * layer are looked up in the whole item.
 */
const card = (title: string) => page().getByRole('button', { name: title }).closest('li')! as HTMLElement;

/**
 * Each entry is the guide's name and the `isExamExist` it was given, undefined when no options
 * came along.
 */
let guides: Array<[string, boolean | undefined]>;
let copied: string[];

beforeEach(async () => {
  guides = [];
  copied = [];
  cervGuideSeam.set((name, options) => void guides.push([name, options?.isExamExist]));
  // Copied texts land in the array, so the link can be compared without a real clipboard.
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  // The copied link takes version and level from this entry; the bus set above doesn't stand in
  // for it, as the test without a stored level shows.
  await Storage.save(StorageKeys.cervVersion, { version: 5, level: 1 });
});
afterEach(() => {
  cervGuideSeam.reset();
  // One test switches the environment, which is shared state and would otherwise carry over into
  // the next tests.
  Global.env = Env.PRODUCT;
});

async function openList(): Promise<void> {
  await openHalvo(ROUTE);
  // Rows exist only once the reply is drawn, so the first `li` marks the end of the load.
  await waitFor(() => expect(document.querySelector(`[data-route-name="${ROUTE}"] li`)).not.toBeNull(), { timeout: FIRST_LOAD_MS });
  // The list has come in: its entry has ended, so no step of it lands after a test's last check.
  await routesSettled();
}

describe('the answer badge', () => {
  // Only the numbers 1 and 2 have a badge; the text "1" has none. `%j` prints the values as JSON,
  // which keeps 1 and "1" apart in the test names.
  test.each([
    [1, '已答'],
    [2, '已评'],
    [0, null],
    [3, null],
    ['1', null],
    [undefined, null],
  ])('status %j', (status, badge) => expect(statusBadge(status)).toBe(badge));
});

describe('the practice list', () => {
  test('shows every exercise in order with its head teacher and badge, asking the guide once without the final assignment', async () => {
    await openList();
    // An item can hold more buttons than one; the first is the exercise's own, labelled with its
    // title.
    const titles = page()
      .getAllByRole('listitem')
      .map((item) => within(item).getAllByRole('button')[0].getAttribute('aria-label'));
    expect(titles).toEqual(['为一本图画书写导读', '记录一次晨间共读', '设计一次绘本共读活动', '阅读角的布置方案', '结业作业：一节完整的阅读课', '亲子共读指导']);
    expect(within(card('为一本图画书写导读')).getByText('班主任Nesko老师')).toBeTruthy();
    expect(within(card('为一本图画书写导读')).getByText('已评')).toBeTruthy();
    expect(within(card('记录一次晨间共读')).getByText('已答')).toBeTruthy();
    // Both badges begin with "已", so one pattern rules out either.
    expect(within(card('设计一次绘本共读活动')).queryByText(/^已/)).toBeNull();
    // A string matches the whole text, so this finds the separate label "设计" and not the title
    // that begins with it.
    expect(within(card('设计一次绘本共读活动')).getByText('设计')).toBeTruthy();
    // The final assignment is not first: the guide is told there is none.
    expect(guides).toEqual([['practice', false]]);
  });

  // The columns are the exercise's title, whether "购买解锁" is shown, and the route a tap leads to,
  // null for none.
  test.each([
    ['locked (0): the layer takes the tap', '阅读角的布置方案', false, null],
    ['locked until bought (2): "购买解锁" opens the checkout', '亲子共读指导', true, '/payment'],
  ])('%s', async (_name, title, buy, opened) => {
    await openList();
    const item = card(title);
    const lock = within(item).getByTestId('practice-lock');
    expect(within(lock).queryByText('购买解锁') !== null).toBe(buy);
    // Taken before both the key and the tap, so the comparison at the end covers the two together.
    const before = shop.names();
    // The key goes to the exercise's own button beneath the layer, the click to the layer itself:
    // a lock must hold for the keyboard too.
    fireEvent.keyDown(within(item).getByRole('button', { name: title }), { key: 'Enter' });
    await act(async () => void fireEvent.click(lock));
    if (opened !== null) await waitFor(() => expect(shop.names().at(-1)).toBe(opened));
    // The checkout's entry ends within the test, as the list's own did.
    await routesSettled();
    // Compared only after the routes have settled, so a page opening late would still be noticed.
    if (opened === null) expect(shop.names()).toEqual(before);
  });

  test('an open exercise opens its course on the exercise tab', async () => {
    await openList();
    await act(async () => void fireEvent.click(page().getByRole('button', { name: '设计一次绘本共读活动' })));
    // The address carries the id of the course, not of the exercise, and `type=3` selects the
    // exercise tab.
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_study_detail?id=18488&type=3'));
    await routesSettled();
  });

  test('the final assignment opens the dialog, never the course; its link is the production page of the level, even in a test build', async () => {
    // Set to the test build on purpose: the link expected below is still built on the production
    // server.
    Global.env = Env.DEV;
    await openList();
    await act(async () => void fireEvent.click(page().getByRole('button', { name: '结业作业：一节完整的阅读课' })));
    const dialog = await screen.findByTestId('halvo-custom-dialog');
    expect(within(dialog).getByText('手机端暂不支持提交视频')).toBeTruthy();
    // The programme's accent marks the highlighted word and the button.
    expect([within(dialog).getByText('电脑端').style.color, within(dialog).getByRole('button', { name: '点击复制链接' }).style.background]).toEqual([CervColors.primary, CervColors.primary]);
    // The dialog adds no route name, so the list remains the last one.
    expect(shop.names().at(-1)).toBe(ROUTE);
    fireEvent.click(within(dialog).getByRole('button', { name: '点击复制链接' }));
    await waitFor(() => expect(shop.toasts).toEqual(['已成功复制']));
    // 17 is the exercise's id; version 5 and level 1 are the values stored before the test.
    expect(copied).toEqual([`${halvoServer(Env.PRODUCT)}/index.php?route=product/teachercert/show#/complete/17?version=5&level=1`]);
    await waitFor(() => expect(screen.queryByTestId('halvo-custom-dialog')).toBeNull());
  });

  test('without a stored level nothing is copied and the dialog stays', async () => {
    // Only the stored entry goes; the bus still holds version 5 and level 1, and the link must not
    // fall back on them.
    await Storage.remove(StorageKeys.cervVersion);
    await openList();
    await act(async () => void fireEvent.click(page().getByRole('button', { name: '结业作业：一节完整的阅读课' })));
    const dialog = await screen.findByTestId('halvo-custom-dialog');
    // The dialog has come in; the tap reads the stored level and gives up without one.
    await routesSettled();
    // Spied on only now, so that reads made while the page opened don't count as the tap's.
    const read = vi.spyOn(Storage, 'get');
    fireEvent.click(within(dialog).getByRole('button', { name: '点击复制链接' }));
    // The checks that nothing happened mean something only once the read has ended; before that
    // they would pass in any case.
    await requestsAnswered(read);
    expect(read).toHaveBeenCalledWith(StorageKeys.cervVersion);
    expect(copied).toEqual([]);
    expect(shop.toasts).toEqual([]);
    expect(screen.getByTestId('halvo-custom-dialog')).toBeTruthy();
  });

  test('a final assignment at the top tells the guide', async () => {
    // A single row of type "2", the final assignment, in first place: here the guide is told true,
    // while the demo list, with its final assignment fifth, gives false.
    demoServer.use(halvoApp.get('product/teachercert/practiceList', () => ({ practiceList: [{ id: '17', type: '2', status: 0, is_unlock: 1, title: '结业作业' }] })));
    await openList();
    expect(guides).toEqual([['practice', true]]);
  });

  // A refusal brings a message of its own, which is shown; a broken connection brings none, so the
  // general "加载失败" appears.
  test.each([
    ['a refusal says the load failed, in the server\'s words', () => halvoApp.fail('无权限'), '无权限'],
    ['no reply says the load failed', () => Response.error(), '加载失败'],
  ])('%s', async (_name, reply, shown) => {
    demoServer.use(halvoApp.get('product/teachercert/practiceList', reply));
    await openHalvo(ROUTE);
    await waitFor(() => expect(page().getByText(shown)).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    // The view can show while the list's entry still slides in: its end lands within the test.
    await routesSettled();
    // Exactly one request: a failed load is not repeated by itself.
    expect(sentTo(shop, '/product/teachercert/practiceList')).toHaveLength(1);
  });
});
