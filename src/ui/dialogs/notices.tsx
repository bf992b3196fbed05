/**
 * Notices at the end of a task or in front of locked content: the success card and the two
 * dialogs on it, the end of the free trial, the plan's purchase picture, the too-fast
 * evaluation, the month-end teaser and the failed daily-lesson invitation.
 */
import type { ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { TextStyles } from '../../theme/TextStyles';
import { getisIap } from '../../utils/session';
import { gh, gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { TapArea } from '../TapArea';
import { UiButton } from '../UiButton';
import { UiDialog } from '../UiDialog';
import { navigatorOf, type UiContext } from '../uiContext';
import { showAds } from './adverts';
import { AssetImage, ClosePicture, VGap } from './parts';
import styles from './notices.module.css';
import { onHost } from '../../settings/hostPath';

/** The picture of the reading plan's purchase offer, on the application's image host. */
export const READING_PLAN_PICTURE = 'app/images/pmo_lock_buy.png';

/** An address on the application's image host (the static-file host of the build). */
export function imageHostUrl(path: string): string {
  return onHost(settings.staticHost, path);
}

/** Pops the navigator of the page context `times` times. */
function popPage(context: UiContext, times: number): void {
  const navigator = navigatorOf(context);
  for (let i = 0; i < times; i += 1) navigator.pop();
}

/** The close picture at the right, with 70 (gw) kept free at both sides. */
function CloseRow({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.closeRow} style={{ padding: `0 ${gw(70)}px` }}>
      <ClosePicture width={gw(67)} onTap={onTap} />
    </div>
  );
}

/**
 * The caller's content in a white card under the success picture. The close picture leaves the
 * dialog and the page beneath it; a tap beside the card does nothing.
 */
export function showSuccessDialog(context: UiContext, content: ReactNode): void {
  const dialog = (
    <div className={styles.centred} style={{ paddingBottom: gw(150) }}>
      <CloseRow onTap={() => popPage(context, 2)} />
      <div className={styles.stack}>
        <div
          className={styles.card}
          style={{ width: gw(618), marginTop: gw(254), borderRadius: gw(50), padding: `${gw(110)}px ${gw(50)}px ${gw(55)}px` }}
        >
          {content}
        </div>
        <AssetImage name="success_icon" width={gw(468)} className={styles.overlay} style={{ left: gw(75) }} />
      </div>
    </div>
  );
  // Back does what the close picture does: it leaves the page too.
  void UiDialog.showAnimateDialog(context, dialog, { onBack: () => popPage(context, 2) });
}

/** "恭喜你完成本篇挑战" with "查看答案", which runs the callback (the caller closes the dialog). */
export function showTestSuccess(context: UiContext, callback: () => void): void {
  const content = (
    <div className={styles.column}>
      <p className={styles.plain} style={{ color: '#FF8800', fontSize: gsp(34), fontWeight: 400, margin: `${gw(60)}px 0` }}>
        恭喜你完成本篇挑战
      </p>
      <TapArea
        className={styles.answerButton}
        style={{ height: gw(78), width: gw(236), minWidth: 100, padding: '0 15px', borderRadius: 30 }}
        onTap={callback}
      >
        <span style={{ color: '#FFFFFF', fontSize: 16 }}>查看答案</span>
      </TapArea>
    </div>
  );
  showSuccessDialog(context, content);
}

/** "签到成功" and the points earned; "知道了" closes the dialog only. */
export function showJifenDialog(context: UiContext, points: number): void {
  const content = (
    <div className={styles.column}>
      <p className={styles.plain} style={{ color: '#4E4E4E', fontSize: gw(30), margin: `${gw(30)}px 0 ${gw(35)}px` }}>
        签到成功
      </p>
      <div className={styles.row}>
        <AssetImage name="icon_amount" width={gw(43)} style={{ marginRight: gw(10) }} />
        <span style={{ color: '#FF8800', fontSize: gw(36), fontWeight: 700 }}>{`获得${points}积分`}</span>
      </div>
      <div className={styles.row} style={{ padding: `${gw(40)}px ${gw(58)}px 0` }}>
        {UiButton.fakeBtn('知道了', {
          textColor: '#FFFFFF',
          textSize: 32,
          height: 78,
          padding: EdgeInsets.symmetric({ horizontal: gw(38) }),
          backgroundColor: '#FF8800',
          onTap: () => popPage(context, 1),
        })}
      </div>
    </div>
  );
  showSuccessDialog(context, content);
}

/**
 * The end of the free trial, one event-loop turn after the call (pages call it while they are
 * built). In the review mode only "暂不支持查看～" shows.
 */
export function probationOverDialog(context: UiContext): void {
  setTimeout(() => {
    if (getisIap()) {
      UiDialog.showOneBtn(context, '暂不支持查看～', { showClose: true, button: '知道了', sureFunc: () => TovanRouter.pop() });
      return;
    }
    const line = { color: DefaultTheme.c4E4E4E, fontSize: gsp(30) };
    const content = (
      <div className={styles.column} style={{ padding: `${gh(26)}px 0 ${gw(50)}px` }}>
        <span style={line}>您的免费试用期即将结束</span>
        <span style={line}>快去购买学习包吧</span>
      </div>
    );
    UiDialog.showConfirm(context, content, '温馨提示', {
      sureBtn: '立即购买',
      cancelBtn: '知道了',
      sureFunc: () => {
        TovanRouter.pop();
        TovanRouter.jump('reading_detail');
      },
    });
  }, 0);
}

/** The reading plan's purchase picture; a tap on it opens the plan's product page. */
export function showReadingPlan(context: UiContext): void {
  showAds(
    context,
    imageHostUrl(READING_PLAN_PICTURE),
    () => {
      TovanRouter.pop();
      TovanRouter.jump('reading_detail');
    },
    null,
  );
}

/** The evaluation was answered too fast: only "重新开始" (the caller's callback) leads on; back leaves it up. */
export function evaluatedOneBtn(context: UiContext, callback: () => void): void {
  const content = (
    <div className={styles.column}>
      <VGap height={gh(30)} />
      <p className={styles.fastText} style={{ fontSize: gsp(30), fontWeight: 400, padding: `0 ${gw(30)}px` }}>
        {'您好，您的本次测评速度过快， \n本报告未能反应您的真实阅读水平，\n请您调整状态，重新开始！'}
      </p>
      <VGap height={gh(38)} />
    </div>
  );
  const button = UiButton.fillButton('重新开始', {
    width: 250,
    padding: EdgeInsets.symmetric({ vertical: gw(16) }),
    textSize: 32,
    backgroundColor: '#FF8800',
    onPressed: callback,
  });
  UiDialog.showTwoBtn(context, content, false, button, '温馨提示', { showCancel: false, showClose: false, holdsAgainstBack: true });
}

/** "听了还不过瘾": "解锁阅读计划" opens the product page over the dialog, which stays. */
export function showMonthEnd(context: UiContext): void {
  const dialog = (
    <div className={styles.centred}>
      <CloseRow onTap={() => popPage(context, 1)} />
      <div
        className={styles.panel}
        style={{ width: gw(618), height: gw(644), paddingTop: gw(270), backgroundImage: `url("${getImgPath('bg_dialog_1')}")` }}
      >
        <p className={styles.plain} style={{ ...TextStyles.black30, margin: `${gw(50)}px 0` }}>
          听了还不过瘾
        </p>
        {UiButton.fakeBtn(<span style={TextStyles.white32}>解锁阅读计划</span>, {
          widthImport: 250,
          height: 78,
          backgroundColor: DefaultTheme.orange,
          onTap: () => void navigatorOf(context).pushNamed('reading_detail'),
        })}
      </div>
    </div>
  );
  void UiDialog.showAnimateDialog(context, dialog);
}

/** The daily-lesson invitation failed; "重新发起邀请" runs the callback, then closes the dialog. */
export function showPmorkEnd(context: UiContext, callback: () => void, invited: number): void {
  const line = TextStyles.black30_4;
  const dialog = (
    <div className={styles.centred}>
      <CloseRow onTap={() => popPage(context, 1)} />
      <div className={styles.stack}>
        <div
          className={styles.card}
          style={{
            width: gw(618),
            height: gw(486),
            marginTop: gw(125),
            borderRadius: gw(50),
            padding: `${gw(148)}px ${gw(50)}px 0`,
          }}
        >
          <div className={styles.column}>
            <span style={line}>{`你已成功邀请${invited}人`}</span>
            <VGap height={gw(10)} />
            <span style={line}>未在规定时间内达到要求人数</span>
            <VGap height={gw(10)} />
            <span style={line}>邀约失败，请重新发起吧</span>
          </div>
          <div className={styles.row} style={{ padding: `${gw(40)}px ${gw(100)}px 0` }}>
            {UiButton.fakeBtn(<span style={TextStyles.white32}>重新发起邀请</span>, {
              height: 78,
              backgroundColor: DefaultTheme.orange,
              onTap: () => {
                callback();
                popPage(context, 1);
              },
            })}
          </div>
        </div>
        <AssetImage name="icon_close_dialog" width={gw(226)} className={styles.overlay} style={{ left: gw(196) }} />
      </div>
    </div>
  );
  void UiDialog.showAnimateDialog(context, dialog);
}
