/** "添加收货地址": a new address of the address book. */
import type { ReactElement } from 'react';
import { appBar } from '../../kit/content/appBar';
import { AddressForm, EMPTY_FORM } from './AddressForm';
import styles from './address.module.css';

export function Insertaddress(): ReactElement {
  return (
    <div className={styles.page}>
      {appBar('添加收货地址')}
      <div className={styles.body}>
        <AddressForm addressId="" initial={EMPTY_FORM} />
      </div>
    </div>
  );
}
