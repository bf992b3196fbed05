/*
 * Drives the player through a scripted video element, checking that a start position is reached
 * before playback and that leftovers of one source do not disturb the next. Each test sets a
 * source, fires media events by hand in the order under test, then reads the player's state, the
 * media position or the recorded `play()` calls. The order of those events is the point of the
 * tests, so moving a fired event changes what is proved.
 */
import { HalvoMediaPlayer, type HalvoPlayerState } from './HalvoMediaPlayer';

/**
 * The player's element with the media faked: the test says when the metadata comes, when a
 * seek has ended and how a start ends; a position set before the metadata is not applied by
 * this "browser", so only the player can put the media there.
 */
function scripted(player: HalvoMediaPlayer) {
  const element = player.element!;
  // 0 means no metadata yet, which makes `seekTo` hold its seek back; `metadata()` raises it to 1.
  let readyState = 0;
  let paused = true;
  let position = 0;
  const starts: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];
  Object.defineProperties(element, {
    readyState: { configurable: true, get: () => readyState },
    paused: { configurable: true, get: () => paused },
    seeking: { configurable: true, get: () => false },
    duration: { configurable: true, get: () => (readyState > 0 ? 12 : Number.NaN) },
    currentTime: {
      configurable: true,
      get: () => position,
      set: (seconds: number) => {
        // Silently dropped before the metadata, so a player that set the position too early would
        // be caught at 0.
        if (readyState > 0) position = seconds;
      },
    },
  });
  // The promise stays pending until a test settles it through `starts`, which lets a refusal
  // arrive late.
  element.play = () => {
    paused = false;
    return new Promise<void>((resolve, reject) => starts.push({ resolve, reject }));
  };
  element.pause = () => {
    paused = true;
  };
  // `reset` ends in `load()`, so the next source begins without metadata and at position 0 again.
  element.load = () => {
    readyState = 0;
    position = 0;
  };
  const fire = (type: string) => element.dispatchEvent(new Event(type));
  /** The states the page heard, each with the position the media stood at then. */
  const heard: string[] = [];
  // The position is read at the moment of the notification, so "prepared at 5" proves the seek
  // came before the state change.
  player.addListener(() => heard.push(`${player.state} at ${position}`));
  return {
    starts,
    heard,
    fire,
    metadata: () => {
      readyState = 1;
      fire('loadedmetadata');
    },
    get position() {
      return position;
    },
  };
}

/**
 * A zero timeout lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const lastState = (heard: string[]): HalvoPlayerState => heard[heard.length - 1].split(' ')[0] as HalvoPlayerState;

describe('a lesson resumed at its watched position', () => {
  test('a seek asked for before the metadata is made when it comes, before the page hears "prepared", and completes on "seeked"', async () => {
    const player = new HalvoMediaPlayer();
    const media = scripted(player);
    await player.setDataSource('/media/b.mp4', false);
    let seeked = false;
    // Not awaited, since it cannot finish before the events fired below. 5000 ms becomes 5 seconds
    // on the element.
    void player.seekTo(5000).then(() => (seeked = true));
    media.metadata();
    expect(media.heard).toContain('prepared at 5');
    await settle();
    // The position is already 5, but the seek completes only on "seeked" or after the player's
    // one-second fallback, which this short wait does not reach.
    expect(seeked).toBe(false);
    media.fire('seeked');
    await settle();
    expect(seeked).toBe(true);
  });

  test('a source given its start position starts there, the seek made before playback', async () => {
    const player = new HalvoMediaPlayer();
    const media = scripted(player);
    await player.setDataSource('/media/b.mp4', false, 5000);
    media.metadata();
    expect(media.heard).toEqual(['initialized at 0', 'prepared at 5']);
  });

  // Started before the metadata, a busy browser plays from 0 for a moment before the seek lands.
  test.each([
    ['the seek has landed', (media: ReturnType<typeof scripted>) => {
      media.metadata();
      media.fire('seeked');
    }, 1],
    ['the source failed first', (media: ReturnType<typeof scripted>) => media.fire('error'), 0],
  ])('a source started at its position is started only once %s', async (_, then, started) => {
    const player = new HalvoMediaPlayer();
    const media = scripted(player);
    let done = false;
    const loading = player.setDataSource('/media/b.mp4', true, 5000).then(() => (done = true));
    await settle();
    // `setDataSource` is still waiting for its seek, so `play()` has not been called.
    expect(media.starts).toHaveLength(0);
    then(media);
    await settle();
    expect(media.starts).toHaveLength(started);
    if (started) {
      expect(media.position).toBe(5);
      // Playback was asked for, so `loading` stays pending until this start is settled.
      media.starts[0].resolve();
    }
    await loading;
    expect(done).toBe(true);
  });

  test('the refused start of the reset source does not mark the next one paused, which still prepares at its position', async () => {
    const player = new HalvoMediaPlayer();
    const media = scripted(player);
    await player.setDataSource('/media/a.mp4', false);
    // This start remembers source 1; the reset makes it 2 and the next source 3, so the late
    // refusal no longer matches and is only logged.
    const firstStart = player.start();
    await player.reset();
    await player.setDataSource('/media/b.mp4', false, 5000);
    // The first source's start is refused after the second source is in place.
    media.starts[0].reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    await firstStart;
    expect(player.state).toBe('initialized');
    media.metadata();
    expect(lastState(media.heard)).toBe('prepared');
    expect(media.position).toBe(5);
  });

  test('the reset\'s pause arriving after the next source was started changes nothing of it', async () => {
    const player = new HalvoMediaPlayer();
    const media = scripted(player);
    await player.setDataSource('/media/a.mp4', false);
    media.metadata();
    void player.start();
    media.fire('playing');
    await player.reset();
    void player.setDataSource('/media/b.mp4', true, 5000);
    // The element is still paused here, as the new start waits for its seek. What discards this
    // event is that the new source has no metadata yet.
    media.fire('pause');
    expect(player.state).toBe('initialized');
    media.metadata();
    expect(lastState(media.heard)).toBe('prepared');
    expect(media.position).toBe(5);
  });

  test('a seek still waiting when the source is reset does not reach the next source', async () => {
    const player = new HalvoMediaPlayer();
    const media = scripted(player);
    await player.setDataSource('/media/a.mp4', false);
    const stale = player.seekTo(9000);
    await player.reset();
    // The reset completes the waiting seek as it drops it; otherwise this await would hang.
    await stale;
    await player.setDataSource('/media/b.mp4', false);
    media.metadata();
    // At 0 rather than 9: the dropped seek was not carried over to the second source.
    expect(media.heard.slice(-1)).toEqual(['prepared at 0']);
  });
});
