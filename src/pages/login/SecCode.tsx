import { useEffect, useReducer, useRef } from 'react';
import { eventBus } from '../../base/eventBus';
import { CountdownBus } from '../../base/events';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { regPhone } from '../../utils/validation';
import { CountdownTimeUtils } from './CountdownTimeUtils';
import { LoginController } from './LoginController';
import { studentJoinCodeSeam } from './loginSeams';
import styles from './SecCode.module.css';

export const BAD_PHONE_TOAST = '请输入正确的手机号或账号';
/** What a refused code request says when the refusal gives no words of its own. */
export const CODE_NOT_SENT = '验证码发送失败，请稍后重试';

export interface SecCodeProps {
  /** The phone number at the moment of the tap. */
  getPhone: () => string | null | undefined;
  /** The code type sent as "type": 1 for sign-in, 2 for a password reset (the default). */
  codeType?: number;
  /** Ask the sub-app's service for the code of a student joining a class. */
  studentJoin?: boolean;
  /** Student-join mode: receives the "data" of the sub-app's reply. */
  onJoinReply?: (data: unknown) => void;
}

/** Asks the gateway for the code; when it is refused, the countdown ends and the reason shows. */
function requestCode(params: { phone: string; type: number; if_xuexiji: string }): void {
  const controller = new LoginController();
  void controller.getSecodeApi(params).then((sent) => {
    if (sent) return;
    new CountdownTimeUtils().stop();
    const message = LoginController.refusalMessage(controller.failure, CODE_NOT_SENT);
    if (message !== null) UiDialog.showToast(message);
  });
}

/**
 * The "获取验证码" button at the end of a code field. A tap checks the number, obtains a fresh
 * client sign, asks for the code and starts the application's 60-second countdown, during which
 * every code button shows the seconds left and cannot be tapped.
 */
export function SecCode({ getPhone, codeType, studentJoin = false, onJoinReply }: SecCodeProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const countdown = new CountdownTimeUtils();
  const running = useRef(false);

  useEffect(() => {
    const subscription = eventBus.on(CountdownBus).listen(() => redraw());
    return () => subscription.cancel();
  }, []);

  const remaining = countdown.remainingSeconds;

  async function tap(): Promise<void> {
    if (countdown.remainingSeconds !== 0 || running.current) return;
    const phone = getPhone() ?? '';
    if (!regPhone(phone)) {
      UiDialog.showToast(BAD_PHONE_TOAST);
      return;
    }
    running.current = true;
    try {
      if (studentJoin) {
        let reply = null;
        try {
          reply = await studentJoinCodeSeam.get()({ stu_mobile: phone });
        } catch {
          reply = null;
        }
        if (onJoinReply) {
          if (!reply) return;
          onJoinReply(reply.digest);
        }
      } else {
        const params = { phone, type: codeType ?? 2, if_xuexiji: '0' };
        UiDialog.showLoading();
        const sign = await new LoginController().sms_verification_clientSignUsing();
        UiDialog.closeLoading();
        if (sign === null) return;
        LoginController.storeClientSign(sign);
        requestCode(params);
      }
      countdown.start();
    } finally {
      running.current = false;
    }
  }

  const ready = remaining < 1;
  return (
    <button
      type="button"
      className={`${styles.button} ${ready ? styles.ready : styles.counting}`}
      style={{ fontSize: gsp(26), marginRight: gw(50) }}
      aria-disabled={remaining !== 0}
      onClick={() => void tap()}
    >
      {ready ? '获取验证码' : `${remaining}后重新获取`}
    </button>
  );
}
