/*
 * Tests the engine bridge twice: against a fake channel that records commands and lets the test
 * send callbacks, and against the browser implementation with a fake recorder. Each test builds
 * its own bridge with `forChannel`, so listeners and recording numbers start fresh and the shared
 * instance stays untouched. What the listeners hear is collected in arrays, so both the content
 * and the order of callbacks are compared.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { EngineCallback, EngineCommand, SpeechEnginePlugin, SpeechRecorderPort } from './definitions';
import { KYEnginePlugin, KYEngineSetting, KYEngineStatus, KYRecordSetting, SpeechEngineWeb, type OnInitEngineListener, type OnRecordListener } from './index';

/** A channel whose replies the test gives and whose callbacks the test sends. */
function fakeChannel(reply: (command: EngineCommand) => unknown = () => null) {
  // Filled in the order `invoke` is called, before the reply is worked out, so a command is listed
  // even if its reply throws.
  const commands: EngineCommand[] = [];
  // Stays null until the bridge sends its first command, because that is when it registers; `send`
  // before then does nothing.
  let listener: ((callback: EngineCallback) => void) | null = null;
  const channel: SpeechEnginePlugin = {
    invoke: async (command) => {
      commands.push(command);
      return { value: reply(command) };
    },
    addListener: async (_name, fn) => {
      listener = fn;
      return { remove: async () => {} } as PluginListenerHandle;
    },
  };
  return { channel, commands, send: (callback: EngineCallback) => listener?.(callback) };
}

/**
 * Each callback becomes one row, its name followed by its decoded arguments, so a single
 * comparison checks names, values and order.
 */
function recordListener() {
  const heard: unknown[][] = [];
  const listener: OnRecordListener = {
    onStart: () => heard.push(['onStart']),
    onStartRecordFail: (message) => heard.push(['onStartRecordFail', message]),
    onRecording: (status, intensity) => heard.push(['onRecording', status, intensity]),
    onTick: (ms, percent) => heard.push(['onTick', ms, percent]),
    onRecordEnd: () => heard.push(['onRecordEnd']),
    onScore: (report) => heard.push(['onScore', report]),
  };
  return { heard, listener };
}

const initListener = (heard: string[]): OnInitEngineListener => ({
  onStartInitEngine: () => heard.push('start'),
  onInitEngineSuccess: () => heard.push('success'),
  onInitEngineFailed: () => heard.push('failed'),
});

// The bridge logs each score callback that has a result; the mock keeps that out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the engine bridge', () => {
  // Only the exact lower-case text `true` counts as initialised; the null row shows that an absent
  // reply is no error.
  test.each([
    ['true', KYEngineStatus.INITIALIZED],
    ['false', KYEngineStatus.UNINITIALIZED],
    ['', KYEngineStatus.UNINITIALIZED],
    ['TRUE', KYEngineStatus.UNINITIALIZED],
    [null, KYEngineStatus.UNINITIALIZED],
  ])('the status reply %j reads %s', async (reply, status) => {
    const { channel } = fakeChannel(() => reply);
    expect(await KYEnginePlugin.forChannel(channel).getEngineStatus()).toBe(status);
  });

  // The number 1 is truthy but is not read as initialised: the call rejects.
  test('a status reply that is no text fails', async () => {
    const { channel } = fakeChannel(() => 1);
    await expect(KYEnginePlugin.forChannel(channel).getEngineStatus()).rejects.toThrow(TypeError);
  });

  // An empty type is replaced by `cloud` before sending, while a chosen type passes unchanged. The
  // exact comparison also proves that no further argument is sent.
  test.each([
    ['', { engineType: 'cloud' }],
    ['native', { engineType: 'native' }],
  ])('init with the engine type %j sends %j and no credentials', async (type, setting) => {
    const { channel, commands } = fakeChannel();
    await KYEnginePlugin.forChannel(channel).initEngine(new KYEngineSetting(type), initListener([]));
    expect(commands).toEqual([{ method: 'STKouyu.InitEngine', arguments: { setting, needPermission: false } }]);
  });

  // The texts are compared literally, so the order of the keys matters as well as the omission of
  // unset fields. In the second row only `request` survives, since the empty type and the two
  // nulls are dropped.
  test.each([
    [new KYRecordSetting(), '{}'],
    [new KYRecordSetting('', null, null, { refText: '春天' }), '{"request":{"refText":"春天"}}'],
    [new KYRecordSetting('mp3', 16000, 1, { coreType: 'cn.pred.raw' }), '{"audioType":"mp3","sampleRate":16000,"channel":1,"request":{"coreType":"cn.pred.raw"}}'],
  ])('a record setting travels as the text %s', async (setting, text) => {
    const { channel, commands } = fakeChannel();
    await KYEnginePlugin.forChannel(channel).start(setting, recordListener().listener);
    // The first start of a new bridge carries number 1, which the callbacks in the later tests
    // rely on.
    expect(commands[0]).toEqual({ method: 'STKouyu.Start', arguments: { setting: text, startId: 1 } });
  });

  // Initialisation and recording use separate listeners, so the two result arrays also show that
  // neither kind of callback leaks into the other.
  test('callbacks reach the listeners decoded; "onPause" and playback reach nobody', async () => {
    const { channel, send } = fakeChannel();
    const engine = KYEnginePlugin.forChannel(channel);
    const init: string[] = [];
    await engine.initEngine(new KYEngineSetting(), initListener(init));
    const { heard, listener } = recordListener();
    await engine.start(new KYRecordSetting(), listener);
    send({ method: 'onStartInitEngine' });
    send({ method: 'onInitEngineSuccess' });
    send({ method: 'onStart', startId: 1 });
    // There is no `vad_status` here, so the status falls back to 1, and 37.9 is cut to 37.
    send({ method: 'onRecording', result: '{"sound_intensity": 37.9}', startId: 1 });
    send({ method: 'onRecording', result: '{"vad_status": 2.0, "sound_intensity": 12}', startId: 1 });
    send({ method: 'onTick', result: '{"millisUntilFinished": 1200, "percentUntilFinished": 40}', startId: 1 });
    // A tick without a result is dropped, which is why only one `onTick` row is expected.
    send({ method: 'onTick', startId: 1 });
    send({ method: 'onPause', startId: 1 });
    send({ method: 'onPlayEnd', startId: 1 });
    send({ method: 'onRecordEnd', startId: 1 });
    send({ method: 'onScore', result: '{"overall":80}', startId: 1 });
    expect(init).toEqual(['start', 'success']);
    expect(heard).toEqual([
      ['onStart'],
      ['onRecording', 1, 37],
      ['onRecording', 2, 12],
      ['onTick', 1200, 40],
      ['onRecordEnd'],
      ['onScore', '{"overall":80}'],
    ]);
  });

  // The starts here are numbered 1, 2 and 3 on one bridge. Each late callback carries the number
  // of its own recording, so the number check decides whether it is heard.
  test('callbacks of a replaced or cancelled recording, and any after dispose, reach nobody', async () => {
    const { channel, send, commands } = fakeChannel();
    const engine = KYEnginePlugin.forChannel(channel);
    const first = recordListener();
    await engine.start(new KYRecordSetting(), first.listener);
    const second = recordListener();
    await engine.start(new KYRecordSetting(), second.listener);
    // Number 1 was replaced by the second start, so this reaches neither listener: the old one is
    // no longer held and the number no longer matches the active 2.
    send({ method: 'onScore', result: 'late', startId: 1 });
    send({ method: 'onScore', result: 'fresh', startId: 2 });
    await engine.cancel();
    // Cancelling set the active number to 0, so even the matching listener, which is still held,
    // doesn't hear this.
    send({ method: 'onScore', result: 'cancelled', startId: 2 });
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual([['onScore', 'fresh']]);

    const third = recordListener();
    await engine.start(new KYRecordSetting(), third.listener);
    engine.dispose();
    // `dispose` returns without waiting, and its commands leave only after an awaited promise.
    // Yielding to the microtask queue lets them reach the channel before the list is checked.
    await Promise.resolve();
    await Promise.resolve();
    send({ method: 'onScore', result: 'after', startId: 3 });
    expect(third.heard).toEqual([]);
    expect(commands.map((command) => command.method).slice(-2)).toEqual(['STKouyu.Dispose', 'STKouyu.Cancel']);
  });
});

describe('the browser stand-in', () => {
  // Keeps the level callback that `start` receives instead of calling it, so the test decides when
  // a level arrives. `stop` always reports the same path and 4 seconds.
  function recorder(): SpeechRecorderPort & { levels: ((level: number) => void)[] } {
    const levels: ((level: number) => void)[] = [];
    return {
      levels,
      start: async (onLevel) => void levels.push(onLevel),
      stop: async () => ({ path: 'recordings/voice_1.mp3', seconds: 4 }),
      cancel: () => {},
    };
  }

  // Runs the whole course through the bridge and the browser implementation together, so the JSON
  // written by one side is decoded by the other.
  test('initialises, records, scores once after a stop and names the last recording', async () => {
    const web = new SpeechEngineWeb();
    const mic = recorder();
    web.useRecorder(mic);
    const engine = KYEnginePlugin.forChannel(web);
    const init: string[] = [];
    await engine.initEngine(new KYEngineSetting(), initListener(init));
    expect(init).toEqual(['start']);
    // The success callback is sent from a zero-delay timer, so it comes only after `initEngine`
    // has resolved; waiting for a later timer lets it run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).toEqual(['start', 'success']);
    expect(await engine.getEngineStatus()).toBe(KYEngineStatus.INITIALIZED);
    web.scriptScore((refText, seconds) => ({ overall: 90, refText, seconds }));
    const { heard, listener } = recordListener();
    await engine.start(new KYRecordSetting('mp3', 16000, 1, { refText: '小熊' }), listener);
    // 0.379 becomes 37.9 and is rounded to 38 in the browser implementation; being above 5, it is
    // reported with voice status 1.
    mic.levels[0](0.379);
    await engine.stop();
    // No tick appears because the recording is stopped well before the first one-second interval.
    // The score carries the scripted report with the reference text and the recorder's 4 seconds.
    expect(heard).toEqual([['onStart'], ['onRecording', 1, 38], ['onRecordEnd'], ['onScore', '{"overall":90,"refText":"小熊","seconds":4}']]);
    expect(await engine.getLastRecordPath()).toBe('recordings/voice_1.mp3');
    await engine.deleteEngine();
    expect(await engine.getEngineStatus()).toBe(KYEngineStatus.UNINITIALIZED);
  });

  // A recorder is installed, so the lack of initialisation alone causes the failure. The `start`
  // call itself still resolves; the failure arrives through the listener.
  test('a start before the initialisation fails the recording', async () => {
    const web = new SpeechEngineWeb();
    web.useRecorder(recorder());
    const { heard, listener } = recordListener();
    await KYEnginePlugin.forChannel(web).start(new KYRecordSetting(), listener);
    expect(heard).toEqual([['onStartRecordFail', '引擎未初始化']]);
  });
});
