/**
 * The recitation dialogs: the recording reached its maximum length, and a piece or its model
 * reading is locked until the printed book is bought and its code scanned in the mini program.
 */
import type { ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gh, gsp, gw } from '../../utils/screen';
import { UiButton } from '../UiButton';
import { UiDialog } from '../UiDialog';
import type { UiContext } from '../uiContext';
import { AssetImage, VGap } from './parts';
import styles from './recitation.module.css';

/** The mini-program page that scans the book's code. */
export const SCAN_MINI_PAGE = 'sub_pages5/course/scan';

function button(text: string, textColor: string, backgroundColor: string, onPressed: () => void, width = 194) {
  return UiButton.fillButton(text, {
    textSize: 32,
    padding: EdgeInsets.symmetric({ vertical: gw(16) }),
    width,
    textColor,
    backgroundColor,
    onPressed,
  });
}

function lockPicture() {
  return (
    <div className={styles.lock}>
      <AssetImage name="zerodu_lock_show" width={gw(68)} height={gw(88)} />
    </div>
  );
}

function Content({ children }: { children: ReactNode }) {
  return <div className={styles.content}>{children}</div>;
}

function popTimes(times: number): void {
  for (let i = 0; i < times; i += 1) TovanRouter.pop();
}

function scan(pops: number): void {
  popTimes(pops);
  void TovanRouter.toMini(SCAN_MINI_PAGE);
}

/** The recording stopped at 5 minutes: "重新诵读" or "结束诵读"; the close icon only closes it. */
export function zeroduMaxTimeAlert(context: UiContext, again: () => void, end: () => void): void {
  const content = (
    <Content>
      <VGap height={gh(48)} />
      <p className={styles.text} style={{ fontSize: gsp(32) }}>
        {'诵读时长最长5分钟，\n请加快诵读速度哦'}
      </p>
      <VGap height={gw(51)} />
    </Content>
  );
  UiDialog.showTwoBtn(context, content, false, button('结束诵读', '#FFFFFF', '#EC661F', end), null, {
    cancelBtn: button('重新诵读', '#EC661F', '#E8E8E8', again),
    showClose: true,
  });
}

/** No right to record this piece: "购买图书" or scan the book; closing leaves the recording page too. */
export function zeroduUnlock(context: UiContext, buy: () => void): void {
  const text = { fontSize: gsp(30) };
  const content = (
    <Content>
      <VGap height={gh(48)} />
      <p className={styles.text} style={text}>
        暂无当前单篇诵读权限
      </p>
      <VGap height={gh(38)} />
      <p className={styles.text} style={text}>
        扫码配套图书，解锁全部音频
      </p>
      <VGap height={gh(58)} />
    </Content>
  );
  UiDialog.showTwoBtn(context, content, false, button('扫一扫', '#FFFFFF', '#FF8800', () => scan(2)), lockPicture(), {
    cancelBtn: button('购买图书', '#FF8800', '#E8E8E8', buy),
    showClose: true,
    closeCallBack: () => popTimes(2),
  });
}

/** No right to record this piece and no purchase link: only "查看诵读内容" leads on. */
export function zeroduUnlockOneBtn(context: UiContext, view: () => void): void {
  const content = (
    <Content>
      <VGap height={gh(48)} />
      <p className={styles.text} style={{ fontSize: gsp(30) }}>
        当前篇目请购书扫码后使用
      </p>
      <VGap height={gh(38)} />
    </Content>
  );
  UiDialog.showTwoBtn(context, content, false, button('查看诵读内容', '#FF8800', '#E8E8E8', view, 220), lockPicture(), {
    showCancel: false,
    showClose: false,
  });
}

/** The model reading is locked: "使用说明" or scan the book; closing leaves the player page open. */
export function zeroduFanduUnlock(context: UiContext, instructions: () => void): void {
  const content = (
    <Content>
      <VGap height={gh(48)} />
      <p className={styles.text} style={{ fontSize: gsp(30) }}>
        {'微信扫一扫图书，领取示范音频，\n享受听范读权益'}
      </p>
      <VGap height={gh(58)} />
    </Content>
  );
  UiDialog.showTwoBtn(context, content, false, button('扫一扫', '#FFFFFF', '#FF8800', () => scan(1)), lockPicture(), {
    cancelBtn: button('使用说明', '#000D1F', '#E8E8E8', instructions),
    showClose: true,
    closeCallBack: () => popTimes(1),
  });
}
