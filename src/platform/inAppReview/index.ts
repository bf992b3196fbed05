import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';

/** The store's review page for this application. */
export interface InAppReviewPlugin {
  /** Opens the store's write-a-review page; "unsupported" where the platform has none. */
  openStoreReview(): Promise<{ result: 'opened' | 'unsupported' }>;
}

/** A browser has no store: it answers "unsupported". */
class InAppReviewWeb extends WebPlugin implements InAppReviewPlugin {
  async openStoreReview(): Promise<{ result: 'opened' | 'unsupported' }> {
    return { result: 'unsupported' };
  }
}

export const inAppReviewWeb = new InAppReviewWeb();
export const inAppReview: InAppReviewPlugin = Capacitor.isNativePlatform() ? registerPlugin<InAppReviewPlugin>('InAppReview') : inAppReviewWeb;
