/**
 * Developer samples of the checkout's parts before the checkouts themselves: the address
 * chooser of either shop in its sheet, the coupon choice of an order and the library shop's
 * coupon sheet, each showing what it hands back; and the specification sheet of a bundle
 * (goods 3011), alone or within a group offer, which the bought goods page never shows.
 */
import { useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { AddressOrdeList, type OrderAddress } from '../my/address/AddressOrdeList';
import { TsgcouponOrdeList } from '../my/coupon/CouponOrderList';
import { coupon as settlementCoupon, type Coupon, type CouponRecord } from '../my/coupon/couponReplies';
import { GoodsController } from '../../controllers/GoodsController';
import { UiDialog } from '../../ui/UiDialog';
import { failureWords } from '../../utils/failureWords';
import { GoodsSpec } from '../../widgets/goods_sku/GoodsSkuSheet';
import { DemoPage, RaisedButton } from './DemoPage';

/** The bundle whose specification sheet the sample opens. */
const SPEC_GOODS = 3011;
/** A specification that did not come, in our words. */
export const SPEC_NOT_LOADED = '规格加载失败，请稍后重试';

/** The coupons a library-shop settlement could hold. */
const SETTLEMENT_COUPONS = [
  { id: 801, name: '图书满减券', value: 10, condition: 99, end_time: '2027-03-31' },
  { id: 802, name: '借阅卡立减券', value: 5, condition: 30, end_time: '2027-01-31' },
];

const couponText = (coupon: Coupon | null) => (coupon ? `已选择：${coupon.title === '' ? coupon.name : coupon.title}（${coupon.id}）` : '未选择优惠券');

export function CheckoutPartsDemo() {
  const context = useNavigator();
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [libraryCoupon, setLibraryCoupon] = useState<Coupon | null>(null);
  const chooseCoupon = async () => {
    const chosen = await context.pushNamed<CouponRecord>('ordercoupon', { orderPlatform: 1, goodsId: '3001', totalPrice: '128.00' });
    if (chosen) setCoupon(settlementCoupon(chosen));
  };
  const chooseLibraryCoupon = () =>
    void showModalBottomSheet(context, () => <TsgcouponOrdeList data={SETTLEMENT_COUPONS.map(settlementCoupon)} controller={{ changeOrderCoupon: (record) => setLibraryCoupon(settlementCoupon(record)) }} />);
  const [address, setAddress] = useState<OrderAddress | null>(null);
  const [specError, setSpecError] = useState('');
  const openSpec = async (isGroup: boolean) => {
    try {
      const goods = await new GoodsController().responseGoodsIndex(SPEC_GOODS, 'goods');
      setSpecError('');
      UiDialog.showBottom(
        context,
        <GoodsSpec data={goods.sheet} action="buy" isGroup={isGroup} groupId={isGroup ? goods.group_info.groupbuy_id : 0} groupbuyListId={isGroup ? 9701 : 0} isLeader={false} />,
        { bottom: 0 },
      );
    } catch (error) {
      setSpecError(failureWords(error, SPEC_NOT_LOADED) ?? '');
    }
  };
  const choose = (type: number) =>
    void showModalBottomSheet(context, () => (
      <AddressOrdeList
        type={type}
        callback={(chosen) => {
          // As a checkout does: keep the address as the order's, then close the sheet.
          setAddress(chosen);
          TovanRouter.pop();
        }}
      />
    ));
  return (
    <DemoPage title="结算组件">
      <h2>收货地址选择</h2>
      <RaisedButton onPressed={() => choose(1)}>主商城地址</RaisedButton>
      <RaisedButton onPressed={() => choose(2)}>图书馆商城地址</RaisedButton>
      <p data-testid="chosen-address">{address ? `已选择：${String(address.consignee)} ${String(address.phoneTel)} ${address.addressAlias}` : '未选择地址'}</p>
      <h2>优惠券选择</h2>
      <RaisedButton onPressed={() => void chooseCoupon()}>主商城选券</RaisedButton>
      <p data-testid="chosen-coupon">{couponText(coupon)}</p>
      <RaisedButton onPressed={chooseLibraryCoupon}>图书馆商城选券</RaisedButton>
      <p data-testid="chosen-library-coupon">{couponText(libraryCoupon)}</p>
      <h2>商品规格</h2>
      <RaisedButton onPressed={() => void openSpec(false)}>规格选择</RaisedButton>
      <RaisedButton onPressed={() => void openSpec(true)}>参团规格选择</RaisedButton>
      {specError !== '' ? <p role="alert">{specError}</p> : null}
    </DemoPage>
  );
}
