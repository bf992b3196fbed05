/*
 * Renders the challenge test, its report and the reading audio against the demo server and checks
 * the requests sent, the pages opened and what the user sees. The setup signs in a demo user and
 * freezes the clock at `now`, which a test moves by hand to get past the limits on quick taps.
 * Handlers given to `demoServer.use` come before the demo's own, and one that answers undefined
 * hands the request on to them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { setAudioElementFactory } from '../../platform/audioPlayer/AudioPlayer';
import { installFakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { throttleStarts } from '../../utils/throttle';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { FjsmTestingReportPage } from './FjsmTestingReportPage';
import { ReadingAudio } from './ReadingAudio';
import { TestingPage } from './TestingPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { refuseNextChallenge } from '../../../demo/main/bookTests';
import { afterTapLetGo } from '../../common/waits.testing';

/**
 * Replaced before each test by the list the plan setup returns, then passed to `renderPlanPage`.
 */
let toasts: string[];
let now: number;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The record of past taps lives in a module and outlasts a test, so a tap in one test could
  // otherwise swallow the first tap of the next.
  throttleStarts.clear();
  now = Date.now();
  // Reads the variable at every call, so a later `now += 3000` takes effect at once. Without such
  // a step no time passes for the code under test.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  tearDownPlanTest();
  throttleStarts.clear();
});

/**
 * Matches an option by the start of its accessible name, such as "B. " for the second one,
 * whatever its text is.
 */
const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}\\. `) });
const button = (name: string) => screen.getByRole('button', { name });

/** Answers the shown questions with the given letters, the last with "提交". */
async function answer(letters: string[]) {
  // There must be as many letters as the test has questions, since the last letter is the one
  // followed by the submit button. With three letters, indexes 0 and 1 go on to the next question
  // and index 2 submits.
  for (const [i, letter] of letters.entries()) {
    await userEvent.click(option(letter));
    await userEvent.click(button(i === letters.length - 1 ? '提交' : '下一题'));
  }
}

/**
 * The answers count from 1, so 2 stands for B, 3 for C and 4 for D.
 */
const three = [
  { check_id: 1, question_self: '<p>一</p>', selections: ['a', 'b', 'c', 'd'], answer: 2, score: 10 },
  { check_id: 2, question_self: '<p>二</p>', selections: ['a', 'b', 'c', 'd'], answer: 3, score: 10 },
  { check_id: 3, question_self: '<p>三</p>', selections: ['a', 'b', 'c', 'd'], answer: 4, score: 10 },
];

describe('the challenge test', () => {
  // B, A, D are sent as 2, 1, 4; the first and the third are right, which gives `correct_q` 2 of
  // `total_q` 3. The id comes back as text and has to reach the report's arguments as a number.
  test('answers 2, 1, 4 against 2, 3, 4: the record without score or book id; "88" opens the report with 88', async () => {
    demoServer.use(
      mainApi.get('/book/my/goodsBookExtDetail', () => ({ question_content: three })),
      mainApi.post('/book/my/submitCheckAnswer', () => ({ log_id: '88' })),
    );
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <TestingPage bookId={12} extId={34} title="小王子闯关" />, toasts);
    expect(await screen.findByText('一')).toBeTruthy();
    expect(sentTo(request, 'apibook/my/goodsBookExtDetail')).toEqual([{ type: 3, book_id: 12, ext_id: 34 }]);
    await answer(['B', 'A', 'D']);
    await waitFor(() => expect(h.jumps).toEqual([['fjsm_testing_report', { log_id: 88, fromTesting: true }]]));
    // Compared as a whole, so an added field such as a score or book id fails the test.
    // `what_answer` is a JSON string, so even the order of its keys counts: `answer` comes before
    // `check_id`.
    expect(sentTo(request, 'apibook/my/submitCheckAnswer')).toEqual([
      {
        source_type: 3,
        book_ext_id: 34,
        duration: 0,
        overtime: 0,
        correct_q: 2,
        total_q: 3,
        what_answer: JSON.stringify([
          { answer: 2, check_id: 1 },
          { answer: 1, check_id: 2 },
          { answer: 4, check_id: 3 },
        ]),
      },
    ]);
  });

  test('a tap while the submission is pending sends nothing; after a refusal the button acts again', async () => {
    // `release` gets its real value inside the promise's constructor, which runs at once; the
    // empty function just satisfies the compiler until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post(/submitCheckAnswer/, async () => {
        // Holds the submission open until the test calls `release`, then passes it on to the demo.
        // The second submission runs through here too but does not wait, as the promise is settled
        // by then.
        await held;
        return undefined;
      }),
    );
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <TestingPage bookId={12} extId={34} title="" />, toasts);
    await screen.findByText('小王子来自哪里？');
    // Spent by the first submission, so the second one is accepted.
    refuseNextChallenge();
    await answer(['B', 'C', 'D', 'A']);
    // Moves the clock on three seconds, so that the single request counted below is owed to the
    // pending submission and not to two taps in quick succession.
    now += 3000;
    await userEvent.click(button('提交'));
    expect(sentTo(request, 'apibook/my/submitCheckAnswer')).toHaveLength(1);
    // Inside `act`, and with a short wait, so that the refusal and the state changes it causes are
    // worked through before the checks.
    await act(async () => {
      release();
      await delay(20);
    });
    await waitFor(() => expect(toasts).toEqual(['提交失败，请稍后再试']));
    expect(h.jumps).toEqual([]);
    now += 3000;
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await userEvent.click(button('提交'));
    await waitFor(() => expect(h.jumps.map(([name]) => name)).toEqual(['fjsm_testing_report']));
    expect(sentTo(request, 'apibook/my/submitCheckAnswer')).toHaveLength(2);
  });

  // The demo has no test for the ids 0 and 0. The title is absent as well, because the bar is part
  // of the loaded content.
  test('a test that fails to load shows the error view', async () => {
    renderPlanPage(() => <TestingPage bookId={0} extId={0} title="小王子" />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.queryByText('小王子')).toBeNull();
  });

  test('while the test loads its title bar is not there; the loaded test brings it', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get(/goodsBookExtDetail/, async () => {
        await held;
        // Once released, the held request falls through to the demo's reply, whose question is
        // looked for below.
        return undefined;
      }, { once: true }),
    );
    renderPlanPage(() => <TestingPage bookId={12} extId={34} title="小王子" />, toasts);
    expect(await screen.findByTestId('activity-spinner')).toBeTruthy();
    expect(screen.queryByText('小王子')).toBeNull();
    release();
    expect(await screen.findByText('小王子来自哪里？')).toBeTruthy();
    expect(screen.getByText('小王子')).toBeTruthy();
  });
});

describe('the challenge report', () => {
  // Serves a stored result in which just the stars vary. The score is a number here and is found
  // on the page as the text "75".
  const report = (stars: number) =>
    demoServer.use(
      mainApi.get('/book/my/evaluationAnswerResult', () => ({
        get_stars: stars,
        score: 75,
        reading_advice: '再读一遍',
        question_content: [{ question_self: '<p>题一</p>', selections: ['a', 'b'], answer: 1, my_answer: 2, question_analysis: '<p>分析一</p>' }],
      })),
    );

  // The row always has five pictures; with 3 stars three of them are `star_yes`, with 0 none.
  test.each([
    [3, 3],
    [0, 0],
  ])('%i stars lit of five; the score and the advice', async (stars, lit) => {
    report(stars);
    renderPlanPage(() => <FjsmTestingReportPage logId={1} fromTesting={false} />, toasts);
    expect(await screen.findByText('再读一遍')).toBeTruthy();
    expect(screen.getByText('75')).toBeTruthy();
    expect(screen.getByText('点击序号查看答案')).toBeTruthy();
    const pictures = [...screen.getByTestId('report-stars').querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(pictures.filter((src) => src.includes('star_yes'))).toHaveLength(lit);
    expect(pictures).toHaveLength(5);
  });

  // The stack is home, test, report. Opened from the test, back removes two pages and leaves home;
  // otherwise it removes one and the test remains.
  test.each([
    [true, ['/']],
    [false, ['/', 'fjsm_testing']],
  ])('fromTesting %s: back leaves %o', async (fromTesting, left) => {
    report(3);
    const h = renderPlanPage(() => <p>首页</p>, toasts);
    act(() => void h.navigator.pushNamed('fjsm_testing'));
    act(() => void h.navigator.push(new PageRoute({ builder: () => <FjsmTestingReportPage logId={1} fromTesting={fromTesting} />, settings: { name: 'fjsm_testing_report' }, transition: 'none' })));
    await screen.findByText('再读一遍');
    // Pages lower in the stack may still be in the document, so the last back button is taken as
    // the one of the report on top.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(h.stack()).toEqual(left));
  });
});

test('the report: a switch of question keeps the pause control; a tap then pauses the recording that plays', async () => {
  const audio = installFakeAudio();
  // The audio factory is shared by the module, so it is reset even if a check below fails.
  onTestFinished(() => setAudioElementFactory(null));
  const voiced = (n: number) => ({ question_self: `<p>题${n}</p>`, selections: ['a', 'b'], answer: 1, my_answer: 1, question_analysis: `<p>分析${n}</p>`, check_analyzing_audio_url: `/media/voice-${n}.mp3` });
  demoServer.use(mainApi.get('/book/my/evaluationAnswerResult', () => ({ get_stars: 5, score: 100, reading_advice: '好', question_content: [voiced(1), voiced(2)] })));
  renderPlanPage(() => <FjsmTestingReportPage logId={1} fromTesting={false} />, toasts);
  await userEvent.click(await screen.findByRole('button', { name: '播放解析音频' }));
  const element = audio.last();
  await waitFor(() => expect(element.playing).toBe(true));
  // The analysis on show becomes the second one while the first recording plays on. The pause
  // control must still act on that element, which is why its source is checked to be voice-1 at
  // the end.
  await userEvent.click(screen.getByRole('button', { name: '2' }));
  expect(screen.getByText('分析2')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '暂停解析音频' }));
  expect(element.playing).toBe(false);
  expect(element.src).toContain('voice-1.mp3');
});

describe('the reading audio', () => {
  test('asks with the book, the extension and the debug flags; the chapter view plays; a retry asks the same', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    let fail = true;
    demoServer.use(
      http.get(/goodsBookExtDetail/, () => {
        // The first request is failed and clears the flag; the retry then gets the demo's own
        // reply.
        if (!fail) return undefined;
        fail = false;
        return mainApi.fail('5000', '服务繁忙');
      }),
    );
    renderPlanPage(() => <ReadingAudio bookId={12} extId={3} title="" />, toasts);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText(/小王子住在一颗很小的星球上/)).toBeTruthy();
    // Expected twice, because the retry has to repeat the whole query, flags included.
    const query = { book_id: 12, ext_id: 3, d_ebug: 1, _debug: 1, type: 3 };
    expect(sentTo(request, 'apibook/my/goodsBookExtDetail')).toEqual([query, query]);
    // The empty title must not leave a named heading behind; the pattern matches any name of at
    // least one character.
    expect(screen.queryByRole('heading', { name: /./ })).toBeNull();
  });
});
