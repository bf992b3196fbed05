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

function envelopeOf(path: string, method: 'get' | 'post', data: Params, postQuery?: Params): Promise<ResultMap> {
  return HttpApi.requestPmo(path, method, { ...withToast, data, postQuery });
}

async function requestData(path: string, method: 'get' | 'post', data: Params, postQuery?: Params): Promise<unknown> {
  return replyData(await envelopeOf(path, method, data, postQuery), path);
}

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
    return campTaskDetail(await requestData('/api/pmo/reading-camp/book/task-detail', 'post', { ...params }));
  }

  /** The detail of a text task with the stored work. */
  static async requestMediaTaskData(params: Params): Promise<HomeworkDetail> {
    return homeworkDetail(await requestData('/api/pmo/reading-camp/book/text/task-detail', 'post', { ...params }));
  }

  /** Saves or submits a homework; resolves once the server has taken it (a refusal has been toasted and rejects). */
  static async requestMediaSubmit(params: Params): Promise<void> {
    await envelopeOf('/api/pmo/reading-camp/book/task/normal-submit', 'post', { ...params });
  }

  /** Records that the community rules of the camp were agreed to; the reply only goes to the console. */
  static async agreeRules(packageId: number): Promise<void> {
    const reply = await envelopeOf('/api/pmo/reading-camp/agree-rule', 'get', { package_id: packageId });
    debugLog(JSON.stringify(reply));
  }

  /** Whether the community rules of the camp were agreed to; false when the reply does not say. */
  static async hasAgree(packageId: number): Promise<boolean> {
    const data = await requestData('/api/pmo/reading-camp/has-agree-rule', 'get', { package_id: packageId });
    return ruleAgreement(data).has_agree_rule;
  }

  /** The upload policy of the object storage: "accessid", "dir", "host", "policy", "signature". */
  static async requestOssSign(): Promise<OssSign> {
    return ossSign(await requestData('/api/pmo/common/aliyun-oss-sign', 'post', {}));
  }

  /** One page of the child's read-aloud records of the camp. */
  static async readout_list(pageNum: number, packageId: number): Promise<ReadoutRecord[]> {
    const data = await requestData(
      '/api/pmo/reading-camp/book/audio-readout/mine-list',
      'post',
      { package_id: packageId },
      { page_num: pageNum, page_size: READOUT_PAGE_SIZE },
    );
    return readoutPage(data).list;
  }

  /** Submits a scored read-aloud; the reply's "data" carries the record's "id". */
  static async readout_submit(params: Params): Promise<ReadoutSubmitted> {
    return readoutSubmitted(await requestData('/api/pmo/reading-camp/book/audio-readout/submit', 'post', { ...params }));
  }

  /** The score report of a read-aloud record. */
  static async readout_analysis(id: number): Promise<ReadoutAnalysis> {
    return readoutAnalysis(await requestData('/api/pmo/reading-camp/book/audio-readout/analysis', 'post', { id }));
  }

  /** Counts a playback of a read-aloud record. */
  static async readout_play_times(id: number): Promise<void> {
    await requestData('/api/pmo/reading-camp/book/audio-readout/play-times', 'post', { id });
  }

  /** Submits the answers of a camp quiz: true when the server took them (its code "0"); a refusal has been toasted and rejects. */
  static async requestCheckSubmit(params: Params): Promise<boolean> {
    const reply = await envelopeOf('/api/pmo/reading-camp/book/task/check-submit', 'post', { ...params });
    return toWireText(reply.code) === '0';
  }

  /** Whether a text passes the word check; false when the reply does not say. */
  static async checkWords(content: string): Promise<boolean> {
    return wordCheck(await requestData('/api/pmo/reading-camp/word-check', 'post', { content })).pass;
  }

  /** The new reading-gift notifications of a book ("id_list"). */
  static async reading_polite_book_notify(bookId: number, packageId: number): Promise<LitPieces> {
    return litPieces(await requestData('/api/pmo/reading-polite/lightUp/notify/book', 'get', { book_id: bookId, package_id: packageId }));
  }

  /** Marks reading-gift notifications as shown. */
  static async reading_polite_book_notify_read(idList: unknown[]): Promise<void> {
    await requestData('/api/pmo/reading-polite/lightUp/notify/read', 'post', { id_list: idList });
  }

  /** Records that the dialog of a stage was shown. */
  static async reading_upgrade_book_stage_pop_log(bookId: number, packageId: number, stageId: number): Promise<void> {
    await requestData('/api/pmo/reading-camp/upgrade/book/stage/pop-log', 'post', {
      book_id: bookId,
      package_id: packageId,
      stage_id: stageId,
    });
  }

  /** Starts a camp sound and returns without waiting for it. */
  static playAudio(name: CampSound): Promise<void> {
    ReadCampController.audioCache.play(name);
    return Promise.resolve();
  }
}
