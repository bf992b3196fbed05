/**
 * The parts the two order confirmations ("确认订单" of the course shop and of the library shop)
 * share: the delivery address, the price lines, the remark, the pay-method rows and the pay button.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useRoute, type Route } from '../../common/navigator';
import { ICON_ROW_ARROW, IconFont } from '../../ui/IconFont';
import { ShadowDiv } from '../../ui/ShadowDiv';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import type { OrderAddress } from '../my/address/AddressOrdeList';
import styles from './checkoutParts.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';

/** The page's checkout view-model, made once and told the page's route (it replaces the page once paid). */
export function useCheckoutModel<M extends { pageRoute: Route<unknown> | null }>(make: () => M): M {
  const route = useRoute();
  const [model] = useState(() => {
    const controller = make();
    controller.pageRoute = route;
    return controller;
  });
  return model;
}

/** One block of a checkout page: a rounded white card with a soft shadow. */
export function CheckoutCard({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  return (
    <ShadowDiv radius={16} vertical={10} topPadding={8} bottomPadding={8}>
      <div style={{ padding: `0 ${gw(24)}px` }} data-testid={testId}>
        {children}
      </div>
    </ShadowDiv>
  );
}

export function CheckoutArrow(): ReactElement {
  return <IconFont codePoint={ICON_ROW_ARROW} size={gw(27)} color="rgba(0, 0, 0, 0.25)" />;
}

/** The chosen delivery address, or the call to choose one, with the row's arrow. */
export function AddressSummary({ address, icon }: { address: OrderAddress | null; icon: string }): ReactElement {
  return (
    <>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(40), height: gw(40) }} />
      {address === null ? (
        <span className={styles.column} style={{ fontSize: gsp(30) }}>
          选择收货地址
        </span>
      ) : (
        <span className={styles.column}>
          <span style={{ fontSize: gsp(30) }}>{`${address.consignee} ${address.phoneTel}`}</span>
          <span className={styles.twoLines} style={{ fontSize: gsp(24), color: '#666666' }}>
            {address.addressAlias}
          </span>
        </span>
      )}
      <CheckoutArrow />
    </>
  );
}

export interface CheckoutLineProps {
  label: string;
  value: ReactNode;
  /** The value's colour; the line's own when absent. */
  color?: string;
  /** Whether a tappable line shows the row's arrow after its value. */
  arrow?: boolean;
  onTap?: () => void;
}

/** One line of a checkout's price card: the label, and its value on the right; tappable when it opens a choice. */
export function CheckoutLine({ label, value, color, arrow = false, onTap }: CheckoutLineProps): ReactElement {
  const inner = (
    <>
      <span>{label}</span>
      <span className={styles.lineValue} style={{ color, gap: gw(10) }}>
        {value}
        {onTap && arrow ? <CheckoutArrow /> : null}
      </span>
    </>
  );
  const style = { minHeight: gw(88), fontSize: gsp(28) };
  return onTap ? (
    <button type="button" className={styles.line} style={style} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.line} style={style}>
      {inner}
    </div>
  );
}

/** The order's remark; the page keeps what is typed. */
export function RemarkField({ value, onChange }: { value: string; onChange: (remark: string) => void }): ReactElement {
  return (
    <input
      className={styles.remark}
      style={{ fontSize: gsp(26), height: gw(88) }}
      placeholder="备注：选填，请先和客服协商一致"
      aria-label="备注"
      {...limitedField(TEXT_LIMITS.remark, value, onChange)}
    />
  );
}

export interface PayMethodRowProps {
  icon: string;
  title: string;
  note: string;
  /** Whether the method is the chosen one; absent for a row that pays at once. */
  selected?: boolean;
  /** Shown before the trailing mark (the wallet's balance). */
  extra?: ReactNode;
  /** The tick, or the arrow of a row that pays at once. */
  trailing: ReactNode;
  onTap: () => void;
}

export function PayMethodRow({ icon, title, note, selected, extra, trailing, onTap }: PayMethodRowProps): ReactElement {
  return (
    <button type="button" className={styles.payRow} style={{ minHeight: gw(110), gap: gw(20) }} aria-pressed={selected} onClick={onTap}>
      <img src={getImgPath(icon)} alt="" style={{ width: gw(48), height: gw(48) }} />
      <span className={styles.column}>
        <span style={{ fontSize: gsp(28) }}>{title}</span>
        <small style={{ fontSize: gsp(22), color: '#767676' }}>{note}</small>
      </span>
      {extra}
      {trailing}
    </button>
  );
}

/** The library shop's tick: its checked and unchecked pictures. */
export function TickPicture({ on }: { on: boolean }): ReactElement {
  return <img src={getImgPath(on ? 'checked_yes' : 'checked_no')} alt="" style={{ width: gw(36), height: gw(36) }} />;
}

/** The course shop's tick: a drawn round mark. */
export function TickMark({ on }: { on: boolean }): ReactElement {
  return (
    <span className={on ? styles.ticked : styles.unticked} style={{ width: gw(36), height: gw(36) }} aria-hidden="true">
      {on ? '✓' : ''}
    </span>
  );
}

export function PayButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.payButton} style={{ height: gw(76), padding: `0 ${gw(56)}px`, borderRadius: gw(38), fontSize: gsp(30) }} onClick={onTap}>
      支付
    </button>
  );
}
