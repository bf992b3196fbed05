/**
 * The state of a work card, of either generation: taken once from its record when the card
 * starts and afterwards changed only by the card's own actions (likes, comments, reviews), so a
 * card keeps it while it scrolls and when its host hands it the record again.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkWhenPopStopPlay } from '../../../base/events';
import { PageRoute } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { hideKeyboard } from '../../../platform/keyboard';
import { uiShareSeam, type ShareSendData } from '../../../ui/dialogs/dialogSeams';
import { openPhotoViewer } from '../../../ui/kitSeams';
import { UiCommonVideo } from '../../../ui/UiCommonVideo';
import { UiDialog } from '../../../ui/UiDialog';
import { navigatorOf, type UiContext } from '../../../ui/uiContext';
import { RepaintBoundaryKey } from '../../../utils/imageSaving';
import { throttle } from '../../../utils/throttle';
import type { WidgetState } from '../../../widgets/useWidgetState';
import { COMMENT_HINT, showCommentSheet } from './CommentInputSheet';
import { ReadCampNewController } from '../ReadCampNewController';
import type { CircleComment, CircleReview, WorkRecord } from '../readCampNewReplies';
import { captureThumbnail } from './shareThumbnail';
import { reviewSheetSeam, type CardGeneration } from './workCircleSeams';
import { debugLog } from '../../../base/debugLog';
import { isRefusal, toastFailure } from '../../../utils/failureWords';

/** What a thread that did not come says, with what to do. */
export const COMMENTS_NOT_LOADED = '评论加载失败，请稍后重试';

export interface WorkCardProps {
  itemData: WorkRecord;
  /** The book's name, handed to the homework editor (the circle feeds give it). */
  bookName?: string | null;
  /** The member's picture and name open nothing (the single record and member pages). */
  disableUserJump: boolean;
  /** Newer card only: the card starts with the record's whole thread. */
  showAllComments?: boolean;
}

/** The rescale the full-screen viewer asks of the image service. */
export const VIEWER_RESCALE = '?x-oss-process=image/resize,p_60';

/** The mini-program page of a shared record, when the share content names none. */
export function readCampDetailPath(nickname: string, recordId: number): string {
  return `sub_pages6/readCampDetail/index?share_nickname=${encodeURIComponent(nickname)}&task_id=${encodeURIComponent(String(recordId))}`;
}

export class WorkCardState extends ChangeNotifier implements WidgetState<WorkCardProps> {
  picList: string[] = [];
  videoUrl = '';
  isLiked = false;
  starNum = 0;
  commentList: CircleComment[] = [];
  commentNum = 0;
  allCommentsShown = false;
  /** None until the work has a review. */
  review: CircleReview | null = null;
  readonly captureKey = new RepaintBoundaryKey();
  /** Comments that could not be saved, by what they answer ("" for the work itself). */
  private readonly drafts = new Map<string, string>();
  private props: WorkCardProps;
  private shown = true;

  constructor(
    readonly generation: CardGeneration,
    props: WorkCardProps,
  ) {
    super();
    this.props = props;
    this.configAudioWigets();
  }

  get record(): WorkRecord {
    return this.props.itemData;
  }

  get canReview(): boolean {
    return this.record.can_review === 1;
  }

  mount(): void {}

  receiveProps(props: WorkCardProps): void {
    // A card reads its record once: later records under the same card change nothing.
    this.props = { ...props, itemData: this.props.itemData };
  }

  configAudioWigets(): void {
    const record = this.record;
    this.picList = record.pic_list.map((item) => {
      const url = item.task_content;
      return url.includes('oss') ? `${url}${VIEWER_RESCALE}` : url;
    });
    const video = record.video_list[0];
    if (video) this.videoUrl = video.task_content;
    this.isLiked = record.star_by_me === 1;
    this.starNum = record.star_num;
    if (this.generation === 'new' && this.props.showAllComments) {
      this.allCommentsShown = true;
      this.commentList = record.comment_list;
    } else if (record.comment) {
      this.commentList = [record.comment];
    }
    this.commentNum = record.comment_num;
    this.review = record.review;
  }

  // ---- likes and comments ----

  like(): void {
    throttle(() => void this.sendLike());
  }

  private async sendLike(): Promise<void> {
    try {
      await ReadCampNewController.reading_camp_star({ record_id: this.record.record_id });
    } catch (error) {
      debugLog(`The like was not saved: ${String(error)}`);
      return;
    }
    this.starNum += this.isLiked ? -1 : 1;
    this.isLiked = !this.isLiked;
    this.rebuild();
  }

  /** "查看全部…条评论": the whole thread replaces the shown comments. */
  showAllComments(): void {
    throttle(() => void this.loadAllComments());
  }

  private async loadAllComments(): Promise<boolean> {
    try {
      const list = await ReadCampNewController.get_comment_all({ record_id: this.record.record_id });
      this.commentList = list ?? [];
      this.allCommentsShown = true;
      this.rebuild();
      return true;
    } catch (error) {
      debugLog(`The comments were not loaded: ${String(error)}`);
      // The shown comments and the link stay; a refusal has been toasted in the server's words by its request.
      if (!isRefusal(error)) toastFailure(error, COMMENTS_NOT_LOADED);
      return false;
    }
  }

  async deleteComment(comment: CircleComment): Promise<void> {
    UiDialog.showLoading();
    try {
      await ReadCampNewController.delete_comment({ commit_id: comment.id });
    } catch (error) {
      UiDialog.closeLoading();
      debugLog(`The comment was not deleted: ${String(error)}`);
      return;
    }
    UiDialog.closeLoading();
    this.commentList = this.commentList.filter((item) => item !== comment);
    this.commentNum -= 1;
    this.rebuild();
    if (this.commentList.length > 0) return;
    // The record's other comments, which the card was not given.
    try {
      this.commentList = (await ReadCampNewController.get_comment_all({ record_id: this.record.record_id })) ?? [];
      this.rebuild();
    } catch (error) {
      debugLog(`The comments were not loaded: ${String(error)}`);
    }
  }

  /** Opens the comment bar: on the work itself, or (with a comment) as its answer. */
  openCommentField(context: UiContext, answered: CircleComment | null = null): void {
    const target = answered ? String(answered.id) : '';
    void showCommentSheet(context, {
      hintText: answered ? `回复@${answered.from_user_name}` : COMMENT_HINT,
      recordId: this.record.record_id,
      commitId: answered ? answered.id : null,
      initialText: this.drafts.get(target) ?? '',
      onCommented: (comment) => {
        this.drafts.delete(target);
        if (!comment) return;
        this.commentList = [...this.commentList, comment];
        this.commentNum += 1;
        this.rebuild();
      },
      onFailed: (text) => this.drafts.set(target, text),
    });
  }

  /** A tap on a comment: "回复", and "删除" where the user may. */
  async commentActions(context: UiContext, comment: CircleComment): Promise<void> {
    const entries = comment.can_del === 1 ? ['回复', '删除'] : ['回复'];
    const chosen = await UiDialog.showCupertinoPicker(context, entries, '', 0);
    if (chosen === 0) this.openCommentField(context, comment);
    else if (chosen === 1) await this.deleteComment(comment);
  }

  // ---- reviews ----

  /** The teacher review sheet; a saved review replaces the card's. */
  async openReview(context: UiContext): Promise<void> {
    if (!this.canReview) return;
    eventBus.fire(new CampTaskWorkWhenPopStopPlay());
    const record = this.record;
    const saved = await reviewSheetSeam.get()(context, {
      generation: this.generation,
      bookId: record.book_id,
      taskId: record.task_id,
      recordId: record.record_id,
      review: this.review,
    });
    if (!this.shown || !saved) return;
    this.review = saved;
    this.rebuild();
  }

  /** A tap on the review box: "修改" opens the review sheet. */
  async reviewBoxTapped(context: UiContext): Promise<void> {
    if (!this.canReview) return;
    const chosen = await UiDialog.showCupertinoPicker(context, ['修改'], '', 0);
    if (chosen === 0) await this.openReview(context);
  }

  // ---- sharing ----

  share(context: UiContext): void {
    throttle(() => void this.shareToFriends(context));
  }

  async shareToFriends(context: UiContext): Promise<void> {
    const image = await captureThumbnail(this.captureKey);
    if (!image) return;
    const record = this.record;
    const nickname = record.username;
    const content = await ReadCampNewController.record_share_content(nickname, record.record_id);
    UiDialog.closeLoading();
    if (!content) {
      UiDialog.showToast('信息获取失败!');
      return;
    }
    const path = content.path;
    const sendData: ShareSendData & Record<string, unknown> = {
      type: 'pmo',
      path: path === '' ? readCampDetailPath(nickname, record.record_id) : path,
      title: content.title,
      image,
      img_type: 'binary',
    };
    await uiShareSeam.get()(context).toSharePage({ source: 'friends', type: { friends: 'mini', timeline: 'screen' }, isPop: false, sendData });
  }

  // ---- other pages ----

  /** "修改": the homework editor with the submitted work. */
  editWork(): void {
    const record = this.record;
    const bookName = this.props.bookName;
    const args = {
      package_id: record.package_id,
      stage_id: record.stage_id,
      task_id: record.task_id,
      book_id: record.book_id,
      ...(bookName === undefined || bookName === null ? {} : { book_name: bookName }),
      isStandard: true,
      task_type: record.task_type,
      isDreEdit: true,
    };
    TovanRouter.jump('camp_task_upload', { arguments: args });
  }

  /** The member's other works, with cards of this card's generation. */
  openMember(): void {
    if (this.props.disableUserJump) return;
    const record = this.record;
    const args = {
      book_id: record.book_id,
      package_id: record.package_id,
      user_name: record.username,
      ...(this.generation === 'new' ? { is_new: 1 } : {}),
      uid: record.uid,
    };
    TovanRouter.jump('camp_personer_task_page', { arguments: args });
  }

  openPicture(context: UiContext, index: number): void {
    void hideKeyboard();
    openPhotoViewer(context, this.picList, index);
  }

  openVideo(context: UiContext): void {
    void navigatorOf(context).push(new PageRoute({ builder: () => <UiCommonVideo url={this.videoUrl} />, settings: { name: 'ui_common_video' } }));
  }

  /** Counts the card's own rebuilds: the review bubble is built anew at each. */
  revision = 0;

  private rebuild(): void {
    if (!this.shown) return;
    this.revision += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}
