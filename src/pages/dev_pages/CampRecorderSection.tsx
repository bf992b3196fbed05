import { useState } from 'react';
import { ReadCampController } from '../read_camps/ReadCampController';
import { ReadCampRecordItem } from '../read_camp_J/ReadCampRecordItem';
import { RECORDING_NOW, type CampRecorderVariant } from '../read_camp_J/ReadCampRecordState';
import { ReadCampRecordFsWidget, ReadCampRecordWidget } from '../read_camp_J/ReadCampRecordWidget';
import { UiDialog } from '../../ui/UiDialog';
import { PermissionsUtil } from '../../utils/permissions';
import { MICROPHONE } from '../../widgets/VoiceRecordingState';
import { RaisedButton } from './DemoPage';
import styles from './VoiceRecorderDemo.module.css';

/** A homework allows five recordings. */
const MAX_RECORDINGS = 5;

const LABELS: Record<CampRecorderVariant, string> = { plugin: '营地录音（iOS 编辑器）', sound: '营地录音（其他平台）' };

/**
 * The homework recorder views of one variant in a list, as the homework editor hosts them: a
 * new recording is added at the end (not while one records), a delete removes it, and under
 * each the uploaded address and length once it is up.
 */
function CampRecorderList({ variant }: { variant: CampRecorderVariant }) {
  const [items, setItems] = useState<ReadCampRecordItem[]>([]);
  const [, setUploads] = useState(0);

  const add = async () => {
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return;
    }
    if (items.length >= MAX_RECORDINGS) {
      UiDialog.showToast(`最多${MAX_RECORDINGS}条录音`);
      return;
    }
    // The sound recorder's host asks for the microphone; the plugin recorder asks itself.
    if (variant === 'sound' && !(await PermissionsUtil.requestRecordPermission())) {
      void PermissionsUtil.openAppSettingsPermission(MICROPHONE);
      return;
    }
    setItems((list) => [...list, ReadCampRecordItem.recording()]);
  };

  const remove = (audioKey: string) => setItems((list) => list.filter((item) => item.audioKey !== audioKey));
  const View = variant === 'plugin' ? ReadCampRecordWidget : ReadCampRecordFsWidget;

  return (
    <section className={styles.section} aria-label={LABELS[variant]}>
      <h3 className={styles.heading}>{LABELS[variant]}</h3>
      {items.map((item) => (
        <div key={item.audioKey} className={styles.campItem}>
          <View item={item} deleteFunction={remove} tempUpload={() => setUploads((n) => n + 1)} refreshFunction={() => setUploads((n) => n + 1)} />
          {item.uploadedUrlData ? (
            <p className={styles.uploaded}>{`已上传 ${item.uploadedUrlData.duration} 秒：${item.uploadedUrlData.url}`}</p>
          ) : null}
        </div>
      ))}
      <RaisedButton onPressed={() => void add()}>添加录音</RaisedButton>
    </section>
  );
}

/** Both variants of the homework recorder views. */
export function CampRecorderSection() {
  return (
    <>
      <CampRecorderList variant="sound" />
      <CampRecorderList variant="plugin" />
    </>
  );
}
