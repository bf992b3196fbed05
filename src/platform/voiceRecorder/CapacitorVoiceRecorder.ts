import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { VoiceRecorder as RecorderPlugin, type VoiceRecorderPlugin } from 'capacitor-voice-recorder';
import { Emitter, MP3_FORMAT, MP3_MIME, type RecorderReport, type RecordingFormat, type Subscription, type VoiceRecorder, type VoiceRecorderService } from './types';
import { asWork } from '../../base/work';

export type { VoiceRecorderPlugin } from 'capacitor-voice-recorder';

/** The sub-folder of the app's cache that holds the recordings. */
const RECORDINGS = 'recordings';

/** The file calls the service needs (@capacitor/filesystem). */
export type RecordingFiles = Pick<typeof Filesystem, 'readFile' | 'deleteFile' | 'getUri' | 'writeFile'>;

const REFUSED_CODES = new Set(['MISSING_PERMISSION', 'PERMISSION_DENIED']);

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
}

/** The type of a recording by its file name: the device writes AAC, the browser MP3. */
export function recordingMime(path: string): string {
  return /\.(aac|m4a|mp4)$/i.test(path) ? 'audio/aac' : MP3_MIME;
}

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

let nextRecorder = 1;

/**
 * The plugin's start options: the folder, and for AAC in ADTS frames its settings and the speech
 * audio session (spoken audio; on Android the voice-communication usage with lasting focus),
 * which a plugin build that knows them applies; the stock plugin writes its own AAC file.
 */
export function startOptions(format: RecordingFormat): Parameters<VoiceRecorderPlugin['startRecording']>[0] {
  const folder = { directory: Directory.Cache, subDirectory: RECORDINGS };
  if (format.codec !== 'aacAdts') return folder;
  const settings = {
    codec: 'aacADTS',
    sampleRate: format.sampleRate,
    bitRate: format.bitRate,
    numChannels: format.channels,
    audioSession: { category: 'playAndRecord', mode: 'spokenAudio', usage: 'voiceCommunication', contentType: 'speech', focus: 'gain' },
  };
  return { ...folder, ...settings } as Parameters<VoiceRecorderPlugin['startRecording']>[0];
}

class DeviceVoiceRecorder implements VoiceRecorder {
  readonly id = `device-recorder-${nextRecorder++}`;
  private readonly reports = new Emitter<RecorderReport>();
  private readonly levels = new Emitter<number>();
  private recording = false;
  private disposed = false;

  constructor(
    private readonly plugin: VoiceRecorderPlugin,
    private readonly files: RecordingFiles,
    private readonly format: RecordingFormat = MP3_FORMAT,
  ) {}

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

  /** The plugin asks for the microphone itself; a refusal is a permission failure. */
  private async microphoneAllowed(): Promise<boolean> {
    if ((await this.plugin.hasAudioRecordingPermission()).value) return true;
    return (await asWork(() => this.plugin.requestAudioRecordingPermission())).value;
  }

  async start(): Promise<void> {
    if (this.disposed || this.recording) return;
    this.recording = true;
    try {
      if (!(await this.microphoneAllowed())) throw Object.assign(new Error('The microphone was refused'), { code: 'MISSING_PERMISSION' });
      if (this.disposed) return;
      await this.plugin.startRecording(startOptions(this.format));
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

  /** The file of a finished recording: the plugin's file in the cache, or its data written there. */
  private async fileOf(value: { path?: string; recordDataBase64?: string; mimeType: string }): Promise<string> {
    if (value.path) {
      if (/^(file|content):/i.test(value.path)) return value.path;
      return (await this.files.getUri({ directory: Directory.Cache, path: value.path })).uri;
    }
    if (!value.recordDataBase64) throw new Error('The recording has no file');
    const path = `${RECORDINGS}/voice_${Date.now()}.aac`;
    return (await this.files.writeFile({ directory: Directory.Cache, path, data: value.recordDataBase64, recursive: true })).uri;
  }

  async stop(): Promise<void> {
    if (!this.recording) return;
    this.recording = false;
    try {
      const { value } = await this.plugin.stopRecording();
      const path = await this.fileOf(value);
      if (!this.disposed) this.reports.emit({ message: 'onStop', path, duration: value.msDuration / 1000 });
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

/**
 * Voice recording on a device: the recorder plugin (capacitor-voice-recorder) writes the
 * platform's AAC file into the app's cache and asks for the microphone itself; the filesystem
 * reads and deletes the files.
 */
export class CapacitorVoiceRecorderService implements VoiceRecorderService {
  constructor(
    private readonly plugin: VoiceRecorderPlugin = RecorderPlugin,
    private readonly files: RecordingFiles = Filesystem,
    private readonly toWebUrl: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {}

  create(format: RecordingFormat = MP3_FORMAT): VoiceRecorder {
    return new DeviceVoiceRecorder(this.plugin, this.files, format);
  }

  async read(path: string): Promise<Blob> {
    const { data } = await this.files.readFile({ path });
    const type = recordingMime(path);
    return typeof data === 'string' ? base64ToBlob(data, type) : new Blob([data], { type });
  }

  playableUrl(path: string): string {
    return /^https?:/i.test(path) ? path : this.toWebUrl(path);
  }

  async remove(path: string): Promise<void> {
    if (/^https?:/i.test(path) || path === '') return;
    await this.files.deleteFile({ path });
  }
}
