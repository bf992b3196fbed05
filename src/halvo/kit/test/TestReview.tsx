/**
 * The review of a submitted test, one question at a time under the shared question index: whether
 * the learner was right, the options marked (the right one green, a wrong choice red) and, where
 * the server sends them, the shares of learners per option as bars.
 */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../common/useNotifier';
import { UiHtml } from '../../../ui/UiHtml';
import { gsp, gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { dialogKey } from '../dialogs/dialogs';
import { HalvoButton } from '../HalvoButton';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import type { TestController } from './TestController';
import styles from './Test.module.css';

export const REVIEW_GREEN = '#77AE7B';
export const REVIEW_RED = '#E36D6D';
const PLAIN = '#f6f6f6';

/** One question as the review shows it; option numbers count from 1, as text. */
export interface ReviewItem {
  stem: string;
  options: string[];
  chosen: string;
  right: string;
  /** The share of learners per option (0 to 100); none draws plain borders without shares. */
  rates?: readonly (string | number)[];
}

/** The mark of option `n`: green for the right one, red for the learner's wrong choice, else grey. */
export function reviewMark(item: Pick<ReviewItem, 'chosen' | 'right'>, n: number): string {
  if (item.right === String(n)) return REVIEW_GREEN;
  if (item.chosen === String(n)) return REVIEW_RED;
  return PLAIN;
}

/** The fill of a box up to `rate` percent in `mark`, clear after it. */
export function rateFill(mark: string, rate: string | number): string {
  const r = Number.parseFloat(String(rate)) || 0;
  return `linear-gradient(to right, ${mark} 0%, ${mark} ${r}%, transparent ${r + 0.01}%, transparent 100%)`;
}

export function TestReview({ items, score, controller }: { items: ReviewItem[]; score: string; controller: TestController }): ReactElement {
  useNotifier(controller);
  const last = items.length - 1;
  const index = Math.min(Math.max(controller.index, 0), last);
  const item = items[index]!;
  const close = () => dialogKey.currentState?.closeModal();
  return (
    <div className={styles.review} role="dialog" aria-label="回顾自测题" style={{ padding: gw(30) }}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        ×
      </button>
      <p style={{ fontSize: gsp(32), margin: 0 }}>
        你答{item.chosen === item.right ? <span style={{ color: CervColors.gold }}>对</span> : <span style={{ color: REVIEW_RED }}>错</span>}了
      </p>
      <div className={styles.reviewBody}>
        <UiHtml html={item.stem} />
        {item.options.map((option, i) => {
          const mark = reviewMark(item, i + 1);
          const rate = item.rates?.[i] ?? 0;
          return (
            <div
              key={i}
              className={styles.reviewOption}
              data-testid="review-option"
              data-colour={mark}
              style={{ border: `1px solid ${mark}`, background: item.rates ? rateFill(mark, rate) : undefined, padding: gw(20), marginTop: gw(16), borderRadius: gw(10), fontSize: gsp(26) }}
            >
              <span>{option}</span>
              {item.rates ? <span>{`${rate}%`}</span> : null}
            </div>
          );
        })}
      </div>
      <button type="button" className={styles.link} onClick={close} style={{ fontSize: gsp(26), marginTop: gw(30), color: CervColors.warn, whiteSpace: 'pre' }}>
        {'看看老师怎么讲的  '}
        <HalvoIconFont codePoint={HalvoGlyph.arrowRight} size={gsp(24)} color={CervColors.warn} />
      </button>
      <div className={styles.footer} style={{ fontSize: gsp(26), marginTop: gw(20) }}>
        <span>{`${index + 1}/${items.length}`}</span>
        <span>{`${score}分`}</span>
      </div>
      <div className={styles.buttons} style={{ gap: gw(30), marginTop: gw(20) }}>
        {/* At either end the button has nowhere to go: light grey, and a tap does nothing. */}
        <HalvoButton width={240} height={70} fontSize={26} type="warn" disabled={index === 0} text="上一题" onPressed={() => controller.prev()} />
        <HalvoButton width={240} height={70} fontSize={26} type="primary" disabled={index >= last} text="下一题" onPressed={() => controller.next()} />
      </div>
    </div>
  );
}
