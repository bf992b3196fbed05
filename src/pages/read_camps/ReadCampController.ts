import { HttpApi } from '../../common/HttpApi';
import { AssetSoundPlayer } from '../../platform/assetSound';
import type { ResultMap } from '../../store/models/ResultModel';
import type { Params } from '../../utils/HttpUtils';
import { campTaskDetail, homeworkDetail, litPieces, type LitPieces, ossSign, ruleAgreement, wordCheck, readoutAnalysis, readoutPage, readoutSubmitted, type CampTaskDetail, type HomeworkDetail, type OssSign, type ReadoutAnalysis, type ReadoutRecord, type ReadoutSubmitted } from './campTaskReplies';
import { replyData } from '../../utils/replyEnvelope';
import { debugLog } from '../../base/debugLog';
import { toWireText } from '../../utils/wireText';

/** The camp effect sounds under "assets/readcampupgradeaudio/". */
export type CampSound = 'read_gift_egg.mp3' | 'read_gift_book.mp3' | 'task_finish.mp3' | 'read_shard.mp3' | 'read_finish.mp3';

const withToast = { isGateway: true, isNeedToast: true } as const;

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

/** The records of the read-aloud list come ten to a page. */
export const READOUT_PAGE_SIZE = 10;

/** The camp task calls of the camp pages, the camp sounds and the recorder flag. */
export class ReadCampController {
  /** True while a homework recorder is recording. */
  static isRecording = false;

  private static sounds: AssetSoundPlayer | null = null;

  /** The sound player of the camp sounds, created on first use. */
  static get audioCache(): AssetSoundPlayer {
    ReadCampController.sounds ??= new AssetSoundPlayer('assets/readcampupgradeaudio/');
    return ReadCampController.sounds;
  }

  /** The detail of a book task: "book_id", "package_id", "stage_id", "task_id", "type". */
  static async requestTaskData(params: Params): Promise<CampTaskDetail> {
    return requestData('/api/pmo/reading-camp/book/task-detail', 'post', { ...params }, campTaskDetail);
  }

  /** The detail of a text task with the stored work. */
  static async requestMediaTaskData(params: Params): Promise<HomeworkDetail> {
    return requestData('/api/pmo/reading-camp/book/text/task-detail', 'post', { ...params }, homeworkDetail);
  }

  /** Saves or submits a homework; resolves once the server has taken it (a refusal has been toasted and rejects). */
  static async requestMediaSubmit(params: Params): Promise<void> {
    await request('/api/pmo/reading-camp/book/task/normal-submit', 'post', { ...params }, taken);
  }

  /** Records that the community rules of the camp were agreed to; the reply only goes to the console. */
  static async agreeRules(packageId: number): Promise<void> {
    await request('/api/pmo/reading-camp/agree-rule', 'get', { package_id: packageId }, (reply) => debugLog(JSON.stringify(reply)));
  }

  /** Whether the community rules of the camp were agreed to; false when the reply does not say. */
  static async hasAgree(packageId: number): Promise<boolean> {
    return (await requestData('/api/pmo/reading-camp/has-agree-rule', 'get', { package_id: packageId }, ruleAgreement)).has_agree_rule;
  }

  /** The upload policy of the object storage: "accessid", "dir", "host", "policy", "signature". */
  static async requestOssSign(): Promise<OssSign> {
    return requestData('/api/pmo/common/aliyun-oss-sign', 'post', {}, ossSign);
  }

  /** One page of the child's read-aloud records of the camp. */
  static async readout_list(pageNum: number, packageId: number | null): Promise<ReadoutRecord[]> {
    const page = await requestData('/api/pmo/reading-camp/book/audio-readout/mine-list', 'post', { package_id: packageId }, readoutPage, { page_num: pageNum, page_size: READOUT_PAGE_SIZE });
    return page.list;
  }

  /** Submits a scored read-aloud; the reply's "data" carries the record's "id". */
  static async readout_submit(params: Params): Promise<ReadoutSubmitted> {
    return requestData('/api/pmo/reading-camp/book/audio-readout/submit', 'post', { ...params }, readoutSubmitted);
  }

  /** The score report of a read-aloud record. */
  static async readout_analysis(id: number): Promise<ReadoutAnalysis> {
    return requestData('/api/pmo/reading-camp/book/audio-readout/analysis', 'post', { id }, readoutAnalysis);
  }

  /**
   * Counts a playback of a read-aloud record: the app's background work, which the page never
   * waits for and whose failure is only logged. Whether it was counted.
   */
  static async readout_play_times(id: number): Promise<boolean> {
    try {
      await HttpApi.requestPmo('/api/pmo/reading-camp/book/audio-readout/play-times', 'post', { isGateway: true, data: { id }, background: true });
      return true;
    } catch (error) {
      debugLog(`readout_play_times: ${String(error)}`);
      return false;
    }
  }

  /** Submits the answers of a camp quiz: true when the server took them (its code "0"); a refusal has been toasted and rejects. */
  static async requestCheckSubmit(params: Params): Promise<boolean> {
    return request('/api/pmo/reading-camp/book/task/check-submit', 'post', { ...params }, (reply) => toWireText(reply.code) === '0');
  }

  /**
   * Whether a text passes the word check; false when its answer does not say "pass". An answer
   * without its data says nothing about the words: it fails rather than blame them.
   */
  static async checkWords(content: string): Promise<boolean> {
    const path = '/api/pmo/reading-camp/word-check';
    return request(path, 'post', { content }, (reply) => wordCheck(replyData(reply, path, { shape: 'map', absent: 'fail' })).pass);
  }

  /** The new reading-gift notifications of a book ("id_list"). */
  static async reading_polite_book_notify(bookId: number, packageId: number): Promise<LitPieces> {
    return requestData('/api/pmo/reading-polite/lightUp/notify/book', 'get', { book_id: bookId, package_id: packageId }, litPieces);
  }

  /** Marks reading-gift notifications as shown. */
  static async reading_polite_book_notify_read(idList: unknown[]): Promise<void> {
    await requestData('/api/pmo/reading-polite/lightUp/notify/read', 'post', { id_list: idList }, taken);
  }

  /** Records that the dialog of a stage was shown. */
  static async reading_upgrade_book_stage_pop_log(bookId: number, packageId: number, stageId: number): Promise<void> {
    await requestData('/api/pmo/reading-camp/upgrade/book/stage/pop-log', 'post', {
      book_id: bookId,
      package_id: packageId,
      stage_id: stageId,
    }, taken);
  }

  /** Starts a camp sound and returns without waiting for it. */
  static playAudio(name: CampSound): Promise<void> {
    ReadCampController.audioCache.play(name);
    return Promise.resolve();
  }
}
