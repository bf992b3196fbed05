/**
 * "确认订单": the shop's order confirmation. It shows the delivery address, the goods, the
 * student, the books that come with the goods, the price lines, a remark and the pay methods;
 * "支付" creates the order and pays it, after which the page gives way to the order's detail.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { MyWalletEvent, UserStuEvent, type JsonMap } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { OrderController, type PayType } from '../../controllers/OrderController';
import { TrainingController } from '../../controllers/TrainingController';
import { appLifecycle } from '../../platform/appLifecycle';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { priceMark } from '../../ui/goods/GoodsSpecPmo';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { navigatorOf } from '../../ui/uiContext';
import { amountOf as amount, intOf as int, isJsonMap, textOf as text } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { getAppBenefit, getisIap } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { AddressOrdeList } from '../my/address/AddressOrdeList';
import { OrderGoodsItem } from '../my/widgets/OrderGoodsItem';
import { StudentSheet } from './StudentSheet';
import { AddressSummary, CheckoutCard as Card, CheckoutLine, PayButton, PayMethodRow, RemarkField, TickMark, useCheckoutModel } from './checkoutParts';
import { chosenAddress } from './checkoutReplies';
import styles from './OrderPay.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

export interface OrderPayProps {
  ids: string;
  isGroup: string | null;
  isLeader: string | null;
  groupListId: string | null;
  groupId: string | null;
  collectData: JsonMap | null;
  isCollect: string;
  cart: number;
  goodsNum: string;
  readingVersion: string;
  aggId: string;
  aggType: unknown;
  hasBook: number;
}

/** The pay-method rows; none in the in-app-purchase mode. */
function PayRows({ model }: { model: OrderController }): ReactElement | null {
  if (getisIap()) return null;
  const row = (type: PayType, name: string, note: string, icon: string) => (
    <PayMethodRow icon={icon} title={name} note={note} selected={model.payType === type} trailing={<TickMark on={model.payType === type} />} onTap={() => model.changePayType(type)} />
  );
  return (
    <Card testId="pay-rows">
      {row('wepay', '微信支付', '微信安全支付', 'icon_wxpay')}
      <div className={styles.divider} />
      {row('alipay', '支付宝支付', '数亿用户都在用，安全可托付', 'icon_alipay')}
    </Card>
  );
}

/** The books that come with a goods item. */
function BookList({ books }: { books: JsonMap }): ReactElement {
  const list = Array.isArray(books.list) ? books.list.filter(isJsonMap) : [];
  return (
    <Card testId="book-list">
      <div className={styles.line} style={{ minHeight: gw(80), fontSize: gsp(28) }}>
        <b>{text(books.book_name)}</b>
        <span>
          <span style={{ color: DefaultTheme.price1 }}>{priceMark(books.p_book_price)}</span> <s style={{ color: '#767676' }}>{priceMark(books.p_book_original_price)}</s>
        </span>
      </div>
      {list.map((book, at) => (
        <div key={at} className={styles.book} style={{ gap: gw(20), padding: `${gw(14)}px 0` }}>
          <img src={text(book.book_image)} alt="" style={{ width: gw(99), height: gw(141), borderRadius: gw(8) }} />
          <span className={styles.bookName} style={{ fontSize: gsp(26) }}>
            {text(book.book_name)}
          </span>
          <span style={{ fontSize: gsp(26) }}>{priceMark(book.book_original_price)}</span>
        </div>
      ))}
    </Card>
  );
}

export function OrderPay(props: OrderPayProps): ReactElement {
  const context = useNavigator();
  const model = useCheckoutModel(() => new OrderController());
  const [remark, setRemark] = useState('');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isCollect = props.isCollect === '1';

  const initData = (m: OrderController) =>
    void m.getOrderMorePay({
      goodsId: props.ids,
      hasBook: 0,
      isGroup: props.isGroup,
      groupbuyId: props.groupId,
      isLeader: props.isLeader,
      collectData: props.collectData,
      isCollect: props.isCollect,
      cart: props.cart,
      goodsNum: props.goodsNum,
      readingVersion: props.readingVersion,
      aggType: text(props.aggType),
      aggId: props.aggId,
    });

  useEffect(() => {
    const students = eventBus.on(UserStuEvent).listen((event) => {
      if (isJsonMap(event.info) && !Utils.isEmpty(event.info.name)) model.changeOrderUserStu(event.info);
    });
    const wallet = eventBus.on(MyWalletEvent).listen((event) => {
      if (event.refresh) initData(model);
    });
    // Back from WeChat or Alipay: the back arrow follows the view-model.
    const resume = appLifecycle.onResume(() => rebuild());
    return () => {
      students.cancel();
      wallet.cancel();
      resume.cancel();
    };
    // The page's arguments and its view-model are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const showListDialog = () =>
    void showModalBottomSheet(context, () => (
      <AddressOrdeList
        type={1}
        callback={(address) => {
          model.changeOrderAddr({ ...address });
          navigatorOf(context).pop();
        }}
      />
    ));

  const showStuListDialog = async () => {
    const reply = await TrainingController.userStudentsList();
    if ('error' in reply) return;
    const list = Array.isArray(reply.list) ? reply.list.filter(isJsonMap) : [];
    void showModalBottomSheet(context, () => <StudentSheet students={list} model={model} />, { isScrollControlled: true });
  };

  const chooseCoupon = async (m: OrderController) => {
    if (Utils.isEmpty(m.orderPay?.coupon_list)) return;
    const coupon = await navigatorOf(context).pushNamed<unknown>('ordercoupon', {
      orderPlatform: 1,
      totalPrice: String(m.oldPrice),
      goodsId: props.ids,
      collectData: props.collectData,
      isCollect,
    });
    if (isJsonMap(coupon)) m.changeOrderCoupon(coupon);
  };

  const toWalletPay = (m: OrderController) => {
    const data = m.orderPay ?? {};
    const student = Utils.isEmpty(m.selectUserStu.id) ? 0 : int(m.selectUserStu.id);
    if (int(data.is_show_order_user) > 0 && student === 0) {
      UiDialog.showToast('请填写学员信息！');
      return;
    }
    const collect = props.collectData ?? {};
    const collectMap: JsonMap = isCollect
      ? {
          collect_title: collect.goods_name,
          price: collect.goods_price,
          original_price: collect.original_price,
          collect_img: collect.goods_image,
          goods_agg_spec_id: collect.goods_agg_spec_id,
        }
      : {};
    if (m.totalPrice <= 0) {
      UiDialog.showToast('订单价格有误,请勿下单');
      return;
    }
    const shipped = int(data.is_need_shipping) === 1 && amount(data.shipping_amount) > 0;
    void m.submitOrder({
      goodsId: props.ids,
      hasBook: 0,
      isGroup: props.isGroup,
      isLeader: props.isLeader,
      groupId: props.groupId ?? '0',
      orderUserId: student,
      groupListId: props.groupListId ?? '0',
      collectData: collectMap,
      isCollect: props.isCollect,
      cart: String(props.cart),
      readVersion: props.readingVersion,
      aggId: props.aggId,
      aggType: text(props.aggType),
      goodsNum: props.goodsNum,
      shippingAmount: shipped ? text(data.shipping_amount) : '0',
    });
  };

  const bodyWidget = (m: OrderController): ReactElement => {
    const data = m.orderPay ?? {};
    const list = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
    const iap = getisIap();
    const coupons = isJsonMap(data.coupon_list) ? data.coupon_list : {};
    const usable = int(coupons.can_use_count);
    const shipped = int(data.is_need_shipping) === 1 && amount(data.shipping_amount) > 0;
    const address = chosenAddress(m.orderAddr);
    return (
      <div className={styles.page}>
        <AppBar title="确认订单" automaticallyImplyLeading={m.canBack} />
        <div className={styles.body}>
          {m.needAddress ? (
            <Card testId="address">
              <TapArea onTap={showListDialog}>
                <div className={styles.address} style={{ minHeight: gw(120), gap: gw(20) }}>
                  <AddressSummary address={address} icon="order_address" />
                </div>
              </TapArea>
            </Card>
          ) : null}
          <Card testId="goods">
            {isCollect && props.collectData ? OrderGoodsItem.collectInfo(props.collectData, props.groupId ?? '0') : null}
            {list.map((item, at) => (
              <div key={at} className={at > 0 ? styles.separated : undefined}>
                {isCollect ? OrderGoodsItem.getCollectGoods(item) : OrderGoodsItem.getAddOrderGoodsItem(item)}
              </div>
            ))}
          </Card>
          {int(data.is_show_order_user) > 0 ? (
            <Card testId="student">
              <CheckoutLine arrow
                label="学员"
                value={<span style={{ color: Utils.isEmpty(m.selectUserStu.name) ? '#767676' : '#333333' }}>{Utils.isEmpty(m.selectUserStu.name) ? '选择上课学员（必填）' : text(m.selectUserStu.name)}</span>}
                onTap={() => void showStuListDialog()}
              />
            </Card>
          ) : null}
          {isCollect ? null : list.map((item, at) => (isJsonMap(item.book_list) && !Utils.isEmpty(item.book_list) ? <BookList key={at} books={item.book_list} /> : null))}
          <Card testId="prices">
            <CheckoutLine label="商品合计" value={<span style={{ color: DefaultTheme.price1 }}>{priceMark(m.oldPrice)}</span>} />
            {m.showAppCoupon ? <CheckoutLine label="活动" value={`app下单立减${text(getAppBenefit({ key: 'benefitAmount' }))}元`} /> : null}
            <CheckoutLine label="运费合计" value={shipped ? priceMark(data.shipping_amount) : '免运费'} />
            {!iap && usable !== 0 ? (
              <CheckoutLine arrow
                label="优惠券"
                value={<span style={{ color: DefaultTheme.price1 }}>{Utils.isEmpty(m.orderCoupon) ? `${usable}张优惠券可用` : priceMark(m.orderCoupon.amount)}</span>}
                onTap={() => void chooseCoupon(m)}
              />
            ) : null}
            <RemarkField
              value={remark}
              onChange={(typed) => {
                setRemark(typed);
                m.changeOrderRemark(typed);
              }}
            />
          </Card>
          <PayRows model={m} />
        </div>
        {iap ? null : (
          <footer className={styles.footer} style={{ height: gw(110), padding: `0 ${gw(24)}px`, gap: gw(20) }}>
            <span className={styles.total} style={{ fontSize: gsp(26) }} data-testid="order-total">
              共{m.count}件商品，合计：<b style={{ color: DefaultTheme.price1, fontSize: gsp(34) }}>{priceMark(m.totalPrice)}</b>
            </span>
            <PayButton onTap={() => toWalletPay(m)} />
          </footer>
        )}
      </div>
    );
  };

  return (
    <ProvidedView model={model} load={initData} asPage title="确认订单" content={bodyWidget} />
  );
}
