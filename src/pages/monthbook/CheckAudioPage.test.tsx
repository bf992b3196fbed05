/*
 * Drives the audio lesson page against the demo server with a fake audio element, from the load of
 * a lesson to its end and on to the voice answer. The setup hook gives each test fresh `toasts`,
 * `audio` and `events`, with bus events flattened to short strings so that their order can be
 * compared. A test calls `open` first, which pushes the page over a task list, and `hearToTheEnd`
 * after it, which needs the player that page made. Results are read from the requests sent, the
 * events, the toasts and the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, RefreshMarnTasksEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered, afterTapLetGo } from '../../common/waits.testing';
import { PageRoute } from '../../common/navigator';
import { installFakeAudio, type FakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { webPermissions } from '../../platform/permissions';
import { webVoiceRecorder } from '../../platform/voiceRecorder';
import { scriptMicrophone } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { SpUtil } from '../../utils/SpUtil';
import { PLAYED_LIST_KEY } from '../../widgets/SoundRecord';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { CheckAudioPage, recorderState, type CheckAudioPageProps } from './CheckAudioPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { refuseNextWork } from '../../../demo/main/taskVoiceAnswers';

let toasts: string[];
let audio: FakeAudio;
let events: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  audio = installFakeAudio();
  events = [];
  const subs = [
    eventBus.on(MonthBookEvent).listen((e) => events.push(`month ${e.stage}`)),
    eventBus.on(DayTaskEvent).listen(() => events.push('day')),
    eventBus.on(RefreshMarnTasksEvent).listen(() => events.push('marn')),
  ];
  // Vitest runs a function returned from `beforeEach` as cleanup after the test; without it the
  // listeners would pile up on the shared bus.
  return () => subs.forEach((s) => s.cancel());
});
afterEach(async () => {
  audio.restore();
  webVoiceRecorder.reset();
  webPermissions.reset();
  refuseNextWork(false);
  // Heard lessons are remembered in storage under this key, and a "3-32-32" left behind could
  // unlock the recorder of a later test.
  await SpUtil.remove(PLAYED_LIST_KEY);
  vi.useRealTimers();
  tearDownPlanTest();
});

/**
 * A lesson without a question and not yet done; `extra` is spread last, so a test overrides just
 * the fields it is about.
 */
const lesson = (extra: JsonMap = {}): JsonMap => ({
  source_type: 1,
  product_id: 7,
  product_source_id: 311,
  book_related_id: 32,
  audio_url: '/media/tone-a.mp3',
  audio_time: 3,
  title_second: '导读',
  article_text: '<p>唏哩呼噜推开窗</p>',
  need_submit: 0,
  is_mission_finish: 0,
  ...extra,
});

/**
 * One lesson answers all three detail endpoints, so a test changes `type` without changing its
 * data. The package endpoint wraps the lesson in `task_info` and carries `has_complete` beside it,
 * which is why that flag is copied out.
 */
function open(data: JsonMap, props: Partial<CheckAudioPageProps> = {}) {
  demoServer.use(mainApi.get('Monthbook/Info', () => data), mainApi.get('Readingplan/planReadingBookInfo', () => data), mainApi.get('/marn/order/getPackageBookTaskDetail', () => ({ task_info: data, has_complete: data.has_complete })));
  const all: CheckAudioPageProps = { bookId: 3, title: '音频导读课', bookRelatedId: 32, productSourceId: 311, type: 1, finishFunction: vi.fn(), ...props };
  const h = renderPlanPage(() => <p>任务列表</p>, toasts);
  act(() => {
    void h.navigator.push(new PageRoute({ builder: () => <CheckAudioPage {...all} />, settings: { name: 'check_audio' }, transition: 'none' }));
  });
  return { ...h, props: all };
}

/**
 * Needs a page opened by `open` whose `audio_url` contains "tone-a", since the player is found by
 * that part of its address. It returns once the requests are answered, so callers can count them
 * directly.
 */
async function hearToTheEnd() {
  await screen.findByText('唏哩呼噜推开窗');
  // Lets pending effects and promises settle before the player is looked up.
  await act(async () => {});
  // The lesson's current player: the development double mount may have made and dropped one before it.
  const model = audio.elements.findLast((e) => e.played.some((url) => url.includes('tone-a')))!;
  // The spy has to be in place before `finish`, or the requests sent by the lesson's end would not
  // be seen.
  const client = vi.spyOn(HttpApi, 'requestPmo');
  act(() => model.finish());
  // What the end of the lesson sends has answered.
  await requestsAnswered(client);
}

test.each([
  ['without a title, the lesson\'s own name', null, '音频导读课'],
  ['with one, that title', '第一课 小猪唏哩呼噜', '第一课 小猪唏哩呼噜'],
])('the page heads itself %s', async (_name, title, shown) => {
  // The heading depends on the `title` prop alone: null falls back to the page's fixed text, and
  // the lesson's `title_second` plays no part.
  open(lesson(), { title });
  await screen.findByText('唏哩呼噜推开窗');
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
});

// The value 5 has no case of its own and falls to the default, so the recorder starts as not
// answered.
test.each([
  [0, 1],
  [1, 2],
  [2, 0],
  [5, 0],
])('"is_evaluate" %i starts the recorder in state %i', (isEvaluate, state) => {
  expect(recorderState(isEvaluate)).toBe(state);
});

describe('the end of the lesson', () => {
  // Columns after the name: page type, lesson, number of reports sent, events in order, dialog
  // text, toast. With a question, "need_submit" 1 skips `reportLesson`, so just "month third" is
  // left. For type 3, `has_complete` 0 submits the task and 1 does not, yet both show the toast.
  test.each([
    ['type 1, no question, not done before', 1, lesson(), 1, ['month third', 'month second', 'day'], '去挑战下一项', null],
    ['type 1, no question, done before', 1, lesson({ is_mission_finish: 1 }), 1, ['month third'], null, null],
    ['type 1 with a question', 1, lesson({ need_submit: 1, is_evaluate: 2 }), 0, ['month third'], null, null],
    ['type 2, a taster', 2, lesson(), 0, [], '听了还不过瘾', null],
    ['type 3, not complete', 3, lesson({ has_complete: 0 }), 0, ['marn'], null, '导读课任务完成'],
    ['type 3, complete', 3, lesson({ has_complete: 1 }), 0, [], null, '导读课任务完成'],
  ] as const)('%s', async (_name, type, data, reports, fired, dialog, toast) => {
    const spy = vi.spyOn(HttpApi, 'requestPmo');
    const h = open(data, { type });
    await screen.findByText('唏哩呼噜推开窗');
    // Only the monthly book's lessons carry their title banner.
    expect(screen.queryByText('导读') === null).toBe(type !== 1);
    await hearToTheEnd();
    // A row expecting no events passes here at once, so it relies on the wait inside
    // `hearToTheEnd` to have let late ones arrive.
    await waitFor(() => expect(events).toEqual(fired));
    expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toHaveLength(reports);
    // The two 3s are separate values: `package_id` matches the `bookId` given by `open`,
    // `duration` the lesson's `audio_time`.
    if (reports) expect(sentTo(spy, 'Dailycheck/evaluationAnswer')[0]).toMatchObject({ package_id: 3, duration: 3, what_answer: '', is_today: 1 });
    expect(sentTo(spy, 'marn/order/finishBookTask')).toHaveLength(fired.includes('marn' as never) ? 1 : 0);
    // The callback runs whatever `has_complete` says, because it comes before that check.
    if (type === 3) expect(h.props.finishFunction).toHaveBeenCalledTimes(1);
    if (toast) expect(toasts).toContain(toast);
    if (dialog) expect(await screen.findByText(dialog)).toBeTruthy();
    else expect(screen.queryByText('去挑战下一项')).toBeNull();
    if (dialog === '去挑战下一项') {
      await userEvent.click(screen.getByText(dialog));
      await waitFor(() => expect(h.stack()).toEqual(['/']));
    }
  });
});

describe('the voice answer', () => {
  test('locked until the lesson is heard, then unlocked on this visit and the next', async () => {
    const data = lesson({ need_submit: 1, is_evaluate: 2 });
    const { unmount } = open(data);
    await screen.findByText('唏哩呼噜推开窗');
    expect(screen.queryByRole('button', { name: '说说你的想法' })).toBeNull();
    await hearToTheEnd();
    expect(await screen.findByRole('button', { name: '说说你的想法' })).toBeTruthy();
    // The key is `bookId`, then `bookRelatedId` twice: 3, 32 and 32.
    expect(JSON.parse(SpUtil.getString(PLAYED_LIST_KEY))).toEqual(['3-32-32']);
    // Storage is cleared only after the test, so the second page starts anew but still finds the
    // stored key.
    unmount();
    open(data);
    expect(await screen.findByRole('button', { name: '说说你的想法' })).toBeTruthy();
  });

  test.each([
    ['reviewed', 1, '查看老师点评'],
    ['waiting', 0, '等待老师点评'],
  ])('%s ("is_evaluate" %i) shows %s', async (_name, isEvaluate, label) => {
    open(lesson({ need_submit: 1, is_evaluate: isEvaluate, answer_content: '/media/tone-c.mp3' }));
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByText('重录')).toBeNull();
  });

  test('a refused answer keeps the recording to hand in again; an accepted one waits for the teacher', async () => {
    scriptMicrophone(webVoiceRecorder, { seconds: 6 });
    // Marks the lesson as heard in advance, so the recorder is open without playing the audio.
    await SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify(['3-32-32']));
    refuseNextWork();
    open(lesson({ need_submit: 1, is_evaluate: 2 }));
    // Just the interval functions are faked: the recording's seconds are moved by hand while
    // `setTimeout` keeps real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(await screen.findByRole('button', { name: '说说你的想法' }));
    await screen.findByRole('button', { name: '录音中' });
    act(() => vi.advanceTimersByTime(6000));
    fireEvent.click(screen.getByRole('button', { name: '录音中' }));
    const submit = async () => fireEvent.click((await screen.findByTestId('voice-submit')).querySelector('[role="button"]')!);
    await submit();
    await waitFor(() => expect(toasts).toContain('作业提交失败，请稍后再试'));
    expect(screen.getByRole('button', { name: '试听' })).toBeTruthy();
    // `taskAudioSubmit` returns false before it fires "second", so a refusal leaves no event.
    expect(events).toEqual([]);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await submit();
    expect(await screen.findByText('等待老师点评')).toBeTruthy();
    // Exactly one event after two tries; "month third" is absent because the audio was never
    // played to its end here.
    expect(events).toEqual(['month second']);
  });
});
