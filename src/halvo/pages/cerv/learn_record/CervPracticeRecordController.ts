/**
 * The exercises of the certification programme: the list of the teacher's level, one answered
 * exercise and the answer form's submission. A plain object without state; each page makes its
 * own.
 */
import type { Route } from '../../../../common/navigator';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { Service } from '../../../services/Service';
import { loadedValue, noData, type HalvoReply } from '../../../services/halvoReply';
import { practiceListOrNone, practiceRecordOrNone, type CervPracticeList, type PracticeDetailRecord } from '../practice/practiceReplies';

export class CervPracticeRecordController {
  /** `route` is the page whose "id" names the exercise. */
  constructor(private readonly route: Route<unknown> | null = null) {}

  /** The exercise id of the page's route, "0" without one. */
  get practiceId(): string {
    return halvoParamsOf(this.route).id ?? '0';
  }

  /**
   * The list of exercises, decoded; null when sent without fields. A refusal rejects with the
   * server's words, as no reply does without them: the page shows its error view.
   */
  async getPracticeList(): Promise<CervPracticeList | null> {
    return loadedValue(await Service.cervPracticeRecord(practiceListOrNone), 'practice list');
  }

  /** The answered exercise, decoded; null when sent without fields. A refusal rejects as `getPracticeList`'s does. */
  async getPracticeDetailRecord(): Promise<PracticeDetailRecord | null> {
    return loadedValue(await Service.cervPracticeDetailRecord({ id: this.practiceId }, practiceRecordOrNone), 'practice record');
  }

  /** The submission's outcome, with the server's message either way; nothing when no reply came. */
  cervPracticeFormSubmit(params: Record<string, unknown>): Promise<HalvoReply<null> | undefined> {
    return Service.cervPracticeFormSubmit(params, noData);
  }
}
