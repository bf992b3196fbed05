/**
 * "问答详情": one question in full with the teacher's answer, covered until the user pays for it
 * ("我要偷看"), who else has read it, and the question's share and like.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { CommunityController } from '../../controllers/CommunityController';
import { AppBar } from '../../theme/appBar';
import { UiQuestion } from '../../ui/cards/UiQuestion';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { questionDetailRecord } from './questionDetailReplies';
import styles from './Community.module.css';
import { debugLog } from '../../base/debugLog';

/** Who read the answer: the nicknames joined by "、", "等", the count and "人已查看". */
export function viewersLine(nicknames: readonly string[], showNum: string | number): string {
  // The count comes from showNum and not from the number of names, because the list may hold just
  // some of the readers. Names 甲 and 乙 with 12 give "甲、乙等12人已查看"; with no names and 0 the line
  // reads "等0人已查看".
  return `${nicknames.join('、')}等${showNum}人已查看`;
}

/**
 * Draws the question, the answer and the bar from the model's current record. While the answer is
 * covered its box is held at a fixed 437 design units with the mask inside; once shown, the height
 * is left undefined so a long answer can take the room it needs. The like button takes both its
 * icon and its spoken label from is_like, so the two cannot disagree.
 */
function Detail({ model, questionId }: { model: CommunityController; questionId: number }): ReactElement {
  const navigator = useNavigator();
  // Read from the model on each render and not copied into state, so the cover, the like and the
  // counters follow whatever the model holds.
  const detail = questionDetailRecord(model.questionDetail);
  // Compared strictly with the number 1: with another value the answer stays covered.
  const shown = detail.is_show === 1;
  // Hands the decision to judgeBeforeGet. The uncovering sits in cb2, which passes
  // changeShowStatus the same 1 that is compared above, so this code does not uncover the answer
  // by itself. A rejection is caught and logged; without the catch it would be an unhandled one,
  // as nobody awaits this promise.
  const peek = () =>
    void UiDialogTools.judgeBeforeGet(navigator, model, { from: 'detail', questionId, cb2: () => model.changeShowStatus(1) }).catch((error: unknown) =>
      debugLog(`The points cannot be read: ${String(error)}`),
    );
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `0 ${gw(18)}px ${gw(30)}px` }}>
        {UiQuestion.questionItem(navigator, detail.question, model, { type: 2 })}
        <div className={styles.answer} data-testid="answer" style={{ width: gw(714), height: shown ? undefined : gw(437), borderRadius: gw(20), padding: `0 ${gw(20)}px`, marginTop: gw(30) }}>
          {UiQuestion.questionItem(navigator, detail.answer, model, { type: 2, isAnswer: true, isShow: shown })}
          {shown ? null : (
            <div className={styles.mask} style={{ height: gw(260), paddingBottom: gw(30), gap: gw(20), fontSize: gsp(26) }}>
              <span>Pimo老师已经作答，可以偷看哦</span>
              <button type="button" className={styles.peek} style={{ padding: `${gw(14)}px ${gw(50)}px`, borderRadius: gw(40), fontSize: gsp(28) }} onClick={peek}>
                我要偷看
              </button>
            </div>
          )}
        </div>
        <div className={styles.viewers} style={{ marginTop: gw(40), gap: gw(20), fontSize: gsp(26) }}>
          <span>{viewersLine(detail.nickname_arr, detail.show_num)}</span>
          <div className={styles.avatars} style={{ gap: gw(10) }} data-testid="viewers">
            {detail.headimg_arr.map((url, i) => (
              <span key={i} className={styles.avatar} style={{ width: gw(50), height: gw(50) }}>
                <UiImagePlaceholder imageUrl={url} width={gw(50)} height={gw(50)} />
              </span>
            ))}
          </div>
        </div>
      </div>
      {UiWidget.footerShadow(
        <div className={styles.detailBar} style={{ height: gw(120), fontSize: gsp(28) }}>
          <button type="button" className={styles.half} style={{ gap: gw(12) }} aria-label={`分享 ${detail.share_num}`} onClick={() => UiDialogTools.shareQuestion(navigator, questionId)}>
            {detail.share_num}
            <img src={getImgPath('cm_detail_share')} alt="" style={{ width: gw(40) }} />
          </button>
          <button
            type="button"
            className={styles.half}
            style={{ gap: gw(12) }}
            aria-label={`${detail.is_like === 1 ? '取消点赞' : '点赞'} ${detail.like_num}`}
            onClick={() => void model.singleToggleFav()}
          >
            {detail.like_num}
            <img src={getImgPath(detail.is_like === 1 ? 'icon_like_give' : 'uncheck_deep')} alt="" style={{ width: gw(40) }} />
          </button>
        </div>,
      )}
    </div>
  );
}

/**
 * Loads the question by its id and hands the ready model to Detail, which shares it for peeking
 * and liking. singleToggleFav is called there without an id, so it relies on this load having put
 * the question into the model.
 */
export function QuestionDetail({ questionId }: { questionId: number }): ReactElement {
  // The initialiser keeps one controller for the life of the page; a new one per render would lose
  // the loaded question and its uncovered state.
  const [model] = useState(() => new CommunityController());
  return (
    // The loading and error views take the whole page: its bar comes with the question.
    <div className={styles.page}>
      <ProvidedView
        model={model}
        load={(m) => void m.getQuestionInfo(questionId)}
        content={(ready) => (
          <>
            <AppBar title="问答详情" />
            <div className={styles.body}>
              <Detail model={ready} questionId={questionId} />
            </div>
          </>
        )}
      />
    </div>
  );
}
