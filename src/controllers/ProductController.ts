/**
 * The view-model of the pages of one catalogue item of a goods: its media, document or test
 * ("goods/goodsSourceInfo"), the test answers and the study progress. The light-course pages
 * bind it too, through the `orvel` operations on the gateway. A load that a newer one has
 * overtaken is dropped, so a slow reply cannot replace the item chosen since.
 */
import { eventBus } from '../base/eventBus';
import { ZoroveProgressEvent, type JsonMap } from '../base/events';
import { HttpApi } from '../common/HttpApi';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import { isJsonMap, textOf as text } from '../utils/jsonMap';
import { RequestError } from '../utils/RequestError';
import { Utils } from '../utils/Utils';

export const EMPTY_AUDIO_TOAST = '音频资源为空，请联系客服';
export const NETWORK_TOAST = '网络连接异常,请检查网络或稍后重试';

/** Now, in whole seconds since the epoch, as text. */
export function nowSeconds(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** The parameters of "goods/goodsSourceInfo" for a catalogue entry; `gid` from the field named. */
function sourceParams(entry: JsonMap, gidFrom: 'gid' | 'goods_id'): Record<string, string> {
  return { source_id: text(entry.source_id), source_type: text(entry.source_type), product_source_id: text(entry.product_source_id), gid: text(entry[gidFrom]) };
}

async function sourceInfo(entry: JsonMap, gidFrom: 'gid' | 'goods_id' = 'gid'): Promise<JsonMap> {
  const reply = await HttpApi.requestPmo('goods/goodsSourceInfo', 'get', { data: sourceParams(entry, gidFrom) });
  if (!isJsonMap(reply) || !isJsonMap(reply.data)) throw new TypeError('The item reply carries no data');
  return reply.data;
}

async function gateway(path: string, data: JsonMap): Promise<JsonMap> {
  const reply = await HttpApi.requestPmo(path, 'post', { data, isGateway: true });
  if (!isJsonMap(reply)) throw new TypeError('The reply is no envelope');
  return reply;
}

/** Absent, "", an empty list or an empty map. */
const empty = (value: unknown): boolean => Utils.isEmpty(value);

/** A `log_id` as a number; anything else fails the load. */
function logId(value: unknown): number {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (Number.isNaN(id)) throw new TypeError(`"log_id" is no number: ${text(value)}`);
  return id;
}

/** A test's `source_id`: text or absent. */
function testSource(info: JsonMap): string | null {
  const id = info.source_id;
  if (id === undefined || id === null) return null;
  if (typeof id !== 'string') throw new TypeError('"source_id" of the test is no text');
  return id;
}

export interface AnswersMap {
  what_answer?: unknown;
  total_num?: unknown;
  correct_num?: unknown;
}

export class ProductController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;
  listData: JsonMap[] | null = null;
  itemData: JsonMap | null = null;
  testInfo: JsonMap | null = null;
  menuIndex: number | null = null;
  menuList: JsonMap[] | null = null;
  hasRead = false;
  beginAt = '0';
  answerList: unknown[] = [];
  testSourceId = '0';
  private latest = 0;

  /** Runs one load: busy, then `store` with its reply unless a newer load has started; a failure is the error state. */
  private async load<T>(fetch: () => Promise<T>, store: (reply: T) => void, { notifyAtEnd = false } = {}): Promise<void> {
    const run = ++this.latest;
    this.setBusy();
    try {
      const reply = await fetch();
      if (run !== this.latest) return;
      store(reply);
      this.setIdle();
    } catch (error) {
      if (run === this.latest) await this.setError(error, stackOf(error));
    }
    if (notifyAtEnd && run === this.latest) this.notifyListeners();
  }

  /** An audio or video item. */
  async initSingleData({ data }: { data: JsonMap }): Promise<void> {
    await this.load(
      () => sourceInfo(data),
      (reply) => {
        if (text(reply.audio_url) === '') DialogService.showToast(EMPTY_AUDIO_TOAST);
        this.itemData = { audio_url: reply.audio_url, total_time: reply.total_time, play_time: '0', article_text: reply.article_text };
      },
    );
  }

  /** A document: a PDF file (type 1) or an article. */
  async initSingleDoc({ data }: { data: JsonMap }): Promise<void> {
    await this.load(
      () => sourceInfo(data),
      (reply) => {
        this.itemData = { title: reply.title, url: reply.url, type: reply.type, article_text: reply.article_text };
      },
    );
  }

  /** The entry at `index` of the goods record in the route's map (`detailData.detailData`). */
  async initAudioData({ detailData, index }: { detailData: JsonMap; index: number }): Promise<void> {
    const goods = isJsonMap(detailData.detailData) ? detailData.detailData : {};
    this.listData = Array.isArray(goods.source_list) ? goods.source_list.filter(isJsonMap) : [];
    this.data = this.listData[index] ?? {};
    await this.initSingleData({ data: this.data });
  }

  async orvelInitSingleDoc({ resource_id }: { resource_id: number }): Promise<void> {
    await this.load(
      () => gateway('/api/pmo/light-course/document/info', { resource_id }),
      (reply) => {
        const doc = isJsonMap(reply.data) ? reply.data : null;
        if (!doc) throw new TypeError('The document reply carries no data');
        this.itemData = { title: doc.document_name, url: doc.preview_url, type: doc.type, article_text: doc.rich_text };
      },
    );
  }

  /** Takes the test reply: the matching menu entry (the last of several), whether it was answered, when it began. */
  private takeTest(info: JsonMap, field: 'source_id' | 'resource_id', hasRead: boolean): void {
    const menu = this.menuList;
    if (!menu) throw new TypeError('The test has no menu');
    this.testInfo = info;
    this.menuIndex = 0;
    menu.forEach((entry, index) => {
      if (text(entry[field]) !== text(info[field])) return;
      this.menuIndex = index;
      if (logId(info.log_id) > 0) {
        this.hasRead = true;
      } else {
        this.hasRead = false;
        this.beginAt = nowSeconds();
      }
    });
    if (this.hasRead !== true) this.hasRead = hasRead;
    this.testSourceId = testSource(info) ?? '';
  }

  private keepMenu(menu: unknown): void {
    if (Array.isArray(menu) && menu.length > 0) this.menuList = menu.filter(isJsonMap);
  }

  /** A catalogue test; `menu` replaces the menu when it is not empty. */
  async initTestData(entry: JsonMap, { menu, hasRead = false }: { menu?: JsonMap[] | null; hasRead?: boolean } = {}): Promise<void> {
    await this.load(
      async () => {
        this.keepMenu(menu);
        return sourceInfo(entry, 'goods_id');
      },
      (info) => this.takeTest(info, 'source_id', hasRead),
      { notifyAtEnd: true },
    );
  }

  async orvelInitTestData(resource: JsonMap, { menu, hasRead = false, package_id }: { menu?: JsonMap[] | null; hasRead?: boolean; package_id: number }): Promise<void> {
    await this.load(
      async () => {
        this.keepMenu(menu);
        const reply = await gateway('/api/pmo/light-course/check/info', { resource_id: resource.resource_id, package_id });
        if (!isJsonMap(reply.data)) throw new TypeError('The test reply is no map');
        return reply.data;
      },
      (info) => this.takeTest(info, 'resource_id', hasRead),
      { notifyAtEnd: true },
    );
  }

  async orvelInitSingleTestData({ book_task_id, tab }: { book_task_id: number; tab: number }): Promise<void> {
    await this.load(
      async () => {
        const reply = await gateway('/api/pmo/oclu/read-task/get-check-question', { book_task_id, tab });
        if (!isJsonMap(reply.data)) throw new TypeError('The test reply is no map');
        return reply.data;
      },
      (info) => {
        this.testInfo = info;
        this.menuIndex = 0;
        if (!empty(info.log_id)) {
          if (logId(info.log_id) > 0) {
            this.hasRead = true;
          } else {
            this.hasRead = false;
            this.beginAt = nowSeconds();
          }
        }
        this.testSourceId = testSource(info) ?? '';
      },
      { notifyAtEnd: true },
    );
  }

  /** Sends a submission; false after a failure, which is the error state. */
  private async submit(send: () => Promise<unknown>): Promise<boolean> {
    this.setBusy();
    try {
      await send();
      this.setIdle();
      return true;
    } catch (error) {
      await this.setError(error, stackOf(error));
      return false;
    }
  }

  private takeAnswers(answers: AnswersMap): void {
    this.answerList = Array.isArray(answers.what_answer) ? [...answers.what_answer] : [];
  }

  async changeAnswer(answers: AnswersMap, entry: JsonMap): Promise<boolean> {
    this.takeAnswers(answers);
    return this.submit(() =>
      HttpApi.requestPmo('record/checkAnswerSend', 'post', {
        data: {
          begin_time: this.beginAt,
          product_id: entry.product_id,
          product_source_id: entry.product_source_id,
          source_id: entry.source_id,
          title: entry.title,
          goods_id: entry.goods_id,
          total_q: answers.total_num,
          what_answer: JSON.stringify(this.answerList),
        },
      }),
    );
  }

  async orvelchangeAnswer(answers: AnswersMap, resource: JsonMap, packageId: number): Promise<boolean> {
    this.takeAnswers(answers);
    return this.submit(() =>
      gateway('/api/pmo/light-course/check/submit', {
        resource_type: resource.resource_type,
        resource_id: resource.resource_id,
        total_num: answers.total_num,
        right_num: answers.correct_num,
        package_id: packageId,
        question_answer: this.answerList,
      }),
    );
  }

  async orvelSingleSubmitAnswer(body: JsonMap): Promise<boolean> {
    return this.submit(() => gateway('/api/pmo/oclu/read-task/check-question/submit', body));
  }

  /** Reports study progress; the study packages hear the goods' finished count. Never fails. */
  static async addStudyProgress(progress: JsonMap): Promise<void> {
    try {
      const reply = await HttpApi.requestPmo('Record/addStudyProgress', 'post', { data: progress });
      const data = isJsonMap(reply) && isJsonMap(reply.data) ? reply.data : null;
      if (!data) return;
      const goodsId = Math.trunc(Utils.doubleParse(data.goods_id));
      eventBus.fire(new ZoroveProgressEvent(goodsId, Utils.intParse(data.done_num)));
    } catch (error) {
      console.log(`The study progress was not reported: ${String(error)}`);
    }
  }

  /**
   * What the play list needs of the entry at `index` of the goods record. A refused request
   * toasts the server's text and gives its envelope; a request that reached no server toasts
   * the network message and gives {"error": 1}.
   */
  static async getAudioInfo(index: number, detail: JsonMap): Promise<JsonMap> {
    const list = Array.isArray(detail.source_list) ? detail.source_list.filter(isJsonMap) : [];
    const entry = list[index] ?? {};
    const info = isJsonMap(detail.goods_info) ? detail.goods_info : {};
    entry.gid = info.goods_id;
    try {
      const reply = await sourceInfo(entry);
      return {
        audio_url: reply.audio_url,
        total_time: reply.total_time,
        play_time: '0',
        article_text: reply.article_text,
        link_read_course_app: reply.link_read_course_app ?? '',
        display_type: reply.display_type,
        product_source_id: entry.product_source_id ?? 0,
      };
    } catch (error) {
      if (error instanceof RequestError && isJsonMap(error.error)) {
        const envelope = error.error;
        DialogService.showToast(text(envelope.message ?? envelope.msg) || error.message);
        return envelope;
      }
      DialogService.showToast(NETWORK_TOAST);
      return { error: 1 };
    }
  }
}
