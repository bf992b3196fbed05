/**
 * The question-and-answer community's dialogs: the points gate in front of asking or reading
 * an answer, the sheet in which a question is written, and the share sheet of a question.
 */
import { useState, type KeyboardEvent } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { requestPageShareContent } from '../../controllers/shareContentReplies';
import { ProviderSelector } from '../../providers';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import type { TextStyle } from '../../theme/TextStyle';
import { gh, gsp, gw } from '../../utils/screen';
import { textLength } from '../../utils/textLimit';
import { UiButton } from '../UiButton';
import { limitedField } from '../limitedText';
import { UiDialog } from '../UiDialog';
import type { UiContext } from '../uiContext';
import {
  communityControllerSeam,
  photoGrid,
  pickedPictures,
  uiShareSeam,
  type CommunityPointsModel,
  type CommunityTextModel,
  type PhotoGridKey,
  type PictureItem,
  type ShareChannel,
  type UiShareHandle,
} from './dialogSeams';
import { VGap, type Callback } from './parts';
import styles from './community.module.css';
import { debugLog } from '../../base/debugLog';

/** The gate's mode for asking a question; any other mode is reading an answer. */
export const ASK_MODE = 'list';
/** The most characters a question takes. */
export const QUESTION_MAX_LENGTH = 200;
/** The most pictures a question takes. */
export const QUESTION_MAX_PICTURES = 9;

export interface JudgeOptions {
  /** Runs when the user confirms asking. */
  cb1?: Callback;
  /** Runs when an answer has been paid for. */
  cb2?: Callback;
  from?: string;
  questionId?: string | number;
}

function gateStyles(): { points: TextStyle; message: TextStyle; highlight: TextStyle } {
  return {
    points: { color: DefaultTheme.c828282, fontSize: gsp(28) },
    message: { color: DefaultTheme.c4E4E4E, fontSize: gsp(30) },
    highlight: { color: DefaultTheme.cFF8800, fontSize: gsp(36), fontWeight: 700 },
  };
}

/**
 * Asks the server for the user's points and the cost, then shows the matching dialog: confirm
 * asking (`cb1`), confirm paying for an answer (`cb2` after a successful payment), or the way
 * to earn more points. Completes once the dialog is shown; fails when the points request does.
 */
export async function judgeBeforeGet(
  context: UiContext,
  model: CommunityPointsModel,
  { cb1, cb2, from = ASK_MODE, questionId = '' }: JudgeOptions = {},
): Promise<void> {
  const style = gateStyles();
  await model.getScore({ from, id: questionId });
  const pointsLine = <span style={style.points}>{`我的积分： ${model.totalPoint}`}</span>;

  if (!(model.totalPoint > model.needPoint)) {
    const content = (
      <div className={styles.gate}>
        {pointsLine}
        <VGap height={gh(50)} />
        <p className={styles.centred} style={style.message}>
          {'您的积分余额不足\n去赚取更多积分吧'}
        </p>
        <VGap height={gw(50)} />
      </div>
    );
    UiDialog.showConfirm(context, content, '温馨提示', {
      sureBtn: '获取积分',
      sureFunc: () => {
        TovanRouter.pop();
        TovanRouter.jump('integral_task');
      },
    });
    return;
  }

  const asking = from === ASK_MODE;
  const content = (
    <div className={styles.gate}>
      {pointsLine}
      <VGap height={gh(50)} />
      <p className={styles.centred} style={style.message}>
        {asking ? '本次提问问题将消耗积分' : '查看将消耗积分'}
        <span style={style.highlight}>{model.needPoint}</span>
        {'分，\n'}
        {asking ? '请确认是否提问？' : '请确认是否查看？'}
      </p>
      {asking ? (
        <>
          <VGap height={gh(40)} />
          <p className={styles.centred} style={style.points}>
            {'3个工作日内老师帮您解答，\n请关注服务号“Pimo读书”或者\nAPP消息及时获取提醒'}
          </p>
          <VGap height={gh(50)} />
        </>
      ) : (
        <VGap height={gw(50)} />
      )}
    </div>
  );
  UiDialog.showConfirm(context, content, '温馨提示', {
    sureFunc: asking
      ? () => {
          TovanRouter.pop();
          cb1?.();
        }
      : () => {
          TovanRouter.pop();
          void spendThen(model, questionId, cb2);
        },
  });
}

/** Pays for the answer; runs `then` only when the payment went through. */
async function spendThen(model: CommunityPointsModel, questionId: string | number, then: Callback): Promise<void> {
  let paid = false;
  try {
    paid = await model.usePoint(questionId);
  } catch (error) {
    debugLog(String(error));
  }
  if (paid) then?.();
}

/** What the ask sheet hands over: the pictures (possibly none) and the question (never empty). */
export interface AskHandOver {
  imageData: PictureItem[];
  text: string;
}

/** Hands the question over; it may resolve whether the sheet closed (false: the question may not have gone). */
export type AskSubmit = (handOver: AskHandOver) => Promise<boolean> | void;

function AskQuestionSheet({ model, gridKey, onSubmit }: { model: CommunityTextModel; gridKey: PhotoGridKey; onSubmit: AskSubmit }) {
  // The question text lives in the view-model; the field keeps what it shows (also once sent) and counts it.
  const [shown, setShown] = useState(() => model.addText);
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // The action key finishes the input.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };
  const publish = async () => {
    const imageData = await pickedPictures(gridKey);
    if (model.addText === '') {
      UiDialog.showToast('请输入提问内容');
      return;
    }
    const text = model.addText;
    // Emptied while it is on its way, so that another tap sends it no second time.
    model.changeText('');
    const closed = await onSubmit({ imageData, text });
    // A question that may not have gone is the sheet's again, as the field still shows it.
    if (closed === false && model.addText === '') model.changeText(text);
  };
  const font = gsp(30);
  return (
    <div className={styles.sheet} style={{ margin: `0 ${gw(36)}px ${gh(50)}px` }}>
      <div
        className={styles.field}
        style={{ height: gw(310), borderRadius: gw(26), padding: `${gh(25)}px ${gw(35)}px` }}
      >
        <div className={styles.input}>
          <span className={styles.prefix} style={{ fontSize: font }}>
            @Pimo老师{' '}
          </span>
          <textarea
            className={styles.textarea}
            style={{ fontSize: font, maxHeight: `${6 * 1.4}em` }}
            aria-label="提问内容"
            placeholder="描述你的问题"
            enterKeyHint="done"
            // The sheet is opened to write a question: the field takes the focus at once.
            autoFocus
            rows={1}
            onKeyDown={onKeyDown}
            {...limitedField(QUESTION_MAX_LENGTH, shown, (text) => {
              model.changeText(text);
              setShown(text);
            })}
          />
        </div>
        <span className={styles.counter}>{`${textLength(shown)}/${QUESTION_MAX_LENGTH}`}</span>
      </div>
      <VGap height={gw(38)} />
      {photoGrid({ gridKey, initialList: [], maxCount: QUESTION_MAX_PICTURES, addImage: 'add_image', isReadingCamp: false, quality: 100 })}
      <VGap height={35} />
      <div className={styles.centreRow}>
        {UiButton.fillButton('发布', {
          backgroundColor: '#FF8800',
          padding: EdgeInsets.symmetric({ horizontal: gw(135), vertical: gh(14) }),
          onPressed: () => void publish().catch((error: unknown) => debugLog(String(error))),
        })}
      </div>
    </div>
  );
}

/**
 * The sheet "提问": the question field, the picture grid and "发布", which hands the question
 * over. The sheet stays open; the caller closes it when the question is posted.
 */
export function showCmUploadImage(context: UiContext, gridKey: PhotoGridKey, onSubmit: AskSubmit): void {
  const model = communityControllerSeam.get()();
  UiDialog.showBottom(
    context,
    <ProviderSelector model={model} autoDispose builder={(kept) => <AskQuestionSheet model={kept} gridKey={gridKey} onSubmit={onSubmit} />} />,
    { title: '提问' },
  );
}

/** The page whose share content a question shares. */
export const QUESTION_SHARE_PAGE = 'ask_answer_detail';

/**
 * After a channel was picked: fetches the question's share content and shares it as a web
 * link. Without the content the share sheet closes and nothing is shared.
 */
export async function toNextHandle(share: UiShareHandle, channel: ShareChannel, questionId: string | number): Promise<void> {
  const top = TovanRouter.topRoute();
  const content = await requestPageShareContent(QUESTION_SHARE_PAGE, '2', { paramsObj: { question_id: questionId } });
  if (content === null) {
    TovanRouter.popFrom(top);
    return;
  }
  await share.toSharePage({
    source: channel,
    type: { friends: 'link', timeline: 'link' },
    sendData: { url: content.path, title: content.title, image: content.imageUrl, desc: content.subtitle },
  });
}

/** The share sheet of a question: "微信好友" or "朋友圈". */
export function shareQuestion(context: UiContext, questionId: string | number): void {
  const share = uiShareSeam.get()(context);
  share.shareDialog((channel) => {
    void toNextHandle(share, channel, questionId).catch((error: unknown) => debugLog(String(error)));
  });
}
