/*
 * Checks the four recitation album lists (all, bought, received and a module's) against the demo
 * server: paging, choice of age, expired cards, failed loads with their retry, and the share. Each
 * test renders one page through the harness, acts on it, and reads the requests and jumps the
 * harness recorded. Handlers put in with `demoServer.use` stand before the demo's own for a single
 * test. The toasts and the signed-in user are set anew before each test, and the share seam, which
 * outlives a page, is reset afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { SpUtil } from '../../utils/SpUtil';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { recitation } from '../../../demo/recitation/api';
import { AGE_LIST } from '../../../demo/recitation/home.fixtures';
import { ZeroDuAllEPPage } from './ZeroDuAllEPPage';
import { ZeroDuBoughtEpPage } from './ZeroDuBoughtEpPage';
import { ZeroDuBoughtExampleListPage } from './ZeroDuBoughtExampleListPage';
import { ageStorageKey } from './ZeroDuHomeController';
import { ZeroDuHomePageMoreList } from './ZeroDuHomePageMoreList';
import { joined } from './zeroduAlbumCard';
import { renderZeroduPage, scrollListToEnd, setUpZeroduTest, tearDownZeroduTest } from './zerodu.testing';
import { FIRST_LOAD_WAIT_MS, heldReply } from '../../common/waits.testing';
import { sessionDay } from '../../../demo/common/demoClock';

/**
 * The key of the stored age is made from the uid, so the stored age must be written for the same
 * account that `beforeEach` signs in.
 */
const UID = DEMO_ACCOUNTS[0].uid;
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpZeroduTest());
  await signInDemoUser(DEMO_ACCOUNTS[0]);
});
// The seam is module state; a share handler left in it would catch the shares of later tests.
afterEach(() => {
  uiShareSeam.reset();
  tearDownZeroduTest();
});

const render = (page: () => ReactNode) => renderZeroduPage(page, toasts);
/**
 * Finds album cards by the text of their foot, which leaves out tabs and the app bar's buttons.
 * The veil of an expired card has a label but no text, so such a card is not counted twice.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.closest('[data-testid]') && /人已参与|去学习|有效期|已过期/.test(b.textContent ?? ''));


describe('all albums', () => {
  // Pages of 10, 4 and 0 albums. The second page is shorter than `page_size`, yet a third is asked
  // for; it is the empty reply that brings the end text.
  test('nothing stored: the second age; 10 + 4 + none gives 14 albums, then the end', async () => {
    const h = render(() => <ZeroDuAllEPPage />);
    expect(await screen.findByRole('tab', { name: '一年级', selected: true })).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(h.sent('/readcourse/v3/ageTypeList')).toEqual([{ age_type: 1, page_num: 1, page_size: 10 }]);
    await scrollListToEnd();
    await waitFor(() => expect(cards()).toHaveLength(14));
    await scrollListToEnd();
    await waitFor(() => expect(screen.getByText('数据已全部加载完成')).toBeTruthy());
    // Exactly three requests in rising order: no page is asked for twice or left out.
    expect(h.sent('/readcourse/v3/ageTypeList').map((p) => p.page_num)).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(14);
  });

  test('a stored fourth age is selected; its own tap sends nothing; another age replaces the albums', async () => {
    // The store has to be open before it is written to; an earlier test may have opened it
    // already.
    if (!SpUtil.isOpen) await SpUtil.getInstance();
    // The whole age is stored as JSON, not just its id or index.
    await SpUtil.setString(ageStorageKey(UID).name, JSON.stringify(AGE_LIST[3]));
    const h = render(() => <ZeroDuAllEPPage />);
    expect(await screen.findByRole('tab', { name: '三年级', selected: true })).toBeTruthy();
    await waitFor(() => expect(h.sent('/readcourse/v3/ageTypeList')).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: '三年级' }));
    // Still the one request of the first load, since a tap on the selected age changes nothing.
    expect(h.sent('/readcourse/v3/ageTypeList')).toHaveLength(1);
    await userEvent.click(screen.getByRole('tab', { name: '二年级' }));
    expect(await screen.findByText('弟子规')).toBeTruthy();
    // One album in all: the new age's list takes the place of the old one and is not added to it.
    expect(cards()).toHaveLength(1);
  });

  // The page starts on age 1, whose reply is held back. Age 2 is chosen and its "专辑2" drawn, and
  // only then does the first reply arrive, so the older request ends last.
  test('a late reply of the age left is dropped', async () => {
    const late = heldReply();
    demoServer.use(
      recitation.get('/readcourse/v3/ageTypeList', async ({ params }) => {
        // Only age 1 waits. The names are made from the age, so age 1 would show "专辑1" and age 2
        // shows "专辑2".
        if (Number(params.age_type) === 1) await late.hold();
        return [{ id: Number(params.age_type) * 100, course_name: `专辑${String(params.age_type)}` }];
      }, { auth: 'optional' }),
    );
    const h = render(() => <ZeroDuAllEPPage />);
    await userEvent.click(await screen.findByRole('tab', { name: '二年级' }));
    expect(await screen.findByText('专辑2')).toBeTruthy();
    late.release();
    // Waits until the released reply has been received and drawn; without it the check below would
    // pass before the late reply could do anything.
    await h.answered();
    expect(screen.queryByText('专辑1')).toBeNull();
  });

  test('under the double mount the ages are asked for once; their failure shows "重试", which asks again and shows them', async () => {
    let asked = 0;
    demoServer.use(
      recitation.get('/readcourse/v3/agelist', () => {
        asked += 1;
        // Only the first request is refused; the retry gets the real ages.
        return asked === 1 ? recitation.fail('5000', '服务繁忙') : AGE_LIST;
      }, { auth: 'optional' }),
    );
    renderZeroduPage(() => <ZeroDuAllEPPage />, toasts, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    // Strict mode mounts the page twice, but the ages are loaded a single time.
    expect(asked).toBe(1);
    // The page's title stays in place while the body shows the error.
    expect(screen.getByRole('heading', { name: '全部专辑' })).toBeTruthy();
    await userEvent.click(retry);
    expect(await screen.findByRole('tab', { name: '一年级', selected: true })).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(asked).toBe(2);
  });

  // Three ways to fail: a status of 500 with HTML, no connection, and a status of 200 whose JSON
  // breaks off and cannot be parsed. Each row holds a function, so the reply is made when the
  // request comes; the body of a `Response` can be read only once.
  test.each<[string, () => Response]>([
    ['a server error', () => new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a reply cut short', () => new HttpResponse('{"code":"0000","msg":"成功","data":[{"id":', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('an age\'s first albums that fail with %s show "重试" beside the ages, which asks again and shows them', async (_fault, reply) => {
    let asked = 0;
    demoServer.use(
      http.get('*/readcourse/v3/ageTypeList', () => {
        asked += 1;
        // Undefined passes the request on to the demo server's own handler, so the second try
        // succeeds.
        return asked === 1 ? reply() : undefined;
      }),
    );
    render(() => <ZeroDuAllEPPage />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // The ages came from a request of their own that succeeded, so the tabs stay usable beside the
    // failed list.
    expect(screen.getByRole('tab', { name: '一年级', selected: true })).toBeTruthy();
    await userEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(asked).toBe(2);
  });

  test('an album opens its page', async () => {
    const h = render(() => <ZeroDuAllEPPage />);
    await userEvent.click(await screen.findByRole('button', { name: '唐诗精选' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_book_detail_page', { course_id: 13 }]);
  });
});

describe('bought and received albums', () => {
  test('none: only the empty picture', async () => {
    // An empty list is a successful reply, so this is the empty picture and not the error view.
    demoServer.use(recitation.get('/readcourse/v3user/hasBuyPackageList', () => []));
    render(() => <ZeroDuBoughtEpPage />);
    expect(await screen.findByTestId('zerodu-list-empty')).toBeTruthy();
    // The row that leads to the received albums is missing too when nothing was bought.
    expect(screen.queryByText('已领图书示范音频')).toBeNull();
  });

  test('bought: a valid album opens by its "course_id"; an expired one only says so; the entry row', async () => {
    const h = render(() => <ZeroDuBoughtEpPage />);
    // The date is worked out from the demo's clock, 180 days on, so the test does not depend on
    // the day it runs.
    expect(await screen.findByText(`有效期至${sessionDay(180)}`)).toBeTruthy();
    expect(screen.getByText('已过期')).toBeTruthy();
    // This is the veil, a button of its own with the album's name and "已过期" as its label. It lies
    // over the card and takes the tap, so no page opens.
    await userEvent.click(screen.getByRole('button', { name: '弟子规 已过期' }));
    await waitFor(() => expect(document.body.textContent).toContain('该权益已过期'));
    expect(h.jumps).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '唐诗精选' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_book_detail_page', { course_id: 13 }]);
    // Closes the album page, so that the next tap falls on the list again.
    act(() => h.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: /已领图书示范音频/ }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_bought_example_list', {}]);
  });

  test('received: the first tab of the album; an expired card does nothing; pages 2 then 3', async () => {
    const h = render(() => <ZeroDuBoughtExampleListPage />);
    await userEvent.click(await screen.findByRole('button', { name: '春晓·示范音频' }));
    // Unlike a bought album, a received one also passes `tabIndex` 0.
    expect(h.jumps.at(-1)).toEqual(['zerodu_book_detail_page', { course_id: 61, tabIndex: 0 }]);
    act(() => h.navigator.pop());
    // The expired card is looked for only after the second page has been loaded.
    await scrollListToEnd();
    await userEvent.click(await screen.findByRole('button', { name: '小池·示范音频 已过期' }));
    // Still the one jump from the first album: the expired card added none.
    expect(h.jumps).toHaveLength(1);
    await scrollListToEnd();
    await waitFor(() => expect(h.sent('/readcourse/readcourse/packageList').map((p) => p.page)).toEqual([1, 2, 3]));
    // Compared as a whole, so any parameter beyond page, size and grade would fail the test.
    expect(h.sent('/readcourse/readcourse/packageList')[2]).toEqual({ page: 3, page_size: 10, grade: 3 });
  });
});

// Runs each of the three pages through each of the three failures below, nine tests in all.
// `first` is the album whose card proves that the retry has loaded the list.
describe.each([
  ['bought', () => <ZeroDuBoughtEpPage />, '/readcourse/v3user/hasBuyPackageList', '唐诗精选'],
  ['received', () => <ZeroDuBoughtExampleListPage />, '/readcourse/readcourse/packageList', '春晓·示范音频'],
  ['a module\'s', () => <ZeroDuHomePageMoreList id={15} />, '/readcourse/index/getCatCourseListv2', '三字经'],
])('%s albums that fail to come', (_name, page, path, first) => {
  // The message is checked only where the server sends one of its own; null skips that check. The
  // last case answers with success but without a list, which has to count as a failure and not as
  // an empty list.
  test.each([
    ['a refused reply', () => recitation.get(path, () => recitation.fail('5000', '服务繁忙')), '服务繁忙'],
    ['no reply', () => http.get(`*${path}`, () => HttpResponse.json({ message: 'down' }, { status: 500 })), null],
    ['a reply without its list', () => http.get(`*${path}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { title: '热门专辑' } })), null],
  ])('%s: the error view, never an empty body; "重试" loads the albums', async (_case, handler, message) => {
    demoServer.use(handler());
    render(page);
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_WAIT_MS });
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
    // The empty picture would tell the user there are no albums, when in truth the load has
    // failed.
    expect(screen.queryByTestId('zerodu-list-empty')).toBeNull();
    // Takes the failing handler away before the tap, so the retry reaches the demo's own reply.
    demoServer.resetHandlers();
    await userEvent.click(retry);
    // The pattern is tied only to the start of the label, so text after the name does not matter.
    expect(await screen.findByRole('button', { name: new RegExp(`^${first}`) }, { timeout: FIRST_LOAD_WAIT_MS })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

// A missing count arrives as '' and must read as 0, not leave the number out.
test.each([['', '0人已参与'], ['12', '12人已参与']])('a participant count of "%s" reads "%s"', (count, text) => expect(joined(count)).toBe(text));

describe('the more list', () => {
  // Going back from an album loads the list again, which shows as a second request once the opened
  // page is popped.
  test('sends only the id, shows the title, and loads again when an album closes', async () => {
    const h = render(() => <ZeroDuHomePageMoreList id={15} />);
    expect(await screen.findByText('热门专辑')).toBeTruthy();
    expect(h.sent('/readcourse/index/getCatCourseListv2')).toEqual([{ id: 15 }]);
    // More than one album may have this count, so one match or several will do.
    expect(screen.getAllByText('960人已参与').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: '三字经' }));
    expect(h.jumps.at(-1)).toEqual(['zerodu_book_detail_page', { course_id: 14 }]);
    act(() => h.navigator.pop());
    await waitFor(() => expect(h.sent('/readcourse/index/getCatCourseListv2')).toHaveLength(2));
  });

  // The title comes with the reply even when the list in it is empty.
  test('an empty list shows the picture and the title', async () => {
    render(() => <ZeroDuHomePageMoreList id={7} />);
    expect(await screen.findByTestId('zerodu-list-empty')).toBeTruthy();
    expect(screen.getByText('精选专辑')).toBeTruthy();
  });
});

// Each row gives the page, its share key, the parameters expected, and whether the share's title
// begins with the nickname "小读者". The text 'null' stands for a page that shares no parameters.
test.each([
  ['all albums', () => <ZeroDuAllEPPage />, '/sub_pages5/reciteHomePage/index', 'null', true],
  ['bought albums', () => <ZeroDuBoughtEpPage />, '/sub_pages5/course/album', 'null', false],
  ['received albums', () => <ZeroDuBoughtExampleListPage />, '/sub_pages5/reciteHomePage/index', 'null', true],
  ['the more list', () => <ZeroDuHomePageMoreList id={15} />, '/sub_pages5/reciteCourseList/index', '{"id":15}', false],
])('the share of %s', async (_name, page, key, params, withNickname) => {
  const shares: Array<{ sendData: { title: string } }> = [];
  // Catches what would be handed to the share page, so that nothing is really shared.
  uiShareSeam.set(() => ({ shareDialog: () => {}, toSharePage: (options) => shares.push(options as never) }));
  const h = render(page);
  await userEvent.click(await screen.findByRole('button', { name: '分享' }));
  // The share page opens with the title ready, so once it is caught the request behind it is there
  // to be read.
  await waitFor(() => expect(shares).toHaveLength(1));
  const sent = h.sent('Index/shareContent/zerodu')[0];
  expect(sent.page_key).toBe(key);
  // A page without parameters sends an empty object, so 'null' in the table is compared as '{}'; a
  // text such as '{"id":15}' is compared as it stands.
  expect(sent.params_obj).toBe(params === 'null' ? '{}' : params);
  expect(shares[0].sendData.title).toBe(`${withNickname ? '小读者' : ''}来听听我的朗读作品`);
});
