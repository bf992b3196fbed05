/**
 * The view-model of a page whose state is one load: the request's value once it has come, the
 * loading state while it is under way, the failed state (with its error record) when it threw,
 * and the empty state when the value is empty by the page's own measure. A reply to a load that
 * a later one has replaced, or that comes after the page has gone, is dropped.
 *
 *   const model = useValueModel(() => Service.cervDegreeList(cervTitlesOf).then(loadedValue));
 *   <ProvidedView model={model} load={(m) => void m.load()} content={(m) => <List rows={m.value} />} />
 */
import { ViewBaseStateNotifier } from './ViewBaseStateNotifier';
import { debugLog } from '../base/debugLog';

export class ValueViewModel<T> extends ViewBaseStateNotifier {
  #value: T | undefined;
  #ticket = 0;

  constructor(
    private readonly request: () => Promise<T>,
    private readonly emptyWhen: (value: T) => boolean = () => false,
  ) {
    super();
    // Nothing to show before the first load: the page opens on its loading view.
    this.setBusy();
  }

  /** The value of the last load that succeeded; the content, which shows only after one, reads it. */
  get value(): T {
    return this.#value as T;
  }

  /** Whether a load has brought a value. */
  get loaded(): boolean {
    return this.#value !== undefined;
  }

  /** Shows the loading state and asks; the first load and the error view's "重试" alike. */
  async load(): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    let value: T;
    try {
      value = await this.request();
    } catch (error) {
      if (ticket === this.#ticket && !this.disposed) await this.setError(error);
      return;
    }
    if (ticket !== this.#ticket || this.disposed) return;
    this.#value = value;
    if (this.emptyWhen(value)) {
      this.setEmpty();
    } else {
      this.setIdle();
      this.shown(value);
    }
  }

  /**
   * Runs once the value of a load shows, never for a reply that was dropped: what a page does on
   * its arrival (a sound, a dialog a little later). Nothing by default.
   */
  protected shown(value: T): void {
    void value;
  }

  /**
   * Asks again without the loading state, keeping the content on show (a pull to refresh, or
   * after the page changed the data): true once the new value is in, false when it failed (what
   * is shown stays) or a later load replaced it.
   */
  async refresh(): Promise<boolean> {
    const ticket = ++this.#ticket;
    let value: T;
    try {
      value = await this.request();
    } catch (error) {
      debugLog(String(error));
      return false;
    }
    if (ticket !== this.#ticket || this.disposed) return false;
    this.#value = value;
    if (this.emptyWhen(value)) this.setEmpty();
    else this.setIdle();
    return true;
  }

  /** Replaces the value the content shows (a change the page made itself). */
  set value(value: T) {
    this.#value = value;
    this.notifyListeners();
  }
}
