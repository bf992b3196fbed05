/**
 * What both versions of the certification exam page share: the frame with its tab column
 * ("考试信息") and content, the notice of the exam state with its one action, and the texts of
 * the exam states. Which state a reply means, and what its action does, each version decides.
 */
import type { ReactElement, ReactNode, RefObject } from 'react';
import { clipboard } from '../../../../platform/clipboard';
import { gsp, gw } from '../../../../utils/screen';
import { BaseDialog } from '../../../kit/BaseDialog';
import { CervColors } from '../../../theme/CervColors';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import styles from './exam.module.css';

export const EXAM_ACCENT = '#d38943';

/** A stretch of a notice in the accent colour. */
export const examAccent = (value: ReactNode): ReactElement => <span style={{ color: EXAM_ACCENT }}>{value}</span>;

/** Sign-up not open yet. */
export const examNotOpenLines = (): ReactElement => <p>考试报名通道在固定时间开放请关注“{examAccent('考核时间')}”</p>;

/** Sign-up open. */
export const examSignupOpenLines = (): ReactElement => <p>考试报名通道已开启，请前往报名</p>;

/**
 * Signed up: the exam is taken on a computer. Levels 1 and 3 (`junior`) take the exam itself and
 * are told when sign-up closes and to hand in their three assessment tasks; the other levels take
 * the mock exam and are told when the formal one begins. `blankLine` keeps the empty last line
 * the first version shows at the other levels.
 */
export function examSignedUpLines({ junior, closing, examTime, blankLine = false }: { junior: boolean; closing: string; examTime: string; blankLine?: boolean }): ReactElement {
  return (
    <>
      <p>您已报名成功，</p>
      <p>手机端不支持考试系统，</p>
      <p>请前往电脑端进行{junior ? '' : '模拟'}考试</p>
      {junior ? (
        <>
          <p>{examAccent(`${closing}报名通道正式关闭，`)}</p>
          <p>{examAccent('请注意3项考核作业全部提交完成！')}</p>
        </>
      ) : (
        <>
          <p>{examAccent(`正式考试时间为${examTime}`)}</p>
          {blankLine ? <p /> : null}
        </>
      )}
    </>
  );
}

/** Exam taken, results not yet out. */
export function examTakenLines(publishTime: string): ReactElement {
  return (
    <>
      <p>您已完成考试</p>
      <p>成绩将于 {publishTime} 公布</p>
      <p>敬请关注</p>
    </>
  );
}

/** Results out. */
export const examResultsLines = (): ReactElement => <p>您的成绩已公布，请查询</p>;

/** "点击复制链接": the exam link goes on the clipboard, and the user is told. */
export async function copyExamLink(link: string): Promise<void> {
  await clipboard.writeText(link);
  BaseDialog.showToast('已复制到剪切板');
}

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
