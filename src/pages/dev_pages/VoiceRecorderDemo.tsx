import { useState } from 'react';
import { deleteAudioJob, submitAudioJob } from '../../controllers/monthBookReplies';
import { UiDialog } from '../../ui/UiDialog';
import { CommentsW } from '../../widgets/CommentsW';
import { SoundRecord } from '../../widgets/SoundRecord';
import type { VoiceUploadMap } from '../../widgets/VoiceRecordingState';
import { CampRecorderSection } from './CampRecorderSection';
import { DemoPage } from './DemoPage';
import styles from './VoiceRecorderDemo.module.css';

/** The sample monthly-book chapter the answer belongs to. */
const SAMPLE_TASK = { book_id: 301, source_type: 11, product_source_id: 0, book_related_id: 3011, package_id: 0 };

/**
 * The voice recorders on one page: a task voice answer (record at least 5 s, listen, hand in,
 * delete to record again) and a comment area with voice comments.
 */
export function VoiceRecorderDemo() {
  const [workId, setWorkId] = useState(0);

  const handIn = async (recording: VoiceUploadMap): Promise<boolean> => {
    // The loading closes with the reply; a refusal shows its message and gives 0.
    const id = await submitAudioJob({ ...SAMPLE_TASK, duration: recording.audio_time, file: recording.file });
    if (id === 0) return false;
    setWorkId(id);
    return true;
  };

  const deleteWork = async (): Promise<boolean> => {
    try {
      await deleteAudioJob(workId);
    } catch {
      return false;
    }
    UiDialog.showToast('删除成功');
    return true;
  };

  return (
    <DemoPage title="录音">
      <section className={styles.section}>
        <h3 className={styles.heading}>作业录音</h3>
        <SoundRecord
          uploadCallback={handIn}
          commentText=""
          audioUrl=""
          isBest={false}
          taskState={0}
          initText="说说你的想法"
          isEdit
          delCallback={deleteWork}
        />
      </section>
      <CampRecorderSection />
      <section className={styles.comments}>
        <h3 className={styles.heading}>评论</h3>
        <CommentsW sourceId={1} sourceType={1} showTitle={false} showVoice hasBottomBar={false} />
      </section>
    </DemoPage>
  );
}
