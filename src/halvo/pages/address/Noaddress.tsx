/** "添加收货地址" without any address yet: the picture and "新增地址", which opens the add form. */
import type { ReactElement } from 'react';
import { gw } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { appBar } from '../../kit/content/appBar';
import { HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { HalvoButton } from '../../kit/HalvoButton';
import styles from './address.module.css';

export function Noaddress(): ReactElement {
  return (
    <div className={styles.page}>
      {appBar('添加收货地址')}
      <div className={styles.noaddress} style={{ paddingTop: gw(160), gap: gw(60) }}>
        <img src={`${HALVO_IMAGES}address-no.png`} alt="暂无地址" style={{ width: gw(320) }} />
        <HalvoButton width={320} height={80} fontSize={30} color="#F08000" text="新增地址" onPressed={() => void HalvoJump.toNamed('/insertaddress')} />
      </div>
    </div>
  );
}
