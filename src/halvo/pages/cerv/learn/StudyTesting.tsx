/** The unit test of a study package: locked until an hour of study, then the test itself. */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { gsp, gw } from '../../../../utils/screen';
import { findCervLearnDetail } from './CervLearnDetailController';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { Test } from '../../../kit/test/Test';
import styles from './chapter.module.css';

/** Seconds of study that unlock the unit test. */
export const UNLOCK_SECONDS = 3600;

/** The whole minutes still to study, rounded up. */
export function minutesLeft(seconds: number): number {
  // Rounding up keeps the count at 1 or more while the test is locked: 3540 seconds gives 1, and
  // 3599 gives 60 - 59.98, still 1. At 0 seconds it is 60; from 3600 on it would be 0 or less.
  return Math.ceil(60 - seconds / 60);
}

function UnLock({ seconds }: { seconds: number }): ReactElement {
  // Clamped to 0..1 so the bar can't overflow: 1800 seconds fills 50%. The spoken value is
  // floored, so 3599 seconds reads 99 and not 100 while still locked.
  const share = Math.min(Math.max(seconds / UNLOCK_SECONDS, 0), 1);
  return (
    <div className={styles.unlock} style={{ padding: gw(40), gap: gw(30) }}>
      <img src={`${HALVO_IMAGES}lock-pic.png`} alt="" style={{ width: gw(300) }} />
      <p className={styles.unlockText} style={{ fontSize: gsp(28), margin: 0 }}>
        再学习<span className={styles.gold}>{minutesLeft(seconds)}</span>
        <span className={styles.gold}>分钟</span>解锁单元测题
      </p>
      <div className={styles.bar} role="progressbar" aria-label="学习进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.floor(share * 100)} style={{ height: gw(12), borderRadius: gw(6) }}>
        <div className={styles.barFill} style={{ width: `${share * 100}%` }} />
      </div>
    </div>
  );
}

export function StudyTesting({ productId, title }: { productId: string; title: string }): ReactElement {
  // Subscribing redraws this on the controller's notifications, which lets the lock give way to
  // the test without reopening the page.
  const controller = useNotifier(findCervLearnDetail());
  // Exactly 3600 seconds already unlocks, so the lock view is not drawn with 0 minutes left.
  if (controller.currentTime >= UNLOCK_SECONDS) return <Test productId={productId} whichModule={1} title={title} />;
  return <UnLock seconds={controller.currentTime} />;
}
