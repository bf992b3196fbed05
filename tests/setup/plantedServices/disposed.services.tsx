/*
 * Starts the player and resets the app's service instances after each test, so nothing changed is
 * left behind.
 */
import { appServices } from '../../../src/common/appServiceRegistry';
import { appAudio } from '../../../src/pages/audio/appAudio';
import { startThePlayer } from './playing';

afterEach(() => appServices.resetInstances());

test('a test starts the player, and its file disposes of it', async () => {
  await startThePlayer();
  expect(appAudio().curSong.title).toBe('第一课');
});
