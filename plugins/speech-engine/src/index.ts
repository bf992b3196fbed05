/*
 * Wraps the `SpeechEngine` channel in typed commands and turns the engine's text callbacks into
 * listener calls. Commands go out through one private method that first makes sure the channel's
 * callback handler is installed. Initialisation callbacks go to the listener of the last
 * `initEngine`, recording callbacks to the listener of the last `start`, filtered by recording
 * number. The setting classes turn themselves into plain maps that leave out whatever was not set.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { EngineCallback, SpeechEnginePlugin } from './definitions';
import { SpeechEngineWeb } from './web';

export type { EngineCallback, EngineCommand, SpeechEnginePlugin, SpeechRecorderPort } from './definitions';
export { defaultScoreReport, SpeechEngineWeb } from './web';

/** The browser's stand-in; on a device the native side answers. */
export const speechEngineWeb = new SpeechEngineWeb();

/**
 * The factory returns the exported `speechEngineWeb`, so a recorder or score script installed on
 * that object is the one the channel uses in a browser.
 */
export const SpeechEngineChannel = registerPlugin<SpeechEnginePlugin>('SpeechEngine', { web: () => speechEngineWeb });

export const KYEngineType = { cloud: 'cloud', native: 'native' } as const;
export const KYAudioType = { mp3: 'mp3', wav: 'wav' } as const;

export enum KYEngineStatus {
  UNINITIALIZED = 'UNINITIALIZED',
  INITIALIZED = 'INITIALIZED',
}

/** "KYEngineStatus." and the value's name. */
export function engineStatusText(status: KYEngineStatus): string {
  return `KYEngineStatus.${status}`;
}

/**
 * An empty engine type means "not set" and gives `{}`; `initEngine` fills it in before
 * serialising.
 */
export class KYEngineSetting {
  constructor(public engineType = '') {}

  toJSON(): Record<string, unknown> {
    return this.engineType === '' ? {} : { engineType: this.engineType };
  }
}

/**
 * Zero and false count as given; undefined, null, an empty string and an object or array without
 * entries do not.
 */
const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !(typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * Settings for one recording. Unset fields are left out of the map, so the engine gets no empty or
 * null values: `new KYRecordSetting()` becomes `{}`.
 */
export class KYRecordSetting {
  constructor(
    public audioType = '',
    public sampleRate: number | null = null,
    public channel: number | null = null,
    public request: Record<string, unknown> | null = null,
  ) {}

  toJSON(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (given(this.audioType)) map.audioType = this.audioType;
    if (given(this.sampleRate)) map.sampleRate = this.sampleRate;
    if (given(this.channel)) map.channel = this.channel;
    if (given(this.request)) map.request = this.request;
    return map;
  }
}

export interface OnInitEngineListener {
  onStartInitEngine(): void;
  onInitEngineSuccess(): void;
  onInitEngineFailed(): void;
}

/**
 * Hears one recording. Levels and ticks arrive as numbers already taken from the callback's JSON,
 * while the score report stays the raw text for the listener to parse.
 */
export interface OnRecordListener {
  onStart(): void;
  onStartRecordFail(message: string): void;
  onRecording(vadStatus: number, soundIntensity: number): void;
  onTick(millisUntilFinished: number, percentUntilFinished: number): void;
  onRecordEnd(): void;
  onScore(report: string): void;
}

/**
 * Gives an empty map for valid JSON that is not an object, such as `null`, `3` or `[1]`, so
 * callers can read fields without checking. Text that is not JSON throws.
 */
function jsonMap(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The application's one way to the scoring engine: the commands, and the callbacks handed to
 * the current listeners. Each start is numbered; callbacks of a recording that was replaced or
 * cancelled reach nobody.
 */
export class KYEnginePlugin {
  private static shared: KYEnginePlugin | null = null;
  private initListener: OnInitEngineListener | null = null;
  private recordListener: OnRecordListener | null = null;
  /**
   * Holds the promise instead of the finished handle, so commands issued together before the first
   * registration completes share one handler and no callback is delivered twice.
   */
  private handle: Promise<PluginListenerHandle> | null = null;
  /**
   * Only ever grows; `cancel` leaves it alone, so a number is not used again by this instance and
   * a late callback can't match a newer recording.
   */
  private startCount = 0;
  /** The number of the recording whose callbacks are heard; 0 for none. */
  private activeStart = 0;

  private constructor(private readonly channel: SpeechEnginePlugin) {}

  /**
   * Created on first use and then shared, because the listeners and the recording number live in
   * the instance.
   */
  static get instance(): KYEnginePlugin {
    KYEnginePlugin.shared ??= new KYEnginePlugin(SpeechEngineChannel);
    return KYEnginePlugin.shared;
  }

  /** A bridge on another channel (tests). */
  static forChannel(channel: SpeechEnginePlugin): KYEnginePlugin {
    return new KYEnginePlugin(channel);
  }

  private async invokeMethod(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    // The handler is installed with the first command, so no callback arrives before it.
    this.handle ??= this.channel.addListener('engineCallback', (callback) => this.handler(callback));
    await this.handle;
    // The arguments are copied one level deep, so the channel doesn't receive the caller's own
    // top-level object.
    return (await this.channel.invoke({ method, arguments: { ...args } })).value;
  }

  /** Initialises the engine; the native side adds the vendor credentials of its configuration. */
  initEngine(setting: KYEngineSetting, listener: OnInitEngineListener): Promise<unknown> {
    this.initListener = listener;
    // This writes to the caller's object: after the call, a setting created without a type reads
    // `cloud`.
    if (setting.engineType === '') setting.engineType = KYEngineType.cloud;
    return this.invokeMethod('STKouyu.InitEngine', { setting: setting.toJSON(), needPermission: false });
  }

  /**
   * The listener and the number are set before the command is sent, since the engine may call back
   * while the command is still running. The setting travels as JSON text, unlike the map sent by
   * `initEngine`.
   */
  start(setting: KYRecordSetting, listener: OnRecordListener): Promise<unknown> {
    this.recordListener = listener;
    this.startCount += 1;
    this.activeStart = this.startCount;
    return this.invokeMethod('STKouyu.Start', { setting: JSON.stringify(setting.toJSON()), startId: this.startCount });
  }

  /**
   * Leaves the recording number active, because the end of the recording and its score are still
   * to come.
   */
  stop(): Promise<unknown> {
    return this.invokeMethod('STKouyu.Stop');
  }

  /** Discards the running recording: its later callbacks reach nobody. */
  cancel(): Promise<unknown> {
    this.activeStart = 0;
    return this.invokeMethod('STKouyu.Cancel');
  }

  deleteEngine(): Promise<unknown> {
    return this.invokeMethod('STKouyu.DeleteEngine');
  }

  /**
   * Only the exact text `true` means initialised; `TRUE`, an empty text and null read as
   * uninitialised. Any other non-text reply rejects with a TypeError.
   */
  async getEngineStatus(): Promise<KYEngineStatus> {
    const reply = await this.invokeMethod('STKouyu.GetEngineStatus');
    if (reply !== null && reply !== undefined && typeof reply !== 'string') throw new TypeError('The engine status is not a text');
    return reply === 'true' ? KYEngineStatus.INITIALIZED : KYEngineStatus.UNINITIALIZED;
  }

  getLastRecordPath(): Promise<unknown> {
    return this.invokeMethod('STKouyu.GetLastRecordPath');
  }

  /** Empties the listeners and tells the engine to dispose and cancel, without waiting. */
  dispose(): void {
    // Both commands wait for the handler's registration before they are sent, but the listeners
    // are cleared at once, so callbacks in between find nobody. Failures are swallowed because no
    // caller waits for them.
    void this.invokeMethod('STKouyu.Dispose').catch(() => undefined);
    this.initListener = null;
    this.recordListener = null;
    void this.cancel().catch(() => undefined);
  }

  /**
   * Initialisation callbacks are handled first, so they need neither a record listener nor a
   * matching number. A recording callback without a `startId` passes the number check and goes to
   * the current listener.
   */
  private handler(callback: EngineCallback): void {
    const init = this.initListener;
    switch (callback.method) {
      case 'onStartInitEngine':
        init?.onStartInitEngine();
        return;
      case 'onInitEngineSuccess':
        init?.onInitEngineSuccess();
        return;
      case 'onInitEngineFailed':
        init?.onInitEngineFailed();
        return;
    }
    const record = this.recordListener;
    if (!record) return;
    // A callback of a recording that was replaced or cancelled.
    if (callback.startId !== undefined && callback.startId !== this.activeStart) return;
    const result = callback.result;
    switch (callback.method) {
      case 'onStart':
        record.onStart();
        return;
      case 'onRecordEnd':
        record.onRecordEnd();
        return;
      case 'onStartRecordFail':
        if (result !== undefined) record.onStartRecordFail(result);
        return;
      case 'onTick':
        if (result !== undefined) {
          const map = jsonMap(result);
          record.onTick(Number(map.millisUntilFinished), Number(map.percentUntilFinished));
        }
        return;
      case 'onRecording':
        if (result !== undefined) {
          const map = jsonMap(result);
          // Without both field names in the text the status falls back to 1. So
          // `{"sound_intensity": 37.9}` gives status 1 and intensity 37, as fractions are cut off,
          // not rounded.
          const status = result.includes('sound_intensity') && result.includes('vad_status') ? Math.trunc(Number(map.vad_status)) : 1;
          record.onRecording(status, Math.trunc(Number(map.sound_intensity)));
        }
        return;
      case 'onScore':
        if (result !== undefined) {
          console.log(JSON.stringify(callback));
          record.onScore(result);
        }
        return;
      default:
        // "onPause" and the playback callbacks are not passed on.
        return;
    }
  }
}
