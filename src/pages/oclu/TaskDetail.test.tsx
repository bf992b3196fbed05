/*
 * Renders the task page against the demo server and checks what a student sees and what is sent.
 * Recorder, picture viewer and upload sheet are replaced by small fakes that act at one tap, while
 * requests still go through the client to mock handlers. Each test opens a numbered demo task,
 * overrides single replies where it needs a failure, then reads the toasts, the screen, the
 * recorded answer forms and the demo's stored answer. The toast list and the client's time-outs
 * are shared between tests, so the hooks set them anew or restore them around each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState, type ReactElement } from 'react';
import { halvoShop } from '../../../demo/halvo/api';
import { failNextOcluUpload, ocluAnswer } from '../../../demo/halvo/oclu';
import { demoServer } from '../../../demo/node';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { photoViewerSeam, type PhotoViewerProps } from '../../ui/kitSeams';
import { HAND_IN_UNKNOWN_TOAST, UiUpload, UPLOAD_ERROR_TOAST } from '../../ui/UiUpload';
import { HttpUtils } from '../../utils/HttpUtils';
import { MultipartFile } from '../../utils/multipartFile';
import type { RecordVoiceWProps } from '../../widgets/RecordVoiceW';
import { HttpApiHalvo } from '../../common/HttpApiHalvo';
import { requestsAnswered, afterTapLetGo } from '../../common/waits.testing';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from './ocluHarness.testing';
import { bottomBarKind, DELETE_FAILED_TOAST, TaskDetail, TOO_FREQUENT_TOAST } from './TaskDetail';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { classTask } from './ocluReplies';
import { OCLU_TASKS } from '../../../demo/halvo/oclu.fixtures';

// The recorder hands over a recording of 7 s at a tap and shows what the page answered.
vi.mock('../../widgets/RecordVoiceW', () => ({
  // The button's text carries the callback's result: "说说你的想法" before a tap, "说说你的想法 false" after a
  // refused recording. `trim` drops the blank left while there is no result, so the plain text can
  // be matched exactly.
  RecordVoiceW: function FakeRecorder({ initText, uploadCallback }: RecordVoiceWProps): ReactElement {
    const [result, setResult] = useState('');
    const submit = async () => {
      const file = new MultipartFile(new Blob([new Uint8Array([0x49, 0x44, 0x33, 1])], { type: 'audio/mp3' }), 'voice.mp3');
      setResult(String(await uploadCallback?.({ file, audio_time: 7 })));
    };
    return (
      <button type="button" onClick={() => void submit()}>
        {`${initText} ${result}`.trim()}
      </button>
    );
  },
}));

/**
 * Set anew before each test. The page's toasts land in this array, so comparing the whole list
 * also proves that no further toast came.
 */
let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpOcluTest());
  // Turns the zero-based index into words: index 1 of three pictures reads "看图 2/3".
  photoViewerSeam.set(function Viewer({ pictures, index }: PhotoViewerProps): ReactElement {
    return <p>{`看图 ${index + 1}/${pictures.length}`}</p>;
  });
});
/**
 * Taken once when the module loads, before a test can shorten the time-outs.
 */
const clientTimeouts = HttpUtils.timeouts;
afterEach(() => {
  HttpUtils.timeouts = clientTimeouts;
  photoViewerSeam.reset();
  // Drops the listeners that `answerForms` adds; otherwise they would go on collecting during
  // later tests.
  demoServer.events.removeAllListeners();
  tearDownOcluTest();
});

/** The forms the answer endpoint received: every value of each field. */
function answerForms(): Array<Record<string, string[]>> {
  // Call this before the tap that sends. The array is returned empty and filled later as requests
  // start, so read it only after waiting for a visible result.
  const forms: Array<Record<string, string[]>> = [];
  // This event fires before a handler replies, so answers that a test refuses or loses are
  // recorded as well.
  demoServer.events.on('request:start', ({ request }) => {
    if (!request.url.includes('oclubzb/answerClassTask')) return;
    // A body can be read only once; the clone leaves the original for the handler.
    void request
      .clone()
      .formData()
      .then((form) => {
        const fields: Record<string, string[]> = {};
        // A repeated field arrives once per value and is gathered under its key: two pictures give
        // `post_url` a list of two.
        form.forEach((value, key) => (fields[key] ??= []).push(String(value)));
        forms.push(fields);
      });
  });
  return forms;
}

/**
 * Without a clock `now` is undefined, and the page then falls back on its default, `Date.now`.
 */
const open = (taskId: number, now?: () => number) => showOcluPage(() => <TaskDetail taskId={taskId} now={now} />);

describe('what a task shows', () => {
  // The last two rows fix that types count: the number 1 is not the text "1", and the text "2" is
  // not the number 2. Both give no bottom bar at all.
  test.each<[string, Record<string, unknown>, ReturnType<typeof bottomBarKind>]>([
    ['open, voice', { task_status: 2, post_type: '1' }, 'voice'],
    ['open, pictures', { task_status: 2, post_type: '2' }, 'pictures'],
    ['open, either', { task_status: 2, post_type: '3' }, 'both'],
    ['expired', { task_status: 3, post_type: '3' }, 'expired'],
    ['not started', { task_status: 1, post_type: '2' }, 'none'],
    ['"post_type" as the number 1', { task_status: 2, post_type: 1 }, 'none'],
    ['"task_status" as the text "2"', { task_status: '2', post_type: '2' }, 'none'],
  ])('the bottom bar of a task %s', (_case, task, kind) => {
    expect(bottomBarKind(classTask(task))).toBe(kind);
  });

  // Each row names a task, the texts it must show and those it must not. Task 42 has a teacher's
  // reply, so "修改" is gone; 43 is answered with a recording of 12 s and can still be changed.
  test.each<[number, string[], string[]]>([
    [41, ['任务提交', '说说你的想法', `有效期：${OCLU_TASKS[0].begin_time}—${OCLU_TASKS[0].end_time}`], ['修改', '已过期']],
    [42, ['老师的回复', '画得真棒！颜色用得很'], ['修改', '任务提交', '说说你的想法']],
    [43, ['修改', "12''"], ['任务提交', '说说你的想法', '老师的回复']],
    [44, ['已过期'], ['任务提交', '说说你的想法']],
    [45, ['寒假阅读计划'], ['任务提交', '说说你的想法', '已过期']],
  ])('task %s', async (taskId, shown, hidden) => {
    open(taskId);
    // The absences below mean something only once the task is on screen, since a loading page
    // lacks those texts too.
    await loaded('任务详情');
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  test('three answer pictures; the second opens the viewer on the second of three', async () => {
    open(42);
    const grid = await screen.findByRole('list', { name: '作品图片' });
    const thumbs = within(grid).getAllByRole('button');
    expect(thumbs).toHaveLength(3);
    fireEvent.click(thumbs[1]);
    expect(await loaded('看图 2/3')).toBeTruthy();
  });
});

describe('a picture answer', () => {
  /** The upload sheet hands over one picture at a tap; it is stored as `paths`. */
  function uploadsAs(paths: string[]) {
    // The fake submits during the tap itself, so the page's interval check has already run when
    // `fireEvent.click` returns.
    vi.spyOn(UiDialogTools, 'showUploadImage').mockImplementation((_context, _key, onSubmit) => onSubmit([{ path: 'a.png', name: 'a.png' } as never]));
    // An ordinary function and not an arrow, because `this` has to be the uploader the page made,
    // whose callback receives the paths.
    vi.spyOn(UiUpload.prototype, 'uploadMoreImages').mockImplementation(function (this: UiUpload) {
      this.callback(paths);
      return Promise.resolve();
    });
  }

  test('within 3000 ms of the last one it is refused and sends nothing; at 3000 ms it goes', async () => {
    uploadsAs(['avatar/a.png', 'avatar/b.png']);
    const forms = answerForms();
    // The first POST of the page is its first answer.
    demoServer.use(http.post('*/index.php', () => HttpResponse.json({ code: 20000, msg: '服务繁忙', data: null }), { once: true }));
    // The page's last answer starts at 0, so the clock must begin at 3000 or more for the first
    // answer to pass.
    let now = 10_000;
    open(41, () => now);
    fireEvent.click(await loaded('任务提交'));
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    // 12,999 − 10,000 = 2999, one millisecond short. The first answer counts although the server
    // refused it.
    now = 12_999;
    fireEvent.click(screen.getByText('任务提交'));
    expect(toasts).toEqual(['服务繁忙', TOO_FREQUENT_TOAST]);
    // 13,000 − 10,000 = 3000, which is no longer below the limit. The refused tap at 12,999 did
    // not start the interval again.
    now = 13_000;
    fireEvent.click(screen.getByText('任务提交'));
    await waitFor(() => expect(toasts).toContain('提交成功'));
    // Three taps but two forms: the tap that came too soon sent nothing.
    expect(forms).toHaveLength(2);
    expect(forms[1]).toMatchObject({
      task_id: ['41'],
      c_uid: ['10003'],
      post_type: ['2'],
      post_url: ['https://img.demo.tovan.local/avatar/a.png', 'https://img.demo.tovan.local/avatar/b.png'],
    });
    // Only a recording has a length; the answer card tells the two kinds apart by it.
    expect(forms[1]).not.toHaveProperty('duration');
    // The answer card replaces the bottom bar.
    expect(await screen.findByTestId('answer-card')).toBeTruthy();
    expect(screen.queryByText('任务提交')).toBeNull();
    expect(ocluAnswer(41)?.post_url).toHaveLength(2);
  });
});

describe('a voice answer', () => {
  test('the recording goes up, then the answer with its address and length', async () => {
    const forms = answerForms();
    open(41);
    fireEvent.click(await loaded('说说你的想法'));
    await waitFor(() => expect(toasts).toEqual(['提交成功']));
    // Form fields travel as text, so the 7 s arrive as "7".
    expect(forms[0]).toMatchObject({ task_id: ['41'], c_uid: ['10003'], post_type: ['1'], post_url: ['https://img.demo.tovan.local/oclu_task/voice-1.mp3'], duration: ['7'] });
    expect(await loaded("7''")).toBeTruthy();
  });

  // Both cases leave the page without an address for the recording, so it must stop before the
  // answer request.
  test.each([
    ['a failed upload', () => failNextOcluUpload()],
    ['an upload without "url"', () => demoServer.use(halvoShop.post('oclubzb/fileUpload', () => halvoShop.ok({}), { auth: 'none' }))],
  ])('%s keeps the page and the recording, and sends no answer', async (_case, fail) => {
    const forms = answerForms();
    fail();
    // The spy only watches: calls still go through, and their paths can be read afterwards.
    const client = vi.spyOn(HttpApiHalvo, 'requestPmo');
    open(41);
    fireEvent.click(await loaded('说说你的想法'));
    // The "false" is what `sendVoice` returned, and seeing it proves that the recorder is still on
    // the page.
    expect(await loaded('说说你的想法 false')).toBeTruthy();
    expect(toasts).toEqual(['上传失败，请重新上传']);
    expect(screen.getByText('任务提交')).toBeTruthy();
    // Everything sent has answered; no answer was among it.
    await requestsAnswered(client);
    expect(client.mock.calls.map(([path]) => path)).not.toContain('oclubzb/answerClassTask');
    expect(forms).toEqual([]);
  });
});

describe('an answer that fails on its way', () => {
  /** Answers held past the client's time-outs (the server may take them after all), or lost before they reach it. */
  function failingAnswers(fault: 'hold' | 'drop'): () => void {
    // The promise's executor runs at once, so by the time `release` is returned it is the real
    // resolver and no longer this empty function.
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    // Short enough for a held answer to time out within the test; `afterEach` puts the usual
    // values back.
    HttpUtils.timeouts = { connectMs: 300, receiveMs: 300 };
    demoServer.use(
      http.post('*/index.php', async ({ request }) => {
        // Returning undefined passes the request on to the next handler, so the recording's own
        // upload still succeeds and only the answer fails.
        if (new URL(request.url).searchParams.get('route') !== 'apis/oclubzb/answerClassTask') return undefined;
        if (fault === 'drop') return HttpResponse.error();
        await held;
        return HttpResponse.json({ code: 1, msg: '' });
      }),
    );
    return release;
  }

  // The two faults need different words. After a time-out the server may have the answer, and
  // sending again could hand it in twice; a dropped connection may simply be tried again.
  test.each([
    ['one whose reply does not come in time may be in: it says so, not to send it again', 'hold', HAND_IN_UNKNOWN_TOAST],
    ['one that never reached the server asks for it again', 'drop', UPLOAD_ERROR_TOAST],
  ] as const)('%s; the recording stays', async (_name, fault, toast) => {
    const release = failingAnswers(fault);
    open(41);
    fireEvent.click(await loaded('说说你的想法'));
    expect(await loaded('说说你的想法 false')).toBeTruthy();
    expect(toasts).toEqual([toast]);
    expect(screen.getByText('任务提交')).toBeTruthy();
    // Lets the held handler finish, so it does not stay pending after the test.
    release();
  });
});

describe('"修改"', () => {
  test('"确认" deletes the answer: the page reloads, then "删除成功"; the bottom bar returns', async () => {
    open(43);
    fireEvent.click(await loaded('修改'));
    expect(screen.getByText('确定删除，重新上传？')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // The page toasts after its reload, so the lines below can look at the new state without
    // waiting again.
    await waitFor(() => expect(toasts).toEqual(['删除成功']));
    expect(screen.getByText('说说你的想法')).toBeTruthy();
    expect(screen.queryByText('确定删除，重新上传？')).toBeNull();
    expect(ocluAnswer(43)).toBeNull();
  });

  test('the reload after a deletion shows the loading view until the new record is in', async () => {
    const task = OCLU_TASKS.find((item) => item.id === 43)!;
    open(43);
    fireEvent.click(await loaded('修改'));
    let release = (): void => {};
    // The hold is set up only after the first load; earlier it would keep back the record that
    // shows "修改".
    const held = new Promise<void>((done) => (release = done));
    demoServer.use(
      http.get('*/index.php', async ({ request }) => {
        if (new URL(request.url).searchParams.get('route') !== 'apis/oclubzb/getClassTaskDetail') return undefined;
        // After the release the request falls through to the demo's own handler, which answers
        // with the task as it stands after the deletion.
        await held;
        return undefined;
      }),
    );
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByTestId('answer-card')).toBeNull());
    expect(screen.queryByText(task.name)).toBeNull();
    expect(screen.queryByText('说说你的想法')).toBeNull();
    release();
    await waitFor(() => expect(toasts).toEqual(['删除成功']));
    expect(screen.getByText(task.name)).toBeTruthy();
    expect(screen.getByText('说说你的想法')).toBeTruthy();
  });

  // The replies are functions, so each one is built when its request arrives. Only the dropped
  // connection gets the network words; the other two share the deletion's own toast.
  test.each<[string, () => Response, string]>([
    ['a server error', () => new HttpResponse('busy', { status: 500 }), DELETE_FAILED_TOAST],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply that cannot be read', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), DELETE_FAILED_TOAST],
  ])('a deletion that fails, %s: said in words, the dialog closes and the answer stays on the page', async (_, reply, words) => {
    demoServer.use(
      http.post('*/index.php', ({ request }) => (new URL(request.url).searchParams.get('route') === 'apis/oclubzb/removeStudentAnswer' ? reply() : undefined), { once: true }),
    );
    const requests = vi.spyOn(HttpApiHalvo, 'requestPmo');
    open(43);
    fireEvent.click(await loaded('修改'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toasts).toEqual([words]));
    await waitFor(() => expect(screen.queryByText('确定删除，重新上传？')).toBeNull());
    // The page reloads after a failed deletion. Waiting for that makes the checks below speak of
    // the reloaded page and not of what was left on screen.
    await requestsAnswered(requests);
    expect(screen.getByTestId('answer-card')).toBeTruthy();
    // The failure view with its retry button must not take the page's place: the deletion failed,
    // not the loading.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(ocluAnswer(43)).not.toBeNull();
  });

  test('a refusal toasts its message, closes the dialog and keeps the answer', async () => {
    // Here the server does answer, with a refusal, so its own message is shown in place of the
    // general failure words.
    demoServer.use(halvoShop.post('oclubzb/removeStudentAnswer', () => halvoShop.fail('老师已点评，不可修改'), { auth: 'none' }));
    open(43);
    fireEvent.click(await loaded('修改'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toasts).toEqual(['老师已点评，不可修改']));
    await waitFor(() => expect(screen.queryByText('确定删除，重新上传？')).toBeNull());
    expect(screen.getByTestId('answer-card')).toBeTruthy();
  });
});
