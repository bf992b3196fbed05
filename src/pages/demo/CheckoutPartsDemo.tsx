/**
 * Developer samples of the checkout's parts before the checkouts themselves: the address
 * chooser of either shop in its sheet, showing what it hands back.
 */
import { useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../config/TovanRouter';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { AddressOrdeList, type OrderAddress } from '../my/address/AddressOrdeList';
import { DemoPage, RaisedButton } from './DemoPage';

export function CheckoutPartsDemo() {
  const context = useNavigator();
  const [address, setAddress] = useState<OrderAddress | null>(null);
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
    </DemoPage>
  );
}
