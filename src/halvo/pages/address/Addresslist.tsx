/**
 * "地址管理": the teacher's delivery addresses. Opened with "oid" or "ishalvo" it is a picker:
 * one address is marked and "保存并使用" closes the page with it. "添加新地址" and "编辑" open
 * the forms and reload the list when they close; "删除" asks first.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ViewStateWidget } from '../../../ui/ViewStateWidgets';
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
import { Loading, NoContent } from '../../kit/listStates/listStates';
import styles from './address.module.css';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../providers/useStayingEffect';

/** The address a picker hands back; all four are texts. */
export interface ChosenAddress {
  adrsId: string;
  firstname: string;
  telephone: string;
  detailadrs: string;
}

type Item = HalvoAddress & { isSelected: boolean };

const text = HalvoUtils.textOf;

/** The address's one line: province, city, district and street, with nothing between them. */
export function displayLine(address: HalvoAddress): string {
  return `${text(address.province)}${text(address.city)}${text(address.address_2)}${text(address.address_1)}`;
}

const isDefault = (value: unknown) => value === true || value === 1 || value === '1';

export function Addresslist(): ReactElement {
  const params = useHalvoParams();
  const controller = useHeldController(HALVO_ADDRESS_CONTROLLER, () => new AddressController());
  useOnRemoval(() => HalvoControllers.remove(HALVO_ADDRESS_CONTROLLER, controller));
  const isPicker = params.oid !== undefined || params.ishalvo !== undefined;
  const ishalvo = params.ishalvo ?? '0';
  const [state, setState] = useState<'loading' | 'failed' | 'done'>('loading');
  const [list, setList] = useState<Item[]>([]);
  const chosen = useRef<ChosenAddress | null>(null);
  const live = useRef(true);

  const getData = async () => {
    setState('loading');
    let data: unknown;
    try {
      data = await controller.getHalvoAddressList();
    } catch (error) {
      console.log(String(error));
      data = null;
    }
    if (!live.current) return;
    if (!Array.isArray(data)) {
      setState('failed');
      return;
    }
    setList(data.filter((item) => typeof item === 'object' && item !== null).map((item) => ({ ...(item as HalvoAddress), isSelected: false })));
    setState('done');
  };

  // The list loads when the page starts and after each form.
  useStayingEffect(() => {
    live.current = true;
    void getData();
    return () => {
      live.current = false;
    };
  }, []);

  const choose = (index: number) => {
    if (!isPicker) return;
    const item = list[index];
    chosen.current = { adrsId: text(item.address_id), firstname: text(item.firstname), telephone: text(item.telephone), detailadrs: displayLine(item) };
    setList(list.map((entry, i) => ({ ...entry, isSelected: i === index })));
  };

  const saveAndUse = () => {
    if (list.some((item) => item.isSelected) && chosen.current) HalvoJump.back({ params: chosen.current });
    else BaseDialog.showToast('请选择地址');
  };

  const openForm = async (url: string) => {
    await HalvoJump.toNamed(url);
    if (live.current) await getData();
  };

  const remove = (index: number, addressId: string) => {
    alert('不可恢复,确认删除?', {
      onCancel: () => console.log('您取消了删除地址的动作'),
      onSuccess: () => {
        void (async () => {
          let result: number;
          try {
            result = await new AddressController().delHalvoOneAddress(addressId);
          } catch (error) {
            console.log(String(error));
            return;
          }
          if (result !== 1) {
            BaseDialog.showToast('删除失败');
            return;
          }
          BaseDialog.showToast('删除成功');
          chosen.current = null;
          setList((before) => before.filter((_, i) => i !== index).map((item) => ({ ...item, isSelected: false })));
        })();
      },
    });
  };

  const add = (
    <button key="add" type="button" className={styles.textAction} style={{ fontSize: gsp(28) }} onClick={() => void openForm('/insertaddress')}>
      添加新地址
    </button>
  );

  let body: ReactElement;
  if (state === 'loading') body = <Loading />;
  else if (state === 'failed') body = <ViewStateWidget title="加载失败" buttonText="重试" onPressed={() => void getData()} />;
  else if (list.length === 0) body = <NoContent text="暂无地址" />;
  else
    body = (
      <div className={styles.scroll} style={{ padding: gw(20), gap: gw(20) }}>
        {list.map((item, i) => (
          <div key={`${text(item.address_id)}-${i}`} className={styles.item} role="group" aria-label={text(item.firstname)} style={{ padding: gw(30), borderRadius: gw(16), gap: gw(20) }}>
            {isPicker ? (
              <button type="button" role="radio" aria-checked={item.isSelected} aria-label={`选择${text(item.firstname)}`} className={styles.plain} onClick={() => choose(i)}>
                <img src={`${HALVO_IMAGES}${item.isSelected ? 'select.png' : 'select-no.png'}`} alt="" style={{ width: gw(40), height: gw(40) }} />
              </button>
            ) : null}
            <button type="button" className={`${styles.plain} ${styles.texts}`} onClick={() => choose(i)} tabIndex={isPicker ? 0 : -1}>
              <span className={styles.firstRow}>
                <b className={styles.name} style={{ fontSize: gsp(30) }}>
                  {text(item.firstname)}
                </b>
                <span style={{ fontSize: gsp(28), marginLeft: gw(20) }}>{text(item.telephone)}</span>
                {isDefault(item.is_default) ? (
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
                onClick={() => void openForm(`/updateaddress?adrs_id=${text(item.address_id)}&ishalvo=${ishalvo}`)}
              >
                编辑
              </button>
              <button type="button" className={styles.textAction} style={{ fontSize: gsp(26), color: CervColors.red }} onClick={() => remove(i, text(item.address_id))}>
                删除
              </button>
            </div>
          </div>
        ))}
      </div>
    );

  return (
    <div className={styles.page}>
      {appBar('地址管理', { action: [add] })}
      <div className={styles.body}>{body}</div>
      {isPicker ? (
        <div className={styles.bottom} style={{ padding: gw(30) }}>
          <HalvoButton height={86} fontSize={30} color="#F08000" text="保存并使用" onPressed={saveAndUse} />
        </div>
      ) : null}
    </div>
  );
}
