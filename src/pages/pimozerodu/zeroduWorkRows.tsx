/**
 * The rows of the recitation works lists (readers' works, the user's own records): the piece,
 * a second line, the play chip, and a tap anywhere on the row opening the stored work.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { useNotifier } from '../../common/useNotifier';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ZeroduPagedFrame } from './ZeroduListFrame';
import { ZeroduPagedList } from './ZeroduPagedList';
import { shareZeroduPage } from './zeroduShare';
import styles from './zeroduWorkRows.module.css';
import { debugLog } from '../../base/debugLog';

function PlayChip(): ReactElement {
  return (
    <span className={styles.chip} style={{ width: gw(110), height: gw(50), borderRadius: gw(25), fontSize: gsp(24) }}>
      <img src={getImgPath('parentzone_zerodulistplay')} alt="" style={{ width: gw(24), height: gw(24), marginRight: gw(6) }} />
      播放
    </span>
  );
}

export interface WorkRowProps {
  /** The stored work's id. */
  id: number;
  /** Design pixels. */
  height: number;
  /** The line beside the play chip (second line of the readers' rows, first of the records). */
  chipLine: ReactNode;
  /** The lines without the chip. */
  before?: ReactNode;
  after?: ReactNode;
}

/** One work: a tap on it (the chip included) opens "zeroduplay" with its id. */
export function WorkRow({ id, height, chipLine, before, after }: WorkRowProps): ReactElement {
  return (
    <div className={styles.rowBox} style={{ margin: `0 ${gw(36)}px` }}>
      <button type="button" className={styles.row} style={{ height: gw(height) }} onClick={() => TovanRouter.jump('zeroduplay', { arguments: { readId: id } })}>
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

export interface ZeroduWorkListProps<Row extends { id: number }> {
  title: string;
  testId: string;
  /** The mini-program page the share card leads to. */
  sharePage: string;
  background?: string;
  fetchPage: (page: number) => Promise<Row[] | null>;
  row: (row: Row) => ReactNode;
}

/** A works list page: ten works a page with pull-to-refresh and load-more, and the page share. */
export function ZeroduWorkList<Row extends { id: number }>({ fetchPage, ...props }: ZeroduWorkListProps<Row>): ReactElement {
  const [list] = useState(() => new ZeroduPagedList(fetchPage));
  useNotifier(list);
  return <WorkListBody list={list} {...props} />;
}

function WorkListBody<Row extends { id: number }>({ list, title, testId, sharePage, background, row }: Omit<ZeroduWorkListProps<Row>, 'fetchPage'> & { list: ZeroduPagedList<Row> }): ReactElement {
  const navigator = useNavigator();
  const rows = list.rows;
  return (
    <ZeroduPagedFrame
      title={title}
      testId={testId}
      background={background}
      onShare={() => void shareZeroduPage(navigator, sharePage, {}).catch((error: unknown) => debugLog(String(error)))}
      list={list}
    >
      {(rows ?? []).map((entry, i) => (
        <div key={`${entry.id}-${i}`}>{row(entry)}</div>
      ))}
    </ZeroduPagedFrame>
  );
}
