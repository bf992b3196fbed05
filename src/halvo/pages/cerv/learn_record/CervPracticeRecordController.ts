/**
 * The exercises of the certification programme: the list of the teacher's level, one answered
 * exercise and the answer form's submission. A plain object without state; each page makes its
 * own.
 */
import type { Route } from '../../../../common/navigator';
import type { HttpModel } from '../../../models/HttpModel';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { Service } from '../../../services/Service';
import { cervPracticeList, practiceDetailRecord, type CervPracticeList, type PracticeDetailRecord } from '../practice/practiceReplies';
import { debugLog } from '../../../../base/debugLog';

/**
 * The reply's `data` on success; a refusal prints its message and gives null. No reply at all
 * rejects, so the page shows its load error.
 */
export function practiceData(reply: HttpModel | undefined, what: string): Record<string, unknown> | null {
  if (!reply) throw new Error(`${what} got no reply`);
  if (!reply.isOk) {
    debugLog(reply.msg ?? '');
    return null;
  }
  const data = reply.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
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
    const data = practiceData(await Service.cervPracticeRecord(), 'The practice list');
    return data === null ? null : cervPracticeList(data);
  }

  /** The answered exercise, decoded; null when refused or sent without fields; no reply rejects. */
  async getPracticeDetailRecord(): Promise<PracticeDetailRecord | null> {
    const data = practiceData(await Service.cervPracticeDetailRecord({ id: this.practiceId }), 'The practice record');
    return data === null || Object.keys(data).length === 0 ? null : practiceDetailRecord(data);
  }

  /** The reply as it comes, whatever its code; nothing when none came. */
  cervPracticeFormSubmit(params: Record<string, unknown>): Promise<HttpModel | undefined> {
    return Service.cervPracticeFormSubmit(params);
  }
}
