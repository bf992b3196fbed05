/**
 * The daily-lesson row of the lesson list and of the player's play-list sheet: the title (marked
 * while it plays), the lock, the play count, the length, how far the user got and the day.
 */
import { useAppService } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController } from '../../controllers/AudioController';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { gsp, gw } from '../../utils/screen';
import { getTimeStamp } from '../../utils/clockText';
import { getImgPath } from '../../utils/pictureAddress';
import { doubleParse } from '../../utils/looseValues';
import '../audio/appAudio';
import { assetUrl } from '../../utils/assetUrl';
import styles from './DCAudioItem.module.css';
import { dayLesson, type DayLesson } from '../../controllers/dailyCourseReplies';

function safeDouble(value: unknown): number {
  try {
    return doubleParse(value);
  } catch {
    return 0;
  }
}

/** "已学完", "已学习N%" or "未学习", by the lesson's "progress" (0 to 1). */
export function lessonProgressText(progress: unknown): string {
  const value = safeDouble(progress);
  if (value === 1) return '已学完';
  if (value > 0 && value < 1) return `已学习${Math.trunc(value * 100)}%`;
  return '未学习';
}

export interface DCAudioItemProps {
  list: readonly DayLesson[];
  index: number;
  /** The play-list sheet's switch to an index; without it a tap opens the lesson page. */
  onSelect?: ((index: number) => void) | null;
  /** Runs when the lesson page opened from the row closes (the home list refreshes). */
  onLessonClosed?: () => void;
}

export function DCAudioItem({ list, index, onSelect, onLessonClosed }: DCAudioItemProps) {
  const controller = useAppService(AudioController);
  const item = list[index] ?? dayLesson({});
  const playing = controller.isPlaying && controller.curIndex === index;
  const locked = item.is_lock === 1;

  const tap = () => {
    if (locked) {
      UiDialogTools.showInviteFriends(TovanRouter.navigatorKey.currentState);
      return;
    }
    if (!onSelect) {
      TovanRouter.jump('dc_audio', { arguments: { productSourceId: item.product_source_id }, callback: onLessonClosed });
      return;
    }
    onSelect(index);
    TovanRouter.pop();
  };

  return (
    <button type="button" className={styles.row} style={{ padding: `${gw(30)}px 0` }} onClick={tap} data-playing={playing}>
      <span className={styles.line}>
        {playing ? <img src={assetUrl(getImgPath('icon_playing', { format: 'gif' }))} alt="" style={{ width: gw(30), marginRight: gw(10) }} /> : null}
        <span className={styles.title} style={{ fontSize: gsp(30), color: playing ? '#FF8800' : '#333333' }}>
          {item.title}
        </span>
        {locked ? <img src={assetUrl(getImgPath('lock_sec_icon'))} alt="已锁定" style={{ width: gw(30) }} /> : null}
      </span>
      <span className={styles.columns} style={{ fontSize: gsp(22), marginTop: gw(20) }}>
        <span className={styles.cell}>
          <img src={assetUrl(getImgPath('icon_play_nums'))} alt="" style={{ width: gw(24), marginRight: gw(8) }} />
          {item.play_num}
        </span>
        <span className={styles.cell}>
          <img src={assetUrl(getImgPath('icon_play_time'))} alt="" style={{ width: gw(24), marginRight: gw(8) }} />
          {getTimeStamp(item.file_length * 1000)}
        </span>
        <span>{lessonProgressText(item.progress)}</span>
        <span className={styles.end}>{item.show_days}</span>
      </span>
    </button>
  );
}
