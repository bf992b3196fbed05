/** "闯关测试结果": the review of a posted camp quiz, question by question. */
import type { ReactElement } from 'react';
import type { TrainingController } from '../../controllers/TrainingController';
import { AppBar } from '../../theme/appBar';
import { UiSectionResultFirst } from '../../ui/quiz/UiSectionResultFirst';
import { gw } from '../../utils/screen';
import { QuizHeader } from './quizHeader';
import { mapsOf, TrainingProvider } from './trainingParts';
import styles from './training.module.css';

export function TrainingCheckResultPage({ logId }: { logId: number | null }): ReactElement {
  const initNetworkData = (controller: TrainingController) => void controller.initCheckResult({ logId: logId ?? 0 });
  return (
    <div className={`${styles.page} ${styles.third}`}>
      <AppBar title="闯关测试结果" />
      <div className={styles.body}>
        <TrainingProvider
          load={initNetworkData}
          builder={(controller) =>
            controller.data ? (
              <div className={styles.scroll} style={{ overscrollBehaviorY: 'auto', paddingBottom: gw(60) }}>
                <QuizHeader />
                <div style={{ margin: `${gw(40)}px ${gw(30)}px 0`, borderRadius: gw(50), background: '#FFFFFF', overflow: 'hidden' }}>
                  <UiSectionResultFirst data={mapsOf(controller.data.question_content)} />
                </div>
              </div>
            ) : null
          }
        />
      </div>
    </div>
  );
}
