/** The view-model of the practice list: the exercises of the teacher's level, loaded once. */
import { CervPracticeRecordController } from '../learn_record/CervPracticeRecordController';

export class CervPracticeListController {
  private readonly records = new CervPracticeRecordController();

  /** The list reply's data; null when refused; no reply rejects. */
  getPracticeRecord(): Promise<Record<string, unknown> | null> {
    return this.records.getPracticeRecord();
  }
}
