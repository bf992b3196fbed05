/**
 * The compact voice input: one tap records, the next stops; the recording can then be heard,
 * recorded again or handed to the host. The control never talks to a server itself.
 */
import type { ReactNode } from 'react';
import { IconFont } from '../ui/IconFont';
import { TapArea } from '../ui/TapArea';
import { UiButton } from '../ui/UiButton';
import { UiDialog } from '../ui/UiDialog';
import { gsp, gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { useWidgetState } from './useWidgetState';
import { buildUploadMap, VoiceRecordingState, type VoiceUploadMap } from './VoiceRecordingState';
import styles from './RecordVoiceW.module.css';
import { debugLog } from '../base/debugLog';

/** The stop map: the recording's path and the recorder's length, seconds. */
export interface VoiceStopMap {
  path: string;
  duration: number;
}

export interface RecordVoiceWProps {
  /** Hands the recording in; true when the host accepted it. */
  uploadCallback?: ((map: VoiceUploadMap) => Promise<boolean | void> | boolean | void) | null;
  /** The prompt of the idle button. */
  initText: string;
  /** Hears every finished recording. */
  stopCallback?: ((stop: VoiceStopMap) => void) | null;
  /** Runs right after the recorder has been told to start. */
  startCallback?: (() => void) | null;
}

export const ORANGE = '#FF8800';
export const GLYPH_RECORD = 0xe615;
export const GLYPH_PAUSE = 0xe619;
export const GLYPH_PLAY = 0xe693;

export class RecordVoiceState extends VoiceRecordingState {
  protected readonly followsOtherPlayers = false;
  props: RecordVoiceWProps;

  constructor(props: RecordVoiceWProps) {
    super();
    this.props = props;
  }

  receiveProps(props: RecordVoiceWProps): void {
    this.props = props;
  }

  protected override onStartRequested(): void {
    this.props.startCallback?.();
  }

  protected override onStopped(path: string, duration: number): void {
    this.props.stopCallback?.({ path, duration });
  }

  /** The submit button: the host gets the upload map; true sends the control back to idle. */
  async uploadAudioSubmit(): Promise<void> {
    UiDialog.showLoading();
    let result: boolean | void;
    try {
      const map = await buildUploadMap(this.path, this.audioTime);
      result = await this.props.uploadCallback?.(map);
    } catch (error) {
      // The recording stays; the loading indicator closes by its own limit.
      debugLog(`The recording was not handed in: ${String(error)}`);
      return;
    }
    if (result === true && !this.isDisposed) {
      this.path = '';
      this.recordState = 0;
      this.notifyListeners();
    }
    UiDialog.closeLoading();
  }
}

/** A pill of the voice faces: a glyph or picture, then the label, white on orange. */
export function voicePill(icon: ReactNode, label: string, onTap: (() => void) | null, { width = 300, height = 90, color = ORANGE } = {}) {
  return UiButton.fakeBtn(
    <span className={styles.pill}>
      {icon}
      <span className={styles.pillText} style={{ fontSize: gsp(30), marginLeft: gw(12) }}>
        {label}
      </span>
    </span>,
    { width, height, backgroundColor: color, radius: height / 2, onTap },
  );
}

export function glyph(codePoint: number) {
  return <IconFont codePoint={codePoint} size={gw(40)} color="#FFFFFF" />;
}

/** A round picture button of the recorded face. */
export function imageButton(name: string, testId: string, onTap: () => void) {
  return (
    <span data-testid={testId} className={styles.imageButton}>
      <TapArea onTap={onTap}>
        <img src={getImgPath(name)} alt="" style={{ width: gw(90), height: gw(90) }} />
      </TapArea>
    </span>
  );
}

export function recordingAnimation() {
  return <img src={getImgPath('sound_recording', { format: 'gif' })} alt="" style={{ width: gw(80) }} />;
}

export function RecordVoiceW(props: RecordVoiceWProps) {
  const state = useWidgetState(() => new RecordVoiceState(props), props);
  switch (state.recordState) {
    case 1:
      // The stop is the next action of the button that started the recording, not a repeat of it.
      return (
        <div className={styles.face} data-answers-repeats="">
          {voicePill(recordingAnimation(), '录音中', () => state.stopRecord())}
        </div>
      );
    case 2:
      return (
        <div className={styles.recorded} style={{ gap: gw(40) }}>
          {imageButton('sound_record_remake', 'voice-remake', () => state.reStartRecord())}
          {voicePill(glyph(state.playState === 'playing' ? GLYPH_PAUSE : GLYPH_PLAY), '试听', () => state.togglePlay())}
          {imageButton('sound_record_submit', 'voice-submit', () => void state.uploadAudioSubmit())}
        </div>
      );
    default:
      return <div className={styles.face}>{voicePill(glyph(GLYPH_RECORD), props.initText, () => void state.startRecord())}</div>;
  }
}
