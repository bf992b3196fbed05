/** One coupon card of the confirmation page's sheet: a tap chooses it, a second tap clears it. */
import { useSyncExternalStore, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { HalvoControllers } from '../../../routes/registry';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { CouponModel } from './CouponModel';
import { HALVO_PAY_CONTROLLER, type HalvoPayController } from './HalvoPayController';
import styles from './HalvoPay.module.css';

/**
 * The card holds no choice of its own: the controller keeps a single id for the whole sheet, so
 * choosing one card unchecks the one chosen before. A tap on the chosen card passes the empty
 * text, which stands for no coupon.
 */
function CouponCard({ coupon }: { coupon: CouponModel }): ReactElement {
  const controller = HalvoControllers.find<HalvoPayController>(HALVO_PAY_CONTROLLER);
  // The snapshot is a plain string, so React compares it by value and renders again when the id
  // changes. With "5" chosen, a tap on "7" makes both cards render again and compare anew.
  // `subscribe` is an arrow property, so it works unbound and stays the same function between
  // renders, which avoids resubscribing.
  const chosen = useSyncExternalStore(controller.subscribe, () => controller.couponId) === coupon.id;
  // A condition of 0 means no minimum spend; 100 reads "满100可用".
  const rule = coupon.condition === 0 ? '全额抵用' : `满${coupon.condition}可用`;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={coupon.name}
      className={styles.coupon}
      style={{ margin: `${gw(16)}px ${gw(30)}px`, borderRadius: gw(12), minHeight: gw(160) }}
      onClick={() => controller.changeCoupon(chosen ? '' : coupon.id)}
    >
      <span className={styles.couponValue} style={{ width: gw(200) }}>
        <span style={{ color: CervColors.red1 }}>
          <span style={{ fontSize: gsp(26) }}>{`${HalvoUtils.getCurrencyMark()}  `}</span>
          <b style={{ fontSize: gsp(48) }}>{coupon.value}</b>
        </span>
        <span style={{ fontSize: gsp(22), color: CervColors.subTitle }}>{rule}</span>
      </span>
      <span className={styles.notch} style={{ left: gw(190), top: -gw(10), width: gw(20), height: gw(20) }} />
      <span className={styles.notch} style={{ left: gw(190), bottom: -gw(10), width: gw(20), height: gw(20) }} />
      <span className={styles.couponText} style={{ padding: `0 ${gw(20)}px` }}>
        <span className={styles.oneLine} style={{ fontSize: gsp(28) }}>
          {coupon.name}
        </span>
        <span style={{ fontSize: gsp(22), color: CervColors.subTitle }}>{`有效期至: ${coupon.endTime}`}</span>
      </span>
      <span style={{ paddingRight: gw(24) }}>
        <HalvoIconFont codePoint={chosen ? HalvoGlyph.checked : HalvoGlyph.unchecked} size={gw(40)} color={chosen ? CervColors.orange : CervColors.subTitle} />
      </span>
    </button>
  );
}

/**
 * Called as a plain function, it runs no hook itself; the hooks live in `CouponCard`, so callers
 * may use it in a loop. The key needs ids that are unique among the siblings.
 */
export function couponItem(coupon: CouponModel): ReactElement {
  return <CouponCard key={coupon.id} coupon={coupon} />;
}
