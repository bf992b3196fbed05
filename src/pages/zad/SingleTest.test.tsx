/*
 * Runs the chapter test page against the demo server: answering, submitting, retrying after a
 * failed save, and changing chapter through the menu. A request listener collects the answers sent
 * with each save, so a retry can be compared with the first attempt. Some cases push the page over
 * a root page, because they check what is left on the stack after something closes. The remaining
 * tests call the numbering and review helpers directly or render the review alone, without the
 * page around it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { failNextSave } from '../../../demo/zad/items';
import { CHAPTERS } from '../../../demo/zad/products';
import { demoServer } from '../../../demo/node';
import type { JsonMap } from '../../base/events';
import { PageRoute } from '../../common/navigator';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { HttpApi } from '../../common/HttpApi';
import { gw } from '../../utils/screen';
import { RequestError, RequestErrorType } from '../../utils/RequestError';
import { chapterNumber } from './MenuData';
import { SingleTest } from './SingleTest';
import { answeredRight, optionLook, TestResult } from './TestResult';
import { zadQuestion } from './zadRequests';

const TUTU_MUM = DEMO_ACCOUNTS[1];

/**
 * The what_answer field of each save request, in the order the bodies were parsed; emptied before
 * each test.
 */
let saves: string[] = [];
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
  saves = [];
  demoServer.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the server. Parsing is asynchronous, so an entry arrives slightly after the request
    // starts.
    if (request.url.includes('postSaveSingleAns')) void request.clone().formData().then((form) => saves.push(String(form.get('what_answer'))));
  });
});
afterEach(() => {
  // Without this, the listeners of earlier tests would stay registered and a single save would be
  // recorded several times.
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Each chapter is copied because the page sets read_status on the records it is given; with the
 * shared ones, a chapter finished in one test would count as done in the next.
 */
const params = (productId: string): JsonMap => ({ detailData: { chapter: CHAPTERS.map((chapter) => ({ ...chapter })) }, product_id: productId, index: 4, collect_id: '8102' });

/**
 * Picks options 2, 1 and 3, which are saved as B, A and C. Only the first lookup waits for the
 * chapter to load; after that each question is there as soon as "下一题" has been tapped.
 */
async function answerAll() {
  fireEvent.click(await screen.findByRole('button', { name: '2. 分类号' }));
  fireEvent.click(screen.getByRole('button', { name: '下一题' }));
  fireEvent.click(screen.getByRole('button', { name: '1. 爱护它' }));
  fireEvent.click(screen.getByRole('button', { name: '下一题' }));
  fireEvent.click(screen.getByRole('button', { name: '3. 保持安静' }));
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
}

describe('the chapter test', () => {
  test('a done chapter opens on its review', async () => {
    renderWithNavigator(() => <SingleTest params={params('8202')} />);
    expect(await screen.findByText('点击序号查看解析')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '第二章 借书的规矩' })).toBeTruthy();
  });

  // Chapter 8202 is done from the start, so finishing 8201 makes two "已完成" marks. The first row
  // must still be the current one after the review has loaded.
  test('submitting, then "查看答案": the review, and "已完成" in the menu', async () => {
    renderWithNavigator(() => <SingleTest params={params('8201')} />);
    await answerAll();
    fireEvent.click(await screen.findByText('查看答案'));
    expect(await screen.findByText('点击序号查看解析')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '目录' }));
    const menu = await screen.findByTestId('chapter-menu');
    expect(within(menu).getAllByText('已完成')).toHaveLength(2);
    expect(within(menu).getByRole('button', { name: /01 第一章/ }).getAttribute('aria-current')).toBe('true');
  });

  test('the menu\'s close picture is grey and closes the menu only; the floating "目录" sits 10 design px from the right', async () => {
    const h = renderWithNavigator();
    // Pushed over a root page, so the stack at the end can show that "关闭" popped the menu and not
    // the test page as well.
    act(() => void h.navigator.push(new PageRoute({ builder: () => <SingleTest params={params('8201')} />, settings: { name: 'zad_single_test' }, transition: 'none' })));
    const open = await screen.findByRole('button', { name: '目录' });
    expect(open.title).toBe('查看目录');
    // Compared as a number to three decimals, since gw scales the design value and may give a
    // fraction.
    expect(parseFloat(open.style.right)).toBeCloseTo(gw(10), 3);
    fireEvent.click(open);
    await screen.findByTestId('chapter-menu');
    // DOM implementations may return the colour as written or converted to rgb(), so both
    // spellings are accepted.
    expect(screen.getByTestId('menu-close-icon').style.backgroundColor).toMatch(/^(#999999|rgb\(153, 153, 153\))$/i);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('chapter-menu')).toBeNull());
    expect(h.stack()).toEqual(['/', 'zad_single_test']);
  });

  test('over another page, the error view keeps a bar whose back arrow leads back', async () => {
    const h = renderWithNavigator();
    act(() => void h.navigator.push(new PageRoute({ builder: () => <SingleTest params={params('8203')} />, settings: { name: 'zad_single_test' }, transition: 'none' })));
    // Set before the answers are submitted, so that the submission itself is the save that fails.
    failNextSave();
    await answerAll();
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('a failed save keeps the answers: the retry sends the same ones again', async () => {
    renderWithNavigator(() => <SingleTest params={params('8203')} />);
    failNextSave();
    await answerAll();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('恭喜你完成本篇挑战')).toBeTruthy();
    // One entry from the failed save and one from the retry. Equal strings mean the retry sent the
    // stored submission and did not ask the child again.
    expect(saves).toHaveLength(2);
    expect(saves[1]).toBe(saves[0]);
    expect(JSON.parse(saves[1]).map((entry: JsonMap) => entry.what_answer)).toEqual(['B', 'A', 'C']);
  });

  test('tapping the highlighted chapter loads it again and keeps it highlighted', async () => {
    renderWithNavigator(() => <SingleTest params={params('8201')} />);
    fireEvent.click(await screen.findByRole('button', { name: '目录' }));
    const menu = await screen.findByTestId('chapter-menu');
    const first = () => within(menu).getByRole('button', { name: /01 第一章/ });
    expect(first().getAttribute('aria-current')).toBe('true');
    // Spied on only now, after the first load, so the single call counted below is the reload
    // caused by the tap.
    const request = vi.spyOn(HttpApi, 'requestZad');
    fireEvent.click(first());
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Waits for the reload's answer inside act, so the checks below see the page after the
    // response and not the state from before the tap.
    await act(async () => void (await request.mock.results[0].value));
    // The quiz lies beneath the open menu; "hidden" lets the role query also find elements outside
    // the accessibility tree.
    expect(await screen.findByRole('button', { name: '2. 分类号', hidden: true })).toBeTruthy();
    expect(first().getAttribute('aria-current')).toBe('true');
    // Exactly one row is current, so the reload neither lost the highlight nor added a second one.
    expect(within(menu).getAllByRole('button', { current: true })).toHaveLength(1);
  });

  test('the menu loads another chapter and highlights it', async () => {
    renderWithNavigator(() => <SingleTest params={params('8201')} />);
    fireEvent.click(await screen.findByRole('button', { name: '目录' }));
    const menu = await screen.findByTestId('chapter-menu');
    fireEvent.click(within(menu).getByRole('button', { name: /02 第二章/ }));
    await waitFor(() => expect(within(menu).getByRole('button', { name: /02 第二章/ }).getAttribute('aria-current')).toBe('true'));
    expect(await screen.findByText('点击序号查看解析')).toBeTruthy();
  });

  // Three kinds of failure, an error status, a lost connection and an unparsable body, must all
  // end in the error view with the menu gone.
  test.each([
    ['answered by a server error', new RequestError({ type: RequestErrorType.response, error: 'Http status error [500]' })],
    ['lost', new RequestError({ type: RequestErrorType.other, error: 'Failed to fetch', isNetworkFailure: true })],
    ['unreadable', new SyntaxError('Unexpected end of JSON input')],
  ])('a chapter from the menu %s: the menu goes, and "重试" brings that chapter', async (_name, failure) => {
    const h = renderWithNavigator();
    act(() => void h.navigator.push(new PageRoute({ builder: () => <SingleTest params={params('8201')} />, settings: { name: 'zad_single_test' }, transition: 'none' })));
    fireEvent.click(await screen.findByRole('button', { name: '目录' }));
    const menu = await screen.findByTestId('chapter-menu');
    // Bound before the spy takes its place; otherwise the later calls would run into the mock
    // again.
    const request = HttpApi.requestZad.bind(HttpApi);
    // The first request, the one from the menu, is rejected and the following ones are real, so
    // the retry can succeed.
    vi.spyOn(HttpApi, 'requestZad').mockImplementationOnce(() => Promise.reject(failure)).mockImplementation(request);
    fireEvent.click(within(menu).getByRole('button', { name: /02 第二章/ }));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // The heading is that of the second chapter, although the page was opened on the first: the
    // retry asks for the chapter last chosen.
    expect(await screen.findByRole('heading', { name: '第二章 借书的规矩' })).toBeTruthy();
    expect(screen.queryByTestId('chapter-menu')).toBeNull();
    // The menu was popped exactly once, leaving the test page in place.
    expect(h.stack()).toEqual(['/', 'zad_single_test']);
  });

  // Indexes 8 and 9 are the two sides of the change from padded to plain numbers.
  test.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('chapter %i is numbered %s', (index, expected) => {
    expect(chapterNumber(index)).toBe(expected);
  });
});

describe('the review', () => {
  // The given answer is a letter and the correct one a number, so "B" has to match option 2. A
  // question without an answer counts as not right.
  test.each<[string, JsonMap, boolean]>([
    ['no answer', { answers: { 2: '2' } }, false],
    ['right', { answers: { 2: '2' }, has_answered: 'B' }, true],
    ['wrong', { answers: { 2: '2' }, has_answered: 'C' }, false],
  ])('the badge of %s', (_, question, expected) => {
    expect(answeredRight(zadQuestion(question))).toBe(expected);
  });

  // A correct option is marked right even if it was not chosen. In the first row 0 stands for no
  // choice, and option 3 is wrong because it was chosen while 2 is correct.
  test.each<[number, number, number | null, string]>([
    [2, 0, 2, 'right'],
    [1, 0, 2, 'plain'],
    [3, 3, 2, 'wrong'],
    [2, 2, 2, 'right'],
  ])('option %i, chosen %i, correct %s: %s', (n, chosen, correct, expected) => {
    expect(optionLook(n, chosen, correct)).toBe(expected);
  });

  test('without an answer only the correct option is marked; an empty option is not shown', () => {
    render(<TestResult questions={[zadQuestion({ question: '<p>问</p>', selections: { 1: '甲', 2: '乙', 3: '' }, answers: { 2: '2' } })]} />);
    const options = screen.getByTestId('result-options');
    expect(options.querySelectorAll('[data-mark="right"]')).toHaveLength(1);
    expect(options.querySelectorAll('[data-mark="wrong"]')).toHaveLength(0);
    expect(within(options).queryByText(/^C\./)).toBeNull();
    expect(screen.getByRole('button', { name: '第1题' }).getAttribute('data-right')).toBe('false');
    // Nothing is checked after the tap; the test would fail if choosing the question's number
    // threw while rendering.
    act(() => fireEvent.click(screen.getByRole('button', { name: '第1题' })));
  });
});
