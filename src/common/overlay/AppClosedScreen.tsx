import styles from './AppClosedScreen.module.css';

/**
 * What the browser shows once the application has ended: an empty screen over everything, as
 * a phone shows its home screen, and a way to launch the application again.
 */
export function AppClosedScreen() {
  return (
    <div className={styles.closed} role="status" data-testid="app-closed">
      <p className={styles.text}>Tovan 已退出</p>
      <button type="button" className={styles.reopen} onClick={() => window.location.reload()}>
        重新打开
      </button>
    </div>
  );
}
