/**
 * The ranking preview of the recitation home: three boards under three tabs, with the rows the
 * home reply carries, and a footer that opens the full boards.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import type { HomeModuleChild, RankFigure } from './zeroduReplies';
import styles from './ZeroDuHomePageRankings.module.css';
import { UiAvatar } from '../../ui/UiAvatar';

/**
 * Ties a tab to the home reply: `list` names the array of rows to read, `figure` the field of a
 * row that is printed, and `unit` the suffix joined to it without a space.
 */
interface Board {
  label: string;
  list: 'read_week_list' | 'read_rand_list' | 'punch_card_rand_list';
  figure: RankFigure;
  unit: string;
}

/**
 * The order matters beyond this preview: the full rankings page maps the same array to its tabs
 * and hands the position to `requestRankPage`, so moving an entry changes which board is requested
 * there. The labels serve as React keys on both screens and must stay distinct.
 */
export const BOARDS: readonly Board[] = [
  { label: '达人周榜', list: 'read_week_list', figure: 'cnt', unit: '次' },
  { label: '诵读达人', list: 'read_rand_list', figure: 'total_num', unit: '次' },
  { label: '打卡天数', list: 'punch_card_rand_list', figure: 'total_days', unit: '天' },
];

/**
 * `index` counts from zero. Index 0 takes the picture whose name ends in 00 and reads 第1名 to
 * assistive technology, index 2 takes 02 and reads 第3名, and index 3 has no picture and prints "4".
 */
export function RankCell({ index }: { index: number }): ReactElement {
  return (
    <span className={styles.rank} style={{ width: gw(36), height: gw(40), fontSize: gsp(28) }}>
      {index < 3 ? <img src={getImgPath(`zerodu_homepage_icon_ranks_0${index}`)} alt={`第${index + 1}名`} style={{ width: gw(36), height: gw(40) }} /> : String(index + 1)}
    </span>
  );
}

export function ZeroDuHomePageRankings({ data }: { data: HomeModuleChild }): ReactElement {
  const [selected, setSelected] = useState(0);
  // `selected` is set from positions in BOARDS, so the fallback to the first board is a guard for
  // the index access.
  const board = BOARDS[selected] ?? BOARDS[0];
  // All three lists arrive in `data`, so changing tabs makes no request. An empty list leaves just
  // the footer button under the tabs.
  const rows = data[board.list];
  // On a pad the row is taller: 120 × 1.656 = 198.72 design units go through `gw` instead of 120.
  const rowHeight = checkIsPad() ? gw(120 * 1.656) : gw(120);
  return (
    <div className={styles.preview} data-testid="zerodu-rankings">
      <div className={styles.tabs} role="tablist" aria-label="排行榜">
        {BOARDS.map((item, index) => {
          const on = index === selected;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? `${styles.tab} ${styles.on}` : styles.tab}
              style={{ height: gw(on ? 96 : 68.72), fontSize: gsp(on ? 32 : 28), borderRadius: `${gw(32)}px ${gw(32)}px 0 0` }}
              onClick={() => setSelected(index)}
            >
              {item.label}
            </button>
          );
        })}
      </div>
      <div className={styles.board} style={{ borderRadius: `0 0 ${gw(24)}px ${gw(24)}px` }}>
        {rows.map((row, index) => (
          <div key={index} className={styles.row} style={{ height: rowHeight, margin: `${gw(36)}px ${gw(24)}px` }} data-testid="zerodu-rank-row">
            <RankCell index={index} />
            <span style={{ width: gw(28) }} />
            <UiAvatar src={row.headimg} size={gw(64)} />
            <span className={styles.nickname} style={{ marginLeft: gw(16), fontSize: gsp(28) }}>
              {row.nickname}
            </span>
            <span className={styles.figure} style={{ fontSize: gsp(28) }}>{`${row[board.figure]}${board.unit}`}</span>
          </div>
        ))}
        <button type="button" className={styles.footer} aria-label="查看完整榜单" style={{ height: gw(88) }} onClick={() => TovanRouter.jump('zerodu_rankings_page')}>
          <img src={getImgPath('zerodu_homepage_icon_005')} alt="" style={{ width: gw(152), height: gw(40) }} />
        </button>
      </div>
    </div>
  );
}
