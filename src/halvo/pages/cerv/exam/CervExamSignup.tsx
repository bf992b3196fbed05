/**
 * The exam sign-up form: name, ID number, the phone from the route, employer, the certificate's
 * address, the credit proofs and the ID photos. The pictures are uploaded first, then the
 * fields are checked in order, then the form is sent; one submission runs at a time.
 */
import { useRef, useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { CervExamSignupController } from './CervExamSignupController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import type { PickedFile } from '../../../utils/pickedImages';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { ImageUpload, imageKey, imageKey1 } from '../../../kit/upload/ImageUpload';
import { getUploadData } from '../../../kit/upload/uploadImages';
import styles from './signup.module.css';
import { limitedField } from '../../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../../utils/textLimit';
import { debugLog } from '../../../../base/debugLog';

export interface Fields {
  username: string;
  id_card: string;
  company: string;
  receipt_address: string;
}

/** The first failing check's message, in the form's order; null when all pass. */
export function signupProblem(fields: Partial<Fields>, proofs: readonly unknown[] | null, photos: readonly unknown[] | null): string | null {
  const empty = HalvoUtils.isEmpty;
  if (empty(fields.username)) return '用户名不能为空';
  if (empty(fields.id_card)) return '身份证号不能为空';
  if (!HalvoUtils.regIdNumber(fields.id_card ?? '')) return '身份证号非法';
  if (empty(fields.company)) return '单位不能为空';
  if (empty(fields.receipt_address)) return '证书收货地址不能为空';
  if (!proofs || proofs.length === 0) return '学分证明不能为空';
  if (!photos || photos.length === 0) return '证件照不能为空';
  return null;
}

/** The stored credit proofs and ID photos of a sign-up that passed its checks. */
export interface SignupPictures<P> {
  proofs: P[];
  photos: P[];
}

/**
 * Stores the pictures of the two grids with `store` (the proofs first), then checks the form in
 * order: the stored pictures when everything passes, else nothing, the first problem shown. A
 * failed upload (`store` gives null) counts as no pictures. Without a grid on screen the
 * sign-up stops unless `missingGridIsEmpty`, which takes it for an empty one.
 */
export async function storeAndCheckSignup<P>(
  fields: Partial<Fields>,
  store: (files: readonly PickedFile[]) => Promise<P[] | null>,
  { missingGridIsEmpty = false }: { missingGridIsEmpty?: boolean } = {},
): Promise<SignupPictures<P> | null> {
  const proofFiles = await imageKey.current?.getImageData();
  const photoFiles = await imageKey1.current?.getImageData();
  if ((!proofFiles || !photoFiles) && !missingGridIsEmpty) return null;
  const proofs = await store(proofFiles ?? []);
  const photos = await store(photoFiles ?? []);
  const problem = signupProblem(fields, proofs, photos);
  if (problem !== null) {
    BaseDialog.showToast(problem);
    return null;
  }
  return { proofs: proofs ?? [], photos: photos ?? [] };
}

const ROWS: ReadonlyArray<[keyof Fields | 'phone', string, string, number]> = [
  ['username', '姓名', '请填写姓名', TEXT_LIMITS.name],
  // An identity card number is 18 characters.
  ['id_card', '身份证号', '请填写身份证号', 18],
  ['phone', '手机号', '', 11],
  ['company', '单位', '街道、小区、门牌号等', TEXT_LIMITS.address],
  ['receipt_address', '证书收货地址', '街道、小区、门牌号等', TEXT_LIMITS.address],
];

/** The form with what is typed in it; "提交" sends it, one submission at a time, a failure logged. */
export function SignupForm({ phone, submit }: { phone: string | undefined; submit: (fields: Partial<Fields>) => Promise<void> }): ReactElement {
  const [fields, setFields] = useState<Partial<Fields>>({});
  const sending = useRef(false);

  const onSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await submit(fields);
    } catch (error) {
      debugLog(`sign-up: ${String(error)}`);
    } finally {
      sending.current = false;
    }
  };

  return <SignupFormView phone={phone} fields={fields} onField={(key, value) => setFields((f) => ({ ...f, [key]: value }))} onSubmit={() => void onSubmit()} />;
}

export function CervExamSignup(): ReactElement {
  const phone = useHalvoParams().phone;

  const submit = async (fields: Partial<Fields>) => {
    const pictures = await storeAndCheckSignup(fields, getUploadData);
    if (!pictures) return;
    BaseDialog.showLoading();
    try {
      await new CervExamSignupController().cervSignupFormSubmit({
        username: fields.username,
        telephone: phone,
        id_card: fields.id_card,
        company: fields.company,
        receipt_address: fields.receipt_address,
        image: pictures.proofs.map((p) => p.url),
        image2: pictures.photos.map((p) => p.url),
      });
    } finally {
      BaseDialog.closeLoading();
    }
  };

  return <SignupForm phone={phone} submit={submit} />;
}

/** The sign-up form as both versions show it: the fields, the two picture grids and "提交". */
export function SignupFormView({
  phone,
  fields,
  onField,
  onSubmit,
}: {
  phone: string | undefined;
  fields: Partial<Fields>;
  onField: (key: keyof Fields, value: string) => void;
  onSubmit: () => void;
}): ReactElement {
  return (
    <div className={styles.page} style={{ background: CervColors.themeColor }}>
      {appBar('报名', { backgroundColor: CervColors.themeColor })}
      <div className={styles.scroll} style={{ padding: gw(30) }}>
        <h3 className={styles.heading} style={{ fontSize: gsp(34) }}>
          儿童阅读师资认证报名
        </h3>
        <div className={styles.card} style={{ borderRadius: gw(20), padding: gw(20) }}>
          {ROWS.map(([key, label, hint, max]) => (
            <label key={key} className={styles.row} style={{ fontSize: gsp(28), minHeight: gw(90) }}>
              <span className={styles.label}>{label}</span>
              {key === 'phone' ? (
                <input className={styles.input} aria-label={label} readOnly inputMode="tel" value={phone ?? ''} />
              ) : (
                <input className={styles.input} aria-label={label} placeholder={hint} {...limitedField(max, fields[key] ?? '', (value) => onField(key, value))} />
              )}
            </label>
          ))}
          <div className={styles.gridRow} role="group" aria-label="学分证明">
            <span className={styles.label}>学分证明 【长按删除】</span>
            <ImageUpload imageKey={imageKey} maxCount={5} columnCount={3} addIconSize={78} />
          </div>
          <div className={styles.gridRow} role="group" aria-label="证件照">
            <span className={styles.label}>证件照【长按删除】</span>
            <ImageUpload imageKey={imageKey1} maxCount={5} columnCount={3} addIconSize={78} />
          </div>
          <div className={styles.gridRow} style={{ color: '#e36d6d', whiteSpace: 'pre-wrap' }}>
            <span>备注：</span>
            <span>{'1.学分证明请点击“我的”里“证书”下载 \n\n2.证件照需1寸蓝底免冠照'}</span>
          </div>
        </div>
        <button type="button" className={styles.submit} onClick={onSubmit} style={{ marginTop: gw(40), height: gw(88) }}>
          提交
        </button>
      </div>
    </div>
  );
}
