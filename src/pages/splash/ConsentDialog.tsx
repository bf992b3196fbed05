import type { MouseEvent } from 'react';
import { usePopGuard, useRoute } from '../../common/navigator';
import { appServicesSeam, splashFrameSeam } from '../../base/appSeams';
import { appLifecycle } from '../../platform/appLifecycle';
import { BuildDialog } from '../../ui/BuildDialog';
import { showDialog } from '../../ui/showDialog';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { ScreenUtil, gsp, gw } from '../../utils/screen';
import { agreementDocuments } from '../../settings/agreementDocuments';
import { recordConsentCode } from './firstRunCode';
import styles from './ConsentDialog.module.css';
import { debugLog } from '../../base/debugLog';

/** What the back key shows while the consent dialog is open. */
export const CONSENT_BACK_TOAST = '请阅读并同意相关协议，否则无法使用app';

function openDocument(event: MouseEvent, url: string, title: string): void {
  event.preventDefault();
  // The route table may still be loading right after start-up; the router loads with it.
  void appServicesSeam
    .get()()
    .then(() => splashFrameSeam.get()?.services())
    .then((services) => services?.appRouter())
    .then((router) => router?.jump('pdf', { arguments: { url, title } }));
}

function ConsentText() {
  const service = agreementDocuments.serviceAgreementUrl;
  const privacy = agreementDocuments.privacyPolicyUrl;
  return (
    <div
      className={styles.body}
      style={{ maxHeight: ScreenUtil.screenHeight * 0.7, padding: `${gw(20)}px ${gw(40)}px`, fontSize: gsp(30) }}
    >
      <p className={styles.paragraph}>
        欢迎来到TovanAPP！
        <br />
        在使用我的产品和服务前，请您先阅读并了解
        <a className={styles.link} href={service} onClick={(event) => openDocument(event, service, '《用户服务协议》')}>
          《Tovan用户服务协议》
        </a>
        、
        <a className={styles.link} href={privacy} onClick={(event) => openDocument(event, privacy, '《用户隐私协议》')}>
          《隐私政策》
        </a>
        。
        <br />
        在使用TovanAPP期间，我们会申请获取您的系统权限。为记录您的登录设备和状态，我们会申请读取手机状态和身份权限。同时，在使用过程中，我们还会申请获取您的手机相册权限和通知权限等。
        <br />
        我们将严格按照上述协议为您提供服务，保护您的信息安全，点击“同意”即表示您已阅读并同意全部条款，可以继续使用我们的产品和服务。
      </p>
    </div>
  );
}

/** `agree` answers false for a tap while the agreement is already running. */
function ConsentDialog({ context, agree: runAgreement }: { context: UiContext; agree: () => Promise<boolean> }) {
  const route = useRoute();
  // The back key keeps the dialog: consent or refusal only.
  usePopGuard(() => {
    // The toast comes with the dialogs and toasts of the whole app, which load after this dialog.
    void splashFrameSeam
      .get()
      ?.services()
      .then((services) => services.showAppToast(CONSENT_BACK_TOAST));
    return false;
  });

  const agree = () => {
    void runAgreement().then((ran) => {
      if (ran) closeDialogRoute(route, context);
    });
  };

  const refuse = () => {
    void appLifecycle.exit(0);
  };

  return BuildDialog.dialog(context, {
    title: 'Tovan温馨提示',
    content: <ConsentText />,
    sureBtn: '同意',
    cancelBtn: '拒绝',
    sureCallback: agree,
    cancelCallBack: refuse,
    showClose: false,
    isShadeClose: false,
  });
}

/**
 * The consent dialog of the service agreement and the privacy policy: no close mark, no closing
 * from outside or by the back key. "同意" runs `onAgree` and closes the dialog once it has
 * finished; "拒绝" ends the application. The splash page and the tab frames each pass their
 * own action. Settles when the dialog has closed.
 */
export async function showConsentDialog(context: UiContext, onAgree: () => Promise<void>): Promise<void> {
  let agreeing = false;
  const agree = async (): Promise<boolean> => {
    if (agreeing) return false;
    agreeing = true;
    try {
      await onAgree();
    } catch (error) {
      debugLog(`consent: ${String(error)}`);
    }
    return true;
  };
  await showDialog<void>(context, () => <ConsentDialog context={context} agree={agree} />, { barrierDismissible: false });
}

recordConsentCode({ showConsentDialog });
