/**
 * The read-aloud recorder of a version-5 chapter: "我要朗读" stays grey until the model reading
 * has been heard (a tap then says so), a take is heard, thrown away or handed in, and once the
 * host has taken it only "我的朗读" is left, which plays it. It records by the rules of the
 * task voice answer and shares its list of unlocked chapters.
 */
import { useMemo, type ReactElement } from 'react';
import { UiDialog } from '../../ui/UiDialog';
import { glyph, GLYPH_PAUSE, GLYPH_PLAY, GLYPH_RECORD, ORANGE, voicePill } from '../../widgets/RecordVoiceW';
import { recordingFace, SoundRecordState, type SoundRecordProps } from '../../widgets/SoundRecord';
import { useWidgetState } from '../../widgets/useWidgetState';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import styles from '../../widgets/SoundRecord.module.css';

const GREY = '#D8D8D8';

export interface SoundRecordV5Props {
  /** 0: nothing handed in; otherwise the work's play button. */
  taskState: number;
  /** The handed-in recording. */
  answerContent?: string | null;
  /** Takes the recording; true switches to the handed-in look. */
  submitCallback: (map: VoiceUploadMap) => Promise<boolean>;
  /** The chapter in the list of unlocked chapters: book id "-" chapter id. */
  keyStr: string;
  initText: string;
  /** Recording is allowed without hearing the model reading first. */
  isInitEnabled: boolean;
  playText: string;
}

function sharedProps(props: SoundRecordV5Props): SoundRecordProps {
  return {
    uploadCallback: props.submitCallback,
    commentText: '',
    audioUrl: props.answerContent ?? '',
    isBest: false,
    taskState: props.taskState,
    keyStr: props.keyStr,
    initText: props.initText,
    isInitEnabled: props.isInitEnabled,
    playText: props.playText,
  };
}

export class SoundRecordV5State extends SoundRecordState {
  /** A locked start says why instead of doing nothing. */
  override async startRecord(): Promise<void> {
    if (!this.enabled) {
      UiDialog.showToast('听完才可以朗读');
      return;
    }
    await super.startRecord();
  }
}

export function SoundRecordV5(props: SoundRecordV5Props): ReactElement {
  const shared = useMemo(() => sharedProps(props), [props]);
  const state = useWidgetState(() => new SoundRecordV5State(shared), shared);
  const playGlyph = glyph(state.playState === 'playing' ? GLYPH_PAUSE : GLYPH_PLAY);

  if (state.taskState !== 0) {
    return <div className={styles.row}>{voicePill(playGlyph, props.playText, () => state.togglePlay(), { width: 200 })}</div>;
  }
  return (
    recordingFace(state, playGlyph) ?? (
      <div className={styles.row}>
        {voicePill(glyph(GLYPH_RECORD), props.initText, () => void state.startRecord(), { color: state.enabled ? ORANGE : GREY })}
      </div>
    )
  );
}
