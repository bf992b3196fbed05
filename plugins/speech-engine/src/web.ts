/*
 * Plays the engine's part in a browser: commands come in through `invoke`, and results go back
 * mostly as `engineCallback` events, as they would from a device. An initialised engine and an
 * installed recorder are needed before a start succeeds. A start opens a recording with a timer
 * for ticks; a stop closes it, stores its path and sends the end and then the score. Cancelling,
 * disposing, deleting or starting anew drops a running recording without any callback.
 */
import { WebPlugin } from '@capacitor/core';
import type { EngineCallback, EngineCommand, SpeechEnginePlugin, SpeechRecorderPort } from './definitions';

/** A score report of the shape the engine gives, for the reference text. */
export function defaultScoreReport(refText: string, seconds: number): Record<string, unknown> {
  // Only the duration, the first character and the reference text depend on the input: `小熊` read
  // in 4 seconds gives duration `4.00` and the character `小`.
  return {
    result: {
      overall: 86,
      fluency: { overall: 84 },
      integrity: 92,
      accuracy: 83,
      tone: 80,
      rhythm: 85,
      duration: seconds.toFixed(2),
      details: [{ chn_char: refText.slice(0, 1), overall: 86 }],
    },
    refText,
  };
}

const TICK_MS = 1000;
/** The longest reading the stand-in records, milliseconds. */
const LIMIT_MS = 300_000;

/**
 * The browser's stand-in for the scoring engine: it records through the installed recorder,
 * reports the course of the recording and scores it with the scripted report (a plausible one
 * by default). Every call is kept.
 */
export class SpeechEngineWeb extends WebPlugin implements SpeechEnginePlugin {
  readonly commands: EngineCommand[] = [];
  private recorder: SpeechRecorderPort | null = null;
  private initialised = false;
  /**
   * Null whenever nothing is being recorded. A `startId` of 0 means the start command carried no
   * number.
   */
  private recording: { startId: number; refText: string; started: number; timer: ReturnType<typeof setInterval> | null } | null = null;
  /**
   * Changes only after a successful stop, so a cancelled or failed recording leaves the previous
   * path in place.
   */
  private lastPath: string | null = null;
  private scripted: ((refText: string, seconds: number) => Record<string, unknown>) | null = null;

  /** The recorder the stand-in records with. */
  useRecorder(recorder: SpeechRecorderPort | null): void {
    this.recorder = recorder;
  }

  /** The next scores come from `report` (none: the default report). */
  scriptScore(report: ((refText: string, seconds: number) => Record<string, unknown>) | null): void {
    this.scripted = report;
  }

  /** Sends a callback as the engine would (tests). */
  emit(callback: EngineCallback): void {
    this.notifyListeners('engineCallback', callback);
  }

  /**
   * The command is recorded before it is carried out, so unknown ones, which reject, are listed
   * too. Recorder failures don't reject; they arrive as `onStartRecordFail`.
   */
  async invoke(command: EngineCommand): Promise<{ value: unknown }> {
    this.commands.push({ method: command.method, arguments: { ...command.arguments } });
    switch (command.method) {
      case 'STKouyu.InitEngine':
        this.emit({ method: 'onStartInitEngine' });
        this.initialised = true;
        // The engine gets ready a moment after it has answered the command.
        setTimeout(() => this.emit({ method: 'onInitEngineSuccess' }), 0);
        return { value: null };
      case 'STKouyu.Start':
        await this.start(command.arguments);
        return { value: null };
      case 'STKouyu.Stop':
        await this.stop();
        return { value: null };
      // Both leave the engine initialised, so a new start can follow; only deleting the engine
      // undoes that.
      case 'STKouyu.Cancel':
      case 'STKouyu.Dispose':
        this.drop();
        return { value: null };
      case 'STKouyu.DeleteEngine':
        this.drop();
        this.initialised = false;
        return { value: null };
      case 'STKouyu.GetEngineStatus':
        return { value: this.initialised ? 'true' : 'false' };
      case 'STKouyu.GetLastRecordPath':
        return { value: this.lastPath };
      default:
        throw this.unimplemented(`${command.method} is not a command of the engine`);
    }
  }

  private async start(args: Record<string, unknown>): Promise<void> {
    const startId = typeof args.startId === 'number' ? args.startId : undefined;
    let refText: string;
    try {
      // The setting arrives as JSON text. If it can't be parsed or has no reference text, the
      // recording goes ahead with an empty one.
      const setting = JSON.parse(String(args.setting ?? '{}')) as { request?: { refText?: unknown } };
      refText = String(setting.request?.refText ?? '');
    } catch {
      refText = '';
    }
    // Runs before the checks below, so a start that then fails has still ended the earlier
    // recording.
    this.drop();
    const recorder = this.recorder;
    if (!this.initialised || !recorder) {
      this.emit({ method: 'onStartRecordFail', result: this.initialised ? '无法录音' : '引擎未初始化', startId });
      return;
    }
    try {
      await recorder.start((level) => {
        // A level of 0.05 gives intensity 5 and status 0; 0.06 gives 6 and status 1.
        const intensity = Math.round(level * 100);
        this.emit({ method: 'onRecording', result: JSON.stringify({ vad_status: intensity > 5 ? 1 : 0, sound_intensity: intensity }), startId });
      });
    } catch (error) {
      this.emit({ method: 'onStartRecordFail', result: String(error), startId });
      return;
    }
    // Taken after the recorder has begun, so time spent getting it started doesn't count.
    const started = Date.now();
    const timer = setInterval(() => {
      // After 60 seconds 240000 ms are left, which is 80 percent. The lower bound keeps later
      // ticks at 0 instead of going negative.
      const left = Math.max(0, LIMIT_MS - (Date.now() - started));
      this.emit({ method: 'onTick', result: JSON.stringify({ millisUntilFinished: left, percentUntilFinished: (left / LIMIT_MS) * 100 }), startId });
    }, TICK_MS);
    // Set before `onStart` is sent, so a listener that stops at once finds the recording.
    this.recording = { startId: startId ?? 0, refText, started, timer };
    this.emit({ method: 'onStart', startId });
  }

  private async stop(): Promise<void> {
    const current = this.recording;
    if (!current || !this.recorder) return;
    // Cleared before waiting for the recorder, so a second stop in the meantime returns early and
    // the recording is scored once.
    this.recording = null;
    if (current.timer !== null) clearInterval(current.timer);
    const startId = current.startId === 0 ? undefined : current.startId;
    let file: { path: string; seconds: number };
    try {
      file = await this.recorder.stop();
    } catch (error) {
      // A failed stop uses the same callback as a failed start, and neither an end nor a score
      // follows.
      this.emit({ method: 'onStartRecordFail', result: String(error), startId });
      return;
    }
    // Stored before `onRecordEnd`, so a listener that asks for the last path at that point gets
    // this recording's.
    this.lastPath = file.path;
    this.emit({ method: 'onRecordEnd', startId });
    const report = (this.scripted ?? defaultScoreReport)(current.refText, file.seconds);
    this.emit({ method: 'onScore', result: JSON.stringify(report), startId });
  }

  /**
   * Clears the timer so no further ticks are sent, and cancels the recorder only if a recording
   * was running.
   */
  private drop(): void {
    const current = this.recording;
    this.recording = null;
    if (!current) return;
    if (current.timer !== null) clearInterval(current.timer);
    this.recorder?.cancel();
  }

  /**
   * Returns to the uninitialised state but keeps the installed recorder. The command list is
   * emptied in place, so references to it see the change.
   */
  reset(): void {
    this.drop();
    this.commands.length = 0;
    this.initialised = false;
    this.lastPath = null;
    this.scripted = null;
    this.removeAllListeners();
  }
}
