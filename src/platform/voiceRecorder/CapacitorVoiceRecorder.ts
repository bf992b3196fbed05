import { Capacitor, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Emitter, MP3_MIME, type RecorderReport, type Subscription, type VoiceRecorder, type VoiceRecorderService } from './types';

/** Options of a recording: always MP3, in the app's cache folder under the given name. */
export interface StartRecordingOptions {
  format: 'mp3';
  directory: 'CACHE';
  subDirectory: string;
  fileName: string;
}

/** The finished recording: where the file lies, its length and its type. */
export interface RecordingData {
  value: { uri: string; msDuration: number; mimeType: string };
}

/**
 * The device's recorder plugin ("VoiceRecorder"), in the manner of capacitor-voice-recorder
 * with a format option: it records one file at a time and reports its file URI on stop.
 * Failures reject with a code such as "MISSING_PERMISSION" or "DEVICE_CANNOT_VOICE_RECORD".
 */
export interface VoiceRecorderPlugin {
  canDeviceVoiceRecord(): Promise<{ value: boolean }>;
  startRecording(options: StartRecordingOptions): Promise<{ value: boolean }>;
  stopRecording(): Promise<RecordingData>;
}

/** The file calls the service needs. */
export interface RecordingFiles {
  readFile(options: { path: string }): Promise<{ data: string | Blob }>;
  deleteFile(options: { path: string }): Promise<void>;
}

const REFUSED_CODES = new Set(['MISSING_PERMISSION', 'PERMISSION_DENIED']);

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
}

function base64ToBlob(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: MP3_MIME });
}

let nextRecorder = 1;

class DeviceVoiceRecorder implements VoiceRecorder {
  readonly id = `device-recorder-${nextRecorder++}`;
  private readonly reports = new Emitter<RecorderReport>();
  private readonly levels = new Emitter<number>();
  private recording = false;
  private disposed = false;

  constructor(private readonly plugin: VoiceRecorderPlugin) {}

  listen(listener: (report: RecorderReport) => void): Subscription {
    return this.reports.listen(listener);
  }

  listenAmplitude(listener: (level: number) => void): Subscription {
    return this.levels.listen(listener);
  }

  async init(): Promise<boolean> {
    try {
      return !this.disposed && (await this.plugin.canDeviceVoiceRecord()).value;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    if (this.disposed || this.recording) return;
    this.recording = true;
    try {
      await this.plugin.startRecording({ format: 'mp3', directory: 'CACHE', subDirectory: 'recordings', fileName: `voice_${Date.now()}.mp3` });
      if (this.disposed) {
        await this.plugin.stopRecording().catch(() => undefined);
        return;
      }
      this.reports.emit({ message: 'onStart' });
    } catch (error) {
      this.recording = false;
      if (!this.disposed) {
        const reason = REFUSED_CODES.has(codeOf(error)) ? 'permission' : 'unavailable';
        this.reports.emit({ message: 'onError', reason, detail: `${codeOf(error)} ${String(error)}` });
      }
    }
  }

  async stop(): Promise<void> {
    if (!this.recording) return;
    this.recording = false;
    try {
      const { value } = await this.plugin.stopRecording();
      if (!this.disposed) this.reports.emit({ message: 'onStop', path: value.uri, duration: value.msDuration / 1000 });
    } catch (error) {
      if (!this.disposed) this.reports.emit({ message: 'onError', reason: 'unavailable', detail: `${codeOf(error)} ${String(error)}` });
    }
  }

  dispose(): void {
    if (this.recording) void this.plugin.stopRecording().catch(() => undefined);
    this.recording = false;
    this.disposed = true;
    this.reports.clear();
    this.levels.clear();
  }
}

/** Voice recording on a device: the recorder plugin writes MP3 files, the filesystem reads them. */
export class CapacitorVoiceRecorderService implements VoiceRecorderService {
  constructor(
    private readonly plugin: VoiceRecorderPlugin = registerPlugin<VoiceRecorderPlugin>('VoiceRecorder'),
    private readonly files: RecordingFiles = Filesystem,
    private readonly toWebUrl: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {}

  create(): VoiceRecorder {
    return new DeviceVoiceRecorder(this.plugin);
  }

  async read(path: string): Promise<Blob> {
    const { data } = await this.files.readFile({ path });
    return typeof data === 'string' ? base64ToBlob(data) : new Blob([data], { type: MP3_MIME });
  }

  playableUrl(path: string): string {
    return /^https?:/i.test(path) ? path : this.toWebUrl(path);
  }

  async remove(path: string): Promise<void> {
    if (/^https?:/i.test(path) || path === '') return;
    await this.files.deleteFile({ path });
  }
}
