/**
 * The result card of one article: the progress through the exam, the sentence of right and wrong
 * answers, each question marked right or wrong five to a row, and the way on.
 */
import { UiButton } from '../../ui/UiButton';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import type { ArticleResult } from './NewCheckArticleWidget';
import { progressBar } from './sectionParts';
import styles from './EvaluationStepDialog.module.css';

const MARKS_PER_ROW = 5;

/** Rows of marks for `total` questions. */
export function markRows(total: number): number {
  return Math.ceil(Math.max(total, 0) / MARKS_PER_ROW);
}

/** The card's height in design px: 600 and 45 per row of marks. */
export function cardHeight(total: number): number {
  return 600 + 45 * markRows(total);
}

/** The bubble over the end of the progress: "完成" and the percentage rounded up. */
export function percentage(percent: number) {
  return (
    <span className={styles.bubble}>
      <span className={styles.bubbleText} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(12)}px`, borderRadius: gw(8) }}>
        完成{Math.ceil(percent)}%
      </span>
      <img src={getImgPath('percentage_triangle')} alt="" style={{ width: gw(20) }} />
    </span>
  );
}

/** The article's progress through the exam, with its bubble over the end of the fill. */
export function stepProgress(width: number, done: number, total: number) {
  const part = total > 0 ? Math.min(1, done / total) : 0;
  return (
    <div className={styles.progress} style={{ width, paddingTop: gw(60) }}>
      <div className={styles.bubbleAnchor} style={{ left: width * part }}>
        {percentage(part * 100)}
      </div>
      {progressBar(width, done, total)}
    </div>
  );
}

function rightAndWrongImg(number: number, isRight: boolean) {
  const size = gw(isRight ? 36 : 28);
  return (
    <span key={number} className={styles.mark} style={{ fontSize: gsp(28), width: gw(90) }} data-right={isRight}>
      {number}.
      <img src={getImgPath(isRight ? 'evaluation_right' : 'evaluation_wrong')} alt={isRight ? '对' : '错'} style={{ width: size, height: size, marginLeft: gw(6) }} />
    </span>
  );
}

/** The marks, five to a row: full rows first, then the rest. */
function rightAndWrongRanks(result: ArticleResult) {
  const answers = result.what_answer;
  const rows: number[][] = [];
  for (let start = 0; start < result.total_num; start += MARKS_PER_ROW) {
    rows.push(Array.from({ length: Math.min(MARKS_PER_ROW, result.total_num - start) }, (_, i) => start + i));
  }
  return (
    <div className={styles.marks}>
      {rows.map((row, r) => (
        <div key={r} className={styles.markRow} style={{ height: gw(45) }} data-testid="mark-row">
          {row.map((i) => rightAndWrongImg(i + 1, answers[i]?.is_right === true))}
        </div>
      ))}
    </div>
  );
}

/** "本篇共N题，你答对M题。" with the wrong ones in red when there are any. */
function summary(result: ArticleResult) {
  const wrong = result.total_num - result.correct_num;
  return (
    <p className={styles.summary} style={{ fontSize: gsp(30), margin: `${gw(24)}px 0` }}>
      本篇共{result.total_num}题，你答对{result.correct_num}题
      {wrong <= 0 ? (
        '。'
      ) : (
        <>
          ，<span className={styles.wrong}>答错{wrong}题</span>。
        </>
      )}
    </p>
  );
}

export interface EvaluationStepDialogProps {
  result: ArticleResult;
  isLast: boolean;
  onContinue: () => void;
}

export function EvaluationStepDialog({ result, isLast, onContinue }: EvaluationStepDialogProps) {
  const pad = checkIsPad();
  const width = ScreenUtil.screenWidth - gw(162);
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-label="测试结果"
      data-testid="step-card"
      style={{ width, height: gw(cardHeight(result.total_num)), borderRadius: gw(pad ? 95 : 50) }}
    >
      <img src={getImgPath('bg_dialog_evaluation2022_lite')} alt="" className={styles.background} style={{ objectFit: pad ? 'fill' : 'contain' }} />
      <div className={styles.content} style={{ padding: `${gw(20)}px ${gw(84)}px ${gw(40)}px` }}>
        {stepProgress(ScreenUtil.screenWidth - gw(330), result.article_index + 1, result.article_num)}
        <h3 className={styles.heading} style={{ fontSize: gsp(40), marginTop: gw(36) }}>
          测试结果
        </h3>
        {summary(result)}
        {rightAndWrongRanks(result)}
        <div className={styles.button} style={{ marginTop: gw(40) }}>
          {UiButton.fillButton(isLast ? '继续阅读素养调查' : '继续测评', {
            backgroundColor: '#FF8800',
            width: 360,
            radius: 45,
            textSize: 32,
            padding: EdgeInsets.symmetric({ vertical: gw(20) }),
            onPressed: onContinue,
          })}
        </div>
      </div>
    </div>
  );
}
