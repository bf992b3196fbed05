/**
 * What a finished test shows in both programmes: the row of its figures (题数, 分数, 排行) and the
 * report-card poster, painted from the page's share QR code on the first "查看成绩单" and shown
 * again on the next.
 */
import { useRef, useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { QrCodeKey, showImageSaveDialog } from '../share/share';
import { paintTestCertSeam } from './testSeams';
import styles from './reportCard.module.css';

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
      console.log(`report card: ${String(error)}`);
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

/** The figures of a finished test: how many questions, the score, and the share of peers beaten. */
export function TestScores({ count, score, rank }: { count: number; score: string; rank: string }): ReactElement {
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
