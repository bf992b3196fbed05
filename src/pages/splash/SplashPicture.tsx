/*
 * Draws the one bundled splash image, its path resolved through `assetUrl`; it takes no props and
 * keeps no state.
 */
import { assetUrl } from '../../utils/assetUrl';
import { SPLASH_PICTURE } from './splashPictures';
import styles from './SplashPage.module.css';

/** The splash picture across the page. */
export function SplashPicture() {
  return (
    <div className={styles.splashPicture}>
      <img src={assetUrl(SPLASH_PICTURE)} alt="Tovan" draggable={false} />
    </div>
  );
}
