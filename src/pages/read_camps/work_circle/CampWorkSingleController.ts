/**
 * The single record page's model: the one record, loaded again on every pull and after every
 * homework submission. Each load gives the record a new key, so its card starts afresh.
 */
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../../base/eventBus';
import { CampTaskWorkCircleReflesh } from '../../../base/events';
import { Utils } from '../../../utils/Utils';
import type { WidgetState } from '../../../widgets/useWidgetState';
import { ReadCampNewController } from '../ReadCampNewController';
import type { KeyedWorkRecord, WorkRecord } from '../readCampNewReplies';

/** A card key: ten random letters, the place in the reply and the record's id. */
export function recordKey(record: WorkRecord, index: number): string {
  return `${Utils.randomString(10)}${index}${record.record_id}`;
}

export class CampWorkSingleController extends ChangeNotifier implements WidgetState<null> {
  records: KeyedWorkRecord[] = [];
  private subscription: Subscription | null = null;

  constructor(
    readonly packageId: number,
    readonly recordId: number,
    /** Takes the list back to its top. */
    private readonly scrollToTop: () => void = () => {},
  ) {
    super();
  }

  mount(): void {
    void this.requestListData();
    this.subscription = eventBus.on(CampTaskWorkCircleReflesh).listen(() => void this.requestListData());
  }

  async requestListData(): Promise<void> {
    let reply: WorkRecord[];
    try {
      reply = await ReadCampNewController.requestTaskRecordDetail({ package_id: this.packageId, record_id: this.recordId });
    } catch (error) {
      // The request has shown its message; the page keeps what it shows.
      console.log(`The record was not loaded: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    this.scrollToTop();
    // A reply without a record leaves the page empty.
    this.records = reply.map((record, index) => ({ ...record, key: recordKey(record, index) }));
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }
}
