import { browserCapture, captureErrorOf, type AudioCapture, type CaptureStarter } from './browserCapture';
import { Emitter, type RecorderReport, type RecordingFormat, type Subscription, type VoiceRecorder, type VoiceRecorderService } from './types';

let nextRecorder = 1;

/**
 * One recorder of the browser: it opens the microphone through the service's capture, and on
 * stop hands the MP3 to the service, which keeps it under a path ending in ".mp3".
 */
class WebVoiceRecorder implements VoiceRecorder {
  readonly id = `web-recorder-${nextRecorder++}`;
  private readonly reports = new Emitter<RecorderReport>();
  private readonly levels = new Emitter<number>();
  private capture: AudioCapture | null = null;
  private starting = false;
  private stopWhenStarted = false;
  private disposed = false;

  constructor(private readonly service: WebVoiceRecorderService) {}

  listen(listener: (report: RecorderReport) => void): Subscription {
    return this.reports.listen(listener);
  }

  listenAmplitude(listener: (level: number) => void): Subscription {
    return this.levels.listen(listener);
  }

  async init(): Promise<boolean> {
    return !this.disposed && this.service.canRecord();
  }

  async start(): Promise<void> {
    if (this.disposed || this.capture || this.starting) return;
    this.starting = true;
    try {
      const capture = await this.service.capture((level) => this.levels.emit(level));
      if (this.disposed) {
        capture.cancel();
        return;
      }
      this.capture = capture;
      this.reports.emit({ message: 'onStart' });
    } catch (error) {
      const failure = captureErrorOf(error);
      if (!this.disposed) this.reports.emit({ message: 'onError', reason: failure.reason, detail: failure.message });
    } finally {
      this.starting = false;
    }
    if (this.stopWhenStarted) {
      this.stopWhenStarted = false;
      await this.stop();
    }
  }

  async stop(): Promise<void> {
    if (this.starting) {
      // Told to stop while the microphone opens: the recording ends as soon as it has begun.
      this.stopWhenStarted = true;
      return;
    }
    const capture = this.capture;
    if (!capture) return;
    this.capture = null;
    try {
      const { mp3, seconds } = await capture.finish();
      if (this.disposed) return;
      this.reports.emit({ message: 'onStop', path: this.service.keep(mp3), duration: seconds });
    } catch (error) {
      if (!this.disposed) this.reports.emit({ message: 'onError', reason: 'unavailable', detail: String(error) });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.capture?.cancel();
    this.capture = null;
    this.reports.clear();
    this.levels.clear();
  }
}

/**
 * Voice recording in the browser: the recordings live in memory for the session, each under a
 * path of its own ("recordings/voice_<time>_<n>.mp3"), and play through object URLs. A path
 * that is not one of them (a web address) plays as it is.
 *
 * Tests drive it: `capture` replaces the microphone (see `scriptedCapture`); `files` holds
 * what was recorded.
 */
export class WebVoiceRecorderService implements VoiceRecorderService {
  /** Opens the microphone and begins a capture. */
  capture: CaptureStarter = browserCapture;
  readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private count = 0;

  /** The browser cannot encode AAC: every recorder writes MP3, whatever format is asked. */
  create(_format?: RecordingFormat): VoiceRecorder {
    return new WebVoiceRecorder(this);
  }

  /** Whether recording can work here: a capture of a test, or a browser with a microphone API. */
  canRecord(): boolean {
    if (this.capture !== browserCapture) return true;
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  /** Keeps a finished recording and returns its path. */
  keep(mp3: Blob): string {
    this.count += 1;
    const path = `recordings/voice_${Date.now()}_${this.count}.mp3`;
    this.files.set(path, mp3);
    return path;
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No recording at ${path}`);
    return file;
  }

  playableUrl(path: string): string {
    const file = this.files.get(path);
    if (!file) return path;
    let url = this.urls.get(path);
    if (!url && typeof URL.createObjectURL === 'function') {
      url = URL.createObjectURL(file);
      this.urls.set(path, url);
    }
    return url ?? path;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
    const url = this.urls.get(path);
    if (url) {
      this.urls.delete(path);
      URL.revokeObjectURL(url);
    }
  }

  reset(): void {
    for (const path of [...this.files.keys()]) void this.remove(path);
    this.capture = browserCapture;
    this.count = 0;
  }
}
