/*
 * Renders the daily test result, the book report and the annual report of a reading plan, and
 * checks what they show, request and share. Before each test the harness is set up and a demo
 * account signed in; the pages then load from the demo server, with single endpoints replaced
 * where a test needs a special answer. Many expected figures are calculated from the same demo
 * data and account instead of being written out. Replaced page content and share dialogs are
 * shared state and must be reset after use.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { MultipartFile } from '../../utils/multipartFile';
import { tinyMp3 } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { BookReportOverV3Page, figureText } from './BookReportOverV3Page';
import { DailyCheckResultV3Page, type DailyCheckResultV3PageProps } from './DailyCheckResultV3Page';
import { NO_COMMENT_YET } from './LearnResultPage';
import { expectShareResponsesWhileOpen, renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { resultContentSeam } from './planSeams';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { SummaryReportV3 } from './SummaryReportV3';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { monthBookProgress, planYearFigures } from '../../../demo/main/readingPlanV3';
import { PLAN_PACKAGES } from '../../../demo/main/readingPlanV3.fixtures';

/**
 * Assigned anew before each test and handed to `renderPlanPage`, so it must not be read while the
 * tests are being declared.
 */
let toasts: string[];
beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing variable.
  ({ toasts } = await setUpPlanTest());
  // The same account is passed to `monthBookProgress` and `planYearFigures` below. Signing in
  // another one here would make those expected figures belong to someone else.
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // Tests below replace the question content for the whole module; without the reset their version
  // would carry over into the next test.
  resultContentSeam.reset();
  tearDownPlanTest();
});

describe('the daily test result', () => {
  // One question with stars 3 of 5, which the tests look for as "1 题" and as the image name "3/5".
  const stored = {
    use_times: '3分20秒',
    check_times: '第2次测评',
    get_stars: 3,
    total_stars: 5,
    question_content: [{ question_self: '<p>问</p>', selections: ['甲', '乙'], answer: 1, my_answer: 2, question_analysis: '', check_analyzing_audio_url: '' }],
  };
  // Defaults for a plain type 1 result. `over` is spread last, so `{ type: 2 }` changes the type
  // and leaves the other values alone.
  const props = (over: Partial<DailyCheckResultV3PageProps> = {}): DailyCheckResultV3PageProps => ({
    logId: 88001, packageId: 3003, productSourceId: 321205, grade: 3, type: 1, weekId: 2, productIdList: { a: 1 }, version: '5', isTrial: false, ...over,
  });
  beforeEach(() => {
    // Log 88001 gets the stored question; any other log gets the same header with no questions.
    // `Number` makes the comparison work for an id that arrives as text.
    demoServer.use(mainApi.get('dailycheck/evaluationAnswerResult', ({ params }) => (Number(params.log_id) === 88001 ? stored : { ...stored, question_content: [] })));
  });

  // Each row gives the changed props, the expected buttons in order, and whether the attempt label
  // shows. Only the trial has neither bar nor label.
  test.each([
    ['type 1', {}, ['重新学习', '每月一本', '分享'], true],
    ['an audition', { type: 2 }, ['继续体验', '了解更多'], true],
    ['a trial', { isTrial: true }, [], false],
  ])('%s: the bottom bar and the attempt label', async (_case, over, buttons, label) => {
    // Prints just the number of questions it receives, so "1 题" proves that the page passes the
    // loaded list on.
    resultContentSeam.set(({ questions }) => <p>{`${questions.length} 题`}</p>);
    renderPlanPage(() => <DailyCheckResultV3Page {...props(over)} />, toasts);
    // Waits for the loaded answer. The checks after it read the page at once and would fail if
    // they ran before this.
    expect(await screen.findByText('3分20秒')).toBeTruthy();
    expect(screen.getByText('1 题')).toBeTruthy();
    expect(screen.getByRole('img', { name: '3/5' })).toBeTruthy();
    expect(screen.queryByText('第2次测评') !== null).toBe(label);
    const bar = screen.queryByTestId('result-bar');
    // A missing bar counts as an empty list, which lets the trial row use the same comparison as
    // the others.
    expect(bar ? within(bar).getAllByRole('button').map((b) => b.textContent) : []).toEqual(buttons);
  });

  test('an empty "question_content" shows the header card only', async () => {
    resultContentSeam.set(() => <p>题目卡</p>);
    renderPlanPage(() => <DailyCheckResultV3Page {...props({ logId: 5 })} />, toasts);
    expect(await screen.findByText('3分20秒')).toBeTruthy();
    // Placed after the wait for the header: during loading the content would be absent anyway and
    // the check would prove nothing.
    expect(screen.queryByText('题目卡')).toBeNull();
  });

  test('"重新学习" opens the test without the prompt and without version; "每月一本" replaces by the month', async () => {
    const h = renderPlanPage(() => <DailyCheckResultV3Page {...props()} />, toasts);
    // Does nothing when called, so the result page stays mounted and its second button can still
    // be clicked.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    await userEvent.click(await screen.findByRole('button', { name: '每月一本' }));
    // The page gets version as the text '5' and hands on the number 5 with `isV5` true; `index` is
    // the week id 2.
    expect(replace).toHaveBeenCalledWith('reading_plan_month_v3', { arguments: expect.objectContaining({ index: 2, version: 5, isV5: true }) });
    await userEvent.click(screen.getByRole('button', { name: '重新学习' }));
    expect(h.jumps[0][0]).toBe('daily_check_v3');
    expect(h.jumps[0][1]).toMatchObject({ product_source_id: 321205, package_id: 3003, grade: 3, is_reload_learning: true, type: 1, week_id: 2 });
    // `toMatchObject` accepts additional keys, so the two that must be missing need checks of
    // their own.
    expect(h.jumps[0][1]).not.toHaveProperty('version');
    expect(h.jumps[0][1]).not.toHaveProperty('isTrial');
  });
});

describe('the book report', () => {
  /** Her works of plan 3003's first month, in the order of its tasks. */
  const WORKS = ['精彩片段一：小猪的早晨', '精彩片段二：唏哩呼噜当大侠', '阅读学习单', '我的朗读作品'];
  // Reads the titles in page order. An item with no known title becomes undefined, so an
  // unexpected work fails the comparison instead of being dropped.
  const workTitles = () => screen.getAllByTestId('mission-item').map((item) => WORKS.find((title) => within(item).queryByText(title) !== null));

  test('the finished month: the header, the figures and her works of it, each reviewed before the session as excellent', async () => {
    // A spy without its own implementation still calls the real method, so the page loads normally
    // while its requests are collected.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookReportOverV3Page productId={30033} weekId={1} title="我的阅读报告" />, toasts);
    expect(await screen.findByText('又完成一本书阅读')).toBeTruthy();
    // The page's `weekId` travels as `month_num`. Comparing the whole list also proves that the
    // report was requested once.
    expect(sentTo(request, 'Monthbookv3/monthBookReport')).toEqual([{ product_id: 30033, month_num: 1 }]);
    expect(screen.getByText('《小猪唏哩呼噜》')).toBeTruthy();
    // The excellent works, the tasks done and their share are her answers of the month's book: all of them, before the session.
    const { finished, total, starWorks } = monthBookProgress(DEMO_ACCOUNTS[1], 30033, 1);
    // Secures the ground for the literals that follow: "100%" holds only while every task is
    // finished, and the number of starred works must match the titles in `WORKS`.
    expect([finished, starWorks]).toEqual([total, WORKS.length]);
    // The first child of a figure holds its value; the rest of the element is left out of the
    // comparison.
    expect(screen.getAllByTestId('figure').map((f) => f.firstChild?.textContent)).toEqual([`+${starWorks}次`, `${finished}次`, '100%']);
    expect(screen.getByTestId('star-work-badge').textContent).toBe(String(starWorks));
    expect(screen.getByText('课中表现')).toBeTruthy();
    expect(workTitles()).toEqual(WORKS);
    expect(screen.queryByText(NO_COMMENT_YET)).toBeNull();
    expect(screen.getByRole('button', { name: '让朋友见证一下我的成长' })).toBeTruthy();
  });

  test('a work she hands in again takes the place of the reviewed one and waits for its review', async () => {
    const mp3 = new MultipartFile(new File([tinyMp3()], 'voice_1.mp3', { type: 'audio/mp3' }), 'voice_1.mp3');
    // Both works are handed in before the page is rendered, so its first load already includes
    // them. This one replaces the first excerpt's recording, and its duration of 7 is the "7''"
    // expected below.
    await HttpApi.updatePmoFile('Monthbook/AudioJobSubimt', { book_id: '3301', source_type: 10, product_source_id: 331102, book_related_id: 33102, duration: 7, file: mp3, package_id: 3003 });
    // Replaces the learning sheet, the third work of the list. The file names are sent as JSON
    // text, not as an array.
    await HttpApi.requestPmo('Monthbook/jobSubmission', 'post', { data: { book_id: '3301', product_source_id: 331105, book_related_id: 33105, files: JSON.stringify(['monthbook/sheet-1.jpg']) } });
    renderPlanPage(() => <BookReportOverV3Page productId={30033} weekId={1} title="我的阅读报告" />, toasts);
    expect(await screen.findByText('课中表现')).toBeTruthy();
    expect(workTitles()).toEqual(WORKS);
    const items = screen.getAllByTestId('mission-item');
    // The recording plays its own seconds; the two handed in again are not reviewed yet, so not excellent.
    expect(within(items[0]).getByText("7''")).toBeTruthy();
    // Items 0 and 2 are the two handed in again. Of four excellent works 4 - 2 = 2 remain, the
    // count that the figure and the badge show.
    expect(items.map((item) => within(item).queryByText(NO_COMMENT_YET) !== null)).toEqual([true, false, true, false]);
    expect(screen.getAllByTestId('figure')[0].firstChild?.textContent).toBe('+2次');
    expect(screen.getByTestId('star-work-badge').textContent).toBe('2');
    // The divider stands between items, so the last one has none.
    expect(items.map((item) => within(item).queryByTestId('mission-divider') !== null)).toEqual([true, true, true, false]);
  });

  test('a month she has not finished has no report yet: the error view with its retry', async () => {
    renderPlanPage(() => <BookReportOverV3Page productId={30033} weekId={2} title="我的阅读报告" />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.queryByText('学习表现')).toBeNull();
  });

  // The index picks the figure: 0 the excellent works with a plus sign, 1 the completed tasks, 2
  // the rate as a percentage. The first row shows that 0 is still written, as "+0次".
  test.each([
    [{ star_work_num: 0, mission_complete: 4, rate: 50 }, 0, '+0次'],
    [{ star_work_num: 3, mission_complete: 4, rate: 50 }, 1, '4次'],
    [{ star_work_num: 3, mission_complete: 4, rate: 50 }, 2, '50%'],
  ])('figure %#', (data, i, text) => expect(figureText(data, i)).toBe(text));

  test('excellent works: the badge with their count', async () => {
    // The mission list is empty while `star_work_num` is 2, so the badge must take its count from
    // that number and not from the listed works.
    demoServer.use(mainApi.get('Monthbookv3/monthBookReport', () => ({ nickname: '图图', book_name: '书', star_work_num: 2, mission_complete: 1, rate: 10, performance_list: [{ title: 'a' }], mission_list: [] })));
    renderPlanPage(() => <BookReportOverV3Page productId={30033} weekId={1} title="我的阅读报告" />, toasts);
    expect((await screen.findByTestId('star-work-badge')).textContent).toBe('2');
  });

  test('no badge at 0, no in-class card without items; the share button follows', async () => {
    demoServer.use(
      mainApi.get('Monthbookv3/monthBookReport', () => ({
        nickname: '图图', book_name: '书', star_work_num: 0, mission_complete: 1, rate: 10,
        performance_list: [{ title: 'a' }, { title: 'b' }], mission_list: [],
      })),
    );
    renderPlanPage(() => <BookReportOverV3Page productId={30033} weekId={1} title="我的阅读报告" />, toasts);
    expect(await screen.findByText('《书》')).toBeTruthy();
    // Two entries in `performance_list` give two figures, although the answer also has a rate: the
    // list sets how many are shown, and the position sets which value each one takes.
    expect(screen.getAllByTestId('figure').map((f) => f.firstChild?.textContent)).toEqual(['+0次', '1次']);
    expect(screen.queryByTestId('star-work-badge')).toBeNull();
    expect(screen.queryByText('课中表现')).toBeNull();
  });
});

describe('the annual report', () => {
  test('"package_id" as text, the tiles in their fixed order, the progress', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <SummaryReportV3 reportId={3003} />, toasts);
    // The counts are her answers of the plan: the characters they read, its tests, the months with a book task done, its excellent works, the share finished.
    const figures = planYearFigures(DEMO_ACCOUNTS[1], PLAN_PACKAGES.find((plan) => plan.package_id === 3003)!);
    expect(await screen.findByText(`${figures.characters}个`)).toBeTruthy();
    expect(sentTo(request, 'readingplanv3/report')).toEqual([{ package_id: '3003' }]);
    // Her excellent works: the four of the finished first month and the read-aloud of the second.
    expect([figures.tests > 0, figures.characters > 0, figures.starWorks]).toEqual([true, true, 5]);
    expect(screen.getAllByTestId('summary-tile').map((tile) => tile.textContent)).toEqual([`积累了${figures.characters}个字`, `共读了${figures.tests}篇篇目`, `阅读了${figures.books}本书`, `获得${figures.starWorks}次优秀`]);
    expect(screen.getByText(`${figures.percent}%`)).toBeTruthy();
    expect(screen.getByText('学习进度完成了')).toBeTruthy();
    expect(screen.getByText('优势')).toBeTruthy();
    expect(screen.getByText('不足')).toBeTruthy();
  });

  test('"reportId" 12 sends "12"; a refusal shows the error view', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <SummaryReportV3 reportId={12} />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
    // The id is sent as text even when the request is refused, and the list holds one request: the
    // error view waits for its retry button.
    expect(sentTo(request, 'readingplanv3/report')).toEqual([{ package_id: '12' }]);
  });
});

describe('sharing', () => {
  // Replaces the share dialog with one that picks "timeline" at once, so a single click on a
  // page's share button reaches `shareToH5App`. The returned spy shows what was shared.
  function fakeShare() {
    const shareToH5App = vi.fn(async () => {});
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('timeline'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    // Registered inside the helper, so each test that calls it also undoes the replacement, even
    // when the test fails.
    onTestFinished(() => uiShareSeam.reset());
    return shareToH5App;
  }

  test('the book report shares the route\'s ids and the report\'s figures', async () => {
    const share = fakeShare();
    const { finished, total, starWorks } = monthBookProgress(DEMO_ACCOUNTS[1], 30033, 1);
    renderPlanPage(() => <BookReportOverV3Page productId={30033} weekId={1} title="我的阅读报告" />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '让朋友见证一下我的成长' }));
    // The ids are those of the route, while the rate is worked out from the progress: with all
    // tasks finished it is 100. The performance list is matched only in part, by one entry with
    // its title.
    expect(share).toHaveBeenCalledWith('timeline', {
      type: 'month_book_report',
      json_share_data: {
        week_id: 1, product_id: 30033, book_name: '小猪唏哩呼噜', book_id: '3301', star_work_num: starWorks, rate: Math.round((finished / total) * 100), mission_complete: finished,
        performance_list: expect.arrayContaining([expect.objectContaining({ title: '优秀作品' })]),
      },
    });
  });

  test('the test result shares its log', async () => {
    const share = fakeShare();
    // No questions are needed here: the bar and its share button appear even with an empty list.
    demoServer.use(mainApi.get('dailycheck/evaluationAnswerResult', () => ({ use_times: '1分', get_stars: 1, total_stars: 5, question_content: [] })));
    renderPlanPage(() => <DailyCheckResultV3Page logId={9} packageId={3003} productSourceId={321205} grade={3} type={1} weekId={2} productIdList={null} version="3" isTrial={false} />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '分享' }));
    // The share data is compared exactly, so it holds these three ids and none of the figures on
    // the page.
    expect(share).toHaveBeenCalledWith('timeline', { type: 'daily_check', json_share_data: { log_id: 9, product_source_id: 321205, package_id: 3003 } });
  });
});

// The first function renders the page and the second waits until it has loaded. The helper's
// promise is returned so that the test waits for it to settle.
test('while a sharing page lives, a WeChat share response closes the loading; after it, nothing', () =>
  expectShareResponsesWhileOpen(
    () => renderPlanPage(() => <BookReportOverV3Page productId={30033} weekId={1} title="我的阅读报告" />, toasts),
    () => screen.findByText('学习表现'),
  ));
