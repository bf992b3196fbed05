/*
 * Checks what watching a lesson to its end reports, for the monthly book and for both kinds of
 * Marn package task. The video player is replaced by a button that calls the end callback, and the
 * demo server answers the load with a lesson built by the test. Outcomes are read from the event
 * bus, the toasts and the requests spied on HttpApi. A second press in the same visit checks that
 * the end is handled once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, RefreshMarnTasksEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { CheckVideoPage, type CheckVideoPageProps } from './CheckVideoPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

// The player stands in as a button that plays the video to its end.
vi.mock('../../ui/lazyVideo', () => ({
  // Keeps just finishedCallback, the one player prop the end of a lesson depends on. Each press is
  // one more end, which a real video could not give in a test.
  LazyUiVideo: ({ finishedCallback }: { finishedCallback?: () => void }) => (
    <button type="button" onClick={() => finishedCallback?.()}>
      看到最后
    </button>
  ),
}));

let toasts: string[];
let events: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  events = [];
  // Events go into one list in the order they fire, so the tests can compare the order as well as
  // the kinds.
  const subs = [
    eventBus.on(MonthBookEvent).listen((e) => events.push(`month ${e.stage}`)),
    eventBus.on(DayTaskEvent).listen(() => events.push('day')),
    eventBus.on(RefreshMarnTasksEvent).listen(() => events.push('marn')),
  ];
  // Vitest runs a function returned from beforeEach after the test, which keeps old listeners from
  // writing into later runs.
  return () => subs.forEach((s) => s.cancel());
});
afterEach(() => tearDownPlanTest());

/**
 * An unfinished monthly-book lesson by default. has_complete is left out, so the Marn cases have
 * to set it themselves.
 */
const lesson = (extra: JsonMap = {}): JsonMap => ({
  source_type: 2,
  product_id: 7,
  product_source_id: 302,
  book_related_id: 31,
  audio_url: '/media/landscape.webm',
  audio_time: 5,
  title: '视频导读',
  title_second: '作者的故事',
  article_text: '<p>唏哩呼噜推开窗</p>',
  is_mission_finish: 0,
  ...extra,
});

function open(data: JsonMap, props: Partial<CheckVideoPageProps> = {}) {
  // Both endpoints serve the same lesson, so the type under test decides which is asked. The Marn
  // reply wraps the lesson in task_info and carries has_complete beside it.
  demoServer.use(mainApi.get('Monthbook/Info', () => data), mainApi.get('/marn/order/getPackageBookTaskDetail', () => ({ task_info: data, has_complete: data.has_complete })));
  const all: CheckVideoPageProps = { bookId: 3, title: '视频课', bookRelatedId: 31, productSourceId: 302, type: 1, finishFunction: vi.fn(), ...props };
  const h = renderPlanPage(() => <p>任务列表</p>, toasts);
  act(() => {
    void h.navigator.push(new PageRoute({ builder: () => <CheckVideoPage {...all} />, settings: { name: 'check_video' }, transition: 'none' }));
  });
  return { ...h, props: all };
}

// The columns after the lesson are the number of answer reports, the events fired, the source_type
// sent to finishBookTask (null for no call) and the expected toast. A monthly lesson done before
// is still reported but fires no events.
test.each([
  ['type 1, not done before', 1, lesson(), 1, ['month second', 'day'], null, null],
  ['type 1, done before', 1, lesson({ is_mission_finish: 1 }), 1, [], null, null],
  ['type 2, not complete', 2, lesson({ has_complete: 0 }), 0, ['marn'], 3, '任务完成'],
  ['type 3, not complete', 3, lesson({ has_complete: 0 }), 0, ['marn'], 5, '任务完成'],
  ['type 2, complete', 2, lesson({ has_complete: 1 }), 0, [], null, '任务完成'],
] as const)('%s', async (_name, type, data, reports, fired, marnType, toast) => {
  const spy = vi.spyOn(HttpApi, 'requestPmo');
  const h = open(data, { type });
  await screen.findByText('唏哩呼噜推开窗');
  // The second title belongs to the monthly book's layout, so it must be absent for types 2 and 3.
  expect(screen.queryByText('作者的故事') === null).toBe(type !== 1);
  await userEvent.click(screen.getByText('看到最后'));
  await waitFor(() => expect(events).toEqual(fired));
  if (toast) await waitFor(() => expect(toasts).toContain(toast));
  expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toHaveLength(reports);
  // The page's type is translated on the way out: type 2 is sent as source_type 3 and type 3 as 5.
  expect(sentTo(spy, 'marn/order/finishBookTask')).toEqual(marnType ? [{ book_id: 3, book_related_id: 31, source_type: marnType }] : []);
  if (type !== 1) expect(h.props.finishFunction).toHaveBeenCalledTimes(1);
  // A second end in the same visit reports nothing more.
  await userEvent.click(screen.getByText('看到最后'));
  // An empty async act lets pending promises settle, so a wrongly repeated report would show up in
  // the count below.
  await act(async () => {});
  expect(sentTo(spy, 'Dailycheck/evaluationAnswer')).toHaveLength(reports);
  // The dialog with the next-task button goes with a first monthly completion, and pressing it
  // leaves just the task list on the stack. The cast is needed because the rows' event lists are
  // literal tuples of different types.
  if (fired.includes('day' as never)) {
    await userEvent.click(await screen.findByText('去挑战下一项'));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  } else {
    expect(screen.queryByText('去挑战下一项')).toBeNull();
  }
});

test('a Marn completion the server did not take is not called done', async () => {
  demoServer.use(mainApi.post('/marn/order/finishBookTask', () => mainApi.fail('5000', '服务繁忙')));
  const h = open(lesson({ has_complete: 0 }), { type: 2 });
  await userEvent.click(await screen.findByText('看到最后'));
  // The callback runs before the completion is sent, so it is called once even though the server
  // refuses. The flush after it gives a wrong event or toast time to appear.
  await waitFor(() => expect(h.props.finishFunction).toHaveBeenCalledTimes(1));
  await act(async () => {});
  expect(events).toEqual([]);
  expect(toasts).not.toContain('任务完成');
});
