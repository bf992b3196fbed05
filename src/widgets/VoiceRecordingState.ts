/**
 * The recorder and player handling shared by the voice input (`RecordVoiceW`) and the task
 * voice-answer recorder (`SoundRecord`): a tap starts a recording once the microphone is
 * allowed, a one-second ticker counts it and ends it after 600 counted seconds, the face
 * follows the recorder's reports, and the recording can be heard, thrown away or handed in.
 */
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus, type Subscription } from '../base/eventBus';
import { AudioPlayEvent } from '../base/events';
import { AudioPlayer, type PlayerState } from '../platform/audioPlayer';
import { fileNameOf, voiceRecorder, type RecorderReport, type VoiceRecorder } from '../platform/voiceRecorder';
import { MultipartFile } from '../utils/multipartFile';
import { PermissionsUtil } from '../utils/permissions';
import { isEmpty } from '../utils/plainValues';
import { tellRecorderFailure } from './recorderFailure';
import { debugLog } from '../base/debugLog';

/** What a recorder hands to its host's upload callback. */
export interface VoiceUploadMap {
  /** The recording as a file part, named after the last segment of its path, typed audio/mp3. */
  file: MultipartFile;
  /** The length the recorder reported, seconds. */
  audio_time: number;
}

/** 0 idle, 1 recording, 2 recorded. */
export type RecordState = 0 | 1 | 2;

/** The display name of the microphone permission in the settings dialog. */
export const MICROPHONE = '麦克风';

/** An unattended recording stops at the first tick after this many counted seconds. */
export const MAX_RECORD_SECONDS = 600;

/** The upload map of the recording at `path`. */
export async function buildUploadMap(path: string, audioTime: number): Promise<VoiceUploadMap> {
  const data = await voiceRecorder.read(path);
  const name = fileNameOf(path);
  // A File carries its name into every form, also where a form drops the name given beside a blob.
  return { file: new MultipartFile(new File([data], name, { type: 'audio/mp3' }), name), audio_time: audioTime };
}

export abstract class VoiceRecordingState extends ChangeNotifier {
  recordState: RecordState = 0;
  /** The last state the player reported; none for a fresh player. */
  playState: PlayerState | null = null;
  /** The file path of the last recording, as the recorder reported it. */
  path = '';
  /** The recorder's length of the last recording, seconds. */
  audioTime = 0;
  /** Seconds counted by the ticker since the recording started. */
  counter = 0;
  protected recorder: VoiceRecorder | null = null;
  protected player: AudioPlayer | null = null;
  protected isDisposed = false;
  private recorderSubscriptions: Subscription[] = [];
  private playerSubscription: Subscription | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** Between a granted start and the recorder's answer: one start at a time. */
  private starting = false;

  /** Whether the control's player pauses for other players' announcements. */
  protected abstract readonly followsOtherPlayers: boolean;

  mount(): void {
    this._initRecord();
    this.initAudioPlayer();
  }

  _initRecord(): void {
    const recorder = voiceRecorder.create();
    this.recorder = recorder;
    this.recorderSubscriptions = [
      recorder.listen((report) => this.onRecorderReport(report)),
      recorder.listenAmplitude((level) => debugLog(`recorder ${recorder.id} level ${level.toFixed(3)}`)),
    ];
  }

  initAudioPlayer(): void {
    const player = new AudioPlayer({ followAudioPlayEvents: this.followsOtherPlayers, resolveSource: (path) => voiceRecorder.playableUrl(path) });
    this.player = player;
    this.playState = null;
    this.playerSubscription = player.onStateChanged((state) => {
      this.playState = state;
      this.notifyListeners();
    });
  }

  /** A tap on the idle face. */
  async startRecord(): Promise<void> {
    if (this.starting || this.recordState !== 0 || this.isDisposed) return;
    this.starting = true;
    let granted: boolean;
    try {
      granted = await PermissionsUtil.requestRecordPermission();
    } catch (error) {
      debugLog(`The record permission could not be asked: ${String(error)}`);
      this.starting = false;
      return;
    }
    if (this.isDisposed) return;
    if (!granted) {
      this.starting = false;
      void PermissionsUtil.openAppSettingsPermission(MICROPHONE);
      return;
    }
    this.onGranted();
    this.counter = 0;
    this.startTicker();
    const recorder = this.recorder;
    void recorder?.init().then((ok) => debugLog(`recorder ${recorder.id} init ${ok ? 'success' : 'failure'}`));
    void recorder?.start();
    this.onStartRequested();
  }

  /** Ends the recording (a tap or the limit); the face changes when the recorder reports. */
  stopRecord(): void {
    this.cancelTicker();
    this.starting = false;
    if (!this.recorder) return;
    void this.recorder.stop();
    this.onStopRequested();
  }

  /** Counter 0, recording stopped, path emptied. */
  cancelRecord(): void {
    this.counter = 0;
    this.stopRecord();
    this.path = '';
  }

  /** Throws the recording away and starts over with a fresh recorder and player. */
  reStartRecord(): void {
    const discarded = this.path;
    if (discarded !== '') {
      voiceRecorder.remove(discarded).catch((error: unknown) => debugLog(`The recording was not deleted: ${String(error)}`));
    }
    this.beforeRestart();
    this.cancelRecord();
    this.recordState = 0;
    this.notifyListeners();
    this.releaseRecorder();
    this.releasePlayer();
    this._initRecord();
    // The fresh player has played nothing: the first "试听" plays the new recording.
    this.initAudioPlayer();
  }

  /** "试听" and the play buttons: resume, pause, or play the path from the start. */
  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    if (this.playState === 'paused' && player.hasSource) {
      void player.resume();
    } else if (this.playState === 'playing') {
      player.pause();
    } else {
      if (isEmpty(this.path)) return;
      eventBus.fire(new AudioPlayEvent(false, this.path));
      void player.play(this.path);
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.cancelRecord();
    this.isDisposed = true;
    this.releaseRecorder();
    this.releasePlayer();
    super.dispose();
  }

  /** The microphone is allowed and recording is about to begin. */
  protected onGranted(): void {}

  /** The recorder has been told to start. */
  protected onStartRequested(): void {}

  /** The recorder has been told to stop. */
  protected onStopRequested(): void {}

  /** The recorder reports a finished recording. */
  protected onStopped(_path: string, _duration: number): void {}

  /** A re-record begins. */
  protected beforeRestart(): void {}

  private onRecorderReport(report: RecorderReport): void {
    debugLog(`recorder ${this.recorder?.id ?? ''} ${JSON.stringify(report)}`);
    if (this.isDisposed) return;
    switch (report.message) {
      case 'onStart':
        this.starting = false;
        this.recordState = 1;
        this.notifyListeners();
        break;
      case 'onStop':
        this.starting = false;
        this.recordState = 2;
        this.path = report.path;
        this.audioTime = report.duration;
        this.onStopped(report.path, report.duration);
        this.notifyListeners();
        break;
      case 'onError':
        // No recording came about: back to idle, saying why (for a refused microphone, the way to the settings).
        this.counter = 0;
        this.stopRecord();
        this.recordState = 0;
        this.notifyListeners();
        tellRecorderFailure(report.reason, MICROPHONE);
        break;
    }
  }

  private startTicker(): void {
    this.cancelTicker();
    this.ticker = setInterval(() => {
      if (this.counter > MAX_RECORD_SECONDS) this.stopRecord();
      this.counter += 1;
      debugLog(`recording ${this.counter} s`);
    }, 1000);
  }

  private cancelTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private releaseRecorder(): void {
    for (const subscription of this.recorderSubscriptions.splice(0)) subscription.cancel();
    this.recorder?.dispose();
    this.recorder = null;
  }

  private releasePlayer(): void {
    this.playerSubscription?.cancel();
    this.playerSubscription = null;
    this.player?.dispose();
    this.player = null;
  }
}
