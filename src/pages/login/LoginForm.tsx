/**
 * The form layout the sign-in and password pages share: a white bar without a title over the
 * login background, text fields with a clear button, the full-width orange button, the consent
 * row with the agreement links, and the consent dialog.
 */
import type { HTMLInputTypeAttribute, PointerEvent, ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { designSizeFor, gsp, gw, ScreenUtil } from '../../utils/screen';
import { roleNameInfo } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { loginSettings } from '../../settings/loginSettings';
import styles from './LoginForm.module.css';

export const AGREEMENT_TITLE = 'Tovan用户服务协议';
export const PRIVACY_TITLE = '隐私政策';

/** Takes the focus away from the text fields (the keyboard closes). */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function blurOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  dismissKeyboard();
}

/** The page: bar, background picture and the scrolling form; a tap outside a field closes the keyboard. */
export function LoginScaffold({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section className={styles.page} aria-label={label}>
      <AppBar title="" />
      <div
        className={styles.body}
        style={{ backgroundImage: `url(${getImgPath('login_bg')})` }}
        onPointerDown={blurOutsideFields}
      >
        <div className={styles.form} style={{ padding: `${gw(60)}px ${gw(60)}px ${gw(40)}px` }}>
          {children}
        </div>
      </div>
    </section>
  );
}

export function LoginHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className={styles.heading} style={{ marginBottom: gw(60) }}>
      <h2 className={styles.title} style={{ fontSize: gsp(48) }}>
        {title}
      </h2>
      {subtitle ? (
        <p className={styles.subtitle} style={{ fontSize: gsp(28), marginTop: gw(16) }}>
          {subtitle}
        </p>
      ) : null}
    </div>
  );
}

export interface LoginFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'numeric';
  autoComplete?: string;
  /** The message of a failed check, shown under the field. */
  error?: string | null;
  /** Shown after the clear button (the eye, the code button). */
  trailing?: ReactNode;
  /** Defaults to true: a grey clear button while the field holds text. */
  clearable?: boolean;
}

/** A text field with its grey clear button and the message of its check. */
export function LoginField({ hint, value, onChange, maxLength, type = 'text', inputMode = 'text', autoComplete = 'off', error, trailing, clearable = true }: LoginFieldProps) {
  return (
    <div className={styles.field} style={{ marginBottom: gw(30) }}>
      <div className={styles.fieldRow} style={{ height: gw(100) }}>
        <input
          className={styles.input}
          style={{ fontSize: gsp(32) }}
          placeholder={hint}
          aria-label={hint}
          value={value}
          maxLength={maxLength}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
        />
        {clearable && value !== '' ? <ClearButton onTap={() => onChange('')} /> : null}
        {trailing}
      </div>
      {error ? (
        <p className={styles.error} style={{ fontSize: gsp(24) }} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The grey close mark that empties a field. */
export function ClearButton({ onTap }: { onTap: () => void }) {
  const size = gw(36);
  return (
    <button type="button" className={styles.clear} aria-label="清除" onClick={onTap} style={{ marginRight: gw(20) }}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="#CFCFCF" />
        <path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The full-width orange button of the form. */
export function LoginButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.button} style={{ marginTop: gw(40) }}>
      {UiButton.fakeBtn(text, { onTap, height: 90, radius: 45, textSize: 34, backgroundColor: '#FF8800', widthImport: 630 })}
    </div>
  );
}

/** Opens one of the two documents in the PDF page. */
export function openDocument(url: string, title: string): void {
  TovanRouter.jump('pdf', { arguments: { url, title } });
}

/** "Tovan用户服务协议" 及 "隐私政策", each opening its document. */
export function AgreementLinks() {
  return (
    <div className={styles.links} style={{ fontSize: gsp(24), marginTop: gw(10) }}>
      <button type="button" className={styles.link} onClick={() => openDocument(loginSettings.userAgreementUrl, AGREEMENT_TITLE)}>
        {AGREEMENT_TITLE}
      </button>
      <span className={styles.and}>及</span>
      <button type="button" className={styles.link} onClick={() => openDocument(loginSettings.privacyPolicyUrl, PRIVACY_TITLE)}>
        {PRIVACY_TITLE}
      </button>
    </div>
  );
}

/** The check picture and "登录即代表您已同意"; a tap on either toggles the consent. */
export function ConsentRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <div className={styles.consent} style={{ paddingTop: gw(120) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        className={styles.consentTap}
        style={{ fontSize: gsp(24) }}
        onClick={onToggle}
      >
        <img
          src={getImgPath(checked ? 'icon_checking' : 'icon_checkout')}
          alt=""
          style={{ width: gw(30), height: gw(30), marginRight: gw(10) }}
        />
        <span className={styles.consentText}>登录即代表您已同意</span>
      </button>
      <AgreementLinks />
    </div>
  );
}

/**
 * In the teacher role the window is laid out at the sub-app's scale; the dialog is drawn at the
 * main application's, so the keyboard closes and the main design size is applied again.
 */
async function applyMainScale(): Promise<void> {
  if ((await roleNameInfo()) !== 'halvo') return;
  dismissKeyboard();
  const design = designSizeFor(checkIsPad(), false);
  ScreenUtil.init({ width: ScreenUtil.windowWidth, height: ScreenUtil.windowHeight, designWidth: design.width, designHeight: design.height });
}

/**
 * Asks for consent to the agreement and the privacy policy: "同意并授权" closes the dialog and
 * runs `onAgree`; "拒绝" only closes it.
 */
export async function showConsentDialog(title: string, onAgree: () => void): Promise<void> {
  await applyMainScale();
  const content = (
    <div className={styles.dialogContent} style={{ fontSize: gsp(28), padding: `${gw(20)}px ${gw(26)}px` }}>
      <p className={styles.dialogLine}>登录即代表同意</p>
      <AgreementLinks />
    </div>
  );
  UiDialog.showConfirm(null, content, title, {
    sureBtn: '同意并授权',
    cancelBtn: '拒绝',
    sureFunc: () => {
      TovanRouter.pop();
      onAgree();
    },
  });
}
