/**
 * The purchase gate of the certification programme's gateway version: every buy and enrol
 * control asks the gateway which shop page sells the chosen activity, then shows the agreement
 * (whose confirmation opens that page) or, at the intermediate level, the refusal when the
 * teacher may not buy it yet. A third dialog stops a teacher who bought the intermediate level
 * before passing the junior one.
 *
 *   void YZAlertUtils.showAlert(context).catch(log);
 */
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../../common/navigator/context';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isAndroid } from '../../platform/platform';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { YzUtil } from '../../ui/YzUtil';
import { gsp, gw } from '../../utils/screen';
import { getBusController } from '../controllers/BusController';
import { HalvoJump } from '../routes/HalvoJump';
import { showCustomDialog } from '../kit/dialogs/dialogs';
import { CERV_AGREEMENT_TITLE, cervAgreementUrl, openCervAgreement } from './cervAgreement';
import styles from './YZAlertUtils.module.css';
import { requestYzBuyInfo, type YzBuyInfo } from './yzBuyReplies';
import { debugLog } from '../../base/debugLog';


interface GateButton {
  label: string;
  primary?: boolean;
  /** Runs once the dialog has closed. */
  then?: () => void;
}

/** A card of the gate: its content over its buttons; each button closes the dialog first. */
function GateCard({ children, buttons }: { children: ReactNode; buttons: GateButton[] }): ReactElement {
  const route = useRoute();
  const size = { width: gw(buttons.length > 1 ? 220 : 300), height: gw(76), borderRadius: gw(38), fontSize: gsp(30) };
  return (
    <div className={styles.card} style={{ padding: gw(40), borderRadius: gw(20) }}>
      {children}
      <div className={styles.buttons} style={{ marginTop: gw(50), gap: gw(30) }}>
        {buttons.map(({ label, primary, then }) => (
          <button
            key={label}
            type="button"
            className={primary ? styles.primary : styles.secondary}
            style={size}
            onClick={() => {
              closeDialogRoute(route, null);
              then?.();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The agreement document: the PDF page on Android, the plain web page elsewhere. */
function openAgreement(): void {
  if (isAndroid()) {
    openCervAgreement();
    return;
  }
  TovanRouter.jump('webview_normal', { arguments: { url: cervAgreementUrl(), title: CERV_AGREEMENT_TITLE } });
}

const lines = (count: number) => ({ WebkitLineClamp: count });

export class YZAlertUtils {
  private constructor() {}

  /** The purchase info of the chosen activity (the empty text when none was chosen). */
  static async getYzBuyInfo(): Promise<YzBuyInfo> {
    const { version } = getBusController().versionInfo;
    return requestYzBuyInfo(version ?? '');
  }

  /**
   * Runs the gate: completes once its dialog shows; a failed request shows nothing (a login
   * that expired has shown its own dialog) and fails. Only the boolean true lets a teacher buy
   * the intermediate level.
   */
  static async showAlert(context: UiContext): Promise<void> {
    const data = await YZAlertUtils.getYzBuyInfo();
    const url = data.yz_info.yz_app_url;
    if (getBusController().versionInfo.level === 2 && !data.intermediate_buy_allowed) {
      YZAlertUtils.has_not_primary();
      return;
    }
    YZAlertUtils.read_first(context, url);
  }

  /** The agreement: its link opens the document over the dialog; "同意并继续" opens the shop page, even an empty one. */
  static read_first(context: UiContext, url: string): void {
    void showCustomDialog(
      <GateCard buttons={[{ label: '取消' }, { label: '同意并继续', primary: true, then: () => void YzUtil.skipYouzanPage(context, url).catch((error: unknown) => debugLog(String(error))) }]}>
        <p className={styles.heading} style={{ fontSize: gsp(34), marginBottom: gw(30) }}>
          请先阅读
        </p>
        <button type="button" className={styles.link} style={{ fontSize: gsp(28), ...lines(2) }} onClick={openAgreement}>
          《{CERV_AGREEMENT_TITLE}》
        </button>
      </GateCard>,
      { width: 600, height: 420, showClose: false },
    );
  }

  /** The intermediate purchase refused: the junior level is not passed. */
  static has_not_primary(): void {
    void showCustomDialog(
      <GateCard buttons={[{ label: '好的', primary: true }]}>
        <p className={styles.text} style={{ fontSize: gsp(30), ...lines(2) }}>
          您未通过师资认证初级认证无法直接购买中级课程
        </p>
      </GateCard>,
      { width: 600, height: 360, showClose: false },
    );
  }

  /** The intermediate course bought before the junior level was passed: leave, or ask customer service instead. */
  static has_not_primary_paid(): void {
    void showCustomDialog(
      <GateCard
        buttons={[
          { label: '退 出', then: () => HalvoJump.back() },
          { label: '联系客服', primary: true, then: () => HalvoJump.offNamed('/customer_service?id=2') },
        ]}
      >
        <p className={styles.text} style={{ fontSize: gsp(30), ...lines(4) }}>
          您未通过初级认证，无法直接开始中级课程，请联系专属客服
        </p>
      </GateCard>,
      { width: 600, height: 400, showClose: false, needBgColse: false },
    );
  }
}
