/**
 * `UiQuestion`: the cards of the reading plan's question-and-answer community, where reading a
 * teacher's answer costs points: the card of one question in the community list (type 1) and the
 * question and answer blocks of the detail page (type 2). The cards show the question or answer
 * they are given and call the community view-model to like a question and to mark it viewed.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Question, QuestionAnswer } from '../../controllers/communityReplies';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { gh, gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import type { CommunityPointsModel } from '../dialogs/dialogSeams';
import { UiDialogTools } from '../dialogs/UiDialogTools';
import { openPhotoViewer } from '../kitSeams';
import { TapArea } from '../TapArea';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import type { UiContext } from '../uiContext';
import { QuestionContent, type QuestionCardType } from './QuestionContent';
import styles from './UiQuestion.module.css';
import { debugLog } from '../../base/debugLog';

export { QuestionContent, type QuestionCardType };

/** What the cards use of the community view-model (`CommunityController`). */
export interface QuestionCardModel extends CommunityPointsModel {
  /** Likes or unlikes the question; the view-model updates "like_num" and "is_like" and notifies. */
  toggleFav(id: unknown): unknown;
  /** Sets `field` to `value` on the listed question whose `key` is `id`. */
  changeStatus(id: unknown, key: string, field: string, value: unknown): unknown;
}

export interface QuestionItemOptions {
  /** The answer block of the detail page ("答案"). */
  isAnswer?: boolean;
  /** Whether the answer may be seen; false shows no pictures and the whole text. */
  isShow?: boolean;
  type?: QuestionCardType;
}

/**
 * What a card shows: the asker or the teacher, the text, the pictures and the time; a question
 * of the list (type 1) carries its id, counts and flags too ("is_show", "is_like" 1 when set).
 */
export type QuestionCardItem = QuestionAnswer & Partial<Omit<Question, keyof QuestionAnswer>>;

export const COMMUNITY_DETAIL_ROUTE = 'community_detail';
const LIST_CARD_PICTURES = 3;

function pictureUrls(urls: readonly string[]): string[] {
  return urls.filter((url) => url !== '');
}

function ImageGrid({ urls, type }: { urls: string[]; type: QuestionCardType }) {
  const context = useRoute()?.navigator ?? null;
  const shown = type === 1 && urls.length > LIST_CARD_PICTURES ? urls.slice(0, LIST_CARD_PICTURES) : urls;
  if (shown.length === 0) return <div />;
  const single = shown.length === 1;
  return (
    <div
      className={styles.grid}
      data-testid="question-pictures"
      style={{
        width: single ? gw(375) : '100%',
        gridTemplateColumns: single ? '1fr' : 'repeat(3, 1fr)',
        rowGap: gw(20),
        columnGap: gw(14),
        marginTop: gw(15),
      }}
    >
      {shown.map((url, index) => (
        <TapArea key={`${url}-${index}`} className={styles.cell} label={`查看图片${index + 1}`} onTap={() => openPhotoViewer(context, shown, index)}>
          <UiImagePlaceholder imageUrl={url} width={Infinity} height={Infinity} fit="cover" />
        </TapArea>
      ))}
    </div>
  );
}

function countGroup(count: number, picture: string, onTap: () => void, label: string): ReactElement {
  return (
    <TapArea className={styles.group} onTap={onTap} label={label}>
      <span style={{ color: DefaultTheme.c828282, fontSize: gsp(24) }}>{count}</span>
      <img src={picture} alt="" draggable={false} style={{ width: gw(40), marginLeft: gw(15), display: 'block' }} />
    </TapArea>
  );
}

export class UiQuestion {
  /** The card of a question (type 1), or a question or answer block of the detail page (type 2). */
  static questionItem(context: UiContext, item: QuestionCardItem, model: QuestionCardModel, { isAnswer = false, isShow = true, type = 1 }: QuestionItemOptions = {}): ReactElement {
    let tag: ReactNode = null;
    if (type === 2) {
      tag = (
        <span
          className={styles.tag}
          style={{ color: isAnswer ? '#FF8800' : '#48B93E', fontSize: gsp(22), height: gw(36), padding: `0 ${gw(17)}px`, borderRadius: gw(13) }}
        >
          {isAnswer ? '答案' : '问题'}
        </span>
      );
    }
    return (
      <article className={styles.card} style={{ padding: `${gw(35)}px ${gw(35)}px 0` }}>
        <div className={styles.header}>
          <div className={styles.avatar} style={{ width: gw(70), height: gw(70), borderRadius: gw(40) }}>
            <UiImagePlaceholder imageUrl={item.headimg} width={gw(70)} height={gw(70)} fit="cover" radius={40} />
          </div>
          <span className={styles.nickname} style={{ marginLeft: gw(20), color: DefaultTheme.c828282, fontSize: gsp(28) }}>
            {item.nickname}
          </span>
          <span className={styles.spacer} />
          {tag}
        </div>
        <div
          className={styles.body}
          style={{
            marginLeft: gw(90),
            paddingBottom: gw(35),
            borderBottom: `${gw(1)}px solid ${type === 1 ? DefaultTheme.cD2D2D2 : 'transparent'}`,
          }}
        >
          <QuestionContent text={item.description} type={isShow ? type : 2} />
          {isShow ? UiQuestion.imageList(item.image_arr, type) : null}
          {type === 1 ? UiQuestion.watch(context, item, model) : null}
          <div style={{ height: gh(23) }} />
          {UiQuestion.bottom(context, item, model, type)}
        </div>
      </article>
    );
  }

  /** The picture grid: one square 375 (gw) wide, or three to a row; a list card shows at most three. */
  static imageList(list: readonly string[], type: QuestionCardType): ReactElement {
    return <ImageGrid urls={pictureUrls(list)} type={type} />;
  }

  /** How many have viewed the answer, and "已查看" or "我要看". */
  static watch(context: UiContext, item: QuestionCardItem, model: QuestionCardModel): ReactElement {
    const viewed = item.is_show === 1;
    return (
      <div className={styles.watch} style={{ marginTop: gh(15) }}>
        <span style={{ color: DefaultTheme.c828282, fontSize: gsp(24) }}>{`${item.show_num ?? 0}人已查看`}</span>
        <TapArea className={styles.watchAction} onTap={() => UiQuestion.toDetail(context, item, model)}>
          <span style={{ color: DefaultTheme.cFF8800, fontSize: gsp(28) }}>{viewed ? '已查看' : '我要看'}</span>
          <img src={getImgPath('cm_arrow_right')} alt="" draggable={false} style={{ width: gw(12), marginLeft: gw(15), display: 'block' }} />
        </TapArea>
      </div>
    );
  }

  /** Opens the question: at once when it has been viewed, otherwise after paying points for it. */
  static toDetail(context: UiContext, item: QuestionCardItem, model: QuestionCardModel): void {
    const id = item.id ?? 0;
    const open = () => TovanRouter.jump(COMMUNITY_DETAIL_ROUTE, { arguments: { questionId: id } });
    if (item.is_show === 1) {
      open();
      return;
    }
    UiDialogTools.judgeBeforeGet(context, model, {
      from: 'detail',
      questionId: id,
      cb2: () => {
        model.changeStatus(id, 'id', 'is_show', 1);
        open();
      },
    }).catch((error: unknown) => debugLog(`The points of the question cannot be read: ${String(error)}`));
  }

  /** The counts row: shares and likes (list cards only) and the time. */
  static bottom(context: UiContext, item: QuestionCardItem, model: QuestionCardModel, type: QuestionCardType): ReactElement {
    const id = item.id ?? 0;
    const shares = item.share_num ?? 0;
    const likes = item.like_num ?? 0;
    const liked = item.is_like === 1;
    return (
      <div className={styles.bottom}>
        {type === 1 ? countGroup(shares, getImgPath('cm_share'), () => UiDialogTools.shareQuestion(context, id), `分享 ${shares}`) : null}
        <span style={{ width: gw(60), flexShrink: 0 }} />
        {type === 1
          ? countGroup(
              likes,
              getImgPath(liked ? 'icon_like_give' : 'icon_like_cancel'),
              () => void model.toggleFav(id),
              `${liked ? '取消点赞' : '点赞'} ${likes}`,
            )
          : null}
        <span className={styles.spacer} />
        <span style={{ color: DefaultTheme.c828282, fontSize: gsp(24) }}>{item.ctime}</span>
      </div>
    );
  }
}
