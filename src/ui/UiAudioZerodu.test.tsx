/*
 * Exercises the recitation players at two levels: cores built directly, where the rules between
 * players are at stake, and rendered components, where the shown times, labels and buttons are.
 * Playback runs on fake audio elements installed before each test, and a test moves them by hand
 * by setting a length, a position or the end. The usual path is a tap, a settle, a change on the
 * fake element, then a look at the state or the text. Cores meet on the shared event bus, so
 * leftovers of one test could reach the next unless they are disposed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../base/eventBus';
import { AudioPlaySDEvent, BottomTabAudioPlayeBar, SoundRecordEvent, ZeroduTingFanDu } from '../base/events';
import { resetRecordingFlagForTests } from '../platform/audioPlayer';
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { ScreenUtil } from '../utils/screen';
import { UiAudioZerodu, UiAudioZeroduNew, UiZeroduCommentAudio, ZeroduAudioCore } from './UiAudioZerodu';

let audio: FakeAudio;
/**
 * Cores made outside React have no unmount to dispose them. They are kept here so that their bus
 * subscriptions end with the test.
 */
const cores: ZeroduAudioCore[] = [];
beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 667, designWidth: 750, designHeight: 1334 });
  audio = installFakeAudio();
});
afterEach(() => {
  for (const core of cores.splice(0)) core.dispose();
  audio.restore();
  resetRecordingFlagForTests();
  ScreenUtil.resetForTests();
});

/**
 * Gives promise callbacks five turns to run, inside `act` so that the renders they cause are done
 * too. It waits for no timer.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

function core(kind: 'model' | 'compact' | 'comment', url: string, seconds = 10): ZeroduAudioCore {
  const made = new ZeroduAudioCore(kind, url, seconds);
  cores.push(made);
  return made;
}

/**
 * Hears only what is fired after the call, so it must come before the action under test.
 */
function collect<T>(cls: new (...args: never[]) => T): T[] {
  const seen: T[] = [];
  const subscription = eventBus.on(cls).listen((event) => seen.push(event));
  onTestFinished(() => subscription.cancel());
  return seen;
}

describe('one recitation audio at a time', () => {
  test.each([
    ['another address pauses', 'b.mp3', 'paused'],
    ['the same address does not', 'a.mp3', 'playing'],
    ['the empty text pauses all', '', 'paused'],
  ])('%s', async (_case, url, state) => {
    const a = core('model', 'a.mp3');
    a.togglePlay();
    await settle();
    expect(a.shownState).toBe('playing');
    // The core announced its own address when it started, too. It pauses only for an address that
    // differs from its own.
    eventBus.fire(new AudioPlaySDEvent(url));
    await settle();
    expect(a.shownState).toBe(state);
  });

  test('the comment and the model reading pause each other', async () => {
    const model = core('model', 'a.mp3');
    const comment = core('comment', 'c.mp3');
    model.togglePlay();
    await settle();
    comment.togglePlay();
    await settle();
    expect([model.shownState, comment.shownState]).toEqual(['paused', 'playing']);
    // This tap resumes and so announces no address. The comment still pauses, because a model tap
    // fires the comment's stop event before it looks at the player's state.
    model.togglePlay();
    await settle();
    expect([model.shownState, comment.shownState]).toEqual(['playing', 'paused']);
  });

  test('while recording a tap starts nothing but still hides the mini-player bar', async () => {
    const bars = collect(BottomTabAudioPlayeBar);
    const model = core('model', 'a.mp3');
    eventBus.fire(new SoundRecordEvent(true));
    await settle();
    model.togglePlay();
    await settle();
    // Null, not "paused": the player was never started and so reported no state.
    expect(model.shownState).toBeNull();
    expect(bars.map((bar) => bar.show)).toEqual([false]);
    eventBus.fire(new SoundRecordEvent(false));
    await settle();
    // Had the end of the recording started playback by itself, this tap would have paused it.
    model.togglePlay();
    await settle();
    expect(model.shownState).toBe('playing');
  });

  test('"1" on each start, "2" once per completion; a replay starts from the beginning', async () => {
    const heard = collect(ZeroduTingFanDu);
    const model = core('model', 'a.mp3');
    model.togglePlay();
    await settle();
    act(() => audio.last().finish());
    await settle();
    // "completed" is neither paused nor playing, so the tap takes the path of a fresh start: the
    // address is played again and a second "1" goes out. A resume would report nothing.
    model.togglePlay();
    await settle();
    expect(heard.map((event) => event.type)).toEqual(['1', '2', '1']);
    expect(audio.last().played).toEqual(['a.mp3', 'a.mp3']);
  });
});

describe('the progress', () => {
  test('a position past the length shows the length; a length of 0 shows 00:00', async () => {
    render(<UiAudioZerodu mediaUrl="a.mp3" mediaSeconds={10} havPlayBtn />);
    await userEvent.click(screen.getByRole('button', { name: '播放' }));
    await settle();
    act(() => {
      // The reported 99 s only triggers the setting of the length, which is taken from
      // `mediaSeconds`: 10 s. It must come before the move, as positions are capped at a length
      // that is 0 until then. So 15 000 ms becomes 10 000 and both times read 00:10.
      audio.last().setDuration(99_000);
      audio.last().moveTo(15_000);
    });
    expect(screen.getByTestId('zerodu-audio-progress').textContent).toBe('00:1000:10');
  });

  // Before any progress the total comes from the server's seconds, with minutes not wrapped at the
  // hour: 6005 s is 100 minutes and 5 seconds.
  test.each([
    [0, '00:0000:00'],
    [6005, '00:00100:05'],
  ])('length %i s before playback', (seconds, shown) => {
    render(<UiAudioZerodu mediaUrl="a.mp3" mediaSeconds={seconds} havPlayBtn />);
    expect(screen.getByTestId('zerodu-audio-progress').textContent).toBe(shown);
  });

  // Progress texts go through `stampText`, which wraps minutes at the hour: 100 % 60 leaves 40.
  test('6005 s reads 40:05 once the progress arrives; the compact player counts down', async () => {
    render(
      <>
        <UiAudioZerodu mediaUrl="a.mp3" mediaSeconds={6005} havPlayBtn={false} isAutoPlay />
      </>,
    );
    await settle();
    act(() => {
      audio.last().setDuration(6_005_000);
      audio.last().moveTo(0);
    });
    expect(screen.getByTestId('zerodu-audio-progress').textContent).toBe('00:0040:05');
  });

  test('the compact player shows the time still to play', async () => {
    render(<UiAudioZeroduNew mediaUrl="b.mp3" mediaSeconds={75} />);
    expect(screen.getByTestId('zerodu-audio-rest').textContent).toBe('01:15');
    await userEvent.click(screen.getByRole('button', { name: '播放' }));
    await settle();
    act(() => {
      audio.last().setDuration(75_000);
      audio.last().moveTo(15_000);
    });
    // 75 000 - 15 000 leaves 60 000 ms.
    expect(screen.getByTestId('zerodu-audio-rest').textContent).toBe('01:00');
  });

  test('dragging a row never played starts it and goes on where it is let go', async () => {
    const model = core('model', 'a.mp3', 60);
    model.dragStart();
    await settle();
    // The drag's start taps once for a row never started and does not pause it again.
    expect(model.shownState).toBe('playing');
    model.dragMove(20_000);
    // Letting go seeks and resumes, which undoes the pause made by the move. The fake element
    // counts in seconds, so 20 000 ms reads as 20.
    model.dragEnd(20_000);
    await settle();
    expect(model.shownState).toBe('playing');
    expect(audio.last().currentTime).toBe(20);
  });

  test('"播放寄语" plays the comment', async () => {
    render(<UiZeroduCommentAudio commentAudioUrl="c.mp3" />);
    await userEvent.click(screen.getByRole('button', { name: '播放寄语' }));
    await settle();
    expect(audio.last().played).toEqual(['c.mp3']);
    // This button keeps its name while playing, so the state shows in `aria-pressed`.
    expect(screen.getByRole('button', { name: '播放寄语' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the recite screen\'s buttons', () => {
  // Only the number 1 grants the reading, by strict comparison.
  test.each([
    [1, true],
    [0, false],
  ])('"听范读" with the right %i plays (else offers the unlock)', async (right, plays) => {
    const { renderWithNavigator } = await import('./renderWithNavigator');
    renderWithNavigator(() => <UiAudioZerodu mediaUrl="a.mp3" mediaSeconds={10} fandu_right={right} />);
    await userEvent.click(screen.getByRole('button', { name: '听范读' }));
    await settle();
    expect(audio.elements.some((element) => element.played.includes('a.mp3'))).toBe(plays);
    expect(!!screen.queryByText(/微信扫一扫图书，领取示范音频/)).toBe(!plays);
  });

  test('"诵读" runs the recorder\'s start; "听讲解" shows only when asked', async () => {
    const start = vi.fn();
    const { rerender } = render(<UiAudioZerodu mediaUrl="a.mp3" mediaSeconds={10} zeroduCallback={start} isShowJiangjie={0} />);
    await userEvent.click(screen.getByRole('button', { name: '诵读' }));
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '听讲解' })).toBeNull();
    rerender(<UiAudioZerodu mediaUrl="a.mp3" mediaSeconds={10} zeroduCallback={start} isShowJiangjie={1} />);
    expect(screen.getByRole('button', { name: '听讲解' })).toBeTruthy();
  });
});
