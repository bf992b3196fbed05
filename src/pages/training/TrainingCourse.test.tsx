/*
 * Shows the schedule page of a training camp and checks what it draws, where its cards lead and
 * when it loads again. Most tests use the demo's camp 8801; one replaces the server's reply with a
 * bare schedule to see the optional parts disappear. Taps are judged by the route on top of the
 * stack or by the toasts collected in the test's setup. The clipboard is replaced, because its
 * result decides whether the group dialog closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { TrainingEvent } from '../../base/events';
import * as clipboardModule from '../../utils/clipboard';
import { COPIED_TOAST, LOCKED_TOAST, TrainingCourse } from './TrainingCourse';
import { loaded, setUpTrainingTest, showPage, tearDownTrainingTest, type TrainingTest } from './trainingHarness.testing';
import { SCHEDULES } from '../../../demo/main/training.fixtures';

let t: TrainingTest;
beforeEach(async () => {
  t = await setUpTrainingTest();
});
afterEach(() => tearDownTrainingTest());

/**
 * Goes from a title up to the card around it, so marks are looked up inside that one card. The
 * cast hides a null when the title stands outside a button.
 */
const card = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;

describe('the schedule of camp 8801', () => {
  test('the header, the sections with lessons in order, the empty section left out', async () => {
    showPage(() => <TrainingCourse id={8801} />);
    expect(await loaded('草房子共读营 第3期')).toBeTruthy();
    expect(screen.getByText(`${SCHEDULES['8801'].class_begin_time} 到 ${SCHEDULES['8801'].class_end_time}`)).toBeTruthy();
    expect(screen.getByText('4周/12课时')).toBeTruthy();
    // A section element with a label has the role "region", so this list gives the drawn sections
    // in page order. The second week is missing because it has no lessons.
    expect(screen.getAllByRole('region').map((section) => section.getAttribute('aria-label'))).toEqual(['第一周 走进油麻地', '第三周 红门']);
    expect(screen.queryByText('第二周 （调整中）')).toBeNull();
  });

  // The last column is the route a tap must open, or null where the tap may only bring the locked
  // toast. The opening ceremony is unlocked but has no mark, since the study labels belong to
  // lessons.
  test.each([
    ['开营仪式', null, { name: 'training_start_end', args: { type: 1, week_id: 31 } }],
    ['结营仪式', '未解锁', null],
    ['第1课 桑桑和他的鸽子', '重新学习', { name: 'training_task', args: { courseId: 8811, weekId: 31 } }],
    ['第2课 秃鹤', '开始学习', { name: 'training_task', args: { courseId: 8812, weekId: 31 } }],
    ['第3课 纸月', '未解锁', null],
    ['第4课 白雀', '未解锁', null],
  ])('%s: marked %s, a tap opens %j', async (title, mark, opened) => {
    const page = showPage(() => <TrainingCourse id={8801} />);
    await loaded(title);
    const shown = card(title);
    // The lock is a picture found by its alternative text, while the study labels are visible
    // text. That is why the two kinds of mark need different lookups.
    if (mark === '未解锁') expect(within(shown).getByAltText('未解锁')).toBeTruthy();
    else expect(within(shown).queryByAltText('未解锁')).toBeNull();
    if (mark && mark !== '未解锁') expect(within(shown).getByText(mark)).toBeTruthy();
    fireEvent.click(shown);
    if (opened) {
      expect(page.top()).toEqual(opened);
      expect(t.toasts).toEqual([]);
    } else {
      // A stack of one is the schedule page itself, so nothing was opened.
      expect(page.stack()).toHaveLength(1);
      expect(t.toasts).toEqual([LOCKED_TOAST]);
    }
  });

  test('"课程详情" opens the goods of the camp', async () => {
    const page = showPage(() => <TrainingCourse id={8801} />);
    fireEvent.click(await loaded('课程详情 ›'));
    expect(page.top()).toEqual({ name: 'training_info', args: { id: 881 } });
  });

  test('without opening and closing entries and a group picture, no cards and no group row', async () => {
    // This reply has an empty list for the opening entry and no closing entry at all. Both must
    // read as "no entry", which leaves the single lesson as the one card, and the empty picture
    // address removes the group row.
    demoServer.use(
      http.get('*/api/training/courseList', () =>
        HttpResponse.json({
          code: '0000',
          msg: 'ok',
          data: { class_title: '简版营', week_id: 7, training_course_begin: [], wechat_group_image: '', section_list: [{ section_title: '唯一一周', course_list: [{ course_id: 1, course_title: '唯一一课', is_lock: 0, is_finish: 0 }] }] },
        }),
      ),
    );
    showPage(() => <TrainingCourse id={8801} />);
    await loaded('唯一一课');
    expect(screen.getAllByRole('button').filter((b) => b.className.includes('card'))).toHaveLength(1);
    expect(screen.queryByText('加微信群')).toBeNull();
  });
});

describe('the WeChat group', () => {
  test('its row shows the WeChat icon before "加微信群"', async () => {
    showPage(() => <TrainingCourse id={8801} />);
    const row = (await loaded('加微信群')).closest('[role="button"]') as HTMLElement;
    expect(within(row).getByTestId('wechat-group-icon').getAttribute('src')).toBe('assets/images/icon_wechat.png');
    expect(row.textContent).not.toContain('●');
  });

  test.each([
    [true, [COPIED_TOAST], false],
    [false, ['复制失败'], true],
  ])('a copy that succeeds (%s) toasts %j; the dialog stays open only after a refused copy', async (copied, toasts, stays) => {
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(copied);
    showPage(() => <TrainingCourse id={8801} />);
    fireEvent.click(await loaded('加微信群'));
    expect(await screen.findByText('微信号：tovan_teacher01')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '一键复制班主任微信号' }));
    await waitFor(() => expect(t.toasts).toEqual(toasts));
    // The id alone is copied, without the label "微信号：" shown before it.
    expect(copy).toHaveBeenCalledWith('tovan_teacher01');
    // The dialog is recognised by its id text: gone after a successful copy, still there after a
    // refused one, so the id can be read off the screen.
    await waitFor(() => expect(screen.queryByText('微信号：tovan_teacher01') !== null).toBe(stays));
  });
});

test('a "course_list" event reloads the schedule; other events leave it', async () => {
  let loads = 0;
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('training/courseList')) loads += 1;
  });
  showPage(() => <TrainingCourse id={8801} />);
  await loaded('草房子共读营 第3期');
  // Neither event may reload: the first has another name, the second has the right name but
  // carries false. The count therefore stays at 1 until the event with true and "course_list" is
  // fired.
  act(() => {
    eventBus.fire(new TrainingEvent(true, 'task_list'));
    eventBus.fire(new TrainingEvent(false, 'course_list'));
  });
  expect(loads).toBe(1);
  act(() => eventBus.fire(new TrainingEvent(true, 'course_list')));
  await loaded('草房子共读营 第3期');
  await waitFor(() => expect(loads).toBe(2));
  // The listener sits on the demo server shared by the tests, so it is taken off when the counting
  // is done.
  demoServer.events.removeAllListeners();
});
