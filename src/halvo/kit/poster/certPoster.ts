/**
 * What the two proofs of the certification programme share: the 690 x 490 poster with its
 * background and seal from the static-file bucket and one-line texts in `CervColors.black`,
 * and the values the posters read themselves (the learner's name, the level word, the date).
 */
import { settings } from '../../../settings/pageSettings';
import { getBusController } from '../../controllers/BusController';
import { CervColors } from '../../theme/CervColors';
import { canvasPoster, posterPicture, type PosterAlign, type PosterCanvasFactory, type PosterPoint, type PosterRect } from './posterCanvas';
import { onHost } from '../../../settings/hostPath';
import { printedText, type PrintedValue } from './posterModels';

export const CERT_POSTER_WIDTH = 690;
export const CERT_POSTER_HEIGHT = 490;

/** A picture of the bucket's "cerv/h5/" folder. */
export const cervBucketPicture = (name: string): string => onHost(settings.staticHost, `cerv/h5/${name}`);

/** "初级" for the junior editions (levels 1 and 3), "中级" for any other level. */
export function certLevelWord(level: number | null | undefined): string {
  return level === 1 || level === 3 ? '初级' : '中级';
}

/** The line height of a poster text size: 25 for 18 and 20 for 14 (1.2 times the size otherwise). */
const lineHeightOf = (fontSize: number): number => (fontSize === 18 ? 25 : fontSize === 14 ? 20 : fontSize * 1.2);

/** One text of a proof: its value's text form and its box. */
export type CertText = [value: PrintedValue, x: number, y: number, width: number, fontSize: number, align: PosterAlign];

export interface CertLayout {
  background: string;
  /** A point draws the background unscaled there; a box scales it into the box. */
  backgroundAt: PosterPoint | PosterRect;
  texts: CertText[];
  seal: PosterRect;
}

/** The values every proof prints besides the caller's: the learner's name, the level word, the current year and month. */
export function certOwnValues(now = new Date()): { name: string; level: string; year: number; month: number } {
  const bus = getBusController();
  return { name: printedText(bus.user.username), level: certLevelWord(bus.versionInfo.level), year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The study period of a proof, as the server sent it. */
export interface CertPeriod {
  startYear: PrintedValue;
  startMonth: PrintedValue;
  endYear: PrintedValue;
  endMonth: PrintedValue;
}

/** Where a proof prints its period (the x of start year, start month, end year, end month), its level and its figure. */
export interface CertPeriodColumns {
  period: readonly [number, number, number, number];
  level: number;
  figure: number;
}

/**
 * The texts both proofs print: the learner's name, the study period, the level word and the
 * proof's figure (credits or hours), and the date of issue.
 */
export function certPeriodTexts(period: CertPeriod, figure: PrintedValue, columns: CertPeriodColumns, own = certOwnValues()): CertText[] {
  const [startYearX, startMonthX, endYearX, endMonthX] = columns.period;
  return [
    [own.name, 30, 152, 150, 20, 'right'],
    [period.startYear, startYearX, 202, 100, 18, 'center'],
    [period.startMonth, startMonthX, 202, 90, 18, 'center'],
    [period.endYear, endYearX, 202, 100, 18, 'center'],
    [period.endMonth, endMonthX, 202, 90, 18, 'center'],
    [own.level, columns.level, 238, 90, 18, 'center'],
    [figure, columns.figure, 238, 90, 18, 'center'],
    [own.year, 510, 401, 80, 14, 'center'],
    [own.month, 580, 401, 40, 14, 'center'],
  ];
}

/** Paints a proof and answers its PNG bytes; a picture that does not load rejects, so no bytes come. */
export async function paintCertPoster(layout: CertLayout, canvas: PosterCanvasFactory = canvasPoster): Promise<Uint8Array> {
  const poster = canvas(CERT_POSTER_WIDTH, CERT_POSTER_HEIGHT);
  const background = await posterPicture(layout.background);
  if ('x' in layout.backgroundAt) poster.drawPicture(background, layout.backgroundAt);
  else poster.drawPictureInto(background, layout.backgroundAt);
  for (const [value, x, y, width, fontSize, align] of layout.texts) {
    poster.drawText({ text: printedText(value), x, y, width, fontSize, align, color: CervColors.black, lineHeight: lineHeightOf(fontSize) });
  }
  const seal = await posterPicture(cervBucketPicture('seal.png'));
  poster.drawPictureInto(seal, layout.seal);
  return poster.toPng();
}
