/*
 * Drives the gateway test page against the demo server, as a book's self-test and as a package's
 * unit test, checking both what the learner sees and what is sent. Pages are pushed onto the
 * shop's navigator, answered by tapping options and submitted with "提交". A request listener
 * collects the submitted bodies in `sent`, which is emptied before each test. Handlers added
 * within a test replace single replies, while the remaining requests still reach the demo. The
 * timing of a replacement matters: set before the page opens it shapes the first load, set
 * afterwards only the reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { cervStudyReadDemo } from '../../../../../demo/gateway/cervStudyRead';
import { cervStudyMinutes } from '../../../../../demo/gateway/cervStudyMinutes';
import { demoServer } from '../../../../../demo/node';
import { PageRoute } from '../../../../common/navigator';
import { afterTapLetGo } from '../../../../common/waits.testing';
import { UiDialog } from '../../../../ui/UiDialog';
// The request helper's toasts reach the kit through the seam it fills.
import '../../../../ui/install';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { QrCodeState } from '../../../kit/share/share';
import { paintTestCertSeam } from '../../../kit/test/testSeams';
import { FIRST_LOAD_MS, setUpShopPages } from '../../shopPages.testing';
import { TestNew } from '../read/TestNew';
import { TestNewUnit } from './TestNewUnit';
import { ANSWERS_UNKNOWN } from './GatewayTest';
import { WORDLESS } from '../../../../common/wordlessRefusals.testing';

const shop = setUpShopPages();

/**
 * Queries stay inside the page's own element, because the tip shown after a submission has buttons
 * with the same names as the result page.
 */
const view = () => within(screen.getByTestId('test-under-test'));
const question = (n: number) => within(view().getByRole('region', { name: `第${n}题` }));
/**
 * `hidden: true` finds the group even while a dialog lies over the page. The texts come in
 * document order, each value before its label: '5', '题数', '6', '分数' and so on.
 */
const scores = () => within(view().getByRole('group', { name: '成绩', hidden: true })).getAllByText(/./).map((node) => node.textContent);
const review = () => within(screen.getByRole('dialog', { name: '回顾自测题' }));

/** The answers sent, as [path, body]. */
let sent: Array<[string, Record<string, unknown>]>;

beforeEach(async () => {
  sent = [];
  // The uid is the one under which the unit tests add study minutes, so those minutes count for
  // this learner.
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // The body is read from a clone, since a body can be read only once and the handler may need
    // it too. Reading is asynchronous, so an entry can arrive in `sent` a little after the request
    // starts.
    if (path.endsWith('/answer')) void request.clone().json().then((body: Record<string, unknown>) => void sent.push([path.replace('/api/oclu/activity/', ''), body]));
  });
});
// A painter set by one test must not stay in place for the next.
afterEach(() => paintTestCertSeam.reset());

async function show(element: ReactElement): Promise<void> {
  // `void` drops what `push` returns, so `act` does not wait for it.
  await act(async () => void shop.main.navigator.push(new PageRoute({ builder: () => <div data-testid="test-under-test">{element}</div>, settings: { name: 'test-under-test' }, transition: 'none' })));
}

async function openBook(id = '7501'): Promise<void> {
  await show(<TestNew bookTaskId={id} title="爷爷一定有办法" />);
  // "提交" appears only with the question list, so finding it means the questions have loaded. Tests
  // that open on a result or on the lock call `show` themselves.
  await view().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
}

/** Chooses options (1-based) of the questions in order. */
function answer(...options: number[]): void {
  // `n` counts from 0 and options from 1: `answer(2, 1)` taps the second option of question 1 and
  // the first of question 2. Questions beyond the numbers given stay untouched.
  options.forEach((option, n) => fireEvent.click(question(n + 1).getAllByRole('button')[option - 1]!));
}

/**
 * Only GET is replaced, so the submission's POST still reaches the demo. The handler answers later
 * loads as well as the first.
 */
const testReply = (path: RegExp, data: Record<string, unknown>) => demoServer.use(http.get(path, () => HttpResponse.json({ code: '0', msg: 'success', data })));
/**
 * Three options, the second one right, worth 2 points. `extra` is spread last, so it can add
 * `my_answers` or replace a default such as `check_value`.
 */
const q = (id: number, extra: Record<string, unknown> = {}) => ({ check_id: id, check_name: `<p>问题${id}</p>`, selections: ['甲', '乙', '丙'], correct_answers: [2], check_value: '2', ...extra });

describe("a book's self-test", () => {
  test('an unanswered question stops the submission with its alert; nothing is sent', async () => {
    await openBook();
    // Four choices for five questions: the last one still counts as unanswered, and the page
    // returns before it builds or sends anything.
    answer(2, 1, 2, 2);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('还有题目没答完哦！')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('a tap chooses an option, another replaces it, the same one keeps it', async () => {
    await openBook();
    const pressed = () => question(1).getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false', 'false']);
    answer(1);
    answer(3);
    // Tapping the chosen option again must not clear it: a choice overwrites `my_answers` with
    // that one option and never toggles it.
    answer(3);
    expect(pressed()).toEqual(['false', 'false', 'true', 'false']);
  });

  test('submitted: the answers in order, the server\'s score in the dialog, then the review and the poster', async () => {
    const painted: Array<[string, string, string]> = [];
    paintTestCertSeam.set(async (_qr, rank, score, title) => {
      painted.push([rank, score, title]);
      return new Uint8Array([1, 2, 3]);
    });
    // The poster's QR code resolves at once to an empty image, so the test does not depend on one
    // being generated.
    vi.spyOn(QrCodeState.prototype, 'getQrCode').mockResolvedValue(new Image() as never);
    await openBook();
    // Right, wrong, right, right, wrong: 6 of 10.
    answer(2, 2, 2, 2, 1);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    // The number sits in a span of its own, so the paragraph is found by its opening words and
    // `textContent` then gives the whole line, double spaces included.
    expect(await screen.findByText(/^得分/, {}, { timeout: FIRST_LOAD_MS })).toHaveProperty('textContent', '得分  6  分');
    expect(screen.getByText(/^超过/).textContent).toBe('超过48%的同学');
    // Each choice goes out as a one-element list beside its question's id, wrong ones included.
    // The signature is checked only for being a text.
    expect(sent).toEqual([['book/testing/answer', { book_task_id: '7501', answers: [75011, 75012, 75013, 75014, 75015].map((id, n) => ({ check_id: id, my_answers: [[2, 2, 2, 2, 1][n]] })), sign: expect.any(String) }]]);
    // "6" is the server's score after the reload; the page's own reckoning would read "6.0", as
    // the failed reload below shows.
    expect(scores()).toEqual(['5', '题数', '6', '分数', '48%', '排行']);

    // The result page behind the tip has a button of the same name, hence the search within the
    // tip. The tip closes itself before the review opens.
    fireEvent.click(within(screen.getByTestId('halvo-tip')).getByRole('button', { name: '回顾自测题' }));
    expect(review().getByText('对')).toBeTruthy();
    const marks = () => review().getAllByTestId('review-option').map((row) => [row.dataset.colour, row.textContent]);
    // Option 2 is both chosen and right, so it alone is green and no row is red. Each text ends
    // with the share of learners who picked that option.
    expect(marks()).toEqual([
      ['#f6f6f6', '0-2岁10%'],
      ['#77AE7B', '3-6岁62%'],
      ['#f6f6f6', '7-9岁20%'],
      ['#f6f6f6', '10岁以上8%'],
    ]);
    expect(review().getByText('1/5')).toBeTruthy();
    // At the first question "上一题" does nothing.
    fireEvent.click(review().getByRole('button', { name: '上一题' }));
    expect(review().getByText('1/5')).toBeTruthy();
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('2/5')).toBeTruthy();
    // The learner chose the second option where the first was right: red and green, filled to their shares.
    expect(review().getAllByTestId('review-option').map((row) => row.dataset.colour)).toEqual(['#77AE7B', '#E36D6D', '#f6f6f6']);
    expect(review().getByText('错')).toBeTruthy();
    // Three taps lead from question 2 to question 5; one more, below, must leave the review at the
    // last question.
    for (let n = 3; n <= 5; n += 1) fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('5/5')).toBeTruthy();
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('5/5')).toBeTruthy();
    fireEvent.click(review().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '回顾自测题' })).toBeNull());

    fireEvent.click(view().getByRole('button', { name: '查看成绩单' }));
    expect(await screen.findByText('保存至相册')).toBeTruthy();
    // The poster has to be gone before the button is pressed again, or the second search would
    // find the first poster.
    await act(async () => void shop.main.navigator.maybePop());
    await waitFor(() => expect(screen.queryByText('保存至相册')).toBeNull());
    fireEvent.click(view().getByRole('button', { name: '查看成绩单' }));
    expect(await screen.findByText('保存至相册')).toBeTruthy();
    // The second time the poster of the first is shown again.
    expect(painted).toEqual([['48', '6', '爷爷一定有办法']]);
  });

  test('a reload that fails after the answers were taken leaves the result with the page\'s own score and no dialog', async () => {
    const toasts = vi.spyOn(UiDialog, 'showToast');
    await openBook();
    // Set after the page has opened, so the first load succeeds and only the reload fails. The `$`
    // and the GET keep the submission itself out of it.
    demoServer.use(http.get(/book\/testing$/, () => HttpResponse.json({ code: '500', msg: '系统繁忙' })));
    // Right, wrong, right, right, wrong: 6 of 10.
    answer(2, 2, 2, 2, 1);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.mock.calls.map(([text]) => text)).toEqual(['系统繁忙']));
    // The rank is still the one of the first load, before any answer, once the result shows.
    await view().findByRole('group', { name: '成绩', hidden: true }, { timeout: FIRST_LOAD_MS });
    // Three right answers at 2 points each make 6, written "6.0" by the page. It marks the test as
    // answered before it reloads, so the result shows although the reload brings nothing.
    expect(scores()).toEqual(['5', '题数', '6.0', '分数', '0%', '排行']);
    expect(view().queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByText(/^得分/)).toBeNull();
  });

  test.each([
    ['0', 0, '0%'],
    ['50', 50, '50%'],
  ])('a share of %s fills the option box that far', async (_name, rate, stop) => {
    // Option 2 is chosen and right, which leaves option 1 in plain grey with the share under test.
    testReply(/book\/testing$/, { questions: [q(1, { my_answers: [2], answer_rate: [rate, 100 - rate, 0] })], answered: true, score_rank: 10, total_score: 2 });
    await show(<TestNew bookTaskId="7501" title="书" />);
    fireEvent.click(await view().findByRole('button', { name: '回顾自测题' }, { timeout: FIRST_LOAD_MS }));
    const first = review().getAllByTestId('review-option')[0]!;
    expect(first.style.background).toContain(`#f6f6f6 ${stop}`);
    // The transparent part starts 0.01 after the grey stops, which gives a hard edge: for 50, grey
    // to 50% and transparent from 50.01%.
    expect(first.style.background).toContain(`transparent ${rate + 0.01}%`);
  });

  test('a test answered opens on its result, a score of 0 reading "0"; one question leaves both review buttons idle', async () => {
    // The learner chose option 1 where option 2 is right, so the review below marks the first red
    // and the second green.
    testReply(/book\/testing$/, { questions: [q(1, { my_answers: [1], answer_rate: [1, 2, 3] })], answered: true, score_rank: 0, total_score: 0 });
    await show(<TestNew bookTaskId="7501" title="书" />);
    await view().findByRole('group', { name: '成绩' }, { timeout: FIRST_LOAD_MS });
    expect(view().queryByRole('button', { name: '提交' })).toBeNull();
    expect(scores()).toEqual(['1', '题数', '0', '分数', '0%', '排行']);
    fireEvent.click(view().getByRole('button', { name: '回顾自测题' }));
    expect(review().getByText('0分')).toBeTruthy();
    // The single question is both first and last, so neither button has anywhere to go.
    fireEvent.click(review().getByRole('button', { name: '上一题' }));
    fireEvent.click(review().getByRole('button', { name: '下一题' }));
    expect(review().getByText('1/1')).toBeTruthy();
    expect(review().getAllByTestId('review-option').map((row) => row.dataset.colour)).toEqual(['#E36D6D', '#77AE7B', '#f6f6f6']);
  });

  test('a refused submission keeps the choices, and "提交" sends them again', async () => {
    // Only the next answer is refused, so the second "提交" goes through without any change to the
    // choices.
    cervStudyReadDemo.set({ failNextAnswer: true });
    await openBook();
    answer(2, 1, 2, 2, 2);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The button stops being busy once the refusal has been handled; a tap before that would count
    // as a repeat and send nothing.
    await waitFor(() => expect(view().getByRole('button', { name: '提交' }).closest('[aria-busy]')).toBeNull());
    expect(question(2).getAllByRole('button')[0]!.getAttribute('aria-pressed')).toBe('true');
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    expect(await screen.findByText(/^得分/, {}, { timeout: FIRST_LOAD_MS })).toHaveProperty('textContent', '得分  10  分');
    expect(sent).toHaveLength(2);
  });

  // None of these replies carries a readable code from the server, so the page cannot tell whether
  // the answers were taken.
  test.each([
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply that is no JSON', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
    ['a web page under a JSON type', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'application/json' } })],
  ])('a submission answered by %s says its outcome is unknown and keeps the choices to send again', async (_name, reply) => {
    const toasts = vi.spyOn(UiDialog, 'showToast');
    demoServer.use(http.post(/book\/testing\/answer$/, () => reply()));
    await openBook();
    answer(2, 1, 2, 2, 2);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    // Comparing the whole list also proves that no second toast came with it.
    await waitFor(() => expect(toasts.mock.calls.map(([text]) => text)).toEqual([ANSWERS_UNKNOWN]));
    await waitFor(() => expect(view().getByRole('button', { name: '提交' }).closest('[aria-busy]')).toBeNull());
    expect(question(2).getAllByRole('button')[0]!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText(/^得分/)).toBeNull();
  });
});

describe("a package's unit test", () => {
  // The `$` keeps the pattern from matching the submission's path, which goes on with `/answer`.
  const unit = /package\/unit-testing$/;
  const openUnit = async () => {
    await show(<TestNewUnit packageId="301" title="绘本的图文关系" />);
  };

  test('30 minutes asked and 12 studied: locked, 18 minutes to go and the bar at 0.4', async () => {
    await openUnit();
    // The page subtracts and divides the two times: 30 - 12 = 18 minutes to go, and 12 / 30 = 0.4
    // for the bar.
    const line = await view().findByText(/^再学习/, {}, { timeout: FIRST_LOAD_MS });
    expect(line.textContent).toBe('再学习18分钟解锁单元测题');
    expect(view().getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.4');
    expect(view().queryByRole('button', { name: '提交' })).toBeNull();
  });

  test('the minutes the study log reports open it', async () => {
    // Eighteen minutes, given in seconds, on top of the 12 already studied reach the 30 asked. The
    // lock shows only while more than 0 minutes remain.
    cervStudyMinutes.add(10004, 301, 18 * 60);
    await openUnit();
    expect(await view().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(view().queryByText(/^再学习/)).toBeNull();
  });

  // The minutes left come to 0, -15 and -12; none is above 0, so the lock stays away. With nothing
  // asked, the share is taken as 1 instead of dividing by 0.
  test.each([
    ['studied as long as asked', 30, 30],
    ['studied longer', 30, 45],
    ['nothing asked', 0, 12],
  ])('%s: the questions', async (_name, need, has) => {
    testReply(unit, { questions: [q(1)], answered: false, score_rank: 0, total_score: 0, need_study_time: need, has_study_time: has });
    await openUnit();
    expect(await view().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
  });

  test('answered with too little study: the result, without the shares in the review', async () => {
    // 29 minutes are still missing, yet the result shows, because the page looks at `answered`
    // before it looks at the lock.
    testReply(unit, { questions: [q(1, { my_answers: [2], check_value: 5 })], answered: true, score_rank: 30, total_score: 5, need_study_time: 30, has_study_time: 1 });
    await openUnit();
    await view().findByRole('group', { name: '成绩' }, { timeout: FIRST_LOAD_MS });
    expect(scores()).toEqual(['1', '题数', '5', '分数', '30%', '排行']);
    fireEvent.click(view().getByRole('button', { name: '回顾自测题' }));
    // Without shares the rows hold the bare option texts, and their background has no fill.
    expect(review().getAllByTestId('review-option').map((row) => [row.textContent, row.style.background])).toEqual([
      ['甲', ''],
      ['乙', ''],
      ['丙', ''],
    ]);
  });

  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['its words', { msg: '测试已关闭' }, '测试已关闭'],
    ...WORDLESS.map(([name, msg]): [string, Record<string, unknown>, string] => [name, msg, '出错啦~']),
  ];
  test.each(refusals)('"提交" refused with %s (%j) says its words or ours, never an empty toast, and keeps the choices', async (_name, msg, shown) => {
    const toasts = vi.spyOn(UiDialog, 'showToast');
    cervStudyMinutes.add(10004, 301, 18 * 60);
    // `msg` is spread last, so each case decides what the refusal says, if anything.
    demoServer.use(http.post(/unit-testing\/answer$/, () => HttpResponse.json({ code: '500', data: null, ...msg })));
    await openUnit();
    await view().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
    answer(2, 2, 2, 2, 2);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    // Exactly one toast: a refusal with a code is already reported by the request, and the page
    // adds none of its own.
    await waitFor(() => expect(toasts.mock.calls.map(([text]) => text)).toEqual([shown]));
    expect(question(2).getAllByRole('button')[1]!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText(/^得分/)).toBeNull();
  });

  test('a second "提交" while the first is on its way says so and sends nothing more', async () => {
    const toasts = vi.spyOn(UiDialog, 'showToast').mockImplementation(() => {});
    cervStudyMinutes.add(10004, 301, 18 * 60);
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post(/unit-testing\/answer$/, async () => {
        await held;
        return HttpResponse.json({ code: '0', msg: 'success', data: {} });
      }),
    );
    await openUnit();
    await view().findByRole('button', { name: '提交' }, { timeout: FIRST_LOAD_MS });
    answer(2, 2, 2, 2, 2);
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    // The first submission must be under way before the second tap, while its reply is still held
    // back.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(view().getByRole('button', { name: '提交' }));
    expect(toasts).toHaveBeenCalledWith('已提交答案，请勿重复提交');
    expect(toasts).toHaveBeenCalledTimes(1);
    // Letting the first reply go shows that the repeated tap did not disturb it: the result
    // appears and still only one body was sent.
    release();
    expect(await screen.findByText(/^得分/, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    expect(sent).toHaveLength(1);
    // The page was given the id as the text "301", but it is sent as a number.
    expect(sent[0]![1]).toMatchObject({ package_id: 301 });
  });
});
