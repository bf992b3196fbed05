/*
 * Leaves a started player behind on purpose; the second test must run after the first to mean
 * anything.
 */
import { appAudio } from '../../../src/pages/audio/appAudio';
import { startThePlayer } from './playing';

test('a test starts the player and leaves it made', async () => {
  await startThePlayer();
  expect(appAudio().curSong.title).toBe('第一课');
});

test('the next test of the file opens on a new player', () => {
  expect(appAudio().curSong.title).not.toBe('第一课');
});
