/*
 * Runs the read-aloud task page in its two forms against the demo back-end, from hearing the model
 * reading to recording, handing in and reading the review. Fake audio elements and a scripted
 * microphone stand in for the devices, while requests are spied on but still go through. Each test
 * prepares its state before opening the page: the list of heard readings decides whether the
 * recorder is unlocked, and switches in the demo server decide how a hand-in or a quarter turns
 * out. Results are read from the screen, the collected toasts, the monthly-book events and the
 * requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { MonthBookEvent } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { webPermissions } from '../../platform/permissions';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { webVoiceRecorder } from '../../platform/voiceRecorder';
import { scriptMicrophone } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { UiDialog as SeasonDialog } from '../../ui/dialogs/UiDialog';
import { SpUtil } from '../../utils/SpUtil';
import { PLAYED_LIST_KEY } from '../../widgets/SoundRecord';
import { MonthBookChapterV3Page } from './MonthBookChapterV3Page';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from './planHarness.testing';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { finishPlanQuarter } from '../../../demo/main/readingPlanV3';
import { handedInWorks, refuseNextWork } from '../../../demo/main/taskVoiceAnswers';
import { delay, http } from 'msw';
import { HttpUtils } from '../../utils/HttpUtils';
import { sendNativelyForTests } from '../../utils/httpTransport';
import { createNativeTransport } from '../../utils/nativeTransport';
import { fakeNativeHttp, NATIVE_PLATFORMS } from '../../utils/nativeHttp.testing';
import { HAND_IN_UNKNOWN_TOAST } from '../../ui/UiUpload';

/**
 * Set anew before each test and filled while it runs; `events` holds pairs of refresh flag and
 * stage in the order they were fired, so the tests can compare order as well as content.
 */
let toasts: string[];
let audio: FakeAudio;
let events: Array<[boolean, string]>;
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // Has to be in place before a page renders, since `hearModel` looks for the model reading among
  // the elements this fake has collected.
  audio = installFakeAudio();
  events = [];
  const sub = eventBus.on(MonthBookEvent).listen((e) => events.push([e.refresh, e.stage]));
  // Vitest runs a function returned from `beforeEach` as that test's cleanup, which ends the
  // subscription; otherwise old listeners would pile up on the shared event bus.
  return () => sub.cancel();
});
// The refusal switch, the finished quarter and the stored list all outlive a page, so they are put
// back here. A leftover heard key would unlock the recorder in the next test. Real timers are
// restored here too, because `recordAndHandIn` leaves the intervals faked.
afterEach(async () => {
  audio.restore();
  webVoiceRecorder.reset();
  webPermissions.reset();
  refuseNextWork(false);
  finishPlanQuarter(false);
  await SpUtil.remove(PLAYED_LIST_KEY);
  vi.useRealTimers();
  tearDownPlanTest();
});

/** The two forms: plan 3003's second excerpt of month 2 (month 1 is finished), and plan 5005's of month 1; each with its chapter's text and its key among the heard model readings. */
const FORMS = {
  v3: { productSourceId: 331204, packageId: 3003, version: '3', isV5: false, start: '说说你的想法', played: '播放', text: /有两个孩子/, heard: '3302-33204' },
  v5: { productSourceId: 332104, packageId: 5005, version: '5', isV5: true, start: '我要朗读', played: '我的朗读', text: /清晨，小猪唏哩呼噜推开窗/, heard: '3301-33104' },
} as const;
type Form = keyof typeof FORMS;

/** The chapter page of a read-aloud task over the month's list, as the list opens it. */
async function openWork(form: Form) {
  const f = FORMS[form];
  const finish = vi.fn();
  // A plain page lies underneath, so a test can tell that the chapter page was closed by finding
  // "每月一本" on screen.
  const h = renderPlanPage(() => <p>每月一本</p>, toasts);
  act(() => {
    void h.navigator.push(
      new PageRoute({
        builder: () => (
          <MonthBookChapterV3Page productId={0} productSourceId={f.productSourceId} bookRelatedId={0} bookId={0} version={f.version} packageId={f.packageId} title="精彩片段" isV5={f.isV5} finishFunction={finish} />
        ),
        settings: { name: 'month_book_chapter_v3' },
        transition: 'none',
      }),
    );
  });
  await screen.findByText(f.text);
  return { ...h, finish, f };
}

/**
 * Lets ten rounds of promise callbacks run inside `act`. It advances no timers, so it suits chains
 * of settled promises but not a wait for the network.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** Hears the model reading to its end. */
async function hearModel() {
  await flush();
  // The model reading is picked out by its file name among the played addresses; the element
  // exists only once playback was asked for, hence the flush before.
  const model = audio.elements.find((e) => e.played.some((url) => url.includes('tone-a')))!;
  act(() => model.finish());
  await flush();
}

/** Records a take of 6 counted seconds with the scripted microphone, then hands it in. */
async function recordAndHandIn(start: string) {
  // Only intervals are faked, so the 6000 ms below move the recorder's count at once while
  // timeouts and promises keep running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fireEvent.click(screen.getByRole('button', { name: start }));
  await screen.findByRole('button', { name: '录音中' });
  act(() => vi.advanceTimersByTime(6000));
  // The same button that shows the recording state also stops it; "试听" appears once the take is
  // ready, and only then is there something to hand in.
  fireEvent.click(screen.getByRole('button', { name: '录音中' }));
  await screen.findByRole('button', { name: '试听' });
  fireEvent.click(screen.getByTestId('voice-submit').querySelector('[role="button"]')!);
}

describe('the two recording forms', () => {
  beforeEach(() => {
    scriptMicrophone(webVoiceRecorder, { seconds: 6 });
  });

  // Both forms fire "third", but by different routes: v3 posts the answer record and shows the
  // stars dialog, while v5 posts nothing at this point and calls the opener's callback instead.
  test.each([
    ['v3', 1, [[true, 'third']], '快去回答问题吧！'],
    ['v5', 0, [[true, 'third']], null],
  ] as const)('%s: the model reading heard to its end posts %i answer records, fires %j, the dialog %s, and unlocks the recorder', async (form, posts, fired, dialog) => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const { finish, f } = await openWork(form);
    // Pressed before the reading was heard, so the recorder should still be locked; v5 says so
    // with a toast.
    fireEvent.click(screen.getByText(f.start));
    await flush();
    if (form === 'v5') expect(toasts).toContain('听完才可以朗读');
    await hearModel();
    await waitFor(() => expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toHaveLength(posts));
    expect(events).toEqual(fired);
    if (dialog) {
      await userEvent.click(await screen.findByText(dialog));
      await waitFor(() => expect(screen.queryByText('恭喜你完成1项任务')).toBeNull());
      expect(screen.getByText(f.text)).toBeTruthy();
    } else {
      expect(screen.queryByText('恭喜你完成1项任务')).toBeNull();
      // For v5 the product source id is 332104, so the callback must receive 832104.
      expect(finish).toHaveBeenCalledWith(f.productSourceId + 500000);
    }
    // The key joins book id and related id, as `workRecorderKey` does: "3302-33204" for v3. It is
    // stored, so the unlocking outlasts the page.
    expect(JSON.parse(SpUtil.getString(PLAYED_LIST_KEY))).toEqual([f.heard]);
  });

  test('v3 handed in: "second", the work id kept, the row awaiting review; "重录" → "确定" deletes it and shows the start again', async () => {
    // Seeding the list stands for a reading heard earlier, which lets the test record without
    // playing the audio.
    await SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify([FORMS.v3.heard]));
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await openWork('v3');
    await recordAndHandIn('说说你的想法');
    expect(await screen.findByText('等待老师点评')).toBeTruthy();
    // Just "second": the hand-in goes through `handInWork`, whereas "third" and the answer record
    // belong to hearing the reading, which this test skips.
    expect(events).toEqual([[true, 'second']]);
    expect(handedInWorks().at(-1)).toMatchObject({ productSourceId: FORMS.v3.productSourceId });
    expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '重录' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: '说说你的想法' })).toBeTruthy();
    expect(toasts).toContain('删除成功');
    expect(handedInWorks().filter((w) => w.productSourceId === FORMS.v3.productSourceId)).toEqual([]);
  });

  test('v5 handed in: the answer record, "third", the stars with points; "去挑战下一项" closes the page, the season 2 s later', async () => {
    // Switched on before the page opens, so the quarter already counts as finished when the
    // hand-in asks about it.
    finishPlanQuarter();
    const season = vi.spyOn(SeasonDialog, 'showSeason').mockImplementation(() => {});
    await SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify([FORMS.v5.heard]));
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await openWork('v5');
    await recordAndHandIn('我要朗读');
    expect(await screen.findByText('恭喜你完成1项任务')).toBeTruthy();
    expect(screen.getByText('+5积分')).toBeTruthy();
    expect(screen.getByText('总计:')).toBeTruthy();
    expect(screen.getByText('我的朗读')).toBeTruthy();
    // Order matters here: "second" comes from the accepted upload, "third" follows with the task's
    // completion.
    expect(events).toEqual([
      [true, 'second'],
      [true, 'third'],
    ]);
    // The record's duration is 3 although the take ran for 6 counted seconds, so it is not the
    // length of the recording.
    expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toEqual([expect.objectContaining({ product_source_id: 332104, version: '5', package_id: 5005, duration: 3 })]);
    vi.useRealTimers();
    // Held: the 2 s are the dialogs' own test.
    const later = vi.spyOn(SeasonDialog, 'showSeasonLater').mockImplementation(() => {});
    fireEvent.click(screen.getByText('去挑战下一项'));
    await waitFor(() => expect(screen.queryByText(/清晨/)).toBeNull());
    expect(screen.getByText('每月一本')).toBeTruthy();
    // Closing the stars must schedule the season picture for later exactly once and never show it
    // directly, which would put it up while the pages are still closing.
    expect(later).toHaveBeenCalledTimes(1);
    expect(season).not.toHaveBeenCalled();
  });

  // A refusal is an answer with no work id; a missing reply makes the request throw. `handInWork`
  // gives 0 for both, so neither fires an event nor goes on to the stars, and only the toast
  // differs.
  test.each([
    ['v3', 'refused', '作业提交失败，请稍后再试'],
    ['v5', 'refused', '作业提交失败，请稍后再试'],
    ['v5', 'without a reply', '上传失败，请重新上传'],
  ] as const)('%s %s: the toast, the take kept to hand in again, no record and no stars', async (form, how, toast) => {
    await SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify([FORMS[form].heard]));
    if (how === 'refused') refuseNextWork();
    else demoServer.use(mainApi.post('Monthbook/AudioJobSubimt', () => Response.error()));
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await openWork(form);
    await recordAndHandIn(FORMS[form].start);
    await waitFor(() => expect(toasts).toContain(toast));
    await flush();
    expect(screen.getByRole('button', { name: '试听' })).toBeTruthy();
    expect(events).toEqual([]);
    expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toHaveLength(0);
    expect(screen.queryByText('恭喜你完成1项任务')).toBeNull();
    // The loading overlay must be gone after a failure too, or it would cover the take that is to
    // be handed in again.
    expect(document.querySelector('[data-testid="loading"], [aria-busy="true"]')).toBeNull();
  });

  // A phone's stack cannot take back a hand-in it has sent: when its reply is lost, the server
  // may have the work, and handing the take in again would give it twice.
  test.each(NATIVE_PLATFORMS)('on %s, a hand-in whose reply never comes: the toast says the work may be in already, the take kept', async (platform) => {
    await SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify([FORMS.v3.heard]));
    await openWork('v3');
    const phone = fakeNativeHttp(platform);
    // Swapped in after the page has opened, so the chapter itself still loads over the usual
    // transport and only the hand-in takes the native one.
    sendNativelyForTests(createNativeTransport(phone, platform));
    // The handler below never answers; the 100 ms receive limit turns that into a timeout within
    // the test's own time.
    HttpUtils.timeouts = { connectMs: 50, receiveMs: 100 };
    const taken: string[] = [];
    demoServer.use(
      http.post(/\/Monthbook\/AudioJobSubimt$/, async ({ request }) => {
        taken.push(request.url);
        await delay('infinite');
        return new Response(null);
      }),
    );
    try {
      await recordAndHandIn(FORMS.v3.start);
      await waitFor(() => expect(toasts).toContain(HAND_IN_UNKNOWN_TOAST));
      // One request only: the work may already be in, so nothing may send it a second time without
      // the user asking.
      expect(taken).toHaveLength(1);
      expect(toasts).not.toContain('上传失败，请重新上传');
      expect(screen.getByRole('button', { name: '试听' })).toBeTruthy();
      expect(events).toEqual([]);
    } finally {
      // Transport and timeouts are shared by the whole module and `afterEach` does not touch them,
      // so they are restored even when an expectation fails.
      sendNativelyForTests(null);
      phone.dispose();
      HttpUtils.timeouts = { connectMs: 150000, receiveMs: 150000 };
    }
  });
});

describe('a reviewed work (plan 3003, month 2)', () => {
  test('"查看老师点评" shows the comment with the excellent mark; the recorder is open without hearing', async () => {
    // No heard key is stored for this chapter, so the review button has to appear without the
    // model reading having been played.
    renderPlanPage(
      () => <MonthBookChapterV3Page productId={0} productSourceId={331202} bookRelatedId={0} bookId={0} version="3" packageId={3003} title="精彩片段" isV5={false} finishFunction={() => {}} />,
      toasts,
    );
    await userEvent.click(await screen.findByRole('button', { name: '查看老师点评' }));
    expect(await screen.findByText('读得很流利，声音真好听！')).toBeTruthy();
    expect(document.querySelector('img[src="assets/images/fine_icon.png"]')).toBeTruthy();
  });

  // `submitWorkV3` asks about the quarter only for versions 4, 5 and 6, so the same work sends one
  // request as "4" and none as "3".
  test.each([
    ['4', 1],
    ['3', 0],
  ])('v3 version %s handed in asks for the quarter %i times', async (version, asks) => {
    // Scripted again because the `beforeEach` that does this belongs to the other group of tests.
    scriptMicrophone(webVoiceRecorder, { seconds: 6 });
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    await SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify([FORMS.v3.heard]));
    renderPlanPage(
      () => <MonthBookChapterV3Page productId={0} productSourceId={FORMS.v3.productSourceId} bookRelatedId={0} bookId={0} version={version} packageId={3003} title="精彩片段" isV5={false} finishFunction={() => {}} />,
      toasts,
    );
    await screen.findByText(FORMS.v3.text);
    await recordAndHandIn('说说你的想法');
    expect(await screen.findByText('等待老师点评')).toBeTruthy();
    // Gives a stray quarter request the chance to go out before the count, which matters for the
    // case expecting none.
    await flush();
    expect(sentTo(spy, 'apiv4/readingplan/unLockQuarter')).toHaveLength(asks);
  });
});
