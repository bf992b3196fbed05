/**
 * "地址管理": the teacher's delivery addresses. Opened with "oid" or "ishalvo" it is a picker:
 * one address is marked and "保存并使用" closes the page with it. "添加新地址" and "编辑" open
 * the forms and reload the list when they close; "删除" asks first.
 */
import { useState, type ReactElement } from 'react';
import { ValueViewModel } from '../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../ui/ProvidedView';
import { gsp, gw } from '../../../utils/screen';
import { AddressController, HALVO_ADDRESS_CONTROLLER, type HalvoAddress } from './AddressController';
import { useHalvoParams } from '../../routes/halvoRoute';
import { HalvoControllers } from '../../routes/registry';
import { useHeldController } from '../../routes/useHeldController';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { BaseDialog } from '../../kit/BaseDialog';
import { appBar } from '../../kit/content/appBar';
import { alert, HALVO_IMAGES } from '../../kit/dialogs/dialogs';
import { HalvoButton } from '../../kit/HalvoButton';
import { NoContent } from '../../kit/listStates/listStates';
import styles from './address.module.css';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { debugLog } from '../../../base/debugLog';
import { isRefusal } from '../../../utils/failureWords';

/** The address a picker hands back; all four are texts. */
export interface ChosenAddress {
  adrsId: string;
  firstname: string;
  telephone: string;
  detailadrs: string;
}

type Item = HalvoAddress & { isSelected: boolean };

/** A deletion the server refused without words of its own. */
export const DELETE_FAILED = '删除失败';

/** The address's one line: province, city, district and street, with nothing between them. */
export function displayLine(address: Pick<HalvoAddress, 'province' | 'city' | 'address_2' | 'address_1'>): string {
  return `${address.province}${address.city}${address.address_2}${address.address_1}`;
}

/** The addresses, none marked; a refusal or a reply without a list fails the load. */
async function loadAddresses(controller: AddressController): Promise<Item[]> {
  const list = await controller.getHalvoAddressList();
  if (!list) throw new Error('address list: refused or no list');
  return list.map((item) => ({ ...item, isSelected: false }));
}

/** The book's list and, in a picker, the address marked in it. */
class AddressListModel extends ValueViewModel<Item[]> {
  chosen: ChosenAddress | null = null;

  get list(): Item[] {
    return this.loaded ? this.value : [];
  }

  choose(index: number): void {
    const item = this.list[index];
    if (!item) return;
    this.chosen = { adrsId: item.address_id, firstname: item.firstname, telephone: item.telephone, detailadrs: displayLine(item) };
    this.value = this.list.map((entry, i) => ({ ...entry, isSelected: i === index }));
  }

  /** Takes the deleted address off the list; nothing stays marked. */
  removeAt(index: number): void {
    this.chosen = null;
    this.value = this.list.filter((_, i) => i !== index).map((item) => ({ ...item, isSelected: false }));
  }
}

export function Addresslist(): ReactElement {
  const params = useHalvoParams();
  const controller = useHeldController(HALVO_ADDRESS_CONTROLLER, () => new AddressController());
  useOnRemoval(() => HalvoControllers.remove(HALVO_ADDRESS_CONTROLLER, controller));
  const isPicker = params.oid !== undefined || params.ishalvo !== undefined;
  const ishalvo = params.ishalvo ?? '0';
  // The list loads when the page starts and after each form.
  const [model] = useState(() => new AddressListModel(() => loadAddresses(controller)));

  const choose = (index: number) => {
    if (!isPicker) return;
    model.choose(index);
  };

  const saveAndUse = () => {
    if (model.list.some((item) => item.isSelected) && model.chosen) HalvoJump.back({ params: model.chosen });
    else BaseDialog.showToast('请选择地址');
  };

  const openForm = async (url: string) => {
    await HalvoJump.toNamed(url);
    if (!model.disposed) await model.load();
  };

  const remove = (index: number, addressId: string) => {
    alert('不可恢复,确认删除?', {
      onCancel: () => debugLog('您取消了删除地址的动作'),
      onSuccess: () => {
        void (async () => {
          try {
            await new AddressController().delHalvoOneAddress(addressId);
          } catch (error) {
            debugLog(String(error));
            // A refusal says the server's words, ours when it gives none; no reply says nothing.
            if (isRefusal(error)) BaseDialog.showFailure(error, DELETE_FAILED);
            return;
          }
          BaseDialog.showToast('删除成功');
          model.removeAt(index);
        })();
      },
    });
  };

  const add = (
    <button key="add" type="button" className={styles.textAction} style={{ fontSize: gsp(28) }} onClick={() => void openForm('/insertaddress')}>
      添加新地址
    </button>
  );

  const addresses = (items: Item[]): ReactElement =>
    items.length === 0 ? (
      <NoContent text="暂无地址" />
    ) : (
      <div className={styles.scroll} style={{ padding: gw(20), gap: gw(20) }}>
        {items.map((item, i) => (
          <div key={`${item.address_id}-${i}`} className={styles.item} role="group" aria-label={item.firstname} style={{ padding: gw(30), borderRadius: gw(16), gap: gw(20) }}>
            {isPicker ? (
              <button type="button" role="radio" aria-checked={item.isSelected} aria-label={`选择${item.firstname}`} className={styles.plain} onClick={() => choose(i)}>
                <img src={`${HALVO_IMAGES}${item.isSelected ? 'select.png' : 'select-no.png'}`} alt="" style={{ width: gw(40), height: gw(40) }} />
              </button>
            ) : null}
            <button type="button" className={`${styles.plain} ${styles.texts}`} onClick={() => choose(i)} tabIndex={isPicker ? 0 : -1}>
              <span className={styles.firstRow}>
                <b className={styles.name} style={{ fontSize: gsp(30) }}>
                  {item.firstname}
                </b>
                <span style={{ fontSize: gsp(28), marginLeft: gw(20) }}>{item.telephone}</span>
                {item.is_default ? (
                  <span className={styles.badge} style={{ fontSize: gsp(20), marginLeft: gw(16), padding: `0 ${gw(8)}px` }}>
                    默认
                  </span>
                ) : null}
              </span>
              <span className={styles.detail} style={{ fontSize: gsp(26), marginTop: gw(12) }}>
                {displayLine(item)}
              </span>
            </button>
            <div className={styles.actions} style={{ gap: gw(16) }}>
              <button
                type="button"
                className={styles.textAction}
                style={{ fontSize: gsp(26) }}
                onClick={() => void openForm(`/updateaddress?adrs_id=${item.address_id}&ishalvo=${ishalvo}`)}
              >
                编辑
              </button>
              <button type="button" className={styles.textAction} style={{ fontSize: gsp(26), color: CervColors.red }} onClick={() => remove(i, item.address_id)}>
                删除
              </button>
            </div>
          </div>
        ))}
      </div>
    );

  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={(m) => addresses(m.value)}
      frame={(view) => (
        <div className={styles.page}>
          {appBar('地址管理', { action: [add] })}
          <div className={styles.body}>{view}</div>
          {isPicker ? (
            <div className={styles.bottom} style={{ padding: gw(30) }}>
              <HalvoButton height={86} fontSize={30} color="#F08000" text="保存并使用" onPressed={saveAndUse} />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
