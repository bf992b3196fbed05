/**
 * The full-screen player of a course's audio list, embedded by the course pages after they have
 * loaded their list into the app-wide player: the course cover, the current item's title with a
 * link to its translation or description, the progress, the controls, and at the right either
 * the sleep timer or, in read-camp mode, the playback speed.
 */
import { useLayoutEffect, useState } from 'react';
import { useAppService } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController } from '../../controllers/AudioController';
import { useRoute } from '../../common/navigator';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { closeDialogRoute } from '../../ui/uiContext';
import { gh, gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ListItem } from '../../ui/goods/ListItem';
import { playRow } from '../../ui/goods/goodsModels';
import { assetUrl } from '../../utils/assetUrl';
import { rowNumber } from './AudiosData';
import { AudiosPlayContrl } from './AudiosPlayContrl';
import styles from './AudiosPlayer.module.css';
import { AudiosPlayProgress } from './AudiosPlayProgress';
import { AudiosTime } from './AudiosTime';
import { CoverBand, DescriptionPanel, isPad, LIST_ROW_EXTENT, PlayListFrame, showDescriptionSheet, showPlayListSheet } from './playerSheets';

export interface NewAudiosPlayerProps {
  /**
   * The list sheet, the sleep timer and the speed switch work on this controller, while the title
   * and the speed button take theirs from the service registry. It has to be the same player for
   * them to agree.
   */
  audio: AudioController;
  coverUrl: string;
  /** Kept with the screen; the link shows the current item's own description. */
  description: string;
  /**
   * True makes each row playable, whatever the item's own free and trial marks say.
   */
  totalCanListen: boolean;
  fromMyGoods: boolean;
  /**
   * This and `titleOnly` go to the ordinary rows only; read-camp rows are built without them.
   */
  hidePlayInfo: boolean;
  titleOnly: boolean;
  /**
   * Decides three things at once: the player's speed switch, the kind of list row, and whether
   * speed or the sleep timer stands at the right.
   */
  isReadCamp: boolean;
}

/** The speeds of the read-camp speed sheet, in their order. */
export const PLAY_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5];

/** A speed as decimal text: "1.0", "1.25". */
export function speedText(speed: number): string {
  // `String(1)` would give "1", so whole speeds get a fixed decimal. The others keep their own
  // digits, since `toFixed(1)` would turn 0.75 into "0.8".
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

function AudiosPlayBg({ coverUrl }: { coverUrl: string }) {
  // The band is measured in width units on a pad and in height units elsewhere.
  return <CoverBand coverUrl={coverUrl} unit={isPad() ? gw : gh} />;
}

function DescriptionData({ description }: { description: string }) {
  return <DescriptionPanel description={description} />;
}

function showCourseDescription(description: string): void {
  showDescriptionSheet(() => <DescriptionData description={description} />);
}

function PlayTitle() {
  const controller = useAppService(AudioController);
  const song = controller.song;
  const displayType = song.display_type;
  // An empty type or '0' gives no link, '1' gives the translation, and anything else, '2' for
  // instance, gives the description. The comparison is with strings, so a numeric 1 would land in
  // the description case.
  const link = displayType === '' || displayType === '0' ? null : displayType === '1' ? '全文翻译' : '查看详情';
  const open = () => {
    // The action is picked by the label's text, so the wording here and in the line that sets
    // `link` must change together; otherwise the translation link would open the description.
    if (link === '全文翻译') TovanRouter.jump('zerodutranslation', { arguments: { product_source_id: song.product_source_id, course_id: 0 } });
    else showCourseDescription(song.description);
  };
  return (
    <div style={{ margin: `${gw(30)}px ${gw(36)}px 0`, textAlign: 'center' }}>
      <p className={styles.title} style={{ fontSize: gsp(38), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {song.title}
      </p>
      {link ? (
        <button type="button" className={styles.link} style={{ fontSize: gsp(36), marginTop: gw(20) }} onClick={open}>
          {link}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The props a list row may need, bundled for the sheet. The sheet's builder closes over the bundle
 * of the render whose button was tapped.
 */
interface ListFlags {
  totalCanListen: boolean;
  fromMyGoods: boolean;
  hidePlayInfo: boolean;
  titleOnly: boolean;
  isReadCamp: boolean;
}

function AudiosData({ initialIndex, flags }: { initialIndex: number; flags: ListFlags }) {
  return (
    <PlayListFrame
      initialIndex={initialIndex}
      rowHeight={LIST_ROW_EXTENT}
      row={({ item, index, current }) => {
        const row = playRow(item);
        // A row is locked only when it is neither free nor a trial and the list is not open as a
        // whole. With `is_free` 0 and `is_audition` 1 it is playable; with both 0 it depends on
        // `totalCanListen`.
        const playable = !(row.is_free === 0 && row.is_audition === 0 && !flags.totalCanListen);
        // Read-camp rows take no `playable` value, so the lock worked out above has no effect on
        // them.
        return flags.isReadCamp
          ? ListItem.getListItemJRC(row, current, rowNumber(index))
          : ListItem.getListItem(row, current, rowNumber(index), playable, flags.hidePlayInfo, flags.titleOnly, flags.totalCanListen);
      }}
    />
  );
}

function PlaybackSpeedDialog({ speeds, current }: { speeds: number[]; current: number | null }) {
  // The sheet's own route: closing it with the tapped speed as its result is what hands that
  // number to the `choose` waiting in AudiosSpeed. With a `current` of null no option would be
  // marked.
  const route = useRoute();
  return (
    <div className={styles.sheet} style={{ borderRadius: `${gw(68)}px ${gw(68)}px 0 0`, paddingTop: gw(40) }}>
      <p className={styles.speedHeading} style={{ fontSize: gsp(32), marginLeft: gw(52), marginBottom: gw(78) }}>
        播放倍速
      </p>
      {speeds.map((speed, index) => (
        <div key={speed}>
          {index > 0 ? <div className={styles.separator} style={{ height: 0.8, margin: `0 ${gw(114)}px` }} /> : null}
          <button
            type="button"
            className={styles.option}
            aria-pressed={speed === current}
            style={{ height: gw(87), fontSize: gsp(speed === current ? 40 : 32), color: speed === current ? '#FF8800' : '#666666' }}
            onClick={() => closeDialogRoute(route, TovanRouter.navigatorKey.currentState, speed)}
          >
            {`${speedText(speed)}倍`}
          </button>
        </div>
      ))}
    </div>
  );
}

function AudiosSpeed() {
  const controller = useAppService(AudioController);
  // The state's value is never read; its setter serves to draw the button again. The label reads
  // the controller's static speed directly, with 1 standing in while none is set.
  const [, setShown] = useState(AudioController.speed);
  const choose = async () => {
    const chosen = await showModalBottomSheet<number>(
      TovanRouter.navigatorKey.currentState,
      () => <PlaybackSpeedDialog speeds={PLAY_SPEEDS} current={AudioController.speed ?? 1} />,
      { backgroundColor: 'transparent', isScrollControlled: true },
    );
    // A sheet closed without a choice yields no number, and the speed stays as it was.
    if (typeof chosen !== 'number') return;
    controller.playSpeed(chosen);
    // Comes after `playSpeed` and reads the static again, the same source as the label. If the
    // value is unchanged React may skip the redraw, and the label is right already.
    setShown(AudioController.speed);
  };
  return (
    <button
      type="button"
      className={styles.speed}
      aria-label="播放倍速"
      style={{ width: gw(48), height: gw(52), marginTop: gw(36), backgroundImage: `url("${assetUrl(getImgPath('audios_speed_icon'))}")` }}
      onClick={() => void choose()}
    >
      <span style={{ fontSize: gsp(20), color: '#7B7B7C' }}>{speedText(AudioController.speed ?? 1)}</span>
    </button>
  );
}

export function NewAudiosPlayer({ audio, coverUrl, totalCanListen, fromMyGoods, hidePlayInfo, titleOnly, isReadCamp }: NewAudiosPlayerProps) {
  // Each build leaves the player's speed switch as this screen's mode; nothing resets it.
  useLayoutEffect(() => {
    // With no dependency list this runs after each render and before the paint, so a switch
    // changed elsewhere is set back at the next render. It sits in an effect because rendering
    // itself must not change the player.
    audio.setSpeedEnabled(isReadCamp);
  });
  const flags: ListFlags = { totalCanListen, fromMyGoods, hidePlayInfo, titleOnly, isReadCamp };
  // `initial` is the index the sheet gives for the list's starting row; the flags are fixed for as
  // long as this sheet's builder is in use.
  const showListDialog = () => showPlayListSheet(audio, (initial) => <AudiosData initialIndex={initial} flags={flags} />);
  return (
    <div className={styles.screen} data-testid="new-audios-player" style={{ paddingBottom: gw(60) }}>
      <AudiosPlayBg coverUrl={coverUrl} />
      <PlayTitle />
      <AudiosPlayProgress />
      <div className={styles.controls} style={{ padding: `0 ${gw(60)}px` }}>
        <button type="button" className={styles.iconButton} aria-label="播放列表" style={{ marginTop: gw(36) }} onClick={showListDialog}>
          <img src={assetUrl(getImgPath('audios_list_icon'))} alt="" draggable={false} style={{ width: gw(40) }} />
        </button>
        <AudiosPlayContrl />
        {isReadCamp ? <AudiosSpeed /> : <AudiosTime controller={audio} />}
      </div>
    </div>
  );
}
