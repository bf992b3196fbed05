/*
 * Drives the chapter page and the check page against the demo server, and calls the helpers that
 * choose a task's content and finish a chapter audio directly. Each test starts with a signed-in
 * demo account and a fake audio player, so the end of playback can be triggered by hand. Requests
 * are watched by spies or replaced by server handlers, while study records, bus events and route
 * jumps are collected for comparison. Listeners and spies must be in place before the page is
 * rendered or the finish is called, since loading and logging begin there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { DailyCheckController } from '../../controllers/DailyCheckController';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { UiDialog as SeasonDialog } from '../../ui/dialogs/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { chapterAnswer, chapterFinished } from './ChapterAudioV3Page';
import { checkEntryResultSeam } from './chapterSeams';
import { chapterContent, MonthBookChapterV3Page, type MonthBookChapterV3PageProps } from './MonthBookChapterV3Page';
import { MonthBookCheckV3Page, type MonthBookCheckV3PageProps } from './MonthBookCheckV3Page';
import { collectStudyRecords, renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { PLAN_TRIAL_KEY } from './planTaskEnd';
import { planChapter, type ChapterData } from './readPlanV3Replies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

/**
 * The list that `setUpPlanTest` returns is passed to every `renderPlanPage` call in the tests, so
 * it is replaced before each test.
 */
let toasts: string[];
let audio: FakeAudio;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  audio = installFakeAudio();
});
afterEach(() => {
  audio.restore();
  // One test of the check page puts its own result view into this seam; the reset keeps it out of
  // the next test.
  checkEntryResultSeam.reset();
  tearDownPlanTest();
});

/**
 * An empty async `act` lets resolved promises and the effects they cause run, so an assertion
 * after it sees the settled state, including a repeat that should not have happened.
 */
const flush = () => act(async () => {});

/**
 * Renders the chapter page with a complete set of props. The overrides are spread last, so they
 * win over the defaults.
 */
function chapter(props: Partial<MonthBookChapterV3PageProps> = {}) {
  const all: MonthBookChapterV3PageProps = {
    productId: 30033,
    productSourceId: 3112,
    bookRelatedId: 0,
    bookId: 0,
    version: '3',
    packageId: 3003,
    title: '第一章',
    isV5: false,
    finishFunction: () => {},
    ...props,
  };
  return renderPlanPage(() => <MonthBookChapterV3Page {...all} />, toasts);
}

describe('the content of a task', () => {
  // The columns are source type, `isV5`, version, content and whether the showing is logged. Type
  // 10 needs either `isV5` or version 5 or 6 for the newer work page, so '4' without `isV5` stays
  // on `workV3`, while type 11 stays there even with both. Types 2, 5 and 13 reach the default:
  // the audio page as for type 1, but without a log.
  test.each([
    [1, false, '3', 'audio', true],
    [3, false, '3', 'check', false],
    [4, true, '5', 'learning', false],
    [10, false, '3', 'workV3', true],
    [10, true, '3', 'workV5', true],
    [10, false, '5', 'workV5', true],
    [10, false, String(6), 'workV5', true],
    [10, false, '4', 'workV3', true],
    [11, true, '5', 'workV3', false],
    [12, false, '3', 'advice', false],
    [2, false, '3', 'audio', false],
    [5, false, '3', 'audio', false],
    [13, true, '6', 'audio', false],
  ])('source type %i, isV5 %s, version %s: %s, logged %s', (type, isV5, version, content, logged) => {
    expect(chapterContent(type, { isV5, version })).toEqual({ content, logged });
  });

  test('a chapter audio: the request with version "3", the study log once per showing, the text under the bar', async () => {
    const records = collectStudyRecords();
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    chapter({ version: '3' });
    expect(await screen.findByText(/清晨，小猪唏哩呼噜推开窗/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '第一章' })).toBeTruthy();
    expect(sentTo(spy, 'Monthbookv3/BookInfo')).toEqual([{ product_id: 30033, product_source_id: 3112, book_related_id: 0, book_id: 0, version: '3' }]);
    await flush();
    // The log takes its ids from the reply, not from the route: the page asked for source 3112 and
    // logs 331101. `product_id` passes through as the reply's text, whereas the source id and
    // `stage_id`, taken from `book_id`, are turned into numbers.
    expect(records).toEqual([['audio', { finished: 0, product_id: '30033', product_source_id: 331101, source_id: 831101, book_related_id: 33101, stage_id: 3301 }]]);
  });

  test('a reading advice fires the done "third" event once per showing', async () => {
    const events: MonthBookEvent[] = [];
    const sub = eventBus.on(MonthBookEvent).listen((e) => events.push(e));
    // Source type 12 in the reply is what selects the advice page; the route carries no type.
    demoServer.use(mainApi.get('Monthbookv3/BookInfo', () => ({ source_type: 12, article_text: '<p>读完想一想</p>' })));
    chapter();
    expect(await screen.findByText('读完想一想')).toBeTruthy();
    await flush();
    expect(events.map((e) => [e.refresh, e.stage])).toEqual([[true, 'third']]);
    sub.cancel();
  });

  test('a failed load shows the error view; its retry loads again', async () => {
    let fail = true;
    // The handler reads `fail` at each request, so clearing the variable is enough to make the
    // retry succeed.
    demoServer.use(mainApi.get('Monthbookv3/BookInfo', () => (fail ? mainApi.fail('5000', '服务繁忙') : { source_type: 12, article_text: '<p>建议</p>' })));
    chapter();
    const retry = await screen.findByText('重试');
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('建议')).toBeTruthy();
  });
});

describe('the chapter audio', () => {
  // Builds chapter data for the finish helpers. Version, package id and callback belong to the
  // route, so they are taken out and set beside the parsed chapter; the remaining fields override
  // the reply's defaults. The casts change no value, so a numeric version arrives as a number.
  const base = ({ version, packageId, finishFunction, ...extra }: JsonMap = {}): ChapterData => ({
    ...planChapter({ product_id: 1, source_type: 1, product_source_id: 2, book_related_id: 3, audio_time: 40, source_id: 9, is_mission_finish: 0, ...extra }),
    version: version as string | undefined,
    packageId: packageId as number | undefined,
    finishFunction: finishFunction as ((value: unknown) => void) | undefined,
  });

  test('the answer record: without version or package the empty text and 0', () => {
    // The whole record is compared, so an added field would fail too. The duration 40 comes from
    // the chapter's `audio_time`.
    expect(chapterAnswer(base())).toEqual({
      product_id: 1,
      source_type: 1,
      product_source_id: 2,
      book_related_id: 3,
      duration: 40,
      overtime: 0,
      correct_q: 0,
      total_q: 0,
      is_today: 1,
      what_answer: '',
      version: '',
      package_id: 0,
    });
    expect(chapterAnswer(base({ version: '5', packageId: 7 }))).toMatchObject({ version: '5', package_id: 7 });
  });

  // The version is compared as text: '4' and '6' ask, but the number 4 does not. `%j` keeps the
  // quotes in the test names, which tells the two apart.
  test.each([
    ['4', true],
    ['6', true],
    [4, false],
    ['3', false],
  ])('version %j asks for the quarter: %s', async (version, asks) => {
    const answer = vi.spyOn(DailyCheckController, 'evaluationAnswer').mockResolvedValue({ star_num: 3, total_stars: 3 });
    const quarter = vi.spyOn(DailyCheckController, 'checkIsAllFinish').mockResolvedValue({ is_all_finish: 0 });
    // `is_mission_finish` 1 marks the task as done before, so no star dialog opens; the answer is
    // still posted, and the quarter depends on the version alone.
    await chapterFinished(base({ version, packageId: 3003, is_mission_finish: 1 }));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(quarter).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('a trial plan asks for no quarter', async () => {
    // The stored trial flag is the only thing that holds the request back here, since version '5'
    // asks for the quarter in a plan that is no trial.
    await SpUtil.setBool(PLAN_TRIAL_KEY, true);
    vi.spyOn(DailyCheckController, 'evaluationAnswer').mockResolvedValue({});
    const quarter = vi.spyOn(DailyCheckController, 'checkIsAllFinish').mockResolvedValue({ is_all_finish: 1 });
    await chapterFinished(base({ version: '5', is_mission_finish: 1 }));
    expect(quarter).not.toHaveBeenCalled();
    await SpUtil.setBool(PLAN_TRIAL_KEY, false);
  });

  test('a task done before: posted and called back, but no event and no dialog; a failing callback is passed over', async () => {
    vi.spyOn(DailyCheckController, 'evaluationAnswer').mockResolvedValue({ star_num: 3, total_stars: 3 });
    // The callback throws, yet the awaited `chapterFinished` below must still resolve; a rejection
    // would fail the test.
    const finish = vi.fn(() => {
      throw new Error('gone');
    });
    const events: MonthBookEvent[] = [];
    const sub = eventBus.on(MonthBookEvent).listen((e) => events.push(e));
    const star = vi.spyOn(await import('../../ui/dialogs/UiDialogTools').then((m) => m.UiDialogTools), 'monthMediaStarV3');
    await chapterFinished(base({ is_mission_finish: 1, finishFunction: finish }));
    // 9 is the chapter's `source_id`, not its `product_source_id` 2.
    expect(finish).toHaveBeenCalledWith(9);
    expect(events).toEqual([]);
    expect(star).not.toHaveBeenCalled();
    sub.cancel();
  });

  test('heard to its end: the stars with "去挑战下一项", which closes the dialog and the page, the season 2 s later', async () => {
    const finish = vi.fn();
    demoServer.use(mainApi.get('/v4/readingplan/unLockQuarter', () => ({ is_all_finish: 1 })));
    // A plain page lies underneath, so that closing the chapter page has somewhere to return to
    // and its text can prove the return.
    const h = renderPlanPage(() => <p>月计划</p>, toasts);
    const season = vi.spyOn(SeasonDialog, 'showSeason').mockImplementation(() => {});
    act(() => {
      void h.navigator.push(
        new PageRoute({
          builder: () => <MonthBookChapterV3Page productId={50053} productSourceId={332101} bookRelatedId={0} bookId={0} version="5" packageId={5005} title="第一章" isV5 finishFunction={finish} />,
          settings: { name: 'month_book_chapter_v3' },
          transition: 'none',
        }),
      );
    });
    await screen.findByText(/清晨/);
    await flush();
    // Held: the 2 s are the dialogs' own test.
    const later = vi.spyOn(SeasonDialog, 'showSeasonLater').mockImplementation(() => {});
    // The newest audio element belongs to the chapter just opened. Ending it by hand starts the
    // finish: answer, callback, then the star dialog.
    act(() => audio.elements.at(-1)!.finish());
    expect(await screen.findByText('恭喜你完成1项任务')).toBeTruthy();
    expect(finish).toHaveBeenCalledWith(832101);
    await userEvent.click(screen.getByText('去挑战下一项'));
    // The chapter text disappears only when the page itself is popped, so this covers more than
    // the closing of the dialog.
    await waitFor(() => expect(screen.queryByText(/清晨/)).toBeNull());
    expect(screen.getByText('月计划')).toBeTruthy();
    // The season must go through the delayed call exactly once and not be shown directly. Both are
    // replaced, so no season dialog covers the page.
    expect(later).toHaveBeenCalledTimes(1);
    expect(season).not.toHaveBeenCalled();
  });
});

describe('the check page', () => {
  function check(props: Partial<MonthBookCheckV3PageProps> = {}) {
    const all: MonthBookCheckV3PageProps = {
      productId: 30033,
      productSourceId: 3103,
      bookRelatedId: 0,
      bookId: 0,
      packageId: 3003,
      title: '闯关',
      type: 1,
      finishFunction: () => {},
      ...props,
    };
    return renderPlanPage(() => <MonthBookCheckV3Page {...all} />, toasts);
  }

  // The type decides which endpoint loads the chapter; everything handed to the quiz afterwards is
  // the same for both.
  test.each([
    [1, 'Monthbookv3/BookInfo'],
    [2, 'marn/order/getPackageBookTaskDetail'],
  ])('type %i loads %s; "开始答题" hands the quiz exactly its arguments, the route ids over the reply', async (type, path) => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const finish = vi.fn();
    const h = check({ type, packageId: 77, productId: 88, finishFunction: finish });
    await userEvent.click(await screen.findByText('开始答题'));
    expect(sentTo(spy, path)).toHaveLength(1);
    expect(screen.getByText('《小猪唏哩呼噜》')).toBeTruthy();
    const [name, args] = h.jumps[0];
    expect(name).toBe('check_entry');
    // The sorted keys are compared as a whole, so a missing argument and an extra one both fail.
    expect(Object.keys(args).sort()).toEqual(['book_id', 'book_related_id', 'chapter_data', 'finish_function', 'packageId', 'product_id', 'product_source_id', 'type']);
    // The product id 88 is the route's and replaces the reply's, while `product_source_id` 330103
    // is the reply's and differs from the 3103 the page was opened with.
    expect(args).toMatchObject({ type, packageId: 77, product_id: 88, product_source_id: 330103, book_id: '3301' });
    expect(args.finish_function).toBe(finish);
    expect((args.chapter_data as JsonMap).packageId).toBe(77);
  });

  test('a null title takes the route\'s; an answered quiz shows its result under a "#FFE7CC" bar', async () => {
    checkEntryResultSeam.set(({ logId }) => <p>{`结果 ${logId}`}</p>);
    // The null title makes the page fall back to the route's, and a `log_id` above 0 counts as
    // answered, which changes both the bar colour and the content.
    demoServer.use(mainApi.get('Monthbookv3/BookInfo', () => ({ title: null, log_id: 5 })));
    check();
    expect(await screen.findByText('结果 5')).toBeTruthy();
    const heading = screen.getByRole('heading', { name: '闯关' });
    // The colour is a custom property on the element wrapped around the bar, hence the step from
    // the heading to its header and on to the parent. Upper-casing makes the comparison
    // independent of how the theme writes the colour.
    expect((heading.closest('header')!.parentElement as HTMLElement).style.getPropertyValue('--tovan-appbar-bg').toUpperCase()).toBe('#FFE7CC');
    expect(screen.queryByText('开始答题')).toBeNull();
  });
});
