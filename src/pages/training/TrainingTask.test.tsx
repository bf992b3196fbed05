/*
 * Checks the lesson page by rendering it over the demo server and reading back what a user or
 * another page would notice. Each page goes through `showPage`, and a test waits with `loaded` for
 * a text from the answer before it touches anything. Results are then read from the DOM, the page
 * stack, the event bus and the requests seen by the server. The opening lesson page appears at the
 * end as the contrast: the same playback end, with no report and no event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, TrainingEvent } from '../../base/events';
import { STATUS_COLOURS, taskLabel, TrainingTask } from './TrainingTask';
import { TrainingStartEndPage } from './TrainingStartEndPage';
import { loaded, setUpTrainingTest, showPage, tearDownTrainingTest, type TrainingTest } from './trainingHarness.testing';
import { demoServer } from '../../../demo/node';
import { installFakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';

let t: TrainingTest;
beforeEach(async () => {
  t = await setUpTrainingTest();
});
afterEach(() => {
  // Tests add "request:start" listeners and leave them in place, so they are cleared here;
  // otherwise an old listener would go on recording the requests of the next test.
  demoServer.events.removeAllListeners();
  tearDownTrainingTest();
});

/**
 * The title must stand on the page exactly once, as `getByText` throws on none and on several.
 * `closest` then climbs from the title's span to the card that takes the tap.
 */
const card = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
const label = (title: string) => card(title).querySelector('[data-testid="task-label"]') as HTMLElement;

// A finished quiz (2, 3) has no text of its own and falls through to "". The last row passes the
// kind as the text "3": the comparison is strict, so it counts as no quiz and reads "查看点评", not
// "查看解析".
test.each([
  [1, 3, '去挑战'],
  [1, 1, '去挑战'],
  [2, 1, '已完成'],
  [2, 3, ''],
  [3, 3, '查看解析'],
  [3, 2, '查看点评'],
  [0, 4, ''],
  [3, '3', '查看点评'],
])('status %j of type %j reads %j', (status, type, expected) => {
  expect(taskLabel(status, type)).toBe(expected);
});

describe('the tasks of lesson 8811', () => {
  // Columns are title, label, label colour, route and arguments. A quiz with its result open
  // carries only its `log_id`; the other targets carry week, title and task id. The last row has
  // no target at all.
  test.each([
    ['朗读：桑桑的鸽子', '去挑战', '#FFB600', 'training_task_info', { week_id: 31, title: '朗读：桑桑的鸽子', course_id: 9101 }],
    ['朗读：油麻地的早晨', '已完成', '#FF8800', 'training_task_info', { week_id: 31, title: '朗读：油麻地的早晨', course_id: 9102 }],
    ['朗读：第一章片段', '查看点评', '#FF6F00', 'training_task_info', { week_id: 31, title: '朗读：第一章片段', course_id: 9103 }],
    ['闯关：第1课', '去挑战', '#FFB600', 'training_check', { week_id: 31, title: '闯关：第1课', course_id: 9108 }],
    ['闯关：预习检测', '查看解析', '#FF6F00', 'training_check_result', { log_id: 5101 }],
    ['闯关：题目准备中', '', '#FF8800', 'training_check', { week_id: 31, title: '闯关：题目准备中', course_id: 9113 }],
    ['课后休息', '', '#FFB600', null, null],
  ])('%s: "%s" on %s; a tap pauses every player and opens %s', async (title, text, colour, route, args) => {
    const pauses: AudioPlayEvent[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => pauses.push(event));
    const page = showPage(() => <TrainingTask courseId={8811} weekId={31} />);
    await loaded(title);
    expect(label(title).textContent).toBe(text);
    expect(STATUS_COLOURS).toContain(colour);
    // Compared without the "#" and in upper case, so the DOM has to keep the hex form; a colour
    // rewritten as rgb() would not match.
    expect(label(title).style.background.toUpperCase()).toContain(colour.slice(1));
    fireEvent.click(card(title));
    // Asks for one matching event among those heard, not for an exact list, so other events on the
    // bus do no harm. The empty address is what the card fires before it looks for a target, which
    // is why the row without a route pauses too.
    await waitFor(() => expect(pauses.some((event) => !event.playing && event.url === '')).toBe(true));
    if (route) expect(page.top()).toEqual({ name: route, args });
    else expect(page.stack()).toHaveLength(1);
    subscription.cancel();
  });
});

test.each([
  [8811, 'audio', 1],
  [8812, 'video, as "is_audio" is the text "1"', 0],
])('lesson %i plays its %s', async (courseId, _kind, audios) => {
  showPage(() => <TrainingTask courseId={courseId} weekId={31} />);
  await loaded(courseId === 8811 ? '第1课 桑桑和他的鸽子' : '第2课 秃鹤');
  // `queryAll` gives an empty list where `getAll` would throw, and 0 is an expected count here.
  expect(screen.queryAllByTestId('ui-audio')).toHaveLength(audios);
});

test('a "task_list" event reloads the lesson with its own arguments; a "course_list" one does not', async () => {
  const loads: string[] = [];
  // Registered before the page is shown, so the first load is counted too: one "8812" from
  // opening, a second from "task_list".
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('training/taskList')) loads.push(new URL(request.url).searchParams.get('course_id') ?? '');
  });
  showPage(() => <TrainingTask courseId={8812} weekId={31} />);
  await loaded('第2课 秃鹤');
  act(() => eventBus.fire(new TrainingEvent(true, 'course_list')));
  expect(loads).toEqual(['8812']);
  act(() => eventBus.fire(new TrainingEvent(true, 'task_list')));
  await waitFor(() => expect(loads).toEqual(['8812', '8812']));
  expect(await loaded('第2课 秃鹤')).toBeTruthy();
  expect(t.events).toEqual(['course_list', 'task_list']);
});

test.each([
  ['a lesson reports itself and reloads the schedule', () => <TrainingTask courseId={8811} weekId={31} />, '第1课 桑桑和他的鸽子', ['course_list'], ['8811']],
  ['the opening lesson reports nothing and reloads nothing', () => <TrainingStartEndPage type={1} weekId={31} />, '开营仪式', [], []],
])('audio played to its end: %s', async (_case, page, title, events, reported) => {
  // Installed before the page renders, so that the player the page creates is already the fake
  // one.
  const audio = installFakeAudio();
  try {
    const reports: (string | null)[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      // The request is cloned because a body can be read only once and the server's handler still
      // needs it. Reading the form is asynchronous, so `reports` fills a little later and is
      // awaited below.
      if (request.url.includes('training/courseVideoResponse')) void request.clone().formData().then((form) => reports.push(form.get('course_id') as string | null));
    });
    showPage(page);
    await loaded(title);
    await waitFor(() => expect(audio.last().playing).toBe(true));
    // Counted before playback ends, to be compared afterwards: a reload that built a new player
    // would raise the number.
    const before = audio.elements.length;
    act(() => audio.last().finish());
    await waitFor(() => expect(audio.last().playing).toBe(false));
    await waitFor(() => expect(t.events).toEqual(events));
    await waitFor(() => expect(reports).toEqual(reported));
    // Nothing reloaded: the page keeps its one player.
    if (events.length === 0) expect(audio.elements).toHaveLength(before);
  } finally {
    audio.restore();
  }
});
