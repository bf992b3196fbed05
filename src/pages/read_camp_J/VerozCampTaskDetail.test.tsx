/*
 * Drives the homework editor through the mounted router, with requests answered by the demo
 * server, and in the last group tests its controller without a page. Each page test opens the
 * route with a task id whose stored work puts the editor in the wanted mode, waits until that work
 * has loaded, then acts on buttons and fields. Results are read from three places: the toasts, the
 * submissions the demo gateway has kept, and the router's list of open routes. The setup signs in
 * a demo user before each test, and the teardown resets the seam, the recording flag and the
 * router.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { homeworkDetail, storedRecording, type StoredRecording } from '../read_camps/campTaskReplies';
import { http, HttpResponse } from 'msw';
import { campHomeworkSubmissions } from '../../../demo/gateway/campHomework';
import { demoServer } from '../../../demo/node';
import { signInDemoUser } from '../../../demo/common/testing';
import { eventBus } from '../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../base/events';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../config/router/testHarness';
import { wakeLockRecord } from '../../platform/wakeLock';
import { photoGridSeam, type PhotoGridProps } from '../../ui/dialogs/dialogSeams';
import { reduceMotion } from '../../ui/renderWithNavigator';
import { UiDialog } from '../../ui/UiDialog';
// The request helper's toasts reach the kit through the seam it fills.
import '../../ui/install';
import { ReadCampController } from '../read_camps/ReadCampController';
import { ReadCampRecordItem } from './ReadCampRecordItem';
import { HAND_IN_OUTCOME_UNKNOWN, VerozCampTaskDetailController, WORD_CHECK_FAILED, type HomeworkArgs } from './VerozCampTaskDetailController';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { WORDLESS } from '../../common/wordlessRefusals.testing';

const ROUTE = 'camp_task_upload';
/**
 * Package 276 is also the one the tests pass to `agreeRules` when they want the rules dialog out
 * of the way, so the two must stay equal.
 */
const IDS = { book_id: 501, package_id: 276, stage_id: 31 };
let grids: PhotoGridProps[] = [];
let toast: ReturnType<typeof vi.spyOn>;
let circleReloads = 0;

beforeEach(async () => {
  reduceMotion();
  await signInDemoUser();
  grids = [];
  // Replaces the real picture picker with a line of text showing `maxCount`, so that a test can
  // read how many pictures may still be added.
  photoGridSeam.set((props: PhotoGridProps) => {
    grids.push(props);
    return <div data-testid="photo-grid">{`还可选${props.maxCount}张`}</div>;
  });
  toast = vi.spyOn(UiDialog, 'showToast');
  circleReloads = 0;
  // Counts the events that ask the homework circle to reload; the hand-in test expects exactly
  // one.
  const subscription = eventBus.on(CampTaskWorkCircleReflesh).listen(() => (circleReloads += 1));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` after the test, so this listener does not go
  // on counting in the next one.
  return () => subscription.cancel();
});
afterEach(() => {
  photoGridSeam.reset();
  // The flag is static and outlives the page. Left true by the recording case, it would make later
  // saves be refused.
  ReadCampController.isRecording = false;
  cleanUpRouterTests();
});

/**
 * `args` is spread last, so a test can override the defaults, as the pre-study cases do with
 * `task_type` 15. The push is not awaited; callers wait for what the page shows.
 */
function open(args: Record<string, unknown>): MountedRouter {
  // Mounted twice, as `npm start` mounts every page.
  const router = mountRouter({ view: true, strict: true });
  act(() => {
    void router.navigator.pushNamed(ROUTE, { ...IDS, title: '作业', task_type: 7, ...args });
  });
  return router;
}

/**
 * Looks the page up afresh at each call, so it also works after a reopen. Dialogs are searched
 * through `screen` instead, because these queries see only what is inside the route's element.
 */
const editor = () => within(document.querySelector<HTMLElement>(`[data-route-name="${ROUTE}"]`)!);
/**
 * The heading is there before the work has arrived, so it proves nothing about loading. More than
 * one button means that the body has been built too.
 */
const loaded = () => editor().findByRole('heading', { name: '作业' }).then(() => waitFor(() => expect(editor().queryAllByRole('button').length).toBeGreaterThan(1)));
/**
 * Keeps just the four action buttons, in document order. Comparing the result with a list
 * therefore checks their order and that none of the others is shown.
 */
const names = () =>
  editor()
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => ['暂存', '提交', '修改', '等待老师点评'].includes(text));

describe('modes', () => {
  // Each row gives a task, its expected buttons, and whether the circle link and the editing
  // controls appear. Task 9113 comes twice: `isDreEdit` alone turns the same checked work from
  // read-only into editable.
  test.each([
    ['no work', { task_id: 9111 }, ['暂存', '提交'], { circle: true, writable: true }],
    ['a draft (status 1)', { task_id: 9112 }, ['暂存', '提交'], { circle: true, writable: true }],
    ['checked work opened from a circle card', { task_id: 9113, isDreEdit: true }, ['暂存', '提交'], { circle: true, writable: true }],
    ['checked work (status 2)', { task_id: 9113 }, ['修改', '等待老师点评'], { circle: false, writable: false }],
    ['work awaiting review (status 10)', { task_id: 9114 }, ['修改', '等待老师点评'], { circle: false, writable: false }],
    ['evaluated work', { task_id: 9115 }, [], { circle: false, writable: false }],
  ])('%s', async (_name, args, buttons, { circle, writable }) => {
    open(args);
    await editor().findByRole('heading', { name: '作业' });
    await waitFor(() => expect(wakeLockRecord.held).toBe(true));
    // Evaluated work has no action buttons, and an empty list would match even before loading.
    // That case waits for the teacher's review instead, so that the absence checks below look at a
    // loaded page.
    if (buttons.length > 0) await waitFor(() => expect(names()).toEqual(buttons));
    else await editor().findByRole('region', { name: '老师点评' });
    expect(editor().queryByText('看看别的同学怎么回答') !== null).toBe(circle);
    expect(editor().queryByText('添加图片（最多添加9张）') !== null).toBe(writable);
    expect(editor().queryByRole('button', { name: '添加视频' }) !== null).toBe(writable);
    const field = editor().getByRole('textbox', { name: '作业内容' }) as HTMLTextAreaElement;
    // The text field exists in all these modes; work that may not be edited only makes it
    // read-only.
    expect(field.readOnly).toBe(!writable);
  });

  // The limit is nine pictures including the stored ones: 9 - 4 = 5. The delete marks of pictures
  // and recording are looked for only after "修改".
  test('work awaiting review: four stored pictures leave room for five; after "修改" only "提交"', async () => {
    open({ task_id: 9114 });
    await waitFor(() => expect(names()).toEqual(['修改', '等待老师点评']));
    expect(editor().getAllByRole('img', { name: /^作业图片/ })).toHaveLength(4);
    expect(editor().getByRole('img', { name: '视频封面' })).toBeTruthy();
    expect(editor().getByTestId('camp-recorded')).toBeTruthy();
    // A stored recording without its length shows 00:00.
    expect(within(editor().getByTestId('camp-recorded')).getAllByText('00:00')).toHaveLength(2);
    fireEvent.click(editor().getByRole('button', { name: '修改' }));
    // Work already handed in cannot go back to being a draft, so "暂存" does not return with the
    // edit mode.
    await waitFor(() => expect(names()).toEqual(['提交']));
    expect(editor().getByText('还可选5张')).toBeTruthy();
    expect(editor().getAllByRole('button', { name: /^删除图片/ })).toHaveLength(4);
    await waitFor(() => expect(editor().getByRole('button', { name: '删除录音' })).toBeTruthy());
  });

  // The edge of the same sum: 9 - 9 = 0. The picker stays on the page with a limit of 0 rather
  // than disappearing.
  test('with nine stored pictures, "修改" offers a picker that takes no more', async () => {
    const pictures = Array.from({ length: 9 }, (_item, i) => ({ content: `https://x/${i + 1}.png`, media_type: 3, file_length: 0 }));
    demoServer.use(
      http.post('*/api/pmo/reading-camp/book/text/task-detail', () =>
        HttpResponse.json({ code: '0', msg: 'ok', data: { has_answered: true, study_status: 10, user_text: '九张', user_video: '', poster_img: '', pic_list: pictures, audio_list: [] } }),
      ),
    );
    open({ task_id: 9114 });
    await waitFor(() => expect(names()).toEqual(['修改', '等待老师点评']));
    expect(editor().getAllByRole('img', { name: /^作业图片/ })).toHaveLength(9);
    fireEvent.click(editor().getByRole('button', { name: '修改' }));
    expect(await editor().findByText('还可选0张')).toBeTruthy();
  });

  // The router mounts in strict mode, which runs effects twice, so a count of 1 also shows that
  // the double mount does not repeat the request. The retry then brings it to 2.
  test('the work is asked for once; a failed first load shows the error view, and "重试" opens the editor', async () => {
    let failing = true;
    let asked = 0;
    demoServer.use(
      http.post('*/api/pmo/reading-camp/book/text/task-detail', () => {
        asked += 1;
        // A handler that returns undefined lets msw go on to the next matching one, so after the
        // switch the demo gateway answers as usual.
        return failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined;
      }),
    );
    open({ task_id: 9111 });
    const retry = await editor().findByRole('button', { name: '重试' });
    expect(asked).toBe(1);
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(names()).toEqual(['暂存', '提交']));
    expect(editor().queryByRole('button', { name: '重试' })).toBeNull();
    expect(asked).toBe(2);
  });

  test('while the work is asked for, the page is its bar over an empty body', async () => {
    // The handler waits on this promise, which keeps the page in its loading state until the test
    // calls `answer`. Without it the answer could arrive before the checks below have run.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(http.post('*/api/pmo/reading-camp/book/text/task-detail', async () => {
      await held;
      return undefined;
    }));
    open({ task_id: 9111 });
    await editor().findByRole('heading', { name: '作业' });
    expect(editor().queryByRole('progressbar')).toBeNull();
    expect(editor().queryByRole('textbox')).toBeNull();
    answer();
    await waitFor(() => expect(names()).toEqual(['暂存', '提交']));
  });

  // The link is the same in both cases; `isStandard` alone decides which circle route it opens.
  test.each([
    [true, 'camp_work_circle_new_page'],
    [false, 'camp_work_circle_page'],
  ])('standard camp %j: the circle link opens %s', async (isStandard, circle) => {
    const router = open({ task_id: 9111, isStandard, book_name: '小熊', isLinkUp: false, isEaglet: false });
    await loaded();
    fireEvent.click(editor().getByText('看看别的同学怎么回答'));
    await waitFor(() => expect(router.names()).toContain(circle));
  });

  // Both tasks are evaluated, but only 9115 carries the badge. The empty button list at the end
  // holds for either.
  test.each([
    [9115, true],
    [9116, false],
  ])('task %i: the evaluation, and the excellence badge %j', async (taskId, badge) => {
    open({ task_id: taskId });
    const box = await editor().findByRole('region', { name: '老师点评' });
    expect(within(box).getByText('王老师')).toBeTruthy();
    expect(within(box).queryByRole('img', { name: '优秀作业' }) !== null).toBe(badge);
    expect(names()).toEqual([]);
  });
});

describe('saving', () => {
  // Waits for the field, then sets its whole value in one change event; a second call would
  // replace the text, not add to it.
  const type = async (text: string) => {
    const field = await editor().findByRole('textbox', { name: '作业内容' });
    fireEvent.change(field, { target: { value: text } });
  };
  const dialogButton = (name: string) => screen.getByRole('button', { name });

  // Walks the full path of a first hand-in. Cancelling the rules must leave nothing behind, so the
  // second "提交" starts again with the rules before it reaches the confirmation.
  test('"提交": the rules ("取消" sends nothing), the confirmation, the word check, then "提交成功" closes', async () => {
    const router = open({ task_id: 9111 });
    await loaded();
    await type('我最喜欢小熊。');
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    expect(await screen.findByText('社区用户行为规范')).toBeTruthy();
    expect(screen.getByText('请文明发言，尊重他人，不发布广告与不实信息。')).toBeTruthy();
    expect((window as { __rulesProbe?: boolean }).__rulesProbe).toBeUndefined();
    fireEvent.click(dialogButton('取消'));
    await waitFor(() => expect(screen.queryByText('社区用户行为规范')).toBeNull());
    expect(campHomeworkSubmissions()).toEqual([]);

    // The spy only watches; the real check still runs against the demo server, and the hand-in
    // depends on its answer.
    const check = vi.spyOn(ReadCampController, 'checkWords');
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    fireEvent.click(await screen.findByRole('button', { name: '同意并提交' }));
    expect(await screen.findByText('提交后在老师点评前可修改')).toBeTruthy();
    fireEvent.click(dialogButton('确定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(check).toHaveBeenCalledWith('我最喜欢小熊。');
    // `has_tmp` 0 marks a hand-in and not a draft, and `media_type` 4 is the entry that carries
    // the text.
    expect(campHomeworkSubmissions().at(-1)?.body).toMatchObject({ task_id: 9111, task_type: 7, has_tmp: 0, media_data: [{ content: '我最喜欢小熊。', media_type: 4 }] });
    await waitFor(() => expect(router.names()).not.toContain(ROUTE));
    // Exactly one reload for one hand-in; a second event would make the count 2.
    expect(circleReloads).toBe(1);
    // The rules were agreed to: reopened, the task shows its work for review.
    open({ task_id: 9111 });
    await waitFor(() => expect(names()).toEqual(['修改', '等待老师点评']));
  });

  // Covers dismissing either dialog without using its buttons. Both count as a refusal, so the
  // hand-in must stop at that point.
  test('a tap outside the rules or the confirmation closes it, sends nothing, and "提交" asks again', async () => {
    open({ task_id: 9111 });
    await loaded();
    await type('我最喜欢小熊。');
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    await screen.findByText('社区用户行为规范');
    fireEvent.click(screen.getByTestId('dialog-surface'));
    await waitFor(() => expect(screen.queryByText('社区用户行为规范')).toBeNull());
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    fireEvent.click(await screen.findByRole('button', { name: '同意并提交' }));
    await screen.findByText('提交后在老师点评前可修改');
    fireEvent.click(screen.getByTestId('dialog-surface'));
    await waitFor(() => expect(screen.queryByText('提交后在老师点评前可修改')).toBeNull());
    expect(campHomeworkSubmissions()).toEqual([]);
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    // The rules come back although "同意并提交" was pressed in the previous attempt: abandoning the
    // confirmation means that the agreement does not count yet.
    expect(await screen.findByText('社区用户行为规范')).toBeTruthy();
  });

  test('a pre-study sheet skips the confirmation but not the word check: "提交内容含有敏感词请重新修改"', async () => {
    // Agreeing beforehand removes the rules dialog, so "提交" leads straight to the word check for
    // this task type.
    await ReadCampController.agreeRules(276);
    open({ task_id: 9117, task_type: 15 });
    await loaded();
    await type('你是笨蛋');
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交内容含有敏感词请重新修改'));
    expect(screen.queryByText('提交后在老师点评前可修改')).toBeNull();
    expect(campHomeworkSubmissions()).toEqual([]);
  });

  test('a slow word check: a second "提交" or a "暂存" meanwhile sends nothing more, and the page shows its loading state', async () => {
    await ReadCampController.agreeRules(276);
    const loading = vi.spyOn(UiDialog, 'showLoading');
    // A placeholder until the mocked check is called and puts its own `resolve` here. The check
    // then stays pending for as long as the test needs.
    let release: (pass: boolean) => void = () => {};
    const check = vi.spyOn(ReadCampController, 'checkWords').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const router = open({ task_id: 9117, task_type: 15 });
    await loaded();
    await type('我最喜欢小熊。');
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    expect(loading).toHaveBeenCalled();
    // Both presses fall while the first check is still open. They must be dropped rather than
    // queued, or a second submission would follow once the check is released.
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    fireEvent.click(editor().getByRole('button', { name: '暂存' }));
    await act(async () => release(true));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    await waitFor(() => expect(router.names()).not.toContain(ROUTE));
    expect(check).toHaveBeenCalledTimes(1);
    expect(campHomeworkSubmissions()).toHaveLength(1);
    // Of the three presses the one that counts is the first: `has_tmp` 0 shows that the hand-in
    // went through and not the draft.
    expect(campHomeworkSubmissions()[0]?.body).toMatchObject({ has_tmp: 0 });
    // Only toasts ending in "成功" are compared, so this fails on a doubled "提交成功" as well as on a
    // "暂存成功" from the dropped draft.
    expect(toast.mock.calls.filter((call: unknown[]) => String(call[0]).endsWith('成功'))).toEqual([['提交成功']]);
  });

  // Nothing is entered in either row. The second therefore also shows that a running recording is
  // named as the reason even when the work is empty.
  test.each([
    ['nothing entered', false, '', '请至少输入一项'],
    ['a recording running', true, '', '正在录音，请结束录音后提交'],
  ])('with %s, "暂存" toasts its refusal and sends nothing; an empty text is not word-checked', async (_name, recording, written, message) => {
    const check = vi.spyOn(ReadCampController, 'checkWords');
    open({ task_id: 9111 });
    await loaded();
    if (written !== '') fireEvent.change(editor().getByRole('textbox', { name: '作业内容' }), { target: { value: written } });
    // Sets the shared flag directly, so the case needs no microphone or recorder.
    ReadCampController.isRecording = recording;
    fireEvent.click(editor().getByRole('button', { name: '暂存' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(campHomeworkSubmissions()).toEqual([]);
    expect(check).not.toHaveBeenCalled();
  });

  // These are functions because a response body can be read only once; each request gets a new
  // response.
  const serverError = () => new HttpResponse('upstream failed', { status: 500 });
  const dropped = () => HttpResponse.error();
  // The status is 200 and the JSON breaks off, so the failure shows up only when the body is
  // parsed.
  const malformed = () => new HttpResponse('{"code":"0","data":', { status: 200 });
  // A failed word check has sent no work, so a dropped connection can simply ask for another try.
  // After a failed hand-in the server may already have taken the work, so all three failures there
  // say that the outcome is unknown.
  test.each([
    ['the word check: a server error', 'word-check', serverError, WORD_CHECK_FAILED],
    ['the word check: a dropped connection', 'word-check', dropped, NETWORK_TRY_AGAIN],
    ['the word check: malformed JSON', 'word-check', malformed, WORD_CHECK_FAILED],
    ['the word check: an answer without data', 'word-check', () => HttpResponse.json({ code: '0', msg: 'success', data: null }), WORD_CHECK_FAILED],
    ['the hand-in: a server error', 'book/task/normal-submit', serverError, HAND_IN_OUTCOME_UNKNOWN],
    ['the hand-in: a dropped connection', 'book/task/normal-submit', dropped, HAND_IN_OUTCOME_UNKNOWN],
    ['the hand-in: malformed JSON', 'book/task/normal-submit', malformed, HAND_IN_OUTCOME_UNKNOWN],
  ])('%s says so, never blames the words or shows "提交成功", and keeps the text', async (_name, path, answer, words) => {
    await ReadCampController.agreeRules(276);
    demoServer.use(http.post(`*/api/pmo/reading-camp/${path}`, answer));
    const router = open({ task_id: 9117, task_type: 15 });
    await loaded();
    await type('我最喜欢小熊。');
    fireEvent.click(editor().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(words));
    // Compares the complete list of toasts: the expected words once and nothing else, which rules
    // out both the sensitive-word message and a success.
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual([words]);
    expect(router.names()).toContain(ROUTE);
    expect((editor().getByRole('textbox', { name: '作业内容' }) as HTMLTextAreaElement).value).toBe('我最喜欢小熊。');
  });

  // Listed in the order in which a first hand-in makes the requests. The test below refers to the
  // first two by index, so reordering the rows would change which dialogs it presses and which
  // checks it skips.
  const steps: Array<[string, string, 'get' | 'post']> = [
    ['the rules', 'common/website-config/detail', 'get'],
    ['the agreement', 'reading-camp/agree-rule', 'get'],
    ['the word check', 'reading-camp/word-check', 'post'],
    ['the hand-in', 'reading-camp/book/task/normal-submit', 'post'],
  ];
  // A refusal with words of its own must show them; each wordless form from `WORDLESS` must fall
  // back to "出错啦~".
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['its words', { msg: '作业已截止' }, '作业已截止'],
    ...WORDLESS.map(([name, msg]): [string, Record<string, unknown>, string] => [name, msg, '出错啦~']),
  ];
  // Crosses each step with each refusal, so a new entry in `WORDLESS` adds four cases, one per
  // step.
  test.each(steps.flatMap(([step, path, method]) => refusals.map(([kind, msg, shown]) => [step, kind, path, method, msg, shown] as const)))(
    'a first homework\'s %s refused with %s (at %s) says its words or ours, never an empty toast',
    async (_step, _kind, path, method, msg, shown) => {
      // The refusal is an ordinary 200 answer whose `code` is not "0". Spreading `msg` last lets a
      // row give the message in its own form or leave it out.
      demoServer.use(http[method](`*/api/pmo/${path}`, () => HttpResponse.json({ code: '3001', data: null, ...msg })));
      const router = open({ task_id: 9111 });
      await loaded();
      await type('我最喜欢小熊。');
      fireEvent.click(editor().getByRole('button', { name: '提交' }));
      // When the rules themselves are refused there is no dialog to agree to. The three later
      // steps need both dialogs passed before their request is made.
      if (path !== steps[0][1]) {
        fireEvent.click(await screen.findByRole('button', { name: '同意并提交' }));
        fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      }
      await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
      // `String` turns a null or undefined argument into the words "null" and "undefined", so the
      // filter below catches those along with blank toasts.
      const said = toast.mock.calls.map((call: unknown[]) => String(call[0]));
      expect(said.filter((words: string) => words.trim() === '' || words === 'null' || words === 'undefined')).toEqual([]);
      // Refused before the hand-in was taken: the page stays with what was written.
      if (path !== steps[1][1]) {
        expect(said).not.toContain('提交成功');
        expect(router.names()).toContain(ROUTE);
        expect((editor().getByRole('textbox', { name: '作业内容' }) as HTMLTextAreaElement).value).toBe('我最喜欢小熊。');
      }
    },
  );

  // A draft needs neither the rules nor the confirmation. Blanks are sent untrimmed: three spaces
  // typed are three spaces in the saved entry.
  test.each([['a text', '草稿'], ['a text of blanks, which counts as entered', '   ']])('"暂存" with %s saves a draft of it, toasts "暂存成功" and closes', async (_name, written) => {
    const router = open({ task_id: 9111 });
    await loaded();
    await type(written);
    fireEvent.click(editor().getByRole('button', { name: '暂存' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂存成功'));
    const body = campHomeworkSubmissions().at(-1)?.body as { has_tmp: number; media_data: Array<{ media_type: number; content: string }> };
    expect(body.has_tmp).toBe(1);
    expect(body.media_data.map((item) => [item.media_type, item.content])).toEqual([[4, written]]);
    await waitFor(() => expect(router.names()).not.toContain(ROUTE));
  });
});

describe('a new video', () => {
  /** Picks a video from the album: its preview element, not yet ready. */
  async function pickFromAlbum(): Promise<HTMLMediaElement> {
    const previews: HTMLMediaElement[] = [];
    // Taken before the spy replaces the setter, so that the original can still be called and the
    // element really gets its source.
    const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    // A plain `function` is needed here, since `this` is the media element whose `src` is being
    // set.
    vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement, value: string) {
      // The preview that reads the file is never attached to the document, which tells it apart
      // from players shown on the page.
      if (!this.isConnected) previews.push(this);
      source.set!.call(this, value);
    });
    open({ task_id: 9111 });
    await loaded();
    fireEvent.click(editor().getByRole('button', { name: '添加视频' }));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const input = await waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('input[type="file"][accept="video/*"]');
      expect(found).not.toBeNull();
      return found!;
    });
    // `files` accepts only a real FileList when assigned, so the property is redefined on this one
    // input. It must be in place before the change event, whose handler reads it.
    Object.defineProperty(input, 'files', { value: [new File(['video'], 'bear.mp4', { type: 'video/mp4' })] });
    fireEvent.change(input);
    await waitFor(() => expect(previews).toHaveLength(1));
    return previews[0];
  }

  /** The preview has read the video's length; no frame can be drawn here, so the cover is the placeholder. */
  async function ready(preview: HTMLMediaElement, seconds: number) {
    // `duration` has no setter, so it is defined on the element itself. This comes before the
    // event so that a listener reading the length finds the value.
    Object.defineProperty(preview, 'duration', { value: seconds, configurable: true });
    await act(async () => void preview.dispatchEvent(new Event('loadedmetadata')));
  }

  test('its tile spins until the preview has read the file; then it goes up: "上传成功" in the middle for a second', async () => {
    const aligned = vi.spyOn(UiDialog, 'showToastWithAlign');
    const preview = await pickFromAlbum();
    expect(editor().getByRole('progressbar')).toBeTruthy();
    expect(editor().queryByRole('button', { name: '删除视频' })).toBeNull();
    await ready(preview, 12);
    await editor().findByRole('button', { name: '删除视频' });
    expect(editor().queryByRole('progressbar')).toBeNull();
    // Ends the wait for a cover frame. The upload must go on without one, as the success toast
    // below shows.
    await act(async () => void preview.dispatchEvent(new Event('error')));
    // The zero offsets place the toast in the middle, and 1000 is its time in milliseconds.
    await waitFor(() => expect(aligned).toHaveBeenCalledWith('上传成功', { x: 0, y: 0 }, 1000));
    // Removed after its upload, the video is not sent with the work.
    fireEvent.click(editor().getByRole('button', { name: '删除视频' }));
    expect(editor().getByRole('button', { name: '添加视频' })).toBeTruthy();
    fireEvent.change(editor().getByRole('textbox', { name: '作业内容' }), { target: { value: '草稿' } });
    fireEvent.click(editor().getByRole('button', { name: '暂存' }));
    await waitFor(() => expect(campHomeworkSubmissions()).toHaveLength(1));
    const body = campHomeworkSubmissions()[0]?.body as { media_data: Array<{ media_type: number }> };
    // Only the text entry (4) is left; a video would appear as `media_type` 2.
    expect(body.media_data.map((item) => item.media_type)).toEqual([4]);
  });

  // Pins the exact limit: 305 s is still taken and 306 s is not, although the message speaks of
  // five minutes, which is 300 s.
  test.each([
    [305, true],
    [306, false],
  ])('an album video of %i s is taken: %j', async (seconds, taken) => {
    const aligned = vi.spyOn(UiDialog, 'showToastWithAlign');
    const preview = await pickFromAlbum();
    await ready(preview, seconds);
    if (taken) {
      expect(await editor().findByRole('button', { name: '删除视频' })).toBeTruthy();
      // It goes up as any other.
      await act(async () => void preview.dispatchEvent(new Event('error')));
      await waitFor(() => expect(aligned).toHaveBeenCalledWith('上传成功', { x: 0, y: 0 }, 1000));
    } else {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('视频时长超过5分钟'));
      expect(editor().queryByRole('button', { name: '删除视频' })).toBeNull();
      // A refused video leaves no tile behind, so another one can be picked at once.
      expect(editor().getByRole('button', { name: '添加视频' })).toBeTruthy();
    }
  });
});

describe('leaving', () => {
  // A single blank is enough to ask, which matches saving, where blanks count as entered too.
  test.each([['one character', '一'], ['one blank', ' ']])('nothing entered closes at once; %s typed asks first', async (_name, written) => {
    const router = open({ task_id: 9111 });
    await loaded();
    fireEvent.click(editor().getByRole('button', { name: '返回' }));
    // The old page has to be gone before the route is opened again, because `editor()` takes the
    // first element with that route name.
    await waitFor(() => expect(router.names()).not.toContain(ROUTE));

    open({ task_id: 9111 });
    await loaded();
    fireEvent.change(editor().getByRole('textbox', { name: '作业内容' }), { target: { value: written } });
    fireEvent.click(editor().getByRole('button', { name: '返回' }));
    expect(await screen.findByText('退出将不保存您当前的修改项')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(router.names()).not.toContain(ROUTE));
    // Confirming the exit discards the text; it is not kept as a draft.
    expect(campHomeworkSubmissions()).toEqual([]);
  });
});

describe('the saved work', () => {
  const args: HomeworkArgs = {
    bookId: 501, packageId: 276, stageId: 31, taskId: 9114, title: null, bookName: '', isLinkUp: false, isStandard: false, taskType: 7, isEaglet: false, isDreEdit: false,
  };
  // Stand in for the page: both questions are answered with yes, no pictures are uploaded and
  // closing does nothing, so only the controller's own rules are tested.
  const hooks = { showRules: async () => true, confirm: async () => true, uploadPictures: async () => [], close: () => {} };

  // Builds work with one entry of each kind and three recordings in different states; the tests
  // vary only the status and the draft flag.
  function work(studyStatus: number, isTemp: boolean) {
    const controller = new VerozCampTaskDetailController(args, hooks);
    controller.studyStatus = studyStatus;
    controller.isTemp = isTemp;
    controller.workData = homeworkDetail({ poster_img: 'https://x/poster.png' });
    controller.picUrls = ['https://x/1.png', 'https://x/2.png'];
    controller.userText = '读后感';
    const stored = ReadCampRecordItem.stored('https://x/old.mp3', 0, storedRecording({ content: 'https://x/old.mp3', file_length: '12.5' }));
    const fresh = ReadCampRecordItem.recording<StoredRecording>();
    fresh.uploadedUrlData = { url: 'https://x/new.mp3', duration: 7 };
    // Has no `uploadedUrlData`, so there is no address to send and it must be missing from the
    // media list.
    const notUploaded = ReadCampRecordItem.recording<StoredRecording>();
    controller.recordViews = [stored, fresh, notUploaded];
    controller.userVideo = 'https://x/video.mp4';
    return controller;
  }

  // The order is part of the expectation. One new picture, two stored ones, the text, two
  // recordings and the video make seven entries; the third recording is left out. The stored
  // length "12.5" is text and goes out as the number 12.5.
  test('is sent as new picture, stored pictures, text, stored and new recordings, the video with its stored poster', () => {
    const media = work(10, false).mediaData(['https://x/new.png']);
    expect(media.map((item) => [item.media_type, item.content, item.file_length])).toEqual([
      [3, 'https://x/new.png', 0],
      [3, 'https://x/1.png', 0],
      [3, 'https://x/2.png', 0],
      [4, '读后感', 0],
      [1, 'https://x/old.mp3', 12.5],
      [1, 'https://x/new.mp3', 7],
      [2, 'https://x/video.mp4', 0],
    ]);
    expect(media.at(-1)).toMatchObject({ poster_img: 'https://x/poster.png', file_id: '', file_name: '' });
  });

  test('a new video goes with its uploaded address and cover; one still going up is left out', () => {
    const controller = work(0, false);
    // Clears the stored video, so that a `media_type` 2 entry can only come from `newVideo`.
    controller.userVideo = '';
    controller.newVideo = { file: new File(['v'], 'v.mp4'), name: 'v.mp4', url: 'blob:v', uploadedUrl: 'https://oss/v.mp4', poster: 'https://oss/p.png' };
    expect(controller.mediaData([]).at(-1)).toMatchObject({ media_type: 2, content: 'https://oss/v.mp4', poster_img: 'https://oss/p.png' });
    // Without an uploaded address the whole entry is dropped, even though the file, its local
    // address and its cover are still there.
    controller.newVideo.uploadedUrl = null;
    expect(controller.mediaData([]).some((item) => item.media_type === 2)).toBe(false);
  });

  // The draft flag counts only while the status is 0 or 1. For 10 and 15 the work is sent with 0
  // even if the flag is set, and without the flag status 0 gives 0 as well.
  test.each([
    [0, true, 1],
    [1, true, 1],
    [10, true, 0],
    [15, true, 0],
    [0, false, 0],
  ])('status %i, draft %j: "has_tmp" %i', (status, isTemp, hasTmp) => {
    expect(work(status, isTemp).payload([]).has_tmp).toBe(hasTmp);
  });

  test('a late upload after the editor was left saves nothing', async () => {
    const submit = vi.spyOn(ReadCampController, 'requestMediaSubmit');
    const controller = work(0, false);
    // Closing comes first on purpose: the save that follows is the one a finished upload would
    // trigger after the user has left.
    controller.close();
    controller.saveSilently();
    // Lets already queued promise callbacks run, so that a submission started just after the call
    // would still be noticed.
    await Promise.resolve();
    expect(submit).not.toHaveBeenCalled();
  });
});
