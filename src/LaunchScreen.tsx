import { assetUrl } from './pages/splash/assetUrl';
import { SPLASH_PICTURE } from './pages/splash/splashPictures';
import styles from './LaunchScreen.module.css';

/**
 * What the screen shows while start-up runs, as a phone shows an app's launch screen: the
 * splash picture, laid out as the splash page lays it out, so the page takes over seamlessly.
 */
export function LaunchScreen() {
  return (
    <div className={styles.launch} data-testid="launch-screen">
      <img src={assetUrl(SPLASH_PICTURE)} alt="Tovan" draggable={false} fetchPriority="high" />
    </div>
  );
}
