/*
 * Takes a chapter quiz from its start screen through the answers to the result, against the demo
 * server and with a fake audio element. `quiz` stacks the task list, a start screen and the quiz
 * as three routes, so that a test can tell from the stack which of them a button removed. `answer`
 * then picks options and normally submits, after which the tests compare the record sent, the
 * events fired and the dialog shown. The hooks renew the collected toasts and events and reset the
 * shared switches, the trial flag and the throttle. The last group renders the result views
 * directly, without the quiz.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, RefreshMarnTasksEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { UiDialog as SeasonDialog } from '../../ui/dialogs/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { throttleStarts } from '../../utils/throttle';
import { SUBMIT_HOLD_MS } from '../../ui/quiz/useSingleSubmission';
import { ResultContentWidget } from '../daily/ResultContentWidget';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { PLAN_TRIAL_KEY } from '../readingplanv3/planTaskEnd';
import { CheckEntryPage, type CheckEntryPageProps } from './CheckEntryPage';
import { CheckEntryResultPage } from './CheckEntryResultPage';
import { CheckEntryStartPage } from './CheckEntryStartPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { QUIZ_QUESTIONS } from '../../../demo/main/monthbook.fixtures';
import { failNextMonthBookChapter, refuseNextMonthBookAnswer } from '../../../demo/main/monthbook';
import { finishPlanQuarter } from '../../../demo/main/readingPlanV3';

let toasts: string[];
let audio: FakeAudio;
let events: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  audio = installFakeAudio();
  // The throttle's start times are shared by all tests here; one left from the previous test could
  // swallow the first tap of the next.
  throttleStarts.clear();
  events = [];
  // The payload goes into each string, so a test also checks the flag and stage; a day event with
  // an empty type reads "day true " with a trailing space.
  const subs = [
    eventBus.on(MonthBookEvent).listen((e) => events.push(`month ${e.refresh} ${e.stage}`)),
    eventBus.on(DayTaskEvent).listen((e) => events.push(`day ${e.refresh} ${e.type}`)),
    eventBus.on(RefreshMarnTasksEvent).listen((e) => events.push(`marn ${e.refresh}`)),
  ];
  // Returned as cleanup, which Vitest runs after the test, so no listener outlives it.
  return () => subs.forEach((s) => s.cancel());
});
afterEach(async () => {
  audio.restore();
  // These switches act on the shared demo server, so one that a test armed and did not use up must
  // be withdrawn before the next test.
  finishPlanQuarter(false);
  refuseNextMonthBookAnswer(false);
  failNextMonthBookChapter(false);
  // A trial flag left on would suppress the quarter request that a later test expects.
  await SpUtil.setBool(PLAN_TRIAL_KEY, false);
  vi.useRealTimers();
  tearDownPlanTest();
});

/**
 * The picture has no text to search for, so it is found by its source anywhere in the document,
 * wherever the dialog is mounted.
 */
const seasonShown = () => document.querySelector('img[src="assets/images/season_finish.png"]') !== null;

/**
 * The tests vary only the product source id: 303 is a chapter not yet answered, 313 one answered
 * under log 5.
 */
const start = (productSourceId: number) =>
  renderPlanPage(() => <CheckEntryStartPage bookId={3} title="第一章 闯关测试" isFinished={false} bookRelatedId={31} productSourceId={productSourceId} />, toasts);

describe('the start screen', () => {
  test('an unanswered chapter: the book, its text and "开始答题", which hands the quiz the ids and the chapter', async () => {
    const h = start(303);
    expect(await screen.findByText('《小猪唏哩呼噜》')).toBeTruthy();
    expect(screen.getByText(/唏哩呼噜推开窗/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '第一章 闯关测试' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '开始答题' }));
    const [name, args] = h.jumps[0];
    expect(name).toBe('check_entry');
    // Comparing the sorted keys makes an extra argument fail as well as a missing one, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(args).sort()).toEqual(['book_id', 'book_related_id', 'chapter_data', 'product_source_id']);
    expect(args).toMatchObject({ book_id: 3, book_related_id: 31, product_source_id: 303 });
    expect((args.chapter_data as JsonMap).question_content).toHaveLength(3);
  });

  test('an answered chapter (log 5) shows its result under "闯关测试结果"; a failed load retries', async () => {
    // One load fails, so the first view offers "重试" and the tap on it gets the real reply.
    failNextMonthBookChapter();
    start(313);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByRole('heading', { name: '闯关测试结果' })).toBeTruthy();
    expect(await screen.findByText('点击序号查看答案')).toBeTruthy();
    expect(screen.queryByText('开始答题')).toBeNull();
  });
});

/** The task list, the start screen and the quiz over it, as the list opens them. */
function quiz(props: Partial<CheckEntryPageProps> = {}) {
  // Defaults describe a monthly chapter with three questions. `props` is spread last to override
  // them, and the merged set is returned so that a test can inspect the `finishFunction` mock.
  const all: CheckEntryPageProps = {
    chapterData: { title: '第一章 闯关测试', question_content: QUIZ_QUESTIONS },
    productSourceId: 303,
    bookRelatedId: 31,
    version: 3,
    packageId: 0,
    type: 1,
    productId: '0',
    finishFunction: vi.fn(),
    ...props,
  };
  const h = renderPlanPage(() => <p>任务列表</p>, toasts);
  // Both pushes happen in one `act`, leaving the stack as "/", "check_entry_start", "check_entry"
  // before the test goes on.
  act(() => {
    void h.navigator.push(new PageRoute({ builder: () => <p>开始页</p>, settings: { name: 'check_entry_start' }, transition: 'none' }));
    void h.navigator.push(new PageRoute({ builder: () => <CheckEntryPage {...all} />, settings: { name: 'check_entry' }, transition: 'none' }));
  });
  return { ...h, props: all };
}

/**
 * Picks count from 1, as the record does: pick 2 takes "ABCD"[1] and taps the option starting with
 * "B. ". There must be one pick per question, because the last one looks for "提交" instead of
 * "下一题". With `submit` false the last option is chosen but not sent.
 */
async function answer(picks: number[], { submit = true }: { submit?: boolean } = {}) {
  for (const [i, pick] of picks.entries()) {
    await userEvent.click(await screen.findByText(new RegExp(`^${'ABCD'[pick - 1]}\\. `)));
    const last = i === picks.length - 1;
    if (!last || submit) await userEvent.click(screen.getByText(last ? '提交' : '下一题'));
  }
}

describe('answering', () => {
  test('answers 2, 1, 4: 2 of 3 right with the fixed values; the stars; "查看结果" replaces the start by the result', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const h = quiz();
    expect(await screen.findByText('唏哩呼噜是一只什么样的小猪？')).toBeTruthy();
    // The second question is the miss: pick 1 is A where C is right, so `correct_q` is 2 of 3.
    await answer([2, 1, 4]);
    expect(await screen.findByText('去挑战下一项')).toBeTruthy();
    const [record] = sentTo(spy, 'Dailycheck/evaluationAnswer');
    // `toEqual` fixes the whole record, so an added field fails too. `what_answer` is JSON text,
    // not a list, which makes even the order of `answer` before `check_id` count.
    expect(record).toEqual({
      source_type: 3,
      product_source_id: 303,
      book_related_id: 31,
      duration: 0,
      overtime: 0,
      correct_q: 2,
      total_q: 3,
      is_today: 1,
      version: 3,
      what_answer: JSON.stringify([
        { answer: 2, check_id: 9101 },
        { answer: 1, check_id: 9102 },
        { answer: 4, check_id: 9103 },
      ]),
      package_id: 0,
      product_id: '0',
    });
    // The caller's callback receives the same text that was sent to the server.
    expect(h.props.finishFunction).toHaveBeenCalledWith(record.what_answer);
    expect(screen.getByText('+5积分')).toBeTruthy();
    expect(screen.getByText('总计:')).toBeTruthy();
    expect(events).toEqual(['month true second', 'day true ']);
    await userEvent.click(screen.getByText('查看结果'));
    // The start screen leaves together with the quiz, so going back from the result leads to the
    // task list and not into an answered chapter.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'check_entry_result']));
  });

  test('two "提交" within 2 s send one record', async () => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    quiz();
    await answer([2, 3, 4]);
    // `answer` has already tapped "提交" once; this is the second tap, and it must add no record.
    await userEvent.click(screen.getByText('提交'));
    await screen.findByText('去挑战下一项');
    expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toHaveLength(1);
  });

  test('a Marn chapter (kind 2): no total line, the Marn lists hear of it', async () => {
    quiz({ type: 2 });
    await answer([2, 3, 4]);
    expect(await screen.findByText('去挑战下一项')).toBeTruthy();
    expect(screen.getByText('+5积分')).toBeTruthy();
    expect(screen.queryByText('总计:')).toBeNull();
    // `toContain` leaves open which other events are fired and in what order.
    expect(events).toContain('marn true');
  });

  test('a repeated submission opens the result at once, the season picture 2 s later', async () => {
    // This reply replaces the demo server's own and leads the page down the path without the star
    // dialog, straight to the result.
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => ({ log_id: '77', user_count: 2, star_num: 3, total_stars: 3, text: [] })));
    finishPlanQuarter();
    const season = vi.spyOn(SeasonDialog, 'showSeason').mockImplementation(() => {});
    // Held: the 2 s are the dialogs' own test.
    const later = vi.spyOn(SeasonDialog, 'showSeasonLater').mockImplementation(() => {});
    const h = quiz();
    await answer([2, 3, 4]);
    await waitFor(() => expect(h.stack()).toEqual(['/', 'check_entry_result']));
    expect(screen.queryByText('去挑战下一项')).toBeNull();
    expect(later).toHaveBeenCalledTimes(1);
    // Both ways to show the picture are mocked, which proves that the page asks for the delayed
    // one and does not show it at once.
    expect(season).not.toHaveBeenCalled();
  });

  test('a finished quarter: "去挑战下一项" leaves to the list, the season picture 2 s later', async () => {
    finishPlanQuarter();
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    // Held until let go: the 2 s are the dialogs' own test.
    const later = vi.spyOn(SeasonDialog, 'showSeasonLater').mockImplementation(() => {});
    const h = quiz();
    await answer([2, 3, 4]);
    await userEvent.click(await screen.findByText('去挑战下一项'));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(seasonShown()).toBe(false);
    expect(later).toHaveBeenCalledTimes(1);
    // Shown by hand because the delayed call is mocked; it also proves that `seasonShown` can find
    // the picture, so the false above means it was really absent.
    act(() => SeasonDialog.showSeason());
    await waitFor(() => expect(seasonShown()).toBe(true));
    expect(sentTo(spy, 'apiv4/readingplan/unLockQuarter')).toHaveLength(1);
  });

  test('on trial no quarter request is sent', async () => {
    await SpUtil.setBool(PLAN_TRIAL_KEY, true);
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    quiz();
    await answer([2, 3, 4]);
    await screen.findByText('去挑战下一项');
    // Counted after the dialog has appeared, when the submission has been answered; counting
    // earlier could pass before a request had a chance to go out.
    expect(sentTo(spy, 'apiv4/readingplan/unLockQuarter')).toHaveLength(0);
  });

  test('a refused submission: the toast, the last question stays, nothing fired; it can go again', async () => {
    refuseNextMonthBookAnswer();
    const h = quiz();
    // Stops short of submitting because `userEvent` waits on `setTimeout` between its steps and
    // would stall on a faked clock.
    await answer([2, 3, 4], { submit: false });
    // The submission's shortest hold counts on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // `fireEvent` acts at once and needs no timer, so it works while the clock stands still.
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toContain('提交失败，请稍后再试'));
    expect(screen.getByText('这本书告诉我们什么道理？')).toBeTruthy();
    expect(events).toEqual([]);
    // All three routes are still there, so the refusal neither closed the quiz nor opened a
    // result.
    expect(h.stack()).toEqual(['/', 'check_entry_start', 'check_entry']);
    // Past the throttle and the hold of one submission.
    throttleStarts.clear();
    // The async form lets promises run between the timers, and `act` applies the state changes
    // they cause before the next tap.
    await act(() => vi.advanceTimersByTimeAsync(SUBMIT_HOLD_MS));
    vi.useRealTimers();
    // No option is picked again: the choice made before the refusal is still held and goes out
    // with this tap.
    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('去挑战下一项')).toBeTruthy();
  });

  test('a chapter without questions shows the empty view', async () => {
    // The title alone does not count as content; an empty question list is enough for the empty
    // view.
    quiz({ chapterData: { title: '空', question_content: [] } });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the result', () => {
  test('the route\'s page has its bar; embedded it has none', async () => {
    const { unmount } = renderPlanPage(() => <CheckEntryResultPage logId={5} fullPage />, toasts);
    expect(await screen.findByRole('heading', { name: '闯关测试结果' })).toBeTruthy();
    // The first page has to go before the second is rendered, or its heading would still be found
    // by the last check.
    unmount();
    renderPlanPage(() => <CheckEntryResultPage logId={5} fullPage={false} />, toasts);
    expect(await screen.findByText('点击序号查看答案')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('log 5: question 2 was answered A where C is right; the analysis audio plays, and stops on a switch', async () => {
    renderPlanPage(() => <CheckEntryResultPage logId={5} fullPage />, toasts);
    const strip = await screen.findByRole('button', { name: '2' });
    expect(strip.dataset.result).toBe('wrong');
    expect(screen.getByRole('button', { name: '1' }).dataset.result).toBe('right');
    // Moves to question 1 first, so that the later tap on 2 is a real switch of question.
    await userEvent.click(screen.getByRole('button', { name: '1' }));
    const toggle = screen.getByRole('button', { name: /播放|解析/ });
    await userEvent.click(toggle);
    // Taken after the tap that starts the audio and kept, so the check after the switch looks at
    // the same player.
    const player = audio.last();
    expect(player.played).toEqual(['/media/analysis-voice.mp3']);
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    expect(player.playing).toBe(false);
    expect(screen.getByText('唏哩呼噜最后当上了什么？')).toBeTruthy();
  });

  // Here `check_answer` is the right choice and `answer` the reader's, both counted from 1 and
  // given as number or text. In the first row both are 2, so only B is marked, as right. In the
  // second, "1" against 3 marks A wrong and C right, and the strip's button 1 turns "wrong".
  test.each([
    ['"check_answer" as text, the right choice', { check_answer: '2', answer: '2' }, ['none', 'right', 'none'], 'right'],
    ['a wrong choice given as text', { check_answer: 3, answer: '1' }, ['wrong', 'none', 'right'], 'wrong'],
  ])('with the second key set: %s', (_name, keys, marks, result) => {
    renderPlanPage(() => <ResultContentWidget isCheck questions={[{ check_name: '<p>故事发生在哪里？</p>', selections: ['海边', '山里', '城里'], check_analyzing: '<p>看插图。</p>', ...keys }]} />, toasts);
    // The mark sits on an element around the label, so the search climbs from the text to the
    // nearest `data-mark`.
    const option = (label: string) => (screen.getByText(new RegExp(`^${label}\\. `)).closest('[data-mark]') as HTMLElement).dataset.mark;
    expect(['A', 'B', 'C'].map(option)).toEqual(marks);
    expect(screen.getByRole('button', { name: '1' }).dataset.result).toBe(result);
    expect(within(document.body).getByText('看插图。')).toBeTruthy();
  });
});
