/*
 * Drives a real player over the shared event bus and records what comes out of it: the audio
 * elements it creates, the states it reports and the announcements it fires. Bus events arrive
 * only after a turn of the timer queue, so a test awaits delivered() before it judges their
 * effect, while events dispatched on an element act at once. Every test takes its player from
 * started(), which registers the cleanup that takes it off the bus again.
 */
import { eventBus } from '../../common/eventBus';
import { AudioPlayEvent } from '../../common/events';
import { ViewAudioPlayer, type AudioPlayerState } from './ViewAudioPlayer';

/** Lets the event bus deliver what was fired. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The factory keeps each element it hands out, so elements[n] belongs to the n-th playback that
 * got as far as creating one.
 */
function setup() {
  const elements: HTMLAudioElement[] = [];
  const player = new ViewAudioPlayer(() => {
    const audio = new Audio();
    elements.push(audio);
    return audio;
  });
  const states: AudioPlayerState[] = [];
  player.onStateChanged(({ state }) => states.push(state));
  const announced: AudioPlayEvent[] = [];
  const subscription = eventBus.on(AudioPlayEvent).listen((event) => announced.push(event));
  return { player, elements, states, announced, done: () => subscription.cancel() };
}

/**
 * The bus outlives a test: a player left on it would go on reacting to the announcements of the
 * next one. The cleanup runs after a failed expectation too.
 */
let cleanups: Array<() => void> = [];
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
});

function started() {
  const s = setup();
  cleanups.push(() => {
    s.player.dispose();
    s.done();
  });
  return s;
}

describe('ViewAudioPlayer', () => {
  test('announces each start and resume, then plays; pause and resume report their states', async () => {
    const { player, elements, states, announced } = started();
    player.play('https://media.example/a.mp3');
    await delivered();
    expect(announced).toEqual([new AudioPlayEvent(false, 'https://media.example/a.mp3')]);
    expect(elements[0].src).toBe('https://media.example/a.mp3');
    expect(player.state).toBe('playing');
    player.pause();
    player.resume();
    await delivered();
    expect(states).toEqual(['playing', 'paused', 'playing']);
    expect(announced).toHaveLength(2);
    expect(player.state).toBe('playing');
  });

  test('another player announcing a different address pauses it; its own address does not', async () => {
    const { player, states } = started();
    player.play('a.mp3');
    await delivered();
    eventBus.fire(new AudioPlayEvent(false, 'a.mp3'));
    await delivered();
    expect(player.state).toBe('playing');
    eventBus.fire(new AudioPlayEvent(true, 'other.mp3'));
    await delivered();
    expect(states).toEqual(['playing', 'paused']);
  });

  test('two quick starts do not pause the player for its own first announcement', async () => {
    const { player, elements } = started();
    player.play('a.mp3');
    player.play('b.mp3');
    // Both announcements arrive after b.mp3 has become the player's address, so the one for a.mp3
    // looks like another player's. Only the record of its own announcements keeps the player from
    // pausing.
    await delivered();
    expect(player.state).toBe('playing');
    expect(player.url).toBe('b.mp3');
    expect(elements).toHaveLength(2);
    expect(elements[0].hasAttribute('src')).toBe(false);
  });

  test('the end of the media reports completed and releases the element; a new play starts afresh', async () => {
    const { player, elements, states } = started();
    player.play('a.mp3');
    elements[0].dispatchEvent(new Event('ended'));
    // Releasing the element adds no 'paused' here, because its listeners are detached before it is
    // paused.
    expect(states).toEqual(['playing', 'completed']);
    expect(elements[0].hasAttribute('src')).toBe(false);
    player.play('a.mp3');
    expect(elements).toHaveLength(2);
    expect(player.state).toBe('playing');
  });

  test('a refused start and a media error report stopped', async () => {
    const { player, elements, states } = started();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first start is refused, and with NotAllowedError: an AbortError would be taken for
    // an interrupted start and report nothing.
    const refuse = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    player.play('a.mp3');
    await delivered();
    expect(states).toEqual(['stopped']);
    refuse.mockRestore();
    player.play('b.mp3');
    elements[1].dispatchEvent(new Event('error'));
    expect(states).toEqual(['stopped', 'playing', 'stopped']);
  });

  test('stop and dispose: stopped, and nothing is heard afterwards', async () => {
    const { player, elements, states } = started();
    player.play('a.mp3');
    player.dispose();
    expect(states).toEqual(['playing', 'stopped']);
    expect(elements[0].paused).toBe(true);
    eventBus.fire(new AudioPlayEvent(false, 'x.mp3'));
    await delivered();
    player.play('b.mp3');
    // A disposed player returns before it asks the factory for an element, so the count stays at
    // one.
    expect(elements).toHaveLength(1);
    expect(states).toEqual(['playing', 'stopped']);
  });
});
