/**
 * The single record page's model: the one record, loaded again on every pull and after every
 * homework submission. Each load gives the record a new key, so its card starts afresh. Busy
 * until the record first shows, failed when the first load could not be had (the error view
 * with "重试"); a later load that fails keeps what the page shows. A reply that a newer load
 * has overtaken is dropped. Bound through `ProvidedView`, which disposes it with its page.
 */
import { eventBus, type Subscription } from '../../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../../base/events';
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { randomString } from '../../../utils/randomLetters';
import { ReadCampNewController } from '../ReadCampNewController';
import type { KeyedWorkRecord, WorkRecord } from '../readCampNewReplies';
import { debugLog } from '../../../base/debugLog';

/** A card key: ten random letters, the place in the reply and the record's id. */
export function recordKey(record: WorkRecord, index: number): string {
  return `${randomString(10)}${index}${record.record_id}`;
}

export class CampWorkSingleController extends ViewBaseStateNotifier {
  /** None until the first load has come. */
  records: KeyedWorkRecord[] | null = null;
  private subscription: Subscription | null = null;
  private ticket = 0;

  constructor(
    readonly packageId: number,
    readonly recordId: number,
    /** Takes the list back to its top. */
    private readonly scrollToTop: () => void = () => {},
  ) {
    super();
    this.setBusy();
  }

  /** The first load, and the error view's retry of it; the first call also subscribes to the submissions. */
  load(): void {
    this.setBusy();
    void this.requestListData();
    this.subscription ??= eventBus.on(CampTaskWorkCircleReflesh).listen(() => void this.requestListData());
  }

  async requestListData(): Promise<void> {
    const ticket = ++this.ticket;
    let reply: WorkRecord[];
    try {
      reply = await ReadCampNewController.requestTaskRecordDetail({ package_id: this.packageId, record_id: this.recordId });
    } catch (error) {
      // The request has shown its message; a page that shows the record keeps it.
      debugLog(`The record was not loaded: ${String(error)}`);
      if (!this.disposed && ticket === this.ticket && this.records === null) await this.setError(error);
      return;
    }
    if (this.disposed || ticket !== this.ticket) return;
    this.scrollToTop();
    // A reply without a record leaves the page empty.
    this.records = reply.map((record, index) => ({ ...record, key: recordKey(record, index) }));
    this.setIdle();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
