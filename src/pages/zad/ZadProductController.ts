/**
 * `ZadProductController`: the item pages of a library course product. It fetches an item's
 * playable resource and description, a chapter test and the chapters of a test package, saves a
 * chapter's answers and then reports the product as read, and keeps the chapter test's state
 * (the loaded chapter, whether it is done, when answering began, the answers last sent).
 *
 * Item pages are opened with {"params": P}: P holds "detailData" (a product record, or the
 * chapters of a test package), "product_id" (the item, as text), "index" (its position in
 * "products_of_set") and "collect_id" (the product whose page opened it).
 */
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import type { ZadAnswerHelper } from '../../ui/quiz/quizSeams';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { RequestError } from '../../utils/RequestError';
import { Utils } from '../../utils/Utils';

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

/** "A" → "1" … "G" → "7". */
export const LETTER_NUM_MAP: Readonly<Record<string, string>> = Object.fromEntries(LETTERS.map((letter, i) => [letter, String(i + 1)]));
/** "1" → "A" … "7" → "G". */
export const NUM_LETTER_MAP: Readonly<Record<string, string>> = Object.fromEntries(LETTERS.map((letter, i) => [String(i + 1), letter]));

/** The correct option number of a question's "answers" map: the last key; none for an empty map. */
export function correctOption(answers: unknown): number | null {
  if (!isJsonMap(answers)) return null;
  const keys = Object.keys(answers);
  if (keys.length === 0) return null;
  return Utils.intParse(keys[keys.length - 1]);
}

export interface ZadProductOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export class ZadProductController extends ViewBaseStateNotifier implements ZadAnswerHelper {
  data: JsonMap | null = null;
  listData: JsonMap[] | null = null;
  itemData: JsonMap | null = null;
  testData: JsonMap | null = null;
  menuIndex = 0;
  menuList: JsonMap[] | null = null;
  hasRead = false;
  beginTime = '0';
  whatAnswer: unknown[] = [];
  curProduct = '0';
  readonly letterNumMap = LETTER_NUM_MAP;
  readonly numLetterMap = NUM_LETTER_MAP;
  private readonly now: () => number;
  /** Bumped by every chapter load; only the latest one applies its reply. */
  private latestTest = 0;

  constructor({ now = Date.now }: ZadProductOptions = {}) {
    super();
    this.now = now;
  }

  get numberToLetter(): Readonly<Record<string, string>> {
    return this.numLetterMap;
  }

  /** Unix time in whole seconds, as decimal text. */
  _getCurTime(): string {
    return String(Math.floor(this.now() / 1000));
  }

  /** Keeps the product record of the params map and its catalogue; no request. */
  initAudioData({ detailData }: { detailData: JsonMap | null }): Promise<void> {
    const record = isJsonMap(detailData?.detailData) ? detailData.detailData : {};
    this.data = record;
    this.listData = Array.isArray(record.products_of_set) ? record.products_of_set.filter(isJsonMap) : null;
    return Promise.resolve();
  }

  /** Loads one item's resource into `itemData`. */
  async initSingleData({ data, itemId }: { data: JsonMap; itemId: unknown }): Promise<void> {
    this.setBusy();
    try {
      const params: JsonMap = {
        id: text(data.collect_id),
        product_id: itemId,
        lubo_flag: data.lubo_flag ?? 0,
        t_is_ordered: data.t_is_ordered ?? false,
        t_is_valid: data.t_is_valid ?? false,
        t_special: data.lubo_flag ?? 0,
      };
      if (data.t_price !== undefined && data.t_price !== null) params.t_price = data.t_price;
      const reply = await HttpApi.requestZad<unknown>('product/getResourceUrl', 'post', params);
      const resource = !Array.isArray(reply) && isJsonMap(reply.data) ? reply.data : {};
      this.itemData = { audio_url: resource.url, total_time: resource.time, play_time: '0' };
      this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** The resource of a playlist item; {"error": 1} when refused; no "audio_url" after a failure. */
  static async getAudioInfo(productId: unknown, detailData: JsonMap): Promise<JsonMap> {
    const params: JsonMap = {
      id: text(detailData.product_id),
      product_id: productId,
      lubo_flag: detailData.lubo_flag,
      t_is_ordered: detailData.t_is_ordered,
      t_is_valid: detailData.t_is_valid,
      t_special: detailData.lubo_flag,
      t_price: detailData.t_price,
    };
    for (const key of Object.keys(params)) if (params[key] === undefined || params[key] === null) delete params[key];
    try {
      const reply = await HttpApi.requestZad<unknown>('product/getResourceUrl', 'post', params);
      if (Array.isArray(reply)) return { error: 1 };
      const resource = isJsonMap(reply.data) ? reply.data : {};
      return { audio_url: resource.url, total_time: resource.time, play_time: '0', img_url: '', title: '' };
    } catch (error) {
      if (error instanceof RequestError && isJsonMap(error.error)) return { error: 1 };
      DialogService.showToast(error instanceof Error ? error.message : text(error));
      return {};
    }
  }

  /** The item's description HTML, or the empty text. */
  static async getAudioDesc(productId: unknown): Promise<string> {
    try {
      const reply = await HttpApi.requestZad<unknown>('product/getDescription', 'get', { product_id: productId });
      if (Array.isArray(reply)) return '';
      return typeof reply.data === 'string' ? reply.data : '';
    } catch (error) {
      if (!(error instanceof RequestError && isJsonMap(error.error))) DialogService.showToast(error instanceof Error ? error.message : text(error));
      return '';
    }
  }

  /** The chapters of a test package (the reply's "data"), or nothing when the request failed. */
  async getSecData(pkgProductId: string): Promise<unknown> {
    this.setBusy();
    try {
      const reply = await HttpApi.requestZad<unknown>('cwechatpreview/getPkgChapter', 'get', { pkg_product_id: pkgProductId });
      this.setIdle();
      return Array.isArray(reply) ? null : reply.data;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** Loads the test of chapter `productId`; `menu`, when not empty, replaces the chapter list. */
  async initTestData(productId: unknown, { hasRead = false, menu }: { hasRead?: boolean; menu?: JsonMap[] | null } = {}): Promise<void> {
    const run = ++this.latestTest;
    this.setBusy();
    try {
      const reply = await HttpApi.requestZad<unknown>('cwechatpreview/getSpecificRecommendContent', 'get', { product_id: productId });
      if (run !== this.latestTest) return;
      const data = Array.isArray(reply) ? null : reply.data;
      this.testData = isJsonMap(data) ? data : null;
      if (Array.isArray(menu) && menu.length > 0) this.menuList = menu;
      if (!Array.isArray(this.menuList)) throw new TypeError('The test has no chapter list');
      const wanted = text(productId);
      this.menuList.forEach((chapter, i) => {
        if (!isJsonMap(chapter) || text(chapter.chapter_product_id) !== wanted) return;
        this.menuIndex = i;
        if (chapter.read_status === 1) {
          this.hasRead = true;
        } else {
          this.hasRead = false;
          this.beginTime = this._getCurTime();
        }
      });
      if (!this.hasRead) this.hasRead = hasRead;
      this.curProduct = wanted;
      this.setIdle();
    } catch (error) {
      if (run === this.latestTest) await this.setError(error, stackOf(error));
    } finally {
      if (run === this.latestTest) this.notifyListeners();
    }
  }

  /** Saves the answers of the loaded chapter, then reports the product as read; true when both succeeded. */
  async changeAnswer(submission: JsonMap, singleReviewId: unknown, collectId: unknown): Promise<boolean> {
    this.whatAnswer = Array.isArray(submission.what_answer) ? [...(submission.what_answer as unknown[])] : [];
    this.setBusy();
    let ok = false;
    try {
      const saved = await HttpApi.requestZad<unknown>('cwechatpreview/postSaveSingleAns', 'post', {
        begin_time: this.beginTime,
        single_review_id: singleReviewId,
        what_answer: JSON.stringify(this.whatAnswer),
      });
      if (!Array.isArray(saved)) {
        await HttpApi.requestZad<unknown>('/cwechatpreview/postUpReadStatus', 'post', { product_id: collectId, status: '2' });
        ok = true;
      }
      this.setIdle();
    } catch (error) {
      ok = false;
      await this.setError(error, stackOf(error));
    }
    this.notifyListeners();
    return ok;
  }

  getAnswers(answers: unknown): number | null {
    return correctOption(answers);
  }
}
