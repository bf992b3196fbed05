/** The credit proof ("学分证明"): who studied from when to when at which level, and the credits earned. */
import { canvasPoster, type PosterCanvasFactory } from './posterCanvas';
import type { PrintedValue } from './posterModels';
import { cervBucketPicture, certPeriodTexts, paintCertPoster } from './certPoster';

/**
 * Paints the credit proof of the study period and answers its PNG bytes. Values print as their
 * text form, as the server sent them.
 */
export function paintScoreCert(
  endMonth: PrintedValue,
  endYear: PrintedValue,
  totalScore: PrintedValue,
  startMonth: PrintedValue,
  startYear: PrintedValue,
  { canvas = canvasPoster }: { canvas?: PosterCanvasFactory } = {},
): Promise<Uint8Array> {
  return paintCertPoster(
    {
      background: cervBucketPicture('score-cert.png'),
      backgroundAt: { x: 0, y: 0 },
      texts: certPeriodTexts({ startYear, startMonth, endYear, endMonth }, totalScore, { period: [150, 220, 300, 370], level: 165, figure: 503 }),
      // stamped over the date of issue, as a seal is
      seal: { left: 535, top: 357, right: 628, bottom: 450 },
    },
    canvas,
  );
}
