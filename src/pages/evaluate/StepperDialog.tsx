/**
 * The step dialog between the articles of a level test: one step per article, done with its
 * score once the article has a result, and the page's button.
 */
import { Fragment } from 'react';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import type { QuizResult } from '../../widgets/CheckArticleWidget';
import styles from './StepperDialog.module.css';

const ORANGE = '#FF8800';

/** A segment of the steps row: "first" and "last" are short with one rounded end. */
export function stepHorizontalLineWidget(active: boolean, position: 'first' | 'last' | '') {
  const short = position !== '';
  return (
    <span
      className={styles.line}
      data-position={position || 'middle'}
      style={{
        width: gw(short ? 30 : 90),
        height: gw(6),
        marginTop: gw(27),
        backgroundColor: active ? ORANGE : '#D8D8D8',
        borderTopLeftRadius: position === 'first' ? gw(3) : 0,
        borderBottomLeftRadius: position === 'first' ? gw(3) : 0,
        borderTopRightRadius: position === 'last' ? gw(3) : 0,
        borderBottomRightRadius: position === 'last' ? gw(3) : 0,
      }}
    />
  );
}

/** The label's distance under the ring, design pixels; the tablet one where a page asks for lower labels. */
const LABEL_GAP = 10;
const LOWER_LABEL_GAP = 30;

/** Step `index` of `count`: its ring, its label (`labelGap` design pixels under the ring) and, when done, its score. */
export function stepTextWidget(count: number, index: number, correctNum = 0, totalNum = 0, labelGap = LABEL_GAP) {
  const done = totalNum >= 1;
  const label = `0${index + 1}`;
  return (
    <div className={styles.step} data-testid="evaluate-step" data-done={done} data-count={count} aria-label={`阅读训练${index + 1}${done ? ` ${correctNum}/${totalNum}` : ''}`}>
      <span
        className={styles.ring}
        style={{ width: gw(60), height: gw(60), fontSize: gsp(26), borderColor: done ? ORANGE : '#C5C5C5', color: done ? '#636363' : '#C5C5C5' }}
      >
        {label}
      </span>
      <span className={styles.label} style={{ fontSize: gsp(24), marginTop: gw(labelGap) }}>
        阅读训练{index + 1}
      </span>
      {done ? (
        <span className={styles.score} style={{ fontSize: gsp(24) }}>
          <span style={{ color: ORANGE, fontSize: gsp(40) }}>{correctNum}</span>/{totalNum}
        </span>
      ) : null}
    </div>
  );
}

function isDone(result: QuizResult | null | undefined): boolean {
  return (result?.total_num ?? 0) >= 1;
}

/** The steps row, one step per slot of the results list. */
export function stepWidget(results: ReadonlyArray<QuizResult | null>, labelGap = LABEL_GAP) {
  const count = results.length;
  return (
    <div className={styles.steps} style={{ padding: `${gw(30)}px 0` }}>
      <div className={styles.stepsInner}>
        {results.map((result, i) => (
          <Fragment key={i}>
            {stepHorizontalLineWidget(isDone(result), i === 0 ? 'first' : '')}
            {stepTextWidget(count, i, result?.correct_num ?? 0, result?.total_num ?? 0, labelGap)}
            {i === count - 1 && count >= 2 ? stepHorizontalLineWidget(isDone(result), 'last') : null}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** How the step dialog is shown: it grows in over 300 ms and only its button leads on. */
export const STEP_DIALOG_ROUTE = { holdsAgainstBack: true, durationMs: 300 } as const;

export interface StepperDialogProps {
  results: ReadonlyArray<QuizResult | null>;
  label: string;
  onPressed: () => void;
  /** On a tablet the step labels sit lower. */
  lowerLabelsOnTablet?: boolean;
}

export function StepperDialog({ results, label, onPressed, lowerLabelsOnTablet = false }: StepperDialogProps) {
  const labelGap = lowerLabelsOnTablet && checkIsPad() ? LOWER_LABEL_GAP : LABEL_GAP;
  return (
    <div className={styles.card} role="dialog" aria-label="温馨提示" style={{ margin: `0 ${gw(60)}px`, borderRadius: gw(30), padding: `${gw(40)}px ${gw(30)}px` }}>
      <h3 className={styles.title} style={{ fontSize: gsp(36) }}>
        温馨提示
      </h3>
      {stepWidget(results, labelGap)}
      <img className={styles.picture} src={getImgPath('report_check_bg')} alt="" style={{ width: gw(400) }} />
      <div className={styles.button} style={{ marginTop: gw(30) }}>
        {UiButton.fillButton(label, {
          backgroundColor: ORANGE,
          textSize: 32,
          radius: 45,
          width: 360,
          padding: EdgeInsets.symmetric({ vertical: gw(20) }),
          onPressed,
        })}
      </div>
    </div>
  );
}
