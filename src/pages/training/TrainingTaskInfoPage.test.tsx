/*
 * Runs the task page against the demo server, from what each kind of record shows to a full
 * hand-in of photos and of a recording. The picture viewer is replaced by a line of text, the
 * upload sheet and the uploader by immediate callbacks, and the microphone and audio by scripted
 * ones, so the page's own steps are what is exercised. Success and refusal are told apart by three
 * traces: the toasts, the "task_list" event and the number of loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TrainingController } from '../../controllers/TrainingController';
import { afterTapLetGo, requestsAnswered } from '../../common/waits.testing';
import { installFakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { webPermissions } from '../../platform/permissions';
import { webVoiceRecorder } from '../../platform/voiceRecorder';
import { scriptMicrophone } from '../../platform/voiceRecorder/voiceRecorder.testing';
import { refuseNextWork } from '../../../demo/main/taskVoiceAnswers';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { itemPicture } from '../../../demo/bucket/images';
import { demoServer } from '../../../demo/node';
import { taskRecord } from '../../controllers/trainingRequests';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { photoViewerSeam, type PhotoViewerProps } from '../../ui/kitSeams';
import { UiUpload } from '../../ui/UiUpload';
import { recitationState, SHEET_DONE_TOAST, TrainingTaskInfoPage, WAITING_NOTE } from './TrainingTaskInfoPage';
import { loaded, setUpTrainingTest, showPage, tearDownTrainingTest, type TrainingTest } from './trainingHarness.testing';

let t: TrainingTest;
beforeEach(async () => {
  t = await setUpTrainingTest();
  photoViewerSeam.set(function Viewer({ pictures, index }: PhotoViewerProps): ReactElement {
    return <p>{`看图 ${index + 1}/${pictures.length} ${pictures[index]}`}</p>;
  });
});
afterEach(() => {
  photoViewerSeam.reset();
  demoServer.events.removeAllListeners();
  tearDownTrainingTest();
});

const open = (taskId: number, title = '任务') => showPage(() => <TrainingTaskInfoPage courseId={taskId} weekId={31} title={title} />);

describe('what a task shows by its hand-in', () => {
  // Columns are the case, the task id, the texts that must show and the texts that must not. The
  // first shown text is also the one waited for, so it has to come from the loaded record.
  test.each<[string, number, string[], string[]]>([
    ['a recitation not handed in', 9101, ['点击录音'], ['等待老师点评', '我的诵读']],
    ['a recitation waiting', 9102, ['我的诵读', '等待老师点评'], ['点击录音', '查看老师点评']],
    ['a recitation commented', 9103, ['我的诵读', '查看老师点评'], ['等待老师点评']],
    ['a study sheet not handed in', 9104, ['请画出秃鹤的样子，并写一句话。', '上传学习单'], [WAITING_NOTE, '老师']],
    ['a study sheet waiting', 9105, [WAITING_NOTE, '图图妈妈'], ['上传学习单', '老师']],
    ['a study sheet commented with one picture', 9106, ['摘抄很用心，字写得很工整。', '老师'], [WAITING_NOTE, '上传学习单']],
    ['a text task', 9110, ['江南水乡'], ['上传学习单', '点击录音']],
  ])('%s', async (_case, taskId, shown, hidden) => {
    open(taskId);
    await loaded(shown[0]);
    // Shown texts match as a part of an element's text, hidden ones below as the whole of it. That
    // difference matters for the waiting study sheet: "老师" must be absent as the teacher's name,
    // although the waiting note itself begins with those two characters.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('the handed-in pictures in a grid; a comment with one picture has no grid of its own, with two it has', async () => {
    open(9106);
    await loaded('摘抄很用心，字写得很工整。');
    // The list of all grid labels is compared as a whole, so a second grid for the single comment
    // picture would fail here.
    expect(screen.getAllByRole('list').map((grid) => grid.getAttribute('aria-label'))).toEqual(['我的学习单']);
    expect(within(screen.getByRole('list', { name: '我的学习单' })).getAllByRole('listitem')).toHaveLength(2);
  });

  test('two comment pictures show in their grid and open the viewer over the comment pictures', async () => {
    open(9107);
    const grid = await screen.findByRole('list', { name: '老师点评图片' });
    fireEvent.click(within(grid).getAllByRole('listitem')[1]);
    expect(await screen.findByText(`看图 2/2 ${itemPicture('photo-91074')}`)).toBeTruthy();
  });

  test('a commented recitation without its recording gets the address ""', () => {
    // A comment text alone makes the state 2, even with nothing recorded. The next case reaches 2
    // through a comment item, then a recording alone gives 1, and an empty record gives 0, so
    // fields left out must not count as a comment.
    expect(recitationState(taskRecord({ third_list: [], text_content: '很好', sec_list: [] }))).toEqual({ state: 2, address: '' });
    expect(recitationState(taskRecord({ third_list: [{ type: 1, content: '好' }], sec_list: [{ content: 'a.mp3' }] }))).toEqual({ state: 2, address: 'a.mp3' });
    expect(recitationState(taskRecord({ sec_list: [{ content: 'a.mp3' }] }))).toEqual({ state: 1, address: 'a.mp3' });
    expect(recitationState(taskRecord({}))).toEqual({ state: 0, address: '' });
  });
});

describe('the content', () => {
  test('voice messages and pictures in order; items without content or of another kind leave nothing', async () => {
    open(9101);
    // Only picture buttons have a name beginning with "图片", so voice rows do not enter the count.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(3));
    expect(screen.queryByText('（说明文字）')).toBeNull();
  });

  test('two pictures of one address open the viewer at the first of them', async () => {
    // a task whose instructions show one picture twice
    const twice = ['task-photo-91011', 'task-photo-91012', 'task-photo-91011'].map((name) => ({ type: 2, content: itemPicture(name) }));
    demoServer.use(http.get('*/api/training/taskInfo', () => HttpResponse.json({ code: '0000', msg: 'ok', data: { task_type: 1, upload_type: 2, first_list: twice, sec_list: [], third_list: [], text_content: '' } })));
    open(9101);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(3));
    const [first, second, third] = screen.getAllByRole('button', { name: /^图片/ });
    // The third button shows the same address as the first, and its position is looked up by
    // address: the search for item 2 stops at index 0. Hence "看图 1/3", and the label "图片1" on both
    // buttons.
    fireEvent.click(third);
    expect(await screen.findByText(`看图 1/3 ${itemPicture('task-photo-91011')}`)).toBeTruthy();
    expect(first.getAttribute('aria-label')).toBe(third.getAttribute('aria-label'));
    expect(second.getAttribute('aria-label')).toBe('图片2');
  });

  test('a failed load shows "重试", which loads again', async () => {
    // `once` limits the failure to the first request, so the tap on "重试" reaches the demo server's
    // usual answer.
    demoServer.use(http.get('*/api/training/taskInfo', () => HttpResponse.json({ code: '5000', msg: '服务繁忙', data: null }), { once: true }));
    open(9110);
    fireEvent.click(await loaded('重试'));
    expect(await loaded('江南水乡')).toBeTruthy();
  });
});

describe('the study sheet', () => {
  /** The upload sheet hands over one picture at once; the pictures go up as the given paths. */
  function uploadsAs(paths: string[]) {
    vi.spyOn(UiDialogTools, 'showUploadImage').mockImplementation((_context, _key, onSubmit) => onSubmit([{ path: 'a.png', name: 'a.png' } as never]));
    // A plain function, not an arrow, because it needs `this`: the uploader the page has just
    // built, whose `callback` leads on to the page's hand-in request.
    vi.spyOn(UiUpload.prototype, 'uploadMoreImages').mockImplementation(function (this: UiUpload) {
      this.callback(paths);
      return Promise.resolve();
    });
  }

  test('a hand-in reloads the page in place (no loading view), then shows the waiting note and tells the task list', async () => {
    uploadsAs(['learning/one.png', 'learning/two.png']);
    open(9104);
    fireEvent.click(await loaded('上传学习单'));
    await waitFor(() => expect(t.toasts).toContain(SHEET_DONE_TOAST));
    // The content stays on screen while the record loads again.
    expect(screen.getByText('请画出秃鹤的样子，并写一句话。')).toBeTruthy();
    expect(await loaded(WAITING_NOTE)).toBeTruthy();
    // Two addresses were handed in and two pictures must come back in the reloaded record.
    expect(within(screen.getByRole('list', { name: '我的学习单' })).getAllByRole('listitem')).toHaveLength(2);
    expect(t.events).toEqual(['task_list']);
  });

  test('a refused hand-in toasts its message, reloads nothing and tells no one', async () => {
    uploadsAs(['learning/one.png']);
    // The refusal must stop the page before its success toast, its reload and its event. The exact
    // toast list below covers the first of these, the load count and the empty event list the
    // other two.
    demoServer.use(http.post('*/api/training/taskImageSubmit', () => HttpResponse.json({ code: '2004', msg: '请上传学习单图片', data: null })));
    let loads = 0;
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('training/taskInfo')) loads += 1;
    });
    open(9104);
    // The spy only watches and still calls the real method. It can be set after the page is open
    // because the page looks the method up on the class at the moment of the hand-in.
    const submit = vi.spyOn(TrainingController, 'taskImageSubmit');
    fireEvent.click(await loaded('上传学习单'));
    await waitFor(() => expect(t.toasts).toEqual(['请上传学习单图片']));
    // Checks that something did not happen mean little while the request is still open, so they
    // wait for its answer.
    await requestsAnswered(submit);
    expect(loads).toBe(1);
    expect(t.events).toEqual([]);
    expect(screen.getByText('上传学习单')).toBeTruthy();
  });
});

describe('the recitation', () => {
  // Runs beside the outer clean-up and undoes what only these tests change: recorder, permissions,
  // the refusal and the timers.
  afterEach(() => {
    webVoiceRecorder.reset();
    webPermissions.reset();
    refuseNextWork(false);
    vi.useRealTimers();
  });

  test('a refused hand-in keeps the recording to hand in again; an accepted one waits for the teacher and tells the task list', async () => {
    const audio = installFakeAudio();
    try {
      scriptMicrophone(webVoiceRecorder, { seconds: 6 });
      refuseNextWork();
      open(9101);
      // Only intervals are faked, and before the tap that starts recording, so ticks can be moved
      // on by hand. `setTimeout` and promises stay real, which the requests and waits of this test
      // rely on.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      fireEvent.click(await loaded('点击录音'));
      await screen.findByRole('button', { name: '录音中' });
      act(() => vi.advanceTimersByTime(6000));
      fireEvent.click(screen.getByRole('button', { name: '录音中' }));
      // Looks the button up anew for each hand-in, as the recorder may have drawn it again since
      // the last one.
      const submit = async () => fireEvent.click((await screen.findByTestId('voice-submit')).querySelector('[role="button"]')!);
      await submit();
      await waitFor(() => expect(t.toasts).toContain('作业提交失败，请稍后再试'));
      // The play-back button is the sign that the recording is still held after the refusal.
      expect(screen.getByRole('button', { name: '试听' })).toBeTruthy();
      expect(t.events).toEqual([]);
      // The user's next tap, not the second of a double tap.
      await afterTapLetGo();
      await submit();
      // The page loads nothing after a recitation; it only returns true to the recorder. Exactly
      // one event follows, so the refused attempt added none.
      expect(await loaded('等待老师点评')).toBeTruthy();
      expect(t.events).toEqual(['task_list']);
    } finally {
      audio.restore();
    }
  });
});
