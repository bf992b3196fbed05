/**
 * The address chooser of a checkout, shown in its sheet: the account's addresses of one shop;
 * a tapped row is handed to the checkout in the order address keys. It does not close itself.
 */
import { useState } from 'react';
import { useNavigator } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AddressController, libraryAddressAsShown, PMO_SHOP, shopAddressAsShown, type ShownAddress } from './AddressController';
import type { LibraryAddress, ShopAddress } from './addressReplies';
import { ProviderWidget } from '../../../providers';
import { ClosePicture } from '../../../ui/dialogs/parts';
import { navigatorOf } from '../../../ui/uiContext';
import { gsp, gw } from '../../../utils/screen';
import { AddressStates } from './addressStates';
import { ItemAddress } from './ItemAddress';
import styles from './address.module.css';

/** The address handed to a checkout, alike for both shops. */
export type OrderAddress = ShownAddress;

/** An address of either shop as the checkout takes it. */
export function orderAddress(record: ShopAddress | LibraryAddress): OrderAddress {
  // The key alone decides: application-shop records carry `address_id`, library records carry
  // `id`. The test is for presence, not value, so an `address_id` of 0 still counts as the
  // application shop.
  return 'address_id' in record ? shopAddressAsShown(record) : libraryAddressAsShown(record);
}

export interface AddressOrdeListProps {
  /** 1: the application's shop; 2: the library shop. */
  type: number;
  /**
   * Called on each tap of a row, also when the same row is tapped again; closing the sheet is left
   * to the caller.
   */
  callback: (address: OrderAddress) => void;
}

/**
 * `type` selects the shop twice, and both must agree: getList fills one of the controller's two
 * lists, and `read` below takes that same list. The rows then go through orderAddress, so what is
 * drawn and what is handed on have one shape for both shops.
 */
export function AddressOrdeList({ type, callback }: AddressOrdeListProps) {
  const context = useNavigator();
  // Created once and kept between renders; a new controller on each render would lose the loaded
  // addresses.
  const [controller] = useState(() => new AddressController());
  const add = async () => {
    const result = await navigatorOf(context).pushNamed('addressinfo', { title: '添加地址', id: -1, type: 0 });
    // refreshData numbers the shops differently from getList: it takes 0 for the library shop and
    // anything else for the application shop. A chooser of type 2 therefore passes 0; passing 2 on
    // would reload the wrong list.
    if (result === 'addSuccess') controller.refreshData(type === PMO_SHOP ? 1 : 0, false);
  };
  return (
    <section className={styles.chooser} aria-label="选择收货地址">
      <div className={styles.chooserHead} style={{ height: gw(100), fontSize: gsp(32) }}>
        选择收货地址
        <span className={styles.close}>
          <ClosePicture width={gw(40)} tint="#999999" onTap={() => TovanRouter.pop()} />
        </span>
      </div>
      <div className={styles.chooserList}>
        <ProviderWidget
          model={controller}
          onModelReady={(m) => void m.getList(type)}
          builder={(m) => (
            <AddressStates
              controller={m}
              busyFirst
              read={(c): readonly (ShopAddress | LibraryAddress)[] | null => (type === PMO_SHOP ? c.list : c.address)}
              onRetry={() => void m.getList(type)}
              rows={(list) =>
                list.map((record, i) => {
                  // Gives the row its texts in the common keys, while `data` below still gets the
                  // record in its own shop's keys.
                  const shown = orderAddress(record);
                  // The whole row is one button, and `isOrder` leaves out the item's "more" button
                  // and menu, so no button is nested in another. The position serves as key,
                  // because the two record types name their ids differently.
                  return (
                    <button key={i} type="button" className={styles.rowButton} onClick={() => callback(orderAddress(record))}>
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
