/**
 * The title certificate poster (600 x 760): the background, the share link's QR code, the
 * title's picture and name, the learner's name, the year and month of the award and the seal.
 * Both versions of the programme paint it through `paintDegreeCertSeam`.
 */
import { Storage, StorageKeys } from '../../../utils/storage';
import { CervColors } from '../../theme/CervColors';
import { cervBucketPicture } from './certPoster';
import { printedText, storedPosterUser, type PrintedValue } from './posterModels';
import { canvasPoster, posterPicture, type PosterAlign, type PosterCanvasFactory } from './posterCanvas';

export const DEGREE_CERT_WIDTH = 600;
export const DEGREE_CERT_HEIGHT = 760;

/** The name printed for a stored user without one. */
export const DEFAULT_USERNAME = 'Tovan用户';

/**
 * Paints the certificate of a title and answers its PNG bytes. Values print as their text form;
 * a picture that does not load rejects, so no partial poster comes.
 */
export async function paintDegreeCert(
  imageUrl: string,
  name: PrintedValue,
  month: PrintedValue,
  qrImage: HTMLImageElement,
  year: PrintedValue,
  { canvas = canvasPoster }: { canvas?: PosterCanvasFactory } = {},
): Promise<Uint8Array> {
  // Nothing stored counts as a user without a name; a damaged record rejects.
  const stored = storedPosterUser(await Storage.get(StorageKeys.userinfo));
  const username = stored === null || stored.username === '' ? DEFAULT_USERNAME : stored.username;
  const poster = canvas(DEGREE_CERT_WIDTH, DEGREE_CERT_HEIGHT);
  const background = await posterPicture(cervBucketPicture('degree-cert.png'));
  const title = await posterPicture(imageUrl);
  poster.drawPictureInto(background, { left: 0, top: 0, right: DEGREE_CERT_WIDTH, bottom: DEGREE_CERT_HEIGHT });
  poster.drawPictureInto(qrImage, { left: 220, top: 502, right: 380, bottom: 662 });
  // Drawn whole, scaled into its box, as every picture of the poster.
  poster.drawPictureInto(title, { left: 230, top: 67, right: 366, bottom: 203 });
  const line = (value: PrintedValue, x: number, y: number, width: number, fontSize: number, align: PosterAlign) =>
    poster.drawText({ text: printedText(value), x, y, width, fontSize, align, color: CervColors.deepGray });
  line(name, 50, 227, 500, 32, 'center');
  line(username, 50, 298, 500, 24, 'center');
  line(year, 394, 673, 100, 14, 'right');
  line(month, 428, 673, 100, 14, 'right');
  const seal = await posterPicture(cervBucketPicture('seal.png'));
  poster.drawPictureInto(seal, { left: 465, top: 620, right: 558, bottom: 713 });
  return poster.toPng();
}
