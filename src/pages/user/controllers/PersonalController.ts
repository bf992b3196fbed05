import { createElement, type ReactNode } from 'react';
import { eventBus } from '../../../base/eventBus';
import { UserInfoEvent } from '../../../base/events';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ViewBaseStateNotifier } from '../../../providers';
import { BuildDialog } from '../../../ui/BuildDialog';
import { GradeSelect } from '../../../ui/GradeSelect';
import type { FcodeYearParams } from '../../../ui/selectorSeams';
import { showDialog } from '../../../ui/showDialog';
import { UiDialog } from '../../../ui/UiDialog';
import { navigatorOf, type UiContext } from '../../../ui/uiContext';
import { redeemingCustomer, requestAddFeedback, requestFcodeYear, requestRedeemCode, userWithRedemptionCounted, type FeedbackParams, type RedeemedCode } from '../userReplies';
import { gw } from '../../../utils/screen';
import { FAILED_TRY_AGAIN, failureWords } from '../../../utils/failureWords';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import styles from '../MyCode.module.css';

/** The stored user with its redemption count raised and announced; the store is not written. */
function countRedemption(): void {
  eventBus.fire(new UserInfoEvent(userWithRedemptionCounted()));
}

/** What a failed request says: the refusal's words, else ours with what to do. */
function failureMessage(error: unknown): string {
  return failureWords(error) ?? FAILED_TRY_AGAIN;
}

function resultCard(picture: string, texts: ReactNode): ReactNode {
  return createElement(
    'div',
    { className: styles.result },
    createElement('img', { src: `assets/images/${picture}.png`, alt: '', style: { width: gw(128) } }),
    texts,
  );
}

/** What a redeemed code opens, by the flags of the reply. */
export interface RedeemFlags {
  exam: boolean;
  club: boolean;
  membership: boolean;
}

export function redeemFlags(code: RedeemedCode): RedeemFlags {
  return { exam: code.exam_type, club: code.p_cat_name === '机构读书会', membership: code.fcode_type === 2 };
}


/** Redeem codes, and the feedback and complaint forms' sending. */
export class PersonalController extends ViewBaseStateNotifier {
  /** Posts a code with the chosen grade; the success dialog leads to the study centre. */
  async fcodeYear(params: FcodeYearParams): Promise<void> {
    const context = TovanRouter.navigatorKey.currentState;
    try {
      await requestFcodeYear(params);
      countRedemption();
      void UiDialog.showAnimateDialog(
        context,
        BuildDialog.dialog(context, {
          title: '兑换成功',
          showClose: true,
          showCancel: false,
          sureBtn: '开始学习',
          sureCallback: () => void TovanRouter.toHome({ index: 2 }),
        }),
      );
    } catch (error) {
      UiDialog.showToast(failureMessage(error));
      await this.setError(error);
    }
  }

  /**
   * Sends a feedback or complaint item. Stored: "提交成功" and the form page closes (true).
   * Refused or not sent: the message is toasted and the form stays as it is (false).
   */
  async addfeedback(context: UiContext, params: FeedbackParams): Promise<boolean> {
    const page = navigatorOf(context).currentRoute;
    this.setBusy();
    try {
      await requestAddFeedback(params);
    } catch (error) {
      this.setIdle();
      UiDialog.showToast(failureMessage(error));
      return false;
    }
    this.setIdle();
    UiDialog.showToast('提交成功');
    TovanRouter.popFrom(page, true);
    return true;
  }

  /** Redeems a code: the grade dialog when the code needs one, else the success dialog; a refusal shows the failure dialog. */
  async useCode(code: string, context: UiContext): Promise<void> {
    this.setBusy();
    let redeemed: RedeemedCode;
    try {
      redeemed = await requestRedeemCode(code, redeemingCustomer());
    } catch (error) {
      this.setIdle();
      this.showBtn(context, failureMessage(error));
      return;
    }
    this.setIdle();
    if (redeemed.needs_grade) {
      void showDialog(context, () => createElement(GradeSelect, { type: 'code', code, title: '选择学生所在年级', bgName: 'bg_dialog_1' }));
      return;
    }
    countRedemption();
    this.showSuccess(context, redeemFlags(redeemed));
  }

  private showSuccess(context: UiContext, flags: RedeemFlags): void {
    void UiDialog.showAnimateDialog(
      context,
      BuildDialog.dialog(context, {
        content: resultCard('icon_success', createElement('p', { className: styles.resultTitle }, '兑换成功')),
        showClose: false,
        showCancel: false,
        margin: 140,
        sureBtn: flags.exam ? '去测评' : '开始学习',
        sureCallback: () => void PersonalController.afterSuccess(context, flags),
      }),
    );
  }

  /** The success button: the evaluation advert, the study centre's venue tab, the membership channel, or the study centre. */
  static async afterSuccess(context: UiContext, flags: RedeemFlags): Promise<void> {
    const top = TovanRouter.topRoute();
    if (flags.exam) {
      UiDialog.showLoading();
      const adverts = await HomeNewLogic.getAdvertList('levelReadingtest');
      UiDialog.closeLoading();
      const first = adverts?.[0];
      if (!first) return;
      TovanRouter.popFrom(top);
      void HomeNewLogic.advertJumpMethod(first.link_type, first.advert_link, { context });
      return;
    }
    if (flags.club) {
      TovanRouter.jump('tab', { arguments: { intIndex: 2, studyIndex: 3, isShowDialog: false } });
      return;
    }
    if (flags.membership) {
      TovanRouter.replace('tab', { arguments: { intIndex: 0, skip2Vip: true, isShowDialog: false } });
      return;
    }
    void TovanRouter.navigatorKey.currentState?.pushNamedAndRemoveUntil('tab', () => false, { intIndex: 2, studyIndex: 0, isShowDialog: false });
  }

  /** The failure dialog: "兑换失败" and the message in red. */
  showBtn(context: UiContext, message: string): void {
    void UiDialog.showAnimateDialog(
      context,
      BuildDialog.dialog(context, {
        content: resultCard(
          'icon_error',
          createElement('div', null, createElement('p', { className: styles.resultTitle }, '兑换失败'), createElement('p', { className: styles.resultMessage }, message)),
        ),
        showClose: false,
        showCancel: false,
        margin: 140,
        sureBtn: '知道了',
      }),
    );
  }
}
