/**
 * The full-screen player of a library goods item's audio list, embedded by the goods item page
 * after it has loaded the list into the app-wide player. As the course player, with the library's
 * own item flags and rows, the goods description when an item has none, and always the sleep
 * timer; it leaves the player's speed settings alone.
 */
import { useAppService } from '../../common/appServiceRegistry';
import { AudioController } from '../../controllers/AudioController';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import { rowNumber } from './AudiosData';
import { AudiosPlayContrl } from './AudiosPlayContrl';
import styles from './AudiosPlayer.module.css';
import { AudiosPlayProgress } from './AudiosPlayProgress';
import { AudiosTime } from './AudiosTime';
import { CoverBand, DescriptionPanel, PlayListFrame, showDescriptionSheet, showPlayListSheet } from './playerSheets';
import { goodsPlayRow } from './playListModels';

export interface ZadAudiosPlayerProps {
  audio: AudioController;
  coverUrl: string;
  /** The goods description (HTML), shown for an item without its own. */
  goodsHtml: string;
  /** Every item of the goods may be played. */
  unlockedAll: boolean;
}

const image = (name: string) => assetUrl(getImgPath(name));

function AudiosPlayBg({ coverUrl }: { coverUrl: string }) {
  return <CoverBand coverUrl={coverUrl} />;
}

function DescriptionData({ description }: { description: string }) {
  return <DescriptionPanel description={description} />;
}

function PlayTitle({ goodsHtml }: { goodsHtml: string }) {
  const controller = useAppService(AudioController);
  const song = controller.song;
  const own = song.description;
  // The item's own text wins, and the goods text fills in for an empty one. When both are empty
  // the link below is left out, so the sheet is not opened with nothing to show.
  const description = own !== '' ? own : goodsHtml;
  return (
    <div style={{ margin: `${gw(30)}px ${gw(36)}px 0`, textAlign: 'center' }}>
      <p className={styles.title} style={{ fontSize: gsp(38), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {song.title}
      </p>
      {description !== '' ? (
        <button
          type="button"
          className={styles.link}
          style={{ fontSize: gsp(36), marginTop: gw(20) }}
          onClick={() => showDescriptionSheet(() => <DescriptionData description={description} />)}
        >
          查看详情
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws the rows inside the shared list frame, which supplies each entry with its index and
 * current mark. `unlockedAll` comes from the screen, as it concerns the goods and not a single
 * entry.
 */
function AudiosData({ initialIndex, unlockedAll }: { initialIndex: number; unlockedAll: boolean }) {
  return (
    <PlayListFrame
      initialIndex={initialIndex}
      row={({ item: entry, index, current }) => {
        const item = goodsPlayRow(entry);
        // Used twice: a trial item counts as playable, and it carries the trial badge on the
        // second line. The badge stays even when the item is ordered or the goods are unlocked.
        const trial = item.is_try;
        // Any one of the three is enough. An item that is not ordered and no trial is still
        // playable when `unlockedAll` is true.
        const playable = item.is_ordered || trial || unlockedAll;
        let mark = null;
        // The row has room for one mark, and the learned mark is tested first: an item with
        // `read_status` 1 shows it even if it is locked now. With another status, an unplayable
        // item gets the lock, and a playable one leaves `mark` null, which React draws as nothing.
        if (item.read_status === 1) {
          mark = (
            <span style={{ color: '#828282', fontSize: gsp(30), textAlign: 'right' }}>已学</span>
          );
        } else if (!playable) {
          mark = <img src={image('lock_sec_icon')} alt="已锁定" style={{ width: gw(30) }} />;
        }
        // The current item differs by its horn icon and orange title alone; the mark at the right
        // and the trial badge do not depend on it, so a locked or learned item keeps its mark
        // while it is current.
        return (
          <span style={{ display: 'block', padding: `${gw(30)}px 0` }}>
            <span className={styles.rowLine}>
              {current ? <img src={image('horn_icon')} alt="正在播放" style={{ width: gw(44), marginRight: gw(10) }} /> : null}
              <span className={styles.rowTitle} style={{ fontSize: gsp(32), color: current ? '#FF8800' : '#4E4E4E' }}>
                {`${rowNumber(index)} ${item.title}`}
              </span>
              {mark}
            </span>
            <span className={styles.rowLine} style={{ marginTop: gw(25), color: '#828282', fontSize: gsp(26) }}>
              <span className={styles.cell} style={{ width: gw(150) }}>
                <img src={image('icon_play_nums')} alt="" style={{ width: gw(28), marginRight: gw(10) }} />
                {item.view_num}
              </span>
              {trial ? (
                <span className={styles.cell} style={{ width: gw(150), justifyContent: 'flex-end' }}>
                  <img src={image('audition_icon')} alt="试听" style={{ width: gw(63), height: gw(32) }} />
                </span>
              ) : null}
            </span>
          </span>
        );
      }}
    />
  );
}

/**
 * The list sheet and the sleep timer use `audio`, while the title takes its item from the
 * controller in the service registry. The caller must therefore pass that same app-wide player, or
 * the title could name an item from another list.
 */
export function ZadAudiosPlayer({ audio, coverUrl, goodsHtml, unlockedAll }: ZadAudiosPlayerProps) {
  // The builder keeps the `unlockedAll` of the render whose button was tapped. A purchase that
  // changes the prop while the sheet is open reaches the locks when the list is opened again.
  const showListDialog = () => showPlayListSheet(audio, (initial) => <AudiosData initialIndex={initial} unlockedAll={unlockedAll} />);
  return (
    <div className={styles.screen} data-testid="zad-audios-player" style={{ paddingBottom: gw(60) }}>
      <AudiosPlayBg coverUrl={coverUrl} />
      <PlayTitle goodsHtml={goodsHtml} />
      <AudiosPlayProgress />
      <div className={styles.controls} style={{ padding: `0 ${gw(60)}px` }}>
        <button type="button" className={styles.iconButton} aria-label="播放列表" style={{ marginTop: gw(36) }} onClick={showListDialog}>
          <img src={image('audios_list_icon')} alt="" draggable={false} style={{ width: gw(40) }} />
        </button>
        <AudiosPlayContrl />
        <AudiosTime controller={audio} />
      </div>
    </div>
  );
}
