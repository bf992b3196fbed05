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
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { DialogService } from '../../common/dialogService';
import type { ZadAnswerHelper } from '../../ui/quiz/quizSeams';
import { RequestError } from '../../utils/RequestError';
import { failureWords } from '../../utils/failureWords';
import { intParse } from '../../utils/plainValues';
import {
  requestZadChapterTest,
  requestZadDescription,
  requestZadPkgChapters,
  requestZadReadStatus,
  requestZadResource,
  requestZadSaveAnswers,
  type ZadCatalogueItem,
  type ZadChapter,
  type ZadChapterTest,
  type ZadGoods,
  type ZadItemParams,
  type ZadPkgChapters,
} from './zadRequests';

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

/** What an item's resource or description that did not come says (a lost connection says so instead). */
export const ITEM_LOAD_FAILED = '内容加载失败，请稍后重试';

/** "A" → "1" … "G" → "7". */
export const LETTER_NUM_MAP: Readonly<Record<string, string>> = Object.fromEntries(LETTERS.map((letter, i) => [letter, String(i + 1)]));
/** "1" → "A" … "7" → "G". */
export const NUM_LETTER_MAP: Readonly<Record<string, string>> = Object.fromEntries(LETTERS.map((letter, i) => [String(i + 1), letter]));

/** The correct option number of a question's "answers" map: the last key; none for an empty map. */
export function correctOption(answers: unknown): number | null {
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) return null;
  const keys = Object.keys(answers);
  if (keys.length === 0) return null;
  return intParse(keys[keys.length - 1]);
}

/** A refusal of the shop: an envelope whose code is not the success code. */
const isRefusal = (error: RequestError): boolean => typeof error.error === 'object' && error.error !== null && !Array.isArray(error.error);

export interface ZadProductOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/** A single item's resource: its address, its length in seconds and where playing stands. */
export interface ZadItemResource {
  audio_url: string;
  total_time: number;
  play_time: string;
}

/** What the play list's player gets for an item: its resource, {"error": 1} when refused, nothing after a failure. */
export type ZadAudioInfo = {
  audio_url?: string;
  total_time?: number;
  play_time?: string;
  img_url?: string;
  title?: string;
  type?: string | number;
  description?: string;
  error?: number;
};

/** What the chapter test hands over on submission: the answer of each question. */
export interface ZadSubmission {
  what_answer?: readonly unknown[];
}

export class ZadProductController extends ViewBaseStateNotifier implements ZadAnswerHelper {
  data: ZadGoods | null = null;
  listData: ZadCatalogueItem[] | null = null;
  itemData: ZadItemResource | null = null;
  testData: ZadChapterTest | null = null;
  menuIndex = 0;
  menuList: ZadChapter[] | null = null;
  hasRead = false;
  beginTime = '0';
  whatAnswer: unknown[] = [];
  curProduct = '0';
  /** The chapter last asked for, loaded or not: what the error view's retry asks for again. */
  asked = '0';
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
  initAudioData({ detailData }: { detailData: ZadItemParams }): Promise<void> {
    const record = detailData.detailData;
    this.data = record;
    // A record that brought no catalogue has none to play.
    this.listData = detailData.hasCatalogue ? record.products_of_set : null;
    return Promise.resolve();
  }

  /** Loads one item's resource into `itemData`. */
  async initSingleData({ data, itemId }: { data: ZadItemParams; itemId: string }): Promise<void> {
    await this.runLoad(async () => {
      // The openers put none of the flags into the params map, so their defaults go out.
      const params: Record<string, unknown> = {
        id: data.collect_id,
        product_id: itemId,
        lubo_flag: data.lubo_flag ?? 0,
        t_is_ordered: data.t_is_ordered ?? false,
        t_is_valid: data.t_is_valid ?? false,
        t_special: data.lubo_flag ?? 0,
        ...(data.t_price === null ? {} : { t_price: data.t_price }),
      };
      const resource = await requestZadResource(params);
      this.itemData = { audio_url: resource?.url ?? '', total_time: resource?.time ?? 0, play_time: '0' };
    });
  }

  /** The resource of a playlist item; {"error": 1} when refused; no "audio_url" after a failure. */
  static async getAudioInfo(productId: string, detailData: ZadGoods): Promise<ZadAudioInfo> {
    const params: Record<string, unknown> = {
      id: detailData.product_id,
      product_id: productId,
      lubo_flag: detailData.lubo_flag,
      t_is_ordered: detailData.t_is_ordered,
      t_is_valid: detailData.t_is_valid,
      t_special: detailData.lubo_flag,
      t_price: detailData.t_price,
    };
    for (const key of Object.keys(params)) if (params[key] === undefined || params[key] === null) delete params[key];
    try {
      const resource = await requestZadResource(params);
      if (resource === null) return { error: 1 };
      return { audio_url: resource.url, total_time: resource.time, play_time: '0', img_url: '', title: '' };
    } catch (error) {
      if (error instanceof RequestError && isRefusal(error)) return { error: 1 };
      const words = failureWords(error, ITEM_LOAD_FAILED);
      if (words !== null) DialogService.showToast(words);
      return {};
    }
  }

  /** The item's description HTML, or the empty text. */
  static async getAudioDesc(productId: string): Promise<string> {
    try {
      return await requestZadDescription(productId);
    } catch (error) {
      const words = error instanceof RequestError && isRefusal(error) ? null : failureWords(error, ITEM_LOAD_FAILED);
      if (words !== null) DialogService.showToast(words);
      return '';
    }
  }

  /** The chapters of a test package (the reply's "data"), or nothing when the request failed. */
  async getSecData(pkgProductId: string): Promise<ZadPkgChapters | null> {
    this.setBusy();
    try {
      const chapters = await requestZadPkgChapters(pkgProductId);
      this.setIdle();
      return chapters;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return null;
    }
  }

  /** Loads the test of chapter `productId`; `menu`, when not empty, replaces the chapter list. */
  async initTestData(productId: string, { hasRead = false, menu }: { hasRead?: boolean; menu?: ZadChapter[] | null } = {}): Promise<void> {
    const run = ++this.latestTest;
    this.asked = productId;
    this.setBusy();
    try {
      const test = await requestZadChapterTest(productId);
      if (run !== this.latestTest) return;
      this.testData = test;
      if (Array.isArray(menu) && menu.length > 0) this.menuList = menu;
      if (!Array.isArray(this.menuList)) throw new TypeError('The test has no chapter list');
      const wanted = productId;
      this.menuList.forEach((chapter, i) => {
        if (chapter.chapter_product_id !== wanted) return;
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
  async changeAnswer(submission: ZadSubmission, singleReviewId: string, collectId: string | number): Promise<boolean> {
    this.whatAnswer = Array.isArray(submission.what_answer) ? [...submission.what_answer] : [];
    this.setBusy();
    let ok = false;
    try {
      const saved = await requestZadSaveAnswers({ begin_time: this.beginTime, single_review_id: singleReviewId, what_answer: JSON.stringify(this.whatAnswer) });
      if (saved) {
        await requestZadReadStatus(collectId);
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
