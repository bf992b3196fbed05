/*
 * Drives the book page in the shop's test shell against the demo server, counting requests, guide
 * names and vibrations. The tests open a book by id, wait for its tabs, then tap or pull and
 * compare both what is shown and how often each address was asked. Book 7501 has a self-test and
 * 7201 has none. The setup before each test stores the user and chooses activity 5 at level 1,
 * which the share link reads; counters start afresh each time.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { Env, Global } from '../../../../utils/Global';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { cervGuideNewSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { readShareLinkNew } from './CervReadDetailNew';

setUpShopPages();

/**
 * Queries are scoped to this route's element, matched by prefix because the book id follows the
 * name. It is looked up again on each call, so it follows the page as it re-renders.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_read_detail_new"]')!);
const tabs = () => page().getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => page().getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * The shown panel is the one whose `aria-hidden` is the text "false"; a panel without the
 * attribute does not count.
 */
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);

let asked: Record<string, number>;
let guides: string[];
let buzz: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  asked = {};
  guides = [];
  cervGuideNewSeam.set((name) => void guides.push(name));
  buzz = vi.fn(() => true);
  vi.stubGlobal('navigator', { ...navigator, vibrate: buzz });
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  demoServer.events.on('request:start', ({ request }) => {
    // Keys are paths with the common prefix cut off: `/api/oclu/activity/book/testing` is counted
    // under `book/testing`.
    const path = new URL(request.url).pathname.replace('/api/oclu/activity/', '');
    asked[path] = (asked[path] ?? 0) + 1;
  });
});
afterEach(() => {
  cervGuideNewSeam.reset();
  vi.unstubAllGlobals();
  Global.env = Env.PRODUCT;
});

/**
 * The tabs appear once the book has loaded, so waiting for one of them means the first request is
 * answered before a test goes on.
 */
async function openDetail(id: string): Promise<void> {
  await openHalvo(`/cerv_read_detail_new/${id}`);
  await waitFor(() => expect(page().getAllByRole('tab').length).toBeGreaterThan(0), { timeout: FIRST_LOAD_MS });
}

/** Pulls the shown tab's list down far and lets go. */
async function pullDown(): Promise<void> {
  // The press lands on the list but the moves and the release go to the window. The pointer goes
  // from 100 to 150 and then to 500, a pull of 400 in all.
  const list = shownPanel().getByTestId('refresh-list');
  fireEvent.mouseDown(list, { button: 0, clientX: 200, clientY: 100 });
  fireEvent.mouseMove(window, { clientX: 200, clientY: 150 });
  fireEvent.mouseMove(window, { clientX: 200, clientY: 500 });
  // The async `act` lets the work started by the release settle before the caller looks at the
  // page.
  await act(async () => void fireEvent.mouseUp(window));
}

describe('the gateway book page', () => {
  test.each([
    ['a book with a self-test', '7501', ['荐语', '测一测']],
    ['a book without one', '7201', ['荐语']],
  ])('%s: its header, its recommendation and its tabs', async (_name, id, titles) => {
    await openDetail(id);
    expect(tabs()).toEqual(titles);
    // One panel even for the book with two tabs: the self-test is not mounted until its tab is
    // chosen.
    expect(page().getAllByRole('tabpanel')).toHaveLength(1);
    expect(within(page().getByTestId('halvo-book-info')).getByText(/^出版社: /)).toBeTruthy();
    expect(page().getByTestId('halvo-description-text').textContent).not.toBe('');
    expect(within(page().getByTestId('halvo-app-bar')).getByRole('button', { name: '分享' })).toBeTruthy();
    expect(guides).toEqual(['read_detail']);
  });

  test('"测一测" holds the self-test of the same book', async () => {
    await openDetail('7501');
    fireEvent.click(page().getByRole('tab', { name: '测一测' }));
    expect(await shownPanel().findByRole('region', { name: '第1题' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // One request after the tab is opened; the region found above is its first question.
    expect(asked['book/testing']).toBe(1);
  });

  // Calls the link function alone, without opening a page. The version and level come from the
  // setup, and the environment changes just the folder, `cerv` or `cerv-test`. `afterEach` puts
  // the environment back.
  test.each([
    [Env.PRODUCT, 'http://localhost:3000/h5/cerv/#/readetail/?version=5&level=1'],
    [Env.DEV, 'http://localhost:3000/h5/cerv-test/#/readetail/?version=5&level=1'],
  ])('the share link of environment %s carries the level, never the book', (env, link) => {
    Global.env = env;
    expect(readShareLinkNew()).toBe(link);
  });

  test('pulling "荐语" buzzes, reloads the book and shows its new text on the first tab', async () => {
    await openDetail('7501');
    expect(page().getByTestId('halvo-description-text').textContent).toContain('巧手');
    // Added after the first load, so the new title and text can reach the page through the reload
    // alone.
    demoServer.use(
      http.get(/activity\/book-detail/, () =>
        HttpResponse.json({ code: '0', msg: 'success', data: { book_img: '', book_name: '爷爷一定有办法（新版）', recommend_reason: '<p>新的推荐语</p>', author: 'a', publisher: 'p', testing_exist: true } }),
      ),
    );
    await pullDown();
    await waitFor(() => expect(within(page().getByTestId('halvo-book-info')).getByText('爷爷一定有办法（新版）')).toBeTruthy());
    expect(page().getByTestId('halvo-description-text').textContent).toContain('新的推荐语');
    expect(selectedTab()).toBe('荐语');
    // The first load and one reload make two.
    expect(asked['book-detail']).toBe(2);
    expect(buzz).toHaveBeenCalled();
  });

  test('pulling "测一测" buzzes and asks nothing; the chosen answers stay', async () => {
    await openDetail('7501');
    fireEvent.click(page().getByRole('tab', { name: '测一测' }));
    const first = await shownPanel().findByRole('region', { name: '第1题' }, { timeout: FIRST_LOAD_MS });
    fireEvent.click(within(first).getByRole('button', { name: '3-6岁' }));
    await pullDown();
    await waitFor(() => expect(buzz).toHaveBeenCalled());
    expect(selectedTab()).toBe('测一测');
    expect(within(shownPanel().getByRole('region', { name: '第1题' })).getByRole('button', { name: '3-6岁' }).getAttribute('aria-pressed')).toBe('true');
    // Each address was asked once, by its first load. The pull on this tab just marks the time, so
    // the question stays mounted and keeps the pressed answer.
    expect([asked['book-detail'], asked['book/testing']]).toEqual([1, 1]);
  });

  // Book 1 is not in the demo, so the first load has nothing to keep on screen and the error view
  // takes its place. The retry then gets a reply with a name and no self-test, hence a single tab,
  // and counts as the second request.
  test('an unknown book shows the failure with a way back; "重试" asks again', async () => {
    await openHalvo('/cerv_read_detail_new/1');
    expect(await page().findByText('加载失败', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(within(page().getByTestId('halvo-app-bar')).getByRole('button', { name: /返回/ })).toBeTruthy();
    demoServer.use(http.get(/activity\/book-detail/, () => HttpResponse.json({ code: '0', msg: 'success', data: { book_name: '书', testing_exist: false } })));
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(tabs()).toEqual(['荐语']));
    expect(asked['book-detail']).toBe(2);
  });
});
