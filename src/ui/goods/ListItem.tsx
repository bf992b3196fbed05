/**
 * The rows of a catalogue play list: the full row (title line, then play count and state mark),
 * the compact row (title line only, titled by "resource_name"), and the state mark alone.
 * Callers number the rows from 1, the first nine with a leading zero.
 */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import styles from './ListItem.module.css';
import type { PlayRow } from './goodsModels';

/**
 * Resolves a picture name in two steps: to its path, then to the address the page can load.
 */
const image = (name: string) => assetUrl(getImgPath(name));

/**
 * The fixed outer width of 150 keeps the boxed marks equally wide, whichever picture is inside.
 */
function boxedMark(name: string, label: string): ReactElement {
  return (
    <span className={styles.mark} style={{ width: gw(150) }}>
      <img src={image(name)} alt={label} style={{ width: gw(63), height: gw(32) }} />
    </span>
  );
}

/**
 * Shared by both kinds of row, so the playing entry looks the same in each: the horn in front and
 * orange text in place of grey.
 */
function titleLine(playing: boolean, title: string): ReactElement {
  return (
    <span className={styles.line}>
      {playing ? <img src={image('horn_icon')} alt="正在播放" style={{ width: gw(44), marginRight: gw(10) }} /> : null}
      <span className={styles.title} style={{ fontSize: gsp(32), color: playing ? '#FF8800' : '#4E4E4E' }}>
        {title}
      </span>
    </span>
  );
}

/**
 * Picks one mark, and the order of the checks decides: trial, lock, progress. The comparisons are
 * strict, so the fields must already be numbers, as `playRow` delivers them.
 */
function getItemIcon(unlocked: boolean, item: PlayRow, { canBuy = false, totalCanListen = false }: { canBuy?: boolean; totalCanListen?: boolean } = {}): ReactElement {
  // Comes before the lock check, so a locked trial entry still shows that it can be tried. Either
  // flag turns this off, and the entry is then marked like the others.
  if (item.is_audition === 1 && !canBuy && !totalCanListen) return boxedMark('audition_icon', '试听');
  // Hides the progress of a locked entry: with `is_finished` 1 it still shows the lock.
  if (!unlocked) return <img src={image('lock_sec_icon')} alt="已锁定" style={{ width: gw(30) }} />;
  if (item.is_finished === 1) return boxedMark('is_finished_new', '已完成');
  if (item.is_finished === 0) return boxedMark('unStarted', '未开始');
  if (item.is_finished === 2) return boxedMark('learning', '学习中');
  // An absent or other state, such as 5, gives an empty element, so callers get an element in
  // every case.
  return <span style={{ width: 0, height: 0 }} />;
}

/**
 * `unlocked` and `totalCanListen` affect only the mark, so they have no effect when `hidePlayInfo`
 * is true. `canBuy` is not passed on and stays false here: a trial entry keeps its trial mark
 * unless `totalCanListen` is set.
 */
function getListItem(
  item: PlayRow,
  playing: boolean,
  number: string,
  unlocked: boolean,
  hidePlayInfo: boolean,
  titleOnly: boolean,
  totalCanListen: boolean,
): ReactElement {
  // With number '07' and title '小熊的早晨' this gives '07 小熊的早晨', or the title alone for `titleOnly`.
  // The number is used as given, so the caller does the zero padding.
  const title = titleOnly ? item.title : `${number} ${item.title}`;
  return (
    <span className={styles.row} style={{ padding: `${gw(30)}px 0` }}>
      {titleLine(playing, title)}
      {hidePlayInfo ? null : (
        <span className={styles.line} style={{ marginTop: gw(25) }}>
          <span className={styles.count} style={{ fontSize: gsp(26) }}>
            <img src={image('icon_play_nums')} alt="" style={{ width: gw(28), marginRight: gw(10) }} />
            {item.play_num}
          </span>
          {getItemIcon(unlocked, item, { totalCanListen })}
        </span>
      )}
    </span>
  );
}

/**
 * Takes no lock or progress flags, because it draws no status line.
 */
function getListItemJRC(item: PlayRow, playing: boolean, number: string): ReactElement {
  return (
    <span className={styles.row} style={{ padding: `${gw(30)}px 0` }}>
      {titleLine(playing, `${number} ${item.resource_name}`)}
    </span>
  );
}

export const ListItem = { getListItem, getListItemJRC, getItemIcon };
