/** The report-card poster of a finished test, painted by the programme's poster painter. */
import { seam } from '../../../base/seams';

/** Paints the poster from the QR picture, the rank, the score text and the course or book name; PNG bytes. */
export type PaintTestCert = (qr: HTMLImageElement, rate: string, score: string, title: string) => Promise<Uint8Array>;

/** Until the painter is filled in the poster cannot be made, and "查看成绩单" ends quietly. */
export const paintTestCertSeam = seam<PaintTestCert>('paintTestCertSeam', () => Promise.reject(new Error('The report-card painter is not available')));
