/**
 * The dialogs of the evaluation's entry pages: the start dialogs, the finished picture, the
 * school list, the student binding form and the three dialogs of a sales-channel right.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useRoute } from '../../common/navigator';
import { settings } from '../../settings/pageSettings';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { UiDialogTools } from '../../ui/UiDialogTools';
import { UiWidget } from '../../ui/UiWidget';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import { gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import type { EvaluationDescriptionController } from './EvaluationDescriptionController';
import type { SchoolClass } from './entryReplies';
import styles from './EntryDialogs.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';
import { storedUserModel } from '../../utils/storedUserModel';
import { debugLog } from '../../base/debugLog';

/** A picture of the evaluation's image folder. */
export function evaluationImage(name: string): string {
  // The two parts are joined as they stand, so any separating slash has to be part of the
  // configured root.
  return `${settings.evaluationImageRoot}${name}`;
}

/** Black at alpha 0x72: the veil of the channel page's dialogs. */
export const CHANNEL_VEIL = 'rgba(0, 0, 0, 0.447)';

/**
 * Redraws the calling component when the model's version changes. A change that notifies without
 * altering the version draws nothing, since React compares the two snapshots. The subscribe
 * function is handed over detached from the model, so it must work without its "this", and it
 * should stay the same function between renders, or React subscribes anew.
 */
function useNotifier(model: EvaluationDescriptionController): void {
  useSyncExternalStore(model.subscribe, () => model.version);
}

/** Closes the dialog this component is shown in. */
function useClose(): () => void {
  // The pop names no route, so the returned function has to run while the dialog is still on top.
  // Outside a route it does nothing.
  const route = useRoute();
  return () => route?.navigator?.pop();
}

/** The system back leaves the dialog and the page below it. */
const useBackLeavesPage = (): (() => void) => useBackLeavesPageWhen(true);

/**
 * The common layer of the dialogs that have a close icon: an optional veil, the icon's row and the
 * content below it. The icon merely calls onClose, so taking the dialog off the stack is left to
 * the caller. "gap" is in design pixels and is scaled here.
 */
function Frame({ veil, onClose, children, gap = 43, label }: { veil?: string; onClose: () => void; children: ReactNode; gap?: number; label?: string }) {
  return (
    <div className={styles.layer} style={{ backgroundColor: veil ?? 'transparent' }} role="dialog" aria-label={label}>
      <div className={styles.closeRow} style={{ paddingRight: gw(60), marginBottom: gw(gap) }}>
        <TapArea label="关闭" onTap={onClose}>
          <img src={getImgPath('dialog_close')} alt="" style={{ width: gw(50) }} className={styles.closeIcon} />
        </TapArea>
      </div>
      {children}
    </div>
  );
}

/** The start dialog: the rules of the test and "开始测评". */
export function RequiredReadingDialog({ veil, onStart }: { veil?: string; onStart: () => void }) {
  // Taken while rendering because it reads the route through a hook; the handlers below may then
  // call it at any later moment.
  const close = useClose();
  return (
    <Frame veil={veil} onClose={close} gap={0}>
      <div className={styles.picture} style={{ width: gw(618), height: gw(644), backgroundImage: `url("${evaluationImage('start_test_dialog.png')}")` }}>
        <div style={{ height: gw(460) }} />
        {UiButton.fakeBtn('开始测评', {
          width: 250,
          height: 70,
          // The dialog goes first: onStart may open something of its own, and a pop after that
          // would remove the new route instead of this dialog.
          onTap: () => {
            close();
            onStart();
          },
        })}
      </div>
    </Frame>
  );
}

/** The finished picture with the way to the reports. */
export function ExamFinishedDialog({ veil, onReports }: { veil?: string; onReports: () => void }) {
  // Three taps end this dialog: the icon and the picture just close it, while the link lying over
  // the picture also goes on to the reports.
  const close = useClose();
  return (
    <Frame veil={veil} onClose={close} gap={70}>
      <div className={styles.finished} style={{ width: gw(590), height: gw(400) }}>
        <TapArea label="测评已完成" onTap={close} className={styles.fill}>
          <img src={evaluationImage('dialog_finished.png')} alt="测评已完成" className={styles.fitImage} />
        </TapArea>
        <TapArea
          label="查看测评报告"
          className={styles.reportLink}
          onTap={() => {
            // Closing comes before the reports for the same reason as in the start dialog: the pop
            // takes whatever is on top.
            close();
            onReports();
          }}
        >
          <span style={{ bottom: gw(61) }} className={styles.reportText}>
            查看测评报告
            <img src={getImgPath('cm_arrow_right')} alt="" style={{ width: gw(13), height: gw(24), marginLeft: gw(9) }} />
          </span>
        </TapArea>
      </div>
    </Frame>
  );
}

/** The classes the child may be tested in, one row per school. */
export function SchoolListDialog({ model, list }: { model: EvaluationDescriptionController; list: readonly SchoolClass[] }) {
  // The highlighted row lives in two places: the model keeps it beyond this dialog, and the local
  // state draws it here.
  useNotifier(model);
  const close = useClose();
  // The model's choice is read on the first render alone, so a reopened dialog starts with the row
  // that was tapped before. Later changes come from setSelected.
  const [selected, setSelected] = useState(model.selectedSchool);
  return (
    <Frame
      onClose={() => {
        // Leaving by the icon drops the choice. No index equals -1, so the list has no highlighted
        // row when it is opened again.
        model.selectSchool(-1);
        close();
      }}
    >
      <div className={styles.card} style={{ width: gw(588), height: gw(473), borderRadius: gw(50) }}>
        <div className={styles.cardTitle} style={{ marginTop: gw(60), marginBottom: gw(40), fontSize: gw(36) }}>
          选择学校进行测评
        </div>
        <div className={styles.schools} style={{ height: gw(188), margin: `0 ${gw(67)}px` }} role="list">
          {list.map((entry, index) => {
            // Rows are compared by position and not by name, so two entries with the same school
            // name don't light up together.
            const chosen = index === selected;
            const name = entry.school_name;
            return (
              <TapArea
                key={index}
                label={name}
                className={styles.school}
                style={{ height: gw(62), borderRadius: gw(31), marginBottom: gw(32), fontSize: gw(30), borderColor: chosen ? '#FF8800' : '#D0D0D0', color: chosen ? '#FF8800' : '#828282' }}
                onTap={() => {
                  // The choice is stored and the list closed before chooseSchool runs, because
                  // that call can lead to the next dialog, such as the start dialog, which a later
                  // pop would remove. Nobody waits for its promise, so a rejection is caught here
                  // and ends in the log.
                  model.selectSchool(index);
                  setSelected(index);
                  close();
                  void model.chooseSchool(entry).catch((error: unknown) => debugLog(String(error)));
                }}
              >
                {name}
              </TapArea>
            );
          })}
        </div>
        <img src={getImgPath('bg_dialog_evaluation2022_lite')} alt="" className={styles.cardBottom} style={{ objectFit: checkIsPad() ? 'fill' : 'contain' }} />
      </div>
    </Frame>
  );
}

/** The strip above the soft keyboard: the previous and next field and "完成". */
function KeyboardStrip({ fields }: { fields: Array<React.RefObject<HTMLInputElement | null>> }) {
  // Height covered by the soft keyboard; it is also the strip's distance from the bottom, which
  // puts the strip right on the keyboard's upper edge.
  const inset = useKeyboardInset();
  // Index in "fields" of the input that has the focus, or -1 when the focus is elsewhere.
  const [focused, setFocused] = useState(-1);
  // Focus events are heard on the document because the inputs belong to the parent form. focusin
  // and focusout bubble, which focus and blur do not.
  useEffect(() => {
    // The active element is looked up afresh instead of trusting the event's target. When the
    // focus moves between the inputs, focusout may give -1 for a moment, and the focusin after it
    // sets the new index.
    const update = () => setFocused(fields.findIndex((field) => field.current !== null && field.current === document.activeElement));
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [fields]);
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also covers a focused field without a soft keyboard, as with a hardware one.
  if (focused < 0 || inset <= 0) return null;
  // An index outside the list focuses nothing. With two fields, index 0 disables the previous
  // button and index 1 the next one. Both buttons cancel mousedown so that the input keeps its
  // focus until the click; otherwise the index would fall to -1 and the strip could vanish under
  // the finger.
  const move = (to: number) => fields[to]?.current?.focus();
  return (
    <div className={styles.keyboardStrip} style={{ bottom: inset }} role="toolbar" aria-label="键盘工具栏">
      <button type="button" aria-label="上一项" disabled={focused === 0} onMouseDown={(e) => e.preventDefault()} onClick={() => move(focused - 1)}>
        ‹
      </button>
      <button type="button" aria-label="下一项" disabled={focused === fields.length - 1} onMouseDown={(e) => e.preventDefault()} onClick={() => move(focused + 1)}>
        ›
      </button>
      <button type="button" onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
        完成
      </button>
    </div>
  );
}

/** The student binding form: the signed-in account, the student's name and the class code. */
export function BindClassDialog({ model }: { model: EvaluationDescriptionController }) {
  // The typed texts and the error are held by the model, not by this component, so they outlive
  // the dialog unless clearBindingFields is called.
  useNotifier(model);
  const close = useClose();
  // Read once when the form opens; without a stored user the line shows no number.
  const [account] = useState(() => storedUserModel()?.mobile ?? '');
  const nameRef = useRef<HTMLInputElement | null>(null);
  const codeRef = useRef<HTMLInputElement | null>(null);
  // Kept in state so that the array is the same object on every render. The strip's effect depends
  // on it and would otherwise remove and add its listeners each time a letter is typed.
  const [fields] = useState(() => [nameRef, codeRef]);
  // Decides the colour of "下一步" alone. The button is not disabled, so a tap reaches model.bind()
  // in either state.
  const ready = model.canBind;
  return (
    <Frame
      label="绑定班级"
      onClose={() => {
        // Closing by the icon discards the texts, in contrast to "切换账号", which leaves them for the
        // next opening.
        close();
        model.clearBindingFields();
      }}
    >
      <div
        className={styles.card}
        style={{ width: gw(588), height: gw(695), borderRadius: gw(50) }}
        onClick={(event) => {
          // Clicks on the inputs bubble up to the card as well. Without the comparison, tapping a
          // field would take its focus away again; as it is, a tap on the bare card puts the
          // keyboard away.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <img src={getImgPath('bg_dialog_evaluation2022_lite')} alt="" className={styles.cardBottom} style={{ objectFit: checkIsPad() ? 'fill' : 'contain' }} />
        <form className={styles.form} style={{ padding: `${gw(55)}px ${gw(36)}px 0` }} onSubmit={(event) => event.preventDefault()} aria-label="绑定班级">
          <div className={styles.accountRow} style={{ fontSize: gw(26) }}>
            <span>当前登录账号：{account}</span>
            <TapArea
              label="切换账号"
              className={styles.switch}
              style={{ fontSize: gw(22) }}
              onTap={() => {
                // The form is popped before the sign-out dialog is shown, so that the pop can't
                // hit that dialog. The model's texts are left alone.
                close();
                void UiDialogTools.showLoginExpiredDialog();
              }}
            >
              <img src={getImgPath('evaluation_account_switch')} alt="" style={{ width: gw(23), height: gw(23) }} />
              切换账号
            </TapArea>
          </div>
          <label className={styles.label} style={{ marginTop: gw(53), marginBottom: gw(15), fontSize: gw(28) }} htmlFor="evaluation-real-name">
            学生真实姓名：
          </label>
          <div className={styles.field} style={{ borderRadius: gw(30), padding: `${gw(10)}px ${gw(26)}px` }}>
            <input
              id="evaluation-real-name"
              ref={nameRef}
              placeholder="请输入学生真实姓名，便于老师管理班级"
              {...limitedField(TEXT_LIMITS.name, model.realName, (text) => model.setRealName(text))}
            />
            {model.realName !== '' ? UiWidget.closeBtn(() => model.setRealName('')) : null}
          </div>
          <label className={styles.label} style={{ marginTop: gw(40), marginBottom: gw(15), fontSize: gw(28) }} htmlFor="evaluation-class-code">
            班级验证码：
          </label>
          <div className={styles.field} style={{ borderRadius: gw(30), padding: `${gw(10)}px ${gw(26)}px` }}>
            <input
              id="evaluation-class-code"
              ref={codeRef}
              placeholder="请输入班级验证码"
              aria-describedby="evaluation-class-code-error"
              {...limitedField(TEXT_LIMITS.className, model.classCode, (text) => model.setClassCode(text))}
            />
            {model.classCode !== '' ? UiWidget.closeBtn(() => model.setClassCode('')) : null}
          </div>
          {model.classCodeError !== '' ? (
            <div id="evaluation-class-code-error" className={styles.error} style={{ fontSize: gw(24) }} role="alert">
              {model.classCodeError}
            </div>
          ) : null}
          <div className={styles.next} style={{ marginTop: gw(60) }}>
            {UiButton.fakeBtn('下一步', {
              textSize: 32,
              width: 186,
              height: 78,
              backgroundColor: ready ? '#FF8800' : '#D4D4D4',
              // A refused code comes back as model.classCodeError and is drawn above this button;
              // a rejected promise is only logged.
              onTap: () => void model.bind().catch((error: unknown) => debugLog(String(error))),
            })}
          </div>
        </form>
      </div>
      <KeyboardStrip fields={fields} />
    </Frame>
  );
}

/**
 * It has to render a real button element: the outcome dialog finds out by that tag whether a click
 * came from its button.
 */
function ChannelButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.channelButton} style={{ width: gw(288), height: gw(98), borderRadius: gw(49), fontSize: gw(36) }} onClick={onTap}>
      {label}
    </button>
  );
}

/** The right of a sales channel, to claim with "立即领取"; back leaves the page. */
export function ChannelRightDialog({ onClaim }: { onClaim: () => void }) {
  // Called for its back guard; the returned function is not needed, as this dialog has no control
  // that leaves. Tapping the button does not close the dialog either, so that is up to onClaim.
  useBackLeavesPage();
  return (
    <div className={styles.channelLayer} style={{ backgroundColor: CHANNEL_VEIL }} role="dialog" aria-label="测评权益">
      <div className={styles.picture} style={{ width: gw(750), height: gw(762), backgroundImage: `url("${evaluationImage('channel_invitation.png')}")` }}>
        <div style={{ height: gw(465) }} />
        <ChannelButton label="立即领取" onTap={onClaim} />
      </div>
    </div>
  );
}

/** The outcome of a claim: "领取成功", or the server's message (whose close leaves the page). */
export function ChannelOutcomeDialog({ message, failed }: { message: string; failed: boolean }) {
  // After a success, closing returns to the page below. After a failure, the button and the system
  // back both leave that page too, and a tap on the rest of the screen does nothing.
  const close = useClose();
  // Called in both cases because a hook may not be conditional; the flag just switches the back
  // guard on or off.
  const leave = useBackLeavesPageWhen(failed);
  // On success the button's click also bubbles to the layer, which skips it through
  // closest('button'). Without that check close would run twice, and the second pop would take the
  // page.
  const done = failed ? leave : close;
  return (
    <div
      className={styles.channelLayer}
      style={{ backgroundColor: CHANNEL_VEIL }}
      role="dialog"
      aria-label={failed ? '领取失败' : '领取成功'}
      onClick={(event) => {
        // The whole screen is the success dialog's tap area; its button does its own.
        if (!failed && !(event.target as Element).closest('button')) close();
      }}
    >
      <div
        className={styles.picture}
        style={{ width: gw(720), height: gw(539), backgroundImage: `url("${getImgPath(failed ? 'evaluation_channel_002' : 'evaluation_channel_003')}")` }}
      >
        <div style={{ height: gw(165) }} />
        <div className={styles.outcome} style={{ fontSize: gw(36) }}>
          {message}
        </div>
      </div>
      <ChannelButton label="知道了" onTap={done} />
    </div>
  );
}

/**
 * Returns the function that leaves dialog and page, and while "enabled" is true makes the system
 * back do the same. The returned function works whatever the flag says.
 */
function useBackLeavesPageWhen(enabled: boolean): () => void {
  const route = useRoute();
  const leave = () => {
    // The first pop removes the dialog and the second the page under it: a stack of start, page
    // and dialog goes from 3 routes to 1. It relies on nothing lying above the dialog.
    const navigator = route?.navigator;
    if (!navigator) return;
    navigator.pop();
    navigator.pop();
  };
  // There is no dependency list, so the guard is renewed after each render and holds the newest
  // "leave". What addPopGuard returns serves as the effect's cleanup, so the old guard goes before
  // the new one is added.
  useEffect(() => {
    if (!route || !enabled) return undefined;
    // The answer false holds back the navigator's own pop, since "leave" has already removed both
    // routes and one more would take the page beneath.
    return route.addPopGuard(async () => {
      leave();
      return false;
    });
  });
  return leave;
}
