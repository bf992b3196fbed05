/**
 * What the class pages share: the help-centre link, the grade, package and status names, the
 * backdrop of the class entry's pages and the centred form field with its message.
 */
import type { ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { CLASS_NETWORK_FAILURE } from '../../controllers/ClassesController';
import { gsp, gw } from '../../utils/screen';
import { getDomainUrl } from '../../utils/h5Address';
import type { ClassPackage } from '../../controllers/classesReplies';
import styles from './classes.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';
import { debugLog } from '../../base/debugLog';

export const GRADE_NAMES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'] as const;
export const PACKAGE_NAMES = ['学生自行购买', '统一购买学习包'] as const;
export const STATUS_LABELS: Readonly<Record<number, string>> = { 1: '审核中', 2: '创建失败', 3: '创建成功', 4: '已过期' };

/** The name of a grade 1 to 6; empty for any other value. */
export function gradeName(grade: unknown): string {
  return typeof grade === 'number' ? (GRADE_NAMES[grade - 1] ?? '') : '';
}

/** The text of "is_user_package" 0 or 1; empty for any other value. */
export function packageName(choice: unknown): string {
  return typeof choice === 'number' ? (PACKAGE_NAMES[choice] ?? '') : '';
}

/** The help centre's web page. */
export function openHelpCenter(): void {
  TovanRouter.jump('webview', { arguments: { title: '帮助中心', url: getDomainUrl('#/help?type=1') } });
}

export function HelpCenterLink(): ReactNode {
  return (
    <button type="button" className={styles.link} style={{ fontSize: gsp(28), padding: `${gw(30)}px ${gw(20)}px` }} onClick={openHelpCenter}>
      帮助中心
    </button>
  );
}

/** A submission that got no answer: the overlay goes and the user learns of the network. */
export function submissionUnanswered(error: unknown): void {
  debugLog(`class submission: ${String(error)}`);
  UiDialog.closeLoading();
  UiDialog.showToast(CLASS_NETWORK_FAILURE);
}

/**
 * The class picture over the page's colour, a transparent centred title and the body. The page
 * keeps its height when the keyboard opens.
 */
export function ClassesBackdrop({ title, second, children }: { title: string; second: boolean; children: ReactNode }): ReactNode {
  return (
    <div className={`${styles.page} ${second ? styles.second : styles.white}`}>
      <img className={styles.backdrop} src="assets/images/classes_bg.png" alt="" />
      <div className={styles.transparentBar}>
        <AppBar title={title} />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export interface CentredFieldProps {
  label: string;
  hint: string;
  value: string;
  error: string | null;
  onChange: (value: string) => void;
  onFocus?: () => void;
  onClick?: () => void;
  readOnly?: boolean;
  inputMode?: 'tel' | 'text';
  /** Characters the field takes (a name's or a school's length unless said). */
  maxLength?: number;
}

/** A centred field named by its hint, with its validation message under it. */
export function CentredField({ label, hint, value, error, onChange, onFocus, onClick, readOnly, inputMode, maxLength = TEXT_LIMITS.name }: CentredFieldProps): ReactNode {
  return (
    <div style={{ marginBottom: gw(30) }}>
      <input
        className={styles.field}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        placeholder={hint}
        readOnly={readOnly}
        inputMode={inputMode}
        style={{ fontSize: gsp(30), height: gw(90) }}
        {...limitedField(maxLength, value, onChange)}
        onFocus={onFocus}
        onClick={onClick}
      />
      {error ? (
        <div role="alert" className={styles.fieldError} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** Closes the keyboard: the focus leaves whatever field holds it. */
export function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The full-width orange button of the class pages. */
export function OrangeButton({ label, submit = false, onClick, top = 0 }: { label: string; submit?: boolean; onClick?: () => void; top?: number }): ReactNode {
  return (
    <button
      type={submit ? 'submit' : 'button'}
      className={`${styles.fullButton} ${styles.orange}`}
      style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32), marginTop: gw(top) }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** A form in the white card of the class entry's pages, without automatic validation, then the help link. */
export function FormCard({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }): ReactNode {
  return (
    <div style={{ padding: `${gw(60)}px ${gw(40)}px` }}>
      <form
        className={styles.card}
        noValidate
        style={{ borderRadius: gw(20), padding: `${gw(40)}px ${gw(40)}px ${gw(50)}px` }}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
      <HelpCenterLink />
    </div>
  );
}

/** A class row: its own texts at the start, the class name and a chevron at the end. */
export function ClassRowButton({ name, tone, testId, onClick, children }: { name: string; tone: string; testId?: string; onClick: () => void; children: ReactNode }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.row} ${tone}`}
      data-testid={testId}
      style={{ borderRadius: gw(16), padding: `${gw(30)}px ${gw(30)}px`, marginBottom: gw(20), fontSize: gsp(28) }}
      onClick={onClick}
    >
      {children}
      <span className={styles.rowEnd}>
        <span className={styles.ellipsis}>{name}</span>
        <span className={styles.chevron} aria-hidden="true" style={{ marginLeft: gw(10) }}>
          ›
        </span>
      </span>
    </button>
  );
}

/** A class's study package; a tap opens it unless it has expired (1) or not started yet (3). */
export function PackageCard({ pkg, showEmptyAttr, onOpen }: { pkg: ClassPackage; showEmptyAttr: boolean; onOpen: (pkg: ClassPackage) => void }): ReactNode {
  const attr = pkg.attr_name;
  const open = () => {
    if (pkg.package_status === 1) UiDialog.showToast('当前学习包已过期！');
    else if (pkg.package_status === 3) UiDialog.showToast('当前学习包暂未开课！');
    else onOpen(pkg);
  };
  return (
    <button type="button" className={styles.packageCard} data-testid="class-package" style={{ borderRadius: gw(16), padding: gw(24), gap: gw(24) }} onClick={open}>
      {/* A package without a picture keeps its place, empty. */}
      {pkg.goods_image === '' ? (
        <span style={{ width: gw(160), height: gw(200), flexShrink: 0 }} />
      ) : (
        <img src={pkg.goods_image} alt="" style={{ width: gw(160), height: gw(200), borderRadius: gw(10), objectFit: 'cover', flexShrink: 0 }} />
      )}
      <span className={styles.packageInfo} style={{ minHeight: gw(200), fontSize: gsp(26) }}>
        <span className={styles.ellipsis} style={{ fontSize: gsp(30), fontWeight: 700 }}>
          {pkg.goods_name}
        </span>
        {showEmptyAttr || attr !== '' ? (
          <span className={styles.attrLabel} data-testid="package-attr" style={{ borderRadius: gw(6), padding: `${gw(4)}px ${gw(12)}px`, fontSize: gsp(22), minHeight: gsp(22) }}>
            {attr}
          </span>
        ) : null}
        <span className={styles.detailRow}>
          <span className={styles.greyText}>{pkg.end_time}</span>
          <span className={styles.statusLabel} style={{ borderRadius: gw(20), padding: `${gw(4)}px ${gw(16)}px`, fontSize: gsp(22) }}>
            {pkg.package_status_title}
          </span>
        </span>
      </span>
    </button>
  );
}

/** An outlined button of a class card's tool row. */
export function ToolButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className={styles.outlined} style={{ borderRadius: gw(30), padding: `${gw(8)}px ${gw(20)}px`, fontSize: gsp(24) }} onClick={onClick}>
      {label}
    </button>
  );
}
