import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../common/navigator';
import type { Params } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { isEmpty } from '../../utils/plainValues';
import { LoginField, LoginScaffold } from './LoginForm';
import formStyles from './LoginForm.module.css';
import { storedMobile } from './ResetPwd';
import styles from './ResetPwd.module.css';
import { debugLog } from '../../base/debugLog';
import { requestSchoolReset, type SchoolResetOutcome } from './loginReplies';

export { SCHOOL_RESET_PATH } from './loginReplies';

export const GRADES: readonly string[] = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];
/** "1班" to "50班". */
export const CLASSES: readonly string[] = Array.from({ length: 50 }, (_, index) => `${index + 1}班`);
export const BAD_ACCOUNT = '请输入正确的账号';
export const GENERAL_FAILURE = '信息填写错误\n请输入正确的相关信息';
export const SUCCESS_TEXT = '恢复成功\n初始密码默认为账号后六位';

/** Thirteen digits in a row are no Orvel account. */
const TOO_MANY_DIGITS = /\d{13,}/;

export interface SchoolResetInput {
  account: string;
  name: string;
  /** Positions in `GRADES` and `CLASSES`; null while none is chosen. */
  grade: number | null;
  classIndex: number | null;
}

/** The page may submit once the account and the name are filled and a grade and a class chosen. */
export function isReadyToSubmit(input: SchoolResetInput): boolean {
  return !isEmpty(input.account) && !isEmpty(input.name) && input.grade !== null && input.classIndex !== null;
}

/** The body of the recovery request: the class text, the grade from 1, then the account and the name when filled. */
export function schoolResetBody(input: SchoolResetInput): Params {
  return {
    class_title: CLASSES[input.classIndex ?? 0],
    grade: (input.grade ?? 0) + 1,
    ...(input.account === '' ? {} : { phone: input.account }),
    ...(input.name === '' ? {} : { student_name: input.name }),
  };
}

interface Errors {
  account?: string;
  name?: string;
}

/** A box that opens the wheel picker; it shows the choice or its placeholder. */
function ChoiceBox({ label, placeholder, value, onTap }: { label: string; placeholder: string; value: string | null; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={label}
      style={{ height: gw(90), borderRadius: gw(45), padding: `0 ${gw(30)}px`, marginBottom: gw(30), fontSize: gsp(30) }}
      onClick={onTap}
    >
      <span className={styles.boxText} style={{ color: value === null ? '#BEBEBE' : '#333333' }}>
        {value ?? placeholder}
      </span>
      <img src={getImgPath('expert_open')} alt="" style={{ width: gw(28), height: gw(28) }} />
    </button>
  );
}

/** "恢复初始密码": orange once the page is ready, grey before; it submits in both colours. */
function RestoreButton({ ready, onTap }: { ready: boolean; onTap: () => void }) {
  return (
    <div className={formStyles.button} style={{ marginTop: gw(40) }}>
      {UiButton.fakeBtn('恢复初始密码', { onTap, height: 90, radius: 45, textSize: 34, backgroundColor: ready ? '#FF8800' : '#E8E8E8', widthImport: 630 })}
    </div>
  );
}

/**
 * Restores the initial password of an Orvel school account, identified by the account, the
 * student's name, the grade and the class. Refusals of a field come back under that field.
 */
export function ResetPwdVirtualNew() {
  const navigator = useNavigator();
  const route = useRoute();
  const [account, setAccount] = useState(storedMobile);
  const [name, setName] = useState('');
  const [grade, setGrade] = useState<number | null>(null);
  const [classIndex, setClassIndex] = useState<number | null>(null);
  const [errors, setErrors] = useState<Errors>({});
  /** Server messages each field's next check shows once. */
  const pending = useRef({ account: '', name: '' });
  const input: SchoolResetInput = { account, name, grade, classIndex };
  const ready = isReadyToSubmit(input);

  /** The checks of both fields; a pending server message is shown once and then forgotten. */
  function validate(): boolean {
    const found: Errors = {};
    if (TOO_MANY_DIGITS.test(account)) {
      found.account = BAD_ACCOUNT;
    } else if (pending.current.account !== '') {
      found.account = pending.current.account;
      pending.current.account = '';
    }
    if (pending.current.name !== '') {
      found.name = pending.current.name;
      pending.current.name = '';
    }
    setErrors(found);
    return !found.account && !found.name;
  }

  function closeSuccess(): void {
    TovanRouter.pop();
    if (route) {
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    }
    // Back past the password reset that led here.
    if (navigator.canPop() && navigator.currentRoute.settings.name === 'resetPwd') navigator.pop();
  }

  function showSuccess(): void {
    const content = (
      <div className={styles.successContent} style={{ fontSize: gsp(30), padding: `${gw(20)}px ${gw(26)}px` }}>
        <img src={getImgPath('reset_psw_orvel_success')} alt="" style={{ width: gw(158), height: gw(158), marginBottom: gw(20) }} />
        <p className={styles.successText}>{SUCCESS_TEXT}</p>
      </div>
    );
    UiDialog.showOneBtn(navigator, content, { title: null, showClose: true, isShadeClose: true, button: '去登录', sureFunc: closeSuccess });
  }

  function showFailure(text: string): void {
    const content = (
      <div style={{ fontSize: gsp(30), padding: `${gw(20)}px ${gw(26)}px` }}>
        <p className={styles.failureText}>{text}</p>
      </div>
    );
    UiDialog.showOneBtn(navigator, content, { title: '', showClose: true, isShadeClose: true, button: '知道了' });
  }

  async function submit(): Promise<void> {
    if (!isReadyToSubmit(input)) return;
    if (!validate()) return;
    UiDialog.showLoading();
    let outcome: SchoolResetOutcome;
    try {
      outcome = await requestSchoolReset(schoolResetBody(input));
    } catch (failure) {
      // A transport failure (the request helper closed the loading indicator), or a session that
      // has ended, whose sign-in opens.
      UiDialog.closeLoading();
      debugLog(`Recovery of the school password: ${String(failure)}`);
      return;
    }
    UiDialog.closeLoading();
    if (outcome.kind === 'reset') {
      showSuccess();
    } else if (outcome.kind === 'account' || outcome.kind === 'name') {
      pending.current[outcome.kind] = outcome.words;
      validate();
      showFailure(GENERAL_FAILURE);
    } else if (outcome.kind === 'refused') {
      showFailure(outcome.words === '' ? GENERAL_FAILURE : outcome.words);
    } else {
      showFailure(GENERAL_FAILURE);
    }
  }

  async function choose(items: readonly string[], title: string, chosen: number | null, store: (index: number) => void): Promise<void> {
    const index = await UiDialog.showCupertinoPicker(navigator, items, title, chosen ?? 0, { height: 600, itemHeight: 45 });
    if (index !== undefined) store(index);
  }

  return (
    <LoginScaffold label="恢复初始密码">
      {/* Orvel accounts are names such as "oclu20240003": a phone pad has no letters to type them. */}
      <LoginField hint="请输入Orvel专用账号" value={account} onChange={setAccount} maxLength={12} error={errors.account} />
      <LoginField hint="请输入学生姓名" value={name} onChange={setName} maxLength={12} error={errors.name} />
      <ChoiceBox label="选择年级" placeholder="请选择所在年级" value={grade === null ? null : GRADES[grade]} onTap={() => void choose(GRADES, '选择年级', grade, setGrade)} />
      <ChoiceBox
        label="选择班级"
        placeholder="请选择所在班级"
        value={classIndex === null ? null : CLASSES[classIndex]}
        onTap={() => void choose(CLASSES, '选择班级', classIndex, setClassIndex)}
      />
      <div className={styles.kefuRow}>
        <button type="button" className={styles.kefu} aria-label="联系客服" onClick={() => void TovanRouter.toCorpKeFuNew()}>
          <img src={getImgPath('orvel_kefu_icon')} alt="" style={{ width: gw(200) }} />
        </button>
      </div>
      <RestoreButton ready={ready} onTap={() => void submit()} />
    </LoginScaffold>
  );
}
