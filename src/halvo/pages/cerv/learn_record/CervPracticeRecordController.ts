/**
 * The exercises of the certification programme: the list of the teacher's level, one answered
 * exercise and the answer form's submission. A plain object without state; each page makes its
 * own.
 */
import type { Route } from '../../../../common/navigator';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { Service } from '../../../services/Service';
import { noData, type HalvoReply } from '../../../services/halvoReply';
import { practiceListOrNone, practiceRecordOrNone, type CervPracticeList, type PracticeDetailRecord } from '../practice/practiceReplies';
import { debugLog } from '../../../../base/debugLog';

/**
 * The reply's model on success; a refusal prints its message and gives null. No reply at all
 * rejects, so the page shows its load error.
 */
export function practiceData<T>(reply: HalvoReply<T | null> | undefined, what: string): T | null {
  if (!reply) throw new Error(`${what} got no reply`);
  if (!reply.ok) {
    debugLog(reply.message);
    return null;
  }
  return reply.value;
}

export class CervPracticeRecordController {
  /** `route` is the page whose "id" names the exercise. */
  constructor(private readonly route: Route<unknown> | null = null) {}

  /** The exercise id of the page's route, "0" without one. */
  get practiceId(): string {
    return halvoParamsOf(this.route).id ?? '0';
  }

  /** The list of exercises, decoded; null when refused; no reply rejects. */
  async getPracticeList(): Promise<CervPracticeList | null> {
    return practiceData(await Service.cervPracticeRecord(practiceListOrNone), 'The practice list');
  }

  /** The answered exercise, decoded; null when refused or sent without fields; no reply rejects. */
  async getPracticeDetailRecord(): Promise<PracticeDetailRecord | null> {
    return practiceData(await Service.cervPracticeDetailRecord({ id: this.practiceId }, practiceRecordOrNone), 'The practice record');
  }

  /** The submission's outcome, with the server's message either way; nothing when no reply came. */
  cervPracticeFormSubmit(params: Record<string, unknown>): Promise<HalvoReply<null> | undefined> {
    return Service.cervPracticeFormSubmit(params, noData);
  }
}
