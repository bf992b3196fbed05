/**
 * The voice answer of a task page that a teacher reviews later. It records like the voice
 * input, with a minimum of 5 counted seconds; once the answer is in it shows the submitted row
 * (play, optionally delete and record again, the teacher's review). A keyed control stays
 * locked until the learner has finished the material before it. While it records it tells the
 * application's players (`SoundRecordEvent`), which pause and wait.
 */
import type { ReactElement, ReactNode } from 'react';
import { eventBus, type Subscription } from '../base/eventBus';
import { MonthBookEvent, SoundRecordEvent } from '../base/events';
import { useRoute } from '../common/navigator';
import { TovanRouter } from '../navigation/TovanRouter';
import { UiDialog } from '../ui/UiDialog';
import { UiDialogTools } from '../ui/dialogs/UiDialogTools';
import type { UiContext } from '../ui/uiContext';
import { gw } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { getImgPath } from '../utils/pictureAddress';
import { glyph, GLYPH_PAUSE, GLYPH_PLAY, GLYPH_RECORD, imageButton, ORANGE, recordingAnimation, voicePill } from './RecordVoiceW';
import { useWidgetState } from './useWidgetState';
import { buildUploadMap, VoiceRecordingState, type VoiceUploadMap } from './VoiceRecordingState';
import styles from './SoundRecord.module.css';
import { debugLog } from '../base/debugLog';

/** The stored JSON list of the task keys whose recording is unlocked (shared by every keyed control). */
export const PLAYED_LIST_KEY = 'user_month_task_play';

/** Recordings shorter than this many counted seconds are not handed in. */
export const MIN_ANSWER_SECONDS = 5;

const GREY = '#D8D8D8';

export interface SoundRecordProps {
  /** Hands the recording in; true when the host accepted it. */
  uploadCallback: (map: VoiceUploadMap) => Promise<boolean | void> | boolean | void;
  /** The teacher's review. */
  commentText: string;
  /** The answer already handed in, or "". */
  audioUrl: string;
  /** The teacher marked the answer excellent. */
  isBest: boolean;
  /** 0 not handed in, 1 awaiting review, anything else reviewed. */
  taskState: number;
  /** The task's key in the played list; none: never locked. */
  keyStr?: string | null;
  initText?: string;
  /** While awaiting review, offer "重录". */
  isEdit?: boolean;
  /** Deletes the handed-in answer; needed with `isEdit`. */
  delCallback?: (() => Promise<boolean | void> | boolean | void) | null;
  /** Enabled state of a keyed control whose key is not yet played. */
  isInitEnabled?: boolean;
  playText?: string;
}

/** The stored played list; null when the stored text is not a JSON list. */
function readPlayedList(): unknown[] | null {
  const text = SpUtil.getString(PLAYED_LIST_KEY);
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export class SoundRecordState extends VoiceRecordingState {
  protected readonly followsOtherPlayers = true;
  props: SoundRecordProps;
  taskState: number;
  enabled = true;
  playedList: unknown[] = [];
  private busSubscription: Subscription | null = null;

  constructor(props: SoundRecordProps) {
    super();
    this.props = props;
    this.taskState = props.taskState;
    this.path = props.audioUrl;
    this.getmonthTaskPlayData();
  }

  receiveProps(props: SoundRecordProps): void {
    this.props = props;
  }

  override mount(): void {
    super.mount();
    this._eventListen();
  }

  /** The played list, and whether this control may record. */
  getmonthTaskPlayData(): void {
    const list = readPlayedList();
    if (list === null) return;
    this.playedList = list;
    const key = this.props.keyStr;
    if (key !== null && key !== undefined) this.enabled = list.includes(key) || (this.props.isInitEnabled ?? false);
  }

  _eventListen(): void {
    this.busSubscription = eventBus.on(MonthBookEvent).listen((event) => {
      const key = this.props.keyStr;
      if (!event.refresh || event.stage !== 'third' || key === null || key === undefined || this.isDisposed) return;
      if (this.playedList.includes(key)) return;
      this.enabled = true;
      // Added to the list as stored now: another control may have added its key meanwhile.
      const stored = readPlayedList() ?? [];
      this.playedList = stored.includes(key) ? stored : [...stored, key];
      void SpUtil.setString(PLAYED_LIST_KEY, JSON.stringify(this.playedList));
      this.notifyListeners();
    });
  }

  override async startRecord(): Promise<void> {
    if (!this.enabled) return;
    await super.startRecord();
  }

  protected override onGranted(): void {
    eventBus.fire(new SoundRecordEvent(true));
  }

  protected override onStopRequested(): void {
    eventBus.fire(new SoundRecordEvent(false));
  }

  protected override beforeRestart(): void {
    this.player?.pause();
    this.playState = 'paused';
  }

  /** A tap on "录音中": ignored before the first counted second. */
  stopRecordByTap(): void {
    if (this.counter === 0) return;
    this.stopRecord();
  }

  /** The submit button: at least 5 counted seconds, then the host decides. */
  async uploadAudioSubmit(): Promise<void> {
    if (this.counter < MIN_ANSWER_SECONDS) {
      UiDialog.showToast('录音时长不能低于5秒钟!');
      return;
    }
    await this.changeTaskState();
  }

  async changeTaskState(): Promise<void> {
    let result: boolean | void;
    try {
      result = await this.props.uploadCallback(await buildUploadMap(this.path, this.audioTime));
    } catch (error) {
      debugLog(`The answer was not handed in: ${String(error)}`);
      return;
    }
    if (result === true && !this.isDisposed) {
      this.taskState = 1;
      this.notifyListeners();
    }
  }

  /** "重录" of the submitted row: after "确定" and a deleted answer, the idle button again. */
  deleteAndRecordAgain(context: UiContext): void {
    UiDialog.showConfirm(context, '是否删除，重新上传!', '温馨提示', {
      sureBtn: '确定',
      cancelBtn: '取消',
      sureFunc: () => {
        const dialog = TovanRouter.topRoute();
        void (async () => {
          let deleted: boolean | void;
          try {
            deleted = await this.props.delCallback?.();
          } catch (error) {
            // The dialog stays open; nothing changes.
            debugLog(`The answer was not deleted: ${String(error)}`);
            return;
          }
          if (deleted === true && !this.isDisposed) {
            this.taskState = 0;
            this.enabled = true;
            this.path = '';
            this.recordState = 0;
            this.notifyListeners();
          }
          TovanRouter.popFrom(dialog);
        })();
      },
    });
  }

  showComments(context: UiContext): void {
    UiDialogTools.showComments(context, this.props.commentText, { isBest: this.props.isBest });
  }

  override dispose(): void {
    this.busSubscription?.cancel();
    this.busSubscription = null;
    super.dispose();
  }
}

export function SoundRecord(props: SoundRecordProps) {
  const state = useWidgetState(() => new SoundRecordState(props), props);
  const context = useRoute()?.navigator ?? null;
  const { initText = '点击录音', playText = '播放', isEdit = false } = props;
  const playGlyph = glyph(state.playState === 'playing' ? GLYPH_PAUSE : GLYPH_PLAY);

  if (state.taskState !== 0) {
    const awaiting = state.taskState === 1;
    return (
      <div className={styles.row} style={{ gap: gw(30) }}>
        {voicePill(playGlyph, playText, () => state.togglePlay(), { width: 200 })}
        {awaiting && isEdit
          ? voicePill(<img src={getImgPath('work_edit_icon')} alt="" style={{ width: gw(36) }} />, '重录', () => state.deleteAndRecordAgain(context), { width: 200 })
          : null}
        {voicePill(null, awaiting ? '等待老师点评' : '查看老师点评', awaiting ? null : () => state.showComments(context), {
          width: 212,
          color: awaiting ? GREY : ORANGE,
        })}
      </div>
    );
  }
  return (
    recordingFace(state, playGlyph) ?? (
      <div className={styles.row}>
        {voicePill(glyph(GLYPH_RECORD), initText, state.enabled ? () => void state.startRecord() : null, { color: state.enabled ? ORANGE : GREY })}
      </div>
    )
  );
}

/** The face while recording ("录音中") and once recorded (re-record, "试听", hand in); null while idle. */
export function recordingFace(state: SoundRecordState, playGlyph: ReactNode): ReactElement | null {
  switch (state.recordState) {
    case 1:
      // The stop is the next action of the button that started the recording, not a repeat of it.
      return (
        <div className={styles.row} data-answers-repeats="">
          {voicePill(recordingAnimation(), '录音中', () => state.stopRecordByTap())}
        </div>
      );
    case 2:
      return (
        <div className={styles.row} style={{ gap: gw(40) }}>
          {imageButton('sound_record_remake', 'voice-remake', () => state.reStartRecord())}
          {voicePill(playGlyph, '试听', () => state.togglePlay())}
          {imageButton('sound_record_submit', 'voice-submit', () => void state.uploadAudioSubmit())}
        </div>
      );
    default:
      return null;
  }
}
