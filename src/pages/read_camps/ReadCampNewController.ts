/**
 * The homework circle's calls to the platform gateway: camp books, submitted homework records,
 * comments, likes, teacher reviews and the reminders of unfinished camp tasks. Every call shows
 * the server's message on failure (or the login-expired dialog for "401") and rejects; nothing
 * is cached or retried. The request helper leaves out empty values and adds "sign".
 */
import { HttpApi } from '../../common/HttpApi';
import type { ResultMap } from '../../store/models/ResultModel';
import type { Params } from '../../utils/HttpUtils';

export type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap => value !== null && typeof value === 'object' && !Array.isArray(value);

function envelopeOf(path: string, method: 'get' | 'post', data: Params, postQuery?: Params): Promise<ResultMap> {
  return HttpApi.requestPmo(path, method, { isGateway: true, isNeedToast: true, data: { ...data }, postQuery });
}

/** The reply's "data"; a reply without it is a broken reply. */
async function dataOf(path: string, method: 'get' | 'post', data: Params, postQuery?: Params): Promise<unknown> {
  const envelope = await envelopeOf(path, method, data, postQuery);
  if (!('data' in envelope) || envelope.data === undefined) throw new Error(`${path}: the reply has no data`);
  return envelope.data;
}

/** "data"."list": the maps of the list; null when the data has no list. */
function listOf(path: string, data: unknown): JsonMap[] | null {
  if (data === null) throw new Error(`${path}: the reply has no data`);
  const list = isMap(data) ? data.list : undefined;
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new Error(`${path}: the list is not a list`);
  return list.filter(isMap);
}

async function listCall(path: string, method: 'get' | 'post', data: Params, postQuery?: Params): Promise<JsonMap[] | null> {
  return listOf(path, await dataOf(path, method, data, postQuery));
}

async function mapCall(path: string, method: 'get' | 'post', data: Params): Promise<JsonMap> {
  const value = await dataOf(path, method, data);
  return isMap(value) ? value : {};
}

export class ReadCampNewController {
  /** The camp packages with unfinished tasks; a failing code comes back without toast or dialog. */
  static async task_notice_list(): Promise<JsonMap[] | null> {
    const path = '/api/pmo/reading-camp/task-notice/list';
    const envelope = await HttpApi.requestPmo(path, 'post', { isGateway: true, isNeedToast: true, isNotPushLgn: true, data: {} });
    return listOf(path, envelope.data ?? null);
  }

  /** The books of a camp package: "book_id", "book_name", "book_img", "has_open". */
  static switch_books(params: Params): Promise<JsonMap[] | null> {
    return listCall('/api/pmo/reading-camp/module-book-contents', 'get', params);
  }

  /** Saves a teacher review; answers the saved review of the record. */
  static task_review(params: Params): Promise<JsonMap> {
    return mapCall('/api/pmo/reading-camp/task/operation', 'post', params);
  }

  /** The quick comments of a book ("template_content"). */
  static review_template_list(params: Params): Promise<JsonMap[] | null> {
    return listCall('/api/pmo/reading-camp/template-list', 'post', params);
  }

  /** Deletes a comment ("commit_id"); answers the whole envelope. */
  static delete_comment(params: Params): Promise<ResultMap> {
    return envelopeOf('/api/pmo/reading-camp/comment/delete', 'post', params);
  }

  /** Writes a comment ("message", "record_id" and, for an answer, "commit_id"); answers it. */
  static save_comment(params: Params): Promise<JsonMap> {
    return mapCall('/api/pmo/reading-camp/comment/create', 'post', params);
  }

  /** Every comment of a record. */
  static get_comment_all(params: Params): Promise<JsonMap[] | null> {
    return listCall('/api/pmo/reading-camp/comment/all', 'get', params);
  }

  /** Likes a record, or takes the like back; answers the whole envelope. */
  static reading_camp_star(params: Params): Promise<ResultMap> {
    return envelopeOf('/api/pmo/reading-camp/star', 'post', params);
  }

  /** One record ("package_id", "record_id") as a list of one, so it goes through the feed's list. */
  static async requestTaskRecordDetail(params: Params): Promise<JsonMap[]> {
    const data = await dataOf('/api/pmo/reading-camp/task-record-detail', 'get', params);
    return [isMap(data) ? data : {}];
  }

  /** The week options of a book ("stage_id", "name"). */
  static requestTaskStageOptions(params: Params): Promise<JsonMap[] | null> {
    return listCall('/api/pmo/reading-camp/task-stage-options', 'get', params);
  }

  /** The task options of a book ("task_id", "task_name"). */
  static requestTaskOptions(params: Params): Promise<JsonMap[] | null> {
    return listCall('/api/pmo/reading-camp/task-options', 'get', params);
  }

  /** One page of homework records: the filters in the body, "page_num" and "page_size" in the query. */
  static requestTaskList(params: Params, query: Params): Promise<JsonMap[] | null> {
    return listCall('/api/pmo/reading-camp/task-list', 'post', params, query);
  }

  /** The base information of a camp package (its "type"). */
  static requestPackageBaseInfo(params: Params): Promise<JsonMap> {
    return mapCall('/api/pmo/reading-camp/package-base-info', 'get', params);
  }
}
