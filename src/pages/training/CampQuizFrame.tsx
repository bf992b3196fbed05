import type { ReactElement, ReactNode } from 'react';
import type { TrainingController } from '../../controllers/TrainingController';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { TrainingProvider } from './trainingParts';
import styles from './training.module.css';

/** The lamp and the slogan above a camp quiz and its review. */
function QuizHeader(): ReactElement {
  return (
    <div className={styles.row} style={{ justifyContent: 'flex-start', gap: gw(20), padding: `${gw(30)}px ${gw(40)}px 0` }}>
      <img src={getImgPath('lamp_globe')} alt="" style={{ width: gw(90) }} />
      <span className={styles.ellipsis} style={{ color: '#4E4E4E', fontSize: gsp(30) }}>
        每天进步一点点，坚持就是胜利
      </span>
    </div>
  );
}

export interface CampQuizFrameProps<T> {
  title: string;
  load: (controller: TrainingController<T>) => void;
  /** The space between the header and the white card, design units. */
  cardTop: number;
  /** The card's content from the loaded data. */
  children: (data: T) => ReactNode;
}

/** A camp quiz page: its title, its own controller's states, the header and the white card. */
export function CampQuizFrame<T>({ title, load, cardTop, children }: CampQuizFrameProps<T>): ReactElement {
  return (
    <div className={`${styles.page} ${styles.third}`}>
      <AppBar title={title} />
      <div className={styles.body}>
        <TrainingProvider
          load={load}
          builder={(controller) =>
            controller.data !== undefined ? (
              <div className={styles.scroll} style={{ overscrollBehaviorY: 'auto', paddingBottom: gw(60) }}>
                <QuizHeader />
                <div style={{ margin: `${gw(cardTop)}px ${gw(30)}px 0`, borderRadius: gw(50), background: '#FFFFFF', overflow: 'hidden' }}>
                  {children(controller.data)}
                </div>
              </div>
            ) : null
          }
        />
      </div>
    </div>
  );
}
