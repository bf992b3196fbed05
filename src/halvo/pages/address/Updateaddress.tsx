/** "编辑收货地址": the address of the route's "adrs_id", loaded once and then edited. */
import { useState, type ReactElement } from 'react';
import { AddressController } from './AddressController';
import { useHalvoParams } from '../../routes/halvoRoute';
import { appBar } from '../../kit/content/appBar';
import { FutureBuild } from '../../kit/listStates/listStates';
import { AddressForm, EMPTY_FORM, formOf } from './AddressForm';
import styles from './address.module.css';

export function Updateaddress(): ReactElement {
  const params = useHalvoParams();
  const [addressId] = useState(() => params.adrs_id ?? '0');
  return (
    <div className={styles.page}>
      {appBar('编辑收货地址')}
      <div className={styles.body}>
        <FutureBuild
          future={() => new AddressController().getHalvoOneAddress(addressId)}
          checkEmpty
          builder={({ data }) => <AddressForm addressId={addressId} initial={data ? formOf(data) : EMPTY_FORM} />}
        />
      </div>
    </div>
  );
}
