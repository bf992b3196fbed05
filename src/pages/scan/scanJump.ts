/** Following a scanned or decoded text: the rules of `planScan`, carried out. */
import { createElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { inAppDomainList } from '../../utils/session';
import type { QrScanController } from './QrScanController';
import { isWebAddress, planScan } from './scanLinks';
import styles from './QrScan.module.css';
import { debugLog } from '../../base/debugLog';

export const WARNING_TITLE = '提示';
export const WARNING_TEXT = '即将打开的页面非TovanAPP内部页面，可能存在风险，访问时请注意安全，';
export const OPEN_IN_BROWSER = '浏览器打开';

export interface ScanJumpOptions {
  /** The route argument "type": 2 is the staff verification mode. */
  type: unknown;
  controller: QrScanController;
  /** The scan page's navigator, for the warning dialog. */
  context: UiContext;
}

/** Only web addresses go to the system browser; anything else closes the dialog and stays. */
async function openInBrowser(text: string): Promise<void> {
  if (!isWebAddress(text)) return;
  try {
    await TovanRouter.launchInBrowser(text);
  } catch (error) {
    debugLog(String(error));
  }
}

/** The warning before a page outside the app: "浏览器打开", "取消" (scanning goes on) or a tap outside. */
function showWarning(text: string, { controller, context }: ScanJumpOptions): void {
  const content = createElement(
    'div',
    { className: styles.warning, style: { fontSize: gsp(30), padding: `${gw(20)}px ${gw(26)}px` } },
    `${WARNING_TEXT}${text}`,
  );
  const dialog = BuildDialog.dialog(context, {
    title: WARNING_TITLE,
    content,
    showClose: false,
    isShadeClose: true,
    sureBtn: OPEN_IN_BROWSER,
    cancelBtn: '取消',
    sureCallback: () => {
      TovanRouter.pop();
      void openInBrowser(text);
    },
    cancelCallBack: () => {
      TovanRouter.pop();
      controller.resume();
    },
  });
  void UiDialog.showAnimateDialog(context, dialog);
}

/** Follows one scanned or decoded text. */
export function routeJump(text: string, options: ScanJumpOptions): void {
  const action = planScan(text, options.type, inAppDomainList());
  switch (action.kind) {
    case 'redeem':
      TovanRouter.replace('activity_redeem', { arguments: { content: action.content } });
      return;
    case 'none':
      return;
    case 'appUrl':
      // The callback only runs for a route link: the scanner goes on when its page closes.
      void TovanRouter.jumpByUrl(action.link, { callback: () => options.controller.resume() }).catch((error: unknown) =>
        debugLog(String(error)),
      );
      return;
    case 'inApp':
      void TovanRouter.jumpByUrl(action.link).catch((error: unknown) => debugLog(String(error)));
      return;
    case 'warn':
      showWarning(action.text, options);
  }
}
