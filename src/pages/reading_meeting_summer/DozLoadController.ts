/**
 * The load of a topic package page: the placeholder until a reply with data arrives, the error
 * view when the first load fails, the previous data when a reload fails. A reply older than
 * the latest request is dropped, and so is every reply after the page has gone.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type EventClass, type Subscription } from '../../base/eventBus';
import type { ResultMap } from '../../common/HttpApi';
import { mapOf, type JsonMap } from './dozSummerShared';

export type DozLoadState = 'loading' | 'failed' | 'loaded';

export abstract class DozLoadController extends ChangeNotifier {
  state: DozLoadState = 'loading';
  data: JsonMap = {};
  private seq = 0;
  private subscription: Subscription | null = null;

  protected abstract request(): Promise<ResultMap>;

  /** Loads now (unless `loadNow` is false) and again on each `event` whose flag is true, until `dispose`. */
  start(event: EventClass<{ refresh: boolean }>, { loadNow = true }: { loadNow?: boolean } = {}): void {
    this.subscription = eventBus.on(event).listen((fired) => {
      if (fired.refresh) void this.getListData();
    });
    if (loadNow) void this.getListData();
  }

  async getListData(): Promise<void> {
    const mine = ++this.seq;
    let reply: ResultMap;
    try {
      reply = await this.request();
    } catch (error) {
      console.log(String(error));
      if (this.disposed || mine !== this.seq) return;
      if (this.state !== 'loaded') {
        this.state = 'failed';
        this.notifyListeners();
      }
      return;
    }
    if (this.disposed || mine !== this.seq) return;
    const data = mapOf(reply.data);
    if (Object.keys(data).length === 0) {
      // An empty reply keeps what shows: the placeholder, or the previous data.
      if (this.state === 'failed') this.state = 'loading';
      this.notifyListeners();
      return;
    }
    this.data = data;
    this.state = 'loaded';
    this.stored();
    this.notifyListeners();
  }

  /** Runs when a reply's data has just been stored, before the listeners hear of it. */
  protected stored(): void {}

  /** "重试" of the error view. */
  retry(): void {
    this.state = 'loading';
    this.notifyListeners();
    void this.getListData();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
