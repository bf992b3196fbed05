/**
 * The state of a homework recorder view: it records through the voice recorder layer, counts
 * the seconds and ends a recording after five minutes, uploads it to object storage as soon as
 * it has ended, and then plays it. Two variants differ as their recorders do on a device:
 * "plugin" (the iOS editor's) asks for the microphone itself, counts from the permission and
 * keeps the recorder's length; "sound" (every other host's) is created after its host asked,
 * counts from the recorder's start and keeps the counted seconds. On a device the recorder
 * plugin writes its AAC file; the browser writes MP3, since it cannot write AAC in ADTS frames.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../base/eventBus';
import { CampTaskWorkWhenPopStopPlay, ReadCampJDeleteBtnShowBus, SoundRecordEvent } from '../../base/events';
import { appLifecycle } from '../../platform/appLifecycle';
import { AudioPlayer, type PlayerState } from '../../platform/audioPlayer';
import { fileCache } from '../../platform/fileCache';
import { voiceRecorder, type RecorderReport, type VoiceRecorder } from '../../platform/voiceRecorder';
import { progressText } from '../../ui/audioProgress';
import { UiDialog } from '../../ui/UiDialog';
import { PermissionsUtil } from '../../utils/permissions';
import { MICROPHONE } from '../../widgets/VoiceRecordingState';
import type { WidgetState } from '../../widgets/useWidgetState';
import { ReadCampController } from '../read_camps/ReadCampController';
import type { ReadCampRecordItem } from './ReadCampRecordItem';
import { UploadOss } from './UploadOss';
import { tellRecorderFailure } from '../../widgets/recorderFailure';
import type { RecorderFailure } from '../../platform/voiceRecorder/types';
import { debugLog } from '../../base/debugLog';

export type CampRecorderVariant = 'plugin' | 'sound';

/** A recording ends at the first tick after this many counted seconds. */
export const CAMP_RECORD_LIMIT_SECONDS = 300;
export const UPLOAD_FAILED = '上传失败，请重新上传或者删除此条音频！';
export const RECORDING_NOW = '正在录音';

export interface ReadCampRecordProps {
  item: ReadCampRecordItem;
  /** Run by the delete button with the item's key; the host removes the item. */
  deleteFunction: (audioKey: string) => void;
  /** "sound" only: run when ending the recording failed. */
  refreshFunction?: (() => void) | null;
  /** Run after every successful upload. */
  tempUpload?: (() => void) | null;
}

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

export class ReadCampRecordState extends ChangeNotifier implements WidgetState<ReadCampRecordProps> {
  recordState = 0;
  recordSeconds = 0;
  playUrl = '';
  recordDuration = 0;
  totalDuration: number | null = null;
  playerState: PlayerState | null = null;
  /** The latest position text ("position-total", milliseconds); none before the first. */
  position: string | null = null;
  private props: ReadCampRecordProps;
  private phase: Phase = 'idle';
  private recorder: VoiceRecorder | null = null;
  private player: AudioPlayer | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private isShown = true;
  /** Sources already fetched again after a playback error, and local ones already tried as ".wav". */
  private readonly retried = new Set<string>();

  constructor(
    readonly variant: CampRecorderVariant,
    props: ReadCampRecordProps,
  ) {
    super();
    this.props = props;
    this.recordState = props.item.recordState;
    if (props.item.audioUrl !== '') this.playUrl = props.item.audioUrl;
  }

  get item(): ReadCampRecordItem {
    return this.props.item;
  }

  receiveProps(props: ReadCampRecordProps): void {
    this.props = props;
  }

  /** The total of the progress row: the item's length, milliseconds. */
  get totalMillis(): number {
    return Math.trunc(this.item.finalDuration * 1000);
  }

  mount(): void {
    this.subscriptions.push(appLifecycle.onPause(() => this.didPause()));
    this._initRecord();
    this.initAudioPlayer();
    this.subscriptions.push(
      eventBus.on(ReadCampJDeleteBtnShowBus).listen(() => {
        this.item.isShowDelete = true;
        this.rebuild();
      }),
      eventBus.on(CampTaskWorkWhenPopStopPlay).listen(() => this.whenPopStopPlay()),
    );
  }

  _initRecord(): void {
    const recorder = voiceRecorder.create();
    this.recorder = recorder;
    this.subscriptions.push(
      recorder.listen((report) => this.onReport(report)),
      recorder.listenAmplitude((level) => debugLog(`recorder ${recorder.id} level ${level.toFixed(3)}`)),
    );
    if (this.variant === 'plugin') {
      if (this.recordState === 1) void this.startRecord();
      return;
    }
    void this.openTheRecorder().then(() => {
      if (this.isShown && this.recordState === 1) void this.record();
      this.rebuild();
    });
  }

  /** "sound": readies the recorder (on a device its audio session: play and record, spoken audio). */
  async openTheRecorder(): Promise<void> {
    const ready = await this.recorder?.init().catch(() => false);
    debugLog(`recorder ${this.recorder?.id ?? ''} open ${ready ? 'success' : 'failure'}`);
  }

  /** "plugin": asks for the microphone, then counts while the recorder starts. */
  async startRecord(): Promise<void> {
    if (this.phase !== 'idle') return;
    this.phase = 'starting';
    let granted = false;
    try {
      granted = await PermissionsUtil.requestRecordPermission();
    } catch (error) {
      debugLog(`The record permission could not be asked: ${String(error)}`);
    }
    if (!this.isShown) return;
    if (!granted) {
      this.phase = 'idle';
      void PermissionsUtil.openAppSettingsPermission(MICROPHONE);
      return;
    }
    this.setRecording(true);
    this.recordSeconds = 0;
    this.startTicker();
    const recorder = this.recorder;
    void recorder?.init().then((ok) => debugLog(`recorder ${recorder.id} init ${ok ? 'success' : 'failure'}`));
    debugLog('开始录音===>');
    void recorder?.start();
  }

  /** "sound": starts the recorder; the count begins once it has started. */
  async record(): Promise<void> {
    if (this.phase !== 'idle') return;
    this.phase = 'starting';
    debugLog('开始录音===>');
    await this.recorder?.start();
  }

  /** Ends the recording ("完成", the limit, the application paused); the upload follows the file. */
  stopRecord(): void {
    if (this.phase !== 'recording' && this.phase !== 'starting') return;
    this.phase = 'stopping';
    this.cancelTicker();
    if (this.variant === 'plugin') this.setRecording(false);
    void this.recorder?.stop();
    this.rebuild();
  }

  private onReport(report: RecorderReport): void {
    debugLog(`recorder ${this.recorder?.id ?? ''} ${JSON.stringify(report)}`);
    if (!this.isShown) return;
    switch (report.message) {
      case 'onStart':
        if (this.phase === 'starting') this.phase = 'recording';
        this.recordState = 1;
        if (this.variant === 'sound') {
          this.recordSeconds = 0;
          this.startTicker();
          this.setRecording(true);
        }
        this.rebuild();
        break;
      case 'onStop':
        this.finishRecording(report.path, this.variant === 'plugin' ? report.duration : this.recordSeconds);
        break;
      case 'onError':
        this.onRecorderError(report.reason);
        break;
    }
  }

  private finishRecording(path: string, seconds: number): void {
    this.phase = 'idle';
    this.setRecording(false);
    this.recordState = 2;
    this.item.recordState = 2;
    this.playUrl = path;
    this.recordDuration = seconds;
    this.item.filePath = path;
    this.item.finalDuration = seconds;
    this.rebuild();
    if (path !== '') void this.uploadAudio();
  }

  private onRecorderError(reason: RecorderFailure): void {
    const wasStopping = this.phase === 'stopping';
    this.phase = 'idle';
    this.cancelTicker();
    this.setRecording(false);
    if (wasStopping && this.variant === 'sound') {
      // The recording could not be ended: the card turns into the player, nothing goes up.
      this.recordState = 2;
      this.item.recordState = 2;
      this.props.refreshFunction?.();
    } else if (!wasStopping) {
      this.recordSeconds = 0;
      tellRecorderFailure(reason, MICROPHONE);
    }
    this.rebuild();
  }

  /** Uploads the item's file; the re-upload button runs it again with the same file. */
  async uploadAudio(): Promise<void> {
    const item = this.item;
    UiDialog.showMsgLoading();
    let url = '';
    try {
      const sign = await ReadCampController.requestOssSign();
      url = await UploadOss.uploadOssFile(sign.accessid, () => {}, item.filePath, sign.host, () => {}, sign.policy, sign.dir, sign.signature);
    } catch (error) {
      debugLog(`The upload policy was not given: ${String(error)}`);
    }
    UiDialog.closeLoading();
    if (url === '') {
      if (this.isShown) {
        item.isUploadFail = true;
        this.rebuild();
        UiDialog.showToast(UPLOAD_FAILED);
      }
      return;
    }
    item.isUploadFail = false;
    item.uploadedUrlData = { url, duration: this.recordDuration };
    item.audioUrl = url;
    this.playUrl = url;
    this.props.tempUpload?.();
    if (this.isShown) {
      UiDialog.showToast('上传成功');
      this.rebuild();
    }
  }

  initAudioPlayer(): void {
    const player = new AudioPlayer({ followAudioPlayEvents: false, resolveSource: (path) => voiceRecorder.playableUrl(path) });
    this.player = player;
    if (this.item.audioUrl !== '') this.playUrl = this.item.audioUrl;
    this.subscriptions.push(
      player.onError((error) => void this.onPlayerError(error)),
      player.onStateChanged((state) => {
        this.playerState = state;
        this.rebuild();
      }),
      player.onDuration((ms) => {
        if (ms !== this.totalDuration) this.totalDuration = ms;
      }),
      player.onPosition((ms) => {
        if (this.totalDuration === null) return;
        this.sinkProgress(Math.min(ms, this.totalDuration));
      }),
    );
  }

  sinkProgress(ms: number): void {
    this.position = progressText(ms, this.totalDuration ?? 0);
    this.rebuild();
  }

  togglePlay(): void {
    if (ReadCampController.isRecording) return;
    const player = this.player;
    if (!player) return;
    if (this.playerState === 'paused' && player.hasSource) void player.resume();
    else if (this.playerState === 'playing') player.pause();
    else this._play();
  }

  _play(): void {
    if (this.playUrl === '') return;
    void this.player?.play(this.playUrl);
  }

  whenPopStopPlay(): void {
    if (this.playerState === 'playing') this.player?.pause();
  }

  /** The delete button: refused while any camp recorder records. */
  deleteTapped(): void {
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return;
    }
    this.props.deleteFunction(this.item.audioKey);
  }

  /** A local copy of a remote recording, downloaded once; null when it cannot be had. */
  async cacheAudio(url: string): Promise<string | null> {
    const cache = fileCache();
    await cache.download(url);
    const file = await cache.lookup(url);
    if (!file) {
      debugLog('加载失败，请稍后重试');
      return null;
    }
    return file.path;
  }

  private async onPlayerError(error: unknown): Promise<void> {
    debugLog(`The recording could not be played: ${String(error)}`);
    const source = this.playUrl;
    if (/^https?:/i.test(source)) {
      if (this.retried.has(source)) return;
      this.retried.add(source);
      let local: string | null = null;
      try {
        local = await this.cacheAudio(source);
      } catch (failure) {
        debugLog(`The recording was not downloaded: ${String(failure)}`);
      }
      if (local === null || !this.isShown) return;
      this.retried.add(local);
      this.playUrl = local;
      this._play();
      return;
    }
    // The plugin's local file may have been written as WAV: one more try under that name.
    if (this.variant !== 'plugin' || this.retried.has(source)) return;
    const wav = source.replaceAll('.mp3', '.wav').replaceAll('.MP3', '.wav');
    this.retried.add(source);
    this.retried.add(wav);
    this.playUrl = wav;
    this._play();
  }

  private didPause(): void {
    if (this.recordState === 1 && (this.phase === 'recording' || this.phase === 'starting')) this.stopRecord();
  }

  private startTicker(): void {
    this.cancelTicker();
    this.ticker = setInterval(() => {
      if (this.recordSeconds >= CAMP_RECORD_LIMIT_SECONDS) {
        this.stopRecord();
        return;
      }
      this.recordSeconds += 1;
      this.rebuild();
    }, 1000);
  }

  private cancelTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private setRecording(recording: boolean): void {
    if (ReadCampController.isRecording === recording) return;
    ReadCampController.isRecording = recording;
    eventBus.fire(new SoundRecordEvent(recording));
  }

  /** Drops a recording in progress without uploading it. */
  cancelRecord(): void {
    this.recordSeconds = 0;
    if (this.phase !== 'idle') {
      this.phase = 'idle';
      this.cancelTicker();
      this.setRecording(false);
    }
    this.playUrl = '';
    this.item.filePath = '';
  }

  private rebuild(): void {
    if (this.isShown) this.notifyListeners();
  }

  override dispose(): void {
    if (!this.isShown) return;
    this.isShown = false;
    this.cancelRecord();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.recorder?.dispose();
    this.recorder = null;
    this.player?.dispose();
    this.player = null;
    super.dispose();
  }
}
