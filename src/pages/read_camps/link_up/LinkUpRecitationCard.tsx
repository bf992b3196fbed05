/**
 * The bridging camp's recitation card: the task's picture and title, one icon per piece telling
 * whether it has been recited, and the way to the child's recitation records. A piece's icon
 * logs the task opened, then opens the recording page of that piece.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import type { LinkUpRecitation, LinkUpTask } from './linkUpReplies';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { CampCommonWidget } from '../CampCommonWidget';
import type { LinkUpVersion } from './LinkUpStageStrip';
import styles from './LinkUpRecitationCard.module.css';
import { debugLog } from '../../../base/debugLog';

/** The places of a row of pieces in the second version: fewer pieces leave empty places. */
export const RECITATION_PLACES = 5;

type RecitationPiece = LinkUpRecitation['record_list'][number];

export interface LinkUpRecitationHost {
  version: LinkUpVersion;
  packageId: number;
  /** The second version's reload when the records section closes: the week's tasks, without the rewards. */
  afterRecords: () => void;
}

/** The pieces of a recitation task and its course; null without `ext_content`. */
export function recitationPieces(task: LinkUpTask): { courseId: number; pieces: RecitationPiece[] } | null {
  const ext = task.ext_content;
  if (!ext) return null;
  return { courseId: ext.course_id, pieces: ext.record_list };
}

/** The picture of the piece at `place` (from 1): the finished one, or the numbered one of its place. */
export function pieceIcon(piece: RecitationPiece, place: number, version: LinkUpVersion): string {
  const suffix = version === 2 ? '_new' : '';
  return piece.has_finish === 1 ? `read_camp_zerodu_finish_icon${suffix}` : `read_camp_zerodu_unfinish_icon${suffix}${place}`;
}

function openPiece(host: LinkUpRecitationHost, task: LinkUpTask, courseId: number, piece: RecitationPiece): void {
  void (async () => {
    await CampCommonWidget.studyLog(1, host.packageId, { tid: task.task_id });
    TovanRouter.jump('zerodurecord', {
      arguments: { course_id: courseId, product_source_id: piece.source_id },
      // The camp reloads on the recording page's event, not here.
      ...(host.version === 2 ? { callback: () => {} } : {}),
    });
  })().catch((error: unknown) => debugLog(`bridging camp recitation: ${String(error)}`));
}

/** The row of piece icons (`song_du_state_icon_widget`). */
function PieceIcons({ task, host }: { task: LinkUpTask; host: LinkUpRecitationHost }): ReactElement | null {
  const found = recitationPieces(task);
  if (!found) return null;
  const v2 = host.version === 2;
  const size = gw(v2 ? 57 : 80);
  const empty = v2 ? Math.max(0, RECITATION_PLACES - found.pieces.length) : 0;
  // The first version lays its icons from the left with a gap before each.
  const gap = v2 ? 0 : Math.max(0, (ScreenUtil.screenWidth - gw(544)) / 6);
  return (
    <div className={v2 ? styles.spread : styles.fromLeft} data-testid="recitation-icons" style={v2 ? { rowGap: gw(12) } : { columnGap: gap, paddingLeft: gap, rowGap: gw(12) }}>
      {found.pieces.map((piece, index) => {
        const done = piece.has_finish === 1;
        return (
          <button key={index} type="button" className={styles.piece} aria-label={`第${index + 1}篇${done ? '已诵读' : '未诵读'}`} onClick={() => openPiece(host, task, found.courseId, piece)}>
            <img src={getImgPath(pieceIcon(piece, index + 1, host.version))} alt="" style={{ width: size, height: size }} />
          </button>
        );
      })}
      {Array.from({ length: empty }, (_item, i) => (
        <span key={`empty-${i}`} data-testid="recitation-empty" style={{ width: size, height: size }} />
      ))}
    </div>
  );
}

function openRecords(host: LinkUpRecitationHost): void {
  TovanRouter.jump('zerodu_tab', { arguments: { index: 3 }, ...(host.version === 2 ? { callback: host.afterRecords } : {}) });
}

/** The recitation card (`_song_du_widget`). */
export function song_du_widget(task: LinkUpTask, host: LinkUpRecitationHost): ReactElement {
  const title = task.task_name;
  const picture = task.post_img;
  if (host.version === 2) {
    return (
      <div className={styles.framed} role="group" aria-label={title} data-testid="recitation-card" style={{ margin: gw(20), padding: gw(24), borderRadius: gw(20), gap: gw(24) }}>
        <img className={styles.poster} src={picture} alt="" style={{ width: gw(200), height: gw(200), borderRadius: gw(16) }} />
        <div className={styles.column} style={{ minHeight: gw(200), gap: gw(12) }}>
          <div className={styles.titleRow}>
            <span className={styles.title} style={{ fontSize: gsp(30), fontWeight: 600 }}>
              {title}
            </span>
            <img src={getImgPath('read_camp_upgrade_book_008')} alt="" style={{ width: gw(40), height: gw(40), flexShrink: 0 }} />
          </div>
          <PieceIcons task={task} host={host} />
          <button type="button" className={styles.records} style={{ fontSize: gsp(24) }} onClick={() => openRecords(host)}>
            我的诵读记录
            <img src={getImgPath('camp_book_upgrade_zerodu_arrow')} alt="" style={{ width: gw(20), height: gw(20), marginLeft: gw(6) }} />
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.banded} role="group" aria-label={title} data-testid="recitation-card" style={{ paddingBottom: gw(30) }}>
      <div className={styles.band} style={{ height: gw(300) }} />
      <div className={styles.head} style={{ padding: gw(30), gap: gw(24) }}>
        <img className={styles.poster} src={picture} alt="" style={{ width: gw(146), height: gw(211) }} />
        <div className={styles.column} style={{ gap: gw(30) }}>
          <span className={styles.title} style={{ fontSize: gsp(30) }}>
            {title}
          </span>
          <button type="button" className={styles.pill} style={{ width: gw(160), height: gw(56), borderRadius: gw(28), fontSize: gsp(26) }} onClick={() => openRecords(host)}>
            我的诵读
          </button>
        </div>
      </div>
      <PieceIcons task={task} host={host} />
    </div>
  );
}
