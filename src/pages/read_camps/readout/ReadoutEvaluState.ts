/**
 * The state of the read-aloud recorder: the model reading, the reading scored by the engine,
 * the playback of the child's recording, and the submission (upload, then the score report).
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { Subscription } from '../../../base/eventBus';
import { appLifecycle } from '../../../platform/appLifecycle';
import { KYAudioType, KYEnginePlugin, KYEngineSetting, KYRecordSetting, type OnRecordListener } from '../../../platform/speechEngine';
import { voiceRecorder } from '../../../platform/voiceRecorder';
import { UiDialog } from '../../../ui/UiDialog';
import { handInFailureToast } from '../../../ui/UiUpload';
import { carriesCode } from '../../../utils/failureWords';
import { AudioPlayerUtils } from '../../../utils/AudioPlayerUtils';
import { PermissionsUtil } from '../../../utils/permissions';
import { getTimeStamp } from '../../../utils/clockText';
import { throttle } from '../../../utils/throttle';
import type { WidgetState } from '../../../widgets/useWidgetState';
import { UploadOss } from '../../read_camp_J/UploadOss';
import { CampCommonWidget } from '../CampCommonWidget';
import { ReadCampController } from '../ReadCampController';
import type { OssSign, ReadoutSubmitted, ReadoutTaskKeys } from '../campTaskReplies';
import { tellRecorderFailure } from '../../../widgets/recorderFailure';
import { debugLog } from '../../../base/debugLog';

/** The permission the read-aloud asks for. */
const RECORD_PERMISSION = '录音以及存储权';

/** The task's keys and the address of its model reading ("fandu_url"). */
export type ReadoutTaskMap = ReadoutTaskKeys & { fandu_url: string };

/** 0 idle, 1 recording, 2 recorded, 3 submitting. */
export type ReadoutStatus = 0 | 1 | 2 | 3;

/**
 * The longest reading. The timer counts up to 299 and the next tick ends the recording at 300.
 */
export const READOUT_LIMIT_SECONDS = 300;
/**
 * A stop is accepted from this count on: at 2 the reader is told to go on, at 3 the recording
 * ends.
 */
export const READOUT_MIN_SECONDS = 3;

export interface ReadoutProps {
  readAloudMateText: string | null;
  taskMap: ReadoutTaskMap;
}

/** What the recorder asks of its page. */
export interface ReadoutHooks {
  /** The time-limit dialog; resolves true for "结束朗读", false for "重新朗读". */
  timeLimit(): Promise<boolean>;
  /** Opens a route. */
  open(route: string, args: Record<string, unknown>): void;
}

/** Whole minutes modulo 60 and seconds, two digits each: 300 gives "05:00". */
export function formatTime(seconds: number): string {
  // The modulo applies to minutes, so an hour wraps: 3599 gives "59:59" and 3600 gives "00:00".
  // Fractions are cut, so 75.9 gives "01:15".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60) % 60)}:${pad(Math.trunc(seconds) % 60)}`;
}

/**
 * A start leads from status 0 to 1, a stop or the time limit to 2, and submit to 3. A successful
 * submission returns to 0, and a failed signature, upload or hand-in returns to 2 with recording
 * and score kept. Engine and player callbacks may arrive after the page has gone, so they check
 * shown before they change the display.
 */
export class ReadoutEvaluState extends ChangeNotifier implements WidgetState<ReadoutProps> {
  recordStatus: ReadoutStatus = 0;
  recordSeconds = 0;
  /**
   * Raised when the engine reports success and lowered after it is deleted, so later recordings
   * skip the setup. Stopping and playback do nothing until it is true.
   */
  engineReady = false;
  recordingOn = false;
  /**
   * Empty means no score has arrived for the current reading; submit refuses until onScore fills
   * it.
   */
  scoreResult = '';
  modelPlayer: AudioPlayerUtils | null = null;
  recordPlayer: AudioPlayerUtils | null = null;
  /** The latest position text of the recording's player. */
  recordPosition: string | null = null;
  private readonly engine = KYEnginePlugin.instance;
  /**
   * Taken from the first props; receiveProps replaces props but not this text.
   */
  private refText: string;
  private props: ReadoutProps;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private lifecycle: Subscription | null = null;
  private positionSubscription: Subscription | null = null;
  /**
   * Goes to false once, in dispose. Asynchronous work checks it after waiting.
   */
  private shown = true;

  constructor(
    props: ReadoutProps,
    private readonly hooks: ReadoutHooks,
  ) {
    super();
    this.props = props;
    this.refText = props.readAloudMateText ?? '';
  }

  receiveProps(props: ReadoutProps): void {
    this.props = props;
  }

  mount(): void {
    // Toggling would start a player that is paused, so only one that is playing is toggled when
    // the app goes to the background.
    this.lifecycle = appLifecycle.onPause(() => {
      if (this.modelPlayer?.playerState === 'playing') this.modelPlayer.togglePlay();
      if (this.recordPlayer?.playerState === 'playing') this.recordPlayer.togglePlay();
    });
  }

  /**
   * The field and the static flag must change together: the page's leave guard reads the static
   * one. Setting the field alone would leave the guard with an old answer.
   */
  private setRecordingOn(on: boolean): void {
    this.recordingOn = on;
    CampCommonWidget.isRecording = on;
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  /** "开始朗读". */
  startReading(): void {
    throttle(() => void this.beginReading());
  }

  /**
   * The checks come first, so a missing text or a refused permission leaves the status, the old
   * score and the players as they were.
   */
  private async beginReading(): Promise<void> {
    if (this.refText === '') {
      UiDialog.showToast('refText为空');
      return;
    }
    if (!(await PermissionsUtil.requestRecordPermission())) {
      void PermissionsUtil.openAppSettingsPermission(RECORD_PERMISSION);
      return;
    }
    // The former score is dropped before recording begins; otherwise submit would accept the new
    // recording together with the old score.
    this.scoreResult = '';
    // The model reading is silenced so that it does not sound into the recording.
    this.modelPlayer?.stop();
    // On the first reading the timer and the recording are started by the success callback in
    // _initEngine, because the engine cannot record earlier. Afterwards both start here directly.
    if (!this.engineReady) {
      await this._initEngine();
    } else {
      this.startTimer();
      void this._start();
    }
    // The page may have gone during the wait. Raising the flag then would block leaving other
    // pages that read it.
    if (!this.shown) return;
    this.setRecordingOn(true);
    this.recordStatus = 1;
    this.rebuild();
  }

  /**
   * Sets the engine up and leaves the outcome to the listener: success starts the timer and the
   * recording, failure returns to idle and tells the user. An exception from the call itself is
   * only logged.
   */
  async _initEngine(): Promise<void> {
    const listener = {
      onStartInitEngine: () => debugLog('初始化引擎===>'),
      onInitEngineSuccess: () => {
        debugLog('初始化引擎成功===>');
        if (!this.shown) return;
        this.engineReady = true;
        this.startTimer();
        void this._start();
        this.rebuild();
      },
      onInitEngineFailed: () => {
        debugLog('初始化引擎失败===>');
        this.backToIdle();
        if (this.shown) tellRecorderFailure('unavailable', RECORD_PERMISSION);
      },
    };
    // This query and the one after the setup serve the log alone; their failures are swallowed so
    // they cannot disturb the setup.
    void this.engine.getEngineStatus().then((status) => debugLog(`======1====${status}`), () => {});
    try {
      await this.engine.initEngine(new KYEngineSetting(), listener);
    } catch (error) {
      debugLog(`init error: ${String(error)}`);
    }
    void this.engine.getEngineStatus().then((status) => debugLog(`======2====${status}`), () => {});
  }

  /**
   * The common way out when the engine cannot be set up or the recording cannot start. The seconds
   * are cleared too, because startTimer counts on from the present value.
   */
  private backToIdle(): void {
    this.stopUpTimer();
    this.recordSeconds = 0;
    this.setRecordingOn(false);
    this.recordStatus = 0;
    this.rebuild();
  }

  /**
   * Resolves once the engine has answered the start, not when the reading ends. The end and the
   * score come later through the listener.
   */
  async _start(): Promise<void> {
    const listener: OnRecordListener = {
      onStart: () => debugLog('开始录音===>'),
      onStartRecordFail: (message) => {
        debugLog(`开启录音失败：${message}`);
        if (!this.shown) return;
        this.backToIdle();
        // The microphone was granted before the start: a start that fails has none to record with.
        tellRecorderFailure('unavailable', RECORD_PERMISSION);
      },
      onRecording: () => {},
      onTick: () => {},
      // Only the recording flag falls here. The status is moved by stopReading or by the answer to
      // the time-limit dialog.
      onRecordEnd: () => {
        debugLog('录音停止===>');
        if (this.shown) this.setRecordingOn(false);
      },
      onScore: (report) => {
        debugLog('评测结果回调===>');
        if (this.shown) this.setRecordingOn(false);
        // Parsing and writing again removes spacing, so { "a": 1 } is kept as {"a":1}. A report
        // that is not JSON is kept as it came.
        try {
          this.scoreResult = JSON.stringify(JSON.parse(report));
        } catch {
          this.scoreResult = report;
        }
        this.rebuild();
      },
    };
    const setting = new KYRecordSetting(KYAudioType.mp3, 16000, 1, { refText: this.refText, coreType: 'para.eval.cn', slack: 1 });
    try {
      debugLog(`start result:${JSON.stringify(await this.engine.start(setting, listener))}`);
    } catch (error) {
      debugLog(`start catch err:${String(error)}`);
    }
  }

  /**
   * Any running timer is cleared first, so two can never count the same recording. The count is
   * not reset here; the callers that return to idle do that.
   */
  startTimer(): void {
    this.stopUpTimer();
    this.ticker = setInterval(() => {
      // At 298 the count goes to 299 and the tick ends. The next tick fails this test and falls
      // through to the limit, which sets 300.
      if (this.recordSeconds < READOUT_LIMIT_SECONDS - 1) {
        if (this.shown) {
          this.recordSeconds += 1;
          this.rebuild();
        }
        return;
      }
      // The engine and the timer are stopped before the dialog opens, so nothing more is recorded
      // while it waits and no further tick can open it again.
      void this.engine.stop().catch(() => {});
      this.recordSeconds = READOUT_LIMIT_SECONDS;
      this.stopUpTimer();
      this.rebuild();
      void this.hooks.timeLimit().then((finish) => {
        if (!this.shown) return;
        // Finishing keeps the recording at status 2, ready for playback and submission. Otherwise
        // the count is cleared and the recording cancelled; the reader returns to idle and has to
        // press start again.
        if (finish) {
          this.setRecordingOn(false);
          this.recordStatus = 2;
        } else {
          this.recordSeconds = 0;
          this.recordStatus = 0;
          this.setRecordingOn(false);
          void this.engine.cancel().catch(() => {});
        }
        this.rebuild();
      });
    }, 1000);
  }

  stopUpTimer(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** "停止录音". */
  stopReading(): void {
    if (!this.engineReady) return;
    // Three cases: a recording of at least 3 counted seconds is ended; a shorter one goes on after
    // a toast; and if the recording flag has already fallen, as after onRecordEnd, the panel
    // returns to idle.
    if (this.recordingOn && this.recordSeconds >= READOUT_MIN_SECONDS) {
      void this.engine.stop().catch(() => {});
      this.stopUpTimer();
      // The second in progress counts as a whole one: a stop at 3 shows 4. The highest count here
      // is 299, so the result stays within 300.
      this.recordSeconds += 1;
      this.setRecordingOn(false);
      this.recordStatus = 2;
    } else if (this.recordingOn) {
      UiDialog.showToast('录音时长不能低于3秒钟!');
      return;
    } else {
      this.stopUpTimer();
      this.recordStatus = 0;
    }
    this.rebuild();
  }

  /** "重录". */
  recordAgain(): void {
    this.modelPlayer?.stop();
    this.recordPlayer?.stop();
    this.stopUpTimer();
    this.recordSeconds = 0;
    this.recordStatus = 0;
    // Without this, timeText would still work from the position of the earlier recording's
    // playback.
    this.recordPosition = null;
    this.setRecordingOn(false);
    void this.engine.cancel().catch(() => {});
    this.rebuild();
  }

  /**
   * A null, an undefined or a failed query all become an empty string, so playback and upload need
   * no error handling for this step.
   */
  private async lastRecordPath(): Promise<string> {
    let path: string;
    try {
      const last = await this.engine.getLastRecordPath();
      path = last === null || last === undefined ? '' : String(last);
    } catch {
      path = '';
    }
    debugLog(`录音路径===>${path}`);
    return path;
  }

  /** "播放录音" / "暂停播放". */
  async playback(): Promise<void> {
    if (!this.engineReady) return;
    // Asked for on each press, since a new recording may lie under another path; the existing
    // player is then given the new source.
    const path = await this.lastRecordPath();
    if (!this.recordPlayer) {
      this.recordPlayer = new AudioPlayerUtils(path, () => this.rebuild(), (source) => voiceRecorder.playableUrl(source));
      // Subscribed once, with the player, which is kept for later recordings; dispose cancels it.
      this.positionSubscription = this.recordPlayer.positionStream.listen((position) => {
        this.recordPosition = position;
        this.rebuild();
      });
    } else {
      this.recordPlayer.sourceUrl = path;
    }
    this.recordPlayer.togglePlay();
  }

  /** The length of the recorded panel, or the time left while the recording plays. */
  get timeText(): string {
    const position = this.recordPosition;
    // Before any playback and after it has completed, the full counted length is shown. A paused
    // player keeps its position, so the time left stays on display.
    if (position === null || this.recordPlayer?.playerState === 'completed') return formatTime(this.recordSeconds);
    const cut = position.indexOf('-');
    const total = Number(position.slice(cut + 1)) || 0;
    // The position is cut to the total so the time left is never negative. For "1200-75000" the
    // difference is 73800, passed on in milliseconds; for "80000-75000" it is 0.
    const at = Math.min(Number(position.slice(0, cut)) || 0, total);
    return getTimeStamp(Math.trunc(total - at));
  }

  /** "听范读". */
  playModel(): void {
    // Read from the current props on each press, so the existing player follows an address that
    // has changed.
    const url = this.props.taskMap.fandu_url;
    if (!this.modelPlayer) this.modelPlayer = new AudioPlayerUtils(url, () => this.rebuild());
    else this.modelPlayer.sourceUrl = url;
    this.modelPlayer.togglePlay();
  }

  /** "看记录". */
  openRecords(): void {
    this.modelPlayer?.stop();
    this.hooks.open('read_camp_upgrade_readout_list', { package_id: this.props.taskMap.package_id });
  }

  /** "提交". */
  submit(): void {
    // Stopping does not wait for the score, so a quick submit can come before onScore.
    if (this.scoreResult === '') {
      UiDialog.showToast('音频测评评估中，请稍后提交！');
      return;
    }
    this.modelPlayer?.stop();
    this.recordPlayer?.stop();
    // The upload runs only to its first wait before control returns, so status 3 is set first and
    // a later failure's status 2 is not overwritten.
    void this.uploadReadout();
    if (this.shown) {
      this.recordStatus = 3;
      this.rebuild();
    }
  }

  /**
   * The toast appears even if the page has gone; the status changes only while it is shown. Status
   * 2 lets the same recording be submitted again.
   */
  private failUpload(): void {
    UiDialog.showToast('上传失败,请重新提交');
    if (this.shown) {
      this.recordStatus = 2;
      this.rebuild();
    }
  }

  /**
   * The steps depend on each other: the recording's path, a fresh signature, the upload, then the
   * submission with the resulting address. A failed signature ends it before anything is uploaded.
   */
  async uploadReadout(): Promise<void> {
    const path = await this.lastRecordPath();
    let sign: OssSign;
    try {
      sign = await ReadCampController.requestOssSign();
    } catch {
      this.failUpload();
      return;
    }
    const url = await UploadOss.uploadOssFile(sign.accessid, () => {}, path, sign.host, () => {}, sign.policy, sign.dir, sign.signature);
    // The uploader's empty address means failure. Going on would submit a reading without its
    // recording.
    if (url === '') {
      this.failUpload();
      return;
    }
    await this.readoutSubmit(url);
  }

  /**
   * The stored address and the score text travel together in one record. The reply's id is what
   * the report page needs to ask for its analysis.
   */
  async readoutSubmit(url: string): Promise<void> {
    const task = this.props.taskMap;
    let submitted: ReadoutSubmitted;
    try {
      submitted = await ReadCampController.readout_submit({
        book_id: task.book_id,
        package_id: task.package_id,
        read_audio_url: url,
        st_result: this.scoreResult,
        stage_id: task.stage_id,
        task_id: task.task_id,
        // The task map carries the task's type under "type".
        task_type: task.task_type ?? task.type,
      });
    } catch (error) {
      // A refusal has been toasted in the server's words; any other failure says so here. The
      // reading stays to be handed in again.
      if (!carriesCode(error)) UiDialog.showToast(handInFailureToast(error));
      if (this.shown) {
        this.recordStatus = 2;
        this.rebuild();
      }
      return;
    }
    if (this.shown) {
      this.recordStatus = 0;
      this.recordSeconds = 0;
      this.rebuild();
    }
    // With isAutoPlay false the report opened after a submission neither counts a play nor starts
    // the recording by itself.
    this.hooks.open('read_camp_upgrade_readout_result', { id: submitted.id, isAutoPlay: false });
  }

  override dispose(): void {
    // A second call returns at once, so players and engine are not released twice. The flag is
    // lowered before the rest, so callbacks set off by the clean-up no longer notify anyone.
    if (!this.shown) return;
    this.shown = false;
    this.stopUpTimer();
    this.positionSubscription?.cancel();
    this.modelPlayer?.dispose();
    this.recordPlayer?.dispose();
    this.lifecycle?.cancel();
    // Deleting the engine is not awaited. The recording flag, which outlives this object because
    // it is static, is lowered when the deletion has succeeded, so the leave guard stops refusing.
    void this.engine
      .deleteEngine()
      .then(() => {
        this.engineReady = false;
        this.setRecordingOn(false);
      })
      .catch(() => {});
    this.engine.dispose();
    super.dispose();
  }
}
