/** The study-hour proof ("学时证明"): the period and level, the hours, the certificate number and the signatory. */
import { cervSettings } from '../../../settings/cervSettings';
import { canvasPoster, type PosterCanvasFactory } from './posterCanvas';
import { cervBucketPicture, certOwnValues, CERT_POSTER_HEIGHT, CERT_POSTER_WIDTH, paintCertPoster } from './certPoster';

/**
 * Paints the study-hour proof and answers its PNG bytes. Values print as their text form; the
 * signatory is a setting.
 */
export function paintTimeCert(
  certNo: unknown,
  endMonth: unknown,
  endYear: unknown,
  classHour: unknown,
  startMonth: unknown,
  startYear: unknown,
  { canvas = canvasPoster }: { canvas?: PosterCanvasFactory } = {},
): Promise<Uint8Array> {
  const own = certOwnValues();
  return paintCertPoster(
    {
      background: cervBucketPicture('time-cert.png'),
      backgroundAt: { left: 0, top: 0, right: CERT_POSTER_WIDTH, bottom: CERT_POSTER_HEIGHT },
      texts: [
        [own.name, 30, 152, 150, 20, 'right'],
        [startYear, 152, 202, 100, 18, 'center'],
        [startMonth, 226, 202, 90, 18, 'center'],
        [endYear, 308, 202, 100, 18, 'center'],
        [endMonth, 380, 202, 90, 18, 'center'],
        [own.level, 198, 238, 90, 18, 'center'],
        [classHour, 464, 238, 90, 18, 'center'],
        [own.year, 510, 401, 80, 14, 'center'],
        [own.month, 580, 401, 40, 14, 'center'],
        [certNo, 185, 423, 200, 18, 'left'],
        [cervSettings.signatory, 440, 423, 100, 18, 'left'],
      ],
      seal: { left: 540, top: 357, right: 633, bottom: 450 },
    },
    canvas,
  );
}
