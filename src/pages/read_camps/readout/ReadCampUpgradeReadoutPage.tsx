/**
 * A read-aloud task of a camp book: the round picture, the passage (each paragraph at 19px
 * with line height 1.8) and the recorder at the bottom. It cannot be left while reading.
 */
import { useState } from 'react';
import { eventBus } from '../../../base/eventBus';
import { AudioPlayStopDismissModel } from '../../../base/events';
import { usePopGuard } from '../../../common/navigator';
import { AppBar } from '../../../theme/appBar';
import { UiDialog } from '../../../ui/UiDialog';
import { gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { CampCommonWidget } from '../CampCommonWidget';
import { CampParagraphHtml } from '../camp_book/CampParagraphHtml';
import { ReadCampUpgradeReadoutEvaluWidget } from './ReadCampUpgradeReadoutEvaluWidget';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';
import styles from './ReadCampUpgradeReadoutPage.module.css';
import { readoutTask, readoutTaskKeys, type ReadoutTask, type ReadoutTaskKeys } from '../campTaskReplies';
import type { ReadoutTaskMap } from './ReadoutEvaluState';

/** `task_info` is null when the opener gave none: the task then has none of its keys. */
export function ReadCampUpgradeReadoutPage({ task_info }: { task_info: Record<string, unknown> | null }) {
  // The keys are worked out once, on the first render, so a later task_info changes neither the
  // request nor the task map built from them. A null task_info goes through as an empty object.
  const [keys] = useState(() => readoutTaskKeys(task_info ?? {}));
  // The stop event is fired after the reply has come and been read, so a failed request fires
  // none. The resolved task becomes m.value, from which Readout is drawn.
  const model = useValueModel(async () => {
    const detail = readoutTask(await CampCommonWidget.getTaskDetail(keys.book_id, keys.package_id, keys.stage_id, keys.task_id, keys.type));
    eventBus.fire(new AudioPlayStopDismissModel());
    return detail;
  });

  // The guard reads the static flag at the moment of leaving. ReadoutEvaluState raises and drops
  // that flag through setRecordingOn, so this page needs no state of its own for it.
  usePopGuard(() => {
    if (!CampCommonWidget.isRecording) return true;
    UiDialog.showToast('正在录音');
    return false;
  });

  // Until the task has come the page is plain white: no bar, no spinner.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      asPage
      frame={(view, m) => (m.isBusy ? <div className={styles.blank} data-testid="readout-blank" /> : view)}
      content={(m) => <Readout keys={keys} detail={m.value} />}
    />
  );
}

/**
 * Only the first content entry is used. With an empty content list the picture falls back to the
 * book cover, the passage is blank, and the recorder gets an empty text, which beginReading
 * refuses with a toast.
 */
function Readout({ keys, detail }: { keys: ReadoutTaskKeys; detail: ReadoutTask }) {
  const first = detail.book_task_detail_res_vo.content.at(0);
  // Held in state so that the recorder gets the same object on each render.
  const [taskMap] = useState<ReadoutTaskMap>(() => ({ ...keys, fandu_url: first?.media_info.play_url ?? '' }));
  const picture = first?.img_url ?? '';
  const cover = picture === '';
  // The sizes nest evenly: the ring is 370 wide and the picture is inset by 16 on each side, which
  // leaves 370 - 2 × 16 = 338. A book cover standing in for a missing picture is also enlarged by
  // 1.25.
  const source = cover ? detail.book_img : picture;
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${getImgPath('read_camp_readout_bgt001')}")` }}>
      <div className={styles.bar}>
        <AppBar title="" />
      </div>
      <div className={styles.ring} style={{ width: gw(370), height: gw(370) }}>
        <div className={styles.disc} style={{ inset: gw(8) }} />
        <div className={styles.picture} style={{ top: gw(16), left: gw(16), width: gw(338), height: gw(338) }}>
          <img src={source} alt={cover ? '书籍封面' : '朗读配图'} className={styles.image} style={cover ? { transform: 'scale(1.25)' } : undefined} />
        </div>
      </div>
      <div className={styles.passage} style={{ margin: `${gw(20)}px ${gw(28)}px 0` }}>
        <CampParagraphHtml html={first?.content ?? ''} />
      </div>
      <ReadCampUpgradeReadoutEvaluWidget readAloudMateText={first?.read_aloud_mate_text ?? ''} taskMap={taskMap} />
    </div>
  );
}
