/**
 * The home service's pop-ups of the study centre's offers: the free packages, the claim-done
 * notice and the reading plan's experience package. They carry pictures only.
 */
import type { ReactElement } from 'react';
import { dialogOverlay, HELD_MASK } from '../../ui/dialogOverlay';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { oneAtATime } from '../../utils/oneAtATime';
import { studyLogicSeam } from './homeSeams';
import type { AdvertRecord } from '../../ui/HomeNewLogic';
import styles from './homeDialogs.module.css';
import { debugLog } from '../../base/debugLog';

function CloseIcon({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onTap}>
      <img src="assets/images/gray_close.png" alt="" style={{ width: gw(67), height: gw(67) }} />
    </button>
  );
}

/** The claim-done notice; its tap opens a tab frame on the study centre's third tab. Settles when it closes. */
export function showFreeOverDialog(): Promise<void> {
  const dialog = dialogOverlay.show(
    <button
      type="button"
      className={styles.picture}
      aria-label="去学习中心"
      onClick={() => {
        dialog.close();
        TovanRouter.jump('tab', { arguments: { intIndex: 2, studyIndex: 2, isShowDialog: false } });
      }}
    >
      <img src="assets/images/study_center_free_dialog_over.png" alt="" style={{ width: gw(554) }} />
    </button>,
    { ...HELD_MASK, clickMaskDismiss: true, label: '领取成功' },
  );
  return dialog.closed;
}

/** The free-packages offer; a successful claim closes it and then shows the claim-done notice. Settles when it closes. */
export function showGetFreeListDialog(): Promise<void> {
  // One claim at a time: taps while it is on its way claim nothing more.
  const claim = oneAtATime(() =>
    studyLogicSeam
      .get()
      .getFreeGoods()
      .then(async () => {
        dialog.close();
        await dialog.closed;
        await showFreeOverDialog();
      })
      .catch((error: unknown) => debugLog(`getFreeGoods: ${String(error)}`)),
  );
  const dialog = dialogOverlay.show(
    <div className={styles.column}>
      <div className={styles.closeBox} style={{ width: gw(576), height: gw(120) }}>
        <CloseIcon onTap={() => dialog.close()} />
      </div>
      <img src="assets/images/study_center_free_dialog.png" alt="" style={{ height: gw(680) }} />
      <div style={{ height: gw(60) }} />
      <button
        type="button"
        className={styles.picture}
        aria-label="免费领取"
        onClick={() => void claim()}
      >
        <img src="assets/images/study_center_free_dialog_button.png" alt="" style={{ height: gw(90) }} />
      </button>
    </div>,
    { ...HELD_MASK, label: '免费学习包' },
  );
  return dialog.closed;
}

/** The experience offer: the left button runs `onClaim`, the right follows the purchase advert. */
export async function showExpDialog(context: UiContext, onClaim: () => void, jump: (advert: AdvertRecord, context: UiContext) => void): Promise<void> {
  const advert = await studyLogicSeam.get().getReadPlanFormalAdvert();
  const dialog = dialogOverlay.show(
    <div className={styles.column} style={{ width: gw(580) }}>
      <div className={styles.right}>
        <CloseIcon onTap={() => dialog.close()} />
      </div>
      <div style={{ height: gw(44) }} />
      <img
        src="assets/images/study_center_read_empty.png"
        alt=""
        style={{ height: gw(700), width: '100%', objectFit: 'cover', borderRadius: `${gw(70)}px ${gw(70)}px ${gw(20)}px ${gw(20)}px` }}
      />
      <div style={{ height: gw(50) }} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.picture}
          aria-label="免费体验"
          onClick={() => {
            dialog.close();
            onClaim();
          }}
        >
          <img src="assets/images/study_center_read_empty_button.png" alt="" style={{ height: gw(68) }} />
        </button>
        <button
          type="button"
          className={styles.picture}
          aria-label="立即购买"
          onClick={() => {
            dialog.close();
            if (Object.keys(advert).length > 0) jump(advert, context);
          }}
        >
          <img src="assets/images/study_center_buy_complete.png" alt="" style={{ height: gw(68) }} />
        </button>
      </div>
    </div>,
    { ...HELD_MASK, maskColor: 'rgba(0, 0, 0, 0.49)', label: '阅读计划免费体验' },
  );
  await dialog.closed;
}
