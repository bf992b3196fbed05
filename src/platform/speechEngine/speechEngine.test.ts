/*
 * Drives the engine's recording port over the web voice recorder with a scripted microphone: one
 * recording stopped and read back, one cancelled, and one start that is refused.
 */
import { webVoiceRecorder } from '../voiceRecorder';
import { scriptMicrophone } from '../voiceRecorder/voiceRecorder.testing';
import { voiceRecorderPort } from './index';

afterEach(() => webVoiceRecorder.reset());

describe('the stand-in engine on the voice recorder', () => {
  test('records an MP3 through the page and drops a cancelled one', async () => {
    const mic = scriptMicrophone(webVoiceRecorder, { seconds: 4 });
    const port = voiceRecorderPort();
    await port.start(() => {});
    const { path, seconds } = await port.stop();
    expect(path).toMatch(/^recordings\/voice_\d+_\d+\.mp3$/);
    expect(seconds).toBe(4);
    expect((await webVoiceRecorder.read(path)).size).toBeGreaterThan(0);
    await port.start(() => {});
    port.cancel();
    // The earlier stop disposed its recorder too, yet the count is 1: disposing after a finished
    // recording is not a cancel.
    expect(mic.cancels).toBe(1);
  });

  test('a refused microphone fails the start', async () => {
    scriptMicrophone(webVoiceRecorder, { refuse: 'permission' });
    await expect(voiceRecorderPort().start(() => {})).rejects.toThrow();
  });
});
