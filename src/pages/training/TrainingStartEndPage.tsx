/**
 * "开营" or "结营": the opening or closing lesson of a camp week, its audio or video with its
 * title, date and duration. It keeps no progress and reports nothing when it ends.
 */
import type { ReactElement } from 'react';
import type { TrainingController } from '../../controllers/TrainingController';
import type { CampLesson } from '../../controllers/trainingRequests';
import { AppBar } from '../../theme/appBar';
import { LessonHeading, LessonMedia, TrainingProvider } from './trainingParts';
import styles from './training.module.css';

export interface TrainingStartEndPageProps {
  /** 1 the opening lesson, 2 the closing one. */
  type: number | null;
  weekId: number | null;
}

const nothing = () => {};

export function TrainingStartEndPage({ type, weekId }: TrainingStartEndPageProps): ReactElement {
  const initNetworkData = (controller: TrainingController<CampLesson>) =>
    void controller.initStartEndInfoData({ type: type ?? undefined, weekId: weekId ?? undefined });
  return (
    <div className={styles.page}>
      <AppBar title={type === 1 ? '开营' : '结营'} />
      <div className={styles.body}>
        <TrainingProvider
          load={initNetworkData}
          builder={(controller) =>
            controller.data ? (
              <div className={styles.scroll}>
                <LessonMedia data={controller.data} onFinished={nothing} />
                <LessonHeading data={controller.data} />
              </div>
            ) : null
          }
        />
      </div>
    </div>
  );
}
