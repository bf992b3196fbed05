/*
 * Renders a two-field form, student name and class code, and sends both to JoinClassController
 * when the button is tapped. The page component holds the texts, refs and focus state; Field
 * displays them and reports edits and focus changes back. A bound outcome stores a flag and moves
 * on to the class page, while a refusal comes back as text under the code field. Which input has
 * focus also decides whether the bar with the previous, next and done buttons is shown.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { TextStyles } from '../../theme/TextStyles';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { throttle } from '../../utils/throttle';
import { JoinClassController } from './JoinClassController';
import styles from './JoinClassPage.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';
import { signedInUserModel } from '../../utils/storedUserModel';
import { debugLog } from '../../base/debugLog';

export const SUBMIT_THROTTLE_MS = 2000;

interface FieldProps {
  id: string;
  label: string;
  hint: string;
  value: string;
  inputRef: RefObject<HTMLInputElement | null>;
  /**
   * An empty string counts as no error, the same as leaving it out, because Field only tests
   * whether it is truthy.
   */
  error?: string;
  onChange: (value: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** Characters the field takes: a name's length unless said. */
  maxLength?: number;
}

/**
 * Keeps no state of its own: typing and the clear button both go through onChange, and the new
 * text returns as value on the next render. The clear button is drawn only while there is text to
 * clear.
 */
function Field({ id, label, hint, value, inputRef, error, onChange, onFocus, onBlur, maxLength = TEXT_LIMITS.name }: FieldProps): ReactElement {
  // Ties the message to the input for screen readers; the id join-class-code gives
  // join-class-code-error. The id therefore has to be unique on the page.
  const errorId = `${id}-error`;
  return (
    <div>
      <label htmlFor={id} className={styles.label} style={{ display: 'block', fontSize: gsp(30), marginBottom: gw(25) }}>
        {label}
      </label>
      <div className={styles.field} style={{ borderRadius: gw(30), padding: `${gw(10)}px ${gw(26)}px` }}>
        <input
          id={id}
          ref={inputRef}
          placeholder={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          style={{ ...TextStyles.black30, height: gw(60), ['--hint-size' as string]: `${gsp(28)}px` }}
          {...limitedField(maxLength, value, onChange)}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {value !== '' ? UiWidget.closeBtn(() => onChange('')) : null}
      </div>
      {error ? (
        <div id={errorId} role="alert" className={styles.error} style={{ fontSize: gsp(24), margin: `${gw(8)}px ${gw(26)}px 0` }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** Binds the signed-in account's student to a school class with the student's name and the class code. */
export function JoinClassPage(): ReactElement {
  // The signed-in account's number, read once from the stored session.
  const [mobile] = useState(() => signedInUserModel()?.mobile ?? '');
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [bindError, setBindError] = useState('');
  // 0 is the name input, 1 the code input, and null hides the bar. The numbers match the positions
  // in the fields array below.
  const [focused, setFocused] = useState<0 | 1 | null>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);

  const submit = async () => {
    const realname = name;
    const classCode = code;
    // Lengths are taken untrimmed, so a single space passes as filled. Empty input ends here
    // without a request or a message.
    if (realname.length === 0 || classCode.length === 0) return;
    let outcome;
    try {
      // The code goes first and the name second, the reverse of their order on screen; both are
      // strings, so a swap is easy to miss.
      outcome = await JoinClassController.requestUserBindClass(classCode, realname);
    } catch (error) {
      debugLog(`bind class: ${String(error)}`);
      return;
    }
    if (outcome.bound) {
      // Not awaited, so the page change does not wait for the flag to be stored.
      void SpUtil.setBool('user_has_class', true);
      TovanRouter.popAndPushNamed('myClassPage');
      return;
    }
    setBindError(outcome.refusal);
  };

  // Only colours the button: orange when both texts are non-empty, grey otherwise. A tap on the
  // grey button can still reach submit, whose own length check stops it.
  const filled = name.length > 0 && code.length > 0;
  const fields = [nameRef, codeRef];
  // Pressing a button would normally take focus from the input on mouse down; its onBlur would
  // then set focused to null and remove the bar before the click arrived. Cancelling the default
  // keeps the input focused until onClick runs.
  const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

  return (
    <div className={styles.page}>
      <AppBar title="加入班级" />
      <div
        className={styles.body}
        onClick={(event) => {
          // A tap elsewhere in the body drops focus, which closes the bar. Taps on an input are
          // left out, or its new focus would be lost at once. The bar sits outside this element,
          // so its clicks do not bubble through here.
          if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <img className={styles.decor} src="assets/images/join_class_bg.png" alt="" />
        <div className={styles.form} style={{ padding: `${gw(40)}px ${gw(50)}px ${gw(120)}px` }}>
          <div className={styles.account} style={{ fontSize: gsp(26) }}>
            <span>当前登录账号：{mobile}</span>
            <button type="button" className={styles.switch} style={{ fontSize: gsp(26), gap: gw(8) }} onClick={() => TovanRouter.jump('my_switch_account')}>
              <img src="assets/images/join_class_switch.png" alt="" style={{ width: gw(32), height: gw(32) }} />
              切换账号
            </button>
          </div>
          <div style={{ height: gw(80) }} />
          <Field
            id="join-class-name"
            label="学生真实姓名："
            hint="请输入学生真实姓名，便于老师管理班级"
            value={name}
            inputRef={nameRef}
            onChange={setName}
            onFocus={() => setFocused(0)}
            onBlur={() => setFocused(null)}
          />
          <div style={{ height: gw(50) }} />
          <Field
            id="join-class-code"
            label="班级验证码："
            hint="请输入班级验证码"
            value={code}
            maxLength={TEXT_LIMITS.className}
            inputRef={codeRef}
            error={bindError}
            onChange={setCode}
            onFocus={() => setFocused(1)}
            onBlur={() => setFocused(null)}
          />
          <div className={styles.service} style={{ marginTop: gw(65) }}>
            <button type="button" aria-label="联系客服" onClick={() => void TovanRouter.toCorpKeFuNew()}>
              <img src="assets/images/orvel_kefu_icon.png" alt="" style={{ width: gw(80), height: gw(80) }} />
            </button>
          </div>
          <div className={styles.submit} style={{ marginTop: gw(10) }}>
            {UiButton.fakeBtn('加入班级', {
              textSize: 32,
              width: 262,
              height: 78,
              backgroundColor: filled ? DefaultTheme.orange : '#D4D4D4',
              textColor: '#FFFFFF',
              onTap: () => throttle(() => void submit(), { durationTime: SUBMIT_THROTTLE_MS }),
            })}
          </div>
        </div>
      </div>
      {focused !== null ? (
        <div className={styles.keyboardBar} role="toolbar" aria-label="输入栏" style={{ height: gw(88), fontSize: gsp(28) }}>
          <button type="button" disabled={focused === 0} onMouseDown={keepFocus} onClick={() => fields[0].current?.focus()}>
            上一项
          </button>
          <button type="button" disabled={focused === 1} onMouseDown={keepFocus} onClick={() => fields[1].current?.focus()}>
            下一项
          </button>
          <button type="button" className={styles.done} onMouseDown={keepFocus} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
            完成
          </button>
        </div>
      ) : null}
    </div>
  );
}
