/**
 * The certification programme's share poster: its share picture with a page's QR code in the
 * lower right, as PNG bytes. Coordinates are the poster's own pixels.
 */
import { settings } from '../../../settings/pageSettings';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { onHost } from '../../../settings/hostPath';

export const POSTER_WIDTH = 660;
export const POSTER_HEIGHT = 894;
/** The background is drawn 908 high, so its bottom rows fall outside the poster. */
const BACKGROUND_BOX = { left: 0, top: 0, right: 660, bottom: 908 };
const QR_BOX = { left: 430, top: 715, right: 550, bottom: 835 };

type Picture = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

function sizeOf(picture: Picture): { width: number; height: number } {
  if (picture instanceof HTMLImageElement) return { width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height };
  return { width: picture.width, height: picture.height };
}

function drawInto(context: CanvasRenderingContext2D, picture: Picture, box: typeof QR_BOX): void {
  const { width, height } = sizeOf(picture);
  context.drawImage(picture, 0, 0, width, height, box.left, box.top, box.right - box.left, box.bottom - box.top);
}

/** The share picture's address on the static host. */
export function sharePosterBackground(): string {
  return onHost(settings.staticHost, 'cerv/h5/share.jpg');
}

/** Paints the poster around the QR code; fails when the background does not load or encode. */
export async function paintsharePoster(qrImage: Picture, { canvas = () => document.createElement('canvas') }: { canvas?: () => HTMLCanvasElement } = {}): Promise<Uint8Array> {
  const background = await HalvoUtils.getNetImage(sharePosterBackground());
  const target = canvas();
  target.width = POSTER_WIDTH;
  target.height = POSTER_HEIGHT;
  const context = target.getContext('2d');
  if (!context) throw new Error('No canvas to paint the poster on');
  drawInto(context, background, BACKGROUND_BOX);
  drawInto(context, qrImage, QR_BOX);
  const blob = await new Promise<Blob | null>((resolve) => target.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The poster could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
