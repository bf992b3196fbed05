/**
 * The rows of the recitation works lists (readers' works, the user's own records): the piece,
 * a second line, the play chip, and a tap anywhere on the row opening the stored work.
 */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../config/TovanRouter';
import type { JsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import styles from './zeroduWorkRows.module.css';

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function PlayChip(): ReactElement {
  return (
    <span className={styles.chip} style={{ width: gw(110), height: gw(50), borderRadius: gw(25), fontSize: gsp(24) }}>
      <img src={Utils.getImgPath('parentzone_zerodulistplay')} alt="" style={{ width: gw(24), height: gw(24), marginRight: gw(6) }} />
      播放
    </span>
  );
}

export interface WorkRowProps {
  row: JsonMap;
  /** Design pixels. */
  height: number;
  /** The line beside the play chip (second line of the readers' rows, first of the records). */
  chipLine: ReactNode;
  /** The lines without the chip. */
  before?: ReactNode;
  after?: ReactNode;
}

/** One work: a tap on it (the chip included) opens "zeroduplay" with its id. */
export function WorkRow({ row, height, chipLine, before, after }: WorkRowProps): ReactElement {
  return (
    <div className={styles.rowBox} style={{ margin: `0 ${gw(36)}px` }}>
      <button type="button" className={styles.row} style={{ height: gw(height) }} onClick={() => TovanRouter.jump('zeroduplay', { arguments: { readId: row.id } })}>
        {before}
        <span className={styles.chipLine}>
          <span className={styles.grow}>{chipLine}</span>
          <PlayChip />
        </span>
        {after}
      </button>
      <hr className={styles.divider} />
    </div>
  );
}

export function OneLine({ children, color = '#000000', size = 30, bold = false }: { children: ReactNode; color?: string; size?: number; bold?: boolean }): ReactElement {
  return (
    <span className={styles.oneLine} style={{ color, fontSize: gsp(size), fontWeight: bold ? 600 : undefined }}>
      {children}
    </span>
  );
}
