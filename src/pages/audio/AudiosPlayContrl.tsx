/** The transport buttons of the audio player screens: previous, play or pause, next. */
import { useAppService } from '../../common/appServiceRegistry';
import { AudioController } from '../../controllers/AudioController';
import { UiDialog } from '../../ui/UiDialog';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import './appAudio';
import styles from './AudiosPlayer.module.css';

export function AudiosPlayContrl() {
  const controller = useAppService(AudioController);
  const playing = controller.isPlaying;
  // While the record of the item it moves to is on its way, a step waits for it: a second tap
  // would ask for the same item again, the player's position moving only once it has come.
  const held = controller.itemOnItsWay;
  const previous = () => {
    if (held) return;
    if (controller.curIndex < 1) UiDialog.showToast('前面没有了～');
    else void controller.playSongByIndex(controller.curIndex - 1);
  };
  const next = () => {
    if (held) return;
    if (controller.curIndex < controller.playList.length - 1) void controller.playSongByIndex(controller.curIndex + 1);
    else UiDialog.showToast('后面没有了～');
  };
  return (
    <div className={styles.transport}>
      <button type="button" className={styles.iconButton} aria-label="上一个" aria-busy={held || undefined} onClick={previous}>
        <img src={assetUrl(getImgPath('audios_prev_icon'))} alt="" draggable={false} style={{ width: gw(50) }} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={playing ? '暂停' : '播放'}
        style={{ margin: `0 ${gw(65)}px` }}
        onClick={() => controller.togglePlay()}
      >
        <img src={assetUrl(getImgPath(playing ? 'audios_pause_icon' : 'audios_play_icon'))} alt="" draggable={false} style={{ width: gw(150) }} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="下一个" aria-busy={held || undefined} onClick={next}>
        <img src={assetUrl(getImgPath('audios_next_icon'))} alt="" draggable={false} style={{ width: gw(50) }} />
      </button>
    </div>
  );
}
