/**
 * Which recorder the platform gets, and the device recorder over its plugin: the recorder
 * plugin, the filesystem and Capacitor's platform answers are mocked where the modules meet.
 */
import { nativePlatform } from '../nativePlatform.testing';
import { CapacitorVoiceRecorderService, platformVoiceRecorder, webVoiceRecorder } from './index';
import type { RecorderReport, VoiceRecorder } from './types';

/**
 * `vi.mock` factories are moved above the file's imports, so the state they share has to be
 * created by `vi.hoisted`; an ordinary constant might not be initialised when they run. The mocks
 * read these fields at each call, which lets a test change an answer after the modules have
 * loaded.
 */
const device = vi.hoisted(() => ({
  permission: true,
  answer: true,
  startError: null as null | { code: string },
  stopValue: { path: 'recordings/1714550000000.aac', msDuration: 6250, mimeType: 'audio/aac' } as Record<string, unknown>,
  calls: [] as string[],
}));

vi.mock('@capacitor/core', async (importOriginal) => (await import('../nativePlatform.testing')).capacitorCoreMock(await importOriginal()));

// Calls are logged in order, so a test can check the sequence as well as the arguments.
// `canDeviceVoiceRecord` logs nothing, so `init` leaves no trace in `calls`.
vi.mock('capacitor-voice-recorder', () => ({
  VoiceRecorder: {
    canDeviceVoiceRecord: async () => ({ value: true }),
    hasAudioRecordingPermission: async () => {
      device.calls.push('has');
      return { value: device.permission };
    },
    requestAudioRecordingPermission: async () => {
      device.calls.push('request');
      return { value: device.answer };
    },
    startRecording: async (options: unknown) => {
      device.calls.push(`start ${JSON.stringify(options)}`);
      // The code must sit on the error object itself: the recorder picks the failure reason from
      // `code`, not from the message.
      if (device.startError) throw Object.assign(new Error(device.startError.code), device.startError);
      return { value: true };
    },
    stopRecording: async () => {
      device.calls.push('stop');
      return { value: device.stopValue };
    },
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({ uri: `file:///data/${directory.toLowerCase()}/${path}` }),
    writeFile: async ({ directory, path }: { directory: string; path: string }) => {
      device.calls.push(`write ${path}`);
      return { uri: `file:///data/${directory.toLowerCase()}/${path}` };
    },
    readFile: async ({ path }: { path: string }) => {
      device.calls.push(`read ${path}`);
      // A base64 string, as opposed to a Blob, sends `read` through its decoding branch.
      return { data: btoa('\xff\xf1\x50\x80') };
    },
    deleteFile: async ({ path }: { path: string }) => {
      device.calls.push(`delete ${path}`);
    },
  },
}));

/** The recorder of a phone with the recorder plugin. */
const deviceRecorder = () => new CapacitorVoiceRecorderService();

/**
 * Subscribe before `start`: the emitter does not replay earlier reports. The returned array keeps
 * filling as the recorder works.
 */
function reportsOf(recorder: VoiceRecorder): RecorderReport[] {
  const seen: RecorderReport[] = [];
  recorder.listen((report) => seen.push(report));
  return seen;
}

beforeEach(() => {
  nativePlatform.set('android', ['VoiceRecorder']);
  // Assigns into the same object because the mocks hold a reference to it. `calls` gets a new
  // array, so no entry leaks from one test to the next.
  Object.assign(device, {
    permission: true,
    answer: true,
    startError: null,
    stopValue: { path: 'recordings/1714550000000.aac', msDuration: 6250, mimeType: 'audio/aac' },
    calls: [],
  });
});

describe('the recorder of the platform', () => {
  // Both conditions count: a phone without the plugin falls back to the browser service, and so
  // does the web even when the plugin is listed.
  test.each([
    ['android', true, 'CapacitorVoiceRecorderService'],
    ['ios', true, 'CapacitorVoiceRecorderService'],
    ['android', false, 'WebVoiceRecorderService'],
    ['web', true, 'WebVoiceRecorderService'],
  ] as const)('on %s with the plugin %s: %s', (platform, installed, expected) => {
    nativePlatform.set(platform, installed ? ['VoiceRecorder'] : []);
    const recorder = platformVoiceRecorder();
    expect(recorder.constructor.name).toBe(expected);
    // The browser service is one shared instance, while the device service is created anew for
    // each call.
    expect(recorder === webVoiceRecorder).toBe(expected === 'WebVoiceRecorderService');
  });
});

describe('the device recorder', () => {
  test('records the plugin’s AAC file in the cache and reports its file, length, data and address', async () => {
    const voiceRecorder = deviceRecorder();
    const recorder = voiceRecorder.create();
    const seen = reportsOf(recorder);
    expect(await recorder.init()).toBe(true);
    await recorder.start();
    await recorder.stop();
    const file = 'file:///data/cache/recordings/1714550000000.aac';
    // The plugin's relative path has no scheme, so it is resolved to a file URI, and 6250 ms are
    // reported as 6.25 seconds.
    expect(seen).toEqual([{ message: 'onStart' }, { message: 'onStop', path: file, duration: 6.25 }]);
    // Permission is already held, so no "request" appears between "has" and "start".
    expect(device.calls).toEqual(['has', 'start {"directory":"CACHE","subDirectory":"recordings"}', 'stop']);
    const blob = await voiceRecorder.read(file);
    expect(blob.type).toBe('audio/aac');
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([0xff, 0xf1, 0x50, 0x80]);
    expect(voiceRecorder.playableUrl(file)).toBe('https://localhost/_capacitor_file_/data/cache/recordings/1714550000000.aac');
    await voiceRecorder.remove(file);
    // A web address is not a cached file: `remove` returns before reaching the filesystem, leaving
    // a single delete in the log.
    await voiceRecorder.remove('https://media.example/answer.mp3');
    expect(device.calls.filter((call) => call.startsWith('delete'))).toEqual([`delete ${file}`]);
  });

  // Any codec other than `aacAdts` sends the folder alone, hence the empty settings in the first
  // two rows.
  test.each([
    ['the default', undefined, {}],
    ['the platform format', { codec: 'platform' } as const, {}],
    [
      'AAC in ADTS frames',
      { codec: 'aacAdts', sampleRate: 22050, bitRate: 128000, channels: 2 } as const,
      { codec: 'aacADTS', sampleRate: 22050, bitRate: 128000, numChannels: 2 },
    ],
  ])('%s: the plugin is started with its settings in the cache folder', async (_name, format, settings) => {
    const recorder = deviceRecorder().create(format);
    await recorder.start();
    const started = device.calls.find((call) => call.startsWith('start ')) ?? '';
    // Drops the six characters of "start " to leave the JSON. Had the plugin not been started,
    // parsing the empty string would throw and fail the test.
    const options = JSON.parse(started.slice(6)) as Record<string, unknown>;
    expect(options).toMatchObject({ directory: 'CACHE', subDirectory: 'recordings', ...settings });
    // `toMatchObject` ignores extra keys, so the audio session's absence for the other formats
    // needs its own check.
    expect('audioSession' in options).toBe(format?.codec === 'aacAdts');
  });

  test('a recording handed back as data is written to the cache first', async () => {
    // Without a `path`, the recorder writes the data itself under a name built from the current
    // time, so the expectation is a pattern.
    device.stopValue = { recordDataBase64: btoa('aac'), msDuration: 1000, mimeType: 'audio/aac' };
    const voiceRecorder = deviceRecorder();
    const recorder = voiceRecorder.create();
    const seen = reportsOf(recorder);
    await recorder.start();
    await recorder.stop();
    expect(seen[1]).toEqual({ message: 'onStop', path: expect.stringMatching(/^file:\/\/\/data\/cache\/recordings\/voice_\d+\.aac$/), duration: 1 });
  });

  // A null reason means the recording starts; null calls leave the call order unchecked. When the
  // microphone is refused, the list ends at "request" because `startRecording` is never reached.
  test.each([
    ['the microphone refused when asked', { permission: false, answer: false }, 'permission', ['has', 'request']],
    ['the microphone granted when asked', { permission: false, answer: true }, null, ['has', 'request', 'start {"directory":"CACHE","subDirectory":"recordings"}']],
    ['a start failing with MISSING_PERMISSION', { startError: { code: 'MISSING_PERMISSION' } }, 'permission', null],
    ['a start failing with DEVICE_CANNOT_VOICE_RECORD', { startError: { code: 'DEVICE_CANNOT_VOICE_RECORD' } }, 'unavailable', null],
  ] as const)('%s', async (_label, given, reason, calls) => {
    Object.assign(device, given);
    const voiceRecorder = deviceRecorder();
    const recorder = voiceRecorder.create();
    const seen = reportsOf(recorder);
    await recorder.start();
    // The whole array is compared, so a failed start must give exactly one report, with no
    // "onStart" before it.
    expect(seen).toEqual(reason === null ? [{ message: 'onStart' }] : [expect.objectContaining({ message: 'onError', reason })]);
    if (calls) expect(device.calls).toEqual(calls);
  });
});
