/** A hub request that failed: "加载失败" and "重试" over the page's background. */
import styles from './MavuFailure.module.css';

export function MavuFailure({ onRetry, className }: { onRetry: () => void; className?: string }) {
  return (
    <div className={[styles.failure, className ?? styles.page].join(' ')} role="alert">
      <p className={styles.text}>加载失败</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
