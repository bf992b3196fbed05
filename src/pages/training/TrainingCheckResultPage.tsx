/** "闯关测试结果": the review of a posted camp quiz, question by question. */
import type { ReactElement } from 'react';
import type { TrainingController } from '../../controllers/TrainingController';
import { UiSectionResultFirst } from '../../ui/quiz/UiSectionResultFirst';
import type { CheckReview } from '../../controllers/trainingRequests';
import { CampQuizFrame } from './CampQuizFrame';
import { keptMap } from '../../utils/jsonMap';

export function TrainingCheckResultPage({ logId }: { logId: number | null }): ReactElement {
  // A missing log id is sent as 0. The call is started and not awaited: the result arrives as the
  // controller's data, and the frame renders the review, with its question map, once that data is
  // there.
  const initNetworkData = (controller: TrainingController<CheckReview>) => void controller.initCheckResult({ logId: logId ?? 0 });
  return (
    <CampQuizFrame title="闯关测试结果" load={initNetworkData} cardTop={40}>
      {(data) => <UiSectionResultFirst data={keptMap(data.question_content)} />}
    </CampQuizFrame>
  );
}
