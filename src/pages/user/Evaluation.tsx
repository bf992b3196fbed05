/*
 * Offers up to two large picture buttons: one asks the platform for the store's review page, the
 * other opens the feedback route. The page holds no state, and the platform is checked while
 * rendering.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isIOS } from '../../platform/platform';
import { inAppReview } from '../../platform/inAppReview';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import styles from './Evaluation.module.css';
import { debugLog } from '../../base/debugLog';

/** Rate us: the store's review page (iOS only) and the suggestion form. */
export function Evaluation(): ReactElement {
  // Outside iOS the first button is left out entirely and the suggestion block becomes the first
  // child. The click handler does not wait for the store call, so its `catch` is what turns a
  // rejection into a log line; without it the rejection would go unhandled.
  return (
    <div className={styles.page}>
      <AppBar title="给我评价" />
      <div className={styles.body} style={{ fontSize: gsp(30) }}>
        {isIOS() ? (
          <button
            type="button"
            className={styles.block}
            style={{ marginTop: gw(97), gap: gw(16) }}
            onClick={() => void inAppReview.openStoreReview().catch((error: unknown) => debugLog(`store review: ${String(error)}`))}
          >
            <img src="assets/images/good_evaluation.png" alt="" style={{ width: gw(237) }} />
            <span>去评价</span>
          </button>
        ) : null}
        <div className={styles.block} style={{ marginTop: gw(73), gap: gw(16) }}>
          <button type="button" className={styles.picture} aria-label="提意见" onClick={() => TovanRouter.jump('myFeedback')}>
            <img src="assets/images/bad_evaluation.png" alt="" style={{ width: gw(237) }} />
          </button>
          <span>提意见</span>
        </div>
      </div>
    </div>
  );
}
