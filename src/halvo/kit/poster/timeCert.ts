/** The study-hour proof ("学时证明"): the period and level, the hours, the certificate number and the signatory. */
import { cervSettings } from '../../../settings/cervSettings';
import { canvasPoster, type PosterCanvasFactory } from './posterCanvas';
import type { PrintedValue } from './posterModels';
import { cervBucketPicture, certPeriodTexts, CERT_POSTER_HEIGHT, CERT_POSTER_WIDTH, paintCertPoster } from './certPoster';

/**
 * Paints the study-hour proof and answers its PNG bytes. Values print as their text form; the
 * signatory is a setting.
 */
export function paintTimeCert(
  certNo: PrintedValue,
  endMonth: PrintedValue,
  endYear: PrintedValue,
  classHour: PrintedValue,
  startMonth: PrintedValue,
  startYear: PrintedValue,
  { canvas = canvasPoster }: { canvas?: PosterCanvasFactory } = {},
): Promise<Uint8Array> {
  return paintCertPoster(
    {
      background: cervBucketPicture('time-cert.png'),
      backgroundAt: { left: 0, top: 0, right: CERT_POSTER_WIDTH, bottom: CERT_POSTER_HEIGHT },
      texts: [
        ...certPeriodTexts({ startYear, startMonth, endYear, endMonth }, classHour, { period: [152, 226, 308, 380], level: 198, figure: 464 }),
        [certNo, 185, 423, 200, 18, 'left'],
        [cervSettings.signatory, 440, 423, 100, 18, 'left'],
      ],
      // stamped over the date of issue, as a seal is
      seal: { left: 540, top: 357, right: 633, bottom: 450 },
    },
    canvas,
  );
}
