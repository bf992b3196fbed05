import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { JifenEvent, type JsonMap } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { intOf } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { latestPointsOf } from './latestPoints';
import styles from './MyInfo.module.css';

/** The signed pill's text: dark on its pale orange, where white could not be read. */
const SIGNED_TEXT = '#8A4B00';

/**
 * The points under the nickname: the amount (to the points details) and the day's sign-in
 * button (to the points tasks while not signed in). `JifenEvent` updates the map it was given;
 * a header made after such an event for the account `uid` starts from what it said.
 */
export function JifenHeaderPage({ jifen, uid }: { jifen: JsonMap; uid: unknown }): ReactElement {
  const [points] = useState<JsonMap>(() => {
    const latest = latestPointsOf(uid);
    if (!latest) return jifen;
    return { ...jifen, sign_status: latest.signed ? 1 : 0, ...(latest.amount >= 0 ? { amount: latest.amount } : {}) };
  });
  const [, rebuild] = useState(0);
  useEffect(() => {
    const subscription = eventBus.on(JifenEvent).listen((event) => {
      points.sign_status = event.signStatus ? 1 : 0;
      if (event.amount >= 0) points.amount = event.amount;
      rebuild((n) => n + 1);
    });
    return () => subscription.cancel();
  }, [points]);
  const signed = intOf(points.sign_status) === 1;
  return (
    <div className={styles.points} style={{ gap: gw(20), marginTop: gw(16) }}>
      <button
        type="button"
        className={styles.amount}
        style={{ height: gw(52), borderRadius: gw(26), padding: `0 ${gw(20)}px`, fontSize: gsp(28), gap: gw(8) }}
        onClick={() => TovanRouter.jump('integral_list')}
      >
        <b>{intOf(points.amount)}</b>
        <img src="assets/images/icon_amount.png" alt="积分" style={{ width: gw(32) }} />
      </button>
      <button
        type="button"
        className={styles.sign}
        style={{ height: gw(52), borderRadius: gw(26), padding: `0 ${gw(24)}px`, fontSize: gsp(26), background: signed ? '#FFCE96' : '#FF8800', ...(signed ? { color: SIGNED_TEXT } : {}) }}
        onClick={() => {
          if (!signed) TovanRouter.jump('integral_task');
        }}
      >
        {signed ? '已签到' : '签到'}
      </button>
    </div>
  );
}
