/*
 * `AudioPlayerUtils` runs here over a fake audio element that the tests move, finish and fail by
 * hand. `playerOn` records the states and position texts it sends out, and `settle` lets pending
 * promises run before the next step.
 */
import { installFakeAudio, type FakeAudio } from '../platform/audioPlayer/audioPlayer.testing';
import { AudioPlayerUtils } from './AudioPlayerUtils';

let audio: FakeAudio;
beforeEach(() => {
  audio = installFakeAudio();
});
afterEach(() => audio.restore());

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function playerOn(url = 'https://x/model.mp3') {
  const changes: string[] = [];
  // The callback reads `utils`, so no state change may arrive before the constructor returns.
  const utils = new AudioPlayerUtils(url, () => changes.push(String(utils.playerState)));
  const texts: string[] = [];
  utils.positionStream.listen((text) => texts.push(text));
  return { utils, changes, texts };
}

describe('AudioPlayerUtils', () => {
  test('position texts carry the total, never pass it, and read 0 before a length and after an error', async () => {
    const { utils, texts } = playerOn();
    utils.togglePlay();
    await settle();
    audio.last().moveTo(800);
    audio.last().setDuration(12_000);
    audio.last().moveTo(1_500.7);
    audio.last().moveTo(15_000);
    audio.last().fail();
    await settle();
    utils.sinkProgress(3_000);
    // Before a length is known, 800 is capped to 0. Then 1500.7 is cut to 1500 and 15000 is held
    // at 12000. The error sends no text itself but resets the total, so 3000 reads as '0-0'.
    expect(texts).toEqual(['0-0', '1500-12000', '12000-12000', '0-0']);
  });

  test('pause, resume, and a completed player starts the source again from the beginning', async () => {
    const { utils, changes } = playerOn();
    utils.togglePlay();
    await settle();
    utils.togglePlay();
    utils.togglePlay();
    await settle();
    expect(changes).toEqual(['playing', 'paused', 'playing']);
    audio.last().finish();
    utils.togglePlay();
    await settle();
    // Started, resumed, then started again.
    expect(audio.last().played).toHaveLength(3);
    expect(audio.last().currentTime).toBe(0);
    expect(changes.at(-1)).toBe('playing');
  });

  test('a new source replaces a paused one only once the player has stopped', async () => {
    const { utils } = playerOn('https://x/a.mp3');
    utils.togglePlay();
    await settle();
    utils.togglePlay();
    // `sourceUrl` is read only when `togglePlay` starts a play; from a pause it resumes, so the
    // first address is heard again.
    utils.sourceUrl = 'https://x/b.mp3';
    utils.togglePlay();
    await settle();
    expect(audio.last().played).toEqual(['https://x/a.mp3', 'https://x/a.mp3']);
    // Stopping ends the paused state, so the next toggle starts afresh with the new address.
    utils.stop();
    utils.togglePlay();
    await settle();
    expect(audio.last().played.at(-1)).toBe('https://x/b.mp3');
  });

  test('after dispose nothing more is heard', async () => {
    const { utils, texts, changes } = playerOn();
    utils.togglePlay();
    await settle();
    const before = changes.length;
    // `dispose` cancels the state subscription before it stops the player, so that stop must add
    // no change.
    utils.dispose();
    utils.sinkProgress(10);
    expect(texts).toEqual([]);
    expect(changes.length).toBe(before);
  });
});
