/**
 * "收货地址": the account's delivery addresses in the application's shop, with the default
 * mark, each with its menu to edit or delete, and the add button in the bar.
 */
import { useState } from 'react';
import { useNavigator } from '../../../common/navigator';
import { AddressController, PMO_SHOP } from './AddressController';
import { ProviderWidget } from '../../../providers';
import { AppBar } from '../../../theme/appBar';
import { navigatorOf } from '../../../ui/uiContext';
import { AddressStates } from './addressStates';
import { ItemAddress } from './ItemAddress';
import styles from './address.module.css';

/**
 * Keeps one controller for the page and hands it to each row too, so a row's own edit or delete
 * changes the same list that is drawn here. The first load passes `refresh: false`, which keeps a
 * list that is already loaded; the retry does the same, and after a failed first load the list is
 * still null, so it does send a request.
 */
export function AddressListPgae() {
  const context = useNavigator();
  const [controller] = useState(() => new AddressController());
  const add = async () => {
    // An id below 1 makes the form add a new address instead of editing one.
    const result = await navigatorOf(context).pushNamed('addressinfo', { title: '添加地址', id: -1, type: PMO_SHOP });
    // Leaving the form without saving gives another result and reloads nothing. Since the type is
    // not 0, refreshData fetches the application shop's list.
    if (result === 'addSuccess') controller.refreshData(PMO_SHOP, false);
  };
  return (
    <section className={styles.page} aria-label="收货地址">
      <AppBar
        title="收货地址"
        actions={
          <button type="button" className={styles.add} aria-label="添加地址" onClick={() => void add()}>
            +
          </button>
        }
      />
      <div className={styles.body}>
        <ProviderWidget
          model={controller}
          onModelReady={(m) => void m.getPmoData({ refresh: false })}
          builder={(m) => (
            <AddressStates
              controller={m}
              read={(c) => c.list}
              onRetry={() => void m.getPmoData({ refresh: false })}
              rows={(list) =>
                list.map((record) => (
                  <ItemAddress
                    key={String(record.address_id)}
                    consignee={record.consignee}
                    phoneTel={record.phone_tel}
                    isDefault={record.is_default}
                    addressAlias={record.address_alias}
                    addressId={record.address_id}
                    type={PMO_SHOP}
                    controller={m}
                    data={record}
                  />
                ))
              }
            />
          )}
        />
      </div>
    </section>
  );
}
