import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { gsp, gw } from '../../utils/screen';
import { latestPointsOf, pointsTold, watchPoints } from './latestPoints';
import type { UserPoints } from './userReplies';
import styles from './MyInfo.module.css';

/**
 * The points under the nickname: the amount (to the points details) and the day's sign-in
 * button (to the points tasks while not signed in). A `JifenEvent` is newer than the figures
 * the header was given, until other figures are given (a user record loaded since); a header
 * made after such an event for the account `uid` starts from what it said.
 */
export function JifenHeaderPage({ jifen, uid }: { jifen: UserPoints; uid: unknown }): ReactElement {
  const given = `${jifen.amount}/${jifen.sign_status}`;
  const latest = useSyncExternalStore(watchPoints, () => latestPointsOf(uid));
  // The events told before the figures given now: the first figures come before every event.
  const [givenAt, setGivenAt] = useState({ given, told: 0 });
  if (givenAt.given !== given) setGivenAt({ given, told: pointsTold() });
  const current = latest && latest.n > givenAt.told ? latest : null;
  const points: UserPoints = current
    ? { sign_status: current.signed ? 1 : 0, amount: current.amount >= 0 ? current.amount : jifen.amount }
    : jifen;
  const signed = points.sign_status === 1;
  return (
    <div className={styles.points} style={{ gap: gw(20), marginTop: gw(16) }}>
      <button
        type="button"
        className={styles.amount}
        style={{ height: gw(52), borderRadius: gw(26), padding: `0 ${gw(20)}px`, fontSize: gsp(28), gap: gw(8) }}
        onClick={() => TovanRouter.jump('integral_list')}
      >
        <b>{points.amount}</b>
        <img src="assets/images/icon_amount.png" alt="积分" style={{ width: gw(32) }} />
      </button>
      <button
        type="button"
        className={styles.sign}
        style={{ height: gw(52), borderRadius: gw(26), padding: `0 ${gw(24)}px`, fontSize: gsp(26), background: signed ? '#FFCE96' : '#FF8800' }}
        onClick={() => {
          if (!signed) TovanRouter.jump('integral_task');
        }}
      >
        {signed ? '已签到' : '签到'}
      </button>
    </div>
  );
}
