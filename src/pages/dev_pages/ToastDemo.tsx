import { UiDialog } from '../../ui/UiDialog';
import { showSimpleNotification } from '../../ui/topNotification';
import { DemoPage, OutlinedButton } from './DemoPage';
import styles from './UiDemos.module.css';

// The sample's loadings leave the page open to taps, so that its own "关闭加载中弹框" can close them.
const BUTTONS: ReadonlyArray<[label: string, action: () => void]> = [
  ['页面加载中...[允许点击关闭]', () => UiDialog.showLoading({ second: 2, clickClose: true, blocking: false })],
  ['关闭加载中弹框', () => UiDialog.closeLoading()],
  ['页面加载中...[不允许点击关闭]', () => UiDialog.showLoading({ second: 2, blocking: false })],
  ['顶部下滑错误提示', () => showSimpleNotification('init')],
  ['错误弹出', () => UiDialog.showToastWithAlign('错误弹出提示', { x: 0, y: 0 }, 2000)],
];

/** The loading overlays, the top notification and the centred toast. */
export function ToastDemo() {
  return (
    <DemoPage title="Toast弹框提示" padded={false}>
      <div className={styles.list}>
        {BUTTONS.map(([label, action]) => (
          <div key={label} className={styles.spaced}>
            <OutlinedButton onPressed={action}>{label}</OutlinedButton>
          </div>
        ))}
      </div>
    </DemoPage>
  );
}
