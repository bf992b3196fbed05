/*
 * Follows a reading check-in from the form through its submission to the calendar that shows it.
 * The first groups drive the controllers directly and check the order of effects, late replies and
 * failures; the later ones render the check-in page and the record page against the demo server.
 * The two pages are linked by the refresh event, which a successful submission fires and the
 * record page answers by loading its day again. Toasts are collected in one array that is emptied
 * before each test, so tests compare its whole content. Where the calendar depends on today, the
 * date is fixed before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextMarnSignLoad, refuseNextMarnSign, storedMarnSignIns } from '../../../demo/main/marnSign';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnSignEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DAY_NOT_LOADED, DayDetailController, MarnSignController, MonthListController } from './MarnSignController';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
// The view-model's toasts and the reward dialog reach the kit through the seams it fills.
import '../../ui/install';
import { bookIdOf, bookName, MarnSign, preselect } from './MarnSign';
import { monthChange, SignRecord } from './SignRecord';
import { monthDay } from './marn2021Replies';
import { afterTapLetGo } from '../../common/waits.testing';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';

/**
 * Many tests rely on this account's books: 301 comes first and 303 third. The test without books
 * signs in as another account.
 */
const TUTU = DEMO_ACCOUNTS.find((account) => account.uid === 10002)!;
let toasts: string[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = [];
  // Replaces the toast with a recorder, so messages can be compared in order and nothing is drawn.
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  await signInDemoUser(TUTU);
});

const FIELDS = { book_id: 301, book_name: '小猪唏哩呼噜', content: '读完了', images_url: '', audio_url: '', audio_time: '' };

describe('the submission', () => {
  // The points may be missing, a number or text. Zero in either form counts as no points and leads
  // to the record page, while any other value opens the reward dialog, which then takes the place
  // of that navigation.
  test.each([
    ['absent', {}, false],
    ['0', { add_jifen: 0 }, false],
    ['"0"', { add_jifen: '0' }, false],
    ['5 with a total', { add_jifen: 5, amount: 125 }, true],
    ['"5" without a total', { add_jifen: '5' }, true],
  ])('points %s', async (_case, data, dialog) => {
    vi.spyOn(HttpApi, 'requestPmo').mockResolvedValue({ code: '0000', data } as never);
    // The navigation, the dialog and the event all write into this one array, which makes their
    // sequence testable and not just their occurrence.
    const order: string[] = [];
    vi.spyOn(TovanRouter, 'replace').mockImplementation((name) => void order.push(`replace ${name}`));
    const score = vi.spyOn(UiDialogTools, 'marnSignScore').mockImplementation((_c, points, total) => void order.push(`dialog ${points} ${String(total)}`));
    const events = eventBus.on(RefreshMarnSignEvent).listen((event) => order.push(`event ${String(event.refresh)}`));
    await new MarnSignController().sign(FIELDS, null);
    // The event bus is shared, so the listener is removed before it can pick up events from later
    // tests.
    events.cancel();
    expect(toasts).toEqual(['打卡成功']);
    // A missing total reaches the dialog as null, not as 0 or undefined. The points arrive as 5
    // whether they were sent as a number or as text.
    const expected = 'amount' in data ? 'dialog 5 125' : 'dialog 5 null';
    // The event comes last, after the navigation or the dialog has been started.
    expect(order).toEqual([dialog ? expected : 'replace marn_sign_record', 'event true']);
    expect(score).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  test('a refusal toasts the message and fires nothing', async () => {
    refuseNextMarnSign('今日打卡次数已达上限');
    const events: boolean[] = [];
    const subscription = eventBus.on(RefreshMarnSignEvent).listen((event) => events.push(event.refresh));
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    // The refusal is handled inside sign, which resolves normally. A rejection would fail the test
    // at this await.
    await new MarnSignController().sign(FIELDS, null);
    subscription.cancel();
    expect(toasts).toEqual(['今日打卡次数已达上限']);
    expect(events).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the month and day view-models', () => {
  test('July 2021: dates without leading zeros, "first_day" as text, status 1 is no check-in', async () => {
    const month = new MonthListController();
    const sent = vi.spyOn(HttpApi, 'requestPmo');
    await month.getMonthList('2021-7', { isInit: true });
    expect(sent.mock.calls[0][2]?.data).toMatchObject({ date_ym: '2021-7' });
    expect(month.data).toHaveLength(31);
    // 1 July 2021 is a Thursday, which gives 4 when Monday counts as 1. The matcher is strict, so
    // the text from the server must have become a number.
    expect(month.first).toBe(4);
    // Turns each signed day into its day number and the others into 0, which the filter then
    // drops. Indexes 4 and 11 become the 5th and the 12th.
    expect(month.data.map((day, i) => (MonthListController.signed(day) ? i + 1 : 0)).filter(Boolean)).toEqual([5, 12]);
    expect(MonthListController.signed(monthDay({ status: 1 }))).toBe(false);
    expect(month.isIdle).toBe(true);
  });

  test('a failed first month shows the error; a failed switch only an empty grid', async () => {
    const month = new MonthListController();
    failNextMarnSignLoad('failMonth');
    await month.getMonthList('2021-7', { isInit: true });
    expect(month.isError).toBe(true);
    // The same controller recovers from its error state through a plain second call.
    await month.getMonthList('2021-7', { isInit: true });
    expect(month.isIdle).toBe(true);
    failNextMarnSignLoad('failMonth');
    await month.getMonthList('2021-8');
    // After a failed switch the days are emptied but the first weekday keeps July's 4. August 2021
    // starts on a Sunday, so the value cannot have come from the new month.
    expect([month.isIdle, month.data, month.first]).toEqual([true, [], 4]);
  });

  test('of two quick months answered in reverse order, the later request stays', async () => {
    const month = new MonthListController();
    // Taken before the spy is installed; otherwise the replacement would call itself without end.
    const real = HttpApi.requestPmo.bind(HttpApi);
    let releaseFirst: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, method, options) => {
      const reply = await real(path, method, options);
      // July's reply has already arrived but is kept back until September is finished, which
      // forces the reversed order without relying on timing.
      if ((options?.data as { date_ym?: string } | undefined)?.date_ym === '2021-7') await held;
      return reply;
    });
    const july = month.getMonthList('2021-7');
    await month.getMonthList('2021-9');
    releaseFirst();
    // Waits until the late July reply has been processed. Without this, the check below could run
    // before that reply had a chance to overwrite anything.
    await july;
    // September has 30 days and July 31, so the length tells which month was kept.
    expect(month.data).toHaveLength(30);
  });

  test('a failed day keeps the day shown before', async () => {
    const day = new DayDetailController();
    await day.getDayDetail('2021-7-5');
    expect(day.data.map((record) => [record.book_name, record.images_url.length, record.audio_time])).toEqual([['小猪唏哩呼噜', 5, 3]]);
    failNextMarnSignLoad('failDay');
    // The failure is reported as false and not thrown, so a caller can react, while the data of
    // the 5th stays in place.
    await expect(day.getDayDetail('2021-7-12')).resolves.toBe(false);
    expect(day.data[0].book_name).toBe('小猪唏哩呼噜');
    // A refusal in the server's words.
    expect(toasts).toEqual(['服务繁忙，请稍后再试']);
  });

  // The replies are functions so that each request gets a fresh response. They cover an error
  // status, a body that cannot be parsed and a connection that breaks.
  test.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 })],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })],
    ['lost', () => HttpResponse.error()],
  ])('a day %s says so, and the ring goes back to the day shown', async (_name, reply) => {
    // Only the date is faked. Timers stay real, because the waits and the mocked network need them
    // to make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 6 is July.
    vi.setSystemTime(new Date(2021, 6, 17, 10));
    // Registered at once, so the real clock comes back even when a later check fails.
    onTestFinished(() => void vi.useRealTimers());
    renderWithNavigator(() => <SignRecord />);
    await waitFor(() => expect(screen.getByTestId('day-17').dataset.state).toBe('checked'));
    // Installed only after the 17th is ringed. Set earlier, it could make the page's first day
    // fail too, and there would be no earlier day to return to.
    demoServer.use(http.all(/toDayList/, () => reply()));
    fireEvent.click(screen.getByTestId('day-20'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Either wording is accepted, since the kinds of failure need not share one message.
    expect([DAY_NOT_LOADED, NETWORK_TRY_AGAIN]).toContain(toasts[0]);
    await waitFor(() => expect(screen.getByTestId('day-17').dataset.state).toBe('checked'));
    expect(screen.getByTestId('day-20').dataset.state).toBe('common');
  });
});

describe('the check-in page', () => {
  // An id in the list is chosen, and no id at all falls back to the first book. An id that is not
  // in the list gives 0, meaning nothing chosen, and does not fall back. An empty list also gives
  // 0 but has its own text.
  test.each([
    [[{ book_id: 1, book_name: 'A' }, { book_id: 2, book_name: 'B' }], 2, 2, 'B'],
    [[{ book_id: 1, book_name: 'A' }, { book_id: 2, book_name: 'B' }], null, 1, 'A'],
    [[{ book_id: 1, book_name: 'A' }], 9, 0, '请选择书籍'],
    [[], null, 0, '暂无可选书籍'],
  ])('books %j with "bookId" %j choose %i ("%s")', (books, given, chosen, text) => {
    expect(preselect(books, given)).toBe(chosen);
    expect(bookName(books, chosen)).toBe(text);
  });

  // The route may carry the id as a number or as text. The empty string has to read as null,
  // although a plain Number('') would give 0.
  test.each([
    [3, 3],
    ['3', 3],
    ['', null],
    [null, null],
    ['x', null],
  ])('"bookId" %j reads %j', (value, id) => {
    expect(bookIdOf(value)).toBe(id);
  });

  test('the first book preselected; "请输入阅读心得" for spaces; notes only send empty media; one submission for two taps; the form clears', async () => {
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    vi.spyOn(UiDialogTools, 'marnSignScore').mockImplementation(() => {});
    const sent = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <MarnSign />);
    const selector = await screen.findByRole('button', { name: '选择书籍' });
    // The selector exists before its text settles, so the preselection has to be waited for. The
    // toast about the notes below depends on a book being chosen already.
    await waitFor(() => expect(selector.textContent).toBe('小猪唏哩呼噜'));
    const notes = screen.getByRole('textbox', { name: '阅读心得' });
    fireEvent.change(notes, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请输入阅读心得']);
    fireEvent.change(notes, { target: { value: '  今天读了三章  ' } });
    // Compared with the count before the taps, so check-ins already in the store do not matter.
    const before = storedMarnSignIns().length;
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Follows the first tap with no wait between them, while that submission is still under way.
    // Only one new record may result.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toContain('打卡成功'));
    expect(storedMarnSignIns()).toHaveLength(before + 1);
    const store = sent.mock.calls.find(([path]) => path === 'marn/clockin/store');
    // The notes are sent without their surrounding spaces, and unused media fields go out as empty
    // strings instead of being left out.
    expect(store?.[2]?.data).toMatchObject({ book_id: 301, book_name: '小猪唏哩呼噜', content: '今天读了三章', images_url: '', audio_url: '', audio_time: '' });
    // Clearing the form removes the chosen book as well; the first book is not preselected a
    // second time.
    await waitFor(() => expect(selector.textContent).toBe('请选择书籍'));
    expect((notes as HTMLTextAreaElement).value).toBe('');
    // No replacement of the page means the reply carried points, so the dialog was the outcome.
    expect(replace).not.toHaveBeenCalled();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Book and notes are both empty now, and the message names the book: that check comes before
    // the one for the notes.
    expect(toasts.at(-1)).toBe('请选择书籍');
  });

  test('a "bookId" of the list is preselected; the picker changes the book', async () => {
    renderWithNavigator(() => <MarnSign bookId="303" />);
    const selector = await screen.findByRole('button', { name: '选择书籍' });
    await waitFor(() => expect(selector.textContent).toBe('好饿的毛毛虫'));
    // The picker answers with an index counted from 0, so 1 selects the second book.
    const pick = vi.spyOn(UiDialog, 'showCupertinoPicker').mockResolvedValue(1);
    fireEvent.click(selector);
    await waitFor(() => expect(selector.textContent).toBe('猜猜我有多爱你'));
    // The first argument is left out of the comparison. The final 2 is the index of the current
    // book, 303, so the picker opens on it.
    expect(pick.mock.calls[0].slice(1)).toEqual([['小猪唏哩呼噜', '猜猜我有多爱你', '好饿的毛毛虫'], '选择书籍', 2]);
  });

  test('a failed book list shows "重试" in the chooser; the notes stay, and "重试" brings the books and the preselection', async () => {
    let asked = 0;
    demoServer.use(
      http.get(/\/marn\/order\/getClockBooks(\?|$)/, () => {
        asked += 1;
        // Only the first request fails. Returning undefined makes msw pass the request on to the
        // next matching handler, here the demo server's own.
        return asked === 1 ? HttpResponse.error() : undefined;
      }),
    );
    renderWithNavigator(() => <MarnSign bookId={303} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByRole('button', { name: '选择书籍' })).toBeNull();
    const notes = screen.getByRole('textbox', { name: '阅读心得' });
    fireEvent.change(notes, { target: { value: '读到第五章' } });
    // The form stays usable without the book list. Submitting stops at the missing book, and the
    // notes typed so far are kept.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请选择书籍']);
    fireEvent.click(retry);
    const selector = await screen.findByRole('button', { name: '选择书籍' });
    await waitFor(() => expect(selector.textContent).toBe('好饿的毛毛虫'));
    expect((notes as HTMLTextAreaElement).value).toBe('读到第五章');
    expect(asked).toBe(2);
  });

  test('without books the selector is inert and shows "暂无可选书籍"', async () => {
    // Replaces the sign-in made before each test, and must come before rendering because the books
    // belong to the account.
    await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10001)!);
    renderWithNavigator(() => <MarnSign />);
    const selector = await screen.findByRole('button', { name: '选择书籍' });
    await waitFor(() => expect(selector.textContent).toBe('暂无可选书籍'));
    expect((selector as HTMLButtonElement).disabled).toBe(true);
  });

  test('the recorder open hides "提交" until "取消"; the photo and record tiles go with it', async () => {
    renderWithNavigator(() => <MarnSign />);
    fireEvent.click(await screen.findByRole('button', { name: '录音' }));
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });
});

describe('the record page', () => {
  // The step is -1 or 1 and carries over the year's end in both directions. July 2021 is the
  // earliest month, so going back from it gives null; the 2030 row shows that a far later month
  // can still step forward.
  test.each([
    [2021, 7, -1, null],
    [2022, 1, -1, { year: 2021, month: 12 }],
    [2021, 12, 1, { year: 2022, month: 1 }],
    [2030, 5, 1, { year: 2030, month: 6 }],
  ] as const)('%i-%i by %i', (year, month, step, next) => {
    expect(monthChange(year, month, step)).toEqual(next);
  });

  test('on the 17th without a check-in: the ring on 17, the empty view, no bar; the previous arrow stops at July 2021', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 8, 17, 10));
    onTestFinished(() => void vi.useRealTimers());
    renderWithNavigator(() => <SignRecord />);
    await waitFor(() => expect(screen.getByTestId('day-17').dataset.state).toBe('checked'));
    expect(screen.getByText('为此刻的阅读留下一点痕迹')).toBeTruthy();
    // The one button belongs to the empty view. A second one would mean that the bar is showing as
    // well.
    expect(screen.queryAllByRole('button', { name: '阅读打卡' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // A tap while the month loads is the second of a burst; one after it steps on.
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // Two quick taps moved the calendar from September to August only, so the second tap was
    // ignored while the month was loading.
    expect(screen.getByTestId('sign-month').textContent).toBe('2021年8月');
    // Taps again on every attempt until one lands after the load. Extra taps do no harm, because
    // July is the last month the arrow can reach.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: '上个月' }));
      expect(screen.getByTestId('sign-month').textContent).toBe('2021年7月');
    });
    // The heading changes before the month's data arrives, so the signed mark needs a wait of its
    // own.
    await waitFor(() => expect(screen.getByTestId('day-5').dataset.state).toBe('signed'));
    // July has the 17th too: the ring follows the day number.
    expect(screen.getByTestId('day-17').dataset.state).toBe('checked');
    fireEvent.click(screen.getByTestId('day-5'));
    const item = await screen.findByTestId('sign-item');
    expect(within(item).getByText('小猪唏哩呼噜')).toBeTruthy();
    // The row holds three pictures, although images_url of this day has length 5 in the controller
    // test above.
    expect(within(item).getByTestId('question-pictures').children).toHaveLength(3);
    // The selected day still reads as signed: that mark takes precedence over the ring.
    expect(screen.getByTestId('day-5').dataset.state).toBe('signed');
    // A check-in on the page: the bar shows; "canBack" false opens a new check-in page.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    fireEvent.click(screen.getAllByRole('button', { name: '阅读打卡' }).at(-1)!);
    expect(jump).toHaveBeenCalledWith('marn_sign', { arguments: { bookId: '' } });
  });

  test('from the 31st, September rings no day; with "canBack" the bar goes back, the empty view still opens a new check-in page', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 7 is August, whose 31st has no counterpart in September.
    vi.setSystemTime(new Date(2021, 7, 31, 10));
    onTestFinished(() => void vi.useRealTimers());
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const pop = vi.spyOn(TovanRouter, 'pop').mockImplementation(() => {});
    renderWithNavigator(() => <SignRecord canBack />);
    await waitFor(() => expect(screen.getByTestId('day-31').dataset.state).toBe('checked'));
    fireEvent.click(screen.getByRole('button', { name: '阅读打卡' }));
    // The empty view passes no arguments at all, unlike the bar in the test before, which sends an
    // empty book id.
    expect(jump).toHaveBeenLastCalledWith('marn_sign');
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByTestId('sign-month').textContent).toBe('2021年9月');
    // The grid of August stays until September's days arrive, so the disappearance of the 31st
    // marks the switch as complete.
    await waitFor(() => expect(screen.queryByTestId('day-31')).toBeNull());
    expect(screen.getByTestId('day-30')).toBeTruthy();
    // The ring follows the day number 31, which September lacks. It is not moved to the 30th.
    expect(within(screen.getByTestId('sign-calendar')).queryAllByRole('button').filter((day) => day.dataset.state === 'checked')).toHaveLength(0);
    // Back in July, a day with a check-in brings the bar, which returns to the check-in page below.
    await waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: '上个月' }));
      expect(screen.getByTestId('sign-month').textContent).toBe('2021年7月');
    });
    await waitFor(() => expect(screen.getByTestId('day-5').dataset.state).toBe('signed'));
    fireEvent.click(screen.getByTestId('day-5'));
    await screen.findByTestId('sign-item');
    fireEvent.click(screen.getByRole('button', { name: '阅读打卡' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The single jump is the one from the empty view earlier, so the bar went back without also
    // opening a page.
    expect(jump).toHaveBeenCalledTimes(1);
  });

  test('the refresh event reloads the day of today', async () => {
    renderWithNavigator(() => <SignRecord canBack />);
    await screen.findByText('为此刻的阅读留下一点痕迹');
    // Installed after the first day has loaded, so the count covers only the load that the event
    // causes.
    const loads = vi.spyOn(DayDetailController.prototype, 'getDayDetail');
    // The async act lets the state updates set off by the event settle before the count is read.
    await act(async () => eventBus.fire(new RefreshMarnSignEvent(true)));
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
