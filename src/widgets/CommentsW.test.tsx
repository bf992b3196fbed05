/*
 * Drives the comment area through rendered taps and typing, with the demo service answering its
 * requests, and checks both what the user sees and what the service received. Before each test a
 * user is signed in, the screen is sized and audio playback is faked. Most tests then mount the
 * area through one helper that waits out the first load, and look rows up by nickname. Failures
 * are produced by laying extra request handlers over the demo service, or by holding a reply back
 * until the test releases it. Time-outs, recorder and screen size are module-wide, so they are put
 * back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mainApi } from '../../demo/main/api';
import { HttpApi } from '../common/HttpApi';
import { submittedComments } from '../../demo/main/comments';
import { receivedVoices } from '../../demo/main/voiceUploads';
import { demoServer } from '../../demo/node';
import { signInDemoUser } from '../../demo/common/testing';
import { loginSettings } from '../settings/loginSettings';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { webVoiceRecorder } from '../platform/voiceRecorder';
import { scriptMicrophone } from '../platform/voiceRecorder/voiceRecorder.testing';
import { reduceMotion, renderWithNavigator } from '../ui/renderWithNavigator';
import { UiDialog } from '../ui/UiDialog';
import { gw, ScreenUtil } from '../utils/screen';
import { COMMENT_FAILED_TOAST, COMMENT_UNKNOWN_TOAST, CommentsController } from './CommentsController';
import { HttpUtils } from '../utils/HttpUtils';
import { CommentsW, type CommentsWProps } from './CommentsW';
import { afterTapLetGo } from '../common/waits.testing';

let audio: FakeAudio;
// The screen is initialised before anything renders because the area computes its sizes from it.
// The window is half the design size in both directions, 375 by 667 for 750 by 1334.
beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 375, height: 667 });
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  await signInDemoUser();
  audio = installFakeAudio();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
/**
 * Taken once at load. `heldComments` assigns a new object instead of changing this one, so the
 * saved reference still holds the client's own values.
 */
const clientTimeouts = HttpUtils.timeouts;
afterEach(() => {
  HttpUtils.timeouts = clientTimeouts;
  audio.restore();
  webVoiceRecorder.reset();
  ScreenUtil.resetForTests();
});

/**
 * Runs five rounds of resolved promises inside `act`. It serves where nothing is expected to
 * happen and there is therefore no change on screen to wait for.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Resolves once the first load has put either comments or "暂无评论" on screen. A failed load shows
 * neither and would make this wait time out, so a test of that case has to render the area itself.
 * Given props come last and override the defaults.
 */
async function showArea(props: Partial<CommentsWProps> = {}) {
  const h = renderWithNavigator(() => <CommentsW sourceId={12} sourceType={1} showTitle={false} showVoice hasBottomBar={false} {...props} />);
  await waitFor(() => expect(screen.queryAllByTestId('comment').length + screen.queryAllByText('暂无评论').length).toBeGreaterThan(0));
  return h;
}

/**
 * Looked up anew on each use, because the input is removed while the bar is in voice mode. It
 * throws when there is no text field, so absence is checked with `queryByRole` instead.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

/**
 * Comments that fail on the way: held past the client's time-outs (the service may take them
 * after all), or lost before they reach it; `release` lets a held one go.
 */
function heldComments(fault: 'hold' | 'drop'): { release: () => void } {
  // The promise executor runs synchronously, so `release` is already the real resolver when it is
  // returned below.
  let release = (): void => {};
  const held = new Promise<void>((done) => (release = done));
  // Short enough for a held reply to time out within the second that `findByText` waits by
  // default.
  HttpUtils.timeouts = { connectMs: 300, receiveMs: 300 };
  demoServer.use(
    http.post(/\/commit\/commit$/, async () => {
      // A network error without any reply. In this case nothing waits on `held`, so calling
      // `release` has no effect.
      if (fault === 'drop') return HttpResponse.error();
      await held;
      return HttpResponse.json({ code: '0000', data: '' });
    }),
  );
  return { release };
}
/**
 * Goes from the nickname up to its whole row, so that counts and marks are looked for in one
 * comment only. The nickname must occur exactly once on screen.
 */
const comment = (nickname: string) => screen.getByText(nickname).closest<HTMLElement>('[data-testid="comment"]')!;

describe('the comments', () => {
  test('marks, likes, voice comments and replies as the service sends them', async () => {
    await showArea();
    const pinned = comment('图图妈妈');
    expect(pinned.querySelector('img[alt="置顶"]')).toBeTruthy();
    expect(pinned.querySelector('img[alt="精选"]')).toBeTruthy();
    expect(within(pinned).getByRole('button', { name: /128/ })).toBeTruthy();
    expect(within(within(pinned).getByTestId('replies')).getByText('谢谢您的认可，我们会继续努力！')).toBeTruthy();

    const voice = comment('乐乐爸爸');
    // The avatar is the first image of a row, ahead of the marks. A comment with an empty
    // `headimg` gets the default one.
    expect(voice.querySelector('img')?.getAttribute('src')).toBe(loginSettings.defaultAvatar);
    expect(within(voice).getByRole('button', { name: "3''" })).toBeTruthy();
    expect(within(voice).queryByTestId('replies')).toBeNull();
    // Replies announced but none sent: an empty box.
    expect(within(comment('小读者')).getByTestId('replies').textContent).toBe('');
    expect(field().placeholder).toBe('说说你的想法吧');
  });

  test('a like is counted and can be withdrawn', async () => {
    await showArea();
    await userEvent.click(within(comment('乐乐爸爸')).getByRole('button', { name: /36/ }));
    // The count is not raised locally: 37 comes from the list that is reloaded after the like has
    // been answered.
    await waitFor(() => expect(within(comment('乐乐爸爸')).getByRole('button', { name: /37/ })).toBeTruthy());
    expect(comment('乐乐爸爸').querySelector('img[src="assets/images/icon_like_give.png"]')).toBeTruthy();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    // The reloaded comment has a non-zero `has_like`, so the same button now sends type 2 and the
    // count goes from 37 back to 36.
    await userEvent.click(within(comment('乐乐爸爸')).getByRole('button', { name: /37/ }));
    await waitFor(() => expect(within(comment('乐乐爸爸')).getByRole('button', { name: /36/ })).toBeTruthy());
  });

  // A like is not shown before the service answers: a failed one leaves the service's count and mark.
  test.each([
    ['an error status', () => new HttpResponse('oops', { status: 500 })],
    ['a broken reply', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } })],
    ['a refusal', () => mainApi.fail('2001', '评论不存在')],
  ])('a like answered with %s keeps the service\'s count and mark after the reload', async (_, answer) => {
    // The spy still runs the real method. It is set on the prototype before the area mounts, so
    // the controller created there is covered.
    const loads = vi.spyOn(CommentsController.prototype, 'initData');
    demoServer.use(http.post(/\/api\/commit\/likeIt$/, () => answer()));
    await showArea();
    await userEvent.click(within(comment('乐乐爸爸')).getByRole('button', { name: /36/ }));
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    // Call 1 is the load on mounting and call 2 the reload after the like. Waiting for the second
    // promise makes the checks below read the reloaded list; the first list shows 36 as well and
    // would satisfy them too early.
    await act(() => loads.mock.results[1].value);
    expect(within(comment('乐乐爸爸')).getByRole('button', { name: /36/ })).toBeTruthy();
    expect(comment('乐乐爸爸').querySelector('img[src="assets/images/icon_like_cancel.png"]')).toBeTruthy();
  });

  test('mounted twice as "npm start" does, the area asks once', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderWithNavigator(() => <CommentsW sourceId={12} sourceType={1} showTitle={false} showVoice hasBottomBar={false} />, { strict: true });
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(3));
    // Other requests may pass through `requestPmo`, so only those for the comment list are
    // counted.
    expect(request.mock.calls.filter(([path]) => path === 'commit/index')).toHaveLength(1);
  });

  test('a load overtaken by a newer one is dropped when its reply comes last', async () => {
    // The promises of the loads in call order; index 1 is the one that gets overtaken.
    const loads: Promise<unknown>[] = [];
    // Kept before the spy replaces it. Calling `initData` through the prototype inside the mock
    // would call the mock again without end.
    const initData = CommentsController.prototype.initData;
    vi.spyOn(CommentsController.prototype, 'initData').mockImplementation(function (this: CommentsController, item) {
      const load = initData.call(this, item);
      loads.push(load);
      return load;
    });
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    demoServer.use(
      http.get(/\/api\/commit\/index$/, async () => {
        calls += 1;
        // Returning undefined passes the request on to the demo service's own handler, so loads 1
        // and 3 get the real list.
        if (calls !== 2) return undefined;
        // The reload after the first like answers last, with a list of its time.
        await gate;
        return mainApi.ok([{ id: 1, nickname: '旧的列表', content: '', type: 1 }]);
      }),
    );
    await showArea();
    await userEvent.click(within(comment('乐乐爸爸')).getByRole('button', { name: /36/ }));
    // Tapped while load 2 is still held. This like starts load 3, whose list shows 129 here and 37
    // for the first like.
    await userEvent.click(within(comment('图图妈妈')).getByRole('button', { name: /128/ }));
    await waitFor(() => expect(within(comment('图图妈妈')).getByRole('button', { name: /129/ })).toBeTruthy());
    release();
    // Lets the overtaken load finish first; without this the old list would be absent merely
    // because its reply had not arrived. Its ticket is 2 while the latest is 3, so `initData`
    // returns null and leaves the data alone.
    await act(() => loads[1]);
    expect(screen.queryByText('旧的列表')).toBeNull();
    expect(within(comment('乐乐爸爸')).getByRole('button', { name: /37/ })).toBeTruthy();
  });

  test('a failed load shows that it failed with "重试", not "暂无评论", and closes the loading indicator; "重试" asks again', async () => {
    const closing = vi.spyOn(UiDialog, 'closeLoading');
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // Rendered directly, since `showArea` waits for comments or "暂无评论" and a failed load brings
    // neither.
    renderWithNavigator(() => <CommentsW sourceId={12} sourceType={2} showTitle={false} showVoice hasBottomBar={false} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByText('暂无评论')).toBeNull();
    expect(screen.queryAllByTestId('comment')).toHaveLength(0);
    expect(closing).toHaveBeenCalled();
    // The first load has already closed the indicator, so the second closing can only be told from
    // a rise in the number of calls.
    const closedBefore = closing.mock.calls.length;
    fireEvent.click(retry);
    await waitFor(() => expect(request.mock.calls.filter(([path]) => path === 'commit/index')).toHaveLength(2));
    // The second load closes its loading indicator too.
    await waitFor(() => expect(closing.mock.calls.length).toBeGreaterThan(closedBefore));
  });
});

describe('a text comment', () => {
  test('the hint changes with the focus; an accepted comment is confirmed and the field cleared', async () => {
    await showArea();
    await userEvent.click(field());
    expect(field().placeholder).toBe('欢迎参与交流，留言将经过筛选后公开显示');
    await userEvent.type(field(), '故事很好听');
    await userEvent.click(screen.getByRole('button', { name: '提 交' }));
    expect(await screen.findByText('留言提交成功，入选后会显示在留言区')).toBeTruthy();
    await waitFor(() => expect(field().value).toBe(''));
    // The field loses the focus once sending is over, which brings the idle hint back.
    expect(field().placeholder).toBe('说说你的想法吧');
    // The form carries its values as text, hence '1' and '12'. `mid_id` is '0' because the host
    // gave no `midId`.
    expect(submittedComments()).toEqual([
      expect.objectContaining({ uid: 10001, source_type: '1', source_id: '12', mid_id: '0', type: '1', content: '故事很好听' }),
    ]);
  });

  test('a refused comment shows the service\'s message and keeps what was written', async () => {
    await showArea();
    // Enter sends through the key handler, the other way in besides the button.
    await userEvent.type(field(), '看广告领奖品{Enter}');
    expect(await screen.findByText('留言包含敏感内容，请修改后再提交')).toBeTruthy();
    expect(field().value).toBe('看广告领奖品');
    expect(submittedComments()).toEqual([]);
  });

  test.each([
    ['a comment whose reply does not come in time may be in: it says so and keeps what was written', 'late', COMMENT_UNKNOWN_TOAST],
    ['a comment that never reached the service says to try again and keeps what was written', 'unreached', COMMENT_FAILED_TOAST],
  ])('%s', async (_name, fault, toast) => {
    // A held reply ends in a time-out after the request has left, a dropped one in a network
    // error; the toast depends on whether the error says the service may have been reached.
    const gate = heldComments(fault === 'late' ? 'hold' : 'drop');
    await showArea();
    await userEvent.type(field(), '故事很好听{Enter}');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText('上传失败，请重新上传')).toBeNull();
    expect(field().value).toBe('故事很好听');
    gate.release();
  });

  test('an empty field sends nothing; blanks only are sent unchanged', async () => {
    await showArea();
    await userEvent.click(screen.getByRole('button', { name: '提 交' }));
    await settle();
    expect(submittedComments()).toEqual([]);
    fireEvent.change(field(), { target: { value: '   ' } });
    await userEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(submittedComments()).toHaveLength(1));
    // Only the exactly empty string is held back. The text is not trimmed, so three blanks count
    // as a comment.
    expect(submittedComments()[0].content).toBe('   ');
  });
});

describe('a voice comment', () => {
  // Needs a mounted area in text mode with `showVoice`. The microphone is scripted before
  // recording starts; one tap starts it, a tap on "录音中" stops it, and "试听" shows that the
  // recording is ready. Nothing is sent yet.
  async function recordInVoiceMode() {
    scriptMicrophone(webVoiceRecorder, { seconds: 7 });
    await userEvent.click(screen.getByRole('button', { name: 'voice' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '说说你的想法' }));
    await userEvent.click(await screen.findByRole('button', { name: '录音中' }));
    await screen.findByRole('button', { name: '试听' });
  }

  test('the MP3 is posted with its length; once accepted the bar is back in text mode', async () => {
    await showArea({ midId: 5 });
    await recordInVoiceMode();
    await userEvent.click(within(screen.getByTestId('voice-submit')).getByRole('button'));
    expect(await screen.findByText('留言提交成功，入选后会显示在留言区')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('textbox')).toBeTruthy());
    expect(receivedVoices()).toEqual([
      expect.objectContaining({ path: 'commit/commit', uid: 10001, contentType: 'audio/mp3', duration: '7', fileName: expect.stringMatching(/\.mp3$/) }),
    ]);
    // Type '2' is the input mode at the time of sending; the bar goes back to text only after the
    // service has accepted.
    expect(submittedComments()).toEqual([expect.objectContaining({ type: '2', source_id: '12', mid_id: '5' })]);
  });

  test('a refused voice comment stays in the voice input, recorded, to be sent again', async () => {
    demoServer.use(mainApi.post('commit/commit', () => mainApi.fail('2005', '今日留言次数已用完')));
    await showArea();
    await recordInVoiceMode();
    await userEvent.click(within(screen.getByTestId('voice-submit')).getByRole('button'));
    expect(await screen.findByText('今日留言次数已用完')).toBeTruthy();
    // A refusal leaves the input mode at 2, so the voice input stays mounted and keeps its
    // recording.
    expect(screen.getByRole('button', { name: '试听' })).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  test('a voice comment whose reply does not come in time says it may be in, and stays recorded', async () => {
    const gate = heldComments('hold');
    await showArea();
    await recordInVoiceMode();
    await userEvent.click(within(screen.getByTestId('voice-submit')).getByRole('button'));
    expect(await screen.findByText(COMMENT_UNKNOWN_TOAST)).toBeTruthy();
    expect(screen.getByRole('button', { name: '试听' })).toBeTruthy();
    gate.release();
  });

  test('without showVoice there is no voice mark', async () => {
    await showArea({ showVoice: false });
    expect(screen.queryByRole('button', { name: 'voice' })).toBeNull();
    expect(field()).toBeTruthy();
  });
});

describe('the input bar and the keyboard', () => {
  // Imitates a keyboard by a visual viewport shorter than the window by its height. The listeners
  // do nothing, so a later change would go unnoticed and this has to be called before the area is
  // rendered.
  function keyboardOf(height: number) {
    const viewport = { height: window.innerHeight - height, offsetTop: 0, addEventListener: () => {}, removeEventListener: () => {} };
    vi.stubGlobal('visualViewport', viewport);
  }
  // The lift is the bottom padding of the row around the input; `parseFloat` drops the "px".
  const lift = () => parseFloat(field().parentElement!.style.paddingBottom);

  // The expected lift is a function because the table is built before `beforeEach` has set the
  // screen scale that `gw` needs. At half scale the 126-unit bar takes 63 px: a keyboard of 200 px
  // lifts the input by 137, and one of 50 px would give -13, which is held at 0.
  test.each([
    ['no bottom bar', false, 200, () => 200],
    ['a bottom bar', true, 200, () => 200 - gw(126)],
    ['a bottom bar and a keyboard lower than it', true, 50, () => 0],
  ])('with %s the input bar rises by the keyboard less the bar', async (_name, hasBottomBar, keyboard, raised) => {
    keyboardOf(keyboard);
    await showArea({ hasBottomBar });
    expect(lift()).toBeCloseTo(raised());
  });

  test('in a sheet, "精彩评论" and its close mark, which closes the sheet', async () => {
    const h = renderWithNavigator();
    act(() => UiDialog.showBottom(null, <CommentsW sourceId={0} sourceType={4} midId={88} showTitle showVoice hasBottomBar={false} />));
    expect(await screen.findByText('精彩评论')).toBeTruthy();
    await screen.findAllByTestId('comment');
    // Several buttons may be named "关闭"; the last one in document order is tapped.
    await userEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    // Only the root route is left, so the sheet's route is really gone and not just hidden.
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });
});
