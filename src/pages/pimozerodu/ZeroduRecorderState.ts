/**
 * The state of the recitation recorder under the recite screen: the model reading while idle,
 * a recording of 3 seconds to 5 minutes, its playback, and the submission (the upload under a
 * policy the gateway signs, the server's transcript, the stored work), which opens the score
 * report. The scoring is the server's: the client holds no engine and no storage secret.
 *
 * Two variants with one behaviour, as their recorders differ on a device:
 * - "plugin" (iOS): counts from the permission, reports the recording at once and keeps the
 *   recorder's own length; the recorder writes its default format; at 5 minutes a toast.
 * - "fs" (every other platform): counts from the recorder's start, keeps the counted seconds as
 *   the length; it asks for AAC in ADTS frames; at 5 minutes the dialog "重新诵读"/"结束诵读".
 * The browser records MP3 in both, so there the object key and content type say mp3.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../base/eventBus';
import {
  AudioPlaySDEvent,
  HomeNewEvent,
  NetworkError,
  ParentZoneRefreshModel,
  SoundRecordEvent,
  ZeroduSubmitMaskEvent,
  ZeroduTingFanDu,
  ZeroduWebViewReloald,
} from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioPlayer, type PlayerState } from '../../platform/audioPlayer';
import { voiceRecorder, type RecorderReport, type RecordingFormat, type VoiceRecorder } from '../../platform/voiceRecorder';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { CancelToken } from '../../utils/cancelToken';
import { idText, requestStoreRecitation, requestTranscript, requestUploadSign, sendReciteLog, type RecitePiece, type SubmitOutcome } from './zeroduReplies';
import { PermissionsUtil } from '../../utils/permissions';
import { intParse } from '../../utils/plainValues';
import type { WidgetState } from '../../widgets/useWidgetState';
import { UploadOss } from '../read_camp_J/UploadOss';
import { tellRecorderFailure } from '../../widgets/recorderFailure';
import { debugLog } from '../../base/debugLog';

export type ZeroduRecorderVariant = 'plugin' | 'fs';

/** 0 idle, 1 recording, 2 recorded, 3 submitting. */
export type ZeroduRecordFace = 0 | 1 | 2 | 3;

export interface ZeroduRecorderProps {
  /** The model reading of the piece ("" when none). */
  fanduUrl: string;
  /** The piece to recite. */
  pieceData: RecitePiece;
  /** The model reading's length, seconds. */
  fanduTime: number;
  fanduRight: number;
  /** The next piece of the album, 0 when none. */
  nextProductSourceId: number;
}

/** The "fs" variant's recording on a device: AAC in ADTS frames, 22.05 kHz, 128 kbit/s, stereo. */
export const ZERODU_AAC: RecordingFormat = { codec: 'aacAdts', sampleRate: 22050, bitRate: 128000, channels: 2 };

export const MIN_SECONDS_TOAST = '录音时长不能低于3秒钟!';
export const UPLOAD_FAILED = '上传失败,请重新提交';
export const MAX_TIME_TOAST = '诵读最长时间为5分钟';
/** The permission named by the settings prompt. */
export const RECORD_PERMISSION = '录音以及存储权';

/** The 300th tick ends a recording: the counter is tested before it counts. */
const LIMIT_TEST = 298;

const same = (value: unknown, n: number): boolean => value !== null && value !== undefined && String(value) === String(n);

/** An integer argument of the report: a number or its text; anything else passes as is. */
function intArg(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  try {
    return intParse(value);
  } catch {
    return value;
  }
}

/** 1 when the album has no explanation goods; else its "jiasong_link", 1 when missing. */
export function jiaSongLinkOf(readCourse: RecitePiece['read_course']): unknown {
  if (same(readCourse.price_goods_id, 0)) return 1;
  const link = readCourse.jiasong_link;
  return link === undefined ? 1 : link;
}

/** 1 when the explanation shows: "has_show_price_goods" 1, or 2 with "price_right" 1. */
export function showJiangjieOf(readCourse: RecitePiece['read_course']): 0 | 1 {
  if (same(readCourse.has_show_price_goods, 1)) return 1;
  return same(readCourse.has_show_price_goods, 2) && same(readCourse.price_right, 1) ? 1 : 0;
}

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

export class ZeroduRecorderState extends ChangeNotifier implements WidgetState<ZeroduRecorderProps> {
  recordState: ZeroduRecordFace = 0;
  recordPath: string | null = null;
  audioTime = 0;
  recordSeconds = 0;
  isRestart = false;
  isShowJiangjie: 0 | 1 = 0;
  playerState: PlayerState | null = null;
  /** The wave of the playback button runs (frames 0 to 7 in 700 ms). */
  waving = false;
  private props: ZeroduRecorderProps;
  private phase: Phase = 'idle';
  private recorder: VoiceRecorder | null = null;
  private recorderSubscriptions: Subscription[] = [];
  private player: AudioPlayer | null = null;
  private playerSubscriptions: Subscription[] = [];
  private eventSubscriptions: Subscription[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private transferCancelToken: CancelToken | null = null;
  private storeCancelToken: CancelToken | null = null;
  /** The submission in flight; an abandoned one (network loss) is ignored when it answers. */
  private submission = 0;
  /** Whether this recorder fired `SoundRecordEvent` true without its false yet. */
  private announced = false;
  private shown = true;

  constructor(
    readonly variant: ZeroduRecorderVariant,
    props: ZeroduRecorderProps,
    private readonly context: () => UiContext | null,
  ) {
    super();
    this.props = props;
  }

  receiveProps(props: ZeroduRecorderProps): void {
    this.props = props;
  }

  get data(): RecitePiece {
    return this.props.pieceData;
  }

  private get audio(): RecitePiece['audio'] {
    return this.data.audio;
  }

  private get readCourse(): RecitePiece['read_course'] {
    return this.data.read_course;
  }

  mount(): void {
    this.waving = false;
    this.recordPath = null;
    this._initRecord();
    this.initAudioPlayer();
    this._eventListen();
    this.checkIfShowJiangjie();
    this.rebuild();
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  // ---- the recorder ----

  _initRecord(): void {
    let recorder = this.recorder;
    if (!recorder) {
      recorder = voiceRecorder.create(this.variant === 'fs' ? ZERODU_AAC : { codec: 'platform' });
      this.recorder = recorder;
      const own = recorder;
      this.recorderSubscriptions.push(own.listen((report) => this.onReport(own, report)));
    }
    if (this.variant === 'fs') void this.openTheRecorder(recorder).then(() => this.rebuild());
  }

  /** "fs": readies the recorder; a failure is only logged (the recorder then cannot record). */
  private async openTheRecorder(recorder: VoiceRecorder): Promise<void> {
    try {
      if (!(await recorder.init())) debugLog(`recorder ${recorder.id} cannot record here`);
    } catch (error) {
      debugLog(`recorder ${recorder.id} was not opened: ${String(error)}`);
    }
  }

  private releaseRecorder(): void {
    for (const subscription of this.recorderSubscriptions.splice(0)) subscription.cancel();
    this.recorder?.dispose();
    this.recorder = null;
  }

  private announce(recording: boolean): void {
    this.announced = recording;
    eventBus.fire(new SoundRecordEvent(recording));
  }

  /** "诵读": the permission, then the recorder. The face turns to recording on its start only. */
  async startRecord(): Promise<void> {
    if (this.phase !== 'idle') return;
    this.phase = 'starting';
    this.isRestart = false;
    let granted = false;
    try {
      granted = await PermissionsUtil.requestRecordPermission();
    } catch (error) {
      debugLog(`The record permission could not be asked: ${String(error)}`);
    }
    if (!this.shown) return;
    if (!granted) {
      this.backToIdle();
      void PermissionsUtil.openAppSettingsPermission(RECORD_PERMISSION);
      return;
    }
    const recorder = this.recorder;
    if (!recorder) {
      this.backToIdle();
      return;
    }
    if (this.variant === 'plugin') {
      this.announce(true);
      this.recordSeconds = 0;
      this.startTimer();
      void recorder.init().then(
        () => recorder.start(),
        (error: unknown) => debugLog(`recorder ${recorder.id} was not prepared: ${String(error)}`),
      );
      return;
    }
    await recorder.start();
  }

  private onReport(recorder: VoiceRecorder, report: RecorderReport): void {
    if (!this.shown || recorder !== this.recorder) return;
    switch (report.message) {
      case 'onStart':
        if (this.phase === 'starting') this.phase = 'recording';
        this.recordState = 1;
        if (this.variant === 'fs') {
          this.announce(true);
          this.recordSeconds = 0;
          this.startTimer();
        }
        this.rebuild();
        break;
      case 'onStop':
        this.phase = 'idle';
        this.recordPath = report.path;
        this.audioTime = this.variant === 'plugin' ? report.duration : this.recordSeconds;
        if (this.isRestart) {
          // Restarted while recording: the recording is not kept for submission.
          this.recordState = 0;
          this.recordPath = '';
          void voiceRecorder.remove(report.path).catch(() => undefined);
        } else {
          this.recordState = 2;
        }
        if (this.variant === 'fs' && this.announced) this.announce(false);
        this.rebuild();
        break;
      case 'onError':
        debugLog(`recorder ${recorder.id}: ${report.reason} ${report.detail}`);
        this.backToIdle();
        tellRecorderFailure(report.reason, RECORD_PERMISSION);
        break;
    }
  }

  /** A refused or failed start (or a failed stop): no recording, the idle face. */
  private backToIdle(): void {
    this.phase = 'idle';
    this.cancelTimer();
    if (this.announced) this.announce(false);
    this.recordState = 0;
    this.rebuild();
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.recordSeconds > LIMIT_TEST) {
      this.stopRecord(false);
      if (this.shown) this.showMaxTime();
    }
    this.recordSeconds += 1;
    this.rebuild();
  }

  private showMaxTime(): void {
    if (this.variant === 'plugin') {
      UiDialog.showToast(MAX_TIME_TOAST);
      return;
    }
    UiDialogTools.zeroduMaxTimeAlert(
      this.context(),
      () => {
        TovanRouter.pop();
        void this.reStartRecord();
      },
      () => TovanRouter.pop(),
    );
  }

  /** Ends the recording; `isHit` marks a tap on "结束诵读", refused under 3 counted seconds. */
  stopRecord(isHit: boolean): void {
    if (isHit && this.recordSeconds < 3) {
      UiDialog.showToast(MIN_SECONDS_TOAST);
      return;
    }
    this.cancelTimer();
    const recorder = this.recorder;
    if (!recorder) return;
    if (this.phase === 'starting' || this.phase === 'recording') this.phase = 'stopping';
    void recorder.stop();
    if (this.variant === 'plugin' && this.announced) this.announce(false);
  }

  /** "重新诵读" while recording: back to the idle face; the recording is dropped. */
  restartWhileRecording(): void {
    this.isRestart = true;
    this.stopRecord(false);
    this.recordState = 0;
    this.rebuild();
  }

  /** "结束诵读". */
  endRecording(): void {
    this.isRestart = false;
    this.stopRecord(true);
  }

  /** Abandons the recording: nothing counted, no path. */
  cancelRecord(): void {
    this.recordSeconds = 0;
    this.stopRecord(false);
    this.phase = 'idle';
    this.announce(false);
    this.recordPath = '';
  }

  /** "重新诵读" on the recorded face: drops the recording the layer wrote and records anew. */
  async reStartRecord(): Promise<void> {
    const path = this.recordPath;
    if (path) await voiceRecorder.remove(path).catch(() => undefined);
    this.player?.pause();
    this.playerState = 'paused';
    this.cancelRecord();
    // The recording face follows the recorder's start; until then (and after a refusal) idle.
    this.recordState = 0;
    if (this.variant === 'plugin') this.releaseRecorder();
    this.releasePlayer();
    this.rebuild();
    this._initRecord();
    this.initAudioPlayer();
    await this.startRecord();
  }

  // ---- playback of the recording ----

  initAudioPlayer(): void {
    const player = new AudioPlayer({ followAudioPlayEvents: false, resolveSource: (path) => voiceRecorder.playableUrl(path) });
    this.player = player;
    this.playerSubscriptions.push(
      player.onStateChanged((state) => {
        this.playerState = state;
        if (state !== 'playing') this.waving = false;
        this.rebuild();
      }),
    );
  }

  private releasePlayer(): void {
    for (const subscription of this.playerSubscriptions.splice(0)) subscription.cancel();
    this.player?.dispose();
    this.player = null;
  }

  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    if (player.state === 'paused') void player.resume();
    else if (player.state === 'playing') player.pause();
    else this._play();
  }

  private _play(): void {
    const path = this.recordPath;
    if (!path) return;
    eventBus.fire(new AudioPlaySDEvent(path));
    void this.player?.play(path).catch((error: unknown) => debugLog(`The recording did not play: ${String(error)}`));
  }

  /** The playback button: play or pause, and the wave with it. */
  playStopBtn(): void {
    const before = this.playerState;
    this.togglePlay();
    this.waving = before !== 'playing' && Boolean(this.recordPath);
    this.rebuild();
  }

  // ---- events ----

  _eventListen(): void {
    this.eventSubscriptions.push(
      eventBus.on(AudioPlaySDEvent).listen((event) => {
        if (event.url !== this.recordPath && this.playerState === 'playing') this.player?.pause();
      }),
      eventBus.on(ZeroduTingFanDu).listen((event) => {
        if (event.url === this.props.fanduUrl) void this.readcourse_data_log(event.type);
      }),
      eventBus.on(NetworkError).listen(() => this.onNetworkLost()),
    );
  }

  checkIfShowJiangjie(): void {
    this.isShowJiangjie = showJiangjieOf(this.readCourse);
  }

  get jiaSongLink(): unknown {
    return jiaSongLinkOf(this.readCourse);
  }

  /** The connection dropped while submitting: that submission is abandoned, the recording stays. */
  private onNetworkLost(): void {
    if (this.recordState !== 3) return;
    this.submission += 1;
    this.transferCancelToken?.cancel('网络错误');
    this.storeCancelToken?.cancel('网络错误');
    this.failSubmission(2, UPLOAD_FAILED);
  }

  async readcourse_data_log(type: string): Promise<void> {
    try {
      await sendReciteLog({
        terminal: 2,
        goods_id: this.readCourse.goods_id,
        product_source_id: this.audio.product_source_id,
        product_id: this.audio.product_id,
        type,
      });
    } catch (error) {
      debugLog(`The study log was not sent: ${String(error)}`);
    }
    // A refused log would set the idle face, which is the only face it can come from.
  }

  // ---- submission ----

  /** "提交诵读". */
  uploadAudioSubmit(): void {
    if (this.recordSeconds < 3) {
      UiDialog.showToast(MIN_SECONDS_TOAST);
      this.recordState = 0;
      this.rebuild();
      return;
    }
    this.submission += 1;
    this.recordState = 3;
    this.rebuild();
    eventBus.fire(new ZeroduSubmitMaskEvent(true));
    void this.changeTaskState(this.submission);
  }

  private live(submission: number): boolean {
    return this.shown && submission === this.submission;
  }

  /** Ends a submission that did not store: the cover goes, the face and the message. */
  private failSubmission(face: ZeroduRecordFace, message: string): void {
    eventBus.fire(new ZeroduSubmitMaskEvent(false));
    if (!this.shown) return;
    this.recordState = face;
    if (message !== '') UiDialog.showToast(message);
    this.rebuild();
  }

  private async changeTaskState(submission: number): Promise<void> {
    let url = '';
    try {
      const sign = await requestUploadSign();
      if (sign !== null) {
        const { accessid, dir, host, policy, signature } = sign;
        url = await UploadOss.uploadOssFile(accessid, () => {}, this.recordPath ?? '', host, () => {}, policy, dir, signature);
      }
    } catch (error) {
      debugLog(`The upload was not signed: ${String(error)}`);
    }
    if (!this.live(submission)) return;
    if (url === '') {
      this.failSubmission(2, UPLOAD_FAILED);
      return;
    }
    await this.zeroduTransferText(submission, url);
  }

  private async zeroduTransferText(submission: number, audioUrl: string): Promise<void> {
    const token = new CancelToken();
    this.transferCancelToken = token;
    let outcome: SubmitOutcome;
    try {
      outcome = await requestTranscript(audioUrl, token);
    } catch (error) {
      debugLog(`The transcript failed: ${String(error)}`);
      if (this.live(submission)) this.failSubmission(2, UPLOAD_FAILED);
      return;
    }
    if (!this.live(submission)) return;
    if (outcome.kind === 'unreadable') {
      this.failSubmission(2, UPLOAD_FAILED);
      return;
    }
    if (outcome.kind === 'refused') {
      this.failSubmission(0, outcome.words);
      return;
    }
    await this.submitLast(submission, outcome.dataText, audioUrl);
  }

  private async submitLast(submission: number, transferText: string, audioLink: string): Promise<void> {
    const token = new CancelToken();
    this.storeCancelToken = token;
    const audio = this.audio;
    const readCourse = this.readCourse;
    let outcome: SubmitOutcome;
    try {
      outcome = await requestStoreRecitation(
        {
          terminal: 2,
          read_course_name: readCourse.course_name,
          read_course_id: readCourse.id,
          product_id: idText(audio.product_id),
          product_source_id: idText(audio.product_source_id),
          audio_name: audio.title,
          audio_time: this.audioTime,
          audio_link: audioLink,
          audio_text: audio.format_text,
          transfer_text: transferText,
          del_prefix: readCourse.del_prefix,
        },
        token,
      );
    } catch (error) {
      debugLog(`The work was not stored: ${String(error)}`);
      if (this.live(submission)) this.failSubmission(2, UPLOAD_FAILED);
      return;
    }
    if (!this.live(submission)) return;
    eventBus.fire(new ZeroduWebViewReloald());
    if (outcome.kind === 'unreadable') {
      this.failSubmission(2, UPLOAD_FAILED);
      return;
    }
    if (outcome.kind === 'refused') {
      this.failSubmission(2, outcome.words);
      return;
    }
    const id = outcome.workId;
    if (id === null) {
      this.failSubmission(2, UPLOAD_FAILED);
      return;
    }
    this.submitCallBack(id);
    this.recordState = 0;
    this.rebuild();
    eventBus.fire(new ZeroduSubmitMaskEvent(false));
    eventBus.fire(new HomeNewEvent(true));
    eventBus.fire(new ParentZoneRefreshModel());
  }

  /** The score report of the stored work, over the recite screen. */
  submitCallBack(readId: unknown): void {
    const readCourse = this.readCourse;
    TovanRouter.jump('zerodu_record_result', {
      arguments: {
        readId,
        index: intArg(this.audio.index),
        jiaSongLink: intArg(this.jiaSongLink),
        goodsId: intArg(readCourse.price_goods_id),
        nextProduct_source_id: String(this.props.nextProductSourceId),
        course_id: idText(readCourse.id),
        isShowJiangjie: this.isShowJiangjie,
      },
    });
  }

  override dispose(): void {
    if (!this.shown) return;
    if (this.variant === 'plugin') this.releaseRecorder();
    this.cancelRecord();
    this.shown = false;
    this.releasePlayer();
    for (const subscription of this.eventSubscriptions.splice(0)) subscription.cancel();
    this.transferCancelToken?.cancel();
    this.storeCancelToken?.cancel();
    // The "fs" recorder is stopped above and closed last.
    this.releaseRecorder();
    super.dispose();
  }
}
