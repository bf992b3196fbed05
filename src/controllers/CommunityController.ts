/**
 * The question-and-answer community ("问答社区"): the question list in pages, one question with
 * its answer, likes, the points an answer or a question costs, and asking. The list page, the
 * question page and the ask sheet each hold their own instance.
 */
import { eventBus } from '../base/eventBus';
import { RefreshCommunityEvent } from '../base/events';
import { TovanRouter } from '../navigation/TovanRouter';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import type { CommunityPointsModel, CommunityTextModel } from '../ui/dialogs/dialogSeams';
import { DialogService } from '../common/dialogService';
import {
  questionDetail,
  requestPointUse,
  requestQuestionAsk,
  requestQuestionDetail,
  requestQuestionLike,
  requestQuestionPage,
  requestQuestionPoints,
  type Question,
  type QuestionDetail,
} from './communityReplies';
import { failureWords, isRefusal, toastOutcome, toastRefusal } from '../utils/failureWords';
import { debugLog } from '../base/debugLog';

/** A question whose reply was lost: it may have been taken. */
export const QUESTION_OUTCOME_UNKNOWN = '问题可能未发出，请稍后在问答社区查看，或重新提问';

export class CommunityController extends ViewBaseStateNotifier implements CommunityPointsModel, CommunityTextModel {
  /** The questions loaded so far, in the server's order. */
  list: Question[] = [];
  /** The last page has been loaded. */
  isEnd = false;
  readonly pageSize = 10;
  /** The question typed in the ask sheet. */
  addText = '';
  /** What the pending action costs, and the user's points, from the last points query. */
  needPoint = 0;
  totalPoint = 0;
  /** The opened question with its answer. */
  questionDetail: QuestionDetail = questionDetail({});
  /** A pull-down is reloading page 1. */
  isRefreshing = false;
  /** Counts the list requests: a reply older than the latest refresh is dropped. */
  private listRequest = 0;
  private refreshRequest = 0;

  /** The page number of the list shown. */
  page = 1;

  /** Pull-down: page 1 again, the old items shown until it comes. */
  async refreshList(): Promise<void> {
    this.setRefresh();
    this.page = 1;
    await this.initData({ page: 1 }).catch(() => {});
  }

  /** Pull-up: the next page; a failed one steps the number back. */
  async loadMore(): Promise<void> {
    this.page += 1;
    try {
      await this.initData({ page: this.page });
    } catch {
      this.page -= 1;
    }
  }

  setRefresh(): void {
    this.isRefreshing = true;
  }

  changeText(text: string): void {
    this.addText = text;
  }

  /**
   * One page of the questions: page 1 replaces the list (under the loading view on the first
   * load), later pages append. A failed first load shows the error view; a failed refresh or
   * later page keeps the list and rejects, so that the page steps its number back.
   */
  async initData({ page = 1 }: { page?: number } = {}): Promise<void> {
    const request = ++this.listRequest;
    const refreshing = this.isRefreshing;
    if (page === 1) this.refreshRequest = request;
    const first = page === 1 && !refreshing;
    if (first) this.setBusy();
    try {
      const items = await requestQuestionPage(page, this.pageSize);
      // A page asked before the latest refresh belongs to the list it replaced.
      if (request < this.refreshRequest) return;
      if (page === 1) this.list = [];
      this.isEnd = items.length < this.pageSize;
      this.list.push(...items);
      this.isRefreshing = false;
      if (first) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (request < this.refreshRequest) return;
      this.isRefreshing = false;
      if (first || this.list.length === 0) {
        await this.setError(error, stackOf(error));
        return;
      }
      this.notifyListeners();
      throw error;
    }
  }

  /** The question and its answer ("askanswer/questionDetail"); failures end in the error state. */
  async getQuestionInfo(questionId: number): Promise<void> {
    await this.runLoad(async () => {
      this.questionDetail = await requestQuestionDetail(questionId);
    });
  }

  /** Likes a listed question, or takes the like back; a failure changes nothing. */
  async toggleFav(questionId: unknown): Promise<void> {
    const item = this.list.find((entry) => String(entry.id) === String(questionId));
    if (!item) return;
    const liked = item.is_like === 1;
    if (!(await this.sendLike(liked, item.id))) return;
    item.like_num = item.like_num + (liked ? -1 : 1);
    item.is_like = liked ? 0 : 1;
    this.notifyListeners();
  }

  /** Likes the opened question, or takes the like back; an open list refreshes itself. */
  async singleToggleFav(): Promise<void> {
    const info = this.questionDetail.question_info;
    const liked = this.questionDetail.is_like === 1;
    if (!(await this.sendLike(liked, info.id))) return;
    info.like_num = info.like_num + (liked ? -1 : 1);
    this.questionDetail.is_like = liked ? 0 : 1;
    eventBus.fire(new RefreshCommunityEvent(true));
    this.notifyListeners();
  }

  /** Takes the like back ("0") or likes (1); false when the server did not take it. */
  private async sendLike(liked: boolean, questionId: number): Promise<boolean> {
    try {
      await requestQuestionLike(liked, questionId);
      return true;
    } catch (error) {
      debugLog(`The like was not changed: ${String(error)}`);
      return false;
    }
  }

  /** The cost of asking ("list") or of an answer ("detail") and the user's points. */
  async getScore({ from = 'detail', id = '' }: { from?: string; id?: string | number } = {}): Promise<void> {
    const points = await requestQuestionPoints(from, id);
    this.needPoint = points.need_point;
    this.totalPoint = points.current_point;
    this.notifyListeners();
  }

  /** Spends the points of an answer: true once the server took them; a refusal toasts its message. */
  async usePoint(questionId: string | number): Promise<boolean> {
    try {
      await requestPointUse(questionId);
      return true;
    } catch (error) {
      // A spend that fails without a refusal says nothing and keeps the answer covered.
      toastRefusal(error);
      return false;
    }
  }

  /**
   * Posts a question; either answer closes the sheet (true). A failure without one leaves it open
   * (false) and says the question may not have gone: the server may have taken it before its
   * reply was lost.
   */
  async addQuestion(params: { description: string; images?: string }): Promise<boolean> {
    const top = TovanRouter.topRoute();
    try {
      await requestQuestionAsk(params);
      DialogService.showToast('提问成功');
    } catch (error) {
      if (!isRefusal(error)) {
        debugLog(`The question was not sent: ${String(error)}`);
        toastOutcome(error, QUESTION_OUTCOME_UNKNOWN);
        return false;
      }
      const message = failureWords(error);
      if (message !== null) DialogService.showToast(message);
    }
    TovanRouter.popFrom(top);
    return true;
  }

  /** The answer of the opened question may be read now. */
  changeShowStatus(_value?: unknown): void {
    this.questionDetail.is_show = 1;
    this.notifyListeners();
  }

  /** The listed question may be read now (only the id is used). */
  changeStatus(questionId: unknown, _key?: string, _field?: string, _value?: unknown): void {
    const item = this.list.find((entry) => String(entry.id) === String(questionId));
    if (item) item.is_show = 1;
    this.notifyListeners();
  }
}
