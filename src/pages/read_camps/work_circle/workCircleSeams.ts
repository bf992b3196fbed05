/** What the homework circle's cards call in parts of the circle that load on their own. */
import { seam } from '../../../base/seams';
import type { UiContext } from '../../../ui/uiContext';
import type { CircleReview } from '../readCampNewReplies';
import { debugLog } from '../../../base/debugLog';

/** The two generations of the work card: "first" of the older circle, "new" of the newer. */
export type CardGeneration = 'first' | 'new';

export interface ReviewSheetRequest {
  generation: CardGeneration;
  bookId: number;
  taskId: number;
  recordId: number;
  /** The card's review; null when the work has none. */
  review: CircleReview | null;
}

/**
 * Opens the teacher review sheet of the card's generation over the page and settles with the
 * saved review, or null when it was closed without saving. Until the review sheet is
 * installed, nothing opens.
 */
export const reviewSheetSeam = seam<(context: UiContext, request: ReviewSheetRequest) => Promise<CircleReview | null>>('reviewSheetSeam', async (_context, request) => {
  debugLog(`No review sheet is installed for record ${request.recordId}`);
  return null;
});
