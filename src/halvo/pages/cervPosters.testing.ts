/**
 * Stand-ins for the certificate posters' painters and the share sheet, for the title pages' tests:
 * each records what it was asked, and the saved pictures are kept instead of shown.
 * A test file installs them with
 * `vi.mock(path, async (original) => (await import('…/cervPosters.testing')).xStandIn(…))`.
 */
import type * as Share from '../kit/share/share';

export const posters = {
  /** The score poster's painter's arguments, per call. */
  score: [] as unknown[][],
  /** The study-time poster's painter's arguments, per call. */
  time: [] as unknown[][],
  /** The pictures handed to the save dialog. */
  saved: [] as Uint8Array[],
  /** The links the share sheet's QR codes were drawn for. */
  qrLinks: [] as string[],
  credit: new Uint8Array([1, 1]),
  hour: new Uint8Array([2, 2]),
  /** Forgets what was recorded. */
  clear(): void {
    for (const list of [this.score, this.time, this.saved, this.qrLinks]) list.length = 0;
  },
};

export const scoreCertStandIn = () => ({
  paintScoreCert: async (...args: unknown[]) => {
    posters.score.push(args);
    return posters.credit;
  },
});

export const timeCertStandIn = () => ({
  paintTimeCert: async (...args: unknown[]) => {
    posters.time.push(args);
    return posters.hour;
  },
});

/** The share sheet with its QR capture a plain picture; `drawQr: false` also records each QR code's link and draws none. */
export function shareStandIn(real: typeof Share, { drawQr = true } = {}) {
  /** The QR renderer draws nothing here: its capture is a plain picture. */
  class CapturedKey extends real.QrCodeKey {
    override get currentState() {
      return { getQrCode: async () => Object.assign(new Image(), { alt: 'qr' }) } as unknown as Share.QrCodeState;
    }
  }
  const qr = drawQr
    ? {}
    : {
        QrCode: ({ url }: { url: string }) => {
          posters.qrLinks.push(url);
          return null;
        },
      };
  return { ...real, ...qr, QrCodeKey: CapturedKey, showImageSaveDialog: (bytes: Uint8Array) => void posters.saved.push(bytes) };
}
