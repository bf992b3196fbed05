/*
 * Opens a reading item's page in the test app against the demo server, then checks what it shows
 * and which requests it sent. The helpers look the page up by its route name and narrow to the
 * shown tab panel, so a test can act on one tab while the other is also in the document. Shared
 * set-up puts in the fake player, collects guide names and vibrations, and fixes the chosen
 * version before each test. Tests that need a special reply override the demo handler, usually
 * after the first load, so that only the reload gets it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervReadItemOf } from '../../../../../demo/halvo/cervRead';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { PLAYER_CONTROLLER } from './PlayerController';
import { HalvoControllers } from '../../../routes/registry';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { fakeMediaPlayer } from '../../../kit/halvoPlayer/fakePlayer.testing';
import { findHalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { readShareLink } from './CervReadDetail';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';

// Vitest hoists this above the imports, so the page's code gets the fake player module from its
// first import on.
vi.mock('../../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../../kit/halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();
const DETAIL = '/product/teachercert/readingDetail';
const TEST = '/product/teachercert/getEvaluationList';

/**
 * A function, not a constant: the element is looked up at each call, so a page rendered later is
 * found too. The prefix match leaves the id in the route name open.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_read_detail"]')!);
const tabs = () => page().getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => page().getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Only the panel with `aria-hidden` exactly "false" counts as shown. Queries that skip this could
 * match text in the hidden tab.
 */
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
const asked = (route: string) => sentTo(shop, route).length;

let guides: string[];
let buzz: ReturnType<typeof vi.fn>;
beforeEach(() => {
  fakeMediaPlayer();
  guides = [];
  // Guides are recorded by name here, so a test can check that the page offered its guide and how
  // often.
  cervGuideSeam.set((name) => void guides.push(name));
  buzz = vi.fn(() => true);
  // Spreading copies own properties only, so what `navigator` inherits from its prototype is not
  // on this stub; `vibrate` is what the pull tests read.
  vi.stubGlobal('navigator', { ...navigator, vibrate: buzz });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
});
afterEach(() => {
  cervGuideSeam.reset();
  vi.unstubAllGlobals();
});

/**
 * The tabs appear only once the item is in, so they serve as the sign of a finished load. A test
 * of a failing item must call `openHalvo` itself, or this would time out.
 */
async function openDetail(id: string): Promise<void> {
  await openHalvo(`/cerv_read_detail/${id}`);
  await waitFor(() => expect(page().getAllByRole('tab').length).toBeGreaterThan(0), { timeout: FIRST_LOAD_MS });
}

/** Pulls the shown tab's list down far and lets go. */
async function pullDown(): Promise<void> {
  const list = shownPanel().getByTestId('refresh-list');
  // The press is on the list but the moves and the release go to the window. The pointer travels
  // from y 100 over 150 to 500, a pull of 400 px in two steps.
  fireEvent.mouseDown(list, { button: 0, clientX: 200, clientY: 100 });
  fireEvent.mouseMove(window, { clientX: 200, clientY: 150 });
  fireEvent.mouseMove(window, { clientX: 200, clientY: 500 });
  await act(async () => void fireEvent.mouseUp(window));
}

describe('the book detail', () => {
  // `player` is the kind the page passes to the player: 1 for an item of type 2 (the video),
  // otherwise 2 (the audio). `barTitle` null means no bar, while an empty string means a bar
  // without a name.
  test.each([
    ['a book with a self-test', '501', ['荐语', '测一测'], { bar: true, book: '猜猜我有多爱你', player: null, barTitle: '猜猜我有多爱你' }],
    ['a video', '502', ['荐语'], { bar: false, book: null, player: 1, barTitle: null }],
    ['an audio', '503', ['荐语'], { bar: false, book: null, player: 2, barTitle: null }],
    ['a book without a name', '504', ['荐语'], { bar: true, book: '图书', player: null, barTitle: '' }],
  ])('%s', async (_name, id, titles, look) => {
    await openDetail(id);
    expect(tabs()).toEqual(titles);
    expect(selectedTab()).toBe('荐语');
    const bar = page().queryByTestId('halvo-app-bar');
    // Gives null without a bar and true with one. A bar that lacks the share button fails inside
    // `getByRole`, which throws.
    expect(bar === null ? null : within(bar).getByRole('button', { name: '分享' }) !== null).toBe(look.bar ? true : null);
    // The bar carries the item's own name; only the book's facts fall back to "图书".
    expect(bar === null ? null : bar.querySelector('h1')?.textContent ?? '').toBe(look.barTitle);
    const book = page().queryByTestId('halvo-book-info');
    expect(book ? within(book).getAllByText(look.book!).length : null).toBe(look.book === null ? null : 1);
    expect(look.player === null ? null : findHalvoPlayerController()?.playType.value).toBe(look.player);
    expect(page().getByTestId('halvo-description')).toBeTruthy();
    // The questions are not asked for until "测一测" is opened, even when the item has a self-test.
    expect(asked(TEST)).toBe(0);
    expect(guides).toEqual(['read_detail']);
    expect(HalvoControllers.isRegistered(PLAYER_CONTROLLER)).toBe(true);
  });

  test('the book page shows the recommendation and its facts', async () => {
    await openDetail('501');
    const book = within(page().getByTestId('halvo-book-info'));
    expect(book.getByText('作者: [英] 山姆·麦克布雷尼 著')).toBeTruthy();
    expect(book.getByText('出版社: 明天出版社')).toBeTruthy();
    expect(shownPanel().getByText('3-6岁')).toBeTruthy();
    expect(shownPanel().getByText('展开更多')).toBeTruthy();
  });

  test.each([
    ['version 5 at level 1', { version: '5', level: '1' }, 'version=5&level=1'],
    ['version 12 at level 3', { version: '12', level: '3' }, 'version=12&level=3'],
  ])('the share link carries the chosen %s, not the book', async (_name, chosen, tail) => {
    await openDetail('501');
    // Changed after the page is open on purpose: `readShareLink` reads the version at the moment
    // it is called. With version 12 and level 3 the link must end in
    // `#/readetail/?version=12&level=3`.
    getBusController().updateVersionInfo(chosen);
    const link = readShareLink();
    expect(link).toMatch(/^https?:\/\/[^/]+\/index\.php\?route=product\/teachercert\/show#\/readetail\/\?/);
    expect(link.endsWith(`#/readetail/?${tail}`)).toBe(true);
    expect(link).not.toContain('501');
  });

  test('"测一测" is answered and submitted as a book\'s test', async () => {
    await openDetail('501');
    fireEvent.click(page().getByRole('tab', { name: '测一测' }));
    const first = await shownPanel().findByRole('region', { name: '第1题' });
    fireEvent.click(within(first).getByRole('button', { name: '小兔子' }));
    fireEvent.click(within(shownPanel().getByRole('region', { name: '第2题' })).getByRole('button', { name: '和孩子比一比“有多爱”' }));
    fireEvent.click(shownPanel().getByRole('button', { name: '提交' }));
    // Raw `textContent` is compared because the text queries collapse runs of spaces by default,
    // and this score has two on each side of the number.
    await waitFor(() => expect(document.body.textContent).toContain('得分  10.0  分'));
    const sent = sentTo(shop, 'product/teachercert/editEvaluation')[0]!;
    await waitFor(() => expect(sent.body.get('which_module')).toBe('2'));
    expect(sent.body.get('product_id')).toBe('501');
  });

  test('pulling "荐语" buzzes, reloads the item and shows it on its first tab', async () => {
    await openDetail('501');
    // Set after the first load, so only the reload sees the new name. The rest of the item is
    // unchanged, which makes the name the proof that the second reply is shown.
    demoServer.use(halvoApp.get(DETAIL, () => ({ ...(cervReadItemOf('501') as object), name: '猜猜我有多爱你（新版）' })));
    await pullDown();
    await waitFor(() => expect(within(page().getByTestId('halvo-book-info')).getByText('猜猜我有多爱你（新版）')).toBeTruthy());
    expect(asked(DETAIL)).toBe(2);
    expect(selectedTab()).toBe('荐语');
    expect(buzz).toHaveBeenCalled();
  });

  test('a reload that comes while "测一测" is shown returns to "荐语"; the test keeps its answers', async () => {
    // The executor runs at once, so `release` is already the real resolver when the next line
    // runs. It holds the reload open until the test has switched tabs and answered a question.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await openDetail('501');
    demoServer.use(
      halvoApp.get(DETAIL, async () => {
        await held;
        return cervReadItemOf('501');
      }),
    );
    await pullDown();
    fireEvent.click(page().getByRole('tab', { name: '测一测' }));
    const first = await shownPanel().findByRole('region', { name: '第1题' });
    fireEvent.click(within(first).getByRole('button', { name: '小兔子' }));
    release();
    await waitFor(() => expect(selectedTab()).toBe('荐语'));
    fireEvent.click(page().getByRole('tab', { name: '测一测' }));
    await waitFor(() => expect(selectedTab()).toBe('测一测'));
    // The pressed answer shows that the reload moved the tab but did not build the self-test anew,
    // which would have lost its state.
    expect(within(shownPanel().getByRole('region', { name: '第1题' })).getByRole('button', { name: '小兔子' }).getAttribute('aria-pressed')).toBe('true');
  });

  test('pulling "测一测" reloads only the questions and keeps the header', async () => {
    await openDetail('501');
    fireEvent.click(page().getByRole('tab', { name: '测一测' }));
    await shownPanel().findByRole('region', { name: '第1题' });
    expect(asked(TEST)).toBe(1);
    // Watching starts before the pull, and `answered` is awaited before the counts are read.
    // Otherwise a wrong reload of the item could still be under way when its count is checked.
    const answered = watchHalvoRequests();
    await pullDown();
    await waitFor(() => expect(asked(TEST)).toBe(2));
    await answered();
    expect(asked(DETAIL)).toBe(1);
    expect(selectedTab()).toBe('测一测');
    expect(buzz).toHaveBeenCalled();
    // The bar's heading holds the same name, so the match is limited to the paragraph.
    expect(page().getByText('猜猜我有多爱你', { selector: 'p' })).toBeTruthy();
  });

  test('an unknown book shows "加载失败"; "重试" asks again', async () => {
    await openHalvo('/cerv_read_detail/9999');
    expect(await page().findByText('加载失败', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // This handler answers with item 504 whatever id is asked, so the retry for 9999 succeeds.
    // That item has no self-test, hence the single tab.
    demoServer.use(halvoApp.get(DETAIL, () => cervReadItemOf('504')));
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(tabs()).toEqual(['荐语']));
    expect(asked(DETAIL)).toBe(2);
  });
});
