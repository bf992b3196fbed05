import type { ReactElement } from 'react';
import { ViewStateWidget } from '../../../ui/ViewStateWidgets';
import styles from './classPages.module.css';

/** The failed-load view of the class pages, centred, with "重试". */
export function RetryView({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div className={styles.center}>
      <ViewStateWidget buttonText="重试" onPressed={onRetry} />
    </div>
  );
}
