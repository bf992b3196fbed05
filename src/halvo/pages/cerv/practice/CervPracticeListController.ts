/** The view-model of the practice list: the exercises of the teacher's level, loaded once. */
import { CervPracticeRecordController } from '../learn_record/CervPracticeRecordController';
import type { CervExercise } from './practiceReplies';

export class CervPracticeListController {
  private readonly records = new CervPracticeRecordController();

  /** The exercises of the list; null when sent without fields; a refusal, like no reply, rejects. */
  async getPracticeRecord(): Promise<CervExercise[] | null> {
    return (await this.records.getPracticeList())?.practiceList ?? null;
  }
}
