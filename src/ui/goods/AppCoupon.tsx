/**
 * `AppCoupon`: the banner that tells the buyer how much an order placed in the application
 * saves ("APP下单立减", the amount, "元"). Whether it shows comes from the remote application
 * configuration, read once when the banner is created; a tap anywhere on it closes it for the
 * life of the page.
 */
import { useState, type ReactElement } from 'react';
import { gw } from '../../utils/screen';
import { getAppBenefit } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { ICON_CLOSE_RING, IconFont } from '../IconFont';
import { TapArea } from '../TapArea';
import styles from './AppCoupon.module.css';

/** Whether the banner starts hidden: unless the configuration's "isBenefit" is true. */
function getConfig(): boolean {
  return getAppBenefit({ key: 'isBenefit' }) !== true;
}

export function AppCoupon(): ReactElement | null {
  // Decided once: a configuration stored later applies to banners created afterwards.
  const [hidden, setHidden] = useState(getConfig);
  const [amount] = useState(() => {
    const value = getAppBenefit({ key: 'benefitAmount' });
    return value === null || value === undefined ? '' : String(value);
  });
  if (hidden) return null;
  const picture = `url("${getImgPath('app_coupon')}")`;
  return (
    <TapArea className={styles.area} style={{ width: gw(570), height: gw(120) }} onTap={() => setHidden(true)}>
      <div className={styles.ticket} style={{ top: gw(17), width: gw(543), height: gw(103), backgroundImage: picture }}>
        <span className={styles.text} style={{ left: gw(102), top: gw(40), fontSize: gw(30) }}>
          {`APP下单立减${amount}元`}
        </span>
      </div>
      <span className={styles.close}>
        <IconFont codePoint={ICON_CLOSE_RING} size={gw(40)} color="#BABABA" />
      </span>
    </TapArea>
  );
}
