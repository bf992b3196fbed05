/*
 * Shows the list of speeds in one of two layouts, as a route on the root navigator. A row closes
 * its own route with its speed, and that result settles the promise given to the caller. Both
 * layouts expose the same listbox and option roles, so they read alike to assistive technology.
 */
import { PopupRoute } from '../../common/navigator/PopupRoute';
import { useRoute } from '../../common/navigator';
import { showModalBottomSheet } from '../ModalSheetRoute';
import { closeDialogRoute, rootNavigatorOf } from '../uiContext';
import { VideoIcon } from './VideoIcons';
import { speedText } from './videoTime';
import styles from './VideoControls.module.css';

interface SheetProps {
  speeds: readonly number[];
  /**
   * Compared with `===`, so a speed that is not in the list leaves no row marked.
   */
  selected: number;
}

/**
 * Marks the chosen row with a check; the other rows get an empty span of the same 20 px, so the
 * texts line up.
 */
function PortraitSheet({ speeds, selected }: SheetProps) {
  const route = useRoute();
  // Called without a speed by the cancel row, which gives the caller undefined.
  const close = (speed?: number) => closeDialogRoute(route, null, speed);
  return (
    <div className={styles.portraitSheet} role="listbox" aria-label="倍速">
      {speeds.map((speed) => (
        <button key={speed} type="button" role="option" aria-selected={speed === selected} className={styles.speedRow} onClick={() => close(speed)}>
          {speed === selected ? <VideoIcon name="check" size={20} color="#333333" /> : <span style={{ width: 20 }} />}
          <span style={{ marginLeft: 16 }}>{speedText(speed)}</span>
        </button>
      ))}
      <button type="button" className={styles.cancelRow} onClick={() => close()}>
        <span className={styles.cancelStrip} />
        <span className={styles.cancelText}>取消</span>
      </button>
    </div>
  );
}

/**
 * Marks the chosen row by a class instead of a check, so no space is held beside the texts.
 */
function LandscapeSheet({ speeds, selected }: SheetProps) {
  const route = useRoute();
  return (
    <div className={styles.landscapeSheet} role="listbox" aria-label="倍速">
      {speeds.map((speed) => (
        <button
          key={speed}
          type="button"
          role="option"
          aria-selected={speed === selected}
          className={`${styles.landscapeRow} ${speed === selected ? styles.landscapeSelected : ''}`}
          onClick={() => closeDialogRoute(route, null, speed)}
        >
          {speedText(speed)}
        </button>
      ))}
    </div>
  );
}

/**
 * The speed sheet: from the right edge on a landscape full screen (no cancel row), otherwise
 * from the bottom with "取消". Settles with the chosen speed, or undefined.
 */
export function showVideoSpeedSheet(fromRight: boolean, speeds: readonly number[], selected: number): Promise<number | undefined> {
  const navigator = rootNavigatorOf(null);
  // The barrier is fully transparent here, so the video beside the list is not dimmed while a
  // speed is chosen.
  if (fromRight) {
    return navigator.push(
      new PopupRoute<number>({ builder: () => <LandscapeSheet speeds={speeds} selected={selected} />, alignment: 'center', barrierColor: 'rgba(0,0,0,0)' }),
    );
  }
  return showModalBottomSheet<number>(navigator, () => <PortraitSheet speeds={speeds} selected={selected} />, { backgroundColor: '#FFFFFF' });
}
