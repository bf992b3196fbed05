/*
 * Checks the MP3 encoder and the browser recorder on three levels. The encoder tests feed real
 * samples and inspect the bytes. The recorder tests run a `WebVoiceRecorderService` whose capture
 * is replaced by a scripted microphone, and compare the reports that `listen` delivers. The last
 * tests call `browserCapture` itself against stubbed browser globals, so its failures and its
 * worker-less path run without a device.
 */
import { browserCapture, captureErrorOf } from './browserCapture';
import { Mp3Encoding, toInt16 } from './mp3Encoding';
import { fileNameOf, type RecorderReport, type VoiceRecorder } from './types';
import { scriptMicrophone } from './voiceRecorder.testing';
import { WebVoiceRecorderService } from './WebVoiceRecorder';

/** The reports of a recorder, as they arrive. */
function reportsOf(recorder: VoiceRecorder): RecorderReport[] {
  // The array is returned at once and filled as reports come in, so a test takes it before `start`
  // and can compare it again after each step.
  const seen: RecorderReport[] = [];
  recorder.listen((report) => seen.push(report));
  return seen;
}


describe('MP3 encoding', () => {
  test('a second of a tone becomes MPEG audio frames of about the bit rate', () => {
    const rate = 48000;
    const tone = new Float32Array(rate).map((_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));
    const encoding = new Mp3Encoding(rate);
    // Fed in uneven blocks, as the audio graph delivers them.
    for (let at = 0; at < tone.length; at += 4096) encoding.push(tone.subarray(at, at + 4096));
    // `finish` gives the MP3 as several byte arrays, which are joined here so that the size checks
    // see the whole recording.
    const bytes = new Uint8Array(encoding.finish().flatMap((part) => Array.from(part)));
    expect(bytes[0]).toBe(0xff);
    // An MPEG audio frame opens with eleven set bits: the whole first byte and the top three bits
    // of the second, which the mask 0xe0 picks out.
    expect(bytes[1] & 0xe0).toBe(0xe0);
    // 64 kbit/s for one second is 8000 bytes; the frames round it up a little.
    expect(bytes.length).toBeGreaterThan(7000);
    expect(bytes.length).toBeLessThan(9500);
    // The length follows from the samples pushed: 48000 samples at 48000 per second is 1, though
    // the last block holds only 2944 of them.
    expect(encoding.seconds).toBe(1);
  });

  test('samples are clipped to the 16-bit range', () => {
    // The two ends differ because 16-bit integers reach -32768 but only 32767. Half scale gives
    // 16383, which is 0.5 × 32767 = 16383.5 with the fraction dropped.
    expect(Array.from(toInt16(new Float32Array([0, 1, -1, 2, -3, 0.5])))).toEqual([0, 32767, -32768, 32767, -32768, 16383]);
  });
});

describe('the browser recorder', () => {
  test('records to an MP3 path, reads and plays it, and forgets it when removed', async () => {
    const service = new WebVoiceRecorderService();
    const mic = scriptMicrophone(service, { seconds: 7.5 });
    const recorder = service.create();
    const seen = reportsOf(recorder);
    expect(await recorder.init()).toBe(true);
    await recorder.start();
    expect(seen).toEqual([{ message: 'onStart' }]);
    // A second start during a recording must not open the microphone again, so the script's count
    // stays at 1.
    await recorder.start();
    expect(mic.starts).toBe(1);
    await recorder.stop();
    const stop = seen[1];
    // The throw narrows the report's type to `onStop`, which an `expect` would not do; `path` and
    // `duration` can be read after it.
    if (stop.message !== 'onStop') throw new Error(`unexpected ${stop.message}`);
    expect(stop.path).toMatch(/^recordings\/voice_\d+_1\.mp3$/);
    expect(fileNameOf(stop.path)).toMatch(/^voice_\d+_1\.mp3$/);
    // The length is the one the capture reports, not one read from the MP3: the scripted file
    // holds a tenth of a second.
    expect(stop.duration).toBe(7.5);
    const file = await service.read(stop.path);
    expect(file.type).toBe('audio/mpeg');
    expect(new Uint8Array(await file.arrayBuffer())[0]).toBe(0xff);
    // A recording plays through an object URL, a web address as it is.
    expect(service.playableUrl('https://media.example/a.mp3')).toBe('https://media.example/a.mp3');
    await service.remove(stop.path);
    await expect(service.read(stop.path)).rejects.toThrow('No recording');
    // Stopping again does nothing.
    await recorder.stop();
    expect(seen).toHaveLength(2);
  });

  // `as const` keeps the reasons as literal types, so that `refuse` accepts them as a
  // `RecorderFailure`.
  test.each([
    ['permission', 'permission'],
    ['unavailable', 'unavailable'],
  ] as const)('a microphone refused for %s reports onError', async (refuse, reason) => {
    const service = new WebVoiceRecorderService();
    scriptMicrophone(service, { refuse });
    const recorder = service.create();
    const seen = reportsOf(recorder);
    await recorder.start();
    // A refusal arrives as the single report, without an `onStart` before it, and the promise of
    // `start` still resolves.
    expect(seen).toEqual([expect.objectContaining({ message: 'onError', reason })]);
  });

  test('told to stop while the microphone opens, it stops right after starting', async () => {
    const service = new WebVoiceRecorderService();
    const mic = scriptMicrophone(service, { hold: true });
    const recorder = service.create();
    const seen = reportsOf(recorder);
    // Not awaited: the held microphone keeps this promise pending until `release`, so awaiting it
    // here would hang the test.
    const started = recorder.start();
    // `stop` has to resolve while the microphone is still held, and the wish to stop has to be
    // remembered until it opens.
    await recorder.stop();
    expect(seen).toEqual([]);
    mic.release();
    await started;
    // The stop may finish after `start` has resolved, so the reports are polled until both are
    // there.
    await vi.waitFor(() => expect(seen.map((report) => report.message)).toEqual(['onStart', 'onStop']));
  });

  test('disposed while the microphone opens, it closes it again and reports nothing', async () => {
    const service = new WebVoiceRecorderService();
    const mic = scriptMicrophone(service, { hold: true });
    const recorder = service.create();
    const seen = reportsOf(recorder);
    const started = recorder.start();
    recorder.dispose();
    mic.release();
    await started;
    // The capture arrives after the recorder is gone, so it has to be cancelled; otherwise the
    // microphone would stay open with no one to close it.
    expect(mic.cancels).toBe(1);
    expect(seen).toEqual([]);
  });

  test.each([
    ['NotAllowedError', 'permission'],
    ['SecurityError', 'permission'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('getUserMedia failing with %s is a %s failure', (name, reason) => {
    // The browser's error is told apart by its `name`; the message is the same in all four cases.
    expect(captureErrorOf(new DOMException('no', name)).reason).toBe(reason);
  });

  test('without a microphone API the browser capture cannot start', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    await expect(browserCapture(() => {})).rejects.toMatchObject({ reason: 'unavailable' });
    expect(new WebVoiceRecorderService().canRecord()).toBe(false);
  });

  test('a refusal of getUserMedia is a permission failure', async () => {
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    });
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    await expect(browserCapture(() => {})).rejects.toMatchObject({ reason: 'permission' });
    // One channel is asked for, and the page path likewise reads a single channel from each block.
    expect(getUserMedia).toHaveBeenCalledWith({ audio: expect.objectContaining({ channelCount: 1 }) });
  });

  test('without workers the page encodes: blocks that come while the encoder loads are kept, in order', async () => {
    const rate = 16000;
    const node = () => ({ connect: () => {}, disconnect: () => {} });
    // The fake context puts the script processor it creates into this variable, which lets the
    // test call the handler that `browserCapture` installs and so play the part of the audio
    // graph.
    let processor: { onaudioprocess: ((event: unknown) => void) | null } = { onaudioprocess: null };
    class FakeAudioContext {
      state = 'running';
      sampleRate = rate;
      destination = {};
      createMediaStreamSource = node;
      createGain = () => ({ ...node(), gain: { value: 1 } });
      createScriptProcessor = () => (processor = { ...node(), onaudioprocess: null });
      close = async () => {};
    }
    // Taking `Worker` away leads the capture to encode on the page.
    vi.stubGlobal('Worker', undefined);
    vi.stubGlobal('AudioContext', FakeAudioContext);
    const track = { stop: vi.fn() };
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => ({ getTracks: () => [track] }) } });
    const levels: number[] = [];
    const capture = await browserCapture((level) => levels.push(level));
    // Two seconds of a tone, delivered at once as the capture begins.
    const tone = new Float32Array(2 * rate).map((_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));
    // The loop never awaits, so all eight blocks arrive in one go, before any pending load can
    // continue.
    for (let at = 0; at < tone.length; at += 4096) processor.onaudioprocess?.({ inputBuffer: { getChannelData: () => tone.subarray(at, at + 4096) } });
    const { mp3, seconds } = await capture.finish();
    // 32000 samples at 16000 per second make 2. Losing even one full block of 4096 would shorten
    // this by 0.256 seconds.
    expect(seconds).toBe(2);
    // One level is reported per block: 32000 / 4096 is 7.8, so eight, the last block being a short
    // one.
    expect(levels.length).toBe(Math.ceil(tone.length / 4096));
    expect(track.stop).toHaveBeenCalled();
    const bytes = new Uint8Array(await mp3.arrayBuffer());
    expect(mp3.type).toBe('audio/mpeg');
    expect(bytes[0]).toBe(0xff);
    // 64 kbit/s for two seconds is 16000 bytes.
    expect(bytes.length).toBeGreaterThan(14000);
  });
});
