/**
 * The data of a camp book: the whole book with its stages and tasks in one request, the chosen
 * stage (remembered per book and user on the standard pages, marked by the server on the first
 * generation's), and the readiness of the stage strip, which ignores taps until its first
 * scroll is over.
 */
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { StorageKey } from '../../../utils/storageKey';
import { Storage } from '../../../utils/storage';
import { storedUserModel } from '../../../utils/storedUserModel';
import { NO_BOOK, NO_STAGE, requestStandardBook, type BookStage, type StandardBook } from './campBookReplies';
import { debugLog } from '../../../base/debugLog';

/** The first load waits this long before the strip is made ready or scrolled. */
export const STRIP_SETTLE_MS = 100;
/** A scroll to the restored stage takes this long before the strip takes taps. */
export const STRIP_SCROLL_MS = 1000;
/** A tapped stage is scrolled to the middle this much later. */
export const STAGE_SCROLL_DELAY_MS = 300;
/** Stages up to this index are on screen without a scroll. */
const NO_SCROLL_UP_TO = 3;

/** The key of the remembered stage of a book for a user; without a uid the key ends in "_". */
export function stageMemoryKey(bookId: number, uid: unknown) {
  return StorageKey.returnIntNumberType(`read_camp_standard_stage_index_${bookId}_${uid === undefined || uid === null ? '' : String(uid)}`);
}

/** How a camp book page finds the stage to open on and keeps a chosen one. */
export interface StageMemory {
  /** The index to open on; a value outside the stages gives 0. */
  restore(stages: BookStage[]): Promise<number>;
  remember(index: number): void;
}

/** The standard pages' memory: the chosen index, per book and user, in the preference store. */
export function storedStageMemory(bookId: number, uid: unknown): StageMemory {
  const key = stageMemoryKey(bookId, uid);
  return {
    async restore() {
      try {
        const stored = await Storage.get(key);
        return typeof stored === 'number' ? stored : 0;
      } catch (error) {
        debugLog(`camp book stage: ${String(error)}`);
        return 0;
      }
    },
    remember(index) {
      void Storage.save(key, index).catch((error: unknown) => debugLog(`camp book stage: ${String(error)}`));
    },
  };
}

/** The first generation's choice: the last stage the server marks with `has_stage`; nothing is kept. */
export const markedStageMemory: StageMemory = {
  async restore(stages) {
    let index = 0;
    stages.forEach((stage, i) => {
      if (stage.has_stage) index = i;
    });
    return index;
  },
  remember() {},
};

/**
 * Busy until a book with data has come (a reply without data shows the loading view), failed when
 * the first load failed (a failed reload keeps the book), idle once the book shows. Bound through
 * `ProvidedView`; disposed with its page, which stops its timers.
 */
export class CampBookStandardController extends ViewBaseStateNotifier {
  /** The book; null until a book with data has come. */
  bookData: StandardBook | null = null;
  stageIndex = 0;
  stripReady = false;
  /** The page scrolls its strip so that the stage stands in the middle. */
  private scrollToStage: (index: number) => void = () => {};
  /** None without a book id: such a page never loads a book. */
  private readonly memory: StageMemory | null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `bookId` and `packageId` are null when the opener left them out: the page then shows its error view and asks for nothing. */
  constructor(
    readonly bookId: number | null,
    readonly packageId: number | null,
    memory?: StageMemory,
  ) {
    super();
    this.setBusy();
    this.memory = memory ?? (bookId === null ? null : storedStageMemory(bookId, storedUserModel()?.uid));
  }

  /** How the page scrolls its strip to a stage. */
  setScroller(scroll: (index: number) => void): void {
    this.scrollToStage = scroll;
  }

  /** The book, every field its default until it has come. */
  get book(): StandardBook {
    return this.bookData ?? NO_BOOK;
  }

  get stages(): BookStage[] {
    return this.book.book_stage_list;
  }

  get currentStage(): BookStage {
    return this.stages[this.stageIndex] ?? NO_STAGE;
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Loads the book; the first load restores the remembered stage. A failed reload keeps the old book. */
  async getListData({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const { bookId, packageId } = this;
    if (bookId === null || packageId === null) {
      if (isInit && !this.disposed) await this.setError(new TypeError('No book to show: the page was opened without its ids'));
      return;
    }
    let data: StandardBook | null;
    try {
      data = await requestStandardBook(bookId, packageId);
    } catch (error) {
      debugLog(`camp book: ${String(error)}`);
      if (isInit && !this.disposed) await this.setError(error);
      return;
    }
    if (this.disposed) return;
    this.bookData = data;
    if (isInit) await this.restoreStage();
    // A book without data shows the loading view, as before its first reply.
    if (this.bookData !== null) this.setIdle();
    else this.setBusy();
  }

  private async restoreStage(): Promise<void> {
    const stored = this.memory === null ? 0 : await this.memory.restore(this.stages);
    const index = Number.isInteger(stored) && stored >= 0 && stored < this.stages.length ? stored : 0;
    this.stageIndex = index;
    this.later(STRIP_SETTLE_MS, () => {
      if (index <= NO_SCROLL_UP_TO) {
        this.setReady();
        return;
      }
      this.scrollToStage(index);
      this.later(STRIP_SCROLL_MS, () => this.setReady());
    });
  }

  private setReady(): void {
    this.stripReady = true;
    this.notifyListeners();
  }

  /** A tap on a stage of the strip; ignored until the strip is ready. */
  chooseStage(index: number): void {
    if (!this.stripReady || this.disposed) return;
    this.stageIndex = index;
    this.notifyListeners();
    this.memory?.remember(index);
    this.later(STAGE_SCROLL_DELAY_MS, () => this.scrollToStage(index));
  }

  /** The first load, and the error view's retry of it: the loading view until the book shows. */
  start(): Promise<void> {
    this.setBusy();
    return this.getListData({ isInit: true });
  }

  /** The book again, keeping the stage. */
  reload(): void {
    void this.getListData();
  }
}
