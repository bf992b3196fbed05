/**
 * "活动核销": the order and sign-up behind a scanned event code, its state, and "确认信息" while
 * the order is unused; a confirmed order closes the page back to where the scan started.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ActivityRedeemController } from './ActivityRedeemController';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { appBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { getPriceMark } from '../../utils/prices';
import styles from './zuv.module.css';
import { ZuvFrame } from './ZuvFrame';
import type { RedeemOrder } from './zuvReplies';

/** The state label of "is_use": 1 checked, 2 expired, anything else unused. */
export function redeemState(isUse: RedeemOrder['is_use']): string {
  // Strict comparison with numbers: the text "1" would fall through to "未核销".
  if (isUse === 1) return '已核销';
  if (isUse === 2) return '已过期';
  return '未核销';
}

/**
 * Formats an amount, such as "88.00" to "¥88.00" and "0.00" to "免费". Text the formatter throws on
 * is shown as it came; since this runs while rendering, an escaping error would cost the whole
 * order view and not just one line.
 */
function price(value: string): string {
  try {
    return getPriceMark(value);
  } catch {
    return value;
  }
}

/**
 * The label doubles as the React key, so labels must differ within one card.
 */
function item(label: string, value: string): ReactElement {
  return <div key={label} data-testid="order-line" style={{ fontSize: gsp(28), color: '#4E4E4E', marginTop: gw(20) }}>{`${label}:  ${value}`}</div>;
}

function card(title: string, lines: ReactElement[]): ReactElement {
  return UiWidget.cardShadow(
    <>
      <div style={{ fontSize: gsp(32), fontWeight: 700, color: '#333333' }}>{title}</div>
      {lines}
    </>,
    { radius: 26, padding: EdgeInsets.all(gw(30)), margin: EdgeInsets.only({ top: gw(30) }) },
  );
}

export interface ActivityRedeemProps {
  /**
   * Null is treated as an empty code: the lookup is still sent, and the outcome is left to the
   * server.
   */
  content: string | null;
}

export function ActivityRedeem({ content }: ActivityRedeemProps): ReactElement {
  const context = useNavigator();
  // The initializer runs once, so the controller and the order it holds survive re-renders.
  const [model] = useState(() => new ActivityRedeemController());
  const code = content ?? '';
  // Not awaited, because the controller turns a failed lookup into its error state itself. The
  // lookup and the confirmation use the same code, so the order marked is the one shown.
  const load = (m: ActivityRedeemController) => void m.getRedeemInfo(code);
  const confirm = async () => {
    // On false the controller has already toasted the reason, so the page stays as it is for
    // another try.
    if (!(await model.redeemOrder(code))) return;
    UiDialog.showOneBtn(context, '兑换成功', {
      title: '温馨提示',
      button: '知道了',
      // The first pop removes the dialog, the second this page. Closing the dialog any other way
      // skips both and leaves the page open.
      sureFunc: () => {
        TovanRouter.pop();
        TovanRouter.pop();
      },
    });
  };
  // The button asks for exactly 0, more narrowly than the label: an order with state 5 reads "未核销"
  // but cannot be confirmed here.
  const body = (data: RedeemOrder) => (
    <div className={styles.scroll} style={{ padding: `${gw(40)}px ${gw(36)}px` }}>
      <div style={{ fontSize: gsp(40), fontWeight: 700, color: '#333333', textAlign: 'center' }}>{redeemState(data.is_use)}</div>
      {card('订单信息', [item('订单号', data.out_trade_no), item('总价', price(data.total_fee)), item('支付时间', data.pay_time)])}
      {card('报名信息', [item('所在城市', data.address), item('您的姓名', data.username), item('宝贝姓名', data.babyname), item('参加人数', `${data.num}人`)])}
      {data.is_use === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', marginTop: gw(60) }}>
          {UiButton.fillButton('确认信息', { backgroundColor: '#FF8800', textSize: 32, padding: EdgeInsets.symmetric({ vertical: gw(24) }), onPressed: () => void confirm() })}
        </div>
      ) : null}
    </div>
  );
  // The controller's data starts as null, so the builder draws nothing until an order has arrived.
  return <ZuvFrame model={model} load={load} header={appBar('活动核销')} background="#F8F8F8" builder={(ready) => (ready.data ? body(ready.data) : null)} />;
}
