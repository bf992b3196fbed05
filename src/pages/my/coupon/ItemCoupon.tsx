/**
 * A coupon card: the name and the discount, the validity with its note, and for the
 * application shop the "详细信息" row that shows the rules and terminals. A card that cannot be
 * used is grey and may carry the seal of its tab.
 */
import { useState } from 'react';
import { IconFont } from '../../../ui/IconFont';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import styles from './coupon.module.css';

/** The theme's light grey of a card that cannot be used. */
const grey = '#CCCCCC';

const SEALS: Record<string, [string, string]> = {
  used: ['coupon_used', '已使用'],
  timeout: ['coupon_timeout', '已过期'],
  disable: ['coupon_disable', '不可用'],
};

/** The seal of a grey card by shop, order mode and tab: main shop 2 used, 3 expired, 2 in an order unusable; library shop 1, 2, 3. */
export function sealOf(isPmo: boolean, isOrder: boolean, state: number): keyof typeof SEALS | null {
  if (isPmo) {
    if (isOrder) return state === 2 ? 'disable' : null;
    return state === 2 ? 'used' : state === 3 ? 'timeout' : null;
  }
  return state === 1 ? 'used' : state === 2 ? 'timeout' : state === 3 ? 'disable' : null;
}

export interface ItemCouponProps {
  isUse: boolean;
  tips: string;
  end: string;
  isPmo: boolean;
  title: string;
  state: number;
  amount: string;
  isOrder?: boolean;
  onTap?: () => void;
  platformInfo?: string;
  role?: string;
}

export function ItemCoupon({ isUse, tips, end, isPmo, title, state, amount, isOrder = false, onTap, platformInfo = '', role }: ItemCouponProps) {
  const [hidden, setHidden] = useState(true);
  const seal = isUse ? null : sealOf(isPmo, isOrder, state);
  return (
    <div className={styles.card} style={{ margin: `${gw(24)}px ${gw(30)}px 0`, borderRadius: gw(20) }} onClick={onTap} data-testid="coupon-card" aria-label={title}>
      <div className={styles.top} style={{ padding: `${gw(30)}px ${gw(30)}px 0` }}>
        <span className={styles.title} style={{ color: isUse ? '#383838' : grey, fontSize: gsp(30) }}>
          {title}
        </span>
        <span style={{ color: isUse ? '#FF2121' : grey, fontSize: gsp(30) }}>
          ￥<b style={{ fontSize: gsp(52) }}>{amount}</b>
        </span>
      </div>
      <div className={styles.top} style={{ padding: `${gw(10)}px ${gw(30)}px ${gw(20)}px`, color: isUse ? '#828282' : grey, fontSize: gsp(24) }}>
        <span>{`有效期至：${end}`}</span>
        <span>{tips}</span>
      </div>
      <img className={styles.perforation} src={getImgPath('coupon_bg')} alt="" />
      {isPmo ? (
        <>
          <button
            type="button"
            className={styles.details}
            style={{ padding: `${gw(16)}px ${gw(30)}px`, fontSize: gsp(24) }}
            aria-expanded={!hidden}
            onClick={(event) => {
              event.stopPropagation();
              setHidden(!hidden);
            }}
          >
            详细信息
            <IconFont codePoint={hidden ? 0xe99a : 0xe80a} size={gw(28)} />
          </button>
          {hidden ? null : (
            <div className={styles.more} style={{ padding: `0 ${gw(30)}px ${gw(20)}px`, fontSize: gsp(22) }}>
              <div>{`使用规则: ${role ?? ''}`}</div>
              <div>{`用券终端: ${platformInfo}`}</div>
            </div>
          )}
        </>
      ) : (
        <div style={{ padding: `${gw(16)}px ${gw(30)}px`, fontSize: gsp(24), color: isUse ? '#828282' : grey }}>请在有效期内使用，过期失效</div>
      )}
      {seal ? <img className={styles.seal} src={getImgPath(SEALS[seal][0])} alt={SEALS[seal][1]} style={{ width: gw(113), left: gw(373) }} /> : null}
    </div>
  );
}
