/*
 * Drives the player through fake media elements whose events are fired by hand, and through the
 * real event bus that carries announcements and recordings. Calls on the player or on its element
 * move the state, and the tests compare the reported states, positions, durations and errors with
 * what should reach an owner. Element events arrive synchronously, while bus events are awaited
 * before their effect is checked. The element factory and the recording flag are shared by the
 * whole module, so both are put back after each test.
 */
import { eventBus } from '../../base/eventBus';
import { AudioPlayEvent, SoundRecordEvent } from '../../base/events';
import { AudioPlayer, isRecordingNow, resetRecordingFlagForTests, type PlayerState } from './AudioPlayer';
import { installFakeAudio, type FakeAudio } from './audioPlayer.testing';

/**
 * A zero timeout runs after the pending promise callbacks, so events just fired on the bus have
 * reached their listeners by then, and a check that nothing paused means something.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

let audio: FakeAudio;
// A player creates its element at its first accepted `play`, so the factory has to be in place
// before that, not before the player is constructed.
beforeEach(() => {
  audio = installFakeAudio();
});
afterEach(() => {
  audio.restore();
  // One test leaves a recording running; without this reset, later players that follow recordings
  // would refuse to start.
  resetRecordingFlagForTests();
});

/**
 * Collects changes from the moment of the call on: the state held at that time is not in the list,
 * and setting the same state again adds nothing.
 */
function statesOf(player: AudioPlayer): PlayerState[] {
  const seen: PlayerState[] = [];
  player.onStateChanged((state) => seen.push(state));
  return seen;
}

describe('the audio player', () => {
  test('plays, pauses, resumes, and after the end plays again from the start with its source freed', async () => {
    const player = new AudioPlayer({ resolveSource: (source) => `resolved:${source}` });
    const seen = statesOf(player);
    const positions: number[] = [];
    const durations: number[] = [];
    player.onPosition((ms) => positions.push(ms));
    player.onDuration((ms) => durations.push(ms));
    await player.play('a.mp3');
    const element = audio.last();
    expect(element.played).toEqual(['resolved:a.mp3']);
    // The fake stores seconds as a browser does: 75,500 ms becomes 75.5, which the player
    // multiplies by 1000 again before reporting it.
    element.setDuration(75_500);
    element.moveTo(1_250);
    player.pause();
    await player.resume();
    element.finish();
    // `finish` fires "pause" before "ended", yet no second "paused" shows up, because the player
    // ignores a pause of an element that has already ended.
    expect(seen).toEqual(['playing', 'paused', 'playing', 'completed']);
    expect(durations).toEqual([75_500]);
    expect(positions).toEqual([1_250]);
    expect(element.src).toBe('');
    expect(player.hasSource).toBe(false);
    // Nothing to resume: a completed voice plays anew.
    await player.resume();
    expect(element.played).toHaveLength(2);
    await player.play('a.mp3');
    expect(element.played).toHaveLength(3);
    expect(player.state).toBe('playing');
  });

  test('another address announced pauses it; its own address does not; an owner may opt out', async () => {
    const follows = new AudioPlayer();
    const ignores = new AudioPlayer({ followAudioPlayEvents: false });
    await follows.play('mine.mp3');
    await ignores.play('bar.mp3');
    eventBus.fire(new AudioPlayEvent(false, 'mine.mp3'));
    await delivered();
    expect(follows.state).toBe('playing');
    eventBus.fire(new AudioPlayEvent(false, 'other.mp3'));
    await delivered();
    expect(follows.state).toBe('paused');
    expect(ignores.state).toBe('playing');
  });

  test('a recording pauses every player, and none starts until it ends', async () => {
    // With announcements ignored, a pause seen here can come from the recording alone.
    const player = new AudioPlayer({ followAudioPlayEvents: false });
    await player.play('a.mp3');
    eventBus.fire(new SoundRecordEvent(true));
    await delivered();
    expect(isRecordingNow()).toBe(true);
    expect(player.state).toBe('paused');
    await player.resume();
    await new AudioPlayer().play('b.mp3');
    expect(player.state).toBe('paused');
    // The second player was refused before it asked for an element, so the first player's is still
    // the sole one.
    expect(audio.elements).toHaveLength(1);
    eventBus.fire(new SoundRecordEvent(false));
    await delivered();
    expect(isRecordingNow()).toBe(false);
    await player.resume();
    expect(player.state).toBe('playing');
    // A recorder announcing its end once more pauses nothing.
    eventBus.fire(new SoundRecordEvent(false));
    await delivered();
    expect(player.state).toBe('playing');
  });

  test('a failure is reported and leaves the player stopped; stop and dispose free the element', async () => {
    const player = new AudioPlayer();
    const errors: unknown[] = [];
    player.onError((error) => errors.push(error));
    await player.play('broken.mp3');
    audio.last().fail();
    expect(errors).toHaveLength(1);
    expect(player.state).toBe('stopped');
    await player.play('fine.mp3');
    player.stop();
    expect(audio.last().src).toBe('');
    expect(player.state).toBe('stopped');
    // A default player holds two bus subscriptions, one for announcements and one for recordings;
    // disposing must give back both.
    const before = eventBus.subscriptionCount;
    player.dispose();
    expect(eventBus.subscriptionCount).toBe(before - 2);
    await player.play('again.mp3');
    // One element serves all playbacks of a player, so its list spans both starts, and the play
    // after `dispose` has added nothing.
    expect(audio.last().played).toEqual(['broken.mp3', 'fine.mp3']);
  });

  test('an announcing owner: each start and resume is announced first, and its own announcements never pause it', async () => {
    const player = new AudioPlayer({ announce: true });
    const announced: AudioPlayEvent[] = [];
    const subscription = eventBus.on(AudioPlayEvent).listen((event) => announced.push(event));
    await player.play('a.mp3');
    player.pause();
    await player.resume();
    await delivered();
    expect(announced).toEqual([new AudioPlayEvent(false, 'a.mp3'), new AudioPlayEvent(false, 'a.mp3')]);
    expect(player.state).toBe('playing');
    // Two quick starts: the first announcement does not pause the second playback.
    await player.play('b.mp3');
    await delivered();
    expect(player.state).toBe('playing');
    expect(player.source).toBe('b.mp3');
    subscription.cancel();
    player.dispose();
  });

  test('its own earlier announcement, delivered after the next start, does not pause the next playback', async () => {
    const player = new AudioPlayer({ announce: true });
    // Not awaited on purpose: the call runs synchronously as far as starting the element, so its
    // announcement may still be under way when b.mp3 becomes the current address. By address alone
    // it would then pause b.mp3; the player recognises the event object as its own instead.
    void player.play('a.mp3');
    await player.play('b.mp3');
    await delivered();
    expect(player.state).toBe('playing');
    expect(player.source).toBe('b.mp3');
    // Another player's announcement of the earlier address does pause it.
    eventBus.fire(new AudioPlayEvent(false, 'a.mp3'));
    await delivered();
    expect(player.state).toBe('paused');
    player.dispose();
  });

  test('a cancelled listener hears nothing more, the others still do; a disposed player tells nobody anything', async () => {
    const player = new AudioPlayer();
    const cancelled: PlayerState[] = [];
    const kept = statesOf(player);
    const subscription = player.onStateChanged((state) => cancelled.push(state));
    const durations: number[] = [];
    // Writes a marker of -1 into the durations list, so the one empty list at the end shows both
    // that the cancelled position listener stayed silent and that `dispose` dropped the duration
    // listener.
    const positions = player.onPosition(() => durations.push(-1));
    player.onDuration((ms) => durations.push(ms));
    await player.play('a.mp3');
    subscription.cancel();
    positions.cancel();
    player.pause();
    audio.last().moveTo(500);
    expect(cancelled).toEqual(['playing']);
    expect(kept).toEqual(['playing', 'paused']);
    player.dispose();
    const heard = kept.length;
    audio.last().setDuration(30_000);
    audio.last().dispatchEvent(new Event('playing'));
    expect(player.state).toBe('stopped');
    audio.last().finish();
    expect(kept).toHaveLength(heard);
    expect(durations).toEqual([]);
  });

  test('an owner that does not follow recordings plays through them', async () => {
    const player = new AudioPlayer({ followRecording: false });
    await player.play('a.mp3');
    eventBus.fire(new SoundRecordEvent(true));
    await delivered();
    expect(player.state).toBe('playing');
    // Without this stop the next `play` would return early, as the address is already playing, and
    // would not show that a start is accepted during a recording.
    player.stop();
    await player.play('a.mp3');
    expect(player.state).toBe('playing');
    player.dispose();
  });

  test('a new player is stopped with no address; a pause from outside (the system, a headset) is reported, also after a stop', async () => {
    const player = new AudioPlayer();
    expect([player.state, player.source, player.position]).toEqual(['stopped', '', 0]);
    const seen = statesOf(player);
    await player.play('a.mp3');
    // Pauses the element behind the player's back, so the state can change only through the
    // element's "pause" event.
    audio.last().pause();
    player.stop();
    await player.play('a.mp3');
    // The player ignores "pause" events while it stops itself; hearing this one shows that the
    // suppression ended with the stop.
    audio.last().pause();
    expect(seen).toEqual(['playing', 'paused', 'stopped', 'playing', 'paused']);
    player.dispose();
  });

  // Each row gives a prior state and what the next `play` reports. Playing and paused are
  // playbacks under way, so "stopped" comes first; after stopped or completed there is nothing
  // left to end.
  test.each([
    ['playing', ['stopped', 'playing']],
    ['paused', ['stopped', 'playing']],
    ['stopped', ['playing']],
    ['completed', ['playing']],
  ] as const)('another address, or the same one again, while %s: the owner hears a playback under way end before the next starts', async (state, expected) => {
    for (const next of ['b.mp3', 'a.mp3']) {
      const player = new AudioPlayer();
      await player.play('a.mp3');
      const element = audio.last();
      element.moveTo(4_000);
      if (state === 'paused') player.pause();
      if (state === 'stopped') player.stop();
      if (state === 'completed') element.finish();
      // Subscribed after the setup, so the list holds just what the next `play` causes.
      const seen = statesOf(player);
      await player.play(next);
      // The one exception: the address playing right now is left alone, so nothing is reported and
      // the position stays at 4,000 instead of returning to 0.
      expect(seen).toEqual(state === 'playing' && next === 'a.mp3' ? [] : expected);
      expect(player.source).toBe(next);
      expect(player.position).toBe(state === 'playing' && next === 'a.mp3' ? 4_000 : 0);
      player.dispose();
    }
  });

  test('the address it is playing goes on where it is; a paused or stopped one starts again', async () => {
    const player = new AudioPlayer();
    const seen = statesOf(player);
    await player.play('a.mp3');
    const element = audio.last();
    element.moveTo(4_000);
    await player.play('a.mp3');
    expect(element.played).toHaveLength(1);
    expect(player.position).toBe(4_000);
    player.stop();
    await player.play('a.mp3');
    expect(element.played).toHaveLength(2);
    expect(player.position).toBe(0);
    // A stop reports stopped alone, not a pause first.
    expect(seen).toEqual(['playing', 'stopped', 'playing']);
    player.dispose();
  });

  test.each([
    ['a seek before the start goes to the start', (player: AudioPlayer) => player.seek(-500), 'currentTime', 0],
    ['a rate of nothing plays at 1', (player: AudioPlayer) => player.setRate(Number.NaN), 'playbackRate', 1],
    ['an endless rate plays at 1', (player: AudioPlayer) => player.setRate(Number.POSITIVE_INFINITY), 'playbackRate', 1],
    ['a negative rate plays at 1', (player: AudioPlayer) => player.setRate(-2), 'playbackRate', 1],
    ['a rate of 0.75 holds', (player: AudioPlayer) => player.setRate(0.75), 'playbackRate', 0.75],
  ] as const)('%s', async (_name, act, field, value) => {
    const player = new AudioPlayer();
    await player.play('a.mp3');
    audio.last().moveTo(3_000);
    // Starts from 1.5 and a position of 3 seconds, so falling back to rate 1 or to the start
    // cannot be mistaken for an untouched value.
    player.setRate(1.5);
    act(player);
    expect(audio.last()[field]).toBe(value);
    player.dispose();
  });

  test('what the element reports once its audio is released, or cannot measure, reaches nobody', async () => {
    const player = new AudioPlayer();
    const heard: string[] = [];
    player.onError(() => heard.push('error'));
    player.onPosition((ms) => heard.push(`at ${ms}`));
    player.onDuration((ms) => heard.push(`long ${ms}`));
    await player.play('live.mp3');
    const element = audio.last();
    // An infinite length, as a live stream has, is not passed on, since listeners expect
    // milliseconds.
    element.setDuration(Number.POSITIVE_INFINITY);
    element.finish();
    // The end has released the audio, so this position and the error after it are dropped; the
    // second round checks the same for an error after `stop`.
    element.moveTo(2_000);
    element.fail();
    await player.play('next.mp3');
    player.stop();
    element.fail();
    expect(heard).toEqual([]);
    expect(player.state).toBe('stopped');
    expect(player.position).toBe(0);
    player.dispose();
  });

  test('a start that a newer one interrupts is no failure; a refused start is, and leaves it stopped', async () => {
    const player = new AudioPlayer();
    const errors: unknown[] = [];
    player.onError((error) => errors.push(error));
    await player.play('a.mp3');
    const element = audio.last();
    player.stop();
    // `AbortError` is how a browser rejects a `play()` cut short by a pause or a new load, so the
    // player returns without reporting or releasing anything.
    vi.spyOn(element, 'play').mockRejectedValueOnce(new DOMException('The play() request was interrupted', 'AbortError'));
    await player.play('b.mp3');
    expect(errors).toEqual([]);
    vi.spyOn(element, 'play').mockRejectedValueOnce(new DOMException('Not allowed', 'NotAllowedError'));
    await player.play('c.mp3');
    expect(errors).toHaveLength(1);
    expect(player.state).toBe('stopped');
    // The state was already "stopped" before this start, so the freed source is what shows that
    // the failure was cleaned up.
    expect(player.hasSource).toBe(false);
    player.dispose();
  });

  test('seek moves the loaded audio; the rate holds for this and later playbacks', async () => {
    const player = new AudioPlayer();
    // No element exists yet, so this must do nothing, and the position is not kept for the later
    // start.
    player.seek(1_000);
    await player.play('a.mp3');
    const element = audio.last();
    player.seek(61_500);
    expect(element.currentTime).toBe(61.5);
    player.setRate(1.5);
    expect(element.playbackRate).toBe(1.5);
    player.stop();
    await player.play('b.mp3');
    // `play` writes the kept rate to the element at each start, because loading a source in a
    // browser resets it.
    expect(element.playbackRate).toBe(1.5);
    // Zero is not a usable rate, so it becomes 1, at once and on the loaded element.
    player.setRate(0);
    expect(element.playbackRate).toBe(1);
    player.dispose();
  });
});
