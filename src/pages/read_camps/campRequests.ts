/**
 * The camp requests of the reading-camp pages: a module content's and a book task's detail, the
 * study log, the community, the child's camp nickname, a homework's detail and hand-in, the rules,
 * the upload policy, the read-aloud records and their reports, a quiz's hand-in, the word check and
 * the reading gift's notices. Each resolves with its reply decoded (campTaskReplies.ts); a refusal
 * of a request sent with its toast has been toasted and rejects.
 */
import { HttpApi } from '../../common/HttpApi';
import type { ResultMap } from '../../store/models/ResultModel';
import type { Params } from '../../utils/HttpUtils';
import { replyData } from '../../utils/replyEnvelope';
import { debugLog } from '../../base/debugLog';
import { toWireText } from '../../utils/wireText';
import { campTaskDetail, homeworkDetail, litPieces, moduleContentDetail, ossSign, qaSwitch, readoutAnalysis, readoutPage, readoutSubmitted, ruleAgreement, savedNick, wordCheck, type CampTaskDetail, type HomeworkDetail, type LitPieces, type ModuleContentDetail, type OssSign, type ReadoutAnalysis, type ReadoutRecord, type ReadoutSubmitted, type SavedNick } from './campTaskReplies';

const gateway = { isGateway: true, needlogin: true } as const;
const withToast = { isGateway: true, isNeedToast: true } as const;

/** The item a study-log entry names: a module content (`cid`) or a book task (`tid`), optionally one of its resources. */
export interface StudyLogTarget {
  cid?: number;
  tid?: number;
  resource_id?: number;
}

/** The records of the read-aloud list come ten to a page. */
export const READOUT_PAGE_SIZE = 10;

/** A camp request, its reply read by `read`; a refusal has been toasted and rejects. */
async function request<T>(path: string, method: 'get' | 'post', data: Params, read: (reply: ResultMap) => T, postQuery?: Params): Promise<T> {
  return read(await HttpApi.requestPmo(path, method, { ...withToast, data, postQuery }));
}

/** A camp request whose "data" `decode` reads; a reply that is no envelope fails, naming the path. */
function requestData<T>(path: string, method: 'get' | 'post', data: Params, decode: (data: unknown) => T, postQuery?: Params): Promise<T> {
  return request(path, method, data, (reply) => decode(replyData(reply, path)), postQuery);
}

/** A reply nobody reads: the request resolves once the server has taken it. */
const taken = (): void => undefined;

/** Whether the reading question-and-answer entry is on for the grade: only the number 1 counts. */
export async function getQASwitch(grade: number): Promise<boolean> {
  const reply = await HttpApi.requestPmo('api/pmo/app/read-common-qa-switch', 'post', { ...gateway, data: { grade } });
  return qaSwitch(reply.data).show;
}

/** The detail of a module content. */
export async function getDetails(cid: number, packageId: number): Promise<ModuleContentDetail> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/module-content/detail', 'get', {
    ...gateway,
    data: { cid, package_id: packageId },
  });
  return moduleContentDetail(reply.data);
}

/** Records that an item was opened (action 1) or finished (action 2); resolves with the reply's code. */
export async function studyLog(action: number, packageId: number, target: StudyLogTarget = {}): Promise<string> {
  const data: Params = {
    action,
    package_id: packageId,
    ...(target.cid === undefined ? {} : { cid: target.cid }),
    ...(target.tid === undefined ? {} : { task_id: target.tid }),
    ...(target.resource_id === undefined ? {} : { resource_id: target.resource_id }),
  };
  const reply = await HttpApi.requestPmo('api/pmo/learn-package/content/study-log/save', 'post', { ...gateway, data });
  return String(reply.code);
}

/** Joins the camp's community; a refusal shows the server's message. */
export async function joinCommunty(communityId: number, packageId: number): Promise<void> {
  await HttpApi.requestPmo('api/pmo/reading-camp/join-community', 'post', {
    ...gateway,
    isNeedToast: true,
    data: { package_id: packageId, community_id: communityId },
  });
}

/** Saves the child's nickname in the camp; resolves with the whole envelope. */
export async function saveNick(nickname: string, packageId: number): Promise<SavedNick> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/save-nick', 'post', {
    ...gateway,
    data: { nickname, package_id: packageId },
  });
  return savedNick(reply);
}


/** The detail of a book task. */
export async function getTaskDetail(bookId: number, packageId: number, stageId: number, taskId: number, type: number): Promise<CampTaskDetail> {
  const reply = await HttpApi.requestPmo('api/pmo/reading-camp/book/task-detail', 'post', {
    ...gateway,
    data: { book_id: bookId, package_id: packageId, stage_id: stageId, task_id: taskId, type },
  });
  return campTaskDetail(reply.data);
}

/** The detail of a book task: "book_id", "package_id", "stage_id", "task_id", "type". */
export async function requestTaskData(params: Params): Promise<CampTaskDetail> {
  return requestData('/api/pmo/reading-camp/book/task-detail', 'post', { ...params }, campTaskDetail);
}

/** The detail of a text task with the stored work. */
export async function requestMediaTaskData(params: Params): Promise<HomeworkDetail> {
  return requestData('/api/pmo/reading-camp/book/text/task-detail', 'post', { ...params }, homeworkDetail);
}

/** Saves or submits a homework; resolves once the server has taken it (a refusal has been toasted and rejects). */
export async function requestMediaSubmit(params: Params): Promise<void> {
  await request('/api/pmo/reading-camp/book/task/normal-submit', 'post', { ...params }, taken);
}

/** Records that the community rules of the camp were agreed to; the reply only goes to the console. */
export async function agreeRules(packageId: number): Promise<void> {
  await request('/api/pmo/reading-camp/agree-rule', 'get', { package_id: packageId }, (reply) => debugLog(JSON.stringify(reply)));
}

/** Whether the community rules of the camp were agreed to; false when the reply does not say. */
export async function hasAgree(packageId: number): Promise<boolean> {
  return (await requestData('/api/pmo/reading-camp/has-agree-rule', 'get', { package_id: packageId }, ruleAgreement)).has_agree_rule;
}

/** The upload policy of the object storage: "accessid", "dir", "host", "policy", "signature". */
export async function requestOssSign(): Promise<OssSign> {
  return requestData('/api/pmo/common/aliyun-oss-sign', 'post', {}, ossSign);
}

/** One page of the child's read-aloud records of the camp. */
export async function readout_list(pageNum: number, packageId: number | null): Promise<ReadoutRecord[]> {
  const page = await requestData('/api/pmo/reading-camp/book/audio-readout/mine-list', 'post', { package_id: packageId }, readoutPage, { page_num: pageNum, page_size: READOUT_PAGE_SIZE });
  return page.list;
}

/** Submits a scored read-aloud; the reply's "data" carries the record's "id". */
export async function readout_submit(params: Params): Promise<ReadoutSubmitted> {
  return requestData('/api/pmo/reading-camp/book/audio-readout/submit', 'post', { ...params }, readoutSubmitted);
}

/** The score report of a read-aloud record. */
export async function readout_analysis(id: number): Promise<ReadoutAnalysis> {
  return requestData('/api/pmo/reading-camp/book/audio-readout/analysis', 'post', { id }, readoutAnalysis);
}

/**
 * Counts a playback of a read-aloud record: the app's background work, which the page never
 * waits for and whose failure is only logged. Whether it was counted.
 */
export async function readout_play_times(id: number): Promise<boolean> {
  try {
    await HttpApi.requestPmo('/api/pmo/reading-camp/book/audio-readout/play-times', 'post', { isGateway: true, data: { id }, background: true });
    return true;
  } catch (error) {
    debugLog(`readout_play_times: ${String(error)}`);
    return false;
  }
}

/** Submits the answers of a camp quiz: true when the server took them (its code "0"); a refusal has been toasted and rejects. */
export async function requestCheckSubmit(params: Params): Promise<boolean> {
  return request('/api/pmo/reading-camp/book/task/check-submit', 'post', { ...params }, (reply) => toWireText(reply.code) === '0');
}

/**
 * Whether a text passes the word check; false when its answer does not say "pass". An answer
 * without its data says nothing about the words: it fails rather than blame them.
 */
export async function checkWords(content: string): Promise<boolean> {
  const path = '/api/pmo/reading-camp/word-check';
  return request(path, 'post', { content }, (reply) => wordCheck(replyData(reply, path, { shape: 'map', absent: 'fail' })).pass);
}

/** The new reading-gift notifications of a book ("id_list"). */
export async function reading_polite_book_notify(bookId: number, packageId: number): Promise<LitPieces> {
  return requestData('/api/pmo/reading-polite/lightUp/notify/book', 'get', { book_id: bookId, package_id: packageId }, litPieces);
}

/** Marks reading-gift notifications as shown. */
export async function reading_polite_book_notify_read(idList: unknown[]): Promise<void> {
  await requestData('/api/pmo/reading-polite/lightUp/notify/read', 'post', { id_list: idList }, taken);
}

/** Records that the dialog of a stage was shown. */
export async function reading_upgrade_book_stage_pop_log(bookId: number, packageId: number, stageId: number): Promise<void> {
  await requestData('/api/pmo/reading-camp/upgrade/book/stage/pop-log', 'post', {
    book_id: bookId,
    package_id: packageId,
    stage_id: stageId,
  }, taken);
}
