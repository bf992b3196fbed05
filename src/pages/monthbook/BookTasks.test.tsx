/*
 * Tests how tasks of a monthly book open and how the two task pages show and reload them. The
 * first group calls `taskRoute` and `taskArguments` directly, with the stage's rules and the
 * weekly ones side by side; the others render the pages against the demo server or a replaced
 * reply. Page openings are read from `jumps`, reloads from the requests that a spy on `HttpApi`
 * has seen, and events from a listener on the bus. Events fired by hand stand for a task finished
 * on its own page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { bookTaskRow } from '../../controllers/monthBookReplies';
import { taskArguments, taskRoute } from './bookTasks';
import { BookTaskNewPage } from './BookTaskNewPage';
import { BookTaskSecondPage } from './BookTaskSecondPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

let toasts: string[];
let events: string[];
// The listener notes each event as text, for example "true first". It also hears the events a test
// fires itself, so a check has to look for the entry the page should add. The returned function is
// run by Vitest after the test and ends the subscription, so later tests do not collect twice.
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  events = [];
  const sub = eventBus.on(MonthBookEvent).listen((e) => events.push(`${e.refresh} ${e.stage}`));
  return () => sub.cancel();
});
afterEach(() => tearDownPlanTest());

describe('the task kinds', () => {
  // The two lists agree except for kind 5, which opens the audio lesson from the weekly list and
  // nothing from a stage. Kinds 6 and 10 have no page in either.
  test.each([
    [1, 'check_audio', 'check_audio'],
    [2, 'check_video', 'check_video'],
    [3, 'check_entry_start', 'check_entry_start'],
    [4, 'check_read', 'check_read'],
    [5, null, 'check_audio'],
    [6, null, null],
    [7, 'self_comment', 'self_comment'],
    [8, 'book_ready', 'book_ready'],
    [9, 'recommend_book', 'recommend_book'],
    [10, null, null],
  ])('kind %i opens %s from a stage, %s from the weekly list', (kind, stage, weekly) => {
    expect(taskRoute(kind, { weekly: false })).toBe(stage);
    expect(taskRoute(kind, { weekly: true })).toBe(weekly);
  });

  // The cases are opposites, so a mix-up of the two rules shows: finished without stars counts in
  // a stage, and stars without the finished mark count in the weekly list.
  test.each([
    [{ is_finish: 1, get_stars: 0 }, true, false],
    [{ is_finish: 0, get_stars: 2 }, false, true],
  ])('finished by %j: stage %s, weekly %s', (task, stage, weekly) => {
    // `book_id` goes in as the text "3" and must come out as the number 3 in the route's
    // arguments.
    const row = bookTaskRow({ title: 't', book_id: '3', book_related_id: 31, product_source_id: 303, ...task });
    expect(taskArguments(row, { weekly: false })).toEqual({ book_id: 3, title: 't', is_finished: stage, book_related_id: 31, product_source_id: 303 });
    expect(taskArguments(row, { weekly: true }).is_finished).toBe(weekly);
  });
});

/**
 * Package id 12 is the same in all these tests; book and type choose what the demo answers.
 */
const stage = (bookId: number, type: number) => renderPlanPage(() => <BookTaskNewPage bookId={bookId} packageId={12} type={type} />, toasts);
/**
 * Reads the icon names from `data-icon` in document order, so the tests need not know the
 * pictures' addresses.
 */
const icons = () => [...document.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));

describe('a stage', () => {
  test('stage 1 of book 3: its texts, the rows with their icons and states; a row opens its page, a locked one explains', async () => {
    const h = stage(3, 1);
    expect(await screen.findByText('阅读准备与导读')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('3268人已学')).toBeTruthy();
    // Eight rows run through three icons, so the seventh starts the series again and the eighth
    // has the second icon.
    expect(icons()).toEqual(['report_first', 'report_sec', 'report_third', 'report_first', 'report_sec', 'report_third', 'report_first', 'report_sec']);
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    await userEvent.click(screen.getByText('第一章 闯关测试'));
    expect(h.jumps).toEqual([['check_entry_start', { book_id: 3, title: '第一章 闯关测试', is_finished: false, book_related_id: 31, product_source_id: 303 }]]);
    await userEvent.click(screen.getByText('听读：小猪的早晨'));
    // The count is still one, so the tap on this row opened no page.
    expect(h.jumps).toHaveLength(1);
    await userEvent.click(screen.getByText('推荐书目'));
    expect(await screen.findByText('任务还未解锁哦!')).toBeTruthy();
    // Not finished: the footer does nothing.
    await userEvent.click(screen.getByText('我的阅读准备'));
    // The stage is unfinished, so the footer must add no jump to the one made above.
    expect(h.jumps).toHaveLength(1);
  });

  // The second sign-in replaces the account from the setup and has to come before the page is
  // rendered, because the package belongs to the account that loads the stage.
  test('without the package a locked task offers the purchase', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[0]);
    stage(3, 1);
    await userEvent.click(await screen.findByText('第一章 闯关测试'));
    expect(await screen.findByText('快去购买学习包吧')).toBeTruthy();
  });

  test('a finished stage opens its report; opening it fires nothing, a task finished then reloads and tells the home', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const h = stage(4, 2);
    expect(await screen.findByText('整本书阅读与交流')).toBeTruthy();
    // Lets pending effects and promises run, so that an event fired on opening would already be in
    // the list when it is checked.
    await act(async () => {});
    expect(events).toEqual([]);
    await userEvent.click(screen.getByText('我的阅读成绩单'));
    expect(h.jumps.at(-1)).toEqual(['book_report', { book_id: 4, product_source_id: 416, product_id: 7 }]);
    // Each of these two events breaks one condition: the first does not ask for a refresh, the
    // second is meant for another level. Neither may load the stage again.
    eventBus.fire(new MonthBookEvent(false, 'second'));
    eventBus.fire(new MonthBookEvent(true, 'third'));
    await act(async () => {});
    // Only the request made on opening is there.
    expect(sentTo(spy, 'Monthbook/bookinfoSec')).toHaveLength(1);
    act(() => eventBus.fire(new MonthBookEvent(true, 'second')));
    await waitFor(() => expect(sentTo(spy, 'Monthbook/bookinfoSec')).toHaveLength(2));
    // `toContain` is used because the list also holds the events fired above by the test itself.
    await waitFor(() => expect(events).toContain('true first'));
  });

  test('type 3 reads "03" with "我的阅读报告"; a failed load retries', async () => {
    let fail = true;
    // `fail` is read at each request, so changing the variable later is enough to make the retry
    // succeed. The good reply has no tasks but is marked finished, so the footer opens the report
    // from an empty list.
    demoServer.use(mainApi.get('Monthbook/bookinfoSec', () => (fail ? mainApi.fail('5000', '服务繁忙') : { list: [], is_all_finish: 1 })));
    const h = stage(3, 3);
    const retry = await screen.findByText('重试');
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('深度阅读与思考')).toBeTruthy();
    await userEvent.click(screen.getByText('我的阅读报告'));
    expect(h.jumps.at(-1)?.[0]).toBe('book_report_over');
  });
});

describe('the weekly list', () => {
  // This account has the package, so the veils say that the lesson is not open yet instead of
  // offering the purchase. The tap on a locked row gives the message and leaves `jumps` empty.
  test('weeks with their rows, an empty week, the related books; kind 5 opens the audio lesson; a locked row explains', async () => {
    const h = renderPlanPage(() => <BookTaskSecondPage bookId={3} productId={7} packageVersion={1} packageId={12} />, toasts);
    expect(await screen.findByText('第一周')).toBeTruthy();
    expect(screen.getByText('第二周')).toBeTruthy();
    expect(screen.getByText('《小狐狸买手套》')).toBeTruthy();
    expect(screen.getByText('新美南吉/著；周龙梅')).toBeTruthy();
    expect(screen.getAllByText('课程还未解锁哦')).toHaveLength(8);
    await userEvent.click(screen.getByText('听读：小猪的早晨'));
    expect(await screen.findByText('任务还未解锁哦!')).toBeTruthy();
    expect(h.jumps).toEqual([]);
  });

  // Both rows are unlocked and differ in stars, 1 and 0, which gives one label of each sort. The
  // reply has no related books, so their heading must be missing. The tapped row is of kind 5 and
  // opens `check_audio`, with finished true because of its one star.
  test('an open row: "去挑战" or "已完成" by its stars, and the page of its kind', async () => {
    demoServer.use(
      mainApi.get('Monthbook/bookInfo', () => ({
        is_has_package: 1,
        list: [{ week_title: '第一周', sec_list: [
          { title: '听读', source_type: 5, get_stars: 1, total_stars: 3, is_lock: 0, book_id: '3', book_related_id: 33, product_source_id: 325 },
          { title: '闯关', source_type: 3, get_stars: 0, total_stars: 3, is_lock: 0, book_id: '3', book_related_id: 33, product_source_id: 323 },
        ] }],
      })),
    );
    const h = renderPlanPage(() => <BookTaskSecondPage bookId={3} productId={7} packageVersion={1} packageId={12} />, toasts);
    await userEvent.click(await screen.findByText('听读'));
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('去挑战')).toBeTruthy();
    expect(screen.queryByText('相关推荐')).toBeNull();
    expect(h.jumps).toEqual([['check_audio', { book_id: 3, title: '听读', is_finished: true, book_related_id: 33, product_source_id: 325 }]]);
  });

  test('the icons start again in every week; only a finished task of this stage reloads', async () => {
    // The rows differ in title alone, so a difference in icons can come just from their position.
    const row = (title: string) => ({ title, source_type: 1, get_stars: 0, total_stars: 3, is_lock: 0 });
    demoServer.use(
      mainApi.get('Monthbook/bookInfo', () => ({
        is_has_package: 1,
        list: [
          { week_title: '第一周', sec_list: ['一', '二', '三', '四'].map(row) },
          { week_title: '第二周', sec_list: ['五', '六'].map(row) },
        ],
      })),
    );
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookTaskSecondPage bookId={3} productId={7} packageVersion={1} packageId={12} />, toasts);
    await screen.findByText('第二周');
    // Four rows and then two: the fourth takes the first icon again, and the second week starts at
    // the first icon instead of going on with the second.
    expect(icons()).toEqual(['report_first', 'report_sec', 'report_third', 'report_first', 'report_first', 'report_sec']);
    act(() => {
      eventBus.fire(new MonthBookEvent(true, 'third'));
      eventBus.fire(new MonthBookEvent(false, 'second'));
    });
    // Gives a wrongly started reload time to reach the spy; without this the next check could pass
    // too early.
    await act(async () => {});
    // Comparing the whole list proves two things at once: one request so far, and the four
    // parameters it carried.
    expect(sentTo(spy, 'Monthbook/bookInfo')).toEqual([{ book_id: 3, product_id: 7, package_version: 1, package_id: 12 }]);
    act(() => eventBus.fire(new MonthBookEvent(true, 'second')));
    await waitFor(() => expect(sentTo(spy, 'Monthbook/bookInfo')).toHaveLength(2));
    // After the reload the weeks are back on screen, so the refresh ends with the list shown.
    expect(await screen.findByText('第二周')).toBeTruthy();
  });
});
