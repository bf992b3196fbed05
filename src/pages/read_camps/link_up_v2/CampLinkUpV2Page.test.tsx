/*
 * Mounts the second bridging camp's route against the demo server and checks what the page asks
 * for, in which order, and what it then shows. Taps, navigation and event bus messages drive it,
 * while replaced server handlers delay, fail or reshape single replies. The request bodies
 * recorded by the harness and the dialogs, week marks and task titles on the screen are the
 * evidence. A test that expects nothing to happen first waits for outstanding replies, because an
 * early look would pass whatever the page did later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { itemPicture } from '../../../../demo/bucket/images';
import { failNextLinkUpLoad } from '../../../../demo/gateway/linkUp';
import { LINK_UP_STAGES } from '../../../../demo/gateway/linkUp.fixtures';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkZeroDuReflesh } from '../../../base/events';
import { HttpApi } from '../../../common/HttpApi';
import { afterFirstFrame, fireAndDeliver, heldReply, requestsAnswered } from '../../../common/waits.testing';
import { TovanRouter } from '../../../navigation/TovanRouter';
import type { MountedRouter } from '../../../config/router/testHarness';
import { CampCommonWidget } from '../CampCommonWidget';
import { ReadCampController } from '../ReadCampController';
import { openWorksRoute } from '../../good_works/goodWorksHarness.testing';
import { linkUpTestHooks, taskTitles, weekCell } from '../link_up/linkUpHarness.testing';
import { expectUnprompted, holdUnprompted } from '../../../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜获得 or 恭喜你完成了本周任务! by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());


/**
 * The leading slash is on TASKS but not on INFO and STAGES, and this matters: loads() keeps a path
 * only when it equals one of these strings exactly. STAGES carries the book id 5301 and the
 * package id 4301, the same pair the request bodies below expect.
 */
const INFO = 'api/pmo/reading-camp/package-info';
const STAGES = 'api/pmo/reading-camp/upgrade/book/5301/stage-list/4301';
const TASKS = '/api/pmo/reading-camp/connect/book/task-list';
const DETAIL = 'api/pmo/reading-camp/book/task-detail';

/**
 * t.sent(path) gives the bodies sent to that path, so its length counts the requests and at(-1) is
 * the newest one.
 */
const t = linkUpTestHooks();
/** Every request the page has sent is answered, and what the answers change is drawn. */
const answered = () => requestsAnswered(vi.mocked(HttpApi.requestPmo));
/**
 * Read once, when the module loads, so it follows the harness only as long as t.shown stays the
 * same array.
 */
const toasts = t.shown;

/**
 * The first-visit form and the later edit form share this accessible name. Tests tell them apart
 * by the confirm button, which reads "进入衔接营" on the first visit and "确定" on an edit.
 */
const nameDialog = () => screen.findByRole('dialog', { name: '输入孩子姓名' });
const week = weekCell;
/** The paths of the page's loads, in the order they were asked for. */
const loads = () =>
  vi
    .mocked(HttpApi.requestPmo)
    .mock.calls.map(([path]) => path)
    .filter((path) => [INFO, STAGES, TASKS].includes(path));

/** Opens the camp with the child's name saved, so that no dialog stands in front. */
async function openNamed(): Promise<MountedRouter> {
  // Saved before the route opens, since the first load decides whether to ask for the name.
  await CampCommonWidget.saveNick('图图', 4301);
  // The package id goes in as text here and as a number in other tests; the request bodies are
  // expected to hold the number 4301 either way.
  const router = openWorksRoute('camp_link_up_v2_page', { package_id: '4301' });
  // Waiting for the list means the first TASKS request is already counted. That is why one further
  // week load makes the count 2 in the tests that start here.
  await screen.findByTestId('task-list');
  return router;
}

describe('the first visit', () => {
  test('the package information, the weeks, the chosen week\'s tasks in turn; the name is asked for before the tasks show', async () => {
    // A promise runs its executor at once, so the real resolver has replaced this empty function
    // before the handler can be called.
    let releaseTasks = () => {};
    const tasksHeld = new Promise<void>((resolve) => (releaseTasks = resolve));
    demoServer.use(
      http.post(/connect\/book\/task-list/, async () => {
        // Holds the reply until the test lets go. Returning undefined afterwards makes msw fall
        // through to the next matching handler, so the demo gateway's ordinary answer still
        // arrives, only later.
        await tasksHeld;
        return undefined;
      }),
    );
    openWorksRoute('camp_link_up_v2_page', { package_id: '4301' });
    const dialog = await nameDialog();
    expect(within(dialog).getByRole('button', { name: '进入衔接营' })).toBeTruthy();
    // The name dialog stands in front of the page, so the query also has to accept elements that
    // are outside the accessibility tree. The empty stage list test has no dialog and does without
    // the option.
    expect(screen.getByRole('progressbar', { name: '加载中', hidden: true })).toBeTruthy();
    // The shared loading page, with its words, until the week's tasks come.
    expect(screen.getByText('加载中,请耐心等待...')).toBeTruthy();
    expect(screen.queryByTestId('task-list')).toBeNull();
    releaseTasks();
    await screen.findByTestId('task-list');
    // The whole list is compared, so a repeated or reordered load fails here as well as a missing
    // one.
    expect(loads()).toEqual([INFO, STAGES, TASKS]);
    // Weeks under way at 1 and 3: the later one is chosen.
    expect(t.sent(TASKS)).toEqual([{ book_id: 5301, package_id: 4301, stage_id: 604 }]);
    // week() counts from 1 while the indexes above count from 0: index 3 is week 4, whose stage id
    // is 604.
    expect(week(4).getAttribute('aria-pressed')).toBe('true');
    // A week reads its month and day, "07.01".
    const short = (date: unknown) => String(date).slice(5).replace('-', '.');
    // With a date such as "2030-07-01", slice(5) leaves "07-01" and replacing the one remaining
    // dash gives "07.01". Week 1 is expected to show both its dates, week 2 only its beginning and
    // week 3 none.
    expect(week(1).getAttribute('aria-label')).toBe(`第1周 ${short(LINK_UP_STAGES[0].begin_date)} - ${short(LINK_UP_STAGES[0].end_date)}`);
    expect(week(2).getAttribute('aria-label')).toBe(`第2周 ${short(LINK_UP_STAGES[1].begin_date)}`);
    expect(week(3).getAttribute('aria-label')).toBe('第3周');
    expect(t.sent('/api/pmo/reading-camp/book/sd-task/init-status')).toEqual([{ package_id: 4301, book_id: 5301 }]);
  });

  // Each case supplies its own way of closing. Only the system back needs the router, so the first
  // function ignores the argument it is given.
  test.each([
    ['the close picture', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the system back', (router: MountedRouter) => act(() => router.navigator.maybePop())],
  ])('closing the first-visit dialog by %s leaves the camp', async (_case, close) => {
    const router = openWorksRoute('camp_link_up_v2_page', { package_id: 4301 });
    await nameDialog();
    // The click returns a plain value and the system back a promise; awaiting works for both.
    await close(router);
    // Looks through all the route names, not just the top one, because leaving must take the camp
    // out of the stack altogether.
    await waitFor(() => expect(router.names()).not.toContain('camp_link_up_v2_page'));
    expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull();
  });

  test('eleven characters are refused, an empty field does nothing, ten are saved and the camp loads again', async () => {
    const router = openWorksRoute('camp_link_up_v2_page', { package_id: 4301 });
    const dialog = await nameDialog();
    const field = within(dialog).getByRole('textbox', { name: '孩子姓名' });
    const confirm = within(dialog).getByRole('button', { name: '进入衔接营' });
    // The field is still empty. This tap has no assertion of its own: the exact toast list and the
    // empty save list below show that it neither spoke nor saved.
    fireEvent.click(confirm);
    // Eleven characters, one above the limit; the last one is doubled. The second attempt types
    // the same text without the repeat, exactly ten.
    await userEvent.type(field, '一二三四五六七八九十十');
    fireEvent.click(confirm);
    expect(toasts).toEqual(['最大输入10字哦,请重新填写']);
    expect(t.sent('api/pmo/reading-camp/save-nick')).toEqual([]);

    await userEvent.clear(field);
    await userEvent.type(field, '一二三四五六七八九十');
    // The first load has to be through before the name is confirmed; otherwise its requests could
    // mix with those of the second load and upset the order compared below. The list is found by
    // test id, which works behind an open dialog.
    await screen.findByTestId('task-list');
    fireEvent.click(confirm);
    await waitFor(() => expect(toasts).toContain('修改成功！'));
    expect(t.sent('api/pmo/reading-camp/save-nick')).toEqual([{ nickname: '一二三四五六七八九十', package_id: 4301 }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull());
    // Closing the first-visit form leaves the camp, but a successful save must close the form
    // alone.
    expect(router.names().at(-1)).toBe('camp_link_up_v2_page');
    expect(await screen.findByRole('button', { name: '修改姓名 一二三四五六七八九十' })).toBeTruthy();
    // Two complete rounds: a saved name starts again from the package information, not just from
    // the weeks.
    await waitFor(() => expect(loads()).toEqual([INFO, STAGES, TASKS, INFO, STAGES, TASKS]));

    // The edit form says "确定"; its close keeps the camp.
    fireEvent.click(screen.getByRole('button', { name: '修改姓名 一二三四五六七八九十' }));
    const edit = await nameDialog();
    expect(within(edit).getByRole('button', { name: '确定' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '输入孩子姓名' })).toBeNull());
    expect(router.names().at(-1)).toBe('camp_link_up_v2_page');
  });
});

describe('the weeks', () => {
  test('a tap on the chosen week sends nothing; another week loads its tasks', async () => {
    await openNamed();
    // The first title serves as the mark of a week in these tests: "本周图卡查看" belongs to week 4,
    // "导读视频去观看" to week 1 and "阅读闯关去闯关" to week 3.
    expect(taskTitles()[0]).toBe('本周图卡查看');
    fireEvent.click(week(4));
    expect(t.sent(TASKS)).toHaveLength(1);
    fireEvent.click(week(1));
    await waitFor(() => expect(taskTitles()).toEqual(['导读视频去观看', '故事音频已完成', '阅读手册查看']));
    expect(t.sent(TASKS).at(-1)).toEqual({ book_id: 5301, package_id: 4301, stage_id: 601 });
    expect(week(1).getAttribute('aria-pressed')).toBe('true');
  });

  test('a tapped week is marked when its tasks come', async () => {
    await openNamed();
    const reply = heldReply();
    demoServer.use(
      http.post(/connect\/book\/task-list/, async () => {
        await reply.hold();
        return undefined;
      }),
    );
    fireEvent.click(week(1));
    // Waits until the request has reached the held handler, so the checks that follow look at the
    // page while the reply is really outstanding.
    await act(() => reply.reached);
    // The strip is given the index of the week whose tasks are shown, not of the week last tapped,
    // so week 4 keeps its mark until the reply is released.
    expect(week(4).getAttribute('aria-pressed')).toBe('true');
    expect(week(1).getAttribute('aria-pressed')).toBe('false');
    expect(taskTitles()[0]).toBe('本周图卡查看');
    reply.release();
    await waitFor(() => expect(week(1).getAttribute('aria-pressed')).toBe('true'));
    expect(taskTitles()).toEqual(['导读视频去观看', '故事音频已完成', '阅读手册查看']);
    expect(week(4).getAttribute('aria-pressed')).toBe('false');
  });

  test('a failed week load returns the strip to the shown week, whose tasks keep their own week', async () => {
    // It ends on the shard the finished picture lit, where it comes.
    expectUnprompted();
    await openNamed();
    // Set only after the camp has opened, because it fails the next load of this path and would
    // otherwise hit the first one.
    failNextLinkUpLoad('/api/pmo/reading-camp/connect/book/task-list');
    const client = vi.spyOn(HttpApi, 'requestPmo');
    fireEvent.click(week(2));
    await waitFor(() => expect(t.sent(TASKS)).toHaveLength(2));
    // The failure has come back; the mark never left the shown week.
    await requestsAnswered(client);
    expect(week(4).getAttribute('aria-pressed')).toBe('true');
    expect(taskTitles()[0]).toBe('本周图卡查看');
    // Does nothing in place of opening the picture, so the camp stays on top and the reload and
    // the shard dialog can be watched.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: /本周图卡/ }));
    // Week 2 was tapped but failed to load, so the task must still be sent with stage 604, the
    // week it belongs to. A page that remembered the tapped week would send the wrong stage here.
    await waitFor(() => expect(t.sent(DETAIL)).toEqual([{ book_id: 5301, package_id: 4301, stage_id: 604, task_id: 7401, type: 4 }]));
    // The picture opened, both logs sent, one reload of the week.
    await waitFor(() => expect(t.sent(TASKS)).toHaveLength(3));
    expect(jump).toHaveBeenCalledWith('whole_image_with_save_page', { arguments: { title: '本周图卡', url: itemPicture('camp-poster-7401'), isShowSave: true } });
    expect(t.sent(TASKS).at(-1)).toMatchObject({ stage_id: 604 });
    // The finished picture lit a shard of the puzzle.
    const shards = await screen.findByRole('dialog', { name: '恭喜获得' });
    expect(within(shards).getByText('碎片1张')).toBeTruthy();
    // A tap on the shard dialog itself closes it, unlike the finished week's dialog, which stays
    // until its button or the system back.
    fireEvent.click(shards);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '恭喜获得' })).toBeNull());
  });

  test('a reply for a week no longer chosen is dropped', async () => {
    await openNamed();
    let releaseFirst = () => {};
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Counted inside a handler that is installed after the camp has opened, so call 1 is the tap
    // on week 1 and call 2 the tap on week 3. Only the first is held, which makes the older reply
    // arrive last.
    let calls = 0;
    demoServer.use(
      http.post(/connect\/book\/task-list/, async () => {
        calls += 1;
        if (calls === 1) await held;
        return undefined;
      }),
    );
    fireEvent.click(week(1));
    fireEvent.click(week(3));
    await waitFor(() => expect(taskTitles()).toEqual(['阅读闯关去闯关', '听书单去听听']));
    releaseFirst();
    // Lets the late reply for week 1 be processed first; without this wait the checks would pass
    // before the page had the chance to draw the wrong week.
    await answered();
    expect(week(3).getAttribute('aria-pressed')).toBe('true');
    expect(taskTitles()[0]).toBe('阅读闯关去闯关');
  });

  test('the recitation event reloads the weeks only while the camp is on top, and keeps the chosen week', async () => {
    const router = await openNamed();
    fireEvent.click(week(1));
    await waitFor(() => expect(week(1).getAttribute('aria-pressed')).toBe('true'));
    // The tap on week 1 moved the choice away from the default week 4, so the stage 601 expected
    // after the event can only come from keeping that choice.
    const before = t.sent(STAGES).length;
    act(() => void router.navigator.pushNamed('whole_image_with_save_page', { title: '图卡', url: '/media/puzzle-a.png' }));
    await waitFor(() => expect(router.names().at(-1)).toBe('whole_image_with_save_page'));
    // Fired while the picture page covers the camp. The count of stage lists must not move, and it
    // is read only after the event is delivered and open requests are answered.
    await fireAndDeliver(new CampTaskWorkZeroDuReflesh());
    await answered();
    expect(t.sent(STAGES)).toHaveLength(before);

    act(() => router.navigator.pop());
    await waitFor(() => expect(router.names().at(-1)).toBe('camp_link_up_v2_page'));
    act(() => eventBus.fire(new CampTaskWorkZeroDuReflesh()));
    await waitFor(() => expect(t.sent(STAGES)).toHaveLength(before + 1));
    await waitFor(() => expect(t.sent(TASKS).at(-1)).toMatchObject({ stage_id: 601 }));
    expect(week(1).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the entries and the failures', () => {
  test('the four entries open the reading plan, the partner teacher, the puzzles and the homework circle', async () => {
    await openNamed();
    // Both ways out are replaced, so no entry leaves the camp and all four buttons can be tapped
    // one after another.
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    const toMini = vi.spyOn(TovanRouter, 'toMini').mockResolvedValue();
    const entries = within(screen.getByRole('navigation', { name: '衔接营入口' }));
    for (const label of ['阅读规划', '我的伴读师', '我的拼图', '作业圈']) fireEvent.click(entries.getByRole('button', { name: label }));
    expect(toMini).toHaveBeenCalledWith('sub_pages6/readingCampTeacher/index?community_id=0&package_id=4301');
    // Three calls for four taps: the partner teacher goes through toMini and must not appear in
    // this list.
    expect(jump.mock.calls).toEqual([
      ['whole_image_with_save_page', { arguments: { title: '阅读规划', url: itemPicture('camp-plan-5301'), isShowSave: true } }],
      ['reading_gift_main_page', { arguments: { package_id: 4301 } }],
      ['camp_work_circle_new_page', { arguments: { book_id: 5301, package_id: 4301, book_name: '小猪唏哩呼噜' } }],
    ]);
  });

  test('a failed first load shows the error view; "重试" loads the camp', async () => {
    await CampCommonWidget.saveNick('图图', 4301);
    // Only the last of the three loads fails, and only once. The package information has therefore
    // been fetched when the error view appears, and the retry can succeed.
    failNextLinkUpLoad('/api/pmo/reading-camp/connect/book/task-list');
    // Mounted twice, as `npm start` mounts every page: the camp is asked for once.
    openWorksRoute('camp_link_up_v2_page', { package_id: 4301 }, { strict: true });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(loads().filter((path) => path === INFO)).toHaveLength(1);
    fireEvent.click(retry);
    expect(await screen.findByTestId('task-list')).toBeTruthy();
    // Rising from 1 to 2 shows that the retry repeats the first load from its beginning and does
    // not merely ask for the failed tasks again.
    expect(loads().filter((path) => path === INFO)).toHaveLength(2);
  });

  test('an empty stage list keeps the loading view and asks for no tasks', async () => {
    await CampCommonWidget.saveNick('图图', 4301);
    demoServer.use(http.post(/stage-list/, () => HttpResponse.json({ code: '0', msg: 'success', data: { id: 5301, stage_info_list: [] } })));
    openWorksRoute('camp_link_up_v2_page', { package_id: 4301 });
    await waitFor(() => expect(t.sent(STAGES)).toHaveLength(1));
    // The absence of a task request means something only after the empty stage list has been
    // answered and handled.
    await answered();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.getByText('加载中,请耐心等待...')).toBeTruthy();
    expect(t.sent(TASKS)).toEqual([]);
  });

  test('a book id that is not a number never reaches the stage list path', async () => {
    await CampCommonWidget.saveNick('图图', 4301);
    demoServer.use(
      http.get(/reading-camp\/package-info/, () =>
        HttpResponse.json({ code: '0', msg: 'success', data: { reading_camp_book_id: '5301/../../user', user_info: { has_camp_nick: true } } }),
      ),
    );
    openWorksRoute('camp_link_up_v2_page', { package_id: 4301 });
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    // Searches for part of the path, because an odd book id would change the address and a
    // comparison with STAGES would miss it.
    expect(vi.mocked(HttpApi.requestPmo).mock.calls.filter(([path]) => path.includes('stage-list'))).toEqual([]);
  });
});

describe('the rewards', () => {
  // The reward dialogs the loads open by themselves are what these tests look at, where they come.
  beforeEach(() => void expectUnprompted());
  /** The weeks with the chosen one finished and its dialog due, with the flags as given. */
  function finishedWeek(flag: unknown) {
    // Clears both flags on all weeks, so the finished week's dialog can come only from the one
    // entry changed below. The task lists are left out of the reply.
    const stages = LINK_UP_STAGES.map(({ task_list: _tasks, ...stage }) => ({ ...stage, icon_url: '', has_pop: false, has_finish_current_stage: false }));
    demoServer.use(
      http.post(/stage-list\/4301/, () => {
        // Due until acknowledged.
        const due = t.sent('/api/pmo/reading-camp/upgrade/book/stage/pop-log').length === 0;
        // Index 3 is the default week, stage 604. The flag is passed on unconverted, which lets
        // one test send true and another 1. After the record is sent has_pop turns false, while
        // the week itself stays finished.
        const list = stages.map((stage, i) => (i === 3 ? { ...stage, has_pop: due ? flag : false, has_finish_current_stage: flag } : stage));
        return HttpResponse.json({ code: '0', msg: 'success', data: { id: 5301, stage_info_list: list } });
      }),
    );
  }

  test('two new shards: marked read, the sound, the dialog; "查看拼图" and back closes it; then the finished week, confirmed', async () => {
    let notices = [7801, 7802];
    demoServer.use(
      http.get(/lightUp\/notify\/book/, () => {
        const list = notices;
        // The shards are handed out once. Later requests get an empty list, so a reload after the
        // dialogs does not bring the same two shards back.
        notices = [];
        return HttpResponse.json({ code: '0', msg: 'success', data: { id_list: list } });
      }),
    );
    finishedWeek(true);
    const sounds = vi.spyOn(ReadCampController, 'playAudio').mockResolvedValue();
    const jump = vi.spyOn(TovanRouter, 'jump');
    await CampCommonWidget.saveNick('图图', 4301);
    openWorksRoute('camp_link_up_v2_page', { package_id: 4301 });
    const shards = await screen.findByRole('dialog', { name: '恭喜获得' });
    expect(within(shards).getByText('碎片2张')).toBeTruthy();
    expect(t.sent('/api/pmo/reading-polite/lightUp/notify/read')).toEqual([{ id_list: [7801, 7802] }]);
    expect(t.sent('/api/pmo/reading-polite/lightUp/notify/book')).toEqual([{ book_id: 5301, package_id: 4301 }]);
    expect(sounds.mock.calls[0]).toEqual(['read_shard.mp3']);
    // The week waits for the shard dialog.
    expect(screen.queryByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeNull();

    // Until here the spy let calls through; now the puzzle page stays closed. The test plays the
    // return from it by running the callback that was handed to jump.
    jump.mockImplementation(() => {});
    fireEvent.click(within(shards).getByRole('button', { name: '查看拼图' }));
    const [name, options] = jump.mock.calls[0];
    expect([name, options?.arguments]).toEqual(['reading_gift_main_page', { package_id: 4301 }]);
    act(() => options?.callback?.());
    // This name hides the module's week() helper for the rest of the test.
    const week = await screen.findByRole('dialog', { name: '恭喜你完成了本周任务!' });
    expect(sounds.mock.calls.at(-1)).toEqual(['task_finish.mp3']);
    // A tap beside the button keeps it.
    fireEvent.click(week);
    // Compares the element itself, so a dialog that closed and opened anew would not pass.
    expect(screen.getByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBe(week);
    const stageLoads = t.sent(STAGES).length;
    fireEvent.click(within(week).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(t.sent('/api/pmo/reading-camp/upgrade/book/stage/pop-log')).toEqual([{ book_id: 5301, package_id: 4301, stage_id: 604 }]));
    // Confirming sends the record and then reloads the weeks. The handler sees the record and no
    // longer reports the dialog as due, so it stays closed.
    await waitFor(() => expect(t.sent(STAGES)).toHaveLength(stageLoads + 1));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeNull());
  });

  test('the system back closes the week dialog without its record; it comes again at the next load', async () => {
    finishedWeek(true);
    const router = await openNamed();
    await screen.findByRole('dialog', { name: '恭喜你完成了本周任务!' });
    const taskLoads = t.sent(TASKS).length;
    await act(() => router.navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeNull());
    expect(router.names()).toContain('camp_link_up_v2_page');
    // No record was sent, so the handler still reports the week as due, and that is what brings
    // the dialog back after the event below.
    expect(t.sent('/api/pmo/reading-camp/upgrade/book/stage/pop-log')).toEqual([]);
    act(() => eventBus.fire(new CampTaskWorkZeroDuReflesh()));
    await waitFor(() => expect(t.sent(TASKS).length).toBeGreaterThan(taskLoads));
    expect(await screen.findByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeTruthy();
  });

  test('no shards play and show nothing; flags given as 1 show no week dialog', async () => {
    // The number 1 is truthy but not true: a loose check of the flags would open the dialog and
    // fail this test.
    finishedWeek(1);
    const sounds = vi.spyOn(ReadCampController, 'playAudio').mockResolvedValue();
    await openNamed();
    await waitFor(() => expect(t.sent('/api/pmo/reading-polite/lightUp/notify/book')).toHaveLength(1));
    // A shard dialog would follow its sound, which plays as the reply comes in.
    await answered();
    await afterFirstFrame();
    // Asks for a dialog of any name, so it covers the shards and the finished week together. The
    // child's name was saved beforehand, which keeps that form away too.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sounds).not.toHaveBeenCalled();
  });

  test('back from the recitation records the week reloads without the rewards', async () => {
    finishedWeek(true);
    await openNamed();
    const found = await screen.findByRole('dialog', { name: '恭喜你完成了本周任务!' });
    expect(found).toBeTruthy();
    // The request for new shards marks a run of the rewards. Its count is taken before the return
    // and must be the same after the tasks have loaded again.
    const notices = t.sent('/api/pmo/reading-polite/lightUp/notify/book').length;
    const jump = vi.spyOn(TovanRouter, 'jump').mockImplementation(() => {});
    // The week dialog is still open in front, so the button behind it is found only with hidden
    // elements included.
    fireEvent.click(screen.getAllByRole('button', { name: '我的诵读记录', hidden: true })[0]);
    const before = t.sent(TASKS).length;
    act(() => jump.mock.calls[0][1]?.callback?.());
    await waitFor(() => expect(t.sent(TASKS)).toHaveLength(before + 1));
    await answered();
    expect(t.sent('/api/pmo/reading-polite/lightUp/notify/book')).toHaveLength(notices);
  });
});

