/** The route "audios_player": the player screen under a plain title bar. */
import { AppBar } from '../../theme/appBar';
import { AudiosPlayer } from './AudiosPlayer';
import styles from './AudiosPlayer.module.css';

export function AudiosPlayerPage() {
  return (
    <div className={styles.page}>
      <AppBar title="" />
      <div className={styles.pageBody}>
        <AudiosPlayer />
      </div>
    </div>
  );
}
