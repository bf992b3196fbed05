/*
 * Reads the player's index without starting playback, so no reset is needed.
 */
import { appAudio } from '../../../src/pages/audio/appAudio';

test('a test only reads the player', () => {
  expect(appAudio().curIndex).toBe(0);
});
