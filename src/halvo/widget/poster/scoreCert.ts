/** The credit proof ("学分证明"): who studied from when to when at which level, and the credits earned. */
import { canvasPoster, type PosterCanvasFactory } from './posterCanvas';
import { cervBucketPicture, certOwnValues, paintCertPoster } from './certPoster';

/**
 * Paints the credit proof of the study period and answers its PNG bytes. Values print as their
 * text form, as the server sent them.
 */
export function paintScoreCert(
  endMonth: unknown,
  endYear: unknown,
  totalScore: unknown,
  startMonth: unknown,
  startYear: unknown,
  { canvas = canvasPoster }: { canvas?: PosterCanvasFactory } = {},
): Promise<Uint8Array> {
  const own = certOwnValues();
  return paintCertPoster(
    {
      background: cervBucketPicture('score-cert.png'),
      backgroundAt: { x: 0, y: 0 },
      texts: [
        [own.name, 30, 152, 150, 20, 'right'],
        [startYear, 150, 202, 100, 18, 'center'],
        [startMonth, 220, 202, 90, 18, 'center'],
        [endYear, 300, 202, 100, 18, 'center'],
        [endMonth, 370, 202, 90, 18, 'center'],
        [own.level, 165, 238, 90, 18, 'center'],
        [totalScore, 503, 238, 90, 18, 'center'],
        [own.year, 510, 401, 80, 14, 'center'],
        [own.month, 580, 401, 40, 14, 'center'],
      ],
      seal: { left: 535, top: 357, right: 628, bottom: 450 },
    },
    canvas,
  );
}
