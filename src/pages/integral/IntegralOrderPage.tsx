/**
 * "确认订单" of a points exchange: the delivery address (for shipped goods), the goods with the
 * order's points, a remark and the total. "确认兑换" asks once more, orders, tells the other
 * screens, shows the success dialog and then puts the order detail in this page's place.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { JifenEvent, OrderJifenEvent, PackageEvent } from '../../base/events';
import { useNavigator, useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { IconFont } from '../../ui/IconFont';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { ShadowDiv } from '../../ui/ShadowDiv';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import type { UiContext } from '../../ui/uiContext';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import { gsp, gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import { AddressOrdeList } from '../my/address/AddressOrdeList';
import { IntegralIndexC } from './IntegralIndexC';
import { PointsView } from './integralParts';
import { requestSignInfo, type PointsOrderPreview } from './integralReplies';
import styles from './integral.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';

const ICON_ARROW = 0xe606;

/**
 * The bottom sheet for choosing an address. It writes the choice to the order's model and closes
 * itself, so `AddressCard` needs no result from it.
 */
function AddressSheet({ model }: { model: IntegralIndexC }): ReactElement {
  // The height taken by the keyboard becomes the bottom margin, which lifts the sheet above it.
  const inset = useKeyboardInset();
  return (
    <div style={{ background: '#FFFFFF', borderRadius: `${gw(30)}px ${gw(30)}px 0 0`, maxHeight: '80vh', display: 'flex', flexDirection: 'column', marginBottom: inset }}>
      <AddressOrdeList
        type={1}
        callback={(address) => {
          // The spread hands the model an object of its own, so later changes to the fields of the
          // list's entry do not reach the order.
          model.changeOrderAddr({ ...address });
          // Takes the sheet off the navigator after the model has the address; the order page
          // below then shows the new choice.
          TovanRouter.pop();
        }}
      />
    </div>
  );
}

/**
 * Shown only for goods that need an address. The card keeps no state: it reads the address from
 * the model, which is also where `submitJifenOrder` finds it.
 */
function AddressCard({ model, context }: { model: IntegralIndexC; context: UiContext }): ReactElement {
  // Null until an address is known; the card then shows the prompt "选择收货地址" in place of name,
  // phone and address.
  const address = model.orderAddr;
  // The sheet is shown through the navigator and not as a child of this card, so the model is
  // passed to it explicitly.
  const open = () => void showModalBottomSheet(context, () => <AddressSheet model={model} />, { backgroundColor: 'transparent', barrierColor: 'rgba(0,0,0,0.5)', isScrollControlled: true });
  return (
    <ShadowDiv radius={20}>
      <button type="button" className={styles.addressRow} style={{ gap: gw(20) }} onClick={open} data-testid="order-address">
        <img src={assetUrl('assets/images/addr_icon.png')} alt="" style={{ width: gw(44), height: gw(44) }} />
        {address === null ? (
          <span className={styles.addressTexts} style={{ fontSize: gsp(30) }}>
            选择收货地址
          </span>
        ) : (
          <span className={styles.addressTexts} style={{ gap: gw(10) }}>
            <span style={{ fontSize: gsp(30), fontWeight: 700, display: 'flex', gap: gw(20) }}>
              <span>{address.consignee}</span>
              <span>{address.phoneTel}</span>
            </span>
            <span className={styles.twoLines} style={{ fontSize: gsp(26), color: '#828282' }}>
              {address.addressAlias}
            </span>
          </span>
        )}
        <IconFont codePoint={ICON_ARROW} size={gw(32)} color="#BEBEBE" />
      </button>
    </ShadowDiv>
  );
}

/**
 * `total` is the price of the whole order and not of this line: with two goods and a total of 300,
 * both lines read "300积分".
 */
function GoodsLine({ line, total }: { line: PointsOrderPreview['list'][number]; total: string }): ReactElement {
  // An empty attribute drops the grey label altogether instead of leaving an empty box.
  const attr = line.attr_name;
  // Used for the picture and for the height of the text column, so the amount can line up with the
  // picture's lower edge.
  const picture = gw(160);
  return (
    <div className={styles.orderLine} style={{ gap: gw(20), padding: `${gw(10)}px 0` }} data-testid="order-line">
      <UiImagePlaceholder imageUrl={line.goods_image} width={picture} height={picture} fit="cover" radius={12} />
      <div className={styles.orderLineTexts} style={{ height: picture }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(28), color: '#333333' }}>
          {line.goods_name}
        </span>
        {attr !== '' ? (
          <span className={`${styles.attr} ${styles.twoLines}`} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(6) }} data-testid="order-attr">
            {attr}
          </span>
        ) : null}
        {/* Every line shows the order's total. */}
        <span className={styles.lineAmount} style={{ fontSize: gsp(30) }}>{`${total}积分`}</span>
      </div>
    </div>
  );
}

/**
 * Rendered once the preview is loaded. The flow runs from `submitButton` (the question) through
 * `confirm` (the request and the events) to `showOrderSuccess`, whose button leaves the page.
 */
function OrderContent({ model, aggId }: { model: IntegralIndexC; aggId: number }): ReactElement {
  const context = useNavigator();
  // The route of this page, taken while rendering, because by the time the success dialog is
  // tapped the topmost route is the dialog and no longer this page.
  const page = useRoute();
  // Local state drives the input and starts from the model's remark, so a remark already entered
  // reappears if the content is mounted again.
  const [remark, setRemark] = useState(model.remark);
  const data = model.orderPreview;
  // Any value from 1 upwards asks for an address. The flag decides on the address card, the
  // shipping line in the success dialog and the 1 or 0 sent with the order.
  const needsAddress = data.is_need_address >= 1;
  const lines = data.list;

  // Called with a positive id only, since `confirm` returns early otherwise. The id is kept in the
  // button's closure until the user taps "知道了".
  const showOrderSuccess = (orderId: number) => {
    const content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: gw(16) }}>
        <p style={{ margin: 0, color: '#4E4E4E', fontSize: gsp(34) }}>恭喜你兑换成功</p>
        {needsAddress ? <p style={{ margin: 0, color: '#828282', fontSize: gsp(26) }}>我们将尽快安排发货</p> : null}
        <div style={{ paddingTop: gw(30) }}>
          {UiButton.fakeBtn('知道了', {
            backgroundColor: DefaultTheme.orange,
            height: 78,
            width: 300,
            textSize: 32,
            onTap: () => {
              // No phone binding is reported (null), only the wish to refresh. It is fired before
              // the page is replaced, and only on this button: the dialog's close mark does not
              // send it.
              eventBus.fire(new PackageEvent(null, true));
              // The order page gives way to the order detail, with every dialog still over it.
              if (page) TovanRouter.replacePage(page, 'order_detail', { arguments: { orderId } });
            },
          })}
        </div>
      </div>
    );
    UiDialogTools.showSuccessDialog(context, content);
  };

  // Runs after "确定" in the confirmation. The steps depend on their order: close the question,
  // place the order, and only after a success tell the other screens and show the dialog.
  const confirm = async () => {
    // Must come before the request: it removes the confirmation, so that a toast about a missing
    // address or too few points appears over the order page, which stays open for another try.
    TovanRouter.pop();
    // The goods id is that of the first line and is sent together with the page's `aggId`; an
    // empty list gives an empty id. Address and remark are not passed, because the model already
    // holds them.
    const orderId = await model.submitJifenOrder({ goodsId: lines[0]?.goods_id ?? '', aggId, isNeedAddress: needsAddress ? 1 : 0 });
    // Zero or less means that no order was placed. Nothing is fired and no dialog opens, so the
    // user keeps the page with the address and the remark.
    if (orderId <= 0) return;
    eventBus.fire(new OrderJifenEvent(true));
    // The preview's balance dates from before the order, so the new one is requested. It is not
    // awaited, which lets the success dialog open without waiting for this second reply.
    void requestSignInfo().then((info) => {
      // Without a reply no points event is sent, and listeners keep the balance they have. The
      // sign status becomes a boolean that is true for 1 only.
      if (info) eventBus.fire(new JifenEvent(info.amount, info.sign_status === 1));
    });
    showOrderSuccess(orderId);
  };

  // Only opens the question; nothing is sent until "确定" calls `confirm`. The balance in the title
  // is the one loaded with the preview.
  const submitButton = () =>
    UiDialog.showConfirm(
      context,
      <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: 0, fontSize: gsp(28) }}>{'兑换后将会扣除您相应的积分，\n 是否确认兑换？'}</p>,
      `我的积分：${data.jifen_amount}`,
      { cancelBtn: '取消', sureBtn: '确定', showClose: true, sureFunc: () => void confirm() },
    );

  return (
    <div className={styles.page} style={{ background: '#F9F9F9' }}>
      <AppBar title="确认订单" />
      <div className={styles.scroller} style={{ paddingTop: gw(10) }}>
        {needsAddress ? <AddressCard model={model} context={context} /> : null}
        <ShadowDiv radius={20}>
          {lines.map((line, index) => (
            <div key={index}>
              {index > 0 ? <div className={styles.divider} /> : null}
              <GoodsLine line={line} total={data.total_price} />
            </div>
          ))}
          <div className={styles.divider} style={{ margin: `${gw(10)}px 0` }} />
          <input
            className={styles.remark}
            style={{ height: gw(80), fontSize: gsp(28) }}
            placeholder="备注：选填，请先和客服协商一致"
            aria-label="备注"
            {...limitedField(TEXT_LIMITS.remark, remark, (text) => {
              // Both calls are needed: the state makes the typed text appear in the input, and the
              // model's copy is the one sent with the order.
              setRemark(text);
              model.changeOrderRemark(text);
            })}
          />
        </ShadowDiv>
      </div>
      <div className={styles.footer} style={{ height: gw(110), padding: `0 ${gw(30)}px` }}>
        <span style={{ fontSize: gsp(28), color: '#333333' }}>
          共1件商品，合计：
          <b style={{ color: '#FF2121' }}>{`${data.total_price}积分`}</b>
        </span>
        {UiButton.fakeBtn('确认兑换', { backgroundColor: DefaultTheme.orange, height: 76, radius: 38, width: 240, textSize: 30, onTap: submitButton })}
      </div>
    </div>
  );
}

export function IntegralOrderPage({ aggId }: { aggId?: number | null }): ReactElement {
  // The same model carries the preview, the chosen address and the remark, so it must last as long
  // as the page; a new one on each render would lose them.
  const [model] = useState(() => new IntegralIndexC());
  // A missing or null id becomes 0, and the preview is then requested for id 0.
  const id = aggId ?? 0;
  // Depends on the id, so another `aggId` yields a new load function while the model stays the
  // same.
  const load = useCallback((m: IntegralIndexC) => void m.initJifenGoodsOrder({ id }), [id]);
  return <PointsView model={model} load={load} content={(ready) => <OrderContent model={ready} aggId={id} />} />;
}
