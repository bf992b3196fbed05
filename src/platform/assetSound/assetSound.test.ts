/*
 * Exercises the effect-sound player with injected plain objects in place of audio elements, so
 * address building, reuse per file name and swallowed playback failures can be checked without
 * real audio.
 */
import { AssetSoundPlayer, type AssetSoundElement } from '.';

describe('the asset sound player', () => {
  test('creates one element per file under the folder, replays it from its start and records the names', () => {
    const created: Array<{ url: string; element: AssetSoundElement & { plays: number } }> = [];
    const player = new AssetSoundPlayer(
      'assets/sounds/',
      (url) => {
        const element = { currentTime: 3, plays: 0, play() { element.plays += 1; } };
        created.push({ url, element });
        return element;
      },
      '/',
    );
    player.play('a.mp3');
    // Acts as a sound left part-way: the second play must reuse this cached element and move it
    // from 2 back to 0.
    created[0].element.currentTime = 2;
    player.play('a.mp3');
    player.play('b.mp3');
    expect(created.map(({ url }) => url)).toEqual(['/assets/sounds/a.mp3', '/assets/sounds/b.mp3']);
    expect(created[0].element).toMatchObject({ plays: 2, currentTime: 0 });
    expect(player.played()).toEqual(['a.mp3', 'a.mp3', 'b.mp3']);
  });

  test('a refused or throwing play is dropped without failing the caller', async () => {
    const player = new AssetSoundPlayer('s/', () => ({ currentTime: 0, play: () => Promise.reject(new Error('not allowed')) }), '/');
    expect(() => player.play('x.mp3')).not.toThrow();
    const throwing = new AssetSoundPlayer('s/', () => ({ currentTime: 0, play: () => { throw new Error('no audio'); } }), '/');
    expect(() => throwing.play('y.mp3')).not.toThrow();
    // Gives the handler that `play` attached to the rejected promise its turn before the test
    // ends.
    await Promise.resolve();
  });
});
