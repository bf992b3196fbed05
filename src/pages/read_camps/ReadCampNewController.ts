/**
 * The homework circle's calls to the platform gateway: camp books, submitted homework records,
 * comments, likes, teacher reviews and the reminders of unfinished camp tasks. Every call shows
 * the server's message on failure (or the login-expired dialog for "401") and rejects; nothing
 * is cached or retried. The request helper leaves out empty values and adds "sign". Each reply
 * comes back as its model (./readCampNewReplies).
 */
import { isRefusal, toastFailure } from '../../utils/failureWords';
import { HttpApi } from '../../common/HttpApi';
import { AppController } from '../../controllers/AppController';
import type { ResultMap } from '../../store/models/ResultModel';
import type { Params } from '../../utils/HttpUtils';
import { type Field } from '../../utils/replyModel';
import { replyData } from '../../utils/replyEnvelope';
import {
  campBook,
  circleComment,
  circleReview,
  filled,
  packageBaseInfo,
  replyList,
  reviewTemplate,
  shareContent,
  stageOption,
  taskNotice,
  taskOption,
  workRecord,
  type CampBook,
  type CircleComment,
  type CircleReview,
  type PackageBaseInfo,
  type ReviewTemplate,
  type ShareContent,
  type StageOption,
  type TaskNotice,
  type TaskOption,
  type WorkRecord,
} from './readCampNewReplies';

/** A camp request, its reply read by `read`; a refusal has been toasted and rejects. */
async function request<T>(path: string, method: 'get' | 'post', data: Params, read: (reply: ResultMap) => T, postQuery?: Params): Promise<T> {
  return read(await HttpApi.requestPmo(path, method, { isGateway: true, isNeedToast: true, data: { ...data }, postQuery }));
}

/** A camp request whose "data" `decode` reads; a reply that is no envelope fails, naming the path. */
function requestData<T>(path: string, method: 'get' | 'post', data: Params, decode: (data: unknown) => T, postQuery?: Params): Promise<T> {
  return request(path, method, data, (reply) => decode(replyData(reply, path)), postQuery);
}

/**
 * An action of the user (a like, a comment, a review): a refusal has been toasted by the request
 * helper, any other failure shows our words here; either rejects.
 */
async function action<T>(sent: Promise<T>): Promise<T> {
  try {
    return await sent;
  } catch (error) {
    if (!isRefusal(error)) toastFailure(error);
    throw error;
  }
}

/** A reply nobody reads: the request resolves once the server has taken it. */
const taken = (): void => undefined;

async function listCall<T>(path: string, method: 'get' | 'post', read: Field<T>, data: Params, postQuery?: Params): Promise<T[] | null> {
  return requestData(path, method, data, (found) => replyList(path, found, read), postQuery);
}

export class ReadCampNewController {
  /** The camp packages with unfinished tasks; a failing code comes back without toast or dialog. */
  static async task_notice_list(): Promise<TaskNotice[] | null> {
    const path = '/api/pmo/reading-camp/task-notice/list';
    const envelope = await HttpApi.requestPmo(path, 'post', { isGateway: true, isNeedToast: true, isNotPushLgn: true, data: {} });
    return replyList(path, envelope.data ?? null, taskNotice);
  }

  /** The books of a camp package. */
  static switch_books(params: Params): Promise<CampBook[] | null> {
    return listCall('/api/pmo/reading-camp/module-book-contents', 'get', campBook, params);
  }

  /** Saves a teacher review; answers the saved review of the record (null when the reply names none). */
  static async task_review(params: Params): Promise<CircleReview | null> {
    return action(requestData('/api/pmo/reading-camp/task/operation', 'post', params, filled(circleReview)));
  }

  /** The quick comments of a book. */
  static review_template_list(params: Params): Promise<ReviewTemplate[] | null> {
    return listCall('/api/pmo/reading-camp/template-list', 'post', reviewTemplate, params);
  }

  /** Deletes a comment ("commit_id"); completes once the server has taken it (a failure has been toasted and rejects). */
  static async delete_comment(params: Params): Promise<void> {
    await action(request('/api/pmo/reading-camp/comment/delete', 'post', params, taken));
  }

  /** Writes a comment ("message", "record_id" and, for an answer, "commit_id"); answers it (null when the reply names none). */
  static async save_comment(params: Params): Promise<CircleComment | null> {
    return action(requestData('/api/pmo/reading-camp/comment/create', 'post', params, filled(circleComment)));
  }

  /** Every comment of a record. */
  static get_comment_all(params: Params): Promise<CircleComment[] | null> {
    return listCall('/api/pmo/reading-camp/comment/all', 'get', circleComment, params);
  }

  /** Likes a record, or takes the like back; completes once the server has taken it (a failure has been toasted and rejects). */
  static async reading_camp_star(params: Params): Promise<void> {
    await action(request('/api/pmo/reading-camp/star', 'post', params, taken));
  }

  /** One record ("package_id", "record_id") as a list of it, so it goes through the feed's list; empty when the reply has none. */
  static async requestTaskRecordDetail(params: Params): Promise<WorkRecord[]> {
    const record = await requestData('/api/pmo/reading-camp/task-record-detail', 'get', params, filled(workRecord));
    return record ? [record] : [];
  }

  /** The week options of a book. */
  static requestTaskStageOptions(params: Params): Promise<StageOption[] | null> {
    return listCall('/api/pmo/reading-camp/task-stage-options', 'get', stageOption, params);
  }

  /** The task options of a book. */
  static requestTaskOptions(params: Params): Promise<TaskOption[] | null> {
    return listCall('/api/pmo/reading-camp/task-options', 'get', taskOption, params);
  }

  /** One page of homework records: the filters in the body, "page_num" and "page_size" in the query. */
  static requestTaskList(params: Params, query: Params): Promise<WorkRecord[] | null> {
    return listCall('/api/pmo/reading-camp/task-list', 'post', workRecord, params, query);
  }

  /** The mini-program card of a shared record (an empty one when the reply brought none); null when it failed. */
  static async record_share_content(nickname: string, recordId: number): Promise<ShareContent | null> {
    const content = await AppController.pmoShareContent('readCampDetail', '1', shareContent, { paramsObj: { share_nickname: nickname, task_id: recordId }, type: 3 });
    if (content.kind === 'failed') return null;
    return content.kind === 'model' ? content.model : shareContent(null);
  }

  /** The base information of a camp package (its "type"). */
  static async requestPackageBaseInfo(params: Params): Promise<PackageBaseInfo> {
    return requestData('/api/pmo/reading-camp/package-base-info', 'get', params, packageBaseInfo);
  }
}
