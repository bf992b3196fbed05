/**
 * The player screen of the family listening package: the audio player screen with the package's
 * description behind a link and a plainer play list (play counts only, no locks: a locked item
 * answers with the purchase dialog).
 */
import { useAppService } from '../../common/appServiceRegistry';
import { AudioController } from '../../controllers/AudioController';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import { appAudio } from './appAudio';
import { rowNumber } from './AudiosData';
import { AudiosPlayContrl } from './AudiosPlayContrl';
import styles from './AudiosPlayer.module.css';
import { AudiosPlayProgress } from './AudiosPlayProgress';
import { AudiosTime } from './AudiosTime';
import { CoverBand, DescriptionPanel, PlayListFrame, showDescriptionSheet, showPlayListSheet } from './playerSheets';
import { familyPlayRow } from './playListModels';

const image = (name: string) => assetUrl(getImgPath(name));

/**
 * The cover is the current item's own picture, taken from the player's song; this screen gets no
 * cover from its caller.
 */
function AudiosPlayBg() {
  const controller = useAppService(AudioController);
  return <CoverBand coverUrl={controller.song.img_url} />;
}

function DescriptionData({ description }: { description: string }) {
  return <DescriptionPanel description={description} />;
}

/**
 * Only the title belongs to the current item. The text behind the link is the package's
 * `introHtml`, the same for each item, and the link is shown whatever that text holds.
 */
function PlayTitle({ introHtml }: { introHtml: string }) {
  const controller = useAppService(AudioController);
  return (
    <div style={{ margin: `${gw(30)}px ${gw(20)}px 0` }}>
      <p className={styles.title} style={{ fontSize: gsp(36), textAlign: 'left' }}>
        {controller.song.title}
      </p>
      <button
        type="button"
        className={styles.link}
        style={{ fontSize: gsp(30), marginTop: gw(20) }}
        onClick={() => showDescriptionSheet(() => <DescriptionData description={introHtml} />)}
      >
        查看详情
      </button>
    </div>
  );
}

/**
 * PlayListFrame supplies the item, its index and whether it is the current one; this component
 * only draws the row. Nothing here tells a locked item from an open one, so a lock can't be read
 * off the list.
 */
function AudiosData({ initialIndex }: { initialIndex: number }) {
  return (
    <PlayListFrame
      initialIndex={initialIndex}
      row={({ item, index, current }) => {
        // The raw list item is turned into a row model first; the markup below relies on its
        // `title` and `play_num` alone.
        const row = familyPlayRow(item);
        return (
          <span style={{ display: 'block', padding: `${gw(30)}px 0` }}>
            <span className={styles.rowLine}>
              {current ? <img src={image('horn_icon')} alt="正在播放" style={{ width: gw(30), marginRight: gw(10) }} /> : null}
              <span className={styles.rowTitle} style={{ fontSize: gsp(30), color: current ? '#FF8800' : '#4E4E4E' }}>
                {`${rowNumber(index)} ${row.title}`}
              </span>
            </span>
            <span className={styles.rowLine} style={{ marginTop: gw(25), color: '#828282', fontSize: gsp(22) }}>
              <img src={image('icon_play_nums')} alt="" style={{ width: gw(24), marginRight: gw(8) }} />
              {row.play_num}
            </span>
          </span>
        );
      }}
    />
  );
}

/**
 * The sheet passes the starting index to the builder, and the list hands it on to its frame as
 * `initialIndex`. Taking the controller as an argument lets code outside this screen open the same
 * list.
 */
export function showListDialog(controller: AudioController): void {
  showPlayListSheet(controller, (initial) => <AudiosData initialIndex={initial} />);
}

export function FamilyAudiosPlayer({ introHtml }: { introHtml: string }) {
  // The player comes from `appAudio()` and not from a prop, so the caller passes the description
  // only. The list button and the timer use this controller, while the cover and title ask the
  // service registry for theirs: both ways must lead to one player, or the title and the list
  // would disagree.
  const controller = appAudio();
  return (
    <div className={styles.screen} data-testid="family-audios-player">
      <AudiosPlayBg />
      <PlayTitle introHtml={introHtml} />
      <AudiosPlayProgress everyValue />
      <div className={styles.controls} style={{ padding: `0 ${gw(36)}px`, marginBottom: gw(60) }}>
        <button type="button" className={styles.iconButton} aria-label="播放列表" style={{ marginTop: gw(36) }} onClick={() => showListDialog(controller)}>
          <img src={image('audios_list_icon')} alt="" draggable={false} style={{ width: gw(50) }} />
        </button>
        <AudiosPlayContrl />
        <AudiosTime controller={controller} />
      </div>
    </div>
  );
}
