/** A row of the chapter menu of the catalogue tests, and its mark. */
import type { ReactElement } from 'react';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { text } from './courseware';

const image = (name: string) => assetUrl(getImgPath(name));

/** What a row shows of a catalogue entry, its values as the entry carries them. */
export interface MenuRow {
  /**
   * The fields are unknown because they come straight from the entry. Title and play count pass
   * through `text` before display, while `is_finished` counts only as the number 1.
   */
  readonly title?: unknown;
  readonly play_num?: unknown;
  readonly is_finished?: unknown;
}

/**
 * The finished mark comes first and appears only within the purchased goods. After it, a lock is
 * left for rows that are neither unlocked nor purchased, the same rows that `MenuData` makes
 * inert. An unlocked, finished row outside the purchased goods therefore shows no mark.
 */
function getItemIcon(unlocked: boolean, item: MenuRow, fromMyGoods: boolean): ReactElement | null {
  if (fromMyGoods && item.is_finished === 1) {
    return (
      <span style={{ display: 'flex', justifyContent: 'flex-end', width: gw(150) }}>
        <img src={image('is_finished')} alt="已完成" style={{ width: gw(63), height: gw(32) }} />
      </span>
    );
  }
  if (unlocked || fromMyGoods) return null;
  return <img src={image('lock_sec_icon')} alt="已锁定" style={{ width: gw(30) }} />;
}

/**
 * `number` arrives already padded, such as '02'. React writes the boolean `data-selected` out as
 * "true" or "false", so the attribute is present on unselected rows too.
 */
function getListItem(item: MenuRow, selected: boolean, number: string, unlocked: boolean, fromMyGoods: boolean): ReactElement {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', width: '100%', padding: `${gw(30)}px 0` }}>
      <span style={{ fontSize: gsp(32), color: selected ? '#FF8800' : '#4E4E4E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-selected={selected}>
        {`${number} ${text(item.title)}`}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: gw(25) }}>
        <span style={{ display: 'flex', alignItems: 'center', flex: 1, fontSize: gsp(26), color: '#828282' }}>
          <img src={image('check_views_icon')} alt="" style={{ width: gw(28), marginRight: gw(10) }} />
          {text(item.play_num)}
        </span>
        {getItemIcon(unlocked, item, fromMyGoods)}
      </span>
    </span>
  );
}

export const MuluTestListItem = { getListItem, getItemIcon };
