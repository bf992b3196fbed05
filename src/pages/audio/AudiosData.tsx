/**
 * The play-list sheet of the audio player screen: the play mode, then one row per item of the
 * player's list; the row of the item chosen here is highlighted. Daily lessons show their own
 * rows, separated by lines.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { useAppService } from '../../common/appServiceRegistry';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AudioController } from '../../controllers/AudioController';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { DCAudioItem } from '../dailyLesson/DCAudioItem';
import { dayLessons } from '../../controllers/dailyCourseReplies';
import { assetUrl } from '../../utils/assetUrl';
import './appAudio';
import styles from './AudiosPlayer.module.css';
import { SheetCloseIcon } from './SheetCloseIcon';
import { playRow, type PlayItem } from '../../controllers/playItemModels';

/**
 * The distance between the tops of two rows that the opening scroll reckons with, before `gw`: for
 * index 3 the list scrolls by three of these.
 */
const ROW_EXTENT = 168;

/** "01" to "09" for the first nine rows, then the plain number. */
export function rowNumber(index: number): string {
  // `index` counts from 0: index 8 gives "09", index 9 gives "10".
  const n = index + 1;
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The highlight is kept in `playIndex`, not read from the controller. It takes `initialIndex` on
 * the first render only; after that changePlayIndex alone moves it, while a new `initialIndex`
 * just scrolls the list again.
 */
export function AudiosData({ initialIndex }: { initialIndex: number }) {
  const controller = useAppService(AudioController);
  const [playIndex, setPlayIndex] = useState(initialIndex);
  const list = useRef<HTMLDivElement | null>(null);

  // initPosition: the highlighted row comes into view.
  useEffect(() => {
    // The timer puts the scroll off until the current work is done, and the clean-up cancels it if
    // the sheet closes first. `scrollTo?.` passes over an environment whose elements have no such
    // method.
    const timer = setTimeout(() => list.current?.scrollTo?.({ top: gw(ROW_EXTENT) * initialIndex, behavior: 'smooth' }), 0);
    return () => clearTimeout(timer);
  }, [initialIndex]);

  // Moves the highlight only if the controller's position changed during the call. From item 0, a
  // tap on an open row 1 takes `curIndex` from 0 to 1 and the highlight follows; a tap on a locked
  // row leaves it at 0, and the highlight stays. The wait is needed because the position moves
  // only once the item's record has come.
  const changePlayIndex = async (index: number) => {
    const before = controller.curIndex;
    await controller.playSongByIndex(index);
    if (controller.curIndex !== before) setPlayIndex(index);
  };

  // Falls back to the first mode when `playMode` points at no entry. The list of modes must not be
  // empty, since `mode.icon` is read below.
  const mode = controller.playModes[controller.playMode] ?? controller.playModes[0];
  const lessons = controller.audioType === 'pmork';
  // Converted once per render for the whole list. The index given to DCAudioItem counts
  // `playList`, so both lists must keep the same order and length.
  const lessonRows = lessons ? dayLessons(controller.playList) : [];

  // Only `is_lock` 0 counts as open; any other value shows the lock in place of the stars. A
  // locked row can still be tapped: whether it plays is left to the controller.
  const buildItem = (entry: PlayItem, index: number) => {
    const item = playRow(entry);
    const lit = index === playIndex;
    const open = item.is_lock === 0;
    return (
      <button
        type="button"
        className={styles.row}
        style={{ padding: `${gw(30)}px 0` }}
        aria-current={lit ? 'true' : undefined}
        onClick={() => {
          // Compared with the controller's position, not with the highlight, so a tap on the item
          // already current does not start it over.
          if (index !== controller.curIndex) void changePlayIndex(index);
        }}
      >
        <span className={styles.rowLine}>
          {lit ? <img src={assetUrl(getImgPath('horn_icon'))} alt="" style={{ width: gw(30), marginRight: gw(10) }} /> : null}
          <span className={styles.rowTitle} style={{ fontSize: gsp(30), color: lit ? '#FF8800' : '#4E4E4E' }}>
            {`${rowNumber(index)} ${item.title}`}
          </span>
          {open ? (
            <span style={{ marginLeft: gw(20) }}>{UiButton.starButton(item.get_stars, item.total_stars, { width: 50 })}</span>
          ) : (
            <img src={assetUrl(getImgPath('lock_sec_icon'))} alt="已锁定" style={{ width: gw(30) }} />
          )}
        </span>
        <span className={styles.rowLine} style={{ marginTop: gw(25), color: '#828282', fontSize: gsp(22) }}>
          <span className={styles.rowLine} style={{ width: gw(450) }}>
            <span className={styles.cell} style={{ width: gw(150) }}>
              <img src={assetUrl(getImgPath('icon_play_nums'))} alt="" style={{ width: gw(24), marginRight: gw(8) }} />
              {item.play_num}
            </span>
            <span style={{ width: gw(100) }} />
            <span className={styles.cell} style={{ width: gw(150) }}>
              <img src={assetUrl(getImgPath('icon_play_time'))} alt="" style={{ width: gw(24), marginRight: gw(8) }} />
              {item.recommend_time_format}
            </span>
          </span>
          {item.is_test === 1 ? (
            <span className={styles.cell} style={{ width: gw(150), justifyContent: 'flex-end' }}>
              <img src={assetUrl(getImgPath('audition_icon'))} alt="试听" style={{ width: gw(63), height: gw(32) }} />
            </span>
          ) : null}
          <span style={{ flex: 1, textAlign: 'right' }}>{item.week_day_name !== '' && item.is_has_package === 1 ? item.week_day_name : ''}</span>
        </span>
      </button>
    );
  };

  // Lines stand between lessons only: three lessons get two.
  return (
    <div className={styles.sheet} style={{ height: gw(980), borderRadius: `${gw(50)}px ${gw(50)}px 0 0` }}>
      <div className={styles.sheetHeader} style={{ margin: `${gw(30)}px ${gw(36)}px ${gw(20)}px` }}>
        <button type="button" className={styles.mode} onClick={() => controller.toggleMode({ isChange: true })}>
          <img src={assetUrl(getImgPath(mode.icon))} alt="" style={{ width: gw(37), height: gw(33), marginRight: gw(12) }} />
          <span style={{ fontSize: gsp(28) }}>{mode.title}</span>
        </button>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => TovanRouter.pop()}>
          <SheetCloseIcon width={40} />
        </button>
      </div>
      <div ref={list} className={styles.list} style={{ padding: `0 ${gw(36)}px` }} data-no-sheet-drag="">
        {controller.playList.map((item, index) => (
          <Fragment key={index}>
            {lessons && index > 0 ? <div className={styles.separator} /> : null}
            {lessons ? <DCAudioItem list={lessonRows} index={index} onSelect={(i) => void changePlayIndex(i)} /> : buildItem(item, index)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
