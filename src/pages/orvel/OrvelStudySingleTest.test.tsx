/*
 * Drives one level of the whole-book challenge through the demo server and checks what the user
 * sees, what is submitted and which route comes next. The pass rule is tested directly on
 * `bookTestFinish`; the other tests render the page, and most answer it by option letter and read
 * the dialogs. A request listener set up before each test fills `submits` and `tabFetches`, which
 * start empty each time. Failures are staged with one-time handlers, so the request after the
 * failed one reaches the demo's usual answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { HomeForTestInitGrade, type JsonMap } from '../../base/events';
import { quizQuestion } from '../../controllers/productRequests';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { bookTestFinish, OrvelStudySingleTest, RETEST_TEXT, type OrvelStudySingleTestProps } from './OrvelStudySingleTest';

const leleDad = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;
/**
 * Two chapter tests followed by tabs 6 and 7, which the page drops before it looks for a next
 * level. So index 1 is the last level here, though the list has four entries.
 */
const TABS = [{ tab: 1 }, { tab: 2 }, { tab: 6 }, { tab: 7 }];
let h: Harness;
let submits: JsonMap[];
let tabFetches = 0;
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(leleDad);
  submits = [];
  tabFetches = 0;
  demoServer.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, since a request's body can be read just once and the handler
    // may need it too. The listener fires when a request starts, so a submission that then fails
    // is recorded as well.
    if (request.url.includes('check-question/submit')) submits.push((await request.clone().json()) as JsonMap);
    if (request.url.includes('detail/read-test')) tabFetches += 1;
  });
});
afterEach(() => {
  // A listener left behind would go on writing to the same `submits` and `tabFetches`, and the
  // next test would count its requests twice.
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

const open = async (props: Partial<OrvelStudySingleTestProps> = {}) => {
  h = renderWithNavigator(() => <OrvelStudySingleTest bookTaskId={9206} goodsBookId={0} tab={1} tabs={TABS.map((t) => ({ ...t }))} tabIndex={0} ifTest={0} {...props} />);
  // The title is empty until the test has loaded, so the heading shows that the load is done. It
  // appears for the quiz and the review alike.
  await screen.findByRole('heading', { name: /第.关/ });
};
const choose = async (letters: string[]) => {
  // Needs one letter per question: the last one presses "提交", and with too few letters that button
  // is not there yet.
  for (const [i, letter] of letters.entries()) {
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${letter}\\. `) }));
    await userEvent.click(screen.getByRole('button', { name: i === letters.length - 1 ? '提交' : '下一题' }));
  }
};

describe('the pass rule', () => {
  // Option 1 is right throughout, so the 1s in `chosen` are the right answers: [1, 1, 2, 2] is
  // exactly half and passes, while [1, 1, 2, 2, 2] is 0.4 and fails. The `extra` field shows that
  // the record goes into the log whole.
  const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ check_id: i, check_answer: '1', extra: 'kept' }));
  test.each<[string, number, number[], boolean]>([
    ['2 of 4 pass', 4, [1, 1, 2, 2], true],
    ['2 of 5 fail', 5, [1, 1, 2, 2, 2], false],
    ['1 of 3 fail', 3, [1, 2, 2], false],
    ['none fail', 2, [3, 3], false],
    ['all pass', 3, [1, 1, 1], true],
  ])('%s', (_name, n, chosen, passes) => {
    const result = bookTestFinish(questions(n).map(quizQuestion), chosen);
    expect(result.isAdopt).toBe(passes);
    expect(result.log_data[0]).toMatchObject({ extra: 'kept', answer: String(chosen[0]), correct: chosen[0] === 1 });
  });

  test('an empty or missing right answer counts as 0', () => {
    expect(bookTestFinish([{ check_answer: '' }, { check_answer: null }].map(quizQuestion), [1, 1]).isAdopt).toBe(false);
  });
});

describe('a level', () => {
  test('a fail sends nothing; the circles; the close icon keeps the choices; "重新闯关" starts at question 1 unchosen', async () => {
    const fired: unknown[] = [];
    const stop = eventBus.on(HomeForTestInitGrade).listen((event) => fired.push(event));
    await open();
    // Only the third choice is right, so 1 of 4 falls short of half.
    await choose(['B', 'B', 'A', 'B']);
    const dialog = await screen.findByRole('dialog', { name: '闯关失败' });
    expect(within(dialog).getAllByLabelText(/^第\d题/).map((circle) => circle.getAttribute('aria-label'))).toEqual(['第1题错误', '第2题错误', '第3题正确', '第4题错误']);
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    // Still on question 4 with its choice in place, which is why "提交" alone brings the fail dialog
    // back.
    expect(screen.getByText(/4\s*\/\s*4|4\/4/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '闯关失败' })).getByText('重新闯关'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '闯关失败' })).toBeNull());
    expect(screen.getByRole('button', { name: '下一题' })).toBeTruthy();
    expect(screen.getByText(/1\s*\/\s*4|1\/4/)).toBeTruthy();
    // Two failed attempts were made by now, and neither reached the server or fired the grade
    // event.
    expect(submits).toEqual([]);
    expect(fired).toEqual([]);
    void stop.cancel();
  });

  test('a pass at index 0 of [test, test, 6, 7]: "下一关" on its picture replaces the page with index 1, the two tests and "ifTest" 1', async () => {
    await open();
    // Exactly half: the first two are right and the last two wrong, so the page is tested on the
    // 0.5 boundary as well.
    await choose(['A', 'A', 'B', 'B']);
    const dialog = await screen.findByRole('dialog', { name: '闯关成功' });
    expect(submits).toEqual([expect.objectContaining({ book_task_id: 9206, study_type: 1, tab: 1 })]);
    expect(dialog.querySelector('[data-picture]')?.getAttribute('data-picture')).toContain('orvel_test_next');
    await userEvent.click(within(dialog).getByText('下一关'));
    await waitFor(() => expect(h.stack()).toEqual(['orvel_single_test']));
    // Tabs 6 and 7 are gone from the list handed on. `ifTest` 1 makes the next level open on its
    // quiz even if it was answered before.
    expect(h.navigator.routes[0].settings.arguments).toEqual({ index: 1, tabs: [{ tab: 1 }, { tab: 2 }], book_task_id: 9206, tab: 2, ifTest: 1 });
  });

  test('a pass at the last level: "闯关报告" gives way to the report', async () => {
    // Two tests remain after the filter and 1 + 1 equals 2, so this level is the last. It has five
    // questions, hence five letters.
    await open({ tab: 2, tabIndex: 1, ifTest: 1 });
    await choose(['A', 'A', 'A', 'B', 'B']);
    const dialog = await screen.findByRole('dialog', { name: '闯关成功' });
    expect(dialog.querySelector('[data-picture]')?.getAttribute('data-picture')).toContain('orvel_test_last');
    await userEvent.click(within(dialog).getByText('闯关报告'));
    await waitFor(() => expect(h.stack()).toEqual(['orvel_test_report']));
    expect(h.navigator.routes[0].settings.arguments).toEqual({ book_task_id: 9206 });
  });

  test('a stored attempt opens on the review; the retest asks, "取消" keeps it, "确定" shows the quiz and sends nothing', async () => {
    await open();
    await choose(['A', 'A', 'A', 'A']);
    await userEvent.click(within(await screen.findByRole('dialog', { name: '闯关成功' })).getByText('查看结果'));
    h.unmount();
    // The first attempt's submission is dropped from the record, so the empty list at the end
    // speaks for the retest alone.
    submits = [];
    await open();
    const retest = await screen.findByRole('button', { name: '重新闯关' });
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    await userEvent.click(retest);
    await userEvent.click(await screen.findByText('取消'));
    await userEvent.click(screen.getByRole('button', { name: '重新闯关' }));
    expect(screen.getByText(RETEST_TEXT)).toBeTruthy();
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByRole('button', { name: '下一题' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新闯关' })).toBeNull();
    expect(submits).toEqual([]);
  });

  test('"ifTest" 1 on a stored attempt shows the quiz without the retest button', async () => {
    await open();
    await choose(['A', 'A', 'A', 'A']);
    await screen.findByRole('dialog', { name: '闯关成功' });
    h.unmount();
    await open({ ifTest: 1 });
    expect(await screen.findByRole('button', { name: '下一题' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新闯关' })).toBeNull();
  });

  test('a failed submission: "重试" sends the same attempt again', async () => {
    // `once` lets just the first submission fail; the second is answered by the demo.
    demoServer.use(http.post(/check-question\/submit/, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), { once: true }));
    await open();
    await choose(['A', 'A', 'B', 'A']);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByRole('dialog', { name: '闯关成功' });
    expect(submits).toHaveLength(2);
    expect(submits[1]).toEqual(submits[0]);
  });
});

describe('a graded book', () => {
  test.each<[string, Partial<OrvelStudySingleTestProps>, number]>([
    ['no "goods_book_id": no tab fetch', { goodsBookId: 0 }, 0],
    ['a graded book fetches its tabs', { goodsBookId: 5101, tabs: [] }, 1],
  ])('%s', async (_name, props, fetches) => {
    await open(props);
    await waitFor(() => expect(tabFetches).toBe(fetches));
  });

  test('the fetched book task and tab position serve the submission and the next level', async () => {
    // Position 7 does not fit tab 1. The fetch finds the tab at position 0, so the next level is
    // index 1; with the 7 kept it would be index 8 and have no tab.
    await open({ goodsBookId: 5101, bookTaskId: 9206, tabs: [], tabIndex: 7 });
    await waitFor(() => expect(tabFetches).toBe(1));
    await choose(['A', 'A', 'A', 'A']);
    await userEvent.click(within(await screen.findByRole('dialog', { name: '闯关成功' })).getByText('下一关'));
    await waitFor(() => expect(h.stack()).toEqual(['orvel_single_test']));
    expect(h.navigator.routes[0].settings.arguments).toMatchObject({ index: 1, book_task_id: 9206, tab: 2 });
  });
});

test("a retry's book tabs are kept when the failed load's tab reply comes after them", async () => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  // The first test load fails and the first tab fetch hangs. Each handler serves one request, so
  // the retry gets the demo's own answers.
  demoServer.use(
    http.post(/get-check-question/, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), { once: true }),
    http.post(
      /detail\/read-test/,
      async () => {
        await held;
        // If this late reply were taken over, the next level would be book task 1 with tab 5
        // instead of 9206 with tab 2.
        return HttpResponse.json({ code: '0', msg: 'success', data: { book_task_id: 1, read_resource_list: [{ tab: 1 }, { tab: 5 }] } });
      },
      { once: true },
    ),
  );
  await signInDemoUser(leleDad);
  h = renderWithNavigator(() => <OrvelStudySingleTest bookTaskId={9206} goodsBookId={5101} tab={1} tabs={[]} tabIndex={0} ifTest={0} />);
  await userEvent.click(await screen.findByRole('button', { name: '重试' }));
  await screen.findByRole('heading', { name: /第.关/ });
  await waitFor(() => expect(tabFetches).toBe(2));
  let tabReplies = 0;
  demoServer.events.on('response:mocked', ({ request }) => {
    if (request.url.includes('detail/read-test')) tabReplies += 1;
  });
  release();
  await waitFor(() => expect(tabReplies).toBe(1));
  // The reply has gone out, but the page's callback may still be waiting. This lets it run before
  // the answers are given, so a wrong overwrite would show in the route.
  await act(async () => {});
  await choose(['A', 'A', 'A', 'A']);
  await userEvent.click(within(await screen.findByRole('dialog', { name: '闯关成功' })).getByText('下一关'));
  await waitFor(() => expect(h.stack()).toEqual(['orvel_single_test']));
  expect(h.navigator.routes[0].settings.arguments).toMatchObject({ index: 1, book_task_id: 9206, tab: 2 });
});

test('a failed load shows the error view and its retry loads again', async () => {
  demoServer.use(http.post(/get-check-question/, () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), { once: true }));
  renderWithNavigator(() => <OrvelStudySingleTest bookTaskId={9206} goodsBookId={0} tab={1} tabs={[]} tabIndex={0} ifTest={0} />);
  await userEvent.click(await screen.findByRole('button', { name: '重试' }));
  expect(await screen.findByRole('heading', { name: '第一关' })).toBeTruthy();
  act(() => {});
});
