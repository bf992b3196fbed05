/**
 * The address form ("添加地址", "编辑地址"): receiver, phone, region from three linked columns,
 * the detailed address and the default switch. It saves through the account's address
 * controller and closes with "addSuccess" or "editSuccess"; a refused save keeps what was typed.
 */
import { TovanRouter } from '../../../navigation/TovanRouter';
import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../common/navigator';
import { AddressController, PMO_SHOP, type RegionChoice } from './AddressController';
import { AppBar } from '../../../theme/appBar';
import { showLinkedPicker } from '../../../ui/LinkedPicker';
import { UiDialog } from '../../../ui/UiDialog';
import { libraryAddress, shopAddress } from './addressReplies';
import { gsp } from '../../../utils/screen';
import { isEmpty } from '../../../utils/plainValues';
import { SelectTextItem, TextFieldItem } from './formItems';
import { regionOfSelection, regionSelectionOf as selectionOf, regionTree } from './regionTree';
import styles from './address.module.css';
import { TEXT_LIMITS } from '../../../utils/textLimit';

export interface AddressInfoPageProps {
  title: string | null;
  /** Below 1: a new address. */
  /** The address to edit; null or below 1 adds a new one. */
  id: number | null;
  /** 1: "data" is an address of the application's shop; any other value: of the library shop. */
  type: number | null;
  /** The address to edit, in the keys of its shop, as its list handed it; null for a new one. */
  data: unknown;
}

export const regionText = (region: RegionChoice): string =>
  `${region.provinceName ?? ''} ${region.cityName ?? ''}${(region.areaName ?? '') !== '' ? ` ${region.areaName}` : ''}`;

interface FormState {
  consignee: string;
  phone: string;
  detail: string;
  region: RegionChoice | null;
  regionLabel: string;
  isDefault: boolean;
}

/** The form's start: empty, or the record to edit in the keys of its shop. */
export function prefill(type: number | null, data: unknown): FormState {
  const empty: FormState = { consignee: '', phone: '', detail: '', region: null, regionLabel: '请选择', isDefault: false };
  if (data === null || typeof data !== 'object' || Array.isArray(data) || isEmpty(data)) return empty;
  if (type === PMO_SHOP) {
    const shop = shopAddress(data);
    return {
      consignee: shop.consignee,
      phone: shop.phone_tel,
      detail: shop.address,
      region: { provinceId: shop.province_id, cityId: shop.region_id, areaId: shop.area_id, provinceName: '', cityName: '', areaName: '' },
      regionLabel: shop.region_name,
      isDefault: shop.is_default === 1,
    };
  }
  const library = libraryAddress(data);
  return {
    consignee: library.contact_name,
    phone: library.contact_tel,
    detail: library.detail,
    region: { provinceId: '', cityId: '', areaId: '', provinceName: library.province, cityName: library.city, areaName: library.area },
    regionLabel: `${library.province} ${library.city} ${library.area}`,
    isDefault: library.if_default === 1,
  };
}

/** The first empty field's message, in the order the form checks them; null when complete. */
export function firstMissing(form: FormState): string | null {
  if (isEmpty(form.consignee)) return '联系人不能为空';
  if (isEmpty(form.phone)) return '联系方式不能为空';
  if (form.region === null) return '请选择所在区域';
  if (isEmpty(form.detail)) return '详细地址不能为空';
  return null;
}

export function AddressInfoPage({ title, id, type, data }: AddressInfoPageProps) {
  const context = useNavigator();
  const route = useRoute();
  const [form, setForm] = useState(() => prefill(type, data));
  const [controller] = useState(() => new AddressController());
  const [saving, setSaving] = useState(false);
  const phoneRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const update = (change: Partial<FormState>) => setForm((current) => ({ ...current, ...change }));

  const choiceArea = async () => {
    const picked = await showLinkedPicker(context, { data: regionTree(), title: '所在地区', selecteds: selectionOf(form.region) });
    if (!picked) return;
    const region = regionOfSelection(picked.indexes);
    update({ region, regionLabel: regionText(region) });
  };

  const submit = async () => {
    const missing = firstMissing(form);
    if (missing !== null) {
      UiDialog.showOneBtn(context, missing, { title: '', button: '好的' });
      return;
    }
    if (saving || form.region === null) return;
    setSaving(true);
    const isNew = id === null || id < 1;
    const done = isNew
      ? await controller.addData(form.consignee, form.phone, form.region, form.detail, form.isDefault)
      : await controller.savePmoData(form.consignee, form.phone, form.region, form.detail, form.isDefault, id);
    setSaving(false);
    if (done) TovanRouter.popFrom(route, isNew ? 'addSuccess' : 'editSuccess');
  };

  return (
    <section className={styles.page} aria-label={title ?? undefined}>
      <AppBar title={title ?? ''} />
      <div className={styles.body}>
        <div className={styles.form}>
          <TextFieldItem title="联  系  人" value={form.consignee} onChange={(consignee) => update({ consignee })} hintText="请输入收货人姓名" maxLength={8} nextFocus={phoneRef} />
          <TextFieldItem title="联系方式" value={form.phone} onChange={(phone) => update({ phone })} hintText="请输入联系人电话" keyboard="phone" maxLength={11} inputRef={phoneRef} />
          <SelectTextItem title="所在地区" content={form.regionLabel} onTap={() => void choiceArea()} />
          <TextFieldItem title="详细地址" value={form.detail} onChange={(detail) => update({ detail })} hintText="请输入详细地址" maxLines={5} maxLength={TEXT_LIMITS.address} />
          <label className={styles.row} style={{ minHeight: 55, fontSize: gsp(28) }}>
            <span className={styles.label}>默认地址</span>
            <input type="checkbox" role="switch" className={styles.switch} checked={form.isDefault} onChange={(event) => update({ isDefault: event.target.checked })} aria-label="默认地址" />
          </label>
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={() => void submit()}>
        提交
      </button>
    </section>
  );
}
