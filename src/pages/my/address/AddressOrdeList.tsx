/**
 * The address chooser of a checkout, shown in its sheet: the account's addresses of one shop;
 * a tapped row is handed to the checkout in the order address keys. It does not close itself.
 */
import { useState } from 'react';
import type { JsonMap } from '../../../base/events';
import { useNavigator } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AddressController, PMO_SHOP, ZAD_SHOP } from './AddressController';
import { ProviderWidget } from '../../../providers';
import { CloseGlyph } from '../../../ui/CloseGlyph';
import { navigatorOf } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import { Utils } from '../../../utils/Utils';
import { AddressStates } from './addressStates';
import { ItemAddress } from './ItemAddress';
import styles from './address.module.css';
import { textOf as text } from '../../../utils/jsonMap';

/** The address handed to a checkout, alike for both shops. */
export interface OrderAddress {
  addressId: number;
  consignee: string;
  phoneTel: string;
  isDefault: number;
  addressAlias: string;
}

/** A record in the order address keys: type 2 reads the library shop's keys, any other the main shop's. */
export function orderAddress(type: number, record: JsonMap): OrderAddress {
  if (type === ZAD_SHOP) {
    return {
      addressId: Utils.intParse(record.id),
      consignee: text(record.contact_name),
      phoneTel: text(record.contact_tel),
      isDefault: Utils.intParse(record.if_default),
      addressAlias: `${text(record.province)}${text(record.city)}${text(record.area)} ${text(record.detail)}`,
    };
  }
  return {
    addressId: Utils.intParse(record.address_id),
    consignee: text(record.consignee),
    phoneTel: text(record.phone_tel),
    isDefault: Utils.intParse(record.is_default),
    addressAlias: text(record.address_alias),
  };
}

export interface AddressOrdeListProps {
  /** 1: the application's shop; 2: the library shop. */
  type: number;
  callback: (address: OrderAddress) => void;
}

export function AddressOrdeList({ type, callback }: AddressOrdeListProps) {
  const context = useNavigator();
  const [controller] = useState(() => new AddressController());
  const add = async () => {
    const result = await navigatorOf(context).pushNamed('addressinfo', { title: '添加地址', id: -1, type: 0 });
    if (result === 'addSuccess') controller.refreshData(type === PMO_SHOP ? 1 : 0, false);
  };
  return (
    <section className={styles.chooser} aria-label="选择收货地址">
      <div className={styles.chooserHead} style={{ height: gw(100), fontSize: gsp(32) }}>
        选择收货地址
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => TovanRouter.pop()}>
          <CloseGlyph size={gw(40)} color="#999999" />
        </button>
      </div>
      <div className={styles.chooserList}>
        <ProviderWidget
          model={controller}
          onModelReady={(m) => void m.getList(type)}
          builder={(m) => (
            <AddressStates
              controller={m}
              busyFirst
              read={(c) => (type === PMO_SHOP ? c.list : c.address)}
              onRetry={() => void m.getList(type)}
              rows={(list) =>
                list.map((record, i) => {
                  const shown = orderAddress(type, record);
                  return (
                    <button key={i} type="button" className={styles.rowButton} onClick={() => callback(orderAddress(type, record))}>
                      <ItemAddress
                        consignee={shown.consignee}
                        phoneTel={shown.phoneTel}
                        isDefault={shown.isDefault}
                        addressAlias={shown.addressAlias}
                        addressId={shown.addressId}
                        type={type}
                        controller={m}
                        data={record}
                        isOrder
                      />
                    </button>
                  );
                })
              }
            />
          )}
        />
      </div>
      <button type="button" className={styles.chooserAdd} style={{ fontSize: gsp(28) }} onClick={() => void add()}>
        添加收货地址
      </button>
    </section>
  );
}
