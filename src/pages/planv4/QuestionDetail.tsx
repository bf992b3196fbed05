/**
 * "问答详情": one question in full with the teacher's answer, covered until the user pays for it
 * ("我要偷看"), who else has read it, and the question's share and like.
 */
import { useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { CommunityController } from '../../controllers/CommunityController';
import { AppBar } from '../../theme/appBar';
import { UiQuestion } from '../../ui/cards/UiQuestion';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { isJsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { textOf as text } from '../../utils/jsonMap';
import styles from './Community.module.css';

const isOne = (value: unknown) => Number(value) === 1;
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);

/** Who read the answer: the nicknames joined by "、", "等", the count and "人已查看". */
export function viewersLine(nicknames: unknown, showNum: unknown): string {
  return `${texts(nicknames).join('、')}等${text(showNum)}人已查看`;
}

function Detail({ model, questionId }: { model: CommunityController; questionId: number }): ReactElement {
  const navigator = useNavigator();
  const detail = model.questionDetail;
  // The question card shows the asker.
  const info: JsonMap = { ...(isJsonMap(detail.question_info) ? detail.question_info : {}), nickname: detail.nickname, headimg: detail.headimg };
  const answer: JsonMap = isJsonMap(detail.reply_info) ? detail.reply_info : {};
  const shown = isOne(detail.is_show);
  const peek = () =>
    void UiDialogTools.judgeBeforeGet(navigator, model, { from: 'detail', questionId, cb2: () => model.changeShowStatus(1) }).catch((error: unknown) =>
      console.log(`The points cannot be read: ${String(error)}`),
    );
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `0 ${gw(18)}px ${gw(30)}px` }}>
        {UiQuestion.questionItem(navigator, info, model, { type: 2 })}
        <div className={styles.answer} data-testid="answer" style={{ width: gw(714), height: shown ? undefined : gw(437), borderRadius: gw(20), padding: `0 ${gw(20)}px`, marginTop: gw(30) }}>
          {UiQuestion.questionItem(navigator, answer, model, { type: 2, isAnswer: true, isShow: shown })}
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
          <span>{viewersLine(detail.nickname_arr, info.show_num)}</span>
          <div className={styles.avatars} style={{ gap: gw(10) }} data-testid="viewers">
            {texts(detail.headimg_arr).map((url, i) => (
              <span key={i} className={styles.avatar} style={{ width: gw(50), height: gw(50) }}>
                <UiImagePlaceholder imageUrl={url} width={gw(50)} height={gw(50)} />
              </span>
            ))}
          </div>
        </div>
      </div>
      {UiWidget.footerShadow(
        <div className={styles.detailBar} style={{ height: gw(120), fontSize: gsp(28) }}>
          <button type="button" className={styles.half} style={{ gap: gw(12) }} aria-label={`分享 ${text(info.share_num)}`} onClick={() => UiDialogTools.shareQuestion(navigator, questionId)}>
            {text(info.share_num)}
            <img src={Utils.getImgPath('cm_detail_share')} alt="" style={{ width: gw(40) }} />
          </button>
          <button
            type="button"
            className={styles.half}
            style={{ gap: gw(12) }}
            aria-label={`${isOne(detail.is_like) ? '取消点赞' : '点赞'} ${text(info.like_num)}`}
            onClick={() => void model.singleToggleFav()}
          >
            {text(info.like_num)}
            <img src={Utils.getImgPath(isOne(detail.is_like) ? 'icon_like_give' : 'uncheck_deep')} alt="" style={{ width: gw(40) }} />
          </button>
        </div>,
      )}
    </div>
  );
}

export function QuestionDetail({ questionId }: { questionId: number }): ReactElement {
  const [model] = useState(() => new CommunityController());
  return (
    <div className={styles.page}>
      <AppBar title="问答详情" />
      <div className={styles.body}>
        <ProvidedView model={model} load={(m) => void m.getQuestionInfo(questionId)} content={(ready) => <Detail model={ready} questionId={questionId} />} />
      </div>
    </div>
  );
}
