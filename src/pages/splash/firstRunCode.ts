import type { GuideView } from './GuidePager';
import type { showConsentDialog } from './ConsentDialog';
import { asWork } from '../../base/work';

/** The first-run guide, with its pager. */
export interface GuideCode {
  readonly GuideView: typeof GuideView;
}

/** The consent dialog. */
export interface ConsentCode {
  readonly showConsentDialog: typeof showConsentDialog;
}

/**
 * The guide and the consent dialog come in a file of their own, which index.html starts on a
 * first run before the entry runs: each records itself here as it runs, so that start-up takes
 * it at once. A dynamic import of the same module would wait behind the page's loading work
 * (a frame or more on a slow phone). Without the record (a later run, or the file not started
 * yet) they load as usual.
 */
let recordedGuide: GuideCode | null = null;
let recordedConsent: ConsentCode | null = null;

export function recordGuideCode(code: GuideCode): void {
  recordedGuide = code;
}

export function recordConsentCode(code: ConsentCode): void {
  recordedConsent = code;
}

/** The guide's code: recorded already, or loaded now. */
export function guideCode(): Promise<GuideCode> {
  return recordedGuide ? Promise.resolve(recordedGuide) : asWork(() => import('./GuidePager'));
}

/** The consent dialog's code: recorded already, or loaded now. */
export function consentCode(): Promise<ConsentCode> {
  return recordedConsent ? Promise.resolve(recordedConsent) : asWork(() => import('./ConsentDialog'));
}
