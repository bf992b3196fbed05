/**
 * The view-model of the pages of one catalogue item of a goods: its media, document or test
 * ("goods/goodsSourceInfo"), the test answers and the study progress. The light-course pages
 * bind it too, through the `orvel` operations on the gateway. A load that a newer one has
 * overtaken is dropped, so a slow reply cannot replace the item chosen since.
 */
import { eventBus } from '../base/eventBus';
import { ZoroveProgressEvent } from '../base/events';
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import {
  EMPTY_AUDIO_TOAST,
  requestBookTest,
  requestCatalogueTest,
  requestLightDocument,
  requestLightTest,
  requestSourceItem,
  sendBookAnswers,
  sendCatalogueAnswers,
  sendLightAnswers,
  sendStudyProgress,
  type BookTestSubmission,
  type DocumentItem,
  type ProgressReport,
  type SourceEntry,
  type SourceItem,
  type TestAnswers,
  type TestRecord,
} from './productRequests';
import { debugLog } from '../base/debugLog';

export { EMPTY_AUDIO_TOAST, NETWORK_TOAST } from './productRequests';

/** Now, in whole seconds since the epoch, as text. */
export function nowSeconds(): string {
  return String(Math.floor(Date.now() / 1000));
}

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A `log_id` as a number; absent or unreadable fails the load. */
function logId(value: number | null): number {
  if (value === null || Number.isNaN(value)) throw new TypeError('"log_id" is no number');
  return value;
}

/** The media an audio or video item plays. */
export interface MediaItem {
  audio_url: string;
  total_time: number;
  play_time: string;
  article_text: string;
}

export class ProductController extends ViewBaseStateNotifier {
  itemData: MediaItem | null = null;
  /** The audio or video item's record as its load fetched it, until a player starts on it. */
  private sourceItem: SourceItem | null = null;
  docData: DocumentItem | null = null;
  testInfo: TestRecord | null = null;
  menuIndex: number | null = null;
  menuList: SourceEntry[] | null = null;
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

  /** The item's record its load fetched, once: a player starting on it need not ask again. */
  takeSourceItem(): SourceItem | null {
    const item = this.sourceItem;
    this.sourceItem = null;
    return item;
  }

  /** An audio or video item. */
  async initSingleData({ data }: { data: SourceEntry }): Promise<void> {
    await this.load(
      () => requestSourceItem(data),
      (item) => {
        if (item.audio_url === '') DialogService.showToast(EMPTY_AUDIO_TOAST);
        this.sourceItem = item;
        this.itemData = { audio_url: item.audio_url, total_time: item.total_time, play_time: '0', article_text: item.article_text };
      },
    );
  }

  /** A document: a PDF file (type 1) or an article. */
  async initSingleDoc({ data }: { data: SourceEntry }): Promise<void> {
    await this.load(
      () => requestSourceItem(data),
      (item) => {
        this.docData = { title: item.title, url: item.url, type: item.type, article_text: item.article_text };
      },
    );
  }

  async orvelInitSingleDoc({ resource_id }: { resource_id: number }): Promise<void> {
    await this.load(
      () => requestLightDocument(resource_id),
      (doc) => {
        this.docData = doc;
      },
    );
  }

  /** Takes the test reply: the matching menu entry (the last of several), whether it was answered, when it began. */
  private takeTest(info: TestRecord, field: 'source_id' | 'resource_id', hasRead: boolean): void {
    const menu = this.menuList;
    if (!menu) throw new TypeError('The test has no menu');
    this.testInfo = info;
    this.menuIndex = 0;
    menu.forEach((entry, index) => {
      if (idText(entry[field]) !== idText(info[field])) return;
      this.menuIndex = index;
      if (logId(info.log_id) > 0) {
        this.hasRead = true;
      } else {
        this.hasRead = false;
        this.beginAt = nowSeconds();
      }
    });
    if (this.hasRead !== true) this.hasRead = hasRead;
    this.testSourceId = info.source_id ?? '';
  }

  private keepMenu(menu: readonly SourceEntry[] | null | undefined): void {
    if (menu && menu.length > 0) this.menuList = [...menu];
  }

  /** A catalogue test; `menu` replaces the menu when it is not empty. */
  async initTestData(entry: SourceEntry, { menu, hasRead = false }: { menu?: readonly SourceEntry[] | null; hasRead?: boolean } = {}): Promise<void> {
    await this.load(
      async () => {
        this.keepMenu(menu);
        return requestCatalogueTest(entry);
      },
      (info) => this.takeTest(info, 'source_id', hasRead),
      { notifyAtEnd: true },
    );
  }

  async orvelInitTestData(resource: SourceEntry, { menu, hasRead = false, package_id }: { menu?: readonly SourceEntry[] | null; hasRead?: boolean; package_id: number }): Promise<void> {
    await this.load(
      async () => {
        this.keepMenu(menu);
        return requestLightTest(resource, package_id);
      },
      (info) => this.takeTest(info, 'resource_id', hasRead),
      { notifyAtEnd: true },
    );
  }

  async orvelInitSingleTestData({ book_task_id, tab }: { book_task_id: number; tab: number }): Promise<void> {
    await this.load(
      () => requestBookTest(book_task_id, tab),
      (info) => {
        this.testInfo = info;
        this.menuIndex = 0;
        if (info.log_id !== null) {
          if (logId(info.log_id) > 0) {
            this.hasRead = true;
          } else {
            this.hasRead = false;
            this.beginAt = nowSeconds();
          }
        }
        this.testSourceId = info.source_id ?? '';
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

  private takeAnswers(answers: TestAnswers): void {
    this.answerList = Array.isArray(answers.what_answer) ? [...answers.what_answer] : [];
  }

  async changeAnswer(answers: TestAnswers, entry: SourceEntry): Promise<boolean> {
    this.takeAnswers(answers);
    return this.submit(() => sendCatalogueAnswers(entry, this.beginAt, answers.total_num, this.answerList));
  }

  async orvelchangeAnswer(answers: TestAnswers, resource: SourceEntry, packageId: number): Promise<boolean> {
    this.takeAnswers(answers);
    return this.submit(() => sendLightAnswers(resource, packageId, answers.total_num, answers.correct_num, this.answerList));
  }

  async orvelSingleSubmitAnswer(body: BookTestSubmission): Promise<boolean> {
    return this.submit(() => sendBookAnswers(body));
  }

  /** Reports study progress; the study packages hear the goods' finished count. Never fails. */
  static async addStudyProgress(progress: ProgressReport): Promise<void> {
    try {
      const reply = await sendStudyProgress(progress);
      if (!reply) return;
      eventBus.fire(new ZoroveProgressEvent(Math.trunc(reply.goods_id), reply.done_num));
    } catch (error) {
      debugLog(`The study progress was not reported: ${String(error)}`);
    }
  }
}
