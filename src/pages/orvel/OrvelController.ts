/**
 * The light courses' one client of the platform gateway: the package, the media of a resource
 * and its play address, the quiz of a test resource and its answers, a resource's completion,
 * the book tests, their rating, the study sheet and a graded book's reading-test tabs. It keeps
 * no view state; each page makes its own, and instances share nothing.
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';

type Method = 'get' | 'post';

/** The light-course resource kinds. */
export const ResourceType = { audio: 2, video: 3, test: 4, document: 5 } as const;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function requireInt(name: string, value: unknown): number {
  if (!isInt(value)) throw new TypeError(`"${name}" must be an integer, not ${JSON.stringify(value)}`);
  return value;
}

/** The reply's "data"; a reply without an envelope fails. */
function dataOf(reply: unknown): unknown {
  if (!isJsonMap(reply)) throw new TypeError('The reply is no envelope');
  return reply.data;
}

/** The first play address of a play-information reply; a missing or empty list fails. */
export function firstPlayEntry(info: unknown): JsonMap {
  const list = isJsonMap(info) && Array.isArray(info.play_info_list) ? info.play_info_list : [];
  const first: unknown = list[0];
  if (!isJsonMap(first)) throw new TypeError('The play information holds no play address');
  return first;
}

export class OrvelController {
  /** The media item of the last `getMediaInfo`: "title", "vertical_image_url", "detail_bought", "audio_url". */
  itemData: JsonMap = {};
  /** Kept for callers; nothing here fills it. */
  listData: unknown[] = [];

  private async send(path: string, method: Method, data: JsonMap): Promise<JsonMap> {
    const reply = await HttpApi.requestPmo(path, method, { data, isGateway: true });
    if (!isJsonMap(reply)) throw new TypeError('The reply is no envelope');
    return reply;
  }

  private async data(path: string, method: Method, data: JsonMap): Promise<unknown> {
    return dataOf(await this.send(path, method, data));
  }

  /** The package. A package id that is not an integer is refused before anything is sent. */
  async loadData({ package_id }: { package_id: unknown }): Promise<unknown> {
    return this.data('/api/pmo/light-course/info', 'post', { package_id: requireInt('package_id', package_id) });
  }

  /** The media of one resource and then its play address; fills `itemData`. */
  async getMediaInfo(packageId: number, resourceId: number, resourceType: number): Promise<JsonMap> {
    const info = await this.data('/api/pmo/light-course/media/info', 'post', { package_id: packageId, resource_id: resourceId, resource_type: resourceType });
    const media = isJsonMap(info) ? info : {};
    this.itemData.title = media.title;
    this.itemData.vertical_image_url = media.vertical_image_url;
    this.itemData.detail_bought = media.detail_bought;
    const fileId = media.file_id;
    if (fileId !== undefined && fileId !== null && !isInt(fileId)) throw new TypeError(`"file_id" is no integer: ${JSON.stringify(fileId)}`);
    const play = firstPlayEntry(await this.getMediaInfoUrl(fileId ?? null));
    this.itemData.audio_url = play.play_url;
    return media;
  }

  /** The play information of a media file ("play_info_list"). */
  getMediaInfoUrl(fileId: number | null): Promise<unknown> {
    return this.data('/api/pmo/common/vod-file-url', 'get', { file_id: fileId });
  }

  /** Marks an audio, video or document resource as finished; the whole envelope. */
  packagefinish(packageId: number, resourceId: number, resourceType: number): Promise<JsonMap> {
    return this.send('/api/pmo/light-course/check/submit', 'post', { resource_id: resourceId, resource_type: resourceType, package_id: packageId });
  }

  /** `packagefinish` without waiting: a failed report is only logged, never retried. */
  reportFinish(packageId: number, resourceId: number, resourceType: number): void {
    this.packagefinish(packageId, resourceId, resourceType).catch((error: unknown) => console.log(`The finish was not reported: ${String(error)}`));
  }

  /** The quiz of one test resource. */
  orvelInitTestData(packageId: number, resourceId: number): Promise<unknown> {
    return this.data('/api/pmo/light-course/check/info', 'post', { resource_id: resourceId, package_id: packageId });
  }

  /**
   * Submits a quiz result; "right_num" is the result's "correct_num". The envelope, or null
   * when the submission did not go through. A result without a "what_answer" list fails before
   * anything is sent.
   */
  async orvelchangeAnswer(answers: JsonMap, packageId: number, resourceType: number, resourceId: number): Promise<JsonMap | null> {
    if (!Array.isArray(answers.what_answer)) throw new TypeError('The answers hold no "what_answer" list');
    const questionAnswer: unknown[] = [...(answers.what_answer as unknown[])];
    try {
      return await this.send('/api/pmo/light-course/check/submit', 'post', {
        resource_type: resourceType,
        resource_id: resourceId,
        total_num: answers.total_num,
        right_num: answers.correct_num,
        package_id: packageId,
        question_answer: questionAnswer,
      });
    } catch (error) {
      console.log(`The answers were not taken: ${String(error)}`);
      return null;
    }
  }

  orvelBookTestData(bookTaskId: number): Promise<unknown> {
    return this.data('/api/pmo/book-task/test/answer', 'get', { book_task_id: bookTaskId });
  }

  orvelBookTestRatingGet(bookTaskId: number): Promise<unknown> {
    return this.data('/api/pmo/book-task/rating/get', 'get', { book_task_id: bookTaskId });
  }

  orvelBookTestRating(bookTaskId: number, rating: number): Promise<unknown> {
    return this.data('/api/pmo/book-task/rating/save', 'post', { book_task_id: bookTaskId, rating });
  }

  getStudySheetInfo(bookTaskId: number): Promise<unknown> {
    return this.data('/api/pmo/book-task/study-sheet/detail', 'get', { book_task_id: bookTaskId });
  }

  /** The caller's request unchanged; the whole envelope. */
  studySheetSubmit(request: JsonMap): Promise<JsonMap> {
    return this.send('/api/pmo/book-task/study-sheet/submit-answer', 'post', { ...request });
  }

  detail_read_test_tabs(goodsBookId: number): Promise<unknown> {
    return this.data('/api/pmo/grade-book/book/detail/read-test', 'post', { goods_book_id: goodsBookId });
  }
}
