/*
 * Draws the action bar of a main-shop or Youzan order and supplies the button, row, invitation and
 * unpaid-pair parts it is built from. OrderHandle derives a few flags from the order's status,
 * source and type, and each flag switches one part on. Taps on a Youzan order lead to Youzan
 * pages, while other orders are cancelled and paid through the controller with the helpers from
 * orderActions. Nothing is stored here: a completed cancellation is announced by an event, and the
 * bar changes when it receives a new order.
 */
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import type { MyorderController } from '../MyorderController';
import type { ListOrder } from '../orderReplies';
import { youzanSettings } from '../../../settings/youzanSettings';
import { DefaultTheme } from '../../../theme/DefaultTheme';
import { YzUtil } from '../../../ui/YzUtil';
import { gsp, gw } from '../../../utils/screen';
import { FormatTime } from '../../../widgets/group_widget/FormatTime';
import { confirmCancel, fireOrder, openYouzanCashier, startPayment, youzanUrl } from './orderActions';
import styles from './OrderHandle.module.css';

/**
 * 'filled' and 'label' share the orange background and differ in corner radius, 30 against 8
 * design pixels; 'price' takes the price colour. 'outlined' is the one look with a border and an
 * adjustable text colour.
 */
type Look = 'outlined' | 'filled' | 'price' | 'label';

/** `textColor` is the text of an outlined button. */
export function HandleButton({ label, look, onTap, textColor = '#333333' }: { label: string; look: Look; onTap: () => void; textColor?: string }): ReactElement {
  const background = look === 'outlined' ? '#FFFFFF' : look === 'price' ? DefaultTheme.price1 : DefaultTheme.orange;
  return (
    <button
      type="button"
      className={styles.button}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on an element around the bar.
        event.stopPropagation();
        onTap();
      }}
      style={{
        background,
        color: look === 'outlined' ? textColor : '#FFFFFF',
        border: look === 'outlined' ? '1px solid #BEBEBE' : 'none',
        fontSize: gsp(26),
        height: gw(60),
        padding: `0 ${gw(26)}px`,
        borderRadius: gw(look === 'label' ? 8 : 30),
      }}
    >
      {label}
    </button>
  );
}

/** The row of an action bar, aligned to the right. */
export function HandleRow({ children }: { children: ReactNode }): ReactElement {
  // The row is drawn even when all its children are null, as for a paid order with books and no
  // group buy.
  return (
    <div className={styles.row} style={{ gap: gw(16) }} data-testid="order-handle">
      {children}
    </div>
  );
}

/** The group-buy countdown (only with time left) and "邀请好友", which opens the group buy. */
export function GroupInvite({ limitTime, groupId }: { limitTime: number; groupId: number }): ReactElement {
  // The navigator may be absent; the optional call below then makes the tap do nothing.
  const context = useNavigator();
  return (
    <>
      {limitTime > 0 ? <FormatTime time={String(limitTime)} type={2} /> : null}
      <HandleButton label="邀请好友" look="price" onTap={() => void context?.pushNamed('group', { id: groupId })} />
    </>
  );
}

/** The buttons of an unpaid order; `gap` (design pixels) sets the room between them apart from the row's. */
export function UnpaidButtons({ onCancel, onPay, cancelColor, gap }: { onCancel: () => void; onPay: () => void; cancelColor?: string; gap?: number }): ReactElement {
  // An undefined cancelColor is passed on as such, so the default #333333 of HandleButton applies.
  const buttons = (
    <>
      <HandleButton label="取消订单" look="outlined" onTap={onCancel} textColor={cancelColor} />
      <HandleButton label="付款" look="filled" onTap={onPay} />
    </>
  );
  // Without a gap the fragment leaves both buttons as direct children of the surrounding row,
  // which spaces them. With one, the span becomes a single child with its own spacing; 0 counts as
  // given and sets the buttons edge to edge.
  return gap === undefined ? buttons : <span style={{ display: 'inline-flex', alignItems: 'center', gap: gw(gap) }}>{buttons}</span>;
}

/** The actions a main-shop or Youzan-shop order of the list allows. */
export function OrderHandle({ order, model }: { order: ListOrder; model: MyorderController }): ReactElement {
  const context = useNavigator();
  const status = order.order_status;
  const isYouzan = order.order_source === 10;
  // The flags are independent, so several parts can show together: status 20 with has_group 1 and
  // has_book 0 gives both the invitation and "去学习".
  const showGroup = status === 20 && order.has_group === 1;
  const showStudy = status >= 20 && order.has_book === 0;
  // All three conditions are needed. A Youzan order of type 2 shows the button in status 40, but
  // not in 20.
  const showYouzanGroup = order.order_type === 2 && isYouzan && [30, 40, 45].includes(status);

  // For a Youzan order nothing is cancelled here and no event is fired; the user is taken to the
  // order list of that shop.
  const cancel = () => {
    if (isYouzan) {
      void YzUtil.skipYouzanPage(
        context,
        youzanUrl(youzanSettings.pageHost, '/wsctrade/order/list', [
          ['kdt_id', youzanSettings.shopId],
          ['type', 'all'],
        ]),
      );
      // Without this return the local confirmation would open on top of the Youzan page.
      return;
    }
    // The event is fired only after cancelOrder resolves to true.
    confirmCancel(context, () => model.cancelOrder(order.order_id), () => fireOrder(order.order_id));
  };
  // The two routes identify the order differently: the cashier takes order_no, the app's own
  // payment takes order_id.
  const pay = () => {
    if (isYouzan) openYouzanCashier(context, order.order_no);
    else startPayment(() => model.toPay(order.order_id));
  };

  return (
    <HandleRow>
      {showGroup ? <GroupInvite limitTime={order.limit_time} groupId={order.groupbuylist_id} /> : null}
      {status === 10 ? <UnpaidButtons onCancel={cancel} onPay={pay} cancelColor={DefaultTheme.btnColor} /> : null}
      {showStudy ? <HandleButton label="去学习" look="filled" onTap={() => TovanRouter.jump('myPackage')} /> : null}
      {showYouzanGroup ? (
        <HandleButton
          label="查看拼团"
          look="label"
          onTap={() =>
            void YzUtil.skipYouzanPage(
              context,
              youzanUrl(youzanSettings.pageHost, '/wscvis/edu/groupon-detail', [
                ['order_no', order.order_no],
                ['alias', order.alias],
                ['kdt_id', youzanSettings.shopId],
                ['activity_type', '4'],
              ]),
            )
          }
        />
      ) : null}
    </HandleRow>
  );
}
