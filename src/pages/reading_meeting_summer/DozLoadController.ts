/**
 * The load of a topic package page: busy (the loading view) until a reply with data arrives,
 * failed (the error view with "重试") when the first load fails, the previous data when a reload
 * fails. A reply older than the latest request is dropped, and so is every reply after the page
 * has gone. Bound through `ProvidedView` with `load={(m) => m.load()}`.
 */
import { eventBus, type EventClass, type Subscription } from '../../base/eventBus';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { debugLog } from '../../base/debugLog';

export abstract class DozLoadController<T> extends ViewBaseStateNotifier {
  data: T;
  private seq = 0;
  private subscription: Subscription | null = null;
  private begun = false;
  private hasData = false;

  /** `empty`: what the page holds before its first reply. */
  constructor(empty: T) {
    super();
    this.data = empty;
    this.setBusy();
  }

  /** The page's reply decoded; null when it carries no data. */
  protected abstract request(): Promise<T | null>;

  /** The page's first steps: `start` and whatever else the page asks for at its opening. */
  protected abstract begin(): void;

  /** The first load (`begin`) when the page is first inserted, and the error view's "重试" after it. */
  load(): void {
    if (this.begun) {
      this.retry();
      return;
    }
    this.begun = true;
    this.begin();
  }

  /** Loads now (unless `loadNow` is false) and again on each `event` whose flag is true, until `dispose`. */
  start(event: EventClass<{ refresh: boolean }>, { loadNow = true }: { loadNow?: boolean } = {}): void {
    this.subscription = eventBus.on(event).listen((fired) => {
      if (fired.refresh) void this.getListData();
    });
    if (loadNow) void this.getListData();
  }

  async getListData(): Promise<void> {
    const mine = ++this.seq;
    let data: T | null;
    try {
      data = await this.request();
    } catch (error) {
      if (this.disposed || mine !== this.seq) return;
      if (this.hasData) debugLog(String(error));
      else await this.setError(error);
      return;
    }
    if (this.disposed || mine !== this.seq) return;
    if (data === null) {
      // An empty reply keeps what shows: the loading view, or the previous data.
      if (this.isError) this.setBusy();
      else this.notifyListeners();
      return;
    }
    this.data = data;
    this.hasData = true;
    this.stored();
    this.setIdle();
  }

  /** Runs when a reply's data has just been stored, before the listeners hear of it. */
  protected stored(): void {}

  /** "重试" of the error view. */
  retry(): void {
    this.setBusy();
    void this.getListData();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
