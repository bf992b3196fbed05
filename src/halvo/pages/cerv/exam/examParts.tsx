/**
 * What both versions of the certification exam page share: the frame with its tab column
 * ("考试信息") and content, and the notice of the exam state with its one action.
 */
import type { ReactElement, ReactNode, RefObject } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../widget/content/appBar';
import { HALVO_IMAGES } from '../../../widget/dialogs/dialogs';
import styles from './exam.module.css';

export const EXAM_ACCENT = '#d38943';

/** A stretch of a notice in the accent colour. */
export const examAccent = (value: ReactNode): ReactElement => <span style={{ color: EXAM_ACCENT }}>{value}</span>;

export interface ExamStateAction {
  label: string;
  run: () => void;
}

/** "温馨提示" with the lines of an exam state and its action button, if it has one. */
export function ExamNotice({ lines, action }: { lines: ReactNode; action?: ExamStateAction }): ReactElement {
  return (
    <div className={styles.state}>
      <h3 style={{ color: EXAM_ACCENT, fontWeight: 'bold' }}>温馨提示</h3>
      <div style={{ color: '#666666', fontSize: gsp(26) }}>{lines}</div>
      {action ? (
        <button type="button" className={styles.button} onClick={action.run}>
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

export interface ExamFrameProps {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** The state tab's view on its picture; null shows `children`, the other tabs' content. */
  stateView: ReactNode | null;
  children?: ReactNode;
  scroller?: RefObject<HTMLDivElement | null>;
}

export function ExamFrame({ labels, selected, onTap, stateView, children, scroller }: ExamFrameProps): ReactElement {
  return (
    <div className={styles.page}>
      {appBar('考')}
      <div className={styles.body}>
        <nav className={styles.tabs} aria-label="考试信息" style={{ width: gw(170) }}>
          {labels.map((name, index) => (
            <button
              key={name}
              type="button"
              aria-pressed={index === selected}
              className={styles.tab}
              style={{ height: gw(120), fontSize: gsp(28), color: CervColors.deepGray, background: index === selected ? '#fff' : 'transparent' }}
              onClick={() => onTap(index)}
            >
              {name}
            </button>
          ))}
        </nav>
        <div className={styles.content} ref={scroller}>
          {stateView !== null ? (
            <div className={styles.signup} style={{ backgroundImage: `url("${HALVO_IMAGES}exam-bg.jpg")`, paddingTop: gw(95) }}>
              {stateView}
            </div>
          ) : (
            children
          )}
        </div>
      </div>
    </div>
  );
}
