/**
 * The gateway exercise requests: the storage policy under which answer pictures are uploaded,
 * the answer's submission, the answer of the route's package and the exercise records. Made
 * anew for each use; it keeps nothing between calls.
 */
import { HttpApi } from '../../../../../common/HttpApi';
import type { Route } from '../../../../../common/navigator';
import { intParse } from '../../../../../utils/plainValues';
import { getBusController } from '../../../../controllers/BusController';
import { halvoParamsOf } from '../../../../routes/halvoRoute';
import { answerRecordOf, ossPolicy, type AnswerRecord, type OssPolicy } from '../gatewayPracticeReplies';
import { exerciseRecords, type ExerciseRecords } from '../../learn_record/gatewayLearnRecordReplies';
import { debugLog } from '../../../../../base/debugLog';
import { carriesCode } from '../../../../../utils/failureWords';
import { BaseDialog } from '../../../../kit/BaseDialog';

/** An answer sent without a reply that says whether the gateway took it. */
export const ANSWER_UNKNOWN = '作业可能未提交，请稍后重新打开本页查看';

export class CervPracticeRecordControllerNew {
  constructor(private readonly route: Route<unknown> | null = null) {}

  /** A fresh upload policy; a refusal has been toasted and rejects, as does a reply without one. */
  async ocluOssSign(): Promise<OssPolicy> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/common/common/oss-sign', 'post', { isNeedToast: true });
    const policy = ossPolicy(data);
    if (policy.host === '' || policy.policy === '') throw new Error('no upload policy');
    return policy;
  }

  /** Sends an answer: whether the server took it (code "0"); false for any failure (a refusal has been toasted). */
  async cervPracticeFormSubmit(answer: Record<string, unknown>): Promise<boolean> {
    try {
      const reply = await HttpApi.requestHalvo('/api/oclu/activity/package/exercise/answer', 'post', { data: answer, isNeedToast: true });
      return String(reply.code) === '0';
    } catch (error) {
      debugLog(`exercise answer: ${String(error)}`);
      // A refusal has been toasted in the gateway's words; without one it may have the answer.
      if (!carriesCode(error)) BaseDialog.showToast(ANSWER_UNKNOWN);
      return false;
    }
  }

  /** The answer to the exercise of the route's package ("0" without one); null when there is none. */
  async getPracticeDetailRecord(): Promise<AnswerRecord | null> {
    const packageId = intParse(halvoParamsOf(this.route).id ?? '0');
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/package/exercise/answer-record', 'get', { data: { package_id: packageId } });
    return answerRecordOf(data);
  }

  /** The first page of the teacher's exercise records; a refusal has been toasted and rejects. */
  async getPracticeRecord(): Promise<ExerciseRecords> {
    const { version } = getBusController().versionInfo;
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/learn-record/exercise-list', 'get', { data: { activity_id: version ?? 0, page_num: 1 }, isNeedToast: true });
    return exerciseRecords(data);
  }
}
