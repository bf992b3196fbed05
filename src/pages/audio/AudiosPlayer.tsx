/**
 * The full-screen face of the app-wide audio player: the cover, the title, the progress, and
 * the play list, transport and sleep-timer controls. Everything shown comes from the player.
 */
import { useAppService } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController } from '../../controllers/AudioController';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gh, gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import { appAudio } from './appAudio';
import { AudiosData } from './AudiosData';
import { AudiosPlayContrl } from './AudiosPlayContrl';
import { Hero } from '../../common/navigator/hero';
import { ALBUM_COVER_TAG } from './albumCover';
import styles from './AudiosPlayer.module.css';
import { AudiosPlayProgress } from './AudiosPlayProgress';
import { AudiosTime, SHEET_BARRIER_HALF } from './AudiosTime';
import { isPad } from './playerSheets';

/**
 * The hero wraps both branches, so a cover flying in from the mini-player bar finds its target
 * even while no picture is known. An empty `img_url` means no cover yet: then the play list
 * decides between a spinner and an empty box.
 */
function AudiosPlayBg({ isPad }: { isPad: boolean }) {
  const controller = useAppService(AudioController);
  const cover = controller.song.img_url;
  // A pad takes both cover sides from the width scale `gw`, other screens take them from the
  // height scale `gh`.
  const width = isPad ? gw(300) : gh(293);
  const height = isPad ? gw(400) : gh(414);
  return (
    <div className={styles.cover} style={{ height: isPad ? gw(600) : gh(610), backgroundImage: `url("${assetUrl(getImgPath('audios_bg'))}")` }}>
      <Hero tag={ALBUM_COVER_TAG}>
        {cover === '' ? (
          // The spinner waits for a piece to come; with nothing to play the box stays empty.
          <div className={styles.loading} style={{ width: gh(293), height: gh(414), borderRadius: gh(30) }} data-testid="cover-loading">
            {controller.playList.length > 0 ? <ActivitySpinner radius={gw(24)} /> : null}
          </div>
        ) : (
          <UiImagePlaceholder imageUrl={cover} width={width} height={height} fit="cover" radius={30} />
        )}
      </Hero>
    </div>
  );
}

/**
 * The line with the listened minutes is left out for items of type "pmork"; the title is shown for
 * every type.
 */
function PlayTitle() {
  const controller = useAppService(AudioController);
  const song = controller.song;
  return (
    <div style={{ padding: `0 ${gw(40)}px` }}>
      <p className={styles.title} style={{ fontSize: gsp(36) }}>
        {song.title}
      </p>
      {song.type !== 'pmork' ? (
        <p className={styles.listened} style={{ fontSize: gsp(24), marginTop: gw(16) }}>
          已累计听 <span style={{ color: '#FF8800', fontSize: gsp(32) }}>{String(song.play_time)}</span> 分钟
        </p>
      ) : null}
    </div>
  );
}

/**
 * Opens the play list as a sheet on the app's navigator and does not wait for it to close.
 */
export function showListDialog(controller: AudioController): void {
  // Read once at the tap: the sheet starts from the item current at that moment, even if its
  // builder runs again after the player has moved on.
  const initial = controller.curIndex;
  void showModalBottomSheet(TovanRouter.navigatorKey.currentState, () => <AudiosData initialIndex={initial} />, {
    backgroundColor: 'transparent',
    barrierColor: SHEET_BARRIER_HALF,
    isScrollControlled: true,
  });
}

/**
 * Lays out the parts from top to bottom. The controller fetched here serves only the list button
 * and the sleep timer; the cover and the title look it up themselves, so no song data is passed
 * down.
 */
export function AudiosPlayer() {
  const controller = appAudio();
  return (
    <div className={styles.screen} data-testid="audios-player">
      <AudiosPlayBg isPad={isPad()} />
      <PlayTitle />
      <AudiosPlayProgress />
      <div className={styles.controls} style={{ padding: `0 ${gw(36)}px`, marginBottom: gw(60) }}>
        <button type="button" className={styles.iconButton} aria-label="播放列表" style={{ marginTop: gw(36) }} onClick={() => showListDialog(controller)}>
          <img src={assetUrl(getImgPath('audios_list_icon'))} alt="" draggable={false} style={{ width: gw(50) }} />
        </button>
        <AudiosPlayContrl />
        <AudiosTime controller={controller} />
      </div>
    </div>
  );
}
