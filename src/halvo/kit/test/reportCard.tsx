/**
 * What a finished test shows in both programmes: the row of its figures (题数, 分数, 排行), the
 * page's buttons, the share QR code, and the report-card poster, painted with that QR code on the
 * first "查看成绩单" and shown again on the next.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { QrCode, QrCodeKey, showImageSaveDialog } from '../share/share';
import { paintTestCertSeam } from './testSeams';
import styles from './reportCard.module.css';
import { debugLog } from '../../../base/debugLog';

/** What the poster prints besides the title, read once the QR code is ready. */
export interface ReportFigures {
  /** The share of peers beaten, without "%". */
  rank: string;
  score: string;
}

export interface ReportCard {
  /** The key of the page's share QR code, which the poster carries. */
  qrKey: QrCodeKey;
  /** Paints the poster the first time (and again after a painting that failed), then offers to save it. */
  show: (figures: () => ReportFigures) => Promise<void>;
}

/** The report card of the test `title`. */
export function useReportCard(title: string): ReportCard {
  const [qrKey] = useState(() => new QrCodeKey());
  const poster = useRef<Promise<Uint8Array | null> | null>(null);

  const show = async (figures: () => ReportFigures) => {
    poster.current ??= (async () => {
      const qr = await qrKey.currentState?.getQrCode();
      if (!qr) return null;
      const { rank, score } = figures();
      return paintTestCertSeam.get()(qr, rank, score, title);
    })().catch((error: unknown) => {
      debugLog(`report card: ${String(error)}`);
      return null;
    });
    const made = await poster.current;
    if (!made) {
      // Nothing is kept: the next tap paints again.
      poster.current = null;
      return;
    }
    showImageSaveDialog(made);
  };

  return { qrKey, show };
}

export interface TestResultProps {
  /** How many questions. */
  count: number;
  score: string;
  /** The share of peers beaten, without "%". */
  rank: string;
  /** The page's buttons under the figures ("回顾自测题", "查看成绩单"). */
  actions: ReactNode;
  /** The address the QR code, and so the poster, carries. */
  shareUrl: string;
  report: ReportCard;
}

/** A finished test: its figures, the page's buttons, and the share QR code the poster is painted with. */
export function TestResult({ count, score, rank, actions, shareUrl, report }: TestResultProps): ReactElement {
  return (
    <div className={styles.list} style={{ padding: gw(30) }}>
      <TestScores count={count} score={score} rank={rank} />
      <div className={styles.actions} style={{ gap: gw(30), marginTop: gw(30) }}>
        {actions}
      </div>
      <QrCode url={shareUrl} size={300} backgroundColor="#ffffff" qrKey={report.qrKey} />
    </div>
  );
}

function TestScores({ count, score, rank }: { count: number; score: string; rank: string }): ReactElement {
  return (
    <div className={styles.scores} role="group" aria-label="成绩" style={{ padding: `${gw(30)}px 0` }}>
      {[
        [String(count), '题数'],
        [score, '分数'],
        [`${rank}%`, '排行'],
      ].map(([value, label], n) => (
        <div key={label} className={styles.scoreItem} style={{ borderLeft: n > 0 ? '1px solid #e8e8e8' : undefined }}>
          <span style={{ fontSize: gsp(44), color: CervColors.gold }}>{value}</span>
          <span style={{ fontSize: gsp(24), color: CervColors.subTitle }}>{label}</span>
        </div>
      ))}
    </div>
  );
}
