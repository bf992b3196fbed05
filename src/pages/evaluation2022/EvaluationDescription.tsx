/**
 * The entry pages of the reading-ability evaluation: the introduction the platform configures,
 * a share icon, and a footer whose buttons start the individual test, the class test or the
 * sales channel's test. One frame serves the five pages; their kind decides what they load and
 * what the footer holds.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { useNotifier } from '../../common/useNotifier';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { uiShareSeam, type ShareSendData } from '../../ui/dialogs/dialogSeams';
import { GradeSelect } from '../../ui/GradeSelect';
import { showDialog } from '../../ui/showDialog';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { TabsController } from '../tab/TabsController';
import { youzanShopSeam } from '../../common/youzanSeams';
import {
  BindClassDialog,
  CHANNEL_VEIL,
  ChannelOutcomeDialog,
  ChannelRightDialog,
  evaluationImage,
  ExamFinishedDialog,
  RequiredReadingDialog,
  SchoolListDialog,
} from './EntryDialogs';
import { webViewPageTempSeam } from './entrySeams';
import { EvaluationDescriptionController, type EntryKind, type EntryUi } from './EvaluationDescriptionController';
import type { SchoolClass } from './entryReplies';
import { questionnaireUrl } from './evaluationLinks';
import { PAGE_TITLE } from './GeneralKnowledgeQuestion';
import styles from './EvaluationDescription.module.css';
import { debugLog } from '../../base/debugLog';

/** The report list a finished test leads to. */
export const REPORT_LIST_ROUTE = 'testReportList';

/**
 * An unset id becomes empty text, so the questionnaire address does not carry the word "null" or
 * "undefined". The number 0 is not unset and comes out as "0".
 */
function examText(examId: unknown): string {
  return examId === null || examId === undefined ? '' : String(examId);
}

/** The dialogs and pages of an entry page, on its navigator. */
export function entryUi(context: UiContext, model: () => EvaluationDescriptionController): EntryUi {
  // The model arrives as a function because the controller takes this object in its own
  // constructor and does not exist yet when `entryUi` runs. Reading it has to wait until a dialog
  // opens or a button is tapped.
  const veil = () => (model().kind === 'channel' ? CHANNEL_VEIL : undefined);
  // Dialogs opened here do not close on a tap beside them, so the user leaves them by their own
  // controls. Nothing waits for them to close.
  const open = (builder: () => ReactNode) => void showDialog(context, builder, { barrierDismissible: false });
  return {
    showGroupExamFinish: () => open(() => <ExamFinishedDialog veil={veil()} onReports={() => TovanRouter.jump(REPORT_LIST_ROUTE)} />),
    // Turns the grade dialog into a promise the controller can await. The callback only notes the
    // grade; the promise settles when the dialog has closed, so whatever the controller opens next
    // does not lie over it.
    showSelectGrade: () =>
      new Promise<number | null>((resolve) => {
        // Stays null when the dialog closes without a choice, and the controller then asks for no
        // exam.
        let chosen: number | null = null;
        void showDialog(context, () => <GradeSelect title="选择年级" bgName="bg_dialog_evaluation2022" callback={(grade) => (chosen = grade)} />).then(() => resolve(chosen));
      }),
    // The start button goes back to the model, which picks the runner or the questionnaire from
    // the exam id and answer state it holds at the tap.
    showEvaluationRequiredReading: () => open(() => <RequiredReadingDialog veil={veil()} onStart={() => model().startAfterReading()} />),
    openQuestionnairePage: (examId) => webViewPageTempSeam.get()(context, { title: '', url: questionnaireUrl(examId), isRoot: false, isNotFristWebView: false }),
    // The route way passes the id through `examText` first, while `openQuestionnairePage` hands it
    // to `questionnaireUrl` as it came.
    openQuestionnaireRoute: (examId) => TovanRouter.jump('webview', { arguments: { url: questionnaireUrl(examText(examId)) } }),
    // A failure to open the shop ends in the debug log, because the controller's call does not
    // wait for a result.
    openShop: (url) => void youzanShopSeam.get().skipYouzanPage(context, url).catch((error: unknown) => debugLog(String(error))),
    openRunner: (examId) => TovanRouter.jump('general_knowledge_question', { arguments: { exam_id: examId } }),
    showNameAndClassCodeInput: () => open(() => <BindClassDialog model={model()} />),
    showSchoolList: (list: SchoolClass[]) => open(() => <SchoolListDialog model={model()} list={list} />),
    // Unlike the individual reading dialog, this one keeps the exam id it was opened with and goes
    // straight to the runner. The class exam therefore does not depend on the model's
    // `currentExamId`.
    showGroupEvaluationRequiredReading: (examId) =>
      open(() => <RequiredReadingDialog onStart={() => TovanRouter.jump('general_knowledge_question', { arguments: { exam_id: examId } })} />),
    pop: () => TovanRouter.pop(),
    // `requestChannelRight` rejects when the claim gets no readable answer, so the rejection has
    // to be caught here. The controller has already told the user by then, which leaves only the
    // log.
    getChannelRightDialog: () => open(() => <ChannelRightDialog onClaim={() => void model().requestChannelRight().catch((error: unknown) => debugLog(String(error)))} />),
    // The success notice may be dismissed by a tap beside it, unlike the dialogs that go through
    // `open`.
    getChannelSuccessDialog: () => void showDialog(context, () => <ChannelOutcomeDialog message="领取成功" failed={false} />, { barrierDismissible: true }),
    getChannelErrorDialog: (message) => open(() => <ChannelOutcomeDialog message={message} failed />),
  };
}

/** Shares the evaluation as a mini-program card. */
export async function shareWechat(context: UiContext, pageKey: string): Promise<void> {
  UiDialog.showLoading();
  const answer = await requestPageShareContent(pageKey, '2', { paramsObj: {}, type: 3 });
  UiDialog.closeLoading();
  // Null means there is no content to share. The user gets a toast and the share sheet stays shut.
  if (answer === null) {
    UiDialog.showToast('信息获取失败!');
    return;
  }
  // The annotation widens `ShareSendData` by `type` and `path`, which the mini-program card
  // carries besides the title and picture.
  const data: ShareSendData & { type: string; path: unknown } = { type: 'pmo', path: answer.path, title: answer.title, image: answer.imageUrl };
  await uiShareSeam.get()(context).toSharePage({ source: 'friends', type: { friends: 'mini', timeline: 'screen' }, isPop: false, sendData: data });
}

/**
 * A tap handler cannot await, so a rejected share is caught and logged here instead of becoming an
 * unhandled rejection.
 */
function ShareIcon({ context, pageKey }: { context: UiContext; pageKey: string }) {
  return (
    <TapArea label="分享" onTap={() => void shareWechat(context, pageKey).catch((error: unknown) => debugLog(String(error)))}>
      <img src={getImgPath('share_icon')} alt="" className={styles.shareIcon} />
    </TapArea>
  );
}

/**
 * The caption is part of the picture, so the image has an empty `alt` and the tap area carries the
 * label. Sizes are design units that `gw` scales; the height is fixed at 90, so a new picture has
 * to suit 90 by its `width`.
 */
function PictureButton({ name, label, width, onTap }: { name: string; label: string; width: number; onTap: () => void }) {
  return (
    <TapArea label={label} onTap={onTap} className={styles.pictureButton} style={{ width: gw(width), height: gw(90) }}>
      <img src={evaluationImage(name)} alt="" className={styles.pictureImage} />
    </TapArea>
  );
}

/**
 * Chooses the buttons by page kind. The switch has no default branch, so a new `EntryKind` needs
 * its own case here or the footer stays empty. Taps go to the model, which decides whether a
 * dialog, a page or a toast follows.
 */
function Footer({ model }: { model: EvaluationDescriptionController }) {
  switch (model.kind) {
    case 'individual':
      return (
        <TapArea label="点我开始测评吧" onTap={() => void model.individualStart()} className={styles.pill} style={{ height: gw(90), borderRadius: gw(45), width: gw(550) }}>
          点我开始测评吧
        </TapArea>
      );
    case 'channel':
      return <PictureButton name="channel_evaluation_btn.png" label="开始测评" width={550} onTap={() => model.channelStart()} />;
    case 'group':
      return (
        <div style={{ padding: `0 ${gw(10)}px` }}>
          <PictureButton name="group_btn.png" label="班级测评" width={550} onTap={() => model.classFlow()} />
        </div>
      );
    // Both buttons have to share the row, hence 326 units each instead of the 550 of a lone
    // button.
    case 'groupPersonal':
      return (
        <div className={styles.evenly}>
          <PictureButton name="icon_group.png" label="班级测评" width={326} onTap={() => model.classFlow()} />
          <PictureButton name="icon_person.png" label="个人测评" width={326} onTap={() => void model.personalFlow()} />
        </div>
      );
    case 'paid': {
      // The label is null until the buy info has come. A growing empty block then holds the space,
      // so the class test button stays at the right edge and does not jump when the buy button
      // appears.
      const label = model.buyLabel;
      return (
        <div className={styles.paidRow} style={{ gap: gw(20) }}>
          {label === null ? (
            <div className={styles.grow} />
          ) : (
            <TapArea label={label} onTap={() => model.paidStart()} className={`${styles.pill} ${styles.grow}`} style={{ height: gw(90), borderRadius: gw(45) }}>
              {label}
            </TapArea>
          )}
          <TapArea label="班级测评" onTap={() => model.classFlow()} className={styles.outlined} style={{ width: gw(192), height: gw(90), borderRadius: gw(45), borderWidth: gw(2) }}>
            班级测评
          </TapArea>
        </div>
      );
    }
  }
}

/**
 * Serves as the loading view and as the content. With `introHtml` still null it renders empty
 * HTML, which is what keeps the body blank during the first load.
 */
function Introduction({ model }: { model: EvaluationDescriptionController }) {
  return (
    <div style={{ padding: checkIsPad() ? `0 ${gw(50)}px` : 0 }} data-testid="evaluation-intro">
      <UiHtml html={model.introHtml ?? ''} />
    </div>
  );
}

function EntryPage({ kind, code }: { kind: EntryKind; code?: string | null }) {
  const context = useRoute()?.navigator ?? null;
  // The initializer form keeps one controller for the life of the page, so its loaded state
  // survives re-renders. It also means that `kind` and `code` count only at the first render; a
  // later change of either prop does not reach the model.
  const [model] = useState(() => {
    let created: EvaluationDescriptionController | null = null;
    // The arrow function reads `created` when it is called, after the assignment has finished.
    // Calling it inside the constructor would still find null, so the controller must not open
    // anything while it is being built.
    created = new EvaluationDescriptionController(kind, entryUi(context, () => created as EvaluationDescriptionController), { channelCode: code });
    return created;
  });
  // The footer is drawn outside `ProvidedView`, so the page itself has to follow the model for a
  // changed `buyLabel` to show.
  useNotifier(model);
  // A kind whose row has no share key gets no share icon.
  const shareKey = model.row.shareKey;
  // The page's loads start once, when it is first inserted; the body stays empty until the
  // introduction comes, and the error view's "重试" asks for it again.
  const load = (m: EvaluationDescriptionController) => {
    // The flag lives on `TabsController`, outside this page, and is cleared before the channel
    // page sends its first request. The other kinds leave it as they find it.
    if (kind === 'channel') TabsController.unloginhaspop = false;
    m.start();
  };
  // The error view's "重试" asks for the introduction alone: the rest came, or said so, as the page opened.
  const retry = (m: EvaluationDescriptionController) => void m.retryIntroduction().catch(() => {});
  return (
    <div className={styles.page} data-testid={`evaluation-entry-${kind}`}>
      <AppBar title={PAGE_TITLE} actions={shareKey !== null ? <ShareIcon context={context} pageKey={shareKey} /> : null} />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} retry={retry} loadingView={<Introduction model={model} />} content={(m) => <Introduction model={m} />} />
      </div>
      {UiWidget.footerShadow(
        <div className={styles.footer} style={{ padding: `${gw(20)}px ${gw(30)}px` }}>
          <Footer model={model} />
        </div>,
      )}
    </div>
  );
}

/** The individual test. */
export function EvaluationDescription() {
  return <EntryPage kind="individual" />;
}

/** The paid individual test beside the class test. */
export function EvaluationDescriptionPaid() {
  return <EntryPage kind="paid" />;
}

/** The class test. */
export function EvaluationDescriptionGroup() {
  return <EntryPage kind="group" />;
}

/** The class test or a personal test. */
export function EvaluationDesGroupPersonal() {
  return <EntryPage kind="groupPersonal" />;
}

/** The test a sales-channel code unlocks. */
export function EvaluationDescriptionChannel({ code }: { code: string | null }) {
  // The code is handed on as it came, null included; the controller takes it as its `channelCode`.
  return <EntryPage kind="channel" code={code} />;
}
