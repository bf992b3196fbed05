/*
 * Opens the certification study detail page in the demo app and checks it from outside: through
 * the DOM, the toasts, the route stack, the last-played table and the requests sent. The media
 * player is a fake, so a test plays a lesson by reporting starts, pauses and positions to it. The
 * helpers build on each other: `openDetail` waits for a loaded page, `openChapters` needs that
 * page, and `playing` adds fake intervals and a start. `player` and `guides` are renewed before
 * each test, and the table row of package 18488 is removed, as playing a lesson writes it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervLearnDemo, cervStudyDetailOf } from '../../../../../demo/halvo/cervLearn';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { CervLearnDetailController } from './CervLearnDetailController';
import { MediaPlay } from '../../../db/MediaPlay';
import { MediaPlaySqlite } from '../../../db/MediaPlaySqlite';
import { halvoNavigator } from '../../../routes/navigator';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { fakeMediaPlayer, type FakePlayer } from '../../../kit/halvoPlayer/fakePlayer.testing';
import { findHalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { describeLeavingAndComingBack } from './studyDetailReturn.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { buyCertificationLevel } from '../../../../../demo/common/accountActions.testing';
import { TEACHER_UID } from '../../../../../demo/common/session';
import { holdStepBacks } from '../../../routes/halvoJump.testing';
import { MISSING_BACK_MS } from './useStudyDetail';
import { routesSettled } from '../../../../config/router/testHarness';

// Vitest hoists this call above the imports, so the page gets the fake in place of the real player
// module. The whole testing module stands in for it, and must therefore export the names the
// page's code imports from there.
vi.mock('../../../../platform/halvoMedia/HalvoMediaPlayer', () => import('../../../kit/halvoPlayer/fakePlayer.testing'));

const shop = setUpShopPages();

/**
 * A function, not a value, because the element exists only once the route is open and may be
 * another one after leaving and coming back. The prefix match leaves the query string of the route
 * name free.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_detail"]')!);
const tabs = () => page().getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => page().getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Panels of other tabs can be in the DOM too, so queries go to the one that is not hidden.
 */
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
/**
 * Undefined while no card is marked, which is what `openChapters` waits on.
 */
const currentCard = () => page().getAllByRole('button').find((button) => button.getAttribute('aria-current') === 'true');
/**
 * Form fields arrive as text, so the expected values below are strings such as '10', even where
 * the controller sent a number.
 */
const reports = (route: string) => sentTo(shop, route).map((request) => Object.fromEntries(request.body));

let player: FakePlayer;
let guides: string[];

// The row of 18488 goes because a lesson stored by an earlier test would otherwise become the
// starting lesson of the next one.
beforeEach(async () => {
  player = fakeMediaPlayer();
  guides = [];
  cervGuideSeam.set((name) => void guides.push(name));
  getBusController().updateVersionInfo({ version: '12', level: '1' });
  const table = new MediaPlaySqlite();
  await table.openSqlite();
  await table.delete(18488);
});
afterEach(() => {
  cervGuideSeam.reset();
  // The counter tests fake the interval functions; left in place, intervals of later tests would
  // stand still.
  vi.useRealTimers();
});

/**
 * A loaded package has at least two tabs, so more than one tab means that the layout has replaced
 * the loading view.
 */
async function openDetail(query: string): Promise<void> {
  await openHalvo(`/cerv_study_detail${query}`);
  await waitFor(() => expect(page().getAllByRole('tab').length).toBeGreaterThan(1), { timeout: FIRST_LOAD_MS });
}

async function openChapters(): Promise<void> {
  fireEvent.click(page().getByRole('tab', { name: '课程选集' }));
  await waitFor(() => expect(currentCard()).toBeTruthy());
}

describe('the study detail', () => {
  // The columns are the query, an override of the unit test flag, the expected tabs and the
  // selected one. For type 3 the tab "练习" is found by its title: it has index 3 beside a unit test
  // but index 2 without one. Type 5 with two tabs is cut to index 1, the last.
  test.each([
    ['no test and no exercise', '?id=18489', null, ['学习要点', '课程选集'], '学习要点'],
    ['test and exercise', '?id=18488', null, ['学习要点', '课程选集', '单元测试', '练习'], '学习要点'],
    ['"type=3" with a unit test', '?id=18488&type=3', null, ['学习要点', '课程选集', '单元测试', '练习'], '练习'],
    ['"type=3" without a unit test', '?id=18488&type=3', '0', ['学习要点', '课程选集', '练习'], '练习'],
    ['a type past the last tab', '?id=18489&type=5', null, ['学习要点', '课程选集'], '课程选集'],
  ])('%s', async (_name, query, testFlag, titles, selected) => {
    // Only the flag differs from the demo package, so the practice stays and moves up by one tab.
    if (testFlag !== null) demoServer.use(halvoApp.get('product/teachercert/learningDetail', () => ({ ...(cervStudyDetailOf('18488') as object), evaluation_is_exist: testFlag })));
    await openDetail(query);
    expect(tabs()).toEqual(titles);
    expect(selectedTab()).toBe(selected);
    expect(guides).toEqual(['study_detail']);
  });

  // `playId` wins over the stored row, and the row over the first lesson. Whichever of the two was
  // used, an id such as 777 that matches no lesson falls back to the first.
  test.each([
    ['playId', '&playId=18502', null, '第二课 听读绘本'],
    ['a stored record', '', 18502, '第二课 听读绘本'],
    ['none', '', null, '第一课 绘本共读的意义'],
    ['a playId not among the lessons', '&playId=777', null, '第一课 绘本共读的意义'],
    ['a stored lesson no longer there', '', 777, '第一课 绘本共读的意义'],
  ])('the current lesson by %s', async (_name, query, stored, name) => {
    if (stored !== null) {
      const table = new MediaPlaySqlite();
      await table.openSqlite();
      // The row has to be there before the page opens, because the starting lesson is chosen once
      // while loading.
      await table.doSave(new MediaPlay(18488, stored, 'cerv_learn'));
    }
    await openDetail(`?id=18488${query}`);
    await openChapters();
    expect(currentCard()?.textContent).toContain(name);
    expect(findHalvoPlayerController()?.title.value).toBe(name);
  });

  test.each([
    ['a package without name', '18490', ['课程不存在']],
    ['a refused package', '20000', ['课程已下架', '课程不存在']],
    // A direct link opens no lessons of a package whose card is locked: 18492 opens with 初级·机构版, which 李老师 does not hold; 18491 is open to no one yet.
    ['a package locked until 初级·机构版 is bought', '18492', ['您还未购买该课程', '课程不存在']],
    ['a package not open yet', '18491', ['课程暂未开放', '课程不存在']],
  ])('%s: the toast, then one back after 2 s', async (_name, id, toasts) => {
    // Holds the delayed back steps, so that the test can read their delay and run them itself
    // without waiting.
    const stepBacks = holdStepBacks();
    const depth = shop.names().length;
    await openHalvo(`/cerv_study_detail?id=${id}`);
    await waitFor(() => expect(shop.toasts).toEqual(toasts), { timeout: FIRST_LOAD_MS });
    expect(stepBacks.map((step) => step.ms)).toEqual([MISSING_BACK_MS]);
    // Still one route deeper: the page stays until the held step runs.
    expect(shop.names()).toHaveLength(depth + 1);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names()).toHaveLength(depth));
    // A second back would take away the page below as well, so the stack is checked again after it
    // has settled.
    await routesSettled();
    expect(stepBacks).toHaveLength(1);
    expect(shop.names()).toHaveLength(depth);
  });

  test('once 李老师 has paid 初级·机构版, the same link opens 18492 with its lesson', async () => {
    // Paid before the link is opened, as the tabs `openDetail` waits for never come for a locked
    // package.
    await buyCertificationLevel(TEACHER_UID);
    await openDetail('?id=18492');
    await openChapters();
    expect(currentCard()?.textContent).toContain('图画书的选择与评价 第一讲');
    expect(shop.toasts).toEqual([]);
  });

  test('a reply that is no envelope: the error view with a back arrow; "重试" opens the lesson', async () => {
    halvoApp.failNext('html', 'product/teachercert/learningDetail');
    await openHalvo('/cerv_study_detail?id=18488');
    const retry = await page().findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    expect(page().getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry);
    await waitFor(() => expect(tabs()).toEqual(['学习要点', '课程选集', '单元测试', '练习']), { timeout: FIRST_LOAD_MS });
  });

  test('a refused media address keeps the loading view, from which back leaves; once loaded back is refused', async () => {
    // Covers one request only: the second opening below gets its media although nothing clears the
    // flag here.
    cervLearnDemo.refuseNextMedia.set(true);
    await openHalvo('/cerv_study_detail?id=18488');
    await waitFor(() => expect(shop.toasts).toEqual(['资源获取失败']), { timeout: FIRST_LOAD_MS });
    expect(page().getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The same `maybePop` is tried in both states: it leaves the loading view, but after loading
    // the route stays on top.
    await act(async () => void (await halvoNavigator()!.maybePop()));
    await waitFor(() => expect(shop.names().at(-1)).not.toBe('/cerv_study_detail?id=18488'));

    await openDetail('?id=18488');
    await act(async () => void (await halvoNavigator()!.maybePop()));
    expect(shop.names().at(-1)).toBe('/cerv_study_detail?id=18488');
  });
});

describeLeavingAndComingBack({
  routePrefix: '/cerv_study_detail',
  openChapters: async () => {
    await openDetail('?id=18488');
    await openChapters();
  },
  back: () => page().getAllByRole('button', { name: '返回' })[0]!,
  secondCard: () => shownPanel().getByRole('button', { name: /第二课/ }),
  currentCard,
  secondName: '第二课',
  // `lastPlayed` turns the stored number into text, hence the string in `secondId`.
  lastPlayed: () => CervLearnDetailController.lastPlayed('18488'),
  secondId: '18502',
  // Passed as a function because `player` is assigned in `beforeEach`, after this object has been
  // built.
  player: () => player,
});

describe('the learning counter', () => {
  async function playing(): Promise<void> {
    // Faked before the page opens, so that the controller's counter runs on the fake interval.
    // Timeouts and promises stay real, as loading the page needs them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openDetail('?id=18488');
    await act(async () => player.report('started'));
  }
  // Inside `act`, because each tick notifies listeners and so renders the page.
  const seconds = async (n: number) => act(async () => void vi.advanceTimersByTime(n * 1000));
  const sentSeconds = () => reports('product/teachercert/lockLearnTime').map((report) => report.learn_time);

  // Each report sends the seconds counted since the last one and sets that count to 0. A mark
  // stops and restarts playing between two ticks, so the same interval goes on and no second is
  // lost. At 20.4 s nothing has been counted since the 20 s report, so the pause adds just the
  // last 5.
  test('25 s with the 10-second marks and a pause report 10, 10 and 5 s; the table keeps the lesson', async () => {
    await playing();
    await seconds(10);
    await act(async () => player.position(10_000));
    await seconds(10);
    await act(async () => player.position(20_000));
    await act(async () => player.position(20_400));
    await seconds(5);
    await act(async () => player.report('paused'));
    await waitFor(() => expect(sentSeconds()).toEqual(['10', '10', '5']));
    const stored = new MediaPlaySqlite();
    await stored.openSqlite();
    expect((await stored.getByParentId(18488))?.toMap()).toEqual({ parentPid: 18488, sonPid: 18501, whichType: 'cerv_learn' });
  });

  test('a pause right after a report sends nothing', async () => {
    await playing();
    await seconds(10);
    await act(async () => player.position(10_000));
    // Set up after the 10-second report and awaited after the pause, so that a report sent by
    // mistake has time to show.
    const answered = watchHalvoRequests();
    await act(async () => player.report('paused'));
    await answered();
    expect(sentSeconds()).toEqual(['10']);
  });

  test('the fields of both reports, before the duration is known and after switching to the audio lesson', async () => {
    await playing();
    await seconds(3);
    await act(async () => player.report('paused'));
    await waitFor(() => expect(reports('product/teachercert/LearnRecord')).toHaveLength(1));
    // With no duration known the controller falls back to 99999999000 ms, which is 99999999 in
    // whole seconds.
    expect(reports('product/teachercert/lockLearnTime')).toEqual([{ product_id: '18488', learn_time: '3', son_product_id: '18501', total_time: '99999999' }]);
    expect(reports('product/teachercert/LearnRecord')).toEqual([
      // Resumed at the 9 s the learning records have.
      { product_id: '18488', son_product_id: '18501', product_type: '2', currentTime: '9', totalTime: '99999999', product_belong: '1', which_module: '1' },
    ]);

    await openChapters();
    fireEvent.click(page().getByRole('button', { name: /第二课 听读绘本/ }));
    await waitFor(() => expect(currentCard()?.textContent).toContain('第二课 听读绘本'));
    // The 12-second audio lesson, resumed at its 8 s.
    player.duration = 12_000;
    await act(async () => player.report('started'));
    await act(async () => player.position(9_000));
    // Needed for a report at all: with no second counted, the pause would send nothing.
    await seconds(2);
    await act(async () => player.report('paused'));
    await waitFor(() => expect(reports('product/teachercert/LearnRecord')).toHaveLength(2));
    // The audio lesson is sent as product type 3 instead of 2. The times are cut to whole seconds:
    // 9,000 ms gives 9 and 12,000 ms gives 12.
    expect(reports('product/teachercert/LearnRecord')[1]).toMatchObject({ son_product_id: '18502', product_type: '3', currentTime: '9', totalTime: '12' });
    const stored = new MediaPlaySqlite();
    await stored.openSqlite();
    // Starting the second lesson replaced the first one in the package's row.
    expect((await stored.getByParentId(18488))?.sonPid).toBe(18502);
  });

  // The package starts at 3540 learned seconds, 98% of 3600. After 59 more, one second is missing
  // and the text still says one minute, as it rounds up; the 60th second unlocks the test.
  test('the unit test unlocks at 3600 s while a lesson plays', async () => {
    await playing();
    fireEvent.click(page().getByRole('tab', { name: '单元测试' }));
    await waitFor(() => expect(shownPanel().getByRole('progressbar').getAttribute('aria-valuenow')).toBe('98'));
    expect(shownPanel().getByText('1').parentElement?.textContent).toBe('再学习1分钟解锁单元测题');
    await seconds(59);
    expect(shownPanel().getByText('再学习', { exact: false }).textContent).toBe('再学习1分钟解锁单元测题');
    await seconds(1);
    await waitFor(() => expect(shownPanel().queryByRole('progressbar')).toBeNull());
    expect(await shownPanel().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
  });
});
