/**
 * "购买成功": after a purchase, three steps to the class teacher. The first two each show a QR
 * code and a button that copies a keyword and opens WeChat; the third returns to the main tabs.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { SignSuccessController } from './SignSuccessController';
import { externalBrowser } from '../../platform/browser';
import { clipboard } from '../../platform/clipboard';
import { AppBar } from '../../theme/appBar';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './SignSuccess.module.css';
import { teacherInfo, teacherStep, type TeacherInfo } from './signSuccessReplies';
import { debugLog } from '../../base/debugLog';

/**
 * Used for the check, the opening and the error text, so the three stay in agreement.
 */
const WECHAT = 'weixin://';

/**
 * Copies the keyword, then opens WeChat. Without WeChat the keyword stays copied and only the
 * toast has shown.
 */
export async function copyAndOpenWechat(keyword: string): Promise<void> {
  // This block covers the copy alone. A failure here ends the function, because opening WeChat
  // without the keyword on the clipboard would leave the user nothing to paste.
  try {
    await clipboard.writeText(keyword);
  } catch (error) {
    debugLog(`sign_success copy: ${String(error)}`);
    UiDialog.showToast('复制失败，请手动复制');
    return;
  }
  // Comes after the awaited copy, so success is not announced early, and before the check, so it
  // shows even when WeChat cannot be opened.
  UiDialog.showToast('已成功复制!');
  try {
    // The throw lands in the catch just below, so a refusal and a failed opening end the same way:
    // one log entry and no second toast. Callers can therefore discard the promise.
    if (!(await externalBrowser.canOpen(WECHAT))) throw new Error(`Could not launch ${WECHAT}`);
    await externalBrowser.open(WECHAT);
  } catch (error) {
    debugLog(`sign_success: ${String(error)}`);
  }
}

/**
 * The step number selects both the picture and its alternative text: step 2 gives "sign_step_2"
 * and "第2步".
 */
function Tip({ step, title }: { step: number; title: string }): ReactElement {
  return (
    <div className={styles.tip} style={{ gap: gw(16), fontSize: gsp(30) }}>
      <img src={getImgPath(`sign_step_${step}`)} alt={`第${step}步`} style={{ width: gw(48) }} />
      <span className={styles.tipText}>{title}</span>
    </div>
  );
}

/**
 * The radius of 42 is half the height of 84, which makes the ends fully round.
 */
function Button({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.button} style={{ height: gw(84), borderRadius: gw(42), fontSize: gsp(30), marginTop: gw(30) }} onClick={onTap}>
      {label}
    </button>
  );
}

function Panel({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.panel} style={{ padding: gw(30), marginTop: gw(30), borderRadius: gw(20) }}>
      {children}
    </div>
  );
}

/**
 * Steps 1 and 2 share one layout filled by `teacherStep`; step 3 reads its title and button text
 * straight from `info`, since it has no QR code or keyword.
 */
function Body({ info }: { info: TeacherInfo }): ReactElement {
  const step = (n: 1 | 2) => {
    const { title, qrcode, btnName, keyword } = teacherStep(info, n);
    return (
      <Panel>
        <Tip step={n} title={title} />
        <div className={styles.qr} style={{ marginTop: gw(30) }}>
          {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={qrcode} width={gw(300)} height={gw(300)} fit="cover" />)}
        </div>
        <Button label={btnName} onTap={() => void copyAndOpenWechat(keyword)} />
      </Panel>
    );
  };
  return (
    <div className={styles.body} style={{ padding: gw(30) }}>
      <div className={styles.header} style={{ gap: gw(16), fontSize: gsp(40) }}>
        <img src={getImgPath('sign_success')} alt="" style={{ width: gw(60) }} />
        <strong>购买成功</strong>
      </div>
      {step(1)}
      {step(2)}
      <Panel>
        <Tip step={3} title={info.third_title} />
        <Button label={info.third_btn_name} onTap={() => void TovanRouter.toHome({ index: 2 })} />
      </Panel>
    </div>
  );
}

/**
 * The controller's `teacherInfo` is null until a reply is stored, so the content falls back to
 * `teacherInfo({})` and `Body` can rely on a complete object.
 */
export function SignSuccess(): ReactElement {
  // The initializer form creates one controller per mounted page; a new one at each render would
  // lose the loaded steps.
  const [model] = useState(() => new SignSuccessController());
  const load = (m: SignSuccessController) => void m.loadData();
  return (
    <div className={styles.page}>
      <AppBar title="购买成功" />
      <div className={styles.scroll}>
        <ProvidedView model={model} load={load} content={(m) => <Body info={m.teacherInfo ?? teacherInfo({})} />} />
      </div>
    </div>
  );
}
