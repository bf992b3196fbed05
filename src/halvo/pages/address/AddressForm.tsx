/**
 * The add and edit forms of the address book: consignee, mobile, region (picked, not typed),
 * street and the default switch, checked and saved through "保存并使用". A successful save
 * closes the form; anything else keeps what the user entered.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import { gsp, gw } from '../../../utils/screen';
import { AddressController, type HalvoAddress } from './AddressController';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { BaseDialog } from '../../kit/BaseDialog';
import { HalvoButton } from '../../kit/HalvoButton';
import { pickRegion } from './regionPicker';
import styles from './address.module.css';
import { limitedField } from '../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../utils/textLimit';
import { debugLog } from '../../../base/debugLog';

/**
 * Everything the form holds between opening and saving. regionText is for display only; the other
 * fields are what a save sends.
 */
export interface AddressFormState {
  firstname: string;
  telephone: string;
  /** What the region field shows. */
  regionText: string;
  /**
   * The street and house number; despite the similar name, address2 is not its second line.
   */
  address1: string;
  /**
   * The province, city and district codes as one JSON text, for example
   * ["120000","120100","120101"]; empty until a region is picked.
   */
  areaCode: string;
  province: string;
  city: string;
  /**
   * The district, for example 和平区.
   */
  address2: string;
  isDefault: boolean;
}

/**
 * The start of an add form. Its empty areaCode is what makes checkForm ask for a region.
 */
export const EMPTY_FORM: AddressFormState = {
  firstname: '',
  telephone: '',
  regionText: '',
  address1: '',
  areaCode: '',
  province: '',
  city: '',
  address2: '',
  isDefault: false,
};

/** The edit form's start: the record's texts, its region shown without separators. */
export function formOf(record: HalvoAddress): AddressFormState {
  // The record names its fields as the server does; address_2 is the district and becomes address2
  // here.
  const { province, city, address_2: address2 } = record;
  return {
    firstname: record.firstname,
    telephone: record.telephone,
    regionText: `${province}${city}${address2}`,
    address1: record.address_1,
    areaCode: record.area_code,
    province,
    city,
    address2,
    isDefault: record.is_default,
  };
}

/** The first failed check's message, in order: the required fields, then the mobile number. */
export function checkForm(form: AddressFormState): string | null {
  // The area code stands for the whole region, since the picker sets it together with the three
  // names. The message does not say which field is missing.
  if ([form.firstname, form.telephone, form.address1, form.areaCode].some((value) => HalvoUtils.isEmpty(value))) return '请填写必要信息';
  // Reached only with a non-empty number, so an empty one is reported as missing and not as
  // invalid.
  if (!HalvoUtils.regPhone(form.telephone)) return '手机号非法';
  return null;
}

/** A text field of the form, cut at its length once a composition has ended; with `rows`, several lines. */
function LimitedText({ max, rows, placeholder, value, onText }: { max: number; rows?: number; placeholder: string; value: string; onText: (text: string) => void }): ReactElement {
  // limitedField supplies the value and the handlers that cut the text. They are spread last in
  // either element, so they win over props given before them.
  const field = limitedField(max, value, onText);
  return rows === undefined ? <input className={styles.input} placeholder={placeholder} {...field} /> : <textarea className={styles.input} rows={rows} placeholder={placeholder} {...field} />;
}

export interface AddressFormProps {
  /** The address being edited; the empty text adds one. */
  addressId: string;
  /**
   * Read at the first render only: a later change of this prop does not refill a mounted form.
   */
  initial: AddressFormState;
}

/**
 * Keeps the entered values twice, in state for drawing and in a ref for the handlers. showCity and
 * save change or read them through the ref, so work that continues after a wait never starts from
 * the values of an older render.
 */
export function AddressForm({ addressId, initial }: AddressFormProps): ReactElement {
  const context = useNavigator();
  const [form, setForm] = useState(initial);
  const formRef = useRef(initial);
  const regionField = useRef<HTMLButtonElement>(null);
  // Chooses the wording of the toasts; the same empty id goes out with the save.
  const adding = addressId === '';
  const update = (change: Partial<AddressFormState>) => {
    // The ref is replaced before the state is set, so two updates in a row build on each other
    // even when no render happens between them.
    formRef.current = { ...formRef.current, ...change };
    setForm(formRef.current);
  };

  const showCity = async () => {
    regionField.current?.blur();
    const choice = await pickRegion(context);
    // Without a choice the region picked or loaded earlier stays as it was.
    if (!choice) return;
    // The five region fields change in one update, so codes, names and shown text cannot disagree.
    // The shown text has spaces, as in 天津市 天津城区 和平区, whereas formOf joins the names directly.
    update({
      areaCode: choice.areaCode,
      province: choice.province,
      city: choice.city,
      address2: choice.district,
      regionText: `${choice.province} ${choice.city} ${choice.district}`,
    });
  };

  // Runs from check to request to closing the page. There are three ways out after the request: a
  // throw (refused or no reply), false (taken, but with empty data) and true; only true leaves the
  // form.
  const save = async () => {
    // Taken before the request, because another page may be on top by the time the answer arrives;
    // backFrom is given the page the save began on.
    const top = HalvoJump.topPage();
    // One snapshot serves both the check and the request, so what is sent is exactly what was
    // checked.
    const current = formRef.current;
    const problem = checkForm(current);
    if (problem !== null) {
      BaseDialog.showToast(problem);
      return;
    }
    // Declared outside the try so that the toasts and the closing below stay out of the catch,
    // which is meant for the request alone.
    let saved: boolean;
    try {
      saved = await new AddressController().editHalvoOneAddress({
        addressId,
        firstname: current.firstname,
        telephone: current.telephone,
        areaCode: current.areaCode,
        isDefault: current.isDefault,
        province: current.province,
        city: current.city,
        address2: current.address2,
        address1: current.address1,
      });
    } catch (error) {
      // Refused or no reply: the form stays as entered, for another try; a refusal says the server's words.
      debugLog(String(error));
      // The second argument is the fallback: a refusal with "" or only spaces as its words shows
      // 编辑失败 when editing.
      BaseDialog.showFailure(error, adding ? '新增失败' : '编辑失败');
      return;
    }
    if (saved) {
      BaseDialog.showToast(adding ? '新增成功' : '编辑成功');
      HalvoJump.backFrom(top);
    } else {
      BaseDialog.showToast(adding ? '新增失败' : '编辑失败');
    }
  };

  // Shared by the rows of the form; the fixed label width lines up the inputs whatever the length
  // of their labels.
  const row = { padding: `${gw(30)}px ${gw(30)}px`, fontSize: gsp(28), gap: gw(20) };
  const label = { width: gw(160) };
  return (
    <div className={styles.form}>
      <label className={styles.field} style={row}>
        <span className={styles.label} style={label}>
          收货人:
        </span>
        <LimitedText max={TEXT_LIMITS.name} placeholder="请输入收货人" value={form.firstname} onText={(firstname) => update({ firstname })} />
      </label>
      <label className={styles.field} style={row}>
        <span className={styles.label} style={label}>
          手机号码:
        </span>
        <input
          className={styles.input}
          placeholder="请输入手机号码"
          inputMode="numeric"
          value={form.telephone}
          onChange={(event) => update({ telephone: event.target.value.replace(/\D/g, '') })}
        />
      </label>
      <div className={styles.field} style={row}>
        <span className={styles.label} style={label} id="halvo-region-label">
          省市区:
        </span>
        <button
          ref={regionField}
          type="button"
          className={`${styles.input} ${styles.plain}`}
          aria-labelledby="halvo-region-label halvo-region-value"
          onClick={() => void showCity()}
        >
          <span id="halvo-region-value" style={{ color: form.regionText === '' ? CervColors.lightGray : CervColors.black }}>
            {form.regionText === '' ? '请选择省市区' : form.regionText}
          </span>
        </button>
      </div>
      <label className={styles.field} style={row}>
        <span className={styles.label} style={label}>
          详细地址:
        </span>
        <LimitedText max={TEXT_LIMITS.address} rows={2} placeholder="请输入详细地址" value={form.address1} onText={(address1) => update({ address1 })} />
      </label>
      <label className={styles.switchRow} style={row}>
        <span>设为默认地址</span>
        <input type="checkbox" role="switch" checked={form.isDefault} onChange={(event) => update({ isDefault: event.target.checked })} style={{ accentColor: CervColors.orange }} />
      </label>
      <div style={{ padding: gw(40), display: 'flex', flexDirection: 'column' }}>
        <HalvoButton height={86} fontSize={30} color="#F08000" text="保存并使用" onPressed={() => void save()} />
      </div>
    </div>
  );
}
