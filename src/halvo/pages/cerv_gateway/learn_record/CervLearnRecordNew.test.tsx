/*
 * Opens the records route against the demo server, taps through it as a user would, and checks
 * both what is drawn and which requests went out. A listener on the server fills `asked`, which
 * starts empty for each test, so the lists of ids and page numbers show what was fetched, in what
 * order, and what came from the cache. The first group covers the courses with their lessons,
 * paging, the first load and its failure; the second switches to the practice tab, which has to
 * ask again whenever it is shown.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { cervStudyDemo } from '../../../../../demo/gateway/cervStudy';
import { demoServer } from '../../../../../demo/node';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';
import { exerciseBadge } from './MidPracticeRecordNew';
import { afterTapLetGo, heldReply } from '../../../../common/waits.testing';
import { http } from 'msw';

const shop = setUpShopPages();
const ROUTE = '/cerv_learn_record_new';
/**
 * Looked up anew on each call and bound to this route's element, so a query neither keeps an old
 * node nor matches another page in the document.
 */
const page = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
const records = () => page().queryAllByRole('region', { name: /^学习记录\d+$/ });
const record = (n: number) => within(records()[n - 1]!);
/**
 * The lesson names of the nth record, counted from 1; a folded record has no list items and gives
 * an empty list.
 */
const lessons = (n: number) =>
  record(n)
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('span span')?.textContent);
/**
 * The learned share from 0 to 1: the bar's inline width over its parent's. `parseFloat` drops the
 * units, so both widths have to be in the same one.
 */
const filled = (n: number) => {
  const bar = record(n).getByTestId('learned-bar');
  return parseFloat(bar.style.width) / parseFloat(bar.parentElement!.style.width);
};

let asked: Array<{ path: string; query: URLSearchParams }>;
const askedFor = (path: string) => asked.filter((request) => request.path === path);

// The version set here is what the controller sends as `activity_id`, so it has to be in place
// before a page opens.
beforeEach(async () => {
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  asked = [];
  // Requests are noted as they start, so one that is held or fails counts as well. Only the part
  // after `/learn-record/` is kept, such as 'course-list'.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/learn-record/')) asked.push({ path: url.pathname.replace(/^.*\/learn-record\//, ''), query: url.searchParams });
  });
});

async function openRecords(): Promise<void> {
  await openHalvo(ROUTE);
  await waitFor(() => expect(records().length).toBeGreaterThan(0), { timeout: FIRST_LOAD_MS });
}

/**
 * Reaching the end is played by a bare scroll event on the page's first list, with no offset set;
 * `act` lets the updates it causes settle.
 */
async function pullUp(): Promise<void> {
  await act(async () => {
    page().getAllByTestId('refresh-list')[0]!.dispatchEvent(new Event('scroll'));
  });
}

describe('the gateway learning records', () => {
  test('three courses: the first open with its lessons, the second fetched once then cached; progress and lesson lines', async () => {
    await openRecords();
    expect(records()).toHaveLength(3);
    expect(lessons(1)).toEqual(['第一讲 为什么要共读', '第二讲 共读的准备', '共读讲义']);
    expect(lessons(2)).toEqual([]);
    expect(record(1).getByText('已观看0小时00分09秒')).toBeTruthy();
    expect(record(1).getByText('已观看0小时00分00秒')).toBeTruthy();
    expect(record(1).getAllByText('已得2分')).toHaveLength(2);
    expect(record(1).getByText('累计6分/20分')).toBeTruthy();
    // 李老师 has played both lessons and read the handout.
    expect(filled(1)).toBe(1);
    expect(filled(2)).toBe(0);
    expect(record(2).getByRole('article').textContent).toContain('选修');
    expect(record(1).getByRole('article').textContent).not.toContain('选修');
    // One lesson request so far: that of the first course, sent along with the page. The second
    // course has asked for nothing while folded.
    expect(askedFor('course-detail-list').map((r) => r.query.get('package_id'))).toEqual(['301']);
    expect(askedFor('course-list')[0]!.query.get('activity_id')).toBe('5');

    fireEvent.click(record(2).getByRole('button', { name: '展开' }));
    await waitFor(() => expect(lessons(2)).toEqual(['图画书的图文关系 第一讲', '图画书的图文关系 第二讲']));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(record(2).getByRole('button', { name: '收起' }));
    // No waiting from here to the second unfolding: the lessons of 302 have to be back at once,
    // from the cache.
    expect(lessons(2)).toEqual([]);
    fireEvent.click(record(2).getByRole('button', { name: '展开' }));
    expect(lessons(2)).toHaveLength(2);
    // The first course's lessons came with the page, not into the cache: its first tap asks and folds.
    fireEvent.click(record(1).getByRole('button', { name: '收起' }));
    await waitFor(() => expect(lessons(1)).toEqual([]));
    // The second 301 comes from the tap on the first course just above; folding and unfolding 302
    // again added nothing.
    expect(askedFor('course-detail-list').map((r) => r.query.get('package_id'))).toEqual(['301', '302', '301']);

    fireEvent.click(record(2).getByRole('button', { name: /图画书的图文关系 第二讲/ }));
    // The lesson's own id goes along as `playId`, next to the id of the package it belongs to.
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_study_detail_new?id=302&playId=3022'));
  });

  test('page 2 adds its courses folded; the empty page 3 ends the list and later pulls ask nothing', async () => {
    await openRecords();
    await pullUp();
    await waitFor(() => expect(records()).toHaveLength(6));
    // The lessons of a page's first course unfold on page 1 only: record 4 is the first of page 2
    // and stays folded, while record 1 keeps its three lessons.
    expect([4, 5, 6].map(lessons)).toEqual([[], [], []]);
    expect(lessons(1)).toHaveLength(3);
    await pullUp();
    expect(await page().findByText('已经到底啦')).toBeTruthy();
    await pullUp();
    await pullUp();
    // The empty page 3 was still asked for, as only its reply tells that the list has ended; the
    // two pulls after it send no page 4.
    expect(askedFor('course-list').map((r) => r.query.get('page_num'))).toEqual(['1', '2', '3']);
  });

  test('while the first page comes the empty state shows; the list offers no pull-down', async () => {
    // Holds the first course request open so that the page can be looked at while it waits.
    // Returning undefined makes msw pass the request on to the demo's own handler, so the real
    // reply follows after the release, and `once` lets later requests straight through.
    const first = heldReply();
    let once = true;
    demoServer.use(
      http.get('*/learn-record/course-list', async () => {
        if (!once) return undefined;
        once = false;
        await first.hold();
        return undefined;
      }),
    );
    await openHalvo(ROUTE);
    // The page goes on drawing while its first page is held.
    await act(() => first.reached);
    expect(await page().findByText('暂无数据')).toBeTruthy();
    // The gateway's source gives `NoContent` as its loading view, so no loading sign may appear
    // even though the request is under way.
    expect(page().queryByLabelText('加载中')).toBeNull();
    first.release();
    await waitFor(() => expect(records()).toHaveLength(3), { timeout: FIRST_LOAD_MS });
    expect(page().queryByTestId('refresh-header')).toBeNull();
  });

  test('a failed first page shows "重试"', async () => {
    // Set before the page opens, so that its first request is the one to fail; the retry then gets
    // the normal reply.
    cervStudyDemo.set({ failNext: true });
    await openHalvo(ROUTE);
    fireEvent.click(await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS }));
    await waitFor(() => expect(records()).toHaveLength(3));
  });
});

describe('the gateway practice records', () => {
  // The practice panel is the second one. `hidden: true` is needed because a query by role
  // otherwise skips a panel that is not showing.
  const panel = () => within(page().getAllByRole('tabpanel', { hidden: true })[1]!);
  const cards = () => panel().queryAllByRole('button');

  // Only the exact values 10 and 15 carry a badge; 12 lies between them and has none.
  test.each([
    [0, null],
    [10, '已答'],
    [12, null],
    [15, '已评'],
  ])('status %i: badge %s', (status, badge) => expect(exerciseBadge(status)).toBe(badge));

  test.each([
    ['1', 'Nesko老师'],
    ['2', 'Quilo老师'],
  ])('level %s: the answered exercises under %s, reloaded each time the tab shows; one opens its answer', async (level, teacher) => {
    getBusController().updateVersionInfo({ version: '5', level });
    await openRecords();
    fireEvent.click(page().getByRole('tab', { name: '练习记录' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]!.getAttribute('aria-label')).toBe('图画书的图文关系：课后练习');
    expect(within(cards()[0]!).getByText(`班主任${teacher}`)).toBeTruthy();
    expect(within(cards()[0]!).getByText('已评')).toBeTruthy();
    fireEvent.click(page().getByRole('tab', { name: '学习记录' }));
    fireEvent.click(page().getByRole('tab', { name: '练习记录' }));
    // Coming back to the tab has to send a second request; a cached list would leave the count at
    // 1.
    await waitFor(() => expect(askedFor('exercise-list')).toHaveLength(2));
    expect(askedFor('exercise-list')[0]!.query.get('page_num')).toBe('1');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(cards()[0]!);
    // The route is built from the record's package id, 302, and its question's `check_id`, 4020.
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_practice_detail_new/302?check_id=4020'));
  });
});
