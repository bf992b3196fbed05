/**
 * The title certificate poster (600 x 760, PNG bytes), painted by degreeCert.ts once it lands:
 * it fills this seam. Until then painting fails, and the titles page shows nothing more than
 * its loading, as when a picture does not load.
 */
import { seam } from '../../../base/seams';
import type { PrintedValue } from './posterModels';

export type PaintDegreeCert = (imageUrl: string, name: PrintedValue, month: PrintedValue, qrImage: HTMLImageElement, year: PrintedValue) => Promise<Uint8Array>;

export const paintDegreeCertSeam = seam<PaintDegreeCert>('paintDegreeCertSeam', () => Promise.reject(new Error('The title certificate cannot be painted yet')));
